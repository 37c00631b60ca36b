// The wizard's records: the generic steps' statuses, the error panel's and the status page's content,
// and the number check's facts.
import { F, defineRecord, type Infer } from '../../runtime/contract';

const M = 'QOV_MOB';

/** The status of each generic step, a WIZARD_GENERICSTATUS Id. */
export const GenericSteps_data = defineRecord(M, 'GenericSteps_data', {
  StepCharge: F.integer(),
  StepValidateAge: F.integer(),
  StepRegisterZELid: F.integer(),
  StepInstalleSIM: F.integer(),
});
export type GenericSteps_data = Infer<typeof GenericSteps_data>;

export const Wizard_GenericError_data = defineRecord(M, 'Wizard_GenericError_data', {
  Message: F.text(),
  Title: F.text({ default: 'Oops' }),
  Btn_label: F.text(),
  Btn_type: F.integer(),
});
export type Wizard_GenericError_data = Infer<typeof Wizard_GenericError_data>;

export const Wizard_GenericStatus_StepItem = defineRecord(M, 'Wizard_GenericStatus_StepItem', {
  Title: F.text(),
  Text: F.text(),
  IsDone: F.boolean(),
});

/** The status page: a title, a text and the steps of what is under way. */
export const Wizard_GenericStatus_data = defineRecord(M, 'Wizard_GenericStatus_data', {
  Title: F.text(),
  Message: F.text(),
  Steps: F.list(Wizard_GenericStatus_StepItem),
});
export type Wizard_GenericStatus_data = Infer<typeof Wizard_GenericStatus_data>;

/** A rate plan offered to the number. */
export const RatePlanItem = defineRecord('QOV_RBLOCKS', 'RatePlanItem', {
  Tmcode: F.text(),
  Name: F.text(),
  Price: F.currency(),
});

/** The number check's facts, in the order the validation step reports them. */
export const numberCheckFields = {
  IsValid: F.boolean(),
  MSISDN: F.text(),
  Success: F.boolean(),
  InDocId: F.boolean(),
  InMarvaneOffer: F.boolean(),
  InAgeValidationOffer: F.boolean(),
  CurrentRateplanIsPending: F.boolean(),
  CurrentRateplanIsMarvane: F.boolean(),
  CurrentRatePlanCode: F.text(),
  CurrentRatePlanPrice: F.currency(),
  CurrentRateplan: F.text(),
  CurrentRateplanIsMonthlyRenewal: F.boolean(),
  IsIntegrated: F.boolean(),
  IsConvergent: F.boolean(),
  IsPosPago: F.boolean(),
  ContinueWizard: F.boolean(),
  RatePlansList: F.list(RatePlanItem),
  TmcodeType: F.text(),
  HasRequestedPortability: F.boolean(),
  CurrentRateplanIsPendingAndIsMarvane: F.boolean(),
  IsOnfidoPendingProcess: F.boolean(),
};
export const NumberCheck = defineRecord('QOV_RBLOCKS', 'NumberCheck', numberCheckFields);
export type NumberCheck = Infer<typeof NumberCheck>;

/** The blocks module's plain client variables, sent with its data actions as hints. */
export const WizardHints = defineRecord('QOV_RBLOCKS', 'WizardHints', {
  Wizard_inProgress: F.text(),
  Wizard_currentRateplan_IsConvergent: F.boolean(),
  Wizard_currentRateplan_IsIntegrated: F.boolean(),
  Wizard_IsPending: F.boolean(),
  Wizard_eSIM_installed: F.boolean(),
});

/** A name and its value of the blocks module (not the activity log's parameter of the same name). */
export const STR_Parameter_App = defineRecord('QOV_RBLOCKS', 'STR_Parameter_App', {
  Name: F.text(),
  Value: F.text(),
});
export type STR_Parameter_App = Infer<typeof STR_Parameter_App>;
