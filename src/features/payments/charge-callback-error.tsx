// ChargeCallbackError: a top-up's failed payment, with the message suggestion and the way to try again.
import { FirebaseMobileZELCompat } from '../../native/push';
import { QOV_MOB_SessionVars } from '../../shell';
import { ChargeCallbackError_AfterFetchMessageSuggestionOp } from './operations';
import { PaymentReturnScreen } from './return-screen';
import { type ReturnScreenProps, TO_HOME, topUpPaid } from './charge-returns-shared';
import { BalancesChanged } from '../balance';

/**
 * Takes `onPaid` and `paid` although it is the error route: the backend's status decides the
 * outcome, so a top-up that turns out paid still shows the paid text and refreshes the balances.
 */
export function ChargeCallbackError({ inputs }: ReturnScreenProps) {
  return (
    <PaymentReturnScreen
      Feature="topup"
      inputs={inputs}
      Category="Erro"
      onMatch={() => {
        // Set in the `onMatch` callback, not while rendering, so drawing the screen does not by
        // itself change the session's biometric flag.
        QOV_MOB_SessionVars.AlreadyValidatedBiometricSession.value = true;
        FirebaseMobileZELCompat.InitDynamicLink();
      }}
      suggestion={{ op: ChargeCallbackError_AfterFetchMessageSuggestionOp, replaceShort: true }}
      onPaid={() => void BalancesChanged()}
      paid={topUpPaid}
      button={TO_HOME}
      secondary={{ label: 'Tentar outra vez', to: '/QOV_MOB/QOV_Charge' }}
    />
  );
}
