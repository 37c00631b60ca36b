// The equipment store area. So far: its per-service cache control.
export {
  CACHE_SERVICE,
  Cache_DisableByService,
  EquipmentStore_MBP_CacheControl,
  Local_CACHE_CONTROL_SERVICES,
} from './cache';
export { STR_CACHE_SERVICE, Local_CACHE_CONTROL_SERVICES_Row } from './cache-rows';
