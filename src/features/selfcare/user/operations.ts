// Server operations of the user area: registering a further number by SMS code,
// the consents and the account's deletion. Each acts for the caller named by the refresh token.
import { F, defineOperation } from '../../../runtime/contract';
import { QOV_BP, USERCONSENTS_SBL } from '../../../core/records/contract';

const M = 'QOV_MOB';
const Ok = { Success: F.boolean(), Message: F.text() };

/** Sends a 6-digit code by SMS to a number the user wants to add. */
export const SendTokenCodeForSMSOp = defineOperation({
  module: M,
  path: 'QOV_MOB/ServicesFlow/Services_RegisterPhone/ActionSendTokenCodeForSMS',
  versionTag: 'qRp3Xs7LmV2nTa9Kd0Wc5g',
  input: { RefreshToken: F.text(), Msisdn: F.text() },
  output: Ok,
});

/** Checks the code sent to the number. */
export const ValidateTokenCodeForSMSOp = defineOperation({
  module: M,
  path: 'QOV_MOB/ServicesFlow/Services_RegisterPhone/ActionValidateTokenCodeForSMS',
  versionTag: 'Hw8Tb1Nc6Zq4Ye2Ls9Pf3A',
  input: { RefreshToken: F.text(), Msisdn: F.text(), Code: F.text() },
  output: Ok,
});

/** Adds the number whose code was confirmed to the user's numbers. */
export const RegisterPhoneOp = defineOperation({
  module: M,
  path: 'QOV_MOB/ServicesFlow/Services_RegisterPhone/ActionRegisterPhone',
  versionTag: 'Vd5Mk2Rg8Wj0Qx7Bn4Ht1w',
  input: { RefreshToken: F.text(), Msisdn: F.text() },
  output: { ...Ok, AssociationId: F.longInteger() },
});

/** The consent choices as the backend keeps them for the user. */
export const GetUserConsentsOp = defineOperation({
  module: M,
  path: 'QOV_MOB/UserFlow/Consents/ActionGetUserConsents',
  versionTag: 'Bk9Rw2Yh5Qd7Nt0Zs3Fx4m',
  input: { RefreshToken: F.text() },
  output: { ...Ok, Choices: F.list(USERCONSENTS_SBL.STR_USER_CONSENTS_CHOICES_SBL) },
});

/** Keeps the user's consent choices, one per key, as given. */
export const SetUserConsentsOp = defineOperation({
  module: M,
  path: 'QOV_MOB/UserFlow/Consents/ActionSetUserConsents',
  versionTag: 'Ge6Sa1Lo8Vc3Kw5Jp9Ib2n',
  input: { RefreshToken: F.text(), Choices: F.list(USERCONSENTS_SBL.STR_USER_CONSENTS_CHOICES_SBL) },
  output: Ok,
});

/** Deletes the account's data; the session ends with it. */
export const DeleteAccountOp = defineOperation({
  module: M,
  path: 'QOV_MOB/UserFlow/DeleteAccount/ActionDeleteAccount',
  versionTag: 'Xu3Eq7Dm0Rz4Ob8Hy1Tl5c',
  input: { RefreshToken: F.text() },
  output: Ok,
});

/** The pages of the app's tour. */
export const DataActionGetHtmlContentOp = defineOperation({
  module: M,
  path: 'QOV_MOB/UserFlow/TourContent/DataActionGetHtmlContent',
  versionTag: 'Ka8Pq1Zw4Ns7Ey2Hb5Ui0d',
  output: { HTML: F.list(QOV_BP.STR_TOUR_CONTENT_HTML) },
});
