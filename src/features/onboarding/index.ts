// What other areas use of the onboarding: the blocks module's shared state and its error panel.
export {
  Clear_WizardData,
  RBlocksVars,
  SealedVars,
  SetClientContinueToOnfido,
  Set_PortabilityApplicantId,
  openSealedVariables,
} from './state';
export { GenericError } from './panels';
