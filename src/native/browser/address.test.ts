/*
 * Puts addresses through five openers of the browser module and checks what the caller is told
 * and, in the main table, whether the plugin or `window.open` was reached. Each opener comes with
 * a counter of the calls that got through, read before and after an attempt. Log lines are
 * collected as well, since a refusal must name the scheme without giving away the address. The
 * last suite moves the page to plain http, where the answer depends on the kind of build.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { standin } from '../../platform/standin';
import { onLog, type LogLine } from '../../runtime';
import { InAppBrowserEventsCustom as Legacy, InAppBrowserPluginV3_Extended as V3 } from '.';
import { resetLegacyBrowser } from './legacy';

// Each opener, and what reached its plugin (or window-open) for the address.
const openers: [string, (url: string) => Promise<boolean>, () => number][] = [
  [
    'OpenInWebView',
    async (URL) => (await V3.OpenInWebView({ URL })).Success,
    () => calls('InAppBrowserV3', 'openInWebView'),
  ],
  [
    'OpenInSystemBrowser',
    async (URL) => (await V3.OpenInSystemBrowser({ URL })).Success,
    () => calls('InAppBrowserV3', 'openInSystemBrowser'),
  ],
  [
    'OpenInExternalBrowser',
    async (URL) => (await V3.OpenInExternalBrowser({ URL })).Success,
    () => calls('InAppBrowserV3', 'openInExternalBrowser'),
  ],
  ['legacy Open', async (Url) => Legacy.Open({ Url }).Success, () => calls('InAppBrowser', 'open')],
  [
    'DEPRECATED_Open',
    async (Url) => (await V3.DEPRECATED_Open({ Url })).Success,
    () => opened.mock.calls.length,
  ],
];
/**
 * Declared below `openers` without harm: the counters there run only inside a test, when this
 * constant is already set.
 */
const calls = (p: string, m: string) => standin.callsTo(p, m).length;

let opened: ReturnType<typeof vi.spyOn>;
let lines: LogLine[];
let stop: () => void;
beforeEach(() => {
  resetLegacyBrowser();
  // One entry is a bare host, which matches on any port; the other carries port 8080, so the same
  // host without that port is refused. The blank after the comma checks that entries are trimmed.
  vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', 'intranet.qov.pt, 10.0.0.7:8080');
  // A null window still counts as opened, because the opener reports failure only when
  // `window.open` throws.
  opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  lines = [];
  // The listener reads the variable `lines` at each call, so it follows when a test assigns a
  // fresh array.
  stop = onLog((l) => lines.push(l));
});
afterEach(() => {
  stop();
  opened.mockRestore();
  vi.unstubAllEnvs();
});

describe('the browsers open https, and http only on the named hosts', () => {
  // Columns: address, whether it opens, and the scheme expected in the log line. That scheme is
  // read from the raw text, apart from the decision: a leading blank is skipped and `javascript`
  // is still named, while a tab inside the word breaks the match and gives `none`.
  test.each([
    ['https://id.qov.pt/authorize?client=app', true, ''],
    ['HTTPS://ID.QOV.PT/', true, ''],
    ['http://intranet.qov.pt/x', true, ''],
    ['http://10.0.0.7:8080/x', true, ''],
    ['http://10.0.0.7/x', false, 'http'],
    ['http://www.qov.pt/', false, 'http'],
    ['http://intranet.qov.pt.evil.example/', false, 'http'],
    ['javascript:alert(document.cookie)', false, 'javascript'],
    [' JaVaScRiPt:alert(1)', false, 'javascript'],
    ['java\tscript:alert(1)', false, 'none'],
    ['file:///data/data/pt.qov/databases/x.db', false, 'file'],
    ['data:text/html,<script>alert(1)</script>', false, 'data'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, 'intent'],
    ['tel:+351210000000', false, 'tel'],
    ['blob:https://qov.pt/1', false, 'blob'],
    ['https:/\\evil.example/x', false, 'https'],
    ['//evil.example/x', false, 'none'],
    ['', false, 'none'],
  ])('%s: opens %s', async (url, ok, scheme) => {
    for (const [name, open, reached] of openers) {
      const before = reached();
      // Emptied for each opener, or the refusal logged by the previous one would be found again.
      lines = [];
      expect(await open(url), name).toBe(ok);
      // A refusal has to happen before the plugin is called, so a false answer alone is not
      // enough.
      expect(reached() - before, name).toBe(ok ? 1 : 0);
      const refusal = lines.find((l) => /refused/.test(l.message));
      if (ok) expect(refusal, name).toBeUndefined();
      else {
        // The closing bracket makes the match exact: `(scheme http)` is not found in a line that
        // says `https`.
        expect(refusal?.message, name).toContain(`(scheme ${scheme})`);
        // the line names the scheme, never the address
        if (url.length > 12) expect(JSON.stringify(lines), name).not.toContain(url.slice(8));
      }
    }
  });

  test('without the setting no http host is opened, and the user is told the page cannot open', async () => {
    // Replaces the list set in `beforeEach`; the address is one the table above opens, so only the
    // setting makes the difference.
    vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', '');
    const { Error } = await V3.OpenInWebView({ URL: 'http://intranet.qov.pt/x' });
    expect([Error.ErrorCode, Error.ErrorMessage]).toEqual([
      'INVALID_URL',
      'Não é possível abrir esta página.',
    ]);
  });
});

describe("the app's own origin over http: the demo build's backend pages", () => {
  const own = 'http://127.0.0.1:4173/identity/oauth2/authorize?x=1';
  // Differs from `own` in the port, 4174 against 4173, which is enough to make it another origin.
  const elsewhere = 'http://127.0.0.1:4174/identity/oauth2/authorize';
  let page: ReturnType<typeof vi.spyOn> | undefined;
  beforeEach(() => {
    // Runs after the outer `beforeEach` and overrides its host list, so an http address that opens
    // here owes it to the origin rule alone.
    vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', '');
    // The page itself on plain http, as `npm run serve` serves the demo build.
    page = vi.spyOn(window, 'location', 'get').mockReturnValue(new URL('http://127.0.0.1:4173/') as any);
  });
  afterEach(() => page?.mockRestore());

  // The same `own` address opens in the demo build and is refused in the native one, where the
  // origin is not even compared.
  test.each([
    ['demo', own, true],
    ['demo', elsewhere, false],
    ['native', own, false],
    ['native', elsewhere, false],
  ])('a %s build opening %s: %s', async (shell, url, ok) => {
    vi.stubEnv('VITE_SHELL', shell);
    for (const [name, open] of openers) expect(await open(url), name).toBe(ok);
  });
});
