// Server operations of the campaign pages: the Christmas offer's state and rules, the unlimited-data
// campaign's texts, and the welcome prize.
import { F, defineOperation } from '../../../runtime/contract';
import { QOV_BP } from '../../../core/records/contract';

export const DataActionGetNatalOfferOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/Natal2023/Natal/DataActionGetNatalOffer',
  versionTag: 'Nt2oFfEr5Xm8Qa1Lp4Zw7C',
  input: { RefreshToken: F.text() },
  output: {
    AvailableForRedeem: F.boolean(),
    HasRedeem: F.boolean(),
    Body_rules: F.text(),
    /** How many gift pictures the page shows (1 to 5). */
    Gifts: F.integer(),
  },
});

export const DataActionGetUnlimitedDataOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/CampanhaDadosIlimitadosFlow/DadosIlimitados/DataActionGetUnlimitedData',
  versionTag: 'Ud4aTaIl7Zq2Wm9Xc5Lp1B',
  input: { RefreshToken: F.text() },
  output: {
    IsActive: F.boolean(),
    Title: F.text(),
    ShortText: F.text(),
    StickerText: F.text(),
    RulesHtml: F.text(),
    Deadline: F.date(),
  },
});

export const DataActionGetWelcomePrizeOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/MainFlow/WelcomePrize/DataActionGetWelcomePrize',
  versionTag: 'Wp8rIzE3Lk6Qa2Zn5Xc9Mv',
  input: { RefreshToken: F.text(), Identifier: F.longInteger() },
  output: {
    Prize: F.record(QOV_BP.App_WelcomePrize),
    /** A communications prize or a scratch-token prize. */
    Kind: F.text(),
    IsClaimed: F.boolean(),
  },
});
