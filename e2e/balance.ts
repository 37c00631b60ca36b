// Browser journeys of the balance area: the top-up blocks and the saved cards on their check page;
// the home balance cards of both subscribers live, and offline after a reload with the network cut.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { resetSavedCards } from '../demo-backend/balance/cards';
import { animationsDone, assert, watchCsp, type Journey } from './browser';
import { scanContext } from './axe';

const openTopUp = async (page: Page, baseUrl: string, who: 'prepaid' | 'postpaid' = 'prepaid') => {
  resetSavedCards();
  await page.goto(`${baseUrl}/harness/balance/topup.html?who=${who}`);
  await page.locator('body[data-ready="true"]').waitFor();
  await page.locator('.saved-card').first().waitFor();
};

/** Presses Tab (or Shift+Tab) until the element with `id` has the focus. */
async function tabTo(page: Page, id: string, back = false): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await page.evaluate(() => document.activeElement?.id ?? '')) === id) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`#${id} not reached with the keyboard`);
}

async function tabToButton(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '')) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`button ${name} not reached with the keyboard`);
}

const events = (page: Page) => page.locator('#events li').allTextContents();

const topUpJourneys: Journey[] = [
  [
    'top-up with the keyboard: free amount, tax number refused then accepted, MB WAY, step 2',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await openTopUp(page, baseUrl);
      await page.keyboard.press('Tab');
      await tabTo(page, 'txtAmountSelected');
      await page.keyboard.type('12,5');
      await page.keyboard.press('Tab');
      // Leaving the field shows the amount in full; the next stop is the tax number.
      const amount = await page.locator('#txtAmountSelected').inputValue();
      assert(amount === '12,50', `amount field shows ${amount}`);
      assert((await page.evaluate(() => document.activeElement?.id)) === 'Input_NIF', 'tax number is next');
      assert((await events(page)).includes('Event_AmountChanged 12.50 Outro_valor'), 'amount reported');

      await page.keyboard.type('123456780');
      await tabToButton(page, 'Carregar');
      await page.keyboard.press('Enter');
      await page
        .locator('.feedback-message')
        .getByText('O NIF indicado não é válido', { exact: false })
        .waitFor();
      assert(
        (await page.locator('#Input_NIF').getAttribute('aria-invalid')) === 'true',
        'the field is marked invalid',
      );
      assert((await page.locator('#step').textContent())?.startsWith('Passo 1'), 'still step 1');

      await tabTo(page, 'Input_NIF', true);
      await page.keyboard.press('Control+A');
      await page.keyboard.type('123456789');
      // The payment methods are a radio group: Space picks the first, and MB WAY asks for its number.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Space');
      await page.locator('#Input_TextVar2').waitFor();
      const mbway = await page.locator('#Input_TextVar2').inputValue();
      assert(mbway === '912345678', `MB WAY number pre-filled: ${mbway}`);
      await tabToButton(page, 'Carregar');
      await page.keyboard.press('Space');
      await page.locator('#step', { hasText: 'Passo 2 – 12,50 €' }).waitFor();
      const seen = await events(page);
      for (const e of [
        'ValidNIF 123456789',
        'Event_NIFValidation false',
        'Event_Analytics Método de pagamento: MB WAY',
        'Event_NIFValidation true',
        'Event_ClickCarregarStep1Success',
      ])
        assert(seen.includes(e), `event ${e} in ${seen.join(' | ')}`);
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'saved cards: a removal is confirmed by the backend before the card leaves the list',
    async ({ page, baseUrl }) => {
      await openTopUp(page, baseUrl);
      const names = () => page.locator('.saved-card_name').allTextContents();
      assert((await names()).length === 3, 'three saved cards');
      // The same cards are offered for payment.
      await page.getByText('Mastercard •••• 5454', { exact: true }).first().waitFor();
      await fetchFault(page, 'BALANCE_MBP/ActionRemoveCard', { error: 'Indisponível' });
      await page.getByRole('button', { name: 'Remover Mastercard •••• 5454' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Remover' }).click();
      await page.locator('.feedback-message').getByText('Ocorreu um erro', { exact: false }).waitFor();
      assert((await names()).length === 3, 'a failed removal keeps the card');
      await fetchFault(page, 'BALANCE_MBP/ActionRemoveCard', null);
      await page.getByRole('button', { name: 'Remover Mastercard •••• 5454' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Remover' }).click();
      await page.locator('.saved-card').nth(1).getByText('QOV Pay •••• 0019').waitFor();
      assert(
        JSON.stringify(await names()) === JSON.stringify(['VISA •••• 4242', 'QOV Pay •••• 0019']),
        `cards after removal: ${await names()}`,
      );
      const seen = (await events(page)).filter((e) => e.startsWith('Event_RemoveCard'));
      assert(
        seen.join(',') ===
          'Event_RemoveCard_ShowPopup,Event_RemoveCard_Confirm,Event_RemoveCard_End_Error,' +
            'Event_RemoveCard_ShowPopup,Event_RemoveCard_Confirm,Event_RemoveCard_End_Success',
        `removal events: ${seen.join(',')}`,
      );
    },
  ],
  [
    'the top-up blocks look finished at phone size and pass an axe scan',
    async ({ context, baseUrl }) => {
      const { page, scan, close } = await scanContext(context);
      try {
        for (const [width, height] of [
          [390, 844],
          [360, 640],
        ]) {
          await page.setViewportSize({ width, height });
          await openTopUp(page, baseUrl);
          await page.getByRole('radio', { name: /MB WAY/ }).check();
          await animationsDone(page);
          const overflow = await page.evaluate(
            () => document.documentElement.scrollWidth - window.innerWidth,
          );
          assert(overflow <= 0, `${width}×${height}: page wider than the screen by ${overflow}px`);
          await page.screenshot({ path: join(tmpdir(), `qov-topup-${width}x${height}.png`), fullPage: true });
        }
        await scan('top-up blocks', ['.topup-block', '.topup-confirm', '.saved-cards']);
        await page.getByRole('button', { name: 'Remover VISA •••• 4242' }).click();
        await page.getByRole('dialog').waitFor();
        await scan('removal confirmation', ['[role="dialog"]']);
        await page.screenshot({ path: join(tmpdir(), 'qov-topup-remove-360x640.png') });
      } finally {
        await close();
      }
    },
  ],
];

/** Sets or clears a fault of the test backend for one operation path. */
async function fetchFault(page: Page, path: string, fault: object | null): Promise<void> {
  await page.evaluate(
    async ([path, fault]) => {
      await fetch('/__demo/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, fault }),
      });
    },
    [path, fault] as const,
  );
}

/** Where the journeys leave their screenshots for a look at the finished cards. */
const SHOTS = process.env.QOV_SCREENSHOTS ?? join(tmpdir(), 'qov-e2e');

async function openCards(page: Page, baseUrl: string, query: string) {
  await page.goto(`${baseUrl}/harness/balance/index.html?${query}`);
  await page.locator('#status[data-done]').waitFor({ timeout: 15_000 });
}

const text = (page: Page) => page.locator('.balance-cards').innerText();

const EXPECTED = {
  prepaid: {
    count: '4',
    shows: ['12,50 €', '6,8 GB', 'de 10 GB', '372 min', '480 SMS', 'Restam 6,8 GB de 10 GB'],
  },
  postpaid: {
    count: '4',
    shows: ['Saldo em dívida', '-4,90 €', 'Ilimitado', 'Já usaste 23 GB este mês', '815 min'],
  },
} as const;

const cardJourneys: Journey[] = [
  [
    'the home balance cards of both demo subscribers come from the demo backend and fit a phone',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      mkdirSync(SHOTS, { recursive: true });
      for (const who of ['prepaid', 'postpaid'] as const) {
        await page.setViewportSize({ width: 390, height: 844 });
        await openCards(page, baseUrl, `who=${who}`);
        assert((await page.getAttribute('#status', 'data-success')) === 'true', `${who}: balances read`);
        assert((await page.getAttribute('#status', 'data-count')) === EXPECTED[who].count, `${who}: count`);
        const shown = await text(page);
        for (const s of EXPECTED[who].shows)
          assert(shown.includes(s), `${who}: "${s}" in ${JSON.stringify(shown)}`);
        assert(!shown.includes('Bónus'), `${who}: the zero balance is hidden`);
        for (const [w, h] of [
          [390, 844],
          [360, 640],
        ]) {
          await page.setViewportSize({ width: w, height: h });
          const overflow = await page.evaluate(
            () => document.documentElement.scrollWidth - window.innerWidth,
          );
          assert(overflow <= 0, `${who} at ${w}px: ${overflow}px wider than the screen`);
          await page.screenshot({ path: join(SHOTS, `balance-${who}-${w}x${h}.png`), fullPage: true });
        }
        await page.getByRole('button', { name: 'Carregar' }).click();
        await page.locator('#taps', { hasText: 'carregar' }).waitFor();
      }
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'the cards are read from the device store after a reload with the network cut',
    async ({ page, baseUrl }) => {
      await openCards(page, baseUrl, 'who=prepaid');
      const before = await text(page);
      await page.route('**/screenservices/**', (route) => route.abort());
      await page.route('**/__demo/**', (route) => route.abort());
      await openCards(page, baseUrl, 'phase=read');
      assert(
        (await page.getAttribute('#status', 'data-success')) === 'true',
        'stored balances count as read',
      );
      assert((await text(page)) === before, 'the same cards as before the cut');
    },
  ],
  [
    'the balance cards pass an axe scan for both subscribers',
    async ({ context, baseUrl }) => {
      const axe = await scanContext(context);
      try {
        for (const who of ['prepaid', 'postpaid']) {
          await openCards(axe.page, baseUrl, `who=${who}`);
          await axe.scan(`balance cards (${who})`);
        }
      } finally {
        await axe.close();
      }
    },
  ],
];

export const balanceJourneys: Journey[] = [...topUpJourneys, ...cardJourneys];
