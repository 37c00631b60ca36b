// FendoCallbackCancel: a hot deal's payment that the user cancelled.
import { PaymentReturnScreen } from './return-screen';
import { BACK_TO_FENDO, dealPaid, type ReturnScreenProps } from './fendo-returns-shared';

export function FendoCallbackCancel({ inputs }: ReturnScreenProps) {
  return (
    <PaymentReturnScreen
      Feature="hotdeal"
      inputs={inputs}
      Category="Erro"
      paid={dealPaid}
      button={BACK_TO_FENDO}
    />
  );
}
