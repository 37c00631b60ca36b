// Browser journeys of the shell: the layouts' check screens (levels forward and back by key and
// header, the bottom bar, an axe scan of each layout), the error screens with their retry and an axe
// scan of each, and the terms accepted and recorded by the demo backend.
import type { Page } from 'playwright-core';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext } from './axe';
import { enterAfterLogin, loginAs } from './session';

const ERROR_SCREENS = [
  'GenericError',
  'NoConnection',
  'NOWIFI',
  'Oops',
  'PageUnavailable',
  'PageUnavailableBackInit',
  'InvalidPermissions',
  'UserBlocked',
  'ProtectionScreen',
];

const openAt = (page: Page, baseUrl: string, query: string) =>
  page.goto(`${baseUrl}/harness/shell/index.html?${query}`);

async function openChecks(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/harness/shell/layouts.html`);
  await page.locator('body[data-ready="true"]').waitFor();
  await onScreen(page, 'CheckHome');
}

async function onScreen(page: Page, name: string) {
  const screen = `.active-screen[data-screen="/QOV_MOB/${name}"]`;
  await page.locator(`${screen} .layout`).waitFor();
  // The arriving layout is ready (back-key scope attached) once it has given its heading the focus;
  // a key or a focus move before that would race it.
  await page.waitForFunction((sel) => {
    const heading = document.querySelector(`${sel} .app-header h1`);
    return !heading || document.activeElement === heading;
  }, screen);
}

const pressBackKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

export const shellJourneys: Journey[] = [
  [
    'level-1, level-2 and level-3 screens: forward by their controls, back by the key and by the header',
    async ({ page, baseUrl }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openChecks(page, baseUrl);
      const zona = page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Zona' });
      assert((await zona.getAttribute('aria-current')) === 'page', 'the home marks its section');
      assert(await page.getByText('Olá, Ana').isVisible(), 'the first-level header greets the user');

      await page.getByRole('button', { name: 'Ver detalhe' }).click();
      await onScreen(page, 'CheckLevel2');
      const h1 = await page.evaluate(() => document.activeElement?.textContent);
      assert(h1 === 'Detalhe do saldo', `focus starts at the arriving screen's heading (${h1})`);
      assert((await page.locator('.layout.layout-level-2').count()) === 1, 'second-level root class');
      assert(
        (await page.locator('.app-header-lvl1').count()) === 0,
        'no first-level header beside HeaderLvl2',
      );

      await page.getByRole('button', { name: 'Carregar saldo' }).click();
      await onScreen(page, 'CheckLevel3');
      const keys = await page.evaluate(() =>
        ['lvl1URL', 'lvl2URL', 'lvl3URL'].map((k) => sessionStorage.getItem(k)),
      );
      assert(
        JSON.stringify(keys) ===
          JSON.stringify(['/QOV_MOB/CheckHome', '/QOV_MOB/CheckLevel2', '/QOV_MOB/CheckLevel3']),
        `per-session keys: ${JSON.stringify(keys)}`,
      );

      // The hardware key on the third level returns to the second, once per press.
      await pressBackKey(page);
      await onScreen(page, 'CheckLevel2');
      // The header's control on the second level returns to the first.
      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'CheckHome');

      // On the blank layout the key does nothing.
      await page.getByRole('button', { name: 'Abrir' }).first().click();
      await onScreen(page, 'CheckBlank');
      await pressBackKey(page);
      await page.waitForTimeout(300);
      assert(
        (await page.locator('.active-screen[data-screen="/QOV_MOB/CheckBlank"]').count()) === 1,
        'the blank screen stays',
      );
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  ],
  [
    'the bottom bar opens its "+" drawer by keyboard and closes it with Escape',
    async ({ page, baseUrl }) => {
      await openChecks(page, baseUrl);
      const more = page.getByRole('button', { name: 'Mais' });
      await more.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Mais opções' });
      await dialog.waitFor();
      // Visible means focused: Escape pressed at once must reach the drawer.
      assert(
        await dialog.evaluate((el) => el.contains(document.activeElement)),
        'the drawer holds the focus as soon as it shows',
      );
      assert((await dialog.getByRole('button').count()) >= 6, 'the drawer lists its entries');
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => !document.querySelector('.o-upBar.-open'));
      assert((await more.getAttribute('aria-expanded')) === 'false', 'the "+" control reports it closed');
    },
  ],
  [
    'accessibility: every layout, at phone size, has no serious or critical violation',
    async ({ context, baseUrl }) => {
      const { page, scan, close } = await scanContext(context, { width: 360, height: 640 });
      try {
        await openChecks(page, baseUrl);
        for (const name of ['CheckHome', 'CheckLevel2', 'CheckLevel3', 'CheckBlank', 'CheckPublic']) {
          await page.evaluate((n) => (window as any).__open(n), name);
          await onScreen(page, name);
          await scan(name);
        }
      } finally {
        await close();
      }
    },
  ],
  [
    'the no-connection page retries, notices the network coming back and carries on',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await openAt(page, baseUrl, 'offline=1&open=/QOV_MOB/NoConnection');
      await page.getByText('Sem ligação à Internet').waitFor();
      // Keyboard: the retry is reachable and runs; still offline, the page stays.
      const retry = page.getByRole('button', { name: 'Tentar novamente' });
      await retry.focus();
      await page.keyboard.press('Enter');
      await page.getByText('Sem ligação à Internet').waitFor();
      await page.evaluate(() => (window as any).harness.setNetwork('wifi'));
      await page.getByText('Ligação restabelecida').waitFor();
      await page.getByRole('button', { name: 'Abrir carteira offline' }).click();
      await page.locator('[data-screen="/QOV_MOB/Wallet"]').waitFor();
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'the generic error page goes back to the screen that opened it',
    async ({ page, baseUrl }) => {
      await openAt(
        page,
        baseUrl,
        'open=/QOV_MOB/GenericError&ButtonText=Tentar%20novamente&ButtonGoBack=true',
      );
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      // Opened first, it has no screen to go back to: the home screen opens instead.
      await page.locator('[data-screen="/QOV_MOB/QOV_Home"]').waitFor();
    },
  ],
  [
    'the terms screen accepts and the demo backend records the acceptance',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await openAt(page, baseUrl, 'session=prepaid&open=/QOV_MOB/TermsAndConditionsApp');
      await page.getByRole('button', { name: 'Ler os Termos e Condições' }).click();
      await page.getByRole('heading', { name: 'Termos e Condições de Utilização da App QOV' }).waitFor();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('button', { name: 'Aceitar' }).click();
      await page.locator('[data-screen="/QOV_MOB/QOV_Home"]').waitFor();
      const r = await page.request.get(`${baseUrl}/__demo/terms/acceptance?zelId=zel-ana-0001`);
      const { acceptance } = (await r.json()) as { acceptance: { operativeSystem: string } | null };
      assert(acceptance, 'acceptance recorded');
      assert(acceptance.operativeSystem === 'browser', `operating system ${acceptance.operativeSystem}`);
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'every error screen passes an axe scan',
    async ({ context, baseUrl }) => {
      const { page, scan, close } = await scanContext(context);
      try {
        for (const name of ERROR_SCREENS) {
          // Offline, the protection check stays on its page instead of moving on to the home screen.
          const offline = name === 'ProtectionScreen' ? '&offline=1' : '';
          await openAt(page, baseUrl, `session=prepaid${offline}&open=/QOV_MOB/${name}`);
          await page.locator('.exceptions-page').waitFor();
          await scan(name);
        }
      } finally {
        await close();
      }
    },
  ],
  [
    'the identity-service login through its page in the in-app web view keeps the session; the account pages and the logout return',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await page.goto(`${baseUrl}/harness/shell/login.html`);
      await page.getByText('Sem sessão').waitFor();
      await page.click('#login-zelid');
      const frame = page.frameLocator('.standin-browser iframe');
      // A wrong password stays on the page with its message.
      await frame.getByLabel('Telemóvel ou e-mail').fill('912345678');
      await frame.getByLabel('Palavra-passe').fill('errada99');
      await frame.getByRole('button', { name: 'Iniciar sessão' }).click();
      await frame.getByRole('alert').waitFor();
      await frame.getByLabel('Palavra-passe').fill('demo1234');
      await frame.getByRole('button', { name: 'Iniciar sessão' }).click();
      await page.getByText('Sessão iniciada: Ana Sousa').waitFor();
      assert((await page.locator('.standin-browser').count()) === 0, 'the browser closed at the return');
      await page.reload();
      await page.getByText('Sessão iniciada: Ana Sousa').waitFor();

      await page.getByRole('button', { name: /Palavra-passe/ }).click();
      await frame.getByRole('heading', { name: 'Alterar palavra-passe' }).waitFor();
      await frame.getByRole('link', { name: 'Voltar à aplicação' }).click();
      await page.getByText('Página da palavra-passe fechada').waitFor();

      await page.click('#logout');
      await page.getByText('Sem sessão').waitFor();
      await page.reload();
      await page.getByText('Sem sessão').waitFor();
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'the SMS code login: the code arrives as the phone\u2019s banner, a wrong code is refused, the right one logs in',
    async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/harness/shell/login.html`);
      await page.getByText('Sem sessão').waitFor();
      await page.getByLabel('Número de telemóvel').fill('936543210');
      await page.click('#send-code');
      await page.getByText('Código enviado por SMS').waitFor();
      const banner = page.locator('.standin-sms-text').last();
      await banner.waitFor({ timeout: 10_000 });
      const code = /\b(\d{6})\b/.exec((await banner.textContent()) ?? '')?.[1];
      assert(code, 'the banner shows a 6-digit code');
      const wrong = code === '000000' ? '111111' : '000000';
      await page.getByLabel('Código de 6 algarismos').fill(wrong);
      await page.click('#validate');
      await page.getByText('O código não está correto').waitFor();
      await page.getByLabel('Código de 6 algarismos').fill(code);
      await page.click('#validate');
      await page.getByText('Sessão iniciada: Rui Marques').waitFor();
    },
  ],
];

// ---- start-up and login, as a user goes through them ------------------------------------------

const inApp = (page: Page, name: string) =>
  page.locator(`.active-screen[data-screen="/QOV_MOB/${name}"]`).waitFor({ timeout: 20_000 });

/** The identity page in the stand-in's browser frame, up to its sign-in form. */
async function identityPage(page: Page) {
  await page.getByRole('button', { name: 'Entrar com a conta ZEL' }).click();
  const frame = page.frameLocator('.standin-browser iframe');
  await frame.getByRole('button', { name: 'Iniciar sessão' }).waitFor({ timeout: 15_000 });
  return frame;
}

export const shellLoginJourneys: Journey[] = [
  [
    'a fresh install opens on the splash, logs in by SMS code, keeps the session on reload and logs out for good',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(baseUrl);
      await page.locator('.splash').first().waitFor();
      await inApp(page, 'PreLogin');
      await loginAs(page, 'prepaid');
      assert(await page.getByText('Olá, Ana').isVisible(), 'the home greets the subscriber');

      await page.reload();
      await inApp(page, 'QOV_Home');

      await page.getByRole('button', { name: /^Perfil/ }).click();
      await inApp(page, 'UserProfile');
      await page.getByRole('button', { name: 'Terminar sessão' }).first().click();
      await page.getByRole('dialog').getByRole('button', { name: 'Terminar sessão' }).click();
      await inApp(page, 'PreLogin');
      // Neither the back key nor a reload returns into the ended session.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.waitForTimeout(400);
      await inApp(page, 'PreLogin');
      await page.reload();
      await inApp(page, 'PreLogin');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  ],
  [
    'the identity-service login through its page ends on the home',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await inApp(page, 'PreLogin');
      await page.getByRole('button', { name: 'Iniciar sessão' }).click();
      await inApp(page, 'Login');
      const frame = await identityPage(page);
      await frame.getByLabel('Telemóvel ou e-mail').fill('rui.marques@demo.qov.pt');
      await frame.getByLabel('Palavra-passe').fill('demo1234');
      await frame.getByRole('button', { name: 'Iniciar sessão' }).click();
      await enterAfterLogin(page);
      assert(await page.getByText('Olá, Rui').isVisible(), 'the home greets the subscriber');
    },
  ],
  [
    'a forged login return is refused and keeps no session',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await inApp(page, 'PreLogin');
      await page.getByRole('button', { name: 'Iniciar sessão' }).click();
      await inApp(page, 'Login');
      const frame = await identityPage(page);
      // A page in the browser sends the app a return of its own making: a code under a made-up state.
      await frame.getByRole('button', { name: 'Iniciar sessão' }).evaluate((button) => {
        const body = button.ownerDocument.body;
        const a = document.createElement('a');
        a.href = 'pt.qov.app://login/callback?code=forged-code&state=forged-state';
        a.textContent = 'voltar';
        body.append(a);
        // After this call returns: the app closes the browser when it reads the return.
        setTimeout(() => a.click(), 0);
      });
      await page.getByText('O regresso do início de sessão não é válido. Inicie sessão novamente.').waitFor();
      await inApp(page, 'Login');
      await page.reload();
      await inApp(page, 'PreLogin');
    },
  ],
];

const LOGIN_SCREENS = [
  'PreLogin',
  'Login',
  'ClienteZEL_Login',
  'LoginMsisdn_Access',
  'LoginMsisdn_WrongCode',
  'LoginMsisdn_AccessError',
  'LoginMsisdn_WithoutRegister',
  'Login_AccountProtection',
  'Biometric_Error',
];

shellLoginJourneys.push([
  'accessibility: the pre-login and login screens, at phone size, have no serious or critical violation',
  async ({ context, baseUrl }) => {
    const scan = await scanContext(context);
    try {
      for (const name of LOGIN_SCREENS) {
        await openAt(scan.page, baseUrl, `open=/QOV_MOB/${name}`);
        await inApp(scan.page, name);
        await scan.page.waitForTimeout(700);
        await scan.scan(name);
      }
      // The language drawer, open.
      await openAt(scan.page, baseUrl, 'open=/QOV_MOB/PreLogin');
      await inApp(scan.page, 'PreLogin');
      await scan.page.getByRole('button', { name: /Idioma/ }).click();
      await scan.page.getByRole('radio', { name: 'Inglês' }).waitFor();
      await scan.scan('PreLogin language drawer');
    } finally {
      await scan.close();
    }
  },
]);
