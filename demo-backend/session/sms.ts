// The demo's SMS network: messages the identity area sends to phone numbers. In the demo build the
// stand-in shows each new message as the phone's notification banner (it reads /demo/sms/inbox);
// tests read the outbox. Codes reach no log.
import type { Hono } from 'hono';

export interface DemoSms {
  id: number;
  msisdn: string;
  text: string;
  /** The one-time code the text carries, for tests. */
  code: string;
  sentAt: number;
}

const KEEP = 100;
/** The phone shows messages of the last minutes only. */
const INBOX_WINDOW_MS = 10 * 60 * 1000;

let outbox: DemoSms[] = [];
let nextId = 1;

export function sendDemoSms(msisdn: string, text: string, code: string): void {
  outbox.push({ id: nextId++, msisdn, text, code, sentAt: Date.now() });
  if (outbox.length > KEEP) outbox = outbox.slice(-KEEP);
}

/** The messages sent, newest last. */
export function demoSmsOutbox(): readonly DemoSms[] {
  return outbox;
}

export function clearDemoSms(): void {
  outbox = [];
}

export function installSmsInbox(app: Hono): void {
  // `after`: the last id the phone has shown; -1 asks only for the current position.
  app.get('/demo/sms/inbox', (c) => {
    const after = Number(c.req.query('after') ?? '-1');
    const last = nextId - 1;
    if (!Number.isInteger(after) || after < 0) return c.json({ last, messages: [] });
    const since = Date.now() - INBOX_WINDOW_MS;
    const messages = outbox
      .filter((m) => m.id > after && m.sentAt >= since)
      .map((m) => ({ id: m.id, to: m.msisdn, from: 'QOV', text: m.text }));
    return c.json({ last, messages });
  });
}
