/*
 * Checks the app terms as the client sees them: reading, accepting and checking them, and how
 * refusals and faults come back. Calls go through callServer with the refresh token of a demo
 * login, while the stored acceptance is read in process. Acceptances live in a map shared by the
 * whole module, so it is cleared before each test; otherwise the first check could find an older
 * acceptance.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ServerError, callServer } from '../../src/runtime';
import { CheckIfUserAcceptedTerms, FetchTerms, UpdateTermsAcceptance } from '../../src/shell/contract';
import { demoLogin, useDemoBackend } from '../../testing/demo-backend';
import { demoTermsAcceptance, resetTermsDemo } from '.';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  resetTermsDemo();
});

describe('terms of the demo backend', () => {
  test('an acceptance is recorded for the caller and every check path sees it', async () => {
    const ana = demoLogin('prepaid');
    const check = (screen: keyof typeof CheckIfUserAcceptedTerms) =>
      callServer(CheckIfUserAcceptedTerms[screen], {
        RefreshToken: ana.refreshToken,
        UserUID: ana.user.zelId,
      });
    expect((await check('LoadingSplash')).HasAccepted).toBe(false);
    const out = await callServer(UpdateTermsAcceptance, {
      RefreshToken: ana.refreshToken,
      UserUID: ana.user.zelId,
      OperativeSystem: 'android',
    });
    expect(out.Success).toBe(true);
    expect(demoTermsAcceptance(ana.user.zelId)).toMatchObject({ operativeSystem: 'android' });
    // Each screen has its own check operation, but all read the same map, so one acceptance must
    // satisfy every one.
    for (const screen of ['LoadingSplash', 'PreLogin', 'Login'] as const)
      expect((await check(screen)).HasAccepted).toBe(true);
  });

  test.each([
    ['accept', UpdateTermsAcceptance, { OperativeSystem: 'ios' }],
    ['check', CheckIfUserAcceptedTerms.PreLogin, {}],
  ] as const)("another user's id is refused: %s", async (_what, op, extra) => {
    const ana = demoLogin('prepaid');
    const rui = demoLogin('postpaid');
    // The cast is needed because the two operations take different inputs.
    const call = callServer(op as any, { RefreshToken: ana.refreshToken, UserUID: rui.user.zelId, ...extra });
    await expect(call).rejects.toMatchObject({ status: 403 });
    // The identity check throws before anything is stored, so the other subscriber must have no
    // entry.
    expect(demoTermsAcceptance(rui.user.zelId)).toBeUndefined();
    // Without a session nothing is recorded either.
    await expect(
      callServer(UpdateTermsAcceptance, { RefreshToken: 'nope', UserUID: ana.user.zelId }),
    ).rejects.toBeInstanceOf(ServerError);
  });

  test('the terms carry their links; a fault reaches the client as a server error', async () => {
    const { Terms } = await callServer(FetchTerms, {});
    expect(Terms).toContain('href="www.qov.pt/direitos"');
    // Set only after the first fetch, which has to succeed for its links to be checked.
    backend.setFault(FetchTerms.path, { error: 'Serviço indisponível' });
    await expect(callServer(FetchTerms, {})).rejects.toBeInstanceOf(ServerError);
  });
});
