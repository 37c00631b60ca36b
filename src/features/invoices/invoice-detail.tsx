// InvoiceDetail: one invoice with its items, and the download of its document.
import { useState } from 'preact/hooks';
import {
  errorMessage,
  formatEuros,
  log,
  navigate,
  showFeedbackMessage,
  useAction,
  useFetch,
  useLifecycle,
  type Infer,
} from '../../runtime';
import { FormatDatePT } from '../../core/util';
import { FailedPanel, Skeleton_Card } from '../../ui';
import { DisabledOrEnabledButton, Layout_Lvl2, Waiting } from '../../shell';
import { GetInvoiceDetailOp } from './contract';
import { DOWNLOAD_WHAT, DownloadInvoice, GetInvoiceDetail, GetMonthByIndex } from './data';
import type { InvoiceDetailInputs } from './flows';
import { backTarget, monthText } from './support';
import './invoices.css';

/**
 * Loads one invoice by id or by month, shows its facts and items, and downloads its document.
 * After the fetch, a second step looks up the month's name and then sets afterReady; the skeleton
 * stays until the fetch is done and that flag is set. The download runs as a separate action and
 * takes the invoice id from the fetched record, because the inputs may carry only a month.
 */
const M = 'QOV_MOB';
/**
 * The button's markup and both DisabledOrEnabledButton calls share this id; if they differ, the
 * calls no longer reach the button.
 */
const DOWNLOAD_ID = 'InvoiceDownloadButton';

export function InvoiceDetail({ inputs }: { inputs: Infer<typeof InvoiceDetailInputs> }) {
  // Nothing sets this back to false, so after the first load only the fetch state decides whether
  // the skeleton shows again.
  const [afterReady, setAfterReady] = useState(false);
  const [monthName, setMonthName] = useState('');
  const life = useLifecycle({}, inputs, 'InvoiceDetail');
  const detail = useFetch(
    life,
    GetInvoiceDetailOp.output.defaults(),
    () => GetInvoiceDetail(inputs.InvoiceId, inputs.Month),
    // GetInvoiceDetailInfoOnAfterFetch: the month's name, then the download area.
    async (out) => {
      // Characters 5 and 6 of the period hold the month: "2026-03" gives "03", so 3. A period too
      // short for a month gives 0 and non-numeric text gives NaN; the range check below turns both
      // away, so no lookup is made for them.
      const index = Number(out.FinancialMovement.Period.slice(5, 7));
      if (out.Found && index >= 1 && index <= 12) {
        try {
          setMonthName((await GetMonthByIndex(index)).toLowerCase());
        } catch (e) {
          // The name only improves the title, so a failed lookup is logged and not rethrown; the
          // title then falls back to monthText.
          log('warn', M, `Month name not read: ${errorMessage(e)}`);
        }
      }
      // Runs on each path, also when the invoice was not found or the name lookup failed. Skipping
      // it would leave the skeleton on screen.
      setAfterReady(true);
    },
  );
  const download = useAction(DOWNLOAD_WHAT, {
    step: 'DownloadOnClick',
    onFailure: (text) => showFeedbackMessage(text, 3),
  });
  const DownloadOnClick = () =>
    download.run(async () => {
      DisabledOrEnabledButton(DOWNLOAD_ID, true);
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // enable the button while the download is still going. The id comes from the record
        // because the hub opens this screen with an empty InvoiceId and a month.
        return await DownloadInvoice(detail.data.value.FinancialMovement.InvoiceId);
      } finally {
        // The button stays usable after a download, and after a failed one.
        DisabledOrEnabledButton(DOWNLOAD_ID, false);
      }
    });

  const { FinancialMovement: m, Items, Found } = detail.data.value;
  const state = detail.state.value;
  // With the name "março" and the period "2026-03" this reads "Fatura de março 2026".
  const title = monthName
    ? `Fatura de ${monthName} ${m.Period.slice(0, 4)}`
    : `Fatura de ${monthText(m.Period)}`;
  return (
    <Layout_Lvl2
      header={{ title: 'Detalhe fatura', BackEvent: () => navigate(backTarget.InvoiceDetail(inputs)) }}
      OnPullToRefresh={() => detail.refresh()}
    >
      <div class="invoices">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar esta fatura." read={detail} />
        ) : state !== 'done' || !afterReady ? (
          <Skeleton_Card />
        ) : !Found ? (
          <p class="invoice-empty" role="status">
            Não encontrámos a fatura de {monthText(inputs.Month)}.
          </p>
        ) : (
          <>
            <section class="invoice-detail" aria-labelledby="invoice-detail-title">
              <h2 id="invoice-detail-title" class="invoice-detail_title">
                {title}
              </h2>
              <p class={`invoice-status ${m.StyleClass}`}>{m.StatusLabel}</p>
              <p class="invoice-detail_total">{formatEuros(m.Amount)}</p>
              <dl class="invoice-facts">
                <dt>Número</dt>
                <dd>{m.Number}</dd>
                <dt>Data de emissão</dt>
                <dd>{FormatDatePT(m.IssueDate)}</dd>
                <dt>Data limite de pagamento</dt>
                <dd>{FormatDatePT(m.DueDate)}</dd>
                {m.PaymentMethod && (
                  <>
                    <dt>Pagamento</dt>
                    <dd>
                      {m.PaymentMethod}
                      {FormatDatePT(m.PaymentDate) && `, a ${FormatDatePT(m.PaymentDate)}`}
                    </dd>
                  </>
                )}
                {m.HasDispute && (
                  <>
                    <dt>Reclamação</dt>
                    <dd>{m.DisputeReason}</dd>
                  </>
                )}
                <dt>Em dívida</dt>
                <dd>{formatEuros(m.OpenAmount)}</dd>
              </dl>
              {Items.length > 0 && (
                <>
                  <h3 class="invoice-section_title">Resumo</h3>
                  <ul class="invoice-items">
                    {Items.map((it, i) => (
                      <li key={i} class="invoice-items_row">
                        <span>{it.Description}</span>
                        <span>{formatEuros(it.Amount)}</span>
                      </li>
                    ))}
                  </ul>
                </>
              )}
            </section>
            <div class="invoice-download">
              <button
                type="button"
                id={DOWNLOAD_ID}
                class="btn btn-primary btn-block"
                disabled={!m.DocumentIsAvailable}
                aria-describedby={m.DocumentIsAvailable ? undefined : 'invoice-download-note'}
                onClick={() => void DownloadOnClick()}
              >
                Descarregar fatura
              </button>
              {!m.DocumentIsAvailable && (
                <p id="invoice-download-note" class="invoice-note">
                  O documento desta fatura não está disponível.
                </p>
              )}
            </div>
          </>
        )}
      </div>
      <Waiting IsLoading={download.pending} />
    </Layout_Lvl2>
  );
}
