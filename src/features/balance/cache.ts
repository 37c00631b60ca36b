// Cache control of BALANCE_MBP: the balance module's instance of the one per-service cache control,
// over its own Local_CACHE_CONTROL_SERVICES. A per-number cache is "<id>|<number>"; disabling an id
// disables its per-number copies too. An interval of 0 always goes to the server.
import { NULL_DATETIME, log } from '../../runtime';
import type { Tx } from '../../platform/sqlstore';
import { defineCacheControl } from '../../core/store';
import { BALANCE_CACHE } from './records-client';
import { Local_CACHE_CONTROL_SERVICES } from './tables';

export const BALANCE_MBP_CacheControl = defineCacheControl(Local_CACHE_CONTROL_SERVICES);

export const cacheKey = (cacheServiceId: string, msisdn = '') =>
  msisdn ? `${cacheServiceId}|${msisdn}` : cacheServiceId;

/** Whether the stored copy of a cache may be used instead of asking the server. */
export function isCacheFresh(key: string, intervalMinutes: number, tx?: Tx): Promise<boolean> {
  return BALANCE_MBP_CacheControl.isValid(key, { interval: intervalMinutes }, tx);
}

/** Stamps a cache as refreshed now; call inside the transaction that wrote the copy. */
export function markCacheRefreshed(key: string, intervalMinutes: number, tx?: Tx): Promise<void> {
  return BALANCE_MBP_CacheControl.markRefreshed(key, { interval: intervalMinutes }, tx);
}

/** Expires the cache with that id (and its per-number copies): the next read of it goes to the server. */
export const Cache_DisableByService = BALANCE_MBP_CacheControl.Cache_DisableByService;

/**
 * The balances changed on the server (a top-up, a purchase, a pull to refresh): the next read of the
 * home's and the balance pages' balances asks again.
 */
export async function BalancesChanged(): Promise<void> {
  for (const CacheServiceId of [BALANCE_CACHE.HomepageBalanceInfo, BALANCE_CACHE.BalanceInfo]) {
    const { Success } = await Cache_DisableByService({ CacheServiceId });
    if (!Success) log('warn', 'BALANCE_MBP', `Balance cache ${CacheServiceId} not expired`);
  }
}

/**
 * Whether an action changed what the stored copy holds since it was kept (its cache was disabled,
 * not merely out of time): such a copy is never shown before the server's answer.
 */
export async function isCacheOutdated(key: string): Promise<boolean> {
  const row = await Local_CACHE_CONTROL_SERVICES.first({ where: { CacheServiceId: key } });
  return !!row && row.ExpirationDate === NULL_DATETIME && row.LastUpdateAt !== NULL_DATETIME;
}
