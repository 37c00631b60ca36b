// ACCOUNTINFO_MBP's server operations (the module's 120 s time-out) and the portability-code steps of
// the PIN/PUK screen. Each is declared once here with a stable version tag of our own.
import { F, defineModule, defineOperation } from '../../../runtime/contract';
import {
  Address_out4,
  Contact_out4,
  Person_out9,
  STR_CUSTOMER_INQUIRY,
  STR_INPUTCUSTOMERSERVICEMANAGE,
  STR_LOYALTY_SUMMARY,
  STR_SIM_INFO,
  STR_ZEL_CARD_v2,
} from './accountinfo-records';

defineModule('ACCOUNTINFO_MBP', { timeoutSeconds: 120 });

const M = 'ACCOUNTINFO_MBP';
const Ok = { Success: F.boolean(), Message: F.text() };

/** The client cards of an operator identity, with their QR images. */
export const GetZELCardsOp = defineOperation({
  module: M,
  name: 'GetZELCards',
  versionTag: 'aCcInF0ZeLCaRdSv5Qov01',
  input: { Application: F.text(), RefreshToken: F.text(), ZELId: F.text() },
  output: { ...Ok, Cards: F.list(STR_ZEL_CARD_v2) },
});

/**
 * The account and loyalty details of a customer code of the caller, with the customer's persons,
 * addresses and contacts as the hub returns them (each inside a one-field record named after it).
 */
export const GetCustomerAccountAndLoyaltyDetailsOp = defineOperation({
  module: M,
  name: 'GetCustomerAccountAndLoyaltyDetails',
  versionTag: 'aCcInF0L0yAlTyD3tA1lQ1',
  input: {
    Application: F.text(),
    RefreshToken: F.text(),
    CustCode: F.text(),
    AssociationId: F.longInteger(),
  },
  output: {
    ...Ok,
    Loyalty: F.record(STR_LOYALTY_SUMMARY),
    Persons: F.list(Person_out9, { held: true }),
    Addresses: F.list(Address_out4, { held: true }),
    Contacts: F.list(Contact_out4, { held: true }),
  },
});

/** Lists the caller's customer-service inquiries up to a date, or opens one. */
export const ManageCustomerService_V2Op = defineOperation({
  module: M,
  name: 'ManageCustomerService_V2',
  versionTag: 'aCcInF0CuStS3rV1c3V2Q1',
  input: {
    Application: F.text(),
    EndDateIn: F.date(),
    RefreshToken: F.text(),
    CustomerServiceInput: F.record(STR_INPUTCUSTOMERSERVICEMANAGE),
  },
  output: { ...Ok, Inquiries: F.list(STR_CUSTOMER_INQUIRY) },
});

/** The SIM data (SIM number, PIN, PUK) of one service of the caller's association. */
export const GetSIMInfoOp = defineOperation({
  module: M,
  name: 'GetSIMInfo',
  versionTag: 'aCcInF0S1mInF0PiNpUk01',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger(), ServiceId: F.text() },
  output: { ...Ok, SIMInfo: F.record(STR_SIM_INFO) },
});

/**
 * The kind of SIM of one service of the caller's association, for the home's eSIM invitation: a
 * read of its own, so the home never asks for the codes.
 */
export const GetSIMKindOp = defineOperation({
  module: M,
  name: 'GetSIMKind',
  versionTag: 'aCcInF0S1mK1nDeS1m001',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger(), ServiceId: F.text() },
  output: {
    ...Ok,
    /** The line is on an eSIM already. */
    IsESIM: F.boolean(),
    /** The line's physical SIM can be replaced by an eSIM. */
    CanMoveToESIM: F.boolean(),
  },
});

// ---- the portability code of the PIN/PUK screen ---------------------------------------------------

const PINPUK = 'QOV_MOB/ZonaFlow/QOV_PinPuk';

/** The line's customer in the billing system. */
export const GetMasterBSCSConfig_BSCSOp = defineOperation({
  module: 'QOV_MOB',
  path: `${PINPUK}/ActionGetMasterBSCSConfig_BSCS`,
  versionTag: 'pInPuKmAsT3rBsCsBsCs01',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger() },
  output: { ...Ok, CustomerId: F.text() },
});

/** The line's account in the CRM system. */
export const GetMasterBSCSConfig_SIEBELOp = defineOperation({
  module: 'QOV_MOB',
  path: `${PINPUK}/ActionGetMasterBSCSConfig_SIEBEL`,
  versionTag: 'pInPuKmAsT3rBsCsS1eB01',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger() },
  output: { ...Ok, AccountId: F.text() },
});

/** Produces (or hands again) the number's portability code for the line of both systems. */
export const CreatePortabilityProductCode_BPOp = defineOperation({
  module: 'QOV_MOB',
  path: `${PINPUK}/ActionCreatePortabilityProductCode_BP`,
  versionTag: 'pInPuKcR3aT3cVpPr0dC01',
  input: {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    CustomerId: F.text(),
    AccountId: F.text(),
  },
  output: { ...Ok, CVP: F.text(), ExpirationDate: F.date() },
});
