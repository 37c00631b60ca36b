// Browser journeys of the onboarding wizard, from a fresh install as a new user starts: the pre-login
// page's join, the welcome page's roads, the two number validations, a restart mid-way, the join
// header's back and the wizard's close; an axe scan and phone-size screenshots of each page.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PHONE_SIZES, expectNoSidewaysScroll, watchCsp, watchErrors } from './browser';
import { scanPage } from './axe';
import { onScreen, readSmsCode } from './session';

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
