// The top-up's return screens, loaded with their flow. Success and error both act only on a matching
// return of this session and show the backend's status and amount; a paid top-up makes the home read
// its balances again.
export { ChargeCallbackSuccess } from './charge-callback-success';
export { ChargeCallbackError } from './charge-callback-error';
