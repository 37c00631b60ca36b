// The campaign pages: unlimited data with its rules, the Christmas offer with its redemption, the
// welcome prize; and the home card and sticker of the unlimited-data campaign.
import { useState } from 'preact/hooks';
import { callServer, navigate, useFetch, useLifecycle } from '../../../runtime';
import { Natal2023Redeem, RequestWelcomePrize } from '../../../core/actions';
import { GetActiveUserQOV, Get_UserQOV_Id } from '../../../core/session';
import { Layout_Lvl2, Layout_Lvl3, Waiting } from '../../../shell';
import { Prize_icon_taca, VexelNormal, aditivos_internet } from '../../../ui';
import { LoadFailed, failureText } from '../shared';
import { PageLoading, RichText } from '../deals/shared';
import { DataActionGetNatalOfferOp, DataActionGetWelcomePrizeOp } from './operations';
import { unlimitedData } from './home-cards';
import type { TitleHeaderInputs, WelcomePrizeInputs } from './flows';
import './seasonal.css';

const Internet = aditivos_internet;
const Gift = Prize_icon_taca;
const Token = VexelNormal;

const formatDay = (d: string) => {
  const [y, m, day] = d.split('-');
  return y && m && day ? `${day}/${m}/${y}` : '';
};

// ---- DadosIlimitados ------------------------------------------------------------------------------

export function DadosIlimitados({ inputs }: { inputs: TitleHeaderInputs }) {
  const life = useLifecycle({}, inputs, 'DadosIlimitados');
  const data = useFetch(life, null as null | Awaited<ReturnType<typeof unlimitedData>>, unlimitedData);
  const d = data.data.value;
  let body;
  if (!d && data.state.value === 'failed')
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar a campanha.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!d) body = <PageLoading label="A carregar a campanha" cards={1} />;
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

// ---- Natal ----------------------------------------------------------------------------------------

export function Natal({ inputs }: { inputs: TitleHeaderInputs }) {
  const [AfterReady, setAfterReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const life = useLifecycle(
    {
      ready() {
        // The gifts fade in a second after the page.
        life.timers.timeout(() => {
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
    async () => {
      const { RefreshToken } = await GetActiveUserQOV();
      return callServer(DataActionGetNatalOfferOp, { RefreshToken });
    },
    () => setAfterReady(true),
  );
  const offer = data.data.value;

  const JoinOnClick = async () => {
    setBusy(true);
    setFailure('');
    const out = await Natal2023Redeem();
    setBusy(false);
    // A redemption refused (already taken on another device, or an error) says why.
    if (!out.Success) {
      setFailure(out.Message || 'Não foi possível ativar a oferta. Tente novamente.');
      return;
    }
    navigate('/QOV_MOB/Natal', { Title_header: inputs.Title_header });
  };

  let body;
  if (!offer && data.state.value === 'failed')
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar a oferta.')}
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
        <h2 class="natal_title">A tua oferta de Natal</h2>
        {!AfterReady && <PageLoading label="A carregar a oferta" cards={1} />}
        {AfterReady && offer && (
          <>
            <RichText html={offer.Body_rules} id="BodyContent" class="natal_rules" />
            {offer.AvailableForRedeem && (
              <div class="natal_panel">
                <button
                  type="button"
                  class="btn btn-primary btn-block"
                  disabled={offer.HasRedeem || busy}
                  onClick={() => void JoinOnClick()}
                >
                  {offer.HasRedeem ? 'Já ativaste a oferta' : 'Ativar'}
                </button>
                {failure && (
                  <p class="natal_failure" role="alert">
                    {failure}
                  </p>
                )}
              </div>
            )}
          </>
        )}
      </div>
    );
  return (
    <Layout_Lvl3 header={{ title: inputs.Title_header || 'Natal' }}>
      {body}
      <Waiting IsLoading={busy} />
    </Layout_Lvl3>
  );
}

// ---- WelcomePrize ---------------------------------------------------------------------------------

export function WelcomePrize({ inputs }: { inputs: WelcomePrizeInputs }) {
  const [claimed, setClaimed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const life = useLifecycle({}, inputs, 'WelcomePrize');
  const data = useFetch(life, null as null | Awaited<ReturnType<typeof fetchPrize>>, () =>
    fetchPrize(inputs.Identifier),
  );
  const claim = async () => {
    setBusy(true);
    setFailure('');
    const { AssociationId } = await GetActiveUserQOV();
    const out = await RequestWelcomePrize({
      UserQovId: Get_UserQOV_Id().Value,
      Identifier: inputs.Identifier,
      Shared: false,
      AssociationId,
    });
    setBusy(false);
    if (out.Success) setClaimed(true);
    else setFailure(out.Message || 'Não foi possível receber o prémio. Tente novamente.');
  };
  const w = data.data.value;
  let body;
  if (!w && data.state.value === 'failed')
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar o prémio.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!w) body = <PageLoading label="A carregar o prémio" cards={1} />;
  else if (!w.Prize.Identifier) body = <p class="welcome_missing">Esta oferta já não está disponível.</p>;
  else {
    const done = claimed || w.IsClaimed;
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
            Prémio recebido! Já o encontras na tua carteira.
          </p>
        ) : (
          <button
            type="button"
            class="btn btn-primary btn-block"
            disabled={busy}
            onClick={() => void claim()}
          >
            Receber prémio
          </button>
        )}
        {failure && (
          <p class="welcome_failure" role="alert">
            {failure}
          </p>
        )}
      </div>
    );
  }
  return (
    <Layout_Lvl2 header={{ title: 'Oferta de boas-vindas', BackEvent: () => navigate('/QOV_MOB/QOV_Home') }}>
      {body}
      <Waiting IsLoading={busy} />
    </Layout_Lvl2>
  );
}

async function fetchPrize(Identifier: number) {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetWelcomePrizeOp, { RefreshToken, Identifier });
}
