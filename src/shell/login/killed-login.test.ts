// A login whose app is killed at any point of its road, then reopened: the device keeps only the
// commits that reached its disk, and the web view's local storage loses what it had not yet flushed.
import { beforeEach, expect, test, vi } from 'vitest';
import { useDemoBackend } from '../../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { clearPushRegistrations, pushRegistrations } from '../../../demo-backend/native/push';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { callServer } from '../../runtime';
import {
  closeDeviceStore,
  configureStore,
  memoryPersistence,
  type Persistence,
} from '../../platform/sqlstore';
import { Operations } from '../../core/actions';
import {
  GetActiveUserQOV,
  GetSessionRow,
  Get_UserQOV_Msisdn,
  Get_ZELId,
  LoginWithCode,
  SendLoginCode,
  SessionContext,
} from '../../core/session';
import { EnterAfterLogin, ResumeLoginSteps } from './after-login';
import { ValidateUserSession } from './startup';

const ana = SUBSCRIBERS[0];

/** A disk that takes the first `commits` writes of the store and then nothing: the app died there. */
function diskKilledAfter(commits: number): Persistence & { taken: () => number } {
  const disk = memoryPersistence();
  let taken = 0;
  return {
    load: () => disk.load(),
    append: async (entry) => {
      if (taken >= commits) return;
      taken++;
      await disk.append(entry);
    },
    checkpoint: async (image, throughSeq) => {
      if (taken < commits) await disk.checkpoint(image, throughSeq);
    },
    taken: () => taken,
  };
}

/** The login's road as the SMS screens run it, up to the push registration after the home. */
async function logIn(): Promise<void> {
  expect((await SendLoginCode({ Msisdn: String(ana.msisdn) })).Success).toBe(true);
  const login = await LoginWithCode({ Msisdn: String(ana.msisdn), Code: demoSmsOutbox().at(-1)!.code });
  expect(login.Success).toBe(true);
  await EnterAfterLogin();
  await vi.waitFor(async () => expect((await GetSessionRow())?.DeviceRegistered).toBe(true));
}

/** The kill: memory goes, and the local storage writes of the last seconds with it; then a new start. */
async function killAndReopen(): Promise<void> {
  await closeDeviceStore();
  localStorage.clear();
  SessionContext.reset();
}

beforeEach(() => {
  useDemoBackend();
});

test('a login killed after any of its commits reopens logged out or logged in with everything it keeps', async () => {
  const all = diskKilledAfter(Infinity);
  configureStore({ persistence: all });
  resetIdentityDemo();
  await logIn();
  const commits = all.taken();
  expect(commits).toBeGreaterThan(3);

  const valid: boolean[] = [];
  for (let kept = 0; kept <= commits; kept++) {
    resetIdentityDemo();
    clearPushRegistrations();
    configureStore({ persistence: diskKilledAfter(kept) });
    await closeDeviceStore();
    await logIn();
    await killAndReopen();

    const start = await ValidateUserSession();
    valid.push(start.IsValid);
    if (!start.IsValid) {
      // The start opens the pre-login page; nothing of the session is in memory either.
      expect(Get_ZELId().Value, `kill after ${kept} commits`).toBe('');
      continue;
    }
    // Logged in: the session context, the line and the tokens are the login's, and the server takes them.
    expect([Get_ZELId().Value, Get_UserQOV_Msisdn().Value], `kill after ${kept} commits`).toEqual([
      ana.zelId,
      ana.msisdn,
    ]);
    const { RefreshToken, AssociationId } = await GetActiveUserQOV();
    expect(AssociationId).toBeGreaterThan(0);
    expect((await callServer(Operations.GetUserAssociationsWithServicesOp, { RefreshToken })).Success).toBe(
      true,
    );
    // A registration the device has no record of is made again by this start; as if the killed app
    // had died before it reached the server, the server holds none then.
    if (!(await GetSessionRow())!.DeviceRegistered) clearPushRegistrations();
    await ResumeLoginSteps();
    expect(pushRegistrations().filter((r) => r.userId === ana.id)).toHaveLength(1);
    expect((await GetSessionRow())!.DeviceRegistered).toBe(true);
  }
  // One commit makes the login: before it the device is logged out, from it on logged in.
  const first = valid.indexOf(true);
  expect(first).toBeGreaterThan(0);
  expect(valid.slice(first).every(Boolean)).toBe(true);
  expect(valid.slice(0, first).some(Boolean)).toBe(false);
});
