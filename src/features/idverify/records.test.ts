/*
 * Holds the verification module's record declarations to a hand-kept list of names, to rules that
 * every record must keep, and to tables of worked wire forms. The definitions are gathered once
 * from the exports of five modules, and the first suite runs over that list. The second suite
 * takes its records from the feature's contract module, which the first suite requires to hand out
 * the very same objects. Table rows run from decode, through a look at the held value, to encode.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE, isRecordDef, type FieldSpec, type RecordDef } from '../../runtime/contract';
import * as api from './records-api';
import * as checks from './records-checks';
import * as envelope from './records-envelope';
import * as report from './records-report';
import * as results from './records-results';
import * as V from './contract';

/**
 * The keys serve three uses: the file label in the test titles, the filter that picks a module's
 * records, and the keys that NAMES must have. A module added here does not type-check until it has
 * its list of names.
 */
const files = { api, envelope, report, checks, results };
/**
 * Exports that are not record definitions are dropped here, so helpers may be exported freely. The
 * tuple keeps the export's key rather than `def.name`, which lets a later test compare the two.
 */
const declared = Object.entries(files).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, v]) => isRecordDef(v))
    .map(([name, def]) => [file, name, def as RecordDef<any>] as const),
);

/**
 * Both ends are included: range('Report_', 6, 15) has length 15 - 6 + 1 = 10 and yields Report_6
 * up to Report_15.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

// Every name the module's records carry, by file.
const NAMES: Record<keyof typeof files, string[]> = {
  api: [
    ...['PostCreateApplicantRequest', 'PostSdkTokenRequest', 'PostSdkTokenResponse', 'PostChecksRequest'],
    ...['GetChecksResponse', 'GetReportsResponse', 'Checks', 'ReportItem'],
    ...['RequestApplicant', 'RequestSdkToken', 'RequestCheckRequest', 'Token', 'Application', 'Resource'],
    ...['Person', 'PersonApplicant_in', 'PersonApplicant3', 'CodeMessage', 'DummyX'],
  ],
  envelope: [
    ...['Parameter', 'Parameter2', 'Parameter4', 'Parameter7', 'Parameter_in2'],
    ...['Parameters', 'Parameters2', 'Parameters4', 'Parameters7', 'Parameters_in2'],
    ...range('Parameter_', 5, 12),
    ...range('Parameters_', 5, 12),
    ...['AccessData', 'AccessData2', 'eCodes', 'eCodes2', 'eNative', 'eNative2', 'Status', 'Status2'],
    ...['HistoryStep', 'HistoryStep2', 'History', 'History2', 'DataOutput', 'DataOutput2', 'DataInput2'],
    ...['Validation3', 'PersonApplicant_out', 'PersonApplicant_in2'],
    ...['AddressStreet', 'AddressStreet3', 'AddressStreets', 'AddressStreets3'],
    ...['AddressBuilding', 'AddressBuilding3'],
  ],
  report: [
    ...range('Report_', 6, 15),
    ...range('Reports_', 6, 15),
    ...['Reports2', 'Reports3', 'Report_out2', 'Report_out3', 'Report_in2', 'Reports_in2'],
    ...['Document_in2', 'Document3', 'Document4', 'Documents_in2', 'Documents2', 'Documents3'],
    ...['Report_Documents_Document2', 'Report_Documents_Document3', 'Report_Documents2', 'Report_Documents3'],
    ...['Report_Document2', 'Report_Document3', 'Document_PersonApplicant2', 'Document_PersonApplicant3'],
  ],
  checks: [
    ...['Face_comparison', 'Age_validation', 'Age_validation2', 'Data_comparison', 'Data_comparison2'],
    ...['Data_consistency', 'Data_consistency2', 'Data_validation', 'Data_validation2'],
    ...['Image_integrity', 'Image_integrity3', 'Visual_authenticity'],
    ...['Breakdown2', 'Breakdown6', 'Breakdown16', 'Breakdown12', 'Face_match', 'Property2', 'Property3'],
    ...['Document_number', 'DocumentNumbers', 'DocumentItem'],
    ...['Breakdown', 'Breakdown11', 'OnfidoBreakdown', 'Property', 'DocumentProperties'],
    ...['Breakdown3', 'Breakdown4', 'Breakdown5', 'Breakdown7', 'Breakdown8'],
    ...['Breakdown13', 'Breakdown14', 'Breakdown15'],
  ],
  results: [
    ...['AgeValidation', 'CompromisedDocument', 'FaceComparison', 'ImageIntegrity', 'PoliceRecord'],
    ...['VisualAuthenticity', 'DataComparison', 'DataConsistency', 'DataValidation'],
    ...['NameResult', 'DateOfBirthResult', 'DateOfExpiryResult', 'DocumentNumberResult'],
    ...['NameResult2', 'DateOfBirthResult2', 'DateOfExpiryResult2', 'DocumentNumberResult2'],
  ],
};

// The cases come from `declared` while the tests are collected, so a newly exported record is
// covered by these rules at once and only its name has to be added to NAMES.
describe('every record of the verification module', () => {
  // Sorting both sides makes the order of declaration irrelevant, while a missing, extra or
  // repeated name still fails.
  it.each(Object.keys(files) as (keyof typeof files)[])('%s declares each of its names once', (file) => {
    const names = declared.filter(([f]) => f === file).map(([, name]) => name);
    // The expected list is copied first because sort works in place and NAMES is shared; `names`
    // is already a fresh array.
    expect(names.sort()).toEqual([...NAMES[file]].sort());
  });

  // A Set counts objects by identity, so two export names sharing one definition would make it
  // smaller than the list.
  it('copies are records of their own, each under its own name in the face', () => {
    const defs = declared.map(([, , def]) => def);
    expect(new Set(defs).size).toBe(defs.length);
    for (const [, name, def] of declared) {
      expect([def.module, def.name]).toEqual(['OnfidoWebSDK', name]);
      // Identity is required here: records such as NameResult and NameResult2 have the same
      // fields, so a look at their shape would not notice one handed out in place of the other.
      expect((V as Record<string, unknown>)[name]).toBe(def);
    }
  });

  it.each(declared)('%s.%s: defaults, round trip, key order, missing keys', (_file, _name, def) => {
    const fresh = def.defaults();
    expect(def.decode(def.encode(fresh))).toEqual(fresh);
    // A field without `wire` travels under its own name. lowerCaseKeys is one place that sets it:
    // a field Report_names then travels as report_names.
    const wire = Object.entries<FieldSpec>(def.fields).map(([k, spec]) => spec.wire ?? k);
    // Object.keys gives the keys in the order they were written, and array comparison minds the
    // order, so this pins the sequence of fields as well as their names.
    expect(Object.keys(def.encode(fresh))).toEqual(wire);
    expect(def.decode({})).toEqual(fresh);
    // Each key is left out in turn while the others stay at their defaults. The missing field has
    // to come back as its own default and leave its neighbours alone, which the empty object above
    // would not show by itself.
    for (const k of wire) {
      const { [k]: _gone, ...rest } = def.encode(fresh);
      expect(def.decode(rest)).toEqual(fresh);
    }
  });
});

// [case, record, what arrives, what the record holds (partial: the rest are defaults), what it
// writes back (omitted: what arrived)]. The written form is compared as text: keys in order.
type Row = [string, RecordDef<any>, unknown, Record<string, unknown>, unknown?];

/**
 * Has no Parameters key, as befits the deepest level. The upper levels spread it after their
 * Parameters, because the written text puts the nested list first.
 */
const leaf = { Name: 'nivel', Value: '4' };
/**
 * Reads from the inside out: `leaf` is level four and three wrappers stand around it. That is the
 * full depth of a parameter list, so the round trip must lose nothing.
 */
const params4 = {
  Parameter: [
    {
      Parameters: {
        Parameter: [{ Parameters: { Parameter: [{ Parameters: { Parameter: [leaf] }, ...leaf }] }, ...leaf }],
      },
      ...leaf,
    },
  ],
};
/**
 * Spreading undefined adds nothing, so without an argument the Reports key is absent rather than
 * empty, just as on the deepest level. The keys stand in the order in which `above` lays out a
 * node: the container of the level below first, then its own fields.
 */
const node = (reports?: object) => ({
  ...(reports && { Reports: { Report: [reports] } }),
  Parameters: { Parameter: [] },
  Name: 'documento',
  Result: 'passed',
  Score: '0.90',
});
/**
 * Five calls make five levels, matching Report_6 to Report_10 and Report_11 to Report_15. The
 * innermost call has no argument because the last level has no field for further reports.
 */
const tree5 = node(node(node(node(node()))));
const fiveDeep = { Report: [tree5] };
/**
 * Read by both age validation records. Only one of them has a place for `properties`, so the same
 * input must be written back whole by the first and without that key by its twin.
 */
const ageCheck = {
  result: 'refused',
  breakdown: { minimum_accepted_age: { result: 'passed', breakdown: {} } },
  properties: { document_number: 'DEMO00001' },
};

/**
 * The history row gives no separate written form, so these keys must stay in the record's field
 * order or the text comparison fails.
 */
const step = {
  domain: 'd',
  type: 't',
  serviceName: 's',
  starterName: 'n',
  timestamp: '2026-12-01T10:00:00Z',
  step: '1',
};
/**
 * Stands for both the held value and the written form of the status row. The input lacks eCodes
 * altogether and the eDescription of its one entry; both come back as empty texts, the latter
 * between eCode and eSystem.
 */
const noCodes = {
  eCodes: { eCode: '', eDescription: '' },
  eNative: [{ eCode: 'E1', eDescription: '', eSystem: 'crm' }],
};

/**
 * A row may leave out its last entry only when the input already has every field in record order,
 * since it is then also the expected output. Rows with gaps or surplus spell the output out:
 * Report_15 is given node(node()), drops the inner Reports because it is the last level, and
 * writes node().
 */
const exceptions: Row[] = [
  [
    'check body with no report names sends an empty list',
    V.PostChecksRequest,
    { applicant_id: 'app-1' },
    { Applicant_id: 'app-1', Report_names: [] },
    { applicant_id: 'app-1', report_names: [] },
  ],
  [
    'report items are kept whole',
    V.GetReportsResponse,
    { reports: [{ id: 'r1', name: 'face', breakdown: { x: { result: 'passed' } } }] },
    { Reports: [{ id: 'r1', name: 'face', breakdown: { x: { result: 'passed' } } }] },
  ],
  [
    'a status missing its codes decodes with the defaults',
    V.Status2,
    { eNative: [{ eCode: 'E1', eSystem: 'crm' }] },
    noCodes,
    noCodes,
  ],
  ["history step: the hub's six fields", V.History, { HistoryStep: [step] }, { HistoryStep: [step] }],
  ['first parameter list: four levels', V.Parameters_5, params4, params4],
  ['second parameter list: four levels', V.Parameters_9, params4, params4],
  [
    'nothing nests below the fourth parameter level',
    V.Parameters_8,
    { Parameter: [{ Parameters: { Parameter: [leaf] }, ...leaf }] },
    { Parameter: [leaf] },
    { Parameter: [leaf] },
  ],
  ['first report tree: five levels', V.Reports_6, fiveDeep, fiveDeep],
  ['second report tree: five levels', V.Reports_11, fiveDeep, fiveDeep],
  [
    'nothing nests below the fifth report level',
    V.Report_15,
    node(node()),
    { Name: 'documento', Score: '0.90' },
    node(),
  ],
  [
    'a node without reports or parameters holds empty lists',
    V.Report_7,
    { Name: 'face' },
    { Reports: { Report: [] }, Parameters: { Parameter: [] }, Name: 'face' },
    { Reports: { Report: [] }, Parameters: { Parameter: [] }, Name: 'face', Result: '', Score: '' },
  ],
  [
    'an empty score stays empty text',
    V.Report_12,
    { ...node(), Score: '' },
    { Score: '' },
    { Reports: { Report: [] }, ...node(), Score: '' },
  ],
  [
    'a birth date stays the received text',
    V.Document_PersonApplicant3,
    { Birthdate: '31/12/1990', FirstName: 'Teste', Gender: 'X', LastName: 'Exemplo' },
    { Birthdate: '31/12/1990' },
  ],
  [
    'a face match without properties scores zero',
    V.Face_comparison,
    { result: 'passed', breakdown: { face_match: { result: 'passed' } } },
    { Breakdown: { Face_match: { Result: 'passed', Properties: { Score: '0' } } } },
    { result: 'passed', breakdown: { face_match: { result: 'passed', properties: { score: '0' } } } },
  ],
  [
    'a check without a breakdown holds an empty one',
    V.Data_validation,
    { result: 'passed' },
    { Result: 'passed', Breakdown: {} },
    { result: 'passed', breakdown: {} },
  ],
  [
    'the age validation keeps its document number and its sub-check result',
    V.Age_validation,
    ageCheck,
    {
      Result: 'refused',
      Breakdown: { Minimum_accepted_age: { Result: 'passed', Breakdown: {} } },
      Properties: { Document_number: 'DEMO00001' },
    },
  ],
  [
    'its twin has no place for properties',
    V.Age_validation2,
    ageCheck,
    { Result: 'refused', Breakdown: { Minimum_accepted_age: { Result: 'passed', Breakdown: {} } } },
    { result: 'refused', breakdown: ageCheck.breakdown },
  ],
  [
    'names compared one by one',
    V.Data_comparison2,
    { result: 'passed', breakdown: { last_name: { result: 'refused' }, first_name: { result: 'passed' } } },
    {
      Breakdown: {
        Last_name: { Result: 'refused', Breakdown: {} },
        First_name: { Result: 'passed', Breakdown: {} },
      },
    },
    {
      result: 'passed',
      breakdown: {
        last_name: { result: 'refused', breakdown: {} },
        first_name: { result: 'passed', breakdown: {} },
      },
    },
  ],
  [
    'document numbers: "value" and "type"',
    V.DocumentNumbers,
    { value: 'DEMO00001', type: 'passport' },
    { Value: 'DEMO00001', Type: 'passport' },
  ],
  ['document reference: "id"', V.DocumentItem, { id: 'doc-1' }, { Id: 'doc-1' }],
  [
    'a date result without a date holds the null date',
    V.DateOfExpiryResult2,
    { Result: 'passed' },
    { Date: NULL_DATE, Result: 'passed' },
    { Date: NULL_DATE, Result: 'passed' },
  ],
  [
    'a face comparison without a score holds zero',
    V.FaceComparison,
    { Result: 'passed' },
    { Result: 'passed', FaceMatchResult: '', FaceMatchScore: '0' },
    { Result: 'passed', FaceMatchResult: '', FaceMatchScore: '0' },
  ],
];

// The same content under the keys of two records: [first, its wire form, second, its wire form].
const twins: [RecordDef<any>, object, RecordDef<any>, object][] = [
  [
    V.PostCreateApplicantRequest,
    { first_name: 'Teste', last_name: 'Exemplo' },
    V.RequestApplicant,
    { FirstName: 'Teste', LastName: 'Exemplo' },
  ],
  [
    V.PostSdkTokenRequest,
    { applicant_id: 'app-1', referrer: 'https://demo.test/*' },
    V.RequestSdkToken,
    { ApplicantId: 'app-1', Referrer: 'https://demo.test/*' },
  ],
  [
    V.PostChecksRequest,
    { applicant_id: 'app-1', report_names: ['document', 'face'] },
    V.RequestCheckRequest,
    { AplicantId: 'app-1', ReportNames: ['document', 'face'] },
  ],
  [V.PostSdkTokenResponse, { token: 'tok-1' }, V.Token, { ID: 'tok-1' }],
  [V.Parameter, { name: 'a', value: '1' }, V.Parameter4, { Name: 'a', Value: '1' }],
  [V.Parameter2, { name: 'a', value: '1' }, V.Parameter_12, { Name: 'a', Value: '1' }],
];

describe('the exceptions', () => {
  // The two record names are put in front of each row only to fill the placeholders of the title.
  it.each(twins.map(([one, w1, two, w2]) => [one.name, two.name, one, w1, two, w2] as const))(
    '%s and %s each read and write only their own keys',
    (_a, _b, one, oneWire, two, twoWire) => {
      // Values are compared by position, so twins must declare their fields in the same order
      // though the keys differ. The two check requests both give 'app-1' followed by the list of
      // 'document' and 'face'.
      expect(Object.values(one.decode(oneWire))).toEqual(Object.values(two.decode(twoWire)));
      expect(one.encode(one.decode(oneWire))).toEqual(oneWire);
      expect(two.encode(two.decode(twoWire))).toEqual(twoWire);
      // The keys differ at least in case, as `name` and `Name` do, so the other record's wire form
      // must count as all keys missing. A reader that ignored case would fail here.
      expect(one.decode(twoWire)).toEqual(one.defaults());
      expect(two.decode(oneWire)).toEqual(two.defaults());
    },
  );
  // The key with two p's must be passed over and leave the empty default, which fixes the one-p
  // spelling as part of the wire format.
  it('the Pascal-case check request keeps "AplicantId" as spelled', () => {
    expect(V.RequestCheckRequest.decode({ ApplicantId: 'app-1' }).AplicantId).toBe('');
  });

  it.each([V.eCodes, V.eCodes2, V.eNative, V.eNative2, V.Status, V.Status2])(
    '$name: every field marked mandatory, unlike the caller data',
    (def) => {
      expect(Object.values<FieldSpec>(def.fields).every((f) => f.mandatory)).toBe(true);
      // This half does not depend on `def`. It shows that the flag tells records apart: not one
      // field of AccessData carries it.
      expect(Object.values<FieldSpec>(V.AccessData.fields).some((f) => f.mandatory)).toBe(false);
    },
  );

  // A row of four entries leaves `written` undefined, and the default then takes what arrived as
  // the expected output.
  it.each(exceptions)('%s', (_case, def, wire, held, written = wire) => {
    const value = def.decode(wire);
    // The match is partial for object fields, but arrays must agree in length, so an expected
    // empty Report list really has to be empty.
    expect(value).toMatchObject(held);
    // Comparing text catches a change in key order that a comparison of objects would let pass.
    expect(JSON.stringify(def.encode(value))).toBe(JSON.stringify(written));
  });

  // The nested definition is compared itself, because a decoded value would not tell which record
  // had read it.
  it.each<[string, RecordDef<any>, RecordDef<any>]>([
    ['an age validation checks the minimum age as a consistency', V.Breakdown6, V.Data_consistency],
    ['its twin as a comparison', V.Breakdown16, V.Data_comparison],
  ])('%s', (_case, breakdown, subCheck) => {
    expect(breakdown.fields.Minimum_accepted_age.record).toBe(subCheck);
  });

  it('each report tree carries its own parameter list at every level', () => {
    // The first tree starts at 6 and its deepest level is 6 + 4 = 10; the second runs from 11 to
    // 15 in the same way. Both ranges follow from the numbers given to `reports`.
    for (const n of [6, 7, 8, 9, 10])
      expect((V as any)[`Report_${n}`].fields.Parameters.record).toBe(V.Parameters_5);
    for (const n of [11, 12, 13, 14, 15])
      expect((V as any)[`Report_${n}`].fields.Parameters.record).toBe(V.Parameters_9);
  });

  // In these cases `from` takes the bare value of a record's one field: 'doc-1' becomes a
  // DocumentID, and an array becomes the Report list with each item filled up by defaults. The
  // face breakdown shows that a nested value may come under its wire key `result` and still gains
  // the default score '0'.
  it.each<[string, RecordDef<any>, unknown, unknown]>([
    [
      'a report list from its reports',
      V.Reports_8,
      [{ Name: 'a' }],
      { Report: [V.Report_8.make({ Name: 'a' })] },
    ],
    ['a document from its identifier', V.Document3, 'doc-1', { DocumentID: 'doc-1' }],
    ['a score from its value', V.Property2, '0.87', { Score: '0.87' }],
    ['a police record from its result', V.PoliceRecord, 'passed', { Result: 'passed' }],
    [
      'a face breakdown from its face match',
      V.Breakdown2,
      { result: 'passed' },
      { Face_match: { Result: 'passed', Properties: { Score: '0' } } },
    ],
  ])('%s', (_case, def, value, built) => {
    expect(def.from(value)).toEqual(built);
  });
});
