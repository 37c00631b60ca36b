// The top-up's payment: the backend opens a payment for the line at the amount chosen, and the app
// hands the user over to the payment page, which hands back to the top-up's return screens.
import { callServer, formatEuros, type DecimalText } from '../../../runtime';
import { BALANCE_BP, type PaymentChoice } from '../../balance';
import { HandOverPayment } from '../../payments';
import { TopUp_CreatePaymentOp } from '../operations';
import type { Line } from './active-line';

export function TopUp_CreatePayment(
  l: Line,
  p: { Amount: DecimalText; NIF: string; method: PaymentChoice | null },
): Promise<{ Success: boolean; Message: string }> {
  return HandOverPayment({
    Feature: 'topup',
    Amount: p.Amount,
    Description: `Carregamento de ${formatEuros(p.Amount)}`,
    start: (nonce) =>
      callServer(TopUp_CreatePaymentOp, {
        RefreshToken: l.RefreshToken,
        AssociationId: l.AssociationID,
        Amount: p.Amount,
        NIF: p.NIF.trim(),
        PaymentTypeId: p.method?.PaymentTypeId ?? BALANCE_BP.PAYMENT_TYPE.Id.Card,
        CardIdentifier: p.method?.CardIdentifier ?? '',
        ReturnNonce: nonce,
      }),
  });
}
