/*
 * Drives the monitoring actions against a demo backend and examines the requests that reach it.
 * The actions return before their request starts, so tests wait for the backend's record or
 * advance fake timers before they assert. A spy in place of fetch forwards to the backend, which
 * lets a test see both the call as made and the request as received. The remaining tests cover
 * lost connections, failures while preparing a request, timeouts and the console line.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useDemoBackend } from '../../../testing/demo-backend';
import { clearRumRequests, rumRequests } from '../../../demo-backend/telemetry';
import { onLog, type LogLine } from '../../runtime';
import { LogMessage_Extended, RUMLog, RUMLog_End, RUMLog_Start, RUMLog_v2 } from '.';

let fetchSpy: ReturnType<typeof vi.fn>;

beforeEach(() => {
  const backend = useDemoBackend();
  // The request record outlives a single test, so it is emptied here; otherwise index 0 could be a
  // request of an earlier test.
  clearRumRequests();
  fetchSpy = vi.fn((url: string, init?: RequestInit) => backend.fetch(url, init));
  vi.stubGlobal('fetch', fetchSpy);
});
// Undoes the stubbed globals and fake timers even after a failed test, so they cannot leak into
// the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Waits for the first request only. A test that expects more must wait for its own count, as the
 * GUID run does with two.
 */
const settle = () => vi.waitFor(() => expect(rumRequests().length).toBeGreaterThan(0));

describe('monitoring requests', () => {
  test('RUMLog sends its values in order, each encoded whole, to the server host', async () => {
    // The event holds the characters that would split or cut a query if left raw: & becomes %26, =
    // %3D, ? %3F, # %23, + %2B and the space %20. The í of the step becomes its two UTF-8 bytes,
    // %C3%AD.
    RUMLog({
      Application: 'QOV',
      Event: 'a&b=c?d#e+f g',
      Step: 'Início',
      Status: 'SuccessCache',
      Guid: 'g-1_2',
    });
    await settle();
    const [req] = rumRequests();
    expect(req.path).toBe('/AppMonitoring_API/rest/RUMLog/RUMLogEvent');
    expect(req.rawQuery).toBe(
      '?RUMApplication=QOV&RUMEvent=a%26b%3Dc%3Fd%23e%2Bf%20g&RUMStep=In%C3%ADcio&RUMStatus=SuccessCache&RUMGuid=g-1_2',
    );
    expect(req.params).toEqual([
      ['RUMApplication', 'QOV'],
      ['RUMEvent', 'a&b=c?d#e+f g'],
      ['RUMStep', 'Início'],
      ['RUMStatus', 'SuccessCache'],
      ['RUMGuid', 'g-1_2'],
    ]);
    // The host is checked on the spy, because the path compared above does not contain it.
    expect(fetchSpy.mock.calls[0][0]).toMatch(/^http:\/\/demo\.test\/AppMonitoring_API\//);
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'GET' });
    expect(fetchSpy.mock.calls[0][1].body).toBeUndefined();
  });

  test('RUMLog_v2 puts the user name between the status and the GUID', async () => {
    RUMLog_v2({
      Application: 'QOV',
      Event: 'E',
      Step: 'S',
      Status: 'Error',
      Username: 'ana maria',
      Guid: 'G',
    });
    await settle();
    expect(rumRequests()[0]).toMatchObject({
      path: '/AppMonitoring_API/rest/RUMLog/RUMLogEvent_v2',
      rawQuery: '?RUMApplication=QOV&RUMEvent=E&RUMStep=S&RUMStatus=Error&RUMUsername=ana%20maria&RUMGuid=G',
    });
  });

  test('a run is started and ended under one GUID', async () => {
    const { GuidOut } = RUMLog_Start('QOV', 'Vantagens_ECZ_Detalhe', '');
    RUMLog_End('QOV', 'Vantagens_ECZ_Detalhe', 'SuccessNoCache', GuidOut);
    // Waiting for both requests matters, since settle would return after the first and the End
    // step might still be missing.
    await vi.waitFor(() => expect(rumRequests()).toHaveLength(2));
    const steps = rumRequests().map((r) => Object.fromEntries(r.params));
    expect(steps.map((s) => [s.RUMStep, s.RUMStatus, s.RUMGuid])).toEqual([
      ['Start', '', GuidOut],
      ['End', 'SuccessNoCache', GuidOut],
    ]);
  });

  test('GUIDs are UUIDs of version 4, distinct within one millisecond', () => {
    // Only Date is faked, and it stands still, so all 50 GUIDs are made at the same clock time and
    // cannot owe their difference to it.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const guids = Array.from({ length: 50 }, () => RUMLog_Start('QOV', 'E', '').GuidOut);
    expect(new Set(guids).size).toBe(50);
    for (const g of guids)
      expect(g).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('monitoring never fails or holds up its caller', () => {
  test('offline: the actions return at once and the event is lost', async () => {
    // With fake timers nothing scheduled runs until the test advances the clock, which makes the
    // moment before the request observable.
    vi.useFakeTimers();
    const offline = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', offline);
    // Nothing to wait for: no promise, and no request started before the caller goes on.
    expect(RUMLog({ Application: 'QOV', Event: 'E', Timeout: 100 })).toBeUndefined();
    expect(RUMLog_Start('QOV', 'E', '').GuidOut).not.toBe('');
    expect(offline).not.toHaveBeenCalled();
    // Advancing by zero runs what is already due. Two calls follow, one from RUMLog and one from
    // RUMLog_Start.
    await vi.advanceTimersByTimeAsync(0);
    expect(offline).toHaveBeenCalledTimes(2);
    // Back online, and long after: nothing was kept to send again, and no timer is left.
    vi.stubGlobal('fetch', fetchSpy);
    // A minute is far beyond the Timeout of 100, so a retry or a leftover timer would have shown
    // itself by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(rumRequests()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a request that cannot even be prepared writes the console line and completes', () => {
    const lines: LogLine[] = [];
    const off = onLog((l) => lines.push(l));
    // Makes building the query fail before any request exists, which is a different path from a
    // rejected fetch.
    vi.stubGlobal('encodeURIComponent', () => {
      throw new URIError('malformed');
    });
    expect(() => RUMLog_v2({ Application: 'A', Event: 'E', Step: 'S', Username: 'U' })).not.toThrow();
    off();
    // The console line puts Username before Step, unlike the query, where the step comes first.
    expect(lines[0].message).toBe(
      '[JS_RUMLog] Exception. Application[A] Event[E] Username[U] Step[S] URIError: malformed',
    );
  });

  test('Timeout aborts the request after its milliseconds; 0 never does', async () => {
    vi.useFakeTimers();
    const signals: (AbortSignal | undefined)[] = [];
    // This fetch records the signal and never settles, so only the timeout can end the request. At
    // 600 ms the 500 ms limit has passed and its signal is aborted; Timeout 0 passes no signal at
    // all.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) => (signals.push(init.signal ?? undefined), new Promise(() => {})),
      ),
    );
    RUMLog({ Event: 'timed', Timeout: 500 });
    RUMLog({ Event: 'untimed', Timeout: 0 });
    await vi.advanceTimersByTimeAsync(600);
    expect(signals[0]?.aborted).toBe(true);
    expect(signals[1]).toBeUndefined();
  });
});

describe('LogMessage_Extended', () => {
  test('writes under the module name only when asked, with secrets redacted', () => {
    const lines: LogLine[] = [];
    const off = onLog((l) => lines.push(l));
    // The false flag must suppress this line, which is why exactly one line is expected after two
    // calls.
    LogMessage_Extended('not written', 'Logout', false);
    LogMessage_Extended('Logout ok\r\ncallback?code=abc123&state=xyz', 'Logout', true);
    off();
    expect(lines).toHaveLength(1);
    // The values of code and state are both masked, while the parameter names and the line break
    // stay as they were.
    expect(lines[0]).toMatchObject({ module: 'Logout', message: 'Logout ok\r\ncallback?code=***&state=***' });
  });
});
