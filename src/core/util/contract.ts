// Client utilities, declarations only: the server operations of the data sync and the server status.
export * from './operations';
