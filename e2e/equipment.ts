// Browser journeys of the equipment store, each from a real login: a card of the deals screen's slider
// opens the equipment's detail with its stock, variants and instalments (a variant without stock
// cannot be bought), the cards still read from the device with the network cut, the checkout through
// every step paid on the demo payment page (success with the backend's amount and a wallet card, a
// failed payment with its suggested message) or by ATM reference (copied and shared), a tax number the
// server refuses, a success address opened by hand; an axe scan and phone-size screenshots of each
// screen.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PHONE_SIZES, expectNoSidewaysScroll, openLink, watchCsp } from './browser';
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

  test.describe('the checkout', () => {
    let violations: string[];
    test.beforeEach(async ({ page, baseUrl }) => {
      violations = watchCsp(page);
      await loginAs(page, 'prepaid', baseUrl);
      await openFendo(page);
      const sheet = await openDetail(page, 'Telemóvel QOV A1');
      await expect(sheet.getByText('Em stock')).toBeVisible();
      await sheet.getByRole('button', { name: 'Comprar' }).click();
      await onScreen(page, 'FendoEquipmentCheckout');
      await expect(page.getByLabel('Nome')).toHaveValue('Ana Sousa');
    });
    test.afterEach(() => expect(violations, 'CSP violations').toEqual([]));

    const next = (page: Page) => page.getByRole('button', { name: 'Continuar' }).click();

    /** Every step up to the payment, with the axe scan and the screenshots of each. */
    async function throughSteps(page: Page, shots = false, upTo: 'summary' | 'payment' = 'payment') {
      const look = async (name: string) => {
        await scanPage(page, `checkout ${name}`);
        if (shots) await phoneShots(page, `checkout-${name}`);
      };
      await expect(page.getByRole('radio', { name: 'Preto' })).toBeChecked();
      await look('buyer');
      await next(page);
      await expect(page.getByText('Passo 2 de 6')).toBeVisible();
      await page.getByRole('radio', { name: /Nova morada/ }).check();
      await page.getByLabel('Código postal, primeiros 4 algarismos').pressSequentially('1200');
      await page.getByLabel('Código postal, últimos 3 algarismos').pressSequentially('195');
      await page.getByRole('radio', { name: 'Rua do Alecrim' }).check();
      await page.getByRole('radio', { name: '10', exact: true }).check();
      await page.getByRole('radio', { name: '1.º Esq.' }).check();
      await look('address');
      await next(page);
      await page.getByRole('radio', { name: /Entrega em casa/ }).check();
      await page
        .getByRole('radio', { name: /das 09:00 às 13:00/ })
        .first()
        .check();
      await look('delivery');
      await next(page);
      await expect(page.getByLabel('Rua', { exact: true })).toHaveValue('Rua do Alecrim');
      await look('billing');
      await next(page);
      await expect(page.getByText('203,89 €').first()).toBeVisible();
      await page.getByLabel('Li e aceito os Termos e Condições').check();
      await look('summary');
      if (upTo === 'summary') return;
      await next(page);
      await expect(page.getByRole('radio', { name: /MB WAY/ })).toBeVisible();
    }

    async function payOnPage(page: Page, outcome: string) {
      await page.getByRole('radio', { name: /Cartão de crédito ou débito/ }).check();
      await page.getByRole('button', { name: 'Pagar' }).click();
      const frame = page.frameLocator('.standin-browser iframe');
      await frame.getByText('203,89 €').first().waitFor();
      await frame.getByRole('button', { name: outcome }).click();
    }

    test('paid on the payment page: the backend’s order and amount, and the wallet card', async ({
      page,
    }) => {
      await throughSteps(page, true);
      await phoneShots(page, 'checkout-payment');
      let returned = '';
      page.on('request', (r) => {
        if (r.url().includes('mobile-success')) returned = r.url();
      });
      await payOnPage(page, 'Pagar');
      await onScreen(page, 'FendoEquipmentCallbackSuccess');
      await expect(page.getByRole('heading', { name: 'Encomenda efetuada' })).toBeVisible();
      await expect(
        page.getByText(/Encomenda ENC-[0-9A-F]{8}: Telemóvel QOV A1 128 GB Preto, 199,90 €/),
      ).toBeVisible();
      await expect(page.getByText('Pagou 203,89 €', { exact: false })).toBeVisible();
      await scanPage(page, 'FendoEquipmentCallbackSuccess');
      await phoneShots(page, 'success');
      const order = /ENC-[0-9A-F]{8}/.exec(await page.locator('.equipment-return_order').innerText())![0];
      await page.getByRole('button', { name: 'Ver na carteira' }).click();
      await onScreen(page, 'Wallet');
      await page.locator('.wallet-tile', { hasText: 'Loja QOV' }).locator('.wallet-tile_open').click();
      const cardOf = page.locator('.wallet-card', { hasText: order });
      await expect(cardOf).toContainText('Paga');
      await expect(cardOf).toContainText('203,89 €');
      await phoneShots(page, 'wallet', `.wallet-card:has-text("${order}")`);
      // The same return opened again by hand records nothing and says so.
      await openLink(page, 'FendoEquipmentCallbackSuccess', new URL(returned).search);
      await onScreen(page, 'FendoEquipmentCallbackSuccess');
      await expect(page.getByText('Nenhum pagamento por confirmar')).toBeVisible();
      await page.getByRole('button', { name: 'Ver na carteira' }).click();
      await page.locator('.wallet-tile', { hasText: 'Loja QOV' }).locator('.wallet-tile_open').click();
      await expect(page.locator('.wallet-card', { hasText: order })).toHaveCount(1);
    });

    test('a failed payment shows the suggested message and tries the same product again', async ({
      page,
    }) => {
      await throughSteps(page);
      await payOnPage(page, 'Simular recusa do banco');
      await onScreen(page, 'FendoEquipmentCallbackError');
      await expect(page.locator('.exceptions-page')).toContainText(/recusado|não foi efetuado/i);
      await scanPage(page, 'FendoEquipmentCallbackError');
      await phoneShots(page, 'error');
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await onScreen(page, 'FendoEquipmentCheckout');
      await expect(page.getByLabel('Nome')).toHaveValue('Ana Sousa');
    });

    test('by ATM reference: entity, reference and amount shown, each copied and all shared', async ({
      page,
    }) => {
      await throughSteps(page);
      await page.getByRole('radio', { name: /Referência Multibanco/ }).check();
      await page.getByRole('button', { name: 'Pagar' }).click();
      await expect(page.getByRole('heading', { name: 'Encomenda registada' })).toBeVisible();
      const atm = page.locator('.atm-reference');
      await expect(atm).toContainText('21712');
      await expect(atm).toContainText('203,89 €');
      const reference = (await atm.locator('.atm-reference_value strong').nth(1).innerText()).trim();
      for (const [label, value, text] of [
        ['Entidade', '21712', 'Entidade copiada. Poderá colar noutra aplicação.'],
        ['Referência', reference, 'Referência copiada. Poderá colar noutra aplicação.'],
        ['Valor', '203,89', 'Valor copiado. Poderá colar noutra aplicação.'],
      ]) {
        await atm.getByRole('button', { name: new RegExp(`^${label} `) }).click();
        await expect(page.locator('.feedback-message')).toContainText(text);
        const copied = await page.evaluate(
          () =>
            new Promise<string>((ok, fail) =>
              (window as any).nativeBridge.exec(
                'Clipboard',
                'paste',
                [],
                (r: { text: string }) => ok(r.text),
                fail,
              ),
            ),
        );
        expect(copied, `${label} on the clipboard`).toBe(value);
      }
      // The share sheet gets one message with the three values, in their order.
      await page.evaluate(() => {
        const w = window as any;
        const exec = w.nativeBridge.exec.bind(w.nativeBridge);
        w.sharedMessages = [];
        w.nativeBridge.exec = (service: string, action: string, args: any[], ok: any, fail: any) => {
          if (service === 'SocialSharing') w.sharedMessages.push(args[0]?.message);
          return exec(service, action, args, ok, fail);
        };
      });
      await atm.getByRole('button', { name: 'Partilhar' }).click();
      await expect
        .poll(() => page.evaluate(() => (window as any).sharedMessages as string[]))
        .toEqual([expect.stringMatching(new RegExp(`21712[\\s\\S]*${reference}[\\s\\S]*203,89`))]);
      await scanPage(page, 'order placed by ATM reference');
      await phoneShots(page, 'atm', '.atm-reference');
      await page.getByRole('button', { name: 'Ver na carteira' }).click();
      await onScreen(page, 'Wallet');
      await page.locator('.wallet-tile', { hasText: 'Loja QOV' }).locator('.wallet-tile_open').click();
      await expect(page.locator('.wallet-card', { hasText: 'referência Multibanco' })).toContainText(
        '203,89 €',
      );
    });

    test('the sale terms open from the summary, and back returns to it with the entries', async ({
      page,
    }) => {
      await throughSteps(page, false, 'summary');
      await page.getByRole('button', { name: 'Ver os Termos e Condições completos' }).click();
      await onScreen(page, 'TermsAndConditionsEquipments');
      await expect(page.getByText('condições de venda', { exact: false })).toBeVisible();
      await scanPage(page, 'TermsAndConditionsEquipments');
      await phoneShots(page, 'terms');
      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'FendoEquipmentCheckout');
      await expect(page.getByText('Passo 5 de 6')).toBeVisible();
      await expect(page.getByLabel('Li e aceito os Termos e Condições')).toBeChecked();
      await expect(page.getByText('203,89 €').first()).toBeVisible();
      await next(page);
      await expect(page.getByRole('radio', { name: /MB WAY/ })).toBeVisible();
    });

    test('a tax number the server refuses stops the first step with the field in view', async ({ page }) => {
      const nif = page.getByLabel('NIF (opcional)');
      await nif.fill('123456788');
      await next(page);
      // The device's own check finds it first; a number the device accepts goes to the server.
      await expect(page.getByText(/número de contribuinte/i).first()).toBeVisible();
      await expect(nif).toHaveClass(/error/);
      await nif.fill('700000003');
      await next(page);
      await expect(page.getByText('O número de contribuinte não é válido', { exact: false })).toBeVisible();
      await expect(nif).toHaveClass(/error/);
      await expect(nif).toBeInViewport();
      await expect(page.getByText('Passo 1 de 6')).toBeVisible();
    });
  });

  test('a success address opened by hand records nothing', async ({ page, baseUrl }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await openLink(
      page,
      'FendoEquipmentCallbackSuccess',
      '?product_id=2024101&transaction_id=TX1&nonce=AAAAAAAAAAAAAAAAAAAAAAAA',
    );
    await expect(page.getByText('Nenhum pagamento por confirmar')).toBeVisible();
    await scanPage(page, 'a return that matches nothing');
  });
});
