// Browser journeys of the home's feature cards, from a real login of each demo subscriber: every card
// opens its area, and an axe scan and phone-size screenshots of the home with its cards.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { animationsDone, expectNoSidewaysScroll, settled, watchCsp } from './support/browser';
import { backHome, loginAs, onScreen, type DemoSubscriber } from './support/session';
import { shot } from './support/shots';

const home = (page: Page) => page.locator('.active-screen[data-screen="/QOV_MOB/QOV_Home"]');

/** The home with every card that asks for data in place. */
async function cardsShown(page: Page, who: DemoSubscriber): Promise<void> {
  await home(page).waitFor();
  for (const sel of ['.roaming-zona-block', '.home-sticker', '.league-banner', '.info-card'])
    await page.locator(`.active-screen ${sel}`).first().waitFor();
  // Only the prepaid subscriber takes part in the referral campaign.
  if (who === 'prepaid') await page.locator('.active-screen .velk-banner').waitFor();
  // The eSIM invitation for the line on a physical SIM (prepaid); what is due for the open invoice (postpaid).
  await page.locator(`.active-screen ${who === 'prepaid' ? '.home-esim' : '.need-payment'}`).waitFor();
  if (who === 'postpaid') await page.locator('.active-screen .invoice-balance').waitFor();
}

/** Each card of the home, the control a user taps, and the screen it opens. */
const CARDS: { name: string; tap: (page: Page) => Locator; opens: string; who?: DemoSubscriber }[] = [
  // The postpaid subscriber's line is on an eSIM already.
  { name: 'eSIM', tap: (p) => p.locator('.home-esim'), opens: 'ManageESIM', who: 'prepaid' },
  {
    name: 'payment due',
    tap: (p) => p.locator('.need-payment').getByRole('button', { name: 'Pagar agora' }),
    opens: 'InvoicePayment',
    who: 'postpaid',
  },
  { name: 'roaming', tap: (p) => p.locator('.roaming-zona-block'), opens: 'Roaming' },
  { name: 'sticker', tap: (p) => p.locator('.home-sticker'), opens: 'DadosIlimitados' },
  {
    name: 'current invoice',
    tap: (p) => p.locator('.invoice-balance').getByRole('button', { name: 'Ver faturas' }),
    opens: 'InvoiceHub',
    who: 'postpaid',
  },
  { name: 'unlimited data', tap: (p) => p.locator('.campaign-card:not(.-natal)'), opens: 'DadosIlimitados' },
  { name: 'Christmas offer', tap: (p) => p.locator('.campaign-card.-natal'), opens: 'Natal' },
  { name: 'welcome offer', tap: (p) => p.locator('.home-offer'), opens: 'WelcomePrize' },
  {
    name: 'league',
    tap: (p) => p.locator('.league-banner').getByRole('button', { name: 'Jogar' }),
    opens: 'ChooseGame',
  },
  { name: 'referral', tap: (p) => p.locator('.velk-banner'), opens: 'Velk_Intro', who: 'prepaid' },
  {
    name: 'recommendation',
    tap: (p) => p.getByRole('button', { name: 'Ver recomendação' }),
    opens: 'RecomendacoesDetail',
  },
  { name: 'info card', tap: (p) => p.locator('.info-card_open').first(), opens: 'QOV_InfoCards' },
  {
    name: 'number management',
    tap: (p) => p.getByRole('button', { name: 'Gerir número' }),
    opens: 'ManageMobileNumber',
  },
];

/** The home from top to bottom at one phone size, one screenshot per screenful, no sideways scroll. */
async function homeShots(page: Page, name: string, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await animationsDone(page);
  await expectNoSidewaysScroll(page, `${name} at ${width}px`);
  for (let i = 0; i < 8; i++) {
    const moved = await page.evaluate((i) => {
      let el = document.querySelector<HTMLElement>('.active-screen .content-div')?.parentElement ?? null;
      while (el && el.scrollHeight <= el.clientHeight + 2) el = el.parentElement;
      if (!el) return i === 0;
      const before = el.scrollTop;
      el.scrollTop = i * (el.clientHeight - 160);
      return i === 0 || el.scrollTop !== before;
    }, i);
    if (!moved) break;
    await settled(page);
    await shot(page, `${name}-${width}x${height}-${i}`);
  }
}

test.describe('home cards', () => {
  for (const who of ['prepaid', 'postpaid'] as const)
    test(`every feature card of the home opens its area, for the ${who} subscriber`, async ({
      page,
      baseUrl,
    }) => {
      const violations = watchCsp(page);
      await loginAs(page, who, baseUrl);
      await cardsShown(page, who);
      if (who === 'prepaid')
        await expect(
          page.locator('.invoice-card, .need-payment'),
          'a prepaid line has no invoice card',
        ).toHaveCount(0);
      else await expect(page.locator('.home-esim'), 'a line on an eSIM is not invited').toHaveCount(0);
      for (const card of CARDS.filter((c) => !c.who || c.who === who)) {
        await backHome(page);
        await card.tap(page).click();
        await onScreen(page, card.opens).catch((e) => {
          throw new Error(`${who}: the ${card.name} card did not open ${card.opens}: ${e}`);
        });
      }
      // The welcome offer is the subscriber's own: its page shows it.
      await backHome(page);
      await page.locator('.home-offer').click();
      await expect(page.getByRole('heading', { name: '5 GB de boas-vindas' })).toBeVisible();
      expect(violations, 'CSP violations').toEqual([]);
    });

  for (const who of ['prepaid', 'postpaid'] as const)
    test(`the home with its cards passes axe and looks finished at phone size, for the ${who} subscriber`, async ({
      scanner,
      baseUrl,
    }) => {
      const { page, scan } = scanner;
      await loginAs(page, who, baseUrl);
      await cardsShown(page, who);
      await scan(`QOV_Home (${who})`);
      await homeShots(page, `home-cards-${who}`, 390, 844);
      await homeShots(page, `home-cards-${who}`, 360, 640);
    });
});
