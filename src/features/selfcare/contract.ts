// The self-care area, declarations only: its operations and ACCOUNTINFO_MBP's cache-control rows.
export * from './operations';
export * from './cache-rows';
