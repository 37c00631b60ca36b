/*
 * Calls the page openers and checks what reaches the simulated plugin, the browser window and the
 * log. The first group needs two things in place, the plugin and the callback scope, and takes
 * each away in turn. The second feeds addresses to the openers and expects anything but https to
 * stop before the plugin or the window is touched. Openers return nothing, so tests wait one timer
 * turn and then read the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScope, destroyScope, type ScopeHandle } from '../../platform/bridge';
import { standin } from '../../platform/standin';
import type { ZelBridgeHooks } from '../../platform/standin/sims/zel-bridge';
import { onLog, type LogLine } from '../../runtime';
import { ZEL_BRIDGE_SCOPE } from '../../native/browser';
import {
  CheckZELBridgePlugin,
  JS_OpenExternalURL,
  OpenExternalURL_V2,
  ShowExternalWebView,
  ShowInternalBrowser,
} from './webview';

const PAGE = 'https://loja.qov.pt/equipamentos/termos';
const HEADERS = [{ Name: 'X-Channel', Value: 'app' }];
const plugin = () => standin.sim<ZelBridgeHooks>('zel-bridge');
/**
 * A zero timer runs after the promise callbacks already queued, which gives the simulated plugin
 * time to record a call or deliver an answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let scope: ScopeHandle | undefined;
/**
 * These mocks are shared by all the tests in the file, so their counts have to be cleared before
 * each one.
 */
const callbacks = { callbackSuccess: vi.fn(), callbackError: vi.fn(), callbackLoginSuccess: vi.fn() };
let lines: LogLine[] = [];
let stopLog: () => void;

/** The listener's scope, as the web-view listener block creates it. */
const listen = () =>
  (scope = createScope(
    ZEL_BRIDGE_SCOPE,
    (s) => (s.showPluginCallback = callbacks),
    () => undefined,
  ));

beforeEach(() => {
  // A device whose shell has the operator's plugin (the stand-in leaves it out unless asked).
  plugin().setPresent(true);
  vi.clearAllMocks();
  lines = [];
  stopLog = onLog((l) => lines.push(l));
});
// Some tests never create the scope, so it may be undefined here. Forgetting it afterwards keeps a
// later test from destroying the same scope twice.
afterEach(() => {
  destroyScope(scope);
  scope = undefined;
  stopLog();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Debug mode is asked for on purpose: only then does the real-shell case show that the build turns
 * a True into False.
 */
const external = () =>
  ShowExternalWebView({
    IsDebugMode: true,
    Url: PAGE,
    Title: 'Termos',
    Headers: HEADERS,
    HeaderColor: '#5b2be0',
  });
/**
 * Takes no headers at all, so the empty text in fourth place comes from the opener itself.
 */
const internal = () =>
  ShowInternalBrowser({
    IsDebugMode: true,
    Url: PAGE,
    Title: 'Termos',
    HeaderColor: '#5b2be0',
    ForceLogin: true,
    Method: 'GET',
    PackageName: 'pt.qov.app',
  });

describe('the operator web view', () => {
  test.each([
    // [case, call, settings, positional arguments the plugin receives]
    [
      'external web view, headers for a host of the setting',
      external,
      { VITE_WEBVIEW_HEADER_HOSTS: 'loja.qov.pt' },
      ['showExternalWebView', [true, PAGE, 'Termos', JSON.stringify(HEADERS), '#5b2be0', 'mobile-success']],
    ],
    [
      'external web view, no headers for a host the setting does not name',
      external,
      { VITE_WEBVIEW_HEADER_HOSTS: 'outra.qov.pt' },
      ['showExternalWebView', [true, PAGE, 'Termos', '', '#5b2be0', 'mobile-success']],
    ],
    [
      'external web view, no headers by default',
      external,
      {},
      ['showExternalWebView', [true, PAGE, 'Termos', '', '#5b2be0', 'mobile-success']],
    ],
    [
      'external web view in a real-shell build: no debug mode',
      external,
      { VITE_SHELL: 'native' },
      ['showExternalWebView', [false, PAGE, 'Termos', '', '#5b2be0', 'mobile-success']],
    ],
    [
      'internal browser: "" in the headers place, whatever the setting',
      internal,
      { VITE_WEBVIEW_HEADER_HOSTS: 'loja.qov.pt' },
      [
        'showInternalBrowser',
        [true, PAGE, 'Termos', '', '#5b2be0', 'mobile-success', true, 'GET', 'pt.qov.app'],
      ],
    ],
  ] as const)('%s', async (_case, open, env, [action, args]) => {
    // The settings are read while the opener runs, so they must be stubbed before the call.
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    listen();
    expect(open()).toBeUndefined(); // ends at once, without waiting for the page
    await flush();
    // Comparing the whole list also proves that one opening makes exactly one plugin call, with
    // the arguments in the order the plugin expects.
    expect(plugin().calls.map((c) => [c.action, c.args])).toEqual([[action, args]]);
    expect(standin.callsTo('ZELBridgePlugin', action)).toHaveLength(1);
  });

  test("the plugin's answers reach the scope's success and error callbacks", async () => {
    listen();
    external();
    await flush();
    // The external view is answered before the internal browser opens, so the success belongs to
    // the first call and the failure to the second.
    plugin().succeed();
    internal();
    await flush();
    plugin().fail('Página indisponível');
    await flush();
    expect(callbacks.callbackSuccess).toHaveBeenCalledTimes(1);
    expect(callbacks.callbackError.mock.calls).toEqual([['Página indisponível']]);
  });

  // The second column is what the plugin check should report. Without the scope the plugin is
  // still available, yet nothing may open, because there would be no callbacks to receive its
  // answer.
  test.each([
    ['without the plugin', false, () => (listen(), plugin().setPresent(false))],
    ['without the scope', true, () => undefined],
  ])('%s nothing opens and both actions end normally', async (_case, available, arrange) => {
    arrange();
    expect(() => (external(), internal())).not.toThrow();
    await flush();
    expect(plugin().calls).toEqual([]);
    expect(CheckZELBridgePlugin().IsAvailable).toBe(available);
  });
});

describe('outside addresses', () => {
  // A relative path and an empty text have no scheme, so both are logged as none.
  test.each([
    ['http://loja.qov.pt/termos', 'http'],
    ['javascript:alert(1)', 'javascript'],
    ['tel:+351912345678', 'tel'],
    ['/EquipmentStore/Termos', 'none'],
    ['', 'none'],
  ])('%s is refused by every opener, logged by its scheme (%s)', async (url, scheme) => {
    // Plugin and scope are both in place here, so the address alone can be the reason that nothing
    // opens.
    listen();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    ShowExternalWebView({ Url: url });
    ShowInternalBrowser({ Url: url });
    JS_OpenExternalURL({ URL: url });
    OpenExternalURL_V2({ Options: '', URL: url, Target: null, InApp: false });
    await flush();
    expect(plugin().calls).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    const refusals = lines.filter((l) => l.message.includes('refused an address'));
    // One refusal per opener, in the order of the calls above, each under the name of the action
    // that refused.
    expect(refusals.map((l) => l.message)).toEqual(
      ['showExternalWebView', 'showInternalBrowser', 'JS_OpenExternalURL', 'OpenExternalURL_V2'].map(
        (a) => `${a} refused an address (scheme ${scheme})`,
      ),
    );
    // The log may name the scheme but not the address. The empty address is skipped because every
    // text contains an empty text.
    if (url) expect(JSON.stringify(refusals)).not.toContain(url);
  });

  // No scope is created here: the system browser works without the plugin's callbacks. Both
  // openers must end in the same window call, since the second one's options, target and in-app
  // flag change nothing.
  test('an https address leaves for the system browser', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    JS_OpenExternalURL({ URL: PAGE });
    OpenExternalURL_V2({ Options: '', URL: PAGE, Target: null, InApp: false });
    expect(open.mock.calls).toEqual([
      [PAGE, '_system', 'noopener'],
      [PAGE, '_system', 'noopener'],
    ]);
  });
});
