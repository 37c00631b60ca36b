// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoBackend } from '../app';
import { postOperation } from '../../testing/demo-backend';
import { testLogin } from '../test-login';
import {
  DataActionGetDonorsOp,
  IsEligibleForPortabilityOp,
  SubmitPortabilityOp,
  checkNIFOp,
} from '../../src/features/portability/contract';
import { ELIGIBLE_NUMBERS, resetPortabilityDemo } from '.';

const backend = createDemoBackend({ publicOrigin: 'https://demo.qov.test' });
/**
 * Gives both the HTTP status and the parsed body, since refusals are checked by status and other
 * errors by their kind.
 */
const call = async (op: Parameters<typeof postOperation>[1], inputs: Record<string, unknown>) => {
  const res = await postOperation(backend, op, inputs);
  return { status: res.status, body: await res.json() };
};

// The processes live in a module-level map that outlasts a test, so each test starts with it
// emptied.
beforeEach(() => resetPortabilityDemo());

describe('the portability answers only for the caller', () => {
  const ana = testLogin('prepaid');
  const rui = testLogin('postpaid');
  const own = {
    UserQovId: ana.user.id,
    RefreshToken: ana.refreshToken,
    AssociationId: ana.line.associationId,
  };

  test('its own user and line are answered', async () => {
    const r = await call(IsEligibleForPortabilityOp, { ...own, MSISDN: ELIGIBLE_NUMBERS[0] });
    expect(r.body.outputs).toEqual({ IsEligible: true });
  });

  // The token is Ana's in both rows and one id is Rui's: sameUser refuses the first row, ownLine
  // the second.
  test.each([
    ['another user id', { ...own, UserQovId: rui.user.id }],
    ["another user's line", { ...own, AssociationId: rui.line.associationId }],
  ])('%s is refused', async (_name, inputs) => {
    expect((await call(DataActionGetDonorsOp, inputs)).status).toBe(403);
  });

  test('an unknown refresh token is an auth error', async () => {
    const r = await call(DataActionGetDonorsOp, { ...own, RefreshToken: 'not-a-token' });
    expect(r.body.error.kind).toBe('auth');
  });

  // After the reset Ana has no process, and the handler checks that before it reads a form field,
  // so the empty form plays no part in that check.
  test('a request whose identity check has not passed is not taken', async () => {
    const r = await call(SubmitPortabilityOp, { ...own, Form_Portability: {}, ParameterList: [] });
    expect(r.body.error.kind).toBe('input');
  });
});

// The answer is 0 for a valid number and 1 for an invalid one. For 12345678 the weighted sum is
// 156, which leaves 2 modulo 11, so the check digit is 11 - 2 = 9.
test.each([
  ['123456789', 0],
  ['123456780', 1],
  ['12345', 1],
])('the tax number %s is answered %i', async (pNIF, pValid) => {
  expect((await call(checkNIFOp, { pNIF })).body.outputs).toEqual({ pValid });
});
