/*
 * Drives the logged-in home inside the full app against the demo backend, covering its feature
 * cards, stored balances, eSIM and invoice blocks, and the offer of what's new. Tests open the
 * home through one helper that logs in, sets any faults and navigates; they then tap what is on
 * the active screen and check the address, the inputs or the cards. Backend handlers are shared by
 * the whole file, so a test that replaces one relies on it being put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import '../../../flows';
import {
  AppRoot,
  closeFeedbackMessage,
  currentScreen,
  failureMessage,
  feedbackMessage,
  formatEuros,
  resetNavigation,
} from '../../../runtime';
import { navigateUnchecked } from '../../../runtime/navigation';
import { standin } from '../../../platform/standin';
import { handlerFor, serve } from '../../../../demo-backend/registry';
import { loggedIn } from '../../../../testing/fixture';
import { WELCOME_PRIZE_ID } from '../../../../demo-backend/actions/seed';
import { resetBilling } from '../../../../demo-backend/invoices';
import { GetCurrentBalanceOp } from '../../invoices/contract';
import { SetSessionContext } from '../../../core/session';
import { InfoCard_CloseOp } from '../operations';
import { CLOSE_NOT_DONE } from '../info-cards';
import { GetSIMKindOp } from '../line/accountinfo-operations';
import { GetBalancesPageCodeOp } from '../operations';
import { GetPhoneBalances_v4Op, Local_CACHE_CONTROL_SERVICES } from '../../balance';
import { creditTopUp } from '../../../../demo-backend/balance/balances';
import { Local_WHATSNEW_USER_CONTROL } from '../../../core/store';
import { WhatsNewOfferTaken } from './home-facts';

const screenNow = () => currentScreen.peek()?.screen;
const inputsNow = () => currentScreen.peek()?.inputs;
/**
 * Taken while the module loads, before any test replaces it, so that tests can delegate to the
 * real close and the teardown can restore it.
 */
const closeHandler = handlerFor(InfoCard_CloseOp.path)!.handler;
/**
 * Limited to the active screen, since the document can also hold a screen prepared underneath.
 */
const inFront = (sel: string) => document.querySelector<HTMLElement>(`.active-screen ${sel}`);

/**
 * Opens the home for a prepaid or postpaid line. Navigation is reset before rendering, so a test
 * may call this twice if it cleans up in between.
 */
async function openHome(who: 'prepaid' | 'postpaid', faults: string[] = []) {
  const login = await loggedIn(who);
  const { backend } = login;
  // As the login leaves it: the home places its invoice blocks on a postpaid line only.
  SetSessionContext({ UserQOV_IsPrepaid: who === 'prepaid' });
  // Set after the login, so the login itself runs without these faults and only later calls meet
  // them.
  for (const path of faults) backend.setFault(path, { error: 'Serviço indisponível' });
  resetNavigation();
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/QOV_Home', {}));
  return login;
}

// Unmounts the app before the globals and the handler are put back, so the mounted home does not
// see them change.
afterEach(() => {
  cleanup();
  delete (window as { gtag?: unknown }).gtag;
  serve(InfoCard_CloseOp, closeHandler);
});

describe('the feature cards of the home', () => {
  beforeEach(() => openHome('prepaid'));

  test('a tap on the close icon of an info card closes it and does not open it; a tap on the card opens it', async () => {
    const closed: string[] = [];
    // Records the identifier, then returns the real handler's answer, so the card is really closed
    // in the demo backend.
    serve(InfoCard_CloseOp, (inputs, ctx) => (closed.push(inputs.Identifier), closeHandler(inputs, ctx)));
    const cards = () => document.querySelectorAll<HTMLElement>('.active-screen .info-card');
    // At least two cards are needed: one is closed, and another must be left for the tap that
    // opens it.
    await waitFor(() => expect(cards().length).toBeGreaterThan(1), { timeout: 5000 });
    const shown = cards().length;
    const first = cards()[0];
    const id = first.querySelector('.info-card_title')!.textContent;
    fireEvent.click(first.querySelector('.icon-close')!);
    await waitFor(() => expect(cards().length).toBe(shown - 1));
    expect(closed).toHaveLength(1);
    // The close icon sits inside a card that is itself tappable, so an unchanged address shows
    // that the tap did not also open the card.
    expect(screenNow()?.address).toBe('/QOV_MOB/QOV_Home');
    expect(Array.from(cards()).map((c) => c.querySelector('.info-card_title')!.textContent)).not.toContain(
      id,
    );
    // A tap on the card's text opens it.
    fireEvent.click(inFront('.info-card_text')!);
    await waitFor(() => expect(screenNow()?.address).toBe('/QOV_MOB/QOV_InfoCards'));
  });

  test('the close of an info card runs once while it is on its way; one that fails says so by its kind and keeps the card', async () => {
    let answer!: () => void;
    // Holds the answer back until the test has tapped twice; without it the first close could fail
    // before the second tap.
    const gate = new Promise<void>((r) => (answer = r));
    let calls = 0;
    serve(InfoCard_CloseOp, async () => {
      calls++;
      await gate;
      throw new Error('Falha interna 500');
    });
    const cards = () => document.querySelectorAll<HTMLElement>('.active-screen .info-card');
    await waitFor(() => expect(cards().length).toBeGreaterThan(1), { timeout: 5000 });
    const shown = cards().length;
    const close = cards()[0].querySelector<HTMLButtonElement>('.icon-close')!;
    fireEvent.click(close);
    // Waits until the close is marked busy, so the second tap surely falls while the first is
    // still running.
    await waitFor(() => expect(close.getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(close);
    answer();
    // The expected text is built from the failure's kind with an empty message, so the wording
    // thrown by the handler above plays no part in it.
    await waitFor(() =>
      expect(feedbackMessage.value?.text).toBe(
        failureMessage({ kind: 'server', message: '' }, CLOSE_NOT_DONE),
      ),
    );
    expect(calls).toBe(1);
    expect(cards().length).toBe(shown);
    expect(close.getAttribute('aria-busy')).toBe('false');
    // The message is app-wide state that unmounting does not necessarily clear, so it is closed
    // here.
    closeFeedbackMessage();
  });

  test('the offer card sends the native event, then the web one, and only then opens the offer', async () => {
    const web: { nativeSent: number; at: string | undefined }[] = [];
    // Takes a snapshot at the moment the web event is sent: how many matching native events were
    // logged by then, and which screen was on display.
    (window as { gtag?: unknown }).gtag = (_kind: string, _action: string, p: { event_label?: string }) => {
      if (p?.event_label === 'Ver Oferta Zona')
        web.push({
          nativeSent: standin
            .callsTo('analytics', 'logEvent')
            .filter((c) => JSON.stringify(c.args).includes('Ver Oferta Zona')).length,
          at: screenNow()?.address,
        });
    };
    await waitFor(() => expect(inFront('.home-offer')).toBeTruthy(), { timeout: 5000 });
    fireEvent.click(inFront('.home-offer')!);
    await waitFor(() => expect(screenNow()?.address).toBe('/QOV_MOB/WelcomePrize'));
    // One entry means the web event went out once. Its count of 1 shows the native event came
    // earlier, and its address shows the home was still on display.
    expect(web).toEqual([{ nativeSent: 1, at: '/QOV_MOB/QOV_Home' }]);
    expect(inputsNow()).toMatchObject({ Identifier: WELCOME_PRIZE_ID });
  });
});

// The first visit fills the store with 12.50. The second visit starts with those rows expired and
// the server held back, so the old figure must be drawn from the store and later replaced.
test('a returning user sees the stored balance cards before the server gives the page code or the balances', async () => {
  const { line } = await openHome('prepaid');
  const cash = () => inFront('.balance-cash_value')?.textContent;
  await waitFor(() => expect(cash()).toBe(formatEuros('12.50')), { timeout: 5000 });
  cleanup();

  // Back on the home later: the stored balances are out of time and the server is slow to answer.
  const kept = await Local_CACHE_CONTROL_SERVICES.query({});
  await Local_CACHE_CONTROL_SERVICES.bulkCreateOrUpdate(
    kept.map((r) => ({ ...r, ExpirationDate: '2000-01-01T00:00:00Z' })),
  );
  // The server now has 12.50 + 5 = 17.50 while the store still has 12.50, so the figure on screen
  // tells which of the two drew it.
  creditTopUp(line.msisdn, '5');
  const held = [GetBalancesPageCodeOp, GetPhoneBalances_v4Op].map((op) => handlerFor(op.path)!);
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  // Each held call waits at the same gate and then runs its real handler, so one release lets both
  // the page code and the balances through.
  for (const { op, handler } of held) serve(op, async (inputs, ctx) => (await gate, handler(inputs, ctx)));
  try {
    resetNavigation();
    render(<AppRoot />);
    await act(() => navigateUnchecked('/QOV_MOB/QOV_Home', {}));
    await waitFor(() => expect(cash()).toBe(formatEuros('12.50')), { timeout: 5000 });
    expect(inFront('.home-balances_skeletons')).toBeNull();
    const card = inFront('.balance-cash');
    release();
    await waitFor(() => expect(cash()).toBe(formatEuros('17.50')), { timeout: 5000 });
    // Compares the element itself, not its text: the new balance must update the card in place
    // instead of drawing another one.
    expect(inFront('.balance-cash')).toBe(card);
  } finally {
    // Restored here because the shared teardown puts back only the handler that closes info cards.
    for (const { op, handler } of held) serve(op, handler);
  }
});

describe("the home's own blocks: the eSIM invitation and the payment that is due", () => {
  beforeEach(() => resetBilling());
  const balancesShown = () =>
    waitFor(() => expect(inFront('.balance-cards')).toBeTruthy(), { timeout: 5000 });

  test('a line on a physical SIM is invited to move to an eSIM; the tap opens the eSIM change', async () => {
    await openHome('prepaid');
    await waitFor(() => expect(inFront('.home-esim')).toBeTruthy(), { timeout: 5000 });
    // The SIM's codes of the answer are not on the home.
    expect(inFront('.home')!.textContent).not.toMatch(/PIN|PUK|8935101/);
    expect(inFront('.need-payment')).toBeNull(); // a prepaid line owes no invoice
    fireEvent.click(inFront('.home-esim')!);
    await waitFor(() => expect(screenNow()?.address).toBe('/QOV_MOB/ManageESIM'));
  });

  test('an open invoice shows what is due above the balances; "Pagar agora" opens its payment', async () => {
    await openHome('postpaid');
    await waitFor(() => expect(inFront('.need-payment')).toBeTruthy(), { timeout: 5000 });
    const card = inFront('.need-payment')!;
    // Either wording is accepted, followed by an amount with a decimal comma, such as 12,34 €.
    expect(card.textContent).toMatch(/(Tem uma fatura por pagar|Pagamento em atraso).*\d+,\d{2} €/);
    // Above the balances, after nothing but the eSIM card (this line is on an eSIM already).
    const home = inFront('.home')!;
    expect(home.firstElementChild).toBe(card);
    expect(inFront('.home-esim')).toBeNull();
    fireEvent.click(card.querySelector('button')!);
    await waitFor(() => expect(screenNow()?.address).toBe('/QOV_MOB/InvoicePayment'));
    // A partial match: the home also passes IsFromHistory, which this test does not check.
    expect(inputsNow()).toMatchObject({ IsFromHomepage: true, IsRefMB: false });
  });

  // A missing block proves something only after the home's facts have arrived. Each half therefore
  // waits for the sticker card, which is placed from the same reads, before it checks that its own
  // block is absent.
  test('failed reads leave both blocks off and the home as it is', async () => {
    // The cards placed from the same reads still come.
    const othersPlaced = () =>
      waitFor(() => expect(inFront('.home-sticker')).toBeTruthy(), { timeout: 5000 });
    await openHome('prepaid', [GetSIMKindOp.path]);
    await balancesShown();
    await othersPlaced();
    expect(inFront('.home-esim')).toBeNull();
    // The first home must be unmounted before the second opens, or its elements would stay in the
    // document.
    cleanup();
    await openHome('postpaid', [GetCurrentBalanceOp.path]);
    await balancesShown();
    await othersPlaced();
    expect(inFront('.need-payment')).toBeNull();
    expect(screenNow()?.address).toBe('/QOV_MOB/QOV_Home');
  });
});

describe("what's new", () => {
  // A function, because the table of taps below is built before any home is rendered; each tap
  // finds the offer only when it runs.
  const offer = () => inFront('.home-whatsnew');
  // Offered once per new entry; opened or closed, it stays away on the next visits of the home.
  test.each([
    ['opened', () => fireEvent.click(offer()!.querySelector('.home-whatsnew_card')!), '/QOV_MOB/WhatsNew'],
    ['closed', () => fireEvent.click(offer()!.querySelector('.a-icon-button')!), '/QOV_MOB/QOV_Home'],
  ])('the offer on the home, %s, is not offered again', async (_how, take, lands) => {
    // A device on which this user has seen nothing new yet.
    WhatsNewOfferTaken();
    await Local_WHATSNEW_USER_CONTROL.deleteAll();
    await openHome('prepaid');
    await waitFor(() => expect(offer()?.textContent).toContain('Há novidades na App'), { timeout: 5000 });
    take();
    // Opening leads to the what's-new page, while closing must leave the user on the home.
    await waitFor(() => expect(screenNow()?.address).toBe(lands));
    await waitFor(() => expect(offer()).toBeNull());
    await act(() => navigateUnchecked('/QOV_MOB/WalletPayCards', {}));
    await act(() => navigateUnchecked('/QOV_MOB/QOV_Home', {}));
    await waitFor(() => expect(inFront('.home-shortcuts')).not.toBeNull());
    // The later part of the home has had its time: the feature cards are drawn.
    await waitFor(() => expect(inFront('.info-card')).not.toBeNull(), { timeout: 5000 });
    expect(offer()).toBeNull();
  });
});
