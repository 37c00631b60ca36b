// The payment hand-back, declarations only: the pending-payment row and the operations.
export * from './rows';
export * from './operations';
