// Browser journeys of the onboarding wizard, from a fresh install as a new user starts: the pre-login
// page's join, the welcome page's roads, the two number validations, a restart mid-way, the join
// header's back and the wizard's close, and the age and identity step (the capture on the stand-in
// SDK, its result pages, the time-out, an SDK error and the identity-card digits); an axe scan and
// phone-size screenshots of each page.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PHONE_SIZES, expectNoSidewaysScroll, watchCsp, watchErrors } from './browser';
import { scanPage } from './axe';
import { onScreen, readSmsCode } from './session';
import { civilCheckDigit } from '../demo-backend/idverify';

const SHOTS = process.env.QOV_SCREENSHOTS ? join(tmpdir(), 'qov-onboarding-shots') : '';
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** The demo's new client whose SIM is in the stand-in phone, and one for the typed number. */
const SIM_NUMBER = '961000001';
const TYPED_NUMBER = '961000002';

/** The stand-in phone's settings, before the app starts. */
async function phone(page: Page, settings: { network?: string; sim?: string; eSim?: boolean }) {
  await page.addInitScript((s) => localStorage.setItem('qov.standin.phone', JSON.stringify(s)), settings);
}

const wizard = (page: Page) => page.locator('.active-screen[data-screen="/QOV_MOB/Wizard"] .wizard');

/** The step the wizard shows, by its id (data-step). */
const atStep = (page: Page, id: number) => expect(wizard(page)).toHaveAttribute('data-step', String(id));

const STEP = {
  Welcome: 1,
  ValidateToken: 2,
  Manual: 3,
  ValidateAge: 4,
  ZELIRegister: 5,
  NotIsQov: 15,
  GenericError: 16,
  Status: 14,
};

/** Checks the page at both phone sizes, with an axe scan at the first. */
async function look(page: Page, name: string) {
  await scanPage(page, name);
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await expectNoSidewaysScroll(page, `${name} at ${size.width}`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}-${size.width}x${size.height}.png` });
  }
  await page.setViewportSize(PHONE_SIZES[0]);
}

async function join_(page: Page, baseUrl: string) {
  await page.request.post(`${baseUrl}/__demo/identity/sms-limits/reset`);
  await page.goto(baseUrl);
  await onScreen(page, 'PreLogin');
  await page.getByRole('button', { name: 'Aderir à QOV' }).click();
  await onScreen(page, 'Wizard');
  await atStep(page, STEP.Welcome);
}

test('a new client joins with the SIM in the phone, and a restart reopens the wizard where it was', async ({
  page,
  baseUrl,
}) => {
  const errors = watchErrors(page);
  const csp = watchCsp(page);
  await phone(page, { network: '4g', sim: SIM_NUMBER });
  await join_(page, baseUrl);
  await expect(page.getByRole('heading', { name: 'Adira à QOV' })).toBeVisible();
  await look(page, 'welcome');
  await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
  await atStep(page, STEP.ValidateToken);
  await expect(page.getByText('961 000 001')).toBeVisible();
  await look(page, 'validate-sim');
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('qov.cv.QOV_MOB') ?? '{}').Wizard_inProgress),
  ).toBe('physic');
  await page.getByRole('button', { name: 'Confirmar número' }).click();
  // A new client: the age check stays required, the rest is still to come.
  await atStep(page, STEP.ValidateAge);
  await expect(wizard(page)).toHaveAttribute('data-statuses', 'RRRN');
  await expect(page.getByRole('heading', { name: 'Validação da idade e identidade' })).toBeVisible();
  // The token and the number are sealed on the device, not in plain storage.
  const stored = await page.evaluate(() =>
    JSON.stringify(Object.entries(localStorage).filter(([k]) => k !== 'qov.standin.phone')),
  );
  expect(stored).not.toContain(SIM_NUMBER);

  await page.reload();
  await onScreen(page, 'Wizard');
  await atStep(page, STEP.ValidateAge);
  // A day later the record has run out: the wizard starts again at the number's validation.
  await page.request.post(`${baseUrl}/__demo/onboarding/expire`);
  await page.reload();
  await onScreen(page, 'Wizard');
  await atStep(page, STEP.ValidateToken);
  expect(errors).toEqual([]);
  expect(csp).toEqual([]);
});

/** From the typed-number page: the number, the code from the phone's banner, validated. */
async function typeAndConfirm(page: Page, number: string) {
  await atStep(page, STEP.Manual);
  await page.getByLabel('Número de telemóvel').fill(number);
  await page.getByRole('button', { name: 'Enviar código' }).click();
  const code = await readSmsCode(page);
  await page.getByLabel('Código de 6 algarismos').pressSequentially(code);
  await page.getByRole('button', { name: 'Validar' }).click();
}

test('another number is typed and confirmed by the SMS code', async ({ page, baseUrl }) => {
  const errors = watchErrors(page);
  await phone(page, { network: '4g', sim: SIM_NUMBER });
  await join_(page, baseUrl);
  await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
  await page.getByRole('button', { name: 'Usar outro número' }).click();
  await atStep(page, STEP.Manual);
  await look(page, 'validate-typed');
  await page.getByLabel('Número de telemóvel').fill('812');
  await page.getByRole('button', { name: 'Enviar código' }).click();
  await expect(page.getByText('Introduza um número de telemóvel português com 9 algarismos')).toBeVisible();
  await page.getByLabel('Número de telemóvel').fill(TYPED_NUMBER);
  await page.getByRole('button', { name: 'Enviar código' }).click();
  const code = await readSmsCode(page);
  await look(page, 'validate-code');
  // A wrong code is told under the field; the right one validates the number.
  await page.getByLabel('Código de 6 algarismos').pressSequentially(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Validar' }).click();
  await expect(page.getByText('Código inválido. Verifique o código e tente novamente.')).toBeVisible();
  await page.getByLabel('Código de 6 algarismos').fill('');
  await page.getByLabel('Código de 6 algarismos').pressSequentially(code);
  await page.getByRole('button', { name: 'Validar' }).click();
  await atStep(page, STEP.ValidateAge);
  expect(errors).toEqual([]);
});

test('in English the eSIM button first opens its popup, and a second press takes the eSIM road', async ({
  page,
  baseUrl,
}) => {
  await join_(page, baseUrl);
  await page.getByRole('button', { name: /Mudar idioma/ }).click();
  await page.getByRole('radio', { name: 'Inglês' }).check();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('heading', { name: 'Join QOV', level: 1 }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Join with eSIM' }).click();
  const popup = page.getByRole('dialog', { name: 'Joining with eSIM' });
  await expect(popup).toBeVisible();
  await look(page, 'welcome-esim-popup');
  await atStep(page, STEP.Welcome);
  await popup.getByRole('button', { name: 'Join with eSIM' }).click();
  await atStep(page, STEP.Manual);
  await look(page, 'validate-typed-esim-road');
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('qov.cv.QOV_MOB') ?? '{}').Wizard_inProgress),
  ).toBe('eSIM');
});

test('the join header’s back keeps the onboarding; the close gives it up', async ({ page, baseUrl }) => {
  await phone(page, { network: '4g', sim: SIM_NUMBER });
  await join_(page, baseUrl);
  await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
  await atStep(page, STEP.ValidateToken);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await onScreen(page, 'PreLogin');
  // The marker stays: the next start reopens the wizard.
  await page.reload();
  await onScreen(page, 'Wizard');
  await atStep(page, STEP.ValidateToken);
  await page.getByRole('button', { name: 'Fechar a adesão' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sair da adesão?' });
  await look(page, 'close-confirmation');
  await dialog.getByRole('button', { name: 'Sair da adesão' }).click();
  await onScreen(page, 'PreLogin');
  await page.reload();
  await onScreen(page, 'PreLogin');
  await expect(page.getByRole('button', { name: 'Aderir à QOV' })).toBeVisible();
  await expect(page.locator('.active-screen[data-screen="/QOV_MOB/Wizard"]')).toHaveCount(0);
});

test.describe('the pages of a number the wizard cannot take on', () => {
  for (const [name, number, step, heading] of [
    ['not-ours', '961000005', STEP.NotIsQov, 'Este número não é QOV'],
    ['check-failed', '961000006', STEP.GenericError, 'Oops'],
    ['rate-plan-pending', '961000007', STEP.Status, 'A ativação está em curso'],
  ] as const)
    test(name, async ({ page, baseUrl }) => {
      await join_(page, baseUrl);
      // On Wi-Fi the phone's SIM cannot be read: the typed number's page opens at once.
      await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
      await typeAndConfirm(page, number);
      await atStep(page, step);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await look(page, name);
    });
});

test.describe('the age and identity step', () => {
  /** A new client of that number, its SIM in the phone, on the age step's method page. */
  async function atMethodPage(page: Page, baseUrl: string, number: string) {
    await phone(page, { network: '4g', sim: number });
    await join_(page, baseUrl);
    await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
    await page.getByRole('button', { name: 'Confirmar número' }).click();
    await atStep(page, STEP.ValidateAge);
    await expect(page.getByRole('heading', { name: 'Validação da idade e identidade' })).toBeVisible();
  }

  /** The consent, then the camera page's request granted by the phone. */
  async function toCapture(page: Page) {
    await page.getByRole('button', { name: 'Fotografar o documento' }).click();
    await page.getByRole('button', { name: 'Aceito e quero continuar' }).click();
    await expect(page.getByRole('heading', { name: 'Permita o acesso à câmara' })).toBeVisible();
    await page.getByRole('button', { name: 'Permitir acesso à câmara' }).click();
  }

  /** The stand-in SDK's pages: the citizen card's front and back and a selfie, from the samples. */
  async function capture(page: Page) {
    await page.getByRole('button', { name: 'Começar' }).click();
    await page.getByRole('button', { name: 'Cartão de cidadão' }).click();
    for (const side of ['Frente do documento', 'Verso do documento', 'Fotografia do rosto']) {
      await expect(page.getByRole('heading', { name: side })).toBeVisible();
      await page.getByRole('button', { name: 'Usar imagem de exemplo' }).click();
      await page.getByRole('button', { name: 'Confirmar' }).click();
    }
  }

  test('a new client consents, grants the camera on a second ask, captures, and the wizard moves on', async ({
    page,
    baseUrl,
  }) => {
    const errors = watchErrors(page);
    const csp = watchCsp(page);
    await atMethodPage(page, baseUrl, SIM_NUMBER);
    await look(page, 'age-method');
    await page.getByRole('button', { name: 'Fotografar o documento' }).click();
    await expect(page.getByRole('dialog', { name: 'Antes de começar' })).toBeVisible();
    await look(page, 'age-consent');
    await page.getByRole('button', { name: 'Aceito e quero continuar' }).click();
    await expect(page.getByRole('heading', { name: 'Permita o acesso à câmara' })).toBeVisible();
    await look(page, 'age-camera');
    // The person refuses the phone's question once.
    await page.evaluate(() => {
      const plugin = (window as any).ZELUtilsPlugin;
      const ask = plugin.callCameraPermission;
      plugin.callCameraPermission = () => {
        plugin.callCameraPermission = ask;
        return Promise.resolve('denied');
      };
    });
    await page.getByRole('button', { name: 'Permitir acesso à câmara' }).click();
    await expect(page.getByText('O acesso à câmara continua desativado.')).toBeVisible();
    await page.getByRole('button', { name: 'Permitir acesso à câmara' }).click();
    await expect(page.getByRole('heading', { name: 'Verificação de identidade' })).toBeVisible();
    // The SDK has the screen: the join header is out of the way while it runs.
    await expect(page.locator('.active-screen .app-header')).toBeHidden();
    await capture(page);
    await atStep(page, STEP.ZELIRegister);
    await expect(wizard(page)).toHaveAttribute('data-statuses', 'DRRN');
    await expect(page.locator('.active-screen .app-header')).toBeVisible();
    expect(errors).toEqual([]);
    expect(csp).toEqual([]);
  });

  test('an under-age client ends on the no-age page', async ({ page, baseUrl }) => {
    await atMethodPage(page, baseUrl, '961000010');
    await toCapture(page);
    await capture(page);
    await expect(page.getByRole('heading', { name: 'Não é possível continuar a adesão' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ver outros produtos' })).toBeVisible();
    await look(page, 'age-no-age');
  });

  test('a slow check ends on the time-out page, whose poll finds the late result', async ({
    page,
    baseUrl,
  }) => {
    await page.request.post(`${baseUrl}/__demo/idverify/scenario`, { data: { slowCheckMs: 15_000 } });
    await page.clock.install();
    await atMethodPage(page, baseUrl, '961000016');
    await toCapture(page);
    await capture(page);
    await expect(page.getByRole('heading', { name: 'A validar o seu documento' })).toBeVisible();
    await look(page, 'age-validating');
    await page.clock.fastForward(90_000);
    await expect(page.getByRole('heading', { name: 'A verificação está a demorar' })).toBeVisible();
    await look(page, 'age-timeout');
    await expect(async () => {
      await page.clock.fastForward(10_000);
      await expect(page.getByRole('heading', { name: 'A sua identidade foi verificada' })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 30_000 });
    await look(page, 'age-timeout-verified');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await atStep(page, STEP.ZELIRegister);
    await expect(wizard(page)).toHaveAttribute('data-statuses', 'DRRN');
  });

  test('an SDK error shows the error page, whose try again brings the step back', async ({
    page,
    baseUrl,
  }) => {
    await atMethodPage(page, baseUrl, '961000017');
    await toCapture(page);
    await capture(page);
    await expect(
      page.getByRole('heading', { name: 'Não foi possível concluir a verificação' }),
    ).toBeVisible();
    await expect(page.locator('.active-screen .app-header')).toBeVisible();
    await look(page, 'age-sdk-error');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await atStep(page, STEP.ValidateAge);
    await expect(page.getByRole('heading', { name: 'Validação da idade e identidade' })).toBeVisible();
  });

  test('the identity-card digits: a wrong check digit is told with the tries left, the right one passes', async ({
    page,
    baseUrl,
  }) => {
    await atMethodPage(page, baseUrl, SIM_NUMBER);
    await page.getByRole('button', { name: 'Introduzir os algarismos do cartão de cidadão' }).click();
    await expect(page.getByRole('heading', { name: 'Valide com o cartão de cidadão' })).toBeVisible();
    await look(page, 'age-digits');
    const right = civilCheckDigit('12345678');
    await page.getByLabel('Número de identificação civil').fill('12345678');
    await page.getByLabel('Algarismo de controlo').fill(right === '1' ? '2' : '1');
    await page.getByRole('button', { name: 'Validar' }).click();
    await expect(page.getByText('(2 tentativas restantes)')).toBeVisible();
    await expect(page.getByLabel('Algarismo de controlo')).toHaveAttribute('aria-invalid', 'true');
    await look(page, 'age-digits-refused');
    await page.getByLabel('Algarismo de controlo').fill(right);
    await page.getByRole('button', { name: 'Validar' }).click();
    await atStep(page, STEP.ZELIRegister);
    await expect(wizard(page)).toHaveAttribute('data-statuses', 'DRRN');
  });
});
