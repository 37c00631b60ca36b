// The identity-service blocks of the login module Mobile_LoginZEL: the login (one block per way of
// showing the page), the logout page, and the password and profile pages. Each shows its page while
// its host keeps `IsVisible` True and reports the end by its events, once per opening.
import { useRef, useState } from 'preact/hooks';
import { log, safeUrl, useEvents, useLifecycle } from '../../runtime';
import {
  AbandonIdentityLogin,
  AccessTokenCode_OpenID,
  FinishIdentityLogin,
  IdentityPageURL,
  LOGIN_FAILED,
  LogoutPageURL,
  Password_AndroidOp,
  Password_IOSOp,
  Profile_AndroidOp,
  Profile_IOSOp,
  StartIdentityLogin,
  ZELID_SETTINGS,
} from '../../core/session';
import { CheckZELBridgePlugin } from '../client-actions';
import { LogMessage_Extended } from '../../core/telemetry';
import { OutsidePage, inAppWay, type PageEnd, type PageWay } from './outside-page';

const M = 'Mobile_LoginZEL';

interface IdentityPageProps {
  IsVisible: boolean;
  way: PageWay;
  CallbackURL: string;
  /** The page's address for a new opening; when it cannot be had, `onError` hears `Message` or `openFailed`. */
  address: () => Promise<{ Success: boolean; URL: string; Message?: string }>;
  openFailed: string;
  onEnd: (url: string, end: PageEnd) => unknown;
  onError: (message: string) => unknown;
  endOnLoadError?: boolean;
  endOnSuccess?: boolean;
  onOpened?: () => unknown;
  IsDebugMode?: boolean;
}

/** Opens the page each time `IsVisible` turns True and shows it until it ends, once per opening. */
function IdentityPage(p: IdentityPageProps) {
  const props = useRef(p);
  props.current = p;
  const [url, setUrl] = useState('');
  const [round, setRound] = useState(0);
  const starting = useRef(false);
  const life = useLifecycle(
    {
      ready: () => void (p.IsVisible && start()),
      parametersChanged: () => void (p.IsVisible ? !url && start() : setUrl('')),
    },
    { IsVisible: p.IsVisible },
  );
  async function start() {
    if (starting.current) return;
    starting.current = true;
    try {
      const r = await props.current.address();
      if (life.isDestroyed()) return;
      if (!r.Success) return void (await props.current.onError(r.Message || props.current.openFailed));
      setRound((n) => n + 1);
      setUrl(r.URL);
    } finally {
      starting.current = false;
    }
  }
  if (!url) return null;
  return (
    <OutsidePage
      key={round}
      way={p.way}
      URL={url}
      CallbackURL={p.CallbackURL}
      endOnLoadError={p.endOnLoadError}
      endOnSuccess={p.endOnSuccess}
      onOpened={() => props.current.onOpened?.()}
      IsDebugMode={p.IsDebugMode}
      onEnd={(u, end) => {
        setUrl('');
        return props.current.onEnd(u, end);
      }}
      onError={(m) => {
        setUrl('');
        return props.current.onError(m);
      }}
    />
  );
}

/** The block's events, silent once it is destroyed. */
const useBlockEvents = (name: string) => useEvents(useLifecycle({}, undefined, name));

// ---- login ------------------------------------------------------------------------------------------

export interface LoginBlockProps {
  /** While True the login page is (to be) shown; each turn to True starts a new attempt. */
  IsVisible: boolean;
  ClientId?: string;
  CallBackURL?: string;
  Login_Close?: (AccessTokenInfo: AccessTokenCode_OpenID, ManuallyClose: boolean, Browser: string) => unknown;
  Login_Error?: (Error_Message: string) => unknown;
  /** The operator's native view shows the login page. */
  Login_WebViewOpened?: () => unknown;
  /** Handed to the operator's native view. */
  IsDebugMode?: boolean;
}

function LoginPage(p: LoginBlockProps & { way: PageWay }) {
  const ClientId = p.ClientId ?? ZELID_SETTINGS.clientId;
  const CallBackURL = p.CallBackURL ?? ZELID_SETTINGS.loginCallbackUrl;
  const events = useBlockEvents('ZELID_Login');
  // The native view's report carries the browser that showed the page; Login_Close passes it on.
  const ended = async (url: string, { browser }: PageEnd) => {
    if (!url) {
      await AbandonIdentityLogin();
      return events.raise(p.Login_Close, AccessTokenCode_OpenID.defaults(), true, browser);
    }
    const r = await FinishIdentityLogin({ Url: url, ClientId, CallBackURL });
    if (r.Result === 'done' || r.Result === 'closed')
      return events.raise(p.Login_Close, r.AccessTokenInfo, r.ManuallyClose, browser);
    if (r.Result === 'ignored') log('warn', M, `Login page ended elsewhere: ${safeUrl(url)}`);
    return events.raise(p.Login_Error, r.Result === 'error' ? r.Error_Message : LOGIN_FAILED);
  };
  const failed = async (message: string) => {
    await AbandonIdentityLogin();
    return events.raise(p.Login_Error, message);
  };
  return (
    <IdentityPage
      IsVisible={p.IsVisible}
      way={p.way}
      CallbackURL={CallBackURL}
      address={() => StartIdentityLogin({ ClientId, CallBackURL })}
      openFailed={LOGIN_FAILED}
      onEnd={ended}
      onError={failed}
      onOpened={() => events.raise(p.Login_WebViewOpened)}
      IsDebugMode={p.IsDebugMode}
    />
  );
}

/** Android, legacy in-app browser; the return comes through the app's URL scheme. */
export const ZELID_Login_OpenId = (p: LoginBlockProps) => <LoginPage {...p} way="legacy" />;

/** iOS, web-authentication session. */
export const ZELID_Login_IOS_OpenId_v2 = (p: LoginBlockProps) => <LoginPage {...p} way="ios" />;

/**
 * Android, the operator's native view where the shell offers it (its success is
 * `Login_WebViewOpened`, its error `Login_Error`, its login success the return with the browser it
 * names); otherwise the in-app web view in its place, which names no browser.
 */
export const ZELID_Login_ZELBridgePlugin_OpenId_v3 = (p: LoginBlockProps) => (
  <LoginPage {...p} way={CheckZELBridgePlugin().IsAvailable ? 'native' : 'webview'} />
);

// ---- logout page --------------------------------------------------------------------------------------

export interface LogoutPageProps {
  IsVisible: boolean;
  CallBackURL?: string;
  /** The page ended at the app's address (`Cookies`: that address, percent-decoded as a whole). */
  Logout_Close?: (Cookies: string) => unknown;
  /** The operator's native view ended the logout: its success or its login-success report. */
  Logout_Closed?: () => unknown;
  Logout_Error?: (Error_Message: string) => unknown;
  /** Handed to the operator's native view. */
  IsDebugMode?: boolean;
}

const LOGOUT_FAILED = 'Não foi possível abrir a página de fim de sessão.';

function decodeWhole(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/**
 * The identity service's logout page for this session, in the device's way; a page that cannot open
 * is an error. In the operator's native view (ZELID_Logout_ZELBridgePlugin_OpenId_v3) the view's
 * success, as its login-success report, ends the logout.
 */
export function ZELID_LogoutPage(p: LogoutPageProps & { way: PageWay }) {
  const CallBackURL = p.CallBackURL ?? ZELID_SETTINGS.logoutCallbackUrl;
  const IsDebugMode = !!p.IsDebugMode;
  const events = useBlockEvents('ZELID_Logout');
  const nativeEnd = (source: string) => {
    LogMessage_Extended(
      `${source} - ApplicationName [${ZELID_SETTINGS.applicationName}] IsDebugMode [${IsDebugMode ? 'True' : 'False'}] CallBackURL [${CallBackURL}]`,
      'Logout',
      true,
    );
    return events.raise(p.Logout_Closed);
  };
  return (
    <IdentityPage
      IsVisible={p.IsVisible}
      way={p.way}
      CallbackURL={CallBackURL}
      endOnLoadError
      endOnSuccess
      IsDebugMode={IsDebugMode}
      address={() => LogoutPageURL(CallBackURL)}
      openFailed={LOGOUT_FAILED}
      onEnd={(url, { native }) => {
        if (native === 'success') return nativeEnd('ShowWebViewListenerOnSuccess');
        if (native === 'loginSuccess') return nativeEnd('ZELID_Logout_ZELBridgePlugin');
        log('info', 'Logout', `Logout page ended - ApplicationName [${ZELID_SETTINGS.applicationName}]`);
        return events.raise(p.Logout_Close, decodeWhole(url));
      }}
      onError={(message) => events.raise(p.Logout_Error, message)}
    />
  );
}

// ---- password and profile pages -------------------------------------------------------------------------

export interface AccountPageProps {
  IsVisible: boolean;
  CallBackURL?: string;
  Close?: () => unknown;
  Error?: (Error_Message: string) => unknown;
}

const PAGE_FAILED = 'Não foi possível abrir a página. Tente novamente.';

function AccountPage(p: AccountPageProps & { way: PageWay; page: 'Password' | 'Profile' }) {
  const CallBackURL = p.CallBackURL ?? ZELID_SETTINGS.accountCallbackUrl;
  const ios = p.way === 'ios';
  const op =
    p.page === 'Password'
      ? ios
        ? Password_IOSOp
        : Password_AndroidOp
      : ios
        ? Profile_IOSOp
        : Profile_AndroidOp;
  const events = useBlockEvents(`ZELID_${p.page}`);
  return (
    <IdentityPage
      IsVisible={p.IsVisible}
      // These pages have no way of their own in the operator's native view: the in-app browser shows them.
      way={p.way === 'native' ? inAppWay() : p.way}
      CallbackURL={CallBackURL}
      endOnLoadError
      address={() => IdentityPageURL(op, CallBackURL)}
      openFailed={PAGE_FAILED}
      onEnd={() => events.raise(p.Close)}
      onError={(message) => events.raise(p.Error, message)}
    />
  );
}

/** @public catalogue name nothing calls yet */
export const ZELID_Password_v2 = (p: AccountPageProps) => <AccountPage {...p} way="legacy" page="Password" />;
/** @public catalogue name nothing calls yet */
export const ZELID_Password_IOS_v2 = (p: AccountPageProps) => (
  <AccountPage {...p} way="ios" page="Password" />
);
/** @public catalogue name nothing calls yet */
export const ZELID_Profile_v2 = (p: AccountPageProps) => <AccountPage {...p} way="legacy" page="Profile" />;
/** @public catalogue name nothing calls yet */
export const ZELID_Profile_IOS_v2 = (p: AccountPageProps) => <AccountPage {...p} way="ios" page="Profile" />;
/** The password and profile pages in the current in-app web view, where the device has it. */
export const IdentityAccountPage = AccountPage;
