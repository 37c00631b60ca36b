// The store's device tables. The buyer's data and the checkout's address are sealed at rest.
import { defineTable } from '../../platform/sqlstore';
import * as R from './rows';

/**
 * First argument of each table definition here, so the tables share one module name.
 */
const M = 'EquipmentStore_MBP';

export const Local_GetEquipmentsList = defineTable(
  M,
  'Local_GetEquipmentsList',
  R.Local_GetEquipmentsList_Row,
  {
    indexes: [['ServiceAccount', 'CampaignOriginId']],
  },
);

/**
 * The caller supplies the Id and it is kept as given, for example 7, instead of being numbered by
 * the table.
 */
export const Local_PersonalData = defineTable(M, 'Local_PersonalData', R.Local_PersonalData_Row, {
  autoNumber: false,
  protected: ['Name', 'NIF', 'Email', 'MSISDN'],
});

export const Local_SearchCustomerCampaign = defineTable(
  M,
  'Local_SearchCustomerCampaign',
  R.Local_SearchCustomerCampaign_Row,
  { autoNumber: false },
);

export const Local_EquipmentDetails = defineTable(M, 'Local_EquipmentDetails', R.Local_EquipmentDetails_Row, {
  indexes: [['CampaignOriginId', 'ProductId']],
});

/**
 * Indexed by the same pair as the details, since a data sheet is read by origin and product.
 */
export const Local_EquipmentSpecifications = defineTable(
  M,
  'Local_EquipmentSpecifications',
  R.Local_EquipmentSpecifications_Row,
  { indexes: [['CampaignOriginId', 'ProductId']] },
);

export const Local_EquipmentsCart = defineTable(M, 'Local_EquipmentsCart', R.Local_EquipmentsCart_Row, {
  indexes: [['ProductId']],
});

/**
 * The sealed columns come from the list kept with the row definition. An address column left out
 * of that list would be stored unsealed.
 */
export const Local_PersonalData_DeliveryAddressAndBilling = defineTable(
  M,
  'Local_PersonalData_DeliveryAddressAndBilling',
  R.Local_PersonalData_DeliveryAddressAndBilling_Row,
  { protected: [...R.ADDRESS_COLUMNS] },
);

/**
 * The postal code is sealed here too, as it is part of where the buyer lives.
 */
export const Local_DeliverySlots = defineTable(M, 'Local_DeliverySlots', R.Local_DeliverySlots_Row, {
  protected: ['PostalCode'],
});
