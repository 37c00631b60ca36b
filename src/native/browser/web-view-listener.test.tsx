/*
 * Drives the listener block from the two sides a native report can come from, the callbacks in the
 * bridge scope and the page function window.onLoginSuccess, and checks which host events follow.
 * Tests that mount the block give it recording handlers, send reports, flush and compare what was
 * recorded. A login result counts after expectWebViewReport has opened a flow. That flow is state
 * of the whole page, so the function that ends it is kept in endFlow and run after the test. Log
 * lines are gathered too, to check what they hold and what they leave out.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { getScope } from '../../platform/bridge';
import { onLog, type LogLine } from '../../runtime';
import {
  ShowWebViewListener,
  WEB_VIEW_LISTENER_CLASS as CLS,
  ZEL_BRIDGE_SCOPE,
  expectWebViewReport,
  type ShowPluginCallback,
} from '.';

const CB = 'qovapp://zelbridge/callback';
/**
 * The zero timeout lets pending promise steps run, and act applies the effects, so the scope
 * exists and the asynchronous events have reached the handlers before a test looks at them.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * Looked up anew on each call, so it gives the callbacks of whichever listener owns the scope at
 * that moment, and undefined once the scope is gone.
 */
const callbacks = () => getScope(ZEL_BRIDGE_SCOPE)?.showPluginCallback as ShowPluginCallback | undefined;

let lines: LogLine[] = [];
let stopLog: () => void;
let endFlow: (() => void) | undefined;
beforeEach(() => {
  lines = [];
  stopLog = onLog((l) => lines.push(l));
});
afterEach(() => {
  // The flow lives in the module and outlasts the unmounted block; left open, it would let a login
  // result count in the next test.
  endFlow?.();
  endFlow = undefined;
  cleanup();
  stopLog();
});

/**
 * An onError override takes the place of the recorder, so errors it handles do not show up in
 * calls.
 */
function host(overrides: { onError?: (e: string) => unknown } = {}) {
  const calls: unknown[][] = [];
  const props = {
    OnSuccess: () => void calls.push(['OnSuccess']),
    OnError: overrides.onError ?? ((e: string) => void calls.push(['OnError', e])),
    OnLoginSuccess: (u: string, b: string) => void calls.push(['OnLoginSuccess', u, b]),
  };
  return { calls, props };
}

async function mount(props: ReturnType<typeof host>['props']) {
  const r = render(<ShowWebViewListener {...props} />);
  await flush();
  return r;
}

describe('ShowWebViewListener', () => {
  test('success and error reports raise their one event, the error text unchanged', async () => {
    const h = host();
    await mount(h.props);
    callbacks()!.callbackSuccess();
    callbacks()!.callbackError('Página indisponível (código 17)');
    await flush();
    expect(h.calls).toEqual([['OnSuccess'], ['OnError', 'Página indisponível (código 17)']]);
  });

  test('login results: both routes while a flow is under way, only at its callback address', async () => {
    const h = host();
    await mount(h.props);
    // No flow under way: the page function does not exist and the scope route counts nothing.
    expect(window.onLoginSuccess).toBeUndefined();
    callbacks()!.callbackLoginSuccess(`${CB}?code=x`, 'webview');
    await flush();
    expect(h.calls).toEqual([]);

    endFlow = expectWebViewReport(CB);
    const urlField = document.querySelector<HTMLInputElement>(`.${CLS.url}`)!;
    // The page function: the exact address and browser reach the host through the hidden fields.
    window.onLoginSuccess!(`${CB}?code=a%26b&state=s1`, 'internal');
    await flush();
    // %26 has to arrive still encoded; decoded, the ampersand would split the code a&b into two
    // parameters.
    expect(urlField.value).toBe(`${CB}?code=a%26b&state=s1`);
    // The scope route takes its own values, not the older ones left in the fields.
    callbacks()!.callbackLoginSuccess(`${CB}?code=c`, 'webview');
    await flush();
    // Elsewhere than the callback address: dropped on both routes, logged without the query.
    window.onLoginSuccess!('https://evil.example/cb?code=z', 'internal');
    // Each route makes the address check itself: the page function before it fills the fields, the
    // scope callback before it raises the event.
    callbacks()!.callbackLoginSuccess('https://id.demo/login?code=z', 'webview');
    await flush();
    expect(h.calls).toEqual([
      ['OnLoginSuccess', `${CB}?code=a%26b&state=s1`, 'internal'],
      ['OnLoginSuccess', `${CB}?code=c`, 'webview'],
    ]);
    // Searches the whole serialized line, because the address is logged in the details and not in
    // the message.
    expect(lines.some((l) => JSON.stringify(l).includes('code=z'))).toBe(false);

    endFlow();
    expect(window.onLoginSuccess).toBeUndefined();
  });

  test('the page function without the block fills nothing and raises nothing', async () => {
    endFlow = expectWebViewReport(CB);
    expect(() => window.onLoginSuccess!(`${CB}?code=x`, 'internal')).not.toThrow();
    // With only the fields on the page (no button), the fields are filled and nothing is raised.
    document.body.innerHTML = `<input class="${CLS.url}"><input class="${CLS.browser}">`;
    window.onLoginSuccess!(`${CB}?code=y`, 'internal');
    expect(document.querySelector<HTMLInputElement>(`.${CLS.url}`)!.value).toBe(`${CB}?code=y`);
  });

  test('an older flow ending leaves the newer one in place', () => {
    const endOld = expectWebViewReport('qovapp://old/callback');
    endFlow = expectWebViewReport(CB);
    // Ending a flow first compares its own object with the current one; the newer flow has
    // replaced it, so this call changes nothing.
    endOld();
    expect(window.onLoginSuccess).toBeTypeOf('function');
  });

  test('a failing error handler is swallowed with a log line; the next report still arrives', async () => {
    let fail = true;
    const seen: string[] = [];
    const h = host({
      onError: (e) => {
        if (fail) {
          // Cleared before the throw, so the handler breaks on the first report and records the
          // second.
          fail = false;
          throw new Error('host broke');
        }
        seen.push(e);
      },
    });
    await mount(h.props);
    callbacks()!.callbackError('first');
    await flush();
    callbacks()!.callbackError('second');
    await flush();
    expect(seen).toEqual(['second']);
    expect(lines.some((l) => l.message.includes('host broke'))).toBe(true);
  });

  test('leaving the screen destroys the scope; a retained callback reaches nothing', async () => {
    const h = host();
    const r = await mount(h.props);
    // The object outlives the block and its functions can still be called, so this checks the
    // block's own silence and not just the missing scope.
    const kept = callbacks()!;
    r.unmount();
    expect(getScope(ZEL_BRIDGE_SCOPE)).toBeUndefined();
    kept.callbackSuccess();
    await flush();
    expect(h.calls).toEqual([]);
  });

  test('a newer listener owns the scope; the older one leaving does not end it', async () => {
    const a = host();
    const b = host();
    function Two() {
      const [showA, setShowA] = useState(true);
      // Hung on the component function so that the test can reach the state setter from outside
      // the tree.
      (Two as any).hideA = () => setShowA(false);
      return (
        <>
          {showA && <ShowWebViewListener {...a.props} />}
          <ShowWebViewListener {...b.props} />
        </>
      );
    }
    render(<Two />);
    await flush();
    // The second listener mounted later and took over the scope name. The first one destroys its
    // own handle on leaving, which must not remove the scope now in place.
    await act(() => (Two as any).hideA());
    await flush();
    callbacks()!.callbackSuccess();
    await flush();
    expect(a.calls).toEqual([]);
    expect(b.calls).toEqual([['OnSuccess']]);
  });
});
