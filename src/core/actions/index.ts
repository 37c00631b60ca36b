// QOV_MBP business actions: services and products, wallet, prizes, scratch play and deals, documents,
// activity log and last page, housekeeping and the full sync. Server operations are under `Operations`.
export * from './records';
export * from './activity-log';
export * from './housekeeping';
export * from './wallet';
export * from './deals';
export * from './prizes';
export * from './rewards';
export * from './services';
export * from './documents';
export * from './user-addresses';
export { isCacheValid, markCacheRefreshed, QOV_MBP_CacheControl } from './cache-control';
export * as Operations from './operations';
