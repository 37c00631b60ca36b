// OnfidoWebSDK: the module's own copies of the hub envelope's parts (name/value parameters, caller
// data, status with error codes, history), the nested parameter lists of the report trees, the data
// in and out of an applicant, and the module's street and building records (not the data module's
// `AddressStreet`). Here every error-code, native-error and status field is mandatory.
import { F, recordKit } from '../../runtime/contract';
import { Resource, Token } from './records-api';
import { above, container, deepest, type TreeNames } from './records-tree';

const K = recordKit('OnfidoWebSDK');

const mandatory = { mandatory: true };

/** One copy of the envelope's parts; `n` numbers the copy ('' for the first). */
function envelope(n: '' | '2') {
  const Parameter = K.record(`Parameter${n}`, { name: F.text(), value: F.text() });
  const eCodes = K.record(`eCodes${n}`, {
    eCode: F.text(mandatory),
    eDescription: F.text(mandatory),
  });
  const eNative = K.record(`eNative${n}`, {
    eCode: F.text(mandatory),
    eDescription: F.text(mandatory),
    eSystem: F.text(mandatory),
  });
  // The hub's history step, field for field.
  const HistoryStep = K.record(`HistoryStep${n}`, {
    domain: F.text(),
    type: F.text(),
    serviceName: F.text(),
    starterName: F.text(),
    timestamp: F.dateTime(),
    step: F.text(),
  });
  return {
    Parameter,
    Parameters: container(`Parameters${n}`, 'Parameter', Parameter),
    AccessData: K.record(`AccessData${n}`, {
      userOS: F.text(),
      remoteHost: F.text(),
      remoteIP: F.text(),
      otherInfo: F.text(),
    }),
    eCodes,
    eNative,
    Status: K.record(`Status${n}`, {
      eCodes: F.record(eCodes, mandatory),
      eNative: F.list(eNative, mandatory),
    }),
    HistoryStep,
    History: container(`History${n}`, 'HistoryStep', HistoryStep),
  };
}

export const { Parameter, Parameters, AccessData, eCodes, eNative, Status, HistoryStep, History } =
  envelope('');
export const {
  Parameter: Parameter2,
  Parameters: Parameters2,
  AccessData: AccessData2,
  eCodes: eCodes2,
  eNative: eNative2,
  Status: Status2,
  HistoryStep: HistoryStep2,
  History: History2,
} = envelope('2');

/** The Pascal-case name/value pair, where the envelope's own parameters are lower case. */
const pascalPair = () => ({ Name: F.text(), Value: F.text() });

export const { Parameter4, Parameter7, Parameter_in2 } = K.copies(
  ['Parameter4', 'Parameter7', 'Parameter_in2'],
  pascalPair,
);
export const Parameters4 = container('Parameters4', 'Parameter', Parameter4);
export const Parameters7 = container('Parameters7', 'Parameter', Parameter7);
export const Parameters_in2 = container('Parameters_in2', 'Parameter', Parameter_in2);

const parameterTree: TreeNames<'Parameters', 'Parameter'> = {
  node: 'Parameter_',
  list: 'Parameters_',
  child: 'Parameters',
  member: 'Parameter',
};

/** A parameter list four levels deep, numbered from `n`: the fourth level's items have no list. */
function parameters(n: number) {
  const l4 = deepest(parameterTree, n + 3, pascalPair());
  const l3 = above(l4, n + 2, pascalPair());
  const l2 = above(l3, n + 1, pascalPair());
  const l1 = above(l2, n, pascalPair());
  return {
    items: [l1.node, l2.node, l3.node, l4.node] as const,
    lists: [l1.list, l2.list, l3.list, l4.list] as const,
  };
}

const first = parameters(5);
export const [Parameter_5, Parameter_6, Parameter_7, Parameter_8] = first.items;
export const [Parameters_5, Parameters_6, Parameters_7, Parameters_8] = first.lists;
const second = parameters(9);
export const [Parameter_9, Parameter_10, Parameter_11, Parameter_12] = second.items;
export const [Parameters_9, Parameters_10, Parameters_11, Parameters_12] = second.lists;

// What the module sends and receives of an applicant; the person records are left open.
export const { Validation3, PersonApplicant_out, PersonApplicant_in2 } = K.open(
  'Validation3',
  'PersonApplicant_out',
  'PersonApplicant_in2',
);
export const DataOutput = K.record('DataOutput', { Validation: F.record(Validation3) });
export const DataOutput2 = K.record('DataOutput2', {
  PersonApplicant: F.record(PersonApplicant_out),
  Token: F.record(Token),
});
export const DataInput2 = K.record('DataInput2', {
  PersonApplicant: F.record(PersonApplicant_in2),
  Resource: F.record(Resource),
});

export const { AddressStreet, AddressStreet3 } = K.copies(['AddressStreet', 'AddressStreet3'], () => ({
  AddressStreetID: F.text(),
  Type: F.text(),
}));
export const AddressStreets = container('AddressStreets', 'AddressStreet', AddressStreet);
export const AddressStreets3 = container('AddressStreets3', 'AddressStreet', AddressStreet3);
export const { AddressBuilding, AddressBuilding3 } = K.copies(
  ['AddressBuilding', 'AddressBuilding3'],
  () => ({
    AddressBuildingID: F.text(),
    DoorNumber: F.text(),
    FloorNumber: F.text(),
  }),
);
