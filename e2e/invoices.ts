// Browser journeys of the invoices area: the hub's chart by keyboard to an invoice, the history, the
// detail's PDF in the stand-in viewer, the ATM reference, and an axe scan of each screen.
import type { Page } from 'playwright-core';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext } from './axe';

const open = async (page: Page, baseUrl: string, screen: string, query = '') => {
  await page.request.post(`${baseUrl}/__demo/invoices/reset`);
  await page.goto(
    `${baseUrl}/harness/invoices/index.html?open=/QOV_MOB/${screen}${query ? `&${query}` : ''}`,
  );
  await onScreen(page, screen);
};

async function onScreen(page: Page, name: string) {
  await page.locator(`.active-screen[data-screen="/QOV_MOB/${name}"] .layout`).waitFor();
  await page.waitForTimeout(150);
}

async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  for (let i = 0; i < 60; i++) {
    const label = await page.evaluate(() => {
      const el = document.activeElement;
      return el?.getAttribute('aria-label') || el?.textContent?.trim() || '';
    });
    if (typeof name === 'string' ? label === name : name.test(label)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${name} not reached with the keyboard`);
}

/** The month of the newest invoice: the one before this. */
function lastMonth(): string {
  const d = new Date();
  const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1));
  return `${m.getUTCFullYear()}-${String(m.getUTCMonth() + 1).padStart(2, '0')}`;
}

export const invoicesJourneys: Journey[] = [
  [
    'invoices: the chart by keyboard to an invoice, back, the history, and the PDF in the viewer',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await open(page, baseUrl, 'InvoiceHub');
      await page.locator('.invoice-chart_hit').first().waitFor();
      const labels = await page
        .locator('.invoice-chart_hit')
        .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));
      assert(labels.length === 12, `12 months (${labels.length})`);
      assert(
        labels.every((l) => /^\S+ \d{4}: \d+,\d{2} €$/.test(l ?? '')),
        `amounts in text: ${labels[0]}`,
      );
      const values = await page.locator('.invoice-chart_value').allTextContents();
      assert(
        values.every((v) => /^\d+,\d{2}$/.test(v)),
        `decimal comma: ${values.join(' ')}`,
      );
      const marked = await page.locator('.invoice-chart_label[data-highlight]').count();
      assert(marked === 2, `unpaid and disputed months marked (${marked})`);

      // The newest month by keyboard: its tooltip, then its invoice.
      const newest = labels[11]!;
      await page.keyboard.press('Tab');
      await tabTo(page, newest);
      await page.keyboard.press('Enter');
      await page.locator('.chart-tooltip-btn[listener="true"]').waitFor();
      await page.keyboard.press('Tab');
      await tabTo(page, 'Ver fatura');
      await page.keyboard.press('Enter');
      await onScreen(page, 'InvoiceDetail');
      await page.getByRole('heading', { name: `Fatura de ${newest.split(':')[0]}` }).waitFor();
      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'InvoiceHub');

      await page.getByRole('button', { name: 'Ver todas as faturas' }).click();
      await onScreen(page, 'InvoiceHistoric');
      const entries = page.locator('.invoice-timeline_item');
      await entries.first().waitFor();
      assert((await entries.count()) === 12, 'twelve invoices in the history');
      await entries.nth(1).getByRole('button').click();
      await onScreen(page, 'InvoiceDetail');
      const button = page.getByRole('button', { name: 'Descarregar fatura' });
      await button.click();
      await page.waitForFunction(() => (window as any).harness.viewer().length === 1);
      const [shown] = await page.evaluate(() => (window as any).harness.viewer());
      assert(/\/Fatura_FT_\d{4}_\d{6}\.pdf$/.test(shown.path), `saved as ${shown.path}`);
      const bytes: string = await page.evaluate((p) => (window as any).harness.file(p), shown.path);
      assert(
        Buffer.from(bytes, 'base64').toString('latin1').startsWith('%PDF-1.4'),
        `the file is a PDF (${bytes.slice(0, 12)})`,
      );
      await page.waitForFunction(
        () => !(document.getElementById('InvoiceDownloadButton') as HTMLButtonElement).disabled,
      );
      // Back from a detail opened from the history leads to the history.
      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'InvoiceHistoric');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'invoices: an ATM reference for the unpaid invoice, with entity, reference and amount',
    async ({ page, baseUrl }) => {
      await open(page, baseUrl, 'InvoiceHub');
      await page.getByRole('button', { name: 'Referência MB' }).click();
      await onScreen(page, 'InvoicePayment');
      assert((await page.getByRole('banner').textContent())?.includes('Referência Multibanco'), 'title');
      await page.getByRole('button', { name: 'Gerar referência' }).click();
      await onScreen(page, 'InvoiceReferenceATM');
      const data = page.locator('.invoice-atm_data');
      await data.waitFor();
      const text = (await data.textContent()) ?? '';
      assert(/Entidade21098/.test(text), `entity: ${text}`);
      assert(/Referência\d{3} \d{3} \d{3}/.test(text), `reference: ${text}`);
      assert(/Montante\d+,\d{2} €/.test(text), `amount: ${text}`);
    },
  ],
  [
    'invoices: every screen at phone size has no serious or critical axe violation',
    async ({ context, baseUrl }) => {
      for (const viewport of [
        { width: 390, height: 844 },
        { width: 360, height: 640 },
      ]) {
        const { page, scan, close } = await scanContext(context, viewport);
        try {
          const screens: [string, string, string][] = [
            ['InvoiceHub', '', '.invoice-chart'],
            ['InvoiceHistoric', '', '.invoice-timeline'],
            ['InvoiceDetail', `FromHub=true&Month=${lastMonth()}`, '.invoice-download'],
            ['InvoicePayment', 'IsRefMB=false', '.invoice-choice'],
          ];
          for (const [name, query, ready] of screens) {
            await open(page, baseUrl, name, query);
            await page.locator(ready).first().waitFor();
            await page.waitForTimeout(300);
            await scan(`${name} ${viewport.width}`);
          }
          // The chart with its tooltip open.
          await open(page, baseUrl, 'InvoiceHub');
          await page.locator('.invoice-chart_hit').last().click();
          await page.locator('.chart-tooltip-btn').waitFor();
          await scan(`InvoiceHub tooltip ${viewport.width}`);
          await page.getByRole('button', { name: 'Referência MB' }).click();
          await onScreen(page, 'InvoicePayment');
          await page.getByRole('button', { name: 'Gerar referência' }).click();
          await onScreen(page, 'InvoiceReferenceATM');
          await page.locator('.invoice-atm_data').waitFor();
          await scan(`InvoiceReferenceATM ${viewport.width}`);
        } finally {
          await close();
        }
      }
    },
  ],
];
