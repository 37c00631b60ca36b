// Records of the campaign service layer CAMPAIGN_SBP: its copies of the business layer's shapes,
// campaign content and seasonal configuration, per-line eligibility, benefit conditions, the flat
// customer request, the customer shapes and the offer-configuration family. The type of a record is
// `Infer<typeof CAMPAIGN_SBP.Name>`.
import { F, flags, texts, recordKit } from '../../runtime/contract';
import { OFFER_FAMILY } from './records-offer';
import * as shape from './records-shapes';

const M = 'CAMPAIGN_SBP';
const K = recordKit(M);

const leaves = K.records({
  STR_CAMP_AO_COMBO_OPTIONS_V2: shape.comboOptionWithQuestion,
  STR_CAMP_AO_COMBO_OPTIONS: shape.comboOption,
  ...K.copies(['STR_APPLICATION_NAME_SBP', 'STR_APPLICATION_NAME'], shape.applicationNames),

  STR_TERMS_AND_CONDITIONS: shape.paragraph,
  STR_TERMSCOND_CONFIG: texts('ValidityOfTheInitiative', 'TermsOfUse', 'ConditionsOfUseOfTheOffer'),
  STR_STEPS_CONFIG: texts('CodeDescription', 'Step1', 'Step2', 'Step3'),
  STR_VOUCHER5G_SBP: texts(
    'HowItWorks',
    'InsertCodeText',
    'OfferSubTitle',
    'OfferTitle',
    'ValidationDateText',
  ),
  STR_CHRISTMAS_SA_SBP: texts('SA', 'MSISDN'),
  STR_CHRISTMAS_CAMPAIGN_STATUS_SBP_v5: flags('isSubmitted', 'isInProgress', 'isActive'),
  STR_CAMPAING_PARENT_SEARCH: shape.parentSearch,
  STR_CAMPAING_PARENT_SEARCH_CONFIGS: flags('HasNeedForSuffix', 'IsToValidateStock'),
  ...K.open('STR_NUVRA5G_Configs_SBP', 'STR_MAIN_CONFIGS_SBP', 'STR_CHRISTMAS_CAMPAIGN_CHILDREN_SBP'),
  // The referral campaign's configuration in the service's two forms, and a campaign service.
  ...K.open('STR_VELK_CONFIGS_SBP', 'STR_VELK_CONFIGS_APPNAME', 'STR_CAMPAIGN_SERVICE_SBP'),

  STR_CAMPAIGN_MOBILE_SERVICE_v2: shape.mobileServiceWithMaster,
  STR_NUMBERS: { ...texts('Msisdn', 'Group'), isActive: F.boolean() },
  STR_CONTACTS_VALIDATION_SBP: shape.contactsValidation,
  ...K.open('STR_CAMPAIGN_MOBILE_SERVICE_SBP', 'STR_CAMPAIGN_CHRISTMAS_SBP', 'STR_CAMPAIGN_CHRISTMAS_SBP_v2'),

  STR_ELEGIBILITY_EDP: shape.edpService,
  STR_ELEGIBILITY_EDP_V2: { ...shape.edpService, ...flags('hasTariff') },
  STR_ELEGIBILITY_ZEL: shape.zelConditions,

  /** The customer's identifiers, flat; the service account travels under "Number". */
  STR_REQUEST: { ...texts('NIF', 'PostalCode', 'AccountNumber'), ServiceAccount: F.text({ wire: 'Number' }) },
  STR_BA_SA_SBP: shape.billingServiceAccounts,
});

/** A service account's seasonal campaigns: `SA` comes before `MobileSA` here. */
const seasonalAccount = texts('SA', 'MobileSA');

const holders = K.records({
  STR_SA_CAMPAIGN_SBP: { ...seasonalAccount, Campaigns: F.list(leaves.STR_CAMPAIGN_CHRISTMAS_SBP) },
  STR_SA_CAMPAIGN_SBP_v2: { ...seasonalAccount, Campaigns: F.list(leaves.STR_CAMPAIGN_CHRISTMAS_SBP_v2) },
  STR_CHRISTMAS_CONFIGS_SBP: shape.seasonalConfigs(
    leaves.STR_MAIN_CONFIGS_SBP,
    leaves.STR_CHRISTMAS_CAMPAIGN_CHILDREN_SBP,
  ),
});

/** One facet of a customer each; amounts travel as text. */
const customerParts = K.records({
  STR_BillingAccount7_SBP: texts('BillingAccountNumber'),
  STR_Invoice6_SBP: texts('ConfidentialDetail', 'Detail'),
  STR_Balance4_SBP: texts('AvailableAmount', 'ConsumedAmount'),
  STR_Contact6_SBP: texts('Contact', 'Type'),
  STR_Subscription4_SBP: texts('SubscriptionID'),
  STR_ServiceAccount7_SBP: texts('ServiceAccountID'),
  STR_Resource_Access_Point2_SBP: texts('Technology'),
  ...K.open(
    'STR_Resource4_SBP',
    'STR_Resource_alone4_SBP',
    'STR_Service5_SBP',
    'STR_Product6_SBP',
    'STR_Product7_SBP',
    'STR_Benefit6_SBP',
    'STR_Benefit7_SBP',
    'STR_Price4_SBP',
    'STR_Address7_SBP',
  ),
});

const customerHolders = K.records({
  STR_Agent4_SBP: { Contact: F.record(customerParts.STR_Contact6_SBP), ...texts('AgentID', 'FullName') },
  STR_AddressLocationPA2_SBP: {
    ResourceAccessPoint: F.record(customerParts.STR_Resource_Access_Point2_SBP),
    ...texts('AddressLocationID', 'Type'),
  },
});

/** The customer shapes; the client layer declares a single and a list form of each. */
export const CUSTOMER_SHAPES = {
  ...customerParts,
  ...customerHolders,
  ...K.records({
    /** Two address-location identifiers, its own and its location's, independent of each other. */
    STR_AddressLocation4_SBP: {
      AddressLocation: F.record(customerHolders.STR_AddressLocationPA2_SBP),
      AddressLocationID: F.text(),
    },
  }),
};

const eligibility = K.records({ STR_Eligibility4_SBP: texts('Code', 'Status') });

export const CAMPAIGN_SBP = {
  ...leaves,
  ...holders,
  ...CUSTOMER_SHAPES,
  ...eligibility,
  ...OFFER_FAMILY,
};
