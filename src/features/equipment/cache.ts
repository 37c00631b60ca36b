// EquipmentStore_MBP's instance of the per-service cache control, over a table of its own.
import { defineTable } from '../../platform/sqlstore';
import { defineCacheControl } from '../../core/store';
import { Local_CACHE_CONTROL_SERVICES_Row, STR_CACHE_SERVICE } from './cache-rows';

export const Local_CACHE_CONTROL_SERVICES = defineTable(
  'EquipmentStore_MBP',
  'Local_CACHE_CONTROL_SERVICES',
  Local_CACHE_CONTROL_SERVICES_Row,
  { indexes: [['CacheServiceId', 'ServiceAccount']] },
);

export const EquipmentStore_MBP_CacheControl = defineCacheControl(Local_CACHE_CONTROL_SERVICES);
export const CACHE_SERVICE: Readonly<STR_CACHE_SERVICE> = Object.freeze(STR_CACHE_SERVICE.defaults());
/** Disables the service's entries of every service account. */
export const Cache_DisableByService = EquipmentStore_MBP_CacheControl.Cache_DisableByService;
