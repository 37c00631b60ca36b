// Browser journeys of the invoices area: the hub's chart by keyboard to an invoice, the history, the
// detail's PDF in the stand-in viewer, the ATM reference, and an axe scan of each screen.
import type { Page } from 'playwright-core';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext, scanPage } from './axe';
import { loginAs } from './session';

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

/** A real login by SMS code, then the hub from the bottom bar's drawer, as a user gets there. */
async function hubFromLogin(page: Page, baseUrl: string) {
  await page.request.post(`${baseUrl}/__demo/invoices/reset`);
  await page.request.post(`${baseUrl}/__demo/identity/sms-limits/reset`);
  await loginAs(page, 'postpaid', baseUrl);
  await page.getByRole('button', { name: 'Mais' }).click();
  await page.getByRole('dialog', { name: 'Mais opções' }).getByRole('button', { name: 'Faturas' }).click();
  await onScreen(page, 'InvoiceHub');
}

/** Pays the unpaid invoice on the demo payment page with the page's button `outcome`. */
async function payOnPage(page: Page, outcome: 'Pagar' | 'Simular recusa do banco' | 'Cancelar pagamento') {
  await page.getByRole('button', { name: 'Pagar fatura' }).click();
  await onScreen(page, 'InvoicePayment');
  await page.getByRole('button', { name: /^Pagar \d+,\d{2} €$/ }).click();
  const frame = page.frameLocator('.standin-browser iframe');
  await frame.getByRole('button', { name: outcome }).click();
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
    'invoices from a real login: the chart by keyboard, the history, the PDF in the viewer, an ATM reference, a declined payment retried, a cancelled one, then paid',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await hubFromLogin(page, baseUrl);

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
      // What the stand-in viewer is handed, watched from outside the app.
      await page.evaluate(() => {
        const viewer = (window as any).nativeBridge.plugins.documentViewer;
        const show = viewer.viewDocument.bind(viewer);
        (window as any).__shown = [];
        viewer.viewDocument = (url: string, mime: string, o: { path: string }, ok: any, fail: any) => {
          (window as any).__shown.push({ mime, path: o.path });
          show(url, mime, o, ok, fail);
        };
      });
      await page.getByRole('button', { name: 'Descarregar fatura' }).click();
      await page.waitForFunction(() => (window as any).__shown.length === 1);
      const [shown] = await page.evaluate(() => (window as any).__shown);
      assert(shown.mime === 'application/pdf', `shown as ${shown.mime}`);
      assert(/\/Fatura_FT_\d{4}_\d{6}\.pdf$/.test(shown.path), `saved as ${shown.path}`);
      const bytes: string = await page.evaluate(
        (uri) =>
          new Promise((ok, fail) =>
            (window as any).nativeBridge.plugins.file.readFile(uri, (r: any) => ok(r.base64), fail),
          ),
        shown.path,
      );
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

      // An ATM reference from the hub.
      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'InvoiceHub');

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
      await page.getByRole('button', { name: 'Voltar às faturas' }).click();
      await onScreen(page, 'InvoiceHub');

      // A declined payment, retried from the error screen.

      await payOnPage(page, 'Simular recusa do banco');
      await onScreen(page, 'InvoiceCallbackError');
      await page.getByRole('heading', { name: /recusado/ }).waitFor();
      await scanPage(page, 'InvoiceCallbackError after a declined payment');
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await onScreen(page, 'InvoicePayment');
      assert(
        (await page.getByRole('banner').textContent())?.includes('Pagar fatura'),
        'the card payment again',
      );
      await page.getByRole('button', { name: /^Pagar \d+,\d{2} €$/ }).waitFor();
      // Opened from the hub: back leads there, and the invoice is still open.
      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'InvoiceHub');
      await page.getByRole('button', { name: 'Pagar fatura' }).waitFor();

      // Cancelled on the page: back to the hub, the invoice still open.
      await payOnPage(page, 'Cancelar pagamento');
      await onScreen(page, 'InvoiceCallbackCancel');
      await page.getByRole('heading', { name: 'Pagamento cancelado' }).waitFor();
      await scanPage(page, 'InvoiceCallbackCancel after a cancelled payment');
      await page.getByRole('button', { name: 'Voltar às faturas' }).click();
      await onScreen(page, 'InvoiceHub');

      // Paid: the success screen with the backend's amount, then the hub shows it paid.

      await payOnPage(page, 'Pagar');
      await onScreen(page, 'InvoiceCallbackSuccess');
      await page.getByRole('heading', { name: 'Pagamento efetuado' }).waitFor();
      assert(await page.getByText(/Pagou \d+,\d{2} €/).isVisible(), 'the backend amount is shown');
      await scanPage(page, 'InvoiceCallbackSuccess after a payment');
      await page.getByRole('button', { name: 'Ver faturas' }).click();
      await onScreen(page, 'InvoiceHistoric');
      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'InvoiceHub');
      await page.getByText('A sua fatura está paga.').waitFor();
      assert((await page.getByRole('button', { name: 'Pagar fatura' }).count()) === 0, 'nothing left to pay');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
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
          // The return screens, opened without a payment of this session: they say so and change nothing.
          for (const name of ['InvoiceCallbackSuccess', 'InvoiceCallbackError', 'InvoiceCallbackCancel']) {
            await open(page, baseUrl, name);
            await page.getByRole('heading', { name: 'Nenhum pagamento por confirmar' }).waitFor();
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
