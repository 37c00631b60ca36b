// WelcomePrize: the welcome offer's prize and the way to receive it.
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { RequestWelcomePrize } from '../../../core/actions';
import { GetActiveUserQOV, Get_UserQOV_Id } from '../../../core/session';
import { Layout_Lvl2, Waiting } from '../../../shell';
import { aditivos_internet, ListSkeleton, VexelNormal } from '../../../ui';
import { ReadFailed } from '../shared';
import { GetWelcomePrize } from './data';
import type { WelcomePrizeInputs } from './flows';
import './seasonal.css';

const Internet = aditivos_internet;
const Token = VexelNormal;

export function WelcomePrize({ inputs }: { inputs: WelcomePrizeInputs }) {
  // Remembers a claim that succeeded during this visit, since the prize read earlier still carries
  // its old IsClaimed.
  const [claimed, setClaimed] = useState(false);
  const life = useLifecycle({}, inputs, 'WelcomePrize');
  // Wrapped in an arrow function because the read needs the identifier from the page's inputs,
  // unlike the other campaign reads, which take no argument.
  const data = useFetch(life, null as null | Awaited<ReturnType<typeof GetWelcomePrize>>, () =>
    GetWelcomePrize(inputs.Identifier),
  );
  const request = useAction('Não foi possível receber o prémio.', { step: 'Claim' });
  const claim = () =>
    request.run(async () => {
      // The association is read at the moment of the click, inside the action, so it comes before
      // the request that needs it and counts as part of the same run.
      const { AssociationId } = await GetActiveUserQOV();
      const out = await RequestWelcomePrize({
        UserQovId: Get_UserQOV_Id().Value,
        Identifier: inputs.Identifier,
        Shared: false,
        AssociationId,
      });
      // Only a reported success marks the prize as received. The result goes back to run in either
      // case, and a refusal leaves the button in place for another try.
      if (out.Success) setClaimed(true);
      return out;
    });
  const w = data.data.value;
  let body;
  // The order of the branches matters. The first two deal with a missing answer, so the third can
  // read w.Prize without meeting null. An answer whose prize has identifier 0 counts as no offer
  // and gets a plain sentence instead of a button.
  if (!w && data.state.value === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar o prémio."
        onRetry={() => data.refresh()}
      />
    );
  else if (!w) body = <ListSkeleton rows={1} />;
  else if (!w.Prize.Identifier) body = <p class="welcome_missing">Esta oferta já não está disponível.</p>;
  else {
    // Either source is enough. If the read said IsClaimed false and the claim then succeeds,
    // claimed turns true and the button gives way to the confirmation without a second read.
    const done = claimed || w.IsClaimed;
    // Kind is compared with the exact text 'comunicacoes', once for the art and once for the
    // title's class. Any other value, even an unknown one, falls to the token look, so a new kind
    // needs both places changed.
    body = (
      <div class="welcome">
        {w.Kind === 'comunicacoes' ? (
          <Internet StlyeClass="welcome_art" />
        ) : (
          <Token StlyeClass="welcome_art" />
        )}
        <h2 class={w.Kind === 'comunicacoes' ? 'welcome_title -communications' : 'welcome_title -tokens'}>
          {w.Prize.Name}
        </h2>
        <p>{w.Prize.Description}</p>
        {done ? (
          <p class="welcome_done" role="status">
            Prémio recebido! Já o encontra na sua carteira.
          </p>
        ) : (
          <button
            type="button"
            class="btn btn-primary btn-block"
            disabled={request.pending}
            onClick={() => void claim()}
          >
            Receber prémio
          </button>
        )}
        {request.message && (
          <p class="welcome_failure" role="alert">
            {request.message}
          </p>
        )}
      </div>
    );
  }
  // The back action is given a fixed destination, the home, whatever page led here.
  return (
    <Layout_Lvl2 header={{ title: 'Oferta de boas-vindas', BackEvent: () => navigate('/QOV_MOB/QOV_Home') }}>
      {body}
      <Waiting IsLoading={request.pending} />
    </Layout_Lvl2>
  );
}
