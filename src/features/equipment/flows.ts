// The store's screens of the deals section: the checkout of one equipment and the store's sale terms,
// opened from the checkout's summary (back returns to the checkout with its entries).
import { F, defineFlow, defineRecord } from '../../runtime';

export const EquipmentCheckoutInputs = defineRecord('QOV_MOB', 'FendoEquipmentCheckoutInputs', {
  ProductId: F.text(),
  CampaignOriginId: F.integer(),
  ColorId: F.longInteger(),
  VariantProductId: F.text(),
});

export const EquipmentFendoFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'FendoFlow',
  load: () => import('./store-flow'),
  screens: {
    FendoEquipmentCheckout: { inputs: EquipmentCheckoutInputs, loginRequired: true },
    TermsAndConditionsEquipments: { loginRequired: true },
  },
});
