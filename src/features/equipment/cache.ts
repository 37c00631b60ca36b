// EquipmentStore_MBP's instance of the per-service cache control, over a table of its own.
import { defineTable } from '../../platform/sqlstore';
import { defineCacheControl } from '../../core/store';
import { Local_CACHE_CONTROL_SERVICES_Row } from './cache-rows';

export const Local_CACHE_CONTROL_SERVICES = defineTable(
  'EquipmentStore_MBP',
  'Local_CACHE_CONTROL_SERVICES',
  Local_CACHE_CONTROL_SERVICES_Row,
  { indexes: [['CacheServiceId', 'ServiceAccount']] },
);

export const EquipmentStore_MBP_CacheControl = defineCacheControl(Local_CACHE_CONTROL_SERVICES);
/** Disables the service's entries of every service account. */
/** @public catalogue name nothing calls yet */
export const Cache_DisableByService = EquipmentStore_MBP_CacheControl.Cache_DisableByService;
