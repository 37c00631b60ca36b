// Declarations-only face of the campaigns area: the campaign blocks' server operations and the record
// types of the campaign service's layers. Same-named records of two modules are two types
// (`CAMPAIGN_SBP.STR_APPLICATION_NAME` beside `CAMPAIGN_MBP.STR_APPLICATION_NAME`).
export * from './operations';
export { CAMPAIGN_BP } from './records-bp';
export { CAMPAIGN_SBP } from './records-sbp';
export { CAMPAIGN_MBP } from './records-mbp';
export { ApplicationNames } from './records-velk';
