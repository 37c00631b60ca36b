// InvoiceReferenceATM: the ATM reference of an invoice, to pay at a cash machine or in home banking.
import { useState } from 'preact/hooks';
import { formatEuros, navigate, useFetch, useLifecycle, type Infer } from '../../runtime';
import { FailedPanel, Image_MB, Skeleton_Card } from '../../ui';
import { Layout_Lvl2 } from '../../shell';
import { GetRefDataOp } from './contract';
import { GetRefData } from './data';
import type { InvoiceReferenceATMInputs } from './flows';
import { backTarget, groupedReference } from './support';
import './invoices.css';

/**
 * Reads the ATM reference of the invoice named in the inputs and shows entity, reference and
 * amount for the user to copy. It creates no reference itself: the payment screen asks for one
 * first and then opens this screen with the invoice id. When the answer is marked as an error
 * page, the after-fetch step leaves through Back, the same way out that the header and the button
 * use.
 */
export function InvoiceReferenceATM({ inputs }: { inputs: Infer<typeof InvoiceReferenceATMInputs> }) {
  const [afterReady, setAfterReady] = useState(false);
  const Back = () => navigate(backTarget.InvoiceReferenceATM());
  const life = useLifecycle({}, inputs, 'InvoiceReferenceATM');
  const ref = useFetch(
    life,
    GetRefDataOp.output.defaults(),
    () => GetRefData(inputs.InvoiceId),
    // GetRefDataOnAfterFetch
    async (out) => {
      // Set before the error check, so the flag alone does not mean there is something to show.
      // The render also tests IsErrorPage and keeps the skeleton up while Back navigates, so an
      // error answer is not drawn as a reference.
      setAfterReady(true);
      if (out.IsErrorPage) await Back();
    },
  );
  // Before the first answer this holds the operation's default output, which is why the markup
  // waits for afterReady before using it.
  const r = ref.data.value;
  const state = ref.state.value;
  return (
    <Layout_Lvl2 header={{ title: 'Referência Multibanco', BackEvent: Back }}>
      <div class="invoices">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível obter a referência Multibanco." read={ref} />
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
                <dd>{formatEuros(r.Amount)}</dd>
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
