// The equipment store area. So far: its per-service cache control.
export { EquipmentStore_MBP_CacheControl } from './cache';
