// Server operations of the identity verification. Each one that touches a process answers only for
// the caller's own applicant: the caller is the onboarding of `OnboardingToken` (the wizard's server
// token) or, when that is empty, the signed-in session of the call's access token.
import { F, defineOperation } from '../../runtime/contract';
import { CheckData } from './records-process';

const OnboardingToken = F.text();

/**
 * Starts a verification: creates the caller's applicant (or takes the one on record) and a token
 * for the SDK. The token goes only to the SDK.
 */
export const StartVerificationOp = defineOperation({
  module: 'OnfidoWebSDK',
  name: 'StartVerification',
  versionTag: 'ff6KSYdiX6AcZdI-f1jPMQ',
  input: { Application: F.text(), OnboardingToken },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    ApplicantId: F.text(),
    SdkToken: F.text(),
    /** The caller had an applicant on record, whose process starts again. */
    HadApplicant: F.boolean(),
  },
});

export const UpdateProcessStatusOp = defineOperation({
  module: 'OnfidoWebSDK',
  path: 'OnfidoWebSDK/OnfidoVersion14/Onfido_v14/ActionUpdateProcessStatus',
  versionTag: 'gsO8_M-j9KD_rc8H3g0Vbw',
  input: {
    Application: F.text(),
    OnfidoProcessId: F.text(),
    ProcessStatus: F.text(),
    IsError: F.boolean(),
    OnboardingToken,
  },
  output: { Success: F.boolean() },
});

export const GetLastestCheckForApplicantOp = defineOperation({
  module: 'OnfidoWebSDK',
  path: 'OnfidoWebSDK/OnfidoVersion14/OnfidoNotifications_v14/ActionGetLastestCheckForApplicant',
  versionTag: 'UwPUYJ4tJsHNgOuTFmYpuw',
  input: { OnfidoProcessId: F.text(), OnboardingToken },
  output: { CheckData: F.record(CheckData) },
});

const checkProcess = {
  input: { ApplicantId: F.text(), MSISDN: F.text(), eSIM_UID: F.text(), OnboardingToken },
  output: { Success: F.boolean(), InDocId: F.boolean() },
};

/** The age step's own look at a pending process (the app module's time-out). */
export const CheckOnfidoProcessOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/WizardIJoinFlow/Step_ValidateAge/ActionCheckOnfidoProcess',
  versionTag: 'fNIbFwO1Upp71aesq0DETA',
  ...checkProcess,
});

/** The time-out page's poll of the process (the blocks module's time-out). */
export const CheckOnfidoProcess_TimeoutOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: 'QOV_RBLOCKS/WizardIJoin_Blocks/Step1_OopsTimeout/ActionCheckOnfidoProcess',
  versionTag: 'Q9CY2qtob55CMW0A_B88Cg',
  ...checkProcess,
});

/** Registers one manual try of the number; a try must be registered before its digits go. */
export const UpdateManualCCTriesOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: 'QOV_RBLOCKS/WizardIJoin_Blocks/Step1_DigitsCC/ActionUpdateManualCCTries',
  versionTag: 'YefgMSaCH5LZTP5hgICRfw',
  input: { MSISDN: F.text(), Is_eSIMRegistration: F.boolean(), UserUID: F.text(), OnboardingToken },
  output: { NoMoreTries: F.boolean(), Success: F.boolean() },
});

/** Checks the identity-card digits typed by hand against the registered try. */
export const ValidateDigitsCCOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: 'QOV_RBLOCKS/WizardIJoin_Blocks/Step1_ValidateDigitsCC/ActionValidateDigitsCC',
  versionTag: 'UKNcLMgPm2urDZZTAd_NVQ',
  input: {
    MSISDN: F.text(),
    Is_eSIMRegistration: F.boolean(),
    UserUID: F.text(),
    /** The 8 digits of the civil identification number. */
    CivilNumber: F.text(),
    /** Its check digit. */
    CheckDigit: F.text(),
    OnboardingToken,
  },
  output: {
    Success: F.boolean(),
    WithWifi: F.boolean(),
    ErrorDuplicateBicc: F.boolean(),
    ErrorAgeCheck: F.boolean(),
    ErrorInvalidOffer: F.boolean(),
    ErrorTriesLimit: F.boolean(),
    TriesLeft: F.integer(),
    Invalid: F.boolean(),
    ContinueWizard: F.boolean(),
    /** Always empty: the digits are never sent back. */
    Bicc: F.text(),
    CurrentRateplanIsMarvane: F.boolean(),
    InDocId: F.boolean(),
    IsQovNumber: F.boolean(),
  },
});
