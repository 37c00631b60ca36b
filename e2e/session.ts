// Browser helpers of the session: a demo subscriber logs in by SMS code as a user would, reading the
// code from the SMS banner that the stand-in phone shows over the app.
import type { Page } from 'playwright-core';
import { SUBSCRIBERS } from '../demo-backend/users';

export type DemoSubscriber = 'prepaid' | 'postpaid';

/** The national number of a demo subscriber. */
export const numberOf = (who: DemoSubscriber) =>
  String(SUBSCRIBERS.find((s) => s.isPrepaid === (who === 'prepaid'))!.msisdn);

export const onScreen = (page: Page, name: string) =>
  page.locator(`.active-screen[data-screen="/QOV_MOB/${name}"]`).waitFor();

/** The code of the newest login SMS the phone showed. */
export async function readSmsCode(page: Page): Promise<string> {
  const banner = page.locator('.standin-sms-text').last();
  await banner.waitFor({ timeout: 15_000 });
  const code = /\b(\d{6})\b/.exec(await banner.innerText())?.[1];
  if (!code) throw new Error('no code in the SMS banner');
  await banner.click(); // dismissed, as a user would
  return code;
}

/**
 * Logs a demo subscriber in by SMS code from a fresh start of the app and ends on the home screen
 * (accepting the app terms on the way when they are asked). `baseUrl` defaults to the page's origin.
 */
export async function loginAs(page: Page, subscriber: DemoSubscriber, baseUrl?: string): Promise<void> {
  const origin = baseUrl ?? new URL(page.url()).origin;
  // Journeys log in many times within the hour: the demo identity service's count of codes starts afresh.
  await page.request.post(`${origin}/__demo/identity/sms-limits/reset`);
  await page.goto(origin);
  await onScreen(page, 'PreLogin');
  await page.getByRole('button', { name: 'Iniciar sessão' }).click();
  await onScreen(page, 'Login');
  await page.getByRole('button', { name: 'Entrar com o número de telemóvel' }).click();
  await onScreen(page, 'LoginMsisdn_Access');
  await page.getByLabel('Número de telemóvel').fill(numberOf(subscriber));
  await page.getByRole('button', { name: 'Enviar código' }).click();
  await onScreen(page, 'LoginMsisdn_AccessValidation');
  const code = await readSmsCode(page);
  await page.getByLabel('Código de 6 algarismos').pressSequentially(code);
  await page.getByRole('button', { name: 'Validar' }).click();
  await enterAfterLogin(page);
}

/**
 * After a login: an account with several numbers keeps the number it logged in with; the terms when
 * the user has not accepted them yet; then the home.
 */
export async function enterAfterLogin(page: Page): Promise<void> {
  const home = page.locator('.active-screen[data-screen="/QOV_MOB/QOV_Home"]');
  const terms = page.locator('.active-screen[data-screen="/QOV_MOB/TermsAndConditionsApp"]');
  const numbers = page.locator('.active-screen[data-screen="/QOV_MOB/SelectMsisdn"]');
  await home.or(terms).or(numbers).waitFor({ timeout: 20_000 });
  if (await numbers.isVisible()) {
    await numbers.locator('.user-list_item[aria-current="true"]').click();
    await home.or(terms).waitFor({ timeout: 20_000 });
  }
  if (await terms.isVisible()) await page.getByRole('button', { name: 'Aceitar' }).click();
  await home.waitFor();
}
