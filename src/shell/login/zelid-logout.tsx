// ZELID_Logout: ends the session behind a confirmation pop-up. On confirmation the identity
// service's logout page opens in the device's way; when it ends, the app's Logout ends the session on
// the device and its address opens. A page that cannot open or reports an error is `LogoutError`, and
// the session on the device ends all the same: the host hears why, then the Logout address opens.
// The whole logout is one action the host holds (`useLogoutAction`), so its overlay follows it.
import { useRef, useState } from 'preact/hooks';
import { errorMessage, log, useAction, useEvents, useLifecycle, type ActionRunner } from '../../runtime';
import { ButtonRipple_v2, PopUp_v8 } from '../../ui';
import { sendClick } from '../screen-actions';
import { LogoutAndLeave } from '../logout';
import { ZELID_LogoutPage } from './zelid-pages';
import { pageWay } from './outside-page';

export interface ZELID_LogoutProps {
  /** The logout, from the host's `useLogoutAction`: pending from the confirmation to the end. */
  action: ActionRunner;
  /** The identity page failed; the session on the device ends all the same. */
  LogoutError?: (Error_Message: string) => unknown;
  /** Label of the control that opens the confirmation. */
  ButtonText?: string;
}

/** The logout's action for a host of ZELID_Logout; a session not ended is told in `onFailure`. */
export function useLogoutAction(onFailure?: (message: string) => unknown): ActionRunner {
  return useAction('Não foi possível terminar a sessão.', { step: 'Logout', onFailure });
}

export function ZELID_Logout(p: ZELID_LogoutProps) {
  const [IsPopUpOpen, setPopUpOpen] = useState(false);
  // The identity page is open and the logout waits for its end (null) or its error.
  const [pageShown, setPageShown] = useState(false);
  const pageEnded = useRef<(error: string | null) => void>(() => undefined);
  const life = useLifecycle({}, undefined, 'ZELID_Logout');
  const events = useEvents(life);

  const TogglePopUp = () => {
    const open = !IsPopUpOpen;
    setPopUpOpen(open);
    // Closing without confirming is the user backing out of the logout.
    if (!open) sendClick('Terminar_sessao', 'Cancelar');
  };

  const confirm = () =>
    p.action.run(async () => {
      setPopUpOpen(false);
      setPageShown(true);
      const error = await new Promise<string | null>((resolve) => (pageEnded.current = resolve));
      setPageShown(false);
      if (error === null) return LogoutAndLeave();
      // The identity page failed: the session on the device ends anyway, and the host hears why.
      log('warn', 'Logout', 'Logout page did not finish');
      if (!life.isDestroyed()) await events.raise(p.LogoutError, error);
      await LogoutAndLeave().catch((e) =>
        log('warn', 'Logout', `Logout address not opened: ${errorMessage(e)}`),
      );
    });

  return (
    <>
      <ButtonRipple_v2>
        <button
          type="button"
          class="btn btn-ghost btn-block"
          disabled={p.action.pending}
          onClick={TogglePopUp}
        >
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
        IsVisible={pageShown}
        Logout_Close={() => pageEnded.current(null)}
        Logout_Closed={() => pageEnded.current(null)}
        Logout_Error={(message) => pageEnded.current(message)}
      />
    </>
  );
}
