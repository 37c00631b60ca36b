// What the two login screens share: the host of the login block, which ends the login once the
// identity service answers, and the screens' look.
import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { errorName, navigate, useAction, useLifecycle } from '../../runtime';
import { SaveLoginSession, type AccessTokenCode_OpenID } from '../../core/session';
import { logo_purple } from '../../ui';
import { Waiting } from '../common';
import { HeaderWithoutLoginOrOffline_IJoin } from '../headers';
import { Layout_Lvl1 } from '../layouts';
import { Analytics_TrackException } from '../client-actions';
import { useScreenActions } from '../screen-actions';
import { EnterAfterLogin } from './after-login';
import { ZELID_Login } from './zelid-login';
import './login.css';

const NOT_FINISHED = 'Não foi possível concluir o início de sessão.';
const FINISH_FAILED = `${NOT_FINISHED} Tente novamente.`;

/** The events of ZELID_Login as a login screen handles them, with the screen's loading and message. */
export function useLoginHost(screen: string) {
  const actions = useScreenActions();
  // The identity page's own wait, from the block's start to its close or error: no server call.
  const [opening, setOpening] = useState(false);
  const [message, setMessage] = useState('');
  const enter = useAction(NOT_FINISHED, { step: 'Login_Close', onFailure: setMessage });
  const IsDestroyed = useRef(false);
  useLifecycle(
    {
      destroy() {
        try {
          IsDestroyed.current = true;
          setOpening(false);
        } catch (e) {
          Analytics_TrackException({ Description: errorName(e), IsFatal: true });
        }
      },
    },
    undefined,
    screen,
  );
  const settle = (text: string) => {
    if (IsDestroyed.current) return;
    setOpening(false);
    setMessage(text);
  };
  return {
    IsLoading: opening || enter.pending,
    message,
    Login_Start: () => {
      setMessage('');
      setOpening(true);
    },
    Login_Error: (Error_Message: string) => settle(Error_Message || FINISH_FAILED),
    // The operator's native view shows the page over the app: the screen waits no longer beneath it,
    // so a view that closes without a word leaves no loader over the screen (its back control leads out).
    NativeLoginEvent: () => {
      if (!IsDestroyed.current) setOpening(false);
    },
    Login_Close: async (AccessTokenInfo: AccessTokenCode_OpenID, ManuallyClose: boolean) => {
      // The user left the identity page: nothing happened, the screen is as it was.
      if (ManuallyClose) return settle('');
      // The page's wait hands over to the action's in the same render.
      setOpening(false);
      await enter.run(async () => {
        const kept = await SaveLoginSession({ AccessTokenInfo });
        if (!kept.Success) return kept;
        await EnterAfterLogin();
      });
    },
    Login_StartLoginByMSISDN: () =>
      actions.run('LoginByMSISDN', () => navigate('/QOV_MOB/LoginMsisdn_Access')),
  };
}

export function LoginLook(p: {
  title: string;
  text: string;
  onBack: () => unknown;
  host: ReturnType<typeof useLoginHost>;
  msisdn: boolean;
  /** The picture above the title. */
  art: JSX.Element;
}) {
  const { host } = p;
  return (
    <Layout_Lvl1
      header={<HeaderWithoutLoginOrOffline_IJoin GoBackOnClick_Evt={p.onBack} />}
      extraClass="login-layout"
    >
      <div class="login-page">
        {p.art}
        <h1 class="login-page_title" tabIndex={-1}>
          {p.title}
        </h1>
        <p class="login-page_text">{p.text}</p>
        <p class="login-field_error login-page_message" role="alert">
          {host.message}
        </p>
        <ZELID_Login
          Login_Start={host.Login_Start}
          Login_Error={host.Login_Error}
          Login_Close={host.Login_Close}
          NativeLoginEvent={host.NativeLoginEvent}
          Login_StartLoginByMSISDN={p.msisdn ? host.Login_StartLoginByMSISDN : undefined}
        />
        <p class="login-page_footer">
          <span class="login-page_footer-logo" aria-hidden="true">
            {logo_purple({ StlyeClass: 'login-page_footer-img' })}
          </span>
          A QOV é uma marca ZEL. A sua conta ZEL dá-lhe acesso à App.
        </p>
      </div>
      <Waiting IsLoading={host.IsLoading} />
    </Layout_Lvl1>
  );
}
