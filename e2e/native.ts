// Browser journeys of the native integrations: an outside flow runs in the stand-in's in-app browser
// against the demo backend's pages and hands its result back to the app.
import { assert, watchCsp, type Journey } from './browser';

export const nativeJourneys: Journey[] = [
  [
    'an outside flow in the in-app browser returns to the callback address with its state',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await page.goto(`${baseUrl}/harness/native/index.html`);
      await page.click('#open-webview');
      const frame = page.frameLocator('.standin-browser iframe');
      await frame.locator('#next').waitFor();
      // An ordinary page of the flow is not a return.
      await frame.locator('#next').click();
      await frame.locator('#done').waitFor();
      assert((await page.getAttribute('#status', 'data-flow')) === 'webview', 'flow still running');
      // Closed by the user: the block reports the end without a return.
      await page.click('.standin-browser-close');
      await page.getByText('Navegador fechado').waitFor();
      await page.click('#open-webview');
      await frame.locator('#confirm').click();
      await page.getByText('Regresso recebido: estado confere').waitFor();
      assert((await page.locator('.standin-browser').count()) === 0, 'browser closed after the return');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'the legacy browser relays the page message and ends at the closing path',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await page.goto(`${baseUrl}/harness/native/index.html`);
      await page.click('#open-legacy');
      const frame = page.frameLocator('.standin-browser iframe');
      await frame.locator('#send').click();
      await page.locator('#messages li').first().waitFor();
      const msg = JSON.parse((await page.textContent('#messages li')) ?? '{}');
      assert(msg.type === 'step' && msg.step === 'started', 'page message relayed as JSON text');
      await frame.locator('#next').click();
      await frame.locator('#done').click();
      await page.getByText('Fluxo terminado').waitFor();
      assert((await page.locator('.standin-browser').count()) === 0, 'browser closed at the end');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
];
