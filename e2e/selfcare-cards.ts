// Browser journeys of the home's feature cards, from a real login of each demo subscriber: every card
// opens its area, the league and campaign pages entered from their cards, an axe scan and phone-size
// screenshots of the home with its cards.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext } from './axe';
import { loginAs, onScreen, type DemoSubscriber } from './session';
import type { Enter } from './deals';

const SHOTS = process.env.QOV_SCREENSHOTS ?? join(tmpdir(), 'qov-e2e');

const home = (page: Page) => page.locator('.active-screen[data-screen="/QOV_MOB/QOV_Home"]');

/** Back to the home the way a user goes: the header's back control, or the bottom bar's "Zona". */
export async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 4 && !(await home(page).isVisible()); i++) {
    const back = page.locator('.active-screen .app-header .back');
    const zona = page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Zona' });
    if (await back.isVisible()) await back.click();
    else if (await zona.isVisible()) await zona.click();
    else break;
    await page.waitForTimeout(300);
  }
  await home(page).waitFor();
}

/** The home with every card that asks for data in place. */
async function cardsShown(page: Page, who: DemoSubscriber): Promise<void> {
  await home(page).waitFor();
  for (const sel of ['.roaming-zona-block', '.home-sticker', '.league-banner', '.velk-banner', '.info-card'])
    await page.locator(`.active-screen ${sel}`).first().waitFor();
  // The eSIM invitation for the line on a physical SIM (prepaid); what is due for the open invoice (postpaid).
  await page.locator(`.active-screen ${who === 'prepaid' ? '.home-esim' : '.need-payment'}`).waitFor();
  if (who === 'postpaid') await page.locator('.active-screen .invoice-balance').waitFor();
}

/** The demo invoices as seeded: the postpaid subscriber's newest one open again. */
const resetInvoices = (page: Page, baseUrl: string) => page.request.post(`${baseUrl}/__demo/invoices/reset`);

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
  { name: 'referral', tap: (p) => p.locator('.velk-banner'), opens: 'MGM' },
  {
    name: 'recommendation',
    tap: (p) => p.getByRole('button', { name: 'Ver recomendação' }),
    opens: 'RecomendacoesDetail',
    // The postpaid subscriber hides their recommendation in the deals journeys, and it stays hidden.
    who: 'prepaid',
  },
  { name: 'info card', tap: (p) => p.locator('.info-card_open').first(), opens: 'QOV_InfoCards' },
  {
    name: 'number management',
    tap: (p) => p.getByRole('button', { name: 'Gerir número' }),
    opens: 'ManageMobileNumber',
  },
];

/** Opens a league or campaign screen from its card on the home. */
export const enterFromHome: Enter = async (page, screen) => {
  await backHome(page);
  const card = {
    ChooseGame: page.locator('.league-banner').getByRole('button', { name: 'Jogar' }),
    Natal: page.locator('.campaign-card.-natal'),
    DadosIlimitados: page.locator('.campaign-card:not(.-natal)'),
  }[screen];
  await card.click();
  await onScreen(page, screen);
};

/** The home from top to bottom at one phone size, one screenshot per screenful, no sideways scroll. */
async function homeShots(page: Page, name: string, width: number, height: number): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.setViewportSize({ width, height });
  await page.waitForTimeout(300);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  assert(overflow <= 0, `${name} at ${width}px: ${overflow}px wider than the screen`);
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
    await page.waitForTimeout(250);
    await page.screenshot({ path: join(SHOTS, `${name}-${width}x${height}-${i}.png`) });
  }
}

export const homeCardsJourneys: Journey[] = [
  [
    'home cards: every feature card of the home opens its area, for both subscribers',
    async ({ context, baseUrl }) => {
      for (const who of ['prepaid', 'postpaid'] as const) {
        // Each subscriber on a phone of their own.
        const phone = await context.browser()!.newContext({
          viewport: { width: 390, height: 844 },
          hasTouch: true,
          isMobile: true,
        });
        const page = await phone.newPage();
        const violations = watchCsp(page);
        try {
          await resetInvoices(page, baseUrl);
          await loginAs(page, who, baseUrl);
          await cardsShown(page, who);
          if (who === 'prepaid')
            assert(
              (await page.locator('.invoice-card, .need-payment').count()) === 0,
              'a prepaid line has no invoice card',
            );
          else assert((await page.locator('.home-esim').count()) === 0, 'a line on an eSIM is not invited');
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
          await page.getByRole('heading', { name: '5 GB de boas-vindas' }).waitFor();
          assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
        } finally {
          await phone.close();
        }
      }
    },
  ],
  [
    'home cards: the home with its cards passes axe and looks finished at phone size',
    async ({ context, baseUrl }) => {
      for (const who of ['prepaid', 'postpaid'] as const) {
        const { page, scan, close } = await scanContext(context);
        try {
          await resetInvoices(page, baseUrl);
          await loginAs(page, who, baseUrl);
          await cardsShown(page, who);
          await page.waitForTimeout(1200);
          await scan(`QOV_Home (${who})`);
          await homeShots(page, `home-cards-${who}`, 390, 844);
          await homeShots(page, `home-cards-${who}`, 360, 640);
        } finally {
          await close();
        }
      }
    },
  ],
];
