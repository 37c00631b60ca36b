// Browser journeys of the onboarding wizard, from a fresh install as a new user starts: the pre-login
// page's join, the welcome page's roads, the two number validations, a restart mid-way, the app killed
// right after the road and after the number, the join header's back and the wizard's close, and the age and identity step (the capture on the stand-in
// SDK, its result pages, the time-out, an SDK error and the identity-card digits); an axe scan and
// phone-size screenshots of each page.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { PHONE_SIZES, openLink, setFault, watchCsp, watchErrors } from './support/browser';
import { scanPage } from './support/axe';
import { phoneShots } from './support/shots';
import { killedAndReopened } from './support/phone';
import { enterAfterLogin, loginAs, onScreen, readSmsCode } from './support/session';
import { civilCheckDigit } from '../demo-backend/idverify';
import {
  ChooseRatePlanOp,
  CreateOnboardingIdentityOp,
  FilterRatePlansOp,
  GetEmailByMsisdnFromDocIDOp,
  RequestESimReplacementOp,
  ValidateEmailInUseOp,
} from '../src/features/onboarding/contract';

/** The demo's new client whose SIM is in the stand-in phone, and one for the typed number. */
const SIM_NUMBER = '961000001';
/**
 * The other numbers, written out where they are used, belong to clients in other situations:
 * 961000003 has its document on record, 961000010 is under age, and so on. The number alone picks
 * the case.
 */
const TYPED_NUMBER = '961000002';

/** The stand-in phone's settings, before the app starts. */
async function phone(page: Page, settings: { network?: string; sim?: string; eSim?: boolean }) {
  // The init script runs in every document the page loads, before the app's own code. It must
  // therefore be added before the first goto, and a later reload finds the same phone again
  // without a second call.
  await page.addInitScript((s) => localStorage.setItem('qov.standin.phone', JSON.stringify(s)), settings);
}

/**
 * Limited to the active screen, so a wizard left in the page behind another screen does not match.
 * The locator is looked up anew at each use and stays valid across steps and reloads.
 */
const wizard = (page: Page) => page.locator('.active-screen[data-screen="/QOV_MOB/Wizard"] .wizard');

/** The step the wizard shows, by its id (data-step). */
const atStep = (page: Page, id: number) => expect(wizard(page)).toHaveAttribute('data-step', String(id));

/**
 * The values are ids, not places in the walk. The physical road goes from Charge (7) straight to
 * MGM (11), while the eSIM road passes through ESim (9) and FirstCall (10) in between. A line that
 * needs no top-up goes from Tariff (6) to MGM.
 */
const STEP = {
  Welcome: 1,
  ValidateToken: 2,
  Manual: 3,
  ValidateAge: 4,
  Register: 5,
  Tariff: 6,
  Charge: 7,
  ESim: 9,
  FirstCall: 10,
  MGM: 11,
  MGMSuccess: 13,
  NotIsQov: 15,
  GenericError: 16,
  Status: 14,
};

/** Checks the page at both phone sizes, with an axe scan at the first. */
async function look(page: Page, name: string) {
  await scanPage(page, name);
  await phoneShots(page, `onboarding-${name}`);
}

/**
 * Every button of the step and of its open dialog keeps its label whole, with room above and below
 * it, at both phone sizes (a label that wraps to two lines included).
 */
async function expectRoomyLabels(page: Page, name: string) {
  // The viewport is changed before each measurement, since the width decides whether a label
  // wraps. The labels are measured in the page itself, and only the messages about cramped buttons
  // come back.
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    const cramped = await page
      .locator('.active-screen :is(.wizard-step, [role="dialog"]) .btn')
      .evaluateAll((buttons) =>
        buttons.flatMap((b) => {
          // A button that is not rendered has no client rects. It is skipped, as its box would be
          // all zeros and every measure taken from it meaningless.
          if (!b.getClientRects().length) return [];
          const box = b.getBoundingClientRect();
          // Collects one rectangle per line of text, from ranges around the text nodes. The
          // button's own box would include its padding, and a label wrapped to two lines gives two
          // rectangles here.
          const lines: DOMRect[] = [];
          const walk = document.createTreeWalker(b, NodeFilter.SHOW_TEXT);
          for (let n = walk.nextNode(); n; n = walk.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(n);
            lines.push(...range.getClientRects());
          }
          // The room above is counted from the top of the box to the highest line, the room below
          // from the lowest line to the bottom. For a box from 100 to 148 with lines at 108–124
          // and 124–140, both are 8 px, which just passes. A button without text has no lines, so
          // both become Infinity and it passes too.
          const top = Math.min(...lines.map((l) => l.top)) - box.top;
          const bottom = box.bottom - Math.max(...lines.map((l) => l.bottom));
          const inside = lines.every((l) => l.left >= box.left && l.right <= box.right);
          // Two ways to lose part of a label: content taller than the button, seen in
          // scrollHeight, or a line sticking out at the left or right, which the height alone
          // would not show.
          const clipped = b.scrollHeight > b.clientHeight || !inside;
          return clipped || Math.min(top, bottom) < 8
            ? [`${b.textContent}: ${Math.round(top)} px above, ${Math.round(bottom)} px below`]
            : [];
        }),
      );
    expect(cramped, `${name} at ${size.width}: labels without room`).toEqual([]);
  }
  // Puts the first phone size back, so that the steps after this check do not run at whichever
  // size the loop ended with.
  await page.setViewportSize(PHONE_SIZES[0]);
}

async function join_(page: Page, baseUrl: string) {
  // Clears the backend's SMS limits first, so that codes asked for earlier do not stop a test that
  // needs one. The killed-app tests call openWizard directly: they confirm the SIM's number and
  // ask for no code.
  await page.request.post(`${baseUrl}/__demo/identity/sms-limits/reset`);
  await openWizard(page, baseUrl);
}

/** From the pre-login page of a fresh start, the join to the wizard's welcome. */
async function openWizard(page: Page, baseUrl: string) {
  // Expects a start with nothing stored: with an onboarding under way the app would open the
  // wizard itself and the wait for PreLogin would fail.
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
  // Both settings count. With a SIM on the mobile network the wizard can offer the phone's own
  // number at ValidateToken; where the SIM cannot be read, the same road opens Manual instead.
  await phone(page, { network: '4g', sim: SIM_NUMBER });
  await join_(page, baseUrl);
  await expect(page.getByRole('heading', { name: 'Adira à QOV' })).toBeVisible();
  await look(page, 'welcome');
  await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
  await atStep(page, STEP.ValidateToken);
  await expect(page.getByText('961 000 001')).toBeVisible();
  await look(page, 'validate-sim');
  // The road is kept in the app's stored variables: 'physic' here, 'eSIM' on the other road and an
  // empty string once the onboarding is over. The '{}' covers a record that does not exist yet, so
  // the check then fails on the value and not on a parse result of null.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('qov.cv.QOV_MOB') ?? '{}').Wizard_inProgress),
  ).toBe('physic');
  await page.getByRole('button', { name: 'Confirmar número' }).click();
  // A new client: the age check stays required, the rest is still to come.
  await atStep(page, STEP.ValidateAge);
  // One letter for each of four stages. The first turns from R to D when the age check passes
  // (DRRN), and after a paid first top-up the first three are D (DDDN).
  await expect(wizard(page)).toHaveAttribute('data-statuses', 'RRRN');
  await expect(page.getByRole('heading', { name: 'Validação da idade e identidade' })).toBeVisible();
  // The token and the number are sealed on the device, not in plain storage.
  const stored = await page.evaluate(() =>
    JSON.stringify(Object.entries(localStorage).filter(([k]) => k !== 'qov.standin.phone')),
  );
  // The phone's settings are left out of `stored` because the test itself wrote the SIM number
  // there. Under any other key, the number in clear fails this check.
  expect(stored).not.toContain(SIM_NUMBER);

  // The reload stands for the restart: what the app held in memory is gone, and only what it
  // stored can lead it back to the step.
  await page.reload();
  await onScreen(page, 'Wizard');
  await atStep(page, STEP.ValidateAge);
  // A day later the record has run out: the wizard starts again at the number's validation.
  await page.request.post(`${baseUrl}/__demo/onboarding/expire`);
  // The record expires on the backend, so the open page shows it only when it loads again. The
  // road chosen is still remembered on the device, which is why the wizard opens at ValidateToken
  // and not at Welcome.
  await page.reload();
  await onScreen(page, 'Wizard');
  await atStep(page, STEP.ValidateToken);
  expect(errors).toEqual([]);
  expect(csp).toEqual([]);
});

// ---- the app killed as a phone kills it: the whole browser process, its profile kept -------------

test.describe('an onboarding survives the app killed right after a step', () => {
  // What the wizard needs in order to reopen must be stored within this time. A save put off for
  // longer than 50 ms would be lost with the process, and the test would find an earlier step.
  const KILLED_AFTER_MS = 50;
  // `reached` is used twice: it decides how far the first run goes and names the step the second
  // must open at. `as const` keeps each pair a tuple, so `reached` is typed as a step id and not
  // as string or number.
  for (const [point, reached] of [
    ['the road was chosen', STEP.ValidateToken],
    ['the number was confirmed', STEP.ValidateAge],
  ] as const)
    test(`killed ${KILLED_AFTER_MS} ms after ${point}: reopened at that step`, async ({ baseUrl }) => {
      // The first function runs before the kill, the second in the app opened again on the same
      // profile. Both get their page from the helper: the test's own `page` fixture is not used,
      // as the whole browser process has to end.
      await killedAndReopened(
        KILLED_AFTER_MS,
        async (page) => {
          await phone(page, { network: '4g', sim: SIM_NUMBER });
          await openWizard(page, baseUrl);
          await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
          await atStep(page, STEP.ValidateToken);
          if (reached === STEP.ValidateAge) {
            await page.getByRole('button', { name: 'Confirmar número' }).click();
            await atStep(page, STEP.ValidateAge);
          }
        },
        async (page) => {
          // Init scripts belong to a page and not to the profile, so the new page is given the
          // phone again. It then loads the app directly; openWizard would wait for a pre-login
          // page that must not appear.
          await phone(page, { network: '4g', sim: SIM_NUMBER });
          await page.goto(baseUrl);
          await onScreen(page, 'Wizard');
          await atStep(page, reached);
        },
      );
    });
});

/** From the typed-number page: the number, the code from the phone's banner, validated. */
async function typeAndConfirm(page: Page, number: string) {
  // Needs the wizard on Manual already, and returns right after “Validar” without waiting for a
  // step. Where the wizard goes next depends on the number, so the caller checks it.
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
  // This phone's SIM can be read, so the road stops at the SIM's number first, and the typed
  // number has to be asked for.
  await page.getByRole('button', { name: 'Usar outro número' }).click();
  await atStep(page, STEP.Manual);
  await look(page, 'validate-typed');
  // Breaks both parts of the rule, with three digits and a first digit of 8, so the message must
  // show before a code can be asked for.
  await page.getByLabel('Número de telemóvel').fill('812');
  await page.getByRole('button', { name: 'Enviar código' }).click();
  await expect(
    page.getByText('Indique um número de telemóvel com 9 algarismos, começado por 9.'),
  ).toBeVisible();
  await page.getByLabel('Número de telemóvel').fill(TYPED_NUMBER);
  await page.getByRole('button', { name: 'Enviar código' }).click();
  // The code is kept because it is needed twice: first to choose a wrong one that is sure to
  // differ, 000000 or else 111111 when the code sent is itself 000000, and then to pass.
  const code = await readSmsCode(page);
  await look(page, 'validate-code');
  // A wrong code is told under the field; the right one validates the number.
  await page.getByLabel('Código de 6 algarismos').pressSequentially(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Validar' }).click();
  await expect(page.getByText('Código inválido. Verifique o código e tente novamente.')).toBeVisible();
  // pressSequentially types into the field as it stands, so the six wrong digits are cleared
  // before the right ones go in.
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
  await expect(page.getByRole('radio', { name: 'Inglês' })).toBeVisible();
  await look(page, 'language-drawer');
  await page.getByRole('radio', { name: 'Inglês' }).check();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  // More than one heading can match this name, and a locator that finds two fails in strict mode,
  // so the last is taken. From here on the buttons are looked up by their English names.
  await expect(page.getByRole('heading', { name: 'Join QOV', level: 1 }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Join with eSIM' }).click();
  const popup = page.getByRole('dialog', { name: 'Joining with eSIM' });
  await expect(popup).toBeVisible();
  await look(page, 'welcome-esim-popup');
  // The first press opened the popup only: the wizard must still be on its first step, with no
  // road taken.
  await atStep(page, STEP.Welcome);
  // Looked up inside the popup, because the welcome page behind it has a button of the same name.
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
  // The counterpart of the reload above: after “Voltar” the wizard came back, after the confirmed
  // close the app must start at the pre-login page. This shows that the stored marker is gone and
  // not just the screen.
  await page.reload();
  await onScreen(page, 'PreLogin');
  await expect(page.getByRole('button', { name: 'Aderir à QOV' })).toBeVisible();
  await expect(page.locator('.active-screen[data-screen="/QOV_MOB/Wizard"]')).toHaveCount(0);
});

test.describe('the pages of a number the wizard cannot take on', () => {
  // The three tests take the same steps and differ only in the typed number, for which the demo
  // backend gives a different answer: 961000005 ends on step 15, 961000006 on 16 and 961000007 on
  // 14.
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
      // On the physical-card road the pending page names the order the card came in.
      if (name === 'rate-plan-pending')
        await expect(page.getByText('Cartão da encomenda SGE-100007')).toBeVisible();
      await look(page, name);
    });
});

/** The age step: the document and the selfie from the stand-in SDK's samples, checked. */
async function passAgeCheck(page: Page) {
  // Starts on the age step's first page and ends when the last image is confirmed. The result is
  // not awaited here; `register`, called next by the tests, does that by waiting for its step.
  await atStep(page, STEP.ValidateAge);
  await toCapture(page);
  await capture(page);
}

/** The registration with a typed e-mail and a password under the rules. */
async function register(page: Page, email: string) {
  // Ends with the press of “Criar conta” and does not wait for the tariff step. The test of a
  // failed creation depends on this, as the wizard then stays on the password page.
  await atStep(page, STEP.Register);
  await page.getByLabel('E-mail').fill(email);
  await look(page, 'register-email');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Defina a palavra-passe' })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Criar conta' });
  // `exact` is needed because the label of the second field, “Repita a palavra-passe”, contains
  // this one. Both fields get the same text, so they agree and the missing capital is what keeps
  // the button disabled; Nova-Conta1 below differs only in its capitals.
  await page.getByLabel('Palavra-passe', { exact: true }).fill('nova-conta1');
  await page.getByLabel('Repita a palavra-passe').fill('nova-conta1');
  await expect(confirm).toBeDisabled();
  await expect(page.locator('.wizard-rule[data-rule="upper"]')).not.toHaveClass(/-kept/);
  await page.getByLabel('Palavra-passe', { exact: true }).fill('Nova-Conta1');
  await page.getByLabel('Repita a palavra-passe').fill('Nova-Conta1');
  await look(page, 'register-password');
  await confirm.click();
}

test('a new client joins on the eSIM road end to end and lands in the app as the new subscriber', async ({
  page,
  baseUrl,
}) => {
  // Sets a limit of its own for this test, which walks the whole wizard and scans and photographs
  // nearly every page on the way.
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await phone(page, { network: 'wifi', eSim: true });
  await join_(page, baseUrl);
  // In Portuguese one press takes the eSIM road, unlike the English test with its popup. On Wi-Fi
  // the road opens at the typed number, where typeAndConfirm expects it.
  await page.getByRole('button', { name: 'Adesão com eSIM' }).click();
  await typeAndConfirm(page, TYPED_NUMBER);
  await passAgeCheck(page);
  await register(page, 'nova.cliente@demo.qov.pt');
  await atStep(page, STEP.Tariff);
  // The name gives the place and the total, so it also checks how many plans are offered: two on
  // this road, three to the client on the physical road (“Tarifário 2 de 3”).
  await expect(page.getByRole('listitem', { name: 'Tarifário 2 de 2' })).toBeVisible();
  await look(page, 'tariff');
  await page
    .getByRole('listitem', { name: 'Tarifário 2 de 2' })
    .getByRole('button', { name: 'Confirmar' })
    .click();
  await payFirstTopUp(page);
  await atStep(page, STEP.ESim);
  await look(page, 'esim-wait');
  await page.getByRole('button', { name: 'Instalar eSIM' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'A preparar o seu eSIM…' })).toBeVisible();
  await look(page, 'esim-joining');
  await expect(page.getByRole('heading', { name: 'O seu eSIM está instalado' })).toBeVisible();
  await look(page, 'esim-installed');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await atStep(page, STEP.FirstCall);
  await look(page, 'esim-first-call');
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  // The phone makes its first call with the new line; the next check sees it.
  await page.getByRole('button', { name: 'Telemóvel: fazer uma chamada' }).click();
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled({ timeout: 10_000 });
  await expect(page.getByText('A primeira chamada foi feita.')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await atStep(page, STEP.MGM);
  await look(page, 'mgm');
  await page.getByRole('textbox', { name: 'Código de amigo' }).fill('ANA2026');
  await page.getByRole('button', { name: 'Validar código' }).click();
  await atStep(page, STEP.MGMSuccess);
  await look(page, 'mgm-success');
  await page.getByRole('button', { name: 'Entrar na App' }).click();
  // Logged in: the new subscriber accepts the app's terms and reaches the home.
  await enterAfterLogin(page);
  // Logged in as the new subscriber, and the onboarding is over.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('qov.cv.QOV_MOB') ?? '{}').Wizard_inProgress),
  ).toBe('');
  await expect(page.getByText('Olá, Cliente')).toBeVisible();
  expect(errors).toEqual([]);
});

test('“Sim, já tenho conta” leads a person with an account to the login', async ({ page, baseUrl }) => {
  await join_(page, baseUrl);
  await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
  // The document of this number is on record: no age check, its e-mail shown masked.
  await typeAndConfirm(page, '961000003');
  await atStep(page, STEP.Register);
  await expect(page.getByText('m•••@demo.qov.pt')).toBeVisible();
  await look(page, 'register-on-record');
  await page.getByRole('button', { name: 'Usar outro e-mail' }).click();
  // The address has to belong to an account already: that is what opens the popup. An address not
  // in use leads on to the password page, as in `register`.
  await page.getByLabel('E-mail').fill('ana.sousa@demo.qov.pt');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  const popup = page.getByRole('dialog', { name: 'Já tem conta QOV?' });
  await expect(popup).toBeVisible();
  await look(page, 'register-in-use');
  await popup.getByRole('button', { name: 'Sim, já tenho conta' }).click();
  await onScreen(page, 'Login');
});

test('a signed-in subscriber moves the line to an eSIM from the home’s card', async ({ page, baseUrl }) => {
  const errors = watchErrors(page);
  await loginAs(page, 'prepaid', baseUrl);
  await page.locator('.active-screen .home-esim').click();
  await onScreen(page, 'ManageESIM');
  await look(page, 'esim-manage');
  await page.getByRole('button', { name: 'Alterar para eSIM' }).click();
  await onScreen(page, 'eSIMConfirm');
  await look(page, 'esim-confirm');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await onScreen(page, 'eSIMInstall');
  await page.getByRole('button', { name: 'Instalar eSIM' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await onScreen(page, 'eSIMInstalationSuccess');
  await look(page, 'esim-change-done');
  await page.getByRole('button', { name: 'Voltar ao início' }).click();
  await onScreen(page, 'QOV_Home');
  // The line is on an eSIM now: the home offers the change no more, after a reload too.
  await expect(page.getByText('Olá')).toBeVisible();
  // A count of 0 is also true of a home still loading, so the greeting is awaited before this
  // check and again after the reload.
  await expect(page.locator('.active-screen .home-esim')).toHaveCount(0);
  await page.reload();
  await onScreen(page, 'QOV_Home');
  await expect(page.getByText('Olá')).toBeVisible();
  await expect(page.locator('.active-screen .home-esim')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an eSIM change whose finish fails says so, keeps the installed page back, and its retry ends it', async ({
  page,
  baseUrl,
}) => {
  await loginAs(page, 'prepaid', baseUrl);
  await page.locator('.active-screen .home-esim').click();
  await page.getByRole('button', { name: 'Alterar para eSIM' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await onScreen(page, 'eSIMInstall');
  // Set before the install is started, because the finish follows the install without another tap.
  // Only the finish is made to fail; the install itself goes through.
  await setFault(page, 'QOV_MBP/ActionFinishReplacementProcess', { error: 'replacement store down' });
  await page.getByRole('button', { name: 'Instalar eSIM' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(
    page.getByText('Não foi possível concluir a mudança para eSIM. Tente novamente.'),
  ).toBeVisible();
  // The page must not claim success while the change is unfinished, and the check after it keeps
  // the backend's own error text away from the user.
  await expect(page.getByRole('heading', { name: 'O seu eSIM está instalado' })).toHaveCount(0);
  await expect(page.getByText('replacement store down')).toHaveCount(0);
  await look(page, 'esim-change-finish-failed');
  // Without a third argument setFault removes the fault set for that path. The retry then ends on
  // the success screen without the install being pressed again.
  await setFault(page, 'QOV_MBP/ActionFinishReplacementProcess');
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await onScreen(page, 'eSIMInstalationSuccess');
});

test('the other subscriber’s eSIM has no uses left', async ({ page, baseUrl }) => {
  const errors = watchErrors(page);
  await loginAs(page, 'postpaid', baseUrl);
  await openLink(page, 'ManageESIM');
  await onScreen(page, 'ManageESIM');
  await page.getByRole('button', { name: 'Alterar para eSIM' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The same two presses lead the prepaid subscriber to eSIMInstall; here the refusal takes the
  // place of the install screen.
  await onScreen(page, 'eSIMMaxUsesError');
  await look(page, 'esim-max-uses');
  await page.getByRole('button', { name: 'Voltar ao início' }).click();
  await onScreen(page, 'QOV_Home');
  expect(errors).toEqual([]);
});

test('from the pre-login page an order is followed to its timeline; an unknown one is not found', async ({
  page,
  baseUrl,
}) => {
  const errors = watchErrors(page);
  await page.goto(baseUrl);
  await onScreen(page, 'PreLogin');
  await look(page, 'prelogin-track-link');
  await page.getByRole('button', { name: 'Seguir uma encomenda' }).click();
  await onScreen(page, 'TrackAndTrace_Search');
  await look(page, 'track-search');
  await page.getByRole('textbox', { name: 'Número da encomenda' }).fill('SGE-300003');
  await page.getByRole('textbox', { name: 'NIF' }).fill('214365875');
  await page.getByRole('button', { name: 'Procurar encomenda' }).click();
  await onScreen(page, 'TrackAndTrace_Result');
  // The two spaces do no harm: Playwright folds runs of white space when it matches text.
  await expect(page.getByText('Estado atual:  Entrega adiada')).toBeVisible();
  // Counts the list items of the whole page, so a list added elsewhere on this screen would change
  // the number.
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await look(page, 'track-result');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await onScreen(page, 'TrackAndTrace_Search');
  // Only the order number changes and the NIF is the same valid one, so the failure comes from the
  // unknown order. The steps after it go back through the search to the pre-login page.
  await page.getByRole('textbox', { name: 'Número da encomenda' }).fill('SGE-999999');
  await page.getByRole('textbox', { name: 'NIF' }).fill('214365875');
  await page.getByRole('button', { name: 'Procurar encomenda' }).click();
  await onScreen(page, 'TrackAndTrace_Error');
  await look(page, 'track-not-found');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await onScreen(page, 'TrackAndTrace_Search');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await onScreen(page, 'PreLogin');
  expect(errors).toEqual([]);
});

/** The first top-up by card: the demo payment page, ended with that outcome. */
async function payFirstTopUp(
  page: Page,
  outcome: 'Pagar' | 'Simular recusa do banco' | 'Cancelar pagamento' = 'Pagar',
) {
  // Can be called only on the Charge step, and checks that first. It leaves the step after the
  // payment to the caller, as this depends on `outcome`.
  await atStep(page, STEP.Charge);
  await expect(page.getByRole('radiogroup', { name: 'Como quer pagar?' })).toBeVisible();
  await page.getByText('Cartão bancário').click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  const frame = page.frameLocator('.standin-browser iframe');
  // Waits until the payment page shows the amount before pressing, which also proves that 10,00 €
  // was handed over. `first` allows for the amount being written more than once.
  await frame.getByText('10,00 €').first().waitFor();
  await frame.getByRole('button', { name: outcome }).click();
  await expect(page.locator('.standin-browser'), 'the payment page is closed').toHaveCount(0);
}

/** A new client on the physical road with the SIM in the phone, up to the first top-up. */
async function toFirstTopUp(page: Page, baseUrl: string) {
  // Shared by the tests that start at the top-up. It passes through the age check and the
  // registration, so the tests that use it raise their time limit.
  await phone(page, { network: '4g', sim: SIM_NUMBER });
  await join_(page, baseUrl);
  await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
  await page.getByRole('button', { name: 'Confirmar número' }).click();
  await passAgeCheck(page);
  await register(page, 'cliente.fisico@demo.qov.pt');
  await atStep(page, STEP.Tariff);
  await page
    .getByRole('listitem', { name: 'Tarifário 2 de 3' })
    .getByRole('button', { name: 'Confirmar' })
    .click();
  await atStep(page, STEP.Charge);
}

test('on the physical road the first top-up is left to an ATM reference, which is shared', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await toFirstTopUp(page, baseUrl);
  await expect(page.getByRole('radiogroup', { name: 'Como quer pagar?' })).toBeVisible();
  await look(page, 'charge');
  await page.getByRole('button', { name: 'Carregar mais tarde' }).click();
  await expect(page.getByText('Entidade', { exact: true })).toBeVisible();
  // The overlay is gone once the reference shows.
  await expect(page.locator('.active-screen .o-lazyLoad.-visible')).toHaveCount(0);
  await look(page, 'charge-atm');
  await page.getByRole('button', { name: 'Partilhar referência' }).click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  // On this road no eSIM and no first call come between: the referral code follows the top-up at
  // once, even when the payment is left for later.
  await atStep(page, STEP.MGM);
  await page.getByRole('button', { name: 'Continuar sem código' }).click();
  await enterAfterLogin(page);
  expect(errors).toEqual([]);
});

test('a failed first top-up shows its error step, and a cancelled one the top-up again', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  await toFirstTopUp(page, baseUrl);
  // payFirstTopUp begins by checking the Charge step, so the second and third calls also prove
  // that the retry and the cancellation left the wizard there, ready to pay again.
  await payFirstTopUp(page, 'Simular recusa do banco');
  await expect(page.getByRole('heading', { name: 'O carregamento não foi concluído' })).toBeVisible();
  await look(page, 'charge-error');
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await payFirstTopUp(page, 'Cancelar pagamento');
  await atStep(page, STEP.Charge);
  await expect(page.getByRole('radiogroup', { name: 'Como quer pagar?' })).toBeVisible();
  await payFirstTopUp(page, 'Pagar');
  await atStep(page, STEP.MGM);
  await expect(wizard(page)).toHaveAttribute('data-statuses', 'DDDN');
});
/** The consent, then the camera page's request granted by the phone. */
async function toCapture(page: Page) {
  // Starts on the method page and goes through the consent and camera pages, which come before the
  // SDK. The test of a refused camera takes these steps by hand, since it has to act between them.
  await page.getByRole('button', { name: 'Fotografar o documento' }).click();
  await page.getByRole('button', { name: 'Aceito e quero continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Permita o acesso à câmara' })).toBeVisible();
  await page.getByRole('button', { name: 'Permitir acesso à câmara' }).click();
}

/** The stand-in SDK's pages: the citizen card's front and back and a selfie, from the samples. */
async function capture(page: Page) {
  await page.getByRole('button', { name: 'Começar' }).click();
  await page.getByRole('button', { name: 'Cartão de cidadão' }).click();
  // The three pages have the same two buttons, so the heading is awaited each time; otherwise a
  // press could land on the page just confirmed. The order is fixed: front, back, then the face.
  for (const side of ['Frente do documento', 'Verso do documento', 'Fotografia do rosto']) {
    await expect(page.getByRole('heading', { name: side })).toBeVisible();
    await page.getByRole('button', { name: 'Usar imagem de exemplo' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
  }
}

test.describe('the age and identity step', () => {
  /** A new client of that number, its SIM in the phone, on the age step's method page. */
  async function atMethodPage(page: Page, baseUrl: string, number: string) {
    // The number goes into the phone's SIM and is confirmed from there, with no SMS code. It also
    // picks how the check ends: the tests below pass different numbers for an under-age client, a
    // slow check and an SDK error.
    await phone(page, { network: '4g', sim: number });
    await join_(page, baseUrl);
    await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
    await page.getByRole('button', { name: 'Confirmar número' }).click();
    await atStep(page, STEP.ValidateAge);
    await expect(page.getByRole('heading', { name: 'Validação da idade e identidade' })).toBeVisible();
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
    await expectRoomyLabels(page, 'age-consent');
    await page.getByRole('button', { name: 'Aceito e quero continuar' }).click();
    await expect(page.getByRole('heading', { name: 'Permita o acesso à câmara' })).toBeVisible();
    await look(page, 'age-camera');
    // The person refuses the phone's question once.
    await page.evaluate(() => {
      // The replacement puts the original function back before it answers 'denied', so only the
      // first ask is refused and the second gets the phone's real answer. As the original returns
      // to its place on the plugin, its `this` is unchanged.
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
    await atStep(page, STEP.Register);
    await expect(wizard(page)).toHaveAttribute('data-statuses', 'DRRN');
    await expect(page.locator('.active-screen .app-header')).toBeVisible();
    expect(errors).toEqual([]);
    expect(csp).toEqual([]);
  });

  // The capture itself goes through as for any client; it is the result of the check that leads to
  // this page and not to the registration.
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
    // Two clocks are at work. This delay of 15 s runs on the backend in real time, while the
    // page's clock is replaced below and jumps forward on command.
    await page.request.post(`${baseUrl}/__demo/idverify/scenario`, { data: { slowCheckMs: 15_000 } });
    // Installed before the app loads, so that the timers the app sets, its time-out included, all
    // belong to the replaced clock.
    await page.clock.install();
    await atMethodPage(page, baseUrl, '961000016');
    await toCapture(page);
    await capture(page);
    await expect(page.getByRole('heading', { name: 'A validar o seu documento' })).toBeVisible();
    await look(page, 'age-validating');
    // Moves only the page by 90 s, past its time-out. The backend is still busy with the check, so
    // the result arrives after the page has given up on it.
    await page.clock.fastForward(90_000);
    await expect(page.getByRole('heading', { name: 'A verificação está a demorar' })).toBeVisible();
    await look(page, 'age-timeout');
    await expect(async () => {
      // Each round moves the page by 10 s, so that its next poll falls due, and then looks for up
      // to a second. The rounds go on for up to 30 real seconds, enough for the backend's 15 s to
      // pass.
      await page.clock.fastForward(10_000);
      await expect(page.getByRole('heading', { name: 'A sua identidade foi verificada' })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 30_000 });
    await look(page, 'age-timeout-verified');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await atStep(page, STEP.Register);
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
    // The header is hidden while the SDK has the screen, so its return is checked on the error
    // path as well as after a successful capture.
    await expect(page.locator('.active-screen .app-header')).toBeVisible();
    await look(page, 'age-sdk-error');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await atStep(page, STEP.ValidateAge);
    await expect(page.getByRole('heading', { name: 'Validação da idade e identidade' })).toBeVisible();
  });

  test('the identity-card digits: a wrong check digit marks both boxes with the tries left, the right one passes', async ({
    page,
    baseUrl,
  }) => {
    await atMethodPage(page, baseUrl, SIM_NUMBER);
    await expectRoomyLabels(page, 'age-method');
    await page.getByRole('button', { name: 'Introduzir os algarismos do cartão de cidadão' }).click();
    await expect(page.getByRole('heading', { name: 'Valide com o cartão de cidadão' })).toBeVisible();
    await look(page, 'age-digits');
    await expectRoomyLabels(page, 'age-digits');
    const boxes = [
      page.getByLabel('Número de identificação civil'),
      page.getByLabel('Algarismo de controlo'),
    ];
    // The boxes are the library's text fields, in its invalid colour only once refused.
    const errorColour = await page.evaluate(() => {
      // toHaveCSS compares resolved colours, so the variable is resolved by the browser on a
      // throwaway element. The value is read before the element is removed, as a detached element
      // has no computed style to give.
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = 'var(--color-error)';
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    for (const box of boxes) {
      await expect(box).toHaveClass(/\btext-field_input\b/);
      await expect(box).not.toHaveCSS('border-top-color', errorColour);
    }
    // The backend's own function works out the right digit. The wrong one is 1, or 2 when the
    // right digit is itself 1, so the first try is sure to be refused.
    const right = civilCheckDigit('12345678');
    await boxes[0].fill('12345678');
    await boxes[1].fill(right === '1' ? '2' : '1');
    await page.getByRole('button', { name: 'Validar' }).click();
    await expect(page.getByText('(2 tentativas restantes)')).toBeVisible();
    for (const box of boxes) {
      // The number and its digit are refused as a pair, so both boxes are marked. The description
      // check makes sure that the message with the tries left is tied to each box and not only
      // visible on the page.
      await expect(box).toHaveAttribute('aria-invalid', 'true');
      await expect(box).toHaveAccessibleDescription(/\(2 tentativas restantes\)/);
      await expect(box).toHaveCSS('border-top-color', errorColour);
    }
    await look(page, 'age-digits-refused');
    await expectRoomyLabels(page, 'age-digits-refused');
    // Only the digit is typed again: the step can pass only if the number was kept after the
    // refusal.
    await page.getByLabel('Algarismo de controlo').fill(right);
    await page.getByRole('button', { name: 'Validar' }).click();
    await atStep(page, STEP.Register);
    await expect(wizard(page)).toHaveAttribute('data-statuses', 'DRRN');
  });
});

test('a wizard closed at once after the number is confirmed reopens where it stood', async ({
  page,
  baseUrl,
}) => {
  await phone(page, { network: '4g', sim: SIM_NUMBER });
  await join_(page, baseUrl);
  // A slow answer of the step rows: nothing waits for it.
  await setFault(page, 'QOV_MOB/WizardIJoinFlow/Wizard/ssGetWIZARD_STEP', { latencyMs: 8000 });
  await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
  await page.getByRole('button', { name: 'Confirmar número' }).click();
  await atStep(page, STEP.ValidateAge);
  // Reloads as soon as the step shows. If the wizard saved its place only after the slow answer of
  // the step rows, the place would be lost here.
  await page.reload();
  await onScreen(page, 'Wizard');
  await atStep(page, STEP.ValidateAge);
});

test('a reload after the account is created opens the first step not yet done, never the account again', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  await phone(page, { network: '4g', sim: SIM_NUMBER });
  await join_(page, baseUrl);
  await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
  await page.getByRole('button', { name: 'Confirmar número' }).click();
  await passAgeCheck(page);
  await register(page, 'cliente.retoma@demo.qov.pt');
  // `register` returns at the press, so this wait is what makes sure the account exists before the
  // reload; a reload any sooner could cut the creation short.
  await atStep(page, STEP.Tariff);
  await page.reload();
  await onScreen(page, 'Wizard');
  await atStep(page, STEP.Tariff);
  await expect(page.getByRole('heading', { name: 'Crie a sua conta QOV' })).toHaveCount(0);
  // The plan is chosen in the reopened wizard, which shows that it can go on from there and not
  // merely display the step.
  await page
    .getByRole('listitem', { name: 'Tarifário 2 de 3' })
    .getByRole('button', { name: 'Confirmar' })
    .click();
  await atStep(page, STEP.Charge);
  await page.reload();
  await onScreen(page, 'Wizard');
  await atStep(page, STEP.Charge);
  // The age check passed is on record now, the account done.
  await expect(wizard(page)).toHaveAttribute('data-statuses', 'NDRN');
});

test('“Criar conta” that fails says so and keeps what was typed for the retry', async ({ page, baseUrl }) => {
  test.setTimeout(90_000);
  await phone(page, { network: '4g', sim: SIM_NUMBER });
  await join_(page, baseUrl);
  await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
  await page.getByRole('button', { name: 'Confirmar número' }).click();
  await passAgeCheck(page);
  const path = 'QOV_RBLOCKS/WizardIJoin_Blocks/Step2_RegisterPassword/ActionCreateIdentity';
  await setFault(page, path, { error: 'identity store down' });
  // The fault is already in place and touches only the creation, so the e-mail and password pages
  // work as usual and the failure comes at the last press.
  await register(page, 'cliente.falha@demo.qov.pt');
  await expect(page.getByText('Não foi possível criar a sua conta. Tente novamente.')).toBeVisible();
  await expect(page.getByText('identity store down')).toHaveCount(0);
  await expect(page.getByLabel('Palavra-passe', { exact: true })).toHaveValue('Nova-Conta1');
  await expect(page.getByLabel('Repita a palavra-passe')).toHaveValue('Nova-Conta1');
  await look(page, 'register-failed');
  // Clears the fault on the same path. One press is then enough: the fields still hold the
  // password, and neither the age check nor the e-mail is asked for again.
  await setFault(page, path);
  await page.getByRole('button', { name: 'Criar conta' }).click();
  await atStep(page, STEP.Tariff);
});

test('a new client who paid the first top-up lands with the plan and the cash in “Saldos”', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  await toFirstTopUp(page, baseUrl);
  await payFirstTopUp(page, 'Pagar');
  await atStep(page, STEP.MGM);
  await page.getByRole('button', { name: 'Continuar sem código' }).click();
  await enterAfterLogin(page);
  await expect(page.getByText('Olá, Cliente')).toBeVisible();
  // QOV 15 GB, its first month paid by the top-up: 10,00 € once, and its 15 GB.
  await expect(page.locator('.active-screen').getByText('10,00 €').first()).toBeVisible();
  // Accepts the allowance in either unit: 15 GB is 15 × 1024 = 15360 MB.
  await expect(
    page
      .locator('.active-screen')
      .getByText(/15 GB|15360/)
      .first(),
  ).toBeVisible();
  await look(page, 'new-client-home');
});

test('the eSIM installed by hand shows the level-3 header, dropped on the next step', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  // The error makes the automatic install fail, which is the way to the manual page. The type of
  // `phone` does not list this setting, hence the cast; at run time the object is stored as JSON
  // with all its keys.
  await phone(page, {
    network: 'wifi',
    eSim: true,
    eSimInstallError: { code: 3, message: 'no profile' },
  } as never);
  await join_(page, baseUrl);
  await page.getByRole('button', { name: 'Adesão com eSIM' }).click();
  await typeAndConfirm(page, TYPED_NUMBER);
  await passAgeCheck(page);
  await register(page, 'nova.manual@demo.qov.pt');
  await page
    .getByRole('listitem', { name: 'Tarifário 2 de 2' })
    .getByRole('button', { name: 'Confirmar' })
    .click();
  await payFirstTopUp(page);
  await atStep(page, STEP.ESim);
  await page.getByRole('button', { name: 'Instalar eSIM' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Não foi possível instalar o eSIM' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Instale o eSIM manualmente' })).toBeVisible();
  await expect(page.locator('.active-screen .app-header-lvl3')).toBeVisible();
  await look(page, 'esim-manual');
  // The person's word is taken for the install, and the wizard moves on to the same first-call
  // step as after an automatic one.
  await page.getByRole('button', { name: 'Já instalei o eSIM' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await atStep(page, STEP.FirstCall);
  await expect(page.locator('.active-screen .app-header-lvl3')).toHaveCount(0);
});

test.describe('a hung answer is told after 5 s with the way back open, and its time-out ends in a failure with a retry', () => {
  const SLOW = 'A resposta está a demorar mais do que o habitual.';
  // The shared end of every time-out message. Each operation puts its own sentence in front, so
  // the tests match the two together and know which request gave up.
  const TIMED_OUT = 'O serviço não respondeu a tempo. Tente novamente.';

  /** The answer of `path` hangs: nothing is said before 5 s, the slow note after, the `way` stays usable. */
  async function hangs(page: Page, name: string, way: () => ReturnType<Page['getByRole']>) {
    // The closed language drawer's list is no wait of the step: only the shown note counts.
    const slow = page.locator('.active-screen').getByText(SLOW).filter({ visible: true });
    // Needs the page's clock installed and the request already under way. The jumps of 3 s and 2.5
    // s fall on either side of the 5 s limit, at 3 s and 5.5 s, with some room for the real time
    // that passes between them.
    await page.clock.fastForward(3_000);
    await expect(slow).toBeHidden();
    await page.clock.fastForward(2_500);
    await expect(slow).toBeVisible();
    // The way back takes a tap while it waits: nothing covers it.
    await way().click({ trial: true, timeout: 2_000 });
    await look(page, name);
    // Carries the page well past its time-out. The slow note must then give way; the failure
    // message that follows differs by operation and is checked by the caller.
    await page.clock.fastForward(120_000);
    await expect(slow).toBeHidden();
  }

  test('the signed-in change to eSIM: its request', async ({ page, baseUrl }) => {
    await page.clock.install();
    await loginAs(page, 'prepaid', baseUrl);
    await page.locator('.active-screen .home-esim').click();
    await page.getByRole('button', { name: 'Alterar para eSIM' }).click();
    await onScreen(page, 'eSIMConfirm');
    // The path comes from the feature's contract, so the fault stays on the operation the app
    // calls. It is set after the screen has opened and before the press that sends the request.
    await setFault(page, RequestESimReplacementOp.path, { timeout: true });
    const back = () => page.locator('.active-screen').getByRole('button', { name: 'Voltar' }).first();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await hangs(page, 'esim-request-slow', back);
    await expect(page.getByText(`Não foi possível pedir o eSIM. ${TIMED_OUT}`)).toBeVisible();
    await look(page, 'esim-request-timed-out');
    await setFault(page, RequestESimReplacementOp.path);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await onScreen(page, 'eSIMInstall');
  });

  test('the signed-in change to eSIM: the way back from a hung request', async ({ page, baseUrl }) => {
    await page.clock.install();
    await loginAs(page, 'prepaid', baseUrl);
    await page.locator('.active-screen .home-esim').click();
    await page.getByRole('button', { name: 'Alterar para eSIM' }).click();
    await onScreen(page, 'eSIMConfirm');
    await setFault(page, RequestESimReplacementOp.path, { timeout: true });
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.clock.fastForward(5_500);
    // A real click, where `hangs` only tries whether one would be possible: the request is still
    // open, and the app must leave the screen all the same.
    await page.locator('.active-screen').getByRole('button', { name: 'Voltar' }).first().click();
    await onScreen(page, 'ManageESIM');
  });

  test('the wizard’s e-mail steps and its tariff step', async ({ page, baseUrl }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await join_(page, baseUrl);
    await page.getByRole('button', { name: 'Já tenho cartão SIM' }).click();
    // The document of this number is on record: no age check; the lookup of its e-mail hangs.
    await setFault(page, GetEmailByMsisdnFromDocIDOp.path, { timeout: true });
    await typeAndConfirm(page, '961000003');
    await atStep(page, STEP.Register);
    // The wizard's close is the way out for the steps that wait without an overlay. The creation
    // of the account covers the step, so it uses the overlay's own button instead.
    const close = () => page.getByRole('button', { name: 'Fechar a adesão' });
    await hangs(page, 'register-lookup-slow', close);
    await expect(
      page.getByText(`Não foi possível obter o e-mail do seu documento. ${TIMED_OUT}`),
    ).toBeVisible();
    await look(page, 'register-lookup-timed-out');
    await setFault(page, GetEmailByMsisdnFromDocIDOp.path);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('m•••@demo.qov.pt')).toBeVisible();

    // The check of a typed address hangs; its button waits, the close stays open.
    await page.getByRole('button', { name: 'Usar outro e-mail' }).click();
    await page.getByLabel('E-mail').fill('cliente.lenta@demo.qov.pt');
    await setFault(page, ValidateEmailInUseOp.path, { timeout: true });
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await hangs(page, 'register-check-slow', close);
    await expect(page.getByText(`Não foi possível validar o e-mail. ${TIMED_OUT}`)).toBeVisible();
    await look(page, 'register-check-timed-out');
    await setFault(page, ValidateEmailInUseOp.path);
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Defina a palavra-passe' })).toBeVisible();

    // The account's creation hangs under the overlay: the overlay says so, with the wizard's way back.
    await page.getByLabel('Palavra-passe', { exact: true }).fill('Nova-Conta1');
    await page.getByLabel('Repita a palavra-passe').fill('Nova-Conta1');
    await setFault(page, CreateOnboardingIdentityOp.path, { timeout: true });
    await page.getByRole('button', { name: 'Criar conta' }).click();
    const overlayBack = () =>
      page.locator('.active-screen .o-lazyLoad').getByRole('button', { name: 'Voltar' });
    await hangs(page, 'register-create-slow', overlayBack);
    await expect(page.getByText(`Não foi possível criar a sua conta. ${TIMED_OUT}`)).toBeVisible();
    await look(page, 'register-create-timed-out');
    await setFault(page, CreateOnboardingIdentityOp.path);

    // The plans' read hangs, then their choice.
    await setFault(page, FilterRatePlansOp.path, { timeout: true });
    // This one press does two things: it repeats the creation, whose fault is cleared, and by
    // opening the tariff step it starts the read of the plans. That read must already be set to
    // hang, or it would answer before the check.
    await page.getByRole('button', { name: 'Criar conta' }).click();
    await atStep(page, STEP.Tariff);
    await hangs(page, 'tariff-slow', close);
    await expect(page.getByText(`Não foi possível carregar os tarifários. ${TIMED_OUT}`)).toBeVisible();
    await setFault(page, FilterRatePlansOp.path);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    // Names the first plan whatever the total, which is not the same for every client.
    const slide = page.getByRole('listitem', { name: /^Tarifário 1 de/ });
    await expect(slide).toBeVisible();
    await setFault(page, ChooseRatePlanOp.path, { timeout: true });
    await slide.getByRole('button', { name: 'Confirmar' }).click();
    await hangs(page, 'tariff-choice-slow', close);
    // Looked up inside the slide: the failure belongs to the plan that was chosen, and the same
    // slide's button is the retry.
    await expect(slide.getByText(`Não foi possível escolher este tarifário. ${TIMED_OUT}`)).toBeVisible();
    await look(page, 'tariff-choice-timed-out');
    await setFault(page, ChooseRatePlanOp.path);
    await slide.getByRole('button', { name: 'Confirmar' }).click();
    // This number's line needs no first top-up: the referral code is next.
    await atStep(page, STEP.MGM);
  });
});
