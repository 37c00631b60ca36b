// HistoryPrizes: the prize history of the month, the activity and the plays on two tabs.
import { useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle } from '../../runtime';
import { QOV_BP } from '../../core/records';
import { Layout_Lvl2 } from '../../shell';
import { Skeleton_Card, Tabs } from '../../ui';
import { GetMonths } from './data';
import { ReadFailed } from './shared';
import './rewards.css';

/**
 * One fetch brings both lists, so changing tab only picks the other array and asks the server
 * nothing.
 */
export function HistoryPrizes() {
  const [tab, setTab] = useState<0 | 1>(0);
  // The skeleton stays until this is true and the data has arrived, whichever comes last.
  const [ready, setReady] = useState(false);
  const [months, setMonths] = useState<string[]>([]);
  const life = useLifecycle({ ready: () => setReady(true) }, undefined, 'HistoryPrizes');
  const data = useFetch(
    life,
    null as null | { Activity: QOV_BP.App_History[]; Plays: QOV_BP.App_History[] },
    async () => {
      const out = await GetMonths();
      // The const is declared further down, but this call comes after an await, when the render
      // that created it has already initialised it.
      GetMonthsOnAfterFetch(out.Months);
      return { Activity: out.Activity, Plays: out.Plays };
    },
  );
  // Sorts a copy, since sort works in place and would reorder the answer's own array. Labels with
  // Index 2 and 1 come out as 1, 2, and the page shows only the first.
  const GetMonthsOnAfterFetch = (m: { Label: string; Index: number }[]) =>
    setMonths([...m].sort((a, b) => a.Index - b.Index).map((x) => x.Label));
  const tabs = ['Atividade', 'Jogadas'] as const;
  const d = data.data.value;
  // Empty while nothing has loaded, so the branches below test d before the length; otherwise the
  // empty-month text would show during loading.
  const list = d ? (tab === 0 ? d.Activity : d.Plays) : [];
  let panel;
  // Failure replaces the panel only when there is no data; lists already held stay in view.
  if (!d && data.state.value === 'failed')
    panel = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar o histórico."
        onRetry={() => data.refresh()}
      />
    );
  else if (!d || !ready)
    panel = (
      <div role="status" aria-label="A carregar o histórico">
        <Skeleton_Card ShowButton={false} />
      </div>
    );
  else if (!list.length)
    panel = (
      <p class="history-empty">
        {tab === 0 ? 'Ainda não há prémios na sua Carteira este mês.' : 'Ainda não jogou este mês.'}
      </p>
    );
  else
    panel = (
      <ul class="history-list">
        {list.map((h) => (
          <li key={h.Identifier} class="history-item">
            {h.Description}
          </li>
        ))}
      </ul>
    );
  return (
    <Layout_Lvl2
      header={{ title: 'Histórico', BackEvent: () => navigate('/QOV_MOB/Wallet', { IsOfflineMode: false }) }}
    >
      {months.length > 0 && <p class="history-month">{months[0]}</p>}
      <Tabs
        Label="Histórico de prémios"
        Titles={tabs}
        Selected={tab}
        OnChange={(i) => setTab(i as 0 | 1)}
        WidgetId="history"
        ExtendedClass="history-tabs"
      >
        {panel}
      </Tabs>
    </Layout_Lvl2>
  );
}
