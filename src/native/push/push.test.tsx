/*
 * Runs the push modules against a simulated native bridge and, for device registration, a demo
 * backend. A test usually arranges the simulated plugin first, by a rejection, a removed member or
 * a chosen platform, then calls a module function or renders a block, and last compares the answer
 * with the calls and registrations that were recorded. Blocks attach their listeners
 * asynchronously, so a flush has to come between rendering and delivering a message, and another
 * before reading what was raised. Log lines are collected afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { PushHooks } from '../../platform/standin/sims/push';
import type { MarketingPushHooks } from '../../platform/standin/sims/marketing-push';
import { callServer, onLog, ServerError, type LogLine } from '../../runtime';
import { demoLogin, useDemoBackend } from '../../../testing/demo-backend';
import { clearPushRegistrations, pushRegistrations } from '../../../demo-backend/native';
import {
  FirebaseCloudMessaging,
  FirebaseCMRDCompat_Plugin as Facade,
  FirebaseCMRDCompat_Plugin_SF as SF,
  FirebaseMobileZELCompat as ZEL,
  SalesforceCloudMessaging,
  SalesforceMessagingPlugin_QOV as Marketing,
  UnregisterDeviceOp,
  firebaseScopeActive,
} from '.';

/**
 * The zero-delay timer fires after the promise callbacks already queued, and act applies the
 * renders they cause. Without it a message could be delivered before the block listens, or a
 * handler read before it was called.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * Looked up at each use rather than kept in a variable, so no test holds on to a simulation from
 * an earlier one.
 */
const push = () => standin.sim<PushHooks>('push');
const mc = () => standin.sim<MarketingPushHooks>('marketing-push');

/**
 * Reassigned before each test instead of emptied; the listener reads the variable when a line
 * arrives, so it writes to the current array.
 */
let lines: LogLine[] = [];
let stop: () => void;
beforeEach(() => {
  lines = [];
  stop = onLog((l) => lines.push(l));
});
// Unmounting comes before the log listener is removed, so lines written while a block is torn down
// are still collected.
afterEach(() => {
  cleanup();
  stop();
});

describe('notification parsing', () => {
  const parse = (m: unknown) => Facade.HandleNotificationData({ NotificationJSON: JSON.stringify(m) });
  // Each row names only the fields it is about, since toMatchObject ignores the rest. In the
  // DataKeyValues rows the text is compared whole, so key order and value types count: id 7 stays
  // a number there. Whole-number keys lead because JavaScript lists them first, which is why 2
  // precedes b and a although b was written first.
  test.each([
    [
      'click_action wins and value is still listed',
      { title: 'T', body: 'B', click_action: '/QOV_MOB/Wallet', value: '/QOV_MOB/Other' },
      {
        Title: 'T',
        Body: 'B',
        Deeplink: '/QOV_MOB/Wallet',
        DataKeyValues: '[{"Key":"value","Value":"/QOV_MOB/Other"}]',
      },
    ],
    [
      'an empty click_action falls back to value',
      { click_action: '', value: '/QOV_MOB/V' },
      { Deeplink: '/QOV_MOB/V' },
    ],
    ['neither gives an empty link', { title: 'T' }, { Deeplink: '', DataKeyValues: '[]' }],
    ['no tap: in the foreground', { title: 'T' }, { AppInBackground: false }],
    ['tap true: from the background', { tap: true }, { AppInBackground: true }],
    ['tap as the text "false"', { tap: 'false' }, { AppInBackground: false }],
    [
      'sound, badge and message are left out; Message with a capital is kept',
      { sound: 'x', badge: 1, message: 'm', Message: 'M', id: 7 },
      { DataKeyValues: '[{"Key":"Message","Value":"M"},{"Key":"id","Value":7}]' },
    ],
    [
      'whole-number keys come first',
      { b: '1', 2: 'two', a: '3' },
      { DataKeyValues: '[{"Key":"2","Value":"two"},{"Key":"b","Value":"1"},{"Key":"a","Value":"3"}]' },
    ],
    [
      'false, 0 and null titles are empty',
      { title: false, body: 0, click_action: null },
      { Title: '', Body: '', Deeplink: '' },
    ],
  ])('%s', (_n, message, expected) => {
    expect(parse(message)).toMatchObject(expected);
  });

  test('the empty text gives defaults and an empty list text; a non-object gives defaults too', () => {
    // The three texts leave the parser at different points: the empty one returns before parsing,
    // '[1]' parses but is an array, and 'nope' makes JSON.parse throw. DataKeyValues is therefore
    // the empty text, not the '[]' that an object without extra entries gives.
    for (const NotificationJSON of ['', '[1]', 'nope'])
      expect(Facade.HandleNotificationData({ NotificationJSON })).toMatchObject({
        Title: '',
        Body: '',
        Deeplink: '',
        AppInBackground: false,
        DataKeyValues: '',
      });
  });

  // Unlike the JSON text, the record list can hold only texts, so a value that is not a string is
  // serialised: 5 becomes '5' and the nested object becomes '{"a":1}'.
  test('the record form carries texts for every value', () => {
    expect(parse({ n: 5, o: { a: 1 } }).NotificationData.DataKeyValues).toEqual([
      { Key: 'n', Value: '5' },
      { Key: 'o', Value: '{"a":1}' },
    ]);
  });

  // Letter case matters: 'android' and 'Android' give 0, but 'ANDROID' gives 3, as the empty text
  // does. These numbers are not the registry's ids, where android is 1 and iOS is 2, so one must
  // not be passed for the other.
  test.each([
    ['android', 0],
    ['Android', 0],
    ['ANDROID', 3],
    ['iOS', 1],
    ['ios', 1],
    ['IOS', 3],
    ['Windows', 2],
    ['', 3],
  ])('platform %j is %i', (Platform, n) => {
    expect(Facade.GetDevicePlatform({ Platform }).PlatformOutput).toBe(n);
  });
});

describe('presence checks and plugin answers', () => {
  // Each row cuts the path nativeBridge, plugins, firebase, messaging one step further down. The
  // check has to stop at the first missing step and answer false instead of throwing.
  test.each([
    ['bridge', () => delete window.nativeBridge],
    ['plugin collection', () => ((window.nativeBridge as any).plugins = undefined)],
    ['Firebase namespace', () => delete window.nativeBridge!.plugins.firebase],
    ['plugin', () => delete window.nativeBridge!.plugins.firebase.messaging],
  ])('no %s: the messaging check answers false', (_n, remove) => {
    // Proves the bridge was whole before the cut; otherwise the false below could come from an
    // earlier row's removal.
    expect(Facade.CheckFirebasePlugin().IsAvailable).toBe(true);
    remove();
    expect(Facade.CheckFirebasePlugin().IsAvailable).toBe(false);
  });

  test('the analytics check walks to the analytics plugin', () => {
    expect(Facade.CheckAnalyticsPlugin().IsAvailable).toBe(true);
    delete window.nativeBridge!.plugins.firebase.analytics;
    expect(Facade.CheckAnalyticsPlugin().IsAvailable).toBe(false);
  });

  // With the query function gone the answer has to be a plain failure, and the empty call list
  // shows that no other messaging function, such as the permission prompt, was used in its place.
  test('the permission query without the plugin’s query makes no call', async () => {
    delete window.nativeBridge!.plugins.firebase.messaging.hasPermission;
    expect((await Facade.HasPermission_V2()).IsSuccess).toBe(false);
    expect(standin.callsTo('firebase.messaging')).toHaveLength(0);
  });

  // The recorded arguments tell the two modules apart: the facade sends one options object, the
  // layout module an empty argument list. The later rejection is set for grantPermission alone, so
  // HasPermission_V2 still succeeds after it.
  test('the permission request asks with forceShow; the layout module’s copy without options', async () => {
    expect(await Facade.HasPermission()).toEqual({ HasPermission: true, IsSuccess: true, Error: '' });
    await SF.HasPermission();
    expect(standin.callsTo('firebase.messaging', 'requestPermission').map((c) => c.args)).toEqual([
      [{ forceShow: true }],
      [],
    ]);
    push().rejections.grantPermission = 'denied';
    expect(await Facade.GrantsPermissionAndroid()).toEqual({
      hasPermission: false,
      IsSuccess: false,
      ErrorMessage: 'denied',
    });
    expect(await Facade.HasPermission_V2()).toEqual({ HasPermission: true, IsSuccess: true, Error: '' });
  });

  // A rejection set here is used up by one call: the first GetBadgeNumber fails with 0, and the
  // second, after the badge is set, succeeds with 4. The failed answers carry no error text, which
  // toEqual would reveal as an extra field.
  test('refused token and badge come back without text; topics and badge reach the plugin', async () => {
    push().rejections.getToken = 'no';
    push().rejections.getBadge = 'no';
    expect(await Facade.GetToken()).toEqual({ Token: '', IsSuccess: false });
    expect(await Facade.GetBadgeNumber()).toEqual({ IsSuccess: false, BadgeNumber: 0 });
    await Facade.SetBadgeNumber({ BadgeNumber: 4 });
    expect(await Facade.GetBadgeNumber()).toEqual({ IsSuccess: true, BadgeNumber: 4 });
    await Facade.SubscribeTopic({ Topic: 'promo' });
    expect([...push().topics]).toEqual(['promo']);
  });

  // Neither call is awaited, yet the plugin calls are checked at once, so both must reach the
  // plugin synchronously. The four inputs become positional arguments, which makes their order
  // part of the check.
  test('tracking authorisation and clearing notifications are handed over without waiting', () => {
    Facade.RequestTrackingAuthorization({
      ShowInformation: true,
      Title: 'T',
      Message: 'M',
      ButtonTitle: 'OK',
    });
    Facade.ClearAllNotifications();
    expect(standin.callsTo('firebase.analytics', 'requestTrackingAuthorization')[0].args).toEqual([
      true,
      'T',
      'M',
      'OK',
    ]);
    expect(standin.callsTo('firebase.messaging', 'clearNotifications')).toHaveLength(1);
  });

  // A suffix that is not given falls back to the platform's own, so 'promo' becomes 'promo_ios'.
  // An empty suffix counts as given and leaves 'promo' bare, so the default must not be chosen by
  // truthiness.
  test.each([
    ['android', {}, 'promo_android'],
    ['ios', {}, 'promo_ios'],
    ['ios', { TopicSuffix_iOS: '' }, 'promo'],
  ])('unsubscribing on %s %j uses %s', async (platform, suffixes, topic) => {
    standin.setPlatform(platform as 'android' | 'ios');
    expect(await SF.UnsubscribeTopic({ Topic: 'promo', ...suffixes })).toEqual({
      IsSuccess: true,
      Error: '',
    });
    expect(standin.callsTo('firebase.messaging', 'unsubscribe')[0].args).toEqual([topic]);
  });

  test('dynamic links: the opener-link setting is set when the plugin exists, and nothing fails without it', () => {
    ZEL.InitDynamicLink();
    expect(push().dynamicLinks.openerLink).toBe(true);
    delete window.nativeBridge!.plugins.firebase.dynamicLinks;
    expect(() => ZEL.InitDynamicLink()).not.toThrow();
  });
});

describe('device registration on the demo backend', () => {
  // Registrations are cleared for each test because the checks below count them and read the first
  // entry.
  beforeEach(() => {
    useDemoBackend();
    clearPushRegistrations();
  });

  test('the registration belongs to the user of the refresh token; the token never reaches a log', async () => {
    const { user, refreshToken } = demoLogin('prepaid');
    standin.setPlatform('android');
    const { Response } = await ZEL.RegisterDevice({
      ZELId: user.zelId,
      NotificationChannelName: 'geral',
      RefreshToken: refreshToken,
    });
    expect(Response).toMatchObject({ Success: true });
    // platformId 1 is the registry's id for android, not the 0 that GetDevicePlatform answers for
    // the same platform. The user id comes from the session behind the refresh token, as no user
    // id is sent.
    expect(pushRegistrations()).toEqual([
      expect.objectContaining({ userId: user.id, channel: 'geral', pushToken: push().token, platformId: 1 }),
    ]);
    // Whole log lines are serialised, so the token would be found in any logged field and not just
    // in the message.
    expect(JSON.stringify(lines)).not.toContain(push().token);
  });

  // The refusal comes back as a Response with Success false rather than as a thrown error, so
  // callers have to read the flag. The empty registry shows that nothing was stored before the
  // refusal.
  test('another user’s identity, or no session, is refused', async () => {
    const { refreshToken } = demoLogin('prepaid');
    const other = demoLogin('postpaid').user;
    expect(
      (await Facade.RegisterDevice({ ZELID: other.zelId, RefreshToken: refreshToken })).Response,
    ).toMatchObject({
      Success: false,
      ErrorCode: 'SERVER',
    });
    expect((await Facade.RegisterDevice({ RefreshToken: 'forged' })).Response.Success).toBe(false);
    expect(pushRegistrations()).toHaveLength(0);
  });

  // The plugin's text 'no token' travels unchanged into ErrorMessage, and the code is TOKEN where
  // a registry refusal gives SERVER. The console spy both records the message and keeps it out of
  // the test output.
  test('a failed token stops the registration before the registry', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    push().rejections.getToken = 'no token';
    const { Response } = await SF.RegisterDevice({ RefreshToken: demoLogin().refreshToken });
    expect(Response).toMatchObject({ Success: false, ErrorCode: 'TOKEN', ErrorMessage: 'no token' });
    expect(err).toHaveBeenCalledWith('error token', 'no token');
    expect(pushRegistrations()).toHaveLength(0);
    err.mockRestore();
  });

  test('only the device’s own registration, by its own user, can be removed', async () => {
    const ana = demoLogin('prepaid');
    const rui = demoLogin('postpaid');
    await Facade.RegisterDevice({ RefreshToken: ana.refreshToken });
    const { applicationId, deviceHardwareId } = pushRegistrations()[0];
    // Calls the server operation directly, so a refusal rejects with ServerError instead of
    // becoming a Response. The default device id is the registered one, which lets a case vary
    // just the user or just the device.
    const unregister = (RefreshToken: string, DeviceHardwareId = deviceHardwareId) =>
      callServer(UnregisterDeviceOp, { ApplicationId: applicationId, DeviceHardwareId, RefreshToken });
    await expect(unregister(rui.refreshToken)).rejects.toBeInstanceOf(ServerError);
    await expect(unregister(ana.refreshToken, 'another-device')).rejects.toBeInstanceOf(ServerError);
    expect(pushRegistrations()).toHaveLength(1);
    await unregister(ana.refreshToken);
    expect(pushRegistrations()).toHaveLength(0);
  });
});

describe('FirebaseCloudMessaging', () => {
  test('foreground and background messages reach the layout parsed; errors become ErrorEvent', async () => {
    const got = vi.fn();
    const errors = vi.fn();
    const view = render(<FirebaseCloudMessaging NewNotification={got} ErrorEvent={errors} />);
    await flush();
    expect(firebaseScopeActive()).toBe(true);
    push().deliver({ title: 'Olá', body: 'Novo prémio', click_action: '/QOV_MOB/Wallet', campaign: 'c1' });
    // No title or body stands at the top level, so both come from the alert inside aps. The
    // layout's parse leaves out aps and tap, hence the empty DataKeyValues expected for this
    // message.
    push().deliver(
      { aps: { alert: { title: 'iOS', subtitle: 'S', body: 'corpo' } }, tap: true },
      'background',
    );
    push().error({ code: 'E', message: 'lost' });
    await flush();
    expect(got.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({
        Title: 'Olá',
        Deeplink: '/QOV_MOB/Wallet',
        DataKeyValues: [{ Key: 'campaign', Value: 'c1' }],
      }),
      expect.objectContaining({
        Title: 'iOS',
        Subtitle: 'S',
        Body: 'corpo',
        AppInBackground: true,
        DataKeyValues: [],
      }),
    ]);
    expect(errors).toHaveBeenCalledWith({ ErrorCode: 'E', ErrorMessage: 'lost' });
    view.unmount();
    expect(firebaseScopeActive()).toBe(false);
    expect(push().listenerCount).toBe(0);
    // Delivered after unmounting: the call count has to stay at the two messages above, which
    // shows the listener was detached and not merely ignored by the view.
    push().deliver({ title: 'late' });
    expect(got).toHaveBeenCalledTimes(2);
  });

  test('a message with an empty link is raised with the empty link', async () => {
    const got = vi.fn();
    render(<FirebaseCloudMessaging NewNotification={got} />);
    await flush();
    push().deliver({ title: 'Sem ligação' });
    await flush();
    expect(got.mock.calls[0][0].Deeplink).toBe('');
  });
});

describe('marketing push', () => {
  // The link is read from _od in the values. The second notification has no such entry and must
  // still raise OnMessage, with the empty text rather than undefined.
  test('an opened notification raises its link; one without a link raises the empty link', async () => {
    const got = vi.fn();
    const view = render(<SalesforceCloudMessaging OnMessage={got} />);
    await flush();
    mc().open({
      type: 'openDirect',
      values: { _od: '/QOV_MOB/Offers', alert: 'Nova oferta' },
      timeStamp: 1735000000000,
    });
    mc().open({ type: 'other', values: {}, timeStamp: 1 });
    await flush();
    expect(got.mock.calls).toEqual([['/QOV_MOB/Offers'], ['']]);
    view.unmount();
    expect(mc().listenerCount).toBe(0);
  });

  test('a plugin error is logged with its message and raised as OnError', async () => {
    const onError = vi.fn();
    render(<SalesforceCloudMessaging OnError={onError} />);
    await flush();
    mc().error({ message: 'M' });
    await flush();
    expect(lines.map((l) => l.message)).toContain('Notification Received: \r\nError: M');
    expect(onError).toHaveBeenCalledWith('M');
  });

  // A null refusal and a text refusal answer differently: enablePush refused with null gives 0,
  // while setContactKey refused with 'no key' gives that text. Result thus carries a boolean, a
  // number or a text, and a truthy Result does not by itself mean success.
  test('the switch, the state and the contact key answer on success and refusal alike', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    mc().refusals.enablePush = null;
    expect(await Marketing.EnableNotifications()).toEqual({ Result: 0 });
    expect(await Marketing.EnableNotifications()).toEqual({ Result: true });
    expect(await Marketing.IsNotificationsEnabled()).toEqual({ Result: true });
    mc().refusals.setContactKey = 'no key';
    expect(await Marketing.SetContactKey({ contactKey: 'zel-1' })).toEqual({ Result: 'no key' });
    vi.restoreAllMocks();
  });

  test('without the plugin the check answers false', () => {
    expect(Marketing.CheckSalesforcePlugin().IsAvailable).toBe(true);
    delete window.nativeBridge!.plugins.MarketingCloudPush;
    expect(Marketing.CheckSalesforcePlugin().IsAvailable).toBe(false);
  });
});
