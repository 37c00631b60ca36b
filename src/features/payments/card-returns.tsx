// UserFlow's return screens of the card page, loaded with their flow: they act only on a matching
// return of this session.
export { WalletPayCards_Success } from './wallet-pay-cards-success';
export { WalletPayCards_Error } from './wallet-pay-cards-error';
