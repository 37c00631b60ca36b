// FendoCallbackSuccess: a hot deal's paid return.
import { PaymentReturnScreen } from './return-screen';
import { BACK_TO_FENDO, dealPaid, type ReturnScreenProps } from './fendo-returns-shared';

export function FendoCallbackSuccess({ inputs }: ReturnScreenProps) {
  return (
    <PaymentReturnScreen
      Feature="hotdeal"
      inputs={inputs}
      Category="Sucesso"
      paid={dealPaid}
      button={BACK_TO_FENDO}
    />
  );
}
