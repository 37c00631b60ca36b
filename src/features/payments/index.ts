// The payment hand-back: the pending payments of the hand-overs, the opener of the payment page, the
// hand-back block, and the checked result that the return screens of every paying feature show.
export * from './contract';
export { Local_PENDING_PAYMENT } from './tables';
export * from './pending';
export { HandOverPayment } from './page';
export { PaymentPageHandBack, type ReturnScreens } from './hand-back';
export { CheckPaymentReturn } from './return';
export { PaymentResult, usePaymentReturn } from './return-view';
export { PaymentReturnScreen, sendPair } from './return-screen';
export { BACK_TO_FENDO, dealPaid } from './fendo-returns-shared';
