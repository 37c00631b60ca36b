// The store's screens of the deals section: the checkout of one equipment, the store's sale terms,
// opened from the checkout's summary (back returns to the checkout with its entries), and the return
// screens of an order paid on the payment page, which hands back to them with its values as text.
import { F, defineFlow, defineRecord, type Infer } from '../../runtime';
import { paymentReturnFields } from '../../core/records/payment-return';

export const EquipmentCheckoutInputs = defineRecord('QOV_MOB', 'FendoEquipmentCheckoutInputs', {
  ProductId: F.text(),
  CampaignOriginId: F.integer(),
  ColorId: F.longInteger(),
  VariantProductId: F.text(),
});

export const EquipmentReturnInputs = defineRecord('QOV_MOB', 'EquipmentReturnInputs', {
  ...paymentReturnFields(),
  product_id: F.text(),
  phone_number: F.text(),
  name: F.text(),
  id_encomenda_SGE: F.text(),
  SAPOrderIdentifier: F.text(),
});

export const EquipmentFendoFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'FendoFlow',
  load: () => import('./store-flow'),
  screens: {
    FendoEquipmentCheckout: { inputs: EquipmentCheckoutInputs, loginRequired: true },
    TermsAndConditionsEquipments: { loginRequired: true },
    FendoEquipmentCallbackSuccess: { inputs: EquipmentReturnInputs, loginRequired: true },
    FendoEquipmentCallbackError: { inputs: EquipmentReturnInputs, loginRequired: true },
  },
});

export type EquipmentReturnScreenProps = { inputs: Infer<typeof EquipmentReturnInputs> };
