// ACCOUNTINFO_MBP's instance of the per-service cache control, over a table of its own.
import { defineTable } from '../../platform/sqlstore';
import { defineCacheControl } from '../../core/store';
import { Local_CACHE_CONTROL_SERVICES_Row, STR_CACHE_SERVICE } from './cache-rows';

/**
 * Defines an indexed table, then a cache control over it, which takes the table as its argument
 * and so must come second.
 */
export const Local_CACHE_CONTROL_SERVICES = defineTable(
  'ACCOUNTINFO_MBP',
  'Local_CACHE_CONTROL_SERVICES',
  Local_CACHE_CONTROL_SERVICES_Row,
  { indexes: [['CacheServiceId']] },
);

export const ACCOUNTINFO_MBP_CacheControl = defineCacheControl(Local_CACHE_CONTROL_SERVICES);
/**
 * Freezing is shallow: importers share this one defaults record and cannot reassign its fields.
 */
export const CACHE_SERVICE: Readonly<STR_CACHE_SERVICE> = Object.freeze(STR_CACHE_SERVICE.defaults());
export const Cache_DisableByService = ACCOUNTINFO_MBP_CacheControl.Cache_DisableByService;
