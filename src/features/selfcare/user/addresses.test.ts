import { describe, expect, test } from 'vitest';
import { resetUserDemo } from '../../../../demo-backend/selfcare';
import { loggedIn } from '../../../../testing/fixture';
import { CreateUserAddress, GetUserAddresses, GoBack, GoTo, NO_STEP, RemoveUserAddress } from './addresses';
import { QOV_BP } from '../../../core/records';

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
