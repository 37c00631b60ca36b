// The campaign manager's recommendations: the showcase banner (deals screen and home) and what it
// shares with the detail screen of RecomendacoesFlow. Either can hide them after a confirmation; a
// confirmed hide tells the campaign manager and forgets the device's copy.
import { useState } from 'preact/hooks';
import {
  formatEuros,
  navigate,
  useAction,
  useEvents,
  useFetch,
  useLifecycle,
  type ActionOutcome,
} from '../../../runtime';
import {
  CreateCampaignOutcome,
  DeleteAllRecomendations,
  GetServices,
  RECOMENDACAO_TYPE,
  SearchCustomerCampaign,
} from '../../../core/actions';
import { GetActiveUserQOV } from '../../../core/session';
import { Local_RECOMENDACOES_CM, type Local_RECOMENDACOES_CM_Row } from '../../../core/store';
import { Analytics_SendEvent } from '../../../shell';
import { cubo, ListSkeleton, PopUp_v8, tarifario_geral_unico, ZELIcon_v3 } from '../../../ui';
import './deals.css';

const Tariff = tarifario_geral_unico;
const Equipment = cubo;
/**
 * Shared by the banner and the detail screen, so the clicks of both reach Analytics_SendEvent
 * under one category.
 */
export const CATEGORY = 'JAQOV_Recommendations_Tariff';
/** The outcome that hides a recommendation. */
export const HIDDEN_OUTCOME = 'OCULTAR';

export const click = (Category: string, Label: string) => ({
  Action: 'click',
  Category,
  Label,
  Value: 0,
  Metric_Amount: '',
});

/** The tariff name's style: names of up to 8 characters are drawn larger. */
export const tariffNameClass = (Name: string) => (Name.length <= 8 ? 'title_tariff mini' : 'title_tariff');

/**
 * The one test that separates the two kinds: every other Type is handled as equipment in titles,
 * prices and layout.
 */
export const isTariff = (r: Local_RECOMENDACOES_CM_Row) => r.Type === RECOMENDACAO_TYPE.Tarifarios;

/** The line's service account, the key of the campaign search. */
async function serviceAccount(): Promise<string> {
  const { AssociationId } = await GetActiveUserQOV();
  const { App_UserAssociationsWithServices: all } = await GetServices();
  // Picks the service whose association is the active line's; when none matches, the first in the
  // list stands in for it.
  const own = all.find((s) => s.Local_ASSOCIATION.Id === AssociationId) ?? all[0];
  // With no services at all the key is an empty string, not an error, and the search is still
  // called with it.
  return own?.Local_SERVICE.ServiceAccount ?? '';
}

/** Asks the campaign manager for the active line's recommendations and keeps them on the device. A failure raises. */
export async function RefreshRecommendations() {
  return SearchCustomerCampaign({ ServiceAccount: await serviceAccount() });
}

/** Tells the campaign manager that the recommendations are hidden; only then the device forgets them. */
export async function hideAll(rows: Local_RECOMENDACOES_CM_Row[]): Promise<ActionOutcome> {
  // The set sends one outcome per type, not per row: three rows of which two are tariffs and one
  // is equipment make two calls. With no rows, nothing is sent and only the deletion below runs.
  for (const Type of new Set(rows.map((r) => r.Type))) {
    const out = await CreateCampaignOutcome({ Type, SendOutComeToCM: true, BusinessOutcome: HIDDEN_OUTCOME });
    // Stops at the first refusal with the device's rows intact, so a retry goes through all types
    // again, including those already accepted.
    if (!out.Success) return out;
  }
  // Must stay after the loop: deleting earlier would lose the rows that a retry needs to know
  // which types to report.
  await DeleteAllRecomendations();
  return { Success: true, Message: '' };
}

/**
 * Holds no state of its own: the caller owns the open flag and the action. Closing the popup and
 * pressing Cancelar both end in `onCancel`, and only the confirm button is disabled while busy.
 */
export function HidePopup(p: {
  IsOpen: boolean;
  onCancel: () => unknown;
  onConfirm: () => unknown;
  busy: boolean;
}) {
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
      <p>Deixa de ver esta recomendação na app.</p>
    </PopUp_v8>
  );
}

export function title(r: Local_RECOMENDACOES_CM_Row) {
  // An empty tariff label falls back to the generic text, because `||` treats an empty string as
  // missing.
  return isTariff(r) ? r.TMCODE_DESTINO_LABEL || 'Um tarifário para si' : 'Um equipamento para si';
}
export function priceText(r: Local_RECOMENDACOES_CM_Row) {
  // The monthly suffix needs both a tariff and monthly renewal; equipment never gets it, even with
  // the renewal flag set.
  return `${formatEuros(r.Price)}${isTariff(r) && r.IsMonthlyRenewal ? '/mês' : ''}`;
}

/**
 * Shows the first row kept on the device and asks no server for it, so whoever renders the banner
 * must have refreshed the rows beforehand.
 */
export function RecomendacoesMontra(p: { OnConfirmClose?: () => unknown }) {
  const [showOcultar, setShow] = useState(false);
  const hide = useAction('Não foi possível ocultar a recomendação.', { step: 'ConfirmHide' });
  const life = useLifecycle({}, undefined, 'RecomendacoesMontra');
  const events = useEvents(life);
  const data = useFetch(life, [] as Local_RECOMENDACOES_CM_Row[], () => Local_RECOMENDACOES_CM.query({}));
  const ShowOcultar = async (show: boolean) => {
    setShow(show);
    await Analytics_SendEvent(click(CATEGORY, 'Zona_Equipment_Close_X'));
  };
  const confirm = () =>
    hide.run(async () => {
      const out = await hideAll(data.data.value);
      // Closes the popup first, then tells the parent. Nothing here reads the rows again, so the
      // parent has to stop rendering the banner, as Fendo does by clearing its two flags. On
      // failure the popup stays open.
      if (out.Success) {
        setShow(false);
        await events.raise(p.OnConfirmClose);
      }
      return out;
    });
  const r = data.data.value[0];
  if (data.state.value === 'loading' && !r) return <ListSkeleton rows={1} />;
  // Once loading is over, having no row renders nothing, so the host page keeps no empty frame.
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
      <p class="reco-montra_kicker">Recomendado para si</p>
      <h2 id="reco-title" class="reco-montra_title">
        {title(r)}
      </h2>
      <p class="reco-montra_price">{priceText(r)}</p>
      <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/RecomendacoesDetail')}>
        Ver recomendação
      </button>
      {hide.message && <p role="alert">{hide.message}</p>}
      <HidePopup
        IsOpen={showOcultar}
        busy={hide.pending}
        onCancel={() => ShowOcultar(false)}
        onConfirm={confirm}
      />
    </section>
  );
}
