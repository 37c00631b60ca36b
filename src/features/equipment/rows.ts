// The row records of the store's device tables. Product ids are text in every column; a detail row
// keeps its equipment whole, as the service sent it, beside the columns the tables are searched by.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { equipmentSummaryFields } from './records-bp';

const M = 'EquipmentStore_MBP';

/** The equipment offer of one line from one campaign origin. */
export const Local_GetEquipmentsList_Row = defineRecord(M, 'Local_GetEquipmentsList', {
  Id: F.longInteger(),
  CampaignOriginId: F.integer(),
  ServiceAccount: F.text(),
  /** The offered product ids, as a JSON list of texts. */
  EquipmentsList: F.text(),
  HasCampaign: F.boolean(),
  UsedDate: F.date(),
  HasInstallments: F.boolean(),
  IsAvailable: F.boolean(),
  TargetId: F.text(),
  VoucherId: F.text(),
});
export type Local_GetEquipmentsList_Row = Infer<typeof Local_GetEquipmentsList_Row>;

/** The buyer's data: one row, under the key the caller gives. */
export const Local_PersonalData_Row = defineRecord(M, 'Local_PersonalData', {
  Id: F.longInteger({ mandatory: true }),
  Name: F.text(),
  NIF: F.text(),
  Email: F.email(),
  MSISDN: F.text(),
});
export type Local_PersonalData_Row = Infer<typeof Local_PersonalData_Row>;

export const Local_SearchCustomerCampaign_Row = defineRecord(M, 'Local_SearchCustomerCampaign', {
  Id: F.longInteger({ mandatory: true }),
  SA: F.text(),
  TargetId: F.text(),
  HasCampaign: F.boolean(),
});

/** One equipment of a campaign origin, in the order of the origin's list. */
export const Local_EquipmentDetails_Row = defineRecord(M, 'Local_EquipmentDetails', {
  Id: F.longInteger(),
  CampaignOriginId: F.integer(),
  /** The line the details were fetched for. */
  ServiceAccount: F.text(),
  ProductId: F.text(),
  Position: F.integer(),
  ...equipmentSummaryFields(),
  /** The colour the buyer chose ("" before a choice); a refresh of the origin keeps it. */
  SelectedColorId: F.text(),
  /** The whole `App_Equipment` as JSON: colours, variants, instalments and capabilities. */
  Equipment: F.text(),
});
export type Local_EquipmentDetails_Row = Infer<typeof Local_EquipmentDetails_Row>;

export const Local_EquipmentSpecifications_Row = defineRecord(M, 'Local_EquipmentSpecifications', {
  Id: F.longInteger(),
  CampaignOriginId: F.integer(),
  ProductId: F.text(),
  Position: F.integer(),
  Group: F.text(),
  Name: F.text(),
  Value: F.text(),
});
export type Local_EquipmentSpecifications_Row = Infer<typeof Local_EquipmentSpecifications_Row>;

/** The cart row of an ordered product; the ATM values as the backend issued them. */
export const Local_EquipmentsCart_Row = defineRecord(M, 'Local_EquipmentsCart', {
  Id: F.longInteger(),
  ProductId: F.text(),
  EquipmentName: F.text(),
  ColorName: F.text(),
  Price: F.currency(),
  Image_URL: F.text(),
  PaymentTypeId: F.integer(),
  id_encomenda_SGE: F.text(),
  SAPOrderIdentifier: F.text(),
  PaymentMB_Entity: F.text(),
  PaymentMB_Reference: F.text(),
  PaymentMB_IssuedAmount: F.text(),
});
export type Local_EquipmentsCart_Row = Infer<typeof Local_EquipmentsCart_Row>;

/** The checkout's delivery and billing address, read as one row. */
export const Local_PersonalData_DeliveryAddressAndBilling_Row = defineRecord(
  M,
  'Local_PersonalData_DeliveryAddressAndBilling',
  {
    Id: F.longInteger(),
    DeliveryAddressName: F.text(),
    DeliveryDoorNumber: F.text(),
    DeliveryFloor: F.text(),
    DeliveryFloorSide: F.text(),
    DeliveryPostalCode: F.text(),
    DeliveryCity: F.text(),
    BillingEqualsDelivery: F.boolean(),
    BillingAddressName: F.text(),
    BillingDoorNumber: F.text(),
    BillingFloor: F.text(),
    BillingFloorSide: F.text(),
    BillingPostalCode: F.text(),
    BillingCity: F.text(),
    DeliveryTypeId: F.text(),
    ShopId: F.text(),
    SlotId: F.text(),
    /** The chosen shop's name and address, for the placed order of a collection in a shop. */
    ShopName: F.text(),
    ShopAddress: F.text(),
  },
);
export type Local_PersonalData_DeliveryAddressAndBilling_Row = Infer<
  typeof Local_PersonalData_DeliveryAddressAndBilling_Row
>;

/** Sealed at rest: the address of the checkout. */
export const ADDRESS_COLUMNS = [
  'DeliveryAddressName',
  'DeliveryDoorNumber',
  'DeliveryFloor',
  'DeliveryFloorSide',
  'DeliveryPostalCode',
  'DeliveryCity',
  'BillingAddressName',
  'BillingDoorNumber',
  'BillingFloor',
  'BillingFloorSide',
  'BillingPostalCode',
  'BillingCity',
] as const;

/** The delivery slots last read, for the postal code they were read for (sealed: part of an address). */
export const Local_DeliverySlots_Row = defineRecord(M, 'Local_DeliverySlots', {
  Id: F.longInteger(),
  PostalCode: F.text(),
  Position: F.integer(),
  SlotID: F.text(),
  Date: F.text(),
  StartTime: F.text(),
  EndTime: F.text(),
});
export type Local_DeliverySlots_Row = Infer<typeof Local_DeliverySlots_Row>;
