/*
 * Pins down how the campaign records read and write JSON, and which record objects they nest. A
 * table of rows, grouped into parts, feeds one round-trip check that decodes a wire value,
 * compares what is held, then encodes it and compares the text. A second table holds values that
 * decoding must refuse, with the field each error has to name. The last group walks the records'
 * own field definitions to compare the nesting of the offer copies with the wiring tables. The
 * parts table is extended once after it is built, so that extension has to run before the tests
 * are generated from it.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  NULL_DATETIME,
  defineRecord,
  type FieldSpec,
  type RecordDef,
} from '../../runtime/contract';
import { ApplicationNames, CAMPAIGN_BP as BP, CAMPAIGN_MBP as MBP, CAMPAIGN_SBP as SBP } from './contract';
import { VELK_LISTS, VelkAssociation, VelkLine, VelkPageFlags } from './records-blocks';
import { cartContext, configuredOffer, edpAnswer, eligibleCampaigns, ottLookup } from './test-answers';

// [case, record, what the service sends, what the record holds (omitted: the same), what it writes
// back (omitted: what it holds)]. The written form is compared as text: every field, declared order.
type Row = [string, RecordDef<any>, unknown, unknown?, unknown?];

/**
 * The defaults chain from left to right, which is what lets a row stop early: three elements mean
 * wire, held and written are all the same value, and a fourth stands for both held and written.
 * The "Number" row of STR_REQUEST needs all five, because it holds `ServiceAccount` but writes
 * `Number` again; without the fifth element the check would expect "ServiceAccount" in the output.
 * The first parameter exists only because a row's title is passed along with the rest of it.
 */
function roundTrip(_case: string, record: RecordDef<any>, wire: unknown, held = wire, written = held) {
  const value = record.decode(wire);
  // `toEqual` ignores the order of keys, so this step proves the values alone. A record holding
  // `SA` and `MobileSA` the wrong way round would still pass here.
  expect(value).toEqual(held);
  // Comparing text makes key order count. The seasonal row sends `MobileSA` before `SA`, and must
  // be written as {"SA":"S","MobileSA":"M","Campaigns":[]}. It follows that the literal used as
  // the written form, even when it is the wire value by default, must list its keys in the
  // record's declared order.
  expect(JSON.stringify(record.encode(value))).toBe(JSON.stringify(written));
}

/**
 * The keys stand in the order in which `applicationNames` declares them, as the text comparison
 * requires. Rows that add `General` to these five expect it back from the business layer's record,
 * and expect exactly these five from the service and client copies, which drop a key they do not
 * declare.
 */
const names5 = { MYZEL: 'ZEL', DORVIK: 'Dorvik', KVT: 'kvt.pt', QOV: 'QOV', Generic: 'Geral' };
/**
 * Shared by a business-layer row and a service-layer row, so both records must accept the same
 * three fields and write them in this same order.
 */
const paragraph = { Title: 'Como funciona', Description: 'Convide um amigo.', Order: 2 };
/**
 * This key order matches neither layer's declaration, so the two rows using it must spell out a
 * written form. From this one value the business record writes `hasPOT` last, and the service
 * record writes it second, right after `hasClient`.
 */
const edpFlags = { hasPOT: true, hasClient: true, hasDigitalInvoice: false, hasDebitDirect: true };
/**
 * `IsMobile` is text here, so 'Y' and 'false' must come back as those exact strings and not as
 * Booleans. The same list is used under a `ServiceAccount` holder in the request account and
 * directly in the subscription account.
 */
const twoAccounts = [
  { IsMobile: 'Y', Number: '4100238811' },
  { IsMobile: 'false', Number: '4100238812' },
];
/**
 * This is the wire form, with the lower-case `value` key; the held form of the same data has
 * `Value`. Rows that use it therefore give the held form separately and pass this constant again
 * as the written form.
 */
const decisions = { Parameter: { value: 'PRICE' }, Operations: { value: 'ADD' } };
/**
 * What an `Operation5` copy holds when nothing was sent: a missing record field reads as a record
 * of its own defaults, and a missing list reads as an empty list, never as null or an absent key.
 */
const noOperations = { Operation: [], Commands: [] };
/**
 * The defaults of the inner address location, nested access point included. The row that spreads
 * it and overrides `AddressLocationID` still passes the text comparison, because overwriting an
 * existing key keeps its position between `ResourceAccessPoint` and `Type`.
 */
const emptyAddressLocation = { ResourceAccessPoint: { Technology: '' }, AddressLocationID: '', Type: '' };

/**
 * Each entry is a part's title with its rows, and becomes one `describe` block. Many rows send a
 * near-miss key beside or in place of the declared one, to show that wire keys are matched
 * exactly: the V2 combo option receives `CampaignId` 99 and `CampaginId` 12, and holds only the
 * 12. Records with declared fields drop unknown keys in this way, while open records must return
 * everything they were given. A corrected spelling in a record would break its row here, since the
 * misspelled key is the one on the wire.
 */
const parts: [string, Row[]][] = [
  [
    'tables, code tables and application names',
    [
      [
        'a fresh terms acceptance',
        BP.TERMS_CONDITIONS_VELK,
        {},
        { Id: 0, ZELId: '', HasAccepted: false, AcceptedAt: NULL_DATETIME },
      ],
      [
        'a terms acceptance',
        BP.TERMS_CONDITIONS_VELK,
        { Id: 120044, ZELId: 'zel-7f3a', HasAccepted: true, AcceptedAt: '2026-12-14T09:30:00Z' },
      ],
      [
        'combo option: "CampaginId"',
        BP.CAMP_AO_COMBO_OPTIONS,
        { Id: 3, CampaginId: 12, Name: 'Sim', IsFirstQuestion: true },
      ],
      [
        'service combo option V2: "CampaginId" and the first-question flag',
        SBP.STR_CAMP_AO_COMBO_OPTIONS_V2,
        { Id: 3, CampaignId: 99, CampaginId: 12, Name: 'Sim', IsFirstQuestion: true },
        { Id: 3, CampaginId: 12, Name: 'Sim', IsFirstQuestion: true },
      ],
      [
        'service combo option: no first-question flag',
        SBP.STR_CAMP_AO_COMBO_OPTIONS,
        { Id: 3, CampaginId: 12, Name: 'Sim', IsFirstQuestion: true },
        { Id: 3, CampaginId: 12, Name: 'Sim' },
      ],
      [
        'campaign in an application: "CampaignId", "CampaingApplicationId"',
        BP.CAMPAIGNS_WITH_APPLICATIONS,
        { Id: 1, CampaignId: 12, CampaingApplicationId: 4 },
      ],
      [
        'TM code: "isResidential"',
        BP.CAMPAIGN_TMCODES,
        { Id: 2, TMCode: 'TM540', TMCodeTypeId: 1, isResidential: true },
      ],
      [
        'TM code structure: a capital I is another key',
        BP.STR_CAMPAIGN_TMCODE,
        { TMCode: 'TM540', IsResidential: true },
        { TMCode: 'TM540', isResidential: false },
      ],
      [
        'activation customer',
        BP.CAMPAIGN_ACTIVATION_SERVICE,
        { Id: 7, CampaignActivationId: 3, CustCode_ClientNumber: '1.20931', UA: 'UA-1' },
      ],
      [
        'paragraph row',
        BP.CAMPAIGN_PARAGRAPH,
        { Id: 5, CampaignConfigId: 2, Title: 'Regras', Description: 'Texto', Order: 1 },
      ],
      [
        'feedback type: "IsActive"',
        BP.APP_RATING_FEEDBACK_TYPE,
        { Id: 2, Label: 'Sugestão', Order: 2, IsActive: true, Is_Active: false },
        { Id: 2, Label: 'Sugestão', Order: 2, IsActive: true },
      ],
      [
        'TM code kinds: "Is_Active"',
        BP.TMCodeTypes,
        { Id: 1, Label: 'Pós-pago', Order: 1, Is_Active: true, IsActive: false },
        { Id: 1, Label: 'Pós-pago', Order: 1, Is_Active: true },
      ],
      [
        'applications: "Is_Active"',
        BP.CAMPAIGN_AO_APPLICATION,
        { Id: 4, Label: 'QOV', Order: 4, Is_Active: true },
      ],
      ['business-layer names with "General"', BP.STR_APPLICATION_NAME_BP, { ...names5, General: 'Todos' }],
      ['service names: no "General"', SBP.STR_APPLICATION_NAME_SBP, { ...names5, General: 'Todos' }, names5],
      ['service copy: no "General"', SBP.STR_APPLICATION_NAME, { ...names5, General: 'Todos' }, names5],
      ['client copy: no "General"', MBP.STR_APPLICATION_NAME, { ...names5, General: 'Todos' }, names5],
    ],
  ],
  [
    'campaign content and configuration',
    [
      [
        'a fresh parent search searches the children',
        BP.STR_CampaignParent_SearchStructure,
        {},
        { IsSearchChildren: true, IsIncludeSelf: false, IsDirectChildrenOnly: false },
      ],
      [
        'a fresh service parent search too',
        SBP.STR_CAMPAING_PARENT_SEARCH,
        {},
        { IsSearchChildren: true, IsIncludeSelf: false, IsDirectChildrenOnly: false },
      ],
      [
        'a search without the children',
        SBP.STR_CAMPAING_PARENT_SEARCH,
        { IsSearchChildren: false, IsIncludeSelf: true, IsDirectChildrenOnly: true },
      ],
      ['one paragraph as the campaign paragraph', BP.STR_PARAGRAPH_CAMPAIGN, paragraph],
      ['the same paragraph as terms', SBP.STR_TERMS_AND_CONDITIONS, paragraph],
      [
        'seasonal status: lower-case keys',
        SBP.STR_CHRISTMAS_CAMPAIGN_STATUS_SBP_v5,
        { isSubmitted: true, isInProgress: false, isActive: true },
      ],
      [
        'a fresh seasonal configuration',
        BP.STR_Christmas2021_ConfigsBP,
        {},
        { MainConfigs: {}, CampaignConfigs: [] },
      ],
      [
        'seasonal configuration: its open parts kept whole',
        SBP.STR_CHRISTMAS_CONFIGS_SBP,
        {
          MainConfigs: { Year: 2027, Banner: { Title: 'Natal' } },
          CampaignConfigs: [{ Id: 'XMAS_A', Days: [1, 2] }],
        },
      ],
      ['5G configuration kept whole', BP.STR_NUVRA5G_Configs, { Title: '5G', Steps: [{ n: 1 }], Note: null }],
      ['buttons', BP.STR_SHOWCAMPAINGBUTTONS, { CanSeeZELID: true, CanSeeDigitalInvoice: false }],
      ['redemption', BP.STR_REDEEM_VOUCHER, { RegisterAppZEL: false, DigitalInvoice: true }],
      [
        'steps',
        SBP.STR_STEPS_CONFIG,
        { CodeDescription: 'Código', Step1: 'Um', Step2: 'Dois', Step3: 'Três' },
      ],
      ['stock reference', BP.STR_SapRefList, { Position: 2, SAPRef: 'SAP-100233' }],
    ],
  ],
  [
    'per-line eligibility',
    [
      ['eligible campaigns with their children', BP.STR_CAMPAIGN_ALL_ELIGIBLES_V3, eligibleCampaigns],
      ['the same answer as V2', BP.STR_CAMPAIGN_ALL_ELIGIBLESV2, eligibleCampaigns],
      [
        'a missing list reads empty',
        BP.STR_CAMPAIGN_ALL_ELIGIBLESV2,
        { SA: '4100238800' },
        { MobileSA: '', SA: '4100238800', Campaign: [] },
      ],
      [
        'eligible campaigns: MobileSA first',
        BP.STR_CAMPAIGN_ALL_ELIGIBLESV2,
        { SA: 'S', MobileSA: 'M' },
        { MobileSA: 'M', SA: 'S', Campaign: [] },
      ],
      [
        'seasonal campaigns: SA first, from the same answer',
        SBP.STR_SA_CAMPAIGN_SBP,
        { MobileSA: 'M', SA: 'S' },
        { SA: 'S', MobileSA: 'M', Campaigns: [] },
      ],
      [
        'seasonal campaigns v2 kept whole',
        SBP.STR_SA_CAMPAIGN_SBP_v2,
        { SA: 'S', MobileSA: 'M', Campaigns: [{ Id: 'XMAS', Days: 3 }] },
      ],
      [
        'a missing association reads 0',
        BP.STR_CONTACTS_VALIDATION,
        { PersonId: 'P-1' },
        { AssociationId: 0, PersonId: 'P-1', NeedsValidateContacts: false },
      ],
      [
        'service contacts validation',
        SBP.STR_CONTACTS_VALIDATION_SBP,
        { AssociationId: 88120, PersonId: 'P-1', NeedsValidateContacts: true },
      ],
      [
        'phone number: "isSelected"',
        BP.STR_MSISDN,
        {
          MSISDN: '912345678',
          UiLabel: '912 345 678',
          FriendlyName: 'Mãe',
          TMCode: 'TM540',
          IsUsed: false,
          IsEligible: true,
          isSelected: true,
        },
      ],
      ['numbers: "isActive"', SBP.STR_NUMBERS, { Msisdn: '912345678', Group: 'FAMILIA', isActive: true }],
      [
        'mobile service v3 ends with Master',
        BP.STR_CAMPAIGN_MOBILE_SERVICE_v3,
        { MobileServiceAccount: '41', TMCode: 'TM1', Msisdn: '91', TargetId: 'T', Master: 'S' },
      ],
      [
        'mobile service: no Master in the first form',
        BP.STR_CAMPAIGN_MOBILE_SERVICE,
        { MobileServiceAccount: '41', TMCode: 'TM1', Msisdn: '91', TargetId: 'T', Master: 'S' },
        { MobileServiceAccount: '41', TMCode: 'TM1', Msisdn: '91', TargetId: 'T' },
      ],
      [
        'service mobile service kept whole',
        SBP.STR_CAMPAIGN_MOBILE_SERVICE_SBP,
        { Msisdn: '91', Flags: [true] },
      ],
      [
        'line validation',
        BP.STR_CAMPAIGN_VALIDATION_MOBILE,
        { MobileService: '41', TargetId: 'T', IsEligible: true, IsUsed: false, IsAdmin: true },
      ],
      [
        'active campaigns V2 end with CampaignId',
        BP.STR_CUSTOMERCAMPAIGNACTIVESV2,
        { Name: 'VELK', LastOutcomeDate: '2026-12-01', IsAvailable: true, TargetId: 'T', CampaignId: 'C1' },
      ],
    ],
  ],
  [
    'partner benefits',
    [
      ['an EDP answer with parameters', BP.STR_ValidateBenefitElegibilityEDP_Response, edpAnswer],
      ['the same answer, second generation', BP.ValidateBenefitElegibilityResponse_BP, edpAnswer],
      [
        'an answer without parameters',
        BP.STR_ValidateBenefitElegibilityEDP_Response,
        { Elegibility: { Status: 'NOT_ELIGIBLE' } },
        { Elegibility: { Status: 'NOT_ELIGIBLE', Parameters: { Parameter: [] } } },
      ],
      [
        'business flags: hasPOT last',
        BP.STR_ELEGIBILITY_EDP_BP,
        edpFlags,
        edpFlags,
        { hasClient: true, hasDebitDirect: true, hasDigitalInvoice: false, hasPOT: true },
      ],
      [
        'service flags: hasPOT second, from the same answer',
        SBP.STR_ELEGIBILITY_EDP,
        edpFlags,
        edpFlags,
        { hasClient: true, hasPOT: true, hasDebitDirect: true, hasDigitalInvoice: false },
      ],
      [
        'a missing flag reads false',
        SBP.STR_ELEGIBILITY_EDP_V2,
        { hasTariff: true },
        { hasClient: false, hasPOT: false, hasDebitDirect: false, hasDigitalInvoice: false, hasTariff: true },
      ],
      [
        'ZEL conditions',
        SBP.STR_ELEGIBILITY_ZEL,
        { isValidOffer: true, hasDebitDirect: false, hasDigitalInvoice: true },
      ],
      [
        'token creation with an expiration',
        BP.STR_CREATETOKEN,
        {
          Partner: { Name: 'EDP', PartnerID: 'P-EDP' },
          Token: {
            Channel: 'APP',
            ErrorURL: 'https://x/e',
            ExpeditionCountry: 'PT',
            ExpeditionType: 'SMS',
            ExpirationTime: '3600',
          },
          Discount: { DiscountID: 'D-5' },
        },
      ],
      [
        'token V2: no ExpirationTime',
        BP.STR_CREATETOKENV2,
        { Token: { Channel: 'APP', ExpirationTime: '3600' } },
        {
          Partner: { Name: '', PartnerID: '' },
          Token: { Channel: 'APP', ErrorURL: '', ExpeditionCountry: '', ExpeditionType: '' },
          Discount: { DiscountID: '' },
        },
      ],
      [
        'a token without ExpirationTime',
        BP.STR_Token,
        { Channel: 'APP' },
        { Channel: 'APP', ErrorURL: '', ExpeditionCountry: '', ExpeditionType: '', ExpirationTime: '' },
      ],
      ['discounts', BP.STR_Discounts, { Discount: [{ Amount: '5.00', Duration: '12 meses' }] }],
      [
        'EDP request',
        BP.STR_ValidateBenefitElegibilityEDP_Request,
        {
          Partner: { PartnerID: 'P-EDP' },
          Person: {
            NIF: '123456789',
            Address: { PostalCode: '1100-060' },
            Campaign: { CampaignID: 'EDP_2027' },
          },
        },
      ],
      ['coded eligibility', SBP.STR_Eligibility4_SBP, { Code: 'EDP', Status: 'OK' }],
    ],
  ],
  [
    'offers, targets and small values',
    [
      [
        'an offer: connector parts kept whole',
        BP.STR_OFFER_BP,
        {
          Parameters: [{ Name: 'DISCOUNT', Value: '5', Type: 'N' }],
          Actions: { Action: [{ Id: 'A1', Label: 'Aceitar' }] },
          Name: 'Oferta',
          OfferID: 'OF-1',
          OperationalID: 'OP-1',
        },
      ],
      ['a fresh target', BP.STR_TARGET_BP, {}, { Parameters: [] }],
      [
        'access data: lower-case keys',
        BP.STR_AccessData,
        { userOS: 'iOS 18.2', remoteHost: 'app', remoteIP: '10.0.0.8', otherInfo: '' },
      ],
      ['price with VAT as text', BP.STR_Price, { Name: 'Mensalidade', ValueWithVAT: '12,99' }],
      ['name/value', BP.STR_Parameter_BP, { Name: 'CHANNEL', Value: 'APP' }],
      ['cart content', BP.ShoppingCart_BP, { Content: '{"items":[1]}' }],
    ],
  ],
  [
    'OTT accounts and subscriptions',
    [
      ['an OTT lookup', BP.STR_GetOTTAccountAndSubscription_Output, ottLookup],
      [
        'a fresh lookup answer',
        BP.STR_GetOTTAccountAndSubscription_Output,
        {},
        { DataOutput: { Person: {}, Subscriptions: [] } },
      ],
      [
        'response account: texts as received',
        BP.STR_Account_out,
        {
          Payment: { Type: 'CARD', TypeID: '2' },
          Wallet: { User: { Email: 'ana@exemplo.pt' }, WalletID: 'W-1' },
          CreatedDate: '03/11/2025 18:22',
          Language: 'pt',
        },
      ],
      [
        'request account: the list inside a holder',
        BP.STR_Account,
        { ServiceAccounts: { ServiceAccount: twoAccounts }, AccountNumber: '1.2093' },
      ],
      [
        'subscription account: the list directly',
        BP.STR_Account_sub_out,
        { ServiceAccounts: twoAccounts, AccountNumber: '1.2093' },
      ],
      [
        'a subscription account without service accounts',
        BP.STR_Account_sub_out,
        {},
        { ServiceAccounts: [], AccountNumber: '' },
      ],
      [
        'lookup request',
        BP.STR_GetOTTAccountAndSubscription_Input,
        { DataInput: { Person: { NIF: '123456789', Account: { AccountNumber: '1.2093', EntityID: 'E' } } } },
      ],
      [
        'subscription update',
        BP.STR_UpdateOTTSubscription_DataInput,
        { Subscription: { SubscriptionID: 'OTT-1187', Status: 'ACTIVE' }, Process: { ProcessID: 'PR-1' } },
      ],
      [
        'an address part without values',
        BP.STR_Address_out,
        {},
        { AddressName: '', City: '', CountryCode: '', PostalCode: '' },
      ],
    ],
  ],
  [
    'person and account shapes',
    [
      [
        'a fresh person holds every part',
        BP.Person_BP,
        {},
        {
          NIF: '',
          Address: { PostalCode: '', AddressId: '' },
          Account: { AccountNumber: '', ServiceAccount: { Number: '' } },
          Campaign: { CampaignID: '' },
        },
      ],
      [
        'request: the service account travels under "Number"',
        SBP.STR_REQUEST,
        { NIF: '123456789', PostalCode: '1100-060', AccountNumber: '1.2093', Number: '4100238811' },
        { NIF: '123456789', PostalCode: '1100-060', AccountNumber: '1.2093', ServiceAccount: '4100238811' },
        { NIF: '123456789', PostalCode: '1100-060', AccountNumber: '1.2093', Number: '4100238811' },
      ],
      [
        'request: an incoming "ServiceAccount" is not read',
        SBP.STR_REQUEST,
        { ServiceAccount: '4100238811' },
        { NIF: '', PostalCode: '', AccountNumber: '', ServiceAccount: '' },
        { NIF: '', PostalCode: '', AccountNumber: '', Number: '' },
      ],
      [
        'billing account with three service accounts',
        BP.STR_BA_SA,
        { BillingAccountNumer: 'BA-1', ServiceAccounts: ['4100238811', '4100238812', '4100238813'] },
      ],
      [
        'billing account with none: "BillingAccountNumer" only',
        SBP.STR_BA_SA_SBP,
        { BillingAccountNumber: 'BA-2' },
        { BillingAccountNumer: '', ServiceAccounts: [] },
      ],
    ],
  ],
  [
    'customer shapes and the client layer',
    [
      [
        'a fresh address location holds its access point',
        SBP.STR_AddressLocation4_SBP,
        {},
        { AddressLocation: emptyAddressLocation, AddressLocationID: '' },
      ],
      [
        'the outer identifier leaves the inner one',
        SBP.STR_AddressLocation4_SBP,
        { AddressLocationID: 'AL-1' },
        { AddressLocation: emptyAddressLocation, AddressLocationID: 'AL-1' },
      ],
      [
        'the inner identifier leaves the outer one',
        SBP.STR_AddressLocation4_SBP,
        { AddressLocation: { AddressLocationID: 'AL-2' } },
        { AddressLocation: { ...emptyAddressLocation, AddressLocationID: 'AL-2' }, AddressLocationID: '' },
      ],
      [
        'balance amounts exactly as received',
        SBP.STR_Balance4_SBP,
        { AvailableAmount: '1.234,50', ConsumedAmount: ' 0 ' },
      ],
      [
        'billing account: "BillingAccountNumber"',
        SBP.STR_BillingAccount7_SBP,
        { BillingAccountNumer: 'x', BillingAccountNumber: 'BA-1' },
        { BillingAccountNumber: 'BA-1' },
      ],
      [
        'agent with contact',
        SBP.STR_Agent4_SBP,
        { Contact: { Contact: '912345678', Type: 'MOBILE' }, AgentID: 'AG-1', FullName: 'Ana Lopes' },
      ],
      ['an open shape kept whole', SBP.STR_Product7_SBP, { ProductID: 'P-1', Prices: [{ Value: '9.99' }] }],
      [
        'client single form: keyed by the shape',
        MBP.STR_Eligibility4_SBPRecord,
        { STR_Eligibility4_SBP: { Code: 'EDP', Status: 'OK' } },
      ],
      [
        'line service: "Tmcode"',
        MBP.STR_SERVICES,
        { TMCode: 'x', Tmcode: 'TM540', GttTag: 'GTT', ServiceAccount: '41' },
        { Tmcode: 'TM540', GttTag: 'GTT', ServiceAccount: '41' },
      ],
      ['a fresh association', MBP.STR_ASSOCIATION_INFO, {}, { AssociationId: '', NIF: '', isAdmin: false }],
      [
        'an association: a text id',
        MBP.STR_ASSOCIATION_INFO,
        { AssociationId: '88120', NIF: '123456789', isAdmin: true },
      ],
      [
        'both application names in one record',
        ApplicationNames,
        { STR_APPLICATION_NAME: names5, STR_APPLICATION_NAME2: { ...names5, QOV: 'QOV app' } },
      ],
    ],
  ],
  [
    'offer configuration',
    [
      ['an offer with operations and groups', SBP.Offer7_SBP, configuredOffer],
      ['a fresh offer', SBP.Offer8_SBP, {}, { Operations: noOperations, Offer: [], Groups: [] }],
      ['a cart context', SBP.INITIAL2_SBP, cartContext],
      [
        'a fresh context wrapper',
        SBP.NEW4_SBP,
        {},
        { Type: '', Contexts: { Operations: noOperations, Context: [] } },
      ],
      [
        'a decision under "value"',
        SBP.DecisionItem_SBP2,
        { Value: 'B', value: 'A' },
        { Value: 'A' },
        { value: 'A' },
      ],
      [
        'decision parameters: one object each',
        SBP.Parameter4_SBP,
        decisions,
        { Parameter: { Value: 'PRICE' }, Operations: { Value: 'ADD' } },
        decisions,
      ],
      [
        'configuration: decisions a list',
        SBP.Configuration3_SBP3,
        { Decisions: [{ value: 'D1' }, { value: '' }], Parameters: decisions },
        {
          Decisions: [{ Value: 'D1' }, { Value: '' }],
          Parameters: { Parameter: { Value: 'PRICE' }, Operations: { Value: 'ADD' } },
        },
        { Decisions: [{ value: 'D1' }, { value: '' }], Parameters: decisions },
      ],
      [
        'context value: "Value"',
        SBP.string_9_SBP,
        { Context: 'C', Name: 'N', Type: 'T', CartVersion: '3', value: 'x', Value: 'v' },
        { Context: 'C', Name: 'N', Type: 'T', CartVersion: '3', Value: 'v' },
      ],
      [
        'cart check: flags as text',
        SBP.string_8_SBP2,
        { Context: 'C', Type: 'T', Offer: 'O', Reason: '', IsCartValid: 'false', IsCartSubmittable: '' },
      ],
      [
        'component: IsDefault as text',
        SBP.ComponentItem3_SBP2,
        { EntityId: 'E', Group: 'G', BasePrice: '10', PromoPrice: '7.5', Priority: '1', IsDefault: 'Y' },
      ],
      [
        'catalogue: CreationDate as text, entities whole',
        SBP.Catalog4_SBP,
        { CheckSum: 'a1b2', CreationDate: '31/12/2026', Entities: [{ Id: 'E1', Deep: { On: true } }] },
      ],
      [
        'reduced black box: InternalState alone',
        SBP.BlackBox3_SBP,
        { InternalState: 'eyJzIjoxfQ==', Format: 'JSON', Key: 'k', Version: '2' },
        { InternalState: 'eyJzIjoxfQ==' },
      ],
      [
        'black box',
        SBP.BlackBox2_SBP3,
        { InternalState: 'eyJzIjoxfQ==', Format: 'JSON', Key: 'k', Version: '2' },
      ],
      [
        'dependency with requirements',
        SBP.DependencyItem4_SBP2,
        {
          Context: 'C',
          DependencyId: 'D1',
          Step: '2',
          Requirements: [
            {
              Name: 'R',
              Mandatory: 'true',
              Value: '1',
              Target: 'T',
              Specifications: [{ Name: 'N', Value: 'V' }],
            },
          ],
        },
      ],
      [
        'options record',
        SBP.Option2_SBP3,
        { Validation: { Type: 'FULL' }, Parameters: { Parameter: [{ Name: 'N', Value: 'V' }] } },
      ],
      [
        'report',
        SBP.ReportDatum_SBP,
        { Commands: [{ Operator: 'SET', BulkQuantity: '2', Operands: 'X' }], ExecutedCampaign: 'C1' },
      ],
      ['loyalty items whole', SBP.Loyalty4_SBP2, { Fidelizations: [{ Months: 24 }] }],
      [
        'message',
        SBP.MessageItem2_SBP,
        { Code: 'M1', Context: 'C', Offer: 'O', Priority: '1', Text: 'Texto', Level: 'WARN', Scope: 'CART' },
      ],
      ['confirmation', SBP.Confirmation_SBP, { Ticket: 'T', CartId: 'C', TicketOwner: 'O', TicketMode: 'M' }],
      [
        'a fresh address location item',
        SBP.AddressLocationItem3_SBP,
        {},
        {
          Version: '',
          ResourceAccessPointId: '',
          Technology: '',
          NetworkOperator: '',
          IsNewAccessPoint: false,
        },
      ],
      [
        'service account reference: "Number"',
        SBP.ServiceAccount2_SBP,
        { ServiceAccountId: 'x', Number: '41' },
        { Number: '41' },
      ],
      [
        'billing account reference: "BillingAccountId"',
        SBP.BillingAccount2_SBP,
        { billingAccountId: 'x', BillingAccountId: 'BA-1' },
        { BillingAccountId: 'BA-1' },
      ],
      [
        'agent: "AgentIU", "AgentCompany"',
        SBP.Agent2_SBP3,
        {
          AgentName: 'A',
          AgentCode: 'C',
          AgentCompany: 'QOV',
          AgentUser: 'u',
          AgentIU: 'IU1',
          AgentTeam: 'T',
        },
      ],
    ],
  ],
];

/** A list form, held under its own name, so that it round-trips as a record does. */
const listed = (name: keyof typeof VELK_LISTS) => defineRecord('test', name, { [name]: VELK_LISTS[name] });
/**
 * `VelkLine` spells the code `TMCode`, whereas the client layer's STR_SERVICES spells it `Tmcode`.
 * One of the rows below sends the second spelling to `VelkLine` and expects an empty text, so one
 * record's wire form cannot be fed to the other without renaming that key.
 */
const line = { GttTag: 'GTT-5G', ServiceAccount: '4100238811', TMCode: 'TM540' };
/**
 * The identifier is above 2147483647, the largest signed 32-bit integer, so a field limited to
 * that range would fail this row. It is a number in this record; the client layer's
 * STR_ASSOCIATION_INFO holds its `AssociationId` as text.
 */
const association = { NIF: '212345678', AssociationId: 4100238811, isAdmin: true };
/**
 * Used twice: on its own against the record, and as the single item of the list form, so both are
 * checked with the same four values and the same key order.
 */
const pageFlags = {
  IsActiveRedeemCode: true,
  AlreadyAcceptedTerms: false,
  ContactsPlugin_IsAvailable: true,
  IsImpersonate: false,
};

// These rows are added separately because they use `listed`, `line`, `association` and
// `pageFlags`, constants declared after the table's literal; reading them inside that literal
// would throw, as they would not be initialized yet. The push must also stay above the
// `describe.each` call, which generates its blocks from the entries present when it runs. For the
// blocks' own configuration, the expected value is built with the item record's `make`, so that
// row depends on that record's defaults rather than on a list of them written here.
parts.push([
  "the campaign blocks' pages",
  [
    ['the line, its tariff code under "TMCode"', VelkLine, line],
    [
      'the line from the client layer\'s "Tmcode" takes none',
      VelkLine,
      { Tmcode: 'TM540' },
      { GttTag: '', ServiceAccount: '', TMCode: '' },
    ],
    ['the association, its identifier past 32 bits', VelkAssociation, association],
    ['a fresh association', VelkAssociation, {}, { NIF: '', AssociationId: 0, isAdmin: false }],
    ['the four flags', VelkPageFlags, pageFlags],
    [
      "the service's configuration, whole",
      SBP.STR_VELK_CONFIGS_SBP,
      { Title: 'VELK', Steps: [{ Order: 1 }] },
    ],
    ['the configuration by application, whole', SBP.STR_VELK_CONFIGS_APPNAME, { QOV: { Title: 'VELK' } }],
    ['a campaign service, whole', SBP.STR_CAMPAIGN_SERVICE_SBP, { ServiceId: 'S1', Active: true }],
    ['lines', listed('VelkLineList'), { VelkLineList: [line, { ...line, TMCode: 'TM541' }] }],
    ['associations', listed('VelkAssociationList'), { VelkAssociationList: [association] }],
    ['flags', listed('VelkPageFlagsList'), { VelkPageFlagsList: [pageFlags] }],
    [
      'configurations of the blocks',
      listed('STR_VELK_CONFIGS_BP_v2List'),
      { STR_VELK_CONFIGS_BP_v2List: [{ Title: 'VELK' }] },
      {
        STR_VELK_CONFIGS_BP_v2List: [
          VELK_LISTS.STR_VELK_CONFIGS_BP_v2List.item!.record!.make({ Title: 'VELK' }),
        ],
      },
    ],
    [
      'configurations of the service',
      listed('STR_VELK_CONFIGS_SBPList'),
      { STR_VELK_CONFIGS_SBPList: [{ A: 1 }, {}] },
    ],
    [
      'configurations by application',
      listed('STR_VELK_CONFIGS_APPNAMEList'),
      { STR_VELK_CONFIGS_APPNAMEList: [{ QOV: {} }] },
    ],
    [
      'campaign services',
      listed('STR_CAMPAIGN_SERVICE_SBPList'),
      { STR_CAMPAIGN_SERVICE_SBPList: [{ S: 'x' }] },
    ],
    [
      'no campaign services',
      listed('STR_CAMPAIGN_SERVICE_SBPList'),
      {},
      { STR_CAMPAIGN_SERVICE_SBPList: [] },
    ],
  ],
]);

// Each entry is spread into the callback's arguments, and `%s` in the title takes the first of
// them, the part's title.
describe.each(parts)('campaign records: %s', (_part, rows) => {
  // Every row is spread into the arguments of `roundTrip`. A short row leaves the last parameters
  // undefined, and that is what triggers their defaults.
  it.each(rows)('%s', roundTrip);
});

// Decoding does not convert between JSON types: a Boolean sent to a text field is an error and
// does not become 'true'. This matters most for the offer family, where prices, flags and
// quantities are all declared as text.
describe('campaign records refuse a value of another JSON type', () => {
  // Each tuple is a record, one of its fields and a value the field must refuse. Some fields share
  // a name but not a shape: `Operands` is text in a command item, so an object is refused, and a
  // record in an operation item, so a string is refused. `Parameter` in `Parameter4` is a single
  // record and refuses a list. The two 2 ** 60 rows do send a number, but one above 2 ** 53 - 1,
  // beyond which a JavaScript number can no longer hold every integer exactly.
  const refusals: [RecordDef<any>, string, unknown][] = [
    [SBP.string_6_SBP, 'IsCartValid', true],
    [SBP.ComponentItem3_SBP, 'IsDefault', false],
    [BP.STR_ServiceAccount_out, 'IsMobile', true],
    [SBP.STR_Balance4_SBP, 'AvailableAmount', 12.5],
    [SBP.OptionItem3_SBP2, 'Price', 9.99],
    [SBP.RequirementItem3_SBP3, 'Mandatory', true],
    [SBP.CommandItem2_SBP, 'Operands', { Options: [] }],
    [SBP.OperationItem3_SBP, 'Operands', 'OPT_5G_PLUS'],
    [SBP.Parameter4_SBP, 'Parameter', [{ value: 'PRICE' }]],
    [SBP.INITIAL4_SBP, 'Contexts', []],
    [BP.STR_AccessData, 'userOS', 18],
    [BP.TERMS_CONDITIONS_VELK, 'Id', 2 ** 60],
    [VelkAssociation, 'AssociationId', 2 ** 60],
    [VelkPageFlags, 'IsImpersonate', 'False'],
  ];
  // The label is put first because `%s` prints the first argument; with the tuple as it stands,
  // the title would be made from the whole record object. `as const` keeps the result a tuple, so
  // each callback parameter has its own type.
  it.each(refusals.map(([r, field, value]) => [`${r.name}.${field}`, r, field, value] as const))(
    '%s',
    (_field, record, field, value) => {
      // Decoding is wrapped in a function because `toThrow` has to make the call itself; it runs
      // once for each expectation. Only the tested field is sent. The field's name doubles as the
      // wire key, so a field whose wire key differs cannot be listed as it is: `Value` of a
      // decision item would be ignored as an unknown key, and nothing would be thrown.
      const decode = () => record.decode({ [field]: value });
      // Checks the error's class, so that an unrelated failure, such as a TypeError from reading a
      // property of undefined, does not count as a refusal.
      expect(decode).toThrow(DecodeError);
      // A string given to `toThrow` is looked for inside the message, so the wording after the
      // path is left open. For the wrapper row the message must contain
      // "CAMPAIGN_SBP.INITIAL4_SBP.Contexts:". The closing colon stops a longer field name with
      // the same beginning from matching.
      expect(decode).toThrow(`${record.module}.${record.name}.${field}:`);
    },
  );
});

/**
 * Widened to an index by string because the tests below look records up by names they take from
 * tables or build, such as 'Operation5' + '_SBP2'. The price is that a wrong name still compiles;
 * it gives undefined at run time and fails at the first property read.
 */
const service: Record<string, RecordDef<any>> = SBP;

// The records a holder nests along each path (`Operations`, `Offer[]` for a list's item,
// `Contexts.Operations`), by name; each must also be the module's record of that name.
function holds(holder: string, paths: string[]): string[] {
  // Every path starts again from the holder, and the names are returned in the order of the paths,
  // so callers can compare the result with one row of expected names.
  return paths.map((path) => {
    // Walks one step at a time, with the record reached so far as the accumulator. For
    // INITIAL4_SBP and 'Contexts.Context[]', the first step moves to Context8_SBP, and the second
    // takes the item record of its `Context` list, string_7_SBP.
    const inner = path.split('.').reduce((def, step) => {
      // The brackets only mark a list and are removed for the lookup, since `fields` is keyed by
      // the plain field name.
      const spec: FieldSpec = def.fields[step.replace('[]', '')];
      // A list's definition keeps its record one level down, under `item`, while a single record
      // field has it directly. The `!` marks only quiet the compiler: a path that treats a list as
      // a single record, or the reverse, ends in undefined and fails the test on the next property
      // read.
      return (step.endsWith('[]') ? spec.item! : spec).record!;
    }, service[holder]);
    // Compares identity and not just the name. A second declaration under the same name would have
    // equal fields and still fail here, because the nested object must be the very one that
    // CAMPAIGN_SBP exports. Since the check sits in the helper, it runs for each path of each test
    // that calls it.
    expect(service[inner.name]).toBe(inner);
    return inner.name;
  });
}

// A holder's own suffix does not tell which copies it nests: Offer7_SBP takes the `_SBP2`
// operations and groups, and Offer7_SBP2 takes the `_SBP3` ones. The expected names are therefore
// written out in full and not computed from the suffix.
describe('offer configuration wiring', () => {
  // The two wiring tables, row for row: the copies each holder nests.
  it.each([
    ['Offer8_SBP', 'Operation5_SBP', 'OfferItem6_SBP', 'GroupItem2_SBP'],
    ['Offer7_SBP', 'Operation5_SBP2', 'OfferItem4_SBP', 'GroupItem2_SBP2'],
    ['Offer7_SBP2', 'Operation5_SBP3', 'OfferItem5_SBP', 'GroupItem2_SBP3'],
  ])('offer %s holds %s, items of %s and %s', (offer, operations, items, groups) => {
    // The three paths follow the order of the columns above. Operations and groups must come from
    // the same copy, while the offer items are named independently of it.
    expect(holds(offer, ['Operations', 'Offer[]', 'Groups[]'])).toEqual([operations, items, groups]);
  });

  // Two wrappers, INITIAL2_SBP and INITIAL3_SBP, share the `_SBP3` operations but have different
  // context records and items. The two `Context6` records also differ inside: Context6_SBP nests
  // the `_SBP2` operations and Context6_SBP2 the `_SBP3` ones.
  it.each([
    ['INITIAL4_SBP', 'Context8_SBP', 'Operation5_SBP', 'string_7_SBP'],
    ['INITIAL2_SBP', 'Context7_SBP', 'Operation5_SBP3', 'string_7_SBP3'],
    ['INITIAL3_SBP', 'Context6_SBP2', 'Operation5_SBP3', 'string_6_SBP2'],
    ['NEW4_SBP', 'Context6_SBP', 'Operation5_SBP2', 'string_5_SBP'],
  ])('wrapper %s holds %s with %s and items of %s', (wrapper, context, operations, items) => {
    // The last two paths go through the context record itself. The first one also proves that the
    // context exported under its own name is the object the wrapper nests, although the two are
    // reached through separate tables in the declarations.
    expect(holds(wrapper, ['Contexts', 'Contexts.Operations', 'Contexts.Context[]'])).toEqual([
      context,
      operations,
      items,
    ]);
  });

  it('the catalogue, loyalty and report hold the items named for them', () => {
    // The entities are string_5_SBP2. The similarly named string_8_SBP2 is a cart check with
    // declared fields, so nesting it here would drop the open content of a catalogue's entities.
    expect(holds('Catalog4_SBP2', ['Entities[]'])).toEqual(['string_5_SBP2']);
    expect(holds('Loyalty4_SBP', ['Fidelizations[]'])).toEqual(['FidelizationItem4_SBP']);
    // The report borrows its commands from the `_SBP` copy of the offer structure, so a change to
    // that copy's `CommandItem2` changes the report as well.
    expect(holds('ReportDatum_SBP', ['Commands[]'])).toEqual(['CommandItem2_SBP']);
  });

  // Every record reachable from a copy's holders, by name.
  const reachable = (def: RecordDef<any>, seen = new Set<string>()): Set<string> => {
    // The record adds its own name before it descends, so the result includes the starting holder.
    // The default set is created anew for each outer call, and the recursive calls share it.
    seen.add(def.name);
    for (const spec of Object.values<FieldSpec>(def.fields)) {
      // Covers a single record and a list of records; a text or Boolean field has neither, and is
      // skipped.
      const inner = spec.record ?? spec.item?.record;
      // There is no check against `seen` before descending, so a record nested twice, such as the
      // decision item in `Parameter4`, is walked twice and kept once. The walk ends because each
      // of these records is built from records declared before it; one that nested itself would
      // make it recurse without end.
      if (inner) reachable(inner, seen);
    }
    return seen;
  };

  // This rule holds within a copy only. The offers and context records that sit above the copies
  // choose a suffix through the wiring tables, so they are left out of the holders walked here.
  it.each(['_SBP', '_SBP2', '_SBP3'])('the copies %s nest only copies of their own suffix', (suffix) => {
    // Between them these four reach fourteen of the fifteen shapes in a copy. The remaining one,
    // `GroupItem2`, is nested directly by the offer records and is covered by the offer wiring
    // test.
    const holders = ['Operation5', 'Configuration3', 'DependencyItem4', 'Option2'];
    // The set merges the four walks, because some shapes are reached more than once:
    // `ParameterItem2` is found through both `DependencyItem4` and `Option2`.
    const names = new Set(holders.flatMap((h) => [...reachable(service[h + suffix])]));
    const shapes = [
      ...holders,
      'OperationItem3',
      'Operand3',
      'OptionItem3',
      'CommandItem2',
      'DecisionItem',
      'Parameter4',
      'RequirementItem3',
      'ParameterItem2',
      'FULL2',
      'Parameter3',
    ];
    // Both sides are sorted, since the walk's order depends on the order of the fields. The match
    // is exact in both directions: a name with a foreign suffix fails, and so does a shape that is
    // no longer reached. A new shape nested under one of these holders has to be added to the list
    // above.
    expect([...names].sort()).toEqual(shapes.map((s) => s + suffix).sort());
  });

  it('copies are types of their own, as are same-named records of two modules', () => {
    expect(SBP.Operation5_SBP).not.toBe(SBP.Operation5_SBP2);
    // The two offers are wired to different copies, `_SBP2` for Offer7_SBP and `_SBP` for
    // Offer8_SBP, so the records nested under the same field name must be different objects.
    expect(SBP.Offer7_SBP.fields.Operations.record).not.toBe(SBP.Offer8_SBP.fields.Operations.record);
    // The plain field name belongs to the client layer's record and the one ending in 2 to the
    // service layer's. Their fields are identical, so swapping them would still pass the
    // round-trip row; only these identity checks would notice.
    expect(ApplicationNames.fields.STR_APPLICATION_NAME.record).toBe(MBP.STR_APPLICATION_NAME);
    expect(ApplicationNames.fields.STR_APPLICATION_NAME2.record).toBe(SBP.STR_APPLICATION_NAME);
    // Both records have the same name, so the module is what tells them apart, for instance in the
    // path of a decoding error.
    expect(MBP.STR_APPLICATION_NAME.module).toBe('CAMPAIGN_MBP');
    expect(SBP.STR_APPLICATION_NAME.module).toBe('CAMPAIGN_SBP');
    // The client layer's list forms reuse the service layer's record as their item and do not
    // declare a copy, so a change to the customer shape reaches the list form too.
    expect(MBP.STR_Agent4_SBPList.item!.record).toBe(SBP.STR_Agent4_SBP);
  });
});
