/*
 * Runs the inbox calls against the demo backend and compares the statuses it holds before and
 * after. Each test begins with signIn, which resets the demo data and fills the session, because
 * the calls take the caller's identity from there. The first group goes through the functions the
 * screens use, the second calls the server operations directly so that it can send ids the screens
 * would not. The last group covers the calls that depend on the device being registered for push.
 */
import { describe, expect, test } from 'vitest';
import { demoNotificationsOf, resetNotificationsDemo } from '../../../../demo-backend/selfcare';
import { loggedIn } from '../../../../testing/fixture';
import { callServer } from '../../../runtime';
import { SetSessionContext } from '../../../core/session';
import { ChangeOne, ChangeSelected, GetInbox, GetNotificationById, ReportOpened, selectionOf } from './inbox';
import {
  InboxChangeStatusToReadNotificationsOp,
  InactiveNotificationStatusByNotificationIdOp,
} from './operations';
import { NotificationStatus } from './records';

const { Unread, Read, Inactive } = NotificationStatus.Id;

/**
 * The reset comes first so that statuses changed by an earlier test do not carry over. The session
 * context must be set before an inbox call, since inbox.ts reads the ZELId and application name
 * from the session.
 */
async function signIn(which: 'prepaid' | 'postpaid' = 'prepaid') {
  resetNotificationsDemo();
  const s = await loggedIn(which);
  SetSessionContext({ ZELId: s.user.zelId, ApplicationName: 'QOV' });
  return s;
}
/**
 * Maps each id to its status and folds the separate active flag into it, so a removed entry shows
 * as Inactive whatever status it still carries.
 */
const statuses = (userId: number) =>
  Object.fromEntries(demoNotificationsOf(userId).map((n) => [n.id, n.active ? n.status : Inactive]));

describe('inbox status actions', () => {
  // Each row: the action, the form (the edit mode's selection or one message), the ids, the statuses after.
  test.each([
    ['read', 'list', [5001, 5005], { 5001: Read, 5005: Read, 5002: Unread, 5007: Unread }],
    ['read', 'one', [5002], { 5002: Read, 5001: Unread }],
    ['read', 'list', [5003], { 5003: Read }], // already read stays read
    ['remove', 'list', [5001, 5004], { 5001: Inactive, 5004: Inactive, 5005: Unread }],
    ['remove', 'one', [5006], { 5006: Inactive, 5007: Unread }],
  ] as const)('%s (%s) %j', async (action, form, ids, after) => {
    const { user } = await signIn();
    const entries = await GetInbox();
    const out =
      form === 'list'
        ? await ChangeSelected(action, selectionOf(entries, new Set(ids), user.zelId))
        : await ChangeOne(action, ids[0]);
    expect(out.Success).toBe(true);
    // Matches only the ids named in the row. Most rows also name an untouched neighbour, so a
    // change that spreads too far is caught: reading 5002 must leave 5001 Unread.
    expect(statuses(user.id)).toMatchObject(after);
    const listed = (await GetInbox()).map((e) => e.InboxNotification.NotificationId);
    // A read message stays in the inbox, a removed one drops out of it.
    for (const id of ids) expect(listed.includes(id)).toBe(action === 'read');
  });

  test('the inbox lists active entries only, newest first; edit mode sends only what is selected', async () => {
    const { user } = await signIn();
    const entries = await GetInbox();
    expect(entries.map((e) => e.InboxNotification.NotificationId)).not.toContain(5008);
    expect(entries).toHaveLength(7);
    expect(selectionOf(entries, new Set(), user.zelId)).toEqual([]);
    // 9999 is selected but has no entry in the inbox, so selectionOf drops it and one message
    // remains of the two ids.
    expect(selectionOf(entries, new Set([5002, 9999]), user.zelId)).toEqual([
      { NotificationId: 5002, ZELId: user.zelId, IsSelected: true },
    ]);
  });
});

describe('only the caller’s notifications change', () => {
  // Each row mixes one value of the caller with one of another user: own ZELId with foreign id
  // 5101, then foreign ZELId with own id 5001.
  test.each([
    ['another user’s notification id', (z: string) => ({ ZELId: z, NotificationId: 5101 })],
    ['another user’s ZELId', () => ({ ZELId: 'zel-rui-0002', NotificationId: 5001 })],
  ])('%s is refused', async (_name, inputs) => {
    const { user, refreshToken } = await signIn();
    // Serialised before the call, so the later comparison covers both users' entries by value.
    const before = JSON.stringify([statuses(user.id), statuses(4200000002)]);
    await expect(
      callServer(InactiveNotificationStatusByNotificationIdOp, {
        Application: 'QOV',
        RefreshToken: refreshToken,
        ...inputs(user.zelId),
      }),
    ).rejects.toThrow();
    expect(JSON.stringify([statuses(user.id), statuses(4200000002)])).toBe(before);
  });

  test('a list holding one foreign id changes none of it', async () => {
    const { user, refreshToken } = await signIn();
    const before = JSON.stringify(statuses(user.id));
    const list = [5001, 5101].map((NotificationId) => ({
      NotificationId,
      ZELId: user.zelId,
      IsSelected: true,
    }));
    await expect(
      callServer(InboxChangeStatusToReadNotificationsOp, {
        Application: 'QOV',
        RefreshToken: refreshToken,
        NotificationMessageList: list,
        ZELId: user.zelId,
      }),
    ).rejects.toThrow('não pertence');
    // 5001 belongs to the caller and would be valid alone, yet it must stay unchanged too: the
    // list is applied whole or not at all.
    expect(JSON.stringify(statuses(user.id))).toBe(before);
  });
});

describe('the opened-notification block', () => {
  test('reads and reports only for a device registered to the caller; an unknown id reads nothing', async () => {
    const { refreshToken, user } = await signIn();
    const { clearPushRegistrations } = await import('../../../../demo-backend/native/push');
    const { FirebaseCMRDCompat_Plugin } = await import('../../../native/push');
    // Registrations are cleared first so that the next call meets an unregistered device, whatever
    // ran before.
    clearPushRegistrations();
    await expect(GetNotificationById(5001)).rejects.toThrow('não está registado');
    expect(
      (await FirebaseCMRDCompat_Plugin.RegisterDevice({ RefreshToken: refreshToken })).Response.Success,
    ).toBe(true);
    expect((await GetNotificationById(5001))?.Notification.Title).toBe('Carregamento recebido');
    expect(await GetNotificationById(5101)).toBeUndefined(); // another user's
    expect(await GetNotificationById(987654)).toBeUndefined();
    await ReportOpened(5001);
    expect(statuses(user.id)[5001]).toBe(NotificationStatus.Id.Opened);
    await expect(ReportOpened(5101)).rejects.toThrow('não pertence');
  });
});
