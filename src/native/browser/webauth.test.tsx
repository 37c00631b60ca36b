/*
 * Runs the authentication block against a simulated session plugin and checks which start calls go
 * out and which host events come back. The host helper renders the block hidden unless told
 * otherwise and records Load and Error in one list, so their order shows as well. Once IsVisible
 * has started a session, the test ends it through the webauth simulation with complete or fail and
 * flushes before it compares.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { WebAuthHooks } from '../../platform/standin/sims/webauth';
import { onLog, type LogLine } from '../../runtime';
import { ASWeb_Authentication, callbackScheme, parseCallback, type ASWebAuthenticationProps } from '.';

const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const auth = () => standin.sim<WebAuthHooks>('webauth');
let lines: LogLine[] = [];
let stop: () => void;
beforeEach(() => {
  lines = [];
  stop = onLog((l) => lines.push(l));
});
afterEach(() => {
  cleanup();
  stop();
});

function host(initial: Partial<ASWebAuthenticationProps>) {
  const seen: string[][] = [];
  const props: ASWebAuthenticationProps = {
    ApplicationIdentifier: 'qovapp://',
    URL: 'https://id.demo/authorize',
    IsVisible: false,
    Load: (d) => void seen.push(['Load', d]),
    Error: (m) => void seen.push(['Error', m]),
    ...initial,
  };
  const view = render(<ASWeb_Authentication {...props} />);
  return {
    seen,
    // Merges onto the first props, not onto the previous update, so a changed URL must be repeated
    // in later updates or it falls back to the initial one.
    update: (p: Partial<ASWebAuthenticationProps>) =>
      view.rerender(<ASWeb_Authentication {...props} {...p} />),
  };
}

describe('ASWeb_Authentication', () => {
  test.each([
    ['qovapp://', 'qovapp'],
    ['qovapp', 'qovapp'],
    ['a://b://', 'ab://'],
  ])('callback scheme of %s is %s', (id, scheme) => {
    expect(callbackScheme(id)).toBe(scheme);
  });

  test('a visible start runs one session; its return is raised and logged without the callback data', async () => {
    const h = host({ IsVisible: true });
    await flush();
    expect(standin.callsTo('ASWebAuthSession', 'start')[0].args).toEqual([
      'qovapp',
      'https://id.demo/authorize',
    ]);
    const back = 'qovapp://callback?code=abc123&scope=openid&state=st';
    auth().complete(back);
    await flush();
    expect(h.seen).toEqual([['Load', back]]);
    expect(parseCallback(h.seen[0][1], 'qovapp://callback')).toMatchObject({ code: 'abc123', state: 'st' });
    // Compares the full list, so a single line is expected, and its message holds neither the code
    // nor the state.
    expect(lines.map((l) => [l.module, l.message])).toEqual([['ASA', 'ASWeb_Authentication OnLoaded']]);
  });

  test('changing the URL while visible starts again; hiding lets a running session still report', async () => {
    const h = host({ IsVisible: false });
    await flush();
    expect(standin.callsTo('ASWebAuthSession', 'start')).toHaveLength(0);
    h.update({ IsVisible: true });
    await flush();
    h.update({ IsVisible: true, URL: 'https://id.demo/logout' });
    await flush();
    expect(standin.callsTo('ASWebAuthSession', 'start').map((c) => c.args[1])).toEqual([
      'https://id.demo/authorize',
      'https://id.demo/logout',
    ]);
    h.update({ IsVisible: false, URL: 'https://id.demo/logout' });
    auth().fail('canceled');
    await flush();
    // Looks at the last event alone, so it says nothing about what the replaced first session may
    // have reported.
    expect(h.seen.at(-1)).toEqual(['Error', 'canceled']);
    expect(lines.some((l) => l.message === 'ASWeb_Authentication OnError: Message [canceled]')).toBe(true);
  });

  test('a return outside the app’s scheme is an error, not a Load', async () => {
    const h = host({ IsVisible: true });
    await flush();
    auth().complete('https://evil.demo/?code=x');
    await flush();
    // The returned address has the scheme https where qovapp was registered; the host gets a fixed
    // text that does not contain the address.
    expect(h.seen).toEqual([['Error', 'Retorno inesperado da sessão de autenticação.']]);
  });

  test('the older path takes the identifier unchanged; with neither path the host hears an error', async () => {
    // The plugins are taken off the simulated bridge one after the other: first the newer one, so
    // that SFAuthSession is used, then that one too.
    delete window.nativeBridge!.plugins.ASWebAuthSession;
    host({ IsVisible: true });
    await flush();
    // The other plugin was started with qovapp; here the identifier keeps its ://, so the scheme
    // must not be stripped on this path.
    expect(standin.callsTo('SFAuthSession', 'start')[0].args[0]).toBe('qovapp://');
    // Removes the first block, so the error below comes from the second host alone.
    cleanup();
    delete window.nativeBridge!.plugins.SFAuthSession;
    const h = host({ IsVisible: true });
    await flush();
    expect(h.seen[0][0]).toBe('Error');
  });
});
