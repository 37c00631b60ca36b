// Per-service cache control of QOV_MBP: one Local_CACHE_CONTROL_SERVICES row per cache id, fresh
// while its expiration lies ahead.
import { NULL_DATETIME, nowIso } from '../../runtime';
import type { Tx } from '../../platform/sqlstore';
import { CACHE_SERVICE, Local_CACHE_CONTROL_SERVICES } from '../store';

/** How long a cached copy counts as fresh, per cache id. */
export const CACHE_TTL_MINUTES: Record<string, number> = {
  [CACHE_SERVICE.Services]: 30,
  [CACHE_SERVICE.FinancialMovements]: 30,
  [CACHE_SERVICE.AddOnsRefills]: 30,
  [CACHE_SERVICE.Wallet]: 30,
};

const isoIn = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/** Whether the cached copy of a service is still fresh. */
export async function isCacheValid(cacheServiceId: string, tx?: Tx): Promise<boolean> {
  const row = await Local_CACHE_CONTROL_SERVICES.first({ where: { CacheServiceId: cacheServiceId } }, tx);
  if (!row || row.ExpirationDate === NULL_DATETIME) return false;
  const expires = Date.parse(row.ExpirationDate);
  return Number.isFinite(expires) && expires > Date.now();
}

/** Stamps a service's copy as refreshed now; call inside the transaction that wrote the copy. */
export async function markCacheRefreshed(cacheServiceId: string, tx?: Tx): Promise<void> {
  const row = await Local_CACHE_CONTROL_SERVICES.first({ where: { CacheServiceId: cacheServiceId } }, tx);
  const now = nowIso();
  await Local_CACHE_CONTROL_SERVICES.createOrUpdate(
    {
      Id: row?.Id ?? 0,
      CacheServiceId: cacheServiceId,
      CacheControlId: row?.CacheControlId ?? 0,
      LastUpdateAt: now,
      ExpirationDate: isoIn(CACHE_TTL_MINUTES[cacheServiceId] ?? 30),
      LastCacheCheck: now,
    },
    tx,
  );
}

/** Expires a service's copy: its expiration moves to the null date, so the next read goes to the server. */
export async function expireCache(cacheServiceId: string, tx?: Tx): Promise<number> {
  const rows = await Local_CACHE_CONTROL_SERVICES.query({ where: { CacheServiceId: cacheServiceId } }, tx);
  for (const r of rows)
    await Local_CACHE_CONTROL_SERVICES.createOrUpdate(
      { ...r, ExpirationDate: NULL_DATETIME, LastCacheCheck: nowIso() },
      tx,
    );
  return rows.length;
}
