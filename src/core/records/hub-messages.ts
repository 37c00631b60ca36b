// The messages of the hub's operations: `Header` first, then the body (`DataInput` of a request,
// `DataOutput` of an answer). Each message holds the header copy of its operation and exactly the
// body below, whatever their numbers. Every record and list field of a message or a body is held
// through a one-field record named after its element.
import { F, type RecordDef, held, recordKit } from '../../runtime/contract';
import { account } from './hub-account';
import { envelope as E } from './hub-envelope';
import { interaction } from './hub-interaction';
import { order } from './hub-order';
import { person } from './hub-person';

const K = recordKit('CON_KALVO');

const open = K.open(
  'DataInput18',
  'Person_in3',
  'Person_in9',
  'Person_in11',
  'Person_out2',
  'Person_out3',
  'Person_out5',
  'Person_out10',
  'Person6',
  'Role_in',
  'Role_out',
  'Event_in',
  'CustomerAccountIn',
  'CustomerInteraction_in',
  'CustomerInteraction_in2',
  'Parameter_out',
);

const bodies = K.records({
  DataInput: { Person: held(person.Person_in) },
  DataInput2: { Person: held(person.Person_in2) },
  DataInput3: { Person: held(open.Person_in3) },
  DataInput9: { Person: held(person.Person_in7) },
  DataInput10: { Person: held(person.Person_in8) },
  DataInput11: { Person: held(open.Person_in9) },
  DataInput13: { Person: held(person.Person_in10) },
  DataInput15: { Person: held(open.Person_in11) },
  DataOutput2: { Person: held(open.Person_out2) },
  DataOutput6: { Person: held(open.Person_out5) },
  DataOutput7: { Person: held(person.Person_out6) },
  DataOutput8: { Person: held(person.Person_out7) },
  DataOutput10: { Person: held(person.Person_out9) },
  DataInput6: { Account: held(account.Account_in5) },
  DataOutput3: { Account: held(account.Account_out3) },
  DataInput4: { Event: held(open.Event_in) },
  DataOutput4: { Event: held(interaction.Event_out) },
  DataInput14: { Order: held(order.Order_in) },
  DataOutput9: { Order: held(order.Order_out) },
  DataInput5: { Role: held(open.Role_in) },
  DataInput7: { CustomerAccount: held(open.CustomerAccountIn) },
  DataOutput: { Parameters: F.list(open.Parameter_out, { held: true }) },
  // The interaction comes before its relation.
  DataInput16: {
    CustomerInteraction: held(open.CustomerInteraction_in),
    Relation: held(interaction.Relation_in),
  },
  DataInput17: {
    CustomerInteraction: held(open.CustomerInteraction_in2),
    Relation: held(interaction.Relation_in2),
  },
  DataOutput11: {
    CustomerInteraction: held(interaction.CustomerInteraction_out),
    Relation: held(interaction.Relation_out),
  },
  DataOutput12: {
    CustomerInteraction: held(interaction.CustomerInteraction_out2),
    Relation: held(interaction.Relation_out2),
  },
});

// The operation table: the request and answers of one operation hold the same header copy.

/** Message → [its header copy, its body record]: a request's `DataInput`, an answer's `DataOutput`. */
const MESSAGES = {
  outputMessage: ['Header', 'DataOutput'],
  inputMessage2: ['Header2', 'DataInput2'],
  outputMessage2: ['Header2', 'DataOutput2'],
  inputMessage3: ['Header3', 'DataInput3'],
  inputMessage4: ['Header4', 'DataInput4'],
  outputMessage4: ['Header4', 'DataOutput4'],
  inputMessage5: ['Header5', 'DataInput5'],
  inputMessage6: ['Header6', 'DataInput6'],
  outputMessage6: ['Header6', 'DataOutput3'],
  inputMessage7: ['Header7', 'DataInput7'],
  inputMessage9: ['Header9', 'DataInput9'],
  outputMessage9: ['Header9', 'DataOutput6'],
  inputMessage10: ['Header10', 'DataInput11'],
  outputMessage10: ['Header10', 'DataOutput8'],
  inputMessage11: ['Header11', 'DataInput10'],
  outputMessage11: ['Header11', 'DataOutput7'],
  inputMessage13: ['Header13', 'DataInput13'],
  outputMessage14: ['Header14', 'DataOutput9'],
  outputMessage15: ['Header15', 'DataOutput10'],
  outputMessage16: ['Header16', 'DataOutput11'],
  outputMessage17: ['Header17', 'DataOutput12'],
  inputMessage18: ['Header18', 'DataInput18'],
} as const;

/** Answer → [its header copy, the payload record its DataOutput lists without a body record]. */
const LIST_ANSWERS = {
  outputMessage3: ['Header3', 'Person_out3'],
  outputMessage5: ['Header5', 'Role_out'],
  outputMessage18: ['Header18', 'Person6'],
} as const;

const payloads = { ...open, ...bodies };
/** The record a message holds, by its name in a table above. */
const payload = (name: keyof typeof payloads): RecordDef<unknown> => payloads[name];
const names = <T extends object>(table: T) => Object.keys(table) as (keyof T)[];

export const messages = {
  ...payloads,
  ...K.copies(names(MESSAGES), (name) => {
    const [header, body] = MESSAGES[name];
    const field = name.startsWith('input') ? 'DataInput' : 'DataOutput';
    return { Header: held(E[header]), [field]: held(payload(body)) };
  }),
  ...K.copies(names(LIST_ANSWERS), (name) => {
    const [header, entry] = LIST_ANSWERS[name];
    return { Header: held(E[header]), DataOutput: F.list(payload(entry), { held: true }) };
  }),
  ...K.records({
    // Each entry's holder is named Person_out3, though it holds a Person_out10.
    outputMessage19: {
      Header: held(E.Header3),
      DataOutput: F.list(open.Person_out10, { held: 'Person_out3' }),
    },
    outputMessage7: { Header: held(E.Header7), DataOutput: F.text() },
  }),
};
