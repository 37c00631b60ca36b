// The server operations of the wizard's later steps: the identity's registration, the tariff, the
// referral code and the eSIM installation, and the change of a signed-in line to an eSIM. Every
// wizard operation names its onboarding by the wizard's token; the backend takes the number from the
// record and answers for that onboarding only.
import { F, defineOperation } from '../../runtime/contract';
import { AccessTokenCode_OpenID } from '../../core/session/login-records';
import { WizardHints } from './records';
import { ESimActivation, WizardRatePlansEntry } from './records-join';

const FLOW = 'QOV_MOB/WizardIJoinFlow';
const BLOCKS = 'QOV_RBLOCKS/WizardIJoin_Blocks';

export const OnBoarding_PostAssociateMobileOp = defineOperation({
  module: 'QOV_MOB',
  path: `${FLOW}/Step_ZELIRegister/ActionOnBoarding_PostAssociateMobile`,
  versionTag: 'qovWizard.AssociateMobile.r4Hn8Vke',
  input: { RefreshToken: F.text(), SessionToken: F.text(), Msisdn: F.text() },
  output: { Success: F.boolean(), Message: F.text() },
});

export const GetEmailByMsisdnFromDocIDOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step2_RegisterConfirmData/ActionGetEmailByMsisdnFromDocID`,
  versionTag: 'qovBlocks.EmailOnRecord.k2Sd7Tma',
  input: { MSISDN: F.text(), SessionToken: F.text() },
  output: { Success: F.boolean(), Email: F.text() },
});

/** Answered only for an onboarding that validated its number, a few times per onboarding. */
export const ValidateEmailInUseOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step2_RegisterConfirmData/ActionValidateEmailInUse`,
  versionTag: 'qovBlocks.EmailInUse.c8Lw3Pzn',
  input: { Email: F.email(), SessionToken: F.text() },
  output: { EmailInUse: F.boolean(), Success: F.boolean() },
});

/**
 * Creates the operator identity of the onboarding's number with the e-mail and the password, and
 * answers its token response. `Valid` False: the password or the e-mail broke a rule (`Message`).
 */
export const CreateOnboardingIdentityOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step2_RegisterPassword/ActionCreateIdentity`,
  versionTag: 'qovBlocks.CreateIdentity.m6Yq2Rfd',
  input: { SessionToken: F.text(), Email: F.email(), Password: F.text(), DeviceUUID: F.text() },
  output: {
    Success: F.boolean(),
    Valid: F.boolean(),
    Message: F.text(),
    Token: F.record(AccessTokenCode_OpenID),
  },
});

/** The plans this onboarding's record allows; the client variables are hints only. */
export const FilterRatePlansOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step3_SelectTmcode/DataActionFilterRatePlans`,
  versionTag: 'qovBlocks.FilterRatePlans.v3Jk9Wcs',
  input: { SessionToken: F.text(), ClientVariables: F.record(WizardHints) },
  output: { RatePlansList: F.list(WizardRatePlansEntry) },
});

/** Keeps the confirmed plan on the onboarding's record; a plan it does not allow is refused. */
export const ChooseRatePlanOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step3_SelectTmcode/ActionChooseRatePlan`,
  versionTag: 'qovBlocks.ChooseRatePlan.d5Fx1Nbq',
  input: { SessionToken: F.text(), Tmcode: F.longInteger() },
  output: { Success: F.boolean(), Message: F.text() },
});

/** A friend's referral code for this onboarding; it never tells whose code it is. */
export const ValidateMGMCodeOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step_MGM/ActionValidateMGMCode`,
  versionTag: 'qovBlocks.MGMCode.h9Pt4Esw',
  input: { SessionToken: F.text(), Code: F.text() },
  output: { Success: F.boolean(), MGMCodeNotFound: F.boolean() },
});

/** The activation data of the onboarding's eSIM. */
export const GetESimActivationOp = defineOperation({
  module: 'QOV_MOB',
  path: `${FLOW}/Step_eSIM/ActionGetESimActivation`,
  versionTag: 'qovWizard.ESimActivation.q7Bm5Kyr',
  input: { SessionToken: F.text() },
  output: { Success: F.boolean(), Activation: F.record(ESimActivation) },
});

/** Whether the onboarding's line has made its first call; `MSISDN` must be the record's own. */
export const CheckESIMFirstCallOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step_eSIM_CheckFirstCall/ActionCheckESIMFirstCall`,
  versionTag: 'qovBlocks.FirstCall.w2Gs8Hdl',
  input: { MSISDN: F.text(), SessionToken: F.text() },
  output: { Success: F.boolean() },
});

/**
 * The replacement of the caller's own line's SIM by an eSIM (the line comes from the token).
 * `Outcome`: "install" (with the activation data), "requested" or "maxUses".
 */
export const RequestESimReplacementOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/eSIMManageFlow/eSIMConfirm/ActionRequestESimReplacement',
  versionTag: 'qovESim.Replacement.n4Vc6Tzx',
  input: { RefreshToken: F.text() },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    Outcome: F.text(),
    HasESIM: F.boolean(),
    Activation: F.record(ESimActivation),
  },
});

/** Whether the onboarding's line needs a first top-up, and its price (the chosen plan's first period). */
export const FirstTopUpOptionsOp = defineOperation({
  module: 'QOV_MOB',
  path: `${FLOW}/Step_ChargePhone/ActionFirstTopUpOptions`,
  versionTag: 'qovWizard.FirstTopUpOptions.b8Nc2Qwe',
  input: { SessionToken: F.text() },
  output: { Success: F.boolean(), Required: F.boolean(), Amount: F.decimal() },
});

/** Whether this onboarding's first top-up transaction is paid, as the backend knows it. */
export const GetFirstTopUpStatusOp = defineOperation({
  module: 'QOV_MOB',
  path: `${FLOW}/Step_ChargePhone/ActionGetFirstTopUpStatus`,
  versionTag: 'qovWizard.FirstTopUpStatus.z3Kp7Lmd',
  input: { SessionToken: F.text(), TransactionId: F.text() },
  output: { Paid: F.boolean(), Amount: F.decimal() },
});

/** An ATM reference for this onboarding's first top-up, to pay later: entity, reference and amount. */
export const GetFirstTopUpReferenceOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step4_ChargeMB/ActionGetFirstTopUpReference`,
  versionTag: 'qovBlocks.FirstTopUpReference.x5Dt1Hsv',
  input: { SessionToken: F.text() },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    Entity: F.text(),
    Reference: F.text(),
    Amount: F.text(),
  },
});
