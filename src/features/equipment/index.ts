// The equipment store area: its records and tables, its per-service cache control and the store's
// client actions.
export * from './contract';
export * from './tables';
export * from './actions';
export { EquipmentStore_MBP_CacheControl, Cache_DisableByService } from './cache';
export { EquipmentStoreSection } from './deals-store';
export { Checkout_Step_ResumeFinish_V5 } from './order-placed';
