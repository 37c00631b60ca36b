// Browser journeys of the self-care area: the home with its balance cards (skeletons first on a slow
// backend), a top-up paid, declined and cancelled on the demo payment page, a success address opened
// by hand, the consumptions and a refill change, a saved card removed, and an axe scan and phone-size
// screenshots of each screen.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { resetSavedCards } from '../demo-backend/balance/cards';
import { resetSelfcareDemo } from '../demo-backend/selfcare';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext } from './axe';
import { loginAs } from './session';

const SHOTS = join(tmpdir(), 'qov-selfcare-shots');

async function open(page: Page, baseUrl: string, screen: string, who = 'prepaid', query = '') {
  await page.goto(`${baseUrl}/harness/selfcare/index.html?session=${who}&open=${screen}${query}`);
  await page.waitForFunction(() => (window as any).harness?.ready === true);
}

/** The header's back control of the screen in front. */
async function backControl(page: Page) {
  await page.locator('.active-screen .app-header .back').click();
}

const onScreen = (page: Page, address: string) => page.locator(`[data-screen="${address}"]`).waitFor();

async function fault(baseUrl: string, path: string, fault?: Record<string, unknown>) {
  await fetch(`${baseUrl}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault ? { path, fault } : { path }),
  });
}

/** The cash balance of the home's first card, as shown. */
const cashShown = (page: Page) => page.locator('.balance-cards').first().innerText();

/** Chooses 10 €, goes to step 2 and opens the demo payment page; answers its frame. */
async function startTopUp(page: Page) {
  await onScreen(page, '/QOV_MOB/QOV_Charge');
  await page.getByRole('button', { name: '10,00 €', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Passo 2 de 2', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Pagar 10,00 €' }).click();
  const frame = page.frameLocator('.standin-browser iframe');
  await frame.getByText('10,00 €').waitFor();
  return frame;
}

async function shots(context: BrowserContext, baseUrl: string, screen: string, name: string, ready: string) {
  mkdirSync(SHOTS, { recursive: true });
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    const s = await scanContext(context, viewport);
    try {
      await open(s.page, baseUrl, screen);
      await s.page.locator(ready).first().waitFor();
      await s.page.waitForTimeout(300);
      await s.page.screenshot({ path: join(SHOTS, `${name}-${viewport.width}.png`), fullPage: true });
      if (viewport.width === 390) await s.scan(name);
    } finally {
      await s.close();
    }
  }
}

export const selfcareHomeJourneys: Journey[] = [
  [
    'the home shows skeletons while the balances load slowly, then the balance cards',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await fault(baseUrl, 'BALANCE_MBP/ActionGetPhoneBalances_v4', { latencyMs: 1500 });
      try {
        await open(page, baseUrl, '/QOV_MOB/QOV_Home');
        await page.locator('.skeleton-main-card').first().waitFor();
        await page
          .locator('.balance-cards .balance-home-card, .balance-cards [class*="card"]')
          .first()
          .waitFor();
        assert((await page.locator('.skeleton-main-card').count()) === 0, 'skeletons give way to the cards');
      } finally {
        await fault(baseUrl, 'BALANCE_MBP/ActionGetPhoneBalances_v4');
      }
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    "the home's back key: a hint first, then the app goes to the background",
    async ({ page, baseUrl }) => {
      await open(page, baseUrl, '/QOV_MOB/QOV_Home');
      await page.getByRole('heading', { name: 'A minha QOV' }).waitFor();
      await page.evaluate(() => (window as any).harness.pressBack());
      await page.getByText('Carregue novamente para sair').waitFor();
      await page.evaluate(() => (window as any).harness.pressBack());
      await page.waitForFunction(() => (window as any).harness.minimized() === 1);
    },
  ],
  [
    'from a real login: 10 € topped up on the demo payment page (the backend amount, then the new balance on the home), a declined and a cancelled payment, the consumptions with a new refill limit, a saved card removed',
    async ({ page, baseUrl }) => {
      resetSelfcareDemo();
      resetSavedCards();
      const violations = watchCsp(page);
      // One login for the whole journey.
      await loginAs(page, 'prepaid', baseUrl);
      await page.locator('.balance-cards').first().waitFor();
      await page.locator('.skeleton-main-card').first().waitFor({ state: 'detached' });
      const before = await cashShown(page);
      await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
      let frame = await startTopUp(page);
      await frame.getByRole('button', { name: 'Pagar' }).click();
      await onScreen(page, '/QOV_MOB/ChargeCallbackSuccess');
      await page.getByRole('heading', { name: 'Carregamento efetuado' }).waitFor();
      await page.getByText('10,00 €', { exact: false }).waitFor();
      assert((await page.locator('.standin-browser').count()) === 0, 'the payment page is closed');
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await onScreen(page, '/QOV_MOB/QOV_Home');
      await page.locator('.skeleton-main-card').first().waitFor({ state: 'detached' });
      await page.waitForFunction((b) => {
        const el = document.querySelector('.balance-cards');
        return !!el && (el as HTMLElement).innerText !== b;
      }, before);
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);

      // Declined on the page: the server's suggestion replaces the page's short message.
      await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
      frame = await startTopUp(page);
      await frame.getByRole('button', { name: 'Simular recusa do banco' }).click();
      await onScreen(page, '/QOV_MOB/ChargeCallbackError');
      await page.getByRole('heading', { name: 'O pagamento foi recusado' }).waitFor();
      await page.getByText('não foi cobrado nenhum valor', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'Tentar outra vez' }).click();
      frame = await startTopUp(page);
      await frame.getByRole('button', { name: 'Cancelar pagamento' }).click();
      await onScreen(page, '/QOV_MOB/ChargeCallbackError');
      await page.getByRole('heading', { name: 'Pagamento cancelado' }).waitFor();
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await onScreen(page, '/QOV_MOB/QOV_Home');

      // A saved card removed after its confirmation.
      await page.getByRole('button', { name: 'Cartões', exact: true }).click();
      await onScreen(page, '/QOV_MOB/WalletPayCards');
      const cards = page.locator('.saved-card');
      await cards.first().waitFor();
      const count = await cards.count();
      await cards
        .first()
        .getByRole('button', { name: /Remover/ })
        .click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /Remover/ })
        .click();
      await page.waitForFunction((n) => document.querySelectorAll('.saved-card').length === n - 1, count);
      await page.getByText('Cartão removido.').waitFor();
      await backControl(page);
      await onScreen(page, '/QOV_MOB/QOV_Home');

      // Consumptions and a new refill limit, read back from the backend.
      await page.getByRole('button', { name: 'Consumos', exact: true }).click();
      await onScreen(page, '/QOV_MOB/QOV_Consumptions');
      await page.locator('.skeleton-consumption-card').first().waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /Carregamentos automáticos de internet/ }).click();
      await onScreen(page, '/QOV_MOB/QOV_ConsumptionsManageRefills');
      const limit = () => page.getByLabel('Limite mensal de carregamentos automáticos');
      await limit().selectOption('1');
      await page.getByRole('button', { name: 'Guardar limite' }).click();
      await page.getByText('Limite guardado.').waitFor();
      await backControl(page);
      await onScreen(page, '/QOV_MOB/QOV_Consumptions');
      await page.getByRole('button', { name: /Carregamentos automáticos de internet/ }).click();
      await limit().waitFor();
      await page.waitForFunction(
        () => (document.getElementById('Dropdown1') as HTMLSelectElement | null)?.value === '1',
      );
      await page.getByRole('button', { name: 'Termos e condições' }).click();
      await onScreen(page, '/QOV_MOB/TermsAndConditionsApp');
    },
  ],
  [
    'a success address opened by hand, or a replayed return, shows the neutral screen and changes nothing',
    async ({ page, baseUrl }) => {
      await open(
        page,
        baseUrl,
        '/QOV_MOB/ChargeCallbackSuccess',
        'prepaid',
        '&paymentValue=1000.00&transaction_id=TX1&nonce=AAAAAAAAAAAAAAAAAAAAAAAA&returnCode=0',
      );
      await page.getByRole('heading', { name: 'Nenhum pagamento por confirmar' }).waitFor();
      assert(
        (await page.getByText('1000', { exact: false }).count()) === 0,
        'the handed-back amount is not shown',
      );
      // A real return, taken once, then opened again with the same values.
      await page.evaluate(() => (window as any).harness.navigate('/QOV_MOB/QOV_Charge'));
      const frame = await startTopUp(page);
      await frame.getByRole('button', { name: 'Pagar' }).click();
      await page.getByRole('heading', { name: 'Carregamento efetuado' }).waitFor();
      const values = await page.evaluate(() => (window as any).harness.inputs());
      assert(values.nonce && values.transaction_id, 'the return carried its nonce and transaction');
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await onScreen(page, '/QOV_MOB/QOV_Home');
      await page.evaluate(
        (v) => (window as any).harness.navigate('/QOV_MOB/ChargeCallbackSuccess', v),
        values,
      );
      await page.getByRole('heading', { name: 'Nenhum pagamento por confirmar' }).waitFor();
    },
  ],
  [
    'every self-care screen looks finished at phone size and passes an axe scan',
    async ({ context, baseUrl }) => {
      resetSelfcareDemo();
      resetSavedCards();
      const screens: [string, string, string][] = [
        ['/QOV_MOB/QOV_Home', 'home', '.balance-cards'],
        ['/QOV_MOB/QOV_Charge', 'charge', '.topup-value'],
        ['/QOV_MOB/QOV_Consumptions', 'consumptions', '.consumptions-refills'],
        ['/QOV_MOB/QOV_ConsumptionsManageRefills&EnablePreviousScreenLink=true', 'refills', '#Dropdown1'],
        ['/QOV_MOB/QOV_InfoCards&Identifier=IC-ESIM', 'infocard', '.info-card-page_body a'],
        ['/QOV_MOB/WalletPayCards', 'cards', '.saved-card'],
        ['/QOV_MOB/QOV_Home_WithoutLogin', 'public-home', '.home-public'],
        ['/QOV_MOB/ChargeCallbackSuccess', 'return-neutral', '.exceptions-page h2'],
      ];
      for (const [screen, name, ready] of screens) await shots(context, baseUrl, screen, name, ready);
    },
  ],
];
