import { describe, expect, test } from 'vitest';
import { DecodeError, NULL_DATETIME, type FieldSpec, type RecordDef } from '../../runtime';
import { CON_KALVO, CON_KALVO_FAMILIES } from './contract';

const records = Object.entries(CON_KALVO) as [string, RecordDef<any>][];
const hub = CON_KALVO as Record<string, RecordDef<any>>;
const EMPTY: Partial<Record<FieldSpec['kind'], unknown>> = {
  Text: '',
  Integer: 0,
  LongInteger: 0,
  Boolean: false,
  DateTime: NULL_DATETIME,
  List: [],
};

/** The record a field holds, one or a list of. */
const held = (spec: FieldSpec<any>) => (spec.record ?? spec.item?.record)!;
const fieldsWhere = (keep: (spec: FieldSpec<any>) => unknown) =>
  records.flatMap(([name, def]) =>
    Object.entries(def.fields)
      .filter(([, spec]) => keep(spec))
      .map(([field, spec]) => [`${name}.${field}`, spec] as const),
  );

describe('every hub record', () => {
  test('is declared in one family only', () => {
    const declared = Object.values(CON_KALVO_FAMILIES).flatMap((family) => Object.keys(family));
    expect(declared.length).toBe(records.length);
  });

  test.each(records)('%s: defaults, round trip, key order, missing keys', (name, def) => {
    expect([def.module, def.name]).toEqual(['CON_KALVO', name]);
    const defaults = def.defaults();
    for (const [field, spec] of Object.entries(def.fields)) {
      if (spec.kind === 'Record') expect(defaults[field]).toEqual(spec.record!.defaults());
      else expect([field, defaults[field]]).toEqual([field, EMPTY[spec.kind]]);
      // A record a field holds is the very declaration of that name.
      if (held(spec)) expect(hub[held(spec).name]).toBe(held(spec));
    }
    const wire = def.encode(defaults);
    expect(Object.keys(wire)).toEqual(Object.entries(def.fields).map(([k, spec]) => spec.wire ?? k));
    expect(def.decode(wire)).toEqual(defaults);
    expect(def.decode({})).toEqual(defaults);
  });
});

describe('the envelope', () => {
  // [header, parameters, access data, history steps, status], as the operations hold them.
  test.each([
    'Header Parameter AccessData HistoryStep Status',
    'Header2 Parameter2 AccessData2 HistoryStep2 Status2',
    'Header3 Parameter3 AccessData3 HistoryStep3 Status3',
    'Header4 Parameter4 AccessData4 HistoryStep4 Status4',
    'Header5 Parameter5 AccessData5 HistoryStep5 Status5',
    'Header6 Parameter6 AccessData6 HistoryStep6 Status6',
    'Header7 Parameter7 AccessData7 HistoryStep7 Status7',
    'Header9 Parameter9 AccessData9 HistoryStep9 Status9',
    'Header10 Parameter10 AccessData10 HistoryStep10 Status10',
    'Header11 Parameter15 AccessData12 HistoryStep11 Status12',
    'Header12 Parameter11 AccessData11 HistoryStep12 Status11',
    'Header13 Parameter12 AccessData13 HistoryStep13 Status13',
    'Header14 Parameter13 AccessData14 HistoryStep14 Status14',
    'Header15 Parameter14 AccessData15 HistoryStep15 Status15',
    'Header16 Parameter16 AccessData16 HistoryStep16 Status16',
    'Header17 Parameter17 AccessData17 HistoryStep17 Status17',
    'Header18 Parameter18 AccessData18 HistoryStep18 Status18',
  ])('%s', (row) => {
    const [header, ...parts] = row.split(' ');
    const fields = hub[header].fields;
    expect(Object.keys(fields)).toEqual(['Parameter', 'AccessData', 'HistoryStep', 'Status']);
    expect(Object.values(fields).map((spec) => held(spec).name)).toEqual(parts);
    expect([fields.Parameter.kind, fields.HistoryStep.kind]).toEqual(['List', 'List']);
    expect(Object.keys(held(fields.HistoryStep).fields)).toEqual([
      'domain',
      'type',
      'serviceName',
      'starterName',
      'timestamp',
      'step',
    ]);
    expect(held(fields.HistoryStep).fields.timestamp.kind).toBe('DateTime');
  });

  // [status, its code record, the element of its native list]: both travel inside their holders.
  test.each([
    'Status eCodes eNative',
    'Status2 eCodes2 eNative2',
    'Status3 eCodes3 eNative3',
    'Status4 eCodes4 eNative4',
    'Status5 eCodes5 eNative5',
    'Status6 eCodes6 eNative6',
    'Status7 eCodes7 eCodes7',
    'Status9 eCodes9 eNative8',
    'Status10 eCodes10 eNative11',
    'Status11 eCodes11 eNative10',
    'Status12 eCodes12 eNative9',
    'Status13 eCodes13 eNative12',
    'Status14 eCodes14 eNative13',
    'Status15 eCodes15 eNative14',
    'Status16 eCodes16 eNative15',
    'Status17 eCodes17 eNative16',
    'Status18 eCodes18 eNative17',
  ])('%s', (row) => {
    const [status, codes, native] = row.split(' ');
    const wire = {
      eCodes: { [codes]: { eCode: '0', eDescription: 'OK', eSystem: 'hub' } },
      eNative: [{ [native]: { eCode: 'A1', eDescription: 'falha', eSystem: 'crm' } }],
    };
    // Only eCodes7 carries the system of its code.
    const code = codes === 'eCodes7' ? wire.eCodes[codes] : { eCode: '0', eDescription: 'OK' };
    const decoded = hub[status].decode(wire);
    expect(decoded).toEqual({ eCodes: code, eNative: [wire.eNative[0][native]] });
    expect(hub[status].encode(decoded)).toEqual({ ...wire, eCodes: { [codes]: code } });
  });

  test('no envelope part is numbered 8 but eNative8, which Status9 holds', () => {
    const eights = Object.keys(CON_KALVO_FAMILIES.envelope).filter((name) => /[A-Za-z]8$/.test(name));
    expect(eights).toEqual(['eNative8']);
    expect(held(CON_KALVO.Status9.fields.eNative).name).toBe('eNative8');
  });
});

describe('the exceptions of the hub rules', () => {
  test('wire keys differ from the field names in these fields only', () => {
    const overrides = fieldsWhere((spec) => spec.wire).map(([field, spec]) => [field, spec.wire]);
    expect(Object.fromEntries(overrides)).toEqual({
      'STR_UPDATECONTACTSTATUS_REQUEST.Contact': 'Person',
      'STR_AGENTID_TP.Value': 'value',
      'AgentID.Value': 'value',
      'AgentID.Name': 'name',
    });
  });

  test.each([
    [
      'SearchInput',
      ['Xtimeout', 'XeTrackingID', 'XoriginalApplication', 'Xprocess', 'apikey', 'ContentType', 'Xuser'],
    ],
    ['STR_PARAMETERITEM', ['Name', 'Value']],
    ['Parameter_in', ['Name', 'Value']],
    ['STR_GETWEBLINK_PARAMETER', ['Name', 'Value']],
    ['Parameter15', ['name', 'value']],
    ['Status23', ['Code', 'Message']],
    ['STR_UPDATECONTACTSTATUS_REQUEST', ['PersonID', 'Person']],
    ['Agent3', ['AgentID']],
  ])('%s travels under its own keys', (name, keys) => {
    expect(Object.keys(hub[name].encode(hub[name].defaults()))).toEqual(keys);
  });

  test('the fields held through a one-field record are these, each under its element name', () => {
    const heldFields = fieldsWhere((spec) => spec.held ?? spec.item?.held);
    for (const [, spec] of heldFields) expect(spec.held ?? spec.item!.held).toBe(held(spec).name);
    const statuses = records.filter(([name]) => /^Status\d*$/.test(name) && name !== 'Status23');
    expect(heldFields.map(([field]) => field).sort()).toEqual(
      [
        ...statuses.flatMap(([name]) => [`${name}.eCodes`, `${name}.eNative`]),
        'Address_out.AddressLocation',
        'Address_out.Product',
        'Account_in7.LoyaltyCard',
        'Account_in7.ServiceAccount',
        'Account_out3.Address',
        'Account_out3.Product',
        'Accounts_out.Account',
        ...['Relation_in', 'Relation_in2'].flatMap((r) =>
          ['CustomerInquiry', 'Document', 'Process'].map((f) => `${r}.${f}`),
        ),
      ].sort(),
    );
    expect(statuses).toHaveLength(17);
  });

  test.each([
    [
      'an address with its products and locations',
      CON_KALVO.Address_out,
      {
        Product: [{ Product_out_1: { Code: 'P1', Extra: { kept: [1, null] } } }],
        AddressLocation: [{ AddressLocation_out2: { AddressLocationID: 'L1' } }],
        AddressName: 'Rua A',
      },
      {
        Product: [{ Code: 'P1', Extra: { kept: [1, null] } }],
        AddressLocation: [{ AddressLocationID: 'L1' }],
        AddressName: 'Rua A',
      },
    ],
    [
      'accounts with their count kept as text',
      CON_KALVO.Accounts_out,
      { Account: [{ Account_out: { AccountID: 'A', Status: 'x' } }, { Account_out: {} }], Count: '2' },
      { Account: [{ AccountID: 'A', Status: 'x' }, {}], Count: '2' },
    ],
    [
      'an account whose number comes after what it holds',
      CON_KALVO.Account_in7,
      {
        ServiceAccount: { ServiceAccount_in3: { Number: 'S1' } },
        LoyaltyCard: { LoyaltyCard_in: { Number: 'C1' } },
        AccountNumber: 'N1',
      },
      { ServiceAccount: { Number: 'S1' }, LoyaltyCard: { Number: 'C1' }, AccountNumber: 'N1' },
    ],
    [
      'a relation: documents kept whole, inquiry and process in their holders',
      CON_KALVO.Relation_in2,
      {
        Document: [{ Document2: { Id: 'D' } }],
        CustomerInquiry: { CustomerInquiry2: { Number: 'Q' } },
        Process: { Process3: { ProcessID: 'P' } },
      },
      { Document: [{ Id: 'D' }], CustomerInquiry: { Number: 'Q' }, Process: { ProcessID: 'P' } },
    ],
    [
      'one-field records that hold one record are not merged with it',
      CON_KALVO.STR_ADDRESSSTREET,
      {
        AddressStreet: {
          AddressName: 'Rua B',
          AddressBuildings: { AddressBuilding: { Door: '3', Floor: { n: 2 } } },
        },
      },
      {
        AddressStreet: {
          AddressName: 'Rua B',
          AddressBuildings: { AddressBuilding: { Door: '3', Floor: { n: 2 } } },
        },
      },
    ],
    [
      'a contact-status request: its contact under "Person"',
      CON_KALVO.STR_UPDATECONTACTSTATUS_REQUEST,
      { PersonID: 'P1', Person: { ContactID: 'C', Status: 'Active', Scope: 'all' } },
      { PersonID: 'P1', Contact: { ContactID: 'C', Status: 'Active', Scope: 'all' } },
    ],
    [
      'an agent identifier under lower-case keys, value first',
      CON_KALVO.Agent3,
      { AgentID: { value: 'V', name: 'N' } },
      { AgentID: { Value: 'V', Name: 'N' } },
    ],
  ])('%s: read and written back unchanged', (_name, def: RecordDef<any>, wire, value) => {
    expect(def.decode(wire)).toEqual(value);
    expect(def.encode(def.decode(wire))).toEqual(wire);
  });

  test.each([
    ['Contact_out4', { IsMainContact: 'true', IsAvailableInPortfolio: 'false' }],
    ['Address_out4', { IsMainAddress: 'true' }],
    ['Contact_in2', { IsEmailBilling: 'S' }],
    ['STR_UPDATECONTACTSTATUS_RESPONSE', { LastUpdatedDate: '2026-12-31' }],
    ['CustomerInteraction_out', { CreatedDate: '31-12-2026 10:00' }],
    ['CreditCardIn', { ExpirationDate: '12/29' }],
    ['STR_CAMPAIGN', { ExpiringPoints: '150', StartDate: '2026-01-01' }],
  ])('%s keeps its flags, dates and counts as the texts received', (name, json) => {
    expect(hub[name].decode(json)).toMatchObject(json);
    const [field] = Object.keys(json);
    expect(() => hub[name].decode({ [field]: true })).toThrow(DecodeError);
  });

  test('the one mandatory field starts empty and decodes empty when missing', () => {
    const mandatory = fieldsWhere((spec) => spec.mandatory).map(([field]) => field);
    expect(mandatory).toEqual(['STR_UPDATECONTACTSTATUS_REQUEST.PersonID']);
    expect(CON_KALVO.STR_UPDATECONTACTSTATUS_REQUEST.decode({ Person: {} }).PersonID).toBe('');
  });

  test('booleans and date-times are only where the tables type them so', () => {
    const typed = fieldsWhere((spec) => spec.kind === 'Boolean' || spec.kind === 'DateTime');
    expect(typed.map(([field]) => field).filter((f) => !/^HistoryStep\d*\.timestamp$/.test(f))).toEqual([
      'STR_ADDRESS2LOCATIONITEM_CON.IsNewAccessPoint',
      'Process_out.CreationDate',
      'Process_out.UpdateDate',
    ]);
  });
});
