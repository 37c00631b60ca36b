// Cache control of BALANCE_MBP: one Local_CACHE_CONTROL_SERVICES row per cache (a per-number cache
// is "<id>|<number>"). A copy is fresh while it is younger than the caller's validity interval, in
// minutes, and its cache has not been disabled; an interval of 0 always goes to the server.
import { NULL_DATETIME, errorMessage, log, nowIso } from '../../runtime';
import type { Tx } from '../../platform/sqlstore';
import { Local_CACHE_CONTROL_SERVICES } from './tables';

const M = 'BALANCE_MBP';

export const cacheKey = (cacheServiceId: string, msisdn = '') =>
  msisdn ? `${cacheServiceId}|${msisdn}` : cacheServiceId;

/** Whether the stored copy of a cache may be used instead of asking the server. */
export async function isCacheFresh(key: string, intervalMinutes: number, tx?: Tx): Promise<boolean> {
  if (!(intervalMinutes > 0)) return false;
  const row = await Local_CACHE_CONTROL_SERVICES.first({ where: { CacheServiceId: key } }, tx);
  if (!row || row.ExpirationDate === NULL_DATETIME) return false;
  const updated = Date.parse(row.LastUpdateAt);
  return Number.isFinite(updated) && updated + intervalMinutes * 60_000 > Date.now();
}

/** Stamps a cache as refreshed now; call inside the transaction that wrote the copy. */
export async function markCacheRefreshed(key: string, intervalMinutes: number, tx?: Tx): Promise<void> {
  const row = await Local_CACHE_CONTROL_SERVICES.first({ where: { CacheServiceId: key } }, tx);
  const now = nowIso();
  const expires = new Date(Date.now() + Math.max(intervalMinutes, 0) * 60_000).toISOString();
  await Local_CACHE_CONTROL_SERVICES.createOrUpdate(
    {
      Id: row?.Id ?? 0,
      CacheServiceId: key,
      CacheControlId: row?.CacheControlId ?? 0,
      LastUpdateAt: now,
      ExpirationDate: expires.replace(/\.\d{3}Z$/, 'Z'),
      LastCacheCheck: now,
    },
    tx,
  );
}

/**
 * Expires the cache with that id (and its per-number copies): the next read of it goes to the server.
 * Success is false only when the store cannot be written.
 */
export async function Cache_DisableByService({
  CacheServiceId = '',
}: { CacheServiceId?: string } = {}): Promise<{ Success: boolean }> {
  if (!CacheServiceId) return { Success: true };
  try {
    const escaped = CacheServiceId.replace(/[\\%_]/g, (c) => `\\${c}`);
    const rows = await Local_CACHE_CONTROL_SERVICES.query({
      condition: [
        '("CacheServiceId" = ? OR "CacheServiceId" LIKE ? ESCAPE \'\\\')',
        [CacheServiceId, `${escaped}|%`],
      ],
    });
    const now = nowIso();
    await Local_CACHE_CONTROL_SERVICES.bulkCreateOrUpdate(
      rows.map((r) => ({ ...r, ExpirationDate: NULL_DATETIME, LastCacheCheck: now })),
    );
    return { Success: true };
  } catch (e) {
    log('warn', M, `Cache ${CacheServiceId} not disabled: ${errorMessage(e)}`);
    return { Success: false };
  }
}
