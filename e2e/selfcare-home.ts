// Browser journeys of the self-care area, each from a real login: the home with its balance cards
// (skeletons first on a slow backend) and its back key, a top-up paid, declined and cancelled on the
// demo payment page, a success address opened by hand and a replayed return, the consumptions and a
// refill change, a saved card removed, and an axe scan and phone-size screenshots of each screen.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { resetSavedCards } from '../demo-backend/balance/cards';
import { resetSelfcareDemo, topUpsOf } from '../demo-backend/selfcare';
import { GetPhoneBalances_v4Op } from '../src/features/balance/contract';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext, scanPage } from './axe';
import { loginAs, numberOf } from './session';

const SHOTS = join(tmpdir(), 'qov-selfcare-shots');
const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** The header's back control of the screen in front. */
async function backControl(page: Page) {
  await page.locator('.active-screen .app-header .back').click();
}

const onScreen = (page: Page, address: string) =>
  page.locator(`.active-screen[data-screen="${address}"]`).waitFor();

async function fault(baseUrl: string, path: string, fault?: Record<string, unknown>) {
  await fetch(`${baseUrl}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault ? { path, fault } : { path }),
  });
}

/** A link to one of the app's screens opened on the phone, as the link plugin hands it over. */
async function openLink(page: Page, screen: string, query = '') {
  await page.evaluate(
    (url) => (window as any).CustomDeeplinks.onDeepLink(url),
    `https://www.qov.pt/${screen}${query}`,
  );
}

/** The cash balance of the home's first card, as shown. */
const cashShown = (page: Page) => page.locator('.balance-cards').first().innerText();

/** The home once its balance cards have replaced the skeletons. */
async function homeLoaded(page: Page) {
  await onScreen(page, '/QOV_MOB/QOV_Home');
  await page.locator('.balance-cards').first().waitFor();
  await page.locator('.skeleton-main-card').first().waitFor({ state: 'detached' });
}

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

export const selfcareHomeJourneys: Journey[] = [
  [
    'from a real login: the home shows skeletons while the balances load slowly, then the balance cards',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await fault(baseUrl, GetPhoneBalances_v4Op.path, { latencyMs: 3000 });
      try {
        await loginAs(page, 'prepaid', baseUrl);
        await page.locator('.skeleton-main-card').first().waitFor();
        await homeLoaded(page);
        assert(/€/.test(await cashShown(page)), 'the cash card shows an amount');
      } finally {
        await fault(baseUrl, GetPhoneBalances_v4Op.path);
      }
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    "from a real login, the home's back key: a hint first, then the app goes to the background",
    async ({ page, baseUrl }) => {
      await loginAs(page, 'prepaid', baseUrl);
      // What the stand-in's minimise plugin is asked, watched from outside the app.
      await page.evaluate(() => {
        const plugin = (window as any).nativeBridge.plugins.appMinimize;
        const minimize = plugin.minimize.bind(plugin);
        (window as any).__minimized = 0;
        plugin.minimize = (...a: unknown[]) => {
          (window as any).__minimized++;
          minimize(...a);
        };
      });
      const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await pressBack();
      await page.getByText('Carregue novamente para sair').waitFor();
      assert((await page.evaluate(() => (window as any).__minimized)) === 0, 'the first press only hints');
      await pressBack();
      await page.waitForFunction(() => (window as any).__minimized === 1);
      await onScreen(page, '/QOV_MOB/QOV_Home');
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
      await scanPage(page, 'ChargeCallbackSuccess after a payment');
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
      await scanPage(page, 'ChargeCallbackError after a declined payment');
      await page.getByRole('button', { name: 'Tentar outra vez' }).click();
      frame = await startTopUp(page);
      await frame.getByRole('button', { name: 'Cancelar pagamento' }).click();
      await onScreen(page, '/QOV_MOB/ChargeCallbackError');
      await page.getByRole('heading', { name: 'Pagamento cancelado' }).waitFor();
      await scanPage(page, 'ChargeCallbackError after a cancelled payment');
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
    'from a real login: a success address opened by hand, or a replayed return, shows the neutral screen and changes nothing',
    async ({ page, baseUrl }) => {
      resetSelfcareDemo();
      const msisdn = numberOf('prepaid');
      await loginAs(page, 'prepaid', baseUrl);
      await homeLoaded(page);
      await openLink(
        page,
        'ChargeCallbackSuccess',
        '?paymentValue=1000.00&transaction_id=TX1&nonce=AAAAAAAAAAAAAAAAAAAAAAAA&returnCode=0',
      );
      await onScreen(page, '/QOV_MOB/ChargeCallbackSuccess');
      await page.getByRole('heading', { name: 'Nenhum pagamento por confirmar' }).waitFor();
      assert(
        (await page.getByText('1000', { exact: false }).count()) === 0,
        'the handed-back amount is not shown',
      );
      await scanPage(page, 'neutral return screen opened by hand');
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await homeLoaded(page);

      // A real return, taken once; the page's return address is read off the web view's request.
      let returned = '';
      page.on('request', (r) => {
        if (r.url().includes('/demo-payment/mobile-success')) returned = r.url();
      });
      await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
      const frame = await startTopUp(page);
      await frame.getByRole('button', { name: 'Pagar' }).click();
      await page.getByRole('heading', { name: 'Carregamento efetuado' }).waitFor();
      await scanPage(page, 'ChargeCallbackSuccess after a payment');
      const values = new URL(returned).searchParams;
      assert(
        values.get('nonce') && values.get('transaction_id'),
        `the return carried its nonce: ${returned}`,
      );
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await homeLoaded(page);
      const after = await cashShown(page);
      await openLink(page, 'ChargeCallbackSuccess', `?${values}`);
      await page.getByRole('heading', { name: 'Nenhum pagamento por confirmar' }).waitFor();
      await scanPage(page, 'neutral return screen of a replayed return');
      assert(topUpsOf(msisdn).length === 1, `paid once: ${topUpsOf(msisdn).join()}`);
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await homeLoaded(page);
      assert((await cashShown(page)) === after, 'the replay left the balance as it was');
    },
  ],
  [
    'from a real login: every self-care screen looks finished at phone size and passes an axe scan',
    async ({ context, baseUrl }) => {
      mkdirSync(SHOTS, { recursive: true });
      for (const viewport of PHONE_SIZES) {
        resetSelfcareDemo();
        resetSavedCards();
        const { page, scan, close } = await scanContext(context, viewport);
        const check = async (name: string, ready: string) => {
          await page.locator(`.active-screen ${ready}`).first().waitFor();
          await page.waitForTimeout(300);
          await page.screenshot({ path: join(SHOTS, `${name}-${viewport.width}.png`), fullPage: true });
          await scan(`${name} ${viewport.width}×${viewport.height}`);
        };
        try {
          // Before the login: the home of the app without a session, opened by a link.
          await page.goto(baseUrl);
          await page.locator('.active-screen[data-screen="/QOV_MOB/PreLogin"]').waitFor();
          await openLink(page, 'QOV_Home_WithoutLogin');
          await check('public-home', '.home-public');

          await loginAs(page, 'prepaid', baseUrl);
          await homeLoaded(page);
          await check('home', '.balance-cards');
          await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
          await check('charge', '.topup-value');
          await backControl(page);
          await homeLoaded(page);

          await page.getByRole('button', { name: 'Consumos', exact: true }).click();
          await page.locator('.skeleton-consumption-card').first().waitFor({ state: 'detached' });
          await check('consumptions', '.consumptions-refills');
          await page.getByRole('button', { name: /Carregamentos automáticos de internet/ }).click();
          await check('refills', '#Dropdown1');
          await backControl(page);
          await onScreen(page, '/QOV_MOB/QOV_Consumptions');
          await backControl(page);
          await homeLoaded(page);

          await page.getByRole('button', { name: /^Já conheces o eSIM/ }).click();
          await check('infocard', '.info-card-page_body a');
          await backControl(page);
          await homeLoaded(page);

          await page.getByRole('button', { name: 'Cartões', exact: true }).click();
          await check('cards', '.saved-card');
          await backControl(page);
          await homeLoaded(page);

          await openLink(page, 'ChargeCallbackSuccess');
          await check('return-neutral', '.exceptions-page h2');
        } finally {
          await close();
        }
      }
    },
  ],
];
