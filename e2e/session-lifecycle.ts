// Browser journeys of a session's life: the README's own build and server log in through the identity
// page and pay a top-up, a login survives the browser process killed right after the home, an ended
// session leads back to the login, and a refused access token is renewed unseen; phone-size
// screenshots of the screens they pass.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import Big from 'big.js';
import type { Page } from '@playwright/test';
import { GetPhoneBalances_v4Op } from '../src/features/balance/contract';
import { startServer, type RunningServer } from '../scripts/serve';
import { test, expect } from './support/fixtures';
import { setFault, watchErrors, watchRequests } from './support/browser';
import { euros, seedBalance } from './support/seeds';
import { enterAfterLogin, loginAs, numberOf, onScreen, subscriberOf } from './support/session';
import { phoneShots } from './support/shots';
import { killedAndReopened } from './support/phone';

// A trace cannot be kept of a browser that is killed under it (the killed-app journeys').
test.use({ trace: 'off' });

const sessionShots = (page: Page, name: string) => phoneShots(page, `session-${name}`);

/** The cash balance card of the home, once the cards have replaced the skeletons. */
async function cashCard(page: Page) {
  await onScreen(page, 'QOV_Home');
  const card = page.locator('.balance-cards').first();
  await card.waitFor();
  await page.locator('.skeleton-main-card').first().waitFor({ state: 'detached' });
  return card;
}

const NOT_OPENED = ['Endereço inválido.', 'Não é possível abrir esta página.'];

test.describe('the README path: npm run build, npm run serve', () => {
  test.describe.configure({ mode: 'serial' });
  let server: RunningServer;
  let outDir: string;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    outDir = mkdtempSync(join(tmpdir(), 'qov-readme-dist-'));
    // `npm run build` is `vite build`, in an environment with none of the test build's settings.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => k !== 'QOV_HARNESS' && !k.startsWith('VITE_')),
    );
    await promisify(execFile)('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], { env });
    // `npm run serve` with its defaults: no fault injection, no test routes.
    server = await startServer({ port: 0, root: outDir });
  });

  test.afterAll(async () => {
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  test('logs in through the identity page and pays a 10 € top-up that the home adds', async ({ page }) => {
    const ana = subscriberOf('prepaid');
    const errors = watchErrors(page);
    await page.goto(server.url);
    await onScreen(page, 'PreLogin');
    await page.getByRole('button', { name: 'Iniciar sessão' }).click();
    await onScreen(page, 'Login');
    await page.getByRole('button', { name: 'Entrar com a conta ZEL' }).click();
    const frame = page.frameLocator('.standin-browser iframe');
    await frame.getByLabel('Telemóvel ou e-mail').fill(ana.email);
    await sessionShots(page, 'readme-identity-page');
    await frame.getByLabel('Palavra-passe').fill(ana.password);
    await frame.getByRole('button', { name: 'Iniciar sessão' }).click();
    await enterAfterLogin(page);
    const seeded = seedBalance('prepaid', 'SALDO').Amount;
    await expect(await cashCard(page)).toContainText(euros(seeded));
    for (const text of NOT_OPENED) await expect(page.getByText(text)).toHaveCount(0);
    await sessionShots(page, 'readme-home');

    await page.getByRole('button', { name: 'Carregar saldo' }).last().click();
    await onScreen(page, 'QOV_Charge');
    await page.getByRole('button', { name: euros(10), exact: true }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Passo 2 de 2', { exact: false }).waitFor();
    await page.getByRole('button', { name: `Pagar ${euros(10)}` }).click();
    await frame.getByText(euros(10)).waitFor();
    for (const text of NOT_OPENED) await expect(page.getByText(text)).toHaveCount(0);
    await sessionShots(page, 'readme-payment-page');
    await frame.getByRole('button', { name: 'Pagar' }).click();
    await onScreen(page, 'ChargeCallbackSuccess');
    await expect(page.getByRole('heading', { name: 'Carregamento efetuado' })).toBeVisible();
    await sessionShots(page, 'readme-topup-success');
    await page.getByRole('button', { name: 'Voltar ao início' }).click();
    await expect(await cashCard(page), 'the balance with the top-up').toContainText(
      euros(new Big(seeded).plus(10)),
    );
    expect(errors, 'page errors').toEqual([]);
  });
});

// ---- the app killed as a phone kills it: the whole browser process, its profile kept -------------

test.describe('a login survives the app killed right after the home', () => {
  for (const ms of [50, 250, 500]) {
    test(`killed ${ms} ms after the home: reopened, the home and a signed-in action work`, async ({
      baseUrl,
    }) => {
      await killedAndReopened(
        ms,
        (page) => loginAs(page, 'prepaid', baseUrl),
        async (page) => {
          await page.goto(baseUrl);
          await onScreen(page, 'QOV_Home');
          await sessionShots(page, `killed-${ms}-home`);
          await page.getByRole('button', { name: /^Perfil/ }).click();
          await onScreen(page, 'UserProfile');
          await page.getByRole('button', { name: 'Consentimentos' }).click();
          await onScreen(page, 'Consents');
          await page.getByRole('switch', { name: /Análise de utilização/ }).click();
          await page.getByRole('button', { name: 'Guardar escolhas' }).click();
          await expect(page.getByText('As suas escolhas foram guardadas.')).toBeVisible();
          await expect(page.getByText('A sua sessão terminou', { exact: false })).toHaveCount(0);
          await sessionShots(page, `killed-${ms}-consents-saved`);
        },
      );
    });
  }
});

// ---- an expired session, and one renewed -----------------------------------------------------

test.describe('a session the server refuses', () => {
  test('ended by the identity service: the login says so, offers no retry, and a reload stays out', async ({
    page,
    baseUrl,
  }) => {
    const quiet = watchRequests(page, (url) => url.includes('/screenservices/'));
    await loginAs(page, 'postpaid', baseUrl);
    // The drawer open and every call before it answered (the home's feature cards read theirs in idle
    // time after the balances), so that the invoices' call is the first the ended session meets.
    await page.getByRole('button', { name: 'Mais' }).click();
    const faturas = page
      .getByRole('dialog', { name: 'Mais opções' })
      .getByRole('button', { name: 'Faturas' });
    await faturas.waitFor();
    await quiet(1000);
    const ended = await page.request.post(`${baseUrl}/__demo/sessions/end`, {
      data: { msisdn: numberOf('postpaid') },
    });
    expect(ended.ok(), 'sessions ended').toBe(true);
    await faturas.click();
    await onScreen(page, 'Login');
    await expect(page.getByText('A sua sessão terminou. Inicie sessão novamente.')).toBeVisible();
    await expect(page.getByText(/tentar novamente/i), 'no retry for an ended session').toHaveCount(0);
    await expect(page.getByRole('button', { name: /tentar/i })).toHaveCount(0);
    await sessionShots(page, 'ended-login');
    await page.reload();
    await onScreen(page, 'PreLogin');
    await expect(page.locator('.active-screen[data-screen="/QOV_MOB/QOV_Home"]')).toHaveCount(0);
  });

  test('an access token refused once is renewed: the balances show and the user stays signed in', async ({
    page,
    baseUrl,
  }) => {
    await setFault(page, GetPhoneBalances_v4Op.path, { auth: true });
    await loginAs(page, 'prepaid', baseUrl);
    await expect(await cashCard(page)).toContainText(euros(seedBalance('prepaid', 'SALDO').Amount));
    await expect(page.getByText('A sua sessão terminou', { exact: false })).toHaveCount(0);
    await sessionShots(page, 'renewed-home');
    // The renewed tokens are the device's: a restart is still signed in.
    await page.reload();
    await expect(await cashCard(page)).toContainText(euros(seedBalance('prepaid', 'SALDO').Amount));
  });
});
