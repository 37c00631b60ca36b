// Browser journeys of the deals section, the league game and the campaign pages, each from a real
// login: the flash deal's countdown ends on screen, a partner's benefit code and rules, an axe scan
// and phone-size screenshots of every screen.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext } from './axe';
import { loginAs, onScreen } from './session';

/** Where the journeys leave their screenshots for a look at the finished screens. */
const SHOTS = process.env.QOV_SCREENSHOTS ?? join(tmpdir(), 'qov-e2e');

/** Screenshots at both phone sizes, with no sideways scroll. */
export async function phoneShots(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const [w, h] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width: w, height: h });
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    assert(overflow <= 0, `${name} at ${w}px: ${overflow}px wider than the screen`);
    await page.screenshot({ path: join(SHOTS, `${name}-${w}x${h}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

export async function openFendo(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Fendo' }).click();
  await onScreen(page, 'Fendo');
  await page.locator('.fendo').waitFor();
}

export const dealsJourneys: Journey[] = [
  [
    'deals: the flash deal counts down on the card and in its detail, and goes when it ends',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await loginAs(page, 'prepaid', baseUrl);
      await openFendo(page);
      const flash = page.locator('.offer-card', { hasText: 'Relâmpago' });
      await flash.waitFor();
      const time = flash.locator('.offer-card_time');
      await page.waitForFunction(
        (el) => /^0m\d{1,2}s$/.test(el?.textContent ?? ''),
        await time.elementHandle(),
      );
      await flash.getByRole('button').click();
      const sheet = page.getByRole('dialog', { name: 'Hot deals' });
      await sheet.getByRole('timer').waitFor();
      assert(
        await sheet.getByRole('button', { name: /Comprar por 1,00 €/ }).isEnabled(),
        'the flash deal is for sale',
      );
      // The deal ends while on screen: the detail closes, the card goes and the user is told.
      await page.getByText('A oferta «Relâmpago: café + nata» terminou.').waitFor({ timeout: 45_000 });
      assert((await sheet.count()) === 0, 'the detail of an ended deal closes');
      assert((await flash.count()) === 0, 'the ended deal leaves the showcase');
      await page.locator('.offer-card', { hasText: 'Pack pipocas + bilhete' }).waitFor();
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'deals: a promotion opens on its detail, a partner gives a benefit code once and shows its rules',
    async ({ page, baseUrl }) => {
      await loginAs(page, 'postpaid', baseUrl);
      await openFendo(page);
      await page.getByRole('button', { name: /Menu de inverno/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Promoções' });
      await sheet.getByText('INVERNO30').waitFor();
      await sheet.getByText('2 de 2').waitFor(); // only the promotions with a detail page
      await sheet.getByRole('button', { name: 'Fechar' }).click();
      await page.getByRole('button', { name: /Cinemas Lumière/ }).click();
      await onScreen(page, 'Benefits');
      await page.getByText('Bem-vindo aos benefícios Cinemas Lumière!').waitFor();
      await page
        .locator('.benefit', { hasText: 'Bilhete 2 por 1' })
        .getByRole('button', { name: 'Obter código' })
        .click();
      const code = await page.locator('.benefit_code strong').first().innerText();
      assert(/^CIN-2X1-[0-9A-F]{6}$/.test(code), `benefit code: ${code}`);
      await page.getByRole('button', { name: 'Ver regras dos benefícios' }).click();
      await onScreen(page, 'RegulamentBenefits');
      await page.getByText('um bilhete').waitFor();
      const link = page.locator('#benefits-rules a');
      assert((await link.getAttribute('href'))?.startsWith('https://'), 'rules links stay https');
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      await onScreen(page, 'Benefits');
      // The second visit is not the first any more, and the code taken is still there.
      await page.locator('.benefit_code', { hasText: code }).waitFor();
      assert((await page.getByText('Bem-vindo aos benefícios').count()) === 0, 'first time only once');
    },
  ],
  [
    'deals: every screen passes axe and fits a phone; hiding the recommendation keeps it hidden',
    async ({ context, baseUrl }) => {
      const { page, scan, close } = await scanContext(context);
      try {
        await loginAs(page, 'postpaid', baseUrl);
        await openFendo(page);
        await page.locator('.reco-montra').waitFor();
        await scan('Fendo');
        await phoneShots(page, 'deals-fendo');
        await page.locator('.offer-card', { hasText: 'Pack pipocas' }).getByRole('button').click();
        await page.getByRole('dialog', { name: 'Hot deals' }).waitFor();
        await page.waitForTimeout(400); // the pop-up's entrance
        await scan('hot deal detail', ['[role="dialog"]']);
        await phoneShots(page, 'deals-hotdeal');
        await page.getByRole('button', { name: 'Fechar' }).click();
        await page.getByRole('button', { name: 'Ver recomendação' }).click();
        await onScreen(page, 'RecomendacoesDetail');
        await page.locator('.title_tariff').waitFor();
        await page.waitForTimeout(2300); // the entrance animation
        await scan('RecomendacoesDetail');
        await phoneShots(page, 'deals-recommendation');
        await page.getByRole('button', { name: 'Ocultar recomendação' }).click();
        await page.getByRole('dialog', { name: 'Ocultar recomendação?' }).waitFor();
        await page.waitForTimeout(400);
        await scan('hide popup', ['[role="dialog"]']);
        await page.getByRole('button', { name: 'Ocultar', exact: true }).click();
        await onScreen(page, 'Fendo');
        await page.locator('.fendo').waitFor();
        await page.locator('.partner-item').first().waitFor();
        assert((await page.locator('.reco-montra').count()) === 0, 'the hidden recommendation stays hidden');
        await page.getByRole('button', { name: /Café Central/ }).click();
        await onScreen(page, 'Benefits');
        await page.getByText('Ainda sem benefícios').waitFor();
        await page.waitForTimeout(500); // the screen's entrance
        await scan('Benefits');
        await phoneShots(page, 'deals-benefits');
        await page.getByRole('button', { name: 'Ver regras dos benefícios' }).click();
        await page.locator('#benefits-rules p').first().waitFor();
        await page.waitForTimeout(500);
        await scan('RegulamentBenefits');
        await phoneShots(page, 'deals-rules');
      } finally {
        await close();
      }
    },
  ],
];
