// The simulated phones of the demo: each browser that runs the app is one phone, known to the backend
// by a random device cookie that it hands out itself (HttpOnly, SameSite=Strict). The app's server
// calls and the stand-in's inbox poll both come from the page's own origin, so both carry it; a code
// sent by SMS is bound to the phone that asked for it, and only that phone's inbox shows it.
import { randomBytes } from 'node:crypto';
import { isNationalMobile } from '../src/core/util/contract';

export const DEVICE_COOKIE = 'qov_demo_device';
const DEVICE_VALUE = /^[A-Za-z0-9_-]{32}$/;

/** The device id of a request's cookie; '' when it carries none (or a malformed one). */
export function deviceOf(request: Request): string {
  for (const part of (request.headers.get('cookie') ?? '').split(';')) {
    const [name, value = ''] = part.trim().split('=');
    if (name === DEVICE_COOKIE && DEVICE_VALUE.test(value)) return value;
  }
  return '';
}

export const newDevice = () => randomBytes(24).toString('base64url');

/** The header that gives a browser its device id, for a year. */
export function deviceCookie(id: string, publicOrigin: string): string {
  const secure = publicOrigin.startsWith('https:') ? '; Secure' : '';
  return `${DEVICE_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict; Max-Age=31536000${secure}`;
}

// The SIM card in each simulated phone, as its stand-in reports it; the mobile network knows the
// phone's number by it.
const sims = new Map<string, string>();

export function setDeviceSim(device: string, msisdn: string): void {
  if (!device) return;
  if (isNationalMobile(msisdn)) sims.set(device, msisdn);
  else sims.delete(device);
}

/** The national number of the SIM in that phone; '' for none. */
export const deviceSim = (device: string) => sims.get(device) ?? '';
