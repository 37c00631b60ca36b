// The hub's person records: the persons its operations take and return, persons by document, tax
// number or contact, a role tying a person to its accounts, groups with their function, an
// eligibility, person management and contact search, and the log of the person-data validation.
import { F, held, texts, recordKit } from '../../runtime/contract';
import { account } from './hub-account';
import { contact } from './hub-contact';
import { envelope } from './hub-envelope';
import { interaction } from './hub-interaction';

const K = recordKit('CON_KALVO');

const open = K.open(
  'Person7',
  'string_3',
  'string_5',
  'PersonItem3',
  'PersonItem5',
  'Account_out4',
  'Contact_out3',
  // The answer of the person-data validation: the top-up button keeps a list of them.
  'ValidatePersonInfo_Output',
);

/** Returned person copy → its address and contact records. */
const RETURNED = {
  Person_out9: [contact.Address_out4, contact.Contact_out4],
  Person_out7: [contact.Address_out2, contact.Contact_out],
} as const;

const groupFunctions = K.copies(
  ['GroupFunction_out', 'GroupFunction_out2', 'GroupFunction_out3'],
  texts('Description', 'Detail'),
);

const persons = {
  ...K.copies(
    ['Person_out', 'Person_out4', 'Person_in4', 'Person_in5', 'Person_in7', 'Person13'],
    texts('PersonID'),
  ),
  ...K.copies(Object.keys(RETURNED) as (keyof typeof RETURNED)[], (name) => ({
    Address: held(RETURNED[name][0]),
    Contact: F.list(RETURNED[name][1], { held: true }),
    ...texts('LegacyID', 'PersonID'),
  })),
  ...K.copies(['PersonOperationType', 'PersonOperationType2'], texts('OperationType')),
  ...K.records({
    Person_out8: { Contact: F.list(open.Contact_out3, { held: true }), PersonID: F.text() },
    Person_out6: { Account: held(open.Account_out4), Name: F.text() },
    Person_in: {
      Account: held(account.Account_in),
      Agent: held(interaction.Agent_in),
      ...texts('LegacyBSCSID', 'LegacySiebelID', 'PersonID'),
    },
    Person_in2: { Account: held(account.Account_in2), NIF: F.text() },
    Person_in8: { Account: held(account.Account_in7) },
    Person_in10: { Contact: held(contact.Contact_in5), PersonID: F.text() },
    Person: texts('Birthdate', 'DocumentNumber', 'DocumentType', 'NIF'),
    Person5: { NIF: F.text(), Contact: held(contact.Contact_Decisor_in) },
    Person18: { PersonID: F.text(), Contact: F.record(open.string_3) },
    Person20: { PersonID: F.text(), Contact: F.list(open.string_5) },
    GetPersonValue_InPerson: texts('AccountNumber', 'NIF'),
    Eligibility_out: texts('Date', 'EligibilityID', 'Status', 'isForced'),
  }),
};

export const person = {
  ...open,
  ...groupFunctions,
  ...persons,
  ...K.records({
    Role2: {
      Type: F.text(),
      Person: held(persons.Person5),
      Account: held(account.Account_in10),
      BillingAccount: held(account.BillingAccount_in),
    },
    Group_out: {
      GroupFunction: held(groupFunctions.GroupFunction_out),
      ...texts('GroupID', 'ParentGroupID'),
    },
    // The same fields as Group_out, but its function is held directly.
    Group_out3: {
      GroupFunction: F.record(groupFunctions.GroupFunction_out3),
      ...texts('GroupID', 'ParentGroupID'),
    },
    Group_out2: { GroupFunction: held(groupFunctions.GroupFunction_out2), GroupID: F.text() },
    Manage: { Person: F.record(open.Person7) },
    Manage2: { Person: F.list(open.Person7) },
    Manage3: { Person: F.record(open.Person7), Contact: F.record(open.string_3) },
    PostPersonManage_Request: { Person: F.list(open.PersonItem3) },
    SearchContactHybrid_Request: { Person: F.record(persons.Person18) },
    SearchContactHybrid_Response: { Person: F.list(open.PersonItem5) },
    // The header comes second here, where the hub's messages put it first.
    ValidatePersonInfo_LogOutput: {
      ValidatePersonInfo_Output: F.record(open.ValidatePersonInfo_Output),
      Header: F.record(envelope.Header12),
    },
  }),
};
