// The records of the hub's REST calls on persons: the person-details search and its parts, the
// person-details management and its parts, the get-person and contact-search answers, and a person,
// a group and an operation type of the STR_ family. Flags and dates here are texts.
import { F, texts, recordKit } from '../../runtime/contract';
import { rest } from './hub-rest';

const K = recordKit('CON_KALVO');

const open = K.open('STR_PersonItem4', 'STR_PERSON_IN_MANAGEPERSONDETAILS', 'STR_PERSON', 'STR_PersonItem');

const parts = {
  ...K.copies(
    ['STR_PERSONOPERATIONTYPE', 'STR_PERSON_OPERATION_TYPE_MANAGEPERSONDETAILS'],
    texts('OperationType'),
  ),
  ...K.records({
    STR_PERSON_SEARCHPERSONDETAILS: texts('NIF', 'Contact'),
    STR_PERSON_CONTACT_SEARCHPERSONDETAILS: texts('Contact', 'IsAvailableInPortfolio', 'Type'),
    STR_CONTACT_SEARCHPERSONDETAILS: texts('Contact', 'IsAvailableInPortfolio'),
    STR_ACCOUNT_IN_SEARCHPERSONDETAILS: texts('AccountID', 'AccountNumber', 'Status'),
    STR_ACCOUNT_BILLING_IN_SEARCHPERSONDETAILS: {
      BillingAccountID: F.text({ mandatory: true }),
      BillingAccountNumber: F.text({ mandatory: true }),
      Status: F.text({ mandatory: true }),
    },
    STR_RESOURCE_IN_SEARCHPERSONDETAILS: texts('ICCID', 'IMEI', 'SIM'),
    STR_ADDRESS_LOCATION_SEARCHPERSONDETAILS: texts('AddressLocationID', 'LegacySiebelID'),
    STR_PAYMENT_IN_SEARCHPERSONDETAILS: texts('IBAN', 'IsDirectDebit', 'Reference'),
    STR_CONTEXT_CACHE_IN_MANAGEPERSONDETAILS: texts('CacheID', 'ESFlag'),
    STR_ACCOUNT_IN_MANAGEPERSON_DETAILS: texts('AccountID', 'AccountNumber', 'Source'),
    STR_BILLING_ACCOUNT_IN_MANAGEPERSONDETAILS: texts('BillingAccountID', 'BillingAccountNumber', 'Source'),
    STR_CONTACT_OUT_MANAGEPERSONDETAILS: texts('ContactID', 'CreationDate', 'LegacyID'),
    STR_PERSON3: texts('PersonID'),
    STR_GROUPFUNCTION: texts('Description', 'Detail'),
  }),
};

export const personDetails = {
  ...open,
  ...parts,
  ...K.records({
    STR_searchPersonDetailsResponse: { Person: F.list(open.STR_PersonItem4) },
    STR_searchPersonDetailsResponse_v2: {
      Person: F.list(open.STR_PersonItem4),
      Status: F.record(rest.STR_STATUSITEM),
    },
    STR_DATAINPUT_MANAGEPERSONDETAILS: {
      Person: F.list(open.STR_PERSON_IN_MANAGEPERSONDETAILS, { mandatory: true }),
      ContextCache: F.record(parts.STR_CONTEXT_CACHE_IN_MANAGEPERSONDETAILS),
    },
    STR_GETPERSON_RESPONSE: { Person: F.record(open.STR_PERSON) },
    STR_SEARCHCONTACT_RESPONSE: { Person: F.list(open.STR_PersonItem) },
    STR_GROUP: { GroupID: F.text(), GroupFunction: F.record(parts.STR_GROUPFUNCTION) },
  }),
};
