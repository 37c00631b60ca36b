// The balance area: balances and consumptions of a line from the server's display configuration kept
// on the device, their cards, top-up and saved cards. Declarations are also on ./contract.
export * from './contract';
export * from './tables-topup';
export * from './tax-number';
export * from './amounts';
export * from './topup-support';
export * from './cards-blocks';
export * from './topup-blocks';
