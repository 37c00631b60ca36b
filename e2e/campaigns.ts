// Browser journeys of the referral campaign, from a real login: the home's banner to the campaign,
// its tabs by keyboard, the voucher copied, the terms reached and accepted, a friend's number refused
// and then taken, the success screen with its trace; the banner absent for a subscriber outside the
// campaign; the referral code copied and shared from the member-get-member page. Every screen passes
// an axe scan and is shot at both phone sizes.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { InviteFriendMsisdnOp, TERMS_CONDITIONS_VELK_Create2Op } from '../src/features/campaigns/contract';
import {
  PHONE_SIZES,
  noteScreens,
  refuseContacts,
  setFault,
  settled,
  watchCsp,
  watchErrors,
} from './support/browser';
import { scanPage } from './support/axe';
import { phoneShots } from './support/shots';
import { loginAs, numberOf, onScreen } from './support/session';

/** An axe scan of the screen in front, then a screenshot at each phone size. */
async function check(page: Page, name: string): Promise<void> {
  // Scanning or photographing a screen in motion would give results that depend on timing, so it
  // must come to rest first. The name serves twice: "Velk" labels the scan and gives shots named
  // from "campaigns-Velk".
  await settled(page);
  await scanPage(page, name);
  await phoneShots(page, `campaigns-${name}`);
}

/**
 * Reads the clipboard through the app's native bridge. The bridge answers by callbacks, so they
 * are wrapped in a promise that evaluate waits for; a refusal by the bridge rejects it and fails
 * the test.
 */
const pasted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ text: string }>((ok, fail) =>
        (window as any).nativeBridge.exec('Clipboard', 'paste', [], ok, fail),
      ),
  );

/** Notes the names of the performance traces the app starts from now on. */
const watchTraces = (page: Page) =>
  page.evaluate(() => {
    // Replaces startTrace on the plugin object with a wrapper that notes the name and then calls
    // the original, so tracing goes on as before. Call it once per loaded page: a second call
    // would wrap the wrapper and note each name twice, and a reload drops it together with the
    // list.
    const w = window as any;
    const perf = w.nativeBridge.plugins.firebasePerformance;
    const start = perf.startTrace;
    w.__startedTraces = [];
    perf.startTrace = (name: string, ...rest: unknown[]) => {
      w.__startedTraces.push(name);
      return start(name, ...rest);
    };
  });
const startedTraces = (page: Page) => page.evaluate(() => (window as any).__startedTraces as string[]);

/**
 * Limited to the screen in front, so a banner in another screen still in the document is not
 * counted.
 */
const banner = (page: Page) => page.locator('.active-screen .velk-banner');

const SLOW = 'A resposta está a demorar mais do que o habitual.';
/** The campaign module's time-out: its calls wait this long for an answer. */
const CAMPAIGN_TIMEOUT_MS = 120_000;

/** From the home's banner to the campaign's terms tab. */
async function toTerms(page: Page) {
  // Needs the home in front and a subscriber who takes part in the campaign, since others get no
  // banner to click.
  await banner(page).click();
  await page.getByRole('button', { name: 'Conhecer a campanha' }).click();
  await onScreen(page, 'Velk');
  await page.getByRole('tab', { name: 'Condições' }).click();
}

/** From the campaign's terms, accepted, to the friend's dialog with a number typed. */
async function toFriendDialog(page: Page, number = '965222333') {
  // Stops with the number typed and the invitation unsent, so a caller can first set a fault, take
  // over the clock or end the session.
  await toTerms(page);
  await page.getByRole('button', { name: 'Aceitar as condições' }).click();
  await onScreen(page, 'VELK_ContactList');
  await page.getByRole('button', { name: 'Indicar o número de um amigo' }).click();
  await page.getByLabel('Número de telemóvel do amigo').fill(number);
}

test('from the home banner to the success screen: tabs by keyboard, the voucher copied, the terms accepted, a friend invited', async ({
  page,
  baseUrl,
}) => {
  // Both watchers start before the login, so the final checks cover the whole journey.
  const violations = watchCsp(page);
  const errors = watchErrors(page);
  await loginAs(page, 'prepaid', baseUrl);
  await banner(page).click();
  await onScreen(page, 'Velk_Intro');
  await check(page, 'Velk_Intro');
  await page.getByRole('button', { name: 'Conhecer a campanha' }).click();
  await onScreen(page, 'Velk');
  await expect(page.getByText('VELK-ANA-5G7K')).toBeVisible();
  await check(page, 'Velk');

  // The tabs by keyboard.
  const tab = (name: string) => page.getByRole('tab', { name });
  // Focus is placed on the selected tab, as Tab would do. From there the arrow moves focus and
  // selection together, End goes to the last tab and Home back to the first.
  await tab('Campanha').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Condições')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('Condições')).toBeFocused();
  await page.keyboard.press('End');
  await expect(tab('Oferta GB')).toHaveAttribute('aria-selected', 'true');
  await check(page, 'Velk-gb');
  await page.keyboard.press('Home');
  await expect(tab('Campanha')).toHaveAttribute('aria-selected', 'true');

  // The voucher on the clipboard, with the confirmation.
  await page.getByRole('button', { name: 'Copiar código' }).click();
  // The message alone would not prove the copy, so the clipboard is read as well.
  await expect(page.getByText('Código copiado com sucesso')).toBeVisible();
  expect((await pasted(page)).text).toBe('VELK-ANA-5G7K');

  // The conditions: the terms tab, scrolled to its card.
  await page.getByRole('button', { name: 'Ver condições de utilização' }).click();
  await expect(tab('Condições')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('#TermsCard')).toBeInViewport();
  await page.getByRole('button', { name: 'Validade da iniciativa' }).click();
  await expect(page.getByText(/A campanha decorre até 31 de março de 2027/)).toBeVisible();
  await check(page, 'Velk-terms');
  await page.getByRole('button', { name: 'Aceitar as condições' }).click();

  // The friend's number: one invited already is refused next to the field, another is taken.
  await onScreen(page, 'VELK_ContactList');
  await check(page, 'VELK_ContactList');
  await page.getByRole('button', { name: 'Indicar o número de um amigo' }).click();
  const field = page.getByLabel('Número de telemóvel do amigo');
  // Typed with spaces on purpose: the refusal must leave the entry exactly as typed, so that it
  // can be corrected.
  await field.fill('912 000 111');
  await page.getByRole('button', { name: 'Enviar convite' }).click();
  await expect(page.getByText('Já convidou este número.')).toBeVisible();
  await expect(field).toHaveValue('912 000 111');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await check(page, 'VELK_ContactList-refused');
  // The phone refuses the contacts first.
  const allowContacts = await refuseContacts(page);
  // refuseContacts has to be in place before this tap. It returns the function that lifts the
  // refusal, which must run before the retry below.
  await page.getByRole('button', { name: 'Escolher dos contactos' }).click();
  await expect(page.getByText(/O acesso aos seus contactos foi recusado/)).toBeVisible();
  await check(page, 'VELK_ContactList-contacts-refused');
  await allowContacts();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await page.getByRole('button', { name: /João Pires/ }).click();
  // Picking a contact replaces the refused number in the field, with the digits grouped in threes.
  await expect(field).toHaveValue('965 222 333');
  // Installed just before sending, so that traces started by earlier screens stay out of the list,
  // which is compared as a whole: exactly one trace is expected.
  await watchTraces(page);
  await page.getByRole('button', { name: 'Enviar convite' }).click();
  await onScreen(page, 'Velk_CallbackSuccess');
  await expect(page.getByRole('heading', { name: 'Convite enviado' })).toBeVisible();
  expect(await startedTraces(page)).toEqual(['Campaign_Prize_Offer_Attribute_Prize_Success']);
  await check(page, 'Velk_CallbackSuccess');
  await page.getByRole('button', { name: 'Voltar ao início' }).click();
  await onScreen(page, 'QOV_Home');
  expect(violations, 'CSP violations').toEqual([]);
  expect(errors, 'page errors').toEqual([]);
});

test('a subscriber outside the campaign sees no banner on the home', async ({ page, baseUrl }) => {
  // The wait is created before the login and awaited after it. Created later, it could miss an
  // answer that had already arrived.
  const asked = page.waitForResponse((r) => r.url().includes('/VELKBanner/ActionCheckCampaignShowBanner'));
  await loginAs(page, 'postpaid', baseUrl);
  // The check was answered: only then does an absence mean anything.
  expect((await (await asked).json()).outputs.ShowBanner).toBe(false);
  await settled(page);
  await expect(banner(page)).toHaveCount(0);
});

test('a campaign that cannot take the invitation leads to its error screen, with a way to try again', async ({
  page,
  baseUrl,
}) => {
  await loginAs(page, 'prepaid', baseUrl);
  // Set after the login and before the invitation, on the path taken from the contract, so only
  // that operation fails and the way to the dialog works normally.
  await setFault(page, InviteFriendMsisdnOp.path, { error: 'A campanha terminou.' });
  await banner(page).click();
  await page.getByRole('button', { name: 'Conhecer a campanha' }).click();
  await page.getByRole('tab', { name: 'Condições' }).click();
  await page.getByRole('button', { name: 'Aceitar as condições' }).click();
  await onScreen(page, 'VELK_ContactList');
  await page.getByRole('button', { name: 'Indicar o número de um amigo' }).click();
  await page.getByLabel('Número de telemóvel do amigo').fill('965222333');
  await page.getByRole('button', { name: 'Enviar convite' }).click();
  await onScreen(page, 'Velk_CallbackError');
  // Focus on the heading shows that the new screen is announced to those who do not see it change.
  await expect(page.getByRole('heading', { name: 'Não foi possível registar o convite' })).toBeFocused();
  // The backend's own error text must not reach the subscriber; the screen shows its own wording.
  await expect(page.getByText('A campanha terminou.')).toHaveCount(0);
  await check(page, 'Velk_CallbackError');
  // Trying again leads back to the contact list and does not resend the invitation by itself.
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await onScreen(page, 'VELK_ContactList');
});

test.describe('an answer that does not come', () => {
  test('the terms acceptance: slow after 5 s with the way back open, then a failure whose retry accepts them', async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await toTerms(page);
    await setFault(page, TERMS_CONDITIONS_VELK_Create2Op.path, { timeout: true });
    // Installed after the login, which runs on real timers, but before the click, so that the
    // timers the click starts can be moved forward without a real wait of two minutes.
    await page.clock.install();
    await page.getByRole('button', { name: 'Aceitar as condições' }).click();
    await expect(page.getByRole('button', { name: 'A registar…' })).toBeDisabled();
    // Brackets the 5 s threshold: no notice after 4 s, and the notice is there after 4 + 1.5 = 5.5
    // s.
    await page.clock.runFor(4_000);
    await expect(page.getByText(SLOW)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(page.getByText(SLOW)).toBeVisible();
    // Nothing covers the page: its header's way back stays there to be taken.
    await expect(page.locator('.o-lazyLoad.-visible')).toHaveCount(0);
    await expect(page.locator('.active-screen header').getByRole('button').first()).toBeEnabled();
    await check(page, 'Velk-terms-slow');
    // Added to the 5.5 s already run this makes 125.5 s, past the 120 s at which the call gives
    // up.
    await page.clock.runFor(CAMPAIGN_TIMEOUT_MS);
    await expect(
      page.getByText(
        'Não foi possível registar a aceitação das condições. O serviço não respondeu a tempo. Tente novamente.',
      ),
    ).toBeVisible();
    // The failure message takes the place of the slow notice; the two must not stand together.
    await expect(page.getByText(SLOW)).toHaveCount(0);
    // The fault is lifted before the retry, which uses the same button and now gets an answer.
    await setFault(page, TERMS_CONDITIONS_VELK_Create2Op.path);
    await page.getByRole('button', { name: 'Aceitar as condições' }).click();
    await onScreen(page, 'VELK_ContactList');
  });

  test("the friend's invitation: slow after 5 s with the dialog still closable, then a failure whose retry sends it", async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await toFriendDialog(page);
    await setFault(page, InviteFriendMsisdnOp.path, { timeout: true });
    await page.clock.install();
    await page.getByRole('button', { name: 'Enviar convite' }).click();
    await expect(page.getByRole('button', { name: 'A enviar…' })).toBeDisabled();
    await page.clock.runFor(5_500);
    // The lookups are scoped to the dialog, so a message shown on the page behind it would not
    // pass.
    const dialog = page.getByRole('dialog', { name: 'Número do seu amigo' });
    await expect(dialog.getByText(SLOW)).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Fechar' })).toBeEnabled();
    await check(page, 'VELK_ContactList-slow');
    await page.clock.runFor(CAMPAIGN_TIMEOUT_MS);
    await expect(
      dialog.getByText(
        'Não foi possível enviar o convite. O serviço não respondeu a tempo. Tente novamente.',
      ),
    ).toBeVisible();
    await check(page, 'VELK_ContactList-timeout');
    await setFault(page, InviteFriendMsisdnOp.path);
    // Nothing is typed again: the dialog has kept the number through the time-out.
    await dialog.getByRole('button', { name: 'Enviar convite' }).click();
    await onScreen(page, 'Velk_CallbackSuccess');
  });
});

test("an ended session refuses the invitation: the login opens and says so, never the campaign's error", async ({
  page,
  baseUrl,
}) => {
  // Starts noting before the login, so that a screen shown only briefly is recorded too; calling
  // the result gives the list.
  const screens = await noteScreens(page);
  await loginAs(page, 'prepaid', baseUrl);
  await toFriendDialog(page);
  // Lets the calls already under way finish, so the invitation is the one that meets the ended
  // session and not some earlier request.
  await page.waitForLoadState('networkidle');
  // Ends the sessions on the backend, outside the app, which still holds its tokens and learns of
  // it only from the refused call.
  const ended = await page.request.post(`${baseUrl}/__demo/sessions/end`, {
    data: { msisdn: numberOf('prepaid') },
  });
  expect(ended.ok(), 'sessions ended').toBe(true);
  await page.getByRole('button', { name: 'Enviar convite' }).click();
  await onScreen(page, 'Login');
  await expect(page.getByText('A sua sessão terminou. Inicie sessão novamente.')).toBeVisible();
  await settled(page);
  // Checked a second time after the page has settled: a late navigation to the campaign's error
  // screen would show here.
  await onScreen(page, 'Login');
  const shown = await screens();
  // Looks at the screens passed on the way too, not just at the one finally in front.
  expect(shown).not.toContain('/QOV_MOB/Velk_CallbackError');
  await expect(page.getByText('Não foi possível carregar a campanha', { exact: false })).toHaveCount(0);
});

test('from the member-get-member page the referral code is copied and shared', async ({ page, baseUrl }) => {
  await loginAs(page, 'postpaid', baseUrl);
  await page.getByRole('button', { name: 'Gerir número' }).click();
  await onScreen(page, 'ManageMobileNumber');
  await page.getByRole('button', { name: /Traga um amigo/ }).click();
  await onScreen(page, 'MGM');
  await expect(page.getByText('RUI2026')).toBeVisible();
  await page.getByRole('button', { name: 'Copiar código' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Código copiado.' })).toBeVisible();
  // The code is the member code in the subscriber's seed, so a change there must be made here as
  // well.
  expect((await pasted(page)).text).toBe('RUI2026');
  await page.getByRole('button', { name: 'Partilhar código' }).click();
  await expect(page.getByText('Código partilhado. Obrigado!')).toBeVisible();
  // The friends who joined, against the next prize: none yet, of the one the first prize needs.
  const bar = page.getByRole('progressbar', { name: 'Amigos que aderiram' });
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await expect(bar).toHaveAttribute('aria-valuemax', '1');
  await expect(page.getByText('0 de 1 amigo para o próximo prémio: 1 GB extra.')).toBeVisible();
  await check(page, 'MGM');
});

test.describe('while the host says the session is an impersonation (check page)', () => {
  test.use({ viewport: PHONE_SIZES[1] });
  const TERMS = 'VELK_PageDetail_v3/ActionTERMS_CONDITIONS_VELK_Create2';

  async function open(page: Page, baseUrl: string) {
    // Before the navigation, so that the page's timers belong to the controlled clock from its
    // first script on.
    await page.clock.install();
    await page.goto(`${baseUrl}/harness/campaigns/index.html`);
    await expect(page.getByText('VELK-ANA-5G7K')).toBeVisible();
    // Past the page's first moments (a screen just shown takes no tap; its scrolls come to rest), as
    // a finger comes later.
    await page.clock.runFor(2_000);
    await settled(page);
    await expect(page.locator('.-arriving')).toHaveCount(0);
    // Listens from here on and returns the live array: requests sent after open has returned still
    // appear in it. The path fragment keeps other calls out.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(TERMS)) sent.push(r.url());
    });
    return sent;
  }
  const raised = (page: Page) => page.locator('#raised li');
  const scrolled = (page: Page) =>
    page.evaluate(() => document.querySelector('.active-screen .main > .content')!.scrollTop);

  for (const [control, name] of [
    ['copy', 'Copiar código'],
    ['acceptance', 'Aceitar as condições'],
    ['GB', 'Ganhe GB com a campanha'],
  ] as const)
    test(`the ${control} control does nothing and raises nothing`, async ({ page, baseUrl }) => {
      const sent = await open(page, baseUrl);
      // The acceptance button sits on the terms tab, while the other two controls are reached from
      // the tab the page opens with.
      if (control === 'acceptance') {
        await page.getByRole('tab', { name: 'Condições' }).click();
        await page.clock.runFor(1_000); // the tab's own scroll comes to rest
      }
      const tabBefore = await page.getByRole('tab', { selected: true }).innerText();
      await page.getByRole('button', { name }).click();
      // Measured once the tap is done (the finger's own scroll to the control is no reaction of the
      // page): the page's reaction would be the animated scroll to the terms card.
      const before = await scrolled(page);
      // Gives a delayed or animated reaction time to appear; checking straight after the tap would
      // pass even if one were on its way.
      await page.clock.runFor(2_000);
      await settled(page);
      expect(sent, 'no acceptance sent').toEqual([]);
      await expect(raised(page)).toHaveCount(0);
      await expect(page.locator('#feedback')).toHaveText('');
      expect((await pasted(page)).text, 'nothing on the clipboard').toBe('');
      await expect(page.getByRole('tab', { selected: true })).toHaveText(tabBefore);
      expect(await scrolled(page), 'not scrolled').toBe(before);
      await expect(page.getByText(/Aceitou as condições/)).toHaveCount(0);
    });

  test('"Ver condições de utilização" still shows the terms tab and scrolls to the terms card', async ({
    page,
    baseUrl,
  }) => {
    // The counterpart to the blocked controls: plain navigation within the page keeps working
    // during an impersonation.
    await open(page, baseUrl);
    await page.getByRole('button', { name: 'Ver condições de utilização' }).click();
    await expect(page.getByRole('tab', { name: 'Condições' })).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(1_200);
    await expect(page.locator('#TermsCard')).toBeInViewport();
    // The card being in view could also be true of a page that did not move, so the scroll
    // position is checked as well.
    expect(await scrolled(page)).toBeGreaterThan(0);
    await expect(raised(page)).toHaveCount(0);
  });
});
