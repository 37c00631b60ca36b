// Browser journeys of the self-care area, each from a real login: the home with its balance cards
// (skeletons first on a slow backend) and its back key, a top-up paid, declined and cancelled on the
// demo payment page, a success address opened by hand and a replayed return, the consumptions and a
// refill change, a saved card removed, and an axe scan and phone-size screenshots of each screen.
import Big from 'big.js';
import type { Page } from '@playwright/test';
import { topUpsOf } from '../demo-backend/selfcare';
import { creditTopUp } from '../demo-backend/balance/balances';
import { GetPhoneBalances_v4Op } from '../src/features/balance/contract';
import { test, expect } from './support/fixtures';
import {
  PHONE_SIZES,
  animationsDone,
  openLink,
  pressBackKey,
  setFault,
  settled,
  watchCsp,
  watchRequests,
} from './support/browser';
import { scanPage } from './support/axe';
import { euros, seedBalance } from './support/seeds';
import { loginAs, numberOf } from './support/session';
import { phoneShots, shot } from './support/shots';

/** The amount the journeys top up, one of the top-up screen's own choices. */
const TOP_UP = '10.00';

/** The header's back control of the screen in front. */
async function backControl(page: Page) {
  // The selector is held to the active screen because Playwright refuses to click a locator that
  // matches more than one element, so a second screen in the document with its own header would
  // otherwise break the tap.
  await page.locator('.active-screen .app-header .back').click();
}

/**
 * The address is compared whole with data-screen, so it has to include the /QOV_MOB/ prefix. The
 * wait ends once that screen is visible, and a screen that does not come to the front fails the
 * test by timeout.
 */
const onScreen = (page: Page, address: string) =>
  page.locator(`.active-screen[data-screen="${address}"]`).waitFor();

/** The cash balance of the home's first card, as shown. */
const cashCard = (page: Page) => page.locator('.balance-cards').first();
/**
 * Answers the text of the whole card, not a parsed amount. It suits a comparison of before and
 * after, where any change in the card's wording counts as a difference.
 */
const cashShown = (page: Page) => cashCard(page).innerText();

/** The home once its balance cards have replaced the skeletons. */
async function homeLoaded(page: Page) {
  // The order of these three waits matters. A wait for "detached" is met at once when nothing
  // matches, so asking about the skeletons first could pass before the home has drawn anything.
  await onScreen(page, '/QOV_MOB/QOV_Home');
  await page.locator('.balance-cards').first().waitFor();
  // The locator is looked up afresh while waiting, so first() moves on to the next skeleton when
  // one goes, and the wait ends when none is left.
  await page.locator('.skeleton-main-card').first().waitFor({ state: 'detached' });
}

/** Chooses the top-up amount, goes to step 2 and opens the demo payment page; answers its frame. */
async function startTopUp(page: Page) {
  // The caller must already have tapped something that leads to the top-up. This holds both for
  // the home's button and for "Tentar outra vez" on the error screen.
  await onScreen(page, '/QOV_MOB/QOV_Charge');
  // Names match as substrings by default. The exact match keeps the tap on the button whose whole
  // name is the amount, and away from the pay button that also contains it.
  await page.getByRole('button', { name: euros(TOP_UP), exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Passo 2 de 2', { exact: false }).waitFor();
  await page.getByRole('button', { name: `Pagar ${euros(TOP_UP)}` }).click();
  // A frame locator is a description that is looked up on each use, not a handle on a loaded page.
  // Waiting for the amount inside it makes sure the payment page is drawn, and for the right sum,
  // before the caller taps in it.
  const frame = page.frameLocator('.standin-browser iframe');
  await frame.getByText(euros(TOP_UP)).waitFor();
  return frame;
}

test.describe('the home from a real login', () => {
  test('skeletons show while the balances load slowly, then the balance cards', async ({ page, baseUrl }) => {
    const violations = watchCsp(page);
    // The delay has to be set before the login, because the home reads its balances as soon as it
    // opens. Three seconds leave time to see the skeletons.
    await setFault(page, GetPhoneBalances_v4Op.path, { latencyMs: 3000 });
    await loginAs(page, 'prepaid', baseUrl);
    // homeLoaded alone would also pass if no skeleton had ever appeared, so their presence is
    // proved first.
    await page.locator('.skeleton-main-card').first().waitFor();
    await homeLoaded(page);
    await expect(cashCard(page), 'the cash card shows the seeded amount').toContainText(
      euros(seedBalance('prepaid', 'SALDO').Amount),
    );
    // The watch began before the login and its list is read last, so the check covers the whole
    // journey.
    expect(violations, 'CSP violations').toEqual([]);
  });

  test("the home's back key: a hint first, then the app goes to the background", async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    // What the stand-in's minimise plugin is asked, watched from outside the app.
    await page.evaluate(() => {
      // The plugin's method is replaced in the page by a counting wrapper. bind keeps the plugin
      // as "this" for the original call, which still runs, so the app sees the same behaviour as
      // without the wrapper. The counter lives on window and would be lost on a reload.
      const plugin = (window as any).nativeBridge.plugins.appMinimize;
      const minimize = plugin.minimize.bind(plugin);
      (window as any).__minimized = 0;
      plugin.minimize = (...a: unknown[]) => {
        (window as any).__minimized++;
        minimize(...a);
      };
    });
    // Reads the counter from the page at each call, which lets the same function serve a single
    // read and a poll.
    const minimized = () => page.evaluate(() => (window as any).__minimized);
    await pressBackKey(page);
    await expect(page.getByText('Carregue novamente para sair')).toBeVisible();
    // Read after the hint is visible, when the first press has been handled. Read earlier, a zero
    // would prove nothing.
    expect(await minimized(), 'the first press only hints').toBe(0);
    await pressBackKey(page);
    // The request to minimise may come a little after the key press, so the counter is polled
    // until it reaches 1 instead of being read once.
    await expect.poll(minimized).toBe(1);
    // The second press must leave the home in front and not go back to another screen.
    await onScreen(page, '/QOV_MOB/QOV_Home');
  });
});

test.describe('top-up on the demo payment page, from a real login', () => {
  // The home has to be fully loaded here, since the tests start from its top-up button and one of
  // them compares its cash card.
  test.beforeEach(async ({ page, baseUrl }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await homeLoaded(page);
  });

  test('paid: the backend amount, then the new balance on the home', async ({ page }) => {
    const violations = watchCsp(page);
    const seeded = seedBalance('prepaid', 'SALDO').Amount;
    await expect(cashCard(page)).toContainText(euros(seeded));
    // last() settles on one button if several on the home carry this name. Without it, more than
    // one match would make the click fail.
    await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
    const frame = await startTopUp(page);
    await frame.getByRole('button', { name: 'Pagar' }).click();
    await onScreen(page, '/QOV_MOB/ChargeCallbackSuccess');
    await expect(page.getByRole('heading', { name: 'Carregamento efetuado' })).toBeVisible();
    await expect(page.getByText(euros(TOP_UP), { exact: false })).toBeVisible();
    // The check is repeated until the count is zero, so a payment page that takes a moment to
    // close still passes, while one left over the app fails.
    await expect(page.locator('.standin-browser'), 'the payment page is closed').toHaveCount(0);
    await scanPage(page, 'ChargeCallbackSuccess after a payment');
    await page.getByRole('button', { name: 'Voltar ao início' }).click();
    await homeLoaded(page);
    // The expected sum is worked out in decimals with Big, so no binary rounding gets into the
    // text compared. A seeded 5.25, for example, gives 15.25 after the top-up of 10.00, and euros
    // then formats it as the card does.
    await expect(cashCard(page), 'the balance with the top-up').toContainText(
      euros(new Big(seeded).plus(TOP_UP)),
    );
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('declined, the server’s suggestion shows and another try is offered; cancelled, the screen says so', async ({
    page,
  }) => {
    const violations = watchCsp(page);
    await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
    let frame = await startTopUp(page);
    await frame.getByRole('button', { name: 'Simular recusa do banco' }).click();
    // A refusal and a cancellation both end at this address. The heading checked next is what
    // tells the two apart.
    await onScreen(page, '/QOV_MOB/ChargeCallbackError');
    // The server's suggestion replaces the page's short message.
    await expect(page.getByRole('heading', { name: 'O pagamento foi recusado' })).toBeVisible();
    await expect(page.getByText('não foi cobrado nenhum valor', { exact: false })).toBeVisible();
    await scanPage(page, 'ChargeCallbackError after a declined payment');
    await page.getByRole('button', { name: 'Tentar outra vez' }).click();
    // The retry leads back to step 1, so the whole path is walked again and the amount chosen
    // anew. It also takes the error screen from the front, so the next wait for that screen cannot
    // be met by the first refusal.
    frame = await startTopUp(page);
    await frame.getByRole('button', { name: 'Cancelar pagamento' }).click();
    await onScreen(page, '/QOV_MOB/ChargeCallbackError');
    await expect(page.getByRole('heading', { name: 'Pagamento cancelado' })).toBeVisible();
    await scanPage(page, 'ChargeCallbackError after a cancelled payment');
    await page.getByRole('button', { name: 'Voltar ao início' }).click();
    await onScreen(page, '/QOV_MOB/QOV_Home');
    expect(violations, 'CSP violations').toEqual([]);
  });
});

test.describe('top-up step 1, from a real login', () => {
  test.beforeEach(async ({ page, baseUrl }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await homeLoaded(page);
  });
  // Waits for the amount choices as well as the screen, so that a test does not type or tap before
  // the form is drawn.
  const openCharge = async (page: Page) => {
    await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
    await onScreen(page, '/QOV_MOB/QOV_Charge');
    await page.locator('.topup-value').first().waitFor();
  };
  const continuar = (page: Page) => page.getByRole('button', { name: 'Continuar' });

  test('a free amount outside 5 € to 100 € is told under the field and leaves Continuar off; nothing is mended', async ({
    page,
  }) => {
    await openCharge(page);
    const field = page.getByLabel('Outro valor');
    const message = page.locator('#txtAmountSelected-error');
    const RANGE = 'Introduza um valor entre 5,00 € e 100,00 €, com até duas casas decimais.';
    // These values surround the range: 4,99 and 100,01 miss it by one cent, -5 and 100000 by far,
    // 12,345 lies within it but has three decimals, and "doze" is no number.
    for (const typed of ['-5', '100000', '100,01', '4,99', '12,345', 'doze']) {
      await field.fill(typed);
      await field.blur();
      // The refused text must still be in the field after it loses focus. A value silently changed
      // to the nearest limit or rounded, such as 12,345 to 12,35, would fail here.
      await expect(field, `${typed} stays as typed`).toHaveValue(typed);
      await expect(message, `${typed} is told`).toHaveText(RANGE);
      await expect(continuar(page), `${typed}: Continuar is off`).toBeDisabled();
    }
    await animationsDone(page);
    await shot(page, 'charge-amount-refused');
    // Both limits themselves are accepted, and leaving the field writes the amount with two
    // decimals. The last pair must stay last or the summary check after the loop must follow it:
    // 12,5 is the value carried into step 2.
    for (const [typed, shown] of [
      ['5', '5,00'],
      ['100', '100,00'],
      ['12,5', '12,50'],
    ]) {
      await field.fill(typed);
      await field.blur();
      await expect(field).toHaveValue(shown);
      await expect(message, "the field's message place stays empty").toHaveText('');
      await expect(message).toBeHidden();
      await expect(continuar(page), `${typed}: Continuar is on`).toBeEnabled();
    }
    await continuar(page).click();
    await page.getByText('Passo 2 de 2', { exact: false }).waitFor();
    await expect(page.locator('.charge-summary')).toContainText('12,50 €');
  });

  test('a refused tax number is told under the header, whose back control stays in reach, and the message closes once the number is mended', async ({
    page,
  }) => {
    await openCharge(page);
    await page.getByRole('button', { name: euros(TOP_UP), exact: true }).click();
    // The last digit of a NIF is a check digit. For 12345678 the weights 9 down to 2 give a sum of
    // 156, which leaves 2 when divided by 11, so the digit must be 11 - 2 = 9. Ending in 0 the
    // number is refused, and the one ending in 9 used further down is accepted.
    await page.getByLabel(/NIF/).fill('123456780');
    // Unlike a bad amount, a bad tax number leaves Continuar enabled: the refusal comes after the
    // tap.
    await continuar(page).click();
    const message = page.locator('.feedback-message');
    await expect(message).toContainText('O NIF indicado não é válido');
    await animationsDone(page);
    await shot(page, 'charge-nif-refused');
    // Both boxes are measured after the animations have ended, because a message still sliding in
    // would give a passing position. boundingBox answers null for an element that is not visible,
    // and reading the position would then fail the test.
    const header = (await page.locator('.active-screen .app-header').boundingBox())!;
    const box = (await message.boundingBox())!;
    expect(box.y, 'the message opens under the header').toBeGreaterThanOrEqual(header.y + header.height);
    // A trial click runs the checks of a real one, including that nothing covers the control, but
    // does not press it. The test can thus prove that the way back is reachable and still stay on
    // the screen.
    await page.locator('.active-screen .app-header .back').click({ trial: true });
    await page.getByLabel(/NIF/).fill('123456789');
    // The message has to go on the edit alone, before Continuar is tapped again.
    await expect(message, 'a mended number closes the message').toHaveCount(0);
    await continuar(page).click();
    await page.getByText('Passo 2 de 2', { exact: false }).waitFor();
    await expect(message).toHaveCount(0);
  });

  test('a failed read of the saved cards is told in their place, and its retry brings them', async ({
    page,
  }) => {
    // The failure must be in place before the screen opens, since that is when the saved cards are
    // read.
    await setFault(page, 'BALANCE_MBP/ActionGetAllCards', { error: 'Erro interno' });
    await openCharge(page);
    const failed = page.locator('.payment-methods_failed');
    await expect(failed).toHaveText(/Não foi possível carregar os seus cartões guardados\./);
    // The backend's own error text must not reach the subscriber; the screen shows its own
    // sentence instead.
    await expect(failed).not.toContainText('Erro interno');
    // The scrolling element is the screen's content, not the window, so it is moved to its end
    // directly to bring the failed block into the screenshot.
    await page.locator('.active-screen .content').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await animationsDone(page);
    await shot(page, 'charge-cards-failed');
    // Called without a fault, this lifts the one set above, so the retry below gets a real answer.
    await setFault(page, 'BALANCE_MBP/ActionGetAllCards');
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('VISA •••• 4242', { exact: true })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

for (const viewport of PHONE_SIZES)
  test(`top-up step 1 keeps Continuar whole on screen at ${viewport.width}×${viewport.height}`, async ({
    page,
    baseUrl,
  }) => {
    // The size is set before the login, so the app is laid out for it from the start.
    await page.setViewportSize(viewport);
    await loginAs(page, 'prepaid', baseUrl);
    await homeLoaded(page);
    await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
    await onScreen(page, '/QOV_MOB/QOV_Charge');
    await page.locator('.topup-value').first().waitFor();
    await animationsDone(page);
    const box = (await page.getByRole('button', { name: 'Continuar' }).boundingBox())!;
    // The box is measured from the top of the viewport and nothing has been scrolled. On a 640 px
    // high screen, a button at 580 that is 48 high ends at 628 and passes, while one at 600 would
    // end at 648 and fail.
    expect(box.y + box.height, 'Continuar ends above the bottom edge').toBeLessThanOrEqual(viewport.height);
    await shot(page, `charge-step1-${viewport.width}`);
  });

test.describe('without a network, from a real login', () => {
  // Says whether the sections were visited online before the network went, which decides what the
  // wallet can show.
  type Opened = 'before' | 'never';
  const bar = (page: Page) => page.locator('.active-screen .app-bottom-bar');
  /** Opens a section from the bottom bar, or from its "Mais" drawer. */
  async function openSection(page: Page, name: string) {
    const item = bar(page).getByRole('button', { name, exact: true });
    // The home's own section is marked current on the consumptions, whose way back is the header's
    // (to the first-level screen last open).
    if (name === 'Zona' && (await item.getAttribute('aria-current')) === 'page') {
      // Going back may lead to the home or to another first-level screen. count() does not wait,
      // so the screen must have settled before it is asked. If the home is in front the work is
      // done, otherwise the bar's item is tapped as usual.
      await backControl(page);
      await settled(page);
      if (await page.locator('.active-screen[data-screen="/QOV_MOB/QOV_Home"]').count()) return;
    }
    // These four names have their own item in the bar. Any other name, such as Faturas or
    // Consumos, is looked for in the drawer, so a section that moves between the two needs a
    // change here.
    if (['Zona', 'Raspadinha', 'Fendo', 'Carteira'].includes(name)) return item.click();
    await bar(page).getByText('Mais', { exact: true }).click();
    await page.locator('.a-plusTab').getByText(name, { exact: true }).click();
  }
  const front = (page: Page) => page.locator('.active-screen');
  /** What each section shows offline: the stored data under its notice, or no connection with a retry. */
  const noConnection = (page: Page) =>
    expect(front(page).getByRole('alert').filter({ hasText: 'Sem ligação' }).first()).toBeVisible();
  // The order is part of the journey, as each section is opened from the one before it: Zona
  // follows Consumos and so takes the way back through the header. The check is told how the
  // journey began, but only the wallet's answer depends on it.
  const OFFLINE: [name: string, screen: string, shows: (page: Page, opened: Opened) => Promise<void>][] = [
    ['Raspadinha', 'Scratch', noConnection],
    ['Fendo', 'Fendo', noConnection],
    [
      'Carteira',
      'Wallet',
      async (page, opened) => {
        // The wallet is on the device once it has been opened; before, there is nothing to show.
        if (opened === 'never') return noConnection(page);
        await expect(front(page).locator('.offline-notice')).toBeVisible();
        await expect(front(page).locator('.wallet-tile').first()).toBeVisible();
      },
    ],
    [
      'Faturas',
      'InvoiceHub',
      (page) => expect(front(page).locator('.list-failed').first()).toContainText('Sem ligação à Internet'),
    ],
    [
      'Consumos',
      'QOV_Consumptions',
      async (page) => {
        // Expected in both journeys. Even when this screen was not opened online, the amount has
        // to come from what the app had read before the network went.
        await expect(front(page).locator('.offline-notice')).toBeVisible();
        await expect(front(page).locator('.balance-consumptions')).toContainText(
          euros(seedBalance('prepaid', 'SALDO').Amount),
        );
      },
    ],
    ['Zona', 'QOV_Home', (page) => expect(front(page).locator('.balance-cards').first()).toBeVisible()],
  ];

  async function offlineJourney(page: Page, baseUrl: string, opened: Opened) {
    // The watch starts before the login so that it sees the requests from the beginning. Addresses
    // with /demo/ are left out of it.
    const quiet = watchRequests(page, (url) => !url.includes('/demo/'));
    await loginAs(page, 'prepaid', baseUrl);
    await homeLoaded(page);
    // The sections' code comes in idle time after the home's cards.
    await quiet(1000);
    // This first pass runs online and lets each section settle, so that its data has been read
    // before the connection is cut.
    if (opened === 'before')
      for (const [name, screen] of OFFLINE) {
        await openSection(page, name);
        await onScreen(page, `/QOV_MOB/${screen}`);
        await settled(page);
      }
    await page.context().setOffline(true);
    for (const [name, screen, shows] of OFFLINE) {
      await openSection(page, name);
      // Being offline must not be taken for a backend that is down, which has a screen of its own.
      await expect(page.getByText('App em manutenção'), `${name}: no maintenance screen`).toHaveCount(0);
      await onScreen(page, `/QOV_MOB/${screen}`);
      await shows(page, opened);
      // The home's balances were read a moment ago: they are shown as they are, with nothing to retry.
      if (screen !== 'QOV_Home')
        await expect(front(page).getByRole('button', { name: 'Tentar novamente' }).first()).toBeVisible();
      await animationsDone(page);
      await shot(page, `offline-${screen}`);
    }
    // Back online: the retry reads afresh, here a balance that changed meanwhile.
    const seeded = seedBalance('prepaid', 'SALDO').Amount;
    // The credit goes straight to the demo backend and not through the app, so the app can learn
    // of it only by reading the balance again.
    creditTopUp(numberOf('prepaid'), TOP_UP);
    await openSection(page, 'Consumos');
    await onScreen(page, '/QOV_MOB/QOV_Consumptions');
    // The screen is opened while still offline, and its notice proves that it shows stored data.
    // Restoring the network earlier could load the new balance without the retry being tested.
    await expect(front(page).locator('.offline-notice')).toBeVisible();
    await page.context().setOffline(false);
    await front(page).locator('.offline-notice').getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(front(page).locator('.balance-consumptions')).toContainText(
      euros(new Big(seeded).plus(TOP_UP)),
    );
    // Once fresh data is in, the notice that it was stored must go too.
    await expect(front(page).locator('.offline-notice')).toHaveCount(0);
    // A screen left on its no-connection message: its retry loads it.
    await page.context().setOffline(true);
    await openSection(page, 'Faturas');
    await onScreen(page, '/QOV_MOB/InvoiceHub');
    const retry = front(page).locator('.invoice-section').getByRole('button', { name: 'Tentar novamente' });
    // The failed state must be reached before the network returns, and the network must be back
    // before the tap, or the retry would only fail again.
    await retry.waitFor();
    await page.context().setOffline(false);
    await retry.click();
    await expect(front(page).locator('.invoice-legend')).toBeVisible();
  }

  test('sections opened before: stored data under a notice or no connection with a retry; back online, the retry reads afresh', async ({
    page,
    baseUrl,
  }) => {
    await offlineJourney(page, baseUrl, 'before');
  });

  test('sections never opened before: the same', async ({ page, baseUrl }) => {
    await offlineJourney(page, baseUrl, 'never');
  });
});

test.describe('from a real login', () => {
  test.beforeEach(async ({ page, baseUrl }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await homeLoaded(page);
  });

  test('a saved card is removed after its confirmation', async ({ page }) => {
    await page.getByRole('button', { name: 'Cartões', exact: true }).click();
    await onScreen(page, '/QOV_MOB/WalletPayCards');
    const cards = page.locator('.saved-card');
    await cards.first().waitFor();
    // count() answers at once, which is why the first card is awaited before it. Too early it
    // could give 0, and the check below would then expect -1 cards.
    const count = await cards.count();
    await cards
      .first()
      .getByRole('button', { name: /Remover/ })
      .click();
    // The search is held to the dialog because the buttons on the cards match the same name.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /Remover/ })
      .click();
    await expect(cards).toHaveCount(count - 1);
    await expect(page.getByText('Cartão removido.')).toBeVisible();
    await backControl(page);
    await onScreen(page, '/QOV_MOB/QOV_Home');
  });

  test("what's new is offered on the home until it is closed; the consumptions offer the add-ons", async ({
    page,
  }) => {
    // The locator is looked up at each use, so it still serves after the journey has left the home
    // and come back.
    const offer = page.locator('.active-screen .home-whatsnew');
    await expect(offer).toContainText('Há novidades na App');
    await phoneShots(page, 'qov-home-whatsnew', { show: '.active-screen .home-whatsnew' });
    await page.getByRole('button', { name: 'Consumos', exact: true }).click();
    await onScreen(page, '/QOV_MOB/QOV_Consumptions');
    const addOns = page.locator('.active-screen .aditivos-mini-slider .a-flexCard');
    await expect(addOns).toHaveCount(2);
    await phoneShots(page, 'qov-consumptions-addons', { show: '.active-screen .aditivos-mini-slider' });
    await addOns.first().click();
    await onScreen(page, '/QOV_MOB/QOV_AditivosChoose');
    await page.getByRole('button', { name: 'Zona', exact: true }).click();
    await homeLoaded(page);
    // Still offered: neither opened nor closed.
    await offer.getByRole('button', { name: 'Fechar as novidades' }).click();
    await expect(offer).toHaveCount(0);
  });

  test('the saved cards at both phone sizes', async ({ page }) => {
    await page.getByRole('button', { name: 'Cartões', exact: true }).click();
    await onScreen(page, '/QOV_MOB/WalletPayCards');
    await page.locator('.saved-card').first().waitFor();
    await phoneShots(page, 'qov-wallet-pay-cards');
    // A slow removal: the card tells its own wait, the screen stays free.
    await setFault(page, 'BALANCE_MBP/ActionRemoveCard', { latencyMs: 3000 });
    await page.getByRole('button', { name: 'Remover VISA •••• 4242' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remover', exact: true }).click();
    await expect(page.getByText('A remover…')).toBeVisible();
    // The waiting text is there only while the delayed removal runs, so these screenshots rely on
    // the three seconds set above.
    await phoneShots(page, 'qov-wallet-pay-cards-removing');
    await expect(page.getByText('Cartão removido.')).toBeVisible();
    // A list that cannot be read says so, with its retry.
    await setFault(page, 'BALANCE_MBP/ActionGetAllCards', { error: 'Indisponível' });
    await page.getByRole('button', { name: 'Voltar' }).click();
    await homeLoaded(page);
    await page.getByRole('button', { name: 'Cartões', exact: true }).click();
    await expect(page.getByText('Não foi possível carregar os seus cartões guardados.')).toBeVisible();
    await phoneShots(page, 'qov-wallet-pay-cards-failed');
  });

  test('the consumptions: a new refill limit is read back from the backend', async ({ page }) => {
    await page.getByRole('button', { name: 'Consumos', exact: true }).click();
    await onScreen(page, '/QOV_MOB/QOV_Consumptions');
    await page.locator('.skeleton-consumption-card').first().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /Carregamentos automáticos de internet/ }).click();
    await onScreen(page, '/QOV_MOB/QOV_ConsumptionsManageRefills');
    const limit = page.getByLabel('Limite mensal de carregamentos automáticos');
    await limit.selectOption('1');
    await page.getByRole('button', { name: 'Guardar limite' }).click();
    await expect(page.getByText('Limite guardado.')).toBeVisible();
    // Leaving and reopening the screen makes the last check read a value shown anew, not the
    // choice still standing in the form that was just saved.
    await backControl(page);
    await onScreen(page, '/QOV_MOB/QOV_Consumptions');
    await page.getByRole('button', { name: /Carregamentos automáticos de internet/ }).click();
    await expect(limit).toHaveValue('1');
    await page.getByRole('button', { name: 'Termos e condições' }).click();
    await onScreen(page, '/QOV_MOB/TermsAndConditionsApp');
  });

  test('a success address opened by hand shows the neutral screen without the handed-back amount', async ({
    page,
  }) => {
    // No payment was started in this session, so the address carries a plausible amount and a
    // success code that the app has nothing to match with.
    await openLink(
      page,
      'ChargeCallbackSuccess',
      '?paymentValue=1000.00&transaction_id=TX1&nonce=AAAAAAAAAAAAAAAAAAAAAAAA&returnCode=0',
    );
    await onScreen(page, '/QOV_MOB/ChargeCallbackSuccess');
    await expect(page.getByRole('heading', { name: 'Nenhum pagamento por confirmar' })).toBeVisible();
    await expect(page.getByText('1000', { exact: false }), 'the handed-back amount is not shown').toHaveCount(
      0,
    );
    await scanPage(page, 'neutral return screen opened by hand');
    await page.getByRole('button', { name: 'Voltar ao início' }).click();
    await homeLoaded(page);
    // Asks the backend's own record, since a neutral screen alone would not prove that no money
    // was credited.
    expect(topUpsOf(numberOf('prepaid')), 'nothing topped up').toEqual([]);
  });

  test('a replayed return shows the neutral screen and changes nothing', async ({ page }) => {
    const msisdn = numberOf('prepaid');
    // A real return, taken once; the page's return address is read off the web view's request.
    let returned = '';
    // The listener must be there before the payment starts. Playwright reports the requests of
    // embedded frames on the page as well, so the return made inside the payment page is seen
    // here.
    page.on('request', (r) => {
      if (r.url().includes('/demo-payment/mobile-success')) returned = r.url();
    });
    await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
    const frame = await startTopUp(page);
    await frame.getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByRole('heading', { name: 'Carregamento efetuado' })).toBeVisible();
    await scanPage(page, 'ChargeCallbackSuccess after a payment');
    const values = new URL(returned).searchParams;
    // These two checks keep the replay meaningful. Without the values, the neutral screen below
    // would appear because the address was incomplete, not because it had been used already.
    expect(values.get('nonce'), `the return carried its nonce: ${returned}`).toBeTruthy();
    expect(values.get('transaction_id'), `the return carried its transaction: ${returned}`).toBeTruthy();
    await page.getByRole('button', { name: 'Voltar ao início' }).click();
    await homeLoaded(page);
    // Taken after the paid top-up has reached the home, so the comparison at the end shows whether
    // the replay added a second one.
    const after = await cashShown(page);
    // Turning the parameters back into text gives a query with the same names and values, so the
    // link opened repeats the real return.
    await openLink(page, 'ChargeCallbackSuccess', `?${values}`);
    await expect(page.getByRole('heading', { name: 'Nenhum pagamento por confirmar' })).toBeVisible();
    await scanPage(page, 'neutral return screen of a replayed return');
    // One entry, not none: the first return counted and the second did not.
    expect(topUpsOf(msisdn), 'paid once').toHaveLength(1);
    await page.getByRole('button', { name: 'Voltar ao início' }).click();
    await homeLoaded(page);
    expect(await cashShown(page), 'the replay left the balance as it was').toBe(after);
  });
});

for (const viewport of PHONE_SIZES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // The size applies from the creation of the page, so even the screen before the login is laid
    // out at it.
    test.use({ viewport });

    test('every self-care screen looks finished and passes an axe scan', async ({ scanner, baseUrl }) => {
      const { page, scan } = scanner;
      // Waits for an element that marks the screen as ready and for its animations, then takes the
      // picture and scans. A scan in the middle of a fade could measure colours that are not the
      // final ones.
      const check = async (name: string, ready: string) => {
        await page.locator(`.active-screen ${ready}`).first().waitFor();
        await animationsDone(page);
        await shot(page, `${name}-${viewport.width}`, true);
        await scan(`${name} ${viewport.width}×${viewport.height}`);
      };
      // Before the login: the home of the app without a session, opened by a link.
      await page.goto(baseUrl);
      await page.locator('.active-screen[data-screen="/QOV_MOB/PreLogin"]').waitFor();
      // This must come before the login, as the public home is the one shown without a session.
      await openLink(page, 'QOV_Home_WithoutLogin');
      await check('public-home', '.home-public');

      await loginAs(page, 'prepaid', baseUrl);
      await homeLoaded(page);
      await check('home', '.balance-cards');
      await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
      await check('charge', '.topup-value');
      await backControl(page);
      await homeLoaded(page);

      await page.getByRole('button', { name: 'Consumos', exact: true }).click();
      await page.locator('.skeleton-consumption-card').first().waitFor({ state: 'detached' });
      await check('consumptions', '.consumptions-refills');
      await page.getByRole('button', { name: /Carregamentos automáticos de internet/ }).click();
      await check('refills', '#Dropdown1');
      // The refills were opened from the consumptions, so two steps back are needed to reach the
      // home, with a wait between them so that the second tap lands on the right header.
      await backControl(page);
      await onScreen(page, '/QOV_MOB/QOV_Consumptions');
      await backControl(page);
      await homeLoaded(page);

      await page.getByRole('button', { name: /^Já conhece o eSIM/ }).click();
      await check('infocard', '.info-card-page_body a');
      await backControl(page);
      await homeLoaded(page);

      await page.getByRole('button', { name: 'Cartões', exact: true }).click();
      await check('cards', '.saved-card');
      await backControl(page);
      await homeLoaded(page);

      // Opened without any values and with no payment under way, so the return screen shows its
      // neutral form.
      await openLink(page, 'ChargeCallbackSuccess');
      await check('return-neutral', '.exceptions-page h2');
    });
  });
}
