import { describe, expect, test } from 'vitest';
import { type RecordDef } from '../../runtime';
import { QOV_BP, SELFCARE_BP } from '.';

// [case, record, wire JSON, decoded value (partial: the rest must be defaults)]
type Case = [string, RecordDef<any>, unknown, Record<string, unknown>];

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
];

describe('record codecs', () => {
  test.each(decodeCases)('%s', (_, def, wire, expected) => {
    const decoded = def.decode(wire);
    expect(decoded).toEqual({ ...def.defaults(), ...expected });
    // what was decoded goes back out under the same wire keys
    expect(def.decode(def.encode(decoded))).toEqual(decoded);
  });

  test.each([
    [
      'SELFCARE_BP.STR_USER_PERMISSIONS_BP',
      SELFCARE_BP.STR_USER_PERMISSIONS_BP,
      { Is_allowed: 'N' },
      { is_allowed: 'N' },
    ],
    ['SELFCARE_BP.STR_Usage_BP', SELFCARE_BP.STR_Usage_BP, { Usage_id: 'u1' }, { usage_id: 'u1' }],
  ])('%s writes its wire keys', (_, def, value, wire) => {
    expect(def.encode(value)).toMatchObject(wire);
    expect(Object.keys(def.encode(value))).not.toContain(Object.keys(value)[0]);
  });

  test.each([['SELFCARE_BP.STR_Usage_BP', SELFCARE_BP.STR_Usage_BP, 'u-7', { Usage_id: 'u-7' }]])(
    '%s is built from one scalar',
    (_, def, scalar, expected) => {
      expect(def.from(scalar)).toEqual(expected);
    },
  );
});

describe('code-table rows', () => {
  test.each([
    ['a plain row', { Id: 3, Label: 'Entrega', Order: 2, Is_Active: true }],
    ['a wrapped row', { USER_QOV_ADDRESS_TYPE: { Id: 3, Label: 'Entrega', Order: 2, Is_Active: true } }],
  ])('the one-member wrapper accepts %s', (_, wire) => {
    const row = { Id: 3, Label: 'Entrega', Order: 2, Is_Active: true };
    const { Wrapped } = QOV_BP.USER_QOV_ADDRESS_TYPE;
    expect(Wrapped.decode(wire)).toEqual({ USER_QOV_ADDRESS_TYPE: row });
    expect(Wrapped.encode(Wrapped.decode(wire))).toEqual({ USER_QOV_ADDRESS_TYPE: row });
  });

  test('a list may mix both forms', () => {
    const list = [{ ITEM_TYPES: { Id: 1, Label: 'a' } }, { Id: 2, Label: 'b', Is_Active: true }];
    expect(list.map((x) => QOV_BP.ITEM_TYPES.decode(x))).toEqual([
      { Id: 1, Label: 'a', Is_Active: false },
      { Id: 2, Label: 'b', Is_Active: true },
    ]);
  });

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
    expect(Object.keys(table.make())).toEqual(Object.keys(expected));
  });

  test('a row of the wrong shape names table and column', () => {
    expect(() => QOV_BP.PUSH_REVIEW_STATUS.decode({ PUSH_REVIEW_STATUS: { Id: 'x' } })).toThrow(
      /PUSH_REVIEW_STATUS\.Id/,
    );
  });
});
