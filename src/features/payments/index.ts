// The payment hand-back: the pending payments of the hand-overs, the opener of the payment page, the
// hand-back block, and the checked result that the return screens of every paying feature show.
export { BACK_TO_FENDO, dealPaid } from './fendo-returns-shared';
export { PaymentPageHandBack, type ReturnScreens } from './hand-back';
export { FendoEquipmentCallbackError_AfterFetchMessageSuggestionOp } from './operations';
export { HandOverPayment } from './page';
export { AttachTransaction, BeginPendingPayment, ClaimPaymentReturn } from './pending';
export { CheckPaymentReturn } from './return';
export { PaymentReturnScreen, sendPair } from './return-screen';
export { PaymentResult, usePaymentReturn } from './return-view';
export { Local_PENDING_PAYMENT } from './tables';
