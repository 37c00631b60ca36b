// Browser journeys of the portability, from a real login: the number hub's card, the intro, the
// holder question and the chat on the passport road (an ineligible number, the donor, the CVP help,
// a refused and an accepted tax number, the capture in the stand-in SDK, a holiday refused, an edit
// at the confirmation) to the confirmed page and home; the page for who is not the holder; and the
// restart when the document's data are wrong. Each screen is scanned and shot at phone size.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { PHONE_SIZES, animationsDone, setFault, watchCsp } from './support/browser';
import { scanPage } from './support/axe';
import { phoneShots } from './support/shots';
import { loginAs, onScreen } from './support/session';
import { DONORS, ELIGIBLE_NUMBERS, NOT_ELIGIBLE_NUMBER, dateWindow } from '../demo-backend/portability';
import {
  DataActionGetPortabilityProgressOp,
  IsEligibleForPortabilityOp,
} from '../src/features/portability/contract';

/**
 * Milliseconds allowed where a step waits for the chat to ask its next question. It is passed call
 * by call, so the other waits keep the configured default.
 */
const BOT_MS = 15_000;

/**
 * Animations settle first, so neither the scan nor the shots catch a half-finished transition. The
 * scan's label and the shots' name are built from the given name alone, with no test title in
 * them, so each call in the file needs its own name.
 */
async function look(page: Page, name: string) {
  await animationsDone(page);
  await scanPage(page, `portability: ${name}`);
  await phoneShots(page, `portability-${name}`);
}

/**
 * At each phone size the confirmation's buttons keep their labels on one line, and the conditions
 * link shows its first letter inside the drawer and inside its own box.
 */
async function confirmationFits(page: Page) {
  // Read before the loop, because the loop changes what viewportSize reports. It is null when the
  // page has no fixed viewport, hence the check before restoring.
  const size = page.viewportSize();
  for (const { width, height } of PHONE_SIZES) {
    await page.setViewportSize({ width, height });
    for (const name of [
      'Alterar dados',
      'Confirmar pedido',
      'Consultar as condições da oferta de serviços',
    ]) {
      const fit = await drawer(page)
        .getByRole('button', { name })
        .evaluate((el) => {
          // A range over the contents gives the rectangles of the text itself, where the button's
          // own box would be one rectangle however often the label wraps.
          const r = document.createRange();
          r.selectNodeContents(el);
          const lines = [...r.getClientRects()];
          const box = el.getBoundingClientRect();
          // The button has to sit inside a form: with none, closest gives null and the evaluation
          // throws.
          const form = el.closest('form')!.getBoundingClientRect();
          // Distinct rounded tops count the lines. Tops of 700.2 and 724.2 give 700 and 724, so
          // two lines, while 700.2 and 700.4 both round to 700 and count as one. The letter is
          // held to the stricter left edge: with the box at 16 and the form at 20, text starting
          // at 18 fails.
          return {
            lines: new Set(lines.map((l) => Math.round(l.top))).size,
            firstLetterInside: lines[0].left >= Math.max(box.left, form.left),
          };
        });
      // The conditions link may wrap, so its line count is compared with itself and only the first
      // letter is tested. The two other buttons must measure exactly one line.
      expect(fit, `${name} at ${width}x${height}`).toEqual({
        lines: name.startsWith('Consultar') ? fit.lines : 1,
        firstLetterInside: true,
      });
    }
  }
  // Puts the caller's size back, so the steps that follow run at the size the test started with.
  if (size) await page.setViewportSize(size);
}

/**
 * Needs a logged-in page that shows the 'Mais' button. It serves the chat road only: with the web
 * flow switched on, the same 'Trazer um número' button leads to another screen and the last wait
 * would fail.
 */
async function openIntro(page: Page) {
  await page.getByRole('button', { name: 'Mais' }).click();
  await page.getByRole('dialog', { name: 'Mais opções' }).getByRole('button', { name: 'Números' }).click();
  await onScreen(page, 'ManageMobileNumber');
  await page.getByRole('button', { name: /Trazer um número/ }).click();
  await onScreen(page, 'Chat_Portability_Intro');
}

/** The open form of the chat's step that waits (the bottom drawer). */
const drawer = (page: Page) => page.locator('.port-drawer .sidebar-open');

/**
 * The short way in for tests that do not look at the screens on the way. Waiting for each screen
 * by name keeps a click from landing on the page before it. It returns once the chat screen is up,
 * which does not yet mean that the conversation has loaded.
 */
async function toChat(page: Page) {
  await openIntro(page);
  await page.getByRole('button', { name: 'Começar' }).click();
  await onScreen(page, 'Chat_Portability_IsTitular');
  await page.getByRole('button', { name: 'Sim, sou o titular' }).click();
  await onScreen(page, 'Chat_Portability');
}

/**
 * Works for the first number and again after a refusal, because the drawer is looked up afresh and
 * fill replaces what the field holds. It only sends: the caller checks the answer.
 */
async function sendNumber(page: Page, msisdn: string) {
  const input = drawer(page).getByLabel('Número de telemóvel');
  await input.waitFor({ timeout: BOT_MS });
  await input.fill(msisdn);
  await drawer(page).getByRole('button', { name: 'Enviar' }).click();
}

/** Front, back when asked, and selfie in the stand-in SDK, each with its sample picture. */
async function capture(page: Page, kind: string) {
  const sdk = page.locator('.standin-sdk');
  await sdk.getByRole('button', { name: 'Começar' }).click();
  await sdk.getByRole('button', { name: kind }).click();
  // Once the pictures are sent, the check's waiting page or its outcome stands in front of the SDK.
  const sent = page
    .getByRole('heading', { name: 'A validar o seu documento' })
    .or(page.getByText('A sua identidade foi verificada.'))
    .first();
  // The loop follows the SDK instead of counting sides: two rounds for front and selfie, three
  // when the back is asked too. isVisible answers at once without waiting, so it cannot pace the
  // loop by itself.
  while (!(await sent.isVisible())) {
    const sample = sdk.getByRole('button', { name: 'Usar imagem de exemplo' });
    // Waits for whichever comes first, the next picture or the end. Waiting for the sample button
    // alone would time out after the last picture. The first() is needed because both may match at
    // once, which strict mode refuses.
    await sample.or(sent).first().waitFor();
    // The wait above does not tell which of the two appeared, so the end is tested again before
    // clicking a sample button that may no longer be reachable.
    if (await sent.isVisible()) break;
    await sample.click();
    await sdk.getByRole('button', { name: 'Confirmar' }).click();
  }
}

/**
 * Starts when the chat has reached the identity step and stops at the verified message. The next
 * click is left to the caller, since one journey continues there and another reports wrong data.
 * The callback is optional, so only a test that passes it pays for the scans and shots.
 */
async function passIdentity(page: Page, kind: string, look_?: (n: string) => Promise<void>) {
  const method = page.getByRole('button', { name: 'Fotografar o documento' });
  await method.waitFor({ timeout: BOT_MS });
  if (look_) await look_('identity-method');
  await method.click();
  await page
    .getByRole('dialog', { name: 'Antes de começar' })
    .getByRole('button', { name: 'Aceito e quero continuar' })
    .click();
  await page.getByRole('button', { name: 'Permitir acesso à câmara' }).click();
  if (look_) await look_('camera');
  // The journey expects the first request for the camera to end on a page with a retry. The SDK's
  // capture starts only after this second click.
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await capture(page, kind);
  // Longer than the chat's waits, because capture may return while the check's waiting page is
  // still showing.
  await expect(page.getByText('A sua identidade foi verificada.')).toBeVisible({ timeout: 20_000 });
}

test('a holder brings a number on the passport road, from the hub to the confirmed page and home', async ({
  page,
}) => {
  // Starts before the login so that violations on the first pages are caught too. The array keeps
  // filling while the page runs and is read twice further down.
  const csp = watchCsp(page);
  await loginAs(page, 'prepaid');
  await openIntro(page);
  await look(page, 'intro');
  await page.getByRole('button', { name: 'Começar' }).click();
  await onScreen(page, 'Chat_Portability_IsTitular');
  await look(page, 'is-titular');
  await page.getByRole('button', { name: 'Sim, sou o titular' }).click();
  await onScreen(page, 'Chat_Portability');

  // An ineligible number first, then an eligible one.
  await sendNumber(page, NOT_ELIGIBLE_NUMBER);
  await expect(page.getByText('Este número não pode ser portado')).toBeVisible();
  await look(page, 'not-eligible');
  await page.getByRole('button', { name: 'Indicar outro número' }).click();
  await look(page, 'number');
  // Sent second because an eligible number moves the chat on to the document question, after which
  // the refusal could no longer be seen.
  await sendNumber(page, ELIGIBLE_NUMBERS[0]);

  await drawer(page).getByRole('button', { name: 'Passaporte' }).click({ timeout: BOT_MS });

  // The donor whose instructions carry a hostile link: the text shows, the link does not lead anywhere.
  const donor = DONORS[1];
  await drawer(page).getByLabel('Operador atual').selectOption({ label: donor.Name }, { timeout: BOT_MS });
  await look(page, 'donor');
  await drawer(page).getByRole('button', { name: 'Continuar' }).click();
  // Checked before the help opens, because the donor's markup shown there adds a report that is
  // expected. Up to this point the list must be empty without any filter.
  expect(csp, 'CSP violations before the help').toEqual([]);
  await drawer(page).getByRole('button', { name: 'Onde encontro o meu CVP?' }).click({ timeout: BOT_MS });
  const help = page.getByRole('dialog', { name: 'Onde encontro o meu CVP?' });
  await expect(help).toContainText('Envie SMS com CVP para o 4000.');
  // Counts what could navigate, load or run inside the instructions. The text was awaited just
  // before, so a count of zero cannot come from a dialog that is still empty: count itself does
  // not wait.
  expect(
    await help.locator('#steps_text').locator('a[href], [onerror], script, img').count(),
    'no live link or handler',
  ).toBe(0);
  await look(page, 'cvp-help');
  await help.getByRole('button', { name: 'Ok, percebi' }).click();
  await drawer(page).getByLabel('Código CVP').fill('123456');
  await look(page, 'cvp');
  await drawer(page).getByRole('button', { name: 'Enviar' }).click();

  // A refused tax number, then the account holder's.
  const nif = drawer(page).getByLabel('Número de contribuinte (NIF)');
  // This number differs from the accepted one only in its last digit, the check digit of a
  // Portuguese NIF. For 12345678 the weights 9 down to 2 give 156, which leaves 2 when divided by
  // 11, and 11 - 2 = 9. So 123456789 fits and 123456780 does not.
  await nif.fill('123456780', { timeout: BOT_MS });
  await drawer(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(drawer(page).getByText('Este NIF não é válido. Confirme os 9 algarismos.')).toBeVisible();
  await look(page, 'nif-refused');
  await nif.fill('123456789');
  await drawer(page).getByRole('button', { name: 'Enviar' }).click();

  // The kind repeats the document chosen earlier in the drawer. The callback turns the two inner
  // names into looks of this journey.
  await passIdentity(page, 'Passaporte', (n) => look(page, n));
  await look(page, 'identity-passed');
  await page.getByRole('button', { name: 'Continuar' }).click();

  // A holiday refused, tomorrow taken.
  const { SartDate, Holidays_List } = dateWindow();
  await drawer(page).getByRole('button', { name: 'Escolher data' }).click({ timeout: BOT_MS });
  const date = drawer(page).getByLabel('Data de mudança');
  // Both dates come from the demo backend's own window, so nothing here is tied to a calendar day.
  // The list needs at least one holiday, or reading its first entry throws.
  await date.fill(Holidays_List[0].Date);
  await drawer(page).getByRole('button', { name: 'Selecionar' }).click();
  await expect(drawer(page).getByText(/Neste dia não é possível/)).toBeVisible();
  await look(page, 'holiday-refused');
  await date.fill(SartDate);
  await drawer(page).getByRole('button', { name: 'Selecionar' }).click();
  // Selecting and confirming are separate steps: the refused holiday stopped at the first, and
  // only the accepted date gets this far.
  await drawer(page).getByRole('button', { name: 'Confirmar data' }).click();

  // An edit at the confirmation.
  await drawer(page).getByRole('button', { name: 'Alterar dados' }).click({ timeout: BOT_MS });
  await drawer(page).getByLabel('Código CVP').fill('654321');
  await look(page, 'confirm-edit');
  await drawer(page).getByRole('button', { name: 'Guardar alterações' }).click();
  // getByText does not match what is typed in a text field, so this finds the saved code on the
  // confirmation and not in an edit form that is still open. It differs from the first code,
  // 123456, so an edit that was lost would fail here.
  await expect(drawer(page).getByText('654321')).toBeVisible();
  await look(page, 'confirm');
  // Has to run before the order is confirmed, since that click leaves the drawer it measures.
  await confirmationFits(page);
  await drawer(page).getByRole('button', { name: 'Confirmar pedido' }).click();

  await onScreen(page, 'Chat_Portability_DocConfirmed');
  await expect(page.getByText('Pedido de portabilidade enviado')).toBeVisible();
  await look(page, 'confirmed');
  await page.getByRole('button', { name: 'Ir para o início' }).click();
  await onScreen(page, 'QOV_Home');
  // The donor's markup carries an inline handler on purpose: the page's policy may only report it blocked.
  expect(
    csp.filter((v) => !/^Executing inline event handler .* has been blocked\.$/.test(v)),
    'CSP violations',
  ).toEqual([]);
});

test('who is not the holder gets the form link, and the close goes back to the question', async ({
  page,
}) => {
  await loginAs(page, 'postpaid');
  await openIntro(page);
  await page.getByRole('button', { name: 'Começar' }).click();
  await page.getByRole('button', { name: 'Não sou o titular' }).click();
  await onScreen(page, 'Chat_Portability_OopsNotTitular');
  await look(page, 'not-titular');
  // Replaces window.open in the loaded document, so the address is recorded and no outside page is
  // opened. It has to come after the screen is reached and before the click, because a full page
  // load would drop the replacement.
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string }).opened = String(url);
      return null;
    };
  });
  await page.getByRole('button', { name: 'Preencher o formulário' }).click();
  // Polled because the click can return before the page has called window.open. Until then the
  // value is undefined.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened?: string }).opened))
    .toBe('https://www.qov.pt/portabilidade/formulario');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await onScreen(page, 'Chat_Portability_IsTitular');
});

test('wrong data read from the document start the chat again from its first step', async ({ page }) => {
  await loginAs(page, 'postpaid');
  await toChat(page);
  await sendNumber(page, ELIGIBLE_NUMBERS[1]);
  await drawer(page).getByRole('button', { name: 'Cartão de Cidadão' }).click({ timeout: BOT_MS });
  await drawer(page)
    .getByLabel('Operador atual')
    .selectOption({ label: DONORS[0].Name }, { timeout: BOT_MS });
  await drawer(page).getByRole('button', { name: 'Continuar' }).click();
  await drawer(page).getByLabel('Código CVP').fill('123456', { timeout: BOT_MS });
  await drawer(page).getByRole('button', { name: 'Enviar' }).click();
  // The SDK writes this label with a small c where the drawer has a capital. Names given as
  // strings are matched without regard to case.
  await passIdentity(page, 'Cartão de cidadão');
  await page.getByRole('button', { name: 'Os dados do documento estão errados' }).click();
  await onScreen(page, 'Chat_Portability');
  await expect(drawer(page).getByLabel('Número de telemóvel')).toHaveValue('', { timeout: BOT_MS });
  // By now the first conversation had gone through number, document, donor, CVP and identity, so a
  // count of two shows that its messages are gone and only the new start is there.
  await expect(page.locator('.port-msg')).toHaveCount(2);
});

test("a wallet prize's delivery address is found by postal code, and the card shows it", async ({ page }) => {
  await loginAs(page, 'prepaid');
  // Gives back a locator for the prize's card, which is looked up again at each use.
  const openPrizes = async () => {
    await page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Carteira' }).click();
    await onScreen(page, 'Wallet');
    await page.locator('.wallet-tile', { hasText: 'Prémios Scratch' }).locator('.wallet-tile_open').click();
    await onScreen(page, 'WalletCategory');
    return page.locator('.wallet-card', { hasText: 'Auscultadores QOV' });
  };
  await (await openPrizes()).getByRole('button', { name: 'Indicar morada de entrega' }).click();
  await onScreen(page, 'WalletFillAddressWithItem');
  // The next lines test how the field treats typed digits, so typing waits until it carries this
  // attribute. Only its presence matters, hence attached and not visible.
  await page.locator('#address-cp4[data-digits-only]').waitFor({ state: 'attached' });
  const cp4 = page.getByLabel('Código postal, primeiros 4 algarismos');
  // Types key by key, as a person would, where fill would set the whole value at once. Of 12005
  // the field keeps 1200.
  await cp4.pressSequentially('12005');
  await expect(cp4, 'a fifth digit is refused').toHaveValue('1200');
  await page.getByLabel('Código postal, últimos 3 algarismos').fill('195');
  await page.getByRole('radiogroup', { name: 'Rua' }).getByText('Rua do Alecrim').click();
  // Exact, because a plain 10 would also match a door such as 100 or 110.
  await page.getByRole('radiogroup', { name: 'Número da porta' }).getByText('10', { exact: true }).click();
  await page.getByRole('radiogroup', { name: 'Andar' }).getByText('R/C').click();
  // The test never fills this field: the town has to come from the address that was found.
  await expect(page.getByRole('textbox', { name: 'Localidade' })).toHaveValue('Lisboa');
  // Sent without a recipient on purpose, to see the message. The same button is used again once
  // the name and the phone are filled in.
  await page.getByRole('button', { name: 'Confirmar morada' }).click();
  await expect(page.getByText('Indique o nome de quem recebe o prémio.')).toBeVisible();
  await page.getByLabel('Nome de quem recebe').fill('Ana Sousa');
  await page.getByLabel('Telemóvel de contacto').fill('912345678');
  await look(page, 'wallet-delivery');
  await page.getByRole('button', { name: 'Confirmar morada' }).click();
  await expect(page.getByText('A morada de entrega ficou guardada.')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar à carteira' }).click();
  await onScreen(page, 'Wallet');
  await page.locator('.wallet-tile', { hasText: 'Prémios Scratch' }).locator('.wallet-tile_open').click();
  await onScreen(page, 'WalletCategory');
  // The line joins what was entered on the way: street, door 10, floor R/C, the two code fields as
  // 1200-195, and the town that was filled in by the page.
  await expect(page.locator('.wallet-card', { hasText: 'Auscultadores QOV' })).toContainText(
    'Entrega em Rua do Alecrim, 10, R/C, 1200-195 Lisboa',
  );
  await look(page, 'wallet-card-address');
});

test('the guided web flow: the component loads, a partner page relays its message, an error and its retry, the close goes home', async ({
  page,
}) => {
  const csp = watchCsp(page);
  // Sets the road before the login, so the number hub already leads to the web flow when its
  // button is pressed.
  await page.request.post('/__demo/portability/road', { data: { webFlow: true } });
  await loginAs(page, 'prepaid');
  // The menu steps are repeated here because openIntro ends by waiting for the chat's intro, which
  // this road does not show.
  await page.getByRole('button', { name: 'Mais' }).click();
  await page.getByRole('dialog', { name: 'Mais opções' }).getByRole('button', { name: 'Números' }).click();
  await onScreen(page, 'ManageMobileNumber');
  await page.getByRole('button', { name: /Trazer um número/ }).click();
  await onScreen(page, 'Portability');
  const component = page.locator('qov-omniscript-portability');
  // The element's tag can stand in the page before its script has run, so the heading is what
  // proves that the component has loaded and drawn itself.
  await expect(component.getByRole('heading', { name: 'Traga o seu número para a QOV' })).toBeVisible();
  await look(page, 'webflow');

  // The partner page opens in the in-app browser; its message reaches the component through the app.
  await component.getByRole('button', { name: 'Confirmar dados no parceiro' }).click();
  // Page locators do not reach into an iframe, so the partner page needs its own. It is resolved
  // at each use and can be declared before the frame has loaded.
  const partner = page.frameLocator('.standin-browser iframe');
  await partner.getByRole('button', { name: 'Confirmar os meus dados' }).click();
  // Checked while the partner page is still open, which keeps the relayed message apart from the
  // notice of the close tested after it.
  await expect(component.getByText('O parceiro confirmou os seus dados.')).toBeVisible();
  await partner.getByRole('link', { name: 'Voltar à aplicação' }).click();
  await expect(page.locator('.standin-browser')).toHaveCount(0);
  await expect(component.getByText('A página do parceiro foi fechada.')).toBeVisible();
  await look(page, 'webflow-relayed');

  await component.getByRole('button', { name: 'Simular um erro' }).click();
  await onScreen(page, 'PortabilityError');
  await expect(page.getByText('De momento não é possível continuar a portabilidade')).toBeVisible();
  await look(page, 'webflow-error');
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await onScreen(page, 'Portability');
  // The component's locator is resolved again here, so it finds the element shown after the retry
  // even if it is a new one.
  await component.getByRole('button', { name: 'Terminar' }).click();
  await onScreen(page, 'QOV_Home');
  expect(csp, 'CSP violations').toEqual([]);
});

test("the number's answer that hangs says so after 5 s with a way back, and its time-out ends in a failure with a retry", async ({
  page,
}) => {
  // Installed before the login so that the page's timers run on the controlled clock. Time still
  // flows by itself until it is moved forward.
  await page.clock.install();
  await loginAs(page, 'postpaid');
  await toChat(page);
  // Limited to the eligibility call, and set before the number is sent so that the first answer
  // already hangs.
  await setFault(page, IsEligibleForPortabilityOp.path, { timeout: true });
  await sendNumber(page, ELIGIBLE_NUMBERS[0]);
  const slow = drawer(page).getByText('A resposta está a demorar mais do que o habitual.');
  await expect(drawer(page).getByRole('button', { name: 'A enviar…' })).toBeDisabled();
  // Looked at before the jump, so the notice is shown to come with the delay and not with the
  // sending itself.
  await expect(slow).toBeHidden();
  await page.clock.fastForward(5_000);
  await expect(slow).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
  await look(page, 'number-slow');
  // Together with the earlier jump, more than 125 s have passed since the sending. The test asks
  // only that the time-out falls within that span, not at which second.
  await page.clock.fastForward(120_000);
  await expect(
    page.getByText(/Não foi possível verificar o número\. O serviço não respondeu a tempo\./),
  ).toBeVisible();
  await look(page, 'number-timed-out');
  // Called without a fault, it lifts the one set before. The retry then reaches the document
  // question without the number being typed again.
  await setFault(page, IsEligibleForPortabilityOp.path);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(drawer(page).getByRole('button', { name: 'Passaporte' })).toBeVisible({ timeout: BOT_MS });
});

test('the way back from a hung number leaves the chat', async ({ page }) => {
  await page.clock.install();
  await loginAs(page, 'postpaid');
  await toChat(page);
  await setFault(page, IsEligibleForPortabilityOp.path, { timeout: true });
  await sendNumber(page, ELIGIBLE_NUMBERS[0]);
  await page.clock.fastForward(5_000);
  await drawer(page).getByRole('button', { name: 'Voltar' }).click();
  // The way back goes to the number hub, past both the holder question and the intro.
  await onScreen(page, 'ManageMobileNumber');
});

test("the chat's first read that fails offers a retry in place of the loading", async ({ page }) => {
  await loginAs(page, 'postpaid');
  // Set before the chat opens, since its first read happens on arrival. toChat still succeeds,
  // because it waits for the screen and not for the conversation.
  await setFault(page, DataActionGetPortabilityProgressOp.path, { error: 'Erro interno' });
  await toChat(page);
  await expect(page.getByText('Não foi possível carregar a conversa.')).toBeVisible();
  await expect(page.getByText('A carregar a conversa…')).toBeHidden();
  await look(page, 'load-failed');
  await setFault(page, DataActionGetPortabilityProgressOp.path);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(drawer(page).getByLabel('Número de telemóvel')).toBeVisible({ timeout: BOT_MS });
});

test("the method page's consent close and no-document information each send one click", async ({ page }) => {
  await loginAs(page, 'postpaid');
  await toChat(page);
  await sendNumber(page, ELIGIBLE_NUMBERS[1]);
  await drawer(page).getByRole('button', { name: 'Cartão de Cidadão' }).click({ timeout: BOT_MS });
  await drawer(page)
    .getByLabel('Operador atual')
    .selectOption({ label: DONORS[0].Name }, { timeout: BOT_MS });
  await drawer(page).getByRole('button', { name: 'Continuar' }).click();
  await drawer(page).getByLabel('Código CVP').fill('123456', { timeout: BOT_MS });
  await drawer(page).getByRole('button', { name: 'Enviar' }).click();
  const method = page.getByRole('button', { name: 'Fotografar o documento' });
  // Waiting for the method page before wrapping gtag keeps the events of the chat's earlier steps
  // out of the list.
  await method.waitFor({ timeout: BOT_MS });
  // Every analytics event the page sends from here on.
  await page.evaluate(() => {
    const w = window as unknown as { gtag: (...a: unknown[]) => void; sent: unknown[][] };
    // The original function is kept and still called, so recording does not swallow the events.
    // gtag must already exist here, and only calls made through window.gtag after this point are
    // recorded.
    const tag = w.gtag;
    w.sent = [];
    w.gtag = (...a: unknown[]) => {
      w.sent.push(a);
      tag(...a);
    };
  });
  await method.click();
  await page
    .getByRole('dialog', { name: 'Antes de começar' })
    .getByRole('button', { name: 'Fechar' })
    .click();
  // Still reachable because closing the consent dialog stays on the method page, so both clicks
  // fall into one recording.
  await page.getByRole('button', { name: 'Não tenho o documento comigo' }).click();
  const info = page.getByRole('dialog', { name: 'Sem o documento à mão?' });
  await expect(info).toContainText('abra de novo a conversa e continue o pedido');
  await look(page, 'no-document');
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(info).toBeHidden();
  // Keeps the event commands and drops any other gtag command. A call of event, click and the
  // label infoConsentimento_Fechar becomes 'click infoConsentimento_Fechar'.
  const labels = await page.evaluate(() =>
    (window as unknown as { sent: Array<[string, string, { event_label: string }]> }).sent
      .filter((a) => a[0] === 'event')
      .map((a) => `${a[1]} ${a[2].event_label}`),
  );
  // The whole list is compared in order, so a click sent twice, or an event from opening a dialog
  // or from its OK button, would fail as well.
  expect(labels).toEqual(['click infoConsentimento_Fechar', 'click SemDocumento_Informação']);
});
