import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { standin } from '../platform/standin';
import type { GtagHooks } from '../platform/standin/sims/gtag';
import { countdownRegistry } from '../ui';
import { onLog } from '../runtime';
import { resetAnalyticsTag, startAnalyticsTag, tagFunction } from './analytics-tag';
import {
  Analytics_SendEvent,
  Analytics_TrackException,
  CleanEventParameters,
  ClearCountdown,
  Firebase_SendEvent,
  GoogleAnalyticsWeb_TrackTime,
  IOSVersionIsEqualOrHigherThan,
  OfflineDataSync,
  OpenAllExternalLinksOnSystemBrowser,
  OpenExternalURL,
  QOV_MOB_Vars,
  ResetCardActivationVariables,
  StopTraceGlobalAction,
} from './client-actions';

const tag = () => standin.sim<GtagHooks>('gtag');
const events = () => tag().calls.filter((c) => c[0] === 'event');

afterEach(() => {
  vi.useRealTimers();
  resetAnalyticsTag();
});

describe('the web analytics actions wait a bounded time for the tag', () => {
  beforeEach(() => vi.useFakeTimers());

  test.each([
    // [tag arrives after ms (null: never), when the event goes out (null: never)]
    [0, 0],
    [2500, 3000],
    [5999, 6000],
    [null, null],
  ])('tag after %s ms: event sent at %s ms, no timer left', (arrival, sentAt) => {
    if (arrival === null) tag().remove();
    else tag().arriveAfter(arrival);
    const t0 = Date.now();
    let at: number | null = null;
    Analytics_SendEvent({ Action: 'click', Category: 'JQOV_Home', Label: 'Carregar' });
    Analytics_TrackException({ Description: 'boom', IsFatal: true });
    for (let ms = 0; ms <= 8000 && at === null; ms += 100) {
      if (events().length === 2) at = Date.now() - t0;
      else vi.advanceTimersByTime(100);
    }
    expect(at === null ? null : Math.round(at / 1000) * 1000).toBe(sentAt);
    vi.advanceTimersByTime(10_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(events().length).toBe(sentAt === null ? 0 : 2);
  });

  test('two calls keep their own attempts: each goes out at its own next attempt', () => {
    tag().arriveAfter(1500);
    Analytics_SendEvent({ Action: 'a' });
    vi.advanceTimersByTime(500);
    Analytics_SendEvent({ Action: 'b' });
    vi.advanceTimersByTime(2000);
    // "a" retries at 1000 and 2000 ms, "b" at 1500 ms, when the tag has just come.
    expect(events().map((c) => c[1])).toEqual(['b', 'a']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('event shapes', () => {
  test('a plain interaction, an amount, an exception, a timing', () => {
    Analytics_SendEvent({ Action: 'click', Category: 'JAQOV_Carregamentos', Label: 'Continuar', Value: 0 });
    Analytics_SendEvent({ Action: 'click', Category: 'c', Label: 'l', Metric_Amount: '0' });
    expect(tag().calls).toEqual([
      ['event', 'click', { event_category: 'JAQOV_Carregamentos', event_label: 'Continuar', value: 0 }],
      ['event', 'click', { event_category: 'c', event_label: 'l', value: 0 }],
    ]);

    tag().calls.length = 0;
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((n) => n);
    startAnalyticsTag('G-ABC1234');
    append.mockRestore();
    Analytics_SendEvent({ Action: 'purchase', Category: 'c', Label: 'l', Metric_Amount: '12.5' });
    expect(tag().calls).toEqual([
      ['config', 'G-ABC1234', { custom_map: { metric1: 'montante' } }],
      ['event', 'purchase', { event_category: 'c', event_label: 'l', value: 0, montante: 12.5 }],
    ]);

    tag().calls.length = 0;
    Analytics_TrackException({ Description: 'Falhou com token=abc123', IsFatal: true });
    GoogleAnalyticsWeb_TrackTime({ Name: 'Home', Category: 'JQOV_Home', Label: 'load', Value: 7 });
    const [exception, timing] = tag().calls;
    expect(exception).toEqual(['event', 'exception', { description: 'Falhou com token=***', fatal: true }]);
    expect(timing[1]).toBe('timing_complete');
    expect(timing[2]).toMatchObject({ name: 'Home', event_category: 'JQOV_Home', event_label: 'load' });
    expect(Number.isInteger((timing[2] as any).value)).toBe(true);
  });

  test('the timing event is not kept waiting when the tag is absent', () => {
    vi.useFakeTimers();
    tag().remove();
    GoogleAnalyticsWeb_TrackTime({ Name: 'x' });
    StopTraceGlobalAction({ TraceName: 'x', Category: 'c' });
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the native event carries the same interaction; names are made fit for the service', () => {
    Firebase_SendEvent({ Action: 'Click', Category: 'JQOV_Home', Label: 'Saldo', Value: 0 });
    expect(standin.callsTo('analytics', 'logEvent').map((c) => c.args)).toEqual([
      ['Click', { event_category: 'JQOV_Home', event_label: 'Saldo', value: '0' }],
    ]);
    expect(
      ['page view', '1º Ecrã', 'Ação_ok', '', '__x'].map(
        (t) => CleanEventParameters({ OriginalText: t }).CleanText,
      ),
    ).toEqual(['page_view', 'Ecra', 'Acao_ok', '', 'x']);
  });

  test('a trace stops once: a screen that stopped already passes True', () => {
    StopTraceGlobalAction({ TraceName: 'Home', Category: 'c', Analytics_PerformanceStoped: true });
    StopTraceGlobalAction({ TraceName: 'Home', Category: 'c', Trace_StartAt: new Date().toISOString() });
    expect(standin.callsTo('firebasePerformance', 'stopTrace').length).toBe(0);
  });

  test('an action with a broken tag still returns to its caller', () => {
    window.gtag = () => {
      throw new Error('tag broken');
    };
    expect(() => {
      Analytics_SendEvent({ Action: 'click' });
      Analytics_TrackException({ Description: 'x' });
      GoogleAnalyticsWeb_TrackTime({ Name: 'x' });
    }).not.toThrow();
  });
});

test('the tag starts from the bundle: one script from the allow-listed host, the send function once loaded', () => {
  tag().remove();
  const appended: Node[] = [];
  const append = vi.spyOn(document.head, 'appendChild').mockImplementation((n) => (appended.push(n), n));
  expect(startAnalyticsTag('G-"><script>')).toBe(false);
  expect(startAnalyticsTag('https://evil.example/x.js')).toBe(false);
  expect(startAnalyticsTag('G-QOV12345')).toBe(true);
  expect(startAnalyticsTag('G-QOV12345')).toBe(true);
  append.mockRestore();
  expect(appended.length).toBe(1);
  const script = appended[0] as HTMLScriptElement;
  expect(script.src).toBe('https://www.googletagmanager.com/gtag/js?id=G-QOV12345');
  expect(script.textContent).toBe('');
  expect(tagFunction()).toBeUndefined();
  script.dispatchEvent(new Event('load'));
  expect(typeof tagFunction()).toBe('function');
  const queued = (window.dataLayer as IArguments[]).map((a) => Array.from(a)[0]);
  expect(queued.slice(-2)).toEqual(['js', 'config']);
});

describe('outside links', () => {
  let open: ReturnType<typeof vi.fn<(url?: string | URL) => Window | null>>;
  beforeEach(() => {
    open = vi.fn<(url?: string | URL) => Window | null>(() => null);
    vi.spyOn(window, 'open').mockImplementation(open);
  });
  afterEach(() => vi.restoreAllMocks());

  test('a region with four links: the web ones open outside, as written; a tap opens once each time', () => {
    document.body.innerHTML = `<div id="terms">
      <a id="h" href="https://www.qov.pt/termos">termos</a>
      <a id="w" href="www.qov.pt/ajuda">ajuda</a>
      <a id="m" href="mailto:apoio@qov.pt">mail</a>
      <a id="f" href="#secao">secção</a>
      <a id="p" href="http://www.qov.pt/antigo">antigo</a>
    </div>`;
    OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'terms' });
    OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'terms' }); // a second render
    const tap = (id: string) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(['h', 'h', 'w', 'm', 'f', 'p'].map(tap)).toEqual([true, true, true, false, false, true]);
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://www.qov.pt/termos',
      'https://www.qov.pt/termos',
      'https://www.qov.pt/ajuda',
    ]);
  });

  test('only https leaves the app; a missing region does nothing', () => {
    const lines: string[] = [];
    const stop = onLog((l) => lines.push(l.message));
    for (const u of ['javascript:alert(1)', 'http://qov.pt', 'intent://x', '', 'WWW.qov.pt'])
      OpenExternalURL({ URL: u });
    OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'nowhere' });
    stop();
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://WWW.qov.pt']);
    expect(lines.filter((l) => l === 'Outside address not opened').length).toBe(4);
  });
});

test.each([
  ['ios', '16.4.1', 13, true],
  ['ios', '9.3', 10, false],
  ['ios', '10', 10, true],
  ['IOS', '17.0', 17, true],
  ['android', '16', 10, false],
  ['ios', 'beta', 1, false],
])('iOS version check: %s %s against %i gives %s', async (platform, version, major, expected) => {
  window.nativeBridge!.platform = platform;
  window.nativeBridge!.plugins.device.version = version;
  expect((await IOSVersionIsEqualOrHigherThan({ MajorVersionToCompare: major })).IsHigher).toBe(expected);
});

test('iOS version check without a bridge answers False', async () => {
  delete window.nativeBridge;
  expect((await IOSVersionIsEqualOrHigherThan({ MajorVersionToCompare: 1 })).IsHigher).toBe(false);
});

test('offline sync taps the trigger of its unit only; a unit no screen carries does nothing', () => {
  document.body.innerHTML = `
    <button class="RefreshScreen" data-refreshtrigger="Wallet"></button>
    <button class="RefreshScreen" data-refreshtrigger='x"]'></button>`;
  const taps: string[] = [];
  document
    .querySelectorAll('button')
    .forEach((b) => b.addEventListener('click', () => taps.push(b.dataset.refreshtrigger!)));
  OfflineDataSync({ SyncUnitId: 'Prizes' });
  OfflineDataSync({ SyncUnitId: '' });
  expect(taps).toEqual([]);
  OfflineDataSync({ SyncUnitId: 'x"]' });
  OfflineDataSync({ SyncUnitId: 'Wallet' });
  expect(taps).toEqual(['x"]', 'Wallet']);
});

test('ClearCountdown stops the countdown of its element; the second call does nothing', () => {
  const destroy = vi.fn();
  countdownRegistry.set('#countdown-9', { destroy } as any);
  ClearCountdown({ elementId: 'countdown-9' });
  ClearCountdown({ elementId: 'countdown-9' });
  ClearCountdown({ elementId: 'other' });
  expect(destroy).toHaveBeenCalledTimes(1);
  expect(countdownRegistry.has('#countdown-9')).toBe(false);
});

test('the onboarding flags go back to "Nao"', () => {
  QOV_MOB_Vars.AgeValidation.value = 'Sim';
  QOV_MOB_Vars.TariffActivation.value = 'Sim';
  ResetCardActivationVariables();
  expect([QOV_MOB_Vars.AgeValidation.value, QOV_MOB_Vars.TariffActivation.value]).toEqual(['Nao', 'Nao']);
});
