// ZELID_Login: the app's login block. It places the login module's block for this device's way of
// showing the identity page and relays what it reports to the login screen; it also starts the login
// by phone number. No client secret exists in the app: the SMS login's credential stays in the backend.
import { useRef, useState } from 'preact/hooks';
import { log, useEvents, useLifecycle } from '../../runtime';
import { ZELID_SETTINGS, type AccessTokenCode_OpenID } from '../../core/session';
import { ButtonRipple_v2 } from '../../ui';
import { pageWay } from './outside-page';
import {
  ZELID_Login_IOS_OpenId_v2,
  ZELID_Login_OpenId,
  ZELID_Login_ZELBridgePlugin_OpenId_v3,
} from './zelid-pages';

const M = 'ZELID_Login';

export interface ZELID_LoginProps {
  Login_Start?: (what: 'Login') => unknown;
  Login_Error?: (Error_Message: string) => unknown;
  Login_Close?: (AccessTokenInfo: AccessTokenCode_OpenID, ManuallyClose: boolean) => unknown;
  NativeLoginEvent?: () => unknown;
  /** Without a handler the block offers no login by phone number. */
  Login_StartLoginByMSISDN?: (ClientId: string, ClientSecret: string) => unknown;
}

const BLOCKS = {
  ios: ZELID_Login_IOS_OpenId_v2,
  native: ZELID_Login_ZELBridgePlugin_OpenId_v3,
  webview: ZELID_Login_ZELBridgePlugin_OpenId_v3,
  legacy: ZELID_Login_OpenId,
} as const;

export function ZELID_Login(p: ZELID_LoginProps) {
  const [IsVisible, setIsVisible] = useState(false);
  const props = useRef(p);
  props.current = p;
  const life = useLifecycle({}, undefined, M);
  const events = useEvents(life);
  const Block = BLOCKS[pageWay()];

  const ZELID_Login_LoginStart = () => {
    if (life.isDestroyed()) return;
    log('info', M, 'Event ZELID_Login_LoginStart');
    setIsVisible(true);
    return events.raise(props.current.Login_Start, 'Login');
  };
  const ZELID_Login_Error = (Error_Message: string) => {
    if (life.isDestroyed()) return;
    setIsVisible(false);
    log('info', M, `Event ZELID_Login_Error [${Error_Message}]`);
    return events.raise(props.current.Login_Error, Error_Message);
  };
  const ZELID_Login_Closed = (
    AccessTokenInfo: AccessTokenCode_OpenID,
    ManuallyClose: boolean,
    Browser: string,
  ) => {
    if (life.isDestroyed()) return;
    setIsVisible(false);
    log(
      'info',
      M,
      `Event ZELID_Login_Closed - ManuallyClose [${ManuallyClose ? 'True' : 'False'}] Browser [${Browser}]`,
    );
    return events.raise(props.current.Login_Close, AccessTokenInfo, ManuallyClose);
  };
  // The operator's native view shows the login page: the native login is under way.
  const NativeLogin = () => {
    if (life.isDestroyed()) return;
    return events.raise(props.current.NativeLoginEvent);
  };
  // The switch to the phone-number login is relayed even while the block goes away.
  const ZELID_Login_MSISDN = () => props.current.Login_StartLoginByMSISDN?.(ZELID_SETTINGS.clientId, '');

  return (
    <div class="zelid-login">
      <ButtonRipple_v2>
        <button
          type="button"
          class="btn btn-primary btn-block"
          disabled={IsVisible}
          onClick={() => void ZELID_Login_LoginStart()}
        >
          Entrar com a conta ZEL
        </button>
      </ButtonRipple_v2>
      {p.Login_StartLoginByMSISDN && (
        <ButtonRipple_v2>
          <button type="button" class="btn btn-ghost btn-block" onClick={() => void ZELID_Login_MSISDN()}>
            Entrar com o número de telemóvel
          </button>
        </ButtonRipple_v2>
      )}
      <Block
        IsVisible={IsVisible}
        Login_Close={ZELID_Login_Closed}
        Login_Error={ZELID_Login_Error}
        Login_WebViewOpened={NativeLogin}
      />
    </div>
  );
}
