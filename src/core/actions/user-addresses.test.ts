/*
 * Runs the address actions against the demo backend as two different subscribers. Each test resets
 * the demo data before signing in, since the tests compare whole lists and one of them adds an
 * address.
 */
import { describe, expect, test } from 'vitest';
import { resetUserDemo } from '../../../demo-backend/selfcare';
import { loggedIn } from '../../../testing/fixture';
import { CreateUserAddress, GetUserAddresses, RemoveUserAddress } from './user-addresses';
import { QOV_BP } from '../records';

describe('addresses on the backend', () => {
  test('each user reads and removes only their own; a foreign id removes nothing', async () => {
    resetUserDemo();
    await loggedIn('postpaid');
    expect((await GetUserAddresses()).map((a) => a.Name)).toEqual(['Casa']);
    const foreign = await RemoveUserAddress(880001); // the first subscriber's
    expect(foreign.Success).toBe(false);
    await loggedIn('prepaid');
    // Address 880001 is still listed for its owner, so the refused removal changed nothing.
    expect((await GetUserAddresses()).map((a) => a.Id)).toEqual([880001, 880002]);
  });

  test('an incomplete address is refused; a complete one is listed', async () => {
    resetUserDemo();
    await loggedIn('postpaid');
    const a = QOV_BP.App_UserQovAddress.make({ Name: 'Casa 2', Address: 'Rua A', Locality: 'Braga' });
    // Both calls share the same other fields, so the postal code alone decides: '4700' is refused,
    // '4700-001' accepted.
    expect((await CreateUserAddress({ ...a, PostalCode: '4700' })).Success).toBe(false);
    expect((await CreateUserAddress({ ...a, PostalCode: '4700-001' })).Success).toBe(true);
    expect((await GetUserAddresses()).map((x) => x.Name)).toEqual(['Casa', 'Casa 2']);
  });
});
