// Browser journeys of the runtime: the app starts against the demo backend under a strict policy.
import { test, expect } from './support/fixtures';
import { noteScreens, watchCsp } from './support/browser';

test('the app starts on its splash under a strict policy and goes on to the pre-login page', async ({
  page,
  baseUrl,
}) => {
  const violations = watchCsp(page);
  // Recording has to start before the navigation: the splash may already be gone once the
  // pre-login page is visible.
  const screensShown = await noteScreens(page);
  const response = await page.goto(baseUrl);
  // A null response gives undefined here, which fails the match instead of passing silently.
  expect(response?.headers()['content-security-policy'], 'strict policy header').toMatch(/script-src 'self'/);
  await expect(page.locator('.active-screen[data-screen="/QOV_MOB/PreLogin"]')).toBeVisible({
    timeout: 20_000,
  });
  const shown = await screensShown();
  // Either splash screen is enough, at any point in the recorded list.
  expect(
    shown.some((s) => /\/QOV_MOB\/(SplashScreen|LoadingSplash)$/.test(s)),
    `screens: ${shown}`,
  ).toBe(true);
  expect(violations, 'CSP violations').toEqual([]);
});
