// EquipmentStore_BP, the store service's records: the buyer, the payment, the ATM reference, the
// catalogue (colours, variants, instalments, capabilities, data sheet, ERP references), the order
// input and its progress, and the module's own copies of the hub envelope. Every field travels under
// its own name; amounts, flags and quantities the service carries as text stay text.
import { F, defineOpenRecord, defineRecord, type Fields, type Infer } from '../../runtime/contract';
import { envelopeRecords } from '../../core/records/contract';

const M = 'EquipmentStore_BP';

// ---- buyer and payment ---------------------------------------------------------------------------

export const PersonalData = defineRecord(M, 'PersonalData', {
  Name: F.text(),
  NIF: F.text(),
  Email: F.email(),
  Msisdn: F.phone(),
});
export type PersonalData = Infer<typeof PersonalData>;

/** One address of the checkout, as the buyer gives it. */
export const CheckoutAddress = defineRecord(M, 'CheckoutAddress', {
  AddressName: F.text(),
  DoorNumber: F.text(),
  Floor: F.text(),
  FloorSide: F.text(),
  PostalCode: F.text(),
  City: F.text(),
});
export type CheckoutAddress = Infer<typeof CheckoutAddress>;

/** The buyer's delivery and billing: where to, how, and which shop and slot. */
export const PersonalDataDeliveryAndBillingV2 = defineRecord(M, 'PersonalDataDeliveryAndBillingV2', {
  DeliveryAddress: F.record(CheckoutAddress),
  BillingAddress: F.record(CheckoutAddress),
  BillingEqualsDelivery: F.boolean(),
  DeliveryTypeId: F.text(),
  ShopId: F.text(),
  SlotId: F.text(),
});
export type PersonalDataDeliveryAndBillingV2 = Infer<typeof PersonalDataDeliveryAndBillingV2>;

export const STR_PaymentTypes = defineRecord(M, 'STR_PaymentTypes', {
  PaymentTypeId: F.integer(),
  Label: F.text(),
  /** True when the order is paid on the payment page. */
  HasPaygate: F.boolean(),
});
export type STR_PaymentTypes = Infer<typeof STR_PaymentTypes>;

/** An order's ATM reference; the values are kept, shown and copied exactly as issued. */
export const STR_MultibancoPayment = defineRecord(M, 'STR_MultibancoPayment', {
  HasPayment: F.boolean(),
  Entity: F.text(),
  Reference: F.text(),
  Amount: F.text(),
});
export type STR_MultibancoPayment = Infer<typeof STR_MultibancoPayment>;

// ---- catalogue -----------------------------------------------------------------------------------

export const Color = defineRecord(M, 'Color', {
  Code: F.text(),
  Name: F.text(),
  ColorId: F.longInteger(),
  /** "True" when sold out. */
  IsSoldOut: F.text(),
  ColorProductId: F.longInteger(),
  /** "False" when the colour cannot be ordered. */
  CanOrder: F.text(),
});
export type Color = Infer<typeof Color>;

/** Sold out only on exactly "True"; any other text (empty, "true", "Sim") is not. */
export const isSoldOut = (c: { IsSoldOut: string }) => c.IsSoldOut === 'True';
/** Not orderable only on exactly "False"; the backend refuses an order it cannot sell anyway. */
export const canOrder = (c: { CanOrder: string }) => c.CanOrder !== 'False';

export const Color2 = defineRecord(M, 'Color2', {
  Code: F.text(),
  Name: F.text(),
  ColorId: F.longInteger(),
  IsSoldOut: F.text(),
});
export type Color2 = Infer<typeof Color2>;

/** The one shape of every variant record (the service's two, the client layer's own). */
export const variantFields = () =>
  ({
    Price: F.currency(),
    ProductId: F.longInteger(),
    VariantId: F.longInteger(),
    VariantName: F.text(),
  }) satisfies Fields;

export const ProductVariant2 = defineRecord(M, 'ProductVariant2', variantFields());
export type ProductVariant2 = Infer<typeof ProductVariant2>;
export const ProductVariant = defineRecord(M, 'ProductVariant', variantFields());
export type ProductVariant = Infer<typeof ProductVariant>;

export const ResourceColorVariants = defineRecord(M, 'ResourceColorVariants', {
  Color: F.record(Color2),
  Image_URL: F.text(),
  IsSoldOut: F.text(),
  ProductVariantList: F.list(ProductVariant2),
});
export type ResourceColorVariants = Infer<typeof ResourceColorVariants>;

export const App_SAP_EquipmentInstallments = defineRecord(M, 'App_SAP_EquipmentInstallments', {
  MonthlyPayment: F.decimal(),
  NumberOfMonths: F.integer(),
  UpfrontValue: F.text(),
  DiscountsInstallments: F.text(),
});
export type App_SAP_EquipmentInstallments = Infer<typeof App_SAP_EquipmentInstallments>;

/** The instalment plans of one variant, at that variant's price. */
export const VariantInstallments = defineRecord(M, 'VariantInstallments', {
  ProductId: F.longInteger(),
  Installments: F.list(App_SAP_EquipmentInstallments),
});
export type VariantInstallments = Infer<typeof VariantInstallments>;

export const App_EquipmentCapabilities = defineRecord(M, 'App_EquipmentCapabilities', {
  CapabilityId: F.text(),
  CapabilityName: F.text(),
  CapabilityTitle: F.text(),
  CapabilityValue: F.text(),
});
export type App_EquipmentCapabilities = Infer<typeof App_EquipmentCapabilities>;

export const App_EquipmentVariantsSpecifications = defineRecord(M, 'App_EquipmentVariantsSpecifications', {
  ProductID: F.text(),
  VariantId: F.text(),
  VariantName: F.text(),
});
export type App_EquipmentVariantsSpecifications = Infer<typeof App_EquipmentVariantsSpecifications>;

export const SapRefList = defineRecord(M, 'SapRefList', { Position: F.integer(), SAPRef: F.text() });
export type SapRefList = Infer<typeof SapRefList>;

/** One data-sheet line of an equipment, in its group. */
export const App_EquipmentSpecifications = defineRecord(M, 'App_EquipmentSpecifications', {
  Group: F.text(),
  Name: F.text(),
  Value: F.text(),
});
export type App_EquipmentSpecifications = Infer<typeof App_EquipmentSpecifications>;

/** Held and handed back whole; the app reads none of its fields. */
export const App_EquipmentColorSpecifications = defineOpenRecord(M, 'App_EquipmentColorSpecifications');

/** What the store shows of an equipment in a list; the device's detail rows keep the same columns. */
export const equipmentSummaryFields = () =>
  ({
    Name: F.text(),
    Image_URL: F.text(),
    Price: F.currency(),
    OldPrice: F.currency(),
    HasSpecialPrice: F.boolean(),
    IsAvailable: F.boolean(),
  }) satisfies Fields;

/** One equipment of an offer, as the store shows and sells it. */
export const App_Equipment = defineRecord(M, 'App_Equipment', {
  ProductId: F.longInteger(),
  ...equipmentSummaryFields(),
  /** Each colour with its picture and variants. */
  Colors: F.list(ResourceColorVariants),
  /** Each colour's stock: sold out, orderable, and its product. */
  ColorList: F.list(Color),
  Installments: F.list(App_SAP_EquipmentInstallments),
  /** Each variant's own plans; a variant not listed has the equipment's. */
  VariantInstallments: F.list(VariantInstallments),
  Capabilities: F.list(App_EquipmentCapabilities),
  Specifications: F.list(App_EquipmentSpecifications),
});
export type App_Equipment = Infer<typeof App_Equipment>;

// ---- order input ---------------------------------------------------------------------------------

export const AddressLocation_BP = defineRecord(M, 'AddressLocation_BP', {
  Floor: F.text(),
  FloorSide: F.text(),
});
export const AddressBuilding_BP = defineRecord(M, 'AddressBuilding_BP', {
  AddressLocation: F.record(AddressLocation_BP),
  City: F.text(),
  DoorNumber: F.text(),
  PostalCode: F.text(),
  PostalCodeShort: F.text(),
});
export const AddressStreet_in_BP = defineRecord(M, 'AddressStreet_in_BP', {
  AddressBuilding: F.record(AddressBuilding_BP),
  AddressName: F.text(),
});
export const Person_in_BP = defineRecord(M, 'Person_in_BP', { AddressStreet: F.record(AddressStreet_in_BP) });
export const Operation_in_BP = defineRecord(M, 'Operation_in_BP', { ExternalID: F.text() });
export const Product_in_BP = defineRecord(M, 'Product_in_BP', { Price: F.text(), Quantity: F.text() });
export const Resource_in_BP = defineRecord(M, 'Resource_in_BP', {
  Operation: F.record(Operation_in_BP),
  Product: F.record(Product_in_BP),
  ResourceID: F.text(),
});
export const DataInput_BP = defineRecord(M, 'DataInput_BP', {
  Resource: F.list(Resource_in_BP),
  Person: F.record(Person_in_BP),
});
export type DataInput_BP = Infer<typeof DataInput_BP>;

/** An order input with the ERP reference of its shipping cost; the input travels under its type's name. */
export const DataInputWithShipping = defineRecord(M, 'DataInputWithShipping', {
  DataInput_BP: F.record(DataInput_BP),
  SAPRef_PortesDeEnvio: F.text(),
  Dimension: F.integer(),
});
export type DataInputWithShipping = Infer<typeof DataInputWithShipping>;

export const SGEParameters = defineRecord(M, 'SGEParameters', { Name: F.text(), Value: F.text() });
export type SGEParameters = Infer<typeof SGEParameters>;

// ---- order progress ------------------------------------------------------------------------------

export const OrderLog_BP = defineRecord(M, 'OrderLog_BP', {
  Position: F.text(),
  Status: F.text(),
  InternID: F.text(),
  StatusDate: F.text(),
});
export const OrderCurrentStatus_BP = defineRecord(M, 'OrderCurrentStatus_BP', {
  CurrentStatus: F.text(),
  CurrentDate: F.text(),
});
export const OrderPackageDetails_BP = defineRecord(M, 'OrderPackageDetails_BP', {
  Item: F.integer(),
  Description: F.text(),
  InternID: F.text(),
  OrderID: F.text(),
});
export const TRACK_TRACE = defineRecord(M, 'TRACK_TRACE', {
  Id: F.longInteger({ mandatory: true }),
  ZelId: F.text(),
  Reference: F.text(),
  CreateAt: F.dateTime(),
});

// ---- the hub envelope's copies -------------------------------------------------------------------

const envelope = envelopeRecords(M, { names: (part) => `${part}_BP`, mandatory: true });

export const AccessData_BP = envelope.AccessData;
export const Parameter_BP = envelope.Parameter;
export const HistoryStep_BP = envelope.HistoryStep;
export const eCodes_BP = envelope.eCodes;
export const eNative_BP = envelope.eNative;
export const Status_BP = envelope.Status;
export type Status_BP = Infer<typeof Status_BP>;
export const Header_BP = envelope.Header;
export const Parameters_BP = defineRecord(M, 'Parameters_BP', { Parameter: F.list(Parameter_BP) });
export const History_BP = defineRecord(M, 'History_BP', { HistoryStep: F.list(HistoryStep_BP) });

/**
 * A product id as the client holds it (text) to the records' number: only a whole number in the safe
 * range converts; anything else is undefined, which matches no record.
 */
export function productIdNumber(id: string): number | undefined {
  const s = id.trim();
  if (!/^\d{1,16}$/.test(s)) return undefined;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Whether a text product id names the record's number (a variant's `ProductId`, a colour's product). */
export const sameProduct = (id: string, recordId: number) =>
  recordId !== 0 && productIdNumber(id) === recordId;
