// What a return screen may say: only a return that matches a pending payment of this session is
// acted on, and what it shows is the backend's status and amount of that transaction, never the
// values the page handed back. Anything else is neutral: nothing changes. The pending payment is taken
// only once the backend has told the status, so a status read that fails keeps it for a retry. The
// error screens also read the backend's message suggestion for the failed transaction.
import { callServer, log, refusal, type Failure, type OperationDef } from '../../runtime';
import { ReadSessionInputs, signedInAction } from '../../core/session';
import { GetPaymentTransactionStatusOp, PAYMENT_STATUS } from './operations';
import { MatchPaymentReturn, TakePendingPayment, type PaymentFeature } from './pending';
import type { Local_PENDING_PAYMENT_Row } from './rows';

const M = 'QOV_MOB';

export type PaymentStatus = (typeof PAYMENT_STATUS)[keyof typeof PAYMENT_STATUS];

export type PaymentOutcome =
  /** Nothing of this session to act on. */
  | { kind: 'neutral' }
  /** The return matched, but the backend told no status: `payment` is kept for a retry. */
  | { kind: 'unconfirmed'; payment: Local_PENDING_PAYMENT_Row; failure: Failure }
  | {
      kind: 'result';
      /** The pending payment, taken by this return. */
      payment: Local_PENDING_PAYMENT_Row;
      Status: PaymentStatus;
      /** The backend's amount (decimal text). */
      Amount: string;
      PaymentTypeCode: string;
      Description: string;
    };

const NEUTRAL: PaymentOutcome = { kind: 'neutral' };
const STATUSES = new Set<string>(Object.values(PAYMENT_STATUS));

/**
 * Asks the backend for the status of a matched return's transaction. A read that tells none (no
 * answer, a fault, a refusal) is `unconfirmed`, with its kind.
 */
function FetchPaymentStatus(payment: Local_PENDING_PAYMENT_Row): Promise<PaymentOutcome> {
  const unconfirmed = (failure: Failure): PaymentOutcome => ({ kind: 'unconfirmed', payment, failure });
  return signedInAction(
    M,
    'Payment status not read',
    async (RefreshToken) => {
      const out = await callServer(GetPaymentTransactionStatusOp, {
        RefreshToken,
        TransactionId: payment.TransactionId,
      });
      if (!out.Success) {
        log('warn', M, 'Payment status refused');
        return unconfirmed(refusal(out.Message));
      }
      if (!STATUSES.has(out.Status)) throw new Error(`Payment status unknown: ${out.Status}`);
      return {
        kind: 'result',
        payment,
        Status: out.Status as PaymentStatus,
        Amount: out.Amount,
        PaymentTypeCode: out.PaymentTypeCode,
        Description: out.Description,
      };
    },
    unconfirmed,
  );
}

/**
 * Asks the backend about a matched return and, once it has told the status, takes the pending
 * payment: only one return of a payment gets its result, the others are neutral. A payment this
 * return has taken already (a recheck of a payment still being processed) is only asked again; a
 * screen that has gone (`gone`) takes nothing, so that the return on display can.
 */
export async function ConfirmPaymentReturn(
  payment: Local_PENDING_PAYMENT_Row,
  gone: () => boolean = () => false,
): Promise<PaymentOutcome> {
  const told = await FetchPaymentStatus(payment);
  if (told.kind !== 'result' || payment.IsUsed || gone()) return told;
  const taken = await TakePendingPayment(payment);
  return taken ? { ...told, payment: taken } : NEUTRAL;
}

/** One feature's message-suggestion read: its error screen's own operation. */
export type MessageSuggestion = OperationDef<
  { RefreshToken: string; transaction_id: string; returnCode: string },
  { Message: string; ShortMessage: string }
>;

/** The backend's suggested texts for a failed transaction; raises when they cannot be read. */
export async function FetchMessageSuggestion(
  op: MessageSuggestion,
  transaction_id: string,
  returnCode: string,
) {
  const { RefreshToken } = await ReadSessionInputs();
  return callServer(op, { RefreshToken, transaction_id, returnCode });
}

/**
 * Takes the return with the page's values: when it matches, `matched` runs (before the backend is
 * asked), then the backend's word on it decides.
 */
export async function CheckPaymentReturn(
  inputs: { Feature: PaymentFeature; nonce?: string; transaction_id?: string },
  on: { matched?: () => void | Promise<void>; gone?: () => boolean } = {},
): Promise<PaymentOutcome> {
  const found = await MatchPaymentReturn(inputs);
  if (!found.matched) return NEUTRAL;
  await on.matched?.();
  return ConfirmPaymentReturn(found.payment, on.gone);
}
