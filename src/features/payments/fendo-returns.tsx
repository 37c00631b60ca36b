// The return screens of the deals and of the equipment store. Each acts only on a matching return of
// this session and shows what the backend says about the payment.
import { type Infer } from '../../runtime';
import { FirebaseMobileZELCompat } from '../../native/push';
import { Equipment_Buy } from '../../core/actions';
import { GetActiveUserQOV, Get_UserQOV_Id } from '../../core/session';
import { QOV_MOB_SessionVars } from '../../shell';
import type { EquipmentReturnInputs, PaymentReturnInputs } from './flows';
import {
  FendoCallbackError_AfterFetchMessageSuggestionOp,
  FendoEquipmentCallbackError_AfterFetchMessageSuggestionOp,
} from './operations';
import { PaymentReturnScreen } from './return-screen';
import { euros } from './return-view';

type Inputs = { inputs: Infer<typeof PaymentReturnInputs> };
type EquipmentInputs = { inputs: Infer<typeof EquipmentReturnInputs> };

const BACK_TO_FENDO = { label: 'Voltar ao Fendo', to: '/QOV_MOB/Fendo' } as const;
const dealPaid = {
  title: 'Compra concluída',
  text: (amount: string) => `Pagou ${euros(amount)}. A sua compra já está na carteira.`,
};

export function FendoCallbackSuccess({ inputs }: Inputs) {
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

export function FendoCallbackError({ inputs }: Inputs) {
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

export function FendoCallbackCancel({ inputs }: Inputs) {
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

export function FendoEquipmentCallbackSuccess({ inputs }: EquipmentInputs) {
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
        text: (amount) => `Pagou ${euros(amount)}. Vai receber os detalhes da entrega por e-mail.`,
      }}
      button={BACK_TO_FENDO}
    />
  );
}

export function FendoEquipmentCallbackError({ inputs }: EquipmentInputs) {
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
