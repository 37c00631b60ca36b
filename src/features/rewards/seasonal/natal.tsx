// Natal: the Christmas offer with its rules and its redemption.
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { Natal2023Redeem } from '../../../core/actions';
import { Layout_Lvl3, Waiting } from '../../../shell';
import { ListSkeleton, Prize_icon_taca } from '../../../ui';
import { ReadFailed } from '../shared';
import { RichText } from '../deals/shared';
import { GetNatalOffer } from './data';
import type { TitleHeaderInputs } from './flows';
import './seasonal.css';

const Gift = Prize_icon_taca;

export function Natal({ inputs }: { inputs: TitleHeaderInputs }) {
  // Turned on by the fetch's last callback below, not by the ready event. The rules and the button
  // need both this flag and an offer; until it is set a skeleton sits under the title.
  const [AfterReady, setAfterReady] = useState(false);
  const life = useLifecycle(
    {
      ready() {
        // The gifts fade in a second after the page.
        life.timers.timeout(() => {
          // The element is looked up when the timer fires, because the failure panel may have
          // taken its place by then; hence the null check. The opacity is written straight on the
          // element, and since the div is rendered without a style prop, later renders leave it
          // alone.
          const el = document.getElementById('natal-gifts');
          if (el) el.style.opacity = '1';
        }, 1000);
      },
    },
    inputs,
    'Natal',
  );
  const data = useFetch(
    life,
    null as null | { AvailableForRedeem: boolean; HasRedeem: boolean; Body_rules: string; Gifts: number },
    GetNatalOffer,
    () => setAfterReady(true),
  );
  const offer = data.data.value;

  // A redemption refused (already taken on another device, or an error) says why.
  const redeem = useAction('Não foi possível ativar a oferta.', { step: 'JoinOnClick' });
  // The result is returned to run as well as tested here, so a refusal reaches the action, whose
  // message is shown under the button. No local flag records a success: the button's label follows
  // HasRedeem from the offer read, and a success navigates to this page's own route with the same
  // title.
  const JoinOnClick = () =>
    redeem.run(async () => {
      const out = await Natal2023Redeem();
      if (out.Success) navigate('/QOV_MOB/Natal', { Title_header: inputs.Title_header });
      return out;
    });

  let body;
  // Only a failure without an offer replaces the page. While loading, the layout below is already
  // drawn, with one gift standing in for the unknown number. Gifts is held between 1 and 5: a
  // missing value or 0 gives 1, and 9 gives 5. The class suffix and the number of pictures use the
  // same calculation and must stay equal.
  if (!offer && data.state.value === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar a oferta."
        onRetry={() => data.refresh()}
      />
    );
  else
    body = (
      <div class="natal">
        <div
          id="natal-gifts"
          class={`natal_gifts -n${Math.min(Math.max(offer?.Gifts ?? 1, 1), 5)}`}
          aria-hidden="true"
        >
          {Array.from({ length: Math.min(Math.max(offer?.Gifts ?? 1, 1), 5) }, (_, i) => (
            <Gift key={i} StlyeClass="natal_gift" />
          ))}
        </div>
        <h2 class="natal_title">A sua oferta de Natal</h2>
        {!AfterReady && <ListSkeleton rows={1} />}
        {AfterReady && offer && (
          <>
            <RichText html={offer.Body_rules} id="BodyContent" class="natal_rules" />
            {offer.AvailableForRedeem && (
              <div class="natal_panel">
                <button
                  type="button"
                  class="btn btn-primary btn-block"
                  disabled={offer.HasRedeem || redeem.pending}
                  onClick={() => void JoinOnClick()}
                >
                  {offer.HasRedeem ? 'Já ativaste a oferta' : 'Ativar'}
                </button>
                {redeem.message && (
                  <p class="natal_failure" role="alert">
                    {redeem.message}
                  </p>
                )}
              </div>
            )}
          </>
        )}
      </div>
    );
  // The waiting layer and the button's disabled state follow the same pending flag, so both last
  // as long as the redemption.
  return (
    <Layout_Lvl3 header={{ title: inputs.Title_header || 'Natal' }}>
      {body}
      <Waiting IsLoading={redeem.pending} />
    </Layout_Lvl3>
  );
}
