// FendoEquipmentCallbackSuccess: an equipment order's paid return. Only a return that matches a pending
// payment of this session and that the backend says was paid records the purchase, once on this
// screen; the screen then shows the backend's order with the order placed.
import { useState } from 'preact/hooks';
import { formatEuros } from '../../runtime';
import type { App_EquipmentOrder } from '../../core/actions';
import { BACK_TO_FENDO, PaymentReturnScreen } from '../payments';
import type { EquipmentReturnScreenProps } from './flows';
import { Checkout_Step_ResumeFinish_V5 } from './order-placed';
import { RecordEquipmentPurchase } from './purchase';

type Recorded =
  | { state: 'recording' }
  | { state: 'failed'; Message: string }
  | { state: 'done'; Order: App_EquipmentOrder };

export function FendoEquipmentCallbackSuccess({ inputs }: EquipmentReturnScreenProps) {
  const [recorded, setRecorded] = useState<Recorded>({ state: 'recording' });
  const AfterFetch = async () => {
    setRecorded({ state: 'recording' });
    const out = await RecordEquipmentPurchase(inputs);
    setRecorded(
      out.Success
        ? { state: 'done', Order: out.Order }
        : {
            state: 'failed',
            Message: 'O pagamento foi confirmado, mas ainda não conseguimos registar a encomenda.',
          },
    );
  };
  const text = (amount: string) => {
    if (recorded.state === 'recording')
      return (
        <span role="status" class="equipment-return_status">
          Pagou {formatEuros(amount)}. A registar a sua encomenda…
        </span>
      );
    if (recorded.state === 'failed')
      return (
        <>
          <span role="alert">{recorded.Message}</span>{' '}
          <button type="button" class="btn btn-link" onClick={() => void AfterFetch()}>
            Tentar novamente
          </button>
        </>
      );
    const o = recorded.Order;
    return (
      <span class="equipment-return_order">
        Encomenda {o.OrderNumber}: {o.EquipmentName}, {formatEuros(o.Price)}. Pagou {formatEuros(amount)}. Vai
        receber os detalhes da entrega por e-mail.
      </span>
    );
  };
  const detail =
    recorded.state === 'done' ? (
      <Checkout_Step_ResumeFinish_V5 ProductId={inputs.product_id} ExtendedClass="equipment-return_placed" />
    ) : undefined;
  return (
    <PaymentReturnScreen
      Feature="equipment"
      inputs={inputs}
      Category="Sucesso"
      onPaid={() => void AfterFetch()}
      paid={{ title: 'Encomenda efetuada', text, detail }}
      button={{ label: 'Ver na carteira', to: '/QOV_MOB/Wallet' }}
      secondary={BACK_TO_FENDO}
    />
  );
}
