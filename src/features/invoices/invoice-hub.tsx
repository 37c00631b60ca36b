// InvoiceHub: the current invoice's balance, the chart of the last months and the way to the history.
import { useRef } from 'preact/hooks';
import { navigate, useFetch, useLifecycle } from '../../runtime';
import { FailedPanel, Skeleton_Desc, Skeleton_Title, SlowAnswerNotice } from '../../ui';
import { Layout_Lvl2 } from '../../shell';
import { InvoicePaymentItem } from './balance-card';
import { InvoiceChart, RemoveChartTooltipHandler, SetupChart } from './chart';
import { InvoiceVars } from './client-vars';
import { GetHubInfoOp } from './contract';
import { GetHubInfo } from './data';
import { HUB_EVENT, OpenInvoiceHistoric, endTrace } from './support';
import './invoices.css';

/**
 * Puts the balance card, the chart of recent months and the button to the history on one screen.
 * The chart's data comes from a single fetch; once it has arrived, a script is bound to the drawn
 * chart by its id, and a month picked in the tooltip opens that month's invoice. Leaving the
 * screen removes the tooltip handler and sets a flag that stops a binding still waiting for its
 * frame.
 */
const HOME = '/QOV_MOB/QOV_Home';
const CHART_ID = 'InvoiceHubChart';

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
  // A ref and not state, because the frame callback must read the value current when it runs, and
  // changing it needs no new render.
  const IsDestroyed = useRef(false);
  const life = useLifecycle(
    {
      destroy() {
        IsDestroyed.current = true;
        RemoveChartTooltipHandler();
      },
    },
    undefined,
    'InvoiceHub',
  );
  const End_Rum_HubFat_Home_FatPag = (Status: string) =>
    endTrace(InvoiceVars.Rum_GUID_HubFat_Home_FatPag, HUB_EVENT, Status);

  /** The month the tooltip handed over: its invoice's detail, which comes back here. */
  const Redirect = (CurrMonth: string) =>
    navigate('/QOV_MOB/InvoiceDetail', { FromHub: true, InvoiceId: '', Month: CurrMonth });

  const hub = useFetch(
    life,
    GetHubInfoOp.output.defaults(),
    async () => {
      try {
        return await GetHubInfo();
      } catch (e) {
        // Closes the trace as failed, then rethrows so that the fetch still ends in its failed
        // state and the panel with the retry appears.
        End_Rum_HubFat_Home_FatPag('Error');
        throw e;
      }
    },
    // GetHubInfoOnAfterFetch: the chart is drawn by now; its script binds to it.
    (out) => {
      End_Rum_HubFat_Home_FatPag('SuccessNoCache');
      // Waits for the next frame because the chart replaces the skeleton only when the screen
      // renders the finished fetch.
      requestAnimationFrame(() => {
        // The screen can be left between the request and the frame. Binding then would come after
        // RemoveChartTooltipHandler has already run, with nothing left to undo it.
        if (!IsDestroyed.current) SetupChart(out.IndexList, CHART_ID, Redirect);
      });
    },
  );
  // Without a current balance the hub is left for the home screen, unlike the history, which just
  // hides the card.
  const NoDataFound = () => navigate(HOME);

  const state = hub.state.value;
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
            <FailedPanel
              text="Não foi possível carregar as suas faturas."
              error={hub.error.value}
              onRetry={() => hub.refresh()}
            />
          ) : state !== 'done' ? (
            <div class="invoice-chart-skeleton" role="status" aria-label="A carregar">
              <Skeleton_Title />
              <Skeleton_Desc Lines={4} />
              <SlowAnswerNotice pending />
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
