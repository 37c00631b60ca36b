// DeleteAccount: the account's deletion, once its conditions are accepted and the deletion confirmed.
import { useState } from 'preact/hooks';
import { navigate, useAction, useLifecycle } from '../../../runtime';
import { PopUp_v8 } from '../../../ui';
import { Analytics_SendEvent, Layout_Lvl2, OpenExternalURL, Waiting, useScreenActions } from '../../../shell';
import { DeleteUserAccount, deletionTermsUrl } from './account-deletion';
import './user-area.css';

const FORGET = 'JQOV_Direito_Esquecimento';
/**
 * Every event of this screen shares the category and the empty amounts; only the action and the
 * label vary.
 */
const forget = (Action: 'Pageview' | 'Click', Label: string) =>
  Analytics_SendEvent({ Action, Category: FORGET, Label, Value: 0, Metric_Amount: '' });

/**
 * Leads the user through three gates: ticking the conditions, pressing the delete button, and
 * confirming in the popup. Only the last one calls `DeleteUserAccount`, whose answer picks the
 * success or the error screen. Each step on the way reports its own analytics event.
 */
export function DeleteAccount() {
  const actions = useScreenActions();
  const [accepted, setAccepted] = useState(false);
  const [showConfirmPopup, setShowConfirmPopup] = useState(false);
  // Besides reporting the page view, this handle later tells the deletion whether the screen is
  // still there.
  const life = useLifecycle(
    { ready: () => forget('Pageview', 'Direito_esquecimento') },
    undefined,
    'DeleteAccount',
  );
  // Opening counts as a page view and closing as a "no". The popup's own close control and its
  // second button both come through here, so either is recorded as declining.
  const TogglePopupConfirmDeleteAccount = () => {
    const open = !showConfirmPopup;
    setShowConfirmPopup(open);
    if (open) forget('Pageview', 'Direito_esquecimento_Confirmação');
    else forget('Click', 'Direito_esquecimento_Confirmação_Não');
  };
  // Repeats the condition that disables the button, so without acceptance no event is sent and no
  // popup opens. When accepted, the click is reported before the popup's page view.
  const DeleteOnClick = () => {
    if (!accepted) return;
    forget('Click', 'Direito_esquecimento_Avançar');
    TogglePopupConfirmDeleteAccount();
  };
  const BackEvent = () => {
    forget('Click', 'Direito_esquecimento_Sair');
    return navigate('/QOV_MOB/UserProfile');
  };
  // A deletion that fails opens its error screen.
  const deletion = useAction('Não foi possível eliminar a conta.', { step: 'DeleteAccount' });
  // While this is pending, the delete button is taken off the page and the overlay shows, which
  // keeps a second deletion from being started there.
  const confirm = () =>
    deletion.run(async () => {
      // Closes the popup directly; going through the toggle would report the "no" click for a user
      // who has just said yes.
      setShowConfirmPopup(false);
      const ok = await DeleteUserAccount();
      // If the user has left in the meantime, the deletion is not undone; only the move to a
      // result screen is skipped.
      if (!life.isDestroyed())
        await navigate(ok ? '/QOV_MOB/DeleteAccountSuccess' : '/QOV_MOB/DeleteAccountError');
    });
  return (
    <Layout_Lvl2 header={{ title: 'Eliminar conta', BackEvent }}>
      <div class="user-area">
        <p class="user-area_lead">
          Ao eliminar a conta, apagamos os seus dados na App QOV: moradas, consentimentos, notificações e
          números associados. A sessão termina em todos os dispositivos. Esta ação não pode ser desfeita.
        </p>
        <label class="user-check">
          <input
            type="checkbox"
            checked={accepted}
            onChange={(e) => {
              // Read from the event because `accepted` still holds the old value until the next
              // render.
              const on = (e.target as HTMLInputElement).checked;
              setAccepted(on);
              // Ticking and unticking are both reported, under different labels, each time the box
              // changes.
              forget(
                'Click',
                on ? 'Direito_esquecimento_Aceitar_termos' : 'Direito_esquecimento_Recusar_termos',
              );
            }}
          />
          <span>Li e aceito as condições de eliminação da conta.</span>
        </label>
        <button
          type="button"
          class="user-area_link"
          onClick={() => actions.run('LinkOnClick', () => OpenExternalURL({ URL: deletionTermsUrl() }))}
        >
          Ver os termos da conta ZEL
        </button>
        {!deletion.pending && (
          <div class="user-area_actions">
            <button
              type="button"
              class="btn btn-danger btn-block"
              disabled={!accepted}
              onClick={DeleteOnClick}
            >
              Eliminar
            </button>
          </div>
        )}
      </div>
      <PopUp_v8
        IsOpen={showConfirmPopup}
        Title="Eliminar a sua conta?"
        OnClose={TogglePopupConfirmDeleteAccount}
        Footer={
          <div class="user-area_actions">
            <button type="button" class="btn btn-danger btn-block" onClick={() => void confirm()}>
              Sim, eliminar
            </button>
            <button type="button" class="btn btn-ghost btn-block" onClick={TogglePopupConfirmDeleteAccount}>
              Não, manter a conta
            </button>
          </div>
        }
      >
        <p>Os seus dados são apagados e a sessão termina. Não é possível recuperar a conta.</p>
      </PopUp_v8>
      <Waiting IsLoading={deletion.pending} />
    </Layout_Lvl2>
  );
}
