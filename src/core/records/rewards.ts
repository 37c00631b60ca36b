// Prize, quiz, game, wallet, deals and campaign records of the app's server module.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { App_UserQovAddress } from './identity';

/**
 * Passed as the module of each record below, so that a definition can be told from one of the same
 * name in another module.
 */
const M = 'QOV_BP';

// ---- pictures and prizes

export const App_PictureCDN = defineRecord(M, 'App_PictureCDN', {
  PictureId: F.longInteger(),
  CDN_URL: F.text(),
});
/**
 * The type is derived from the fields of the definition, so a changed field changes both together.
 * Value and type share one name, and a single import brings both; the pairs below follow the same
 * pattern.
 */
export type App_PictureCDN = Infer<typeof App_PictureCDN>;

/**
 * `App_PictureCDN` has to be defined above this line, because `F.record` receives it while the
 * module loads. When the server sends no picture, the member is still an object, `{ PictureId: 0,
 * CDN_URL: '' }`, so test its contents and not its presence.
 */
export const App_Top5PrizeList = defineRecord(M, 'App_Top5PrizeList', {
  Name: F.text(),
  App_Picture: F.record(App_PictureCDN),
  Qty: F.longInteger(),
});
export type App_Top5PrizeList = Infer<typeof App_Top5PrizeList>;

/**
 * The picture address is a direct member here, not nested in an `App_Picture` as in the
 * neighbouring prize records, so code that reads one shape cannot read the other.
 */
export const App_MGMPrizeList = defineRecord(M, 'App_MGMPrizeList', {
  Name: F.text(),
  CongratsMessage: F.text(),
  FriendsNumber: F.integer(),
  CDN_URL: F.text(),
});
export type App_MGMPrizeList = Infer<typeof App_MGMPrizeList>;

/**
 * The key is `ItemTypesId`, while a wallet card spells it `ItemTypeId`. Keys must match the wire
 * exactly, so aligning the two spellings would leave one of them at 0 without an error.
 */
export const App_PrizeList = defineRecord(M, 'App_PrizeList', {
  Identifier: F.longInteger(),
  Name: F.text(),
  Description: F.text(),
  ItemTypesId: F.integer(), // an ITEM_TYPES row
  CopyForScratch: F.text(),
  App_Picture: F.record(App_PictureCDN),
});
export type App_PrizeList = Infer<typeof App_PrizeList>;

/**
 * Repeats four fields of `App_PrizeList` without sharing them: a field added there does not appear
 * here.
 */
export const App_WelcomePrize = defineRecord(M, 'App_WelcomePrize', {
  Identifier: F.longInteger(),
  Name: F.text(),
  Description: F.text(),
  App_Picture: F.record(App_PictureCDN),
});
export type App_WelcomePrize = Infer<typeof App_WelcomePrize>;

/** The texts of one scratch play. */
export const App_Copies = defineRecord(M, 'App_Copies', {
  Title: F.text(),
  Subtitle: F.text(),
  Description: F.text(),
  ButtonLabel: F.text(),
});
export type App_Copies = Infer<typeof App_Copies>;

/**
 * Holds only the item type's id, so a label for the entry has to be looked up in the code table.
 */
export const App_History = defineRecord(M, 'App_History', {
  Identifier: F.longInteger(),
  Description: F.text(),
  ItemTypesId: F.integer(),
  CreatedAt: F.dateTime(),
});
export type App_History = Infer<typeof App_History>;

/**
 * The address definition comes from `./identity` and is needed while this module loads. If that
 * module imported this one in turn, the constant could still be uninitialised at this point.
 */
export const App_UserQovPrizeAddress = defineRecord(M, 'App_UserQovPrizeAddress', {
  Id: F.longInteger(),
  UserQovId: F.longInteger(),
  App_UserQovAddress: F.record(App_UserQovAddress),
  Observations: F.text(),
});
export type App_UserQovPrizeAddress = Infer<typeof App_UserQovPrizeAddress>;

// ---- quizzes

export const App_Answers = defineRecord(M, 'App_Answers', {
  QuizAnswerId: F.longInteger({ mandatory: true }),
  Answer: F.text({ mandatory: true }),
});
export type App_Answers = Infer<typeof App_Answers>;

/**
 * `UserPlaysQuizId` and `QuizId` are separate ids and must not be swapped. A quiz received as `{
 * QuizId: 3 }` decodes with `UserPlaysQuizId` 0 and an empty answer list.
 */
export const App_Quiz = defineRecord(M, 'App_Quiz', {
  UserPlaysQuizId: F.longInteger(),
  QuizId: F.longInteger(),
  Question: F.text(),
  AppAnswers: F.list(App_Answers),
});
export type App_Quiz = Infer<typeof App_Quiz>;

/**
 * An option carries `NatalPrizeAndQuizId` itself, whereas an `App_Answers` entry has only its own
 * id and depends on the `App_Quiz` around it.
 */
export const App_Natal2020_Quiz_Option = defineRecord(M, 'App_Natal2020_Quiz_Option', {
  Id: F.longInteger({ mandatory: true }),
  NatalPrizeAndQuizId: F.longInteger(),
  Answer: F.text({ mandatory: true }),
});
export type App_Natal2020_Quiz_Option = Infer<typeof App_Natal2020_Quiz_Option>;

// IsCorrect is the server's integer result code, not a flag.
export const QOV5G_Topic_Quizs = defineRecord(M, 'QOV5G_Topic_Quizs', {
  Identifier: F.longInteger({ mandatory: true }),
  Order: F.integer(),
  Question: F.text(),
  PictureURL: F.text(),
  HasAnswered: F.boolean(),
  IsCorrect: F.integer(),
});
export type QOV5G_Topic_Quizs = Infer<typeof QOV5G_Topic_Quizs>;

/**
 * In the list member, the left-hand name is the key on the wire and the right-hand one is the
 * constant above. They happen to be equal; renaming the constant must leave the key as it is.
 */
export const QOV5G_Topics = defineRecord(M, 'QOV5G_Topics', {
  TopicNameId: F.integer(), // a QOV5G_TOPIC_NAME row
  Name: F.text(),
  QOV5G_Topic_Quizs: F.list(QOV5G_Topic_Quizs),
});
export type QOV5G_Topics = Infer<typeof QOV5G_Topics>;

// ---- league game

export const GameParticipationAndResults = defineRecord(M, 'GameParticipationAndResults', {
  CurrentPosition: F.integer(),
  WeekNumber: F.integer(),
  MatchName: F.text(),
  BestTime: F.integer(),
  Top5PlayerTimes: F.list(F.integer()),
});
/**
 * The list of times has no fixed length in the type. It is empty when the server sends none, so
 * reading a fifth entry may give undefined.
 */
export type GameParticipationAndResults = Infer<typeof GameParticipationAndResults>;

/** `QOV_BP.STR_LeagueGame`; the mobile layer has its own record of this name. */
export const STR_LeagueGame = defineRecord(M, 'STR_LeagueGame', {
  MatchID: F.longInteger(),
  Teams: F.text(),
  Date: F.date(),
  Time: F.time(),
});
export type STR_LeagueGame = Infer<typeof STR_LeagueGame>;

/**
 * Close to `STR_LeagueGame`, but with the two teams in separate fields where that record has one
 * `Teams` text. Day and time are separate values in both, so ordering matches needs the two
 * together.
 */
export const LeagueMatchTeams = defineRecord(M, 'LeagueMatchTeams', {
  MatchID: F.longInteger(),
  HomeTeam: F.text(),
  AwayTeam: F.text(),
  Date: F.date(),
  Time: F.time(),
});
export type LeagueMatchTeams = Infer<typeof LeagueMatchTeams>;

export const STR_REGULATION = defineRecord(M, 'STR_REGULATION', { Title: F.text(), Body: F.text() });
export type STR_REGULATION = Infer<typeof STR_REGULATION>;

/**
 * Has the same fields as `STR_REGULATION`, so TypeScript accepts one for the other. They remain
 * two definitions with different record names.
 */
export const App_Regulation = defineRecord(M, 'App_Regulation', { Title: F.text(), Body: F.text() });
export type App_Regulation = Infer<typeof App_Regulation>;

// ---- wallet

export const App_Voucher = defineRecord(M, 'App_Voucher', {
  Code: F.text(),
  VoucherTypeId: F.integer(), // a VOUCHERS_TYPE row
  VoucherTypeLabel: F.text(),
  ExpiresDate: F.date(),
  IsVoucherLink: F.boolean(),
});
export type App_Voucher = Infer<typeof App_Voucher>;

/** A wallet card; `ItemTypeId` 0 means the card holds no item. */
export const App_WalletCard = defineRecord(M, 'App_WalletCard', {
  Identifier: F.longInteger(),
  ItemTypeId: F.integer(), // an ITEM_TYPES row
  WalletItemStatusId: F.integer(), // a WALLET_ITEM_STATUS row
  WalletItemOriginId: F.integer(), // a WALLET_ITEM_ORIGIN row
  UserQovPrizeId: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  IsUsed: F.boolean(),
  CreatedAt: F.dateTime(),
  App_UserQovPrizeAddress: F.record(App_UserQovPrizeAddress),
  App_Voucher: F.record(App_Voucher),
});
/**
 * The nested address and voucher exist on every decoded card, filled with defaults when absent. A
 * card without a voucher has `App_Voucher.Code` equal to '', so a check for undefined would take
 * it for one that has a voucher.
 */
export type App_WalletCard = Infer<typeof App_WalletCard>;

/**
 * Nests whole cards, each with its own address and voucher, so a change to `App_WalletCard`
 * changes this record as well.
 */
export const WalletCardCategory = defineRecord(M, 'WalletCardCategory', {
  WalletCardCategoryId: F.integer(), // a WALLET_CARD_CATEGORY row
  Name: F.text(),
  WalletCardList: F.list(App_WalletCard),
  Code_Background: F.text(),
  Code_Font: F.text(),
  PartnerIdentifier: F.longInteger(),
  LogoHeaderCard_URL: F.text(),
  LogoLeftCard_URL: F.text(),
  LogoRightCard_URL: F.text(),
  DesignationVoucher: F.text(),
  DestakLabel: F.text(),
});
export type WalletCardCategory = Infer<typeof WalletCardCategory>;

// ---- deals partners

export const PartnerRec = defineRecord(M, 'PartnerRec', {
  PartnerIdentifier: F.longInteger(),
  Name: F.text(),
  Description: F.text(),
  LogoUrl: F.text(),
  PictureUrl: F.text(),
  WebsiteUrl: F.text(),
  Order: F.integer(),
  IsActive: F.boolean(),
});
export type PartnerRec = Infer<typeof PartnerRec>;

/**
 * `PartnerIdentifier` ties the entry to its partner; `Id` is the entry's own number, and the two
 * are not interchangeable.
 */
export const Partner_Type_Request_Rec = defineRecord(M, 'Partner_Type_Request_Rec', {
  Id: F.longInteger(),
  PartnerIdentifier: F.longInteger(),
  Label: F.text(),
  Url: F.text(),
});
export type Partner_Type_Request_Rec = Infer<typeof Partner_Type_Request_Rec>;

/**
 * The partner's fields stay one level down: the name is `PartnerRec.Name`, not `Name`. Without any
 * request types the list is empty.
 */
export const Partner = defineRecord(M, 'Partner', {
  PartnerRec: F.record(PartnerRec),
  Partner_Type_Request: F.list(Partner_Type_Request_Rec),
});
export type Partner = Infer<typeof Partner>;

/**
 * Spreading `fields` puts the partner's members at the top level, unlike `Partner`, which nests
 * them. A field added to `PartnerRec` appears here too, and one declared after the spread under an
 * existing name would replace it.
 */
export const PartnerRec_App = defineRecord(M, 'PartnerRec_App', {
  ...PartnerRec.fields,
  IsFirstTime: F.boolean(),
});
export type PartnerRec_App = Infer<typeof PartnerRec_App>;

/**
 * Adds no field, yet has its own record name. Its members follow any change to
 * `Partner_Type_Request_Rec`.
 */
export const Partner_Type_Request_Rec_App = defineRecord(M, 'Partner_Type_Request_Rec_App', {
  ...Partner_Type_Request_Rec.fields,
});
export type Partner_Type_Request_Rec_App = Infer<typeof Partner_Type_Request_Rec_App>;

export const App_HotDeals = defineRecord(M, 'App_HotDeals', {
  Identifier: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  Price: F.currency(),
  EndDate: F.date(),
});
export type App_HotDeals = Infer<typeof App_HotDeals>;

/**
 * Shares its first four fields with `App_HotDeals` but has neither a price nor an end date. An
 * absent `HasDetail` reads as false.
 */
export const App_Promotions = defineRecord(M, 'App_Promotions', {
  Identifier: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  HasDetail: F.boolean(),
});
export type App_Promotions = Infer<typeof App_Promotions>;

/**
 * `Identifier` is a text here, while deals and promotions use a LongInteger. Comparing it strictly
 * with a number would fail for each card.
 */
export const App_InfoCards = defineRecord(M, 'App_InfoCards', {
  Identifier: F.text(),
  Title: F.text(),
  Body: F.text(),
  PictureUrl: F.text(),
  ButtonLabel: F.text(),
  ButtonUrl: F.text(),
  Order: F.integer(),
  InfoCardsStatusId: F.integer(), // an INFO_CARDS_STATUS row
});
export type App_InfoCards = Infer<typeof App_InfoCards>;

// ---- campaign offers

export const App_SecretFriendOffer = defineRecord(M, 'App_SecretFriendOffer', {
  Identifier: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  App_Picture: F.record(App_PictureCDN),
});
export type App_SecretFriendOffer = Infer<typeof App_SecretFriendOffer>;

/**
 * The spread keeps the offer's members at the top level, so code written for
 * `App_SecretFriendOffer` can read these entries as well.
 */
export const App_SecretFriendMyOffers = defineRecord(M, 'App_SecretFriendMyOffers', {
  ...App_SecretFriendOffer.fields,
  FriendMsisdn: F.text(),
  SecretFriendStatusId: F.integer(), // a SECRETFRIEND_STATUS row
});
export type App_SecretFriendMyOffers = Infer<typeof App_SecretFriendMyOffers>;

/**
 * Written out in full and without a `Description`, so it does not follow changes to the offer
 * record and cannot stand in for one.
 */
export const App_SecretFriend = defineRecord(M, 'App_SecretFriend', {
  Identifier: F.longInteger(),
  Title: F.text(),
  SecretFriendStatusId: F.integer(), // a SECRETFRIEND_STATUS row
  App_Picture: F.record(App_PictureCDN),
});
export type App_SecretFriend = Infer<typeof App_SecretFriend>;

/**
 * The list's key orders its words differently from the record it holds, `FriendSecret` against
 * `SecretFriend`. It is the wire key and has to stay that way.
 */
export const App_SecretFriendConditionsAndOffers = defineRecord(M, 'App_SecretFriendConditionsAndOffers', {
  App_FriendSecretOfferList: F.list(App_SecretFriendOffer, { mandatory: true }),
  Conditions: F.text({ mandatory: true }),
});
export type App_SecretFriendConditionsAndOffers = Infer<typeof App_SecretFriendConditionsAndOffers>;

/**
 * Both flags are false when the server leaves them out, so an empty answer looks the same as a
 * customer who is neither active nor eligible.
 */
export const App_UnlimitedDataStatus = defineRecord(M, 'App_UnlimitedDataStatus', {
  IsActive: F.boolean(),
  IsEligible: F.boolean(),
  StartDate: F.date(),
  EndDate: F.date(),
});
export type App_UnlimitedDataStatus = Infer<typeof App_UnlimitedDataStatus>;

/**
 * Carries no id, and its title and picture have prefixed names, so it cannot be passed where
 * `STR_SharedDetails` is expected.
 */
export const STR_SharedOfferHome = defineRecord(M, 'STR_SharedOfferHome', {
  SharedOfferTitle: F.text(),
  SharedOfferPictureUrl: F.text(),
  EndDate: F.date(),
});
export type STR_SharedOfferHome = Infer<typeof STR_SharedOfferHome>;

export const STR_SharedDetails = defineRecord(M, 'STR_SharedDetails', {
  SharedOfferId: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  EndDate: F.date(),
});
export type STR_SharedDetails = Infer<typeof STR_SharedDetails>;

/**
 * `SharesLeft` is 0 both when no shares remain and when the server omits the field; the record
 * cannot tell these apart.
 */
export const STR_SharedSenderScreen = defineRecord(M, 'STR_SharedSenderScreen', {
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  SharesLeft: F.integer(),
});
export type STR_SharedSenderScreen = Infer<typeof STR_SharedSenderScreen>;

/**
 * Has the sender's name where the sender's own screen has the remaining shares; the other three
 * fields are the same.
 */
export const STR_SharedRecipientScreen = defineRecord(M, 'STR_SharedRecipientScreen', {
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  SenderName: F.text(),
});
export type STR_SharedRecipientScreen = Infer<typeof STR_SharedRecipientScreen>;

/**
 * `CampaignId` is a text in both campaign records, so an id such as '007' keeps its leading zeros
 * and can be compared directly between them.
 */
export const STR_CUSTOMERCAMPAIGN_EQUIPMENTS = defineRecord(M, 'STR_CUSTOMERCAMPAIGN_EQUIPMENTS', {
  CampaignId: F.text(),
  SAPRef: F.text(),
  Name: F.text(),
  PictureUrl: F.text(),
  Price: F.currency(),
});
export type STR_CUSTOMERCAMPAIGN_EQUIPMENTS = Infer<typeof STR_CUSTOMERCAMPAIGN_EQUIPMENTS>;

/**
 * `TMCODE_DESTINO` is a text, while `App_TmcodeChange` holds its `Tmcode` as a number. Matching
 * '77' here with 77 there needs a conversion first.
 */
export const STR_CUSTOMERCAMPAIGN_TARIFARIOS = defineRecord(M, 'STR_CUSTOMERCAMPAIGN_TARIFARIOS', {
  CampaignId: F.text(),
  TMCODE_DESTINO: F.text(),
  TMCODE_DESTINO_LABEL: F.text(),
  IsMonthlyRenewal: F.boolean(),
  Price: F.currency(),
});
export type STR_CUSTOMERCAMPAIGN_TARIFARIOS = Infer<typeof STR_CUSTOMERCAMPAIGN_TARIFARIOS>;
