// ZELID_Logout: ends the session behind a confirmation pop-up. On confirmation the identity
// service's logout page opens in the device's way; when it ends, the app's Logout ends the session on
// the device and its address opens. A page that cannot open or reports an error is `LogoutError`, and
// the session on the device ends all the same: the host hears why, then the Logout address opens.
import { useState } from 'preact/hooks';
import { errorMessage, log, navigateGuarded, useEvents, useLifecycle } from '../../runtime';
import { ButtonRipple_v2, PopUp_v8 } from '../../ui';
import { sendClick } from '../screen-actions';
import { Logout } from '../logout';
import { ZELID_LogoutPage } from './zelid-pages';
import { pageWay } from './outside-page';

export interface ZELID_LogoutProps {
  /** A logout step is running (True) or over (False). */
  LoadingChanged?: (Evt_IsLoading: boolean) => unknown;
  LogoutError?: (Error_Message: string) => unknown;
  /** Label of the control that opens the confirmation. */
  ButtonText?: string;
}

const FAILED = 'Não foi possível terminar a sessão. Tente novamente.';

export function ZELID_Logout(p: ZELID_LogoutProps) {
  const [IsPopUpOpen, setPopUpOpen] = useState(false);
  const [running, setRunning] = useState(false);
  const life = useLifecycle({}, undefined, 'ZELID_Logout');
  const events = useEvents(life);

  const TogglePopUp = () => {
    const open = !IsPopUpOpen;
    setPopUpOpen(open);
    // Closing without confirming is the user backing out of the logout.
    if (!open) sendClick('Terminar_sessao', 'Cancelar');
  };

  const confirm = async () => {
    setPopUpOpen(false);
    setRunning(true);
    await events.raise(p.LoadingChanged, true);
  };

  const leave = async () => {
    const { URL } = await Logout({ SubAction: '' });
    if (!(await navigateGuarded(URL))) throw new Error('logout address refused');
  };

  const ended = async () => {
    setRunning(false);
    try {
      await leave();
    } catch (e) {
      await ZELID_Logout_Error(FAILED, e);
    }
  };

  // The identity page failed: the session on the device ends anyway, and the host hears why.
  const ZELID_Logout_Error = async (Error_Message: string, cause?: unknown) => {
    setRunning(false);
    log('warn', 'Logout', `Logout page did not finish${cause ? `: ${errorMessage(cause)}` : ''}`);
    if (!life.isDestroyed()) {
      await events.raise(p.LoadingChanged, false);
      await events.raise(p.LogoutError, Error_Message);
    }
    if (cause) return;
    await leave().catch((e) => log('warn', 'Logout', `Logout address not opened: ${errorMessage(e)}`));
  };

  return (
    <>
      <ButtonRipple_v2>
        <button type="button" class="btn btn-ghost btn-block" disabled={running} onClick={TogglePopUp}>
          {p.ButtonText ?? 'Terminar sessão'}
        </button>
      </ButtonRipple_v2>
      <PopUp_v8
        IsOpen={IsPopUpOpen}
        Title="Terminar sessão"
        OnClose={TogglePopUp}
        Footer={
          <>
            <button type="button" class="btn btn-primary btn-block" onClick={() => void confirm()}>
              Terminar sessão
            </button>
            <button type="button" class="btn btn-secondary btn-block" onClick={TogglePopUp}>
              Cancelar
            </button>
          </>
        }
      >
        <p>Tem a certeza de que pretende terminar a sessão neste dispositivo?</p>
      </PopUp_v8>
      <ZELID_LogoutPage
        way={pageWay()}
        IsVisible={running}
        Logout_Close={() => ended()}
        Logout_Error={(message) => ZELID_Logout_Error(message)}
      />
    </>
  );
}
