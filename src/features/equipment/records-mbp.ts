// EquipmentStore_MBP, the store's client layer: the records its blocks and actions hold as types, and
// the order creation's answer.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { App_Equipment, Color, STR_MultibancoPayment, variantFields } from './records-bp';

const M = 'EquipmentStore_MBP';

export const DropdownList = defineRecord(M, 'DropdownList', {
  ServiceId: F.text(),
  ServiceAccount: F.text(),
  IsAvailable: F.boolean(),
  UsedDate: F.date(),
  HasCampaign: F.boolean(),
});

/** The payment type chosen for an order; copied field by field into the service's own. */
export const STR_PaymentTypes_MBP = defineRecord(M, 'STR_PaymentTypes_MBP', {
  PaymentTypeId: F.integer(),
  Label: F.text(),
  HasPaygate: F.boolean(),
});
export type STR_PaymentTypes_MBP = Infer<typeof STR_PaymentTypes_MBP>;

export const ProductVariant = defineRecord(M, 'ProductVariant', variantFields());
export type ProductVariant = Infer<typeof ProductVariant>;

export const ColorWithVariants = defineRecord(M, 'ColorWithVariants', {
  color: F.record(Color),
  ProductVariant: F.list(ProductVariant),
});
export type ColorWithVariants = Infer<typeof ColorWithVariants>;

export const SAPRef_List = defineRecord(M, 'SAPRef_List', { Position: F.integer(), SAPRef: F.text() });

export const Header = defineRecord(M, 'Header', { Name: F.text(), Value: F.text() });

/** One offer of a line from one campaign origin, with its equipments. */
export const EquipmentOffer = defineRecord(M, 'EquipmentOffer', {
  CampaignOriginId: F.integer(),
  HasCampaign: F.boolean(),
  HasInstallments: F.boolean(),
  IsAvailable: F.boolean(),
  TargetId: F.text(),
  VoucherId: F.text(),
  Equipments: F.list(App_Equipment),
});
export type EquipmentOffer = Infer<typeof EquipmentOffer>;

/** What an order's creation answers: the payment page to open, or the ATM reference. */
export const CreateWalletProcessV3Result = defineRecord(M, 'CreateWalletProcessV3Result', {
  Success: F.boolean(),
  Message: F.text(),
  PaymentUrl: F.text(),
  TransactionId: F.text(),
  MultibancoPayment: F.record(STR_MultibancoPayment),
  id_encomenda_SGE: F.text(),
  SAPOrderIdentifier: F.text(),
});
export type CreateWalletProcessV3Result = Infer<typeof CreateWalletProcessV3Result>;
