// Server operations of the identity area of QOV_MBP. Operations that act for the user take the
// refresh token; the backend derives the user from it and refuses ids that are not that user's.
import { F, defineModule, defineOperation, defineRecord } from '../../runtime/contract';
import { QOV_BP } from '../records/contract';
import { Local_ASSOCIATION_Row } from '../store/contract';

const M = 'QOV_MBP';
defineModule(M);

const rec = (name: string, fields: Parameters<typeof defineRecord>[2]) => defineRecord(M, name, fields);

export const UserZelHasAuthorizedByDevice = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionUserZelHasAuthorizedByDevice',
  versionTag: 'znEFJ58r0witv0aB3Lv0qg',
  input: rec('UserZelHasAuthorizedByDeviceIn', { RefreshToken: F.text(), HasAuthorized: F.boolean() }),
  output: rec('UserZelHasAuthorizedByDeviceOut', { Success: F.boolean({ default: true }) }),
});

export const ValidateIfUserAreBlocked = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionValidateIfUserAreBlocked',
  versionTag: 'L1YoATUA9eWRaSsZm9p83w',
  input: rec('ValidateIfUserAreBlockedIn', { UserZelUid: F.text() }),
  output: rec('ValidateIfUserAreBlockedOut', { hasBlock: F.boolean() }),
});

export const GetUrl_RegistrationUser = defineOperation({
  module: M,
  path: 'QOV_MBP/ActionGetUrl_RegistrationUser',
  versionTag: 'p2JptoFZiDPNUN6Lddr1Cg',
  input: rec('GetUrl_RegistrationUserIn', { UseOpenId: F.boolean() }),
  output: rec('GetUrl_RegistrationUserOut', { URL: F.text() }),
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
  path: 'QOV_MBP/ActionGetUserAssociationAndCreateOrUpdateUserQovActive',
  versionTag: 'mbpAssocActive.Hc3Nq8Wt5vRe',
  input: rec('GetUserAssociationAndCreateOrUpdateUserQovActiveIn', {
    RefreshToken: F.text(),
    User_AssociationId: F.text(),
    MSISDN: F.text(),
  }),
  output: rec('GetUserAssociationAndCreateOrUpdateUserQovActiveOut', {
    Success: F.boolean(),
    Message: F.text(),
    AlreadyInUse: F.boolean(),
    ...LinkedLine,
  }),
});

export const GetUserQOVAssociationTermsOp = defineOperation({
  module: M,
  name: 'GetUserQOVAssociationTerms',
  path: 'QOV_MBP/ActionGetUserQOVAssociationTerms',
  versionTag: 'mbpAssocTerms.Lr6Yb2Ks9dPm',
  input: rec('GetUserQOVAssociationTermsIn', { RefreshToken: F.text(), AssociationId: F.longInteger() }),
  output: rec('GetUserQOVAssociationTermsOut', {
    Success: F.boolean(),
    Message: F.text(),
    AssociationTerms: F.record(QOV_BP.STR_ASSOCIATION_TERMS),
  }),
});

export const UserZelRecoveryMsisdnInUse_SendSMSOp = defineOperation({
  module: M,
  name: 'UserZelRecoveryMsisdnInUse_SendSMS',
  path: 'QOV_MBP/ActionUserZelRecoveryMsisdnInUse_SendSMS',
  versionTag: 'mbpRecoverySms.Tf4Jx7Qa1nWc',
  input: rec('UserZelRecoveryMsisdnInUse_SendSMSIn', { RefreshToken: F.text(), Msisdn: F.text() }),
  output: rec('UserZelRecoveryMsisdnInUse_SendSMSOut', { Success: F.boolean(), Message: F.text() }),
});

export const UserZelRecoveryMsisdnInUse_SendCodeRecoveryOp = defineOperation({
  module: M,
  name: 'UserZelRecoveryMsisdnInUse_SendCodeRecovery',
  path: 'QOV_MBP/ActionUserZelRecoveryMsisdnInUse_SendCodeRecovery',
  versionTag: 'mbpRecoveryCode.Pz8Ge3Vu6kHs',
  input: rec('UserZelRecoveryMsisdnInUse_SendCodeRecoveryIn', {
    RefreshToken: F.text(),
    RecoveryCode: F.text(),
    Msisdn: F.text(),
  }),
  output: rec('UserZelRecoveryMsisdnInUse_SendCodeRecoveryOut', {
    Success: F.boolean(),
    Message: F.text(),
    isOwner: F.boolean(),
    ...LinkedLine,
  }),
});
