// Shapes that the campaign service's business layer, its service layer and the client layer each
// declare as records of their own. Wire keys are the service's, misspellings and lower-case initials
// included ("CampaginId", "isResidential", "BillingAccountNumer", "hasPOT").
import { F, type RecordDef, flags, texts } from '../../runtime/contract';

const key = { mandatory: true };

/** One text per channel of the operator; only the business layer's copy has `General`. */
export const applicationNames = texts('MYZEL', 'DORVIK', 'KVT', 'QOV', 'Generic');

/** An option of a campaign's choice list; the campaign travels under "CampaginId". */
export const comboOption = { Id: F.longInteger(key), CampaginId: F.longInteger(), Name: F.text() };
export const comboOptionWithQuestion = { ...comboOption, IsFirstQuestion: F.boolean() };

export const paragraph = { Title: F.text(), Description: F.text(), Order: F.integer() };

/** Options of a search from a parent campaign: by default its children are searched. */
export const parentSearch = {
  IsSearchChildren: F.boolean({ default: true }),
  ...flags('IsIncludeSelf', 'IsDirectChildrenOnly'),
};

export const mobileService = texts('MobileServiceAccount', 'TMCode', 'Msisdn', 'TargetId');
export const mobileServiceWithMaster = { ...mobileService, ...texts('Master') };

export const contactsValidation = {
  AssociationId: F.longInteger(),
  PersonId: F.text(),
  NeedsValidateContacts: F.boolean(),
};

/** A billing account with its service accounts as plain numbers. */
export const billingServiceAccounts = { BillingAccountNumer: F.text(), ServiceAccounts: F.list(F.text()) };

/** The conditions of the energy partner's benefit; the layers declare `hasPOT` in different places. */
export const edpBusiness = flags('hasClient', 'hasDebitDirect', 'hasDigitalInvoice', 'hasPOT');
export const edpService = flags('hasClient', 'hasPOT', 'hasDebitDirect', 'hasDigitalInvoice');

export const zelConditions = flags('isValidOffer', 'hasDebitDirect', 'hasDigitalInvoice');

/** The seasonal campaign's configuration: its main part and those of the campaigns it groups. */
export function seasonalConfigs<M, C>(main: RecordDef<M>, campaigns: RecordDef<C>) {
  return { MainConfigs: F.record(main), CampaignConfigs: F.list(campaigns) };
}
