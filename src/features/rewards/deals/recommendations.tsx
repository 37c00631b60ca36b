// The campaign manager's recommendations: the showcase banner (deals screen and home) and the detail
// screen of RecomendacoesFlow. Either can hide them after a confirmation; a confirmed hide tells the
// campaign manager and forgets the device's copy.
import { useState } from 'preact/hooks';
import { navigate, useEvents, useFetch, useLifecycle } from '../../../runtime';
import {
  CreateCampaignOutcome,
  DeleteAllRecomendations,
  GetServices,
  RECOMENDACAO_TYPE,
  SearchCustomerCampaign,
} from '../../../core/actions';
import { GetActiveUserQOV } from '../../../core/session';
import { Local_RECOMENDACOES_CM, type Local_RECOMENDACOES_CM_Row } from '../../../core/store';
import { Analytics_SendEvent, Firebase_SendEvent, Layout_Lvl2 } from '../../../shell';
import { PopUp_v8, ZELIcon_v3, tarifario_geral_unico, cubo } from '../../../ui';
import { euros, PageLoading } from './shared';
import './deals.css';

const Tariff = tarifario_geral_unico;
const Equipment = cubo;
const CATEGORY = 'JAQOV_Recommendations_Tariff';
/** The outcome that hides a recommendation. */
export const HIDDEN_OUTCOME = 'OCULTAR';

const click = (Category: string, Label: string) => ({
  Action: 'click',
  Category,
  Label,
  Value: 0,
  Metric_Amount: '',
});

/** The tariff name's style: names of up to 8 characters are drawn larger. */
export const tariffNameClass = (Name: string) => (Name.length <= 8 ? 'title_tariff mini' : 'title_tariff');

const isTariff = (r: Local_RECOMENDACOES_CM_Row) => r.Type === RECOMENDACAO_TYPE.Tarifarios;

/** The line's service account, the key of the campaign search. */
async function serviceAccount(): Promise<string> {
  const { AssociationId } = await GetActiveUserQOV();
  const { App_UserAssociationsWithServices: all } = await GetServices();
  const own = all.find((s) => s.Local_ASSOCIATION.Id === AssociationId) ?? all[0];
  return own?.Local_SERVICE.ServiceAccount ?? '';
}

/** Asks the campaign manager for the active line's recommendations and keeps them on the device. A failure raises. */
export async function RefreshRecommendations() {
  return SearchCustomerCampaign({ ServiceAccount: await serviceAccount() });
}

async function hideAll(rows: Local_RECOMENDACOES_CM_Row[]): Promise<void> {
  for (const Type of new Set(rows.map((r) => r.Type)))
    await CreateCampaignOutcome({ Type, SendOutComeToCM: true, BusinessOutcome: HIDDEN_OUTCOME });
  await DeleteAllRecomendations();
}

function HidePopup(p: { IsOpen: boolean; onCancel: () => unknown; onConfirm: () => unknown; busy: boolean }) {
  return (
    <PopUp_v8
      IsOpen={p.IsOpen}
      Title="Ocultar recomendação?"
      OnClose={p.onCancel}
      Footer={
        <>
          <button
            type="button"
            class="btn btn-primary btn-block"
            disabled={p.busy}
            onClick={() => void p.onConfirm()}
          >
            {p.busy ? 'A ocultar…' : 'Ocultar'}
          </button>
          <button type="button" class="btn btn-secondary btn-block" onClick={() => void p.onCancel()}>
            Cancelar
          </button>
        </>
      }
    >
      <p>Deixas de ver esta recomendação na app.</p>
    </PopUp_v8>
  );
}

function title(r: Local_RECOMENDACOES_CM_Row) {
  return isTariff(r) ? r.TMCODE_DESTINO_LABEL || 'Um tarifário para ti' : 'Um equipamento para ti';
}
function priceText(r: Local_RECOMENDACOES_CM_Row) {
  return `${euros(r.Price)}${isTariff(r) && r.IsMonthlyRenewal ? '/mês' : ''}`;
}

export function RecomendacoesMontra(p: { OnConfirmClose?: () => unknown }) {
  const [showOcultar, setShow] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const life = useLifecycle({}, undefined, 'RecomendacoesMontra');
  const events = useEvents(life);
  const data = useFetch(life, [] as Local_RECOMENDACOES_CM_Row[], () => Local_RECOMENDACOES_CM.query({}));
  const ShowOcultar = async (show: boolean) => {
    setShow(show);
    await Analytics_SendEvent(click(CATEGORY, 'Zona_Equipment_Close_X'));
  };
  const confirm = async () => {
    setBusy(true);
    setFailure('');
    try {
      await hideAll(data.data.value);
      setShow(false);
      await events.raise(p.OnConfirmClose);
    } catch {
      setFailure('Não foi possível ocultar a recomendação. Tente novamente.');
    } finally {
      setBusy(false);
    }
  };
  const r = data.data.value[0];
  if (data.state.value === 'loading' && !r)
    return <PageLoading label="A carregar a recomendação" cards={1} />;
  if (!r) return null;
  return (
    <section class={`reco-montra ${isTariff(r) ? '-tariff' : '-equipment'}`} aria-labelledby="reco-title">
      <ZELIcon_v3
        Name="close"
        Label="Ocultar recomendação"
        ExtendedClass="reco-montra_close"
        OnClick={() => ShowOcultar(true)}
      />
      <div class="reco-montra_art">{isTariff(r) ? <Tariff StlyeClass="img_default" /> : <Equipment />}</div>
      <p class="reco-montra_kicker">Recomendado para ti</p>
      <h2 id="reco-title" class="reco-montra_title">
        {title(r)}
      </h2>
      <p class="reco-montra_price">{priceText(r)}</p>
      <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/RecomendacoesDetail')}>
        Ver recomendação
      </button>
      {failure && <p role="alert">{failure}</p>}
      <HidePopup IsOpen={showOcultar} busy={busy} onCancel={() => ShowOcultar(false)} onConfirm={confirm} />
    </section>
  );
}

export function RecomendacoesDetail() {
  const [showOcultar, setShow] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const AnalyticsCategory = 'Recomendacoes_Detalhe';
  const life = useLifecycle({}, undefined, 'RecomendacoesDetail');
  const data = useFetch(life, [] as Local_RECOMENDACOES_CM_Row[], () => Local_RECOMENDACOES_CM.query({}));
  const ShowOcultar = async (show: boolean) => {
    setShow(show);
    const Label = show ? 'Abrir popup ocultar recomendacao' : 'Cancelar ocultar recomendacao';
    await Analytics_SendEvent(click(CATEGORY, Label));
    await Firebase_SendEvent(click(AnalyticsCategory, Label));
  };
  const confirm = async () => {
    setBusy(true);
    setFailure('');
    try {
      await hideAll(data.data.value);
      navigate('/QOV_MOB/Fendo');
    } catch {
      setFailure('Não foi possível ocultar a recomendação. Tente novamente.');
      setBusy(false);
    }
  };
  const r = data.data.value[0];
  const Name = r ? title(r) : '';
  let body;
  if (data.state.value !== 'done' && !r) body = <PageLoading label="A carregar a recomendação" cards={1} />;
  else if (!r)
    body = (
      <div class="reco-detail -empty">
        <p>Não tens recomendações de momento.</p>
        <button type="button" class="btn btn-primary btn-block" onClick={() => navigate('/QOV_MOB/Fendo')}>
          Voltar ao Fendo
        </button>
      </div>
    );
  else
    body = (
      <div class={`reco-detail ${isTariff(r) ? '-tariff' : '-equipment'}`}>
        <div class="reco-detail_background" aria-hidden="true" />
        <div class="reco-detail_main">
          {isTariff(r) ? <Tariff StlyeClass="img_default" /> : <Equipment />}
          <p class={tariffNameClass(Name)}>{Name}</p>
          <p class="reco-detail_subtitle">
            {isTariff(r)
              ? 'Mais internet e chamadas ilimitadas, ao teu ritmo.'
              : 'O equipamento ideal para a tua QOV.'}
          </p>
          <p class="reco-detail_price">{priceText(r)}</p>
        </div>
        <div class="reco-detail_actions">
          <button
            type="button"
            class="btn btn-primary btn-block"
            onClick={() => navigate(isTariff(r) ? '/QOV_MOB/QOV_Aditivos' : '/QOV_MOB/Fendo')}
          >
            {isTariff(r) ? 'Quero este tarifário' : 'Ver no Fendo'}
          </button>
          <button type="button" class="reco-detail_hide" onClick={() => void ShowOcultar(true)}>
            Ocultar recomendação
          </button>
          {failure && <p role="alert">{failure}</p>}
        </div>
        <HidePopup IsOpen={showOcultar} busy={busy} onCancel={() => ShowOcultar(false)} onConfirm={confirm} />
      </div>
    );
  return <Layout_Lvl2 header={{ title: 'Recomendação' }}>{body}</Layout_Lvl2>;
}
