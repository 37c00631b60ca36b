// Records of the campaign service's business layer CAMPAIGN_BP: its tables and code tables, campaign
// content and configuration, per-line eligibility, partner benefits, offers and targets, the OTT
// account lookup and update, and the person and account shapes. Nested records come after the records
// they hold; the type of a record is `Infer<typeof CAMPAIGN_BP.Name>`.
import { F, defineRecord, type RecordDef, flags, named, texts, recordKit } from '../../runtime/contract';
import { codeTable, col, envelopeRecords, standardColumns } from '../../core/records/contract';
import * as shape from './records-shapes';

const M = 'CAMPAIGN_BP';
const K = recordKit(M);
/**
 * Required fields share this option, not just identifiers: `TERMS_CONDITIONS_VELK` also passes it
 * for `ZELId`, `HasAccepted` and `AcceptedAt`. A change here reaches them all.
 */
const key = { mandatory: true };
/**
 * The fields both token records have in common: `STR_TokenV2` is exactly these four, and
 * `STR_Token` adds `ExpirationTime`. A field added here enters both.
 */
const token = texts('Channel', 'ErrorURL', 'ExpeditionCountry', 'ExpeditionType');
/**
 * Shared in the same way by the two active-campaign records, of which the V2 one adds
 * `CampaignId`.
 */
const activeCampaign = { ...texts('Name', 'LastOutcomeDate'), IsAvailable: F.boolean(), TargetId: F.text() };

/**
 * Records that hold no other record of this layer. They are built first because the later groups
 * read them while the module loads, and a constant read before its own line throws. An entry is a
 * field map under its record's name, or a spread that brings in several: `K.copies` gives one
 * field map to each listed name, so `STR_Process_out` and `STR_Process` both have just
 * `ProcessID`, while `K.open` takes names alone, with no fields stated here. A record that needs
 * another one belongs in `holders` or `outer`.
 */
const leaves = K.records({
  TERMS_CONDITIONS_VELK: {
    Id: F.longInteger(key),
    ZELId: F.text(key),
    HasAccepted: F.boolean(key),
    AcceptedAt: F.dateTime(key),
  },
  CAMP_AO_COMBO_OPTIONS: shape.comboOptionWithQuestion,
  CAMPAIGN_ACTIVATION_SERVICE: {
    Id: F.longInteger(key),
    CampaignActivationId: F.longInteger(key),
    ...texts('CustCode_ClientNumber', 'UA'),
  },
  CAMPAIGN_PARAGRAPH: { Id: F.longInteger(key), CampaignConfigId: F.longInteger(), ...shape.paragraph },
  CAMPAIGN_TMCODES: {
    Id: F.longInteger(key),
    TMCode: F.text(),
    TMCodeTypeId: F.integer(key),
    isResidential: F.boolean(),
  },
  STR_CAMPAIGN_TMCODE: { TMCode: F.text(), isResidential: F.boolean() },
  CAMPAIGNS_WITH_APPLICATIONS: {
    Id: F.longInteger(key),
    CampaignId: F.longInteger(key),
    CampaingApplicationId: F.integer(key),
  },
  STR_APPLICATION_NAME_BP: { ...shape.applicationNames, ...texts('General') },

  STR_PARAGRAPH_CAMPAIGN: shape.paragraph,
  STR_OFFER_CONDITIONS: texts(
    'Title',
    'Description',
    'ImageTitle',
    'ImageURL',
    'ImageDescription',
    'ImageCopyright',
  ),
  STR_CampaignParent_SearchStructure: shape.parentSearch,
  STR_SHOWCAMPAINGBUTTONS: flags('CanSeeZELID', 'CanSeeDigitalInvoice'),
  STR_REDEEM_VOUCHER: flags('RegisterAppZEL', 'DigitalInvoice'),
  STR_SapRefList: { Position: F.integer(), SAPRef: F.text() },
  ...K.open('STR_NUVRA5G_Configs', 'STR_Christmas2021_MainConfigsBP', 'STR_Christmas2021_Campaign_ConfigsBP'),

  STR_CAMPAIGN_MOBILE_SERVICE: shape.mobileService,
  STR_CAMPAIGN_MOBILE_SERVICE_v3: shape.mobileServiceWithMaster,
  STR_CAMPAIGN_VALIDATION_MOBILE: {
    ...texts('MobileService', 'TargetId'),
    ...flags('IsEligible', 'IsUsed', 'IsAdmin'),
  },
  STR_CAMPAIGN_STATUS: texts('ID', 'Priority', 'Status', 'StatusDescription'),
  STR_CUSTOMERCAMPAIGNACTIVES: activeCampaign,
  STR_CUSTOMERCAMPAIGNACTIVESV2: { ...activeCampaign, ...texts('CampaignId') },
  STR_MSISDN: {
    ...texts('MSISDN', 'UiLabel', 'FriendlyName', 'TMCode'),
    ...flags('IsUsed', 'IsEligible', 'isSelected'),
  },
  STR_Campaign_Service_Account: texts('SA', 'TMCode', 'MSISDN', 'TargetId', 'GttTag'),
  STR_CONTACTS_VALIDATION: shape.contactsValidation,
  ...K.open('STR_CAMPAIGN_INFO_v2', 'STR_CAMPAIGN_INFO_v3', 'STR_CAMPAIGN_INFO_WITH_CHILDREN'),

  STR_Partner2: texts('Name', 'PartnerID'),
  STR_Token: { ...token, ...texts('ExpirationTime') },
  STR_TokenV2: token,
  STR_Discount: texts('DiscountID'),
  STR_Discount2: texts('Amount', 'Duration'),
  STR_ELEGIBILITY_EDP_BP: shape.edpBusiness,
  STR_ELEGIBILITY_EDP_BP_V2: { ...shape.edpBusiness, ...flags('hasTariff') },
  STR_ELEGIBILITY_ZEL_BP: shape.zelConditions,

  STR_Parameter_BP: texts('Name', 'Value'),
  STR_Price: texts('Name', 'ValueWithVAT'),
  STR_Text: texts('Text'),
  ShoppingCart_BP: texts('Content'),
  ...K.open('Parameter_CON', 'Actions_out_CON', 'Action_out_CON', 'OutcomeAction_CON'),

  STR_Account2: texts('AccountNumber', 'EntityID'),
  STR_Subscription2: texts('SubscriptionID'),
  STR_Address_out: texts('AddressName', 'City', 'CountryCode', 'PostalCode'),
  STR_Payment_out: texts('Type', 'TypeID'),
  STR_User_out: texts('Email'),
  STR_Communication_out: texts('Channel'),
  STR_Payment_sub_out: texts('Reference'),
  STR_Payment: texts('Type'),
  ...K.copies(['STR_Process_out', 'STR_Process'], texts('ProcessID')),
  ...K.copies(['STR_ServiceAccount_out', 'STR_ServiceAccount'], texts('IsMobile', 'Number')),
  ...K.open('STR_Person_in', 'STR_Person_out', 'STR_Subscription_out', 'STR_Product_out', 'STR_Subscription'),

  ...K.copies(['STR_ServiceAccount_in', 'ServiceAccount_BP'], texts('Number')),
  ...K.copies(['Campaign_BP', 'STR_Campaign'], texts('CampaignID')),
  Address_BP: texts('PostalCode', 'AddressId'),
  STR_Address: texts('PostalCode'),
  STR_BA_SA: shape.billingServiceAccounts,
});

/**
 * The energy partner's eligibility answer, of which the layer keeps two generations with the same
 * shape: one column per generation, one row per part.
 */
const ELIGIBILITY_GENERATIONS = {
  Response: ['STR_ValidateBenefitElegibilityEDP_Response', 'ValidateBenefitElegibilityResponse_BP'],
  Elegibility: ['STR_Elegibility', 'Elegibility_BP'],
  Parameters: ['STR_Parameter', 'Parameter_BP'],
  Item: ['STR_ParameterItem', 'ParameterItem_BP'],
  Partner: ['STR_Partner', 'Partner_BP'],
} as const;

/**
 * Builds the five records of one generation. The argument is the column to take from the table
 * above: 0 gives `STR_Partner`, `STR_Elegibility` and so on, 1 gives `Partner_BP`,
 * `Elegibility_BP` and so on. Both generations run through the same field definitions, so a field
 * changed here changes in both.
 */
function eligibilityAnswer<const G extends 0 | 1>(generation: G) {
  // Turns the table into one name per part, for example `Item` to `STR_ParameterItem` for 0.
  // `Object.fromEntries` loses the exact names from the type, so the assertion restores them;
  // without it, reading `eligibility.STR_Partner` below would not be checked against the real
  // names.
  const names = Object.fromEntries(
    Object.entries(ELIGIBILITY_GENERATIONS).map(([part, column]) => [part, column[generation]]),
  ) as { [P in keyof typeof ELIGIBILITY_GENERATIONS]: (typeof ELIGIBILITY_GENERATIONS)[P][G] };
  // The order runs from the inside out: the item goes into the parameters' list, the parameters
  // into the eligibility, and that into the response.
  const Item = defineRecord(M, names.Item, texts('Description', 'ParameterID', 'Value'));
  const Parameters = defineRecord(M, names.Parameters, { Parameter: F.list(Item) });
  const Elegibility = defineRecord(M, names.Elegibility, {
    Status: F.text(),
    Parameters: F.record(Parameters),
  });
  const Response = defineRecord(M, names.Response, { Elegibility: F.record(Elegibility) });
  // The partner is not part of the response; the request record in `outer` holds it.
  const Partner = defineRecord(M, names.Partner, texts('PartnerID'));
  // The result is keyed by record name instead of by part. Keyed by part, the two generations
  // would have the same five keys, and merging them would lose one.
  return named(names, { Item, Parameters, Elegibility, Response, Partner });
}

/**
 * No name occurs in both columns, so the merge keeps all ten records. A new row in the table needs
 * two different names for the same reason.
 */
const eligibility = { ...eligibilityAnswer(0), ...eligibilityAnswer(1) };

/**
 * Gives the field map of a token creation, not a finished record; `K.records` makes the record
 * under the name it is assigned to. Only the token differs between the two uses: the first carries
 * `ExpirationTime`, the V2 one does not. The type parameter carries the chosen token's type into
 * the result.
 */
const createToken = <T>(tokenRecord: RecordDef<T>) => ({
  Partner: F.record(leaves.STR_Partner2),
  Token: F.record(tokenRecord),
  Discount: F.record(leaves.STR_Discount),
});

/** An eligible campaign of a line: the V3 entry's texts are named as the V2 entry's. */
const eligibleLine = texts('MSISDN', 'TargetId');

/**
 * Records that hold leaves and nothing deeper. An entry cannot refer to a neighbour, since
 * `holders` has no value until the whole literal is evaluated; that is why `STR_Wallet_out` is
 * here and `STR_Account_out`, which holds it, is in `outer`. Mind the difference between one
 * record and a list under the same field name: `ServiceAccount` is a list in `STR_ServiceAccounts`
 * but a single record in `Account_BP`.
 */
const holders = K.records({
  STR_Christmas2021_ConfigsBP: shape.seasonalConfigs(
    leaves.STR_Christmas2021_MainConfigsBP,
    leaves.STR_Christmas2021_Campaign_ConfigsBP,
  ),
  STR_CAMPAIGN_ELIGIBLE_V2: { ...eligibleLine, Campaign_Info: F.record(leaves.STR_CAMPAIGN_INFO_v2) },
  STR_CAMPAIGN_ELIGIBLE_V3: {
    ...eligibleLine,
    Campaign_Info: F.record(leaves.STR_CAMPAIGN_INFO_WITH_CHILDREN),
  },
  STR_CREATETOKEN: createToken(leaves.STR_Token),
  STR_CREATETOKENV2: createToken(leaves.STR_TokenV2),
  STR_Discounts: { Discount: F.list(leaves.STR_Discount2) },
  STR_OFFER_BP: {
    Parameters: F.list(leaves.Parameter_CON),
    Actions: F.record(leaves.Actions_out_CON),
    ...texts('Name', 'OfferID', 'OperationalID'),
  },
  STR_TARGET_BP: { Parameters: F.list(leaves.Parameter_CON) },
  STR_DataInput: { Person: F.record(leaves.STR_Person_in) },
  STR_DataOutput: {
    Person: F.record(leaves.STR_Person_out),
    Subscriptions: F.list(leaves.STR_Subscription_out),
  },
  STR_Wallet_out: { User: F.record(leaves.STR_User_out), WalletID: F.text() },
  STR_Account_sub_out: { ServiceAccounts: F.list(leaves.STR_ServiceAccount_out), AccountNumber: F.text() },
  STR_ServiceAccounts: { ServiceAccount: F.list(leaves.STR_ServiceAccount) },
  STR_UpdateOTTSubscription_DataInput: {
    Subscription: F.record(leaves.STR_Subscription),
    Process: F.record(leaves.STR_Process),
  },
  Account_BP: { AccountNumber: F.text(), ServiceAccount: F.record(leaves.ServiceAccount_BP) },
  STR_Person: {
    NIF: F.text(),
    Address: F.record(leaves.STR_Address),
    Campaign: F.record(leaves.STR_Campaign),
  },
});

/**
 * The last group, as it reads `holders` and `eligibility` as well as the leaves. The OTT lookup
 * shows the depth: its input holds `STR_DataInput`, which holds `STR_Person_in`. The eligibility
 * request takes its partner from generation 0. `STR_Account` reaches its service accounts through
 * the `STR_ServiceAccounts` record, whereas `STR_Account_sub_out` above lists them directly.
 */
const outer = K.records({
  STR_CAMPAIGN_ALL_ELIGIBLESV2: {
    ...texts('MobileSA', 'SA'),
    Campaign: F.list(holders.STR_CAMPAIGN_ELIGIBLE_V2),
  },
  STR_CAMPAIGN_ALL_ELIGIBLES_V3: {
    ...texts('MobileSA', 'SA'),
    Campaign: F.list(holders.STR_CAMPAIGN_ELIGIBLE_V3),
  },
  STR_ValidateBenefitElegibilityEDP_Request: {
    Partner: F.record(eligibility.STR_Partner),
    Person: F.record(holders.STR_Person),
  },
  STR_Account_out: {
    Payment: F.record(leaves.STR_Payment_out),
    Wallet: F.record(holders.STR_Wallet_out),
    ...texts('CreatedDate', 'Language'),
  },
  STR_GetOTTAccountAndSubscription_Input: { DataInput: F.record(holders.STR_DataInput) },
  STR_GetOTTAccountAndSubscription_Output: { DataOutput: F.record(holders.STR_DataOutput) },
  STR_Account: { ServiceAccounts: F.record(holders.STR_ServiceAccounts), AccountNumber: F.text() },
  Person_BP: {
    NIF: F.text(),
    Address: F.record(leaves.Address_BP),
    Account: F.record(holders.Account_BP),
    Campaign: F.record(leaves.Campaign_BP),
  },
});

/**
 * Joins the groups into one flat object, so callers need not know which group a record was built
 * in. A later spread replaces an earlier entry of the same name, so record names must stay unique
 * across the groups and the entries below.
 */
export const CAMPAIGN_BP = {
  ...leaves,
  ...eligibility,
  ...holders,
  ...outer,
  /** The caller's access data: of the hub envelope's parts, the module keeps this one (`STR_` names). */
  STR_AccessData: envelopeRecords(M, { names: (part) => `STR_${part}` }).AccessData,
  TMCodeTypes: codeTable(M, 'TMCodeTypes', standardColumns()),
  CAMPAIGN_AO_APPLICATION: codeTable(M, 'CAMPAIGN_AO_APPLICATION', standardColumns()),
  /** Its active flag travels under "IsActive", not the other tables' "Is_Active". */
  APP_RATING_FEEDBACK_TYPE: codeTable(M, 'APP_RATING_FEEDBACK_TYPE', {
    Id: col.Id(),
    Label: col.Label(),
    Order: col.Order(),
    IsActive: col.Is_Active(),
  }),
};
