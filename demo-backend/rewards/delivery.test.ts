// @vitest-environment node
import { beforeEach, expect, test } from 'vitest';
import { createDemoBackend } from '../app';
import { postOperation } from '../../testing/demo-backend';
import { testLogin } from '../test-login';
import { GetPrizeDeliveryAddressOp, SetPrizeDeliveryAddressOp } from '../../src/features/rewards/contract';
import { demoAddressesOf, resetUserDemo } from '../selfcare';
import { resetWallet } from './wallet';

const backend = createDemoBackend({ publicOrigin: 'https://demo.qov.test' });
const PRIZE = 7000000000001; // the seeded headphones, a physical prize
/**
 * Complete as it stands: the first test saves it with an empty Floor, while the refusal table
 * shows that an empty DoorNumber is not accepted.
 */
const Address = {
  Name: 'Ana',
  Address: 'Rua do Alecrim',
  DoorNumber: '10',
  Floor: '',
  PostalCode: '1200-195',
  Locality: 'Lisboa',
};
/**
 * Hands back the HTTP status with the parsed body, so a refused request can be checked by its
 * status.
 */
const call = async (op: Parameters<typeof postOperation>[1], inputs: Record<string, unknown>) => {
  const res = await postOperation(backend, op, inputs);
  return { status: res.status, body: await res.json() };
};

// The first test writes both a prize's address and an entry in the user's own list, so the wallet
// and the user data are both put back.
beforeEach(() => {
  resetWallet();
  resetUserDemo();
});

test("a physical prize keeps its delivery address, also among the user's addresses when asked", async () => {
  const ana = testLogin('prepaid');
  // Counted first so that the check after saving is one more than before, whatever number the seed
  // holds.
  const before = demoAddressesOf(ana.user.id).length;
  const set = await call(SetPrizeDeliveryAddressOp, {
    RefreshToken: ana.refreshToken,
    UserQovPrizeId: PRIZE,
    Address,
    SaveAddress: true,
  });
  expect(set.body.outputs.Success).toBe(true);
  const read = await call(GetPrizeDeliveryAddressOp, {
    RefreshToken: ana.refreshToken,
    UserQovPrizeId: PRIZE,
  });
  expect(read.body.outputs).toMatchObject({
    HasAddress: true,
    Address: { Address: 'Rua do Alecrim', PostalCode: '1200-195' },
  });
  expect(demoAddressesOf(ana.user.id)).toHaveLength(before + 1);
  // The second user asks for the same prize identifier, which shows that the address is kept per
  // user and not per prize.
  const rui = testLogin('postpaid');
  const theirs = await call(GetPrizeDeliveryAddressOp, {
    RefreshToken: rui.refreshToken,
    UserQovPrizeId: PRIZE,
  });
  expect(theirs.body.outputs.HasAddress, "another user's copy of the prize has none").toBe(false);
});

// Each row spoils one thing only. The unknown prize comes with the complete address, so the 403 is
// about the prize; the incomplete address comes with a prize the first test shows is accepted, so
// the 400 is about the address.
test.each([
  ['a prize not in the wallet', { UserQovPrizeId: 123 }, 403],
  ['an incomplete address', { UserQovPrizeId: PRIZE, Address: { ...Address, DoorNumber: '' } }, 400],
])('%s is refused', async (_name, over, status) => {
  const ana = testLogin('prepaid');
  // `over` is spread last so that a row's own Address replaces the complete one.
  const r = await call(SetPrizeDeliveryAddressOp, { RefreshToken: ana.refreshToken, Address, ...over });
  expect(r.status).toBe(status);
});
