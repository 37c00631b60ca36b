// Browser journeys of the native integrations: an outside flow runs in the stand-in's in-app browser
// against the demo backend's pages and hands its result back to the app.
import { test, expect } from './support/fixtures';
import { watchCsp } from './support/browser';

test('an outside flow in the in-app browser returns to the callback address with its state', async ({
  page,
  baseUrl,
}) => {
  const violations = watchCsp(page);
  await page.goto(`${baseUrl}/harness/native/index.html`);
  await page.click('#open-webview');
  const frame = page.frameLocator('.standin-browser iframe');
  // An ordinary page of the flow is not a return.
  await frame.locator('#next').click();
  await expect(frame.locator('#done')).toBeVisible();
  await expect(page.locator('#status'), 'flow still running').toHaveAttribute('data-flow', 'webview');
  // Closed by the user: the block reports the end without a return.
  await page.click('.standin-browser-close');
  await expect(page.getByText('Navegador fechado')).toBeVisible();
  await page.click('#open-webview');
  await frame.locator('#confirm').click();
  await expect(page.getByText('Regresso recebido: estado confere')).toBeVisible();
  await expect(page.locator('.standin-browser'), 'browser closed after the return').toHaveCount(0);
  expect(violations, 'CSP violations').toEqual([]);
});

test('the legacy browser relays the page message and ends at the closing path', async ({ page, baseUrl }) => {
  const violations = watchCsp(page);
  await page.goto(`${baseUrl}/harness/native/index.html`);
  await page.click('#open-legacy');
  const frame = page.frameLocator('.standin-browser iframe');
  await frame.locator('#send').click();
  const message = page.locator('#messages li').first();
  await expect(message).toBeVisible();
  expect(JSON.parse((await message.textContent()) ?? '{}'), 'page message relayed as JSON text').toEqual(
    expect.objectContaining({ type: 'step', step: 'started' }),
  );
  await frame.locator('#next').click();
  await frame.locator('#done').click();
  await expect(page.getByText('Fluxo terminado')).toBeVisible();
  await expect(page.locator('.standin-browser'), 'browser closed at the end').toHaveCount(0);
  expect(violations, 'CSP violations').toEqual([]);
});
