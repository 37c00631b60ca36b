// Tokens and their confirmation: a token by identifier, with its dates (texts), its attributes, a
// transaction, the confirmation of a token for a person and the REST answer to it.
import { F, texts, recordKit } from '../../runtime/contract';
import { person } from './hub-person';
import { rest } from './hub-rest';

const K = recordKit('CON_KALVO');

const open = K.open('Token');

const parts = K.records({
  STR_TOKEN: texts('ID', 'EntityType'),
  Token2: texts('ID', 'ScheduledDate', 'ExpirationDate'),
  STR_TOKENATTRIBUTE: texts('Value'),
  TokenAttribute2: texts('Value', 'Name'),
  STR_CONFIRMTOKEN_PERSON: texts('PersonID'),
});

export const token = {
  ...open,
  ...parts,
  ...K.copies(['STR_TRANSACTION', 'Transaction2'], texts('TransactionID')),
  ...K.records({
    Confirm: { Person: F.record(person.Person13), Token: F.record(open.Token) },
    STR_CONFIRMTOKEN_RESPONSE: {
      Person: F.record(parts.STR_CONFIRMTOKEN_PERSON),
      Status: F.record(rest.STR_STATUSITEM),
    },
  }),
};
