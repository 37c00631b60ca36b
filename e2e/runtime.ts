// Browser journeys of the runtime: the app starts against the demo backend under a strict policy.
import { test, expect } from './fixtures';
import { watchCsp } from './browser';

test('the app starts on its splash under a strict policy and goes on to the pre-login page', async ({
  page,
  baseUrl,
}) => {
  const violations = watchCsp(page);
  const response = await page.goto(baseUrl);
  expect(response?.headers()['content-security-policy'], 'strict policy header').toMatch(/script-src 'self'/);
  // The splash shows only briefly: waited for as it appears, not polled for.
  await page
    .locator(
      '.active-screen[data-screen="/QOV_MOB/SplashScreen"], .active-screen[data-screen="/QOV_MOB/LoadingSplash"]',
    )
    .first()
    .waitFor();
  await expect(page.locator('.active-screen[data-screen="/QOV_MOB/PreLogin"]')).toBeVisible({
    timeout: 20_000,
  });
  expect(violations, 'CSP violations').toEqual([]);
});
