// Browser journeys of the rewards area, each from a login by SMS code: a visit earns its token, a play
// from the pointer's drag to the prize in the wallet, the wallet read from the device after a reload
// with the server cut off, tiles reordered by drag, the search pinned on a long wallet and a league
// card, an accessibility scan of the screens beside the game's disc, a visitor's way from the scratch
// tab to the login, and side pages with nothing to show or no access to the contacts.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openLink, refuseContacts, watchCsp } from './support/browser';
import { loginAs, onScreen, subscriberOf, type DemoSubscriber } from './support/session';
import { phoneShots } from './support/shots';
import { sessionForAccessToken } from '../demo-backend/sessions';

/** Logs the subscriber in and opens a section of the bottom bar from the home. */
async function openFromHome(
  page: Page,
  baseUrl: string,
  who: DemoSubscriber,
  section: 'Raspadinha' | 'Carteira',
) {
  await loginAs(page, who, baseUrl);
  await openSection(page, section);
}

async function openSection(page: Page, section: 'Raspadinha' | 'Carteira') {
  await page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: section }).click();
  await onScreen(page, section === 'Raspadinha' ? 'Scratch' : 'Wallet');
}

/** The header's back control of the screen on display. */
const back = (page: Page) =>
  page.locator('.active-screen').getByRole('button', { name: 'Voltar' }).first().click();

/**
 * Watches the calls that act for the user (the play, the answer, the wallet): each must carry the
 * bearer access token and the refresh token of one live session of `who`.
 */
function watchSession(page: Page, who: DemoSubscriber) {
  const userId = subscriberOf(who).id;
  const seen: string[] = [];
  const faults: string[] = [];
  page.on('request', (r) => {
    const op =
      /\/QOV_MBP\/Action(UserQovAcceptRegulationScratch|PlayScratch|UserAnswerQuiz|GetWalletItems)$/.exec(
        r.url(),
      )?.[1];
    if (!op) return;
    seen.push(op);
    const bearer = /^Bearer (\S+)$/.exec(r.headers()['authorization'] ?? '')?.[1] ?? '';
    const session = sessionForAccessToken(bearer);
    const refresh = (JSON.parse(r.postData() ?? '{}') as { inputs?: { RefreshToken?: string } }).inputs
      ?.RefreshToken;
    if (!session || session.userId !== userId || session.refreshToken !== refresh)
      faults.push(`${op}: bearer ${session ? 'of another session' : 'unknown'} or refresh token not its own`);
  });
  return { seen, faults };
}

/** Drags the pointer round the disc's centre until the turntable hands over to the prize. */
async function scratchUntilPrize(page: Page): Promise<void> {
  const box = (await page.locator('.scratch-table_disc').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = box.width * 0.35;
  await page.mouse.move(cx + r, cy);
  await page.mouse.down();
  for (let step = 0; step < 24 * 6; step++) {
    const a = (step / 24) * 2 * Math.PI;
    await page.mouse.move(cx + r * Math.cos(a), cy + r * Math.sin(a));
    if (step % 12 === 0 && (await page.locator('.object-container, .prize-loading').count())) break;
  }
  await page.mouse.up();
}

test('a visit to the game counts the day once and shows the token it completed', async ({
  page,
  baseUrl,
}) => {
  const violations = watchCsp(page);
  // Rui has visited four days: today's visit completes a silver Vexel.
  await openFromHome(page, baseUrl, 'postpaid', 'Raspadinha');
  await expect(page.getByText('Congrats! Ganhaste um Vexel Silver, faz Scratch')).toBeVisible();
  await expect(page.getByText('Ganhou um Vexel Silver!')).toBeVisible();
  const silver = page.locator('.token-card.-silver .token-card_total strong');
  await expect(silver, 'silver after the visit').toHaveText('2');
  // Rui holds no golden Vexel: its card carries the lock.
  await expect(page.locator('.token-card.-golden').getByRole('img', { name: 'Bloqueado' })).toBeVisible();
  await expect(page.locator('.token-card.-silver').getByRole('img', { name: 'Bloqueado' })).toHaveCount(0);
  await phoneShots(page, 'scratch-won');
  // Coming back to the game the same day counts nothing more.
  await openSection(page, 'Carteira');
  await openSection(page, 'Raspadinha');
  await expect(page.getByText('Congrats! Ganhaste um Vexel Silver, faz Scratch')).toBeVisible();
  await expect(silver, 'the day is counted once').toHaveText('2');
  expect(violations, 'CSP violations').toEqual([]);
});

test('a play: the pointer scratches the disc, the prize is revealed, the quiz answered, the prize is in the wallet', async ({
  page,
  baseUrl,
}) => {
  const violations = watchCsp(page);
  const session = watchSession(page, 'prepaid');
  await openFromHome(page, baseUrl, 'prepaid', 'Raspadinha');
  await page.getByRole('button', { name: 'Jogar com Vexel Silver' }).click();
  // The first play asks for the rules; once accepted, the next play goes straight to the table.
  const rules = page.getByRole('dialog', { name: 'Regras da Raspadinha' });
  await rules.getByRole('button', { name: 'Aceitar e jogar' }).click();
  await page.getByRole('button', { name: 'Começar a raspar' }).click();
  await page.locator('#game_screen.active').waitFor();
  await scratchUntilPrize(page);
  await expect(page.locator('.item-name.visible'), 'the drawn prize').toHaveText(/Voucher 5 €/);
  await page.locator('.question.active').waitFor();
  await page.getByRole('button', { name: '5', exact: true }).click();
  await expect(page.locator('.option-answer.-inactive'), 'the other options dim').toHaveCount(2);
  await expect(page.getByText('Parabéns!')).toBeVisible();
  await expect(page.getByText('O prémio já está na sua Carteira.')).toBeVisible();
  await page.locator('.scratch-result').getByRole('button', { name: 'Voltar' }).click();
  const tile = page.locator('.wallet-tile', { hasText: 'Prémios Scratch' });
  await expect(tile, 'the new prize is counted').toContainText(/2 cartões/);
  await tile.locator('.wallet-tile_open').click();
  await expect(page.locator('.wallet-card', { hasText: 'Voucher 5 €' })).toBeVisible();
  for (const op of ['UserQovAcceptRegulationScratch', 'PlayScratch', 'UserAnswerQuiz', 'GetWalletItems'])
    expect(session.seen, `${op} was called`).toContain(op);
  expect(session.faults, 'calls for another session').toEqual([]);
  expect(violations, 'CSP violations').toEqual([]);
});

test('the wallet opens from the device after a reload with the server cut off', async ({ page, baseUrl }) => {
  await openFromHome(page, baseUrl, 'prepaid', 'Carteira');
  await expect(page.locator('.wallet-tile', { hasText: 'Cinema' })).toBeVisible();
  let calls = 0;
  let walletOpened = false;
  await page.route('**/screenservices/**', (route) => {
    // The layouts still ask for their feature flags (and fall back to defaults); the wallet asks nothing.
    if (walletOpened && !/FeatureFlags/.test(route.request().url())) calls++;
    return route.abort('internetdisconnected');
  });
  await page.reload();
  // The start-up cannot reach the server: the returning user is offered the wallet on the device.
  await expect(page.getByText('Não foi possível abrir a App')).toBeVisible({ timeout: 20_000 });
  walletOpened = true;
  await page.getByRole('button', { name: 'Abrir carteira offline' }).click();
  await onScreen(page, 'Wallet');
  await expect(page.locator('.wallet-tile', { hasText: 'Cinema' })).toBeVisible();
  await expect(page.getByText('Sem ligação à Internet. Está a ver os dados guardados.')).toBeVisible();
  await page.locator('.wallet-tile', { hasText: 'Cinema' }).locator('.wallet-tile_open').click();
  await expect(page.getByText('CIN-ANA2026')).toBeVisible();
  expect(calls, 'no server call offline').toBe(0);
});

test('wallet tiles reorder by dragging their circle, and keep the order', async ({ page, baseUrl }) => {
  await openFromHome(page, baseUrl, 'postpaid', 'Carteira');
  const names = () =>
    page
      .locator('.wallet-tile_open')
      .evaluateAll((els) =>
        els.map(
          (e) => e.getAttribute('aria-label') ?? e.querySelector('.wallet-tile_name')?.textContent ?? '',
        ),
      );
  await page.locator('.wallet-tile').first().waitFor();
  // A screen just shown takes no pointer for a moment (a double tap's second half): a finger drags later.
  await expect(page.locator('.active-screen .-arriving')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  const before = await names();
  const first = (await page.locator('.wallet-tile .circle').first().boundingBox())!;
  const third = (await page.locator('.wallet-tile').nth(2).boundingBox())!;
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(
      first.x + first.width / 2,
      first.y + first.height / 2 + ((third.y + third.height * 0.7 - first.y) * i) / 10,
    );
  await page.mouse.up();
  await expect
    .poll(async () => {
      const now = await names();
      return [now[2], now[0]];
    }, 'order after the drag')
    .toEqual([before[0], before[1]]);
  const after = await names();
  // The app opens again on the home; the wallet keeps the order on the device.
  await page.reload();
  await onScreen(page, 'QOV_Home');
  await openSection(page, 'Carteira');
  await page.locator('.wallet-tile').first().waitFor();
  expect(await names(), 'the order is kept on the device').toEqual(after);
});

test('accessibility: the game and wallet screens beside the disc have no serious violation', async ({
  scanner,
  baseUrl,
}) => {
  const { page, scan } = scanner;
  // The game's disc is a canvas of its own, driven by the arrow keys: it stays out of the scan.
  const check = async (label: string, ready: string) => {
    await page.locator(`.active-screen ${ready}`).first().waitFor();
    await scan(label, undefined, ['.scratch-table_deck']);
  };
  await openFromHome(page, baseUrl, 'postpaid', 'Raspadinha');
  await check('Scratch', '.token-card');
  const sidePages: [string, string][] = [
    ['Montra de prémios', '.item-prize'],
    ['Como jogar', '.tour'],
    ['Regras do jogo', '#rules-body h2'],
    ['Convidar amigos', '.select-msisdns_item'],
    ['Partilhar o meu código', '.amigos_code'],
  ];
  for (const [link, ready] of sidePages) {
    await page
      .getByRole('navigation', { name: 'Mais da raspadinha' })
      .getByRole('button', { name: link })
      .click();
    await check(link, ready);
    await back(page);
    await onScreen(page, 'Scratch');
  }
  await page.getByRole('button', { name: 'Jogar com Vexel Silver' }).click();
  await check('Scratch rules', '.o-popUp');
  await page.getByRole('button', { name: 'Aceitar e jogar' }).click();
  await check('ScratchTable', '.game-meter');
  await back(page);
  await onScreen(page, 'Scratch');
  // The history's back leads to the wallet.
  await page.getByRole('button', { name: 'Histórico de prémios' }).click();
  await check('HistoryPrizes', '.history-tabs');
  await back(page);
  await onScreen(page, 'Wallet');
  await check('Wallet', '.wallet-tile');
  await page.locator('.wallet-tile', { hasText: 'Prémios Scratch' }).locator('.wallet-tile_open').click();
  await check('WalletCategory', '.wallet-card');
});

test('a visitor’s scratch tab opens how the game works, which leads to the login', async ({
  scanner,
  baseUrl,
}) => {
  const { page, scan } = scanner;
  await page.goto(baseUrl);
  await onScreen(page, 'PreLogin');
  await openLink(page, 'QOV_Home_WithoutLogin');
  await onScreen(page, 'QOV_Home_WithoutLogin');
  await expect(page.locator('.active-screen .-arriving')).toHaveCount(0);
  await page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Raspadinha' }).click();
  await onScreen(page, 'ScratchTutorial');
  await page.locator('.scratch-tutorial_item').first().waitFor();
  await scan('ScratchTutorial');
  await phoneShots(page, 'scratch-tutorial');
  await expect(page.locator('.active-screen .-arriving')).toHaveCount(0);
  await page.getByRole('button', { name: 'Iniciar sessão' }).click();
  await onScreen(page, 'PreLogin');
});

test('the wallet pins its search on a long list, and shows a league card under its band', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openFromHome(page, baseUrl, 'prepaid', 'Carteira');
  await page.locator('.wallet-tile').first().waitFor();
  await page.locator('.active-screen .content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.locator('body')).toHaveClass(/\bscrolled\b/);
  const search = page.getByRole('searchbox', { name: 'Pesquisar categorias' });
  await expect(search).toBeInViewport();
  await phoneShots(page, 'wallet-scrolled');
  await page.locator('.active-screen .content').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(page.locator('body')).not.toHaveClass(/\bscrolled\b/);
  await page.locator('.wallet-tile', { hasText: 'Liga QOV' }).locator('.wallet-tile_open').click();
  const card = page.locator('.wallet-card.-league', { hasText: 'Vale de 10 € na Loja QOV' });
  await expect(card.locator('.wallet-card_league')).toHaveText('Liga QOV');
  await expect(card.getByRole('button', { name: 'Copiar código' })).toBeVisible();
  await phoneShots(page, 'wallet-league-card');
});

test('side pages with nothing to show, and contacts the user refused, say so', async ({ page, baseUrl }) => {
  // The server answers the prize showcase and the tutorial with empty lists.
  const empty: Record<string, string> = {
    DataActionGetAllPrizes: 'Prizes',
    DataActionGetHtmlContent: 'HTML',
  };
  await page.route(/\/(DataActionGetAllPrizes|DataActionGetHtmlContent)$/, (route) =>
    route.fulfill({
      json: { outputs: { [empty[route.request().url().split('/').pop()!]]: [] } },
    }),
  );
  await openFromHome(page, baseUrl, 'prepaid', 'Raspadinha');
  const side = (name: string) =>
    page.getByRole('navigation', { name: 'Mais da raspadinha' }).getByRole('button', { name }).click();
  await side('Montra de prémios');
  await expect(page.getByText('De momento não há prémios na montra. Volte em breve.')).toBeVisible();
  await phoneShots(page, 'montra-empty');
  await back(page);
  await onScreen(page, 'Scratch');
  await side('Como jogar');
  await expect(page.getByText('O tutorial ainda não está disponível.')).toBeVisible();
  await phoneShots(page, 'tour-empty');
  await page.getByRole('button', { name: 'Ir para a Raspadinha' }).click();
  await onScreen(page, 'Scratch');
  await refuseContacts(page);
  await side('Convidar amigos');
  await expect(page.getByText(/O acesso aos seus contactos foi recusado/)).toBeVisible();
  await phoneShots(page, 'select-msisdns-refused');
});
