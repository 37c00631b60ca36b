// InvoiceHistoric: the current invoice's balance and every invoice by year, each leading to its detail.
import { useState } from 'preact/hooks';
import { formatEuros, navigate, useFetch, useLifecycle } from '../../runtime';
import { FormatDatePT } from '../../core/util';
import { CardFlex_V5, FailedPanel, Skeleton_Card, SlowAnswerNotice, ZELIcon_v3 } from '../../ui';
import { Layout_Lvl2 } from '../../shell';
import { InvoicePaymentItem } from './balance-card';
import { InvoiceVars } from './client-vars';
import { GetHistoricInfoOp, INVOICE_SBP } from './contract';
import { GetHistoricInfo } from './data';
import { HISTORY_EVENT, backTarget, endTrace, monthText } from './support';
import './invoices.css';

/**
 * Fetches the invoice history once for the screen, groups it by year and draws one timeline
 * section per year, whose entries open the invoice detail. The balance card above loads on its own
 * and reports through NoDataFound, which only removes the card. The fetch also closes the trace
 * held in InvoiceVars, with one status for success and another for an error.
 */
type Movement = INVOICE_SBP.STR_FINANTIAL_MOVEMENT_SBP_v4;

/**
 * The keys are also the list of known styles: InvoiceHistoricListItem tests a movement's class
 * against them, so a new style needs an entry here to keep its own look.
 */
const ICON_BY_STYLE: Record<string, string> = {
  '-red': 'warning',
  '-green': 'check',
  '-blueDark': 'info',
  '-dark': 'info',
};

/** One invoice of the history's timeline. */
export function InvoiceHistoricListItem(p: { Movement: Movement; OnClick?: () => unknown }) {
  const m = p.Movement;
  // Object.hasOwn counts only the keys written above, not inherited ones such as "toString". A
  // class without an entry, say "-grey", becomes "-dark" and gets the "info" icon, so the lookup
  // below finds an icon name in each case.
  const style = Object.hasOwn(ICON_BY_STYLE, m.StyleClass) ? m.StyleClass : '-dark';
  return (
    <li class={`invoice-timeline_item ${style}`}>
      <CardFlex_V5
        ExtendedClass="invoice-entry"
        OnClick={p.OnClick}
        Left={<ZELIcon_v3 Name={ICON_BY_STYLE[style]} ExtendedClass={`invoice-entry_icon ${style}`} />}
        Title={`Fatura de ${monthText(m.Period)}`}
        Description={`${m.StatusLabel} · emitida a ${FormatDatePT(m.IssueDate)}`}
        Right={<span class="invoice-entry_amount">{formatEuros(m.Amount)}</span>}
      />
    </li>
  );
}

export function InvoiceHistoric() {
  // Once set it stays set while the screen is mounted, so a pull to refresh reloads the list but
  // does not bring the card back.
  const [balanceUnavailable, setBalanceUnavailable] = useState(false);
  const life = useLifecycle({}, undefined, 'InvoiceHistoric');
  const End_Rum_HubFat_Fat_Pag_HistFaturacao = (Status: string) =>
    endTrace(InvoiceVars.Rum_GUID_HubFat_Fat_Pag_HistFaturacao, HISTORY_EVENT, Status);
  const history = useFetch(
    life,
    GetHistoricInfoOp.output.defaults(),
    async () => {
      try {
        return await GetHistoricInfo();
      } catch (e) {
        // The trace is ended here because the after-fetch step, which ends it on success, belongs
        // to a fetch that worked. The rethrow lets useFetch see the failure, which the failed
        // panel depends on.
        End_Rum_HubFat_Fat_Pag_HistFaturacao('Error');
        throw e;
      }
    },
    () => End_Rum_HubFat_Fat_Pag_HistFaturacao('SuccessNoCache'),
  );
  // A Map keeps the order in which keys are first added, so the sections follow the order of the
  // answer and nothing is sorted here. Items of 2026, 2026 and 2025 give a 2026 section with two
  // entries, then a 2025 section with one.
  const years = new Map<number, Movement[]>();
  for (const item of history.data.value.HistoryItems)
    years.set(item.Year, [...(years.get(item.Year) ?? []), item.FinancialMovement]);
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
          <FailedPanel
            text="Não foi possível carregar a lista de faturas."
            error={history.error.value}
            onRetry={() => history.refresh()}
          />
        ) : state !== 'done' ? (
          <div role="status" aria-label="A carregar">
            <Skeleton_Card ShowButton={false} />
            <Skeleton_Card ShowButton={false} />
            <Skeleton_Card ShowButton={false} />
            <SlowAnswerNotice pending />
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
