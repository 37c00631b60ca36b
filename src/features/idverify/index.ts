// What other areas place of the identity verification: the wizard's age and identity step, the
// method page, the document check and the step's button for the portability chat, with the check's
// record and its reading; the SDK block, its start and the result notifications for the check page.
export { Step_ValidateAge } from './age-step';
export { type CheckOutcome, readCheckData } from './check-data';
export { Step1_OnFidoVerification } from './doc-step';
export { Step1_ValidateAge } from './method-page';
export { OnfidoNotifications_v14 } from './notifications';
export { CheckData } from './records-process';
export { StepButton } from './result-pages';
export { Onfido_v14 } from './sdk-block';
export { StartVerification } from './start';
