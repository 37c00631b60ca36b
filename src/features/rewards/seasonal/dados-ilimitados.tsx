// DadosIlimitados: the unlimited-data campaign's page with its rules and deadline.
import { navigate, useFetch, useLifecycle } from '../../../runtime';
import { Layout_Lvl2 } from '../../../shell';
import { aditivos_internet, ListSkeleton } from '../../../ui';
import { ReadFailed } from '../shared';
import { RichText } from '../deals/shared';
import { GetUnlimitedData } from './data';
import type { TitleHeaderInputs } from './flows';
import './seasonal.css';

const Internet = aditivos_internet;

/**
 * Splits on hyphens and puts the parts back in reverse, so '2024-03-15' becomes '15/03/2024'. No
 * Date object is built, so no time zone can shift the day. A value with fewer than three filled
 * parts gives an empty string.
 */
const formatDay = (d: string) => {
  const [y, m, day] = d.split('-');
  return y && m && day ? `${day}/${m}/${y}` : '';
};

// ---- DadosIlimitados ------------------------------------------------------------------------------

export function DadosIlimitados({ inputs }: { inputs: TitleHeaderInputs }) {
  const life = useLifecycle({}, inputs, 'DadosIlimitados');
  // The null start value stands for "nothing read yet" and is what the branches below test.
  // GetUnlimitedData raises on failure, which is how the state can become 'failed'.
  const data = useFetch(life, null as null | Awaited<ReturnType<typeof GetUnlimitedData>>, GetUnlimitedData);
  const d = data.data.value;
  let body;
  // A campaign already held wins over a failed state. This test has to come before the skeleton's,
  // which takes every other case without data. In the last branch an empty deadline, or one
  // starting with '1900', prints no deadline line.
  if (!d && data.state.value === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar a campanha."
        onRetry={() => data.refresh()}
      />
    );
  else if (!d) body = <ListSkeleton rows={1} />;
  else
    body = (
      <div class="campaign">
        <div class="campaign_hero">
          <Internet StlyeClass="campaign_art" />
          <h2 class="campaign_title">{d.Title}</h2>
        </div>
        <RichText html={d.RulesHtml} id="unlimited-rules" class="campaign_rules" />
        {d.Deadline && !d.Deadline.startsWith('1900') && (
          <p class="campaign_deadline">Campanha válida até {formatDay(d.Deadline)}.</p>
        )}
      </div>
    );
  return (
    <Layout_Lvl2
      header={{
        title: inputs.Title_header || 'Dados ilimitados',
        BackEvent: () => navigate('/QOV_MOB/QOV_Home'),
      }}
    >
      {body}
    </Layout_Lvl2>
  );
}
