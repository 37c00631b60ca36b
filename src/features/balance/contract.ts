// The balance area, declarations only: the records and code tables of its modules, the rows of its
// device tables and its server operations. Same-named records of different modules are different
// declarations, so each module is its own namespace (`BALANCE_BP.STR_VoDLINE`, `BALANCE_SBP.STR_VoDLINE`).
export * as BALANCE_BP from './balance-bp';
export * as BALANCE_MBLOCKS from './records-blocks';
export * as BALANCE_SBP from './records-service';
export * as ADDONS_BP from './records-addons';
export * as CON_KALVO from './records-hub';
// BALANCE_MBP: the saved-card operations and the rows of the top-up tables.
export * from './operations-cards';
export * from './rows-topup';
// The client module BALANCE_MBP: its records, device-table rows and server operations.
export * from './records-client';
export * from './rows';
export * from './operations';
// The line's communications, page by page.
export * from './operations-communications';
export { IsValidNIF } from './tax-number';
