// The wizard's server operations. The number check opens an onboarding record on the backend and
// answers its token; every later operation sends that token, and the backend takes the number and
// the counters from its own record, refusing an input that names another number.
import { F, defineModule, defineOperation } from '../../runtime/contract';
import { defineRowRead, defineRowsQuery } from '../../core/records/row-queries';
import { LANGUAGES } from '../../shell/contract';
import { WIZARD_STEP } from './code-tables';
import { WizardHints, numberCheckFields } from './records';

defineModule('QOV_MOB');
defineModule('QOV_RBLOCKS');

const WIZARD = 'QOV_MOB/WizardIJoinFlow/Wizard';
const BLOCKS = 'QOV_RBLOCKS/WizardIJoin_Blocks';

export const GetOrderByShippedMSISDNOp = defineOperation({
  module: 'QOV_MOB',
  path: `${WIZARD}/ActionGetOrderByShippedMSISDN`,
  versionTag: 'qovWizard.ShippedOrder.c4Rt7Ypn',
  input: { MSISDN: F.text(), SessionToken: F.text() },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    SGEOrderId: F.text(),
    RequestedPortability: F.boolean(),
  },
});

export const GetWIZARD_STEPOp = defineRowRead(WIZARD_STEP, {
  module: 'QOV_MOB',
  path: `${WIZARD}/ssGetWIZARD_STEP`,
  versionTag: 'qovWizard.StepRow.m2Kd8Qwe',
});

export const GetWizardLanguagesOp = defineRowsQuery(LANGUAGES, {
  module: 'QOV_MOB',
  path: `${WIZARD}/ScreenDataSetGetLanguages`,
  versionTag: 'qovWizard.Languages.f9Lp3Vbx',
});

const checkOutput = { ...numberCheckFields, SessionToken: F.text() };

/**
 * The check of the SIM in this phone: the number comes from the mobile network's token. `Found`
 * False: the token names no number of ours (the typed number's road takes over).
 */
export const ValidateTokenOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step0_ValidateToken/DataActionValidateToken`,
  versionTag: 'qovBlocks.ValidateToken.t6Gh2Wqa',
  input: { NetworkToken: F.text(), ClientVariables: F.record(WizardHints) },
  output: { Found: F.boolean(), ...checkOutput },
});

/** Sends the 6-digit code to a typed number; `Message` tells why not, in the user's words. */
export const SendWizardCodeOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step0_ValidateWithoutSimCard/ActionSendCode`,
  versionTag: 'qovBlocks.SendCode.h3Nx5Rke',
  input: { MSISDN: F.text() },
  output: { Success: F.boolean(), Message: F.text() },
});

/** The typed number confirmed by its code: the number check's facts, or why the code failed. */
export const CheckWizardCodeOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/Step0_ValidateWithoutSimCard/DataActionCheckCode`,
  versionTag: 'qovBlocks.CheckCode.p8Wz1Tmu',
  input: { MSISDN: F.text(), Code: F.text(), ClientVariables: F.record(WizardHints) },
  output: { CodeAccepted: F.boolean(), Message: F.text(), ...checkOutput },
});

/**
 * A resumed onboarding: the number check again for the record's own number, and what the backend has
 * done of it already (the identity registered and associated, the tariff chosen, the first top-up
 * paid); `Live` False once it expired.
 */
export const ResumeOnboardingOp = defineOperation({
  module: 'QOV_MOB',
  path: `${WIZARD}/ActionResumeOnboarding`,
  versionTag: 'qovWizard.Resume.b5Qs9Lzc',
  input: { SessionToken: F.text(), ClientVariables: F.record(WizardHints) },
  output: {
    Live: F.boolean(),
    ...checkOutput,
    Registered: F.boolean(),
    RatePlanChosen: F.boolean(),
    TopUpPaid: F.boolean(),
  },
});

export const ValidateCanViewMGMOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${BLOCKS}/ActionValidateCanViewMGM`,
  versionTag: 'qovBlocks.CanViewMGM.w7Ej4Nhd',
  input: { SessionToken: F.text() },
  output: { MGMEnabled: F.boolean() },
});
