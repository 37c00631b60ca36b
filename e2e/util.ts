// Browser journeys of the native request routing: the page's requests go through the native client.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

async function openRouted(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/harness/util/index.html`);
  // The page marks its body when it is ready; `window.fetch` is examined only after that.
  await page.locator('body[data-ready="true"]').waitFor();
  // The routing counts as in place when the browser's `fetch` is kept aside and another function
  // stands in its place. Without this check the tests could pass on the browser's own requests.
  const routed = await page.evaluate(
    () => typeof window.OriginalFetch === 'function' && window.fetch !== window.OriginalFetch,
  );
  expect(routed, 'fetch is routed through the native client').toBe(true);
}

test.describe('requests routed through the native client', () => {
  test('the request object keeps the page’s headers, joined, and never sends a Sec- header', async ({
    page,
    baseUrl,
  }) => {
    const sent: Record<string, string>[] = [];
    // Listens before the page opens and keeps only calls to this one path, so the page's other
    // requests do not disturb the count. Playwright gives header names in lower case, hence
    // `x-demo` and `sec-demo` below.
    page.on('request', (r) => {
      if (r.url().includes('/AppMonitoring_API/')) sent.push(r.headers());
    });
    await openRouted(page, baseUrl);
    // The request object: headers joined and filtered on the native path, answer read back.
    const xhr = await page.evaluate(
      () =>
        new Promise<{ status: number; state: number }>((resolve) => {
          const x = new XMLHttpRequest();
          x.open('GET', '/AppMonitoring_API/rest/RUMLog/RUMLogEvent?RUMApplication=QOV');
          x.setRequestHeader('X-Demo', 'a');
          // The same header in other letter case: names ignore case, so the values "a" and "b" are
          // joined into "a, b".
          x.setRequestHeader('x-demo', 'b');
          x.setRequestHeader('Sec-Demo', 'no');
          // `loadend` follows success and failure alike, so the promise settles in both cases.
          x.onloadend = () => resolve({ status: x.status, state: x.readyState });
          x.send();
        }),
    );
    expect(xhr, 'request object answer').toEqual({ status: 204, state: 4 });
    expect(sent, 'headers sent').toHaveLength(1);
    expect(sent[0]['x-demo'], 'headers sent').toBe('a, b');
    expect(sent[0], 'a Sec- header never leaves the page').not.toHaveProperty('sec-demo');
  });

  test('a failing call through fetch gets its status and raises the error event', async ({
    page,
    baseUrl,
  }) => {
    await openRouted(page, baseUrl);
    const status = await page.evaluate(async () => {
      // `fetch` resolves on an HTTP error status too, so the 404 can be returned without a catch.
      const res = await fetch('/screenservices/Nowhere/ActionMissing', { method: 'POST', body: '{}' });
      return res.status;
    });
    expect(status, 'fetch status').toBe(404);
    const item = page.getByRole('list', { name: 'Erros HTTP' }).getByRole('listitem');
    await expect(item, 'raised once').toHaveCount(1);
    await expect(item).toHaveText(/^404 .*\/screenservices\/Nowhere\/ActionMissing/);
  });
});
