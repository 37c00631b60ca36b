// PacotesRoamingRules: the packs' rules, as the backend writes them.
import { useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle, type Infer } from '../../../../runtime';
import { Layout_Lvl3 } from '../../../../shell';
import { FailedPanel, ListSkeleton } from '../../../../ui';
import type { DataActionGetCountryLOp } from '../line-operations';
import { GetRoamingPackages } from './roaming-data';
import { writeRich } from './roaming-parts';
import '../line.css';

export function PacotesRoamingRules() {
  // Turned on by the fetch's success callback; the redraw it causes gives the render handler its
  // chance to write the rules.
  const [AfterReady, setAfterReady] = useState(false);
  const life = useLifecycle(
    {
      // Writes the HTML into the element with the id RulesContent, which is drawn only in the
      // 'done' state, hence the wait for AfterReady. `rules` is declared further down because
      // useFetch needs `life`, so this handler may read it only after the component has run past
      // that declaration.
      render() {
        if (AfterReady) writeRich('RulesContent', rules.data.value.RulesHtml);
      },
    },
    undefined,
    'PacotesRoamingRules',
  );
  const rules = useFetch(
    life,
    { Packages: [], RulesHtml: '' } as Infer<typeof DataActionGetCountryLOp.output>,
    GetRoamingPackages,
    () => setAfterReady(true),
  );
  const state = rules.state.value;
  return (
    <Layout_Lvl3 header={{ title: 'Condições', BackEvent: () => navigate('/QOV_MOB/PacotesRoaming', {}) }}>
      <div class="line-screen">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar as condições." read={rules} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} />
        ) : (
          <div id="RulesContent" class="line-rich-text" />
        )}
      </div>
    </Layout_Lvl3>
  );
}
