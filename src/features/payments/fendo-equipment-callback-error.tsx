// FendoEquipmentCallbackError: an equipment order's failed payment, with the message suggestion.
import { FendoEquipmentCallbackError_AfterFetchMessageSuggestionOp } from './operations';
import { PaymentReturnScreen } from './return-screen';
import { BACK_TO_FENDO, dealPaid, type EquipmentReturnScreenProps } from './fendo-returns-shared';

export function FendoEquipmentCallbackError({ inputs }: EquipmentReturnScreenProps) {
  return (
    <PaymentReturnScreen
      Feature="equipment"
      inputs={inputs}
      Category="Erro"
      suggestion={{ op: FendoEquipmentCallbackError_AfterFetchMessageSuggestionOp }}
      paid={dealPaid}
      button={BACK_TO_FENDO}
    />
  );
}
