// Test fixture: a demo subscriber logged in on the device as the login would leave it (token row,
// active association, session context), against the in-process demo backend.
import { useDemoBackend, demoLogin } from '../../demo-backend/testing';
import { resetBusinessDemo } from '../../demo-backend/actions';
import { LINES_SEED } from '../../demo-backend/session/seed';
import { Local_ASSOCIATION } from '../../src/core/store';
import {
  ClearSessionContext,
  CreatOrUpdate_AccessTokenInfo,
  SetSessionContext,
} from '../../src/core/session';

export async function loggedIn(which: 'prepaid' | 'postpaid' = 'prepaid') {
  const backend = useDemoBackend();
  resetBusinessDemo();
  ClearSessionContext();
  const login = demoLogin(which);
  const { user } = login;
  await CreatOrUpdate_AccessTokenInfo({ refresh_token: login.refreshToken, access_token: login.accessToken });
  const line = LINES_SEED.find((l) => l.owner === user.id)!;
  await Local_ASSOCIATION.createOrUpdate({
    Id: line.associationId,
    DisplayValue: line.msisdn,
    Value: line.msisdn,
    AccountOwner: line.accountOwner,
    AccountOwnerNIF: line.accountOwnerNif,
    AccountOwnerPhoneNr: line.msisdn,
    CustCode_ClientNumber: line.clientNumber,
    PersonId: line.personId,
  });
  SetSessionContext({
    ApplicationName: 'QOV',
    ZELId: user.zelId,
    UserQOV_Id: user.id,
    UserQOV_Msisdn: user.msisdn,
    UserQOV_Tmcode_label: user.tariff,
  });
  return { backend, ...login, line };
}

/** Resolves once pending timers and promises of the page have run (callbacks of simulated plugins). */
export const settle = (ms = 5) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs an action under fake timers until it completes, advancing the clock a second at a time and
 * letting real work (store, crypto) run in between, so a 20-second time-out passes at once.
 */
export async function withFakeTime<T>(vi: typeof import('vitest').vi, run: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  try {
    let done = false;
    const pending = run().finally(() => (done = true));
    for (let i = 0; i < 5000 && !done; i++) {
      await vi.advanceTimersByTimeAsync(1_000);
      await new Promise((r) => setImmediate(r));
    }
    return await pending;
  } finally {
    vi.useRealTimers();
  }
}
