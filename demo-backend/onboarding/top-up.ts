// The onboarding's first top-up: a payment of the onboarding record (no user yet) at the backend's
// own price, paid once per record. A second start while one is open answers the same payment.
import { randomBytes } from 'node:crypto';
import { inputError, serve } from '../registry';
import { itemPaid, onPaymentPaid, paymentById, paymentPagePath, startDemoPayment } from '../actions/payments';
import {
  FirstTopUpOptionsOp,
  GetFirstTopUpReferenceOp,
  GetFirstTopUpStatusOp,
  StartFirstTopUpOp,
} from '../../src/features/onboarding/contract';
import { chosenPlan, liveRecords, recordOf, requireRatePlanChosen, type OnboardingRecord } from './record';
import { NO_TOP_UP } from './join-seed';

/** What the first top-up costs before a plan is chosen: the backend's, whatever the app shows. */
export const FIRST_TOP_UP_AMOUNT = '10.00';
/** The first top-up's price: the chosen plan's first period. */
const priceOf = (record: OnboardingRecord) => chosenPlan(record)?.Price ?? FIRST_TOP_UP_AMOUNT;

// The first top-up paid: its cash goes to the new line, once.
onPaymentPaid('onboarding', (tx) => {
  const record = liveRecords().find((r) => r.ledgerId === tx.itemId);
  if (record) record.topUpPaid ??= tx.amount;
});

serve(StartFirstTopUpOp, ({ SessionToken, ReturnNonce }, ctx) => {
  const record = recordOf(SessionToken);
  if (!record) return { Success: false, Message: 'A adesão expirou. Valide o seu número novamente.' };
  if (!/^[A-Za-z0-9_-]{16,64}$/.test(ReturnNonce)) throw inputError('Pedido de pagamento inválido.');
  requireRatePlanChosen(record);
  if (itemPaid(0, 'onboarding', record.ledgerId))
    return { Success: false, Message: 'O primeiro carregamento desta adesão já foi pago.' };
  const tx = startDemoPayment(
    0,
    'onboarding',
    record.ledgerId,
    `Primeiro carregamento do ${record.msisdn}`,
    priceOf(record),
    ReturnNonce,
  );
  return {
    Success: true,
    TransactionId: tx.id,
    Amount: tx.amount,
    PaymentUrl: new URL(paymentPagePath(tx.id), ctx.publicOrigin).toString(),
  };
});

serve(FirstTopUpOptionsOp, ({ SessionToken }) => {
  const record = recordOf(SessionToken);
  if (!record) return { Success: false };
  return { Success: true, Required: !NO_TOP_UP.has(record.msisdn), Amount: priceOf(record) };
});

// The backend confirms a payment of this onboarding only: another record's transaction reads unpaid.
serve(GetFirstTopUpStatusOp, ({ SessionToken, TransactionId }) => {
  const record = recordOf(SessionToken);
  const tx = paymentById(TransactionId);
  if (!record || !tx || tx.kind !== 'onboarding' || tx.itemId !== record.ledgerId) return { Paid: false };
  return { Paid: tx.status === 'paid' || tx.status === 'confirmed', Amount: tx.amount };
});

/** An ATM reference of this onboarding's first top-up: the same one for the record's life. */
serve(GetFirstTopUpReferenceOp, ({ SessionToken }) => {
  const record = recordOf(SessionToken);
  if (!record) return { Success: false, Message: 'A adesão expirou. Valide o seu número novamente.' };
  requireRatePlanChosen(record);
  if (!record.reference) {
    const digits = String(BigInt(`0x${randomBytes(6).toString('hex')}`) % 1_000_000_000n).padStart(9, '0');
    record.reference = { Entity: '21312', Reference: digits };
  }
  return { Success: true, ...record.reference, Amount: priceOf(record) };
});
