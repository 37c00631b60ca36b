// FendoEquipmentCallbackSuccess: an equipment order's paid return; the order is then placed.
import { formatEuros } from '../../runtime';
import { Equipment_Buy } from '../../core/actions';
import { GetActiveUserQOV, Get_UserQOV_Id } from '../../core/session';
import { PaymentReturnScreen } from './return-screen';
import { BACK_TO_FENDO, type EquipmentReturnScreenProps } from './fendo-returns-shared';

export function FendoEquipmentCallbackSuccess({ inputs }: EquipmentReturnScreenProps) {
  return (
    <PaymentReturnScreen
      Feature="equipment"
      inputs={inputs}
      Category="Sucesso"
      onPaid={async () => {
        const { RefreshToken, AssociationId } = await GetActiveUserQOV();
        await Equipment_Buy({
          RefreshToken,
          UserQOV_Id: Get_UserQOV_Id().Value,
          AssociationId,
          transaction_id: inputs.transaction_id,
          product_id: inputs.product_id,
          id_encomenda_SGE: inputs.id_encomenda_SGE,
          SAPOrderId: inputs.SAPOrderIdentifier,
        });
      }}
      paid={{
        title: 'Encomenda efetuada',
        text: (amount) => `Pagou ${formatEuros(amount)}. Vai receber os detalhes da entrega por e-mail.`,
      }}
      button={BACK_TO_FENDO}
    />
  );
}
