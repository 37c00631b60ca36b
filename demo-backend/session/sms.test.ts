// @vitest-environment node
// The demo's SMS delivery: a code reaches only the phone that asked for it, and the phone's inbox is
// served only in demo mode.
import { beforeEach, describe, expect, test } from 'vitest';
import { backendSettings, createDemoBackend, type DemoBackend } from '../app';
import { demoLogin, postOperation, useDemoBackend } from '../../testing/demo-backend';
import { DEVICE_COOKIE, newDevice } from '../devices';
import type { OperationDef } from '../../src/runtime/contract';
import { PasswordlessSendOp } from '../../src/core/session/login-operations';
import { UserZelRecoveryMsisdnInUse_SendSMSOp } from '../../src/core/session/operations';
import { SendTokenCodeForSMSOp } from '../../src/features/selfcare/contract';
import { SendWizardCodeOp } from '../../src/features/onboarding/contract';
import { DEMO_CLIENT } from './identity-service';
import { demoSmsOutbox, resetIdentityDemo } from '.';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
});

const cookie = (device: string) => ({ Cookie: `${DEVICE_COOKIE}=${device}` });

/** Calls an operation as the app does (its inputs in their wire form), from a phone if given. */
const call = (on: DemoBackend, op: OperationDef<any, any>, inputs: object, device?: string) =>
  postOperation(on, op, op.input.encode(op.input.make(inputs)), { headers: device ? cookie(device) : {} });
/**
 * The number is sent with its country prefix, but the outbox records it without: a later test
 * expects "912345678".
 */
const LOGIN = { Connection: 'sms', Phone_number: '+351912345678', Client_id: DEMO_CLIENT.id };

/** The messages a phone's inbox shows after its first poll. */
async function inbox(headers: Record<string, string> = {}) {
  // Message ids start at 1, so `after=0` lets through each of the phone's messages that is still
  // inside the ten-minute window. A value of -1 would return the position alone.
  const res = await backend.fetch('http://demo.test/demo/sms/inbox?after=0', { headers });
  return ((await res.json()) as { messages: { to: string; text: string }[] }).messages;
}

// Each way the backend sends a code, asked for by one phone.
const SENDERS: [string, (device: string) => Promise<Response>][] = [
  ['a login code', (device) => call(backend, PasswordlessSendOp, LOGIN, device)],
  [
    'a number-recovery code',
    (device) =>
      call(
        backend,
        UserZelRecoveryMsisdnInUse_SendSMSOp,
        { RefreshToken: demoLogin('prepaid').refreshToken, Msisdn: '936543210' },
        device,
      ),
  ],
  [
    'a number-registration code',
    (device) =>
      call(
        backend,
        SendTokenCodeForSMSOp,
        { RefreshToken: demoLogin('prepaid').refreshToken, Msisdn: '925000111' },
        device,
      ),
  ],
  ['a joining number’s code', (device) => call(backend, SendWizardCodeOp, { MSISDN: '961000002' }, device)],
];

describe('the demo SMS delivery', () => {
  // The table holds functions, not started calls, because `backend` and the logins must come after
  // beforeEach has run.
  test.each(SENDERS)('%s reaches the phone that asked and no other', async (_n, send) => {
    const asker = newDevice();
    expect((await send(asker)).status).toBe(200);
    // Each send appends to the outbox, so the newest entry is the one just made; its code is what
    // the phone's text must contain.
    const code = demoSmsOutbox().at(-1)!.code;
    // Comparing the whole list also catches a message delivered twice.
    expect((await inbox(cookie(asker))).map((m) => m.text)).toEqual([expect.stringContaining(code)]);
    expect(await inbox(cookie(newDevice()))).toEqual([]);
    // Without a cookie the inbox hands out a new device id, and no message is filed under it yet.
    expect(await inbox()).toEqual([]);
  });

  test('a phone without a device id gets one with the answer that sent its code', async () => {
    // No device is passed, so no cookie is sent. The backend has to make an id while sending the
    // code and return it, or the message would be filed under an id the phone never learns.
    const res = await call(backend, PasswordlessSendOp, LOGIN);
    const set = res.headers.get('set-cookie') ?? '';
    // `Path=/` matters because the same cookie must also reach the inbox route. The pattern is
    // anchored only at the start, so further attributes may follow.
    expect(set).toMatch(new RegExp(`^${DEVICE_COOKIE}=[A-Za-z0-9_-]{32}; Path=/; HttpOnly; SameSite=Strict`));
    // Takes the text before the first ";" and then the part after "=". The id's alphabet has no
    // "=", so the split leaves it whole.
    const device = set.split(';')[0].split('=')[1];
    expect((await inbox(cookie(device))).map((m) => m.to)).toEqual(['912345678']);
  });

  test('a first poll gives the phone its device id and the position, never earlier messages', async () => {
    const res = await backend.fetch('http://demo.test/demo/sms/inbox?after=-1');
    expect(res.headers.get('set-cookie')).toContain(`${DEVICE_COOKIE}=`);
    // A phone that has just received its id owns no messages, so the position falls back to 0.
    expect(await res.json()).toEqual({ last: 0, messages: [] });
  });
});

describe('demo mode', () => {
  test('without it there is no inbox, and a code asked for reaches no phone', async () => {
    // A second backend is needed because the inbox route is added, or left out, when the backend
    // is created. The outbox is module state, so messages sent through this one are still visible
    // to demoSmsOutbox.
    const off = createDemoBackend({ demoInbox: false });
    expect((await off.fetch('http://demo.test/demo/sms/inbox?after=0')).status).toBe(404);
    const res = await call(off, PasswordlessSendOp, LOGIN);
    expect(res.headers.get('set-cookie')).toBeNull();
    // The code is still recorded, but under an empty device, which the inbox never looks up
    // because it gives each phone without an id a new one.
    expect(demoSmsOutbox().at(-1)!.device).toBe('');
  });

  // Unset and empty both count as on, so the inbox has to be switched off explicitly. 'FALSE'
  // shows that case does not matter.
  test.each([
    [undefined, true],
    ['', true],
    ['on', true],
    ['1', true],
    ['off', false],
    ['0', false],
    ['FALSE', false],
  ])('QOV_DEMO_INBOX=%j is %j', (value, on) => {
    expect(backendSettings({ QOV_DEMO_INBOX: value }, 'http://127.0.0.1:4173').demoInbox).toBe(on);
  });

  test('a setting that is neither on nor off stops the start', () => {
    // Matching the setting's name keeps an unrelated error from passing, and makes sure that the
    // message says which setting is wrong.
    expect(() => backendSettings({ QOV_DEMO_INBOX: 'maybe' }, 'http://127.0.0.1:4173')).toThrow(
      /QOV_DEMO_INBOX/,
    );
  });
});
