// What other areas place of the identity verification: the wizard's age and identity step, the
// method page, the document check and the step's button for the portability chat, with the check's
// record and its reading; the SDK block, its start and the result notifications for the check page.
export type { CheckData } from './records-process';
export { readCheckData, type CheckOutcome } from './check-data';
export { Onfido_v14 } from './sdk-block';
export { OnfidoNotifications_v14 } from './notifications';
export { StartVerification } from './start';
export { Step_ValidateAge } from './age-step';
export { Step1_ValidateAge } from './method-page';
export { Step1_OnFidoVerification } from './doc-step';
export { StepButton } from './result-pages';
