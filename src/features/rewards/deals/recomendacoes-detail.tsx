// RecomendacoesDetail: the recommendation in full, with the way to it and its hiding.
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { Local_RECOMENDACOES_CM, type Local_RECOMENDACOES_CM_Row } from '../../../core/store';
import { Analytics_SendEvent, Firebase_SendEvent, Layout_Lvl2 } from '../../../shell';
import { cubo, ListSkeleton, tarifario_geral_unico } from '../../../ui';
import {
  CATEGORY,
  HidePopup,
  click,
  hideAll,
  isTariff,
  priceText,
  tariffNameClass,
  title,
} from './recommendations';
import './deals.css';

const Tariff = tarifario_geral_unico;
const Equipment = cubo;

/**
 * Reads only the rows kept on the device and shows the first one, while hiding applies to all of
 * them. Without a row, the page offers the way back to Fendo.
 */
export function RecomendacoesDetail() {
  const [showOcultar, setShow] = useState(false);
  const hide = useAction('Não foi possível ocultar a recomendação.', { step: 'ConfirmHide' });
  const AnalyticsCategory = 'Recomendacoes_Detalhe';
  const life = useLifecycle({}, undefined, 'RecomendacoesDetail');
  const data = useFetch(life, [] as Local_RECOMENDACOES_CM_Row[], () => Local_RECOMENDACOES_CM.query({}));
  // The popup changes before the events are awaited, so a slow analytics call does not delay it.
  // The two services get the same label under different categories: the one shared with the
  // banner, and this screen's own.
  const ShowOcultar = async (show: boolean) => {
    setShow(show);
    const Label = show ? 'Abrir popup ocultar recomendacao' : 'Cancelar ocultar recomendacao';
    await Analytics_SendEvent(click(CATEGORY, Label));
    await Firebase_SendEvent(click(AnalyticsCategory, Label));
  };
  // Leaves the screen only on success. A failed outcome is returned to the action and the popup is
  // not closed here, so the user can try again or cancel.
  const confirm = () =>
    hide.run(async () => {
      const out = await hideAll(data.data.value);
      if (out.Success) navigate('/QOV_MOB/Fendo');
      return out;
    });
  // Undefined when the device holds no recommendation; the lines below must allow for that before
  // they read the row.
  const r = data.data.value[0];
  // The guard keeps `title` from reading a missing row. The name also picks its own style: 8
  // characters get the larger drawing, 9 do not.
  const Name = r ? title(r) : '';
  let body;
  // A row already held is shown at once, even if the query is not done; the empty page appears
  // only when the query is done and brought nothing.
  if (data.state.value !== 'done' && !r) body = <ListSkeleton rows={1} />;
  else if (!r)
    body = (
      <div class="reco-detail -empty">
        <p>Não tem recomendações de momento.</p>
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
              ? 'Mais internet e chamadas ilimitadas, ao seu ritmo.'
              : 'O equipamento ideal para a sua QOV.'}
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
          {hide.message && <p role="alert">{hide.message}</p>}
        </div>
        <HidePopup
          IsOpen={showOcultar}
          busy={hide.pending}
          onCancel={() => ShowOcultar(false)}
          onConfirm={confirm}
        />
      </div>
    );
  return <Layout_Lvl2 header={{ title: 'Recomendação' }}>{body}</Layout_Lvl2>;
}
