// Per-service cache control of QOV_MBP: the app core's instance of the one cache control, over its
// own Local_CACHE_CONTROL_SERVICES. Each cached read of this module counts its copy for a fixed time.
import type { Tx } from '../../platform/sqlstore';
import { CACHE_SERVICE, Local_CACHE_CONTROL_SERVICES, defineCacheControl } from '../store';

export const QOV_MBP_CacheControl = defineCacheControl(Local_CACHE_CONTROL_SERVICES);

/** How long a cached copy counts as fresh, per cache id, in minutes. */
export const CACHE_TTL_MINUTES: Record<string, number> = {
  [CACHE_SERVICE.Services]: 30,
  [CACHE_SERVICE.FinancialMovements]: 30,
  [CACHE_SERVICE.AddOnsRefills]: 30,
  [CACHE_SERVICE.Wallet]: 30,
};

const interval = (cacheServiceId: string) => CACHE_TTL_MINUTES[cacheServiceId] ?? 30;

/** Whether the cached copy of a service is still fresh. */
export function isCacheValid(cacheServiceId: string, tx?: Tx): Promise<boolean> {
  return QOV_MBP_CacheControl.isValid(cacheServiceId, { interval: interval(cacheServiceId) }, tx);
}

/** Stamps a service's copy as refreshed now; call inside the transaction that wrote the copy. */
export function markCacheRefreshed(cacheServiceId: string, tx?: Tx): Promise<void> {
  return QOV_MBP_CacheControl.markRefreshed(cacheServiceId, { interval: interval(cacheServiceId) }, tx);
}

/** Expires a service's copy: the next read of it goes to the server. */
export async function expireCache(cacheServiceId: string): Promise<void> {
  await QOV_MBP_CacheControl.Cache_DisableByService({ CacheServiceId: cacheServiceId });
}
