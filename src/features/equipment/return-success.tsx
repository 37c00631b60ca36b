// FendoEquipmentCallbackSuccess: an equipment order's paid return. Only a return that matches a pending
// payment of this session and that the backend says was paid records the purchase, once on this
// screen; the screen then shows the backend's order with the order placed.
import { useState } from 'preact/hooks';
import { formatEuros, useAction } from '../../runtime';
import type { App_EquipmentOrder } from '../../core/actions';
import { BACK_TO_FENDO, PaymentReturnScreen } from '../payments';
import type { EquipmentReturnScreenProps } from './flows';
import { Checkout_Step_ResumeFinish_V5 } from './order-placed';
import { RecordEquipmentPurchase } from './purchase';

/**
 * Says that the payment went through, so that a failed recording does not lead the buyer to pay
 * again.
 */
const NOT_RECORDED = 'O pagamento foi confirmado, mas ainda não conseguimos registar a encomenda.';

export function FendoEquipmentCallbackSuccess({ inputs }: EquipmentReturnScreenProps) {
  const [Order, setOrder] = useState<App_EquipmentOrder | null>(null);
  const recording = useAction(NOT_RECORDED, { step: 'AfterFetch' });
  // Runs when the payment is found paid and again from the retry button. An unsuccessful result
  // leaves Order null, and returning it to the run lets the text below read the run's failure and
  // message.
  const AfterFetch = () =>
    recording.run(async () => {
      const out = await RecordEquipmentPurchase(inputs);
      if (out.Success) setOrder(out.Order);
      return out;
    });
  // Three states in order: no order and no failure means the recording is under way, no order with
  // a failure offers the retry, and an order shows the result.
  const text = (amount: string) => {
    if (!Order && !recording.failure)
      return (
        <span role="status" class="equipment-return_status">
          Pagou {formatEuros(amount)}. A registar a sua encomenda…
        </span>
      );
    // The retry repeats only the recording, with the same inputs; no new payment is started.
    if (!Order)
      return (
        <>
          <span role="alert">{recording.message || NOT_RECORDED}</span>{' '}
          <button type="button" class="btn btn-link" onClick={() => void AfterFetch()}>
            Tentar novamente
          </button>
        </>
      );
    const o = Order;
    // The order's price and the amount paid are shown separately because they can differ.
    return (
      <span class="equipment-return_order">
        Encomenda {o.OrderNumber}: {o.EquipmentName}, {formatEuros(o.Price)}. Pagou {formatEuros(amount)}. Vai
        receber os detalhes da entrega por e-mail.
      </span>
    );
  };
  // Stays undefined until the order is recorded, so the placed-order block cannot appear beside a
  // pending or failed recording.
  const detail = Order ? (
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
