// The campaign pages: the Christmas offer (its state follows the user's redemption), the
// unlimited-data campaign's texts, and the welcome prize.
import { serveForUser } from '../registry';
import { Natal2023RedeemOp, RequestWelcomePrizeOp } from '../../src/core/actions/contract';
import {
  DataActionGetNatalOfferOp,
  DataActionGetUnlimitedDataOp,
  DataActionGetWelcomePrizeOp,
} from '../../src/features/rewards/deals/contract';
import { ownLine, sameUser } from '../actions/lines';
import * as S from '../actions/seed';

/**
 * Keeps two sets of user ids, one per offer, and derives the state of the campaign pages from
 * them. A redeem handler adds the user's id, and the matching page handler reports membership, so
 * the next read shows the change. A second redemption is answered with Success: false and a
 * message instead of an error. The texts and amounts are the same for all users.
 */
const natalRedeemed = new Set<number>();
const welcomePrizes = new Set<number>();

export function resetCampaignPages(): void {
  natalRedeemed.clear();
  welcomePrizes.clear();
}

export const NATAL_RULES =
  '<p>Ative a oferta e receba <strong>10 GB</strong> de internet para usar até 6 de janeiro.</p>' +
  '<p>Uma ativação por cliente. Regulamento completo em ' +
  '<a href="https://www.qov.pt/natal">www.qov.pt/natal</a>.</p>';

export const UNLIMITED = {
  IsActive: true,
  Title: 'Dados ilimitados',
  ShortText: 'Internet sem limites ao fim de semana. Ver a campanha',
  StickerText: 'Novo',
  RulesHtml:
    '<p>Aos sábados e domingos a internet do seu tarifário não tem limite.</p>' +
    '<ul><li>Válido em Portugal continental e ilhas.</li><li>Velocidade máxima de 150 Mbps.</li></ul>',
  Deadline: '2027-03-31',
};

// Only HasRedeem changes with the user; AvailableForRedeem stays true after the redemption.
serveForUser(DataActionGetNatalOfferOp, (_i, user) => ({
  AvailableForRedeem: true,
  HasRedeem: natalRedeemed.has(user.id),
  Body_rules: NATAL_RULES,
  Gifts: 3,
}));

serveForUser(DataActionGetUnlimitedDataOp, () => UNLIMITED);

// Asked without an identifier, it answers the user's open welcome offer (the home's offer card).
serveForUser(DataActionGetWelcomePrizeOp, ({ Identifier: asked }, user) => {
  // An empty identifier counts as not given, because || replaces it as well as undefined.
  const Identifier = asked || S.WELCOME_PRIZE_ID;
  if (Identifier !== S.WELCOME_PRIZE_ID) return {};
  return {
    Prize: {
      Identifier,
      Name: '5 GB de boas-vindas',
      Description: 'Internet para usar nos primeiros 30 dias.',
      App_Picture: { PictureId: 0, CDN_URL: '' },
    },
    Kind: 'comunicacoes',
    IsClaimed: welcomePrizes.has(user.id),
  };
});

serveForUser(RequestWelcomePrizeOp, ({ UserQovId, Identifier, AssociationId }, user) => {
  // The results of sameUser and ownLine are not used, so they can stop the request only by
  // throwing; both run before anything is recorded.
  sameUser(user, UserQovId);
  // Skipped when AssociationId is 0 or absent, so the prize can be requested without naming a
  // line.
  if (AssociationId) ownLine(user, AssociationId);
  if (Identifier !== S.WELCOME_PRIZE_ID)
    return { Success: false, Message: 'Prémio de boas-vindas desconhecido.' };
  if (welcomePrizes.has(user.id)) return { Success: false, Message: 'Já recebeu o prémio de boas-vindas.' };
  welcomePrizes.add(user.id);
  return { Success: true };
});

serveForUser(Natal2023RedeemOp, (_inputs, user) => {
  // The check and the add run with no await between them, so two requests at once cannot both
  // succeed.
  if (natalRedeemed.has(user.id)) return { Success: false, Message: 'A oferta de Natal já está ativa.' };
  natalRedeemed.add(user.id);
  return { Success: true };
});
