// The return screens of the paying features, by flow: FendoFlow's of the deals and the top-up (the
// equipment store's are its own), and UserFlow's of the card page. The payment page hands back to them with its values
// as text inputs.
import { F, defineFlow, defineRecord } from '../../runtime';

const text = () => F.text();

const returnValues = {
  paymentValue: text(),
  payment_type_code: text(),
  transaction_id: text(),
  payment_ref: text(),
  refmb_entity: text(),
  refmb_reference: text(),
  returnCode: text(),
  shortMsg: text(),
  nonce: text(),
};

/** The page's return values, each a text; the nonce ties the return to its hand-over. */
export const PaymentReturnInputs = defineRecord('QOV_MOB', 'PaymentReturnInputs', returnValues);

/** The same values, for a feature whose return screens take more inputs of their own. */
export const paymentReturnFields = () => ({ ...returnValues });

export const FendoReturnsFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'FendoFlow',
  load: () => import('./fendo-returns'),
  screens: {
    FendoCallbackSuccess: { inputs: PaymentReturnInputs, loginRequired: true },
    FendoCallbackError: { inputs: PaymentReturnInputs, loginRequired: true },
    FendoCallbackCancel: { inputs: PaymentReturnInputs, loginRequired: true },
  },
});

export const ChargeReturnsFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'FendoFlow',
  load: () => import('./charge-returns'),
  screens: {
    ChargeCallbackSuccess: { inputs: PaymentReturnInputs, loginRequired: true },
    ChargeCallbackError: { inputs: PaymentReturnInputs, loginRequired: true },
  },
});

export const CardReturnsFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'UserFlow',
  load: () => import('./card-returns'),
  screens: {
    WalletPayCards_Success: { inputs: PaymentReturnInputs, loginRequired: true },
    WalletPayCards_Error: { inputs: PaymentReturnInputs, loginRequired: true },
  },
});
