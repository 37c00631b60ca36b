// Browser journeys of the self-care area's user screens, each from a real SMS login: the number
// picked after login and a further number registered by SMS code.
import type { Page } from 'playwright-core';
import { resetIdentityDemo } from '../demo-backend/session';
import {
  demoAddressesOf,
  demoConsentsOf,
  demoNotificationsOf,
  resetNotificationsDemo,
  resetUserDemo,
  sendDemoNotification,
} from '../demo-backend/selfcare';
import { pushRegistrations } from '../demo-backend/native/push';
import { demoAccountDeleted } from '../demo-backend/selfcare';
import { userForRefreshToken } from '../demo-backend/sessions';
import { GetUserAddressesOp } from '../src/features/selfcare/contract';
import { SUBSCRIBERS } from '../demo-backend/users';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext } from './axe';
import { loginAs, numberOf, onScreen, readSmsCode, type DemoSubscriber } from './session';

/** The SMS login up to the screen that follows it (no choice of number made). */
async function smsLogin(page: Page, baseUrl: string, who: DemoSubscriber): Promise<void> {
  await page.goto(baseUrl);
  await onScreen(page, 'PreLogin');
  await page.getByRole('button', { name: 'Iniciar sessão' }).click();
  await page.getByRole('button', { name: 'Entrar com o número de telemóvel' }).click();
  await page.getByLabel('Número de telemóvel').fill(numberOf(who));
  await page.getByRole('button', { name: 'Enviar código' }).click();
  await onScreen(page, 'LoginMsisdn_AccessValidation');
  await page.getByLabel('Código de 6 algarismos').pressSequentially(await readSmsCode(page));
  await page.getByRole('button', { name: 'Validar' }).click();
}

/** The terms when asked, then the home. */
async function toHome(page: Page): Promise<void> {
  const home = page.locator('.active-screen[data-screen="/QOV_MOB/QOV_Home"]');
  const terms = page.locator('.active-screen[data-screen="/QOV_MOB/TermsAndConditionsApp"]');
  await home.or(terms).waitFor({ timeout: 20_000 });
  if (await terms.isVisible()) await page.getByRole('button', { name: 'Aceitar' }).click();
  await home.waitFor();
}

const openProfile = async (page: Page) => {
  await page.getByRole('button', { name: /^Perfil/ }).click();
  await onScreen(page, 'UserProfile');
};

export const selfcareJourneys: Journey[] = [
  [
    'number selection: after login the user picks the second number, which the app then manages',
    async ({ page, baseUrl }) => {
      resetIdentityDemo();
      resetUserDemo();
      const violations = watchCsp(page);
      await smsLogin(page, baseUrl, 'postpaid');
      await onScreen(page, 'SelectMsisdn');
      const items = page.locator('.user-list_item');
      await items.nth(1).waitFor();
      assert((await items.count()) === 2, 'two numbers listed');
      assert(
        (await page.locator('.user-list_item[aria-current="true"]').innerText()).includes('936 543 210'),
        'the number of the login is the one in use',
      );
      await page.getByRole('button', { name: /936 000 111/ }).click();
      await toHome(page);
      await openProfile(page);
      await page.locator('.user-profile_number', { hasText: '936 000 111' }).waitFor();
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'number registration: a wrong code is refused, the right one adds the number to the list',
    async ({ page, baseUrl }) => {
      resetIdentityDemo();
      resetUserDemo();
      await smsLogin(page, baseUrl, 'postpaid');
      await onScreen(page, 'SelectMsisdn');
      await page.getByRole('button', { name: 'Adicionar outro número' }).click();
      await onScreen(page, 'Services_RegisterPhone');
      await page.getByLabel('Número de telemóvel').fill('925000111');
      await page.getByRole('button', { name: 'Enviar código' }).click();
      const code = await readSmsCode(page);
      const field = page.getByLabel('Código de 6 algarismos');
      await field.fill('12345');
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.getByText('O código tem 6 algarismos.').waitFor();
      const wrong = code === '000000' ? '111111' : '000000';
      await field.fill(wrong);
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.getByText('O código não está correto', { exact: false }).waitFor();
      // Back from the code returns to the number, and on from there to the code again.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.getByLabel('Número de telemóvel').waitFor();
      await page.getByRole('button', { name: 'Enviar código' }).click();
      const fresh = await readSmsCode(page);
      await page.getByLabel('Código de 6 algarismos').fill(fresh);
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await onScreen(page, 'SelectMsisdn');
      await page.getByRole('button', { name: /925 000 111/ }).waitFor();
      assert((await page.locator('.user-list_item').count()) === 3, 'three numbers listed');
    },
  ],

  [
    'addresses: a new address in three steps joins the list, and one is removed after its confirmation',
    async ({ page, baseUrl }) => {
      resetUserDemo();
      const ana = SUBSCRIBERS[0];
      await loginAs(page, 'prepaid', baseUrl);
      await openProfile(page);
      await page.getByRole('button', { name: 'As minhas moradas' }).click();
      await onScreen(page, 'UserAddresses');
      await page.getByRole('button', { name: 'Remover a morada Trabalho' }).waitFor();
      await page.getByRole('button', { name: 'Adicionar morada' }).click();
      await onScreen(page, 'UserFillAddress');
      // A step that is not complete keeps the wizard on it and says why.
      await page.getByRole('button', { name: 'Continuar' }).click();
      await page.getByText('Dê um nome à morada', { exact: false }).waitFor();
      await page.getByLabel('Nome da morada').fill('Férias');
      await page.keyboard.press('Enter');
      await page.getByLabel('Código postal').fill('8600-315');
      await page.getByLabel('Localidade').fill('Lagos');
      await page.getByRole('button', { name: 'Continuar' }).click();
      await page.getByLabel('Rua').fill('Rua da Praia');
      await page.getByLabel('Número da porta').fill('7');
      await page.getByRole('button', { name: 'Guardar morada' }).click();
      await onScreen(page, 'UserAddresses');
      await page.getByRole('button', { name: 'Remover a morada Férias' }).waitFor();
      assert(demoAddressesOf(ana.id).length === 3, 'the backend keeps three addresses');

      await page.getByRole('button', { name: 'Remover a morada Trabalho' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Avenida da Boavista', { exact: false }).waitFor();
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert(demoAddressesOf(ana.id).length === 3, 'cancelled: nothing removed');
      await page.getByRole('button', { name: 'Remover a morada Trabalho' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Remover' }).click();
      await page.getByText('Morada removida.').waitFor();
      await page.getByRole('button', { name: 'Remover a morada Trabalho' }).waitFor({ state: 'detached' });
      assert(
        demoAddressesOf(ana.id)
          .map((a) => a.Name)
          .join() === 'Casa,Férias',
        'the backend removed the address',
      );
    },
  ],

  [
    'consents: one refused is stored on the device, handed to analytics and sent with the other three',
    async ({ page, baseUrl }) => {
      resetUserDemo();
      const ana = SUBSCRIBERS[0];
      await loginAs(page, 'prepaid', baseUrl);
      await openProfile(page);
      await page.getByRole('button', { name: 'Consentimentos' }).click();
      await onScreen(page, 'Consents');
      const analytics = page.getByRole('switch', { name: /Análise de utilização/ });
      const adData = page.getByRole('switch', { name: /Dados para publicidade/ });
      await analytics.waitFor();
      assert(await analytics.isChecked(), 'analytics shown as the backend keeps it: granted');
      assert(!(await adData.isChecked()), 'advertising data shown as kept: refused');
      await analytics.focus();
      await page.keyboard.press('Space');
      assert(!(await analytics.isChecked()), 'analytics now refused');
      await page.getByRole('button', { name: 'Guardar escolhas' }).click();
      await page.getByText('As suas escolhas foram guardadas.').waitFor();
      const sent = demoConsentsOf(ana.id);
      assert(
        JSON.stringify(sent) ===
          JSON.stringify({
            analytics_storage: false,
            ad_storage: false,
            ad_user_data: false,
            ad_personalization: true,
          }),
        `sent: ${JSON.stringify(sent)}`,
      );
      // Stored on the device: after a restart the screen shows the device's row.
      await page.reload();
      await onScreen(page, 'QOV_Home');
      await openProfile(page);
      await page.getByRole('button', { name: 'Consentimentos' }).click();
      await onScreen(page, 'Consents');
      await page.getByRole('switch', { name: /Análise de utilização/ }).waitFor();
      assert(
        !(await page.getByRole('switch', { name: /Análise de utilização/ }).isChecked()),
        'kept refused',
      );
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await onScreen(page, 'UserProfile');
    },
  ],

  [
    'notifications: two marked read and one removed in edit mode, then a pushed one opens its message',
    async ({ page, baseUrl }) => {
      resetNotificationsDemo();
      const ana = SUBSCRIBERS[0];
      const statusOf = (id: number) => demoNotificationsOf(ana.id).find((n) => n.id === id)!;
      await loginAs(page, 'prepaid', baseUrl);
      await openProfile(page);
      await page.getByRole('button', { name: 'Notificações' }).click();
      await onScreen(page, 'Notifications');
      const items = page.locator('.user-list_item');
      await items.first().waitFor();
      assert((await items.count()) === 7, `the inactive one is left out: ${await items.count()}`);
      await page.getByText('Tem 4 notificações por ler.').waitFor();

      await page.getByRole('button', { name: 'Editar' }).click();
      await page.getByRole('checkbox', { name: /Carregamento recebido/ }).check();
      await page.getByRole('checkbox', { name: /Vexels em dobro/ }).check();
      await page.getByRole('button', { name: 'Marcar como lidas' }).click();
      await page.getByText('2 notificações marcadas como lidas.').waitFor();
      assert(statusOf(5001).status === 2 && statusOf(5005).status === 2, 'the backend marked both read');
      assert(statusOf(5007).status === 1, 'the others stay unread');
      await page.getByText('Tem 2 notificações por ler.').waitFor();

      await page.getByRole('button', { name: 'Editar' }).click();
      await page.getByRole('checkbox', { name: /Fatura disponível/ }).check();
      await page.getByRole('button', { name: 'Remover' }).click();
      await page.getByText('1 notificação removida.').waitFor();
      assert((await items.count()) === 6, 'the removed one left the inbox');
      assert(!statusOf(5004).active, 'the backend made it inactive');

      // A message opened from the inbox is read, and its markup renders.
      await page.getByRole('button', { name: /Roaming no Natal/ }).click();
      await onScreen(page, 'NotificationsDetail');
      await page.locator('#notification-content em', { hasText: 'pacote de roaming' }).waitFor();
      await page.waitForFunction(() => true);
      assert(
        pushRegistrations().some((r) => r.userId === ana.id),
        'the device is registered for pushes',
      );
      sendDemoNotification(
        ana.id,
        'Prémio à sua espera',
        '<p>Tem um <strong>prémio</strong> na carteira.</p>',
      );
      const toast = page.locator('.feedback-message', { hasText: 'Prémio à sua espera' });
      await toast.waitFor({ timeout: 10_000 });
      await toast.click();
      await onScreen(page, 'NotificationsDetail');
      await page.getByRole('heading', { name: 'Prémio à sua espera' }).waitFor();
      await page.locator('#notification-content strong', { hasText: 'prémio' }).waitFor();
      const pushed = demoNotificationsOf(ana.id).find((n) => n.title === 'Prémio à sua espera')!;
      await page.waitForTimeout(300);
      assert(pushed.status === 2 || pushed.status === 4, `opened status reported: ${pushed.status}`);
      await page.getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'Notifications');
    },
  ],
  [
    'biometrics: switched on through the check (a failed try first), off after its confirmation',
    async ({ page, baseUrl }) => {
      await loginAs(page, 'prepaid', baseUrl);
      await openProfile(page);
      await page.getByRole('button', { name: 'Definições' }).click();
      await onScreen(page, 'Settings');
      const toggle = page.getByRole('switch', { name: /Entrar com biometria/ });
      await toggle.waitFor();
      assert(!(await toggle.isChecked()), 'off at first');
      const prompt = page.getByRole('dialog', { name: 'Autenticação biométrica' });
      await toggle.click();
      await prompt.getByRole('button', { name: 'Cancelar' }).click();
      await page.getByText('A ativação foi cancelada', { exact: false }).waitFor();
      assert(!(await toggle.isChecked()), 'a cancelled check changes nothing');
      await toggle.click();
      await prompt.getByRole('button', { name: 'Não reconhecido' }).click();
      await onScreen(page, 'BiometricError');
      await page.getByRole('button', { name: 'Voltar às definições' }).click();
      await onScreen(page, 'Settings');
      await toggle.click();
      await prompt.getByRole('button', { name: 'Tocar no sensor' }).click();
      await onScreen(page, 'BiometricSuccess');
      await page.getByRole('button', { name: 'Voltar às definições' }).click();
      await onScreen(page, 'Settings');
      assert(await page.getByRole('switch', { name: /Entrar com biometria/ }).isChecked(), 'now on');

      // On at start-up: a reload asks for the check before the home.
      await page.reload();
      await prompt.getByRole('button', { name: 'Tocar no sensor' }).click();
      await onScreen(page, 'QOV_Home');
      await openProfile(page);
      await page.getByRole('button', { name: 'Definições' }).click();
      await onScreen(page, 'Settings');
      // Off: no check, a confirmation; its close keeps it on.
      await page.getByRole('switch', { name: /Entrar com biometria/ }).click();
      const confirm = page.getByRole('dialog', { name: 'Desligar o acesso biométrico?' });
      await confirm.getByRole('button', { name: 'Fechar' }).click();
      await confirm.waitFor({ state: 'detached' });
      assert(await page.getByRole('switch', { name: /Entrar com biometria/ }).isChecked(), 'still on');
      await page.getByRole('switch', { name: /Entrar com biometria/ }).click();
      await confirm.getByRole('button', { name: 'Desligar' }).click();
      await page.getByText('O acesso biométrico foi desligado.').waitFor();
      assert((await prompt.count()) === 0, 'switching off asked for no check');
      await page.reload();
      await onScreen(page, 'QOV_Home');
      assert((await prompt.count()) === 0, 'no check at start-up once off');
    },
  ],
  [
    'account deletion: the checkbox and the popup, then pre-login, and the old session is refused',
    async ({ page, baseUrl }) => {
      resetUserDemo();
      resetNotificationsDemo();
      const rui = SUBSCRIBERS[1];
      // The refresh token the app sends, read off its own requests.
      let token = '';
      page.on('request', (r) => {
        const t = /"RefreshToken":"([^"]+)"/.exec(r.postData() ?? '')?.[1];
        if (t) token = t;
      });
      await loginAs(page, 'postpaid', baseUrl);
      await openProfile(page);
      await page.getByRole('button', { name: 'Eliminar conta' }).click();
      await onScreen(page, 'DeleteAccount');
      const del = page.getByRole('button', { name: 'Eliminar', exact: true });
      assert(await del.isDisabled(), 'disabled until the conditions are accepted');
      await page.getByRole('checkbox', { name: /Li e aceito/ }).check();
      await del.click();
      const dialog = page.getByRole('dialog', { name: 'Eliminar a sua conta?' });
      await dialog.getByRole('button', { name: 'Não, manter a conta' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert(await page.getByRole('checkbox', { name: /Li e aceito/ }).isChecked(), 'still ticked');
      assert(!demoAccountDeleted(rui.id), 'nothing deleted yet');
      await del.click();
      await dialog.getByRole('button', { name: 'Sim, eliminar' }).click();
      await onScreen(page, 'DeleteAccountSuccess');
      assert(demoAccountDeleted(rui.id), 'the backend deleted the account');
      assert(demoAddressesOf(rui.id).length === 0, 'its addresses went with it');
      assert(token && !userForRefreshToken(token), 'the old session is gone');
      const replay = await fetch(`${baseUrl}/screenservices/${GetUserAddressesOp.path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ versionTag: GetUserAddressesOp.versionTag, inputs: { RefreshToken: token } }),
      });
      assert(replay.status === 401, `a call with the old token is refused: ${replay.status}`);
      await page.getByRole('button', { name: 'Continuar' }).click();
      await onScreen(page, 'PreLogin');
      await page.reload();
      await onScreen(page, 'PreLogin');
      resetUserDemo();
    },
  ],
];

/** Where the journeys leave their phone-size screenshots (QOV_SHOTS=dir). */
const SHOTS = process.env.QOV_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
};

selfcareJourneys.push([
  'accessibility: the user-area screens at both phone sizes have no serious or critical violation',
  async ({ context, baseUrl }) => {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      resetUserDemo();
      resetNotificationsDemo();
      const size = `${viewport.width}x${viewport.height}`;
      const { page, scan, close } = await scanContext(context, viewport);
      const check = async (name: string) => {
        await page.waitForTimeout(400);
        await scan(`${name} ${size}`);
        await shot(page, `${name}-${size}`);
      };
      try {
        await loginAs(page, 'postpaid', baseUrl);
        await openProfile(page);
        await check('UserProfile');
        await page.getByRole('button', { name: 'Os meus números' }).click();
        await page.locator('.user-list_item').first().waitFor();
        await check('SelectMsisdn');
        await page.getByRole('button', { name: 'Adicionar outro número' }).click();
        await onScreen(page, 'Services_RegisterPhone');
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
        await page.getByRole('button', { name: 'Cancelar' }).click();
        await page.locator('.user-list_item').first().click();
        await onScreen(page, 'NotificationsDetail');
        await page.locator('#notification-content p').waitFor();
        await check('NotificationsDetail');
        await page.getByRole('button', { name: 'Voltar' }).click();
        await onScreen(page, 'Notifications');
        await page.getByRole('button', { name: 'Voltar' }).click();
        await onScreen(page, 'QOV_Home');
        for (const [entry, screen, ready] of [
          ['Definições', 'Settings', '.user-switch'],
          ['Novidades', 'WhatsNew', '.whatsnew'],
          ['Conhecer a App', 'TourContent', '.tour'],
          ['Eliminar conta', 'DeleteAccount', '.user-check'],
        ] as const) {
          await openProfile(page);
          await page.getByRole('button', { name: entry }).click();
          await page.locator(`.active-screen[data-screen="/QOV_MOB/${screen}"] ${ready}`).waitFor();
          await check(screen);
          if (screen === 'Settings') {
            await page.getByRole('switch').click();
            await page
              .getByRole('dialog', { name: 'Autenticação biométrica' })
              .getByRole('button', { name: 'Não reconhecido' })
              .click();
            await onScreen(page, 'BiometricError');
            await check('BiometricError');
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
            await page.getByRole('switch').click();
            await page.getByRole('dialog').waitFor();
            await check('Settings-popup');
            await page.getByRole('dialog').getByRole('button', { name: 'Desligar' }).click();
            await page.getByText('O acesso biométrico foi desligado.').waitFor();
          }
          if (screen === 'WhatsNew') {
            await page.getByRole('button', { name: 'Ver notificações' }).click();
            await onScreen(page, 'Notifications');
          } else if (screen === 'TourContent') {
            await page.getByRole('button', { name: 'Seguinte' }).click();
            await page.getByRole('heading', { name: 'Ganhe prémios' }).waitFor();
            await page.getByRole('button', { name: 'Seguinte' }).click();
            await page.getByRole('button', { name: 'Começar' }).click();
            await onScreen(page, 'QOV_Home');
          } else if (screen === 'DeleteAccount') {
            await page.getByRole('checkbox').check();
            await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
            await page.getByRole('dialog').waitFor();
            await check('DeleteAccount-popup');
            await page.getByRole('dialog').getByRole('button', { name: 'Não, manter a conta' }).click();
          }
          await page.goto(`${baseUrl}/`);
          await onScreen(page, 'QOV_Home');
        }
      } finally {
        await close();
      }
    }
  },
]);
