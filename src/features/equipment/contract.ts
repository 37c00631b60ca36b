// The equipment store's declarations-only face: what the demo backend serves and builds.
export * as EquipmentStore_BP from './records-bp';
export * from './records-mbp';
export * from './code-tables';
export * from './rows';
export * from './operations';
export { STR_CACHE_SERVICE } from './cache-rows';
