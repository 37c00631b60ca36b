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
