// The blocks module's shared state and services, which the onboarding, the identity verification
// and the portability chat use alike: its client variables (the sealed ones too), their getters and
// setters, the clearing of an onboarding, and its own analytics event.
export {
  Clear_WizardData,
  Get_WizardCurrMSISDN,
  Get_Wizard_inProgress,
  RBlocksVars,
  SealedVars,
  keepSealed,
  SetClientContinueToOnfido,
  Set_PortabilityApplicantId,
  Set_Wizard_eSIM_installed,
  Set_Wizard_inProgress,
  openSealedVariables,
  wizardHints,
} from './state';
export { Analytics_SendEvent } from './analytics';
