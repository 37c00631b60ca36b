// The demo's SMS network: messages the identity area sends to phone numbers. A message goes to the
// simulated phone that asked for it (the requesting device, by its device cookie), never to every
// browser: in the demo build the stand-in shows each new message of its own device as the phone's
// notification banner (it reads /demo/sms/inbox, served only in demo mode); unit tests read the
// outbox in process. Codes reach no log.
import type { Hono } from 'hono';
import type { RouteSettings } from '../registry';
import { deviceCookie, deviceOf, newDevice, setDeviceSim } from '../devices';

export interface DemoSms {
  id: number;
  msisdn: string;
  text: string;
  /** The one-time code the text carries, for tests. */
  code: string;
  /** The device that asked for it; '' reaches no phone. */
  device: string;
  sentAt: number;
}

const KEEP = 100;
/** The phone shows messages of the last minutes only. */
const INBOX_WINDOW_MS = 10 * 60 * 1000;

let outbox: DemoSms[] = [];
let nextId = 1;

export function sendDemoSms(msisdn: string, text: string, code: string, device: string): void {
  outbox.push({ id: nextId++, msisdn, text, code, device, sentAt: Date.now() });
  if (outbox.length > KEEP) outbox = outbox.slice(-KEEP);
}

/** The messages sent, newest last. */
export function demoSmsOutbox(): readonly DemoSms[] {
  return outbox;
}

export function clearDemoSms(): void {
  outbox = [];
}

export function installSmsInbox(app: Hono, { publicOrigin, demoInbox }: RouteSettings): void {
  if (!demoInbox) return;
  // `after`: the last id the phone has shown; -1 asks only for the current position. A phone without
  // a device id gets one here, before it asks for any code.
  app.get('/demo/sms/inbox', (c) => {
    let device = deviceOf(c.req.raw);
    if (!device) c.header('Set-Cookie', deviceCookie((device = newDevice()), publicOrigin));
    // The phone tells the network which SIM it holds ('' for none).
    const sim = c.req.query('sim');
    if (sim !== undefined) setDeviceSim(device, sim);
    const own = outbox.filter((m) => m.device === device);
    const last = own.at(-1)?.id ?? 0;
    const after = Number(c.req.query('after') ?? '-1');
    if (!Number.isInteger(after) || after < 0) return c.json({ last, messages: [] });
    const since = Date.now() - INBOX_WINDOW_MS;
    const messages = own
      .filter((m) => m.id > after && m.sentAt >= since)
      .map((m) => ({ id: m.id, to: m.msisdn, from: 'QOV', text: m.text }));
    return c.json({ last, messages });
  });
}
