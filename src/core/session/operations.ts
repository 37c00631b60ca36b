// Server operations of the identity area of QOV_MBP. Operations that act for the user take the
// refresh token; the backend derives the user from it and refuses ids that are not that user's.
import { F, defineModule, defineOperation } from '../../runtime/contract';
import * as QOV_BP from '../records/identity';
import { Local_ASSOCIATION_Row } from '../store/rows';

const M = 'QOV_MBP';
defineModule(M);

export const UserZelHasAuthorizedByDeviceOp = defineOperation({
  module: M,
  name: 'UserZelHasAuthorizedByDevice',
  versionTag: 'znEFJ58r0witv0aB3Lv0qg',
  input: { RefreshToken: F.text(), HasAuthorized: F.boolean() },
  output: { Success: F.boolean({ default: true }) },
});

export const ValidateIfUserAreBlockedOp = defineOperation({
  module: M,
  name: 'ValidateIfUserAreBlocked',
  versionTag: 'L1YoATUA9eWRaSsZm9p83w',
  input: { UserZelUid: F.text() },
  output: { hasBlock: F.boolean() },
});

export const GetUrl_RegistrationUserOp = defineOperation({
  module: M,
  name: 'GetUrl_RegistrationUser',
  versionTag: 'p2JptoFZiDPNUN6Lddr1Cg',
  input: { UseOpenId: F.boolean() },
  output: { URL: F.text() },
});

// ---- linking a number and recovering one held by another identity ---------------------------------

/** What the backend answers when a number becomes the user's active line. */
const LinkedLine = {
  isNewUserQOV: F.boolean(),
  ReturnUserQov: F.record(QOV_BP.App_UserQov),
  /** The association as the device keeps it (its Id is the backend's association id). */
  Association: F.record(Local_ASSOCIATION_Row),
};

export const GetUserAssociationAndCreateOrUpdateUserQovActiveOp = defineOperation({
  module: M,
  name: 'GetUserAssociationAndCreateOrUpdateUserQovActive',
  versionTag: 'mbpAssocActive.Hc3Nq8Wt5vRe',
  input: {
    RefreshToken: F.text(),
    User_AssociationId: F.text(),
    MSISDN: F.text(),
  },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    AlreadyInUse: F.boolean(),
    ...LinkedLine,
  },
});

export const GetUserQOVAssociationTermsOp = defineOperation({
  module: M,
  name: 'GetUserQOVAssociationTerms',
  versionTag: 'mbpAssocTerms.Lr6Yb2Ks9dPm',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger() },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    AssociationTerms: F.record(QOV_BP.STR_ASSOCIATION_TERMS),
  },
});

export const UserZelRecoveryMsisdnInUse_SendSMSOp = defineOperation({
  module: M,
  name: 'UserZelRecoveryMsisdnInUse_SendSMS',
  versionTag: 'mbpRecoverySms.Tf4Jx7Qa1nWc',
  input: { RefreshToken: F.text(), Msisdn: F.text() },
  output: { Success: F.boolean(), Message: F.text() },
});

export const UserZelRecoveryMsisdnInUse_SendCodeRecoveryOp = defineOperation({
  module: M,
  name: 'UserZelRecoveryMsisdnInUse_SendCodeRecovery',
  versionTag: 'mbpRecoveryCode.Pz8Ge3Vu6kHs',
  input: {
    RefreshToken: F.text(),
    RecoveryCode: F.text(),
    Msisdn: F.text(),
  },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    isOwner: F.boolean(),
    ...LinkedLine,
  },
});
