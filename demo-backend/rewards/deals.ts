// The deals section: the partners, promotions and hot deals, each partner's detail with its benefits
// and the codes the user takes, and the purchases of hot deals and equipment, paid on the payment
// page and confirmed against its ledger. The user comes from the refresh token; codes are the user's own.
import { randomBytes } from 'node:crypto';
import { inputError, own, serveForUser } from '../registry';
import {
  Equipment_BuyOp,
  GetAllPartnersPromosAndHotdealsOp,
  HotDeal_BuyOp,
  PartnerIsFirstTimeOp,
} from '../../src/core/actions/contract';
import { App_HotDealsMBP, App_PromotionsMBP, Local_PARTNERS_Row } from '../../src/core/store/contract';
import {
  Benefits_GetItemOp,
  DataActionGetPartnerBenefitsOp,
  FendoDetail_Partners,
  MGMListItem,
} from '../../src/features/rewards/deals/contract';
import { ownLine, refuse, sameUser } from '../actions/lines';
import { paymentById, paymentPagePath, startDemoPayment } from '../actions/payments';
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

/**
 * Benefit codes already given, keyed `user:partner:benefit`, for example `7:301:CIN-2X1`. The
 * detail and the code request build this key separately, and the two must stay identical or a
 * given code would not show in the detail.
 */
const taken = new Map<string, string>();
/**
 * Visits already made, keyed `user:partner`; only the first-time check reads or writes it.
 */
const partnerVisits = new Set<string>();

/** Forgets the partners visited and the benefit codes given. */
export function resetDealsDemo(): void {
  partnerVisits.clear();
  taken.clear();
}

/**
 * Throws an input error for an unknown partner, so the handlers that call it can go on as if the
 * partner exists.
 */
function partnerOf(PartnerIdentifier: number) {
  const p = S.PARTNERS.find((x) => x.PartnerIdentifier === PartnerIdentifier);
  if (!p) throw inputError('Parceiro desconhecido.');
  return p;
}

// Builds the detail from two sources: name, description and logo from the seed, rules and benefits
// from BENEFITS. It gives out no code itself and only shows those Benefits_GetItemOp has stored
// for this user; a benefit not yet taken has an empty Code.
serveForUser(DataActionGetPartnerBenefitsOp, ({ PartnerIdentifier }, user) => {
  const p = partnerOf(PartnerIdentifier);
  // A partner in the seed without an entry in BENEFITS still gets its detail, just with no rules
  // and no items.
  const b = own(BENEFITS, PartnerIdentifier) ?? { detail: {}, items: [] };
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

// Gives the user a code for one benefit, and the same code on each later request until the demo is
// reset. An unknown partner is an input error, while a missing or unavailable benefit is an
// ordinary answer with Success false.
serveForUser(Benefits_GetItemOp, ({ PartnerIdentifier, ExternalIdentifier }, user) => {
  partnerOf(PartnerIdentifier);
  // Partner 302 has an empty list, so any identifier asked of it finds nothing and gets the
  // refusal below.
  const item = own(BENEFITS, PartnerIdentifier)?.items.find(
    (i) => i.ExternalIdentifier === ExternalIdentifier,
  );
  if (!item || !item.IsAvailable)
    return { Success: false, Message: 'Este benefício já não está disponível.' };
  const key = `${user.id}:${PartnerIdentifier}:${ExternalIdentifier}`;
  let Code = taken.get(key);
  if (!Code) {
    // Three random bytes make six hex digits after the identifier, as in `CIN-2X1-4F09AC`.
    Code = `${ExternalIdentifier}-${randomBytes(3).toString('hex').toUpperCase()}`;
    taken.set(key, Code);
  }
  return { Success: true, Code };
});

// The lists are the same for each user. Partners and promotions are fixed seed lists, while the
// hot deals are asked for again on each request.
serveForUser(GetAllPartnersPromosAndHotdealsOp, () => {
  return {
    Partners: S.PARTNERS.map((p) => Local_PARTNERS_Row.make(p)),
    Promotions: S.PROMOTIONS.map((p) => App_PromotionsMBP.make(p)),
    HotDeals: S.hotDealsNow().map((d) => App_HotDealsMBP.make(d)),
  };
});

// Answers whether this is the user's first visit to the partner and records the visit in the same
// call, so asking twice gives true and then false. The line is checked only when one is sent. The
// checks come first, so a refused request leaves no visit behind.
serveForUser(PartnerIsFirstTimeOp, ({ UserQovId, PartnerIdentifier, AssociationId }, user) => {
  sameUser(user, UserQovId);
  if (AssociationId) ownLine(user, AssociationId);
  if (!S.PARTNERS.some((p) => p.PartnerIdentifier === PartnerIdentifier))
    throw inputError('Parceiro desconhecido.');
  const key = `${user.id}:${PartnerIdentifier}`;
  // Read before the add below; the other way round, no visit would ever count as the first.
  const IsFirstTime = !partnerVisits.has(key);
  partnerVisits.add(key);
  // A partner without an empty rule gets ShowEmptyMessage false and an empty message.
  const rule = own(S.EMPTY_RULES, PartnerIdentifier);
  return { IsFirstTime, ShowEmptyMessage: !!rule, MessageEmptyRule: rule ?? '' };
});

// ---- purchases ------------------------------------------------------------------------------------

serveForUser(HotDeal_BuyOp, ({ HotDealIdentifier, ReturnNonce }, user, ctx) => {
  // The nonce is optional, and an empty one passes here and is handed on as undefined. One that is
  // sent must be 16 to 64 letters, digits, hyphens or underscores.
  if (ReturnNonce && !/^[A-Za-z0-9_-]{16,64}$/.test(ReturnNonce))
    throw inputError('Pedido de pagamento inválido.');
  const deal = S.hotDealsNow().find((d) => d.HotDealIdentifier === HotDealIdentifier);
  // Written as a negated "later than now" so that an end date that does not parse, which gives
  // NaN, also counts as over.
  if (!deal || !(Date.parse(deal.EndDateTime) > Date.now()))
    return { Success: false, Message: 'Esta oferta já não está disponível.' };
  if (deal.IsSoldOut || deal.Stock <= 0) return { Success: false, Message: 'Esta oferta esgotou.' };
  // The title and amount come from the deal found here; the request supplies only the identifier
  // and the nonce.
  const tx = startDemoPayment(
    user.id,
    'hotdeal',
    String(deal.HotDealIdentifier),
    deal.Title,
    deal.Amount,
    ReturnNonce || undefined,
  );
  // Success here means that a payment was started, not that it was paid. The page's path is
  // resolved against the public origin to give the app an absolute address.
  return {
    Success: true,
    PaymentUrl: new URL(paymentPagePath(tx.id), ctx.publicOrigin).toString(),
    TransactionId: tx.id,
    Amount: deal.Amount,
  };
});

// Turns a paid equipment transaction into an order. The product is taken from the transaction, and
// the product the app sends is only compared with it. A payment still pending is an ordinary
// answer with Success false, so the app can ask again later; mismatches are thrown as refusals.
serveForUser(Equipment_BuyOp, (i, user) => {
  sameUser(user, i.UserQovId);
  ownLine(user, i.AssociationId);
  const tx = paymentById(i.transaction_id);
  // A missing payment, another user's and one of another kind share one message, so the answer
  // does not tell which it was.
  if (!tx || tx.userId !== user.id || tx.kind !== 'equipment') throw refuse('Pagamento desconhecido.');
  if (i.product_id && i.product_id !== tx.itemId) throw refuse('O produto não corresponde ao pagamento.');
  if (tx.status === 'pending') return { Success: false, Message: 'O pagamento ainda não foi confirmado.' };
  const product = S.EQUIPMENT.find((e) => e.ProductId === tx.itemId);
  if (!product) throw refuse('Produto desconhecido.');
  // A second confirmation of the same payment answers the same order.
  if (tx.status === 'paid') {
    // Leaving 'paid' is what keeps a repeat out of this block: it then reads the order number
    // already set on the transaction.
    tx.status = 'confirmed';
    tx.orderNumber = `ENC-${randomBytes(4).toString('hex').toUpperCase()}`;
  }
  return {
    Success: true,
    Order: {
      OrderNumber: tx.orderNumber!,
      ProductId: product.ProductId,
      EquipmentName: product.Name,
      Price: product.Price,
      TransactionId: tx.id,
      CreatedAt: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    },
  };
});
