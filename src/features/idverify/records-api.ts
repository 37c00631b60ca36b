// OnfidoWebSDK: the bodies of the verification service's operations (create an applicant, an SDK
// token, a check; read the checks and the reports), under the service's own lower-case keys, their
// Pascal-case request twins, and the small token, application, resource and reference records.
import { F, type Infer } from '../../runtime/contract';
import { copies, lowerCaseKeys, open, record } from './records-kit';

/** A check and a report as the service lists them: kept whole, never read by the app. */
export const Checks = open('Checks');
export const ReportItem = open('ReportItem');

export const PostCreateApplicantRequest = record(
  'PostCreateApplicantRequest',
  lowerCaseKeys({ First_name: F.text(), Last_name: F.text() }),
);
export type PostCreateApplicantRequest = Infer<typeof PostCreateApplicantRequest>;
export const PostSdkTokenRequest = record(
  'PostSdkTokenRequest',
  lowerCaseKeys({ Applicant_id: F.text(), Referrer: F.text() }),
);
export type PostSdkTokenRequest = Infer<typeof PostSdkTokenRequest>;
export const PostSdkTokenResponse = record('PostSdkTokenResponse', lowerCaseKeys({ Token: F.text() }));
export const PostChecksRequest = record(
  'PostChecksRequest',
  lowerCaseKeys({ Applicant_id: F.text(), Report_names: F.list(F.text()) }),
);
export type PostChecksRequest = Infer<typeof PostChecksRequest>;
export const GetChecksResponse = record('GetChecksResponse', lowerCaseKeys({ Checks: F.list(Checks) }));
export const GetReportsResponse = record(
  'GetReportsResponse',
  lowerCaseKeys({ Reports: F.list(ReportItem) }),
);
export type GetReportsResponse = Infer<typeof GetReportsResponse>;

// The same requests with Pascal-case keys.
export const RequestApplicant = record('RequestApplicant', { FirstName: F.text(), LastName: F.text() });
export const RequestSdkToken = record('RequestSdkToken', { ApplicantId: F.text(), Referrer: F.text() });
export const RequestCheckRequest = record('RequestCheckRequest', {
  AplicantId: F.text(),
  ReportNames: F.list(F.text()),
});

export const Token = record('Token', { ID: F.text() });
export const Application = record('Application', { ApplicationID: F.text() });
export const Resource = record('Resource', {
  Application: F.record(Application),
  Source: F.text(),
  URL: F.text(),
});
export const Person = record('Person', { PersonID: F.text() });
export const [PersonApplicant_in, PersonApplicant3] = copies(
  ['PersonApplicant_in', 'PersonApplicant3'],
  () => ({ PersonApplicantID: F.text() }),
);
export const CodeMessage = record('CodeMessage', { Code: F.integer(), Message: F.text() });
export const DummyX = record('DummyX', { TestX: F.text() });
