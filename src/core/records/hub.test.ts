/*
 * Holds the CON_KALVO record declarations to rules that apply to all of them, then to hand-written
 * tables of the exceptions. The general part walks each declaration and compares defaults,
 * encoding and decoding with one another. The later parts pin which copies belong together, which
 * keys differ from field names, which records travel inside a holder, and which fields are not
 * texts. Both directions are exercised: wire JSON goes through decode to a plain value and through
 * encode back to JSON. The tests share constant lookups and can run in any order, so a changed
 * declaration usually means editing the matching table here.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError, NULL_DATETIME, type FieldSpec, type RecordDef } from '../../runtime';
import { CON_KALVO, CON_KALVO_FAMILIES } from './contract';

/**
 * The cast gives up the precise field types so that declarations of different shapes can sit in
 * one array. Each entry is a name and declaration pair, which is also the argument list test.each
 * needs.
 */
const records = Object.entries(CON_KALVO) as [string, RecordDef<any>][];
/**
 * The same object again, typed for lookup by a computed string, since the tables below name
 * records in text rows. A misspelt name gives undefined and the test fails on its first property
 * access.
 */
const hub = CON_KALVO as Record<string, RecordDef<any>>;
/**
 * Expected empty value for each field kind. Record is left out because its default depends on the
 * record held and is checked separately. A field of another kind not listed here would be compared
 * with undefined, so a new kind needs its empty value added.
 */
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
/**
 * Returns pairs such as ['Agent3.AgentID', spec] in declaration order. The predicate's result is
 * judged by truthiness, so a caller can return an optional property such as spec.wire directly and
 * unset ones drop out.
 */
const fieldsWhere = (keep: (spec: FieldSpec<any>) => unknown) =>
  records.flatMap(([name, def]) =>
    Object.entries(def.fields)
      .filter(([, spec]) => keep(spec))
      .map(([field, spec]) => [`${name}.${field}`, spec] as const),
  );

describe('every hub record', () => {
  // Counting is enough to find a duplicate: a name present in two families appears twice in the
  // flattened list, but can be a key of the combined object just once, so the lengths differ.
  test('is declared in one family only', () => {
    const declared = Object.values(CON_KALVO_FAMILIES).flatMap((family) => Object.keys(family));
    expect(declared.length).toBe(records.length);
  });

  // Runs once per declaration, with the record's name as the test title. It covers what needs no
  // knowledge of a particular record, so a newly added one is checked without touching this test.
  test.each(records)('%s: defaults, round trip, key order, missing keys', (name, def) => {
    // The key in the table must equal the name the declaration was given, otherwise lookups by
    // def.name, as done further down for held records, would reach the wrong entry.
    expect([def.module, def.name]).toEqual(['CON_KALVO', name]);
    const defaults = def.defaults();
    // Field and value are compared as a pair so that a failure message shows which field is wrong.
    // Lists fall into the second branch and must start as [], whatever their element is.
    for (const [field, spec] of Object.entries(def.fields)) {
      if (spec.kind === 'Record') expect(defaults[field]).toEqual(spec.record!.defaults());
      else expect([field, defaults[field]]).toEqual([field, EMPTY[spec.kind]]);
      // A record a field holds is the very declaration of that name.
      if (held(spec)) expect(hub[held(spec).name]).toBe(held(spec));
    }
    // Encoding the defaults writes empty values too, so the result has all the keys and can be
    // used to check their order. Leaving out empty fields would break the next assertion.
    const wire = def.encode(defaults);
    // Array comparison makes order count: keys must come out in declaration order, each under its
    // wire override where there is one and under the field name otherwise.
    expect(Object.keys(wire)).toEqual(Object.entries(def.fields).map(([k, spec]) => spec.wire ?? k));
    expect(def.decode(wire)).toEqual(defaults);
    // An absent key is not an error: decoding {} must give the same value as defaults(), mandatory
    // fields included.
    expect(def.decode({})).toEqual(defaults);
  });
});

// The number on a header doesn't determine the numbers of its parts. Header11, for example, goes
// with Parameter15, AccessData12, HistoryStep11 and Status12, so the pairs are written out instead
// of computed.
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
    // The first word is the record to look up; the other four are the names of what it holds, in
    // field order. The key check just below fixes that order, which is what lets the names be
    // compared by position.
    const [header, ...parts] = row.split(' ');
    const fields = hub[header].fields;
    expect(Object.keys(fields)).toEqual(['Parameter', 'AccessData', 'HistoryStep', 'Status']);
    expect(Object.values(fields).map((spec) => held(spec).name)).toEqual(parts);
    // Looking through to the held record hides whether a field is a single record or a list, so
    // the two list fields have their kind checked here.
    expect([fields.Parameter.kind, fields.HistoryStep.kind]).toEqual(['List', 'List']);
    expect(Object.keys(held(fields.HistoryStep).fields)).toEqual([
      'domain',
      'type',
      'serviceName',
      'starterName',
      'timestamp',
      'step',
    ]);
    // One DateTime per history step copy. These seventeen timestamps are what the later test of
    // non-text fields subtracts.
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
    // In the Status7 row the second and third words are the same, because its native list is made
    // of eCodes7 as well.
    const [status, codes, native] = row.split(' ');
    // Computed keys build the holder for each copy: for Status2 the code sits at eCodes.eCodes2
    // and the one list entry at eNative[0].eNative2.
    const wire = {
      eCodes: { [codes]: { eCode: '0', eDescription: 'OK', eSystem: 'hub' } },
      eNative: [{ [native]: { eCode: 'A1', eDescription: 'falha', eSystem: 'crm' } }],
    };
    // Only eCodes7 carries the system of its code.
    const code = codes === 'eCodes7' ? wire.eCodes[codes] : { eCode: '0', eDescription: 'OK' };
    // Decoding removes the holder level, and drops eSystem from the code where the record doesn't
    // declare it. Entries of the native list keep eSystem in all rows.
    const decoded = hub[status].decode(wire);
    expect(decoded).toEqual({ eCodes: code, eNative: [wire.eNative[0][native]] });
    // Encoding must put the holders back. The expected code is the reduced one, so apart from
    // Status7 the result lacks the eSystem that was sent in.
    expect(hub[status].encode(decoded)).toEqual({ ...wire, eCodes: { [codes]: code } });
  });

  test('no envelope part is numbered 8 but eNative8, which Status9 holds', () => {
    // The letter required before the 8 keeps two-digit copies out: Header8 would match, while
    // Header18 has a 1 in that place and does not.
    const eights = Object.keys(CON_KALVO_FAMILIES.envelope).filter((name) => /[A-Za-z]8$/.test(name));
    expect(eights).toEqual(['eNative8']);
    expect(held(CON_KALVO.Status9.fields.eNative).name).toBe('eNative8');
  });
});

describe('the exceptions of the hub rules', () => {
  test('wire keys differ from the field names in these fields only', () => {
    // Collects the overrides from the declarations themselves and compares them as one object, so
    // both a new override and a lost one fail, while the order of the list has no effect.
    const overrides = fieldsWhere((spec) => spec.wire).map(([field, spec]) => [field, spec.wire]);
    expect(Object.fromEntries(overrides)).toEqual({
      'STR_UPDATECONTACTSTATUS_REQUEST.Contact': 'Person',
      'STR_AGENTID_TP.Value': 'value',
      'AgentID.Value': 'value',
      'AgentID.Name': 'name',
      'STR_SALESLEAD_RELATEDPARTY.referredType': '@referredType',
      'STR_SALESLEAD_RELATEDPARTY.type': '@type',
      'STR_SALESLEAD_RELATEDPARTY.Id': 'id',
      'STR_SALESLEAD_RELATEDPARTY.Role': 'role',
      'STR_SALESLEAD_CHARACTERISTIC.type': '@type',
      'STR_SALESLEAD_CHARACTERISTIC.Name': 'name',
      'STR_SALESLEAD_CHARACTERISTIC.ValueType': 'valueType',
      'STR_SALESLEAD_CHARACTERISTIC.Value': 'value',
      'STR_SALESLEAD_CHARACTERISTIC.LeadResult': 'leadResult',
      'STR_SALESLEAD_LEADRESULT.Value': 'value',
      'STR_SALESLEAD_LEADRESULT.Name': 'name',
      'LeadResult.Value': 'value',
      'LeadResult.Name': 'name',
      'STR_AGENTID.Value': 'value',
      'STR_AGENT_ID.Value': 'value',
    });
  });

  // Pairs of record name and exact wire keys, in the order sent. Close relatives can differ:
  // OrderItem sends Reprocess before OrderContent and Order_in sends it after, and Parameter15
  // uses lower-case keys where STR_PARAMETERITEM does not.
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
    ['STR_FI_CON', ['Context', 'Name', 'Type', 'CartVersion', 'Value']],
    ['STR_SALESLEAD_CHANNEL', ['Name']],
    ['STR_CI_Parameter', ['Name', 'Value']],
    ['STR_CI_Parameter_Header', ['name', 'value']],
    ['Eligibility_out', ['Date', 'EligibilityID', 'Status', 'isForced']],
    ['OptionsMarketingFlag', ['Name', 'Label', 'isDefaultValue']],
    ['DefaultValueOption', ['Id', 'Label', 'Order', 'Is_Active']],
    // The declared order, where it is not alphabetical.
    ['Role2', ['Type', 'Person', 'Account', 'BillingAccount']],
    ['Person5', ['NIF', 'Contact']],
    ['ValidatePersonInfo_LogOutput', ['ValidatePersonInfo_Output', 'Header']],
    ['Person_out9', ['Address', 'Contact', 'LegacyID', 'PersonID']],
    ['Schedule', ['EndDate', 'Notes', 'ScheduleID', 'StartDate', 'Status', 'Contact']],
    ['OrderItem', ['DueDate', 'IdInClient', 'Reprocess', 'OrderContent']],
    ['Order_in', ['DueDate', 'IdInClient', 'OrderContent', 'Reprocess']],
    ['STR_CI_CustomerInquiry', ['Parameter', 'Number']],
    ['TokenAttribute2', ['Value', 'Name']],
    ['DataInput16', ['CustomerInteraction', 'Relation']],
    ['DataOutput12', ['CustomerInteraction', 'Relation']],
  ])('%s travels under its own keys', (name, keys) => {
    // Starting from the defaults is sufficient because encoding emits empty fields as well; the
    // array comparison then checks spelling and order together.
    expect(Object.keys(hub[name].encode(hub[name].defaults()))).toEqual(keys);
  });

  // A holder is an extra wire level with a single key, as in { Account_out: { ... } }, that the
  // decoded value doesn't show. Adding or removing one changes the JSON but not the type seen by
  // callers, so the complete set is pinned.
  test('the fields held through a one-field record are these, each under its element name', () => {
    // For a list the holder is set on the element, because each entry is wrapped by itself, so the
    // item is consulted when the field has none.
    const holder = (spec: FieldSpec<any>) => spec.held ?? spec.item?.held;
    const heldFields = fieldsWhere(holder);
    // One holder is named otherwise than its element.
    const renamed = heldFields.filter(([, spec]) => holder(spec) !== held(spec).name);
    // For this field the wire key and the record differ: entries arrive under Person_out3 but are
    // decoded as Person_out10. Deriving the key from the element's name would miss them.
    expect(renamed.map(([field, spec]) => [field, holder(spec)])).toEqual([
      ['outputMessage19.DataOutput', 'Person_out3'],
    ]);
    // Every record and list field of the statuses, the messages and the bodies, and these.
    const whole = records.filter(([name]) =>
      /^(Status\d*|(input|output)Message\d*|Data(In|Out)put\d*)$/.test(name),
    );
    // Derives the expected names for whole groups of records, so that the list below spells out
    // just the fields outside those groups. Text fields are skipped since they hold no record.
    const ofWhole = whole.flatMap(([name, def]) =>
      Object.entries(def.fields)
        .filter(([, spec]) => spec.kind === 'Record' || spec.kind === 'List')
        .map(([field]) => `${name}.${field}`),
    );
    // Both sides are sorted, so moving a declaration has no effect, but one holder too many or too
    // few fails. The nested flatMap yields six names, three fields for each of the two relation
    // records.
    expect(heldFields.map(([field]) => field).sort()).toEqual(
      [
        ...ofWhole,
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
        'Group_out.GroupFunction',
        'Group_out2.GroupFunction',
        'Person5.Contact',
        'Person_in.Account',
        'Person_in.Agent',
        'Person_in2.Account',
        'Person_in8.Account',
        'Person_in10.Contact',
        'Person_out6.Account',
        'Person_out7.Address',
        'Person_out7.Contact',
        'Person_out8.Contact',
        'Person_out9.Address',
        'Person_out9.Contact',
        'Role2.Person',
        'Role2.Account',
        'Role2.BillingAccount',
        'MarketingFlagGroup.MarketingFlags',
        'MarketingFlags.OptionsMarketingFlags',
      ].sort(),
    );
    // Guards the name pattern above: with statuses 1 to 7 and 9 to 18 it must find 17, the
    // unnumbered one counting as the first. A pattern that matched fewer would silently shrink the
    // expected list.
    expect(whole.filter(([name]) => /^Status\d*$/.test(name) && name !== 'Status23')).toHaveLength(17);
  });

  // Each row gives a title, a record, the wire JSON and the value it must decode to. An
  // Account_out of {} stays {} and Extra keeps its nested null, so these held records pass their
  // content through without filling or dropping keys.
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
    // The decoded value is checked before the round trip because the round trip alone would also
    // pass if the holders were left in the value and written out again.
    expect(def.decode(wire)).toEqual(value);
    expect(def.encode(def.decode(wire))).toEqual(wire);
  });

  // The samples are deliberately uneven, such as 'S', 'true', '12/29' and '31-12-2026 10:00'.
  // Turning these fields into booleans or dates would lose the received spelling or refuse it.
  test.each([
    ['Contact_out4', { IsMainContact: 'true', IsAvailableInPortfolio: 'false' }],
    ['Address_out4', { IsMainAddress: 'true' }],
    ['Contact_in2', { IsEmailBilling: 'S' }],
    ['STR_UPDATECONTACTSTATUS_RESPONSE', { LastUpdatedDate: '2026-12-31' }],
    ['CustomerInteraction_out', { CreatedDate: '31-12-2026 10:00' }],
    ['CreditCardIn', { ExpirationDate: '12/29' }],
    ['STR_CAMPAIGN', { ExpiringPoints: '150', StartDate: '2026-01-01' }],
    ['Eligibility_out', { isForced: 'true', Date: '2026-12-31' }],
    ['Person', { Birthdate: '1990-05-01' }],
    ['Intervention', { HasWarranty: 'S' }],
    ['Adipisicingsintnisi', { CreatedDate: '2026-12-31T10:00:00' }],
    ['Order_in', { DueDate: '31/12/2026' }],
    ['Token2', { ScheduledDate: '2026-12-31', ExpirationDate: '2027-01-01' }],
    ['STR_PAYMENT_IN_SEARCHPERSONDETAILS', { IsDirectDebit: 'true' }],
    ['STR_CONTEXT_CACHE_IN_MANAGEPERSONDETAILS', { ESFlag: 'N' }],
    ['STR_CONTACT_OUT_MANAGEPERSONDETAILS', { CreationDate: '2026-12-31' }],
    ['STR_CI_Relation_out', { CreatedDate: '2026-12-31' }],
  ])('%s keeps its flags, dates and counts as the texts received', (name, json) => {
    // A partial match is used because decoding also fills the fields that the sample leaves out.
    expect(hub[name].decode(json)).toMatchObject(json);
    const [field] = Object.keys(json);
    // Sends a real boolean in the sample's first field. Text fields must refuse it instead of
    // converting it to 'true', which proves the field is declared as text.
    expect(() => hub[name].decode({ [field]: true })).toThrow(DecodeError);
  });

  // The mark doesn't make decoding strict: a missing mandatory key gives the kind's empty value
  // and no error, so code that needs the value has to test for emptiness itself.
  test('the mandatory marks are these thirteen; each starts empty and decodes empty when missing', () => {
    const mandatory = fieldsWhere((spec) => spec.mandatory);
    expect(mandatory.map(([field]) => field)).toEqual([
      'STR_UPDATECONTACTSTATUS_REQUEST.PersonID',
      'STR_ACCOUNT_BILLING_IN_SEARCHPERSONDETAILS.BillingAccountID',
      'STR_ACCOUNT_BILLING_IN_SEARCHPERSONDETAILS.BillingAccountNumber',
      'STR_ACCOUNT_BILLING_IN_SEARCHPERSONDETAILS.Status',
      'STR_DATAINPUT_MANAGEPERSONDETAILS.Person',
      'MARKETINGFLAG.Id',
      'OPTION_MARKETINGFLAG.Id',
      'DefaultValue.Id',
      'DefaultValueOption.Id',
      'DefaultValueOption.Label',
      'DefaultValueOption.Order',
      'DefaultValueOption.Is_Active',
      'STR_CI_DataInput.CustomerInteraction',
    ]);
    for (const [field] of mandatory) {
      // Splitting at the dot recovers record and field from the combined name, which works because
      // neither contains a dot.
      const [name, key] = field.split('.');
      expect(hub[name].decode({})[key]).toEqual(hub[name].defaults()[key]);
    }
    // A missing Id reads as 0 and a missing flag as false, so after decoding these can't be told
    // from a 0 or false that was really sent.
    expect(CON_KALVO.DefaultValueOption.decode({})).toEqual({ Id: 0, Label: '', Order: 0, Is_Active: false });
    expect(CON_KALVO.STR_DATAINPUT_MANAGEPERSONDETAILS.decode({}).Person).toEqual([]);
  });

  test('only these fields are not texts, records or lists', () => {
    const typed = fieldsWhere((spec) => !['Text', 'Record', 'List'].includes(spec.kind));
    // Takes out the step timestamps by exact field name, so another non-text field added to a
    // history step would still show up in the comparison.
    const outsideSteps = typed.filter(([f]) => !/^HistoryStep\d*\.timestamp$/.test(f));
    expect(Object.fromEntries(outsideSteps.map(([field, spec]) => [field, spec.kind]))).toEqual({
      'STR_ADDRESS2LOCATIONITEM_CON.IsNewAccessPoint': 'Boolean',
      'Process_out.CreationDate': 'DateTime',
      'Process_out.UpdateDate': 'DateTime',
      'STR_INSTALACAO.CreatedDate': 'DateTime',
      'Schedule.EndDate': 'DateTime',
      'Schedule.StartDate': 'DateTime',
      'OrderItem.DueDate': 'DateTime',
      'OptionsMarketingFlag.isDefaultValue': 'Boolean',
      'MarketingFlagGroup.NumberOfMarketingFlags': 'LongInteger',
      'MarketingFlagGroup.Order': 'Integer',
      'MARKETINGFLAG.Id': 'Integer',
      'MARKETINGFLAG.GroupMarketingFlagId': 'Integer',
      'MARKETINGFLAG.Order': 'Integer',
      'OPTION_MARKETINGFLAG.Id': 'Integer',
      'OPTION_MARKETINGFLAG.MarketingFlagId': 'Integer',
      'OPTION_MARKETINGFLAG.isDefaultValue': 'Boolean',
      'OPTION_MARKETINGFLAG.Order': 'Integer',
      'DefaultValue.Id': 'Integer',
      'DefaultValueOption.Id': 'Integer',
      'DefaultValueOption.Order': 'Integer',
      'DefaultValueOption.Is_Active': 'Boolean',
      'STR_CONTEXT2_CON.IsCartValid': 'Boolean',
      'STR_CONTEXT2_CON.IsCartSubmittable': 'Boolean',
      'STR_CATALOG_CON.CreationDate': 'DateTime',
    });
    // Ties the filter to its count: 24 fields are listed above and 17 timestamps were removed, so
    // 41 are expected in total. A lost or additional step copy changes the sum.
    expect(outsideSteps.length + 17).toBe(typed.length);
  });

  test('a group counts its flags in 64 bits and orders them in 32', () => {
    const group = CON_KALVO.MarketingFlagGroup;
    // 2 ** 40 is far above the 32-bit limit of 2147483647 and must come back exact, which still
    // holds for a JavaScript number as it is below 2 ** 53.
    expect(group.decode({ NumberOfMarketingFlags: 2 ** 40 }).NumberOfMarketingFlags).toBe(2 ** 40);
    // 2 ** 31 is 2147483648, one more than a signed 32-bit integer can hold. Decoding must throw
    // instead of wrapping, and the error must name the field.
    expect(() => group.decode({ Order: 2 ** 31 })).toThrow(expect.objectContaining({ field: 'Order' }));
  });
});

// Body numbers don't follow message numbers: outputMessage6 carries DataOutput3, outputMessage10
// carries DataOutput8, and outputMessage19 shares Header3 with outputMessage3. The rows are
// therefore the place to look up a pairing.
describe('the messages of the operations', () => {
  // [message, header copy, body: a body record with its payloads, [list element] or Text]
  test.each([
    'outputMessage Header DataOutput Parameter_out',
    'inputMessage2 Header2 DataInput2 Person_in2',
    'outputMessage2 Header2 DataOutput2 Person_out2',
    'inputMessage3 Header3 DataInput3 Person_in3',
    'outputMessage3 Header3 [Person_out3]',
    'outputMessage19 Header3 [Person_out10]',
    'inputMessage4 Header4 DataInput4 Event_in',
    'outputMessage4 Header4 DataOutput4 Event_out',
    'inputMessage5 Header5 DataInput5 Role_in',
    'outputMessage5 Header5 [Role_out]',
    'inputMessage6 Header6 DataInput6 Account_in5',
    'outputMessage6 Header6 DataOutput3 Account_out3',
    'inputMessage7 Header7 DataInput7 CustomerAccountIn',
    'outputMessage7 Header7 Text',
    'inputMessage9 Header9 DataInput9 Person_in7',
    'outputMessage9 Header9 DataOutput6 Person_out5',
    'inputMessage10 Header10 DataInput11 Person_in9',
    'outputMessage10 Header10 DataOutput8 Person_out7',
    'inputMessage11 Header11 DataInput10 Person_in8',
    'outputMessage11 Header11 DataOutput7 Person_out6',
    'inputMessage13 Header13 DataInput13 Person_in10',
    'outputMessage14 Header14 DataOutput9 Order_out',
    'outputMessage15 Header15 DataOutput10 Person_out9',
    'outputMessage16 Header16 DataOutput11 CustomerInteraction_out Relation_out',
    'outputMessage17 Header17 DataOutput12 CustomerInteraction_out2 Relation_out2',
    'inputMessage18 Header18 DataInput18',
    'outputMessage18 Header18 [Person6]',
  ])('%s', (row) => {
    const [message, header, body, ...payloads] = row.split(' ');
    // Requests and answers name their second field differently, and the message's own prefix tells
    // which name to expect.
    const second = message.startsWith('input') ? 'DataInput' : 'DataOutput';
    const fields = hub[message].fields;
    expect(Object.keys(fields)).toEqual(['Header', second]);
    expect(held(fields.Header).name).toBe(header);
    const data = fields[second];
    // The third word selects one of three shapes: plain text, a list when it is in brackets, or a
    // body record. For '[Role_out]' the slice strips the brackets and leaves the element name.
    if (body === 'Text') expect(data.kind).toBe('Text');
    else if (body.startsWith('[')) expect([data.kind, held(data).name]).toEqual(['List', body.slice(1, -1)]);
    else {
      expect([data.kind, held(data).name]).toEqual(['Record', body]);
      // Payloads are matched by position with the body's fields. A row without payloads, such as
      // DataInput18, expects an empty array, so that body must have no fields at all.
      expect(Object.values(held(data).fields).map((spec) => held(spec).name)).toEqual(payloads);
    }
  });

  test.each([
    ['DataInput', ['Person_in']],
    ['DataInput14', ['Order_in']],
    ['DataInput15', ['Person_in11']],
    ['DataInput16', ['CustomerInteraction_in', 'Relation_in']],
    ['DataInput17', ['CustomerInteraction_in2', 'Relation_in2']],
  ])('%s is a body no message holds', (body, payloads) => {
    // These bodies have no message row to reach them through, so they are looked up directly and
    // given the same payload check.
    expect(Object.values(hub[body].fields).map((spec) => held(spec).name)).toEqual(payloads);
  });

  // Headers are produced by encoding their defaults, which keeps the rows short and lets the
  // comparison concentrate on the body and its holders.
  test.each([
    [
      'a request at its defaults holds its body at its defaults, each in its holder',
      CON_KALVO.inputMessage10,
      {
        Header: { Header10: CON_KALVO.Header10.encode(CON_KALVO.Header10.defaults()) },
        DataInput: { DataInput11: { Person: { Person_in9: {} } } },
      },
    ],
    [
      'an answer whose entries are held as Person_out3, each a Person_out10',
      CON_KALVO.outputMessage19,
      {
        Header: { Header3: CON_KALVO.Header3.encode(CON_KALVO.Header3.defaults()) },
        DataOutput: [{ Person_out3: { PersonID: 'P1', Extra: [1] } }, { Person_out3: {} }],
      },
    ],
    [
      'an answer whose body is a text',
      CON_KALVO.outputMessage7,
      { Header: { Header7: CON_KALVO.Header7.encode(CON_KALVO.Header7.defaults()) }, DataOutput: 'ok' },
    ],
    [
      'the person of outputMessage15 with its address and contacts',
      CON_KALVO.outputMessage15,
      {
        Header: { Header15: CON_KALVO.Header15.encode(CON_KALVO.Header15.defaults()) },
        DataOutput: {
          DataOutput10: {
            Person: {
              Person_out9: {
                Address: { Address_out4: { AddressID: 'A', IsMainAddress: 'true', LegacyID: '' } },
                Contact: [
                  {
                    Contact_out4: {
                      ContactID: 'C',
                      IsAvailableInPortfolio: '',
                      IsMainContact: 'true',
                      LegacyID: '',
                    },
                  },
                ],
                LegacyID: 'L',
                PersonID: 'P',
              },
            },
          },
        },
      },
    ],
    [
      'the validation log: its output kept whole, then the header',
      CON_KALVO.ValidatePersonInfo_LogOutput,
      {
        ValidatePersonInfo_Output: { PersonID: 'P', IsValid: true, Reasons: [{ Code: 'NIF' }] },
        Header: CON_KALVO.Header12.encode(CON_KALVO.Header12.defaults()),
      },
    ],
  ])('%s: read and written back unchanged', (_name, def: RecordDef<any>, wire) => {
    // For an exact match the wire must list the empty fields of its declared records too, hence
    // LegacyID: '' in the address: if left out, it would be added on encoding and the comparison
    // would fail. Person_in9 and Person_out3 entries may stay {}.
    expect(def.encode(def.decode(wire))).toEqual(wire);
  });

  // The two records look alike to callers but are not interchangeable on the wire. Giving
  // Group_out3 the held form raises no error: the holder's key is unknown to it, so the function
  // just comes out empty.
  test('Group_out holds its function in a holder; Group_out3, of the same fields, directly', () => {
    const fn = { Description: 'd', Detail: 'x' };
    // make takes part of the fields and fills the others with their defaults, which is why both
    // identifiers appear as empty texts in the output.
    expect(CON_KALVO.Group_out.encode(CON_KALVO.Group_out.make({ GroupFunction: fn }))).toEqual({
      GroupFunction: { GroupFunction_out: fn },
      GroupID: '',
      ParentGroupID: '',
    });
    expect(CON_KALVO.Group_out3.encode(CON_KALVO.Group_out3.make({ GroupFunction: fn }))).toEqual({
      GroupFunction: fn,
      GroupID: '',
      ParentGroupID: '',
    });
    // Each reads only its own form.
    expect(CON_KALVO.Group_out3.decode({ GroupFunction: { GroupFunction_out: fn } }).GroupFunction).toEqual({
      Description: '',
      Detail: '',
    });
  });
});
