/*
 * Runs record definitions against hand-written JSON and checks what decoding, building and
 * encoding give. Most checks are tables of rows fed to `test.each`, so a new case is usually one
 * more row, with no new test body. Expected values lean on each definition's own `defaults()`, and
 * separate checks spell out some defaults literally, because a wrong default would otherwise
 * appear on both sides of a comparison. The login records are held to a different rule from the
 * others: they keep unknown keys, while the field-by-field records drop them. No test shares
 * mutable state, so the order of cases does not matter.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError, NULL_DATETIME, type RecordDef } from '../../runtime';
import { QOV_BP, SELFCARE_BP, USERCONSENTS_CS, USERCONSENTS_SBL } from '.';
import * as LOGIN from '../session/login-records';

// [case, record, wire JSON, decoded value (partial: the rest must be defaults)]
type Case = [string, RecordDef<any>, unknown, Record<string, unknown>];

/**
 * The fourth element is spread over the defaults one level deep, so a nested object replaces the
 * default object whole and has to be complete. That is why the `RatePlans` case spreads
 * `App_TmcodeChange.defaults()` itself before setting `Tmcode` to 77; with `{ Tmcode: 77 }` alone,
 * the other plan fields would be missing from the expected value. Where a case expects a default
 * explicitly, such as `Is_allowed: ''`, it proves that the key on the wire was not picked up.
 */
const decodeCases: Case[] = [
  [
    'permission: lower-case wire keys, allowance stays text',
    SELFCARE_BP.STR_USER_PERMISSIONS_BP,
    { is_allowed: 'true', status: 'A', permission: 'p', title: 't', type: 'x', url: 'u' },
    { Is_allowed: 'true', Status: 'A', Permission: 'p', Title: 't', Type: 'x', Url: 'u' },
  ],
  [
    'permission: capitalised keys are not read',
    SELFCARE_BP.STR_USER_PERMISSIONS_BP,
    { Is_allowed: 'true', Status: 'A' },
    { Is_allowed: '', Status: '' },
  ],
  [
    'association without a tariff object',
    QOV_BP.App_UserAssociations,
    { Msisdn: '912345678', AssociationId: '42' },
    { Msisdn: '912345678', AssociationId: '42', App_Tmcode: { TmcodeId: 0, Desc: '' } },
  ],
  [
    'association with its nested tariff',
    QOV_BP.App_UserAssociations,
    { App_Tmcode: { TmcodeId: '9007199254740991', Desc: 'Plano' } },
    { App_Tmcode: { TmcodeId: 9007199254740991, Desc: 'Plano' } },
  ],
  [
    'wizard tariff entry nests its plan under "RatePlans"',
    QOV_BP.RatePlansEntry,
    { RatePlans: { Tmcode: 77, Price: 9.99 } },
    { RatePlans: { ...QOV_BP.App_TmcodeChange.defaults(), Tmcode: 77, Price: '9.99' } },
  ],
  [
    'association with its services',
    QOV_BP.STR_ASSOCIATION_FULL_BP,
    { AssociationId: 5, Services: [{ ServiceId: 's1' }] },
    { AssociationId: 5, Services: [{ ...QOV_BP.STR_SERVICES_BP.defaults(), ServiceId: 's1' }] },
  ],
  [
    'code-table row, plain form',
    QOV_BP.PUSH_REVIEW_STATUS,
    { Id: 2, Label: 'OK', Order: 1, Is_Active: true, FinalState: true },
    { Id: 2, Label: 'OK', Order: 1, Is_Active: true, FinalState: true },
  ],
  [
    'code-table row, wrapped under its table name',
    QOV_BP.PUSH_REVIEW_STATUS,
    { PUSH_REVIEW_STATUS: { Id: 2, Label: 'OK', FinalState: true } },
    { Id: 2, Label: 'OK', FinalState: true },
  ],
  [
    'code-table row with only Id and Label drops other columns',
    QOV_BP.CARD_ORDER_ORIGIN,
    { Id: 4, Label: 'Loja', Order: 3, Is_Active: true },
    { Id: 4, Label: 'Loja' },
  ],
  [
    'code table with columns out of the usual order',
    QOV_BP.UBER_VOUCHER_REQUEST_RETURN_CODES,
    { Id: 1, CodeIdentifier: 409, Label: 'Duplicado' },
    { Id: 1, CodeIdentifier: 409, Label: 'Duplicado' },
  ],
  [
    'consent choice without a choice refuses',
    USERCONSENTS_SBL.STR_USER_CONSENTS_CHOICES_SBL,
    { Key: 'ad_storage' },
    { Key: 'ad_storage', Choice: false },
  ],
  [
    'stored consents without a date carry the null date-time',
    USERCONSENTS_SBL.STR_USER_CONSENTS_SBL,
    { UserConsents: [{ Key: 'analytics_storage', Choice: true }] },
    { UserConsents: [{ Key: 'analytics_storage', Choice: true, CreatedAt: NULL_DATETIME }] },
  ],
  [
    'consent provider: a text Id, wrapped under its table name',
    USERCONSENTS_CS.PROVIDERS,
    { PROVIDERS: { Id: 'GOOGLE', Order: 1, Is_Active: true } },
    { Id: 'GOOGLE', Order: 1, Is_Active: true },
  ],
  [
    'top prize without a picture object',
    QOV_BP.App_Top5PrizeList,
    { Name: 'Auscultadores', Qty: 3 },
    { Name: 'Auscultadores', Qty: 3, App_Picture: { PictureId: 0, CDN_URL: '' } },
  ],
  [
    'league standing without times',
    QOV_BP.GameParticipationAndResults,
    { CurrentPosition: 4, MatchName: 'Jornada 3' },
    { CurrentPosition: 4, MatchName: 'Jornada 3', Top5PlayerTimes: [] },
  ],
  [
    'league standing with its five best times',
    QOV_BP.GameParticipationAndResults,
    { Top5PlayerTimes: [9, 11, 12, 15, 20] },
    { Top5PlayerTimes: [9, 11, 12, 15, 20] },
  ],
  [
    'topic question: IsCorrect is the integer the server sends',
    QOV_BP.QOV5G_Topic_Quizs,
    { Identifier: 7, IsCorrect: 2, HasAnswered: true },
    { Identifier: 7, IsCorrect: 2, HasAnswered: true },
  ],
  [
    'played quiz with its answers',
    QOV_BP.App_Quiz,
    { QuizId: 3, AppAnswers: [{ QuizAnswerId: 31, Answer: 'Sim' }] },
    { QuizId: 3, AppAnswers: [{ QuizAnswerId: 31, Answer: 'Sim' }] },
  ],
  [
    'tour page reads its picture under "App_picture" only',
    QOV_BP.STR_TOUR_CONTENT_HTML,
    { Label: 'p1', App_Picture: { PictureId: 9 } },
    { Label: 'p1', App_picture: { PictureId: 0, CDN_URL: '' } },
  ],
  [
    'layout level without Level',
    QOV_BP.STR_LAYOUT_LEVEL,
    { Label: 'Nível 2' },
    { Label: 'Nível 2', Level: '' },
  ],
  [
    'address ids stay text, leading zeros included',
    QOV_BP.AddressStreet,
    { AddressStreetID: '0042', Name: 'Rua Direita' },
    { AddressStreetID: '0042', Name: 'Rua Direita' },
  ],
  [
    'partner operator: roaming kinds are a list of text',
    QOV_BP.QOV_OperatorItem,
    { Name: 'Op', RoamingType: ['Voz', 'Dados'] },
    { Name: 'Op', RoamingType: ['Voz', 'Dados'] },
  ],
  [
    'reference item nested under its record name',
    QOV_BP.STR_RefData_LOV2_outRecord,
    { STR_RefData_LOV2_out: { ID: '1', TypeID: 'T' } },
    { STR_RefData_LOV2_out: { ...QOV_BP.STR_RefData_LOV2_out.defaults(), ID: '1', TypeID: 'T' } },
  ],
  [
    'roaming country with its zone group',
    QOV_BP.STR_APP_ROAMING,
    { Country: 'Espanha', PVPZoneGroup: { Name: 'Zona 1' } },
    { Country: 'Espanha', PVPZoneGroup: { ZoneGroupId: '', Name: 'Zona 1', Zone: '', Description: '' } },
  ],
  [
    'invoice amounts nest twice under "InvoiceItem", kept as written',
    QOV_BP.STR_Invoice_BP2,
    { ID: 'F1', InvoiceItem: { InvoiceItem: { Amount: '1.234,50', OpenAmount: '0,00' } } },
    {
      ID: 'F1',
      InvoiceItem: { InvoiceItem: { Amount: '1.234,50', CreditedAmount: '', OpenAmount: '0,00' } },
    },
  ],
  [
    'invoice without its amounts object',
    QOV_BP.STR_Invoice_BP2,
    { ID: 'F2' },
    { ID: 'F2', InvoiceItem: { InvoiceItem: { Amount: '', CreditedAmount: '', OpenAmount: '' } } },
  ],
  [
    'invoice amounts without the inner "InvoiceItem" key are not read',
    QOV_BP.STR_Invoice_BP2,
    { InvoiceItem: { Amount: '10' } },
    { InvoiceItem: { InvoiceItem: { Amount: '', CreditedAmount: '', OpenAmount: '' } } },
  ],
  [
    'wrapped payment under "Payment5", dates as written',
    QOV_BP.Payment_BP2Record,
    { Payment5: { Entity: '12345', LimitDate: '31/12/2026' } },
    { Payment5: { ...QOV_BP.STR_Payment_BP2.defaults(), Entity: '12345', LimitDate: '31/12/2026' } },
  ],
  [
    'an object under "Payment" is not a wrapped payment',
    QOV_BP.Payment_BP2Record,
    { Payment: { Entity: '12345' } },
    {},
  ],
  [
    'wrapped invoice under "Invoice13"',
    QOV_BP.Invoice_BP2Record,
    { Invoice13: { Number: 'FT 2026/1' } },
    { Invoice13: { ...QOV_BP.STR_Invoice_BP2.defaults(), Number: 'FT 2026/1' } },
  ],
  [
    'chart point: the invoice state is a LongInteger',
    QOV_BP.STR_DATA_POINT_V4,
    { InvoiceStatusId: 4294967296, Value: 12.3 },
    { InvoiceStatusId: 4294967296, Value: '12.3' },
  ],
];

// The decode table feeds the first test here; the others cover the outgoing keys, building from a
// scalar, and refusal of wrongly typed input.
describe('record codecs', () => {
  // The unused first argument is the case title, which `%s` puts into the test name. The
  // comparison covers the whole record, so a field that was filled by mistake fails the case as
  // surely as one that was missed. For `{ Payment: { Entity: '12345' } }` the expected part is
  // `{}`, meaning that the result must be exactly the defaults.
  test.each(decodeCases)('%s', (_, def, wire, expected) => {
    const decoded = def.decode(wire);
    expect(decoded).toEqual({ ...def.defaults(), ...expected });
    // what was decoded goes back out under the same wire keys
    expect(def.decode(def.encode(decoded))).toEqual(decoded);
  });

  // Decoding and encoding again cannot reveal a key that is wrong in both directions, so these
  // rows state the outgoing JSON literally. The member `Is_allowed` must leave as `is_allowed`,
  // while `Usage_id` leaves as `usage_id`. The wrapper rows start from `{}` and show that the
  // numbered keys, such as `Payment5`, are written even when nothing was set.
  test.each([
    [
      'permission',
      SELFCARE_BP.STR_USER_PERMISSIONS_BP,
      { Is_allowed: 'N' },
      { is_allowed: 'N', status: '', permission: '', title: '', type: '', url: '' },
    ],
    ['usage id', SELFCARE_BP.STR_Usage_BP, { Usage_id: 'u1' }, { usage_id: 'u1' }],
    [
      'tour page',
      QOV_BP.STR_TOUR_CONTENT_HTML,
      { Label: 'x' },
      { Description: '', Order: 0, Label: 'x', App_picture: { PictureId: 0, CDN_URL: '' } },
    ],
    ['wrapped payment', QOV_BP.Payment_BP2Record, {}, { Payment5: QOV_BP.STR_Payment_BP2.defaults() }],
    [
      'wrapped plan',
      QOV_BP.PaymentPlan_BP2Record,
      {},
      { PaymentPlan3: { Description: '', PaymentPlanID: '' } },
    ],
    ['wrapped dunning', QOV_BP.Dunning_BP2Record, {}, { Dunning4: QOV_BP.STR_Dunning_BP2.defaults() }],
    ['wrapped contact', QOV_BP.Contact_BP2Record, {}, { Contact9: QOV_BP.STR_Contact_BP2.defaults() }],
    ['wrapped store', QOV_BP.Store_BP2Record, {}, { Store: { Name: '' } }],
    ['wrapped dispute', QOV_BP.Dispute_BP2Record, {}, { Dispute: QOV_BP.STR_Dispute_BP2.defaults() }],
  ])('%s writes its wire keys', (_, def, value, wire) => {
    // `make` fills the members that the row leaves out, so the encoded object carries them too: a
    // permission given only `Is_allowed: 'N'` goes out with five further keys, each an empty text.
    expect(def.encode(def.make(value))).toEqual(wire);
  });

  // Both records hold a single field, so one bare value is enough to build them. The result is the
  // decoded form with member names, hence `Usage_id` here and not the wire's `usage_id`.
  test.each([
    ['usage id', SELFCARE_BP.STR_Usage_BP, 'u-7', { Usage_id: 'u-7' }],
    ['store', QOV_BP.STR_Store_BP2, 'Loja Colombo', { Name: 'Loja Colombo' }],
  ])('a %s record is built from one scalar', (_, def, scalar, expected) => {
    expect(def.from(scalar)).toEqual(expected);
  });

  // Decoding converts some values, such as the text '9007199254740991' for a LongInteger, but it
  // is not free to convert everything. A flag is not turned into 1 for an integer, and the number
  // 10 is not turned into '10' for a text field.
  test.each([
    ['a flag for the integer IsCorrect', QOV_BP.QOV5G_Topic_Quizs, { IsCorrect: true }, /IsCorrect/],
    ['a number for a text amount', QOV_BP.STR_InvoiceItem_BP2, { Amount: 10 }, /Amount/],
    [
      'a text for the consent list',
      USERCONSENTS_SBL.STR_USER_CONSENTS_SBL,
      { UserConsents: 'x' },
      /UserConsents/,
    ],
  ])('%s is a decode error naming the field', (_, def, wire, field) => {
    // The error class and the field name are separate expectations, each needing its own call.
    // Checking the class alone would let a message pass that does not say which field was at
    // fault.
    expect(() => def.decode(wire)).toThrow(DecodeError);
    expect(() => def.decode(wire)).toThrow(field);
  });
});

// These definitions pass an object through as it came, so a change on the server side does not
// lose data here.
describe("the identity service's records the app keeps whole", () => {
  // The cast makes the split texts usable as keys of the module, but the compiler does not check
  // them against it. A misspelt name would surface only at run time, when the looked-up definition
  // is undefined.
  const names =
    'UserInfo_Response2 STR_UserInfo STR_USERINFO_RESPONSE UserData STR_TOKEN TokenInfo Token_ Token_2'.split(
      ' ',
    ) as (keyof typeof LOGIN)[];
  // One sample serves every name, since no particular fields are expected. It mixes a nested
  // object, a list holding null and an extra top-level flag, so dropping or flattening any of them
  // shows up.
  const wire = { sub: 'zel-1', claims: { phone_number: '+351912345678', nested: [1, null] }, Extra: true };
  test.each(names)('%s reads and writes back what it received, unknown keys and nesting included', (name) => {
    const def: RecordDef<any> = LOGIN[name];
    // The definition must carry the same name as its export, which catches two exports whose
    // definitions were swapped; the round trip below would pass for both.
    expect([def.module, def.name]).toEqual(['Mobile_LoginZEL', name]);
    const decoded = def.decode(wire);
    expect(decoded).toEqual(wire);
    expect(def.encode(decoded)).toEqual(wire);
    // Null counts as an empty record, whereas a text is an error: keeping everything applies to
    // objects only.
    expect(def.decode(null)).toEqual({});
    expect(() => def.decode('texto')).toThrow(DecodeError);
  });
});

// A row may arrive plain or under its table's name. Both forms must give the same row, and these
// tests also fix the columns and defaults of a new row.
describe('code-table rows', () => {
  test.each([
    ['a plain row', { Id: 3, Label: 'Entrega', Order: 2, Is_Active: true }],
    ['a wrapped row', { USER_QOV_ADDRESS_TYPE: { Id: 3, Label: 'Entrega', Order: 2, Is_Active: true } }],
  ])('the one-member wrapper accepts %s', (_, wire) => {
    // The same expected row is used for both inputs, so the two forms cannot drift apart
    // unnoticed.
    const row = { Id: 3, Label: 'Entrega', Order: 2, Is_Active: true };
    const { Wrapped } = QOV_BP.USER_QOV_ADDRESS_TYPE;
    // Encoding gives the wrapped form whichever form came in, so a plain row does not go back out
    // as it arrived.
    expect(Wrapped.decode(wire)).toEqual({ USER_QOV_ADDRESS_TYPE: row });
    expect(Wrapped.encode(Wrapped.decode(wire))).toEqual({ USER_QOV_ADDRESS_TYPE: row });
  });

  // The form is decided row by row, not once for the list. The first row also lacks `Is_Active`,
  // which must read as false and not be left undefined.
  test('a list may mix both forms', () => {
    const list = [{ ITEM_TYPES: { Id: 1, Label: 'a' } }, { Id: 2, Label: 'b', Is_Active: true }];
    expect(list.map((x) => QOV_BP.ITEM_TYPES.decode(x))).toEqual([
      { Id: 1, Label: 'a', Is_Active: false },
      { Id: 2, Label: 'b', Is_Active: true },
    ]);
  });

  // The tables differ in their columns: `ACTIVITY_LOG_ACTION` has just `Id` and `Label`, and
  // `REQUEST_MOVEMENT_TYPES` has no `Order`. `IsRecurring` in `VOUCHERS_TYPE` is the one flag here
  // that starts as true, so a blanket false for booleans would break it.
  test.each([
    [
      'PUSH_REVIEW_STATUS',
      QOV_BP.PUSH_REVIEW_STATUS,
      { Id: 0, Label: '', Order: 0, Is_Active: false, FinalState: false },
    ],
    [
      'LAYOUT_LEVELS_QOV',
      QOV_BP.LAYOUT_LEVELS_QOV,
      { Id: 0, Label: '', Order: 0, Is_Active: false, Level: '' },
    ],
    ['REQUEST_MOVEMENT_TYPES', QOV_BP.REQUEST_MOVEMENT_TYPES, { Id: 0, Label: '', Is_Active: false }],
    ['ACTIVITY_LOG_ACTION', QOV_BP.ACTIVITY_LOG_ACTION, { Id: 0, Label: '' }],
    [
      'VOUCHERS_TYPE',
      QOV_BP.VOUCHERS_TYPE,
      {
        Id: 0,
        Module: '',
        Label: '',
        HasAmmount: false,
        Is_Active: false,
        IsRecurring: true,
        showInScratch: false,
      },
    ],
    ['DELIVERY_TYPE', QOV_BP.DELIVERY_TYPE, { Id: 0, Label: '', Label_EN: '', Order: 0, Is_Active: false }],
  ])('a new %s row has its columns, in order, with their defaults', (_, table, expected) => {
    expect(table.make()).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order of the columns needs this comparison of
    // its own.
    expect(Object.keys(table.make())).toEqual(Object.keys(expected));
  });

  // The bad value sits inside the wrapper, yet the message must still read
  // `PUSH_REVIEW_STATUS.Id`, with the table named once before the column.
  test('a row of the wrong shape names table and column', () => {
    expect(() => QOV_BP.PUSH_REVIEW_STATUS.decode({ PUSH_REVIEW_STATUS: { Id: 'x' } })).toThrow(
      /PUSH_REVIEW_STATUS\.Id/,
    );
  });
});
