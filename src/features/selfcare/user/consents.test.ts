/*
 * Checks that consents survive the whole path unchanged: from the device table through
 * `ReadConsents`, then through `SaveConsents` to the table, the native analytics call and the demo
 * backend. Each test signs in first, because both functions find their row by the session's
 * `ZELId`. The remaining tests cover the two departures from that path: no row on the device yet,
 * and a backend that fails.
 */
import { describe, expect, test } from 'vitest';
import { demoConsentsOf, resetUserDemo } from '../../../../demo-backend/selfcare';
import { loggedIn } from '../../../../testing/fixture';
import { standin } from '../../../platform/standin';
import { Local_GOOGLE_CONSENTS } from '../../../core/store';
import { SetSessionContext } from '../../../core/session';
import { ReadConsents, SaveConsents, type ConsentChoices } from './consents';

/**
 * Same order as the parameters of `asChoices`; the tests pair keys and values by index, so the two
 * must change together.
 */
const KEYS = ['analytics_storage', 'ad_storage', 'ad_user_data', 'ad_personalization'];
const asChoices = ([a, s, d, p]: boolean[]): ConsentChoices => ({
  TypeAnalyticsStorage: a,
  TypeAdStorage: s,
  TypeAdUserData: d,
  TypeAdPersonalization: p,
});
/**
 * The demo data is reset before the login so that choices saved by one test do not reach the next.
 * Without the `ZELId` in the session, `SaveConsents` would stop at its ended-session answer.
 */
const signIn = async () => {
  resetUserDemo();
  const s = await loggedIn('prepaid');
  SetSessionContext({ ZELId: s.user.zelId });
  return s;
};

describe('consents: stored → shown → sent', () => {
  // Analytics, ad storage, ad user data, ad personalisation.
  test.each([
    [[true, true, true, true]],
    [[false, false, false, false]],
    [[true, false, false, true]],
    [[true, true, false, true]], // the advertising data refused stays refused
    [[false, false, true, false]],
  ])('%j', async (values) => {
    const { user } = await signIn();
    // `AlreadySelectedConsents` makes `ReadConsents` answer from this row instead of asking the
    // backend.
    await Local_GOOGLE_CONSENTS.createOrUpdate({
      Id: 0,
      ZELId: user.zelId,
      AlreadySelectedConsents: true,
      ...asChoices(values),
    });
    const shown = await ReadConsents();
    expect(shown).toEqual({ choices: asChoices(values), chosen: true });
    expect(await SaveConsents(shown.choices)).toEqual({ Success: true, Message: '' });
    expect(demoConsentsOf(user.id)).toEqual(Object.fromEntries(KEYS.map((k, i) => [k, values[i]])));
    // The native consent's order: analytics, personalisation, user data, storage.
    const [a, s, d, p] = values;
    // The case true, false, false, true is the one that tells this order from the table's: it must
    // arrive as true, true, false, false. In the others ad storage and personalisation are equal,
    // so swapping them would go unnoticed.
    expect(standin.callsTo('analytics', 'setConsent').at(-1)?.args).toEqual([a, p, d, s]);
    // Expecting exactly one row also proves that the save updated the seeded row, whose `Id` it
    // looks up, and did not add a second.
    const rows = await Local_GOOGLE_CONSENTS.query({ where: { ZELId: user.zelId } });
    expect(
      rows.map((r) => [r.TypeAnalyticsStorage, r.TypeAdStorage, r.TypeAdUserData, r.TypeAdPersonalization]),
    ).toEqual([values]);
  });

  // No row is seeded, so the read falls through to the backend and `chosen` is false.
  test('before a choice on this device the backend’s choices show, refused ones refused', async () => {
    await signIn();
    expect(await ReadConsents()).toEqual({ choices: asChoices([true, false, false, true]), chosen: false });
  });

  test('a failed send keeps the device’s choice and says it was not sent', async () => {
    const { backend, user } = await signIn();
    backend.setFault('QOV_MOB/UserFlow/Consents/ActionSetUserConsents', { error: 'Em baixo' });
    const out = await SaveConsents(asChoices([false, false, false, false]));
    expect(out.Success).toBe(false);
    expect(out.Message).toContain('não foi possível enviá-las');
    // The row is written before the send, so the refusals are read back from the device while the
    // backend still holds its earlier analytics consent.
    expect((await ReadConsents()).choices).toEqual(asChoices([false, false, false, false]));
    expect(demoConsentsOf(user.id).analytics_storage).toBe(true);
  });
});
