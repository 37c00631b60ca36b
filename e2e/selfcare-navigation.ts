// Browser journeys of how the self-care screens answer taps, from a real login, at both phone sizes:
// the current section's tab opens its first screen, a quick second tap on a shortcut does not act on
// the screen it opened, a copy's toast goes with its screen, and the home's info card shows whole
// lines of its text.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { PHONE_SIZES, settled, watchRequests } from './support/browser';
import { loginAs, onScreen } from './support/session';
import { shot } from './support/shots';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name });

/**
 * Runs a tap and tells whether the screen in front is still the one it was on: marked before the
 * tap, looked at once the app is quiet again (no request pending, no animation running).
 */
async function staysOnScreen(page: Page, tap: () => Promise<void>): Promise<boolean> {
  const quiet = watchRequests(page);
  await page.locator('.active-screen').evaluate((el) => el.setAttribute('data-before-tap', ''));
  await tap();
  await quiet(300);
  await settled(page);
  return (await page.locator('.active-screen[data-before-tap]').count()) === 1;
}

for (const size of PHONE_SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the current section’s tab opens its first screen; there it does nothing', async ({
      page,
      baseUrl,
    }) => {
      await loginAs(page, 'prepaid', baseUrl);
      await page.locator('.home-shortcut', { hasText: 'Consumos' }).click();
      await onScreen(page, 'QOV_Consumptions');
      await expect(tab(page, 'Zona'), 'the consumptions are of the "Zona" section').toHaveAttribute(
        'aria-current',
        'page',
      );
      await tab(page, 'Zona').click();
      await onScreen(page, 'QOV_Home');
      expect(await staysOnScreen(page, () => tab(page, 'Zona').click()), 'the home is not rebuilt').toBe(
        true,
      );
      await expect(page.locator('.active-screen')).toHaveAttribute('data-screen', '/QOV_MOB/QOV_Home');
    });

    test('a quick second tap on a shortcut stays on the screen it opened', async ({ page, baseUrl }) => {
      await loginAs(page, 'prepaid', baseUrl);
      const shortcut = page.locator('.home-shortcut', { hasText: 'Gerir número' });
      // The home as a user sees it, settled: its later cards drawn (they load in idle time), so the
      // shortcut stays where the finger goes.
      await page.waitForLoadState('networkidle');
      let last = -1;
      await expect
        .poll(
          async () => {
            await shortcut.scrollIntoViewIfNeeded();
            const y = (await shortcut.boundingBox())?.y ?? -2;
            const still = y === last;
            last = y;
            return still;
          },
          { intervals: [500] },
        )
        .toBe(true);
      const box = (await shortcut.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Two taps in one double tap: the second lands where the first did, on whatever is there by then.
      await page.mouse.click(x, y);
      await onScreen(page, 'ManageMobileNumber');
      expect(await staysOnScreen(page, () => page.mouse.click(x, y)), 'the second tap opens nothing').toBe(
        true,
      );
      await expect(page.locator('.active-screen')).toHaveAttribute(
        'data-screen',
        '/QOV_MOB/ManageMobileNumber',
      );
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('a copy’s toast goes with the screen it was shown on', async ({ page, baseUrl }) => {
      await loginAs(page, 'postpaid', baseUrl);
      await tab(page, 'Carteira').click();
      await onScreen(page, 'Wallet');
      await page.locator('.wallet-tile', { hasText: 'Cinema' }).locator('.wallet-tile_open').click();
      await page.getByRole('button', { name: 'Copiar código' }).click();
      const toast = page.locator('.o-toast', { hasText: 'Código copiado.' });
      await expect(toast).toBeVisible();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'Wallet');
      await expect(toast, 'gone with its screen, not after its time-out').toHaveCount(0, { timeout: 1000 });
    });

    test('the home’s info card shows whole lines of its text', async ({ page, baseUrl }) => {
      await loginAs(page, 'prepaid', baseUrl);
      const card = page.locator('.info-card', { hasText: 'Viaje com a QOV' });
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeVisible();
      const cut = await card.evaluate((el) => {
        const open = el.querySelector<HTMLElement>('.info-card_open')!;
        const text = el.querySelector<HTMLElement>('.info-card_text')!;
        const line = parseFloat(getComputedStyle(text).lineHeight);
        const box = open.getBoundingClientRect();
        const shown = text.getBoundingClientRect();
        const pad = parseFloat(getComputedStyle(open).paddingBottom);
        return {
          // The text's box holds a whole number of lines, and the card holds the text's box.
          partialLine: Math.abs(shown.height / line - Math.round(shown.height / line)) > 0.05,
          overflows: shown.bottom > box.bottom - pad + 0.5 || el.scrollHeight > el.clientHeight + 0.5,
        };
      });
      await shot(page, `home-info-card-${size.width}x${size.height}`);
      expect(cut.partialLine, 'a line cut through').toBe(false);
      expect(cut.overflows, 'text past the card').toBe(false);
    });
  });
}
