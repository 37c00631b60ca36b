// The return screens of the paying features, by flow: FendoFlow's of the deals and the top-up (the
// equipment store's are its own), and UserFlow's of the card page. The payment page hands back to them with its values
// as text inputs.
import { defineFlow, defineRecord } from '../../runtime';
import { paymentReturnFields } from '../../core/records/payment-return';

/** The page's return values, each a text; the nonce ties the return to its hand-over. */
export const PaymentReturnInputs = defineRecord('QOV_MOB', 'PaymentReturnInputs', paymentReturnFields());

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
