// Browser journeys of the deals section, the league game and the campaign pages, each from a real
// login: the flash deal's countdown ends on screen, a partner's benefit code and rules, an axe scan
// and phone-size screenshots of every screen.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext, scanPage } from './axe';
import { loginAs as sessionLogin, onScreen, type DemoSubscriber } from './session';

/** A real login by SMS code; the run logs the same subscribers in more often than the hourly cap allows. */
async function loginAs(page: Page, who: DemoSubscriber, baseUrl: string): Promise<void> {
  await page.request.post(`${baseUrl}/__demo/identity/sms-limits/reset`);
  await sessionLogin(page, who, baseUrl);
}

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
    'deals: a hot deal declined and cancelled on the payment page, then bought: the success screen with the backend amount',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await loginAs(page, 'prepaid', baseUrl);
      await openFendo(page);
      /** The deal bought on the payment page with the page's button `outcome`. */
      const buy = async (outcome: string) => {
        await page.locator('.offer-card', { hasText: 'Pack pipocas + bilhete' }).getByRole('button').click();
        const sheet = page.getByRole('dialog', { name: 'Hot deals' });
        await sheet.getByRole('button', { name: /Comprar por 7,50 €/ }).click();
        const frame = page.frameLocator('.standin-browser iframe');
        await frame.getByText('7,50 €').first().waitFor();
        await frame.getByRole('button', { name: outcome }).click();
      };
      // Declined, then cancelled: each return screen says so, and leads back to the deals.
      for (const [outcome, screen, heading] of [
        ['Simular recusa do banco', 'FendoCallbackError', 'Pagamento recusado pelo banco emissor.'],
        ['Cancelar pagamento', 'FendoCallbackCancel', 'Pagamento cancelado'],
      ]) {
        await buy(outcome);
        await onScreen(page, screen);
        await page.getByRole('heading', { name: heading }).waitFor();
        await scanPage(page, `${screen} after a payment not taken`);
        await page.getByRole('button', { name: 'Voltar ao Fendo' }).click();
        await onScreen(page, 'Fendo');
      }
      await buy('Pagar');
      await onScreen(page, 'FendoCallbackSuccess');
      await page.getByRole('heading', { name: 'Compra concluída' }).waitFor();
      await page.getByText('Pagou 7,50 €', { exact: false }).waitFor();
      assert((await page.locator('.standin-browser').count()) === 0, 'the payment page is closed');
      await scanPage(page, 'FendoCallbackSuccess after a payment');
      await page.getByRole('button', { name: 'Voltar ao Fendo' }).click();
      await onScreen(page, 'Fendo');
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

/** Plays one attempt of the pairs game: looks at the cards two by two, then turns each pair. */
async function playPairs(page: Page): Promise<void> {
  const cards = page.locator('.play-card');
  await cards.first().waitFor();
  const where = new Map<number, number[]>();
  for (let i = 0; i < 16 && !(await page.locator('.score-panel').count()); i += 2) {
    for (const j of [i, i + 1]) {
      await cards.nth(j).click();
      const f = Number(await cards.nth(j).getAttribute('data-face'));
      where.set(f, [...(where.get(f) ?? []), j]);
    }
    await page.waitForTimeout(700); // two cards that do not match turn back
  }
  for (const [a, b] of where.values()) {
    if (await page.locator('.score-panel').count()) break;
    if ((await cards.nth(a).getAttribute('aria-pressed')) === 'true') continue;
    await cards.nth(a).click();
    await cards.nth(b).click();
  }
  await page.locator('.score-panel').waitFor({ timeout: 15_000 });
}

/** Opens one of the league and campaign screens from the home's feature cards. */
export type Enter = (page: Page, screen: 'ChooseGame' | 'Natal' | 'DadosIlimitados') => Promise<void>;

export const leagueJourneys = (enter: Enter): Journey[] => [
  [
    'league: one attempt from the home banner, timed by the backend; the scores show the new time',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await loginAs(page, 'prepaid', baseUrl);
      await enter(page, 'ChooseGame');
      await page.getByRole('radio', { name: 'Sporting - Braga' }).check();
      await page.getByRole('button', { name: 'Escolher e jogar' }).click();
      await onScreen(page, 'PlayGame');
      await playPairs(page);
      const best = await page.locator('.score-panel_best').innerText();
      assert(/^\d+s:\d{3}ms$/.test(best), `best time: ${best}`);
      await page.getByText('Continua a jogar').waitFor();
      await page.getByRole('button', { name: 'Ver classificação' }).click();
      await onScreen(page, 'GameScores');
      await page.locator('.scores_row.-you', { hasText: best }).waitFor();
      await page.locator('.scores_best', { hasText: best }).waitFor();
      await page.getByText('Jogo: Sporting - Braga').waitFor();
      await page.getByRole('button', { name: 'Voltar ao jogo' }).click();
      await onScreen(page, 'ChooseGame');
      // The week's choice stands.
      await page.getByText('O teu jogo desta semana: Sporting - Braga').waitFor();
      assert(await page.getByRole('radio', { name: 'Benfica - Porto' }).isDisabled(), 'the choice is fixed');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'campaigns: the Christmas offer is redeemed once; a second redemption says it is already active',
    async ({ page, context, baseUrl }) => {
      await loginAs(page, 'postpaid', baseUrl);
      await enter(page, 'Natal');
      // A second device with the page open before the first redeems.
      const device = await context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
      const other = await device.newPage();
      await loginAs(other, 'postpaid', baseUrl);
      await enter(other, 'Natal');
      await other.getByRole('button', { name: 'Ativar' }).waitFor();
      await page.getByRole('button', { name: 'Ativar' }).click();
      await page.getByRole('button', { name: 'Já ativaste a oferta' }).waitFor();
      assert(
        await page.getByRole('button', { name: 'Já ativaste a oferta' }).isDisabled(),
        'redeemed: disabled',
      );
      await other.getByRole('button', { name: 'Ativar' }).click();
      await other.getByRole('alert').filter({ hasText: 'A oferta de Natal já está ativa.' }).waitFor();
      assert(
        await other.getByRole('button', { name: 'Ativar' }).isEnabled(),
        'the refused page stays as it was',
      );
      const link = page.locator('#BodyContent a');
      assert((await link.getAttribute('href')) === 'https://www.qov.pt/natal', 'rules link kept as https');
      await device.close();
    },
  ],
  [
    'league and campaigns: every screen passes axe and fits a phone',
    async ({ context, baseUrl }) => {
      const { page, scan, close } = await scanContext(context);
      const settle = () => page.waitForTimeout(1200);
      try {
        await loginAs(page, 'postpaid', baseUrl);
        await enter(page, 'ChooseGame');
        await page.locator('.league_match').first().waitFor();
        await settle();
        await scan('ChooseGame');
        await phoneShots(page, 'league-choose');
        await page.getByRole('button', { name: 'Ver classificação' }).click();
        await page.locator('.scores').waitFor();
        await settle();
        await scan('GameScores');
        await phoneShots(page, 'league-scores');
        await page.getByRole('button', { name: 'Voltar ao jogo' }).click();
        await page.getByRole('radio', { name: 'Vitória SC - Boavista' }).check();
        await page.getByRole('button', { name: 'Escolher e jogar' }).click();
        await page.locator('.play-card').first().waitFor();
        await page.locator('.play-card').nth(0).click();
        await settle();
        await scan('PlayGame');
        await phoneShots(page, 'league-play');
        await enter(page, 'DadosIlimitados');
        await page.locator('#unlimited-rules li').first().waitFor();
        await settle();
        await scan('DadosIlimitados');
        await phoneShots(page, 'campaign-unlimited');
        await enter(page, 'Natal');
        await page.locator('.natal_panel').waitFor();
        await settle();
        await scan('Natal');
        await phoneShots(page, 'campaign-natal');
      } finally {
        await close();
      }
    },
  ],
];
