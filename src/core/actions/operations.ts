// Server operations behind the business actions of QOV_MBP. Every operation that acts for the user
// carries the refresh token; the backend takes the user from it. User ids are LongInteger end to end.
import { F, defineModule, defineOperation } from '../../runtime/contract';
import { QOV_BP } from '../records/contract';
import {
  App_HotDealsMBP,
  App_PrizeMBP,
  App_PromotionsMBP,
  Local_PARTNERS_Row,
  Local_WALLET_CARD_CATEGORY_Row,
  Local_WALLET_ITEM_CARD_Row,
  STR_EXTRA_INTERNET,
  STR_Parameter_APP,
  STR_REFILLS,
} from '../store/contract';
import {
  App_EquipmentOrder,
  STR_ADDON_REFILL,
  STR_DATA_POINT_SOURCE,
  STR_MOVEMENT_V2,
  STR_RECOMENDACAO,
  ScratchDiamondsInfo,
  ScratchDiamondsInfo_Golden,
  ScratchDiamondsInfo_Silver,
} from './records';

const M = 'QOV_MBP';
defineModule(M);
defineModule('BALANCE_MBP');

const Ok = { Success: F.boolean(), Message: F.text() };

// ---- activity log, layout levels -------------------------------------------------------------------

export const GetLayoutLevelsOp = defineOperation({
  module: M,
  name: 'GetLayoutLevels',
  versionTag: 'zK4Lc+1_Ss_D0KSEWAKo5O',
  output: { LayoutLevelsList: F.list(QOV_BP.STR_LAYOUT_LEVEL) },
});

/** Stores one activity-log entry with the account-owner data and the device's operating system. */
export const CreateActivityLogOp = defineOperation({
  module: M,
  name: 'CreateActivityLog',
  versionTag: '91+RbwXW+xQzxhOXeD+yxA',
  input: {
    RefreshToken: F.text(),
    ActivityLogActionId: F.integer(),
    Step: F.text(),
    Status: F.text(),
    Parameters: F.list(STR_Parameter_APP),
    AccountOwnerNIF: F.text(),
    CustCode_ClientNumber: F.text(),
    AccountOwnerPhoneNr: F.text(),
    PersonId: F.text(),
    OperatingSystem: F.text(),
  },
  output: { Success: F.boolean() },
});

// ---- housekeeping ---------------------------------------------------------------------------------

/** The id of the latest what's-new entry of the app. */
export const GetLatestWhatsNewOp = defineOperation({
  module: M,
  name: 'GetLatestWhatsNew',
  versionTag: 'EBm2PuDMZSLDaV11cSsD0g',
  output: { LatestWhatsNewId: F.longInteger() },
});

// ---- services, products, add-ons, movements ---------------------------------------------------------

export const GetUserAssociationsWithServicesOp = defineOperation({
  module: M,
  name: 'GetUserAssociationsWithServices',
  versionTag: 'a2FFPcF9s6Lo9H7KtDtHZA',
  input: { RefreshToken: F.text() },
  output: {
    ...Ok,
    Associations: F.list(QOV_BP.STR_ASSOCIATION_FULL_BP),
    Products: F.list(QOV_BP.STR_PRODUCT_PORTFOLIO),
  },
});

export const GetAddOnsAndRefillsOp = defineOperation({
  module: M,
  name: 'GetAddOnsAndRefills',
  versionTag: 'O8HtPV9G0a8tR__bcXK2Qw',
  input: {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    ServiceId: F.text(),
  },
  output: { ...Ok, AddOnsRefills: F.list(STR_ADDON_REFILL) },
});

/** The balance layer's read of the refill packages and the current automatic refill. */
export const BALANCE_GetProductMaximumAutoRefillOp = defineOperation({
  module: 'BALANCE_MBP',
  name: 'GetProductMaximumAutoRefill',
  versionTag: 'VreQC5rGw+uMB2oBLwkWwQ',
  input: {
    Application: F.text(),
    AssociationId: F.longInteger(),
    MSISDN: F.text(),
    RefreshToken: F.text(),
  },
  output: {
    ...Ok,
    RefillPackageList: F.list(STR_REFILLS),
    OutputRefill: F.record(STR_EXTRA_INTERNET),
  },
});

export const GetFinancialMovementsOp = defineOperation({
  module: M,
  name: 'GetFinancialMovements',
  versionTag: 'E8_EZ+3aes6x8jHxt4GL1Q',
  input: {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    CustCode: F.text(),
  },
  output: { ...Ok, Movements: F.list(STR_MOVEMENT_V2) },
});

/** The points of the monthly chart of invoices and top-ups, with the period's invoice total. */
export const GetLastDatapointsOp = defineOperation({
  module: M,
  name: 'GetLastDatapoints',
  versionTag: 'c+Efzx1YwBifL_Ysd5PZkg',
  input: {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    CustCode: F.text(),
  },
  output: {
    DataPointList_OUT: F.list(STR_DATA_POINT_SOURCE),
    AuxTotalInvoiceAmount: F.decimal(),
  },
});

export const FinishReplacementProcessOp = defineOperation({
  module: M,
  name: 'FinishReplacementProcess',
  versionTag: 'mSsAs_IKWebMTwr4P__Hbg',
  input: { RefreshToken: F.text(), MSISDN: F.text() },
  output: Ok,
});

// ---- wallet, deals ----------------------------------------------------------------------------------

/** The user's wallet in the shape of its two device tables. */
export const GetWalletItemsOp = defineOperation({
  module: M,
  name: 'GetWalletItems',
  versionTag: 'nSgOSMWwDgWj3aWHyz8QqQ',
  input: { RefreshToken: F.text() },
  output: {
    Categories: F.list(Local_WALLET_CARD_CATEGORY_Row),
    Cards: F.list(Local_WALLET_ITEM_CARD_Row),
  },
});

/** Removes one card from the user's wallet; a card the user does not hold is refused. */
export const RemoveWalletCardOp = defineOperation({
  module: M,
  name: 'RemoveWalletCard',
  versionTag: 'Rw4Tc8Nq2Lm6Vx0Hb3Jk9A',
  input: { RefreshToken: F.text(), WalletCardId: F.longInteger() },
  output: { ...Ok },
});

export const GetAllPartnersPromosAndHotdealsOp = defineOperation({
  module: M,
  name: 'GetAllPartnersPromosAndHotdeals',
  versionTag: 'zMunAZMj6VopInMt0fQ93g',
  input: { RefreshToken: F.text() },
  output: {
    Partners: F.list(Local_PARTNERS_Row),
    Promotions: F.list(App_PromotionsMBP),
    HotDeals: F.list(App_HotDealsMBP),
  },
});

/** Opens the payment of a hot deal; the price is the backend's, and so is the payment page. */
export const HotDeal_BuyOp = defineOperation({
  module: M,
  name: 'HotDeal_Buy',
  versionTag: 'j__JJhICAScr2XHFRUy8BA',
  input: {
    RefreshToken: F.text(),
    HotDealIdentifier: F.longInteger(),
    /** The app's nonce of the hand-over: the page hands it back with its return. */
    ReturnNonce: F.text(),
  },
  output: {
    ...Ok,
    PaymentUrl: F.text(),
    TransactionId: F.text(),
    Amount: F.decimal(),
  },
});

/** Confirms an equipment purchase by its payment transaction; price and product come from the backend. */
export const Equipment_BuyOp = defineOperation({
  module: M,
  name: 'Equipment_Buy',
  versionTag: 'fhu7AEpTujfAvCe1y+tEfQ',
  input: {
    RefreshToken: F.text(),
    UserQovId: F.longInteger(),
    AssociationId: F.longInteger(),
    transaction_id: F.text(),
    product_id: F.text(),
    id_encomenda_SGE: F.text(),
    SAPOrderId: F.text(),
    Address: F.record(QOV_BP.App_UserQovAddress),
  },
  output: { ...Ok, Order: F.record(App_EquipmentOrder) },
});

export const PartnerIsFirstTimeOp = defineOperation({
  module: M,
  name: 'PartnerIsFirstTime',
  versionTag: 'lxooyDgjcPaY_PfVq0GeBA',
  input: {
    RefreshToken: F.text(),
    UserQovId: F.longInteger(),
    PartnerIdentifier: F.longInteger(),
    AssociationId: F.longInteger(),
  },
  output: {
    IsFirstTime: F.boolean(),
    ShowEmptyMessage: F.boolean(),
    MessageEmptyRule: F.text(),
  },
});

export const SearchCustomerCampaignOp = defineOperation({
  module: M,
  name: 'SearchCustomerCampaign',
  versionTag: 'nlV+pJAZAt8NNHYQG9t4BQ',
  input: { RefreshToken: F.text(), ServiceAccount: F.text() },
  output: { Recomendacoes: F.list(STR_RECOMENDACAO) },
});

export const CreateCampaignOutcomeOp = defineOperation({
  module: M,
  name: 'CreateCampaignOutcome',
  versionTag: 'k3EKrQ0KmqVYfIRFFHIuYw',
  input: {
    RefreshToken: F.text(),
    Type: F.text(),
    SendOutComeToCM: F.boolean(),
    BusinessOutcome: F.text(),
  },
  output: Ok,
});

// ---- scratch game, prizes, games ----------------------------------------------------------------------

export const PlayScratchOp = defineOperation({
  module: M,
  name: 'PlayScratch',
  versionTag: 'Ko+EiobtSFPivm6gk_YQdQ',
  // The nonce names one play: asked again with it, the backend answers the same play and spends nothing.
  input: { RefreshToken: F.text(), DiamondTypeName: F.text(), PlayNonce: F.text() },
  output: {
    App_Prize: F.record(App_PrizeMBP),
    HasWon: F.boolean(),
    AppQuiz: F.record(QOV_BP.App_Quiz),
    CategoryPrize: F.text(),
    App_Copies: F.record(QOV_BP.App_Copies),
    DiamondsLeft: F.integer(),
  },
});

/** The user's token state; opening the game counts the day's visit once. */
export const GetScratchDataOp = defineOperation({
  module: M,
  name: 'GetScratchData',
  versionTag: 'Vq3sYhT0lGm2dPZk7xWc1A',
  input: { RefreshToken: F.text() },
  output: { ScratchDiamondsInfo: F.record(ScratchDiamondsInfo) },
});

/** The silver and golden token state, without counting a visit. */
export const GetDiamondsOp = defineOperation({
  module: M,
  name: 'GetDiamonds',
  versionTag: 'c8Rk2nPq0TzUa4LbWm6EoQ',
  input: { RefreshToken: F.text() },
  output: {
    Silver: F.record(ScratchDiamondsInfo_Silver),
    Golden: F.record(ScratchDiamondsInfo_Golden),
  },
});

/** The answer to the quiz of one of the user's plays; a right answer puts the prize in the wallet. */
export const UserAnswerQuizOp = defineOperation({
  module: M,
  name: 'UserAnswerQuiz',
  versionTag: 'hJ5wQe9Xb1sKp3RfVn7TgA',
  input: {
    RefreshToken: F.text(),
    UserPlaysQuizId: F.longInteger(),
    QuizId: F.longInteger(),
    QuizAnswerId: F.longInteger(),
    Answer: F.text(),
  },
  output: { ...Ok, IsCorrect: F.boolean() },
});

export const UserQovAcceptRegulationScratchOp = defineOperation({
  module: M,
  name: 'UserQovAcceptRegulationScratch',
  versionTag: 'iKfvNPLvlgkfL2QMwymG5A',
  input: { RefreshToken: F.text() },
  output: { ...Ok, IsFirstTime: F.boolean() },
});

export const RequestWelcomePrizeOp = defineOperation({
  module: M,
  name: 'RequestWelcomePrize',
  versionTag: 'Zv188ISHpQOmKQzSPQGJjQ',
  input: {
    RefreshToken: F.text(),
    UserQovId: F.longInteger(),
    Identifier: F.longInteger(),
    Shared: F.boolean(),
    AssociationId: F.longInteger(),
  },
  output: Ok,
});

export const GetTop5PrizesOp = defineOperation({
  module: M,
  name: 'GetTop5Prizes',
  versionTag: '03avP+Yo28SUgZurahTgtA',
  output: { App_Top5Prizes: F.list(QOV_BP.App_Top5PrizeList) },
});

export const GetPrizeByIdOp = defineOperation({
  module: M,
  name: 'GetPrizeById',
  versionTag: 'nTaxbwZTkMjh0YLYF8Z5og',
  input: { Identifier: F.longInteger() },
  output: { App_Prizes: F.record(QOV_BP.App_PrizeList) },
});

export const GetPictureByIdOp = defineOperation({
  module: M,
  name: 'GetPictureById',
  versionTag: 'TnCp3OYdF4o7h1mmf_7etw',
  input: { PictureId: F.longInteger() },
  output: { App_Picture: F.record(QOV_BP.App_PictureCDN) },
});

export const Game_GetScoresOp = defineOperation({
  module: M,
  name: 'Game_GetScores',
  versionTag: 'zItdcjgnJaEe5NIGk1pauQ',
  input: { RefreshToken: F.text() },
  output: {
    App_Regulation: F.record(QOV_BP.App_Regulation),
    GameParticipationAndResults: F.record(QOV_BP.GameParticipationAndResults),
  },
});

export const Natal2023RedeemOp = defineOperation({
  module: M,
  name: 'Natal2023Redeem',
  versionTag: 'TUWlv72qTxTjfY7GceCYvw',
  input: { RefreshToken: F.text() },
  output: Ok,
});

// ---- documents ------------------------------------------------------------------------------------

/** The receipt of one of the user's top-up movements. */
export const RechargeDetailDownloadOp = defineOperation({
  module: M,
  name: 'RechargeDetailDownload',
  versionTag: 'BVz3LfXuvKw0+dDVVoPp0A',
  input: { RefreshToken: F.text(), FinancialMovementId: F.longInteger() },
  output: {
    ...Ok,
    FileGuid: F.text(),
    FileMimeType: F.text(),
    FileBinary: F.binary(),
    FileName: F.text(),
    Url: F.text(),
  },
});
