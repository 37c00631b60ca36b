// The invoice hub, the invoice history and the invoice detail with its document download.
import { useRef, useState } from 'preact/hooks';
import {
  callServer,
  errorMessage,
  log,
  navigate,
  showFeedbackMessage,
  useFetch,
  useLifecycle,
  type Infer,
} from '../../runtime';
import { GetAccessTokenInfo, GetActiveUserQOV, signedInAction } from '../../core/session';
import { DownloadPDFFile, FileViewOpenDocument } from '../../core/actions';
import { FormatDatePT } from '../../core/util';
import { CardFlex_V5, Skeleton_Card, Skeleton_Desc, Skeleton_Title, ZELIcon_v3 } from '../../ui';
import { DisabledOrEnabledButton, Layout_Lvl2, Waiting } from '../../shell';
import { InvoicePaymentItem } from './balance-card';
import { InvoiceChart, RemoveChartTooltipHandler, SetupChart } from './chart';
import { InvoiceVars } from './client-vars';
import {
  GetHistoricInfoOp,
  GetHubInfoOp,
  GetInvoiceDetailOp,
  GetInvoiceDocumentOp,
  GetMonthByIndexOp,
  INVOICE_SBP,
} from './contract';
import type { InvoiceDetailInputs } from './flows';
import {
  HISTORY_EVENT,
  HUB_EVENT,
  OpenInvoiceHistoric,
  backTarget,
  endTrace,
  euros,
  invoicePdfName,
  isOperatorDocumentAddress,
  monthText,
} from './support';
import './invoices.css';

/**
 * Passed to the log and to signedInAction as the module that the entries of these screens belong
 * to.
 */
const M = 'QOV_MOB';
const HOME = '/QOV_MOB/QOV_Home';
/**
 * Shared by InvoiceChart, which puts it on its root element, and SetupChart, which looks the chart
 * up by it to mark the labels. Two different values would leave the highlights unapplied without
 * an error, as ColorizeLabels simply returns when it finds no element.
 */
const CHART_ID = 'InvoiceHubChart';

/**
 * The caller supplies both the text and the retry, which on these screens is the refresh of the
 * same fetch that failed. The retry's result is discarded, so its outcome shows only through the
 * fetch's state.
 */
export function Failure(p: { text: string; onRetry: () => unknown }) {
  return (
    <div class="invoice-failure" role="alert">
      <p>{p.text}</p>
      <button type="button" class="btn btn-secondary" onClick={() => void p.onRetry()}>
        Tentar novamente
      </button>
    </div>
  );
}

/**
 * The modifier classes carry the same names as the two highlight styles that the chart accepts,
 * '-red' and '-blueDark'. A paid invoice has no modifier because an unmarked column stands for it.
 */
function Legend() {
  return (
    <ul class="invoice-legend" aria-label="Legenda">
      <li class="invoice-legend_item">Paga</li>
      <li class="invoice-legend_item -red">Por pagar</li>
      <li class="invoice-legend_item -blueDark">Em reclamação</li>
    </ul>
  );
}

// ---- InvoiceHub -----------------------------------------------------------------------------------

export function InvoiceHub() {
  // A ref and not state: the animation frame callback below must read the value at the moment it
  // runs, not the one captured by its render, and changing it needs no redraw.
  const IsDestroyed = useRef(false);
  const life = useLifecycle(
    {
      async initialize() {
        await GetAccessTokenInfo();
      },
      // Two steps for two moments: the flag stops a set-up that is still waiting for its frame,
      // and the removal takes away a handler already on the document. A tooltip timer still
      // pending then finds that its handler is no longer the current one and does nothing.
      destroy() {
        IsDestroyed.current = true;
        RemoveChartTooltipHandler();
      },
    },
    undefined,
    'InvoiceHub',
  );
  // Closes the hub's monitoring trace; the fetch below calls it with 'Error' or 'SuccessNoCache',
  // according to how the read ended.
  const End_Rum_HubFat_Home_FatPag = (Status: string) =>
    endTrace(InvoiceVars.Rum_GUID_HubFat_Home_FatPag, HUB_EVENT, Status);

  /** The month the tooltip handed over: its invoice's detail, which comes back here. */
  const Redirect = (CurrMonth: string) =>
    navigate('/QOV_MOB/InvoiceDetail', { FromHub: true, InvoiceId: '', Month: CurrMonth });

  // Starts from the operation's default output, so the render below has a complete record to read
  // before the server has answered.
  const hub = useFetch(
    life,
    GetHubInfoOp.output.defaults(),
    async () => {
      const line = await GetActiveUserQOV();
      try {
        return await callServer(GetHubInfoOp, line);
      } catch (e) {
        End_Rum_HubFat_Home_FatPag('Error');
        // Raised again after the trace is ended, so the fetch still counts as failed. Swallowing
        // the error here would pass undefined on as if it were the hub's data.
        throw e;
      }
    },
    // GetHubInfoOnAfterFetch: the chart is drawn by now; its script binds to it.
    (out) => {
      End_Rum_HubFat_Home_FatPag('SuccessNoCache');
      // SetupChart searches the document for the chart's element, which is rendered only in the
      // 'done' state, so the set-up is put off to the next frame to let that render reach the
      // page.
      requestAnimationFrame(() => {
        // The user may leave between the fetch and this frame. Without the test, SetupChart would
        // register a document listener after destroy had already removed the old one. After a
        // refresh it runs again, which adds no second listener because it first removes the
        // previous one.
        if (!IsDestroyed.current) SetupChart(out.IndexList, CHART_ID, Redirect);
      });
    },
  );
  // Without a balance the hub is left for the home screen, whereas the history only hides the
  // card.
  const NoDataFound = () => navigate(HOME);

  const state = hub.state.value;
  // Holds the defaults until the read is done. The heading uses it in each state, and a
  // NumberMonths of 0 is shown as 12.
  const data = hub.data.value;
  return (
    <Layout_Lvl2
      header={{ title: 'Faturas e Pagamentos' }}
      bottomBar={{ Page: 'Plus' }}
      OnPullToRefresh={() => hub.refresh()}
    >
      <div class="invoices">
        <InvoicePaymentItem NoDataFound={NoDataFound} />
        <section class="invoice-section" aria-labelledby="invoice-chart-title">
          <h2 id="invoice-chart-title" class="invoice-section_title">
            Últimos {data.NumberMonths || 12} meses
          </h2>
          {state === 'failed' ? (
            <Failure text="Não foi possível carregar as suas faturas." onRetry={() => hub.refresh()} />
          ) : state !== 'done' ? (
            <div class="invoice-chart-skeleton" role="status" aria-label="A carregar">
              <Skeleton_Title />
              <Skeleton_Desc Lines={4} />
            </div>
          ) : (
            <>
              <InvoiceChart WidgetID={CHART_ID} Points={data.DataPoints} />
              <Legend />
            </>
          )}
        </section>
        <button type="button" class="btn btn-secondary btn-block" onClick={() => void OpenInvoiceHistoric()}>
          Ver todas as faturas
        </button>
      </div>
    </Layout_Lvl2>
  );
}

// ---- InvoiceHistoric ------------------------------------------------------------------------------

type Movement = INVOICE_SBP.STR_FINANTIAL_MOVEMENT_SBP_v4;

/**
 * Needs an entry for each style that InvoiceHistoricListItem lets through. A style added to its
 * list but not here would give the icon an undefined name.
 */
const ICON_BY_STYLE: Record<string, string> = { '-red': 'warning', '-green': 'check', '-dark': 'info' };

/** One invoice of the history's timeline. */
export function InvoiceHistoricListItem(p: { Movement: Movement; OnClick?: () => unknown }) {
  const m = p.Movement;
  const style = ['-red', '-green', '-dark'].includes(m.StyleClass) ? m.StyleClass : '-dark';
  return (
    <li class={`invoice-timeline_item ${style}`}>
      <CardFlex_V5
        ExtendedClass="invoice-entry"
        OnClick={p.OnClick}
        Left={<ZELIcon_v3 Name={ICON_BY_STYLE[style]} ExtendedClass={`invoice-entry_icon ${style}`} />}
        Title={`Fatura de ${monthText(m.Period)}`}
        Description={`${m.StatusLabel} · emitida a ${FormatDatePT(m.IssueDate)}`}
        Right={<span class="invoice-entry_amount">{euros(m.Amount)}</span>}
      />
    </li>
  );
}

export function InvoiceHistoric() {
  // Set when the balance card reports no data. The card is then taken off the screen, and nothing
  // here sets the value back while the screen lives.
  const [balanceUnavailable, setBalanceUnavailable] = useState(false);
  const life = useLifecycle(
    {
      async initialize() {
        await GetAccessTokenInfo();
      },
    },
    undefined,
    'InvoiceHistoric',
  );
  // Uses the history's own variable and event, so ending this trace leaves the hub's alone.
  const End_Rum_HubFat_Fat_Pag_HistFaturacao = (Status: string) =>
    endTrace(InvoiceVars.Rum_GUID_HubFat_Fat_Pag_HistFaturacao, HISTORY_EVENT, Status);
  const history = useFetch(
    life,
    GetHistoricInfoOp.output.defaults(),
    async () => {
      // The active line is read inside the try as well, so a failure to get it also ends the trace
      // with 'Error'.
      try {
        return await callServer(GetHistoricInfoOp, await GetActiveUserQOV());
      } catch (e) {
        End_Rum_HubFat_Fat_Pag_HistFaturacao('Error');
        throw e;
      }
    },
    () => End_Rum_HubFat_Fat_Pag_HistFaturacao('SuccessNoCache'),
  );
  // Groups the invoices by year, anew on each render. A Map keeps the order of first insertion, so
  // years and invoices appear in the order the server sent them, with no sorting here: items of
  // 2026, 2026 and 2025 give a 2026 section with two entries, then a 2025 section with one.
  const years = new Map<number, Movement[]>();
  for (const item of history.data.value.HistoryItems)
    years.set(item.Year, [...(years.get(item.Year) ?? []), item.FinancialMovement]);
  // The map is also empty before the data arrives, so the render tests this state first and shows
  // the "no invoices" text only once the read is done.
  const state = history.state.value;

  return (
    <Layout_Lvl2
      header={{ title: 'Lista de faturas', BackEvent: () => navigate(backTarget.InvoiceHistoric()) }}
      bottomBar={{ Page: 'Plus' }}
      OnPullToRefresh={() => history.refresh()}
    >
      <div class="invoices">
        {/* Without the balance the history still lists the invoices. */}
        {balanceUnavailable ? null : (
          <InvoicePaymentItem IsFromHistory NoDataFound={() => setBalanceUnavailable(true)} />
        )}
        {state === 'failed' ? (
          <Failure text="Não foi possível carregar a lista de faturas." onRetry={() => history.refresh()} />
        ) : state !== 'done' ? (
          <div role="status" aria-label="A carregar">
            <Skeleton_Card ShowButton={false} />
            <Skeleton_Card ShowButton={false} />
            <Skeleton_Card ShowButton={false} />
          </div>
        ) : years.size === 0 ? (
          <p class="invoice-empty">Ainda não tem faturas.</p>
        ) : (
          [...years].map(([year, list]) => (
            <section key={year} class="invoice-year" aria-labelledby={`invoice-year-${year}`}>
              <h2 id={`invoice-year-${year}`} class="invoice-section_title">
                {year}
              </h2>
              <ul class="invoice-timeline">
                {list.map((m) => (
                  <InvoiceHistoricListItem
                    key={m.InvoiceId}
                    Movement={m}
                    OnClick={() =>
                      navigate('/QOV_MOB/InvoiceDetail', {
                        FromHub: false,
                        InvoiceId: m.InvoiceId,
                        Month: '',
                      })
                    }
                  />
                ))}
              </ul>
            </section>
          ))
        )}
      </div>
    </Layout_Lvl2>
  );
}

// ---- InvoiceDetail --------------------------------------------------------------------------------

const DOWNLOAD_ID = 'InvoiceDownloadButton';
const DOWNLOAD_FAILED = 'Não foi possível descarregar a fatura. Tente novamente.';

/** Downloads the invoice's PDF from the operator's host and opens it in the document viewer. */
export async function DownloadInvoice(InvoiceId: string): Promise<{ Success: boolean; Message: string }> {
  // The steps run in strict order: ask for the document's address, check it, download, open. Each
  // one that fails returns at once with its own message, so no later step works with an address or
  // a file that it did not get.
  return signedInAction(
    M,
    'Invoice document not opened',
    async (RefreshToken, association) => {
      const doc = await callServer(GetInvoiceDocumentOp, {
        RefreshToken,
        AssociationId: association.Id,
        InvoiceId,
      });
      // The server's own message is preferred; an empty one falls back to the general text, so the
      // user is not shown a blank message.
      if (!doc.Success) return { Success: false, Message: doc.Message || DOWNLOAD_FAILED };
      // Tested before the download, so an address that the check rejects is never requested. The
      // log entry records the refusal without the address.
      if (!isOperatorDocumentAddress(doc.URL)) {
        log('warn', M, 'Invoice document refused: not on the operator host');
        return { Success: false, Message: DOWNLOAD_FAILED };
      }
      const file = await DownloadPDFFile({ PDF_Url: doc.URL, FileName: invoicePdfName(doc.FileName) });
      if (!file.IsSuccess) return { Success: false, Message: DOWNLOAD_FAILED };
      // Opens the copy just written to the device, through the path that the download returned.
      const shown = await FileViewOpenDocument({
        Path: file.FilePath,
        MimeType: 'application/pdf',
        IsToPreview: true,
        URL: doc.URL,
      });
      if (!shown.Success) {
        log('warn', M, `Invoice document not shown: ${shown.Error.ErrorCode}`);
        // The file is already on the device at this point, so the text says that only the opening
        // failed and does not ask for another try. The error code goes to the log alone.
        return { Success: false, Message: 'A fatura foi descarregada, mas não foi possível abri-la.' };
      }
      return { Success: true, Message: '' };
    },
    { Success: false, Message: DOWNLOAD_FAILED },
  );
}

/**
 * The invoice is identified in one of two ways: the history passes an InvoiceId with an empty
 * Month, the hub's chart a Month with an empty InvoiceId. Both are sent to the server as they
 * came.
 */
export function InvoiceDetail({ inputs }: { inputs: Infer<typeof InvoiceDetailInputs> }) {
  // Keeps the skeleton up until the step after the fetch has finished, so the title does not first
  // appear in one wording and then change when the month's name arrives.
  const [afterReady, setAfterReady] = useState(false);
  const [IsLoading, setIsLoading] = useState(false);
  const [monthName, setMonthName] = useState('');
  const life = useLifecycle(
    {
      async initialize() {
        await GetAccessTokenInfo();
      },
    },
    inputs,
    'InvoiceDetail',
  );
  const detail = useFetch(
    life,
    GetInvoiceDetailOp.output.defaults(),
    async () =>
      callServer(GetInvoiceDetailOp, {
        ...(await GetActiveUserQOV()),
        InvoiceId: inputs.InvoiceId,
        Month: inputs.Month,
      }),
    // GetInvoiceDetailInfoOnAfterFetch: the month's name, then the download area.
    async (out) => {
      // Takes the month's digits from the period: "2026-03" gives "03", hence 3. An empty period
      // gives 0 and a non-numeric one NaN; both fail the range test below, and no name is asked
      // for.
      const index = Number(out.FinancialMovement.Period.slice(5, 7));
      if (out.Found && index >= 1 && index <= 12) {
        try {
          // Put in lower case because the name stands in the middle of the title, after "Fatura
          // de".
          setMonthName((await callServer(GetMonthByIndexOp, { Index: index })).Label.toLowerCase());
        } catch (e) {
          // The name is only an embellishment, so its failure is logged and does not fail the
          // screen; while no name is set, the title uses monthText.
          log('warn', M, `Month name not read: ${errorMessage(e)}`);
        }
      }
      // Outside the condition and the catch on purpose of order: an invoice not found, or a month
      // name not read, must also release the skeleton, which would otherwise stay.
      setAfterReady(true);
    },
  );
  const HideAndEnableLoadingBtn = () => {
    setIsLoading(false);
    // The button stays usable after a download, and after a failed one.
    DisabledOrEnabledButton(DOWNLOAD_ID, false);
  };
  const DownloadOnClick = async () => {
    // The waiting display and the button's disabling both come before the first await, so they are
    // in force while the download runs.
    setIsLoading(true);
    DisabledOrEnabledButton(DOWNLOAD_ID, true);
    try {
      // Takes the id from the loaded invoice and not from the inputs, whose InvoiceId is empty
      // when the screen was opened from the chart. A success shows no message, since the document
      // itself opens.
      const out = await DownloadInvoice(detail.data.value.FinancialMovement.InvoiceId);
      if (!out.Success) showFeedbackMessage(out.Message, 3);
    } finally {
      // In the finally, so even an unexpected exception cannot leave the waiting display up and
      // the button disabled.
      HideAndEnableLoadingBtn();
    }
  };

  const { FinancialMovement: m, Items, Found } = detail.data.value;
  const state = detail.state.value;
  // With the name "março" and the period "2026-03" the title is "Fatura de março 2026". It is
  // computed on each render, also behind the skeleton, so the default record must have a text as
  // its Period.
  const title = monthName
    ? `Fatura de ${monthName} ${m.Period.slice(0, 4)}`
    : `Fatura de ${monthText(m.Period)}`;
  // The order of the cases matters: a failure comes first, then the skeleton until both the read
  // and its follow-up are done, and only then is Found meaningful. The download button stays
  // disabled, with a note linked to it for screen readers, when the invoice has no document.
  return (
    <Layout_Lvl2
      header={{ title: 'Detalhe fatura', BackEvent: () => navigate(backTarget.InvoiceDetail(inputs)) }}
      OnPullToRefresh={() => detail.refresh()}
    >
      <div class="invoices">
        {state === 'failed' ? (
          <Failure text="Não foi possível carregar esta fatura." onRetry={() => detail.refresh()} />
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
              <p class="invoice-detail_total">{euros(m.Amount)}</p>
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
                <dd>{euros(m.OpenAmount)}</dd>
              </dl>
              {Items.length > 0 && (
                <>
                  <h3 class="invoice-section_title">Resumo</h3>
                  <ul class="invoice-items">
                    {Items.map((it, i) => (
                      <li key={i} class="invoice-items_row">
                        <span>{it.Description}</span>
                        <span>{euros(it.Amount)}</span>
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
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}
