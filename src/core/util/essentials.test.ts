import { afterEach, describe, expect, test, vi } from 'vitest';
import { useDemoBackend } from '../../../testing/demo-backend';
import { CommunicationError, ServerError } from '../../runtime';
import { standin } from '../../platform/standin';
import {
  CheckNetworkStatus,
  CheckServerStatus,
  ConvertToAlphanumeric,
  ConvertToHumanReadable,
  CurrentBrowser,
  CurrentOSV2,
  Date_GetTimezone,
  Floor,
  GenerateGUID,
  GetMaxValue,
  GetPercentage,
  RandomInteger,
  ReplaceDiacritics,
  RoundAwayFromZero,
  SetNativeElementValue,
  String_Join_JS,
  String_Split,
  Time_ConvertToUTC,
  Week_GetNextDay,
} from '.';

afterEach(() => {
  // Undoes the spies on shared objects such as `Math` and `Date.prototype`, which would otherwise
  // change the results of later tests.
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('text helpers', () => {
  // In the join row the list is parsed first, so 1.50 comes out as "1.5" and null as empty text
  // between two separators. In the unit rows, 1536000 divided twice by 1000 is 1.536, shown as
  // "1.54 MB". With `ValueFactor` 1 the value 2048 already counts as KB, so one division by 1024
  // gives "2 MB". A factor past the end of the unit list leaves the number without a unit.
  test.each([
    ['split a;b;;c', () => String_Split({ Text: 'a;b;;c', Delimiters: ';' }).List, ['a', 'b', '', 'c']],
    [
      'split keeps edges and spaces',
      () => String_Split({ Text: ';a ;', Delimiters: ';' }).List,
      ['', 'a ', ''],
    ],
    [
      'split by a separator text',
      () => String_Split({ Text: '4g,;5g', Delimiters: ',;' }).List,
      ['4g', '5g'],
    ],
    ['split of the empty text', () => String_Split({ Text: '', Delimiters: ';' }).List, ['']],
    ['split by nothing cuts code units', () => String_Split({ Text: 'ab', Delimiters: '' }).List, ['a', 'b']],
    ['join', () => String_Join_JS({ TextList: '["a",1.50,null,"b"]', Seperator: ', ' }).Text, 'a, 1.5, , b'],
    ['join of the empty list', () => String_Join_JS({ TextList: '[]', Seperator: '-' }).Text, ''],
    ['alphanumeric', () => ConvertToAlphanumeric({ OriginalString: 'São João_1' }).ModifiedString, 'SoJoo_1'],
    ['diacritics', () => ReplaceDiacritics({ In: 'São João, Ação' }).Out, 'Sao Joao, Acao'],
    ['diacritics leave ø', () => ReplaceDiacritics({ In: 'ø' }).Out, 'ø'],
    [
      'human readable',
      () => ConvertToHumanReadable({ Value: '1536000', Unit: 'B,KB,MB,GB' }).Result,
      '1.54 MB',
    ],
    [
      'human readable from a factor',
      () =>
        ConvertToHumanReadable({ Value: 2048, Base: 1024, Unit: 'B,KB,MB', ValueFactor: 1, DecimalPlaces: 0 })
          .Result,
      '2 MB',
    ],
    [
      'human readable beyond the list',
      () => ConvertToHumanReadable({ Value: 5, Unit: 'B', ValueFactor: 3 }).Result,
      '5.00',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The first text is valid JSON but no list, the second is no JSON; both must throw rather than
  // return empty text.
  test.each(['{"a":1}', 'nope'])('join fails to the caller for %j', (TextList) => {
    expect(() => String_Join_JS({ TextList, Seperator: ',' })).toThrow();
  });
});

describe('number helpers', () => {
  // The rounding rows pin halves going upward: 2.5 gives "3" and -2.5 gives "-2". 1.005 must give
  // "1.01" although its binary value lies slightly below the half. Results are texts without
  // trailing zeros. The percentage is the change relative to `OtherValue`: (150 - 100) / 100 is 50
  // percent, and a zero base gives 0 instead of infinity. For the maximum, the text "12" counts as
  // a number, while a word, an object or an empty list clears `Success`.
  test.each([
    ['floor -1.5', () => Floor({ Number: -1.5 }).Result, -2],
    ['round 1.005 at 2', () => RoundAwayFromZero({ DecimalNumber: 1.005, DecimalPlaces: 2 }).Result, '1.01'],
    ['round 2.5 at 0', () => RoundAwayFromZero({ DecimalNumber: '2.5' }).Result, '3'],
    ['round -2.5 at 0', () => RoundAwayFromZero({ DecimalNumber: -2.5 }).Result, '-2'],
    [
      'round -1.005 at 2',
      () => RoundAwayFromZero({ DecimalNumber: '-1.005', DecimalPlaces: 2 }).Result,
      '-1',
    ],
    ['round 1e-7 at 2', () => RoundAwayFromZero({ DecimalNumber: 1e-7, DecimalPlaces: 2 }).Result, '0'],
    ['percentage up', () => GetPercentage({ Total: 150, OtherValue: 100 }).PercentageOfTotal, 50],
    ['percentage down', () => GetPercentage({ Total: 50, OtherValue: 100 }).PercentageOfTotal, -50],
    ['percentage of a zero base', () => GetPercentage({ Total: 50, OtherValue: 0 }).PercentageOfTotal, 0],
    ['max', () => GetMaxValue({ Value: '[3, 10, 2]' }), { Result: 10, Success: true, ErrorMessage: '' }],
    ['max with texts and flags', () => GetMaxValue({ Value: '["12", true, null, -4]' }).Result, 12],
    [
      'max with a word',
      () => GetMaxValue({ Value: '[3, "dez"]' }),
      { Result: 0, Success: false, ErrorMessage: 'Result is Not-a-Number' },
    ],
    ['max with an object', () => GetMaxValue({ Value: '[3, {}]' }).Success, false],
    ['max of nothing', () => GetMaxValue({ Value: '[]' }).Success, false],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // An object in place of the list throws, whereas a list with an unusable element reports through
  // `Success`.
  test('max fails to the caller for a text that is not a list', () => {
    expect(() => GetMaxValue({ Value: '{"a":1}' })).toThrow();
  });

  test('random whole numbers reach both bounds and stay within them', () => {
    // 0 is the lowest draw and 0.9999 lies just below the 1 that `Math.random` never returns, so
    // the range 1 to 3 is tested at both ends.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999).mockReturnValueOnce(0.5);
    expect([1, 2, 3].map(() => RandomInteger({ MinNumber: 1, MaxNumber: 3 }).ResultNumber)).toEqual([
      1, 3, 2,
    ]);
  });
});

describe('time helpers', () => {
  // The timestamp is in whole seconds: .500 rounds up to 1709287201 and .499 stays at 1709287200.
  // Half a second before 1970 is -0.5 and must give -1, where `Math.round` alone would give zero.
  // A text that is no date gives 0.
  test.each([
    ['an instant with its offset', '2024-03-01T10:00:00.500Z', 1709287201],
    ['rounding below a half', '2024-03-01T10:00:00.499Z', 1709287200],
    ['before 1970, halves away from zero', '1969-12-31T23:59:59.500Z', -1],
    ['not a date', 'ontem', 0],
  ])('to UTC: %s', (_name, DateTime, Timestamp) => {
    expect(Time_ConvertToUTC({ DateTime }).Timestamp).toBe(Timestamp);
  });

  test('time zone name and offset in hours, negative ahead of UTC', () => {
    // `getTimezoneOffset` counts minutes and is negative ahead of UTC, so -60 stands for UTC+1.
    // The zone name depends on the machine, so just its type is checked.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    expect(Date_GetTimezone().TimeZoneOffset).toBe(-1);
    expect(typeof Date_GetTimezone().TimeZone).toBe('string');
  });

  // 1 March 2024 is a Friday, so the next Monday is the 4th. Starting on Monday the 4th gives the
  // 11th, as the day itself does not count.
  test.each([
    ['2024-03-01', 1, '2024-03-04'],
    ['2024-03-04', 1, '2024-03-11'],
    ['', 1, ''],
  ])('next weekday after %s', (date, WeekDay, NextDay) => {
    expect(Week_GetNextDay({ Date: date, WeekDay }).NextDay).toBe(NextDay);
  });
});

describe('page and device helpers', () => {
  // Browser texts overlap: the Chrome one also contains "Safari", and the Trident one says "like
  // Gecko". The rows therefore also name flags that must stay false, and `toMatchObject` leaves
  // the others open.
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { isChrome: true, isSafari: false, isOpera: false },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1',
      { isChrome: false, isSafari: true, isOpera: false },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
      { IsInternetExplorer: true, isFireFox: false },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      { isFireFox: true, isChrome: false },
    ],
    ['Opera/9.80 (Android; Opera Mini/36) Presto/2.12 OPR/1', { isOpera: true }],
  ])('browser of %s', (ua, expected) => {
    expect(CurrentBrowser(ua)).toMatchObject(expected);
  });

  test('a value written past a framework override reaches the input and bubbles an input event', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const seen: string[] = [];
    let watched = '';
    // An own `value` property hides the accessor of the input's prototype, and its setter records
    // what passes through it.
    Object.defineProperty(input, 'value', {
      configurable: true,
      get: () => watched,
      set: (v: string) => (watched = v),
    });
    // Listening on the body rather than the input means the event is heard only if it bubbles.
    document.body.addEventListener('input', () => seen.push('input'));
    SetNativeElementValue({ ElementObject: input, Value: 'novo' });
    // With the override removed, reading `value` reaches the element's real content; before that,
    // the getter would return `watched`.
    delete (input as { value?: string }).value;
    expect(input.value).toBe('novo');
    expect(watched).toBe('');
    expect(seen).toEqual(['input']);
    expect(() => SetNativeElementValue({ ElementObject: {} as Element, Value: 'x' })).toThrow(TypeError);
  });

  test('network, operating system and identifiers', async () => {
    expect(await CheckNetworkStatus()).toEqual({ isOnline: true });
    standin.sim('device').setNetwork('none');
    expect(await CheckNetworkStatus()).toEqual({ isOnline: false });
    // A browser that loses its connection reads as no network even while the chosen type is wifi.
    standin.sim('device').setNetwork('wifi');
    // The getter itself is mocked, as `onLine` is read-only. The network type was put back to wifi
    // above, so the offline answer can come from the browser flag alone.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await CheckNetworkStatus()).toEqual({ isOnline: false });
    onLine.mockRestore();
    standin.setPlatform('android');
    expect(CurrentOSV2().OperativeSystemId).toBe('Android');
    standin.setPlatform('ios');
    expect(CurrentOSV2().OperativeSystemId).not.toBe('Android');
    const ids = new Set(Array.from({ length: 20 }, () => GenerateGUID().SessionID));
    expect(ids.size).toBe(20);
    // The identifier is 32 lower-case hexadecimal digits, without the hyphens of the usual GUID
    // form.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('CheckServerStatus', () => {
  test('completes when the server answers and fails when it does not', async () => {
    const backend = useDemoBackend();
    await expect(CheckServerStatus()).resolves.toBeUndefined();
    // A fault that the server reports surfaces as `ServerError`; the time-out below replaces it
    // under the same operation name and surfaces as `CommunicationError`.
    backend.setFault('Essentials_REACT/ActionCheckServerStatus', { error: 'Em manutenção' });
    await expect(CheckServerStatus()).rejects.toBeInstanceOf(ServerError);
    // The fake clock must be in place before the call starts, otherwise its 10-second timer would
    // run in real time.
    vi.useFakeTimers();
    backend.setFault('Essentials_REACT/ActionCheckServerStatus', { timeout: true });
    const pending = CheckServerStatus();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs; awaiting it here instead would hang, since no time passes.
    const outcome = expect(pending).rejects.toMatchObject({ timedOut: true, timeoutMs: 10_000 });
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
    // A rejected promise keeps its outcome, so the same call can be checked again for its class.
    await expect(pending).rejects.toBeInstanceOf(CommunicationError);
    // The shared clean-up restores mocks and environment values but not the clock.
    vi.useRealTimers();
  });
});
