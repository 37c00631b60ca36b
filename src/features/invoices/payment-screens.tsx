// The payment of an open invoice (on the payment page or by an ATM reference) and the ATM reference.
import { useState } from 'preact/hooks';
import { callServer, navigate, showFeedbackMessage, useFetch, useLifecycle, type Infer } from '../../runtime';
import { GetAccessTokenInfo, GetActiveUserQOV, signedInAction } from '../../core/session';
import { FormatDatePT } from '../../core/util';
import { EmptyStateV4, Image_MB, RadioButton, RadioButton_Item_v2, Skeleton_Card } from '../../ui';
import { Layout_Lvl2, Waiting } from '../../shell';
import { HandOverPayment, PaymentPageHandBack, type ReturnScreens } from '../payments';
import { InvoiceVars } from './client-vars';
import { GetInvoicesInfoOp, GetRefDataOp, StartInvoicePaymentOp } from './contract';
import type { InvoicePaymentInputs, InvoiceReferenceATMInputs } from './flows';
import { Failure } from './hub-screens';
import { backTarget, euros, groupedReference, monthText } from './support';
import './invoices.css';

/**
 * StartReference passes this to signedInAction. The route paths below spell the same text out
 * themselves, so changing it here does not move them.
 */
const M = 'QOV_MOB';
/**
 * Shown when a payment cannot start and the server gives no text of its own, for the ATM reference
 * as well as for the payment page.
 */
const START_FAILED = 'Não foi possível iniciar o pagamento. Tente novamente.';

/** The values the error return's retry reopens the payment screen with. */
export function RememberLastToPay(i: Infer<typeof InvoicePaymentInputs>): void {
  // All three flags are written on each call, false included, so a true left by an earlier payment
  // cannot leak into the next retry.
  InvoiceVars.LastToPay_IsFromHomepage.value = i.IsFromHomepage;
  InvoiceVars.LastToPay_IsFromHistory.value = i.IsFromHistory;
  InvoiceVars.LastToPay_IsRefMB.value = i.IsRefMB;
}

/** Asks for the ATM reference of one invoice. */
function StartReference(InvoiceId: string) {
  // The refresh token and the association come in through the callback, so the caller supplies
  // only the invoice id.
  return signedInAction(
    M,
    'ATM reference not issued',
    async (RefreshToken, association) => {
      // No ReturnNonce goes with this call, unlike the one in StartCardPayment: an ATM reference
      // opens no payment page to come back from.
      const out = await callServer(StartInvoicePaymentOp, {
        RefreshToken,
        AssociationId: association.Id,
        InvoiceId,
        IsRefMB: true,
      });
      // The server's text wins. Without one, a success keeps an empty message and a refusal gets
      // START_FAILED, so the user is not shown a blank notice.
      return { Success: out.Success, Message: out.Message || (out.Success ? '' : START_FAILED) };
    },
    { Success: false, Message: START_FAILED },
  );
}

/**
 * These are plain address texts handed to PaymentPageHandBack, so a screen that moves has to be
 * changed here too.
 */
export const INVOICE_RETURNS: ReturnScreens = {
  success: '/QOV_MOB/InvoiceCallbackSuccess',
  error: '/QOV_MOB/InvoiceCallbackError',
  cancel: '/QOV_MOB/InvoiceCallbackCancel',
};

/** Hands the payment of one invoice over to the payment page, as a pending payment of this session. */
function StartCardPayment(invoice: { InvoiceId: string; OpenAmount: string; Period: string }) {
  return HandOverPayment({
    Feature: 'invoice',
    Amount: invoice.OpenAmount,
    Description: `Fatura de ${monthText(invoice.Period)}`,
    // The nonce comes from HandOverPayment and must go on to the server unchanged; the return is
    // later checked by this nonce together with the transaction id.
    start: async (ReturnNonce) => {
      const out = await callServer(StartInvoicePaymentOp, {
        ...(await GetActiveUserQOV()),
        InvoiceId: invoice.InvoiceId,
        IsRefMB: false,
        ReturnNonce,
      });
      // Message is passed on as it came, possibly empty; Pay then puts START_FAILED in its place.
      return {
        Success: out.Success,
        Message: out.Message,
        TransactionId: out.TransactionId,
        PaymentUrl: out.PaymentUrl,
        Amount: out.Amount,
      };
    },
  });
}

// ---- InvoicePayment -------------------------------------------------------------------------------

export function InvoicePayment({ inputs }: { inputs: Infer<typeof InvoicePaymentInputs> }) {
  // Holds the id rather than the invoice, so that a refreshed list supplies the current amount.
  const [chosen, setChosen] = useState('');
  const [IsLoading, setIsLoading] = useState(false);
  const life = useLifecycle(
    {
      async initialize() {
        await GetAccessTokenInfo();
      },
    },
    inputs,
    'InvoicePayment',
  );
  // The defaults give the data its shape before the reply, so UnpaidInfo.Invoices can be read at
  // once. After a fetch an existing choice is kept: with "B" chosen a refresh leaves "B", with
  // nothing chosen the first invoice's id is taken, and an empty list leaves the empty text.
  const info = useFetch(
    life,
    GetInvoicesInfoOp.output.defaults(),
    async () => callServer(GetInvoicesInfoOp, await GetActiveUserQOV()),
    // GetInvoicesInfoOnAfterFetch: the oldest open invoice is offered first.
    (out) => setChosen((c) => c || out.UnpaidInfo.Invoices[0]?.InvoiceId || ''),
  );
  const title = inputs.IsRefMB ? 'Referência Multibanco' : 'Pagar fatura';
  const invoices = info.data.value.UnpaidInfo.Invoices;
  // Undefined while nothing is chosen or when the chosen id is not in the list. That disables the
  // button and also makes Pay return early.
  const invoice = invoices.find((i) => i.InvoiceId === chosen);
  // The order of the checks in the markup matters: failed first, then anything not yet done, and
  // only then the empty list. Testing the length earlier could tell a customer that all is paid
  // while the list is still loading.
  const state = info.state.value;

  const Pay = async () => {
    if (!invoice) return;
    setIsLoading(true);
    try {
      // Saved before either request starts, because the error return needs these flags to reopen
      // the screen in the same mode.
      RememberLastToPay(inputs);
      if (inputs.IsRefMB) {
        const out = await StartReference(invoice.InvoiceId);
        // Only the invoice id travels on; InvoiceReferenceATM fetches the entity, reference and
        // amount itself.
        if (out.Success) await navigate('/QOV_MOB/InvoiceReferenceATM', { InvoiceId: invoice.InvoiceId });
        else showFeedbackMessage(out.Message, 3);
      } else {
        const out = await StartCardPayment(invoice);
        if (!out.Success) showFeedbackMessage(out.Message || START_FAILED, 3);
      }
    } finally {
      // Runs after a success, a refusal and a thrown error alike, so the waiting state cannot stay
      // on.
      setIsLoading(false);
    }
  };

  return (
    <Layout_Lvl2 header={{ title, BackEvent: () => navigate(backTarget.InvoicePayment(inputs)) }}>
      <div class="invoices">
        {state === 'failed' ? (
          <Failure text="Não foi possível carregar as faturas por pagar." onRetry={() => info.refresh()} />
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
                    {euros(i.OpenAmount)} · pagar até {FormatDatePT(i.DueDate)}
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
              {inputs.IsRefMB ? 'Gerar referência' : invoice ? `Pagar ${euros(invoice.OpenAmount)}` : 'Pagar'}
            </button>
          </>
        )}
      </div>
      <Waiting IsLoading={IsLoading} />
      {!inputs.IsRefMB && <PaymentPageHandBack screens={INVOICE_RETURNS} />}
    </Layout_Lvl2>
  );
}

// ---- InvoiceReferenceATM --------------------------------------------------------------------------

export function InvoiceReferenceATM({ inputs }: { inputs: Infer<typeof InvoiceReferenceATMInputs> }) {
  // Turns true in the after-fetch step and is not set back. Until then the skeleton is drawn, so
  // the default record is not shown as a real reference.
  const [afterReady, setAfterReady] = useState(false);
  const Back = () => navigate(backTarget.InvoiceReferenceATM());
  const life = useLifecycle(
    {
      async initialize() {
        await GetAccessTokenInfo();
      },
    },
    inputs,
    'InvoiceReferenceATM',
  );
  const ref = useFetch(
    life,
    GetRefDataOp.output.defaults(),
    async () => callServer(GetRefDataOp, { ...(await GetActiveUserQOV()), InvoiceId: inputs.InvoiceId }),
    // GetRefDataOnAfterFetch
    async (out) => {
      setAfterReady(true);
      // The skeleton stays up while this navigation runs, since the markup also tests IsErrorPage;
      // otherwise the data of an error reply would be drawn for a moment.
      if (out.IsErrorPage) await Back();
    },
  );
  const r = ref.data.value;
  const state = ref.state.value;
  return (
    <Layout_Lvl2 header={{ title: 'Referência Multibanco', BackEvent: Back }}>
      <div class="invoices">
        {state === 'failed' ? (
          <Failure text="Não foi possível obter a referência Multibanco." onRetry={() => ref.refresh()} />
        ) : !afterReady || r.IsErrorPage ? (
          <Skeleton_Card ShowButton={false} />
        ) : (
          <section class="invoice-atm" aria-labelledby="invoice-atm-title">
            <div class="invoice-atm_logo">
              <Image_MB />
            </div>
            <h2 id="invoice-atm-title" class="invoice-detail_title">
              {r.PageTitle}
            </h2>
            <dl class="invoice-atm_data">
              <div>
                <dt>Entidade</dt>
                <dd>{r.Entity}</dd>
              </div>
              <div>
                <dt>Referência</dt>
                <dd>{groupedReference(r.Reference)}</dd>
              </div>
              <div>
                <dt>Montante</dt>
                <dd>{euros(r.Amount)}</dd>
              </div>
            </dl>
            <p class="invoice-note">
              Pague num multibanco ou no homebanking, em Pagamentos de serviços. O pagamento pode demorar até
              dois dias úteis a ser registado.
            </p>
            <button type="button" class="btn btn-secondary btn-block" onClick={() => void Back()}>
              Voltar às faturas
            </button>
          </section>
        )}
      </div>
    </Layout_Lvl2>
  );
}
