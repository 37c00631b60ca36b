// How the screens answer reads that fail or stay unanswered: a table of faults by screens, each
// screen opened as the app opens it, against the demo backend.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import '../flows';
import { AppRoot, resetNavigation } from '../runtime';
import { navigateUnchecked } from '../runtime/navigation';
import { SetSessionContext } from '../core/session';
import { Operations } from '../core/actions';
import { loggedIn } from '../../testing/fixture';
import { creditTopUp, resetCashBalances } from '../../demo-backend/balance/balances';
import { CONNECTION_TEXTS, SLOW_ANSWER_MS } from '../ui';
import { cutNetwork } from '../../testing/network';
import { configureServer } from '../runtime/server';
import { BalancesChanged, GetPhoneBalances_v4Op } from './balance';
import { GetAllCardsOp } from './balance/operations-cards';
import { GetHistoricInfoOp, GetHubInfoOp } from './invoices';
import { GetInboxNotificationsOp } from './selfcare/notifications/operations';
import { GetUserConsentsOp } from './selfcare/user/operations';

// The slow-answer test leaves its fake timers running, so they are turned back here; otherwise the
// polling of the next test would wait on a clock nobody moves.
afterEach(() => {
  cleanup();
  resetCashBalances();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The kind of subscriber to sign in; open also writes it to the session context, so the login and
 * the screens agree on it.
 */
type Who = 'prepaid' | 'postpaid';
/** screen, subscriber, the read that fails, what the screen says when it fails on the server */
const SCREENS: [string, Who, string, RegExp][] = [
  ['QOV_Home', 'prepaid', GetPhoneBalances_v4Op.path, /Não foi possível carregar os saldos/],
  ['QOV_Consumptions', 'prepaid', GetPhoneBalances_v4Op.path, /Não foi possível carregar os saldos/],
  ['QOV_Charge', 'prepaid', GetAllCardsOp.path, /Não foi possível carregar os seus cartões guardados/],
  ['InvoiceHub', 'postpaid', GetHubInfoOp.path, /Não foi possível carregar as suas faturas/],
  ['InvoiceHistoric', 'postpaid', GetHistoricInfoOp.path, /Não foi possível carregar a lista de faturas/],
  [
    'Notifications',
    'prepaid',
    GetInboxNotificationsOp.path,
    /Não foi possível carregar as suas notificações/,
  ],
  ['Consents', 'prepaid', GetUserConsentsOp.path, /Não foi possível carregar as suas escolhas/],
];

/**
 * Opens the screen once with a working backend. The tests set their fault or cut the network only
 * afterwards and navigate again, so the login is not hit by it and the second visit is the one
 * they judge.
 */
async function open(screen: string, who: Who) {
  const session = await loggedIn(who);
  SetSessionContext({ UserQOV_IsPrepaid: who === 'prepaid' });
  resetNavigation();
  render(<AppRoot />);
  await act(() => navigateUnchecked(`/QOV_MOB/${screen}`, {}));
  return session;
}
/**
 * The text of the screen in front, or an empty string while there is none, so a condition polled
 * during a transition is false instead of throwing.
 */
const front = () => document.querySelector('.active-screen')?.textContent ?? '';
/**
 * Polls a condition, running one step inside act between checks, for at most about eight seconds.
 * It returns the last check and does not throw, so callers must expect true. The default step is a
 * real 10 ms pause; a test with fake timers has to pass its own.
 */
const until = async (cond: () => boolean, step = () => new Promise<void>((r) => setTimeout(r, 10))) => {
  const deadline = performance.now() + 8_000;
  while (!cond() && performance.now() < deadline) await act(step);
  return cond();
};

// Runs the three tests below for each row: two server faults, a cut network and an answer that
// stays out, so the seven screens give 28 cases.
describe.each(SCREENS)('%s', (screen, who, read, failed) => {
  test.each([
    ['a server error', { error: 'Falha interna' }],
    ['a malformed answer', { malformed: true }],
  ])('with %s it says so in plain words, with a retry', async (_, fault) => {
    const { backend } = await open(screen, who);
    backend.setFault(read, fault);
    await act(() => navigateUnchecked(`/QOV_MOB/${screen}`, {}));
    expect(await until(() => failed.test(front()))).toBe(true);
    // Keeps technical text off the screen: a status such as "(500)", the name of an operation, and
    // "Falha interna", which is the backend's own wording from the fault above.
    expect(front()).not.toMatch(/\(\d{3}\)|Resposta inválida|Action|Op\b|Falha interna/);
    expect(front()).toMatch(/Tentar novamente|Toque para tentar novamente/);
  });

  // The message must name the connection; "manutenção" is ruled out so that a cut network is not
  // told as maintenance of the service.
  test('without a network and nothing stored it says there is no connection, with a retry', async () => {
    const { backend } = await open(screen, who);
    cutNetwork(backend);
    await act(() => navigateUnchecked(`/QOV_MOB/${screen}`, {}));
    expect(await until(() => front().includes(CONNECTION_TEXTS.none))).toBe(true);
    expect(front()).not.toMatch(/manutenção/);
    expect(front()).toMatch(/Tentar novamente|Toque para tentar novamente/);
  });

  test('an answer that does not come is said to be slow after SLOW_ANSWER_MS, while the loader goes on', async () => {
    const { backend } = await open(screen, who);
    backend.setFault(read, { timeout: true });
    // Only these three are faked. performance.now stays real, so the deadline in until still ends
    // the loop, and setImmediate stays real, so tick can let pending work run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await act(() => navigateUnchecked(`/QOV_MOB/${screen}`, {}));
    let waited = 0;
    // Moves the fake clock by 250 ms and adds the same to waited, then yields once for real. After
    // four ticks waited is 1000.
    const tick = async () => {
      await vi.advanceTimersByTimeAsync(250);
      waited += 250;
      await new Promise((r) => setImmediate(r));
    };
    expect(await until(() => front().includes(CONNECTION_TEXTS.slow), tick)).toBe(true);
    // The notice must not come early: if it showed after a single tick, waited would be 250 and
    // fall short of any longer SLOW_ANSWER_MS.
    expect(waited).toBeGreaterThanOrEqual(SLOW_ANSWER_MS);
    expect(
      document.querySelector(
        '.active-screen [role="status"][aria-label^="A carregar"], .o-lazyLoad.-visible',
      ),
    ).not.toBeNull();
  });
});

describe('a network that answers nothing while the phone reports one', () => {
  // A row with one entry leaves who undefined, and the parameter's default makes it prepaid; the
  // timeline is the one screen here opened as postpaid.
  test.each<[string, Who?]>([
    ['UserAddresses'],
    ['PacotesRoaming'],
    ['TarifaRoaming'],
    ['QOV_Aditivos'],
    ['QOV_AditivosChoose'],
    ['HistoryRechargeList'],
    ['Notifications'],
    ['QOV_PinPuk'],
    ['CommunicationDetails_Timeline', 'postpaid'],
    ['QOV_Charge'],
    ['QOV_ConsumptionsManageRefills'],
  ])('%s tells the lost connection, not its own failure, with a retry', async (screen, who = 'prepaid') => {
    await open(screen, who);
    // Rejects as a browser's fetch does when a request gets no answer. It is set after open, whose
    // login still needs the demo backend.
    configureServer({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    await act(() => navigateUnchecked(`/QOV_MOB/${screen}`, {}));
    expect(await until(() => front().includes(CONNECTION_TEXTS.noneRetry))).toBe(true);
    expect(front()).toMatch(/Tentar novamente/);
  });
});

describe('what the device keeps is shown without a network', () => {
  // Matches the whole text of a button on the front screen; when none matches, the click throws
  // and the test fails there.
  const press = (name: string) =>
    act(() =>
      [...document.querySelectorAll<HTMLButtonElement>('.active-screen button')]
        .find((b) => b.textContent === name)!
        .click(),
    );

  test.each([['QOV_Home'], ['QOV_Consumptions']])(
    '%s: the stored balances under the notice; with the network back its retry reads them afresh',
    async (screen) => {
      const { backend, line } = await open(screen, 'prepaid');
      expect(await until(() => front().includes('12,50 €'))).toBe(true);
      await BalancesChanged(); // the stored copy is due for a refresh
      const restore = cutNetwork(backend);
      await act(() => navigateUnchecked(`/QOV_MOB/${screen}`, {}));
      expect(await until(() => front().includes(CONNECTION_TEXTS.stored))).toBe(true);
      expect(front()).toContain('12,50 €');
      restore();
      // Changes the balance on the backend alone: 12,50 plus 10,00 makes 22,50, a sum the stored
      // copy cannot show. Seeing it after the retry proves a fresh read.
      creditTopUp(line.msisdn, '10.00');
      await press('Tentar novamente');
      expect(await until(() => front().includes('22,50 €'))).toBe(true);
      expect(front()).not.toContain(CONNECTION_TEXTS.stored);
    },
  );

  test('Wallet: the stored categories under the notice', async () => {
    const { backend } = await open('Wallet', 'prepaid');
    expect(await until(() => front().includes('Histórico de prémios'))).toBe(true);
    // Counted while the network still works, so the offline visit must show as many tiles as the
    // online one and not just the notice.
    const tiles = document.querySelectorAll('.active-screen .wallet-tile').length;
    cutNetwork(backend);
    await act(() => navigateUnchecked('/QOV_MOB/Wallet', { IsOfflineMode: false }));
    expect(await until(() => front().includes(CONNECTION_TEXTS.stored))).toBe(true);
    expect(document.querySelectorAll('.active-screen .wallet-tile').length).toBe(tiles);
    // The other sections stay open: each says for itself what it can show without a network.
    const zona = [...document.querySelectorAll('.active-screen .bottom-item')].find((b) =>
      b.textContent?.includes('Zona'),
    )!;
    expect(zona.getAttribute('aria-disabled')).toBeNull();
  });
});

describe('the rewards screens say in plain words what failed', () => {
  const { GetAllPartnersPromosAndHotdealsOp, GetScratchDataOp, GetWalletItemsOp } = Operations;
  test.each([
    ['Wallet', GetWalletItemsOp.path, 'Não foi possível abrir a Carteira.'],
    ['Scratch', GetScratchDataOp.path, 'Não foi possível carregar os seus Vexels.'],
    ['Fendo', GetAllPartnersPromosAndHotdealsOp.path, 'Não foi possível carregar as ofertas.'],
  ])('%s', async (screen, read, text) => {
    // Both faults run in one test, each with its own login and render. The cleanup at the end of a
    // turn matters: front reads the first active screen in the document, and a screen left from
    // the turn before would answer for the new one.
    for (const fault of [{ error: 'Falha interna' }, { malformed: true }]) {
      const { backend } = await open(screen, 'prepaid');
      backend.setFault(read, fault);
      await act(() => navigateUnchecked(`/QOV_MOB/${screen}`, {}));
      expect(await until(() => front().includes(text))).toBe(true);
      expect(front()).not.toMatch(/\(\d{3}\)|Resposta inválida|\(Get\w+\)|Falha interna/);
      cleanup();
    }
  });
});
