// Browser journeys of line management, from a real login: the SIM codes shown and copied, the
// communications narrowed to one week and one number, a roaming pack bought for a searched country,
// an add-on bought (the home's balance lower by its price), the tariff changed; then every line
// screen, opened as a link, at phone size with an axe scan.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext } from './axe';
import { loginAs, onScreen } from './session';
import { resetLineState } from '../demo-backend/selfcare/line';

/** From the home: the "+" drawer's numbers entry opens the number hub. */
async function openHub(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mais' }).click();
  await page.getByRole('dialog', { name: 'Mais opções' }).getByRole('button', { name: 'Números' }).click();
  await onScreen(page, 'ManageMobileNumber');
}

async function hubCard(page: Page, name: string, screen: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await onScreen(page, screen);
}

const pasted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ text: string; clearAfterMs: number }>((ok, fail) =>
        (window as any).nativeBridge.exec('Clipboard', 'paste', [], ok, fail),
      ),
  );

const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The SIM codes shown and copied, the portability code revealed; back lands on the hub. */
async function simCodes(page: Page): Promise<void> {
  await hubCard(page, 'PIN, PUK e CVP', 'QOV_PinPuk');
  const pin = page.locator('[data-code="PIN"]');
  await pin.waitFor();
  const code = (await pin.textContent())!.trim();
  assert(/^\d{4}$/.test(code), `PIN shown: ${code}`);
  await page.getByRole('button', { name: 'Copiar PIN' }).click();
  await page.locator('.feedback-message').getByText('Código PIN copiado com sucesso').waitFor();
  const clip = await pasted(page);
  assert(clip.text === code, 'the PIN is on the clipboard');
  assert(clip.clearAfterMs > 0, 'the clipboard clears itself');
  await page.getByRole('button', { name: 'Mostrar código' }).click();
  await page.locator('[data-code="CVP"]').waitFor();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await onScreen(page, 'ManageMobileNumber');
}

/** The timeline narrowed to the last seven days and one number. */
async function communicationsOfOneWeekAndNumber(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Detalhe de comunicações/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ver comunicações' }).click();
  await onScreen(page, 'CommunicationDetails_Timeline');
  await page.locator('.line-timeline_item').first().waitFor();
  await page.getByRole('button', { name: 'Filtros' }).click();
  await onScreen(page, 'CommunicationDetails_Filter');
  const today = new Date();
  const weekAgo = new Date(today);
  weekAgo.setDate(today.getDate() - 6);
  await page.locator('#FilterFrom').fill(isoDay(weekAgo));
  await page.locator('#FilterTo').fill(isoDay(today));
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await onScreen(page, 'CommunicationDetails_Timeline');
  await page.locator('.line-timeline_item').first().waitFor();
  await page.getByLabel('Procurar um número').fill('912000111');
  await page.keyboard.press('Enter');
  await page.getByText('número 912000111').waitFor();
  await page.locator('.line-timeline_item').first().waitFor();
  const titles = await page.locator('.line-timeline_item .a-flexCardTitle').allTextContents();
  assert(titles.length > 0, 'communications to the number');
  assert(
    titles.every((t) => t.includes('912 000 111')),
    `only that number: ${titles.join(' | ')}`,
  );
  const days = await page.locator('.line-timeline_day').allTextContents();
  assert(days.length > 0 && days.length <= 7, `within one week: ${days.join(', ')}`);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await onScreen(page, 'ManageMobileNumber');
}

/** An amount shown as "12,50 €", in cents. */
function cents(text: string): number {
  const m = /(-?)(\d+),(\d{2}) €/.exec(text);
  assert(m, `an amount in: ${text}`);
  return (m[1] ? -1 : 1) * (Number(m[2]) * 100 + Number(m[3]));
}

const euroText = (c: number) => `${(c / 100).toFixed(2).replace('.', ',')} €`;

/** The cash balance on the home's first card once the balances have loaded, in cents. */
async function cashOnHome(page: Page): Promise<number> {
  await onScreen(page, 'QOV_Home');
  await page.locator('.skeleton-main-card').first().waitFor({ state: 'detached' });
  return cents(await page.locator('.balance-cards').first().innerText());
}

/** An add-on bought once, whatever the taps, at the catalogue price; answers the price in cents. */
async function addOn(page: Page): Promise<number> {
  await hubCard(page, 'Adicionais', 'QOV_Aditivos');
  await page.getByRole('button', { name: /Internet/ }).click();
  await onScreen(page, 'QOV_AditivosChoose');
  await page.getByRole('button', { name: 'Comprar 1 GB extra' }).click();
  const confirm = page.getByRole('dialog').getByRole('button', { name: 'Confirmar' });
  // A second tap while the purchase is under way does nothing.
  await confirm.click();
  await confirm.click({ force: true, timeout: 500 }).catch(() => undefined);
  await onScreen(page, 'QOV_AditivosChoose_Sucess');
  await page.getByText('Adicional ativado').waitFor();
  const details = page.locator('.line-result_details');
  const balance = await details.textContent();
  assert(balance?.includes('10,50 €'), `charged once: ${balance}`);
  return cents(await details.locator('div', { hasText: 'Valor cobrado' }).innerText());
}

/** A roaming pack for a country found by the screen-wide search. */
async function roamingPack(page: Page): Promise<void> {
  await hubCard(page, 'Roaming', 'Roaming');
  await page.getByText('Pacotes de roaming').click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await onScreen(page, 'PacotesRoaming');
  await page.getByLabel('Procura o país para onde vais').fill('marrocos');
  await page
    .getByRole('button', { name: /Marrocos/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Ativar para Marrocos' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('7,99 €').waitFor();
  await dialog.getByRole('button', { name: 'Ativar' }).click();
  await onScreen(page, 'PacotesRoaming_Success');
  await page.getByRole('heading', { name: 'Pacote ativado' }).waitFor();
  await page.getByText('África 2 GB').waitFor();
}

/** A weekly tariff chosen in the carousel and confirmed. */
async function tariffChange(page: Page): Promise<void> {
  await hubCard(page, 'Mudar de tarifário', 'ChangeTarifario_Choose');
  await page.getByText('Semanalmente').click();
  await page.getByRole('button', { name: 'Seguinte' }).click();
  await page.getByRole('button', { name: 'Escolher QOV Semanal 8GB' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await onScreen(page, 'ChangeTarifario_Sucess');
  await page.getByText('Tarifário alterado').waitFor();
  await page.getByText('QOV Semanal 8GB').waitFor();
}

// Each journey logs in once (the identity service sends a number only a few codes an hour).
export const selfcareLineJourneys: Journey[] = [
  [
    'line, prepaid from a real login: SIM codes copied, communications of one week and one number, an add-on bought and the home balance lower by its price',
    async ({ page, baseUrl }) => {
      resetLineState();
      const violations = watchCsp(page);
      await loginAs(page, 'prepaid', baseUrl);
      const before = await cashOnHome(page);
      await openHub(page);
      await simCodes(page);
      await communicationsOfOneWeekAndNumber(page);
      const price = await addOn(page);
      // The home reads its balance again after the purchase: lower by the price, charged once.
      await page.getByRole('button', { name: 'Ir para o início' }).click();
      await onScreen(page, 'QOV_Home');
      await page
        .locator('.balance-cards')
        .first()
        .getByText(euroText(before - price))
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(async () => {
          const shown = await page.locator('.balance-cards').first().innerText();
          throw new Error(`home balance ${euroText(before)} less ${euroText(price)}: ${shown}`);
        });
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'line, postpaid from a real login: a roaming pack for a searched country, the tariff changed',
    async ({ page, baseUrl }) => {
      resetLineState();
      await loginAs(page, 'postpaid', baseUrl);
      await openHub(page);
      await roamingPack(page);
      await page.getByRole('button', { name: 'Ir para o início' }).click();
      await onScreen(page, 'QOV_Home');
      await openHub(page);
      await tariffChange(page);
    },
  ],
  [
    'line, from a real login: every screen looks finished at phone size and passes an axe scan',
    async ({ context, baseUrl }) => {
      resetLineState();
      const { page, scan, close } = await scanContext(context);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      try {
        await loginAs(page, 'prepaid', baseUrl);
        const screens: Array<[string, string, string]> = [
          ['hub', 'ManageMobileNumber', '.hub-card'],
          ['pinpuk', 'QOV_PinPuk', '[data-code="PIN"]'],
          ['timeline', 'CommunicationDetails_Timeline', '.line-timeline_item'],
          ['filter', 'CommunicationDetails_Filter?HasPermission=true', '#FilterFrom'],
          ['recharges', 'HistoryRechargeList', '.line-timeline_item'],
          ['addons', 'QOV_Aditivos', '.hub-card'],
          ['addons-choose', 'QOV_AditivosChoose?Category=DADOS', '.line-offer'],
          ['tariff', 'ChangeTarifario_Choose', '.radio-item'],
          ['roaming', 'Roaming', '.radio-item'],
          ['packs', 'PacotesRoaming', '.line-offer'],
          ['rules', 'PacotesRoamingRules', '#RulesContent'],
          ['tariffs', 'TarifaRoaming', '#TermsCondCard'],
          ['share', 'ShareOffer', '#MSISDNInput'],
          ['mgm', 'MGM?TitlePage=Traz%20um%20amigo', '.mgm-prizes'],
        ];
        for (const [width, height] of [
          [390, 844],
          [360, 640],
        ]) {
          await page.setViewportSize({ width, height });
          for (const [name, link, ready] of screens) {
            // Each screen opened as a link the phone hands over.
            await page.evaluate(
              (url) => (window as any).CustomDeeplinks.onDeepLink(url),
              `https://www.qov.pt/${link}`,
            );
            await onScreen(page, link.split('?')[0]);
            await page.locator(`.active-screen ${ready}`).first().waitFor();
            await page.waitForTimeout(350);
            const overflow = await page.evaluate(
              () => document.documentElement.scrollWidth - window.innerWidth,
            );
            assert(overflow <= 0, `${name} ${width}×${height}: wider than the screen by ${overflow}px`);
            await page.screenshot({ path: join(tmpdir(), `qov-line-${name}-${width}x${height}.png`) });
            if (width === 390) await scan(name, ['.active-screen']);
          }
        }
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await close();
      }
    },
  ],
];
