// The equipment store's declarations-only face: what the demo backend serves and builds.
export * as EquipmentStore_BP from './records-bp-face';
export * as EquipmentStore_MBLOCKS from './records-checkout';
export * from './records-mbp';
export * from './code-tables';
export * from './rows';
export * from './operations';
export { STR_CACHE_SERVICE } from './cache-rows';

/** The configuration key of the address of the store's terms page. */
export const TERMS_PAGE_KEY = 'EquipmentStore_TermsConditionsURL';
