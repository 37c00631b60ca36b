// Browser journeys of the native request routing: the page's requests go through the native client.
import { assert, type Journey } from './browser';

export const utilJourneys: Journey[] = [
  [
    'requests routed through the native client keep the page’s headers and raise failures as the error event',
    async ({ page, baseUrl }) => {
      const sent: Record<string, string>[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/AppMonitoring_API/')) sent.push(r.headers());
      });
      await page.goto(`${baseUrl}/harness/util/index.html`);
      await page.locator('body[data-ready="true"]').waitFor();
      const routed = await page.evaluate(
        () => typeof window.OriginalFetch === 'function' && window.fetch !== window.OriginalFetch,
      );
      assert(routed, 'fetch is routed through the native client');

      // The request object: headers joined and filtered on the native path, answer read back.
      const xhr = await page.evaluate(
        () =>
          new Promise<{ status: number; state: number }>((resolve) => {
            const x = new XMLHttpRequest();
            x.open('GET', '/AppMonitoring_API/rest/RUMLog/RUMLogEvent?RUMApplication=QOV');
            x.setRequestHeader('X-Demo', 'a');
            x.setRequestHeader('x-demo', 'b');
            x.setRequestHeader('Sec-Demo', 'no');
            x.onloadend = () => resolve({ status: x.status, state: x.readyState });
            x.send();
          }),
      );
      assert(xhr.status === 204 && xhr.state === 4, `request object answer: ${JSON.stringify(xhr)}`);
      assert(sent.length === 1 && sent[0]['x-demo'] === 'a, b', `headers sent: ${JSON.stringify(sent)}`);
      assert(!('sec-demo' in sent[0]), 'a Sec- header never leaves the page');

      // A failing call through fetch: the page gets the status and the block raises the error event.
      const status = await page.evaluate(async () => {
        const res = await fetch('/screenservices/Nowhere/ActionMissing', { method: 'POST', body: '{}' });
        return res.status;
      });
      assert(status === 404, `fetch status ${status}`);
      const item = page.getByRole('list', { name: 'Erros HTTP' }).getByRole('listitem');
      await item.first().waitFor();
      const text = (await item.first().textContent()) ?? '';
      assert(
        (await item.count()) === 1 &&
          text.startsWith('404 ') &&
          text.includes('/screenservices/Nowhere/ActionMissing'),
        `raised: ${text}`,
      );
    },
  ],
];
