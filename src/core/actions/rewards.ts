// Wallet, deals, purchases, scratch game, prizes, pictures, campaigns and the league game of QOV_MBP.
import {
  callServer,
  errorMessage,
  failedOutputs,
  failureOf,
  isSystemError,
  log,
  nowIso,
  type Failure,
} from '../../runtime';
import { transaction } from '../../platform/sqlstore';
import { QOV_BP } from '../records';
import {
  App_PrizeMBP,
  CACHE_SERVICE,
  GetLocalWalletCategoriesWithCards,
  GetLocalWalletCategoryWithCards,
  Local_DIAMOND,
  Local_HOT_DEAL_PURCHASE,
  Local_PARTNERS,
  Local_PICTURE,
  Local_PICTURE_Row,
  Local_PRIZE,
  Local_RECOMENDACOES_CM,
  Local_SCRATCH_REGULATION_ACCEPT,
  Local_TOP5PRIZES,
  Local_WALLET_CARD_CATEGORY,
  Local_WALLET_ITEM_CARD,
  SyncPRIZESOp,
  type App_HotDealsMBP,
  type App_PromotionsMBP,
  type DeviceWalletCategory,
  type Local_PARTNERS_Row,
  type Local_WALLET_ITEM_CARD_Row,
} from '../store';
import { GetActiveUserQOV, GetZELId, signedInAction } from '../session';
import { expireCache, isCacheValid, markCacheRefreshed } from './cache-control';
import {
  CreateCampaignOutcomeOp,
  Equipment_BuyOp,
  Game_GetScoresOp,
  GetAllPartnersPromosAndHotdealsOp,
  GetDiamondsOp,
  GetPictureByIdOp,
  GetPrizeByIdOp,
  GetScratchDataOp,
  GetTop5PrizesOp,
  GetWalletItemsOp,
  HotDeal_BuyOp,
  Natal2023RedeemOp,
  PartnerIsFirstTimeOp,
  PlayScratchOp,
  RemoveWalletCardOp,
  RequestWelcomePrizeOp,
  SearchCustomerCampaignOp,
  UserAnswerQuizOp,
  UserQovAcceptRegulationScratchOp,
} from './operations';
import {
  App_EquipmentOrder,
  DIAMOND_TYPE_NAME,
  RECOMENDACAO_TYPE,
  type ScratchDiamondsInfo,
  type ScratchDiamondsInfo_Golden,
  type ScratchDiamondsInfo_Silver,
} from './records';

const M = 'QOV_MBP';

/** A call that failed, as the action's answer: its kind, worded by the screen that ran it. */
const refused = (failure: Failure) =>
  failedOutputs<{ Success: boolean; Message: string }>({ Success: false, Message: '' }, failure);
/** A failure reported as the action's answer; a fault of the app itself still raises, as in signedInAction. */
const failed = (what: string, e: unknown) => {
  if (isSystemError(e)) throw e;
  log('warn', M, `${what}: ${errorMessage(e)}`);
  return refused(failureOf(e));
};

// ---- wallet ---------------------------------------------------------------------------------------

function toWalletCard(r: Local_WALLET_ITEM_CARD_Row): QOV_BP.App_WalletCard {
  return QOV_BP.App_WalletCard.make({
    Identifier: r.Id,
    ItemTypeId: r.ItemTypeId,
    UserQovPrizeId: r.UserQovPrizeId,
    Title: r.Title,
    Description: r.Description,
    PictureUrl: r.PictureUrl,
    IsUsed: r.IsUsed,
    CreatedAt: r.CreatedAt,
    App_Voucher: QOV_BP.App_Voucher.make({
      Code: r.Code,
      VoucherTypeId: r.VoucherTypeId,
      VoucherTypeLabel: r.VoucherTypeLabel,
      ExpiresDate: r.ExpiresDate,
      IsVoucherLink: r.IsVoucherLink,
    }),
  });
}

function toWalletCategory({ Category: c, Cards }: DeviceWalletCategory): QOV_BP.WalletCardCategory {
  return QOV_BP.WalletCardCategory.make({
    WalletCardCategoryId: c.WalletCardCategoryId,
    Name: c.Name,
    WalletCardList: Cards.map(toWalletCard),
    Code_Background: c.Code_Background,
    Code_Font: c.Code_Font,
    PartnerIdentifier: c.PartnerIdentifier,
    LogoHeaderCard_URL: c.LogoHeaderCard_URL,
    LogoLeftCard_URL: c.LogoLeftCard_URL,
    LogoRightCard_URL: c.LogoRightCard_URL,
    DesignationVoucher: c.DesignationVoucher,
    DestakLabel: c.DestakLabel,
  });
}

/**
 * The wallet as the device holds it, category by category. ForceRefresh tells the screen that the
 * device copy is missing or stale and SyncLocalWallet should run; in offline mode it is never set.
 */
export async function GetAllLocalWalletItems({
  IsOfflineMode = false,
}: { IsOfflineMode?: boolean } = {}): Promise<{
  WalletCardCategories: QOV_BP.WalletCardCategory[];
  ForceRefresh: boolean;
}> {
  const categories = await GetLocalWalletCategoriesWithCards();
  const ForceRefresh = !IsOfflineMode && !(await isCacheValid(CACHE_SERVICE.Wallet));
  return { WalletCardCategories: categories.map(toWalletCategory), ForceRefresh };
}

/** One wallet category with its cards, from the device. */
export async function GetAllWalletItemsByCategoryId({
  WalletCardCategoryId = 0,
  PartnerIdentifier = 0,
}: { WalletCardCategoryId?: number; PartnerIdentifier?: number } = {}): Promise<{
  Success: boolean;
  Message: string;
  WalletCardCategory: QOV_BP.WalletCardCategory;
}> {
  try {
    const found = await GetLocalWalletCategoryWithCards({ WalletCardCategoryId, PartnerIdentifier });
    if (!found.Category.Id)
      return {
        Success: false,
        Message: 'Categoria da carteira não encontrada.',
        WalletCardCategory: QOV_BP.WalletCardCategory.defaults(),
      };
    return { Success: true, Message: '', WalletCardCategory: toWalletCategory(found) };
  } catch (e) {
    return {
      ...failed('Wallet category not read', e),
      WalletCardCategory: QOV_BP.WalletCardCategory.defaults(),
    };
  }
}

/** Replaces the device wallet (categories and cards) with the server's, in one transaction. */
export async function SyncLocalWallet(): Promise<{ Success: boolean; Message: string }> {
  return signedInAction(
    M,
    'Wallet not refreshed',
    async (RefreshToken) => {
      const out = await callServer(GetWalletItemsOp, { RefreshToken });
      await transaction(async (tx) => {
        await Local_WALLET_CARD_CATEGORY.replaceAll(out.Categories, tx);
        await Local_WALLET_ITEM_CARD.replaceAll(out.Cards, tx);
        await markCacheRefreshed(CACHE_SERVICE.Wallet, tx);
      });
      return { Success: true, Message: '' };
    },
    refused,
  );
}

/** Removes a card: the server first, then the device copy, so the wallet never drops a card the server keeps. */
export async function RemoveWalletCard({ WalletCardId = 0 }: { WalletCardId?: number } = {}): Promise<{
  Success: boolean;
  Message: string;
}> {
  return signedInAction(
    M,
    'Wallet card not removed',
    async (RefreshToken) => {
      const out = await callServer(RemoveWalletCardOp, { RefreshToken, WalletCardId });
      if (out.Success) await Local_WALLET_ITEM_CARD.delete(WalletCardId);
      return { Success: out.Success, Message: out.Message };
    },
    refused,
  );
}

// ---- deals ----------------------------------------------------------------------------------------

/** Partners (kept on the device), promotions and hot deals of the deals section; a failure raises. */
export async function GetAllPartnersPromosAndHotdeals(): Promise<{
  Partners: Local_PARTNERS_Row[];
  Promotions: App_PromotionsMBP[];
  HotDeals: App_HotDealsMBP[];
}> {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(GetAllPartnersPromosAndHotdealsOp, { RefreshToken });
  await Local_PARTNERS.replaceAll(out.Partners);
  return {
    Partners: await Local_PARTNERS.query({ orderBy: ['Order', 'Id'] }),
    Promotions: out.Promotions,
    HotDeals: out.HotDeals,
  };
}

/**
 * Opens the payment of a hot deal and answers the payment page's address. Only the deal's identifier
 * goes out: the backend charges its own price, which is the amount recorded on the device.
 */
export async function HotDeal_Buy({
  HotDealIdentifier = 0,
  ReturnNonce = '',
}: {
  HotDealIdentifier?: number;
  /** The nonce of the hand-over, handed back by the payment page. */
  ReturnNonce?: string;
  /** The price the screen showed; the backend charges its own. */
  Amount?: string;
} = {}): Promise<{
  Success: boolean;
  Message: string;
  PaymentUrl: string;
  TransactionId: string;
  Amount: string;
}> {
  return signedInAction(
    M,
    'Hot deal not bought',
    async (RefreshToken) => {
      const out = await callServer(HotDeal_BuyOp, { RefreshToken, HotDealIdentifier, ReturnNonce });
      if (!out.Success)
        return { Success: false, Message: out.Message, PaymentUrl: '', TransactionId: '', Amount: '0' };
      await Local_HOT_DEAL_PURCHASE.createOrUpdate({ Id: 0, Amount: out.Amount, DateTime: nowIso() });
      return {
        Success: true,
        Message: out.Message,
        PaymentUrl: out.PaymentUrl,
        TransactionId: out.TransactionId,
        Amount: out.Amount,
      };
    },
    (f) => ({ ...refused(f), PaymentUrl: '', TransactionId: '', Amount: '0' }),
  );
}

export interface Equipment_BuyInputs {
  UserQOV_Id?: number;
  RefreshToken?: string;
  product_id?: string;
  payment_type_code?: string;
  transaction_id?: string;
  payment_ref?: string;
  paymentValue?: string;
  phone_number?: string;
  refmb_entity?: string;
  refmb_reference?: string;
  returnCode?: string;
  shortMsg?: string;
  name?: string;
  id_encomenda_SGE?: string;
  Address?: Partial<QOV_BP.App_UserQovAddress>;
  EquipmentName?: string;
  EquipmentPrice?: string;
  EquipmentImageUrl?: string;
  SAPOrderId?: string;
  AssociationId?: number;
}

/**
 * Records an equipment purchase after the payment page returned. The backend confirms the payment by
 * its transaction id and takes product and price from its own records; the page's other return values
 * (amount, codes, references) are not trusted and not sent.
 */
export async function Equipment_Buy(inputs: Equipment_BuyInputs = {}): Promise<{
  Success: boolean;
  Message: string;
  Order: App_EquipmentOrder;
}> {
  if (!inputs.transaction_id)
    return { Success: false, Message: 'Pagamento sem identificação.', Order: App_EquipmentOrder.defaults() };
  try {
    const out = await callServer(Equipment_BuyOp, {
      RefreshToken: inputs.RefreshToken ?? '',
      UserQovId: inputs.UserQOV_Id ?? 0,
      AssociationId: inputs.AssociationId ?? 0,
      transaction_id: inputs.transaction_id,
      product_id: inputs.product_id ?? '',
      id_encomenda_SGE: inputs.id_encomenda_SGE ?? '',
      SAPOrderId: inputs.SAPOrderId ?? '',
      Address: QOV_BP.App_UserQovAddress.make(inputs.Address ?? {}),
    });
    return { Success: out.Success, Message: out.Message, Order: out.Order };
  } catch (e) {
    return { ...failed('Equipment purchase not confirmed', e), Order: App_EquipmentOrder.defaults() };
  }
}

/** Whether this is the user's first visit to a partner's benefits; partners with no id are not asked. */
export async function PartnerIsFirstTime({
  UserQovId = 0,
  RefreshToken = '',
  PartnerIdentifier = 0,
  AssociationId = 0,
}: {
  UserQovId?: number;
  RefreshToken?: string;
  PartnerIdentifier?: number;
  AssociationId?: number;
} = {}): Promise<{ IsFirstTime: boolean; ShowEmptyMessage: boolean; MessageEmptyRule: string }> {
  if (!(PartnerIdentifier > 0)) return { IsFirstTime: false, ShowEmptyMessage: false, MessageEmptyRule: '' };
  const out = await callServer(PartnerIsFirstTimeOp, {
    UserQovId,
    RefreshToken,
    PartnerIdentifier,
    AssociationId,
  });
  return {
    IsFirstTime: out.IsFirstTime,
    ShowEmptyMessage: out.ShowEmptyMessage,
    MessageEmptyRule: out.MessageEmptyRule,
  };
}

/**
 * Whether the customer has equipment or tariff recommendations; keeps them in Local_RECOMENDACOES_CM.
 * A failure raises.
 */
export async function SearchCustomerCampaign({
  ServiceAccount = '',
}: { ServiceAccount?: string } = {}): Promise<{
  HasCampaign_RecomendacoesEquipamentos: boolean;
  HasCampaign_RecomendacoesTarifarios: boolean;
}> {
  const { RefreshToken } = await GetActiveUserQOV();
  const { Recomendacoes } = await callServer(SearchCustomerCampaignOp, { RefreshToken, ServiceAccount });
  await Local_RECOMENDACOES_CM.replaceAll(Recomendacoes.map((r) => ({ Id: 0, ...r })));
  return {
    HasCampaign_RecomendacoesEquipamentos: Recomendacoes.some(
      (r) => r.Type === RECOMENDACAO_TYPE.Equipamentos,
    ),
    HasCampaign_RecomendacoesTarifarios: Recomendacoes.some((r) => r.Type === RECOMENDACAO_TYPE.Tarifarios),
  };
}

export async function CreateCampaignOutcome({
  Type = '',
  SendOutComeToCM = false,
  BusinessOutcome = '',
}: { Type?: string; SendOutComeToCM?: boolean; BusinessOutcome?: string } = {}): Promise<{
  Success: boolean;
}> {
  return signedInAction(
    M,
    'Campaign outcome not reported',
    async (RefreshToken) => {
      const out = await callServer(CreateCampaignOutcomeOp, {
        RefreshToken,
        Type,
        SendOutComeToCM,
        BusinessOutcome,
      });
      return { Success: out.Success };
    },
    { Success: false },
  );
}

// ---- scratch game and prizes ------------------------------------------------------------------------

/** Keeps the device's count of one token kind in step with the backend's. */
async function keepDiamondCount(DiamondTypeName: string, Quantity: number): Promise<void> {
  await transaction(async (tx) => {
    const row = await Local_DIAMOND.first({ where: { DiamondTypeName } }, tx);
    await Local_DIAMOND.createOrUpdate(
      { ...(row ?? { Id: 0, DiamondTypeName }), Quantity, UpdatedAt: nowIso() },
      tx,
    );
  });
}

/**
 * Plays one token of the named type. The nonce names the play: the backend spends the token and draws
 * the prize once per nonce, so asking again with it answers the same play. The wallet's device copy is
 * expired, so the wallet opened next shows the prize. A failure raises.
 */
export async function PlayScratch({
  DiamondTypeName = '',
  PlayNonce = '',
}: { DiamondTypeName?: string; PlayNonce?: string } = {}): Promise<{
  App_Prize: App_PrizeMBP;
  HasWon: boolean;
  AppQuiz: QOV_BP.App_Quiz;
  CategoryPrize: string;
  App_Copies: QOV_BP.App_Copies;
}> {
  if (!PlayNonce) throw new Error('A play needs its nonce');
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(PlayScratchOp, { RefreshToken, DiamondTypeName, PlayNonce });
  await keepDiamondCount(DiamondTypeName, out.DiamondsLeft);
  await expireCache(CACHE_SERVICE.Wallet);
  return {
    App_Prize: out.App_Prize,
    HasWon: out.HasWon,
    AppQuiz: out.AppQuiz,
    CategoryPrize: out.CategoryPrize,
    App_Copies: out.App_Copies,
  };
}

/** The user's token state for the game's screen; the backend counts today's visit. A failure raises. */
export async function GetScratchData(): Promise<{ ScratchDiamondsInfo: ScratchDiamondsInfo }> {
  const { RefreshToken } = await GetActiveUserQOV();
  const { ScratchDiamondsInfo } = await callServer(GetScratchDataOp, { RefreshToken });
  await keepDiamondCount(DIAMOND_TYPE_NAME.Silver, ScratchDiamondsInfo.ScratchDiamondsInfo_Silver.Total);
  await keepDiamondCount(DIAMOND_TYPE_NAME.Golden, ScratchDiamondsInfo.ScratchDiamondsInfo_Golden.Total);
  return { ScratchDiamondsInfo };
}

async function diamonds() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(GetDiamondsOp, { RefreshToken });
}

/** The golden token state; a failure raises. */
export async function GetGoldenDiamond(): Promise<ScratchDiamondsInfo_Golden> {
  return (await diamonds()).Golden;
}

/** The silver token state; a failure raises. */
export async function GetSilverDiamond(): Promise<ScratchDiamondsInfo_Silver> {
  return (await diamonds()).Silver;
}

/** Sends the answer to a play's quiz; IsCorrect tells whether the prize is the user's. A failure raises. */
export async function UserAnswerQuiz({
  UserPlaysQuizId = 0,
  QuizId = 0,
  QuizAnswerId = 0,
  Answer = '',
}: { UserPlaysQuizId?: number; QuizId?: number; QuizAnswerId?: number; Answer?: string } = {}): Promise<{
  Success: boolean;
  Message: string;
  IsCorrect: boolean;
}> {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(UserAnswerQuizOp, {
    RefreshToken,
    UserPlaysQuizId,
    QuizId,
    QuizAnswerId,
    Answer,
  });
  if (out.IsCorrect) await expireCache(CACHE_SERVICE.Wallet);
  return { Success: out.Success, Message: out.Message, IsCorrect: out.IsCorrect };
}

/** Drops the freshness of the wallet's device copy: the next wallet read fetches it from the server. */
export async function Wallet_ClearCache(): Promise<void> {
  await expireCache(CACHE_SERVICE.Wallet);
}

/** Records the acceptance of the scratch-game rules; IsFirstTime tells whether it is the first one. */
export async function UserQovAcceptRegulationScratch(): Promise<{
  Success: boolean;
  Message: string;
  IsFirstTime: boolean;
}> {
  return signedInAction(
    M,
    'Scratch rules not accepted',
    async (RefreshToken) => {
      const out = await callServer(UserQovAcceptRegulationScratchOp, { RefreshToken });
      if (out.Success) {
        const ZELId = GetZELId().ZELId;
        await transaction(async (tx) => {
          const row = await Local_SCRATCH_REGULATION_ACCEPT.first({ where: { ZELId } }, tx);
          await Local_SCRATCH_REGULATION_ACCEPT.createOrUpdate(
            { Id: row?.Id ?? 0, ZELId, IsAccepted: true, AcceptedAt: row?.AcceptedAt ?? nowIso() },
            tx,
          );
        });
      }
      return { Success: out.Success, Message: out.Message, IsFirstTime: out.IsFirstTime };
    },
    (f) => ({ ...refused(f), IsFirstTime: false }),
  );
}

/** Whether the signed-in user accepted the scratch-game rules on this device. */
export async function HasAcceptedRegulationScratch(): Promise<{ IsAccepted: boolean }> {
  const row = await Local_SCRATCH_REGULATION_ACCEPT.first({ where: { ZELId: GetZELId().ZELId } });
  return { IsAccepted: !!row?.IsAccepted };
}

/** Asks for the welcome prize. The user id stays a LongInteger. */
export async function RequestWelcomePrize({
  UserQovId = 0,
  Identifier = 0,
  Shared = false,
  AssociationId = 0,
}: { UserQovId?: number; Identifier?: number; Shared?: boolean; AssociationId?: number } = {}): Promise<{
  Success: boolean;
  Message: string;
}> {
  return signedInAction(
    M,
    'Welcome prize not requested',
    async (RefreshToken) => {
      const out = await callServer(RequestWelcomePrizeOp, {
        RefreshToken,
        UserQovId,
        Identifier,
        Shared,
        AssociationId,
      });
      return { Success: out.Success, Message: out.Message };
    },
    refused,
  );
}

/** The top prizes; the device keeps them (with their pictures) for the screens that read the tables. */
export async function GetTop5Prizes(): Promise<{ App_Top5Prizes: QOV_BP.App_Top5PrizeList[] }> {
  const { App_Top5Prizes } = await callServer(GetTop5PrizesOp);
  await transaction(async (tx) => {
    await Local_TOP5PRIZES.replaceAll(
      App_Top5Prizes.map((p, i) => ({
        Id: i + 1,
        PictureId: p.App_Picture.PictureId,
        Name: p.Name,
        Qty: p.Qty,
      })),
      tx,
    );
    const pictures = App_Top5Prizes.map((p) => p.App_Picture).filter((p) => p.PictureId && p.CDN_URL);
    await Local_PICTURE.bulkCreateOrUpdate(
      pictures.map((p) => ({ Id: p.PictureId, CDN_URL: p.CDN_URL })),
      tx,
    );
  });
  return { App_Top5Prizes };
}

/** Replaces the prize catalogue on the device with the server's, in one transaction. */
export async function SyncLocalPrizes(): Promise<void> {
  const { Local_PRIZES } = await callServer(SyncPRIZESOp);
  await Local_PRIZE.replaceAll(Local_PRIZES);
}

/** One prize of the catalogue by its identifier (an empty record when the server has none). */
/** @public catalogue name nothing calls yet */
export async function GetPrizeById({ Identifier = 0 }: { Identifier?: number } = {}): Promise<{
  App_Prizes: QOV_BP.App_PrizeList;
}> {
  const { App_Prizes } = await callServer(GetPrizeByIdOp, { Identifier });
  return { App_Prizes };
}

/** The picture of an id: from the device when it holds it, otherwise fetched and kept. */
export async function GetAndSyncLocalPictureById({ PictureId = 0 }: { PictureId?: number } = {}): Promise<{
  Picture: Local_PICTURE_Row;
}> {
  if (!PictureId) return { Picture: Local_PICTURE_Row.defaults() };
  const local = await Local_PICTURE.get(PictureId);
  if (local?.CDN_URL) return { Picture: local };
  const { App_Picture } = await callServer(GetPictureByIdOp, { PictureId });
  if (!App_Picture.CDN_URL) return { Picture: Local_PICTURE_Row.make({ Id: PictureId }) };
  const Picture = Local_PICTURE_Row.make({ Id: PictureId, CDN_URL: App_Picture.CDN_URL });
  await Local_PICTURE.createOrUpdate(Picture);
  return { Picture };
}

// ---- games and seasonal campaign ------------------------------------------------------------------

/** The league game's rules and the user's results; a failure raises. */
export async function Game_GetScores(): Promise<{
  App_Regulation: QOV_BP.App_Regulation;
  GameParticipationAndResults: QOV_BP.GameParticipationAndResults;
}> {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(Game_GetScoresOp, { RefreshToken });
  return { App_Regulation: out.App_Regulation, GameParticipationAndResults: out.GameParticipationAndResults };
}

/** Activates the Christmas offer; false when it cannot be activated (already active, or an error). */
export async function Natal2023Redeem(): Promise<{ Success: boolean; Message: string }> {
  return signedInAction(
    M,
    'Christmas offer not redeemed',
    async (RefreshToken) => {
      const out = await callServer(Natal2023RedeemOp, { RefreshToken });
      return { Success: out.Success, Message: out.Message };
    },
    refused,
  );
}
