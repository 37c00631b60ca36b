// FendoEquipmentCallbackError: an equipment order's failed payment, with the message suggestion as
// plain text; the buyer tries the checkout of the same product again or goes back to the deals.
import { navigate } from '../../runtime';
import {
  BACK_TO_FENDO,
  FendoEquipmentCallbackError_AfterFetchMessageSuggestionOp,
  PaymentReturnScreen,
  dealPaid,
} from '../payments';
import type { EquipmentReturnScreenProps } from './flows';

export function FendoEquipmentCallbackError({ inputs }: EquipmentReturnScreenProps) {
  return (
    <PaymentReturnScreen
      Feature="equipment"
      inputs={inputs}
      Category="Erro"
      suggestion={{ op: FendoEquipmentCallbackError_AfterFetchMessageSuggestionOp }}
      paid={dealPaid}
      button={{
        label: 'Tentar novamente',
        to: '/QOV_MOB/FendoEquipmentCheckout',
        open: () => navigate('/QOV_MOB/FendoEquipmentCheckout', { VariantProductId: inputs.product_id }),
      }}
      secondary={BACK_TO_FENDO}
    />
  );
}
