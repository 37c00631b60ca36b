import { describe, expect, test } from 'vitest';
import { resetUserDemo } from '../../../../demo-backend/selfcare';
import { loggedIn } from '../../../../testing/fixture';
import {
  CreateUserAddress,
  FindDoors,
  FindFloors,
  FindStreets,
  GetUserAddresses,
  GoBack,
  GoTo,
  NO_STEP,
  RemoveUserAddress,
  postalCodeOf,
} from './addresses';
import { QOV_BP, SearchAddressByCP7_BPOp } from '../../../core/records';
import { useDemoBackend } from '../../../../testing/demo-backend';
import { cutNetwork } from '../../../../testing/network';
import { isOffline } from '../../../runtime';

describe('the steps of a new address', () => {
  // Each row: the moves from the opening step, the step shown after them, whether the last one creates.
  test.each([
    [[], 1, false],
    [['on', 'on'], 3, false],
    [['on', 'on', 'on'], 3, true],
    [['on', 'on', 'on', 'back'], 2, false],
    [['back'], 1, false],
    [['back', 'on'], 2, false],
  ] as const)('%j shows step %i (creates: %s)', (moves, step, creates) => {
    let s = GoTo(NO_STEP).steps;
    let created = false;
    for (const m of moves) {
      if (m === 'on') ({ steps: s, create: created } = GoTo(s));
      else {
        s = GoBack(s);
        created = false;
      }
    }
    expect(s.StepNumber).toBe(step);
    expect([s.IsStep1, s.IsStep2, s.IsStep3]).toEqual([1, 2, 3].map((n) => n === step));
    expect(created).toBe(creates);
  });
});

describe('addresses on the backend', () => {
  test('each user reads and removes only their own; a foreign id removes nothing', async () => {
    resetUserDemo();
    await loggedIn('postpaid');
    expect((await GetUserAddresses()).map((a) => a.Name)).toEqual(['Casa']);
    const foreign = await RemoveUserAddress(880001); // the first subscriber's
    expect(foreign.Success).toBe(false);
    await loggedIn('prepaid');
    expect((await GetUserAddresses()).map((a) => a.Id)).toEqual([880001, 880002]);
  });

  test('an incomplete address is refused; a complete one is listed', async () => {
    resetUserDemo();
    await loggedIn('postpaid');
    const a = QOV_BP.App_UserQovAddress.make({ Name: 'Casa 2', Address: 'Rua A', Locality: 'Braga' });
    expect((await CreateUserAddress({ ...a, PostalCode: '4700' })).Success).toBe(false);
    expect((await CreateUserAddress({ ...a, PostalCode: '4700-001' })).Success).toBe(true);
    expect((await GetUserAddresses()).map((x) => x.Name)).toEqual(['Casa', 'Casa 2']);
  });
});

describe('the address search by postal code', () => {
  test.each([
    ['1200', '195', '1200-195'],
    ['1200', '19', ''],
    ['120', '195', ''],
    ['12a0', '195', ''],
    ['12000', '195', ''],
  ])('%s and %s make the postal code "%s"', (cp4, cp3, code) => {
    expect(postalCodeOf(cp4, cp3)).toBe(code);
  });

  test('a postal code finds its streets, a street its doors, a door its floors (or none)', async () => {
    useDemoBackend();
    const streets = await FindStreets('1200', '195');
    expect(streets.map((s) => s.Name)).toEqual(['Rua do Alecrim', 'Travessa do Carmo']);
    const doors = await FindDoors(streets[0].AddressStreetID);
    expect(doors.map((d) => [d.Name, d.City])).toEqual([
      ['10', 'Lisboa'],
      ['12', 'Lisboa'],
    ]);
    expect((await FindFloors(doors[0].AddressBuildingID)).map((f) => f.Name)).toEqual([
      'R/C',
      '1.º Esq.',
      '1.º Dto.',
    ]);
    expect(await FindFloors(doors[1].AddressBuildingID), 'a door without floors').toEqual([]);
    expect(await FindStreets('9999', '999'), 'an unknown postal code').toEqual([]);
  });

  test('a failed or unanswered search raises, the lost network told as such', async () => {
    const backend = useDemoBackend();
    backend.setFault(SearchAddressByCP7_BPOp.path, { error: 'Serviço indisponível' });
    await expect(FindStreets('1200', '195')).rejects.toThrow();
    backend.setFault(SearchAddressByCP7_BPOp.path, null);
    const restore = cutNetwork(backend);
    const lost = await FindStreets('1200', '195').catch((e: unknown) => e);
    restore();
    expect(isOffline(lost)).toBe(true);
  });
});
