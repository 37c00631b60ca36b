// ChargeCallbackSuccess: a top-up's paid return; the balances are read again.
import { PaymentReturnScreen } from './return-screen';
import { type ReturnScreenProps, TO_HOME, topUpPaid } from './charge-returns-shared';
import { BalancesChanged } from '../balance';

/**
 * The balance refresh hangs on `onPaid`, not on mounting: reaching the success route is no proof
 * of payment. Unlike the error screen, it passes no `onMatch` or `suggestion`.
 */
export function ChargeCallbackSuccess({ inputs }: ReturnScreenProps) {
  return (
    <PaymentReturnScreen
      Feature="topup"
      inputs={inputs}
      Category="Sucesso"
      onPaid={() => void BalancesChanged()}
      paid={topUpPaid}
      button={TO_HOME}
      secondary={{ label: 'Ver consumos', to: '/QOV_MOB/QOV_Consumptions' }}
    />
  );
}
