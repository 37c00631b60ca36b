/*
 * Checks that a phone number can be linked as a user's active line, and that a number held by
 * another identity can be recovered with an SMS code. A typical test stores demo tokens, calls the
 * session operation under test, and then compares its answer with the session getters, the local
 * association table or the demo SMS outbox. Backend, identity data and session are reset before
 * each test, because the operations pass their results on through that shared state.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { demoLogin, useDemoBackend } from '../../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { Local_ASSOCIATION } from '../store';
import {
  CreatOrUpdate_AccessTokenInfo,
  GetClientInfo,
  GetUserAssociationAndCreateOrUpdateUserQovActive,
  GetUserQOVAssociationTerms,
  Get_UserQOV_Id,
  Get_UserQOV_Msisdn,
  Get_UserQOV_Tmcode_label,
  SessionContext,
  UserZelRecoveryMsisdnInUse_SendCodeRecovery,
  UserZelRecoveryMsisdnInUse_SendSMS,
} from '.';

/**
 * Takes demo tokens and stores them directly, skipping the login flow. Calling it a second time
 * switches the user in mid-test.
 */
async function loginAs(which: 'prepaid' | 'postpaid') {
  const s = demoLogin(which);
  await CreatOrUpdate_AccessTokenInfo({ refresh_token: s.refreshToken, access_token: s.accessToken });
  return s;
}

// Tests rely on this clean start: one compares the entire SMS outbox, and another expects the
// session's user id to read 0.
beforeEach(() => {
  useDemoBackend();
  resetIdentityDemo();
  SessionContext.reset();
});

describe('linking a number', () => {
  test("the user's own number becomes the active line on the device and in the session", async () => {
    const { user } = await loginAs('prepaid');
    // The prefix and the space are dropped on the way: '+351 912345678' ends up as the number
    // 912345678 in both the answer and the session.
    const out = await GetUserAssociationAndCreateOrUpdateUserQovActive({ MSISDN: '+351 912345678' });
    expect(out).toMatchObject({ Success: true, AlreadyInUse: false, isNewUserQOV: true });
    expect(out.ReturnUserQov).toMatchObject({ Id: user.id, Msisdn: 912345678 });
    expect(Get_UserQOV_Id().Value).toBe(user.id);
    expect(Get_UserQOV_Msisdn().Value).toBe(912345678);
    expect(Get_UserQOV_Tmcode_label().Value).toBe('QOV 10GB');
    expect(await GetClientInfo()).toMatchObject({ AccountOwnerNIF: user.nif, PersonId: 'P-ANA-0001' });
    // Linking the same line again, this time by association id, must update the existing row:
    // isNewUserQOV turns false and the count stays at 1.
    const again = await GetUserAssociationAndCreateOrUpdateUserQovActive({
      User_AssociationId: '7100000001',
    });
    expect(again).toMatchObject({ Success: true, isNewUserQOV: false });
    expect(await Local_ASSOCIATION.count()).toBe(1);
    expect((await GetUserQOVAssociationTerms()).AssociationTerms).toMatchObject({
      AssociationID: 7100000001,
      CustomerID: '55001',
    });
  });

  test("another user's association is refused and nothing is kept", async () => {
    await loginAs('prepaid');
    const out = await GetUserAssociationAndCreateOrUpdateUserQovActive({ User_AssociationId: '7100000002' });
    expect(out).toMatchObject({ Success: false, Message: expect.stringMatching(/não pertence/) });
    // A refusal must leave both stores untouched, the session and the device table.
    expect(Get_UserQOV_Id().Value).toBe(0);
    expect(await Local_ASSOCIATION.count()).toBe(0);
  });

  test.each([
    [{ MSISDN: '12ab' }, /válido/],
    [{}, /válido/],
    [{ User_AssociationId: '1 OR 1=1' }, /válido/],
  ])('bad input %j is refused before any call', async (inputs, message) => {
    // Logging in first ensures that the refusal comes from the input; a missing session would give
    // the /sessão/ message instead.
    await loginAs('prepaid');
    expect(await GetUserAssociationAndCreateOrUpdateUserQovActive(inputs)).toMatchObject({
      Success: false,
      Message: expect.stringMatching(message),
    });
  });

  test('without a token row the user is asked to log in again', async () => {
    // The number is well formed and loginAs is left out, so the absent token row is what causes
    // this failure.
    expect(await GetUserAssociationAndCreateOrUpdateUserQovActive({ MSISDN: '912345678' })).toMatchObject({
      Success: false,
      Message: expect.stringMatching(/sessão/i),
    });
  });
});

describe('recovering a number held by another identity', () => {
  test('in use → SMS → code: the number becomes the user\u2019s line', async () => {
    const { user } = await loginAs('prepaid');
    // AlreadyInUse sets this refusal apart from the others and is the cue for the recovery steps
    // below.
    expect(await GetUserAssociationAndCreateOrUpdateUserQovActive({ MSISDN: '925550123' })).toMatchObject({
      Success: false,
      AlreadyInUse: true,
    });
    expect(await UserZelRecoveryMsisdnInUse_SendSMS({ Msisdn: '925550123' })).toMatchObject({
      Success: true,
    });
    const { code } = demoSmsOutbox().at(-1)!;
    const out = await UserZelRecoveryMsisdnInUse_SendCodeRecovery({
      RecoveryCode: code,
      Msisdn: '925550123',
    });
    expect(out).toMatchObject({ Success: true, isOwner: true, ReturnUserQov: { Id: user.id } });
    expect(Get_UserQOV_Msisdn().Value).toBe(925550123);
    // The code is spent.
    expect(
      await UserZelRecoveryMsisdnInUse_SendCodeRecovery({ RecoveryCode: code, Msisdn: '925550123' }),
    ).toMatchObject({ Success: false, isOwner: false });
  });

  test('the SMS answer is the same whether or not the number exists', async () => {
    await loginAs('prepaid');
    const inUse = await UserZelRecoveryMsisdnInUse_SendSMS({ Msisdn: '925550123' });
    const unknown = await UserZelRecoveryMsisdnInUse_SendSMS({ Msisdn: '929999999' });
    const own = await UserZelRecoveryMsisdnInUse_SendSMS({ Msisdn: '912345678' });
    // Comparing whole answers means that no field may reveal whether a number is unknown, in use
    // or already the user's own.
    expect(unknown).toEqual(inUse);
    expect(own).toEqual(inUse);
    // Three requests leave one message, for the number in use; the other two got the same answer
    // but no SMS.
    expect(demoSmsOutbox().map((m) => m.msisdn)).toEqual(['925550123']);
  });

  test('a code stops working after three wrong tries, even the right one', async () => {
    await loginAs('prepaid');
    await UserZelRecoveryMsisdnInUse_SendSMS({ Msisdn: '925550123' });
    const { code } = demoSmsOutbox().at(-1)!;
    // If the real code happens to be '000000', '111111' is used, so the wrong code differs
    // whatever was drawn.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i++)
      expect(
        (await UserZelRecoveryMsisdnInUse_SendCodeRecovery({ RecoveryCode: wrong, Msisdn: '925550123' }))
          .Success,
      ).toBe(false);
    // The correct code fails too, so the limit ends the code itself and does not merely count
    // wrong entries.
    expect(
      await UserZelRecoveryMsisdnInUse_SendCodeRecovery({ RecoveryCode: code, Msisdn: '925550123' }),
    ).toMatchObject({ Success: false, isOwner: false });
  });

  test("one user's code does not work for another user", async () => {
    await loginAs('prepaid');
    await UserZelRecoveryMsisdnInUse_SendSMS({ Msisdn: '925550123' });
    const { code } = demoSmsOutbox().at(-1)!;
    // The code has not been tried yet, so the change of user is the only reason left for the
    // refusal.
    await loginAs('postpaid');
    expect(
      await UserZelRecoveryMsisdnInUse_SendCodeRecovery({ RecoveryCode: code, Msisdn: '925550123' }),
    ).toMatchObject({ Success: false, isOwner: false });
  });
});
