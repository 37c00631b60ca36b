// The return screens of the deals, loaded with their flow. Each acts only
// on a matching return of this session and shows what the backend says about the payment.
export { FendoCallbackSuccess } from './fendo-callback-success';
export { FendoCallbackError } from './fendo-callback-error';
export { FendoCallbackCancel } from './fendo-callback-cancel';
