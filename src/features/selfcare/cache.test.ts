/*
 * Checks the cache control that decides whether a service's stored data may still be used or must
 * be read from the server again. Marking a service as refreshed writes an entry, the validity
 * check compares that entry's age with the intervals, and disabling a service ends its entries
 * early. The cases run against the tables of three modules, to show that these stay apart and that
 * entries kept per account are disabled together.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NULL_DATETIME } from '../../runtime';
import { QOV_MBP_CacheControl } from '../../core/actions';
import { CACHE_SERVICE as QOV_IDS } from '../../core/store';
import { EquipmentStore_MBP_CacheControl } from '../equipment';
import { ACCOUNTINFO_MBP_CacheControl, CACHE_SERVICE } from './cache';

const T0 = Date.parse('2026-03-02T10:00:00Z');
const minutes = (n: number) => n * 60_000;

afterEach(() => vi.useRealTimers());

describe('per-service cache control', () => {
  const cache = ACCOUNTINFO_MBP_CacheControl;
  const id = CACHE_SERVICE.BalanceInfo;

  // An entry has to satisfy both intervals. Stored for 30 minutes and read after 10, it fails a
  // reader that allows 5; read after 31, it has expired even for a reader that allows 60. An
  // interval of 0 on either side makes it invalid.
  test.each([
    // stored with, read with, read after, then
    { case: 'valid', stored: 30, read: 30, after: 10, valid: true },
    { case: 'older than the reader allows', stored: 30, read: 5, after: 10, valid: false },
    { case: 'expired', stored: 30, read: 60, after: 31, valid: false },
    { case: 'interval 0 at read', stored: 30, read: 0, after: 0, valid: false },
    { case: 'interval 0 at store', stored: 0, read: 30, after: 0, valid: false },
  ])('$case', async ({ stored, read, after, valid }) => {
    // Faking Date alone leaves the real timers running, so awaited table work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    await cache.markRefreshed(id, { interval: stored });
    // The extra second moves the reading clearly past the moment of storing, so the cases with 0
    // minutes do not compare two equal times.
    vi.setSystemTime(T0 + minutes(after) + 1000);
    expect(await cache.isValid(id, { interval: read })).toBe(valid);
  });

  test('absent, then valid, then disabled: the next read goes to the server and renews the entry', async () => {
    expect(await cache.isValid(id, { interval: 30 })).toBe(false);
    await cache.markRefreshed(id, { interval: 30 });
    expect(await cache.isValid(id, { interval: 30 })).toBe(true);
    expect(await cache.Cache_DisableByService({ CacheServiceId: id })).toEqual({ Success: true });
    expect(await cache.isValid(id, { interval: 30 })).toBe(false);
    // Disabling keeps the row and sets its expiry to the null date. The later refresh reuses that
    // row, hence the count of 1 at the end.
    const [row] = await cache.table.query({ where: { CacheServiceId: id } });
    expect(row.ExpirationDate).toBe(NULL_DATETIME);
    await cache.markRefreshed(id, { interval: 30 });
    expect(await cache.isValid(id, { interval: 30 })).toBe(true);
    expect(await cache.table.count()).toBe(1);
    // The mandatory id: without one nothing is disabled.
    expect(await cache.Cache_DisableByService({})).toEqual({ Success: false });
  });

  test('each module reads and writes only its own table', async () => {
    await cache.markRefreshed(id, { interval: 30 });
    await QOV_MBP_CacheControl.markRefreshed(QOV_IDS.Services, { interval: 30 });
    // Each module is asked to disable an id the other one has just refreshed; both entries must
    // survive.
    await cache.Cache_DisableByService({ CacheServiceId: QOV_IDS.Services });
    expect(await QOV_MBP_CacheControl.isValid(QOV_IDS.Services, { interval: 30 })).toBe(true);
    await QOV_MBP_CacheControl.Cache_DisableByService({ CacheServiceId: id });
    expect(await cache.isValid(id, { interval: 30 })).toBe(true);
  });

  test('entries per account: disabling the service disables every account, and no other service', async () => {
    const store = EquipmentStore_MBP_CacheControl;
    const sid = 'GetTechnicalSchedules';
    await store.markRefreshed(sid, { interval: 30, account: 'SA-1' });
    await store.markRefreshed(sid, { interval: 30, account: 'SA-2' });
    expect(await store.isValid(sid, { interval: 30, account: 'SA-1' })).toBe(true);
    // SA-3 was never refreshed, so the valid entry of SA-1 must not answer for it.
    expect(await store.isValid(sid, { interval: 30, account: 'SA-3' })).toBe(false);
    await store.Cache_DisableByService({ CacheServiceId: sid });
    expect(await store.isValid(sid, { interval: 30, account: 'SA-2' })).toBe(false);
    // Without an account column the account rides on the id; a look-alike id is not caught.
    await cache.markRefreshed(id, { interval: 30, account: '912345678' });
    // Disabling has to reach the entry stored with an account but not this one, which a plain
    // match on the start of the id would also hit.
    await cache.markRefreshed(`${id}_2`, { interval: 30 });
    await cache.Cache_DisableByService({ CacheServiceId: id });
    expect(await cache.isValid(id, { interval: 30, account: '912345678' })).toBe(false);
    expect(await cache.isValid(`${id}_2`, { interval: 30 })).toBe(true);
  });
});
