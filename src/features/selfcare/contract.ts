// The self-care area, declarations only: its operations, ACCOUNTINFO_MBP's records, rows and
// operations, the line screens' records and operations, and the cache-control rows.
export * from './operations';
export * from './cache-rows';
export * as ACCOUNTINFO_MBP from './line/accountinfo-records';
export * from './line/accountinfo-rows';
export * from './line/accountinfo-operations';
export * from './line/line-records';
export * from './line/line-operations';
export * from './line/periods';
export * from './user/operations';
export * from './notifications/records';
export * from './notifications/operations';
export * from './user/whatsnew-records';
