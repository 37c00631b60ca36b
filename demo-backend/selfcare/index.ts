// The self-care screens: top-up through the payment page, the balance settings the consumptions page
// reads, the refill check and the refill-limit save, and the info cards. Each subscriber's own data
// only: the line comes from the association of the session's user.
import { DemoError, inputError, serve, serveForUser } from '../registry';
import type { Subscriber } from '../users';
import type { DemoLine } from '../session/seed';
import { linesOf } from '../actions/seed';
import { autoRefillOf, setAutoRefillLimit } from '../actions/services';
import { onPaymentPaid, paymentPagePath, resetPayments, startDemoPayment } from '../actions/payments';
import {
  CheckRefillInformationOp,
  GetBalancesPageCodeOp,
  GetCacheValidationIntervalOp,
  GetInfoCardsOp,
  InfoCard_CloseOp,
  SetProductMaximumAutoRefillOp,
  TopUp_CreatePaymentOp,
} from '../../src/features/selfcare/contract';
import { creditTopUp, resetCashBalances } from '../balance/balances';
import * as S from './seed';

/**
 * Answers the self-care requests for one line at a time, found among the session user's own lines
 * by association id, so another user's line is refused with 403. A top-up takes two steps: the
 * first handler only opens a payment, and the callback registered for 'topup' records and credits
 * the amount once the page reports it paid. Bad input throws, while a valid request that does not
 * suit the line, such as a top-up on a postpaid one, gets Success: false. The bare imports at the
 * end run their modules so that their handlers register.
 */
const refuse = (message: string) => new DemoError('input', message, 403);
/**
 * Drops the prefix +351, 00351 or 351 only when exactly nine digits follow. +351912000111 becomes
 * 912000111, while the nine-digit 351000111 stays whole.
 */
const national = (msisdn: string) => msisdn.trim().replace(/^(\+|00)?351(?=\d{9}$)/, '');

const state = {
  /** Top-ups paid on the page, per line: what the balance gains. */
  topUps: new Map<string, string[]>(),
  closedInfoCards: new Map<number, Set<string>>(),
};

/**
 * Balances and payments are reset too, since a paid top-up leaves its mark in all three places.
 */
export function resetSelfcareDemo(): void {
  state.topUps.clear();
  state.closedInfoCards.clear();
  resetCashBalances();
  resetPayments();
}

/** The amounts topped up on a number since the backend started (the balance adds them). */
export const topUpsOf = (msisdn: string): readonly string[] => state.topUps.get(msisdn) ?? [];

function ownLine(user: Subscriber, associationId: number): DemoLine {
  const line = linesOf(user).find((l) => l.associationId === associationId);
  if (!line) throw refuse('A associação indicada não pertence a este utilizador.');
  return line;
}

// ---- top-up ---------------------------------------------------------------------------------------

const MIN_TOP_UP = 5;
/**
 * Both limits are inclusive: 5 and 100 are accepted.
 */
const MAX_TOP_UP = 100;

/** The amount as the backend charges it: two decimals, within the limits; anything else is refused. */
function topUpAmount(text: string): string {
  // Refuses signs, exponents and decimal commas before Number sees the text, so n is a plain
  // non-negative number.
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(text)) throw inputError('Valor de carregamento inválido.');
  const n = Number(text);
  if (n < MIN_TOP_UP || n > MAX_TOP_UP)
    throw inputError(`O carregamento tem de estar entre ${MIN_TOP_UP} € e ${MAX_TOP_UP} €.`);
  // '5' becomes '5.00' and '12.5' becomes '12.50'. '100.01' fits the pattern above but fails the
  // upper limit.
  return n.toFixed(2);
}

serveForUser(TopUp_CreatePaymentOp, (i, user, ctx) => {
  const line = ownLine(user, i.AssociationId);
  if (!line.isPrepaid) return { Success: false, Message: 'Os carregamentos são só para linhas pré-pagas.' };
  if (i.NIF && !/^\d{9}$/.test(i.NIF)) throw inputError('NIF inválido.');
  if (!/^[A-Za-z0-9_-]{16,64}$/.test(i.ReturnNonce)) throw inputError('Pedido de pagamento inválido.');
  // Checked before startDemoPayment, so a refused amount leaves no payment behind.
  const amount = topUpAmount(i.Amount);
  // The kind 'topup' selects the callback registered below, and the line's number passed here
  // comes back to it as tx.itemId.
  const tx = startDemoPayment(
    user.id,
    'topup',
    line.msisdn,
    `Carregamento do ${line.msisdn}`,
    amount,
    i.ReturnNonce,
  );
  // Success means only that the payment exists; the balance does not change until it is paid.
  return {
    Success: true,
    TransactionId: tx.id,
    Amount: tx.amount,
    PaymentUrl: new URL(paymentPagePath(tx.id), ctx.publicOrigin).toString(),
  };
});

onPaymentPaid('topup', (tx) => {
  // Stores a new array instead of pushing, so a list handed out earlier by topUpsOf does not
  // change under its reader.
  state.topUps.set(tx.itemId, [...topUpsOf(tx.itemId), tx.amount]);
  creditTopUp(tx.itemId, tx.amount);
});

// ---- balance settings and refills -----------------------------------------------------------------

serve(GetCacheValidationIntervalOp, () => ({ CacheValidationInterval: S.CACHE_VALIDATION_INTERVAL_MINUTES }));

serveForUser(GetBalancesPageCodeOp, ({ AssociationId, Screen }, user) => {
  // Called only for its refusal; the page code itself does not depend on the line.
  ownLine(user, AssociationId);
  // Every screen other than 'QOV_Home' gets the consumptions code.
  const PageCode = Screen === 'QOV_Home' ? S.PAGE_CODES.Home : S.PAGE_CODES.Consumptions;
  return { Success: true, PageCode };
});

function ownLineByNumber(user: Subscriber, associationId: number, msisdn: string): DemoLine {
  const line = ownLine(user, associationId);
  // The number sent is reduced to its national form first, so it matches with or without the
  // country prefix.
  if (line.msisdn !== national(msisdn)) throw refuse('O número não corresponde à associação indicada.');
  return line;
}

serveForUser(CheckRefillInformationOp, ({ AssociationId, MSISDN }, user) => {
  const line = ownLineByNumber(user, AssociationId, MSISDN);
  return line.isPrepaid
    ? { Success: true, HasRefill: true, OutputRefill: autoRefillOf(line) }
    : { Success: true, HasRefill: false };
});

serveForUser(SetProductMaximumAutoRefillOp, ({ AssociationId, MSISDN, MaxRefill }, user) => {
  const line = ownLineByNumber(user, AssociationId, MSISDN);
  if (!line.isPrepaid)
    return { Success: false, Message: 'O carregamento automático é só para linhas pré-pagas.' };
  const allowed = Number(autoRefillOf(line).MaximumAllowed);
  // The pattern takes exactly one digit, so an empty text, '-1' and '10' are refused before the
  // comparison. 0 is a valid limit.
  if (!/^\d$/.test(MaxRefill) || Number(MaxRefill) > allowed)
    throw inputError(`O limite tem de estar entre 0 e ${allowed}.`);
  setAutoRefillLimit(line, MaxRefill);
  // Read again after the save, so the answer comes from the stored settings and not from the
  // input.
  return { Success: true, OutputRefill: autoRefillOf(line) };
});

// ---- info cards -----------------------------------------------------------------------------------

serveForUser(GetInfoCardsOp, (_i, user) => {
  const closed = state.closedInfoCards.get(user.id) ?? new Set<string>();
  return { Success: true, InfoCards: S.INFO_CARDS.filter((c) => !closed.has(c.Identifier)) };
});

serveForUser(InfoCard_CloseOp, ({ Identifier }, user) => {
  // Keeps unknown identifiers out of the user's set. Closing the same card twice is harmless,
  // since a Set ignores the repeat.
  if (!S.INFO_CARDS.some((c) => c.Identifier === Identifier)) throw inputError('Cartão desconhecido.');
  const closed = state.closedInfoCards.get(user.id) ?? new Set<string>();
  closed.add(Identifier);
  state.closedInfoCards.set(user.id, closed);
  return { Success: true };
});

// Line management: SIM codes, communications, roaming, add-ons, tariffs and offer sharing.
import './line';
export * from './user';
export * from './notifications';
import './content';
