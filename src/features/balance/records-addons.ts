// Records of the add-on and refill service ADDONS_BP: categories, the web channel's refill offers and
// the refill-posting answer. No field is mandatory; every field travels under its own name except the
// posting answer's, whose wire keys begin in lower case.
import { F, defineRecord, type Infer } from '../../runtime/contract';

const M = 'ADDONS_BP';

export const STR_POSTREFILLS_WSRESPONSE = defineRecord(M, 'STR_POSTREFILLS_WSRESPONSE', {
  WidgetId: F.longInteger({ wire: 'widgetId' }),
  Error_message: F.text({ wire: 'error_message' }),
  Error_type: F.text({ wire: 'error_type' }),
  Error_code: F.longInteger({ wire: 'error_code' }),
  Error_detail: F.text({ wire: 'error_detail' }),
});
export type STR_POSTREFILLS_WSRESPONSE = Infer<typeof STR_POSTREFILLS_WSRESPONSE>;

const categoryFields = () => ({
  Category: F.text(),
  Description: F.text(),
  Icon: F.text(),
  Label: F.text(),
});

export const STR_CATEGORY_BP = defineRecord(M, 'STR_CATEGORY_BP', categoryFields());
export type STR_CATEGORY_BP = Infer<typeof STR_CATEGORY_BP>;

export const STR_CATEGORY_BP_v2 = defineRecord(M, 'STR_CATEGORY_BP_v2', {
  ...categoryFields(),
  ActiveN: F.integer(),
});
export type STR_CATEGORY_BP_v2 = Infer<typeof STR_CATEGORY_BP_v2>;

/** A refill offer of the web channel; amounts and volumes stay the texts received. */
export const STR_ADDON_REFILL_WEB = defineRecord(M, 'STR_ADDON_REFILL_WEB', {
  ID: F.text(),
  Amount: F.text(),
  Description: F.text(),
  Refill_In_KBytes: F.text(),
});
export type STR_ADDON_REFILL_WEB = Infer<typeof STR_ADDON_REFILL_WEB>;

const productFields = () => ({
  ProductId: F.text(),
  Name: F.text(),
  Description: F.text(),
  Price: F.text(),
  Volume: F.text(),
  Validity: F.text(),
});

export const STR_ADDONS_BP = defineRecord(M, 'STR_ADDONS_BP', { ...productFields(), IsActive: F.boolean() });
export type STR_ADDONS_BP = Infer<typeof STR_ADDONS_BP>;

export const STR_REFILLS_BP = defineRecord(M, 'STR_REFILLS_BP', productFields());
export type STR_REFILLS_BP = Infer<typeof STR_REFILLS_BP>;

export const STR_ADDONSREFILLS_BY_CATEGORY_BP = defineRecord(M, 'STR_ADDONSREFILLS_BY_CATEGORY_BP', {
  Category: F.record(STR_CATEGORY_BP),
  STR_ADDONS_BPList: F.list(STR_ADDONS_BP),
  STR_REFILLS_BPList: F.list(STR_REFILLS_BP),
});
export type STR_ADDONSREFILLS_BY_CATEGORY_BP = Infer<typeof STR_ADDONSREFILLS_BY_CATEGORY_BP>;

/** An add-on as the mobile layer lists it, with its category. */
export const STR_ADDONS = defineRecord(M, 'STR_ADDONS', {
  ...productFields(),
  Category: F.text(),
  IsActive: F.boolean(),
});
export type STR_ADDONS = Infer<typeof STR_ADDONS>;

/** An add-on or refill of a service, flagged by kind. */
export const STR_ADDON_REFILL = defineRecord(M, 'STR_ADDON_REFILL', {
  ...productFields(),
  Category: F.text(),
  IsRefill: F.boolean(),
  IsActive: F.boolean(),
});
export type STR_ADDON_REFILL = Infer<typeof STR_ADDON_REFILL>;

/** A 5G data offer. */
export const STR_DATAOFFER_5G_V2 = defineRecord(M, 'STR_DATAOFFER_5G_V2', {
  ...productFields(),
  Is5G: F.boolean(),
});
export type STR_DATAOFFER_5G_V2 = Infer<typeof STR_DATAOFFER_5G_V2>;
