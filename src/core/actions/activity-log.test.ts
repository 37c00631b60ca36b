/*
 * Checks the activity log, the platform readers, and the last page and layout levels kept in the
 * local store. The log tests sign in to the demo backend, send entries through the actions and
 * read back what the backend recorded, or inject a fault and watch the outcome.
 * `deliverActivityLog` reports whether an entry arrived, while `setActivityLog` only starts the
 * delivery. The store tests write through the actions and then query the local tables directly.
 * They count rows exactly, so each test needs to start from empty tables.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { demoActivityLog } from '../../../demo-backend/actions';
import { REQUEST_NOT_DONE, failureMessage, onLog, type LogLine } from '../../runtime';
import { standin } from '../../platform/standin';
import { QOV_BP } from '../records';
import { Local_LAST_PAGE, Local_LAYOUT_LEVELS } from '../store';
import { SetSessionContext } from '../session';
import { loggedIn, withFakeTime } from '../../../testing/fixture';
import {
  Bridge_GetOperatingSystem,
  Bridge_GetPlatform,
  GetLastURL,
  IsIOSPlatform,
  MemberGetMemberLogParameters,
  SetURL,
  SyncLocalLayoutLevels,
  deliverActivityLog,
  setActivityLog,
} from '.';

const A = QOV_BP.ACTIVITY_LOG_ACTION.Id;
// Gives the real clock back even if a test fails while time is faked.
afterEach(() => vi.useRealTimers());

describe('setActivityLog', () => {
  test('an entry reaches the backend with the account owner, the OS and its parameters in order', async () => {
    const { user, line } = await loggedIn();
    standin.setPlatform('android');
    await deliverActivityLog({
      LogAction: A.CHECK_MGM,
      LogStep: 'CHECK_MGM_PAGE_REGRAS',
      LogStatus: 'Success',
      LogParameters: MemberGetMemberLogParameters(),
    });
    // Compares the whole log, so a second entry, an extra field or another order of parameters
    // fails too.
    expect(demoActivityLog()).toEqual([
      {
        userId: user.id,
        action: A.CHECK_MGM,
        step: 'CHECK_MGM_PAGE_REGRAS',
        status: 'Success', // exactly as the caller wrote it
        parameters: [
          { Name: 'ZELID', Value: user.zelId },
          { Name: 'TMCODE', Value: user.tariff },
          { Name: 'CANAL', Value: 'APP' },
        ],
        operatingSystem: 'Android 14',
      },
    ]);
    expect(line.accountOwnerNif).toBeTruthy();
  });

  test('an empty parameter list is sent with no parameters; CANAL stays APP without identity', async () => {
    await loggedIn();
    // Blanks the identity after sign-in: the two values taken from the session turn empty but keep
    // their places, and the fixed channel stays.
    SetSessionContext({ ZELId: '', UserQOV_Tmcode_label: '' });
    expect(MemberGetMemberLogParameters()).toEqual([
      { Name: 'ZELID', Value: '' },
      { Name: 'TMCODE', Value: '' },
      { Name: 'CANAL', Value: 'APP' },
    ]);
    expect(
      await deliverActivityLog({ LogAction: A.SCRATCH_FRIENDS, LogStep: 'SHARE', LogStatus: 'SUCCESS' }),
    ).toBe(true);
    expect(demoActivityLog()[0].parameters).toEqual([]);
  });

  test('is fire-and-forget: resolves before a slow server answers and never rejects on failure', async () => {
    const { backend } = await loggedIn();
    const lines: LogLine[] = [];
    const off = onLog((l) => lines.push(l));
    backend.setFault('QOV_MBP/ActionCreateActivityLog', { error: 'Falha' });
    // The injected error must not show here; it surfaces only as the log line awaited below.
    await expect(
      setActivityLog({ LogAction: A.CREATE_PORTABILITY_KEEP_CARRIER, LogStatus: 'SUCCESS' }),
    ).resolves.toBe(undefined);
    // The delivery goes on in the background: wait for its outcome, however long the store takes.
    await vi.waitFor(
      () => expect(lines.some((l) => /Activity log 3 not delivered/.test(l.message))).toBe(true),
      { timeout: 10_000 },
    );
    off();
    // The refresh token never reaches a log line.
    expect(JSON.stringify(lines)).not.toMatch(/refresh_token=[^*]/);

    // This fault gives no answer at all, so the wait can end only by the client's timeout, which
    // the fake clock runs through quickly.
    backend.setFault('QOV_MBP/ActionCreateActivityLog', { timeout: true });
    let done = false;
    const delivered = await withFakeTime(vi, async () => {
      void setActivityLog({ LogAction: A.CREATE_PORTABILITY_INSERTED_CVP, LogStatus: 'SUCCESS' }).then(
        () => (done = true),
      );
      // Two turns of the microtask queue let the action's promise and its `then` settle without
      // any timer advancing. An action that waited for the server would leave `done` false.
      await Promise.resolve();
      await Promise.resolve();
      expect(done).toBe(true); // before the server could answer
      return deliverActivityLog({ LogAction: A.CREATE_PORTABILITY_INSERTED_CVP, LogStatus: 'SUCCESS' });
    });
    // The same failure seen through the awaited call: it resolves to false and does not reject.
    expect(delivered).toBe(false);
  });
});

describe('platform readers', () => {
  // The comparison ignores case, so three spellings of iOS count alike.
  test.each([
    ['iOS', true],
    ['IOS', true],
    ['ios', true],
    ['android', false],
    ['browser', false],
  ])('%s counts as iOS: %s', (platform, ios) => {
    expect(IsIOSPlatform(platform)).toBe(ios);
  });

  test('the readers follow the shell', () => {
    standin.setPlatform('ios');
    expect(Bridge_GetPlatform()).toEqual({ Platform: 'ios' });
    expect(Bridge_GetOperatingSystem().OperatingSystem).toMatch(/^iOS/);
    standin.setPlatform('browser');
    expect(Bridge_GetOperatingSystem()).toEqual({ OperatingSystem: 'Web' });
  });
});

describe('last page and layout levels', () => {
  test('SetURL twice for a level keeps one row with the second address; levels stay apart', async () => {
    expect(await SetURL({ URL: '/QOV_MOB/A', LayoutLevelId: 1 })).toEqual({ Success: true });
    await SetURL({ URL: '/QOV_MOB/B', LayoutLevelId: 1 });
    await SetURL({ URL: '/QOV_MOB/C', LayoutLevelId: 2 });
    expect(await GetLastURL({ LayoutLevelId: 1 })).toEqual({ URL: '/QOV_MOB/B', Success: true });
    expect(await GetLastURL({ LayoutLevelId: 2 })).toEqual({ URL: '/QOV_MOB/C', Success: true });
    // Three writes leave two rows: B replaced A on level 1, and C has level 2 to itself.
    expect(await Local_LAST_PAGE.count()).toBe(2);
  });

  test('a level with no page, or no level, answers Success false and an empty URL', async () => {
    expect(await GetLastURL({ LayoutLevelId: 3 })).toEqual({ URL: '', Success: false });
    // Without a level there is no key to store under, so nothing is written, as the count of 0
    // confirms.
    expect(await SetURL({ URL: '/x' })).toEqual({ Success: false });
    expect(await Local_LAST_PAGE.count()).toBe(0);
  });

  test('levels are replaced from the server and keep their ids; a failure keeps the old ones', async () => {
    const { backend } = await loggedIn();
    // A row the server does not have. It must be gone after the sync, which shows that the table
    // is replaced and not merged.
    await Local_LAYOUT_LEVELS.createOrUpdate({ Id: 0, Label: 'Antigo', Level: '9' });
    expect((await SyncLocalLayoutLevels()).Success).toBe(true);
    const first = await Local_LAYOUT_LEVELS.query({ orderBy: ['Id'] });
    expect(first.map((l) => [l.Label, l.Level])).toEqual([
      ['Nivel1', '1'],
      ['Nivel2', '2'],
      ['Nivel3', '3'],
    ]);
    await SyncLocalLayoutLevels();
    // Compares whole rows, Ids included: a second sync that deleted and reinserted under new Ids
    // would fail here.
    expect(await Local_LAYOUT_LEVELS.query({ orderBy: ['Id'] })).toEqual(first);

    backend.setFault('QOV_MBP/ActionGetLayoutLevels', { error: 'Indisponível' });
    // The user reads the failure's kind, never the server's own sentence.
    expect(await SyncLocalLayoutLevels()).toEqual({
      Success: false,
      Message: failureMessage({ kind: 'server', message: '' }, REQUEST_NOT_DONE),
      Failure: { kind: 'server', message: '' },
    });
    // The failed sync must leave the three rows as they were, so the old levels may not be cleared
    // before the server has answered.
    expect(await Local_LAYOUT_LEVELS.query({ orderBy: ['Id'] })).toEqual(first);
  });
});
