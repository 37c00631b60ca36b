// Browser helpers of the session: a demo subscriber logs in by SMS code as a user would, reading the
// code from the SMS banner that the stand-in phone shows over the app.
import { expect, type Page } from '@playwright/test';
import { SUBSCRIBERS } from '../../demo-backend/users';

export type DemoSubscriber = 'prepaid' | 'postpaid';

/** A demo subscriber as seeded. */
export const subscriberOf = (who: DemoSubscriber) =>
  SUBSCRIBERS.find((s) => s.isPrepaid === (who === 'prepaid'))!;

/** The national number of a demo subscriber. */
export const numberOf = (who: DemoSubscriber) => String(subscriberOf(who).msisdn);

export const onScreen = (page: Page, name: string) =>
  page.locator(`.active-screen[data-screen="/QOV_MOB/${name}"]`).waitFor();

/** The code of the newest login SMS the phone showed. */
export async function readSmsCode(page: Page): Promise<string> {
  const banner = page.locator('.standin-sms-text').last();
  await banner.waitFor({ timeout: 15_000 });
  const code = /\b(\d{6})\b/.exec(await banner.innerText())?.[1];
  expect(code, 'a 6-digit code in the SMS banner').toBeTruthy();
  await banner.click(); // dismissed, as a user would
  return code!;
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

const home = (page: Page) => page.locator('.active-screen[data-screen="/QOV_MOB/QOV_Home"]');

/** Back to the home the way a user goes: the header's back control, or the bottom bar's "Zona". */
export async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 4 && !(await home(page).isVisible()); i++) {
    const screen = await page.locator('.active-screen').getAttribute('data-screen');
    const back = page.locator('.active-screen .app-header .back');
    const zona = page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Zona' });
    if (await back.isVisible()) await back.click();
    else if (await zona.isVisible()) await zona.click();
    else break;
    // The step is taken once another screen is in front.
    await expect(page.locator('.active-screen')).not.toHaveAttribute('data-screen', screen ?? '');
  }
  await home(page).waitFor();
}

/** Opens a league or campaign screen from its card on the home. */
export async function enterFromHome(page: Page, screen: 'ChooseGame' | 'Natal' | 'DadosIlimitados') {
  await backHome(page);
  const card = {
    ChooseGame: page.locator('.league-banner').getByRole('button', { name: 'Jogar' }),
    Natal: page.locator('.campaign-card.-natal'),
    DadosIlimitados: page.locator('.campaign-card:not(.-natal)'),
  }[screen];
  await card.click();
  await onScreen(page, screen);
}
