// FendoCallbackError: a hot deal's failed payment, with the backend's message suggestion.
import { FirebaseMobileZELCompat } from '../../native/push';
import { QOV_MOB_SessionVars } from '../../shell';
import { FendoCallbackError_AfterFetchMessageSuggestionOp } from './operations';
import { PaymentReturnScreen } from './return-screen';
import { BACK_TO_FENDO, dealPaid, type ReturnScreenProps } from './fendo-returns-shared';

export function FendoCallbackError({ inputs }: ReturnScreenProps) {
  return (
    <PaymentReturnScreen
      Feature="hotdeal"
      inputs={inputs}
      Category="Erro"
      onMatch={() => {
        FirebaseMobileZELCompat.InitDynamicLink();
        QOV_MOB_SessionVars.AlreadyValidatedBiometricSession.value = true;
      }}
      suggestion={{ op: FendoCallbackError_AfterFetchMessageSuggestionOp }}
      paid={dealPaid}
      button={BACK_TO_FENDO}
    />
  );
}
