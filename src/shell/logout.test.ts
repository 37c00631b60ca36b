/*
 * Logs a demo user in by SMS, ends the session with Logout, and checks what remains on the device
 * and in the demo backend. Every test starts from a new demo backend, cleared identity and push
 * data and a reset session context, because these are module-level state that would carry over.
 * One helper builds a session with a push registration; another lists the session tables that
 * still hold rows.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { useDemoBackend } from '../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../demo-backend/session';
import { clearPushRegistrations, pushRegistrations } from '../../demo-backend/native';
import { userForRefreshToken } from '../../demo-backend/sessions';
import {
  RevokeOp,
  LoginWithCode,
  SendLoginCode,
  SessionContext,
  Get_ZELId,
  StartIdentityLogin,
} from '../core/session';
import { FirebaseCMRDCompat_Plugin } from '../native/push';
import { deviceStore, registeredTables } from '../platform/sqlstore';
import { CheckIfUserHasEverLoggedIn, Logout, SESSION_TABLES } from './logout';
// The feature areas' table names only: none of their code loads here.
import { sessionDataFrom } from '../runtime';

// Logout empties the tables of the feature areas through these lists. The last test depends on it,
// since its table is not in SESSION_TABLES. The import runs only when the lists are asked for.
sessionDataFrom(async () => (await import('../session-data')).FEATURE_SESSION_DATA);

let backend: ReturnType<typeof useDemoBackend>;

beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
  clearPushRegistrations();
  SessionContext.reset();
});

async function logInBySms(msisdn = '912345678') {
  await SendLoginCode({ Msisdn: msisdn });
  // The last message in the outbox is the code just sent.
  const out = await LoginWithCode({ Msisdn: msisdn, Code: demoSmsOutbox().at(-1)!.code });
  expect(out.Success).toBe(true);
  const reg = await FirebaseCMRDCompat_Plugin.RegisterDevice({
    RefreshToken: out.AccessTokenInfo.refresh_token,
  });
  expect(reg.Response.ErrorCode).toBe('');
  return out.AccessTokenInfo;
}

const rowsLeft = async () => {
  // Each count keeps its table's name, so a failed assertion shows which table still has rows.
  const counts = await Promise.all(SESSION_TABLES.map(async (t) => [t.name, await t.count()] as const));
  return counts.filter(([, n]) => n > 0);
};

describe('Logout', () => {
  // The last column is whether the refresh token ends up revoked. The arrange functions read
  // `backend` only when called, after beforeEach has assigned it.
  test.each([
    ['the backend answers', () => undefined, true],
    ['the backend fails', () => backend.setFault(RevokeOp.path, { error: 'indisponível' }), false],
  ])('ends the session on the device when %s', async (_n, arrange, revoked) => {
    const tokens = await logInBySms();
    await StartIdentityLogin(); // a scratch row of an unfinished attempt
    expect((await rowsLeft()).length).toBeGreaterThan(0);
    expect(pushRegistrations()).toHaveLength(1);
    // The fault comes after the login and covers only the revocation path, so the push
    // registration is still removed in both rows.
    arrange();
    expect(await Logout()).toEqual({ URL: '/QOV_MOB/PreLogin' });
    expect(await rowsLeft()).toEqual([]);
    expect(Get_ZELId().Value).toBe('');
    expect(pushRegistrations()).toHaveLength(0);
    expect(!userForRefreshToken(tokens.refresh_token)).toBe(revoked);
    // The device still remembers that someone logged in, without naming them.
    expect(await CheckIfUserHasEverLoggedIn()).toEqual({ HasLoggedIn: true });
  });

  test('a fresh device has never seen a login; a second logout changes nothing', async () => {
    expect(await CheckIfUserHasEverLoggedIn()).toEqual({ HasLoggedIn: false });
    expect(await Logout({ SubAction: 'Terms' })).toEqual({ URL: '/QOV_MOB/PreLogin' });
    expect(await rowsLeft()).toEqual([]);
  });

  test('empties the tables of an area whose code has not loaded since the start; passes over tables never created', async () => {
    const PENDING = 'QOV_MOB.Local_PENDING_PAYMENT';
    // Makes sure the area's code has not registered the table; otherwise the test would not cover
    // emptying by name alone.
    expect(registeredTables().some((t) => `${t.module}.${t.name}` === PENDING)).toBe(false);
    const store = await deviceStore();
    // The quotes make the dot part of one table name instead of a schema separator, matching the
    // name Logout looks up.
    store.db.run(`CREATE TABLE "${PENDING}" ("Id" INTEGER PRIMARY KEY, "Nonce" TEXT)`);
    store.db.run(`INSERT INTO "${PENDING}" ("Nonce") VALUES ('sealed-nonce')`);
    expect(await Logout()).toEqual({ URL: '/QOV_MOB/PreLogin' });
    expect(await store.select(`SELECT COUNT(*) AS n FROM "${PENDING}"`)).toEqual([{ n: 0 }]);
  });
});
