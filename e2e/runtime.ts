// Browser journeys of the runtime: the app starts against the demo backend under a strict policy.
import { test, expect } from './fixtures';
import { watchCsp } from './browser';

test('the app starts on its splash under a strict policy and goes on to the pre-login page', async ({
  page,
  baseUrl,
}) => {
  const violations = watchCsp(page);
  // The splash can show for a frame only: every screen put on display is noted as it appears.
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__screensShown = []);
    new MutationObserver(() => {
      const s = document.querySelector('.active-screen')?.getAttribute('data-screen');
      if (s && seen[seen.length - 1] !== s) seen.push(s);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const response = await page.goto(baseUrl);
  expect(response?.headers()['content-security-policy'], 'strict policy header').toMatch(/script-src 'self'/);
  await expect(page.locator('.active-screen[data-screen="/QOV_MOB/PreLogin"]')).toBeVisible({
    timeout: 20_000,
  });
  const shown: string[] = await page.evaluate(() => (window as any).__screensShown);
  expect(
    shown.some((s) => /\/QOV_MOB\/(SplashScreen|LoadingSplash)$/.test(s)),
    `screens: ${shown}`,
  ).toBe(true);
  expect(violations, 'CSP violations').toEqual([]);
});
