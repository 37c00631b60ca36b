import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { getScope } from '../../platform/bridge';
import { onLog, type LogLine } from '../../runtime';
import type { ZelBridgeHooks } from '../../platform/standin/sims/zel-bridge';
import { ZEL_BRIDGE_SCOPE, type ShowPluginCallback } from '../../native/browser';
import { useDemoBackend } from '../../../testing/demo-backend';
import { resetIdentityDemo } from '../../../demo-backend/session';
import { standin } from '../../platform/standin';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import type { WebAuthHooks } from '../../platform/standin/sims/webauth';
import type { InAppBrowserHooks } from '../../platform/standin/sims/inappbrowser';
import { Local_SESSION_TEMP_TABLE } from '../../core/store';
import {
  CreatOrUpdate_AccessTokenInfo,
  GetAccessTokenInfo,
  LogoutOp,
  LogoutOpenIdOp,
  ZELID_SETTINGS,
} from '../../core/session';
import { demoLogin } from '../../../testing/demo-backend';
import {
  ZELID_LogoutPage,
  ZELID_Login_IOS_OpenId_v2,
  ZELID_Login_OpenId,
  ZELID_Login_ZELBridgePlugin_OpenId_v3,
} from './zelid-pages';
import { ZELID_Login } from './zelid-login';
import { ZELID_Password, ZELID_Profile } from './zelid-account';
import { ZELID_Logout, useLogoutAction } from './zelid-logout';
import { assignHandleOpenURL } from './outside-page';
import { signInAt as signInOnPage } from '../../../testing/identity-pages';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
});
afterEach(() => cleanup());

const webauth = () => standin.sim<WebAuthHooks>('webauth');
/**
 * Reduces the recorded gtag calls to category and label pairs, so a test compares plain arrays;
 * calls other than click events are left out.
 */
const clicks = () =>
  standin
    .sim<GtagHooks>('gtag')
    .calls.filter((c) => c[0] === 'event' && c[1] === 'click')
    .map((c) => [(c[2] as any).event_category, (c[2] as any).event_label]);

/**
 * Signs in at the given page on the backend of the current test and gives the address the page
 * returns to. It reads the variable at call time because each test gets a new backend.
 */
const signInAt = (pageUrl: string) => signInOnPage(backend, pageUrl);

describe('identity-service login blocks', () => {
  test('iOS: the session ends at the callback, the code is exchanged and Login_Close carries the tokens', async () => {
    const close = vi.fn();
    const error = vi.fn();
    render(<ZELID_Login_IOS_OpenId_v2 IsVisible Login_Close={close} Login_Error={error} />);
    // The block opens its session asynchronously after the render, so the address can be read once
    // the session is listed.
    await waitFor(() => expect(webauth().sessions).toHaveLength(1));
    webauth().complete(await signInAt(webauth().sessions[0].url));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(close.mock.calls[0][0].access_token).not.toBe('');
    // After the tokens come the manual-close flag and the browser's name: a completed sign-in is
    // not manual, and this way of showing the page names no browser.
    expect(close.mock.calls[0].slice(1)).toEqual([false, '']);
    expect(error).not.toHaveBeenCalled();
    // The attempt is kept as a row of this table while the page is open; a count of zero shows
    // that the finished login left none behind.
    expect(await Local_SESSION_TEMP_TABLE.count()).toBe(0);
  });

  test('iOS: a session error raises only Login_Error and the attempt is dropped', async () => {
    const close = vi.fn();
    const error = vi.fn();
    render(<ZELID_Login_IOS_OpenId_v2 IsVisible Login_Close={close} Login_Error={error} />);
    await waitFor(() => expect(webauth().sessions).toHaveLength(1));
    webauth().fail('canceled');
    await waitFor(() => expect(error).toHaveBeenCalledWith('canceled'));
    expect(close).not.toHaveBeenCalled();
    expect(await Local_SESSION_TEMP_TABLE.count()).toBe(0);
  });

  test('legacy: the return comes through handleOpenURL, to whichever block assigned it last', async () => {
    const close = vi.fn();
    render(<ZELID_Login_OpenId IsVisible Login_Close={close} />);
    await waitFor(() => expect(standin.callsTo('SafariViewController', 'show')).toHaveLength(1));
    const back = await signInAt(standin.callsTo('SafariViewController', 'show')[0].args[0] as string);
    // The logout block assigned the hook last: the login block hears nothing.
    const other = vi.fn();
    // The hook is one global function, so a later assignment replaces the earlier one. The return
    // then reaches the new owner alone.
    assignHandleOpenURL(other);
    (window as any).handleOpenURL(back);
    await waitFor(() => expect(other).toHaveBeenCalledWith(back));
    expect(close).not.toHaveBeenCalled();
    // The view closes: the login block takes the hook again and the scheme brings the return.
    standin.sim<InAppBrowserHooks>('inappbrowser').userClose();
    // The same address works a second time because the other handler merely recorded it, so its
    // code has not been exchanged yet.
    (window as any).handleOpenURL(back);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(close.mock.calls[0][0].refresh_token).not.toBe('');
    expect(close.mock.calls[0][1]).toBe(false);
  });
});

describe('password and profile cards', () => {
  // Each card reports its start for one origin: the password card for Perfil, the profile card for
  // Profile. The crossed pairs expect an empty list, which shows that the value of FromPage
  // decides whether anything is sent.
  test.each([
    [
      'password with Perfil',
      (f: string) => <ZELID_Password FromPage={f} />,
      'Perfil',
      [['Perfil', 'Alterar palavra-passe']],
    ],
    ['password with Profile', (f: string) => <ZELID_Password FromPage={f} />, 'Profile', []],
    [
      'profile with Profile',
      (f: string) => <ZELID_Profile FromPage={f} />,
      'Profile',
      [['Profile', 'Editar Perfil']],
    ],
    ['profile with Perfil', (f: string) => <ZELID_Profile FromPage={f} />, 'Perfil', []],
  ])('%s: the start sends %j', async (_n, block, from, expected) => {
    render(block(from));
    fireEvent.click(screen.getByRole('button'));
    expect(clicks()).toEqual(expected);
  });
});

describe('ZELID_Logout', () => {
  test('a logout page that cannot open is LogoutError, and the session on the device ends', async () => {
    const s = demoLogin('postpaid');
    // The tokens go into the device's session first, so that finding the refresh token empty at
    // the end proves the logout removed it.
    await CreatOrUpdate_AccessTokenInfo({
      refresh_token: s.refreshToken,
      access_token: s.accessToken,
      id_token: s.idToken,
    });
    // Both logout operations fail, so no logout page address can be had whichever of them the
    // block calls.
    for (const op of [LogoutOp, LogoutOpenIdOp]) backend.setFault(op.path, { error: 'indisponível' });
    const error = vi.fn();
    const busy: boolean[] = [];
    function Host() {
      const logout = useLogoutAction(error);
      // Records changes, not renders: a value is added when it differs from the last one. Renders
      // with false, false, true, true, false give false, true, false.
      if (busy.at(-1) !== logout.pending) busy.push(logout.pending);
      return <ZELID_Logout action={logout} LogoutError={error} />;
    }
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'Terminar sessão' }));
    fireEvent.click((await screen.findByRole('dialog')).querySelector('.btn-primary')!);
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await waitFor(async () => expect((await GetAccessTokenInfo()).refresh_token).toBe(''));
    // The host's wait runs from the confirmation to the end of the logout, and always ends.
    await waitFor(() => expect(busy).toEqual([false, true, false]));
  });
});

// ---- the operator's native web view ----------------------------------------------------------------

const zel = () => standin.sim<ZelBridgeHooks>('zel-bridge');
const pluginCalls = () => zel().calls.filter((c) => c.action === 'showExternalWebView');
/**
 * Waits until the plugin has been asked for exactly one page and gives its address, the second
 * argument of the call. Tests call it before they report anything, so the block is already
 * listening.
 */
const pageOf = async () => {
  await waitFor(() => expect(pluginCalls()).toHaveLength(1));
  return pluginCalls()[0].args[1] as string;
};

// The demo backend's pages are at its own http origin.
const nativeDevice = () => {
  // The plugin must be present for the native way to be taken, and the demo host must be allowed
  // because its pages are plain http.
  zel().setPresent(true);
  vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', 'demo.test');
};
afterEach(() => vi.unstubAllEnvs());

describe('the login in the operator’s native web view', () => {
  beforeEach(nativeDevice);

  /** The login block with every event it raises, in order. */
  function loginBlock() {
    // Events are kept in one list so their order is checked too. The tokens are reduced to whether
    // a refresh token came, as their values differ from run to run.
    const seen: unknown[][] = [];
    render(
      <ZELID_Login_ZELBridgePlugin_OpenId_v3
        IsVisible
        Login_WebViewOpened={() => void seen.push(['Login_WebViewOpened'])}
        Login_Close={(t, manually, browser) =>
          void seen.push(['Login_Close', t.refresh_token !== '', manually, browser])
        }
        Login_Error={(m) => void seen.push(['Login_Error', m])}
      />,
    );
    return seen;
  }

  test('the page goes to the view with the callback address as its marker; shown, then returned, with the browser it names', async () => {
    const seen = loginBlock();
    const page = await pageOf();
    // The sixth argument is the callback address, by which the view recognises that the page has
    // finished.
    expect(pluginCalls()[0].args).toEqual([
      false,
      page,
      'Conta ZEL',
      '',
      '',
      ZELID_SETTINGS.loginCallbackUrl,
    ]);
    expect(new URL(page).pathname).toBe('/identity/oauth2/authorize');
    // The success report means the view has opened the page, not that the user has signed in; the
    // login ends with the separate report that carries the return address.
    zel().succeed();
    const back = await signInAt(page);
    zel().loginSuccess(back, 'Chrome Custom Tabs');
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([['Login_WebViewOpened'], ['Login_Close', true, false, 'Chrome Custom Tabs']]);
    expect(await Local_SESSION_TEMP_TABLE.count()).toBe(0);
  });

  // Each report ends the attempt with exactly one event and no row left in the table. None of them
  // follows a success report, so Login_WebViewOpened is absent from the expected lists.
  test.each([
    [
      'an error of the view is Login_Error with its text, and the attempt goes',
      () => zel().fail('Falha da vista'),
      [['Login_Error', 'Falha da vista']],
    ],
    [
      'a return without a code (the view closed) is a manual close with the browser named, nothing exchanged',
      () => zel().loginSuccess(ZELID_SETTINGS.loginCallbackUrl, 'ZELWebView'),
      [['Login_Close', false, true, 'ZELWebView']],
    ],
    [
      'a report through the scope counts as the page function’s does',
      () => {
        const scope = getScope(ZEL_BRIDGE_SCOPE)!.showPluginCallback as ShowPluginCallback;
        scope.callbackLoginSuccess(`${ZELID_SETTINGS.loginCallbackUrl}?error=access_denied`, 'Outro');
      },
      [['Login_Close', false, true, 'Outro']],
    ],
  ])('%s', async (_case, report, expected) => {
    const seen = loginBlock();
    await pageOf();
    report();
    await waitFor(() => expect(seen).toEqual(expected));
    expect(await Local_SESSION_TEMP_TABLE.count()).toBe(0);
  });

  test('without the plugin the in-app web view shows the page, and no browser is named', async () => {
    // Undoes the presence set before each test of this group, so the block falls back to the
    // in-app web view.
    zel().setPresent(false);
    const seen = loginBlock();
    const browser = standin.sim<InAppBrowserHooks>('inappbrowser');
    await waitFor(() => expect(browser.current?.generation).toBe('webview'));
    // Reaching the callback address without a code is a manual close here too; the empty last
    // value is the missing browser name.
    browser.navigate(ZELID_SETTINGS.loginCallbackUrl);
    await waitFor(() => expect(seen).toEqual([['Login_Close', false, true, '']]));
    expect(pluginCalls()).toEqual([]);
  });

  test.each([
    ['on screen', false, 1],
    ['destroyed before the view opened the page', true, 0],
  ])(
    'ZELID_Login %s: the view opening the page raises NativeLoginEvent %i time(s)',
    async (_c, gone, times) => {
      const native = vi.fn();
      const view = render(<ZELID_Login NativeLoginEvent={native} />);
      fireEvent.click(screen.getByRole('button', { name: 'Entrar com a conta ZEL' }));
      await pageOf();
      // The callback is taken while the block is still mounted, so the second case can call it
      // after the unmount, as a late report from the view would.
      const scope = getScope(ZEL_BRIDGE_SCOPE)!.showPluginCallback as ShowPluginCallback;
      if (gone) view.unmount();
      scope.callbackSuccess();
      // One timer turn lets pending promise callbacks run before the count. A waitFor would not do
      // for the case expecting zero, as it would pass at once.
      await new Promise((r) => setTimeout(r, 0));
      expect(native).toHaveBeenCalledTimes(times);
    },
  );
});

describe('the logout in the operator’s native web view', () => {
  let lines: LogLine[] = [];
  let stop: () => void;
  beforeEach(async () => {
    nativeDevice();
    const s = demoLogin('postpaid');
    await CreatOrUpdate_AccessTokenInfo({
      refresh_token: s.refreshToken,
      access_token: s.accessToken,
      id_token: s.idToken,
    });
    lines = [];
    // Listening starts after the tokens are stored, and the function it returns removes the
    // listener after the test.
    stop = onLog((l) => lines.push(l));
  });
  afterEach(() => stop());

  const CB = () => ZELID_SETTINGS.logoutCallbackUrl;
  // The common end of the logout's log message; each case puts its own source in front of it.
  const tail = () =>
    ` - ApplicationName [${ZELID_SETTINGS.applicationName}] IsDebugMode [False] CallBackURL [${CB()}]`;
  // The last column is the source named in the log line, and an empty one means that no line is
  // expected. Both kinds of success end in Logout_Closed and differ in that source alone.
  test.each([
    ['its success ends it', () => zel().succeed(), ['Logout_Closed'], 'ShowWebViewListenerOnSuccess'],
    [
      'a login-success report ends it',
      () => zel().loginSuccess(CB()),
      ['Logout_Closed'],
      'ZELID_Logout_ZELBridgePlugin',
    ],
    [
      'its error is Logout_Error with its text',
      () => zel().fail('Sem rede'),
      ['Logout_Error', 'Sem rede'],
      '',
    ],
  ])('%s', async (_case, report, expected, source) => {
    const seen: string[][] = [];
    render(
      <ZELID_LogoutPage
        way="native"
        IsVisible
        Logout_Closed={() => void seen.push(['Logout_Closed'])}
        Logout_Close={(c) => void seen.push(['Logout_Close', c])}
        Logout_Error={(m) => void seen.push(['Logout_Error', m])}
      />,
    );
    await pageOf();
    expect(pluginCalls()[0].args[5]).toBe(CB());
    report();
    // Comparing the whole list also proves that one report raises one event, with no Logout_Close
    // beside it.
    await waitFor(() => expect(seen).toEqual([expected]));
    const logged = lines.filter((l) => l.module === 'Logout').map((l) => l.message);
    // Lines of other modules are ignored. For the first case the one message left is
    // ShowWebViewListenerOnSuccess followed by the tail; for the error case the list is empty.
    expect(logged).toEqual(source ? [`${source}${tail()}`] : []);
  });
});
