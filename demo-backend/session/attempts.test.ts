// @vitest-environment node
// The limit of failed password tries over the sign-in page and the account pages, on a fake clock.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoLogin, useDemoBackend } from '../../testing/demo-backend';
import { ACCOUNT_TRIES, ADDRESS_TRIES, FIRST_WAIT_MS } from './attempts';
import { ORIGIN, accountPage, postForm, returnLink, signIn } from '../../testing/identity-pages';
import { resetIdentityDemo } from '.';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
  // Only Date is faked, which is what the limiter reads; real timers keep running, so awaited
  // requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-05-04T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

const later = (ms: number) => vi.setSystemTime(new Date(Date.now() + ms));

/** What a try answers: its status and the page's error, or "signed in". */
async function attempt(login: string, password: string, address = '') {
  // The outcome is folded into one string so that whole series of answers can be compared. A page
  // with a return link counts as signed in; otherwise the status and the alert text are joined.
  const { status, html } = await signIn(backend, login, password, { address });
  if (returnLink(html)) return 'signed in';
  return `${status} ${/role="alert" id="error">([^<]+)</.exec(html)?.[1] ?? ''}`;
}

const WRONG = '401 Utilizador ou palavra-passe incorretos.';
const waits = (minutes: number) =>
  `429 Demasiadas tentativas falhadas. Tente novamente dentro de ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`;

describe('failed sign-ins', () => {
  test('the sixth try waits, with the right password too, and a number nobody has answers alike', async () => {
    const tries = async (login: string, right: string) => {
      const answers = [];
      for (let i = 0; i < ACCOUNT_TRIES; i++) answers.push(await attempt(login, 'errada99'));
      answers.push(await attempt(login, right));
      // One second before the wait ends, 59 or fewer seconds remain and are rounded up, so the
      // message still says one minute.
      later(FIRST_WAIT_MS - 1_000);
      answers.push(await attempt(login, right));
      return answers;
    };
    const known = await tries('912345678', 'demo1234');
    const unknown = await tries('961112233', 'demo1234');
    expect(known).toEqual([...Array(ACCOUNT_TRIES).fill(WRONG), waits(1), waits(1)]);
    expect(unknown).toEqual(known);
    later(1_000);
    expect(await attempt('912345678', 'demo1234')).toBe('signed in');
  });

  test('the account counts over its number and its e-mail, and each failure after a wait doubles it', async () => {
    // Three tries use the e-mail and two the number. Neither login reaches five alone, so the wait
    // below shows that both count for one account.
    for (let i = 0; i < ACCOUNT_TRIES; i++)
      await attempt(i % 2 ? '912345678' : 'ana.sousa@demo.qov.pt', 'errada99');
    expect(await attempt('+351 912 345 678', 'demo1234')).toBe(waits(1));
    later(FIRST_WAIT_MS);
    // The wait is over, so the password is checked again and this is the sixth failure: the next
    // wait is 60 s × 2, two minutes. The refused try before it did not prolong the first wait.
    expect(await attempt('912345678', 'errada99')).toBe(WRONG);
    expect(await attempt('912345678', 'demo1234')).toBe(waits(2));
    later(2 * FIRST_WAIT_MS);
    expect(await attempt('912345678', 'demo1234')).toBe('signed in');
    // The right password started the count afresh.
    expect(await attempt('912345678', 'errada99')).toBe(WRONG);
  });

  test('an address that fails over many accounts waits too; another address does not', async () => {
    const address = '203.0.113.7';
    // Twenty different logins fail once each, so no account comes near its own limit and only the
    // address reaches its count.
    for (let i = 0; i < ADDRESS_TRIES; i++) await attempt(`96111${String(i).padStart(4, '0')}`, 'x', address);
    expect(await attempt('936543210', 'demo1234', address)).toMatch(/^429 /);
    expect(await attempt('936543210', 'demo1234', '198.51.100.2')).toBe('signed in');
  });

  test('wrong passwords on the account pages count with the sign-in', async () => {
    const ana = demoLogin('prepaid');
    const page = await accountPage(backend, 'password', ana.accessToken);
    const sameOrigin = { Origin: ORIGIN, 'Sec-Fetch-Site': 'same-origin' };
    let token = page.token;
    const post = async (current: string) => {
      const res = await postForm(
        backend,
        page.path,
        { token, current, next: 'novaSenha42', repeat: 'novaSenha42' },
        sameOrigin,
      );
      const html = await res.text();
      // Each form token works for one post, so the next post needs the token from the page just
      // returned.
      token = /name="token" value="([^"]+)"/.exec(html)?.[1] ?? '';
      return res.status;
    };
    // Four failures here and one on the sign-in page make five, so the right password is then
    // refused in both places.
    for (let i = 0; i < ACCOUNT_TRIES - 1; i++) expect(await post('errada99')).toBe(401);
    expect(await attempt('912345678', 'errada99')).toBe(WRONG);
    expect(await post('demo1234')).toBe(429);
    expect(await attempt('912345678', 'demo1234')).toBe(waits(1));
    later(FIRST_WAIT_MS);
    // This post succeeds after the wait and changes the password, so the last sign-in must use the
    // new one.
    expect(await post('demo1234')).toBe(200);
    expect(await attempt('912345678', 'novaSenha42')).toBe('signed in');
  });
});
