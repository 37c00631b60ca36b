// The identity verification: the SDK block and its glue, the result notifications, the start of
// the SDK flow, the wizard's age and identity step with its document and manual roads, the calls
// of those roads, and the declarations.
export * from './contract';
export { Onfido_v14, type Onfido_v14Props } from './sdk-block';
export { OnfidoNotifications_v14, type OnfidoNotifications_v14Props } from './notifications';
export { CheckDependencyObjects, CloseVerification } from './glue';
export { StartVerification, defaultSteps, type StartInputs, type StartResult } from './start';
export { readCheckData, type CheckOutcome } from './check-data';
export { SDK_EVENTS, sdkEvent, type SdkEvent } from './sdk-events';
export {
  CheckOnfidoProcess,
  CheckOnfidoProcessAfterTimeout,
  UpdateManualCCTries,
  ValidateDigitsCC,
  type ManualTry,
  type ProcessQuery,
} from './process';
export { OnfidoWebSDK } from './state';
export {
  Step_ValidateAge,
  Step1_ValidateAge,
  type Step_ValidateAgeProps,
  type Step1_ValidateAgeProps,
} from './age-step';
export { Step1_OnFidoVerification, type Step1_OnFidoVerificationProps } from './doc-step';
export { StepButton } from './result-pages';
