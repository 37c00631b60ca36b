// Browser journeys of the runtime: the app starts against the demo backend under a strict policy.
import { assert, watchCsp, type Journey } from './browser';

export const runtimeJourneys: Journey[] = [
  [
    'the app starts on its splash under a strict policy and goes on to the pre-login page',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      const response = await page.goto(baseUrl);
      assert(
        /script-src 'self'/.test(response?.headers()['content-security-policy'] ?? ''),
        'strict policy header',
      );
      await page
        .locator(
          '.active-screen[data-screen="/QOV_MOB/SplashScreen"], .active-screen[data-screen="/QOV_MOB/LoadingSplash"]',
        )
        .first()
        .waitFor();
      await page.locator('.active-screen[data-screen="/QOV_MOB/PreLogin"]').waitFor({ timeout: 20_000 });
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
];
