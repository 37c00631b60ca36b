/*
 * Exercises the balance feature from its client calls down to the local tables, against a demo
 * backend that can be told to fail. Most tests log in, let one refresh succeed, then break
 * something and look at what is still stored or answered. The display configuration is loaded
 * before the balance lines, which refer to it. The last group covers the video-on-demand cache and
 * the server's date parsing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { loggedIn } from '../../../testing/fixture';
import { postOperation } from '../../../testing/demo-backend';
import { transaction } from '../../platform/sqlstore';
import { Cache_DisableByService } from './cache';
import { GetBalanceConfigs_MBP, GetBalanceConfigInfo, storeBalanceConfigs } from './config';
import { GetBalanceLines_MBP, GetBLMBalanceList_v3, GetLines } from './lines';
import { GetPhoneBalances_v4Op, GetBalanceConfigs_BP_v2Op } from './operations';
import { STR_BALANCE_CONFIGS_v2 } from './records';
import * as T from './tables';
import { cutNetwork } from '../../../testing/network';

/**
 * The tables one configuration refresh writes. The order matters: Local_SYNC_BALANCE_CONFIG stays
 * last because a test below compares only the first ten, so a table added here changes that slice
 * too.
 */
const CONFIG_TABLES = [
  T.Local_BALANCE_TAG_DATATYPE,
  T.Local_BALANCE_CARD_TYPE,
  T.Local_BALANCE_TAG_CODES,
  T.Local_BALANCE_GRAPH_TYPE,
  T.Local_PAGE,
  T.Local_BALANCE_UNITS,
  T.Local_BALANCE_CONFIG_ATTRIBUTES,
  T.Local_BALANCE_CONFIG_INFO_GROUP,
  T.Local_BALANCE_CONFIG,
  T.Local_BALANCE_CONFIG_INFO,
  T.Local_SYNC_BALANCE_CONFIG,
];
/**
 * One array of rows per table, in the order of CONFIG_TABLES. Sorting by key keeps a comparison of
 * two snapshots from depending on the order in which rows were written.
 */
const snapshot = () => Promise.all(CONFIG_TABLES.map((t) => t.query({ orderBy: [t.keyField as any] })));

// Removes the spy on the table's write method. Fake timers are not covered by this; the test that
// installs them puts the real ones back itself.
afterEach(() => vi.restoreAllMocks());

describe('display configuration refresh', () => {
  test('fills all eleven tables; configured card and graph ids are ids of the stored types', async () => {
    await loggedIn();
    expect(await GetBalanceConfigs_MBP({ Application: 'QOV' })).toEqual({ Success: true });
    const rows = await snapshot();
    expect(rows.every((r) => r.length > 0)).toBe(true);
    const cards = new Set((await T.Local_BALANCE_CARD_TYPE.query()).map((c) => c.Id));
    const graphs = new Set((await T.Local_BALANCE_GRAPH_TYPE.query()).map((g) => g.Id));
    for (const c of await T.Local_BALANCE_CONFIG.query()) {
      expect(cards.has(c.CardTypeID)).toBe(true);
      expect(graphs.has(c.GraphTypeID)).toBe(true);
    }
  });

  test('a failure midway, or a failed call, leaves every table as it was', async () => {
    // A first successful refresh gives the tables content, otherwise `before` would be empty and
    // losing rows would go unnoticed.
    const { backend } = await loggedIn();
    await GetBalanceConfigs_MBP({ Application: 'QOV' });
    const before = await snapshot();
    // 1100 ms is more than a full second, so even a time stored without fractions would differ.
    await new Promise((r) => setTimeout(r, 1100)); // a rewrite would carry a new refresh time

    // The configured balances fail to write after eight tables were already replaced.
    vi.spyOn(T.Local_BALANCE_CONFIG, 'bulkCreateOrUpdate').mockRejectedValueOnce(new Error('disk full'));
    // The write error arrives as Success false, not as a rejection, and the unchanged snapshot
    // shows that the replacements made before it were undone.
    expect(await GetBalanceConfigs_MBP({ Application: 'QOV' })).toEqual({ Success: false });
    expect(await snapshot()).toEqual(before);

    // The mocked rejection was used up by the call above, so this failure comes from the server
    // alone.
    backend.setFault(GetBalanceConfigs_BP_v2Op.path, { error: 'indisponível' });
    expect(await GetBalanceConfigs_MBP({ Application: 'QOV' })).toEqual({ Success: false });
    expect(await snapshot()).toEqual(before);
  });

  test('empty lists leave their tables; a shorter list leaves exactly its rows; a repeated id keeps the later item', async () => {
    await loggedIn();
    await GetBalanceConfigs_MBP({ Application: 'QOV' });
    const before = await snapshot();
    await transaction((tx) => storeBalanceConfigs(STR_BALANCE_CONFIGS_v2.defaults(), tx));
    const after = await snapshot();
    // The sync table, the eleventh, is left out of the comparison.
    expect(after.slice(0, 10)).toEqual(before.slice(0, 10));

    // ID 2 appears twice with different codes; the stored row must carry 'B2', from the later
    // item.
    const answer = STR_BALANCE_CONFIGS_v2.make({
      BalanceCardTypes: [
        { ID: 1, Label: 'a', Code: 'A' },
        { ID: 2, Label: 'b', Code: 'B' },
        { ID: 2, Label: 'b2', Code: 'B2' },
      ],
    });
    await transaction((tx) => storeBalanceConfigs(answer, tx));
    const cards = await T.Local_BALANCE_CARD_TYPE.query({ orderBy: ['Id'] });
    expect(cards.map((c) => [c.Id, c.Code])).toEqual([
      [1, 'A'],
      [2, 'B2'],
    ]);
    // Rows of one store share a single refresh time.
    expect(cards[0].DateTime).toBe(cards[1].DateTime);
  });

  test('a copy younger than the interval is used; once the cache is disabled the server is asked', async () => {
    const { backend } = await loggedIn();
    expect((await GetBalanceConfigs_MBP({ Application: 'QOV', CacheValidationInterval: 30 })).Success).toBe(
      true,
    );
    // From here the server can only fail, so a success must come from the stored copy. Interval 30
    // still succeeds; interval 0 accepts no copy, asks the server and fails.
    backend.setFault(GetBalanceConfigs_BP_v2Op.path, { error: 'indisponível' });
    expect((await GetBalanceConfigs_MBP({ Application: 'QOV', CacheValidationInterval: 30 })).Success).toBe(
      true,
    );
    expect((await GetBalanceConfigs_MBP({ Application: 'QOV', CacheValidationInterval: 0 })).Success).toBe(
      false,
    );
    expect(await Cache_DisableByService({ CacheServiceId: 'BalanceConfig' })).toEqual({ Success: true });
    // The same interval of 30 that succeeded above now fails, which shows that disabling the cache
    // made the call go to the server.
    expect((await GetBalanceConfigs_MBP({ Application: 'QOV', CacheValidationInterval: 30 })).Success).toBe(
      false,
    );
  });
});

describe('balance lines', () => {
  test('a number’s lines per page, zero lines hidden where configured, texts formatted', async () => {
    const { line, refreshToken } = await loggedIn('prepaid');
    // Comes first because each line points to its configuration through BalanceConfigID, which the
    // lookup below follows.
    await GetBalanceConfigs_MBP({ Application: 'QOV' });
    const inputs = {
      MSISDN: line.msisdn,
      AssociationID: line.associationId,
      Application: 'QOV',
      RefreshToken: refreshToken,
    };
    expect(await GetBalanceLines_MBP(inputs)).toEqual({ Success: true, Message: '', Offline: false });
    const home = await GetLines({ MSISDN: line.msisdn, PageCode: 'HOME' });
    // The comparison covers the order of the lines as well as their tags. BONUS is missing because
    // zero lines are hidden unless the caller passes HideWhenBalanceEqualsZero false, as the next
    // call does.
    expect(home.map((l) => l.Tag)).toEqual(['SALDO', 'DADOS', 'VOZ', 'SMS']);
    const all = await GetLines({ HideWhenBalanceEqualsZero: false, MSISDN: line.msisdn, PageCode: 'HOME' });
    expect(all.map((l) => l.Tag)).toContain('BONUS');

    const data = home.find((l) => l.Tag === 'DADOS')!;
    // Takes the ids of both the configuration and the line, since the expected text holds this
    // line's own amounts.
    const info = await GetBalanceConfigInfo({
      BalanceConfigID: data.BalanceConfigID,
      BalanceLineID: data.Id,
    });
    expect(info.BalanceConfigList.find((i) => i.AttributeCode === 'DESCRIPTION')?.Value).toBe(
      'Restam 6,8 GB de 10 GB',
    );

    // A second refresh replaces the number's lines instead of adding to them.
    await GetBalanceLines_MBP(inputs);
    // Five balances, each configured on two pages.
    expect(await T.Local_BALANCE_LINES.count({ where: { MSISDN: line.msisdn } })).toBe(10);
    expect((await GetBLMBalanceList_v3({ ServiceId: line.msisdn })).BLMBalance.BalanceTag).toBe('SALDO');
    // A number with no stored lines gives Found false instead of an error.
    expect((await GetBLMBalanceList_v3({ ServiceId: '910000000' })).Found).toBe(false);
  });

  // Each row holds a label, a function that breaks the backend and the expected Offline. Only the
  // cut network counts as offline; a server error or a time-out does not.
  test.each([
    ['no network', (b: { fetch: any }) => cutNetwork(b), true],
    ['a server error', (b: any) => b.setFault(GetPhoneBalances_v4Op.path, { error: 'x' }), false],
    ['a time-out', (b: any) => b.setFault(GetPhoneBalances_v4Op.path, { timeout: true }), false],
  ])('a refresh that meets %s keeps the stored lines; Offline is %s', async (_, fault, Offline) => {
    const { backend, line, refreshToken } = await loggedIn('prepaid');
    await GetBalanceConfigs_MBP({ Application: 'QOV' });
    const inputs = { MSISDN: line.msisdn, Application: 'QOV', RefreshToken: refreshToken };
    await GetBalanceLines_MBP(inputs);
    const stored = await T.Local_BALANCE_LINES.count({ where: { MSISDN: line.msisdn } });
    fault(backend);
    // Only these two functions are faked, so the clock and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: with setTimeout faked, waiting here could hang, because time moves only in
    // the next step. The 120,000 ms are two minutes, enough for the call's timers to run out.
    const pending = GetBalanceLines_MBP(inputs);
    await vi.advanceTimersByTimeAsync(120_000);
    vi.useRealTimers();
    expect(await pending).toMatchObject({ Success: false, Offline });
    expect(await T.Local_BALANCE_LINES.count({ where: { MSISDN: line.msisdn } })).toBe(stored);
  });

  test('a number or association that is not the caller’s is refused and stores nothing', async () => {
    const { backend, line, refreshToken } = await loggedIn('prepaid');
    const ruiNumber = '936543210';
    // The token is valid but the number belongs to another customer, so the refusal is about
    // ownership and not about the login.
    const foreign = await GetBalanceLines_MBP({
      MSISDN: ruiNumber,
      Application: 'QOV',
      RefreshToken: refreshToken,
    });
    expect(foreign.Success).toBe(false);
    expect(await T.Local_BALANCE_LINES.count({ where: { MSISDN: ruiNumber } })).toBe(0);
    // Posts directly to the backend to see the HTTP status, which the client call reduces to
    // Success false. The caller's own number with a foreign association gives 403; a request
    // without a token gives 401.
    const r = await postOperation(backend, GetPhoneBalances_v4Op, {
      RefreshToken: refreshToken,
      MSISDN: line.msisdn,
      AssociationId: 7100000002,
    });
    expect(r.status).toBe(403);
    const noToken = await postOperation(backend, GetPhoneBalances_v4Op, { MSISDN: line.msisdn });
    expect(noToken.status).toBe(401);
  });
});

describe('video-on-demand usage and dates', () => {
  test('cached per account until cleared; another user’s account is refused', async () => {
    const { backend, line, refreshToken } = await loggedIn('postpaid');
    const { GetVoDUsage_MBP, VodConsumptions_ClearCache } = await import('./vod');
    const { GetVoDUsageOp } = await import('./operations');
    // Starts from an empty cache so that the first answer comes from the server.
    await VodConsumptions_ClearCache();
    const inputs = {
      RefreshToken: refreshToken,
      AssociationId: line.associationId,
      BillingAccountNumber: line.custCode,
    };
    const may = await GetVoDUsage_MBP({ ...inputs, Month: 5, Year: 2026 });
    expect(may.Lines.map((l) => [l.Title, l.Price])).toEqual([
      ['Liga: jornada 32', '1.99'],
      ['A Última Viagem', '3.99'],
    ]);
    expect(may.Months).toHaveLength(2);
    backend.setFault(GetVoDUsageOp.path, { error: 'indisponível' });
    // The server is failing, so these lines come from the stored copy. Without Month and Year all
    // three are returned, against two for May.
    expect((await GetVoDUsage_MBP(inputs)).Lines).toHaveLength(3);
    await VodConsumptions_ClearCache();
    expect(await T.Local_VOD_USAGE.count()).toBe(0);
    // With the cache emptied and the server still failing, nothing is left to answer from.
    expect((await GetVoDUsage_MBP(inputs)).Success).toBe(false);
    // Needed before the last check: with the fault still set, the foreign account would fail for
    // the wrong reason.
    backend.clearFaults();
    expect((await GetVoDUsage_MBP({ ...inputs, BillingAccountNumber: '1.10020030.00.00' })).Success).toBe(
      false,
    );
  });

  // A null means that the server must reject the text: 30 February does not exist, and dashes do
  // not match a format written with slashes. Accepted times are read as UTC, so 13:45 comes back
  // as 13:45Z without a shift.
  test.each<[string, string, string | null]>([
    ['31/01/2026 13:45', 'dd/MM/yyyy HH:mm', '2026-01-31T13:45:00Z'],
    ['2026-02-30', 'yyyy-MM-dd', null],
    ['20260131', 'yyyyMMdd', '2026-01-31T00:00:00Z'],
    ['31-01-2026', 'dd/MM/yyyy', null],
  ])('the server reads %j written as %j', async (DateString, Format, expected) => {
    await loggedIn();
    const { callServer } = await import('../../runtime');
    const { ParseDateOp } = await import('./operations');
    const call = callServer(ParseDateOp, { DateString, Format });
    if (expected) expect((await call).ParsedDate).toBe(expected);
    else await expect(call).rejects.toThrow();
  });
});
