// Tokens and their confirmation: a token by identifier, with its dates (texts), its attributes, a
// transaction, the confirmation of a token for a person and the REST answer to it.
import { F } from '../../runtime/contract';
import { copies, hubRecords, openRecords, texts } from './hub-family';
import { person } from './hub-person';
import { rest } from './hub-rest';

const open = openRecords(['Token']);

const parts = hubRecords({
  STR_TOKEN: texts('ID', 'EntityType'),
  Token2: texts('ID', 'ScheduledDate', 'ExpirationDate'),
  STR_TOKENATTRIBUTE: texts('Value'),
  TokenAttribute2: texts('Value', 'Name'),
  STR_CONFIRMTOKEN_PERSON: texts('PersonID'),
});

export const token = {
  ...open,
  ...parts,
  ...copies(['STR_TRANSACTION', 'Transaction2'], texts('TransactionID')),
  ...hubRecords({
    Confirm: { Person: F.record(person.Person13), Token: F.record(open.Token) },
    STR_CONFIRMTOKEN_RESPONSE: {
      Person: F.record(parts.STR_CONFIRMTOKEN_PERSON),
      Status: F.record(rest.STR_STATUSITEM),
    },
  }),
};
