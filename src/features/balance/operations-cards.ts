// Server operations of the saved payment cards. The backend takes the user from the refresh token and
// refuses a number, association or card that is not the caller's.
import { F, defineOperation } from '../../runtime/contract';
import { STR_WalletCards } from './records';

const M = 'BALANCE_MBP';

const Line = {
  RefreshToken: F.text(),
  Application: F.text(),
  PhoneNumber: F.text(),
  AssociationID: F.longInteger(),
};
const Ok = { Success: F.boolean(), Message: F.text() };

/** The payment cards the user saved for top-ups. */
export const GetAllCardsOp = defineOperation({
  module: M,
  name: 'GetAllCards',
  versionTag: 'Wc7q2LrV0xM9hTa_Cards01',
  input: Line,
  output: { ...Ok, WalletCards: F.list(STR_WalletCards) },
});

/** Removes one saved card of the user; the list changes only once this has answered Success. */
export const RemoveCardOp = defineOperation({
  module: M,
  name: 'RemoveCard',
  versionTag: 'Rm4Xc8Np2Qe_Wk6Card0003',
  input: { ...Line, Identifier: F.text() },
  output: Ok,
});
