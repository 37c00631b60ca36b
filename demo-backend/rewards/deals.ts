// The partner pages of the deals section: each partner's detail with its benefits, and the codes the
// user takes. The user comes from the refresh token; codes are the user's own.
import { randomBytes } from 'node:crypto';
import { inputError, serveForUser } from '../registry';
import {
  Benefits_GetItemOp,
  DataActionGetPartnerBenefitsOp,
  FendoDetail_Partners,
  MGMListItem,
} from '../../src/features/rewards/deals/contract';
import * as S from '../actions/seed';

/** Each partner's benefits; the rules may carry links, the sanitiser keeps only https ones. */
export const BENEFITS: Record<number, { detail: Partial<FendoDetail_Partners>; items: MGMListItem[] }> = {
  301: {
    detail: {
      MessageForTMCODESWithoutRule: '',
      RulesHtml:
        '<p>Cada código dá direito a <strong>um bilhete</strong> por semana, nas salas aderentes.</p>' +
        '<p>Consulte as salas em <a href="https://cinemas.example/qov">cinemas.example</a>.</p>',
    },
    items: [
      MGMListItem.make({
        ExternalIdentifier: 'CIN-2X1',
        Title: 'Bilhete 2 por 1',
        Description: 'Às terças-feiras, em todas as sessões.',
        IsAvailable: true,
      }),
      MGMListItem.make({
        ExternalIdentifier: 'CIN-POP',
        Title: 'Pipocas médias grátis',
        Description: 'Na compra de um bilhete.',
        IsAvailable: true,
      }),
    ],
  },
  302: {
    detail: {
      MessageForTMCODESWithoutRule: 'O seu tarifário ainda não tem benefícios do Café Central.',
      RulesHtml: '<p>Um café por semana ao balcão, mediante apresentação do código.</p>',
    },
    items: [],
  },
};

const taken = new Map<string, string>();

export function resetDealsDemo(): void {
  taken.clear();
}

function partnerOf(PartnerIdentifier: number) {
  const p = S.PARTNERS.find((x) => x.PartnerIdentifier === PartnerIdentifier);
  if (!p) throw inputError('Parceiro desconhecido.');
  return p;
}

serveForUser(DataActionGetPartnerBenefitsOp, ({ PartnerIdentifier }, user) => {
  const p = partnerOf(PartnerIdentifier);
  const b = BENEFITS[PartnerIdentifier] ?? { detail: {}, items: [] };
  return {
    FendoDetail_Partners: FendoDetail_Partners.make({
      PartnerIdentifier,
      Name: p.Name,
      Description: p.Description,
      LogoUrl: p.LogoUrl,
      ...b.detail,
    }),
    MGMListItems: b.items.map((i) => ({
      ...i,
      Code: taken.get(`${user.id}:${PartnerIdentifier}:${i.ExternalIdentifier}`) ?? '',
    })),
  };
});

serveForUser(Benefits_GetItemOp, ({ PartnerIdentifier, ExternalIdentifier }, user) => {
  partnerOf(PartnerIdentifier);
  const item = BENEFITS[PartnerIdentifier]?.items.find((i) => i.ExternalIdentifier === ExternalIdentifier);
  if (!item || !item.IsAvailable)
    return { Success: false, Message: 'Este benefício já não está disponível.' };
  const key = `${user.id}:${PartnerIdentifier}:${ExternalIdentifier}`;
  let Code = taken.get(key);
  if (!Code) {
    Code = `${ExternalIdentifier}-${randomBytes(3).toString('hex').toUpperCase()}`;
    taken.set(key, Code);
  }
  return { Success: true, Code };
});
