// What other areas use of the onboarding: the blocks module's shared state, its error panel and its
// own analytics event.
export {
  Clear_WizardData,
  RBlocksVars,
  SealedVars,
  SetClientContinueToOnfido,
  Set_PortabilityApplicantId,
  openSealedVariables,
} from './state';
export { GenericError } from './panels';
export { Analytics_SendEvent } from './services';
