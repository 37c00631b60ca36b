// Record types and code tables of the server modules, declarations only. Same-named records of
// different modules are different declarations, so each module is its own namespace:
// `QOV_BP.STR_SERVICES_BP` beside `SELFCARE_BP.STR_SERVICES_BP`.
export * as QOV_BP from './qov-bp';
export * as SELFCARE_BP from './selfcare-bp';
export * as USERCONSENTS_CS from './consents-cs';
export * as USERCONSENTS_SBL from './consents-sbl';
export * as CON_PORTAIS from './connectors';
export * as CON_KALVO from './hub-envelope';
export { envelopeRecords, type EnvelopePart } from './hub-envelope';
export { codeTable, col, standardColumns, type CodeTable, type Wrapped } from './code-table';
export * from './code-table-reads';
export * from './address-search';
