// The foundation journeys: the app starts against the demo backend under a strict policy, and the
// configuration cache keeps what a real request fetched across a reload.
import type { Page } from 'playwright-core';
import { assert, type Journey } from './browser';

/** Collects Content Security Policy violations reported by the page. */
function watchCsp(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) violations.push(m.text());
  });
  return violations;
}

export const foundationJourneys: Journey[] = [
  [
    'the app starts and shows the runtime page for a module without a default screen',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      const response = await page.goto(baseUrl);
      assert(
        /script-src 'self'/.test(response?.headers()['content-security-policy'] ?? ''),
        'strict policy header',
      );
      await page.getByText('Conteúdo indisponível').waitFor();
      assert(await page.getByRole('button', { name: 'Tentar novamente' }).isVisible(), 'reload button');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'configuration fetched by a real request is read back from the device store after a reload',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      const fetched = page.waitForResponse((r) =>
        r.url().includes('/screenservices/App_Config_MBP/ActionGetConfigsByApplication_v2'),
      );
      await page.goto(`${baseUrl}/harness/foundation.html?phase=fetch`);
      assert((await fetched).status() === 200, 'configuration request answered');
      await page.locator('#value[data-done]').waitFor();
      assert((await page.textContent('#value')) === '12', 'value after the fetch');

      // From now on the server is unreachable: the value can only come from the stored image.
      await page.route('**/screenservices/**', (route) => route.abort());
      await page.goto(`${baseUrl}/harness/foundation.html?phase=read`);
      await page.locator('#value[data-done]').waitFor();
      assert((await page.textContent('#value')) === '12', 'value after the reload');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
];
