// ZELID_Logout: ends the session behind a confirmation pop-up. This form logs out on the device only
// (the app's Logout) and opens the address it answers; the identity page's logout takes its place
// inside the same events when the login module's pages are in.
import { useState } from 'preact/hooks';
import { errorMessage, log, navigateGuarded, useEvents, useLifecycle } from '../../runtime';
import { ButtonRipple_v2, PopUp_v8 } from '../../ui';
import { sendClick } from '../screen-actions';
import { Logout } from '../logout';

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
    try {
      const { URL } = await Logout({ SubAction: '' });
      if (await navigateGuarded(URL)) return;
      throw new Error('logout address refused');
    } catch (e) {
      log('warn', 'Logout', `Logout did not finish: ${errorMessage(e)}`);
      if (life.isDestroyed()) return;
      setRunning(false);
      await events.raise(p.LoadingChanged, false);
      await events.raise(p.LogoutError, FAILED);
    }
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
    </>
  );
}
