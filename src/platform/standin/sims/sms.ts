import { registerSimulator } from '../registry';
import { currentSim } from './device';

// The phone's incoming SMS. In a desktop browser the stand-in asks the demo backend for new messages
// while the page is visible and shows each as the phone's notification banner over the app, which is
// where a user (and a browser journey) reads a one-time code. The backend knows this phone by its
// device cookie, which the poll and the app's own calls both carry (same origin), and answers only
// the messages sent to it. Tests deliver messages by the hook.
export interface IncomingSms {
  from: string;
  to: string;
  text: string;
}
export interface SmsHooks {
  readonly received: IncomingSms[];
  /** A message arrives (shown as the banner in a desktop browser). */
  deliver(sms: IncomingSms): void;
}

const POLL_MS = 1500;
const SHOW_MS = 20_000;
const INBOX = '/demo/sms/inbox';

const inBrowser = () =>
  typeof document !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  !/HappyDOM/i.test(navigator.userAgent);

let poller: { last: number; timer?: ReturnType<typeof setTimeout> } | undefined;

function showBanner(sms: IncomingSms): void {
  let tray = document.querySelector<HTMLElement>('.standin-sms-tray');
  if (!tray) {
    tray = document.createElement('div');
    tray.className = 'standin-sms-tray';
    tray.setAttribute('role', 'status');
    tray.setAttribute('aria-live', 'polite');
    Object.assign(tray.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '10001',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      pointerEvents: 'none',
    });
    document.body.append(tray);
  }
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.className = 'standin-sms';
  banner.setAttribute('aria-label', `Mensagem de ${sms.from}: ${sms.text}`);
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    textAlign: 'left',
    font: '14px/1.35 system-ui, sans-serif',
    color: '#1d1d2b',
    background: 'rgba(250, 250, 252, 0.97)',
    border: '0',
    borderRadius: '14px',
    boxShadow: '0 6px 24px rgba(0, 0, 0, 0.25)',
    padding: '10px 14px',
    cursor: 'pointer',
  });
  const head = document.createElement('strong');
  head.textContent = `Mensagens · ${sms.from}`;
  Object.assign(head.style, { display: 'block', fontSize: '12px', marginBottom: '2px' });
  const body = document.createElement('span');
  body.className = 'standin-sms-text';
  body.textContent = sms.text;
  banner.append(head, body);
  const dismiss = () => banner.remove();
  banner.addEventListener('click', dismiss);
  setTimeout(dismiss, SHOW_MS);
  tray.append(banner);
}

async function poll(hooks: SmsHooks): Promise<void> {
  const p = poller!;
  if (document.visibilityState === 'visible') {
    try {
      const res = await fetch(`${INBOX}?after=${p.last}&sim=${encodeURIComponent(currentSim())}`, {
        cache: 'no-store',
        credentials: 'same-origin',
      });
      if (res.ok) {
        const data = (await res.json()) as {
          last: number;
          messages: { id: number; from: string; to: string; text: string }[];
        };
        // The first answer only gives the position: messages sent before the page opened stay unread.
        if (p.last >= 0)
          for (const m of data.messages) hooks.deliver({ from: m.from, to: m.to, text: m.text });
        if (Number.isInteger(data.last)) p.last = data.last;
      }
    } catch {
      /* no backend (a plain static build): the phone just receives nothing */
    }
  }
  p.timer = setTimeout(() => void poll(hooks), POLL_MS);
}

registerSimulator({
  name: 'sms',
  install() {
    const hooks: SmsHooks = {
      received: [],
      deliver(sms) {
        hooks.received.push(sms);
        if (inBrowser()) showBanner(sms);
      },
    };
    if (inBrowser()) {
      if (poller?.timer) clearTimeout(poller.timer);
      poller = { last: -1 };
      void poll(hooks);
    }
    return hooks;
  },
});
