// Browser journeys of the shell: the layouts' check screens (levels forward and back by key and
// header, the bottom bar, an axe scan of each layout), the error screens with their retry and an axe
// scan of each, the terms accepted and recorded by the demo backend, and the logins.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import {
  noteScreens,
  PHONE_SIZES,
  layoutReady as onScreen,
  pressBackKey,
  settled,
  watchCsp,
  watchErrors,
} from './support/browser';
import { enterAfterLogin, loginAs, numberOf, subscriberOf } from './support/session';
import { shot } from './support/shots';

/**
 * Each name becomes its own test further down, put into the address as the screen to open, so
 * adding an entry adds a scan. A screen listed here must render an element with the class
 * exceptions-page, because the scan waits for that element and not for the screen's name.
 */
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

/**
 * The query goes into the address exactly as given, so a value with spaces must arrive already
 * encoded, as in ButtonText=Tentar%20novamente. Nothing here waits for a screen: each caller has
 * to wait for something of the page it asked for before acting on it.
 */
const openAt = (page: Page, baseUrl: string, query: string) =>
  page.goto(`${baseUrl}/harness/shell/index.html?${query}`);

/**
 * Leaves the page on CheckHome with the check page marked ready on its body. The layout tests all
 * begin here, and those that jump to a screen by name call a function on the page's window, so
 * they must not run before this has returned.
 */
async function openChecks(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/harness/shell/layouts.html`);
  await page.locator('body[data-ready="true"]').waitFor();
  await onScreen(page, 'CheckHome');
}

/** From the check home to the third level by the screens' own controls. */
async function toLevel3(page: Page) {
  // Must start on CheckHome. The wait between the two clicks matters: the second button is meant
  // to be the one on CheckLevel2, so that screen has to be in place before it is looked up.
  await page.getByRole('button', { name: 'Ver detalhe' }).click();
  await onScreen(page, 'CheckLevel2');
  await page.getByRole('button', { name: 'Carregar saldo' }).click();
  await onScreen(page, 'CheckLevel3');
}

test.describe('the layouts', () => {
  test('level-1, level-2 and level-3 screens open forward by their controls', async ({ page, baseUrl }) => {
    const errors = watchErrors(page);
    await openChecks(page, baseUrl);
    // The button is looked up inside the navigation named Secções, so that only the bar's own
    // entry can satisfy the check on aria-current.
    const zona = page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Zona' });
    await expect(zona, 'the home marks its section').toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Olá, Ana'), 'the first-level header greets the user').toBeVisible();

    await page.getByRole('button', { name: 'Ver detalhe' }).click();
    await onScreen(page, 'CheckLevel2');
    // This reads the focused element once, without the retries that expect gives a locator. It
    // therefore depends on the wait above: focus must already be on the heading when the screen
    // counts as ready.
    const h1 = await page.evaluate(() => document.activeElement?.textContent);
    expect(h1, "focus starts at the arriving screen's heading").toBe('Detalhe do saldo');
    await expect(page.locator('.layout.layout-level-2'), 'second-level root class').toHaveCount(1);
    await expect(page.locator('.app-header-lvl1'), 'no first-level header beside HeaderLvl2').toHaveCount(0);

    await page.getByRole('button', { name: 'Carregar saldo' }).click();
    await onScreen(page, 'CheckLevel3');
    // The three keys are read in level order, so the list compared below is in that order too:
    // lvl1URL gives /QOV_MOB/CheckHome, lvl2URL the second level and lvl3URL the third. All three
    // must still be there on the third level, since opening a deeper screen may not erase the
    // addresses of the ones above it.
    const keys = await page.evaluate(() =>
      ['lvl1URL', 'lvl2URL', 'lvl3URL'].map((k) => sessionStorage.getItem(k)),
    );
    expect(keys, 'per-session keys').toEqual([
      '/QOV_MOB/CheckHome',
      '/QOV_MOB/CheckLevel2',
      '/QOV_MOB/CheckLevel3',
    ]);
    expect(errors, 'page errors').toEqual([]);
  });

  test('back: the key on the third level returns to the second, the header there to the first', async ({
    page,
    baseUrl,
  }) => {
    const errors = watchErrors(page);
    await openChecks(page, baseUrl);
    await toLevel3(page);
    // The hardware key on the third level returns to the second, once per press.
    await pressBackKey(page);
    await onScreen(page, 'CheckLevel2');
    // The header's control on the second level returns to the first.
    await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await onScreen(page, 'CheckHome');
    expect(errors, 'page errors').toEqual([]);
  });

  test('on the blank layout the back key does nothing', async ({ page, baseUrl }) => {
    const errors = watchErrors(page);
    await openChecks(page, baseUrl);
    // Several controls may carry this name, and the first in document order is the one that has to
    // lead to CheckBlank. Reordering the check home's controls would make the wait below time out.
    await page.getByRole('button', { name: 'Abrir' }).first().click();
    await onScreen(page, 'CheckBlank');
    await pressBackKey(page);
    // The test expects nothing to happen, so it has to give the app time to react first. Without
    // this pause the check below could pass simply because a navigation had not started yet.
    await settled(page);
    await expect(page.locator('.active-screen'), 'the blank screen stays').toHaveAttribute(
      'data-screen',
      '/QOV_MOB/CheckBlank',
    );
    expect(errors, 'page errors').toEqual([]);
  });

  test('the bottom bar opens its "+" drawer by keyboard and closes it with Escape', async ({
    page,
    baseUrl,
  }) => {
    await openChecks(page, baseUrl);
    const more = page.getByRole('button', { name: 'Mais' });
    // Focus and Enter are used in place of a click so that the keyboard path itself is tested. The
    // same locator is used at the end to read aria-expanded.
    await more.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Mais opções' });
    await dialog.waitFor();
    // Visible means focused: Escape pressed at once must reach the drawer.
    expect(
      await dialog.evaluate((el) => el.contains(document.activeElement)),
      'the drawer holds the focus as soon as it shows',
    ).toBe(true);
    expect(await dialog.getByRole('button').count(), 'the drawer lists its entries').toBeGreaterThanOrEqual(
      6,
    );
    await page.keyboard.press('Escape');
    // Closing is checked twice, in what is drawn and in what is announced: no bar may keep its
    // open class, and the control must report aria-expanded as false. Either one could go stale
    // without the other.
    await expect(page.locator('.o-upBar.-open')).toHaveCount(0);
    await expect(more, 'the "+" control reports it closed').toHaveAttribute('aria-expanded', 'false');
  });

  test.describe('at the smaller phone size', () => {
    test.use({ viewport: { width: 360, height: 640 } });
    for (const name of ['CheckHome', 'CheckLevel2', 'CheckLevel3', 'CheckBlank', 'CheckPublic'])
      test(`accessibility: the ${name} layout has no serious or critical violation`, async ({
        scanner,
        baseUrl,
      }) => {
        // The page comes from the scanner fixture and not from the test's own page argument,
        // because scan has to examine the very page that is driven here.
        const { page, scan } = scanner;
        await openChecks(page, baseUrl);
        // The screen is opened by name, without its controls, so each layout is reached the same
        // way and a broken button elsewhere cannot fail its scan. For CheckHome this asks for the
        // screen that is already showing.
        await page.evaluate((n) => (window as any).__open(n), name);
        await onScreen(page, name);
        await scan(name);
      });
  });
});

test.describe('the error screens', () => {
  test('the no-connection page retries, notices the network coming back and carries on', async ({
    page,
    baseUrl,
  }) => {
    // The watch starts before the page is opened, so that violations during loading are caught as
    // well. The list is filled while the test runs and read only at the end; the other tests that
    // watch for violations or page errors follow the same order.
    const violations = watchCsp(page);
    await openAt(page, baseUrl, 'offline=1&open=/QOV_MOB/NoConnection');
    await expect(page.getByText('Sem ligação à Internet')).toBeVisible();
    // Keyboard: the retry is reachable and runs; still offline, the page stays.
    const retry = page.getByRole('button', { name: 'Tentar novamente' });
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Sem ligação à Internet')).toBeVisible();
    // No retry is pressed after the network returns. The message below has to come from the app
    // noticing the change by itself.
    await page.evaluate(() => (window as any).harness.setNetwork('wifi'));
    await expect(page.getByText('Ligação restabelecida')).toBeVisible();
    await page.getByRole('button', { name: 'Abrir carteira offline' }).click();
    await expect(page.locator('[data-screen="/QOV_MOB/Wallet"]')).toBeVisible();
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('the generic error page goes back to the screen that opened it', async ({ page, baseUrl }) => {
    // ButtonText sets the label by which the next line finds the button, so the two must stay
    // equal once %20 is decoded to a space. ButtonGoBack=true gives that button its going-back
    // behaviour.
    await openAt(page, baseUrl, 'open=/QOV_MOB/GenericError&ButtonText=Tentar%20novamente&ButtonGoBack=true');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    // Opened first, it has no screen to go back to: the home screen opens instead.
    await expect(page.locator('[data-screen="/QOV_MOB/QOV_Home"]')).toBeVisible();
  });

  for (const name of ERROR_SCREENS)
    test(`accessibility: the ${name} screen passes an axe scan`, async ({ scanner, baseUrl }) => {
      const { page, scan } = scanner;
      // Offline, the protection check stays on its page instead of moving on to the home screen.
      const offline = name === 'ProtectionScreen' ? '&offline=1' : '';
      // For ProtectionScreen the query becomes
      // session=prepaid&offline=1&open=/QOV_MOB/ProtectionScreen, while for Oops it is
      // session=prepaid&open=/QOV_MOB/Oops. The flag carries its own ampersand so that leaving it
      // out leaves no gap.
      await openAt(page, baseUrl, `session=prepaid${offline}&open=/QOV_MOB/${name}`);
      await page.locator('.exceptions-page').waitFor();
      await scan(name);
    });
});

test('the terms screen accepts and the demo backend records the acceptance', async ({ page, baseUrl }) => {
  const violations = watchCsp(page);
  await openAt(page, baseUrl, 'session=prepaid&open=/QOV_MOB/TermsAndConditionsApp');
  await page.getByRole('button', { name: 'Ler os Termos e Condições' }).click();
  await expect(
    page.getByRole('heading', { name: 'Termos e Condições de Utilização da App QOV' }),
  ).toBeVisible();
  // Going back from the text must return to the screen with the accept button, which the next line
  // needs. Reading the terms does not accept them.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Aceitar' }).click();
  await expect(page.locator('[data-screen="/QOV_MOB/QOV_Home"]')).toBeVisible();
  // The backend is asked directly, so the proof does not rest on what the app shows. The zelId
  // must belong to the same subscriber as the session in the address above. The request is sent
  // once and not repeated, so the acceptance has to be stored by the time the home is visible.
  const r = await page.request.get(
    `${baseUrl}/__demo/terms/acceptance?zelId=${subscriberOf('prepaid').zelId}`,
  );
  const { acceptance } = (await r.json()) as { acceptance: { operativeSystem: string } | null };
  // The backend answers null when it holds no acceptance. This check fails first in that case,
  // with a clear message, and makes the non-null assertion on the next line sound.
  expect(acceptance, 'acceptance recorded').toBeTruthy();
  expect(acceptance!.operativeSystem, 'operating system').toBe('browser');
  expect(violations, 'CSP violations').toEqual([]);
});

// ---- the login blocks on their check page ------------------------------------------------------

test.describe('the identity-service login in the in-app web view', () => {
  // A frame locator is resolved anew at each use, so it can be created before the iframe exists
  // and stays usable when the frame moves to another page.
  const browserFrame = (page: Page) => page.frameLocator('.standin-browser iframe');

  // Expects the sign-in form to be showing in the frame. It can follow a failed attempt, because
  // fill replaces what a field holds. The final check looks at the page and not the frame: success
  // is the app reporting the session, not the identity page accepting the password.
  async function signIn(page: Page, frame: FrameLocator) {
    const ana = subscriberOf('prepaid');
    await frame.getByLabel('Telemóvel ou e-mail').fill(String(ana.msisdn));
    await frame.getByLabel('Palavra-passe').fill(ana.password);
    await frame.getByRole('button', { name: 'Iniciar sessão' }).click();
    await expect(page.getByText(`Sessão iniciada: ${ana.name}`)).toBeVisible();
  }

  async function openSignedIn(page: Page, baseUrl: string) {
    await page.goto(`${baseUrl}/harness/shell/login.html`);
    // Seeing that there is no session first proves that the page has started and that the session
    // found afterwards came from this login.
    await expect(page.getByText('Sem sessão')).toBeVisible();
    await page.click('#login-zelid');
    await signIn(page, browserFrame(page));
  }

  test('a wrong password stays on the page; the right one signs in and the session survives a reload', async ({
    page,
    baseUrl,
  }) => {
    const violations = watchCsp(page);
    await page.goto(`${baseUrl}/harness/shell/login.html`);
    await expect(page.getByText('Sem sessão')).toBeVisible();
    await page.click('#login-zelid');
    const frame = browserFrame(page);
    // A wrong password stays on the page with its message.
    await frame.getByLabel('Telemóvel ou e-mail').fill(numberOf('prepaid'));
    await frame.getByLabel('Palavra-passe').fill('errada99');
    await frame.getByRole('button', { name: 'Iniciar sessão' }).click();
    // The alert is looked up inside the frame, which also shows that the browser is still open.
    // The next line reuses that frame, so the second attempt happens on the same page without
    // starting the login again.
    await expect(frame.getByRole('alert')).toBeVisible();
    await signIn(page, frame);
    await expect(page.locator('.standin-browser'), 'the browser closed at the return').toHaveCount(0);
    await page.reload();
    await expect(page.getByText(`Sessão iniciada: ${subscriberOf('prepaid').name}`)).toBeVisible();
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('the password page opens in the web view and returns to the app', async ({ page, baseUrl }) => {
    const violations = watchCsp(page);
    await openSignedIn(page, baseUrl);
    await page.getByRole('button', { name: /Palavra-passe/ }).click();
    const frame = browserFrame(page);
    await expect(frame.getByRole('heading', { name: 'Alterar palavra-passe' })).toBeVisible();
    await frame.getByRole('link', { name: 'Voltar à aplicação' }).click();
    await expect(page.getByText('Página da palavra-passe fechada')).toBeVisible();
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('the logout ends the session, also after a reload', async ({ page, baseUrl }) => {
    const violations = watchCsp(page);
    await openSignedIn(page, baseUrl);
    await page.click('#logout');
    await expect(page.getByText('Sem sessão')).toBeVisible();
    // The text before the reload shows only that the running page forgot the session. Seeing it
    // again after a restart shows that nothing kept on the device brings the session back.
    await page.reload();
    await expect(page.getByText('Sem sessão')).toBeVisible();
    expect(violations, 'CSP violations').toEqual([]);
  });
});

test('the SMS code login: the code arrives as the phone’s banner, a wrong code is refused, the right one logs in', async ({
  page,
  baseUrl,
}) => {
  const rui = subscriberOf('postpaid');
  await page.goto(`${baseUrl}/harness/shell/login.html`);
  await expect(page.getByText('Sem sessão')).toBeVisible();
  await page.getByLabel('Número de telemóvel').fill(String(rui.msisdn));
  await page.click('#send-code');
  await expect(page.getByText('Código enviado por SMS')).toBeVisible();
  const banner = page.locator('.standin-sms-text').last();
  await banner.waitFor({ timeout: 10_000 });
  // The word boundaries demand a run of exactly six digits, so a nine-digit phone number in the
  // same text would not match in part. A missing text becomes an empty string, which gives no code
  // and fails the check below instead of throwing here.
  const code = /\b(\d{6})\b/.exec((await banner.textContent()) ?? '')?.[1];
  expect(code, 'the banner shows a 6-digit code').toBeTruthy();
  // The wrong code must differ from the real one whatever was sent: a code of 482913 is tested
  // against 000000, and a code of 000000 against 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByLabel('Código de 6 algarismos').fill(wrong);
  await page.click('#validate');
  await expect(page.getByText('O código não está correto')).toBeVisible();
  // Filling replaces the refused code. The code from the SMS must still be valid after one failed
  // attempt, as no new one is requested.
  await page.getByLabel('Código de 6 algarismos').fill(code!);
  await page.click('#validate');
  await expect(page.getByText(`Sessão iniciada: ${rui.name}`)).toBeVisible();
});

for (const viewport of PHONE_SIZES)
  test(`the number screen says what a mobile number is, for every way a number can be wrong, at ${viewport.width}×${viewport.height}`, async ({
    page,
    baseUrl,
  }) => {
    // The size is set before the page is opened, so the screen is laid out for it from the start.
    await page.setViewportSize(viewport);
    const RULE = 'Indique um número de telemóvel com 9 algarismos, começado por 9.';
    await openAt(page, baseUrl, 'open=/QOV_MOB/LoginMsisdn_Access');
    // inApp is a constant declared further down the module. Using it here works because test
    // bodies run only after the whole module has been evaluated; calling it while the tests are
    // being declared would throw.
    await inApp(page, 'LoginMsisdn_Access');
    const field = page.getByLabel('Número de telemóvel');
    const message = page.locator('#login-msisdn-error');
    // Each pair holds what is typed and what the field then shows. Up to nine digits are grouped
    // in threes from the left, so 12345 becomes 123 45 and 9123 becomes 912 3. Input with a
    // letter, a plus sign or ten digits is left untouched, so the user can see the mistake.
    // Nothing is cut or dropped: 9123456789 must not turn into a valid number by losing its last
    // digit.
    for (const [typed, shown] of [
      ['12345', '123 45'],
      ['91234567a', '91234567a'],
      ['9123456789', '9123456789'],
      ['812345678', '812 345 678'],
      ['+44 7700 900123', '+44 7700 900123'],
      ['9123', '912 3'],
    ]) {
      // Fill replaces the previous entry, but the message from that entry may still be showing,
      // which is why the field's value is checked for every case too.
      await field.fill(typed);
      await field.blur();
      await expect(field, `${typed} stays as typed`).toHaveValue(shown);
      await expect(message, `${typed} is told`).toHaveText(RULE);
    }
    // Sending a number that is not whole tells the same, and sends nothing.
    await field.fill('91234');
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await expect(message).toHaveText(RULE);
    await inApp(page, 'LoginMsisdn_Access');
    await shot(page, `number-rule-${viewport.width}`);
    await field.fill('912345678');
    // The field is not left before this check, so the message has to go as soon as the number is
    // valid. The element itself must remain, empty, since this assertion fails when nothing
    // matches the locator.
    await expect(message, 'a mobile number clears it').toHaveText('');
  });

// ---- start-up and login, as a user goes through them ------------------------------------------

const inApp = (page: Page, name: string) =>
  expect(page.locator(`.active-screen[data-screen="/QOV_MOB/${name}"]`)).toBeVisible({ timeout: 20_000 });

/**
 * From a fresh start through the login to the identity page in the stand-in's browser frame (or the
 * view given), up to its sign-in form.
 */
async function identityPage(page: Page, baseUrl: string, view = page.locator('.standin-browser')) {
  await page.goto(baseUrl);
  await inApp(page, 'PreLogin');
  await page.getByRole('button', { name: 'Iniciar sessão' }).click();
  await inApp(page, 'Login');
  await page.getByRole('button', { name: 'Entrar com a conta ZEL' }).click();
  // The frame is looked up within the given view, so a caller that names a particular view also
  // proves that the login opened there. The app's own start button shares its name with the form's
  // button, and this scope keeps the two apart.
  const frame = view.frameLocator('iframe');
  await frame.getByRole('button', { name: 'Iniciar sessão' }).waitFor({ timeout: 15_000 });
  return frame;
}

/** Rui signs in on the identity page, and the home greets him. */
async function signInAsRui(page: Page, frame: FrameLocator) {
  const rui = subscriberOf('postpaid');
  await frame.getByLabel('Telemóvel ou e-mail').fill(rui.email);
  await frame.getByLabel('Palavra-passe').fill(rui.password);
  await frame.getByRole('button', { name: 'Iniciar sessão' }).click();
  // This covers the screens that may come between the login and the home, the choice of number and
  // the terms, so the greeting is looked for only once the home is showing.
  await enterAfterLogin(page);
  await expect(page.getByText('Olá, Rui'), 'the home greets the subscriber').toBeVisible();
}

test.describe('the app from its start', () => {
  test('a fresh install opens on the splash, logs in by SMS code and keeps the session on reload', async ({
    page,
    baseUrl,
  }) => {
    const violations = watchCsp(page);
    const errors = watchErrors(page);
    // The recording must be in place before the page is opened. The splash may be gone by the time
    // PreLogin is visible, so it can be proved only from the list of screens noted along the way.
    const screensShown = await noteScreens(page);
    await page.goto(baseUrl);
    await inApp(page, 'PreLogin');
    expect((await screensShown())[0], 'the splash came first').toMatch(
      /\/QOV_MOB\/(SplashScreen|LoadingSplash)$/,
    );
    // No address is passed, so loginAs takes the origin from the page's current one. That works
    // only because the app has already been opened above; on a blank page there would be no usable
    // origin.
    await loginAs(page, 'prepaid');
    await expect(page.getByText('Olá, Ana'), 'the home greets the subscriber').toBeVisible();
    await page.reload();
    await inApp(page, 'QOV_Home');
    expect(violations, 'CSP violations').toEqual([]);
    expect(errors, 'page errors').toEqual([]);
  });

  test('a maintenance window the device does not know of yet opens the maintenance page once the refresh tells', async ({
    page,
    baseUrl,
  }) => {
    const errors = watchErrors(page);
    await loginAs(page, 'prepaid', baseUrl);
    // The device keeps the flag switched off; from now on the server says maintenance, a moment late.
    await page.route('**/screenservices/App_Config_MBP/ActionGetConfigsByApplication_v2', async (route) => {
      // The real answer is fetched and only the value of one key is changed, for example from
      // False to True, so the rest of the configuration stays as the server gives it. If the key
      // were renamed the pattern would match nothing, the answer would pass unchanged and the wait
      // for MaintenanceScreen would time out.
      const response = await route.fetch();
      const text = (await response.text()).replace(
        /("Key":"EnableAppMaintenance","Value":")[^"]*"/,
        '$1True"',
      );
      // The server's answer made late on purpose.
      // eslint-disable-next-line no-restricted-syntax
      await new Promise((r) => setTimeout(r, 300));
      // Passing the fetched response keeps its status and headers, while the given body takes the
      // place of the original one.
      await route.fulfill({ response, body: text });
    });
    await page.reload();
    await inApp(page, 'MaintenanceScreen');
    await expect(page.getByRole('heading', { name: 'Estamos a melhorar a App' })).toBeVisible();
    expect(errors, 'page errors').toEqual([]);
  });

  test('the logout is for good: neither the back key nor a reload returns into the ended session', async ({
    page,
    baseUrl,
  }) => {
    const violations = watchCsp(page);
    const errors = watchErrors(page);
    await loginAs(page, 'prepaid', baseUrl);
    await page.getByRole('button', { name: /^Perfil/ }).click();
    await inApp(page, 'UserProfile');
    await page.getByRole('button', { name: 'Terminar sessão' }).first().click();
    // The confirmation button has the same name as the one that opened the dialog, so it has to be
    // looked up inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Terminar sessão' }).click();
    await inApp(page, 'PreLogin');
    await pressBackKey(page);
    // The back key should change nothing here, so the app gets time to react before PreLogin is
    // checked again. The reload then tests the other way in, a start from what the device has
    // kept.
    await settled(page);
    await inApp(page, 'PreLogin');
    await page.reload();
    await inApp(page, 'PreLogin');
    expect(violations, 'CSP violations').toEqual([]);
    expect(errors, 'page errors').toEqual([]);
  });

  test('the identity-service login through its page ends on the home', async ({ page, baseUrl }) => {
    // The inner call is awaited first, so the sign-in form is ready before signInAsRui begins to
    // fill it.
    await signInAsRui(page, await identityPage(page, baseUrl));
  });

  test('in the operator’s native web view the identity login ends on the home, and the logout ends the session', async ({
    page,
    baseUrl,
  }) => {
    const violations = watchCsp(page);
    const errors = watchErrors(page);
    // A shell that offers the operator's plugin, as it is set before the app starts.
    await page.addInitScript(() =>
      localStorage.setItem('qov.standin.shell', JSON.stringify({ zelBridge: true })),
    );
    const view = page.locator('.standin-browser[data-view="ZELBridgePlugin"]');
    await signInAsRui(page, await identityPage(page, baseUrl, view));
    await expect(view, 'the view closed at the return').toHaveCount(0);

    await page.getByRole('button', { name: /^Perfil/ }).click();
    await inApp(page, 'UserProfile');
    await page.getByRole('button', { name: 'Terminar sessão' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Terminar sessão' }).click();
    await inApp(page, 'PreLogin');
    // The logout goes through a page in the same view, so reaching PreLogin is not enough: the
    // view must also be gone and not left lying over the app.
    await expect(view, 'the logout page closed at its end').toHaveCount(0);
    await page.reload();
    await inApp(page, 'PreLogin');
    expect(violations, 'CSP violations').toEqual([]);
    expect(errors, 'page errors').toEqual([]);
  });

  test('a forged login return is refused and keeps no session', async ({ page, baseUrl }) => {
    // The login is taken as far as the identity page so that the app is waiting for a return when
    // the made-up one arrives. The case tested is a state that does not match, not a return nobody
    // asked for.
    const frame = await identityPage(page, baseUrl);
    // A page in the browser sends the app a return of its own making: a code under a made-up state.
    await frame.getByRole('button', { name: 'Iniciar sessão' }).evaluate((button) => {
      // The function runs in the document of the iframe, since that is where the button lives. The
      // link is therefore added to and clicked in the identity page, not the app's own page.
      const body = button.ownerDocument.body;
      const a = document.createElement('a');
      a.href = 'pt.qov.app://login/callback?code=forged-code&state=forged-state';
      a.textContent = 'voltar';
      body.append(a);
      // After this call returns: the app closes the browser when it reads the return.
      setTimeout(() => a.click(), 0);
    });
    await expect(
      page.getByText('O regresso do início de sessão não é válido. Inicie sessão novamente.'),
    ).toBeVisible();
    await inApp(page, 'Login');
    // A kept session would open the home after a reload, as the SMS login test shows, so PreLogin
    // here proves that nothing was stored.
    await page.reload();
    await inApp(page, 'PreLogin');
  });
});

/**
 * Each name is both the screen put into the address and the one waited for, so an entry must be a
 * screen that stays where it is when opened without a session. One that moved on by itself would
 * fail the wait before its scan.
 */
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

test.describe('accessibility of the pre-login and login screens at phone size', () => {
  for (const name of LOGIN_SCREENS)
    test(`the ${name} screen has no serious or critical violation`, async ({ scanner, baseUrl }) => {
      await openAt(scanner.page, baseUrl, `open=/QOV_MOB/${name}`);
      await inApp(scanner.page, name);
      await scanner.scan(name);
    });

  test('the pre-login language drawer, open, has no serious or critical violation', async ({
    scanner,
    baseUrl,
  }) => {
    await openAt(scanner.page, baseUrl, 'open=/QOV_MOB/PreLogin');
    await inApp(scanner.page, 'PreLogin');
    await scanner.page.getByRole('button', { name: /Idioma/ }).click();
    // The language option is the sign that the drawer has opened. Scanning without this wait could
    // examine the screen with the drawer still closed.
    await scanner.page.getByRole('radio', { name: 'Inglês' }).waitFor();
    await scanner.scan('PreLogin language drawer');
  });
});
