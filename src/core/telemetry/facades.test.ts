import { describe, expect, test } from 'vitest';
import { standin } from '../../platform/standin';
import { ZELAnalyticscustom as A, ZELCrashReportingcustom as C, ZelPerformanceCustom as P } from '.';

/**
 * Read afresh on each use, since tests remove parts of the bridge. It needs the bridge itself to
 * be present and throws once that has been deleted.
 */
const plugins = () => window.nativeBridge!.plugins;
/**
 * Gives one argument array per recorded call, which is why expected values are nested: a single
 * call f('a') reads as [['a']].
 */
const args = (plugin: string, method: string) => standin.callsTo(plugin, method).map((c) => c.args);

describe('presence checks answer false at the first missing level', () => {
  const removals: [string, () => void][] = [
    ['no bridge', () => delete window.nativeBridge],
    ['no plugin collection', () => delete (window.nativeBridge as any).plugins],
    ['no vendor namespace', () => delete plugins().firebase],
  ];
  test.each([
    ...removals,
    ['no analytics plugin', () => delete plugins().firebase.analytics],
    ['no crash plugin', () => delete plugins().firebase.crashlytics],
    ['no performance plugin', () => delete plugins().firebasePerformance],
    ['no consent operation', () => delete plugins().firebase.analytics.setConsent],
    ['a consent member that is not callable', () => (plugins().firebase.analytics.setConsent = 'yes')],
  ])('%s', (what, remove) => {
    // The baseline shows that the removal, and not an incomplete bridge, causes each later false.
    const before = {
      analytics: A.CheckAnalyticsPlugin().IsAvailable,
      consent: A.CheckConsentManagementAvailable().IsAvailable,
      crash: C.CheckCrashlyticsPlugin().IsAvailable,
      performance: P.CheckPerformancePlugin().IsAvailable,
    };
    expect(before).toEqual({ analytics: true, consent: true, crash: true, performance: true });
    remove();
    const after = {
      analytics: A.CheckAnalyticsPlugin().IsAvailable,
      consent: A.CheckConsentManagementAvailable().IsAvailable,
      crash: C.CheckCrashlyticsPlugin().IsAvailable,
      performance: P.CheckPerformancePlugin().IsAvailable,
    };
    // Keyed by the case title, so a new or renamed case needs a matching entry here; otherwise
    // gone is undefined and includes throws. The missing vendor namespace leaves performance
    // available, because firebasePerformance sits beside firebase and not under it.
    const gone = {
      'no bridge': ['analytics', 'consent', 'crash', 'performance'],
      'no plugin collection': ['analytics', 'consent', 'crash', 'performance'],
      'no vendor namespace': ['analytics', 'consent', 'crash'],
      'no analytics plugin': ['analytics', 'consent'],
      'no crash plugin': ['crash'],
      'no performance plugin': ['performance'],
      'no consent operation': ['consent'],
      'a consent member that is not callable': ['consent'],
    }[what]!;
    // Comparing the name together with the value makes a failure say which facade gave the wrong
    // answer.
    for (const [k, v] of Object.entries(after)) expect([k, v]).toEqual([k, !gone.includes(k)]);
    // Every operation still completes for its caller.
    expect(() => {
      A.LogEvent({ EventName: 'e', Parameter1_Key: 'k', Parameter1_Value: 'v' });
      A.SetGoogleUserConsent({ ConsentTypeAnalyticsStorage: true });
      A.setScreenView({ ScreenName: 's' });
      // Called with no pairs, and its result is ignored: here it matters only that it returns
      // normally even when the operation is gone.
      A.SetDefaultEventParameters({});
      C.Log({ Message: 'm' });
      P.StartTrace({ Name: 't' });
    }).not.toThrow();
  });
});

describe('analytics parameter maps', () => {
  // LogEvent reads five pairs, so Parameter6 is the first one outside its width.
  test.each([
    [
      'a pair with an empty value is left out',
      { Parameter1_Key: 'a', Parameter1_Value: '1', Parameter2_Key: 'b', Parameter2_Value: '' },
      { a: '1' },
    ],
    ['all pairs empty log an empty map', {}, {}],
    ['a blank key is sent unchanged', { Parameter1_Key: ' ', Parameter1_Value: 'x' }, { ' ': 'x' }],
    ['pairs beyond the width are ignored', { Parameter6_Key: 'f', Parameter6_Value: '6' }, {}],
  ])('LogEvent: %s', (_name, pairs, expected) => {
    A.LogEvent({ EventName: 'ev', ...pairs });
    expect(args('analytics', 'logEvent')).toEqual([['ev', expected]]);
  });

  // Pairs 3 and 7 share the key k, so the value seven must replace three. Pair 11 is the last
  // inside the width and proves that the upper bound is included. The empty event name must arrive
  // as an empty string.
  test('the later of two pairs under one key wins, across all eleven pairs', () => {
    A.LogEvent_Extended_v2({
      EventName: '',
      Parameter3_Key: 'k',
      Parameter3_Value: 'three',
      Parameter7_Key: 'k',
      Parameter7_Value: 'seven',
      Parameter11_Key: 'z',
      Parameter11_Value: '11',
    });
    expect(args('analytics', 'logEvent')).toEqual([['', { k: 'seven', z: '11' }]]);
  });

  test('default parameters report Success once handed over', () => {
    expect(A.SetDefaultEventParameters({}).Success).toBe(true);
    // One call with an empty map is expected: having no pairs does not suppress the call.
    expect(args('analytics', 'setDefaultEventParameters')).toEqual([[{}]]);
    delete plugins().firebase.analytics;
    expect(A.SetDefaultEventParameters({ Parameter1_Key: 'a', Parameter1_Value: 'b' })).toMatchObject({
      Success: false,
    });
  });

  // The alternating values expose a swap of any two neighbouring flags.
  test('consent flags go in the order analytics storage, ad personalisation, ad user data, ad storage', () => {
    A.SetGoogleUserConsent({
      ConsentTypeAnalyticsStorage: true,
      ConsentTypeAdPersonalization: false,
      ConsentTypeAdUserData: true,
      ConsentTypeAdStorage: false,
    });
    expect(args('analytics', 'setConsent')).toEqual([[true, false, true, false]]);
  });

  test('screen view and the other pass-throughs keep their argument order', () => {
    A.setScreenView({ ScreenName: 'Home', SreenClass: 'Main', ScreenTopic: 'T' });
    A.SetUserProperty({ PropertyName: 'segment', PropertyValue: 'youth' });
    A.ResetAnalyticsData();
    expect(args('analytics', 'setScreenView')).toEqual([['Home', 'Main', 'T']]);
    expect(args('analytics', 'setUserProperty')).toEqual([['segment', 'youth']]);
    // One call without arguments reads as [[]]; a plain [] would mean that the operation was never
    // called.
    expect(args('analytics', 'resetAnalyticsData')).toEqual([[]]);
  });
});

describe('crash and performance pass-throughs', () => {
  test('arguments reach the plugins unchanged and in order', () => {
    P.StartTrace({ Name: 'T' });
    P.IncrementMetric({ TraceName: 'T', MetricName: 'M', Value: 3 });
    P.AddTraceAttribute({ TraceName: 'T', AttributeName: 'a', Value: 'v' });
    P.RemoveTraceAttribute({ TraceName: 'T', AttributeName: 'a' });
    C.LogError({ ErrorToLog: 'boom' });
    expect(args('performance', 'incrementMetric')).toEqual([['T', 'M', 3]]);
    expect(args('performance', 'removeAttribute')).toEqual([['T', 'a']]);
    expect(args('crashlytics', 'logError')).toEqual([['boom']]);
  });

  // Each plugin keeps its own enabled state. The simulation is addressed as crash here, while
  // recorded calls are looked up under crashlytics.
  test('switching performance collection off leaves crash collection on', () => {
    P.SetEnabled({ IsEnabled: false });
    expect(standin.sim('performance').enabled).toBe(false);
    expect(standin.sim('crash').enabled).toBe(true);
  });
});

describe('the facades never throw', () => {
  test('a plugin that throws at once or rejects later fails no caller', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // A rejection that nobody handles never reaches the calling code, so it has to be caught at
    // process level. The listener goes on before the first call.
    process.on('unhandledRejection', onUnhandled);
    standin.sim('analytics').fail = true;
    standin.sim('crash').fail = true;
    // Throws synchronously and so takes the try and catch path in issue, whereas a rejected
    // promise goes to the handler that issue attaches.
    plugins().firebase.analytics.setUserId = () => {
      throw new Error('native crash');
    };
    expect(() => {
      A.LogEvent({ EventName: 'e' });
      A.SetUserId({ UserId: 'u' });
      C.Log({ Message: 'm' });
      P.StopTrace({ Name: 'never started' });
      P.IncrementMetric({ TraceName: 'never started', MetricName: 'm' });
    }).not.toThrow();
    // Unhandled rejections are reported only after the current code has finished. Without this
    // pause the list would be checked too early and would be empty whatever happened.
    await new Promise((r) => setTimeout(r, 10));
    // Removed before the assertion, so a failing expectation does not leave the listener on the
    // process.
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
