// What a return screen may say: only a return that matches a pending payment of this session is
// acted on, and what it shows is the backend's status and amount of that transaction, never the
// values the page handed back. Anything else is neutral: nothing changes. The error screens also read
// the backend's message suggestion for the failed transaction.
import {
  CommunicationError,
  callServer,
  errorMessage,
  isSystemError,
  log,
  type OperationDef,
} from '../../runtime';
import { ReadSessionInputs } from '../../core/session';
import { GetPaymentTransactionStatusOp, PAYMENT_STATUS } from './operations';
import { ClaimPaymentReturn, type PaymentFeature } from './pending';
import type { Local_PENDING_PAYMENT_Row } from './rows';

const M = 'QOV_MOB';

export type PaymentStatus = (typeof PAYMENT_STATUS)[keyof typeof PAYMENT_STATUS];

export type PaymentOutcome =
  /** Nothing of this session to act on. */
  | { kind: 'neutral' }
  /** The return matched, but the backend could not be asked; `payment` is held for a retry. */
  | { kind: 'unreachable'; payment: Local_PENDING_PAYMENT_Row }
  | {
      kind: 'result';
      payment: Local_PENDING_PAYMENT_Row;
      Status: PaymentStatus;
      /** The backend's amount (decimal text). */
      Amount: string;
      PaymentTypeCode: string;
      Description: string;
    };

const STATUSES = new Set<string>(Object.values(PAYMENT_STATUS));

/** Asks the backend for the status of a matched return's transaction. */
export async function FetchPaymentStatus(payment: Local_PENDING_PAYMENT_Row): Promise<PaymentOutcome> {
  try {
    const { RefreshToken } = await ReadSessionInputs();
    const out = await callServer(GetPaymentTransactionStatusOp, {
      RefreshToken,
      TransactionId: payment.TransactionId,
    });
    if (!out.Success || !STATUSES.has(out.Status)) {
      log('warn', M, `Payment status not given: ${out.Message}`);
      return { kind: 'neutral' };
    }
    return {
      kind: 'result',
      payment,
      Status: out.Status as PaymentStatus,
      Amount: out.Amount,
      PaymentTypeCode: out.PaymentTypeCode,
      Description: out.Description,
    };
  } catch (e) {
    if (isSystemError(e)) throw e;
    log('warn', M, `Payment status not read: ${errorMessage(e)}`);
    // No answer: the user may retry. A server that refuses the transaction leaves nothing to show.
    return e instanceof CommunicationError ? { kind: 'unreachable', payment } : { kind: 'neutral' };
  }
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

/** Takes the return with the page's values and, when it matches, the backend's word on it. */
export async function CheckPaymentReturn(inputs: {
  Feature: PaymentFeature;
  nonce?: string;
  transaction_id?: string;
}): Promise<PaymentOutcome> {
  const claimed = await ClaimPaymentReturn(inputs);
  if (!claimed.matched) return { kind: 'neutral' };
  return FetchPaymentStatus(claimed.payment);
}
