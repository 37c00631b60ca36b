// Browser journeys of the configuration cache: it keeps what a real request fetched across a reload.
import { assert, watchCsp, type Journey } from './browser';

export const configJourneys: Journey[] = [
  [
    'configuration fetched by a real request is read back from the device store after a reload',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      const fetched = page.waitForResponse((r) =>
        r.url().includes('/screenservices/App_Config_MBP/ActionGetConfigsByApplication_v2'),
      );
      await page.goto(`${baseUrl}/harness/config/index.html?phase=fetch`);
      assert((await fetched).status() === 200, 'configuration request answered');
      await page.locator('#value[data-done]').waitFor();
      assert((await page.textContent('#value')) === '12', 'value after the fetch');

      // From now on the server is unreachable: the value can only come from the stored image.
      await page.route('**/screenservices/**', (route) => route.abort());
      await page.goto(`${baseUrl}/harness/config/index.html?phase=read`);
      await page.locator('#value[data-done]').waitFor();
      assert((await page.textContent('#value')) === '12', 'value after the reload');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
];
