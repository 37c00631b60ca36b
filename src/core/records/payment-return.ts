// The payment page's return values, each a text, as its hand-back gives them to the return screens
// of every paying feature; the nonce ties the return to its hand-over. Declarations only: the flows'
// declarations take them without bringing any area's screens.
import { F } from '../../runtime/contract';

export const paymentReturnFields = () => ({
  paymentValue: F.text(),
  payment_type_code: F.text(),
  transaction_id: F.text(),
  payment_ref: F.text(),
  refmb_entity: F.text(),
  refmb_reference: F.text(),
  returnCode: F.text(),
  shortMsg: F.text(),
  nonce: F.text(),
});
