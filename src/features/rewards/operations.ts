// Server operations of the rewards screens: the tutorial tour, the prize showcase, the rules, the
// prize history and the invitation of picked phone numbers.
import { F, defineOperation } from '../../runtime/contract';
import { QOV_BP } from '../../core/records/contract';
import { STR_SCRATCH_RULES } from '../../core/store/contract';
import { Months } from './records';

export const DataActionGetHtmlContentOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ScratchFlow/TourContent_TutorialScratch/DataActionGetHtmlContent',
  versionTag: 'p4Nw0sLxTq2Yk8VdRb6ZcA',
  output: { HTML: F.list(QOV_BP.STR_TOUR_CONTENT_HTML) },
});

export const DataActionGetAllPrizesOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ScratchOtherPagesFlow/MontraPremios/DataActionGetAllPrizes',
  versionTag: 'Qm7Ub2Hc5Wn0Tj3XeLa9sg',
  output: { Prizes: F.list(QOV_BP.App_PrizeList) },
});

export const DataActionGetRulesOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ScratchOtherPagesFlow/RulesScratch/DataActionGetRules',
  versionTag: 'Zr1Kd6Pv3Ys9Ma2QfTw4hw',
  output: { Rules: F.record(STR_SCRATCH_RULES) },
});

/** The months of the prize history with the user's activity and plays. */
export const ScreenDataSetGetMonthsOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/WalletFlow/HistoryPrizes/ScreenDataSetGetMonths',
  versionTag: 'Fh8Lq2Wz6Nc1Ub5TkRy3Pa',
  input: { RefreshToken: F.text() },
  output: {
    Months: F.list(Months),
    Activity: F.list(QOV_BP.App_History),
    Plays: F.list(QOV_BP.App_History),
  },
});

/** Invites the numbers the user picked and confirmed; answers which of them are already clients. */
export const ShareWithContactsOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ScratchFlow/Scratch_SelectMsisdns/ActionShareWithContacts',
  versionTag: 'Ld3Xo8Ru1Ve6Sb0NhKq5Jw',
  input: { RefreshToken: F.text(), Msisdns: F.list(F.text()) },
  output: { Success: F.boolean(), Message: F.text(), QovMsisdns: F.list(F.text()) },
});

/** The delivery address of a physical prize in the wallet (the caller's own item only). */
export const SetPrizeDeliveryAddressOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/WalletFlow/WalletFillAddressWithItem/ActionSetPrizeDeliveryAddress',
  versionTag: 'wAlLeTdElIvErYaDdR1',
  input: {
    RefreshToken: F.text(),
    UserQovPrizeId: F.longInteger(),
    Address: F.record(QOV_BP.App_UserQovAddress),
    /** Kept among the user's addresses as well. */
    SaveAddress: F.boolean(),
  },
  output: { Success: F.boolean(), Message: F.text() },
});

export const GetPrizeDeliveryAddressOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/WalletFlow/Wallet/DataActionGetPrizeDeliveryAddress',
  versionTag: 'wAlLeTdElIvErYrEaD1',
  input: { RefreshToken: F.text(), UserQovPrizeId: F.longInteger() },
  output: { HasAddress: F.boolean(), Address: F.record(QOV_BP.App_UserQovAddress) },
});
