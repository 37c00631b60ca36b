import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { DeeplinksHooks } from '../../platform/standin/sims/deeplinks';
import { onLog, type LogLine } from '../../runtime';
import { DeeplinkHandler, extractLink, resetHandedOverLinks } from '.';

/**
 * The pending request follows a promise, so a real 5 ms wait inside act lets effects and promise
 * callbacks finish before anything is expected.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 5))));
const links = () => standin.sim<DeeplinksHooks>('deeplinks');
const none = { c_source: '', c_medium: '', c_name: '' };

describe('extraction of a link', () => {
  // Each row holds link, code, parameter text and campaign record. For
  // "/promo/ABC/?x=1&c_source=sms" the empty path parts are dropped, so "ABC" is last; c_source
  // moves to the campaign record and "?x=1" remains. An uppercase "C" is left out of the
  // parameters yet gives no code, since the code needs an exact "c".
  test.each([
    ['https://qov.pt/ABC123', 'ABC123', '', none],
    ['https://qov.pt/promo/ABC/?x=1&c_source=sms', 'ABC', '?x=1', { ...none, c_source: 'sms' }],
    ['app://open?c=XYZ&screen=wallet&c_name=natal', 'XYZ', '?screen=wallet', { ...none, c_name: 'natal' }],
    ['http://qov.pt/ABC', '', '', none],
    ['app://open?C=XYZ&k=1', '', '?k=1', none],
    ['app://open?c=1&c=2', '1', '', none],
    // Decoded values are encoded again: "1&2" cannot become a parameter of its own.
    ['app://open?c=X&a=1%262&b=x+y', 'X', '?a=1%262&b=x%20y', none],
    ['app://open?c=X&a%3Db=1', 'X', '?a%3Db=1', none],
    ['app://open?c=X&c_source=a&c_source=b', 'X', '', { ...none, c_source: 'b' }],
    ['app://open?c=X&C_SOURCE=a', 'X', '?C_SOURCE=a', none],
    ['app://open?c=X&flag', 'X', '?flag=', none],
    ['app://open?c=X&&', 'X', '', none],
    ['https://qov.pt/a%20b', 'a%20b', '', none],
    ['app://open?c=a%20b', 'a b', '', none],
    ['https://qov.pt/X#c=1', 'X', '', none],
    ['HTTPS://qov.pt/Up', 'Up', '', none],
    ['https://qov.pt/short?c=Q', 'Q', '', none],
    ['app://open?c_medium=&c_name=n', '', '', { ...none, c_name: 'n' }],
  ])('%s', (link, Code, Parameters, CampaignParams) => {
    expect(extractLink(link)).toEqual({ Code, Parameters, CampaignParams });
  });

  // The URL constructor gets no base address, so a relative path throws just as an empty text
  // does.
  test.each(['', 'not a link', '/relative/path'])('%j is not an absolute URL', (link) => {
    expect(() => extractLink(link)).toThrow();
  });
});

describe('DeeplinkHandler', () => {
  let lines: LogLine[] = [];
  let stop: () => void;
  beforeEach(() => {
    resetHandedOverLinks();
    lines = [];
    stop = onLog((l) => lines.push(l));
  });
  afterEach(() => {
    // Unmounting comes first, so the handler's window listener is gone before the next test
    // renders its own.
    cleanup();
    stop();
  });

  test('live links are raised while the handler lives; an empty or invalid one raises nothing', async () => {
    const got = vi.fn();
    const view = render(<DeeplinkHandler OnLinkReceived={got} />);
    await flush();
    links().arrive('app://open?c=XYZ&screen=wallet');
    // Extraction throws on the empty text; the listener catches it and logs a warning, so the link
    // after it is still raised.
    links().arrive('');
    links().arrive('https://qov.pt/ABC');
    expect(got.mock.calls).toEqual([
      ['XYZ', '?screen=wallet', none],
      ['ABC', '', none],
    ]);
    // Codes and queries stay out of the log.
    expect(JSON.stringify(lines)).not.toMatch(/XYZ|wallet|ABC/);
    // Unmounting removes the window listener, hence the count stays at two.
    view.unmount();
    links().arrive('https://qov.pt/LATER');
    expect(got).toHaveBeenCalledTimes(2);
  });

  test('the pending link is handed over once, not again on the next screen', async () => {
    links().pending = 'https://qov.pt/PEND';
    const first = vi.fn();
    render(<DeeplinkHandler OnLinkReceived={first} />);
    await flush();
    expect(first).toHaveBeenCalledWith('PEND', '', none);
    // Only the component goes away here; the set of handed-over links stays filled, as it does
    // between two screens of one page.
    cleanup();
    // A native side that keeps answering the same link is not believed twice.
    links().pending = 'https://qov.pt/PEND';
    const second = vi.fn();
    render(<DeeplinkHandler OnLinkReceived={second} />);
    await flush();
    expect(second).not.toHaveBeenCalled();
    expect(lines.map((l) => l.message)).toEqual([
      'Deeplink pendente: https://qov.pt',
      'Nenhum deeplink pendente',
    ]);
  });

  test('a failing pending request is written to the console and read as no link', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The handler passes one callback and none for failures, so a failed request must still reach
    // it as an answer without a usable link.
    links().failPending = 'native error';
    const got = vi.fn();
    render(<DeeplinkHandler OnLinkReceived={got} />);
    await flush();
    expect(err.mock.calls[0][0]).toBe('Cannot get pending deeplink:');
    expect(got).not.toHaveBeenCalled();
    expect(lines.map((l) => l.message)).toContain('Nenhum deeplink pendente');
    err.mockRestore();
  });

  test('a pending link that is not a URL is logged and raises nothing', async () => {
    // Not empty, so it passes the pending check and is marked as handed over before extraction
    // throws.
    links().pending = 'garbage';
    const got = vi.fn();
    render(<DeeplinkHandler OnLinkReceived={got} />);
    await flush();
    expect(got).not.toHaveBeenCalled();
    expect(lines.some((l) => l.message.startsWith('GetDeeplink: '))).toBe(true);
  });

  test.each([
    ['the module is missing', () => delete (window as any).CustomDeeplinks],
    ['onDeepLink is not callable', () => ((window as any).CustomDeeplinks.onDeepLink = 'x')],
  ])('nothing is registered when %s', async (_n, remove) => {
    // A link is left waiting to show that the early return also skips the pending request, not
    // just the listener.
    links().pending = 'https://qov.pt/P';
    remove();
    // The spy has to be in place before rendering, because the listener is added during the ready
    // step.
    const add = vi.spyOn(window, 'addEventListener');
    render(<DeeplinkHandler OnLinkReceived={vi.fn()} />);
    await flush();
    expect(add.mock.calls.filter((c) => c[0] === 'deeplinks')).toHaveLength(0);
    expect(standin.callsTo('CustomDeeplinks', 'getPendingDeeplink')).toHaveLength(0);
    add.mockRestore();
  });
});
