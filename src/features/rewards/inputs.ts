// The screen inputs of the rewards flows, apart from the other records: the flow declarations load
// with the first screen and need only these.
import { F, defineRecord } from '../../runtime/contract';

const M = 'QOV_MOB';

/** The screen inputs of the game and the wallet. */
export const WalletInputs = defineRecord(M, 'WalletInputs', { IsOfflineMode: F.boolean() });
export const WalletCategoryInputs = defineRecord(M, 'WalletCategoryInputs', {
  IsOfflineMode: F.boolean(),
  WalletCardCategoryId: F.integer(),
  PartnerIdentifier: F.longInteger(),
  Label: F.text(),
  ListEmpty: F.boolean(),
});
export const ScratchTableInputs = defineRecord(M, 'ScratchTableInputs', { DiamondTypeName: F.text() });
export const ScratchPrizeInputs = defineRecord(M, 'ScratchPrizeInputs', {
  DiamondTypeName: F.text(),
  PlayNonce: F.text(),
});
export const ScratchResultInputs = defineRecord(M, 'ScratchResultInputs', {
  PlayNonce: F.text(),
  DiamondTypeName: F.text(),
  UserPlaysQuizId: F.longInteger(),
  QuizAnswerId: F.longInteger(),
  QuizId: F.longInteger(),
  Answer: F.text(),
});
export const ShareSuccessInputs = defineRecord(M, 'ShareSuccessInputs', {
  Invited: F.integer(),
  QovFriends: F.integer(),
});
export const TourInputs = defineRecord(M, 'TourInputs', { Page: F.integer() });

export const WalletFillAddressWithItemInputs = defineRecord(M, 'WalletFillAddressWithItemInputs', {
  UserQovPrizeId: F.longInteger(),
  /** The prize's title, shown above the form. */
  Title: F.text(),
});
