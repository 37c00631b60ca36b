// The recommendations of each user's service accounts and the outcomes the app reports for them.
import { capPerUser, serveForUser } from '../registry';
import {
  CreateCampaignOutcomeOp,
  SearchCustomerCampaignOp,
  STR_RECOMENDACAO,
} from '../../src/core/actions/contract';
import { refuse } from '../actions/lines';
import * as S from '../actions/seed';

/** The outcome that hides a recommendation from its user. */
const RECOMMENDATION_HIDDEN = 'OCULTAR';

const campaignOutcomes: { userId: number; type: string; outcome: string; toCM: boolean }[] = [];

export function resetCampaignOutcomes(): void {
  campaignOutcomes.length = 0;
}

serveForUser(SearchCustomerCampaignOp, ({ ServiceAccount }, user) => {
  if (!S.linesOf(user).some((l) => S.serviceOf(l).ServiceAccount === ServiceAccount))
    throw refuse('A conta de serviço indicada não pertence a este utilizador.');
  // A recommendation the user hid stays hidden.
  const hidden = new Set(
    campaignOutcomes
      .filter((o) => o.userId === user.id && o.outcome === RECOMMENDATION_HIDDEN)
      .map((o) => o.type),
  );
  return {
    Recomendacoes: S.recommendationsOf(user)
      .filter((r) => !hidden.has(r.Type))
      .map((r) => STR_RECOMENDACAO.make(r)),
  };
});

serveForUser(CreateCampaignOutcomeOp, ({ Type, SendOutComeToCM, BusinessOutcome }, user) => {
  if (!Type) return { Success: false, Message: 'Indique o tipo de campanha.' };
  campaignOutcomes.push({
    userId: user.id,
    type: Type,
    outcome: BusinessOutcome,
    toCM: SendOutComeToCM,
  });
  capPerUser(campaignOutcomes, user.id);
  return { Success: true };
});
