/*
 * Calls the identity operations through the app's own client and checks their answers against the
 * demo backend's state. Most tests log a demo user in and pass the refresh token, from which the
 * server takes the user; the blocked-identity, registration and prize calls need none. Lines,
 * pending codes and the SMS outbox are reset before each test, so counts start from zero.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { callServer, ServerError } from '../../src/runtime';
import {
  GetUrl_RegistrationUserOp,
  GetUserAssociationAndCreateOrUpdateUserQovActiveOp,
  GetUserQOVAssociationTermsOp,
  UserZelHasAuthorizedByDeviceOp,
  UserZelRecoveryMsisdnInUse_SendSMSOp,
  ValidateIfUserAreBlockedOp,
} from '../../src/core/session/operations';
import { SyncPRIZESOp } from '../../src/core/store/operations';
import { demoLogin, useDemoBackend } from '../../testing/demo-backend';
import { RECOVERY_SMS_PER_HOUR, demoDeviceAuthorization, demoSmsOutbox, resetIdentityDemo } from '.';

beforeEach(() => {
  useDemoBackend();
  resetIdentityDemo();
});

describe('identity area of the demo backend', () => {
  // The third case names a number other than the association's own, which is refused even when the
  // association belongs to the user.
  test.each([
    ['association terms', GetUserQOVAssociationTermsOp, { AssociationId: 7100000002 }],
    [
      'making it active',
      GetUserAssociationAndCreateOrUpdateUserQovActiveOp,
      { User_AssociationId: '7100000002' },
    ],
    [
      'a number that is not the association’s',
      GetUserAssociationAndCreateOrUpdateUserQovActiveOp,
      { User_AssociationId: '7100000001', MSISDN: '936543210' },
    ],
  ] as const)("refuses another user's association: %s", async (_what, op, inputs) => {
    const ana = demoLogin('prepaid');
    // The promise is kept so that both assertions examine the same single call.
    const call = callServer(op as any, { RefreshToken: ana.refreshToken, ...inputs });
    await expect(call).rejects.toBeInstanceOf(ServerError);
    await expect(call).rejects.toMatchObject({ status: 403 });
  });

  test.each([
    ['device authorization', UserZelHasAuthorizedByDeviceOp, { HasAuthorized: true }],
    ['recovery SMS', UserZelRecoveryMsisdnInUse_SendSMSOp, { Msisdn: '925550123' }],
    ['association terms', GetUserQOVAssociationTermsOp, { AssociationId: 7100000001 }],
  ] as const)('%s: an unknown refresh token is an auth error', async (_what, op, inputs) => {
    await expect(callServer(op as any, { RefreshToken: 'forged', ...inputs })).rejects.toMatchObject({
      kind: 'auth',
    });
  });

  test('recovery codes for one number are capped per hour, with the same answer', async () => {
    const ana = demoLogin('prepaid');
    const answers = [];
    // The bound is inclusive: with a cap of 5 the loop asks 6 times, and the sixth request sends
    // nothing.
    for (let i = 0; i <= RECOVERY_SMS_PER_HOUR; i++)
      answers.push(
        await callServer(UserZelRecoveryMsisdnInUse_SendSMSOp, {
          RefreshToken: ana.refreshToken,
          Msisdn: '925550123',
        }),
      );
    // Equal answers collapse to one entry in the set, so the capped request cannot be told from
    // the earlier ones.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    // The outbox shows what the answers hide. A message goes out only for a line owned by someone
    // other than the asking user.
    expect(demoSmsOutbox()).toHaveLength(RECOVERY_SMS_PER_HOUR);
  });

  test('device authorization is kept for the user of the token', async () => {
    const rui = demoLogin('postpaid');
    expect(
      await callServer(UserZelHasAuthorizedByDeviceOp, {
        RefreshToken: rui.refreshToken,
        HasAuthorized: true,
      }),
    ).toEqual({
      Success: true,
    });
    // Reads the stored value by user id, since the operation's answer does not say whose
    // authorization was set.
    expect(demoDeviceAuthorization(rui.user.id)).toBe(true);
  });

  test('blocked identities, the registration page and the prize catalogue', async () => {
    expect(await callServer(ValidateIfUserAreBlockedOp, { UserZelUid: 'zel-bloqueado-0003' })).toEqual({
      hasBlock: true,
    });
    expect(await callServer(ValidateIfUserAreBlockedOp, { UserZelUid: 'zel-ana-0001' })).toEqual({
      hasBlock: false,
    });
    expect((await callServer(GetUrl_RegistrationUserOp, { UseOpenId: true })).URL).toMatch(
      /^http:\/\/demo\.test\/identity\/register\?flow=openid$/,
    );
    const { Local_PRIZES } = await callServer(SyncPRIZESOp);
    // Checked first because every() is true for an empty list.
    expect(Local_PRIZES.length).toBeGreaterThan(0);
    expect(Local_PRIZES.every((p) => p.Id > 0 && p.Name && p.Description)).toBe(true);
  });
});
