// Browser journeys of the equipment store, each from a real login: a card of the deals screen's slider
// opens the equipment's detail with its stock, variants and instalments (a variant without stock
// cannot be bought), the cards still read from the device with the network cut, an axe scan and
// phone-size screenshots of each screen.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PHONE_SIZES, expectNoSidewaysScroll, watchCsp } from './browser';
import { scanPage } from './axe';
import { loginAs, onScreen } from './session';

const SHOTS = process.env.QOV_SCREENSHOTS ?? join(tmpdir(), 'qov-e2e');

async function phoneShots(page: Page, name: string, show?: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  if (show) await page.locator(show).first().scrollIntoViewIfNeeded();
  for (const { width, height } of PHONE_SIZES) {
    await page.setViewportSize({ width, height });
    await expectNoSidewaysScroll(page, `${name} at ${width}px`);
    await page.screenshot({ path: join(SHOTS, `equipment-${name}-${width}x${height}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

async function openFendo(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Fendo' }).click();
  await onScreen(page, 'Fendo');
}

const card = (page: Page, name: string) =>
  page.locator('.store-section').getByRole('button', { name: new RegExp(`^${name} desde`) });

async function openDetail(page: Page, name: string) {
  await card(page, name).click();
  const sheet = page.getByRole('dialog', { name: 'Detalhe do equipamento' });
  await expect(sheet.getByRole('heading', { name })).toBeVisible();
  return sheet;
}

test.describe('equipment store', () => {
  test('a slider card opens the detail; a variant without stock cannot be bought', async ({
    page,
    baseUrl,
  }) => {
    const violations = watchCsp(page);
    await loginAs(page, 'prepaid', baseUrl);
    await openFendo(page);
    await expect(card(page, 'Telemóvel QOV A1')).toBeVisible();
    await expect(card(page, 'Relógio QOV Fit')).toBeVisible();
    await scanPage(page, 'Fendo with the store');
    await phoneShots(page, 'fendo', '.store-section');

    const sheet = await openDetail(page, 'Telemóvel QOV A1');
    const buy = sheet.getByRole('button', { name: 'Comprar' });
    await expect(sheet.getByText('Em stock')).toBeVisible();
    await expect(buy).toBeEnabled();
    await expect(sheet.getByText('Preço Especial')).toBeVisible();
    await expect(sheet.getByText('12 meses')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Verde, esgotado' })).toBeDisabled();
    await sheet.getByRole('button', { name: 'Azul' }).click();
    await sheet.getByRole('button', { name: '256 GB' }).click();
    await expect(sheet.getByText(/Sem stock de momento/)).toBeVisible();
    await expect(buy).toBeDisabled();
    // Only the chosen variant is marked.
    await expect(sheet.locator('.button-group-selected-item')).toHaveText('256 GB');
    await sheet.getByRole('button', { name: /ESPECIFICAÇÕES/ }).click();
    await expect(sheet.getByText('6,1 polegadas')).toBeVisible();
    await scanPage(page, 'equipment detail');
    await phoneShots(page, 'detail');
    await sheet.getByRole('button', { name: 'Fechar' }).click();

    const watch = await openDetail(page, 'Relógio QOV Fit');
    await expect(watch.getByText(/Sem stock de momento/)).toBeVisible();
    await expect(watch.getByRole('button', { name: 'Comprar' })).toBeDisabled();
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('the slider still reads its cards from the device after a reload with the network cut', async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await openFendo(page);
    await expect(card(page, 'Router 5G')).toBeVisible();
    await page.reload();
    await page.locator('.bottom-bar, [aria-label="Secções"]').first().waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await openFendo(page);
    await expect(card(page, 'Router 5G')).toBeVisible();
    await expect(page.locator('.store-section .offline-notice')).toBeVisible();
    await scanPage(page, 'Fendo offline');
    await phoneShots(page, 'fendo-offline', '.store-section');
    const sheet = await openDetail(page, 'Router 5G');
    await expect(sheet.getByText('Wi-Fi 6').first()).toBeVisible();
    await page.context().setOffline(false);
  });
});
