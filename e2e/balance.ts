// Browser journeys of the balance area: the top-up blocks and the saved cards on their check page;
// the home balance cards of both subscribers live, and offline after a reload with the network cut.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { PHONE_SIZES, animationsDone, expectNoSidewaysScroll, setFault, watchCsp } from './support/browser';
import { euros, gigabytes, seedBalance } from './support/seeds';
import { numberOf, type DemoSubscriber } from './support/session';
import { shot } from './support/shots';

/**
 * Two waits in order: the page reports itself ready, then the first saved card is in view, so a
 * caller can count cards or tab through the page at once.
 */
const openTopUp = async (page: Page, baseUrl: string, who: DemoSubscriber = 'prepaid') => {
  await page.goto(`${baseUrl}/harness/balance/topup.html?who=${who}`);
  await page.locator('body[data-ready="true"]').waitFor();
  await page.locator('.saved-card').first().waitFor();
};

/** Presses Tab (or Shift+Tab) until the element with `id` has the focus. */
async function tabTo(page: Page, id: string, back = false): Promise<void> {
  // Focus is checked before each press, so an element already focused costs no key press. With 40
  // rounds the target may be at most 39 presses away; the limit turns a focus trap into an error
  // instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    if ((await page.evaluate(() => document.activeElement?.id ?? '')) === id) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`#${id} not reached with the keyboard`);
}

/**
 * For buttons without a known id: the whole trimmed text must equal the name. It reads the text
 * content, so a label given only by an attribute would not match.
 */
async function tabToButton(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '')) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`button ${name} not reached with the keyboard`);
}

/**
 * Reads the list as it stands, without waiting for an entry to arrive; callers that may be early
 * wrap it in expect.poll.
 */
const events = (page: Page) => page.locator('#events li').allTextContents();

test.describe('top-up', () => {
  test('with the keyboard: free amount, tax number refused then accepted, MB WAY, step 2', async ({
    page,
    baseUrl,
  }) => {
    // Attached before the page opens, because a console listener hears only what is logged after
    // it was added.
    const violations = watchCsp(page);
    await openTopUp(page, baseUrl);
    await page.keyboard.press('Tab');
    await tabTo(page, 'txtAmountSelected');
    // Typed with a decimal comma and one decimal: 12,5 becomes 12,50 in the field, while the event
    // carries 12.50 with a point.
    await page.keyboard.type('12,5');
    await page.keyboard.press('Tab');
    // Leaving the field shows the amount in full; the next stop is the tax number.
    await expect(page.locator('#txtAmountSelected'), 'amount field').toHaveValue('12,50');
    await expect(page.locator('#Input_NIF'), 'tax number is next').toBeFocused();
    await expect
      .poll(() => events(page), 'amount reported')
      .toContain('Event_AmountChanged 12.50 Outro_valor');

    // Wrong only in its check digit: the first eight digits weighted 9 down to 2 add up to 156,
    // which leaves 2 modulo 11, so the last digit must be 11 − 2 = 9, not 0. The number typed
    // later ends in 9.
    await page.keyboard.type('123456780');
    await tabToButton(page, 'Carregar');
    await page.keyboard.press('Enter');
    await expect(
      page.locator('.feedback-message').getByText('O NIF indicado não é válido', { exact: false }),
    ).toBeVisible();
    await expect(page.locator('#Input_NIF'), 'the field is marked invalid').toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await expect(page.locator('#step'), 'still step 1').toHaveText(/^Passo 1/);

    // The focus is on the button, which comes after the field, so the way back is Shift+Tab.
    // Selecting the content first makes the new number replace the refused one instead of adding
    // to it.
    await tabTo(page, 'Input_NIF', true);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('123456789');
    // The payment methods are a radio group: Space picks the first, and MB WAY asks for its number.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(page.locator('#Input_TextVar2'), 'MB WAY number pre-filled').toHaveValue(
      numberOf('prepaid'),
    );
    await tabToButton(page, 'Carregar');
    // The first submission used Enter and this one uses Space, so both keys that activate a button
    // are covered.
    await page.keyboard.press('Space');
    await expect(page.locator('#step', { hasText: 'Passo 2 – 12,50 €' })).toBeVisible();
    // Read once step 2 is visible. The check asks for presence and not order, and expects both
    // validation results: false from the refused number and true from the accepted one.
    const seen = await events(page);
    for (const e of [
      'ValidNIF 123456789',
      'Event_NIFValidation false',
      'Event_Analytics Método de pagamento: MB WAY',
      'Event_NIFValidation true',
      'Event_ClickCarregarStep1Success',
    ])
      expect(seen, `event ${e}`).toContain(e);
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('saved cards: a removal is confirmed by the backend before the card leaves the list', async ({
    page,
    baseUrl,
  }) => {
    await openTopUp(page, baseUrl);
    const names = page.locator('.saved-card_name');
    await expect(names, 'three saved cards').toHaveCount(3);
    // The same cards are offered for payment.
    await expect(page.getByText('Mastercard •••• 5454', { exact: true }).first()).toBeVisible();
    // The fault stays in force until setFault is called again for the same operation without one,
    // as happens before the second attempt.
    await setFault(page, 'BALANCE_MBP/ActionRemoveCard', { error: 'Indisponível' });
    await page.getByRole('button', { name: 'Remover Mastercard •••• 5454' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remover' }).click();
    await expect(
      page.locator('.feedback-message').getByText('Ocorreu um erro', { exact: false }),
    ).toBeVisible();
    await expect(names, 'a failed removal keeps the card').toHaveCount(3);
    await setFault(page, 'BALANCE_MBP/ActionRemoveCard');
    await page.getByRole('button', { name: 'Remover Mastercard •••• 5454' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remover' }).click();
    await expect(page.locator('.saved-card').nth(1).getByText('QOV Pay •••• 0019')).toBeVisible();
    await expect(names, 'cards after removal').toHaveText(['VISA •••• 4242', 'QOV Pay •••• 0019']);
    // The exact sequence matters here: both attempts show the popup and confirm, and they differ
    // only in their end event. Polled because the list of cards may change before the last event
    // is written.
    await expect
      .poll(
        async () => (await events(page)).filter((e) => e.startsWith('Event_RemoveCard')),
        'removal events',
      )
      .toEqual([
        'Event_RemoveCard_ShowPopup',
        'Event_RemoveCard_Confirm',
        'Event_RemoveCard_End_Error',
        'Event_RemoveCard_ShowPopup',
        'Event_RemoveCard_Confirm',
        'Event_RemoveCard_End_Success',
      ]);
  });

  // One test for each phone size, with the size in its title to keep the titles distinct and a
  // failure easy to place.
  for (const { width, height } of PHONE_SIZES)
    test(`the top-up blocks look finished at ${width}×${height}`, async ({ page, baseUrl }) => {
      await page.setViewportSize({ width, height });
      await openTopUp(page, baseUrl);
      // MB WAY brings its number field with it, so the measured and photographed layout includes
      // that field.
      await page.getByRole('radio', { name: /MB WAY/ }).check();
      await animationsDone(page);
      await expectNoSidewaysScroll(page, `${width}×${height}`);
      await shot(page, `qov-topup-${width}x${height}`, true);
    });

  test.describe('at 360×640', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('the top-up blocks and the removal confirmation pass an axe scan', async ({ scanner, baseUrl }) => {
      // The page comes from the scanner fixture, so the scan looks at the same page the steps act
      // on.
      const { page, scan } = scanner;
      await openTopUp(page, baseUrl);
      await page.getByRole('radio', { name: /MB WAY/ }).check();
      await scan('top-up blocks', ['.topup-block', '.topup-confirm', '.saved-cards']);
      // Opens the confirmation and goes no further: the dialog is what gets scanned, and no card
      // is removed.
      await page.getByRole('button', { name: 'Remover VISA •••• 4242' }).click();
      await page.getByRole('dialog').waitFor();
      await scan('removal confirmation', ['[role="dialog"]']);
      await shot(page, 'qov-topup-remove-360x640');
    });
  });
});

/** Where the journeys leave their screenshots for a look at the finished cards. */

async function openCards(page: Page, baseUrl: string, query: string) {
  await page.goto(`${baseUrl}/harness/balance/index.html?${query}`);
  // Waits for the reading to end, whatever its outcome; success is a separate attribute that the
  // tests check themselves.
  await page.locator('#status[data-done]').waitFor({ timeout: 15_000 });
}

const cards = (page: Page) => page.locator('.balance-cards');

/** What each subscriber's cards show, from the seed of their line. */
function expected(who: DemoSubscriber): string[] {
  const cash = euros(seedBalance(who, 'SALDO').Amount);
  const calls = `${seedBalance(who, 'VOZ').Amount} min`;
  // A prepaid line has a data allowance, so what is left is shown against its limit, once in the
  // card and once as the sentence "Restam … de …".
  if (who === 'prepaid') {
    const data = seedBalance(who, 'DADOS');
    const [left, limit] = [gigabytes(data.Amount), gigabytes(data.AmountLimit)];
    const sms = `${seedBalance(who, 'SMS').Amount} SMS`;
    return [cash, left, `de ${limit}`, calls, sms, `Restam ${left} de ${limit}`];
  }
  // An unlimited plan has nothing left to count down, so the consumed amount is shown instead, and
  // the cash balance is labelled as a debt.
  const used = gigabytes(seedBalance(who, 'DADOS_ILIM').AmountConsumed);
  return ['Saldo em dívida', cash, 'Ilimitado', `Já usou ${used} este mês`, calls];
}

test.describe('the home balance cards', () => {
  for (const who of ['prepaid', 'postpaid'] as const)
    test(`of the ${who} subscriber come from the demo backend and fit a phone`, async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await openCards(page, baseUrl, `who=${who}`);
      await expect(page.locator('#status'), 'balances read').toHaveAttribute('data-success', 'true');
      await expect(page.locator('#status'), 'count').toHaveAttribute('data-count', '4');
      // innerText leaves out text that is not rendered, so a value present in the markup but
      // hidden would fail the check.
      const shown = await cards(page).innerText();
      for (const s of expected(who)) expect(shown, `"${s}" shown`).toContain(s);
      expect(shown, 'the zero balance is hidden').not.toContain('Bónus');
      // The same loaded page is resized, so the cards must adapt without a reload.
      for (const { width, height } of PHONE_SIZES) {
        await page.setViewportSize({ width, height });
        await expectNoSidewaysScroll(page, `${who} at ${width}px`);
        await shot(page, `balance-${who}-${width}x${height}`, true);
      }
      await page.getByRole('button', { name: 'Carregar' }).click();
      await expect(page.locator('#taps', { hasText: 'carregar' })).toBeVisible();
      expect(violations, 'CSP violations').toEqual([]);
    });

  test('are read from the device store after a reload with the network cut', async ({ page, baseUrl }) => {
    await openCards(page, baseUrl, 'who=prepaid');
    const before = await cards(page).innerText();
    // Only the service calls and the demo controls are cut. The page's own files still load, which
    // the reload needs.
    await page.route('**/screenservices/**', (route) => route.abort());
    await page.route('**/__demo/**', (route) => route.abort());
    // A new navigation discards what the page held in memory, so equal cards can only come from
    // what the first visit stored. The query asks for the read phase and names no subscriber.
    await openCards(page, baseUrl, 'phase=read');
    await expect(page.locator('#status'), 'stored balances count as read').toHaveAttribute(
      'data-success',
      'true',
    );
    expect(await cards(page).innerText(), 'the same cards as before the cut').toBe(before);
  });

  for (const who of ['prepaid', 'postpaid'] as const)
    test(`of the ${who} subscriber pass an axe scan`, async ({ scanner, baseUrl }) => {
      await openCards(scanner.page, baseUrl, `who=${who}`);
      await scanner.scan(`balance cards (${who})`);
    });
});
