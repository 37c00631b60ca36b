// The return screens of the paying features, by flow: FendoFlow's of the deals, the equipment store
// and the top-up, and UserFlow's of the card page. The payment page hands back to them with its values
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

export const EquipmentReturnInputs = defineRecord('QOV_MOB', 'EquipmentReturnInputs', {
  ...returnValues,
  product_id: text(),
  phone_number: text(),
  name: text(),
  id_encomenda_SGE: text(),
  SAPOrderIdentifier: text(),
});

export const FendoReturnsFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'FendoFlow',
  load: () => import('./fendo-returns'),
  screens: {
    FendoCallbackSuccess: { inputs: PaymentReturnInputs, loginRequired: true },
    FendoCallbackError: { inputs: PaymentReturnInputs, loginRequired: true },
    FendoCallbackCancel: { inputs: PaymentReturnInputs, loginRequired: true },
    FendoEquipmentCallbackSuccess: { inputs: EquipmentReturnInputs, loginRequired: true },
    FendoEquipmentCallbackError: { inputs: EquipmentReturnInputs, loginRequired: true },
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
