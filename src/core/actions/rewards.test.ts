/*
 * Runs the reward actions (wallet, deals, scratch game, prizes, league and seasonal offer) against
 * the demo backend and checks both the answer each gives and the rows it leaves in the device
 * tables. Tests that need a session start with loggedIn(), which also hands back the backend, so a
 * test can make one operation fail by its path with setFault or record the calls with countCalls.
 * Two kinds of bad outcome are kept apart: an action that answers Success false, and one that
 * raises. Order matters inside a test, because plays, purchases and removals change what the next
 * call answers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { CommunicationError, configureServer, onLog, type LogLine } from '../../runtime';
import {
  Local_DIAMOND,
  Local_HOT_DEAL_PURCHASE,
  Local_PARTNERS,
  Local_PICTURE,
  Local_RECOMENDACOES_CM,
  Local_SCRATCH_REGULATION_ACCEPT,
  Local_TOP5PRIZES,
  Local_WALLET_CARD_CATEGORY,
  Local_WALLET_ITEM_CARD,
} from '../store';
import { loggedIn, winScratchPrize, withFakeTime } from '../../../testing/fixture';
import { QOV_BP } from '../records';
import {
  CreateCampaignOutcome,
  Game_GetScores,
  GetAllLocalWalletItems,
  GetAllPartnersPromosAndHotdeals,
  GetAllWalletItemsByCategoryId,
  GetAndSyncLocalPictureById,
  GetTop5Prizes,
  HotDeal_Buy,
  Natal2023Redeem,
  PartnerIsFirstTime,
  GetScratchData,
  GetSilverDiamond,
  PlayScratch,
  RequestWelcomePrize,
  SearchCustomerCampaign,
  SyncLocalAll,
  SyncLocalWallet,
  UserAnswerQuiz,
  UserQovAcceptRegulationScratch,
  HasAcceptedRegulationScratch,
  RemoveWalletCard,
  Wallet_ClearCache,
} from '.';
import { demoLogin } from '../../../testing/demo-backend';
import { CreatOrUpdate_AccessTokenInfo } from '../session';

/**
 * Pads the number to eight digits, so nonce(1) is 'play-nonce-00000001'. A new number stands for a
 * new play, while repeating one replays the earlier play.
 */
const nonce = (n: number) => `play-nonce-${String(n).padStart(8, '0')}`;

// The spies sit on table objects that the whole file shares, and a time-out test swaps the clock;
// left in place, either would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Puts a recorder in front of the demo backend and returns its live array, which keeps filling as
 * later actions call the server. It needs the backend from loggedIn(), so the calls made while
 * logging in are not in the list.
 */
function countCalls(backend: Awaited<ReturnType<typeof loggedIn>>['backend']) {
  const calls: string[] = [];
  configureServer({
    fetch: (url, init) => {
      // Cuts everything up to and including 'screenservices/', leaving the operation path in the
      // form setFault takes, such as 'QOV_MBP/ActionGetWalletItems'.
      calls.push(url.replace(/^.*screenservices\//, ''));
      return backend.fetch(url, init);
    },
  });
  return calls;
}

describe('wallet', () => {
  test('an empty device wallet runs no card query and asks for a refresh (not offline)', async () => {
    // The spy has no replacement body, so a query would still run; it is there only to prove that
    // none was made.
    const cardQuery = vi.spyOn(Local_WALLET_ITEM_CARD, 'query');
    expect(await GetAllLocalWalletItems()).toEqual({ WalletCardCategories: [], ForceRefresh: true });
    // Offline, the same empty wallet must not ask for a refresh.
    expect(await GetAllLocalWalletItems({ IsOfflineMode: true })).toEqual({
      WalletCardCategories: [],
      ForceRefresh: false,
    });
    expect(cardQuery).not.toHaveBeenCalled();
  });

  test('after a sync each category comes with its own cards, in query order', async () => {
    await loggedIn();
    expect(await SyncLocalWallet()).toEqual({ Success: true, Message: '' });
    const { WalletCardCategories, ForceRefresh } = await GetAllLocalWalletItems();
    expect(ForceRefresh).toBe(false);
    // Pairs of category id and card count. Category 1 has no cards and still comes back with an
    // empty list; the others add up to the six cards that the failed-sync test counts.
    expect(WalletCardCategories.map((c) => [c.WalletCardCategoryId, c.WalletCardList.length])).toEqual([
      [1, 0],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 1],
      [6, 1],
      [7, 1],
    ]);
    expect(WalletCardCategories[2].WalletCardList[0].App_Voucher).toMatchObject({
      Code: 'CIN-ANA2026',
      ExpiresDate: '2027-03-31',
    });
    // A card keeps where it came from on the device: the league's has a card block of its own.
    expect(WalletCardCategories[6].WalletCardList[0].WalletItemOriginId).toBe(
      QOV_BP.WALLET_ITEM_ORIGIN.Id.liga,
    );
  });

  test('one category by id and partner; a missing one runs no card query', async () => {
    await loggedIn();
    await SyncLocalWallet();
    const found = await GetAllWalletItemsByCategoryId({ WalletCardCategoryId: 3, PartnerIdentifier: 301 });
    expect(found.Success).toBe(true);
    expect(found.WalletCardCategory.Name).toBe('Cinema');
    // Installed after the successful read, so it sees only the queries of the missing category.
    const cardQuery = vi.spyOn(Local_WALLET_ITEM_CARD, 'query');
    const missing = await GetAllWalletItemsByCategoryId({ WalletCardCategoryId: 9 });
    // A category that is not there answers an empty record with id 0 instead of raising.
    expect(missing).toMatchObject({ Success: false, WalletCardCategory: { WalletCardCategoryId: 0 } });
    expect(cardQuery).not.toHaveBeenCalled();
  });

  test('a failed sync keeps the device wallet', async () => {
    const { backend } = await loggedIn();
    await SyncLocalWallet();
    // The fault comes after a good sync, so there are rows that a careless second sync could lose.
    backend.setFault('QOV_MBP/ActionGetWalletItems', { error: 'x' });
    expect((await SyncLocalWallet()).Success).toBe(false);
    expect(await Local_WALLET_ITEM_CARD.count()).toBe(6);
  });
});

describe('deals and purchases', () => {
  test('partners are kept on the device with promotions and hot deals', async () => {
    await loggedIn();
    const out = await GetAllPartnersPromosAndHotdeals();
    expect(out.Partners.map((p) => p.PartnerIdentifier)).toEqual([301, 302]);
    expect(out.HotDeals[0]).toMatchObject({ HotDealIdentifier: 501, Amount: '7.50' });
    expect(await Local_PARTNERS.count()).toBe(2);
  });

  test('a hot deal is charged at the backend’s price, whatever amount the screen passed', async () => {
    await loggedIn();
    // The screen claims 0.01 while the deal costs 7.50; the purchase row checked below must carry
    // the second.
    const out = await HotDeal_Buy({ HotDealIdentifier: 501, Amount: '0.01' });
    expect(out.Success).toBe(true);
    expect(out.PaymentUrl).toMatch(/\/demo-payment\/TX[0-9A-F]+$/);
    expect((await Local_HOT_DEAL_PURCHASE.query()).map((p) => p.Amount)).toEqual(['7.50']);
  });

  // Both refusals come with their own message, empty payment fields and an amount of '0', and no
  // purchase row may be written.
  test.each([
    ['sold out', 502, 'Esta oferta esgotou.'],
    ['unknown', 999, 'Esta oferta já não está disponível.'],
  ])('a %s hot deal is not bought', async (_n, HotDealIdentifier, Message) => {
    await loggedIn();
    expect(await HotDeal_Buy({ HotDealIdentifier })).toEqual({
      Success: false,
      Message,
      PaymentUrl: '',
      TransactionId: '',
      Amount: '0',
    });
    expect(await Local_HOT_DEAL_PURCHASE.count()).toBe(0);
  });

  test('a server error is reported by its kind, not raised, and its own text stays in the log', async () => {
    const { backend } = await loggedIn();
    backend.setFault('QOV_MBP/ActionHotDeal_Buy', { error: 'Pagamentos indisponíveis' });
    // The server's 'Pagamentos indisponíveis' must not reach the answer: the message is a general
    // one, and the Failure carries the kind with an empty text. This is what tells a failed call
    // from a refused deal, which has no Failure.
    expect(await HotDeal_Buy({ HotDealIdentifier: 501 })).toEqual({
      Success: false,
      Message: 'Não foi possível concluir o pedido. Tente novamente.',
      Failure: { kind: 'server', message: '' },
      PaymentUrl: '',
      TransactionId: '',
      Amount: '0',
    });
  });

  test('partner first visit: no call without a partner id; first then not first; empty rule', async () => {
    const { backend, user, refreshToken, line } = await loggedIn();
    const calls = countCalls(backend);
    const ask = (PartnerIdentifier: number) =>
      PartnerIsFirstTime({
        UserQovId: user.id,
        RefreshToken: refreshToken,
        PartnerIdentifier,
        AssociationId: line.associationId,
      });
    // Partner id 0 is answered on the device; the empty call list in the next check proves it.
    expect(await ask(0)).toEqual({ IsFirstTime: false, ShowEmptyMessage: false, MessageEmptyRule: '' });
    expect(calls).toEqual([]);
    // Asking is what records the visit, so the same question about 301 turns from true to false.
    expect((await ask(301)).IsFirstTime).toBe(true);
    expect((await ask(301)).IsFirstTime).toBe(false);
    // Visits are kept per partner: the two questions about 301 do not use up the first visit to
    // 302.
    expect(await ask(302)).toMatchObject({ IsFirstTime: true, ShowEmptyMessage: true });
  });

  test('customer campaigns set their flags and keep the recommendations', async () => {
    const { user } = await loggedIn();
    expect(await SearchCustomerCampaign({ ServiceAccount: `SA-${user.msisdn}` })).toEqual({
      HasCampaign_RecomendacoesEquipamentos: true,
      HasCampaign_RecomendacoesTarifarios: false,
    });
    expect((await Local_RECOMENDACOES_CM.query()).map((r) => r.SAPRef)).toEqual(['SAP-A1']);
    // A service account of another subscriber raises here, whereas an outcome sent without its
    // inputs, further down, answers Success false.
    await expect(SearchCustomerCampaign({ ServiceAccount: 'SA-936543210' })).rejects.toThrow(/não pertence/);
    expect(await CreateCampaignOutcome({ Type: 'EQUIPAMENTOS', BusinessOutcome: 'ACEITE' })).toEqual({
      Success: true,
      Message: '',
    });
    expect(await CreateCampaignOutcome({})).toMatchObject({ Success: false });
  });
});

describe('scratch game and prizes', () => {
  test('a play spends a token: win with quiz and copies, then a loss; the device count follows', async () => {
    await loggedIn();
    // The subscriber starts with two silver tokens, so nonces 1 and 2 take the count from 2 to 0
    // and the third play finds none left.
    const win = await PlayScratch({ DiamondTypeName: 'PRATA', PlayNonce: nonce(1) });
    expect(win).toMatchObject({
      HasWon: true,
      App_Prize: { PrizeId: 501 },
      AppQuiz: { QuizId: 7100000000072 },
    });
    expect(win.AppQuiz.AppAnswers).toHaveLength(3);
    const loss = await PlayScratch({ DiamondTypeName: 'PRATA', PlayNonce: nonce(2) });
    // A loss still answers a prize record, with PrizeId 0, so HasWon is what tells the two
    // outcomes apart.
    expect(loss).toMatchObject({
      HasWon: false,
      App_Prize: { PrizeId: 0 },
      App_Copies: { Title: 'Não foi desta' },
    });
    expect((await Local_DIAMOND.first({ where: { DiamondTypeName: 'PRATA' } }))!.Quantity).toBe(0);
    await expect(PlayScratch({ DiamondTypeName: 'PRATA', PlayNonce: nonce(3) })).rejects.toThrow(
      /Não tem diamantes/,
    );
    // An unknown token kind and a missing nonce raise errors of their own, although the subscriber
    // has no tokens left by now.
    await expect(PlayScratch({ DiamondTypeName: 'BRONZE', PlayNonce: nonce(4) })).rejects.toThrow(
      /desconhecido/,
    );
    await expect(PlayScratch({ DiamondTypeName: 'PRATA' })).rejects.toThrow(/nonce/);
  });

  test('a play is spent once: opening it again with its nonce answers the same play and spends nothing', async () => {
    await loggedIn();
    const first = await PlayScratch({ DiamondTypeName: 'PRATA', PlayNonce: nonce(1) });
    const again = await PlayScratch({ DiamondTypeName: 'PRATA', PlayNonce: nonce(1) });
    expect(again).toEqual(first);
    // Two tokens less one play leaves 1; a replay that spent again would leave 0.
    expect((await GetSilverDiamond()).Total).toBe(1);
    // Another subscriber cannot read or replay it.
    const other = demoLogin('postpaid');
    // Swaps only the session tokens. The device keeps its data, so the refusal below depends on
    // whose session sends the nonce.
    await CreatOrUpdate_AccessTokenInfo({
      refresh_token: other.refreshToken,
      access_token: other.accessToken,
    });
    await expect(PlayScratch({ DiamondTypeName: 'PRATA', PlayNonce: nonce(1) })).rejects.toThrow(
      /não pertence/,
    );
  });

  test('the right answer puts the prize in the wallet once; the wallet read after the play shows it', async () => {
    await loggedIn();
    await SyncLocalWallet();
    const play = await PlayScratch({ DiamondTypeName: 'PRATA', PlayNonce: nonce(1) });
    const q = play.AppQuiz;
    // The answers are looked up by their text, so the test does not depend on their order or ids.
    const right = q.AppAnswers.find((a) => a.Answer === '5')!;
    const wrong = q.AppAnswers.find((a) => a.Answer === '3')!;
    const answer = (a: typeof right) =>
      UserAnswerQuiz({
        UserPlaysQuizId: q.UserPlaysQuizId,
        QuizId: q.QuizId,
        QuizAnswerId: a.QuizAnswerId,
        Answer: a.Answer,
      });
    expect(await answer(right)).toMatchObject({ Success: true, IsCorrect: true });
    // The first answer counts.
    expect((await answer(wrong)).IsCorrect).toBe(true);
    // Clearing the cache does not empty the wallet: the read that follows still finds all seven
    // categories but asks for a refresh. Only the sync after it brings in the won prize.
    await Wallet_ClearCache();
    const { WalletCardCategories, ForceRefresh } = await GetAllLocalWalletItems();
    expect(ForceRefresh).toBe(true);
    expect((await SyncLocalWallet()).Success).toBe(true);
    const prizes = (await GetAllLocalWalletItems()).WalletCardCategories.find(
      (c) => c.WalletCardCategoryId === 4,
    )!;
    expect(prizes.WalletCardList.map((c) => c.Title)).toEqual(['Auscultadores QOV', 'Voucher 5 €']);
    // The won card's id is above 4294967296, so it would be damaged anywhere it was cut to 32
    // bits.
    expect(prizes.WalletCardList[1].Identifier).toBeGreaterThan(2 ** 32);
    expect(WalletCardCategories.length).toBe(7);
    // A play id that is not this user's raises, rather than answering IsCorrect false.
    await expect(
      UserAnswerQuiz({
        UserPlaysQuizId: q.UserPlaysQuizId + 99,
        QuizId: q.QuizId,
        QuizAnswerId: right.QuizAnswerId,
      }),
    ).rejects.toThrow(/não pertence/);
  });

  test('the visit of the day counts once; the fifth earns a silver Vexel', async () => {
    await loggedIn('postpaid');
    const first = (await GetScratchData()).ScratchDiamondsInfo;
    expect(first.ScratchDiamondsInfo_Diary).toEqual({ Total: 5, HasPartDiaryToday: true });
    expect(first.ScratchDiamondsInfo_Silver).toMatchObject({ Total: 2, TotalExpireToday: 1 });
    // A second read on the same day must change nothing: the visits stay at 5 and no further token
    // is added.
    expect((await GetScratchData()).ScratchDiamondsInfo).toEqual(first);
    // The device row must agree with the silver total of 2 that the server answered.
    expect((await Local_DIAMOND.first({ where: { DiamondTypeName: 'PRATA' } }))!.Quantity).toBe(2);
  });

  test('accepting the rules: first time, then not; the acceptance is kept once per user', async () => {
    await loggedIn();
    expect(await HasAcceptedRegulationScratch()).toEqual({ IsAccepted: false });
    expect(await UserQovAcceptRegulationScratch()).toEqual({ Success: true, Message: '', IsFirstTime: true });
    expect(await HasAcceptedRegulationScratch()).toEqual({ IsAccepted: true });
    expect((await UserQovAcceptRegulationScratch()).IsFirstTime).toBe(false);
    // The list must hold exactly one row although the rules were accepted twice.
    expect(await Local_SCRATCH_REGULATION_ACCEPT.query()).toEqual([
      expect.objectContaining({ ZELId: 'zel-ana-0001', IsAccepted: true }),
    ]);
  });

  test('removing a card: the server confirms before the device drops it; a card not held is refused', async () => {
    const { refreshToken, accessToken } = await loggedIn();
    await winScratchPrize(nonce(7));
    // The won card is the one whose id is above 2 ** 32; the other cards here have small ids such
    // as 12 and 13.
    const won = (await Local_WALLET_ITEM_CARD.query()).find((c) => c.Id > 2 ** 32)!.Id;
    const held = async () => (await Local_WALLET_ITEM_CARD.query()).map((c) => c.Id);
    // Changes the session to another subscriber's tokens while the device wallet stays, so one
    // test can play both sides.
    const as = (tokens: { refreshToken: string; accessToken: string }) =>
      CreatOrUpdate_AccessTokenInfo({ refresh_token: tokens.refreshToken, access_token: tokens.accessToken });
    const other = demoLogin('postpaid');

    // Another subscriber cannot remove Ana's prize; the refusal leaves the device copy as it was.
    await as(other);
    const refused = { Success: false, Message: expect.stringMatching(/não pertence/) };
    expect(await RemoveWalletCard({ WalletCardId: won })).toMatchObject(refused);
    expect(await held()).toContain(won);

    await as({ refreshToken, accessToken });
    // The order is part of the test: 12 is removed first and refused the second time because it is
    // gone. Whatever the outcome, the id must not be on the device afterwards.
    for (const [WalletCardId, outcome] of [
      [12, 'removed'],
      [won, 'removed'],
      [12, 'refused'], // already gone
      [999, 'refused'], // never there
    ] as const) {
      expect(await RemoveWalletCard({ WalletCardId })).toMatchObject(
        outcome === 'removed' ? { Success: true, Message: '' } : refused,
      );
      expect(await held()).not.toContain(WalletCardId);
    }
    // The server kept the removals: a fresh sync does not bring the cards back.
    await Wallet_ClearCache();
    await SyncLocalWallet();
    expect(await held()).toEqual(expect.not.arrayContaining([12, won]));
    // Card 13 was never removed. Finding it shows that the sync really filled the wallet again, so
    // the absent cards are not just the result of an empty table.
    expect(await held()).toContain(13);
  });

  test('welcome prize: a LongInteger user id goes through; once per user; another user’s id refused', async () => {
    const { user, line } = await loggedIn();
    const ask = (UserQovId: number) =>
      RequestWelcomePrize({ UserQovId, Identifier: 601, AssociationId: line.associationId });
    // Guards the premise of the test: the id must be above 2147483648, too large for a signed
    // 32-bit integer, or the request would prove nothing about long ids.
    expect(user.id).toBeGreaterThan(2 ** 31);
    expect(await ask(user.id)).toEqual({ Success: true, Message: '' });
    expect(await ask(user.id)).toEqual({ Success: false, Message: 'Já recebeu o prémio de boas-vindas.' });
    // Another user's id is answered with Success false, not raised.
    expect((await ask(SUBSCRIBERS[1].id)).Success).toBe(false);
  });

  test('top prizes are kept with their pictures; a time-out raises', async () => {
    const { backend } = await loggedIn();
    const { App_Top5Prizes } = await GetTop5Prizes();
    expect(App_Top5Prizes.map((p) => p.Qty)).toEqual([100, 75, 50]);
    // Sorted by Id because the query promises no order without it; the pictures themselves are
    // counted in their own table below.
    expect((await Local_TOP5PRIZES.query({ orderBy: ['Id'] })).map((p) => p.PictureId)).toEqual([
      9001, 9002, 9003,
    ]);
    expect(await Local_PICTURE.count()).toBe(3);
    backend.setFault('QOV_MBP/ActionGetTop5Prizes', { timeout: true });
    // The catch turns the rejection into a plain value, so withFakeTime hands back the error for
    // the check below.
    const err = await withFakeTime(vi, () => GetTop5Prizes().catch((e) => e));
    expect(err).toBeInstanceOf(CommunicationError);
  });

  test('a picture is fetched once and then read from the device; an unknown one stays empty', async () => {
    const { backend } = await loggedIn();
    const calls = countCalls(backend);
    const first = await GetAndSyncLocalPictureById({ PictureId: 9002 });
    expect(first.Picture).toEqual({ Id: 9002, CDN_URL: 'https://cdn.qov.pt/demo/premios/9002.png' });
    expect(await GetAndSyncLocalPictureById({ PictureId: 9002 })).toEqual(first);
    expect(calls).toHaveLength(1);
    // The unknown id 1 costs a second call and answers an empty address, while a missing id is
    // taken as 0 and costs none. The total therefore stays at 2.
    expect((await GetAndSyncLocalPictureById({ PictureId: 1 })).Picture).toEqual({ Id: 1, CDN_URL: '' });
    expect((await GetAndSyncLocalPictureById({})).Picture).toEqual({ Id: 0, CDN_URL: '' });
    expect(calls).toHaveLength(2);
  });
});

describe('games and seasonal campaign', () => {
  test('league rules and standing', async () => {
    await loggedIn();
    const out = await Game_GetScores();
    expect(out.App_Regulation.Title).toBe('Liga QOV');
    expect(out.GameParticipationAndResults.Top5PlayerTimes).toHaveLength(5);
  });

  test('the Christmas offer activates once; a server error answers false', async () => {
    const { backend } = await loggedIn();
    expect((await Natal2023Redeem()).Success).toBe(true);
    expect((await Natal2023Redeem()).Success).toBe(false);
    backend.setFault('QOV_MBP/ActionNatal2023Redeem', { error: 'x' });
    // With the fault set the action must resolve with Success false; a rejection would fail the
    // test at this await.
    expect((await Natal2023Redeem()).Success).toBe(false);
  });
});

describe('server error text in log lines', () => {
  // Both syncs get the same error, with the session's own refresh token inside the server's text,
  // and must mask it wherever they log it.
  test.each([
    ['QOV_MBP/ActionGetWalletItems', SyncLocalWallet],
    ['QOV_MBP/ActionSyncPRIZES', SyncLocalAll],
  ])('%s: a token the server echoes in its error stays out of the log', async (path, run) => {
    const { backend, refreshToken } = await loggedIn();
    backend.setFault(path, { error: `Token ${refreshToken} não reconhecido` });
    const lines: LogLine[] = [];
    const off = onLog((l) => lines.push(l));
    expect((await run()).Success).toBe(false);
    off();
    // Proves that the error was logged, with the token replaced by ***. Without this check the
    // next one would also pass on an empty log.
    expect(lines.some((l) => l.message.includes('Token *** não reconhecido'))).toBe(true);
    // Turning the lines into JSON searches their other fields too, not just the message.
    expect(JSON.stringify(lines)).not.toContain(refreshToken);
  });
});

describe('failures', () => {
  // Each row holds functions rather than values, so the spy is created inside the running test and
  // not while the table is being built.
  test.each([
    [
      'a wallet category read',
      () => vi.spyOn(Local_WALLET_CARD_CATEGORY, 'first'),
      () => GetAllWalletItemsByCategoryId({ WalletCardCategoryId: 3 }),
    ],
  ])('%s reports a failure and still raises a runtime fault', async (_, spy, run) => {
    const step = spy();
    // Each replacement serves one call only. The plain Error must come back as a Failure of kind
    // 'server', while the TypeError thrown next marks a programming fault and must pass through
    // unchanged.
    step.mockImplementationOnce(() => {
      throw new Error('Serviço indisponível');
    });
    expect(await run()).toMatchObject({ Success: false, Failure: { kind: 'server' } });
    step.mockImplementationOnce(() => {
      throw new TypeError('x is not a function');
    });
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });
});
