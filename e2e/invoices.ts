// Browser journeys of the invoices area: the hub's chart by keyboard to an invoice, the history, the
// detail's PDF in the stand-in viewer, the ATM reference, the payment declined, cancelled and made on
// the demo payment page, and an axe scan of each screen.
import type { Page } from '@playwright/test';
import { accountOf } from '../demo-backend/invoices';
import { ATM_ENTITY, cents } from '../demo-backend/invoices/seed';
import { INVOICES_STATUS } from '../src/features/invoices/contract';
import { test, expect } from './support/fixtures';
import { PHONE_SIZES, layoutReady as onScreen, watchCsp, watchErrors } from './support/browser';
import { scanPage } from './support/axe';
import { euros } from './support/seeds';
import { loginAs, subscriberOf } from './support/session';

/**
 * Loads one screen by its address, with no login before it, and returns once its layout is ready.
 * `query` goes after `open` as further parameters: 'IsRefMB=false' for InvoicePayment gives
 * ?open=/QOV_MOB/InvoicePayment&IsRefMB=false, and an empty query adds no trailing &.
 */
const open = async (page: Page, baseUrl: string, screen: string, query = '') => {
  await page.goto(
    `${baseUrl}/harness/invoices/index.html?open=/QOV_MOB/${screen}${query ? `&${query}` : ''}`,
  );
  await onScreen(page, screen);
};

/** The postpaid subscriber's open invoice, as seeded, and its amount as the screens write it. */
function openInvoice() {
  // Read from the backend module imported into the test, not from the page. Both `!` are
  // preconditions: the postpaid subscriber has an account, and it holds an unpaid invoice. If
  // either is missing, the call throws instead of returning.
  const invoice = accountOf(subscriberOf('postpaid').id)!.invoices.find(
    (i) => i.statusId === INVOICES_STATUS.Id.Unpaid,
  )!;
  return { invoice, amount: euros(cents(invoice.cents)) };
}

/** A real login by SMS code, then the hub from the bottom bar's drawer, as a user gets there. */
async function hubFromLogin(page: Page, baseUrl: string) {
  await loginAs(page, 'postpaid', baseUrl);
  await page.getByRole('button', { name: 'Mais' }).click();
  await page.getByRole('dialog', { name: 'Mais opções' }).getByRole('button', { name: 'Faturas' }).click();
  await onScreen(page, 'InvoiceHub');
}

/** Pays the unpaid invoice on the demo payment page with the page's button `outcome`. */
async function payOnPage(page: Page, outcome: 'Pagar' | 'Simular recusa do banco' | 'Cancelar pagamento') {
  // The frame locator is resolved at the click, so the payment page need not be open when it is
  // built. The function returns straight after the press: the screen that follows depends on
  // `outcome`, and each caller waits for its own.
  await page.getByRole('button', { name: 'Pagar fatura' }).click();
  await onScreen(page, 'InvoicePayment');
  await page.getByRole('button', { name: `Pagar ${openInvoice().amount}` }).click();
  const frame = page.frameLocator('.standin-browser iframe');
  await frame.getByRole('button', { name: outcome }).click();
}

/**
 * Tests the focused element before each Tab, so it returns without a key press if the focus is
 * already there. A string must equal the whole label, a pattern may match part of it. With nothing
 * focused the active element is the body, whose text is the whole page, so a loose pattern could
 * match too early.
 */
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
  // Date.UTC rolls a month of -1 back to December: on 15 January 2025 this is 1 December 2024,
  // written 2024-12. Day 1 keeps a 31st from spilling into the next month, and UTC on both sides
  // keeps the time zone from shifting the date.
  const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1));
  return `${m.getUTCFullYear()}-${String(m.getUTCMonth() + 1).padStart(2, '0')}`;
}

test.describe('invoices from a real login', () => {
  let violations: string[];
  let errors: string[];
  test.beforeEach(async ({ page, baseUrl }) => {
    // The watchers go on before the login loads its first page, because what happens before they
    // listen is lost. Each returns a list that fills while the test runs and is read in afterEach.
    violations = watchCsp(page);
    errors = watchErrors(page);
    await hubFromLogin(page, baseUrl);
  });
  test.afterEach(() => {
    // Runs after a failed test too, so page errors are reported beside the step that failed. If
    // this check fails, the CSP one below is not reached.
    expect(errors, 'page errors').toEqual([]);
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('the chart by keyboard: the newest month, its tooltip, then its invoice', async ({ page }) => {
    const hits = page.locator('.invoice-chart_hit');
    await expect(hits, '12 months').toHaveCount(12);
    // evaluateAll takes what is in the page without waiting; the count of 12 above is what makes
    // it wait for the whole chart.
    const labels = await hits.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));
    for (const l of labels) expect(l, 'amounts in text').toMatch(/^\S+ \d{4}: \d+,\d{2} €$/);
    const values = await page.locator('.invoice-chart_value').allTextContents();
    for (const v of values) expect(v, 'decimal comma').toMatch(/^\d+,\d{2}$/);
    await expect(
      page.locator('.invoice-chart_label[data-highlight]'),
      'unpaid and disputed months marked',
    ).toHaveCount(2);

    // The newest month by keyboard: its tooltip, then its invoice.
    const newest = labels[11]!;
    // tabTo looks at the current focus first, so this Tab makes sure the search starts from a new
    // element. The same is done after Enter below, when the focus may still be on the bar.
    await page.keyboard.press('Tab');
    await tabTo(page, newest);
    await page.keyboard.press('Enter');
    // Waits for the button with listener="true", not merely for the button, before the keyboard
    // goes on to it. The axe journey at the end waits for the plain class, as it does not press
    // the button.
    await page.locator('.chart-tooltip-btn[listener="true"]').waitFor();
    await page.keyboard.press('Tab');
    await tabTo(page, 'Ver fatura');
    await page.keyboard.press('Enter');
    await onScreen(page, 'InvoiceDetail');
    // The part of the label before the colon is the month and year, which ties the invoice that
    // opened to the bar that was chosen.
    await expect(page.getByRole('heading', { name: `Fatura de ${newest.split(':')[0]}` })).toBeVisible();
    await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await onScreen(page, 'InvoiceHub');
  });

  test('the history lists the twelve invoices; a detail’s PDF goes to the viewer, and back leads to the history', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Ver todas as faturas' }).click();
    await onScreen(page, 'InvoiceHistoric');
    const entries = page.locator('.invoice-timeline_item');
    await expect(entries, 'twelve invoices in the history').toHaveCount(12);
    await entries.nth(1).getByRole('button').click();
    await onScreen(page, 'InvoiceDetail');
    // What the stand-in viewer is handed, watched from outside the app.
    await page.evaluate(() => {
      // The wrapper notes the type and path, then calls the original, so the viewer still does its
      // work; `bind` keeps its `this`. It lives in this page's window, so it must be set before
      // the download is pressed and would not survive a reload.
      const viewer = (window as any).nativeBridge.plugins.documentViewer;
      const show = viewer.viewDocument.bind(viewer);
      (window as any).__shown = [];
      viewer.viewDocument = (url: string, mime: string, o: { path: string }, ok: any, fail: any) => {
        (window as any).__shown.push({ mime, path: o.path });
        show(url, mime, o, ok, fail);
      };
    });
    await page.getByRole('button', { name: 'Descarregar fatura' }).click();
    await expect.poll(() => page.evaluate(() => (window as any).__shown.length)).toBe(1);
    const [shown] = await page.evaluate(() => (window as any).__shown);
    expect(shown.mime, 'shown as').toBe('application/pdf');
    expect(shown.path, 'saved as').toMatch(/\/Fatura_FT_\d{4}_\d{6}\.pdf$/);
    // readFile answers through callbacks, so it is wrapped in a promise that evaluate can wait
    // for; a read error rejects it and fails the test.
    const bytes: string = await page.evaluate(
      (uri) =>
        new Promise((ok, fail) =>
          (window as any).nativeBridge.plugins.file.readFile(uri, (r: any) => ok(r.base64), fail),
        ),
      shown.path,
    );
    // latin1 turns each byte into one character, so the binary parts of the file cannot upset the
    // decoding and the signature is compared as plain text.
    expect(Buffer.from(bytes, 'base64').toString('latin1'), 'the file is a PDF').toMatch(/^%PDF-1\.4/);
    await expect(page.locator('#InvoiceDownloadButton')).toBeEnabled();
    // Back from a detail opened from the history leads to the history.
    await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await onScreen(page, 'InvoiceHistoric');
    await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await onScreen(page, 'InvoiceHub');
  });

  test('an ATM reference from the hub', async ({ page }) => {
    await page.getByRole('button', { name: 'Referência MB' }).click();
    await onScreen(page, 'InvoicePayment');
    // The card payment and the ATM reference share the InvoicePayment screen, so onScreen cannot
    // tell them apart; the title does.
    await expect(page.getByRole('banner'), 'title').toContainText('Referência Multibanco');
    await page.getByRole('button', { name: 'Gerar referência' }).click();
    await onScreen(page, 'InvoiceReferenceATM');
    const data = page.locator('.invoice-atm_data');
    // A label and its value are matched with nothing between them, as their texts are joined in
    // the block: a reference reads like Referência123 456 789.
    await expect(data, 'entity').toContainText(`Entidade${ATM_ENTITY}`);
    await expect(data, 'reference').toContainText(/Referência\d{3} \d{3} \d{3}/);
    await expect(data, 'amount').toContainText(`Montante${openInvoice().amount}`);
    await page.getByRole('button', { name: 'Voltar às faturas' }).click();
    await onScreen(page, 'InvoiceHub');
  });

  test('a declined payment is retried from the error screen; back leads to the hub, the invoice still open', async ({
    page,
  }) => {
    await payOnPage(page, 'Simular recusa do banco');
    await onScreen(page, 'InvoiceCallbackError');
    await expect(page.getByRole('heading', { name: /recusado/ })).toBeVisible();
    await scanPage(page, 'InvoiceCallbackError after a declined payment');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await onScreen(page, 'InvoicePayment');
    await expect(page.getByRole('banner'), 'the card payment again').toContainText('Pagar fatura');
    await expect(page.getByRole('button', { name: `Pagar ${openInvoice().amount}` })).toBeVisible();
    // Opened from the hub: back leads there, and the invoice is still open.
    await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await onScreen(page, 'InvoiceHub');
    // The hub has this button while an invoice is open; the paid journey checks the opposite with
    // a count of 0.
    await expect(page.getByRole('button', { name: 'Pagar fatura' })).toBeVisible();
  });

  test('a payment cancelled on the page leads back to the hub, the invoice still open', async ({ page }) => {
    await payOnPage(page, 'Cancelar pagamento');
    await onScreen(page, 'InvoiceCallbackCancel');
    await expect(page.getByRole('heading', { name: 'Pagamento cancelado' })).toBeVisible();
    await scanPage(page, 'InvoiceCallbackCancel after a cancelled payment');
    await page.getByRole('button', { name: 'Voltar às faturas' }).click();
    await onScreen(page, 'InvoiceHub');
    await expect(page.getByRole('button', { name: 'Pagar fatura' })).toBeVisible();
  });

  test('paid: the success screen with the backend’s amount, then the hub shows the invoice paid', async ({
    page,
  }) => {
    // Taken before paying, since openInvoice looks for an unpaid invoice and the check further
    // down comes after the payment.
    const { amount } = openInvoice();
    await payOnPage(page, 'Pagar');
    await onScreen(page, 'InvoiceCallbackSuccess');
    await expect(page.getByRole('heading', { name: 'Pagamento efetuado' })).toBeVisible();
    await expect(page.getByText(`Pagou ${amount}`), 'the backend amount is shown').toBeVisible();
    await scanPage(page, 'InvoiceCallbackSuccess after a payment');
    await page.getByRole('button', { name: 'Ver faturas' }).click();
    await onScreen(page, 'InvoiceHistoric');
    await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await onScreen(page, 'InvoiceHub');
    await expect(page.getByText('A sua fatura está paga.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pagar fatura' }), 'nothing left to pay').toHaveCount(0);
  });
});

for (const viewport of PHONE_SIZES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    const size = viewport.width;

    test('invoices: every screen has no serious or critical axe violation', async ({ scanner, baseUrl }) => {
      const { page, scan } = scanner;
      // Each entry is the screen, its query and a selector of its own content. The scan waits for
      // that selector, so that axe judges the filled screen and not one still loading.
      const screens: [string, string, string][] = [
        ['InvoiceHub', '', '.invoice-chart'],
        ['InvoiceHistoric', '', '.invoice-timeline'],
        ['InvoiceDetail', `FromHub=true&Month=${lastMonth()}`, '.invoice-download'],
        ['InvoicePayment', 'IsRefMB=false', '.invoice-choice'],
      ];
      for (const [name, query, ready] of screens) {
        await open(page, baseUrl, name, query);
        await page.locator(ready).first().waitFor();
        await scan(`${name} ${size}`);
      }
      // The return screens, opened without a payment of this session: they say so and change nothing.
      for (const name of ['InvoiceCallbackSuccess', 'InvoiceCallbackError', 'InvoiceCallbackCancel']) {
        await open(page, baseUrl, name);
        await expect(page.getByRole('heading', { name: 'Nenhum pagamento por confirmar' })).toBeVisible();
        await scan(`${name} ${size}`);
      }
      // The chart with its tooltip open.
      await open(page, baseUrl, 'InvoiceHub');
      await page.locator('.invoice-chart_hit').last().click();
      await page.locator('.chart-tooltip-btn').waitFor();
      await scan(`InvoiceHub tooltip ${size}`);
      // This screen is reached by taps and not through `open`, because the reference it shows is
      // made by “Gerar referência”.
      await page.getByRole('button', { name: 'Referência MB' }).click();
      await onScreen(page, 'InvoicePayment');
      await page.getByRole('button', { name: 'Gerar referência' }).click();
      await onScreen(page, 'InvoiceReferenceATM');
      await page.locator('.invoice-atm_data').waitFor();
      await scan(`InvoiceReferenceATM ${size}`);
    });
  });
}
