// EquipmentStore_MBLOCKS, the records of the store's blocks: the colour and variant shapes the host
// shares with them, a saved address, a monitoring checkpoint, the checkout's step labels and the
// styling records through which the host gives the checkout its look (class names the blocks apply).
import { F, defineOpenRecord, defineRecord, type Fields, type Infer } from '../../runtime/contract';
import { codeTable, standardColumns } from '../../core/records/contract';
import {
  App_EquipmentCapabilities,
  App_EquipmentColorSpecifications,
  App_SAP_EquipmentInstallments,
  equipmentSummaryFields,
  variantFields,
} from './records-bp';
import { texts } from './records-delivery';

const M = 'EquipmentStore_MBLOCKS';

const colorFields = () =>
  ({
    Code: F.text(),
    Name: F.text(),
    ColorId: F.longInteger(),
    ColorProductId: F.longInteger({ mandatory: true }),
  }) satisfies Fields;

/** One colour option of an equipment; `IsSoldOut` "True" when sold out. */
export const ColorV2 = defineRecord(M, 'ColorV2', { ...colorFields(), IsSoldOut: F.text() });
export type ColorV2 = Infer<typeof ColorV2>;
export const Color = defineRecord(M, 'Color', colorFields());
export type Color = Infer<typeof Color>;
export const ProductVariant = defineRecord(M, 'ProductVariant', variantFields());
export type ProductVariant = Infer<typeof ProductVariant>;

const addressFields = () =>
  ({
    Identifier: F.longInteger(),
    Name: F.text(),
    Address: F.text(),
    CP4: F.text(),
    CP3: F.text(),
    Locality: F.text(),
  }) satisfies Fields;

/** A saved address offered for the delivery; the address step uses -1 and -4 for a new one. */
export const PersonalDataAddress = defineRecord(M, 'PersonalDataAddress', addressFields());
export type PersonalDataAddress = Infer<typeof PersonalDataAddress>;
/** The same with the door and the floor apart, as the host keeps them. */
export const PersonalDataAddressV2 = defineRecord(M, 'PersonalDataAddressV2', {
  ...addressFields(),
  Door: F.text(),
  Floor: F.text(),
  IsDefault: F.boolean(),
});
export type PersonalDataAddressV2 = Infer<typeof PersonalDataAddressV2>;

/** One monitoring checkpoint of the checkout; a new one is still to be logged. */
export const STR_RUM = defineRecord(M, 'STR_RUM', {
  Event: F.text(),
  Status: F.text(),
  IsFirstRun: F.boolean({ default: true }),
});
export type STR_RUM = Infer<typeof STR_RUM>;

export const CheckoutProcess_StepLabel = codeTable(M, 'CheckoutProcess_StepLabel', standardColumns(), {
  PersonalData: 1,
  DeliveryAddress: 2,
  Delivery: 3,
  BillingAddress: 4,
  Resume: 5,
  Payment: 6,
});
export type CheckoutProcess_StepLabel = Infer<typeof CheckoutProcess_StepLabel>;

/** The checkout's steps in their order. */
export const CHECKOUT_STEP_LABELS: readonly CheckoutProcess_StepLabel[] = (
  ['Os seus dados', 'Morada de entrega', 'Entrega', 'Morada de faturação', 'Resumo', 'Pagamento'] as const
).map((Label, i) => CheckoutProcess_StepLabel.make({ Id: i + 1, Label, Order: i + 1, Is_Active: true }));

// ---- styling ---------------------------------------------------------------------------------------

/** Class-name fields, in their order. */
const classes = texts;

export const STR_General_Style = defineRecord(
  M,
  'STR_General_Style',
  classes('ActionButtonsStyle', 'ListItemStyle', 'BackButtonStyle', 'AppClass'),
);
export type STR_General_Style = Infer<typeof STR_General_Style>;

export const STR_PersonalData_Style = defineRecord(M, 'STR_PersonalData_Style', {
  ...classes('FormStyle', 'AnimateLabelText', 'AnimateLabelInput', 'ErrorStyle'),
  ShowWarnings: F.boolean(),
});
export type STR_PersonalData_Style = Infer<typeof STR_PersonalData_Style>;

export const STR_Checkout_StyleV2 = defineRecord(M, 'STR_Checkout_StyleV2', {
  General: F.record(STR_General_Style),
  PersonalData: F.record(STR_PersonalData_Style),
  ...classes('WizardStyle', 'ProgressBarStyle'),
});
export type STR_Checkout_StyleV2 = Infer<typeof STR_Checkout_StyleV2>;

/** The title and description a step shows above its content. */
export const STR_StepDescription = defineRecord(M, 'STR_StepDescription', {
  Title: F.text(),
  Description: F.text(),
});
export type STR_StepDescription = Infer<typeof STR_StepDescription>;

export const STR_DataAddress_StyleV2 = defineRecord(
  M,
  'STR_DataAddress_StyleV2',
  classes('AddressListStyle', 'AddressItemStyle', 'SelectedAddressStyle', 'SwitchStyle'),
);
export type STR_DataAddress_StyleV2 = Infer<typeof STR_DataAddress_StyleV2>;

export const STR_Delivery_Style = defineRecord(
  M,
  'STR_Delivery_Style',
  classes('OptionStyle', 'SelectedOptionStyle', 'SearchStyle'),
);
export type STR_Delivery_Style = Infer<typeof STR_Delivery_Style>;

export const STR_Resume_Style = defineRecord(
  M,
  'STR_Resume_Style',
  classes('SummaryCardStyle', 'TermsCardStyle', 'CheckboxStyle'),
);
export type STR_Resume_Style = Infer<typeof STR_Resume_Style>;

export const STR_Payment_Style = defineRecord(
  M,
  'STR_Payment_Style',
  classes('MethodStyle', 'LogoStyle', 'CancelButtonStyle'),
);
export type STR_Payment_Style = Infer<typeof STR_Payment_Style>;

export const STR_ResumeFinish_Style = defineRecord(
  M,
  'STR_ResumeFinish_Style',
  classes('ReferenceCardStyle', 'CopyButtonStyle'),
);
export type STR_ResumeFinish_Style = Infer<typeof STR_ResumeFinish_Style>;

// ---- equipment shapes ------------------------------------------------------------------------------

export const ResourceColorVariantsV2 = defineRecord(M, 'ResourceColorVariantsV2', {
  Color: F.record(ColorV2),
  Image_URL: F.text(),
  ProductVariantList: F.list(ProductVariant),
});
export type ResourceColorVariantsV2 = Infer<typeof ResourceColorVariantsV2>;
export const ResourceColorVariants = defineRecord(M, 'ResourceColorVariants', {
  Color: F.record(Color),
  Image_URL: F.text(),
  ProductVariantList: F.list(ProductVariant),
});
export type ResourceColorVariants = Infer<typeof ResourceColorVariants>;

/** An equipment of the catalogue as the blocks show it. */
export const App_EquipmentV3 = defineRecord(M, 'App_EquipmentV3', {
  ProductId: F.longInteger(),
  ...equipmentSummaryFields(),
  Colors: F.list(ResourceColorVariantsV2),
});
export type App_EquipmentV3 = Infer<typeof App_EquipmentV3>;

/** The detail of an equipment: its instalment plans, capabilities and colour data sheet. */
export const EquipmentDetailV2 = defineRecord(M, 'EquipmentDetailV2', {
  Installments: F.list(App_SAP_EquipmentInstallments),
  Capabilities: F.list(App_EquipmentCapabilities),
  ColorSpecifications: F.list(App_EquipmentColorSpecifications),
});
export type EquipmentDetailV2 = Infer<typeof EquipmentDetailV2>;

// Earlier versions nothing reads: held and handed back whole.
export const STR_Checkout_Style = defineOpenRecord(M, 'STR_Checkout_Style');
export const STR_DataAddress_Style = defineOpenRecord(M, 'STR_DataAddress_Style');
export const App_EquipmentV2 = defineOpenRecord(M, 'App_EquipmentV2');
export const App_Equipment = defineOpenRecord(M, 'App_Equipment');
