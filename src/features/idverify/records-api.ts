// OnfidoWebSDK: the bodies of the verification service's operations (create an applicant, an SDK
// token, a check; read the checks and the reports), under the service's own lower-case keys, their
// Pascal-case request twins, and the small token, application, resource and reference records.
import { F, type Infer, recordKit } from '../../runtime/contract';
import { lowerCaseKeys } from './records-tree';

const K = recordKit('OnfidoWebSDK');

/** A check and a report as the service lists them: kept whole, never read by the app. */
export const { Checks, ReportItem } = K.open('Checks', 'ReportItem');

export const PostCreateApplicantRequest = K.record(
  'PostCreateApplicantRequest',
  lowerCaseKeys({ First_name: F.text(), Last_name: F.text() }),
);
export type PostCreateApplicantRequest = Infer<typeof PostCreateApplicantRequest>;
export const PostSdkTokenRequest = K.record(
  'PostSdkTokenRequest',
  lowerCaseKeys({ Applicant_id: F.text(), Referrer: F.text() }),
);
export type PostSdkTokenRequest = Infer<typeof PostSdkTokenRequest>;
export const PostSdkTokenResponse = K.record('PostSdkTokenResponse', lowerCaseKeys({ Token: F.text() }));
export const PostChecksRequest = K.record(
  'PostChecksRequest',
  lowerCaseKeys({ Applicant_id: F.text(), Report_names: F.list(F.text()) }),
);
export type PostChecksRequest = Infer<typeof PostChecksRequest>;
export const GetChecksResponse = K.record('GetChecksResponse', lowerCaseKeys({ Checks: F.list(Checks) }));
export const GetReportsResponse = K.record(
  'GetReportsResponse',
  lowerCaseKeys({ Reports: F.list(ReportItem) }),
);
export type GetReportsResponse = Infer<typeof GetReportsResponse>;

// The same requests with Pascal-case keys.
export const RequestApplicant = K.record('RequestApplicant', { FirstName: F.text(), LastName: F.text() });
export const RequestSdkToken = K.record('RequestSdkToken', { ApplicantId: F.text(), Referrer: F.text() });
export const RequestCheckRequest = K.record('RequestCheckRequest', {
  AplicantId: F.text(),
  ReportNames: F.list(F.text()),
});

export const Token = K.record('Token', { ID: F.text() });
export const Application = K.record('Application', { ApplicationID: F.text() });
export const Resource = K.record('Resource', {
  Application: F.record(Application),
  Source: F.text(),
  URL: F.text(),
});
export const Person = K.record('Person', { PersonID: F.text() });
export const { PersonApplicant_in, PersonApplicant3 } = K.copies(
  ['PersonApplicant_in', 'PersonApplicant3'],
  () => ({ PersonApplicantID: F.text() }),
);
export const CodeMessage = K.record('CodeMessage', { Code: F.integer(), Message: F.text() });
export const DummyX = K.record('DummyX', { TestX: F.text() });
