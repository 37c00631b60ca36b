// The payment hand-back: the pending payments of the hand-overs, the opener of the payment page, the
// hand-back block, and the checked result that the return screens of every paying feature show.
export * from './contract';
export { Local_PENDING_PAYMENT } from './tables';
export * from './pending';
export {
  HandOverPayment,
  isPaymentPage,
  paymentHosts,
  paymentReturnAddress,
  type StartedPayment,
} from './page';
export { PaymentPageHandBack, returnScreenFor, type ReturnScreens } from './hand-back';
export { CheckPaymentReturn, FetchPaymentStatus, type PaymentOutcome, type PaymentStatus } from './return';
export { PaymentResult, usePaymentReturn, type ReturnInputs } from './return-view';
// The selfcare screens still take the shown amount by this name.
export {
  CardReturnsFlow,
  ChargeReturnsFlow,
  FendoReturnsFlow,
  PaymentReturnInputs,
  EquipmentReturnInputs,
} from './flows';
export { PaymentReturnScreen, sendPair, type ReturnButton } from './return-screen';
