// ACCOUNTINFO_MBP's cache control, declarations: the cache ids of its cached services and the row of
// its own Local_CACHE_CONTROL_SERVICES.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { cacheControlRow } from '../../core/store/contract';

const M = 'ACCOUNTINFO_MBP';

/** The cache ids of this module's cached services (values of CacheServiceId). */
export const STR_CACHE_SERVICE = defineRecord(M, 'STR_CACHE_SERVICE', {
  AppConfig: F.text({ default: 'AppConfig' }),
  ZELCard: F.text({ default: 'ZELCard' }),
  PINPUK: F.text({ default: 'PINPUK' }),
  BalanceConfig: F.text({ default: 'BalanceConfig' }),
  BalanceInfo: F.text({ default: 'BalanceInfo' }),
  HomepageBalanceInfo: F.text({ default: 'HomepageBalanceInfo' }),
});
export type STR_CACHE_SERVICE = Infer<typeof STR_CACHE_SERVICE>;

export const Local_CACHE_CONTROL_SERVICES_Row = cacheControlRow(M);
export type Local_CACHE_CONTROL_SERVICES_Row = Infer<typeof Local_CACHE_CONTROL_SERVICES_Row>;
