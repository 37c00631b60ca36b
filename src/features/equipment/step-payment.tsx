// Checkout_Step_Payment_V11: the store's active payment methods in their order, one radio group, with
// the accepted methods' logos. "Pagar" holds the overlay while the host pays and takes no second tap
// meanwhile. Cancelling goes back one step; whenever the step leaves the page it lets the overlay go.
import { useRef, useState } from 'preact/hooks';
import type { JSX } from 'preact';
import { useAction, useEvents, useFetch, useLifecycle, useOverlayEvent } from '../../runtime';
import {
  ButtonRipple_v2,
  FailedPanel,
  ListSkeleton,
  Image_MBWay_SVGformat,
  Image_MB_SVGformat,
  Image_Mastercard_SVGformat,
  Image_VISA_SVGformat,
} from '../../ui';
import { GetPaymentTypes } from './actions';
import { PAYMENT_TYPE } from './code-tables';
import { Choices } from './checkout-parts';
import { readFailure } from './store-parts';
import type { STR_PaymentTypes_MBP } from './records-mbp';
import type { STR_Payment_Style } from './records-checkout';

/** The accepted methods' logos, in their order. */
const LOGOS = [Image_MBWay_SVGformat, Image_VISA_SVGformat, Image_Mastercard_SVGformat, Image_MB_SVGformat];
const LOGOS_OF: Record<number, typeof LOGOS> = {
  [PAYMENT_TYPE.Id.MBWay]: [Image_MBWay_SVGformat],
  [PAYMENT_TYPE.Id.Card]: [Image_VISA_SVGformat, Image_Mastercard_SVGformat],
  [PAYMENT_TYPE.Id.Multibanco]: [Image_MB_SVGformat],
};
const logos = (list: typeof LOGOS, cls: string): JSX.Element[] =>
  list.map((Logo) => (
    <span key={Logo.blockName} class={`eq-logo ${cls}`.trim()}>
      <Logo />
    </span>
  ));

const NEVER_DESTROYED = { isDestroyed: () => false };

export function Checkout_Step_Payment_V11(p: {
  Style?: Partial<STR_Payment_Style>;
  ShowLoadingEvt?: (Show: boolean) => unknown;
  BackStepEvt?: () => unknown;
  PaymentTypeOnChangeEvt?: (PaymentsType: STR_PaymentTypes_MBP) => unknown;
  PayEvt?: (PaymentsType: STR_PaymentTypes_MBP) => unknown;
}) {
  const [chosen, setChosen] = useState<STR_PaymentTypes_MBP | undefined>();
  // A second tap while the host pays is ignored, also before the disabled button is drawn; the
  // host words the order's failure.
  const paying = useAction('Não foi possível concluir a encomenda.', { step: 'PagarOnClick' });
  // The overlay is let go even after the step has left: an events object that is never destroyed.
  const always = useEvents(NEVER_DESTROYED);
  // Told once per change: the step's destroy and the overlay hook's own leave both let it go.
  const told = useRef<boolean>();
  const ShowLoading = (Show: boolean) => {
    if (told.current === Show) return;
    told.current = Show;
    return always.raiseSafely(p.ShowLoadingEvt, Show);
  };
  const life = useLifecycle(
    { destroy: () => void ShowLoading(false) },
    undefined,
    'Checkout_Step_Payment_V11',
  );
  const events = useEvents(life);
  // The overlay follows the payment, once per change; the step's destroy lets it go in any case.
  useOverlayEvent(paying.pending, ShowLoading);
  const types = useFetch(
    life,
    [] as STR_PaymentTypes_MBP[],
    async () => (await GetPaymentTypes()).PaymentTypes,
  );

  const CancelarPagamentoOnClick = () => events.raise(p.BackStepEvt);
  const PagarOnClick = () => chosen && paying.run(() => events.raiseSafely(p.PayEvt, chosen));
  const cls = p.Style?.LogoStyle ?? '';
  const state = types.state.value;
  return (
    <section class={`eq-step ${p.Style?.MethodStyle ?? ''}`.trim()} aria-labelledby="eq-payment-title">
      <h2 class="eq-step_title" id="eq-payment-title">
        Como quer pagar?
      </h2>
      <ul class="eq-logos" aria-label="Formas de pagamento aceites">
        {LOGOS.map((Logo) => (
          <li key={Logo.blockName} class={`eq-logo ${cls}`.trim()}>
            <Logo />
          </li>
        ))}
      </ul>
      {state === 'failed' ? (
        <FailedPanel
          text={readFailure(types.error.value, 'Não foi possível obter as formas de pagamento.')}
          onRetry={types.refresh}
        />
      ) : state === 'done' ? (
        <Choices
          legend="Forma de pagamento"
          legendHidden
          group="eq-payment"
          chosen={chosen ? String(chosen.PaymentTypeId) : ''}
          onChoose={(id) => {
            const t = types.data.value.find((x) => String(x.PaymentTypeId) === id);
            if (!t) return;
            setChosen(t);
            void events.raiseSafely(p.PaymentTypeOnChangeEvt, t);
          }}
          options={types.data.value.map((t) => ({
            id: String(t.PaymentTypeId),
            title: t.Label,
            detail: t.HasPaygate ? 'Paga na página de pagamento' : 'Recebe a referência para pagar',
            aside: <span class="eq-logos">{logos(LOGOS_OF[t.PaymentTypeId] ?? [], cls)}</span>,
          }))}
        />
      ) : (
        <ListSkeleton rows={3} />
      )}
      <div class="eq-actions">
        <ButtonRipple_v2>
          <button
            type="button"
            class="btn btn-primary btn-block"
            disabled={!chosen || paying.pending}
            aria-busy={paying.pending}
            onClick={() => void PagarOnClick()}
          >
            Pagar
          </button>
        </ButtonRipple_v2>
        <button
          type="button"
          id="CancelarPagamento"
          class={`btn btn-ghost btn-block ${p.Style?.CancelButtonStyle ?? ''}`.trim()}
          onClick={() => void CancelarPagamentoOnClick()}
        >
          Cancelar pagamento
        </button>
      </div>
    </section>
  );
}
