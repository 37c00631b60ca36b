// The business area of QOV_MBP: activity log, layout levels, what's new, services and products,
// add-ons, refills, movements and receipts, wallet, deals and purchases, scratch game, prizes, games.
// The user always comes from the refresh token; ids, numbers and associations not the user's are refused.
import { randomBytes, randomUUID } from 'node:crypto';
import { DemoError, capPerUser, inputError, registerRoutes, serve, serveForUser } from '../registry';
import type { Subscriber } from '../users';
import type { DemoLine } from '../session/seed';
import {
  BALANCE_GetProductMaximumAutoRefillOp,
  CreateActivityLogOp,
  CreateCampaignOutcomeOp,
  Equipment_BuyOp,
  FinishReplacementProcessOp,
  GetAddOnsAndRefillsOp,
  GetAllPartnersPromosAndHotdealsOp,
  GetFinancialMovementsOp,
  GetLastDatapointsOp,
  GetLatestWhatsNewOp,
  GetLayoutLevelsOp,
  GetPictureByIdOp,
  GetPrizeByIdOp,
  GetTop5PrizesOp,
  GetUserAssociationsWithServicesOp,
  GetWalletItemsOp,
  RemoveWalletCardOp,
  HotDeal_BuyOp,
  Natal2023RedeemOp,
  PartnerIsFirstTimeOp,
  PlayScratchOp,
  GetScratchDataOp,
  GetDiamondsOp,
  UserAnswerQuizOp,
  RechargeDetailDownloadOp,
  RequestWelcomePrizeOp,
  SearchCustomerCampaignOp,
  UserQovAcceptRegulationScratchOp,
} from '../../src/core/actions/contract';
import { QOV_BP } from '../../src/core/records/contract';
import {
  App_HotDealsMBP,
  App_PrizeMBP,
  App_PromotionsMBP,
  Local_PARTNERS_Row,
  Local_WALLET_CARD_CATEGORY_Row,
  Local_WALLET_ITEM_CARD_Row,
} from '../../src/core/store/contract';
import { STR_RECOMENDACAO } from '../../src/core/actions/contract';
import { paymentById, paymentPagePath, resetPayments, startDemoPayment } from './payments';
import * as S from './seed';

const { ACTIVITY_LOG_ACTION, App_Copies, App_Quiz } = QOV_BP;

export { payDemoTransaction, paymentById, startDemoPayment } from './payments';

export const refuse = (message: string) => new DemoError('input', message, 403);
const national = (msisdn: string) => msisdn.trim().replace(/^(\+|00)?351(?=\d{9}$)/, '');

// ---- state ----------------------------------------------------------------------------------------

export interface ActivityLogEntry {
  userId: number;
  action: number;
  step: string;
  status: string;
  parameters: { Name: string; Value: string }[];
  operatingSystem: string;
}

const state = {
  activityLog: [] as ActivityLogEntry[],
  replacementsFinished: [] as { userId: number; msisdn: string }[],
  partnerVisits: new Set<string>(),
  campaignOutcomes: [] as { userId: number; type: string; outcome: string; toCM: boolean }[],
  tokens: new Map<number, S.DemoTokens>(),
  playCount: new Map<number, number>(),
  plays: new Map<string, DemoPlay>(),
  wonCards: new Map<number, ReturnType<typeof S.cardOfPrize>[]>(),
  wonCardCount: 0,
  /** Seeded cards each user removed from the wallet. */
  removedCards: new Map<number, Set<number>>(),
  drawSeed: S.DRAW_SEED,
  regulationAccepted: new Set<number>(),
  welcomePrizes: new Set<number>(),
  natalRedeemed: new Set<number>(),
  receipts: new Map<string, { userId: number; name: string; bytes: Buffer }>(),
  /** Each line's own limit of automatic refills, once the user changed it. */
  autoRefillLimits: new Map<number, string>(),
};

/** Back to the seeded state (tests). */
export function resetBusinessDemo(): void {
  state.activityLog.length = 0;
  state.replacementsFinished.length = 0;
  state.partnerVisits.clear();
  state.campaignOutcomes.length = 0;
  state.tokens.clear();
  state.playCount.clear();
  state.plays.clear();
  state.wonCards.clear();
  state.wonCardCount = 0;
  state.removedCards.clear();
  state.drawSeed = S.DRAW_SEED;
  state.regulationAccepted.clear();
  state.welcomePrizes.clear();
  state.natalRedeemed.clear();
  state.receipts.clear();
  state.autoRefillLimits.clear();
  resetPayments();
}

/** Draws of later plays follow this seed (tests). */
export function setDemoDrawSeed(seed: number): void {
  state.drawSeed = seed;
}

interface DemoPlay {
  userId: number;
  diamondType: string;
  userPlaysQuizId: number;
  quizId: number;
  correctAnswerId: number;
  prize: (typeof S.PRIZES)[number] | undefined;
  answer: number | undefined;
  outputs: Record<string, unknown> & { DiamondsLeft: number };
}

// ---- scratch tokens -------------------------------------------------------------------------------

const today = () => new Date().toISOString().slice(0, 10);

function tokensOf(user: Subscriber): S.DemoTokens {
  let t = state.tokens.get(user.id);
  if (!t) state.tokens.set(user.id, (t = S.startingTokens(user)));
  return t;
}
const pile = (t: S.DemoTokens, type: string) => (type === 'OURO' ? t.golden : t.silver);
const countOf = (t: S.DemoTokens, type: string) => pile(t, type).filter((d) => d >= today()).length;

/** Spends the token of that kind that expires first. */
function spendToken(t: S.DemoTokens, type: string): boolean {
  const p = pile(t, type);
  p.sort();
  const i = p.findIndex((d) => d >= today());
  if (i < 0) return false;
  p.splice(i, 1);
  return true;
}

/** The day's visit counts once; the fifth visit earns a silver Vexel, the next one starts again. */
function countVisit(t: S.DemoTokens): void {
  if (t.lastVisit === today()) return;
  t.lastVisit = today();
  t.diary = t.diary >= 5 ? 1 : t.diary + 1;
  if (t.diary === 5) t.silver.push(S.daysFromToday(S.TOKEN_VALID_DAYS));
}

function tokenInfo(t: S.DemoTokens) {
  const d0 = today();
  const d1 = S.daysFromToday(1);
  const live = (p: string[]) => p.filter((d) => d >= d0);
  return {
    ScratchDiamondsInfo_Diary: { Total: t.diary, HasPartDiaryToday: t.lastVisit === d0 },
    ScratchDiamondsInfo_Silver: {
      Total: live(t.silver).length,
      TotalExpireToday: t.silver.filter((d) => d === d0).length,
      TotalExpireTomorrow: t.silver.filter((d) => d === d1).length,
    },
    ScratchDiamondsInfo_Golden: {
      Total: live(t.golden).length,
      Parts: t.goldenParts,
      TotalExpireToday: t.golden.filter((d) => d === d0).length,
    },
  };
}

/** A user's plays, oldest first, for the prize history. */
export function demoPlaysOf(userId: number) {
  return [...state.plays.values()]
    .filter((p) => p.userId === userId)
    .map((p) => ({
      userPlaysQuizId: p.userPlaysQuizId,
      prize: p.prize,
      answer: p.answer,
      correct: p.correctAnswerId,
    }));
}

export const demoActivityLog = (): readonly ActivityLogEntry[] => state.activityLog;
export const demoReplacementsFinished = () => state.replacementsFinished;
export const demoCampaignOutcomes = () => state.campaignOutcomes;

// ---- ownership ------------------------------------------------------------------------------------

/** The user's line of an association id; refused when it is not the user's. */
function ownLine(user: Subscriber, associationId: number): DemoLine {
  const line = S.linesOf(user).find((l) => l.associationId === associationId);
  if (!line) throw refuse('A associação indicada não pertence a este utilizador.');
  return line;
}
/** The user's line of an association, which must carry the given number. */
export function ownLineWithNumber(user: Subscriber, associationId: number, msisdn: string): DemoLine {
  const line = ownLine(user, associationId);
  if (line.msisdn !== national(msisdn)) throw refuse('O número não corresponde à associação indicada.');
  return line;
}
function ownLineByNumber(user: Subscriber, msisdn: string): DemoLine {
  const line = S.linesOf(user).find((l) => l.msisdn === national(msisdn));
  if (!line) throw refuse('O número indicado não pertence a este utilizador.');
  return line;
}
function sameUser(user: Subscriber, userQovId: number): void {
  if (userQovId !== user.id) throw refuse('O utilizador indicado não corresponde à sessão.');
}

// ---- activity log, layout levels, what's new ------------------------------------------------------------

serve(GetLayoutLevelsOp, () => ({ LayoutLevelsList: S.LAYOUT_LEVELS }));

serve(GetLatestWhatsNewOp, () => ({ LatestWhatsNewId: S.LATEST_WHATS_NEW_ID }));

const KNOWN_LOG_ACTIONS = new Set<number>(Object.values(ACTIVITY_LOG_ACTION.Id));

serveForUser(CreateActivityLogOp, (i, user) => {
  if (!KNOWN_LOG_ACTIONS.has(i.ActivityLogActionId)) throw inputError('Ação de registo desconhecida.');
  const lines = S.linesOf(user);
  if (i.AccountOwnerNIF && !lines.some((l) => l.accountOwnerNif === i.AccountOwnerNIF))
    throw refuse('Os dados do titular não correspondem à sessão.');
  if (i.CustCode_ClientNumber && !lines.some((l) => l.clientNumber === i.CustCode_ClientNumber))
    throw refuse('Os dados do titular não correspondem à sessão.');
  state.activityLog.push({
    userId: user.id,
    action: i.ActivityLogActionId,
    step: i.Step,
    status: i.Status,
    parameters: i.Parameters.map((p) => ({ Name: p.Name, Value: p.Value })),
    operatingSystem: i.OperatingSystem,
  });
  capPerUser(state.activityLog, user.id);
  return { Success: true };
});

// ---- services, add-ons, refills, movements ----------------------------------------------------------------

serveForUser(GetUserAssociationsWithServicesOp, (_inputs, user) => {
  const lines = S.linesOf(user);
  return {
    Success: true,
    Associations: lines.map((l) => ({
      AssociationId: l.associationId,
      DisplayValue: l.msisdn,
      FriendlyName: l.roleName === 'Titular' ? 'O meu número' : l.msisdn,
      RoleName: l.roleName,
      ContractDN: l.contractId,
      AccountOwner: l.accountOwner,
      AccountOwnerNIF: l.accountOwnerNif,
      AccountOwnerEmail: l.accountOwnerEmail,
      AccountOwnerPhoneNr: l.msisdn,
      CustCode_ClientNumber: l.clientNumber,
      PersonId: l.personId,
      IsPending: false,
      Services: [S.serviceOf(l)],
    })),
    Products: lines.flatMap(S.productsOf),
  };
});

serveForUser(GetAddOnsAndRefillsOp, ({ AssociationId, ServiceId }, user) => {
  const line = ownLine(user, AssociationId);
  if (S.serviceOf(line).ServiceId !== ServiceId)
    throw refuse('O serviço indicado não pertence a esta associação.');
  return { Success: true, AddOnsRefills: S.ADDONS };
});

serveForUser(BALANCE_GetProductMaximumAutoRefillOp, ({ AssociationId, MSISDN }, user) => {
  const line = ownLineWithNumber(user, AssociationId, MSISDN);
  if (!line.isPrepaid)
    return { Success: false, Message: 'O carregamento automático é só para linhas pré-pagas.' };
  return { Success: true, RefillPackageList: S.REFILL_PACKAGES, OutputRefill: autoRefillOf(line) };
});

/** A line's automatic-refill state, with its own limit once the user changed it. */
export function autoRefillOf(line: DemoLine) {
  const MaxRefill = state.autoRefillLimits.get(line.associationId) ?? S.AUTO_REFILL.MaxRefill;
  return { ...S.AUTO_REFILL, MaxRefill };
}

/** Sets a line's limit of automatic refills per month ("0": none). */
export function setAutoRefillLimit(line: DemoLine, MaxRefill: string): void {
  state.autoRefillLimits.set(line.associationId, MaxRefill);
}

function movementLine(user: Subscriber, associationId: number, custCode: string): DemoLine {
  const line = ownLine(user, associationId);
  if (custCode && custCode !== line.custCode && custCode !== line.clientNumber)
    throw refuse('O cliente indicado não corresponde à associação.');
  return line;
}

serveForUser(GetFinancialMovementsOp, ({ AssociationId, CustCode }, user) => {
  const line = movementLine(user, AssociationId, CustCode);
  return { Success: true, Movements: S.movementsOf(line) };
});

serveForUser(GetLastDatapointsOp, ({ AssociationId, CustCode }, user) => {
  const line = movementLine(user, AssociationId, CustCode);
  const points = S.dataPointsOf(line);
  return { DataPointList_OUT: points, AuxTotalInvoiceAmount: S.totalOf(points) };
});

serveForUser(FinishReplacementProcessOp, ({ MSISDN }, user) => {
  const line = ownLineByNumber(user, MSISDN);
  state.replacementsFinished.push({ userId: user.id, msisdn: line.msisdn });
  capPerUser(state.replacementsFinished, user.id);
  return { Success: true };
});

serveForUser(RechargeDetailDownloadOp, ({ FinancialMovementId }, user, ctx) => {
  const movement = S.linesOf(user)
    .flatMap(S.movementsOf)
    .find((m) => m.FinancialMovementId === FinancialMovementId);
  if (!movement) throw refuse('O movimento indicado não pertence a este utilizador.');
  if (movement.Type !== 'Carregamento') return { Success: false, Message: 'Este movimento não tem recibo.' };
  const bytes = Buffer.from(
    `%PDF-1.4\n% Recibo ${movement.DocumentNumber}\n% ${movement.Description}: ${movement.Amount} EUR\n%%EOF\n`,
    'latin1',
  );
  const guid = randomUUID();
  const name = `recibo-${movement.DocumentNumber}.pdf`;
  state.receipts.set(guid, { userId: user.id, name, bytes });
  capPerUser(state.receipts, user.id);
  const url = new URL(`/demo-docs/recibo/${guid}`, ctx.publicOrigin).toString();
  return {
    Success: true,
    FileGuid: guid,
    FileMimeType: 'application/pdf',
    FileBinary: bytes.toString('base64'),
    FileName: name,
    Url: url,
  };
});

registerRoutes((app) => {
  // The receipt's address is its random GUID, handed only to the user who asked for it.
  app.get('/demo-docs/recibo/:guid', (c) => {
    const doc = state.receipts.get(c.req.param('guid'));
    if (!doc) return c.body('Documento não encontrado.', 404);
    return c.body(new Uint8Array(doc.bytes), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${doc.name}"`,
    });
  });
});

// ---- wallet, deals, purchases -------------------------------------------------------------------------

function walletCardsOf(user: Subscriber) {
  const { Categories, Cards: seeded } = S.walletOf(user);
  const removed = state.removedCards.get(user.id);
  const Cards = [...seeded.filter((c) => !removed?.has(c.Id)), ...(state.wonCards.get(user.id) ?? [])];
  return { Categories, Cards };
}

serveForUser(GetWalletItemsOp, (_inputs, user) => {
  const { Categories, Cards } = walletCardsOf(user);
  return {
    Categories: Categories.map((c) => Local_WALLET_CARD_CATEGORY_Row.make(c)),
    Cards: Cards.map((c) => Local_WALLET_ITEM_CARD_Row.make(c)),
  };
});

serveForUser(RemoveWalletCardOp, ({ WalletCardId }, user) => {
  if (!walletCardsOf(user).Cards.some((c) => c.Id === WalletCardId))
    throw refuse('O cartão indicado não pertence a esta carteira.');
  const won = state.wonCards.get(user.id) ?? [];
  const at = won.findIndex((c) => c.Id === WalletCardId);
  if (at >= 0) won.splice(at, 1);
  else {
    const removed = state.removedCards.get(user.id) ?? new Set<number>();
    state.removedCards.set(user.id, removed.add(WalletCardId));
  }
  return { Success: true };
});

serveForUser(GetAllPartnersPromosAndHotdealsOp, () => {
  return {
    Partners: S.PARTNERS.map((p) => Local_PARTNERS_Row.make(p)),
    Promotions: S.PROMOTIONS.map((p) => App_PromotionsMBP.make(p)),
    HotDeals: S.hotDealsNow().map((d) => App_HotDealsMBP.make(d)),
  };
});

serveForUser(HotDeal_BuyOp, ({ HotDealIdentifier, ReturnNonce }, user, ctx) => {
  if (ReturnNonce && !/^[A-Za-z0-9_-]{16,64}$/.test(ReturnNonce))
    throw inputError('Pedido de pagamento inválido.');
  const deal = S.hotDealsNow().find((d) => d.HotDealIdentifier === HotDealIdentifier);
  if (!deal || !(Date.parse(deal.EndDateTime) > Date.now()))
    return { Success: false, Message: 'Esta oferta já não está disponível.' };
  if (deal.IsSoldOut || deal.Stock <= 0) return { Success: false, Message: 'Esta oferta esgotou.' };
  const tx = startDemoPayment(
    user.id,
    'hotdeal',
    String(deal.HotDealIdentifier),
    deal.Title,
    deal.Amount,
    ReturnNonce || undefined,
  );
  return {
    Success: true,
    PaymentUrl: new URL(paymentPagePath(tx.id), ctx.publicOrigin).toString(),
    TransactionId: tx.id,
    Amount: deal.Amount,
  };
});

serveForUser(Equipment_BuyOp, (i, user) => {
  sameUser(user, i.UserQovId);
  ownLine(user, i.AssociationId);
  const tx = paymentById(i.transaction_id);
  if (!tx || tx.userId !== user.id || tx.kind !== 'equipment') throw refuse('Pagamento desconhecido.');
  if (i.product_id && i.product_id !== tx.itemId) throw refuse('O produto não corresponde ao pagamento.');
  if (tx.status === 'pending') return { Success: false, Message: 'O pagamento ainda não foi confirmado.' };
  const product = S.EQUIPMENT.find((e) => e.ProductId === tx.itemId);
  if (!product) throw refuse('Produto desconhecido.');
  // A second confirmation of the same payment answers the same order.
  if (tx.status === 'paid') {
    tx.status = 'confirmed';
    tx.orderNumber = `ENC-${randomBytes(4).toString('hex').toUpperCase()}`;
  }
  return {
    Success: true,
    Order: {
      OrderNumber: tx.orderNumber!,
      ProductId: product.ProductId,
      EquipmentName: product.Name,
      Price: product.Price,
      TransactionId: tx.id,
      CreatedAt: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    },
  };
});

serveForUser(PartnerIsFirstTimeOp, ({ UserQovId, PartnerIdentifier, AssociationId }, user) => {
  sameUser(user, UserQovId);
  if (AssociationId) ownLine(user, AssociationId);
  if (!S.PARTNERS.some((p) => p.PartnerIdentifier === PartnerIdentifier))
    throw inputError('Parceiro desconhecido.');
  const key = `${user.id}:${PartnerIdentifier}`;
  const IsFirstTime = !state.partnerVisits.has(key);
  state.partnerVisits.add(key);
  const rule = S.EMPTY_RULES[PartnerIdentifier];
  return { IsFirstTime, ShowEmptyMessage: !!rule, MessageEmptyRule: rule ?? '' };
});

/** The outcome that hides a recommendation from its user. */
export const RECOMMENDATION_HIDDEN = 'OCULTAR';

serveForUser(SearchCustomerCampaignOp, ({ ServiceAccount }, user) => {
  if (!S.linesOf(user).some((l) => S.serviceOf(l).ServiceAccount === ServiceAccount))
    throw refuse('A conta de serviço indicada não pertence a este utilizador.');
  // A recommendation the user hid stays hidden.
  const hidden = new Set(
    state.campaignOutcomes
      .filter((o) => o.userId === user.id && o.outcome === RECOMMENDATION_HIDDEN)
      .map((o) => o.type),
  );
  return {
    Recomendacoes: S.recommendationsOf(user)
      .filter((r) => !hidden.has(r.Type))
      .map((r) => STR_RECOMENDACAO.make(r)),
  };
});

serveForUser(CreateCampaignOutcomeOp, ({ Type, SendOutComeToCM, BusinessOutcome }, user) => {
  if (!Type) return { Success: false, Message: 'Indique o tipo de campanha.' };
  state.campaignOutcomes.push({
    userId: user.id,
    type: Type,
    outcome: BusinessOutcome,
    toCM: SendOutComeToCM,
  });
  capPerUser(state.campaignOutcomes, user.id);
  return { Success: true };
});

// ---- scratch game, prizes, games ----------------------------------------------------------------------

// A play is recorded by its nonce: asked again with it, the same play is answered and nothing is spent.
serveForUser(PlayScratchOp, ({ DiamondTypeName, PlayNonce }, user) => {
  if (!S.DIAMOND_TYPES.includes(DiamondTypeName)) throw inputError('Tipo de diamante desconhecido.');
  if (!/^[A-Za-z0-9-]{16,64}$/.test(PlayNonce)) throw inputError('Jogada sem identificação.');
  const known = state.plays.get(PlayNonce);
  if (known) {
    if (known.userId !== user.id || known.diamondType !== DiamondTypeName)
      throw refuse('Esta jogada não pertence a este utilizador.');
    return known.outputs;
  }
  const tokens = tokensOf(user);
  if (!spendToken(tokens, DiamondTypeName)) throw inputError('Não tem diamantes deste tipo para jogar.');
  const n = (state.playCount.get(user.id) ?? 0) + 1;
  state.playCount.set(user.id, n);
  const draw = S.drawPlay(state.drawSeed, user.id, n);
  const prize = draw.prize;
  const quiz = draw.quiz;
  const userPlaysQuizId = S.USER_PLAYS_QUIZ_BASE + state.plays.size + 1;
  const outputs = {
    HasWon: draw.hasWon,
    App_Prize: App_PrizeMBP.make(
      draw.hasWon
        ? {
            PrizeId: prize.Id,
            Name: prize.Name,
            Description: prize.Description,
            CopyForScratch: prize.CopyForScratch ?? '',
            ItemTypesId: prize.ItemTypesId,
            PictureId: prize.PictureId,
            CDN_URL: S.pictureUrl(prize.PictureId),
            IsWinner: true,
          }
        : {},
    ),
    AppQuiz: App_Quiz.make({
      UserPlaysQuizId: userPlaysQuizId,
      QuizId: quiz.QuizId,
      Question: quiz.Question,
      AppAnswers: quiz.AppAnswers,
    }),
    CategoryPrize: draw.hasWon
      ? prize.ItemTypesId === S.ITEM_TYPE.comunicacoes
        ? 'COMUNICACOES'
        : 'PARCEIROS'
      : '',
    App_Copies: App_Copies.make(
      draw.hasWon
        ? {
            Title: 'Parabéns!',
            Subtitle: prize.Name,
            Description: 'Responda ao quiz para levantar o prémio.',
            ButtonLabel: 'Responder',
          }
        : {
            Title: 'Não foi desta',
            Subtitle: '',
            Description: 'Responda ao quiz e tente outra vez amanhã.',
            ButtonLabel: 'Voltar',
          },
    ),
    DiamondsLeft: countOf(tokens, DiamondTypeName),
  };
  state.plays.set(PlayNonce, {
    userId: user.id,
    diamondType: DiamondTypeName,
    userPlaysQuizId,
    quizId: quiz.QuizId,
    correctAnswerId: quiz.CorrectAnswerId,
    prize: draw.hasWon ? prize : undefined,
    answer: undefined,
    outputs,
  });
  return outputs;
});

serveForUser(GetScratchDataOp, (_inputs, user) => {
  const tokens = tokensOf(user);
  countVisit(tokens);
  return { ScratchDiamondsInfo: tokenInfo(tokens) };
});

serveForUser(GetDiamondsOp, (_inputs, user) => {
  const info = tokenInfo(tokensOf(user));
  return { Silver: info.ScratchDiamondsInfo_Silver, Golden: info.ScratchDiamondsInfo_Golden };
});

// The first answer of a play counts; a right answer to a won play puts the prize in the wallet once.
serveForUser(UserAnswerQuizOp, ({ UserPlaysQuizId, QuizId, QuizAnswerId }, user) => {
  const play = [...state.plays.values()].find((p) => p.userPlaysQuizId === UserPlaysQuizId);
  if (!play || play.userId !== user.id) throw refuse('Este quiz não pertence a este utilizador.');
  if (play.quizId !== QuizId) throw inputError('O quiz não corresponde à jogada.');
  const quiz = S.QUIZZES.find((q) => q.QuizId === QuizId)!;
  if (!quiz.AppAnswers.some((a) => a.QuizAnswerId === QuizAnswerId))
    throw inputError('Resposta desconhecida.');
  if (play.answer === undefined) {
    play.answer = QuizAnswerId;
    if (play.prize && QuizAnswerId === play.correctAnswerId) {
      const cards = state.wonCards.get(user.id) ?? [];
      cards.push(S.cardOfPrize(play.prize, S.WON_CARD_BASE + state.wonCardCount++, play.userPlaysQuizId));
      state.wonCards.set(user.id, cards);
    }
  }
  const IsCorrect = play.answer === play.correctAnswerId;
  return {
    Success: true,
    IsCorrect,
    Message: IsCorrect ? '' : 'Resposta errada.',
  };
});

serveForUser(UserQovAcceptRegulationScratchOp, (_inputs, user) => {
  const IsFirstTime = !state.regulationAccepted.has(user.id);
  state.regulationAccepted.add(user.id);
  return { Success: true, IsFirstTime };
});

serveForUser(RequestWelcomePrizeOp, ({ UserQovId, Identifier, AssociationId }, user) => {
  sameUser(user, UserQovId);
  if (AssociationId) ownLine(user, AssociationId);
  if (Identifier !== S.WELCOME_PRIZE_ID)
    return { Success: false, Message: 'Prémio de boas-vindas desconhecido.' };
  if (state.welcomePrizes.has(user.id))
    return { Success: false, Message: 'Já recebeu o prémio de boas-vindas.' };
  state.welcomePrizes.add(user.id);
  return { Success: true };
});

serve(GetTop5PrizesOp, () => ({ App_Top5Prizes: S.TOP5 }));

serve(GetPrizeByIdOp, ({ Identifier }) => {
  const p = S.PRIZES.find((x) => x.Id === Identifier);
  if (!p) return {};
  return { App_Prizes: S.prizeListOf(p) };
});

serve(GetPictureByIdOp, ({ PictureId }) => {
  const url = S.PICTURES.get(PictureId);
  return url ? { App_Picture: { PictureId, CDN_URL: url } } : {};
});

/** Whether the user took the Christmas offer. */
export const natalRedeemedBy = (userId: number) => state.natalRedeemed.has(userId);
/** Whether the user received the welcome prize. */
export const welcomePrizeOf = (userId: number) => state.welcomePrizes.has(userId);

serveForUser(Natal2023RedeemOp, (_inputs, user) => {
  if (state.natalRedeemed.has(user.id))
    return { Success: false, Message: 'A oferta de Natal já está ativa.' };
  state.natalRedeemed.add(user.id);
  return { Success: true };
});
