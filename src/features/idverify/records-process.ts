// OnfidoWebSDK: the operator's verification process — its status, result and report kinds, its
// checks and reports, the process node of the realtime database and the check the app receives.
// A process is named by its applicant id.
import { F, defineCodeTable, defineRecord, type Infer } from '../../runtime/contract';

const M = 'OnfidoWebSDK';

const table = {
  Id: F.text({ mandatory: true }),
  Label: F.text({ mandatory: true }),
  Order: F.integer({ mandatory: true }),
  Is_Active: F.boolean({ mandatory: true }),
};

/** The status of a process, as its node carries it. `error`: the process failed on the device. */
export const ONFIDO_STATUS = defineCodeTable(M, 'ONFIDO_STATUS', table, {
  started: 'started',
  checking: 'checking',
  decided: 'decided',
  error: 'error',
});
export type ONFIDO_STATUS = Infer<typeof ONFIDO_STATUS>;

/** Statuses after which the process changes no more until a new start. */
export const FINAL_STATUSES: readonly string[] = [ONFIDO_STATUS.Id.decided, ONFIDO_STATUS.Id.error];

export const ONFIDO_RESULT = defineCodeTable(M, 'ONFIDO_RESULT', table, {
  passed: 'passed',
  refused: 'refused',
  unreadable: 'unreadable',
});
export type ONFIDO_RESULT = Infer<typeof ONFIDO_RESULT>;

export const ONFIDO_REPORT_TYPE = defineCodeTable(M, 'ONFIDO_REPORT_TYPE', table, {
  document: 'document',
  face: 'face',
  age: 'age',
});
export type ONFIDO_REPORT_TYPE = Infer<typeof ONFIDO_REPORT_TYPE>;

export const ONFIDO_PROCESS = defineRecord(M, 'ONFIDO_PROCESS', {
  Id: F.text({ mandatory: true }),
  StatusId: F.text(),
  CreatedOn: F.dateTime(),
  UpdatedOn: F.dateTime(),
});
export type ONFIDO_PROCESS = Infer<typeof ONFIDO_PROCESS>;

export const ONFIDO_CHECK = defineRecord(M, 'ONFIDO_CHECK', {
  CheckId: F.text({ mandatory: true }),
  OnfidoProcessId: F.text(),
  StatusId: F.text(),
  UpdatedOn: F.dateTime(),
});
export type ONFIDO_CHECK = Infer<typeof ONFIDO_CHECK>;

export const ONFIDO_REPORT = defineRecord(M, 'ONFIDO_REPORT', {
  ReportId: F.text({ mandatory: true }),
  OnfidoCheckId: F.text(),
  ReportType: F.text(),
  UpdatedOn: F.dateTime(),
  Nationality: F.text(),
  ReportData: F.text(),
});
export type ONFIDO_REPORT = Infer<typeof ONFIDO_REPORT>;

// Rows read together: a process with a check, a check with a report, and all three.
export const ProcessWithCheck = defineRecord(M, 'ProcessWithCheck', {
  ONFIDO_PROCESS: F.record(ONFIDO_PROCESS),
  ONFIDO_CHECK: F.record(ONFIDO_CHECK),
});
export const CheckWithReport = defineRecord(M, 'CheckWithReport', {
  ONFIDO_CHECK: F.record(ONFIDO_CHECK),
  ONFIDO_REPORT: F.record(ONFIDO_REPORT),
});
export const ProcessCheckReport = defineRecord(M, 'ProcessCheckReport', {
  ONFIDO_PROCESS: F.record(ONFIDO_PROCESS),
  ONFIDO_CHECK: F.record(ONFIDO_CHECK),
  ONFIDO_REPORT: F.record(ONFIDO_REPORT),
});
export const ProcessCheckReportList = defineRecord(M, 'ProcessCheckReportList', {
  List: F.list(ProcessCheckReport),
});

/**
 * The latest check of a process as the app receives it: its outcome as flags and texts, nothing of
 * the document itself (names, dates and numbers stay on the server). Read only through
 * `readCheckData`; every other holder passes it on whole.
 */
export const CheckData = defineRecord(M, 'CheckData', {
  CheckId: F.text(),
  StatusId: F.text(),
  ResultId: F.text(),
  UpdatedOn: F.dateTime(),
  Success: F.boolean(),
  WithWifi: F.boolean(),
  ErrorDuplicateBicc: F.boolean(),
  ErrorAgeCheck: F.boolean(),
  ErrorAgeCheckMenor16: F.boolean(),
  ErrorInvalidOffer: F.boolean(),
  ErrorTriesLimit: F.boolean(),
  ErrorExpiredDocument: F.boolean(),
  ErrorDocumentNotAccepted: F.boolean(),
  TriesLeft: F.integer(),
  Invalid: F.boolean(),
  ContinueWizard: F.boolean(),
  CurrentRateplanIsMarvane: F.boolean(),
  InDocId: F.boolean(),
  IsQovNumber: F.boolean(),
  ErrorMessage: F.text(),
  ErrorTitle: F.text(),
});
export type CheckData = Infer<typeof CheckData>;

// The process node of the realtime database, in its two field orders.
export const FirebaseProcessObject = defineRecord(M, 'FirebaseProcessObject', {
  Status: F.text(),
  CreatedOn: F.dateTime(),
  UpdatedOn: F.dateTime(),
});
export type FirebaseProcessObject = Infer<typeof FirebaseProcessObject>;
export const FirebaseObject = defineRecord(M, 'FirebaseObject', {
  CreatedOn: F.dateTime(),
  Status: F.text(),
  UpdatedOn: F.dateTime(),
});

// Shapes of the server's own side of a process.
export const Process = defineRecord(M, 'Process', { ProcessID: F.text(), Type: F.text() });
export const DeleteProcess = defineRecord(M, 'DeleteProcess', { ApplicantId: F.text() });
export const UpdateStatusHeader = defineRecord(M, 'UpdateStatusHeader', {
  Username: F.text({ mandatory: true }),
  Password: F.text({ mandatory: true }),
});
export const Validation2 = defineRecord(M, 'Validation2', {
  OnfidoProcessId: F.text(),
  StatusId: F.text(),
  ResultId: F.text(),
});
export const UpdateStatusInput = defineRecord(M, 'UpdateStatusInput', { Validation: F.record(Validation2) });
export const OnfidoCallbackEndpoint = defineRecord(M, 'OnfidoCallbackEndpoint', {
  EndpointRelativeURL: F.text(),
  AccessPassword: F.text(),
});
export const PostVerificationCallbackResponse = defineRecord(M, 'PostVerificationCallbackResponse', {
  Errors: F.list(F.text()),
  StatusCode: F.longInteger(),
});

/** Where the realtime database keeps the node of a process (the applicant id is random). */
export const processNodePath = (applicantId: string) => `idverify/processes/${applicantId}`;
