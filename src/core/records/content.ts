// Address search, reference data, roaming, layout levels and server-held content.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { PVPZoneGroup } from './connectors';
import { App_PictureCDN } from './rewards';

/**
 * Declares the records for address search, reference lists, roaming, layout levels and marketing
 * content. Records that nest others receive them as values while the module loads, so an inner
 * record must stand above its holder; moving it below would raise a Reference error at load. Two
 * inner records come from neighbouring modules: the connector's price-zone group and the CDN
 * picture. Almost no field is marked mandatory, so readers must allow for missing values.
 */
const M = 'QOV_BP';

// ---- address search by postal code: streets, then a street's doors, then a door's floors

export const AddressStreet = defineRecord(M, 'AddressStreet', {
  AddressStreetID: F.text(),
  Name: F.text(),
  Selected: F.boolean(),
});
export type AddressStreet = Infer<typeof AddressStreet>;

/**
 * Each search level names its identifier differently: AddressStreetID, then AddressBuildingID,
 * then AddressLocationID. No record carries the identifier of its parent, so the caller has to
 * remember which street a door was fetched for, and which door a floor.
 */
export const AddressStreet_Doors = defineRecord(M, 'AddressStreet_Doors', {
  AddressBuildingID: F.text(),
  Name: F.text(),
  City: F.text(),
  Selected: F.boolean(),
});
export type AddressStreet_Doors = Infer<typeof AddressStreet_Doors>;

export const AddressStreet_Floors = defineRecord(M, 'AddressStreet_Floors', {
  AddressLocationID: F.text(),
  Name: F.text(),
  Selected: F.boolean(),
});
export type AddressStreet_Floors = Infer<typeof AddressStreet_Floors>;

// ---- reference data

export const STR_RefData_Parameter_out = defineRecord(M, 'STR_RefData_Parameter_out', {
  Name: F.text(),
  Type: F.text(),
  Value: F.text(),
});
export type STR_RefData_Parameter_out = Infer<typeof STR_RefData_Parameter_out>;

/**
 * Identifiers are texts, so "07" and "7" are different items. Status is a text as well, not a
 * flag, and needs a comparison instead of a truth test: any non-empty text is truthy.
 */
export const STR_RefData_LOV2_out = defineRecord(M, 'STR_RefData_LOV2_out', {
  ID: F.text(),
  MappingID: F.text(),
  Name: F.text(),
  Status: F.text(),
  Type: F.text(),
  TypeID: F.text(),
  Value: F.text(),
});
export type STR_RefData_LOV2_out = Infer<typeof STR_RefData_LOV2_out>;

/** An item nested under "STR_RefData_LOV2_out". */
export const STR_RefData_LOV2_outRecord = defineRecord(M, 'STR_RefData_LOV2_outRecord', {
  STR_RefData_LOV2_out: F.record(STR_RefData_LOV2_out),
});
export type STR_RefData_LOV2_outRecord = Infer<typeof STR_RefData_LOV2_outRecord>;

/** The earlier form of a reference-list item. */
export const STR_RefData_LOV_out = defineRecord(M, 'STR_RefData_LOV_out', {
  ID: F.text(),
  Name: F.text(),
  Status: F.text(),
  Type: F.text(),
  Value: F.text(),
});
export type STR_RefData_LOV_out = Infer<typeof STR_RefData_LOV_out>;

// ---- roaming

export const STR_APP_ROAMING = defineRecord(M, 'STR_APP_ROAMING', {
  Country: F.text(),
  Flag: F.text(),
  Operator: F.text(),
  PVPZoneGroup: F.record(PVPZoneGroup),
  Technology: F.text(),
  RoamingType: F.text(),
});
export type STR_APP_ROAMING = Infer<typeof STR_APP_ROAMING>;

/**
 * RoamingType is a list here but a single text in STR_APP_ROAMING, so code moving from one form to
 * the other must wrap or unwrap it.
 */
export const QOV_OperatorItem = defineRecord(M, 'QOV_OperatorItem', {
  Name: F.text(),
  AvailableTechnology: F.text(),
  RoamingType: F.list(F.text()),
});
export type QOV_OperatorItem = Infer<typeof QOV_OperatorItem>;

/**
 * Has the same four fields as the connector's PVPZoneGroup but is declared separately, under this
 * module; a field added to one has to be added to the other by hand.
 */
export const QOV_PVPZoneGroup = defineRecord(M, 'QOV_PVPZoneGroup', {
  ZoneGroupId: F.text(),
  Name: F.text(),
  Zone: F.text(),
  Description: F.text(),
});
export type QOV_PVPZoneGroup = Infer<typeof QOV_PVPZoneGroup>;

/**
 * Roaming is flat, with country, flag and zone repeated on each operator's entry. Success sits
 * beside the list, so an empty list can be told apart from a call that did not succeed.
 */
export const QOV_GetRoamingResponse = defineRecord(M, 'QOV_GetRoamingResponse', {
  Success: F.boolean(),
  Roaming: F.list(STR_APP_ROAMING),
});
export type QOV_GetRoamingResponse = Infer<typeof QOV_GetRoamingResponse>;

/**
 * Groups by country: two operators of one country are two entries in the flat form, but one record
 * here with two items in OperatorList. It describes a single country and has no Success field. The
 * zone's key equals the name of its record, which is legal because an object key does not shadow
 * the const.
 */
export const QOV_GetRoaming2Response = defineRecord(M, 'QOV_GetRoaming2Response', {
  Country: F.text(),
  Flag: F.text(),
  OperatorList: F.list(QOV_OperatorItem),
  QOV_PVPZoneGroup: F.record(QOV_PVPZoneGroup),
});
export type QOV_GetRoaming2Response = Infer<typeof QOV_GetRoaming2Response>;

export const STR_ROAMING_CARD = defineRecord(M, 'STR_ROAMING_CARD', {
  Country: F.text(),
  Flag: F.text(),
  Title: F.text(),
  Description: F.text(),
  IsRoaming: F.boolean(),
});
export type STR_ROAMING_CARD = Infer<typeof STR_ROAMING_CARD>;

// ---- layout levels

/** What `GetLayoutLevels` returns of a level; the device keeps it in `Local_LAYOUT_LEVELS`. */
export const STR_LAYOUT_LEVEL = defineRecord(M, 'STR_LAYOUT_LEVEL', {
  Label: F.text({ mandatory: true }),
  Level: F.text(),
});
export type STR_LAYOUT_LEVEL = Infer<typeof STR_LAYOUT_LEVEL>;

// ---- content

// The picture's key is "App_picture" here, with a lower-case p.
export const STR_TOUR_CONTENT_HTML = defineRecord(M, 'STR_TOUR_CONTENT_HTML', {
  Description: F.text(),
  Order: F.integer(),
  Label: F.text(),
  App_picture: F.record(App_PictureCDN),
});
export type STR_TOUR_CONTENT_HTML = Infer<typeof STR_TOUR_CONTENT_HTML>;

/**
 * Picture_URL and HTML are both optional and nothing here ties them together, so an item may carry
 * either, both or neither.
 */
export const LandingPages_GalleryPicture = defineRecord(M, 'LandingPages_GalleryPicture', {
  Title: F.text(),
  Description: F.text(),
  Picture_URL: F.text(),
  AltText: F.text(),
  HTML: F.text(),
});
export type LandingPages_GalleryPicture = Infer<typeof LandingPages_GalleryPicture>;

/**
 * Position is carried in Order, so a reader that needs the sequence should sort by it and not
 * count on list order.
 */
export const Steps_MB = defineRecord(M, 'Steps_MB', { Order: F.integer(), Description: F.text() });
export type Steps_MB = Infer<typeof Steps_MB>;

/**
 * Price is a currency value while the other fields are texts, so it needs formatting before
 * display.
 */
export const LandingPages_Offers = defineRecord(M, 'LandingPages_Offers', {
  Title: F.text(),
  Description: F.text(),
  Picture_URL: F.text(),
  Price: F.currency(),
  ButtonLabel: F.text(),
  ButtonUrl: F.text(),
});
export type LandingPages_Offers = Infer<typeof LandingPages_Offers>;

export const LandingPages_Info = defineRecord(M, 'LandingPages_Info', {
  Title: F.text(),
  Description: F.text(),
  HTML: F.text(),
});
export type LandingPages_Info = Infer<typeof LandingPages_Info>;

export const LandingPages_Block = defineRecord(M, 'LandingPages_Block', {
  Title: F.text(),
  HTML: F.text(),
  Order: F.integer(),
});
export type LandingPages_Block = Infer<typeof LandingPages_Block>;

/**
 * The limit is in milliseconds: 1500 means one and a half seconds.
 */
export const LandingPages_LatencyCheck = defineRecord(M, 'LandingPages_LatencyCheck', {
  Url: F.text(),
  MaxLatencyMs: F.integer(),
});
export type LandingPages_LatencyCheck = Infer<typeof LandingPages_LatencyCheck>;

export const STR_FAQConfig_App = defineRecord(M, 'STR_FAQConfig_App', {
  Title: F.text(),
  Url: F.text(),
  IsActive: F.boolean(),
});
export type STR_FAQConfig_App = Infer<typeof STR_FAQConfig_App>;

export const STR_PORTABILITY_CONFIGS = defineRecord(M, 'STR_PORTABILITY_CONFIGS', {
  WhereCvpLink: F.text(),
  FormLink: F.text(),
  IsActive: F.boolean(),
});
export type STR_PORTABILITY_CONFIGS = Infer<typeof STR_PORTABILITY_CONFIGS>;

/**
 * Msisdn and DonorId are texts, which keeps leading zeros and a plus sign. Status and Step are
 * separate fields, and neither is derived from the other here.
 */
export const STR_PENDING_PORTABILITY_PROCESS = defineRecord(M, 'STR_PENDING_PORTABILITY_PROCESS', {
  PortabilityProcessId: F.longInteger(),
  Msisdn: F.text(),
  DonorId: F.text(),
  Status: F.text(),
  Step: F.integer(),
  CreatedAt: F.dateTime(),
});
export type STR_PENDING_PORTABILITY_PROCESS = Infer<typeof STR_PENDING_PORTABILITY_PROCESS>;
