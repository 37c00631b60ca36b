/*
 * Drives the configuration cache from the demo backend through the device store to the readers.
 * Before a test runs, the shared CONFIG_SEED is cut down to two applications that give the same
 * key K different values, plus a pre-login one, so the value returned shows which application
 * answered. The tests fetch, change the seed or set a fault, fetch again, and compare what
 * readers, values and stamps hold. Closing the store separates what memory answers from what the
 * table keeps. The last two tests cover timing and record decoding.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useDemoBackend } from '../../../testing/demo-backend';
import { CONFIG_SEED } from '../../../demo-backend/config';
import { onLog, type LogLine } from '../../runtime';
import { closeDeviceStore, configureStore, memoryPersistence, prepareStore } from '../../platform/sqlstore';
import {
  ClearAppConfigCache,
  ClearAppConfigCacheWithoutPreLogin_V2,
  EndPerformance,
  GetAllMobileConfigs_MBP,
  GetAllMobileConfigs_NEW_VERSION_MBP_V2 as fetchApp,
  GetAllPreLoginConfigs_MBP,
  GetConfigValueAsText_MBP_V3 as read,
  GetConfigValuesByPrefixKey_MBP,
  Local_APP_CONFIG,
  Local_APP_CONFIG_LASTUPDATE,
  StartPerformance,
} from '.';
import { RefreshPreLoginConfigs } from './cache';

/**
 * Deep copy taken at load, before the first beforeEach empties the seed, so nested edits made by a
 * test cannot reach it.
 */
const seedCopy = structuredClone(CONFIG_SEED);
let backend: ReturnType<typeof useDemoBackend>;

beforeEach(() => {
  backend = useDemoBackend();
  // The demo backend answers from this same object, so its keys are swapped in place.
  for (const k of Object.keys(CONFIG_SEED)) delete CONFIG_SEED[k];
  Object.assign(CONFIG_SEED, {
    A: { K: '1', OnlyA: 'a' },
    B: { K: '2' },
    QOV_PreLogin: { EnableAppMaintenance: 'False' },
  });
});
afterEach(() => {
  for (const k of Object.keys(CONFIG_SEED)) delete CONFIG_SEED[k];
  Object.assign(CONFIG_SEED, structuredClone(seedCopy));
  vi.useRealTimers();
});

const value = async (Application: string, Key: string) => (await read({ Application, Key })).Value;
const snapshot = async () => ({
  values: await Local_APP_CONFIG.query(),
  stamps: await Local_APP_CONFIG_LASTUPDATE.query(),
});

describe('configuration readers', () => {
  test('own application first, then any application, else ""', async () => {
    await fetchApp({ inApplication: 'A' });
    await fetchApp({ inApplication: 'B' });
    expect(await value('A', 'K')).toBe('1');
    expect(await value('B', 'K')).toBe('2');
    expect(await value('C', 'K')).toBe('1'); // first row holding the key
    expect(await value('B', 'OnlyA')).toBe('a');
    expect(await value('A', 'Nobody')).toBe('');
  });

  test('prefix reader keeps to the application', async () => {
    await fetchApp({ inApplication: 'A' });
    await fetchApp({ inApplication: 'B' });
    expect((await GetConfigValuesByPrefixKey_MBP({ Application: 'A', Prefix: 'Only' })).AppConfigs).toEqual([
      { Key: 'OnlyA', Value: 'a' },
    ]);
    // An empty prefix matches B's single key K; if the application were ignored, A's K and OnlyA
    // would make it 3.
    expect((await GetConfigValuesByPrefixKey_MBP({ Application: 'B', Prefix: '' })).AppConfigs).toHaveLength(
      1,
    );
  });

  test('the table is read once per store opening; writes and reads after it answer from memory', async () => {
    const query = vi.spyOn(Local_APP_CONFIG, 'query');
    // This read loads the still empty table into memory; the later fetches must update that
    // memory, because the table is not queried again.
    expect(await value('A', 'K')).toBe('');
    await fetchApp({ inApplication: 'A' });
    await fetchApp({ inApplication: 'B' });
    // Replacing A's rows puts them behind B's, so the unknown application C now reads '2', where
    // the plain order A, B gives '1'.
    await fetchApp({ inApplication: 'A' });
    expect([await value('A', 'K'), await value('C', 'K'), await value('B', 'OnlyA')]).toEqual([
      '1',
      '2',
      'a',
    ]);
    expect(query).toHaveBeenCalledTimes(1);
    await ClearAppConfigCache();
    expect(await value('A', 'K')).toBe('');
    await closeDeviceStore();
    expect(await value('B', 'K')).toBe('');
    expect(query).toHaveBeenCalledTimes(2);
    query.mockRestore();
  });

  test('values survive reopening the store', async () => {
    await GetAllPreLoginConfigs_MBP();
    await closeDeviceStore();
    expect(await value('QOV_PreLogin', 'EnableAppMaintenance')).toBe('False');
  });
});

describe('fetch', () => {
  test('first fetch creates one stamp, a later one only re-stamps it', async () => {
    // Only Date is faked, so real timers keep running for the awaited work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
    await fetchApp({ inApplication: 'A' });
    const first = await Local_APP_CONFIG_LASTUPDATE.query();
    expect(first).toEqual([
      { Id: first[0].Id, Application: 'A', LastUpdateDateTime: '2026-05-01T10:00:00Z' },
    ]);
    vi.setSystemTime(new Date('2026-05-02T11:30:00Z'));
    await fetchApp({ inApplication: 'A' });
    // Spreading the first row demands the same Id, so re-stamping has to update that row and not
    // insert a new one.
    expect(await Local_APP_CONFIG_LASTUPDATE.query()).toEqual([
      { ...first[0], LastUpdateDateTime: '2026-05-02T11:30:00Z' },
    ]);
  });

  test('interleaving fetches of one application leave one stamp and one row per key', async () => {
    // The calls start before any is awaited, so their look-ups and writes can overlap; a second
    // stamp or a second K row would show in the counts.
    await Promise.all([
      fetchApp({ inApplication: 'A' }),
      fetchApp({ inApplication: 'A' }),
      fetchApp({ inApplication: 'A' }),
    ]);
    expect(await Local_APP_CONFIG_LASTUPDATE.count({ where: { Application: 'A' } })).toBe(1);
    expect(await Local_APP_CONFIG.count({ where: { Application: 'A', Key: 'K' } })).toBe(1);
  });

  test('the application is replaced as a whole and others are untouched', async () => {
    await fetchApp({ inApplication: 'A' });
    await fetchApp({ inApplication: 'B' });
    // OnlyA leaves the seed and no other application holds it, so '' below proves that the old row
    // went.
    CONFIG_SEED.A = { K: '9' };
    await fetchApp({ inApplication: 'A' });
    expect(await value('A', 'K')).toBe('9');
    expect(await value('A', 'OnlyA')).toBe('');
    expect(await value('B', 'K')).toBe('2');
  });

  test.each([
    ['Success False', () => (CONFIG_SEED.A = undefined as any)],
    [
      'a server error',
      () => backend.setFault('App_Config_MBP/ActionGetConfigsByApplication_v2', { error: 'boom' }),
    ],
    [
      'malformed JSON',
      () => backend.setFault('App_Config_MBP/ActionGetConfigsByApplication_v2', { malformed: true }),
    ],
  ])('%s leaves the cache and the stamps as they were', async (_name, breakIt) => {
    await fetchApp({ inApplication: 'A' });
    const before = await snapshot();
    // The server's value now differs from the cached one, so '1' at the end can come just from the
    // first fetch.
    CONFIG_SEED.A = { K: 'changed' };
    breakIt();
    await fetchApp({ inApplication: 'A' });
    expect(await snapshot()).toEqual(before);
    expect(await value('A', 'K')).toBe('1');
  });

  test('a time-out writes nothing', async () => {
    vi.useFakeTimers();
    backend.setFault('App_Config_MBP/ActionGetConfigsByApplication_v2', { timeout: true });
    // Not awaited here: the time-out depends on the fake clock, which moves on the next line, so
    // awaiting first would hang. The later await also shows that the call resolves and does not
    // reject.
    const done = fetchApp({ inApplication: 'A' });
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    vi.useRealTimers();
    expect(await Local_APP_CONFIG.count()).toBe(0);
  });
});

describe('the start-up refresh', () => {
  const stored = async () =>
    (await Local_APP_CONFIG.query({ orderBy: ['Id'] })).map((r) => [r.Application, r.Key, r.Value]);

  test('readers answer at once; a device that stores nothing keeps the values once the store is wanted', async () => {
    const persistence = memoryPersistence();
    configureStore({ persistence });
    // Closing makes the next opening go through the new persistence. Its loads counter stays 0
    // through both refreshes and their reads, and reaches 1 once prepareStore opens the store.
    await closeDeviceStore();
    await RefreshPreLoginConfigs();
    expect(await value('QOV_PreLogin', 'EnableAppMaintenance')).toBe('False');
    // The start asks twice (splash, then routing); the second answers at once too, with its values.
    CONFIG_SEED.QOV_PreLogin = { EnableAppMaintenance: 'True' };
    await RefreshPreLoginConfigs();
    expect(await value('QOV_PreLogin', 'EnableAppMaintenance')).toBe('True');
    expect(persistence.loads).toBe(0);
    await prepareStore();
    await vi.waitFor(async () => expect(await Local_APP_CONFIG_LASTUPDATE.count()).toBe(1));
    // One row with 'True': the second refresh's value has superseded the 'False' of the first,
    // which is not written beside it.
    expect(await stored()).toEqual([['QOV_PreLogin', 'EnableAppMaintenance', 'True']]);
    expect(persistence.loads).toBe(1);
  });

  test('the values replace the stored ones; another application still answers for a shared key', async () => {
    await fetchApp({ inApplication: 'A' });
    CONFIG_SEED.QOV_PreLogin = { K: 'p', EnableAppMaintenance: 'True' };
    await RefreshPreLoginConfigs();
    // X has no rows, and both A and QOV_PreLogin hold K; A's earlier row answers '1', not 'p'.
    expect([await value('QOV_PreLogin', 'EnableAppMaintenance'), await value('X', 'K')]).toEqual([
      'True',
      '1',
    ]);
    // The store is open, so the write follows at once; reopened, the table answers the same.
    await vi.waitFor(async () => expect(await stored()).toHaveLength(4));
    // The four rows are K and OnlyA of A plus the two pre-login keys; read back from the table,
    // A's K must still come ahead of the pre-login one.
    await closeDeviceStore();
    expect([await value('QOV_PreLogin', 'K'), await value('X', 'K')]).toEqual(['p', '1']);
  });
});

describe('clearing and the earlier fetch', () => {
  test('clear empties every value and keeps the stamps; UseCache then fetches again', async () => {
    await fetchApp({ inApplication: 'A' });
    await ClearAppConfigCache();
    expect(await value('A', 'K')).toBe('');
    expect(await Local_APP_CONFIG_LASTUPDATE.count()).toBe(1);
    // A stamp without values is not a filled cache.
    await GetAllMobileConfigs_MBP({ Application: 'A', UseCache: true });
    expect(await value('A', 'K')).toBe('1');
  });

  test('UseCache skips the call while the application is cached; ForceRefresh does not', async () => {
    await fetchApp({ inApplication: 'A' });
    // The seed moves on while the cache does not, so '1' shows that no fetch took place and 'new'
    // that one did.
    CONFIG_SEED.A = { K: 'new' };
    await GetAllMobileConfigs_MBP({ Application: 'A', UseCache: true });
    expect(await value('A', 'K')).toBe('1');
    await GetAllMobileConfigs_MBP({ Application: 'A', UseCache: true, ForceRefresh: true });
    expect(await value('A', 'K')).toBe('new');
  });

  test('clear without pre-login keeps only the pre-login application', async () => {
    await fetchApp({ inApplication: 'A' });
    await GetAllPreLoginConfigs_MBP();
    await ClearAppConfigCacheWithoutPreLogin_V2();
    expect(await value('A', 'K')).toBe('');
    expect(await value('X', 'EnableAppMaintenance')).toBe('False');
    // Unlike ClearAppConfigCache, which keeps the stamps, this clearing also removes the stamp of
    // the application it empties.
    expect((await Local_APP_CONFIG_LASTUPDATE.query()).map((r) => r.Application)).toEqual(['QOV_PreLogin']);
  });
});

test('EndPerformance reports elapsed seconds with the fraction', () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
  const lines: LogLine[] = [];
  const stop = onLog((l) => lines.push(l));
  const { StartTime } = StartPerformance();
  expect(StartTime).toBe(1_000_000);
  // The clock moves from 1,000,000 to 1,001,500 ms, so 1,500 ms must be reported as 1.5 and not
  // rounded to whole seconds.
  vi.setSystemTime(1_001_500);
  EndPerformance(StartTime, 'GetAllMobileConfigs_NEW_VERSION_MBP', 'A');
  stop();
  expect(lines.at(-1)?.details).toEqual({ seconds: 1.5 });
});

test('configuration pairs without a value read as ""; the application keeps pairs apart', async () => {
  const { Config, ConfigWithApplication } = await import('./records');
  expect(Config.decode({ Key: 'k' })).toEqual({ Key: 'k', Value: '' });
  const a = ConfigWithApplication.decode({ Key: 'k', Value: 'v', Application: 'A' });
  const b = ConfigWithApplication.decode({ Key: 'k', Value: 'v', Application: 'B' });
  // Key and Value are equal in both, so the difference rests on decode keeping Application.
  expect(a).not.toEqual(b);
});
