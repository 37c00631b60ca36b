// Browser journeys of the deals section, the league game and the campaign pages, each from a real
// login: the flash deal's countdown ends on screen, a hot deal's payment, a partner's benefit code and
// rules, a league attempt, the Christmas offer redeemed once, an axe scan and phone-size screenshots of
// every screen.
import type { Page } from '@playwright/test';
import { HOT_DEALS, flashDeal } from '../demo-backend/actions/seed';
import { closeLeagueWeek } from '../demo-backend/rewards/league';
import { SearchCustomerCampaignOp } from '../src/core/actions/operations';
import { test, expect } from './support/fixtures';
import { watchCsp } from './support/browser';
import { scanPage } from './support/axe';
import { euros } from './support/seeds';
import { enterFromHome as enter, loginAs, onScreen } from './support/session';
import { phoneShots } from './support/shots';

/** Where the journeys leave their screenshots for a look at the finished screens. */
async function openFendo(page: Page): Promise<void> {
  // The lookup is limited to the navigation named Secções because other buttons also carry Fendo
  // in their name, such as "Voltar ao Fendo" on the return screens, and a click on a locator with
  // two matches fails.
  await page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Fendo' }).click();
  await onScreen(page, 'Fendo');
  // Callers look for cards as soon as this returns, so it also waits for the section's own element
  // to be visible, not just for the screen to be the current one.
  await page.locator('.fendo').waitFor();
}

/**
 * The title and the price come from the demo backend's seed, so a new price needs no change here.
 * The title does: if no seeded deal bears it, `find` gives undefined, the `!` hides that from the
 * type checker, and the first read of `PACK.Title` throws.
 */
const PACK = HOT_DEALS.find((d) => d.Title === 'Pack pipocas + bilhete')!;

test.describe('deals', () => {
  test('the flash deal counts down on the card and in its detail, and goes when it ends', async ({
    page,
    baseUrl,
  }) => {
    // The deal ends within a window of the demo backend's clock: up to 38 s of real time.
    test.slow();
    // The list is compared with an empty one at the end of the test, so the watch has to begin
    // before the login loads the first page; started later, it would miss what that load reports.
    const violations = watchCsp(page);
    await loginAs(page, 'prepaid', baseUrl);
    await openFendo(page);
    const flash = page.locator('.offer-card', { hasText: 'Relâmpago' });
    // The pattern is anchored and fixes the minutes at 0: "0m38s" and "0m5s" pass, "1m05s" does
    // not. It therefore also checks that the deal on the card is in its last minute, which the
    // wait further down relies on.
    await expect(flash.locator('.offer-card_time')).toHaveText(/^0m\d{1,2}s$/);
    await flash.getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: 'Hot deals' });
    await sheet.getByRole('timer').waitFor();
    // The button's name holds the price, so finding it checks the amount as well. Being enabled
    // now is what gives meaning to the later check that the detail goes away: the deal was open
    // for sale first.
    await expect(
      sheet.getByRole('button', { name: `Comprar por ${euros(flashDeal().Amount)}` }),
      'the flash deal is for sale',
    ).toBeEnabled();
    // The deal ends while on screen: the detail closes, the card goes and the user is told.
    await expect(page.getByText('A oferta «Relâmpago: café + nata» terminou.')).toBeVisible({
      timeout: 45_000,
    });
    await expect(sheet, 'the detail of an ended deal closes').toHaveCount(0);
    // An absence check passes at once for something that was never there; it counts here because
    // the same locator was read and clicked above.
    await expect(flash, 'the ended deal leaves the showcase').toHaveCount(0);
    // Another deal still on show proves that the one card was taken out, and that the showcase was
    // not simply emptied or left.
    await expect(page.locator('.offer-card', { hasText: PACK.Title })).toBeVisible();
    expect(violations, 'CSP violations').toEqual([]);
  });

  test.describe('a hot deal on the payment page', () => {
    /** The deal bought on the payment page with the page's button `outcome`. */
    async function buy(page: Page, outcome: string) {
      await page.locator('.offer-card', { hasText: PACK.Title }).getByRole('button').click();
      const sheet = page.getByRole('dialog', { name: 'Hot deals' });
      await sheet.getByRole('button', { name: `Comprar por ${euros(PACK.Amount)}` }).click();
      // The payment page lives in an iframe, which page locators do not look into, so its text and
      // buttons have to be reached through a frame locator.
      const frame = page.frameLocator('.standin-browser iframe');
      // Waiting for the price inside the frame does two things: it lets the payment page finish
      // loading before a button is pressed, and it checks that the amount asked for is the seeded
      // one. `first()` allows for the price being written more than once.
      await frame.getByText(euros(PACK.Amount)).first().waitFor();
      await frame.getByRole('button', { name: outcome }).click();
    }

    // Shared by the hooks and the tests of this group. `beforeEach` gives it a new list for each
    // test, so nothing is carried over from the test before.
    let violations: string[];
    test.beforeEach(async ({ page, baseUrl }) => {
      violations = watchCsp(page);
      await loginAs(page, 'prepaid', baseUrl);
      await openFendo(page);
    });
    // Placed in a hook so that the check also runs for a test that failed on the way, and so that
    // a test added to this group gets it without asking.
    test.afterEach(() => expect(violations, 'CSP violations').toEqual([]));

    // Declined, then cancelled: each return screen says so, and leads back to the deals.
    for (const [outcome, screen, heading] of [
      ['Simular recusa do banco', 'FendoCallbackError', 'Pagamento recusado pelo banco emissor.'],
      ['Cancelar pagamento', 'FendoCallbackCancel', 'Pagamento cancelado'],
    ])
      test(`not taken (${outcome}): the return screen says so and leads back to the deals`, async ({
        page,
      }) => {
        // `outcome` is both the payment button's name and part of the test's title. The title has
        // to differ from row to row, since Playwright refuses two tests with the same full title
        // in one file.
        await buy(page, outcome);
        await onScreen(page, screen);
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        // The scan comes before the button is pressed, because pressing it leaves the return
        // screen. The screen's name in the label tells the two rows apart in a report.
        await scanPage(page, `${screen} after a payment not taken`);
        await page.getByRole('button', { name: 'Voltar ao Fendo' }).click();
        await onScreen(page, 'Fendo');
      });

    test('bought: the success screen with the backend amount', async ({ page }) => {
      await buy(page, 'Pagar');
      await onScreen(page, 'FendoCallbackSuccess');
      await expect(page.getByRole('heading', { name: 'Compra concluída' })).toBeVisible();
      await expect(page.getByText(`Pagou ${euros(PACK.Amount)}`, { exact: false })).toBeVisible();
      // `buy` has already read the price inside this element, so a count of zero means that it was
      // closed, not that it never opened.
      await expect(page.locator('.standin-browser'), 'the payment page is closed').toHaveCount(0);
      await scanPage(page, 'FendoCallbackSuccess after a payment');
      await page.getByRole('button', { name: 'Voltar ao Fendo' }).click();
      await onScreen(page, 'Fendo');
    });
  });

  test.describe('promotions and partners', () => {
    test.beforeEach(async ({ page, baseUrl }) => {
      await loginAs(page, 'postpaid', baseUrl);
      await openFendo(page);
    });

    test('a promotion opens on its detail, among those with a detail page', async ({ page }) => {
      await page.getByRole('button', { name: /Menu de inverno/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Promoções' });
      await expect(sheet.getByText('INVERNO30')).toBeVisible();
      await expect(sheet.getByText('2 de 2')).toBeVisible(); // only the promotions with a detail page
      await sheet.getByRole('button', { name: 'Fechar' }).click();
      await expect(sheet).toHaveCount(0);
    });

    test('a partner gives a benefit code once and shows its rules', async ({ page }) => {
      await page.getByRole('button', { name: /Cinemas Lumière/ }).click();
      await onScreen(page, 'Benefits');
      await expect(page.getByText('Bem-vindo aos benefícios Cinemas Lumière!')).toBeVisible();
      // The benefit is picked by its text first and the button is looked for inside it, so the
      // press stays on this benefit even if others offer a button of the same name.
      await page
        .locator('.benefit', { hasText: 'Bilhete 2 por 1' })
        .getByRole('button', { name: 'Obter código' })
        .click();
      const code = page.locator('.benefit_code strong').first();
      // The prefix is fixed and the rest is six upper-case hexadecimal digits, different from one
      // code to the next: CIN-2X1-0A3F9C passes, the same in lower case does not. The assertion
      // retries, so it also waits for the code to arrive.
      await expect(code, 'benefit code').toHaveText(/^CIN-2X1-[0-9A-F]{6}$/);
      // Read after the pattern has matched, so that a half-drawn value is not kept. The text is
      // compared again after leaving the screen and coming back, where a newly made code would
      // differ.
      const taken = await code.innerText();
      await page.getByRole('button', { name: 'Ver regras dos benefícios' }).click();
      await onScreen(page, 'RegulamentBenefits');
      await expect(page.getByText('um bilhete')).toBeVisible();
      await expect(page.locator('#benefits-rules a'), 'rules links stay https').toHaveAttribute(
        'href',
        /^https:\/\//,
      );
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      await onScreen(page, 'Benefits');
      // The second visit is not the first any more, and the code taken is still there.
      await expect(page.locator('.benefit_code', { hasText: taken })).toBeVisible();
      // This comes after the wait for the code: by then the benefits are drawn again, whereas on a
      // screen still loading the greeting would be absent anyway and the check would pass for
      // nothing.
      await expect(page.getByText('Bem-vindo aos benefícios'), 'first time only once').toHaveCount(0);
    });

    test('a hidden recommendation stays hidden', async ({ page }) => {
      await page.getByRole('button', { name: 'Ver recomendação' }).click();
      await onScreen(page, 'RecomendacoesDetail');
      await page.getByRole('button', { name: 'Ocultar recomendação' }).click();
      // The showcase reads its recommendations again on the way back.
      const reread = page.waitForResponse((r) => r.url().endsWith(`/${SearchCustomerCampaignOp.path}`));
      // The wait for the response was set up before this click, so an answer that comes quickly is
      // not missed. `exact` is needed because "Ocultar" is also the start of "Ocultar
      // recomendação".
      await page
        .getByRole('dialog', { name: 'Ocultar recomendação?' })
        .getByRole('button', { name: 'Ocultar', exact: true })
        .click();
      await onScreen(page, 'Fendo');
      await page.locator('.fendo').waitFor();
      // Awaited after the screen has changed, since it is the return to the showcase that sends
      // the request. `ok()` means a status from 200 to 299: a failed read could also leave the
      // recommendation out, and must not count as hidden.
      expect((await reread).ok(), 'recommendations read').toBe(true);
      // A partner on screen shows that the showcase has its content again; without this wait the
      // absence check below could pass on an empty screen.
      await page.locator('.partner-item').first().waitFor();
      await expect(page.locator('.reco-montra'), 'the hidden recommendation stays hidden').toHaveCount(0);
    });
  });

  test('every screen passes axe and fits a phone', async ({ scanner, baseUrl }) => {
    // The page is taken from the scanner together with `scan`, so that the login, the screenshots
    // and the scans all work on one page. The steps follow a single path, and each depends on the
    // screen the one before left open.
    const { page, scan } = scanner;
    await loginAs(page, 'postpaid', baseUrl);
    await openFendo(page);
    // The recommendation has to be there before the first scan, both to be covered by it and
    // because the path opens it later. Further down the path hides it, so the showcase cannot be
    // scanned with it after that.
    await page.locator('.reco-montra').waitFor();
    await scan('Fendo');
    await phoneShots(page, 'deals-fendo');
    await phoneShots(page, 'deals-partners', { show: '.partner-item' });
    await page.locator('.offer-card', { hasText: 'Pack pipocas' }).getByRole('button').click();
    await page.getByRole('dialog', { name: 'Hot deals' }).waitFor();
    await scan('hot deal detail', ['[role="dialog"]']);
    await phoneShots(page, 'deals-hotdeal');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('button', { name: 'Ver recomendação' }).click();
    await onScreen(page, 'RecomendacoesDetail');
    await page.locator('.title_tariff').waitFor();
    await scan('RecomendacoesDetail');
    await phoneShots(page, 'deals-recommendation');
    await page.getByRole('button', { name: 'Ocultar recomendação' }).click();
    await page.getByRole('dialog', { name: 'Ocultar recomendação?' }).waitFor();
    await scan('hide popup', ['[role="dialog"]']);
    // `exact` matters more here than inside a dialog locator: this search covers the whole page,
    // where the detail's "Ocultar recomendação" button would match too.
    await page.getByRole('button', { name: 'Ocultar', exact: true }).click();
    await onScreen(page, 'Fendo');
    await page.locator('.partner-item').first().waitFor();
    await page.getByRole('button', { name: /Café Central/ }).click();
    await onScreen(page, 'Benefits');
    // This partner has no benefits, so what is scanned and photographed is the empty state; the
    // partner test above covers one that has some.
    await page.getByText('Ainda sem benefícios').waitFor();
    await scan('Benefits');
    await phoneShots(page, 'deals-benefits');
    await page.getByRole('button', { name: 'Ver regras dos benefícios' }).click();
    await page.locator('#benefits-rules p').first().waitFor();
    await scan('RegulamentBenefits');
    await phoneShots(page, 'deals-rules');
  });
});

/** Plays one attempt of the pairs game: looks at the cards two by two, then turns each pair. */
async function playPairs(page: Page): Promise<void> {
  const cards = page.locator('.play-card');
  await cards.first().waitFor();
  // Maps a face to the positions where it was seen: face 3 at positions 0 and 5 becomes 3 → [0,
  // 5]. Once the first loop has looked at all the cards, each entry is a pair to turn.
  const where = new Map<number, number[]>();
  // `i` goes 0, 2, … 14, so positions 0 to 15 are turned once each, as 0 and 1, then 2 and 3. Two
  // neighbours with the same face are matched on the way; should that finish the game, the score
  // panel ends the loop early.
  for (let i = 0; i < 16 && !(await page.locator('.score-panel').count()); i += 2) {
    for (const j of [i, i + 1]) {
      await cards.nth(j).click();
      // The face comes from the backend as the card is turned.
      await expect(cards.nth(j)).toHaveAttribute('data-face', /^\d$/);
      // Safe to convert because the assertion above has seen a single digit. Read too early, the
      // attribute could be null, and `Number(null)` is 0, which would file the card under face 0.
      const f = Number(await cards.nth(j).getAttribute('data-face'));
      where.set(f, [...(where.get(f) ?? []), j]);
    }
    // Two cards that do not match turn back; a pair stays up.
    await expect(page.locator('.play-card.-up:not(.-matched)')).toHaveCount(0);
  }
  // Second pass, over the remembered pairs. Those already matched in the first pass are still in
  // the map and are skipped by their pressed state; clicking them again would be a wasted move.
  for (const [a, b] of where.values()) {
    if (await page.locator('.score-panel').count()) break;
    // The last pair ends the game: its score panel takes the cards away while this loop runs on.
    const pressed = await cards
      .nth(a)
      .getAttribute('aria-pressed', { timeout: 2_000 })
      .catch(() => 'gone');
    // 'gone' stands for a read that failed within its 2 s because the cards had left the page. It
    // is kept apart from 'true' and 'false' so that the end of the game leaves the loop instead of
    // failing the test.
    if (pressed === 'gone') break;
    if (pressed === 'true') continue;
    await cards.nth(a).click();
    // The face is fetched from the backend, so the first card must be seen turned before the
    // second is clicked; otherwise the two turns could overlap.
    await expect(cards.nth(a)).toHaveAttribute('aria-pressed', 'true');
    await cards.nth(b).click();
  }
  // Both ways out of the loop, the last pair or an early break, end here, so the function returns
  // only with the score on screen.
  await page.locator('.score-panel').waitFor({ timeout: 15_000 });
}

const WEEK_CLOSED = 'Esta jornada já terminou. A próxima abre em breve.';

test.describe('league and campaigns', () => {
  test('league: one attempt from the home banner, timed by the backend; the scores show the new time', async ({
    page,
    baseUrl,
  }) => {
    const violations = watchCsp(page);
    await loginAs(page, 'prepaid', baseUrl);
    await enter(page, 'ChooseGame');
    await page.getByRole('radio', { name: 'Sporting - Braga' }).check();
    await page.getByRole('button', { name: 'Escolher e jogar' }).click();
    await onScreen(page, 'PlayGame');
    await playPairs(page);
    const bestTime = page.locator('.score-panel_best');
    // The milliseconds must have three digits: "12s:045ms" passes and "12s:45ms" does not. The
    // text is then kept and looked for on the scores, so both screens have to write the same time
    // the same way.
    await expect(bestTime, 'best time').toHaveText(/^\d+s:\d{3}ms$/);
    const best = await bestTime.innerText();
    await expect(page.getByText('Continua a jogar')).toBeVisible();
    await page.getByRole('button', { name: 'Ver classificação' }).click();
    await onScreen(page, 'GameScores');
    await expect(page.locator('.scores_row.-you', { hasText: best })).toBeVisible();
    await expect(page.locator('.scores_best', { hasText: best })).toBeVisible();
    await expect(page.getByText('Jogo: Sporting - Braga')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar ao jogo' }).click();
    await onScreen(page, 'ChooseGame');
    // The week's choice stands.
    await expect(page.getByText('O seu jogo desta semana: Sporting - Braga')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Benfica - Porto' }), 'the choice is fixed').toBeDisabled();
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('league: a week that has ended says so once, on the banner and on the choice, and takes no choice', async ({
    page,
    baseUrl,
  }) => {
    // The week's end has passed and the league opens no next one yet.
    closeLeagueWeek({ end: Date.now() - 60_000, IsLeagueOver: false });
    // The week is closed before the login, so the home's first banner already finds it ended. The
    // end lies 60 s in the past, which leaves no doubt between the clocks of the test and the
    // page.
    await loginAs(page, 'prepaid', baseUrl);
    const banner = page.locator('.league-banner');
    await expect(banner.getByText(WEEK_CLOSED)).toBeVisible();
    // Checked after the sentence is visible, so the banner is known to be drawn and a missing
    // timer means that there is none.
    await expect(banner.getByRole('timer')).toHaveCount(0);
    await phoneShots(page, 'league-banner-closed', { show: '.league-banner' });
    await banner.getByRole('button', { name: 'Ver classificação' }).click();
    await onScreen(page, 'GameScores');
    await page.getByRole('button', { name: 'Voltar ao jogo' }).click();
    await onScreen(page, 'ChooseGame');
    // Told once, with no countdown that would reopen the choice.
    await expect(page.getByText(WEEK_CLOSED)).toHaveCount(1);
    await expect(page.getByRole('timer')).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Benfica - Porto' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Escolher e jogar' })).toBeDisabled();
    await phoneShots(page, 'league-closed');
  });

  test('campaigns: the Christmas offer is redeemed once; a second redemption says it is already active', async ({
    page,
    browser,
    baseUrl,
  }) => {
    await loginAs(page, 'postpaid', baseUrl);
    await enter(page, 'Natal');
    // A second device with the page open before the first redeems.
    const device = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // The new context has its own cookies and storage, so this page logs in to the same account as
    // a separate session, like a second phone.
    const other = await device.newPage();
    await loginAs(other, 'postpaid', baseUrl);
    await enter(other, 'Natal');
    // The second page must have read the offer as available before the first redeems it. Loaded
    // afterwards, it could already show the offer as active, and the refusal would never be
    // reached.
    await expect(other.getByRole('button', { name: 'Ativar' })).toBeVisible();
    await page.getByRole('button', { name: 'Ativar' }).click();
    await expect(
      page.getByRole('button', { name: 'Já ativaste a oferta' }),
      'redeemed: disabled',
    ).toBeDisabled();
    // This page still shows the state from before the first redemption, so the press does go to
    // the backend, and it is the backend that has to refuse it.
    await other.getByRole('button', { name: 'Ativar' }).click();
    await expect(
      other.getByRole('alert').filter({ hasText: 'A oferta de Natal já está ativa.' }),
    ).toBeVisible();
    await expect(
      other.getByRole('button', { name: 'Ativar' }),
      'the refused page stays as it was',
    ).toBeEnabled();
    await expect(page.locator('#BodyContent a'), 'rules link kept as https').toHaveAttribute(
      'href',
      'https://www.qov.pt/natal',
    );
    // The context was opened by hand and not by a fixture, so the test closes it itself.
    await device.close();
  });

  // The title repeats that of the deals group; this is allowed because the group's name is part of
  // the full title.
  test('every screen passes axe and fits a phone', async ({ scanner, baseUrl }) => {
    const { page, scan } = scanner;
    await loginAs(page, 'postpaid', baseUrl);
    await enter(page, 'ChooseGame');
    await page.locator('.league_match').first().waitFor();
    await scan('ChooseGame');
    await phoneShots(page, 'league-choose');
    await page.getByRole('button', { name: 'Ver classificação' }).click();
    await page.locator('.scores').waitFor();
    await scan('GameScores');
    await phoneShots(page, 'league-scores');
    await page.getByRole('button', { name: 'Voltar ao jogo' }).click();
    await page.getByRole('radio', { name: 'Vitória SC - Boavista' }).check();
    await page.getByRole('button', { name: 'Escolher e jogar' }).click();
    await page.locator('.play-card').first().waitFor();
    await page.locator('.play-card').nth(0).click();
    // One card is turned before the scan, so that the scan and the screenshots hold both a face
    // and the backs. The attempt is then left unfinished.
    await expect(page.locator('.play-card').nth(0)).toHaveAttribute('aria-pressed', 'true');
    await scan('PlayGame');
    await phoneShots(page, 'league-play');
    await enter(page, 'DadosIlimitados');
    // The wait is for an item of the rules and not for their container, so the scan does not run
    // over a list that is still empty.
    await page.locator('#unlimited-rules li').first().waitFor();
    await scan('DadosIlimitados');
    await phoneShots(page, 'campaign-unlimited');
    await enter(page, 'Natal');
    await page.locator('.natal_panel').waitFor();
    await scan('Natal');
    await phoneShots(page, 'campaign-natal');
  });
});
