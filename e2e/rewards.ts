// Browser journeys of the rewards area: a visit earns its token, a play from the pointer's drag to the
// prize in the wallet, the wallet read from the device with the network cut, tiles reordered by drag,
// and an accessibility scan of the screens beside the game's disc.
import type { Page } from 'playwright-core';
import { assert, watchCsp, type Journey } from './browser';
import { scanContext } from './axe';
import { issueTokens } from '../demo-backend/sessions';
import { SUBSCRIBERS } from '../demo-backend/users';
import { LINES_SEED } from '../demo-backend/session/seed';

/**
 * Opens the rewards check page at a screen for a demo subscriber, signed in as the login leaves the
 * device (token row, active association, session context).
 */
export async function openAs(page: Page, baseUrl: string, who: 0 | 1, query: string): Promise<void> {
  const user = SUBSCRIBERS[who];
  const tokens = issueTokens(user.id);
  const line = LINES_SEED.find((l) => l.owner === user.id)!;
  const login = {
    refreshToken: tokens.refreshToken,
    accessToken: tokens.accessToken,
    association: {
      Id: line.associationId,
      DisplayValue: line.msisdn,
      Value: line.msisdn,
      AccountOwner: line.accountOwner,
      AccountOwnerPhoneNr: line.msisdn,
      CustCode_ClientNumber: line.clientNumber,
      PersonId: line.personId,
    },
    context: {
      ApplicationName: 'QOV',
      ZELId: user.zelId,
      UserQOV_Id: user.id,
      UserQOV_Msisdn: user.msisdn,
      UserQOV_Tmcode_label: user.tariff,
      UserQOV_CodeMember: user.memberCode,
    },
  };
  const hash = encodeURIComponent(Buffer.from(JSON.stringify(login)).toString('base64'));
  await page.goto(
    `${baseUrl}/harness/rewards/index.html?${query}&t=${tokens.refreshToken.slice(0, 8)}#login=${hash}`,
  );
  await page.waitForSelector('body[data-ready="1"]');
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

export const rewardsJourneys: Journey[] = [
  [
    'a visit to the game counts the day once and shows the token it completed',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      // Rui has visited four days: today's visit completes a silver Vexel.
      await openAs(page, baseUrl, 1, 'screen=Scratch');
      await page.getByText('Congrats! Ganhaste um Vexel Silver, faz Scratch').waitFor();
      await page.getByText('Ganhaste um Vexel Silver!').waitFor();
      const silver = page.locator('.token-card.-silver .token-card_total strong');
      assert((await silver.textContent()) === '2', `silver after the visit: ${await silver.textContent()}`);
      // Opening the game again the same day counts nothing more.
      await openAs(page, baseUrl, 1, 'screen=Scratch');
      await page.getByText('Congrats! Ganhaste um Vexel Silver, faz Scratch').waitFor();
      assert((await silver.textContent()) === '2', 'the day is counted once');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'a play: the pointer scratches the disc, the prize is revealed, the quiz answered, the prize is in the wallet',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await openAs(page, baseUrl, 0, 'screen=Scratch');
      await page.getByRole('button', { name: 'Jogar com Vexel Silver' }).click();
      await page.getByRole('button', { name: 'Começar a raspar' }).click();
      await page.locator('#game_screen.active').waitFor();
      await scratchUntilPrize(page);
      await page.locator('.item-name.visible').waitFor({ timeout: 10_000 });
      assert(/Voucher 5 €/.test((await page.locator('.item-name').textContent()) ?? ''), 'the drawn prize');
      await page.locator('.question.active').waitFor();
      await page.getByRole('button', { name: '5', exact: true }).click();
      assert((await page.locator('.option-answer.-inactive').count()) === 2, 'the other options dim');
      await page.getByText('Parabéns!').waitFor();
      await page.getByText('O prémio já está na tua Carteira.').waitFor();
      await page.locator('.scratch-result').getByRole('button', { name: 'Voltar' }).click();
      const tile = page.locator('.wallet-tile', { hasText: 'Prémios Scratch' });
      await tile.waitFor();
      assert(/2 cartões/.test((await tile.textContent()) ?? ''), 'the new prize is counted');
      await tile.locator('.wallet-tile_open').click();
      await page.locator('.wallet-card', { hasText: 'Voucher 5 €' }).waitFor();
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'the wallet opens from the device after a reload with the network cut',
    async ({ page, baseUrl }) => {
      await openAs(page, baseUrl, 0, 'screen=Wallet');
      await page.locator('.wallet-tile', { hasText: 'Cinema' }).waitFor();
      let calls = 0;
      // The layouts still ask for their feature flags (and fall back to defaults); the wallet asks nothing.
      await page.route('**/screenservices/**', (route) => {
        if (!/FeatureFlags/.test(route.request().url())) calls++;
        return route.abort('internetdisconnected');
      });
      await page.goto(`${baseUrl}/harness/rewards/index.html?screen=Wallet&offline=1`);
      await page.waitForSelector('body[data-ready="1"]');
      await page.locator('.wallet-tile', { hasText: 'Cinema' }).waitFor();
      await page
        .getByText('Está sem ligação. A Carteira mostra o que está guardado no dispositivo.')
        .waitFor();
      await page.locator('.wallet-tile', { hasText: 'Cinema' }).locator('.wallet-tile_open').click();
      await page.getByText('CIN-ANA2026').waitFor();
      assert(calls === 0, `no server call offline (${calls})`);
    },
  ],
  [
    'wallet tiles reorder by dragging their circle, and keep the order',
    async ({ page, baseUrl }) => {
      await openAs(page, baseUrl, 1, 'screen=Wallet');
      const names = () =>
        page
          .locator('.wallet-tile_open')
          .evaluateAll((els) =>
            els.map(
              (e) => e.getAttribute('aria-label') ?? e.querySelector('.wallet-tile_name')?.textContent ?? '',
            ),
          );
      await page.locator('.wallet-tile').first().waitFor();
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
      const after = await names();
      assert(after[2] === before[0] && after[0] === before[1], `order after the drag: ${after.join(', ')}`);
      await page.goto(`${baseUrl}/harness/rewards/index.html?screen=Wallet`);
      await page.waitForSelector('body[data-ready="1"]');
      await page.locator('.wallet-tile').first().waitFor();
      assert((await names()).join() === after.join(), 'the order is kept on the device');
    },
  ],
  [
    'accessibility: the game and wallet screens beside the disc have no serious violation',
    async ({ context, baseUrl }) => {
      const { page, scan, close } = await scanContext(context);
      try {
        const screens: [string, string][] = [
          ['screen=Scratch', '.token-card'],
          ['screen=ScratchTable&DiamondTypeName=PRATA', '.game-meter'],
          ['screen=Wallet', '.wallet-tile'],
          ['screen=WalletCategory&WalletCardCategoryId=5', '.wallet-card'],
          ['screen=HistoryPrizes', '.history-tabs'],
          ['screen=MontraPremios', '.item-prize'],
          ['screen=RulesScratch', '#rules-body h2'],
          ['screen=TourContent_TutorialScratch', '.tour'],
          ['screen=Scratch_SelectMsisdns', '.select-msisdns_item'],
          ['screen=Amigos', '.amigos_code'],
          ['screen=ScratchTutorial', '.scratch-tutorial_item'],
        ];
        for (const [q, sel] of screens) {
          await openAs(page, baseUrl, 1, q);
          await page.locator(sel).first().waitFor();
          // The game's disc is a canvas of its own, driven by the arrow keys: it stays out of the scan.
          await scan(q, undefined, ['.scratch-table_deck']);
        }
      } finally {
        await close();
      }
    },
  ],
];
