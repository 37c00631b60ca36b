// Browser journeys of the configuration cache: it keeps what a real request fetched across a reload.
import { test, expect } from './support/fixtures';
import { watchCsp } from './support/browser';

test('configuration fetched by a real request is read back from the device store after a reload', async ({
  page,
  baseUrl,
}) => {
  const violations = watchCsp(page);
  const fetched = page.waitForResponse((r) =>
    r.url().includes('/screenservices/App_Config_MBP/ActionGetConfigsByApplication_v2'),
  );
  await page.goto(`${baseUrl}/harness/config/index.html?phase=fetch`);
  expect((await fetched).status(), 'configuration request answered').toBe(200);
  await expect(page.locator('#value[data-done]'), 'value after the fetch').toHaveText('12');

  // From now on the server is unreachable: the value can only come from the stored image.
  await page.route('**/screenservices/**', (route) => route.abort());
  await page.goto(`${baseUrl}/harness/config/index.html?phase=read`);
  await expect(page.locator('#value[data-done]'), 'value after the reload').toHaveText('12');
  expect(violations, 'CSP violations').toEqual([]);
});
