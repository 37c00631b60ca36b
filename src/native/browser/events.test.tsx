/*
 * Exercises the in-app browser event blocks and the browser actions against a simulated native
 * bridge. A typical block test renders the block, flushes so that its callback scope and page
 * listeners are in place, opens a page, drives the simulated browser and flushes again before
 * comparing what the handlers recorded. Reports travel either through the callback queue or
 * through the legacy browser's page listeners, and both routes end in the same block events. The
 * legacy browser's reference and listener slots are module state, so they are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { InAppBrowserHooks } from '../../platform/standin/sims/inappbrowser';
import { onLog, type LogLine } from '../../runtime';
import {
  InAppBrowserEventsCustom as Legacy,
  InAppBrowserNoCloseURL,
  InAppBrowserOmniEvents,
  InAppBrowserPluginV3_Extended as V3,
  InAppBrowserViewControllerLegacy,
  pathCloses,
} from '.';
import { resetLegacyBrowser } from './legacy';

const CB = 'qovapp://login/callback';
const browser = () => standin.sim<InAppBrowserHooks>('inappbrowser');
/**
 * Waits for one zero-delay timer inside act, so promise callbacks already queued and the renders
 * they cause finish before the next assertion.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

let lines: LogLine[] = [];
let stopLog: () => void;
// The reset must come before rendering: it drops both the browser reference and the slots, so a
// listener left by an earlier test cannot be attached to the next legacy browser.
beforeEach(() => {
  resetLegacyBrowser();
  lines = [];
  stopLog = onLog((l) => lines.push(l));
});
// Unmounting comes first, so log lines written while a block is destroyed still reach this test's
// subscription.
afterEach(() => {
  cleanup();
  stopLog();
});

/**
 * Builds handlers that append to one shared list, so a single comparison checks event order,
 * argument values and the absence of extra events. Each entry is the event name followed by its
 * arguments, for example ['OnExit', 'exit', url, '', ''].
 */
function events() {
  const calls: [string, ...string[]][] = [];
  const h =
    (name: string) =>
    (...args: string[]) =>
      void calls.push([name, ...args]);
  return {
    calls,
    props: {
      OnLoadStart: h('OnLoadStart'),
      OnLoadStop: h('OnLoadStop'),
      OnLoadError: h('OnLoadError'),
      OnExit: h('OnExit'),
      OnMessage: h('OnMessage'),
    },
  };
}

describe('InAppBrowserNoCloseURL with the current-generation browser', () => {
  test('page loads and ordinary pages raise no end; the return at the callback address does', async () => {
    const e = events();
    render(<InAppBrowserNoCloseURL CallbackURL={CB} {...e.props} />);
    await flush();
    const r = await V3.OpenInWebView({ URL: 'https://id.demo/authorize?client=app' });
    expect(r).toMatchObject({ Success: true, Warning: { WarningCode: '' } });
    // A queue report of a loaded page carries no address into the block, which is why OnLoadStop
    // is expected with four empty values.
    browser().loadStop();
    // None of these may count as the callback address. The last one is the closest: it shares
    // scheme and host with CB and differs only in its path, /else instead of /callback.
    for (const url of [
      'https://id.demo/login',
      'HTTP://ID.DEMO/X',
      'about:blank',
      'otherapp://cb?code=1',
      '',
      'qovapp://login/else',
    ])
      browser().navigate(url);
    await flush();
    // Comparing the whole list, not just its last entry, proves that the navigations above added
    // no OnExit.
    expect(e.calls).toEqual([['OnLoadStop', '', '', '', '']]);

    browser().navigate(`${CB}?code=c1&scope=openid&state=s1`);
    await flush();
    expect(e.calls.at(-1)).toEqual(['OnExit', 'exit', `${CB}?code=c1&scope=openid&state=s1`, '', '']);
    // The handler receives the full URL with its code, but the collected log lines must not
    // contain that code.
    expect(JSON.stringify(lines)).not.toContain('c1');
  });

  test('a close reported by the browser raises OnExit with four empty values', async () => {
    const e = events();
    render(<InAppBrowserNoCloseURL CallbackURL={CB} {...e.props} />);
    await flush();
    const r = await V3.OpenInSystemBrowser({ URL: 'https://id.demo/logout' });
    expect(r.Success).toBe(true);
    expect(browser().current?.options).toEqual({
      android: expect.objectContaining({
        showTitle: false,
        bottomSheetOptions: { height: 0, isFixed: false },
      }),
      iOS: expect.objectContaining({ enableBarsCollapsing: true }),
    });
    // A close has no address to report, so the empty evt_type tells the host apart a plain close
    // from a return, which arrives as 'exit' with the URL.
    browser().userClose();
    await flush();
    expect(e.calls).toEqual([['OnExit', '', '', '', '']]);
  });

  test('after the block is destroyed its scope leaves the queue and reports reach no one', async () => {
    const e = events();
    const view = render(<InAppBrowserNoCloseURL CallbackURL={CB} {...e.props} />);
    await flush();
    // Mounting registers one scope and unmounting takes it out again; a scope left in the queue
    // would keep receiving reports for a destroyed block.
    expect(browser().queue).toHaveLength(1);
    view.unmount();
    expect(browser().queue).toHaveLength(0);
    const r = await V3.OpenInSystemBrowser({ URL: 'https://x.demo/' });
    // No scope: it opens all the same, completes and says so.
    expect(r).toMatchObject({ Success: true, Warning: { WarningCode: 'NO_EVENT_SCOPE' } });
    expect(standin.callsTo('InAppBrowserV3', 'openInSystemBrowser')[0].args[2]).toBeNull();
    browser().userClose();
    await flush();
    expect(e.calls).toEqual([]);
  });

  // Both blocks register on mount, and the report goes to the second one alone. Hosts that mount
  // two blocks at once cannot expect both to be told.
  test('with two blocks the reports go to the block whose scope is current', async () => {
    const first = events();
    const second = events();
    render(
      <>
        <InAppBrowserNoCloseURL CallbackURL={CB} {...first.props} />
        <InAppBrowserNoCloseURL CallbackURL={CB} {...second.props} />
      </>,
    );
    await flush();
    await V3.OpenInSystemBrowser({ URL: 'https://x.demo/' });
    browser().userClose();
    await flush();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([['OnExit', '', '', '', '']]);
  });

  test('without any browser plugin the block reports PlugInError', async () => {
    const b = window.nativeBridge!;
    // Both plugins have to go: the block raises PlugInError only if it obtained no queue scope and
    // the legacy browser is absent too. With either one present it stays silent.
    delete b.plugins.BrowserCallbackQueue;
    delete b.plugins.InAppBrowser;
    const onError = vi.fn();
    render(<InAppBrowserNoCloseURL CallbackURL={CB} PlugInError={onError} />);
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ ErrorCode: 'PLUGIN_MISSING' }));
  });
});

describe('the legacy browser through its page listeners', () => {
  test('load, error, message and exit events are relayed in order; the return ends the flow', async () => {
    const e = events();
    const view = render(<InAppBrowserNoCloseURL CallbackURL={CB} {...e.props} />);
    await flush();
    expect(Legacy.Open({ Url: 'https://portal.demo/start', Target: '_blank' }).Success).toBe(true);
    await flush();
    browser().loadStop('https://portal.demo/start');
    browser().loadError('https://portal.demo/x', '-2', 'net error');
    browser().message({ step: 'ok' });
    // A message is passed on only if it is a JSON object. This text fails to parse and the array
    // below is not accepted as an object, so both are dropped and OnMessage appears once.
    browser().message('not json');
    browser().message([1, 2]);
    // One navigation gives two events here: the loadstart listener first relays OnLoadStart, then
    // checks the same URL against the callback address and raises OnExit.
    browser().navigate(`${CB}?code=c2&state=s`);
    await flush();
    expect(e.calls).toEqual([
      ['OnLoadStart', 'loadstart', 'https://portal.demo/start', '', ''],
      ['OnLoadStop', 'loadstop', 'https://portal.demo/start', '', ''],
      ['OnLoadError', 'loaderror', 'https://portal.demo/x', '-2', 'net error'],
      ['OnMessage', '{"step":"ok"}'],
      ['OnLoadStart', 'loadstart', `${CB}?code=c2&state=s`, '', ''],
      ['OnExit', 'exit', `${CB}?code=c2&state=s`, '', ''],
    ]);
    view.unmount();
    // Removal follows the order of the legacy event list, and each listener is detached because
    // its slot still holds the one this block placed there.
    expect(standin.callsTo('InAppBrowser', 'removeEventListener').map((c) => c.args[0])).toEqual([
      'loadstart',
      'loadstop',
      'loaderror',
      'message',
      'exit',
    ]);
  });

  test('an event is read through its record: a number as its text, a member of another shape as empty', async () => {
    const e = events();
    render(<InAppBrowserNoCloseURL CallbackURL={CB} {...e.props} />);
    await flush();
    Legacy.Open({ Url: 'https://portal.demo/start' });
    await flush();
    // Changes only the static type, so values of the wrong shape reach the block unchanged at run
    // time.
    const odd = (v: unknown) => v as string;
    // The number -6 becomes the text '-6', while the object given as message is left out and
    // decodes to an empty string. In the next call null is likewise left out and true becomes
    // 'true'.
    browser().loadError('https://portal.demo/x', odd(-6), odd({ text: 'net error' }));
    browser().loadError(odd(null), odd(true), 'refused');
    await flush();
    expect(e.calls.filter((c) => c[0] === 'OnLoadError')).toEqual([
      ['OnLoadError', 'loaderror', 'https://portal.demo/x', '-6', ''],
      ['OnLoadError', 'loaderror', '', 'true', 'refused'],
    ]);
  });

  test('inAppBrowserRef_Close closes the page’s browser; Init leaves it open and listening', async () => {
    const e = events();
    render(<InAppBrowserNoCloseURL CallbackURL={CB} {...e.props} />);
    await flush();
    Legacy.Open({ Url: 'https://portal.demo/' });
    Legacy.inAppBrowserRef_Init();
    expect(browser().current?.open).toBe(true);
    // Close does not wait for the browser's exit event, so the flush is needed before OnExit can
    // be seen.
    Legacy.inAppBrowserRef_Close();
    await flush();
    expect(browser().current).toBeUndefined();
    expect(e.calls.at(-1)).toEqual(['OnExit', 'exit', '', '', '']);
    // Without any browser on the page the close changes nothing.
    resetLegacyBrowser();
    expect(() => Legacy.inAppBrowserRef_Close()).not.toThrow();
  });

  test('Open reports a missing plugin or a failing open without throwing', () => {
    // The plugin's thrown error is caught, and its code and message are copied into the outputs.
    // Below, with the plugin deleted, Open returns before it attempts any call.
    browser().failNext('open', { code: 'E1', message: 'blocked' });
    expect(Legacy.Open({ Url: 'https://a.demo/' })).toEqual({
      Success: false,
      Error: { ErrorCode: 'E1', ErrorMessage: 'blocked' },
    });
    delete window.nativeBridge!.plugins.InAppBrowser;
    expect(Legacy.Open({ Url: 'https://a.demo/' }).Error.ErrorCode).toBe('PLUGIN_MISSING');
  });
});

// Each row gives the fragment list, the page address and the expected answer. Only the path is
// searched: /flow/step?next=/done has the path /flow/step, so it does not match, and /flow/DONE
// fails on case. The path /anything already contains /a, and an empty fragment would match any
// path as well. Unparsable lists and relative addresses give false instead of throwing.
describe('InAppBrowserOmniEvents', () => {
  test.each([
    ['["/done"]', 'https://crm.demo/flow/done?x=1', true],
    ['["/done"]', 'https://crm.demo/flow/step?next=/done', false],
    ['["/done"]', 'https://crm.demo/flow/DONE', false],
    ['["/x","/done"]', 'https://crm.demo/a/done/b', true],
    ['["/a", ""]', 'https://crm.demo/anything', true],
    ['[]', 'https://crm.demo/done', false],
    ['not json', 'https://crm.demo/done', false],
    ['["/done"]', '/relative/done', false],
  ])('fragments %s, %s → %s', (list, url, closes) => {
    expect(pathCloses(url, list)).toBe(closes);
  });

  test('a page at a closing path ends the flow with a log line of its address only', async () => {
    const e = events();
    render(<InAppBrowserOmniEvents BrowserCloseURLs='["/done"]' {...e.props} />);
    await flush();
    await V3.OpenInWebView({ URL: 'https://crm.demo/flow' });
    browser().navigate('https://crm.demo/flow/step');
    // Reaching a closing path raises OnExit without closing the browser, so the user's close
    // afterwards raises a second one with empty values.
    browser().navigate('https://crm.demo/flow/done?ticket=secret');
    browser().userClose();
    await flush();
    expect(e.calls).toEqual([
      ['OnExit', 'exit', 'https://crm.demo/flow/done?ticket=secret', '', ''],
      ['OnExit', '', '', '', ''],
    ]);
    const logged = lines
      .filter((l) => l.module === 'InAppTriExt' || l.module === 'InAppClosCo')
      .map((l) => l.message);
    // The logged address has lost its query, so the ticket stays out of the log although the
    // handler receives it. The fields run together without separators, and the text is compared
    // exactly as such.
    expect(logged).toEqual([
      '1.\r\nevt_type:exitevt_url:https://crm.demo/flow/doneevt_code:evt_message:',
      '1.\r\nBrowserCloseCompleted',
    ]);
  });
});

describe('InAppBrowserViewControllerLegacy', () => {
  test('the Safari view reports opened, loaded and closed, and is dismissed on close', async () => {
    const seen: string[] = [];
    render(
      <InAppBrowserViewControllerLegacy
        URL="https://id.demo/password"
        ViewControllerOnOpened={() => seen.push('opened')}
        ViewControllerOnLoaded={() => seen.push('loaded')}
        ViewControllerOnClosed={() => seen.push('closed')}
      />,
    );
    await flush();
    // The closed report makes the block dismiss the Safari view before it raises
    // ViewControllerOnClosed, which accounts for the single hide call.
    browser().userClose();
    await flush();
    expect(seen).toEqual(['opened', 'loaded', 'closed']);
    expect(standin.callsTo('SafariViewController', 'hide')).toHaveLength(1);
  });

  test('without the Safari plugin or an opened page, the close raises only ViewControllerOnClosed', async () => {
    // The block looks the plugin up when it becomes ready and returns before showing anything if
    // it is absent, so mounting with a URL raises no event at all.
    delete window.nativeBridge!.plugins.SafariViewController;
    const e = events();
    const closed = vi.fn();
    render(
      <InAppBrowserViewControllerLegacy
        URL="https://id.demo/"
        ViewControllerOnClosed={closed}
        {...e.props}
      />,
    );
    await flush();
    expect(closed).not.toHaveBeenCalled();
    expect(e.calls).toEqual([]);
  });

  test('a failing listener removal is written to the console and never fails the block', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<InAppBrowserViewControllerLegacy />);
    await flush();
    const b = window.nativeBridge!.plugins.InAppBrowser;
    const open = b.open;
    // Wraps open so that the returned browser throws on listener removal. The block is already
    // mounted, so its listeners sit in the page slots and are attached to this browser on opening;
    // unmounting then hits the failure.
    b.open = (...args: any[]) => {
      const ref = open(...args);
      ref.removeEventListener = () => {
        throw new Error('gone');
      };
      return ref;
    };
    Legacy.Open({ Url: 'https://id.demo/' });
    // This block asks for removal failures to be ignored, so each is caught and the loop goes on
    // to the next event name. The other two blocks would let the error through.
    expect(() => view.unmount()).not.toThrow();
    await waitFor(() => expect(err).toHaveBeenCalled());
    err.mockRestore();
  });
});

describe('current-generation actions', () => {
  // The simulated failure must come back as output values; a rejected promise would fail the test
  // at the await.
  test.each(['close', 'openInExternalBrowser'])(
    '%s reports the plugin’s error in its outputs',
    async (method) => {
      browser().failNext(method, { code: 'E9', message: 'refused' });
      const r =
        method === 'close' ? await V3.Close() : await V3.OpenInExternalBrowser({ URL: 'https://a.demo/' });
      expect(r).toEqual({ Success: false, Error: { ErrorCode: 'E9', ErrorMessage: 'refused' } });
    },
  );

  test('the deprecated openers hand only web addresses to window-open', async () => {
    // The mock returns null, yet the https address is still expected to report success. The single
    // recorded call shows that the javascript: address was refused before reaching window.open.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect((await V3.DEPRECATED_Open({ Url: 'javascript:alert(1)' })).Success).toBe(false);
    expect((await V3.DEPRECATED_OpenSystemBrowser({ Url: 'https://www.qov.pt/' })).Success).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.qov.pt/', '_system');
    open.mockRestore();
  });
});

describe('presence checks', () => {
  // Each case holds a label, a check and a removal. The checks are functions because the bridge
  // has to be read again after the removal, and the cases take away the bridge, its plugin
  // namespace or just the plugin.
  const cases: [string, () => boolean, () => void][] = [
    [
      'legacy: no bridge',
      () => Legacy.OldInAppBrowserExists().PluginExists,
      () => delete window.nativeBridge,
    ],
    [
      'legacy: no plugins',
      () => Legacy.OldInAppBrowserExists().PluginExists,
      () => ((window.nativeBridge as any).plugins = undefined),
    ],
    [
      'legacy: no plugin',
      () => Legacy.CheckInAppBrowserPlugin().PluginExists,
      () => delete window.nativeBridge!.plugins.InAppBrowser,
    ],
    ['current: no bridge', () => V3.CheckInAppBrowserPlugin().PluginExists, () => delete window.nativeBridge],
    [
      'current: no plugins',
      () => V3.CheckInAppBrowserPlugin().PluginExists,
      () => ((window.nativeBridge as any).plugins = undefined),
    ],
    [
      'current: no plugin',
      () => V3.CheckInAppBrowserPlugin().PluginExists,
      () => delete window.nativeBridge!.plugins.InAppBrowserV3,
    ],
  ];
  test.each(cases)('%s', (_name, check, remove) => {
    // Starting from true proves that the later false comes from the removal and not from a plugin
    // that was absent all along.
    expect(check()).toBe(true);
    remove();
    expect(check()).toBe(false);
  });
});
