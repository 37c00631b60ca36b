/*
 * Drives the wallet screens through the whole app root: a test signs in, puts prizes in the wallet
 * where it needs them, renders AppRoot, opens a route by its path and checks what the document
 * then shows. The flow is registered once at load, before the first render. The key-action cases
 * do without the app and work on bare list items. Navigation, the document body and the clock are
 * shared by the tests, so the hook after each one puts them back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { AppRoot } from '../../runtime/frame';
import { registerFlow } from '../../runtime/screens';
import { navigateUnchecked, resetNavigation } from '../../runtime/navigation';
import { CreatOrUpdate_AccessTokenInfo } from '../../core/session';
import { SyncLocalWallet } from '../../core/actions';
import { demoLogin } from '../../../testing/demo-backend';
import { loggedIn, winScratchPrize } from '../../../testing/fixture';
import { WalletFlow } from './flows';
import { PartnerContentOnKeyUP, PartnerContentOnKeydown } from './wallet';
import { COPY_FAILED } from './wallet-cards';

registerFlow(WalletFlow);

// Unmounting comes first, while the rendered tree is still in the document. Emptying the body then
// also removes the list items the key-action cases write there directly, which cleanup() does not
// track.
afterEach(() => {
  cleanup();
  resetNavigation();
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the "notsort" key actions', () => {
  test.each([
    [
      'key down lifts the first tile of the class',
      PartnerContentOnKeydown,
      ['a notsort', 'a notsort'],
      ['a', 'a notsort'],
    ],
    ['key up sets it down again', PartnerContentOnKeyUP, ['a', 'a'], ['a notsort', 'a']],
    ['another class is left alone', PartnerContentOnKeydown, ['b notsort'], ['b notsort']],
    ['no element: nothing happens', PartnerContentOnKeyUP, [], []],
  ])('%s', (_, action, before, after) => {
    // Each string becomes the class list of one item. With two items of class "a" just the first
    // may change; with only "b", or no items, the lookup for "a" finds nothing and the classes
    // stay as they were.
    document.body.innerHTML = before.map((c) => `<li class="${c}"></li>`).join('');
    action('a');
    expect([...document.body.children].map((e) => e.className)).toEqual(after);
  });
});

/**
 * Returns once the voucher's title is on screen, so callers can query the cards without waiting.
 */
async function openPrizes() {
  render(<AppRoot />);
  await navigateUnchecked('/QOV_MOB/WalletCategory', { WalletCardCategoryId: 4, IsOfflineMode: false });
  await screen.findByText('Voucher 5 €');
}

/**
 * Returns right after the confirmation, without waiting for the outcome: the caller waits for the
 * card to go or for the refusal to show.
 */
async function removeCard(title: string) {
  fireEvent.click(screen.getByRole('button', { name: `Remover cartão ${title}` }));
  const dialog = await screen.findByRole('dialog', { name: 'Remover este cartão?' });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Remover' }));
}

describe('removing a wallet card', () => {
  test('the card leaves once the server removed it; 100 ms later the carousel shows the previous card', async () => {
    await loggedIn();
    await winScratchPrize();
    await openPrizes();
    const track = document.querySelector<HTMLElement>('#WalletCarousel .carousel-wrapper_track')!;
    // The test DOM does no layout, so the track gets a recording scrollTo and a fixed width before
    // the removal starts.
    const scrollTo = vi.fn();
    track.scrollTo = scrollTo as typeof track.scrollTo;
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    await removeCard('Voucher 5 €');
    await waitFor(() => expect(screen.queryByText('Voucher 5 €')).toBeNull());
    expect(screen.getByText('Auscultadores QOV')).toBeTruthy();
    // Checked as soon as the card is gone: the scroll must come later than the removal. The
    // waitFor below polls long enough to cover the 100 ms.
    expect(scrollTo).not.toHaveBeenCalled();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ left: 0, behavior: 'smooth' }));
  });

  test('another subscriber’s card is refused and stays in the list', async () => {
    await loggedIn();
    await winScratchPrize();
    // The prize was won under the first login; replacing the session's tokens makes the removal go
    // out as a different subscriber.
    const rui = demoLogin('postpaid');
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: rui.refreshToken, access_token: rui.accessToken });
    await openPrizes();
    await removeCard('Voucher 5 €');
    await screen.findByText(/não pertence/);
    expect(screen.getByText('Voucher 5 €')).toBeTruthy();
  });
});

describe('copying a voucher code', () => {
  test.each([
    ['copied', () => Promise.resolve(), 'Código copiado.'],
    ['refused by the device', () => Promise.reject(new Error('denied')), COPY_FAILED],
  ])('%s: the toast says so, the code stays on the card', async (_n, writeText, told) => {
    await loggedIn();
    await winScratchPrize();
    // Must be configurable: the second case defines the property again, which would throw
    // otherwise.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openPrizes();
    const code = document.querySelector('.wallet-code')!.textContent!;
    fireEvent.click(screen.getAllByRole('button', { name: 'Copiar código' })[0]);
    await screen.findByText(told);
    expect(screen.queryByText(`Código: ${code}`)).toBeNull();
    expect(document.querySelector('.wallet-code')!.textContent).toBe(code);
  });
});

describe('the wallet list', () => {
  test.each([
    ['a scroll to 120 px leaves it unset', [120], false],
    ['160 px sets it, back to 60 px keeps it', [160, 60], true],
    ['below 50 px removes it', [160, 40], false],
  ])('"scrolled" follows the element that scrolls: %s', async (_, offsets, scrolled) => {
    await loggedIn();
    render(<AppRoot />);
    await navigateUnchecked('/QOV_MOB/Wallet', { IsOfflineMode: false });
    await screen.findByText('Cinema');
    // The layout's content scrolls; the wallet's container only grows with its tiles.
    const content = document.querySelector<HTMLElement>('.active-screen .content')!;
    // The wait for a tile matters here, as the callback that fills the list also attaches the
    // scroll listener. The offset is set before the event because the handler reads scrollTop when
    // it runs. For 160 then 60, the first event sets the class and the second keeps it, 60 not
    // being below 50.
    for (const top of offsets) {
      content.scrollTop = top;
      content.dispatchEvent(new Event('scroll'));
    }
    expect(document.body.classList.contains('scrolled')).toBe(scrolled);
  });

  test('a card won in the league shows as a voucher under the league’s band', async () => {
    await loggedIn();
    await SyncLocalWallet();
    render(<AppRoot />);
    await navigateUnchecked('/QOV_MOB/WalletCategory', { WalletCardCategoryId: 7, IsOfflineMode: false });
    const card = (await screen.findByText('Vale de 10 € na Loja QOV')).closest('article')!;
    expect(card.classList.contains('-league')).toBe(true);
    expect(within(card as HTMLElement).getByText('Liga QOV')).toBeTruthy();
    expect(within(card as HTMLElement).getByRole('button', { name: 'Copiar código' })).toBeTruthy();
  });
});
