// InvoicePayment: the choice of an open invoice and its payment, on the payment page or by an ATM
// reference.
import { useState } from 'preact/hooks';
import {
  formatEuros,
  navigate,
  showFeedbackMessage,
  useAction,
  useFetch,
  useLifecycle,
  type Infer,
} from '../../runtime';
import { FormatDatePT } from '../../core/util';
import { EmptyStateV4, FailedPanel, RadioButton, RadioButton_Item_v2, Skeleton_Card } from '../../ui';
import { Layout_Lvl2, Waiting } from '../../shell';
import { PaymentPageHandBack, type ReturnScreens } from '../payments';
import { InvoiceVars } from './client-vars';
import { GetInvoicesInfoOp } from './contract';
import { GetInvoicesInfo, START_WHAT, StartCardPayment, StartReference } from './data';
import type { InvoicePaymentInputs } from './flows';
import { backTarget, monthText } from './support';
import './invoices.css';

/** The values the error return's retry reopens the payment screen with; resolves once they are kept. */
export function RememberLastToPay(i: Infer<typeof InvoicePaymentInputs>): Promise<boolean> {
  // These three values are the ones TryagainOnClick reads back on the error return. A further
  // input of the payment screen has to be added in both places, or the retry loses it.
  InvoiceVars.LastToPay_IsFromHomepage.value = i.IsFromHomepage;
  InvoiceVars.LastToPay_IsFromHistory.value = i.IsFromHistory;
  InvoiceVars.LastToPay_IsRefMB.value = i.IsRefMB;
  return InvoiceVars.kept();
}

/**
 * Handed to PaymentPageHandBack, which is rendered only for payments on the payment page; the ATM
 * reference goes straight to its own screen and uses none of these.
 */
export const INVOICE_RETURNS: ReturnScreens = {
  success: '/QOV_MOB/InvoiceCallbackSuccess',
  error: '/QOV_MOB/InvoiceCallbackError',
  cancel: '/QOV_MOB/InvoiceCallbackCancel',
};

/**
 * One screen serves both ways to pay, and IsRefMB selects between them: it changes the texts, the
 * branch taken in Pay and whether the hand-back is mounted. The fetched list fills the radio
 * group, the radio group sets the chosen id, and Pay works on the invoice found by that id.
 */
export function InvoicePayment({ inputs }: { inputs: Infer<typeof InvoicePaymentInputs> }) {
  // Holds an id and not the invoice itself. The after-fetch step fills it only while it is empty,
  // so a later fetch does not replace what the user has picked.
  const [chosen, setChosen] = useState('');
  const life = useLifecycle({}, inputs, 'InvoicePayment');
  const info = useFetch(
    life,
    GetInvoicesInfoOp.output.defaults(),
    GetInvoicesInfo,
    // GetInvoicesInfoOnAfterFetch: the oldest open invoice is offered first.
    (out) => setChosen((c) => c || out.UnpaidInfo.Invoices[0]?.InvoiceId || ''),
  );
  const title = inputs.IsRefMB ? 'Referência Multibanco' : 'Pagar fatura';
  const invoices = info.data.value.UnpaidInfo.Invoices;
  // Looked up again on each render. An id that is not in the list, or no choice yet, gives
  // undefined, which disables the button and makes Pay stop early.
  const invoice = invoices.find((i) => i.InvoiceId === chosen);
  const state = info.state.value;

  const payment = useAction(START_WHAT, { step: 'Pay', onFailure: (text) => showFeedbackMessage(text, 3) });
  const Pay = () =>
    payment.run(async () => {
      // Repeats the button's condition inside the action and narrows the type, so the lines below
      // can use the invoice without further checks.
      if (!invoice) return undefined;
      // Must finish before the payment starts: the card payment continues on another page, and the
      // retry after an error depends on these values having been kept.
      await RememberLastToPay(inputs);
      // The card path ends here and hands its outcome to the action; the lines below serve only
      // the ATM reference.
      if (!inputs.IsRefMB) return StartCardPayment(invoice);
      const out = await StartReference(invoice.InvoiceId);
      // Moves on only when the reference was created, and passes the invoice id that the next
      // screen reads it by. Otherwise the user stays here with the same choice, and the answer
      // goes back to the action either way.
      if (out.Success) await navigate('/QOV_MOB/InvoiceReferenceATM', { InvoiceId: invoice.InvoiceId });
      return out;
    });

  return (
    <Layout_Lvl2 header={{ title, BackEvent: () => navigate(backTarget.InvoicePayment(inputs)) }}>
      <div class="invoices">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar as faturas por pagar." read={info} />
        ) : state !== 'done' ? (
          <Skeleton_Card />
        ) : invoices.length === 0 ? (
          <EmptyStateV4
            Type="-sucess"
            Title="Não tem faturas por pagar"
            Description="Todas as suas faturas estão pagas."
            Footer={
              <button
                type="button"
                class="btn btn-secondary"
                onClick={() => void navigate('/QOV_MOB/InvoiceHub')}
              >
                Voltar às faturas
              </button>
            }
          />
        ) : (
          <>
            <p class="invoice-intro">
              {inputs.IsRefMB
                ? 'Escolha a fatura e gere uma referência para pagar num multibanco ou no homebanking.'
                : 'Escolha a fatura a pagar. O pagamento é feito numa página segura.'}
            </p>
            <RadioButton Label="Faturas por pagar" ExtendedClass="invoice-choice">
              {invoices.map((i) => (
                <RadioButton_Item_v2
                  key={i.InvoiceId}
                  Radio_Group_Name="InvoiceToPay"
                  Value={i.InvoiceId}
                  Is_SelectedByDefault={i.InvoiceId === chosen}
                  OnChange={setChosen}
                >
                  <span class="invoice-choice_title">Fatura de {monthText(i.Period)}</span>
                  <span class="invoice-choice_meta">
                    {formatEuros(i.OpenAmount)} · pagar até {FormatDatePT(i.DueDate)}
                  </span>
                </RadioButton_Item_v2>
              ))}
            </RadioButton>
            <button
              type="button"
              class="btn btn-primary btn-block"
              disabled={!invoice}
              onClick={() => void Pay()}
            >
              {inputs.IsRefMB
                ? 'Gerar referência'
                : invoice
                  ? `Pagar ${formatEuros(invoice.OpenAmount)}`
                  : 'Pagar'}
            </button>
          </>
        )}
      </div>
      <Waiting IsLoading={payment.pending} />
      {!inputs.IsRefMB && <PaymentPageHandBack screens={INVOICE_RETURNS} />}
    </Layout_Lvl2>
  );
}
