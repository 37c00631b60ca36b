// WalletPayCards: the payment cards saved at a top-up, and their removal. The list shows its own
// wait while a removal runs; the screen's busy state spans only the confirmation's analytics.
import { useState } from 'preact/hooks';
import { useFetch, useLifecycle } from '../../../runtime';
import { readLine } from '../zona/active-line';
import { AnalyticsAuxVar, Layout_Lvl2, Waiting } from '../../../shell';
import { FailedPanel, Skeleton_Card, SlowAnswerNotice } from '../../../ui';
import { ManageCardsV2, showRemoveCardError } from '../../balance';
import { sendPair } from '../../payments';
import './user.css';

/**
 * Narrows the line to the four fields that are spread straight into ManageCardsV2 below. Whatever
 * is returned here becomes a prop of that block, so the NIF that readLine also gives is left out,
 * and a field added here would reach the block too.
 */
async function readCardLine() {
  const { RefreshToken, Application, PhoneNumber, AssociationID } = await readLine();
  return { RefreshToken, Application, PhoneNumber, AssociationID };
}

export function WalletPayCards() {
  const [ShowPopup, setShowPopup] = useState(false);
  const [IsLoading, setIsLoading] = useState(false);
  const [status, setStatus] = useState('');
  const [aux] = useState(() =>
    AnalyticsAuxVar.make({ TraceName: 'WalletPayCards', Category: 'Cartões guardados' }),
  );
  const life = useLifecycle({}, undefined, 'WalletPayCards');
  // Null until a line has been read. The render tests the data before the state, so a line already
  // held keeps the cards on screen, and the failure panel shows only when there is no line at all.
  const line = useFetch(life, null as Awaited<ReturnType<typeof readCardLine>> | null, readCardLine);

  const RemoveCard_ShowPopup = () => {
    // Drops the message of an earlier removal. The status is a live region, so clearing it also
    // makes a second "Cartão removido." a change of text and not the same text set again.
    setStatus('');
    // One handler both opens and cancels. ShowPopup keeps this render's value after the setter, so
    // the next value is worked out once and used for both the state and the analytics: false gives
    // "Remover cartão", true gives "Cancelar remover cartão".
    const open = !ShowPopup;
    setShowPopup(open);
    sendPair(aux.Category, open ? 'Remover cartão' : 'Cancelar remover cartão');
  };
  const RemoveCard_Confirm = () => {
    setIsLoading(true);
    sendPair(aux.Category, 'Confirmar remover cartão');
    setIsLoading(false);
    // Closes by the setter and not through RemoveCard_ShowPopup, which would report a
    // cancellation. With the flag back at false, the next toggle counts as an opening.
    setShowPopup(false);
  };
  const RemoveCard_End_Error = () => {
    showRemoveCardError();
    setIsLoading(false);
  };
  const RemoveCard_End_Success = () => setStatus('Cartão removido.');

  const l = line.data.value;
  return (
    <Layout_Lvl2 header={{ title: 'Cartões guardados' }} bottomBar={{ Page: 'Selfcare' }}>
      <div class="wallet-pay-cards">
        <p class="wallet-pay-cards_intro">
          Os cartões que guarda num carregamento ficam aqui, para pagar mais depressa da próxima vez.
        </p>
        <p class="wallet-pay-cards_status" role="status" aria-live="polite">
          {status}
        </p>
        {l ? (
          <ManageCardsV2
            {...l}
            Event_RemoveCard_ShowPopup={RemoveCard_ShowPopup}
            Event_RemoveCard_Confirm={RemoveCard_Confirm}
            Event_RemoveCard_End_Error={RemoveCard_End_Error}
            Event_RemoveCard_End_Success={RemoveCard_End_Success}
          />
        ) : line.state.value === 'failed' ? (
          <FailedPanel
            text="Não foi possível abrir os seus cartões guardados."
            error={line.error.value}
            onRetry={() => line.refresh()}
          />
        ) : (
          <div role="status" aria-label="A carregar os cartões">
            <Skeleton_Card />
            <SlowAnswerNotice pending />
          </div>
        )}
      </div>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}
