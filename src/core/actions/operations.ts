// Server operations behind the business actions of QOV_MBP. Every operation that acts for the user
// carries the refresh token; the backend takes the user from it. User ids are LongInteger end to end.
import { F, defineModule, defineOperation, defineRecord, type Fields } from '../../runtime/contract';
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
} from './records';

const M = 'QOV_MBP';
defineModule(M);
defineModule('BALANCE_MBP');

const rec = <FS extends Fields>(name: string, fields: FS) => defineRecord(M, name, fields);
const Ok = { Success: F.boolean(), Message: F.text() };

// ---- activity log, layout levels -------------------------------------------------------------------

export const GetLayoutLevelsOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetLayoutLevels',
  versionTag: 'zK4Lc+1_Ss_D0KSEWAKo5O',
  output: rec('GetLayoutLevelsOut', { LayoutLevelsList: F.list(QOV_BP.STR_LAYOUT_LEVEL) }),
});

/** Stores one activity-log entry with the account-owner data and the device's operating system. */
export const CreateActivityLogOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionCreateActivityLog',
  versionTag: '91+RbwXW+xQzxhOXeD+yxA',
  input: rec('CreateActivityLogIn', {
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
  }),
  output: rec('CreateActivityLogOut', { Success: F.boolean() }),
});

// ---- housekeeping ---------------------------------------------------------------------------------

/** The id of the latest what's-new entry of the app. */
export const GetLatestWhatsNewOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetLatestWhatsNew',
  versionTag: 'EBm2PuDMZSLDaV11cSsD0g',
  output: rec('GetLatestWhatsNewOut', { LatestWhatsNewId: F.longInteger() }),
});

// ---- services, products, add-ons, movements ---------------------------------------------------------

export const GetUserAssociationsWithServicesOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetUserAssociationsWithServices',
  versionTag: 'a2FFPcF9s6Lo9H7KtDtHZA',
  input: rec('GetUserAssociationsWithServicesIn', { RefreshToken: F.text() }),
  output: rec('GetUserAssociationsWithServicesOut', {
    ...Ok,
    Associations: F.list(QOV_BP.STR_ASSOCIATION_FULL_BP),
    Products: F.list(QOV_BP.STR_PRODUCT_PORTFOLIO),
  }),
});

export const GetAddOnsAndRefillsOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetAddOnsAndRefills',
  versionTag: 'O8HtPV9G0a8tR__bcXK2Qw',
  input: rec('GetAddOnsAndRefillsIn', {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    ServiceId: F.text(),
  }),
  output: rec('GetAddOnsAndRefillsOut', { ...Ok, AddOnsRefills: F.list(STR_ADDON_REFILL) }),
});

/** The balance layer's read of the refill packages and the current automatic refill. */
export const BALANCE_GetProductMaximumAutoRefillOp = defineOperation({
  module: 'BALANCE_MBP',
  path: 'BALANCE_MBP/ActionGetProductMaximumAutoRefill',
  versionTag: 'VreQC5rGw+uMB2oBLwkWwQ',
  input: defineRecord('BALANCE_MBP', 'GetProductMaximumAutoRefillIn', {
    Application: F.text(),
    AssociationId: F.longInteger(),
    MSISDN: F.text(),
    RefreshToken: F.text(),
  }),
  output: defineRecord('BALANCE_MBP', 'GetProductMaximumAutoRefillOut', {
    ...Ok,
    RefillPackageList: F.list(STR_REFILLS),
    OutputRefill: F.record(STR_EXTRA_INTERNET),
  }),
});

export const GetFinancialMovementsOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetFinancialMovements',
  versionTag: 'E8_EZ+3aes6x8jHxt4GL1Q',
  input: rec('GetFinancialMovementsIn', {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    CustCode: F.text(),
  }),
  output: rec('GetFinancialMovementsOut', { ...Ok, Movements: F.list(STR_MOVEMENT_V2) }),
});

/** The points of the monthly chart of invoices and top-ups, with the period's invoice total. */
export const GetLastDatapointsOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetLastDatapoints',
  versionTag: 'c+Efzx1YwBifL_Ysd5PZkg',
  input: rec('GetLastDatapointsIn', {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    CustCode: F.text(),
  }),
  output: rec('GetLastDatapointsOut', {
    DataPointList_OUT: F.list(STR_DATA_POINT_SOURCE),
    AuxTotalInvoiceAmount: F.decimal(),
  }),
});

export const FinishReplacementProcessOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionFinishReplacementProcess',
  versionTag: 'mSsAs_IKWebMTwr4P__Hbg',
  input: rec('FinishReplacementProcessIn', { RefreshToken: F.text(), MSISDN: F.text() }),
  output: rec('FinishReplacementProcessOut', Ok),
});

// ---- wallet, deals ----------------------------------------------------------------------------------

/** The user's wallet in the shape of its two device tables. */
export const GetWalletItemsOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetWalletItems',
  versionTag: 'nSgOSMWwDgWj3aWHyz8QqQ',
  input: rec('GetWalletItemsIn', { RefreshToken: F.text() }),
  output: rec('GetWalletItemsOut', {
    Categories: F.list(Local_WALLET_CARD_CATEGORY_Row),
    Cards: F.list(Local_WALLET_ITEM_CARD_Row),
  }),
});

export const GetAllPartnersPromosAndHotdealsOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetAllPartnersPromosAndHotdeals',
  versionTag: 'zMunAZMj6VopInMt0fQ93g',
  input: rec('GetAllPartnersPromosAndHotdealsIn', { RefreshToken: F.text() }),
  output: rec('GetAllPartnersPromosAndHotdealsOut', {
    Partners: F.list(Local_PARTNERS_Row),
    Promotions: F.list(App_PromotionsMBP),
    HotDeals: F.list(App_HotDealsMBP),
  }),
});

/** Opens the payment of a hot deal; the price is the backend's, and so is the payment page. */
export const HotDeal_BuyOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionHotDeal_Buy',
  versionTag: 'j__JJhICAScr2XHFRUy8BA',
  input: rec('HotDeal_BuyIn', { RefreshToken: F.text(), HotDealIdentifier: F.longInteger() }),
  output: rec('HotDeal_BuyOut', {
    ...Ok,
    PaymentUrl: F.text(),
    TransactionId: F.text(),
    Amount: F.decimal(),
  }),
});

/** Confirms an equipment purchase by its payment transaction; price and product come from the backend. */
export const Equipment_BuyOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionEquipment_Buy',
  versionTag: 'fhu7AEpTujfAvCe1y+tEfQ',
  input: rec('Equipment_BuyIn', {
    RefreshToken: F.text(),
    UserQovId: F.longInteger(),
    AssociationId: F.longInteger(),
    transaction_id: F.text(),
    product_id: F.text(),
    id_encomenda_SGE: F.text(),
    SAPOrderId: F.text(),
    Address: F.record(QOV_BP.App_UserQovAddress),
  }),
  output: rec('Equipment_BuyOut', { ...Ok, Order: F.record(App_EquipmentOrder) }),
});

export const PartnerIsFirstTimeOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionPartnerIsFirstTime',
  versionTag: 'lxooyDgjcPaY_PfVq0GeBA',
  input: rec('PartnerIsFirstTimeIn', {
    RefreshToken: F.text(),
    UserQovId: F.longInteger(),
    PartnerIdentifier: F.longInteger(),
    AssociationId: F.longInteger(),
  }),
  output: rec('PartnerIsFirstTimeOut', {
    IsFirstTime: F.boolean(),
    ShowEmptyMessage: F.boolean(),
    MessageEmptyRule: F.text(),
  }),
});

export const SearchCustomerCampaignOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionSearchCustomerCampaign',
  versionTag: 'nlV+pJAZAt8NNHYQG9t4BQ',
  input: rec('SearchCustomerCampaignIn', { RefreshToken: F.text(), ServiceAccount: F.text() }),
  output: rec('SearchCustomerCampaignOut', { Recomendacoes: F.list(STR_RECOMENDACAO) }),
});

export const CreateCampaignOutcomeOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionCreateCampaignOutcome',
  versionTag: 'k3EKrQ0KmqVYfIRFFHIuYw',
  input: rec('CreateCampaignOutcomeIn', {
    RefreshToken: F.text(),
    Type: F.text(),
    SendOutComeToCM: F.boolean(),
    BusinessOutcome: F.text(),
  }),
  output: rec('CreateCampaignOutcomeOut', Ok),
});

// ---- scratch game, prizes, games ----------------------------------------------------------------------

export const PlayScratchOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionPlayScratch',
  versionTag: 'Ko+EiobtSFPivm6gk_YQdQ',
  input: rec('PlayScratchIn', { RefreshToken: F.text(), DiamondTypeName: F.text() }),
  output: rec('PlayScratchOut', {
    App_Prize: F.record(App_PrizeMBP),
    HasWon: F.boolean(),
    AppQuiz: F.record(QOV_BP.App_Quiz),
    CategoryPrize: F.text(),
    App_Copies: F.record(QOV_BP.App_Copies),
    DiamondsLeft: F.integer(),
  }),
});

export const UserQovAcceptRegulationScratchOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionUserQovAcceptRegulationScratch',
  versionTag: 'iKfvNPLvlgkfL2QMwymG5A',
  input: rec('UserQovAcceptRegulationScratchIn', { RefreshToken: F.text() }),
  output: rec('UserQovAcceptRegulationScratchOut', { ...Ok, IsFirstTime: F.boolean() }),
});

export const RequestWelcomePrizeOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionRequestWelcomePrize',
  versionTag: 'Zv188ISHpQOmKQzSPQGJjQ',
  input: rec('RequestWelcomePrizeIn', {
    RefreshToken: F.text(),
    UserQovId: F.longInteger(),
    Identifier: F.longInteger(),
    Shared: F.boolean(),
    AssociationId: F.longInteger(),
  }),
  output: rec('RequestWelcomePrizeOut', Ok),
});

export const GetTop5PrizesOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetTop5Prizes',
  versionTag: '03avP+Yo28SUgZurahTgtA',
  output: rec('GetTop5PrizesOut', { App_Top5Prizes: F.list(QOV_BP.App_Top5PrizeList) }),
});

export const GetPrizeByIdOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetPrizeById',
  versionTag: 'nTaxbwZTkMjh0YLYF8Z5og',
  input: rec('GetPrizeByIdIn', { Identifier: F.longInteger() }),
  output: rec('GetPrizeByIdOut', { App_Prizes: F.record(QOV_BP.App_PrizeList) }),
});

export const GetPictureByIdOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetPictureById',
  versionTag: 'TnCp3OYdF4o7h1mmf_7etw',
  input: rec('GetPictureByIdIn', { PictureId: F.longInteger() }),
  output: rec('GetPictureByIdOut', { App_Picture: F.record(QOV_BP.App_PictureCDN) }),
});

export const Game_GetScoresOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGame_GetScores',
  versionTag: 'zItdcjgnJaEe5NIGk1pauQ',
  input: rec('Game_GetScoresIn', { RefreshToken: F.text() }),
  output: rec('Game_GetScoresOut', {
    App_Regulation: F.record(QOV_BP.App_Regulation),
    GameParticipationAndResults: F.record(QOV_BP.GameParticipationAndResults),
  }),
});

export const Natal2023RedeemOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionNatal2023Redeem',
  versionTag: 'TUWlv72qTxTjfY7GceCYvw',
  input: rec('Natal2023RedeemIn', { RefreshToken: F.text() }),
  output: rec('Natal2023RedeemOut', Ok),
});

// ---- documents ------------------------------------------------------------------------------------

/** The receipt of one of the user's top-up movements. */
export const RechargeDetailDownloadOp = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionRechargeDetailDownload',
  versionTag: 'BVz3LfXuvKw0+dDVVoPp0A',
  input: rec('RechargeDetailDownloadIn', { RefreshToken: F.text(), FinancialMovementId: F.longInteger() }),
  output: rec('RechargeDetailDownloadOut', {
    ...Ok,
    FileGuid: F.text(),
    FileMimeType: F.text(),
    FileBinary: F.binary(),
    FileName: F.text(),
    Url: F.text(),
  }),
});
