// Browser journeys of the self-care area's user screens, each from a real SMS login: the number
// picked after login and a further number registered by SMS code, the addresses, the consents, the
// notifications, the biometrics, the account deletion, and an axe scan of every user screen.
import type { Page } from '@playwright/test';
import {
  demoAddressesOf,
  demoConsentsOf,
  demoNotificationsOf,
  sendDemoNotification,
} from '../demo-backend/selfcare';
import { pushRegistrations } from '../demo-backend/native/push';
import { demoAccountDeleted } from '../demo-backend/selfcare';
import { userForRefreshToken } from '../demo-backend/sessions';
import { LINES_SEED } from '../demo-backend/session/seed';
import { GetUserAddressesOp } from '../src/core/actions/contract';
import { NotificationStatus } from '../src/features/selfcare/contract';
import { test, expect } from './support/fixtures';
import { scanPage } from './support/axe';
import { shot } from './support/shots';
import { PHONE_SIZES, setFault, watchCsp } from './support/browser';
import {
  loginAs,
  numberOf,
  onScreen,
  readSmsCode,
  subscriberOf,
  type DemoSubscriber,
} from './support/session';

/** The SMS login up to the screen that follows it (no choice of number made). */
async function smsLogin(page: Page, baseUrl: string, who: DemoSubscriber): Promise<void> {
  // Stops right after the code is confirmed, so that a test can meet the choice of number itself.
  // What comes next is for the caller to wait for.
  await page.goto(baseUrl);
  await onScreen(page, 'PreLogin');
  await page.getByRole('button', { name: 'Iniciar sessão' }).click();
  await page.getByRole('button', { name: 'Entrar com o número de telemóvel' }).click();
  await page.getByLabel('Número de telemóvel').fill(numberOf(who));
  await page.getByRole('button', { name: 'Enviar código' }).click();
  await onScreen(page, 'LoginMsisdn_AccessValidation');
  // The code is read only after the request was sent and the validation screen is in front. It is
  // then typed key by key, as a user would, rather than set in one go.
  await page.getByLabel('Código de 6 algarismos').pressSequentially(await readSmsCode(page));
  await page.getByRole('button', { name: 'Validar' }).click();
}

/** The terms when asked, then the home. */
async function toHome(page: Page): Promise<void> {
  const home = page.locator('.active-screen[data-screen="/QOV_MOB/QOV_Home"]');
  const terms = page.locator('.active-screen[data-screen="/QOV_MOB/TermsAndConditionsApp"]');
  // Waits for whichever of the two screens comes first. isVisible below answers at once without
  // waiting, so it can only be asked after this; the last wait then covers both ways, with the
  // terms accepted or never shown.
  await home.or(terms).waitFor({ timeout: 20_000 });
  if (await terms.isVisible()) await page.getByRole('button', { name: 'Aceitar' }).click();
  await home.waitFor();
}

const openProfile = async (page: Page) => {
  // Anchored at the start only, so the button is found whatever follows "Perfil" in its accessible
  // name.
  await page.getByRole('button', { name: /^Perfil/ }).click();
  await onScreen(page, 'UserProfile');
};

/** A national number as the screens space it: "936 543 210". */
const spaced = (msisdn: string | number) => String(msisdn).replace(/^(\d{3})(\d{3})(\d{3})$/, '$1 $2 $3');

test.describe('numbers', () => {
  test('number selection: after login the user picks the second number, which the app then manages', async ({
    page,
    baseUrl,
  }) => {
    const violations = watchCsp(page);
    const rui = subscriberOf('postpaid');
    // Another line of the same owner than the one used for the login. The subscriber's number is
    // turned into a string because the comparison is strict and the seed keeps its numbers as
    // strings.
    const second = LINES_SEED.find((l) => l.owner === rui.id && l.msisdn !== String(rui.msisdn))!;
    await smsLogin(page, baseUrl, 'postpaid');
    await onScreen(page, 'SelectMsisdn');
    const items = page.locator('.user-list_item');
    await expect(items, 'two numbers listed').toHaveCount(2);
    await expect(
      page.locator('.user-list_item[aria-current="true"]'),
      'the number of the login is the one in use',
    ).toContainText(spaced(rui.msisdn));
    // The list shows numbers in groups of three, so the number is spaced the same way before it is
    // looked for. Digits and spaces need no escaping in the pattern.
    await page.getByRole('button', { name: new RegExp(spaced(second.msisdn)) }).click();
    await toHome(page);
    await openProfile(page);
    // The profile is the proof that the choice took effect beyond the list: it has to show the
    // second number, not the one the login was made with.
    await expect(page.locator('.user-profile_number', { hasText: spaced(second.msisdn) })).toBeVisible();
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('number registration: a wrong code is refused, the right one adds the number to the list', async ({
    page,
    baseUrl,
  }) => {
    await smsLogin(page, baseUrl, 'postpaid');
    await onScreen(page, 'SelectMsisdn');
    await page.getByRole('button', { name: 'Adicionar outro número' }).click();
    await onScreen(page, 'Services_RegisterPhone');
    // Must be a number the subscriber does not have yet: the list goes from the two seeded entries
    // to three at the end of the test.
    await page.getByLabel('Número de telemóvel').fill('925000111');
    await page.getByRole('button', { name: 'Enviar código' }).click();
    const code = await readSmsCode(page);
    const field = page.getByLabel('Código de 6 algarismos');
    // Five digits are refused for their length, with a message of their own. The six-digit code
    // tried next has the right form and is refused as incorrect, so the two refusals are told
    // apart.
    await field.fill('12345');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('O código tem 6 algarismos.')).toBeVisible();
    // Makes sure the wrong code really is wrong: it is 000000, unless that happens to be the code
    // sent, in which case 111111 is used.
    const wrong = code === '000000' ? '111111' : '000000';
    await field.fill(wrong);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('O código não está correto', { exact: false })).toBeVisible();
    // The header's back from the code returns to the number, and on from there to the code again.
    await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await page.getByLabel('Número de telemóvel').waitFor();
    await page.getByRole('button', { name: 'Enviar código' }).click();
    // The code was requested a second time, so it is read again after that request instead of
    // using the one read before the detour.
    const fresh = await readSmsCode(page);
    await page.getByLabel('Código de 6 algarismos').fill(fresh);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await onScreen(page, 'SelectMsisdn');
    await expect(page.getByRole('button', { name: /925 000 111/ })).toBeVisible();
    await expect(page.locator('.user-list_item'), 'three numbers listed').toHaveCount(3);
  });
});

/**
 * The labels of the two halves of the postal code, shared by the address tests and the search
 * test. 4000 in the first and 322 in the second are stored together as "4000-322".
 */
const CP4 = 'Código postal, primeiros 4 algarismos';
const CP3 = 'Código postal, últimos 3 algarismos';

test.describe('addresses', () => {
  const ana = subscriberOf('prepaid');

  async function openAddresses(page: Page, baseUrl: string) {
    await loginAs(page, 'prepaid', baseUrl);
    await openProfile(page);
    await page.getByRole('button', { name: 'As minhas moradas' }).click();
    await onScreen(page, 'UserAddresses');
    // Waiting for this button tells that the list itself has loaded, not just the screen. It also
    // makes the seeded address "Trabalho" a precondition of both address tests.
    await expect(page.getByRole('button', { name: 'Remover a morada Trabalho' })).toBeVisible();
  }

  test('a new address in three steps joins the list', async ({ page, baseUrl }) => {
    // Counted before the journey starts, so the check at the end is relative to the seed and holds
    // if the seed grows.
    const seeded = demoAddressesOf(ana.id).length;
    await openAddresses(page, baseUrl);
    await page.getByRole('button', { name: 'Adicionar morada' }).click();
    await onScreen(page, 'UserFillAddress');
    // A step that is not complete keeps the wizard on it and says why.
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Dê um nome à morada', { exact: false })).toBeVisible();
    await page.getByLabel('Nome da morada').fill('Férias');
    // Enter in the name field moves the wizard on just as the button does; the postal code fields
    // of the next step are filled straight after.
    await page.keyboard.press('Enter');
    await page.getByLabel(CP4).fill('4000');
    await page.getByLabel(CP3).fill('322');
    await page.getByRole('radiogroup', { name: 'Rua' }).getByText('Rua de Santa Catarina').click();
    // The street's one door has no floors: the street and the door complete the step.
    await page.getByRole('radiogroup', { name: 'Número da porta' }).getByText('250').click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByLabel('Localidade')).toHaveValue('Porto');
    // The door chosen offered no floors, so the floor is typed by hand on this last step. It is
    // optional here, and the backend is expected to keep it as typed.
    await page.getByLabel('Andar (opcional)').fill('3.º');
    await page.getByRole('button', { name: 'Guardar morada' }).click();
    await onScreen(page, 'UserAddresses');
    // Seeing the new entry in the list comes first for a reason: the backend checks below compare
    // plain values once, without retrying, so the saving has to be over by then.
    await expect(page.getByRole('button', { name: 'Remover a morada Férias' })).toBeVisible();
    expect(demoAddressesOf(ana.id), 'the backend keeps the new address').toHaveLength(seeded + 1);
    // The new address is expected at the end of the backend's list. toMatchObject compares the
    // fields named here and lets the record carry others.
    expect(demoAddressesOf(ana.id).at(-1)).toMatchObject({
      Address: 'Rua de Santa Catarina',
      DoorNumber: '250',
      Floor: '3.º',
      PostalCode: '4000-322',
      Locality: 'Porto',
    });
  });

  test('an address is removed after its confirmation, and not when cancelled', async ({ page, baseUrl }) => {
    // The names are copied into a new array, so the removal later in the test cannot change what
    // it is compared with.
    const seeded = demoAddressesOf(ana.id).map((a) => a.Name);
    await openAddresses(page, baseUrl);
    await page.getByRole('button', { name: 'Remover a morada Trabalho' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Avenida da Boavista', { exact: false })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // The dialog has to be gone before the backend is looked at and before the same button is
    // tapped again, since an open dialog could cover it.
    await dialog.waitFor({ state: 'detached' });
    expect(demoAddressesOf(ana.id), 'cancelled: nothing removed').toHaveLength(seeded.length);
    await page.getByRole('button', { name: 'Remover a morada Trabalho' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remover' }).click();
    await expect(page.getByText('Morada removida.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remover a morada Trabalho' })).toHaveCount(0);
    // Comparing the whole list of names, in order, shows that one entry went and that the others
    // stayed as they were; a count alone would not tell which one was removed.
    expect(
      demoAddressesOf(ana.id).map((a) => a.Name),
      'the backend removed the address',
    ).toEqual(seeded.filter((n) => n !== 'Trabalho'));
  });
});

test('consents: one refused is stored on the device, handed to analytics and sent with the other three', async ({
  page,
  baseUrl,
}) => {
  const ana = subscriberOf('prepaid');
  await loginAs(page, 'prepaid', baseUrl);
  await openProfile(page);
  await page.getByRole('button', { name: 'Consentimentos' }).click();
  await onScreen(page, 'Consents');
  const analytics = page.getByRole('switch', { name: /Análise de utilização/ });
  const adData = page.getByRole('switch', { name: /Dados para publicidade/ });
  await expect(analytics, 'analytics shown as the backend keeps it: granted').toBeChecked();
  await expect(adData, 'advertising data shown as kept: refused').not.toBeChecked();
  // The switch is worked from the keyboard here, so the test also covers focus and the Space key,
  // not only a tap.
  await analytics.focus();
  await page.keyboard.press('Space');
  await expect(analytics, 'analytics now refused').not.toBeChecked();
  await page.getByRole('button', { name: 'Guardar escolhas' }).click();
  await expect(page.getByText('As suas escolhas foram guardadas.')).toBeVisible();
  // toEqual wants exactly these four keys, so a choice that was left alone has to be sent too.
  // Only analytics_storage changed in this journey: it was shown as granted and is now false.
  expect(demoConsentsOf(ana.id), 'sent').toEqual({
    analytics_storage: false,
    ad_storage: false,
    ad_user_data: false,
    ad_personalization: true,
  });
  // Stored on the device: after a restart the screen shows the device's row.
  await page.reload();
  await onScreen(page, 'QOV_Home');
  await openProfile(page);
  await page.getByRole('button', { name: 'Consentimentos' }).click();
  await onScreen(page, 'Consents');
  await expect(page.getByRole('switch', { name: /Análise de utilização/ }), 'kept refused').not.toBeChecked();
  // Leaves the screen without saving, and has to lead back to the profile.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await onScreen(page, 'UserProfile');
});

test.describe('notifications', () => {
  const ana = subscriberOf('prepaid');
  const S = NotificationStatus.Id;
  // Reads the backend anew on each call, so it must be called after the change it is to show. An
  // id missing from the seed gives undefined, and reading a field of it throws.
  const statusOf = (id: number) => demoNotificationsOf(ana.id).find((n) => n.id === id)!;

  /** The inbox once the seeded notifications are listed; answers the seed's figures. */
  async function openInbox(page: Page, baseUrl: string) {
    // The figures are counted before the login, from what the backend holds, so nothing the app
    // does can shift them. An unread notification counts only when it is also active, since
    // inactive ones are not listed.
    const seeded = demoNotificationsOf(ana.id);
    const active = seeded.filter((n) => n.active).length;
    const unread = seeded.filter((n) => n.active && n.status === S.Unread).length;
    await loginAs(page, 'prepaid', baseUrl);
    await openProfile(page);
    await page.getByRole('button', { name: 'Notificações' }).click();
    await onScreen(page, 'Notifications');
    await expect(page.getByText(`Tem ${unread} notificações por ler.`)).toBeVisible();
    // The locator is not a snapshot: it finds the rows again at each assertion, so a test can use
    // the same one before and after a removal.
    return { items: page.locator('.user-list_item'), active, unread };
  }

  test('the inactive one is left out; two marked read in edit mode', async ({ page, baseUrl }) => {
    const { items, active, unread } = await openInbox(page, baseUrl);
    await expect(items, 'the inactive one is left out').toHaveCount(active);
    await page.getByRole('button', { name: 'Editar' }).click();
    await page.getByRole('checkbox', { name: /Carregamento recebido/ }).check();
    await page.getByRole('checkbox', { name: /Vexels em dobro/ }).check();
    await page.getByRole('button', { name: 'Marcar como lidas' }).click();
    await expect(page.getByText('2 notificações marcadas como lidas.')).toBeVisible();
    // The ids belong to the two notifications ticked above by title, so ids and titles have to
    // stay paired in the seed. The values are compared once, after the message that confirms the
    // change.
    expect([statusOf(5001).status, statusOf(5005).status], 'the backend marked both read').toEqual([
      S.Read,
      S.Read,
    ]);
    // This one was unread and not ticked: it shows that the action touches the selection, not the
    // whole inbox.
    expect(statusOf(5007).status, 'the others stay unread').toBe(S.Unread);
    await expect(page.getByText(`Tem ${unread - 2} notificações por ler.`)).toBeVisible();
  });

  test('one removed in edit mode leaves the inbox', async ({ page, baseUrl }) => {
    const { items, active } = await openInbox(page, baseUrl);
    // The full count is awaited first, so that the count of one less further down comes from the
    // removal and not from a list still being drawn.
    await expect(items).toHaveCount(active);
    await page.getByRole('button', { name: 'Editar' }).click();
    await page.getByRole('checkbox', { name: /Fatura disponível/ }).check();
    await page.getByRole('button', { name: 'Remover' }).click();
    await expect(page.getByText('1 notificação removida.')).toBeVisible();
    await expect(items, 'the removed one left the inbox').toHaveCount(active - 1);
    // Removing does not delete the record: it is still found by its id, with active set to false,
    // which is what keeps it out of the inbox.
    expect(statusOf(5004).active, 'the backend made it inactive').toBe(false);
  });

  test('a message opened from the inbox renders its markup', async ({ page, baseUrl }) => {
    await openInbox(page, baseUrl);
    await page.getByRole('button', { name: /Roaming no Natal/ }).click();
    await onScreen(page, 'NotificationsDetail');
    // Looks for a real em element holding the words. Markup shown as plain text would have the
    // same words but no such element, and would fail.
    await expect(page.locator('#notification-content em', { hasText: 'pacote de roaming' })).toBeVisible();
  });

  test('a pushed one shows as a message that opens it, and its opening is reported', async ({
    page,
    baseUrl,
  }) => {
    await openInbox(page, baseUrl);
    // The registration reaches the backend some time after the start, so it is polled for, and the
    // push is sent only once a registration for this user is there.
    await expect
      .poll(() => pushRegistrations().some((r) => r.userId === ana.id), 'the device is registered for pushes')
      .toBe(true);
    sendDemoNotification(ana.id, 'Prémio à sua espera', '<p>Tem um <strong>prémio</strong> na carteira.</p>');
    const toast = page.locator('.feedback-message', { hasText: 'Prémio à sua espera' });
    await toast.click();
    await onScreen(page, 'NotificationsDetail');
    await expect(page.getByRole('heading', { name: 'Prémio à sua espera' })).toBeVisible();
    await expect(page.locator('#notification-content strong', { hasText: 'prémio' })).toBeVisible();
    // A function rather than a value, so that each round of the poll below finds the notification
    // again and sees its current status.
    const pushed = () => demoNotificationsOf(ana.id).find((n) => n.title === 'Prémio à sua espera')!;
    // Either status counts as reported: the message may already be marked read by the time the
    // poll looks. The cast to number[] lets includes take a plain number.
    await expect
      .poll(() => ([S.Read, S.Opened] as number[]).includes(pushed().status), 'opened status reported')
      .toBe(true);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await onScreen(page, 'Notifications');
  });
});

test.describe('biometrics', () => {
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'Autenticação biométrica' });
  const toggle = (page: Page) => page.getByRole('switch', { name: /Entrar com biometria/ });

  async function openSettings(page: Page) {
    await openProfile(page);
    await page.getByRole('button', { name: 'Definições' }).click();
    await onScreen(page, 'Settings');
  }

  // The three buttons of the prompt stand for the three outcomes: a cancel stays on the settings
  // with a message, a failed check leads to the error screen, and a passed one to the success
  // screen.
  test('switched on through the check, after a cancelled and a failed try', async ({ page, baseUrl }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await openSettings(page);
    await expect(toggle(page), 'off at first').not.toBeChecked();
    await toggle(page).click();
    await prompt(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('A ativação foi cancelada', { exact: false })).toBeVisible();
    await expect(toggle(page), 'a cancelled check changes nothing').not.toBeChecked();
    await toggle(page).click();
    await prompt(page).getByRole('button', { name: 'Não reconhecido' }).click();
    await onScreen(page, 'BiometricError');
    await page.getByRole('button', { name: 'Voltar às definições' }).click();
    await onScreen(page, 'Settings');
    // The switch is still off after the failed check, which is why this tap asks for the check
    // again. Had it been on, the tap would open the confirmation for switching off.
    await toggle(page).click();
    await prompt(page).getByRole('button', { name: 'Tocar no sensor' }).click();
    await onScreen(page, 'BiometricSuccess');
    await page.getByRole('button', { name: 'Voltar às definições' }).click();
    await onScreen(page, 'Settings');
    await expect(toggle(page), 'now on').toBeChecked();
  });

  test('on, a start-up asks for the check; off after its confirmation, with no check, then none at start-up', async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await openSettings(page);
    // Switches biometrics on itself instead of relying on the test before, so it can run alone.
    await toggle(page).click();
    await prompt(page).getByRole('button', { name: 'Tocar no sensor' }).click();
    await onScreen(page, 'BiometricSuccess');

    // On at start-up: a reload asks for the check before the home.
    await page.reload();
    await prompt(page).getByRole('button', { name: 'Tocar no sensor' }).click();
    await onScreen(page, 'QOV_Home');
    await openSettings(page);
    // Off: no check, a confirmation; its close keeps it on.
    await toggle(page).click();
    // One locator serves both openings of the dialog, as it is looked up again at each use. The
    // wait for the first to be detached keeps the second tap on the switch from meeting a dialog
    // that is still closing.
    const confirm = page.getByRole('dialog', { name: 'Desligar o acesso biométrico?' });
    await confirm.getByRole('button', { name: 'Fechar' }).click();
    await confirm.waitFor({ state: 'detached' });
    await expect(toggle(page), 'still on').toBeChecked();
    await toggle(page).click();
    await confirm.getByRole('button', { name: 'Desligar' }).click();
    await expect(page.getByText('O acesso biométrico foi desligado.')).toBeVisible();
    // A count of zero would pass at once if asked too early, so it comes after the message that
    // the switching off is done. The same holds after the reload, where the home is awaited first.
    await expect(prompt(page), 'switching off asked for no check').toHaveCount(0);
    await page.reload();
    await onScreen(page, 'QOV_Home');
    await expect(prompt(page), 'no check at start-up once off').toHaveCount(0);
  });
});

test('account deletion: the checkbox and the popup, then pre-login, and the old session is refused', async ({
  page,
  baseUrl,
}) => {
  const rui = subscriberOf('postpaid');
  // The refresh token the app sends, read off its own requests.
  let token = '';
  // Listens from before the login, so no request is missed, and keeps the latest token seen. A
  // body with "RefreshToken":"abc" gives abc; an empty value does not match, since the pattern
  // wants at least one character, and so never overwrites a real one.
  page.on('request', (r) => {
    const t = /"RefreshToken":"([^"]+)"/.exec(r.postData() ?? '')?.[1];
    if (t) token = t;
  });
  await loginAs(page, 'postpaid', baseUrl);
  await openProfile(page);
  await page.getByRole('button', { name: 'Eliminar conta' }).click();
  await onScreen(page, 'DeleteAccount');
  // The exact match matters: by default a name matches as a part and in any case, so "Eliminar"
  // would also find "Sim, eliminar" in the popup.
  const del = page.getByRole('button', { name: 'Eliminar', exact: true });
  await expect(del, 'disabled until the conditions are accepted').toBeDisabled();
  await page.getByRole('checkbox', { name: /Li e aceito/ }).check();
  await del.click();
  const dialog = page.getByRole('dialog', { name: 'Eliminar a sua conta?' });
  await dialog.getByRole('button', { name: 'Não, manter a conta' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect(page.getByRole('checkbox', { name: /Li e aceito/ }), 'still ticked').toBeChecked();
  // Declining in the popup must have no effect on the backend, and the tick stays, so the button
  // can be tapped again without accepting the conditions anew.
  expect(demoAccountDeleted(rui.id), 'nothing deleted yet').toBe(false);
  await del.click();
  await dialog.getByRole('button', { name: 'Sim, eliminar' }).click();
  await onScreen(page, 'DeleteAccountSuccess');
  expect(demoAccountDeleted(rui.id), 'the backend deleted the account').toBe(true);
  expect(demoAddressesOf(rui.id), 'its addresses went with it').toHaveLength(0);
  // Guards the two checks after it: with the token still empty, an unknown session and a refused
  // call would prove nothing about the old one.
  expect(token, 'a refresh token was sent').not.toBe('');
  expect(userForRefreshToken(token), 'the old session is gone').toBeFalsy();
  // Sent straight to the server, past the app's own code, in the form the operation uses: its
  // version tag and its inputs. The refusal therefore comes from the backend and not from an app
  // that already forgot its session. A 401 does not throw here, so the status can be read.
  const replay = await page.request.post(`${baseUrl}/screenservices/${GetUserAddressesOp.path}`, {
    data: { versionTag: GetUserAddressesOp.versionTag, inputs: { RefreshToken: token } },
  });
  expect(replay.status(), 'a call with the old token is refused').toBe(401);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await onScreen(page, 'PreLogin');
  // A reload starts the app again from what it kept on the device; landing on pre-login once more
  // shows that nothing left there brings the session back.
  await page.reload();
  await onScreen(page, 'PreLogin');
});

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('address search: the postal code, digits only, finds the street, the door and the floor', async ({
      page,
      baseUrl,
    }) => {
      // Scans and photographs the state on screen right now, so each call has to follow a wait for
      // that state. The size is part of the name, which keeps the shots of the two runs apart.
      const check = async (name: string) => {
        await scanPage(page, `${name} ${size}`);
        await shot(page, `${name}-${size}`);
      };
      await loginAs(page, 'prepaid', baseUrl);
      await openProfile(page);
      await page.getByRole('button', { name: 'As minhas moradas' }).click();
      await page.getByRole('button', { name: 'Adicionar morada' }).click();
      await onScreen(page, 'UserFillAddress');
      await page.getByLabel('Nome da morada').fill('Casa de Lisboa');
      await page.getByRole('button', { name: 'Continuar' }).click();
      const cp4 = page.getByLabel(CP4);
      // Typing starts only when the field carries this mark; keys sent before it could slip past
      // the digits-only handling, and the letter would stay in.
      await page.locator('#address-cp4[data-digits-only]').waitFor({ state: 'attached' });
      await cp4.pressSequentially('12a0');
      await expect(cp4, 'the letter stays out, the cursor after the digits').toHaveValue('120');
      // Shows where the cursor was left after the letter was dropped: "120" and another 0 at the
      // end make "1200", while a cursor sent back to the start would give "0120".
      await cp4.pressSequentially('0');
      await expect(cp4).toHaveValue('1200');
      // A search that fails says so and tries again on a tap.
      await setFault(
        page,
        'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown_V2/ActionSearchAddressByCP7_BP',
        {
          error: 'Indisponível',
        },
      );
      // The search starts by itself once the last three digits are in, with no button to tap, so
      // the fault has to be in place before this line.
      await page.getByLabel(CP3).pressSequentially('195');
      await expect(page.getByText('Não foi possível procurar a morada.')).toBeVisible();
      await check('UserFillAddress-search-failed');
      // The same call without an answer to give takes the fault away again, so that the retry
      // below reaches the normal search.
      await setFault(
        page,
        'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown_V2/ActionSearchAddressByCP7_BP',
      );
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      const streets = page.getByRole('radiogroup', { name: 'Rua' });
      await streets.getByText('Rua do Alecrim').click();
      // Matched exactly, since "10" as a part would also fit a door such as "100" or "210".
      await page
        .getByRole('radiogroup', { name: 'Número da porta' })
        .getByText('10', { exact: true })
        .click();
      const floors = page.getByRole('radiogroup', { name: 'Andar' });
      await expect(floors.getByRole('radio')).toHaveCount(3);
      // With floors on offer, the street and the door are not enough: the step stays and asks for
      // the floor as well. The door in the earlier test had none, and there the same two choices
      // completed it.
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByText('Escolha a rua, o número da porta e o andar.')).toBeVisible();
      await floors.getByText('1.º Esq.').click();
      await check('UserFillAddress-search');
      await page.getByRole('button', { name: 'Continuar' }).click();
      // The last step shows what was picked in the search as editable fields, already filled,
      // together with the locality that came with the postal code.
      await expect(page.getByLabel('Rua')).toHaveValue('Rua do Alecrim');
      await expect(page.getByLabel('Número da porta')).toHaveValue('10');
      await expect(page.getByLabel('Andar (opcional)')).toHaveValue('1.º Esq.');
      await expect(page.getByLabel('Localidade')).toHaveValue('Lisboa');
      await check('UserFillAddress-confirm');
      // Back on the code: one the search does not know finds nothing and says so.
      await page.getByRole('button', { name: 'Passo anterior' }).click();
      // Going back keeps the postal code and its results: the two streets are there again without
      // a new search being typed.
      await expect(streets.getByRole('radio')).toHaveCount(2);
      await cp4.fill('9999');
      await page.getByLabel(CP3).fill('999');
      await expect(
        page.getByText('Não encontrámos nenhuma morada com este código postal.', { exact: false }),
      ).toBeVisible();
      // An unknown code gives nothing to choose, so the wizard will not go on from here; the way
      // out is the button that lets the user give the address by hand.
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByText('Confirme o código postal ou indique a morada.')).toBeVisible();
      await check('UserFillAddress-none-found');
      await page.getByRole('button', { name: 'Indicar a morada' }).click();
      // The street picked for the earlier code must not carry over: the field was "Rua do Alecrim"
      // a moment ago and has to be empty now, while the code just typed is kept and shown.
      await expect(page.getByLabel('Rua')).toHaveValue('');
      await expect(page.getByText('Código postal 9999-999')).toBeVisible();
    });

    test('accessibility: the user-area screens have no serious or critical violation', async ({
      scanner,
      baseUrl,
    }) => {
      const { page, scan } = scanner;
      const check = async (name: string) => {
        await scan(`${name} ${size}`);
        await shot(page, `${name}-${size}`);
      };
      await loginAs(page, 'postpaid', baseUrl);
      await openProfile(page);
      await check('UserProfile');
      await page.getByRole('button', { name: 'Os meus números' }).click();
      await page.locator('.user-list_item').first().waitFor();
      await check('SelectMsisdn');
      await page.getByRole('button', { name: 'Adicionar outro número' }).click();
      await onScreen(page, 'Services_RegisterPhone');
      // Sent with the number left empty on purpose: the scan then covers the form with its error
      // message showing, and the journey goes no further into the registration.
      await page.getByRole('button', { name: 'Enviar código' }).click();
      await page.getByText('Indique um número de telemóvel com 9 algarismos', { exact: false }).waitFor();
      await check('Services_RegisterPhone');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'SelectMsisdn');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'UserProfile');
      await page.getByRole('button', { name: 'As minhas moradas' }).click();
      await page.locator('.user-list_item').first().waitFor();
      await check('UserAddresses');
      await page
        .getByRole('button', { name: /^Remover a morada/ })
        .first()
        .click();
      await page.getByRole('dialog').waitFor();
      await check('UserAddresses-popup');
      // Cancelled, so the scan of the popup leaves the addresses as they were.
      await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
      await page.getByRole('button', { name: 'Adicionar morada' }).click();
      await onScreen(page, 'UserFillAddress');
      await check('UserFillAddress');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'UserAddresses');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'UserProfile');
      await page.getByRole('button', { name: 'Consentimentos' }).click();
      await page.getByRole('switch').first().waitFor();
      await check('Consents');
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await onScreen(page, 'UserProfile');
      await page.getByRole('button', { name: 'Notificações' }).click();
      await page.locator('.user-list_item').first().waitFor();
      await check('Notifications');
      await page.getByRole('button', { name: 'Editar' }).click();
      await page.getByRole('checkbox').first().check();
      await check('Notifications-edit');
      // Edit mode is left before a row is tapped, because rows are ticked there, and here the tap
      // has to open the message.
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await page.locator('.user-list_item').first().click();
      await onScreen(page, 'NotificationsDetail');
      await page.locator('#notification-content p').waitFor();
      await check('NotificationsDetail');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'Notifications');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'QOV_Home');
      // The screens reached from the profile's entries. Each round starts on the home and returns
      // to it, so the rounds do not depend on each other. "as const" keeps the screen names as
      // literal types for the comparisons in the loop.
      for (const [entry, screen, ready] of [
        ['Definições', 'Settings', '.user-switch'],
        ['Novidades', 'WhatsNew', '.whatsnew'],
        ['Conhecer a App', 'TourContent', '.tour'],
        ['Eliminar conta', 'DeleteAccount', '.user-check'],
      ] as const) {
        await openProfile(page);
        await page.getByRole('button', { name: entry }).click();
        // One selector asks for the right screen in front and for its content, so neither an old
        // screen nor an empty new one gets scanned.
        await page.locator(`.active-screen[data-screen="/QOV_MOB/${screen}"] ${ready}`).waitFor();
        await check(screen);
        // Walks the biometrics round from the error to the promotion, the success and the
        // switching off. It has to end switched off: the page load at the end of the loop would
        // otherwise stop at the check instead of showing the home.
        if (screen === 'Settings') {
          await page.getByRole('switch').click();
          await page
            .getByRole('dialog', { name: 'Autenticação biométrica' })
            .getByRole('button', { name: 'Não reconhecido' })
            .click();
          await onScreen(page, 'BiometricError');
          await check('BiometricError');
          // Trying again from the error screen does not open the prompt at once: it leads to the
          // promotion screen, and the check is asked for from there.
          await page.getByRole('button', { name: 'Tentar novamente' }).click();
          await onScreen(page, 'BiometricPromo');
          await check('BiometricPromo');
          await page.getByRole('button', { name: 'Ativar biometria' }).click();
          await page
            .getByRole('dialog', { name: 'Autenticação biométrica' })
            .getByRole('button', { name: 'Tocar no sensor' })
            .click();
          await onScreen(page, 'BiometricSuccess');
          await check('BiometricSuccess');
          await page.getByRole('button', { name: 'Voltar às definições' }).click();
          // The switch is on by now, so this tap opens the confirmation for switching off and not
          // the biometric prompt.
          await page.getByRole('switch').click();
          await page.getByRole('dialog').waitFor();
          await check('Settings-popup');
          await page.getByRole('dialog').getByRole('button', { name: 'Desligar' }).click();
          await expect(page.getByText('O acesso biométrico foi desligado.')).toBeVisible();
        }
        if (screen === 'WhatsNew') {
          await page.getByRole('button', { name: 'Ver notificações' }).click();
          await onScreen(page, 'Notifications');
        } else if (screen === 'TourContent') {
          await page.getByRole('button', { name: 'Seguinte' }).click();
          // Waiting for the second page's heading keeps the next tap from landing while the first
          // page is still in front.
          await expect(page.getByRole('heading', { name: 'Ganhe prémios' })).toBeVisible();
          await page.getByRole('button', { name: 'Seguinte' }).click();
          await page.getByRole('button', { name: 'Começar' }).click();
          await onScreen(page, 'QOV_Home');
        } else if (screen === 'DeleteAccount') {
          // The tick is needed for the popup to be reached at all, as the button is disabled
          // without it. The popup is then declined, so the account outlives the scan.
          await page.getByRole('checkbox').check();
          await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
          await page.getByRole('dialog').waitFor();
          await check('DeleteAccount-popup');
          await page.getByRole('dialog').getByRole('button', { name: 'Não, manter a conta' }).click();
        }
        // A full page load, which brings the app to the home from whatever screen the branch above
        // ended on; openProfile in the next round needs that start.
        await page.goto(`${baseUrl}/`);
        await onScreen(page, 'QOV_Home');
      }
    });
  });
}
