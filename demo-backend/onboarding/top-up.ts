// The onboarding's first top-up: a payment of the onboarding record (no user yet) at the backend's
// own price, paid once per record. A second start while one is open answers the same payment.
import { randomBytes } from 'node:crypto';
import { inputError, serve } from '../registry';
import { itemPaid, paymentPagePath, startDemoPayment } from '../actions/payments';
import { StartFirstTopUpOp } from '../../src/features/onboarding/contract';
import { recordOf } from '.';

/** What the first top-up costs: the backend's, whatever the app shows. */
export const FIRST_TOP_UP_AMOUNT = '10.00';

// The ledger names a record by an id of its own, never by its token.
const ids = new WeakMap<object, string>();
function idOf(record: object): string {
  let id = ids.get(record);
  if (!id) ids.set(record, (id = `ONB${randomBytes(9).toString('hex').toUpperCase()}`));
  return id;
}

serve(StartFirstTopUpOp, ({ SessionToken, ReturnNonce }, ctx) => {
  const record = recordOf(SessionToken);
  if (!record) return { Success: false, Message: 'A adesão expirou. Valide o seu número novamente.' };
  if (!/^[A-Za-z0-9_-]{16,64}$/.test(ReturnNonce)) throw inputError('Pedido de pagamento inválido.');
  const id = idOf(record);
  if (itemPaid(0, 'onboarding', id))
    return { Success: false, Message: 'O primeiro carregamento desta adesão já foi pago.' };
  const tx = startDemoPayment(
    0,
    'onboarding',
    id,
    `Primeiro carregamento do ${record.msisdn}`,
    FIRST_TOP_UP_AMOUNT,
    ReturnNonce,
  );
  return {
    Success: true,
    TransactionId: tx.id,
    Amount: tx.amount,
    PaymentUrl: new URL(paymentPagePath(tx.id), ctx.publicOrigin).toString(),
  };
});
