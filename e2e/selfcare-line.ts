// Browser journeys of line management, from a real login: the SIM codes shown and copied, the
// communications narrowed to one week and one number, a roaming pack bought for a searched country,
// an add-on bought (the home's balance lower by its price, never the one from before), the tariff changed; then every line
// screen, opened as a link, at phone size with an axe scan.
import Big from 'big.js';
import type { Page } from '@playwright/test';
import { ADDONS } from '../demo-backend/actions/seed';
import { ROAMING_PACKAGES } from '../demo-backend/selfcare/line-seed';
import { test, expect } from './support/fixtures';
import {
  PHONE_SIZES,
  animationsDone,
  expectNoSidewaysScroll,
  openLink,
  watchCsp,
  watchErrors,
} from './support/browser';
import { euros, seedBalance } from './support/seeds';
import { loginAs, onScreen } from './support/session';
import { shot } from './support/shots';

/** From the home: the "+" drawer's numbers entry opens the number hub. */
async function openHub(page: Page): Promise<void> {
  // The numbers entry is looked for inside the drawer's dialog, so a button of the same name on
  // the home behind it cannot be the one tapped.
  await page.getByRole('button', { name: 'Mais' }).click();
  await page.getByRole('dialog', { name: 'Mais opções' }).getByRole('button', { name: 'Números' }).click();
  await onScreen(page, 'ManageMobileNumber');
}

/**
 * Works from the hub only. The name goes into the RegExp unescaped and unanchored, so it must hold
 * no special characters and match one button alone: two matches fail the click under Playwright's
 * strict mode.
 */
async function hubCard(page: Page, name: string, screen: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await onScreen(page, screen);
}

/**
 * Reads the clipboard through the app's own bridge, inside the page. The two callbacks settle a
 * promise that evaluate waits for, so a paste that fails rejects and fails the test rather than
 * answering an empty value.
 */
const pasted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ text: string; clearAfterMs: number }>((ok, fail) =>
        (window as any).nativeBridge.exec('Clipboard', 'paste', [], ok, fail),
      ),
  );

/**
 * Built from the local parts of the date, since toISOString would give the UTC day, which can be a
 * day off near midnight. Months count from zero: 5 March 2025 has month 2, so 2 + 1 padded gives
 * "2025-03-05".
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The "!" is checked by the compiler only: if the seed no longer has an add-on of this name, the
 * constant is undefined and the test that reads its price or name throws.
 */
const ADD_ON = ADDONS.find((a) => a.Name === '1 GB extra')!;
/**
 * The first package that covers the country, in the order of the seed. The roaming test expects
 * this one's price and name on screen, so the seed's order matters if several packages cover it.
 */
const MOROCCO_PACK = ROAMING_PACKAGES.find((p) => p.Countries.some((c) => c.Name === 'Marrocos'))!;

/** The cash balance on the home's first card once the balances have loaded. */
async function cashOnHome(page: Page): Promise<string> {
  // innerText reads once and does not retry, so the wait for the skeleton to go has to come first.
  // That wait also passes at once when no skeleton is there.
  await onScreen(page, 'QOV_Home');
  await page.locator('.skeleton-main-card').first().waitFor({ state: 'detached' });
  return page.locator('.balance-cards').first().innerText();
}

// Each test logs in once (the identity service sends a number only a few codes an hour).
test.describe('line, prepaid from a real login', () => {
  test('the SIM codes are shown and copied, the portability code revealed; back lands on the hub', async ({
    page,
    baseUrl,
  }) => {
    // Set up before the login, so what the first page load violates is collected too. The list
    // fills while the journey runs and is compared once, at the end.
    const violations = watchCsp(page);
    await loginAs(page, 'prepaid', baseUrl);
    await openHub(page);
    await hubCard(page, 'PIN, PUK e CVP', 'QOV_PinPuk');
    const pin = page.locator('[data-code="PIN"]');
    // This assertion retries until four digits are there, which makes the single read of the text
    // below it dependable. The pattern allows spaces around the digits, hence the trim before the
    // comparison with the clipboard.
    await expect(pin, 'PIN shown').toHaveText(/^\s*\d{4}\s*$/);
    const code = (await pin.textContent())!.trim();
    await page.getByRole('button', { name: 'Copiar PIN' }).click();
    await expect(page.locator('.feedback-message').getByText('Código PIN copiado com sucesso')).toBeVisible();
    const clip = await pasted(page);
    expect(clip.text, 'the PIN is on the clipboard').toBe(code);
    // Only the delay reported with the paste is checked; the test does not wait for the clipboard
    // to be emptied.
    expect(clip.clearAfterMs, 'the clipboard clears itself').toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Mostrar código' }).click();
    await expect(page.locator('[data-code="CVP"]')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await onScreen(page, 'ManageMobileNumber');
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('the communications narrowed to the last seven days and one number', async ({ page, baseUrl }) => {
    const violations = watchCsp(page);
    await loginAs(page, 'prepaid', baseUrl);
    await openHub(page);
    await page.getByRole('button', { name: /Detalhe de comunicações/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ver comunicações' }).click();
    await onScreen(page, 'CommunicationDetails_Timeline');
    await page.locator('.line-timeline_item').first().waitFor();
    await page.getByRole('button', { name: 'Filtros' }).click();
    await onScreen(page, 'CommunicationDetails_Filter');
    const today = new Date();
    const weekAgo = new Date(today);
    // Six days back, because both ends count: from the 4th to the 10th is seven days, the limit
    // the day headings are held to below. setDate rolls over month ends, so 3 March less six days
    // is 25 February in a common year.
    weekAgo.setDate(today.getDate() - 6);
    await page.locator('#FilterFrom').fill(isoDay(weekAgo));
    await page.locator('#FilterTo').fill(isoDay(today));
    await page.getByRole('button', { name: 'Aplicar filtros' }).click();
    await onScreen(page, 'CommunicationDetails_Timeline');
    await page.locator('.line-timeline_item').first().waitFor();
    await page.getByLabel('Procurar um número').fill('912000111');
    await page.keyboard.press('Enter');
    // The search's answer is in once the timeline names the number.
    await expect(page.getByText('número 912000111')).toBeVisible();
    await page.locator('.line-timeline_item').first().waitFor();
    // allTextContents takes what is there at that moment, without waiting, so it has to follow the
    // waits for the search's answer and for a first row.
    const titles = await page.locator('.line-timeline_item .a-flexCardTitle').allTextContents();
    // Without this check an empty timeline would pass, as the loop below would have nothing to
    // compare. The number is typed without spaces but the titles show it in groups of three.
    expect(titles.length, 'communications to the number').toBeGreaterThan(0);
    for (const t of titles) expect(t, 'only that number').toContain('912 000 111');
    const days = await page.locator('.line-timeline_day').allTextContents();
    expect(days.length, `within one week: ${days.join(', ')}`).toBeGreaterThan(0);
    expect(days.length, `within one week: ${days.join(', ')}`).toBeLessThanOrEqual(7);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await onScreen(page, 'ManageMobileNumber');
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('an add-on is bought once, whatever the taps, at the catalogue price; the home balance is lower by it', async ({
    page,
    baseUrl,
  }) => {
    const violations = watchCsp(page);
    const seeded = seedBalance('prepaid', 'SALDO').Amount;
    // Subtracted with Big to keep the cents exact: in plain numbers 0.3 - 0.1 gives
    // 0.19999999999999998, which could format to another amount than the one on screen.
    const left = euros(new Big(seeded).minus(ADD_ON.Price));
    await loginAs(page, 'prepaid', baseUrl);
    expect(await cashOnHome(page), 'the seeded balance on the home').toContain(euros(seeded));
    await openHub(page);
    await hubCard(page, 'Adicionais', 'QOV_Aditivos');
    await page.getByRole('button', { name: /Internet/ }).click();
    await onScreen(page, 'QOV_AditivosChoose');
    await page.getByRole('button', { name: `Comprar ${ADD_ON.Name}` }).click();
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Confirmar' });
    // A second tap while the purchase is under way does nothing.
    await confirm.click();
    // force skips the checks that the button is enabled and uncovered, so the tap is tried even on
    // a busy dialog. If the dialog has already gone, the click gives up after 500 ms and the error
    // is swallowed; the balance left, checked below, proves the single charge.
    await confirm.click({ force: true, timeout: 500 }).catch(() => undefined);
    await onScreen(page, 'QOV_AditivosChoose_Sucess');
    await expect(page.getByText('Adicional ativado')).toBeVisible();
    const details = page.locator('.line-result_details');
    await expect(details, 'charged once').toContainText(left);
    await expect(details.locator('div', { hasText: 'Valor cobrado' }), 'the catalogue price').toContainText(
      euros(ADD_ON.Price),
    );
    // The home reads its balance again after the purchase: lower by the price, charged once, and
    // the balance from before it is never shown, not even until the answer comes.
    await page.evaluate((before) => {
      // The observer goes in before the tap that leads home and looks again at every change of the
      // page. The flag is only ever set to true, so one brief showing of the old balance is enough
      // to fail. It lives on window, so a full page load on the way would lose it.
      const seen = { before: false };
      (window as any).__balanceSeen = seen;
      new MutationObserver(() => {
        const cards = document.querySelector('.active-screen .balance-cards');
        if (cards?.textContent?.includes(before)) seen.before = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, euros(seeded));
    await page.getByRole('button', { name: 'Ir para o início' }).click();
    await onScreen(page, 'QOV_Home');
    await expect(page.locator('.balance-cards').first().getByText(left).first()).toBeVisible();
    expect(
      await page.evaluate(() => (window as any).__balanceSeen.before),
      'the balance from before the purchase shown',
    ).toBe(false);
    expect(violations, 'CSP violations').toEqual([]);
  });
});

test.describe('line, postpaid from a real login', () => {
  test.beforeEach(async ({ page, baseUrl }) => {
    await loginAs(page, 'postpaid', baseUrl);
    await openHub(page);
  });

  test('a roaming pack for a country found by the screen-wide search', async ({ page }) => {
    await hubCard(page, 'Roaming', 'Roaming');
    await page.getByText('Pacotes de roaming').click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await onScreen(page, 'PacotesRoaming');
    // Typed in lower case while the button carries a capital, so the search has to ignore case.
    // Several results can name the country, hence the first.
    await page.getByLabel('Procure o país para onde vai').fill('marrocos');
    await page
      .getByRole('button', { name: /Marrocos/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Ativar para Marrocos' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(euros(MOROCCO_PACK.Price))).toBeVisible();
    await dialog.getByRole('button', { name: 'Ativar' }).click();
    await onScreen(page, 'PacotesRoaming_Success');
    await expect(page.getByRole('heading', { name: 'Pacote ativado' })).toBeVisible();
    await expect(page.getByText(MOROCCO_PACK.Name)).toBeVisible();
    await page.getByRole('button', { name: 'Ir para o início' }).click();
    await onScreen(page, 'QOV_Home');
  });

  test('a weekly tariff chosen in the carousel and confirmed', async ({ page }) => {
    await hubCard(page, 'Mudar de tarifário', 'ChangeTarifario_Choose');
    await page.getByText('Semanalmente').click();
    await page.getByRole('button', { name: 'Seguinte' }).click();
    // The carousel is moved on once before this offer is chosen. Its name is written out here and
    // again in the last check, not taken from a seed as the pack's is, so a renamed tariff has to
    // be changed in both places.
    await page.getByRole('button', { name: 'Escolher QOV Semanal 8GB' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
    await onScreen(page, 'ChangeTarifario_Sucess');
    await expect(page.getByText('Tarifário alterado')).toBeVisible();
    await expect(page.getByText('QOV Semanal 8GB')).toBeVisible();
  });
});

/**
 * Each row holds the name used for the screenshot and the scan, the screen with its optional
 * query, and a selector for content that is there once the screen is ready.
 */
const SCREENS: Array<[string, string, string]> = [
  ['hub', 'ManageMobileNumber', '.hub-card'],
  ['pinpuk', 'QOV_PinPuk', '[data-code="PIN"]'],
  ['timeline', 'CommunicationDetails_Timeline', '.line-timeline_item'],
  ['filter', 'CommunicationDetails_Filter?HasPermission=true', '#FilterFrom'],
  ['recharges', 'HistoryRechargeList', '.line-timeline_item'],
  ['addons', 'QOV_Aditivos', '.hub-card'],
  ['addons-choose', 'QOV_AditivosChoose?Category=DADOS', '.line-offer'],
  ['tariff', 'ChangeTarifario_Choose', '.radio-item'],
  ['roaming', 'Roaming', '.radio-item'],
  ['packs', 'PacotesRoaming', '.line-offer'],
  ['rules', 'PacotesRoamingRules', '#RulesContent'],
  ['tariffs', 'TarifaRoaming', '#TermsCondCard'],
  ['share', 'ShareOffer', '#MSISDNInput'],
  ['mgm', 'MGM?TitlePage=Traga%20um%20amigo', '.mgm-prizes'],
];

for (const viewport of PHONE_SIZES) {
  const { width, height } = viewport;
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport });

    test(`line, from a real login: every screen looks finished${width === 390 ? ' and passes an axe scan' : ''}`, async ({
      scanner,
      baseUrl,
    }) => {
      const { page, scan } = scanner;
      const errors = watchErrors(page);
      await loginAs(page, 'prepaid', baseUrl);
      for (const [name, link, ready] of SCREENS) {
        // Each screen opened as a link the phone hands over.
        const [screen, query] = link.split('?');
        // The query lost its "?" in the split and gets it back here:
        // "QOV_AditivosChoose?Category=DADOS" opens QOV_AditivosChoose with "?Category=DADOS",
        // while a link without a query passes an empty string.
        await openLink(page, screen, query ? `?${query}` : '');
        await onScreen(page, screen);
        // Scoped to the active screen because some selectors serve more than one row, such as
        // .line-timeline_item for the timeline and the recharges: a screen on its way out must not
        // count as the new one being ready.
        await page.locator(`.active-screen ${ready}`).first().waitFor();
        await animationsDone(page);
        await expectNoSidewaysScroll(page, `${name} ${width}×${height}`);
        await shot(page, `qov-line-${name}-${width}x${height}`);
        if (width === 390) await scan(name, ['.active-screen']);
      }
      // Checked once after the loop, so an error on one screen does not stop the others from being
      // opened and photographed.
      expect(errors, 'page errors').toEqual([]);
    });
  });
}
