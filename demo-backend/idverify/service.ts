// The outside verification service as the demo plays it: applicants, SDK tokens, checks and their
// reports, each spoken in the service's own bodies (the operator's side encodes what it sends and
// decodes what it gets, as over the wire). What it holds of a person — the applicant's names and the
// reports read from the document — is personal data: it stays in this process, is never logged or
// sent to the app, and goes when the operator has decided the check.
import { randomBytes } from 'node:crypto';
import {
  Age_validation,
  Breakdown12,
  Breakdown2,
  Breakdown6,
  Data_comparison,
  Data_comparison2,
  Data_consistency,
  Data_validation,
  DocumentNumbers,
  Face_comparison,
  Face_match,
  GetReportsResponse,
  Image_integrity,
  Image_integrity3,
  ONFIDO_REPORT_TYPE,
  ONFIDO_RESULT,
  PostChecksRequest,
  PostCreateApplicantRequest,
  PostSdkTokenRequest,
  PostSdkTokenResponse,
  Property2,
  Property3,
  Visual_authenticity,
} from '../../src/features/idverify/contract';
import type { OpenRecord } from '../../src/runtime/contract';
import type { DocumentScript } from './scenarios';

/** The reports every check runs. */
export const REPORT_NAMES = [
  ONFIDO_REPORT_TYPE.Id.document,
  ONFIDO_REPORT_TYPE.Id.face,
  ONFIDO_REPORT_TYPE.Id.age,
];

const applicants = new Map<string, PostCreateApplicantRequest>();
/** An applicant's names go after an hour even when no check is ever decided. */
export const PERSON_LIFETIME_MS = 60 * 60 * 1000;
const expiries = new Map<string, ReturnType<typeof setTimeout>>();
const checks = new Map<string, { applicantId: string; reports: OpenRecord[] }>();

const serviceId = () => randomBytes(18).toString('base64url');

function refuse(what: string): never {
  throw new Error(`verification service: ${what}`);
}

/** Creates an applicant; answers its id. */
export function createApplicant(body: unknown): { id: string } {
  const id = serviceId();
  applicants.set(id, PostCreateApplicantRequest.decode(body));
  const expiry = setTimeout(() => forgetPerson(id), PERSON_LIFETIME_MS);
  expiry.unref?.();
  expiries.set(id, expiry);
  return { id };
}

/** Creates an SDK token for an applicant; answers a `PostSdkTokenResponse`. */
export function createSdkToken(body: unknown): Record<string, unknown> {
  const { Applicant_id } = PostSdkTokenRequest.decode(body);
  if (!applicants.has(Applicant_id)) refuse('unknown applicant');
  return PostSdkTokenResponse.encode({ Token: serviceId() });
}

const passed = ONFIDO_RESULT.Id.passed;

/** The reports of one check, as the service writes them. */
function reportsOf(names: string[], person: PostCreateApplicantRequest, s: DocumentScript): OpenRecord[] {
  const id = () => ({ id: serviceId() });
  const items: Record<string, OpenRecord> = {
    [ONFIDO_REPORT_TYPE.Id.document]: {
      ...id(),
      result: s.validation,
      breakdown: {
        data_validation: Data_validation.encode({ Result: s.validation }),
        data_consistency: Data_consistency.encode({ Result: passed }),
        data_comparison: Data_comparison2.encode({
          Result: passed,
          Breakdown: Breakdown12.make({
            Last_name: Data_comparison.make({ Result: passed }),
            First_name: Data_comparison.make({ Result: passed }),
          }),
        }),
        image_integrity: Image_integrity.encode({ Result: passed }),
        visual_authenticity: Visual_authenticity.encode({ Result: passed }),
        police_record: { result: passed },
        compromised_document: { result: passed },
      },
      // The person shows their own document: it bears the applicant's names when they were given.
      properties: {
        first_name: person.First_name || 'Teste',
        last_name: person.Last_name || 'Exemplo',
        date_of_birth: s.birthDate,
        date_of_expiry: s.expiryDate,
        document_numbers: [DocumentNumbers.encode({ Value: s.number, Type: s.kind })],
      },
    },
    [ONFIDO_REPORT_TYPE.Id.face]: {
      ...id(),
      result: s.faceMatch,
      breakdown: {
        face_comparison: Face_comparison.encode({
          Result: s.faceMatch,
          Breakdown: Breakdown2.make({
            Face_match: Face_match.make({ Result: s.faceMatch, Properties: Property2.from(s.score) }),
          }),
        }),
        image_integrity: Image_integrity3.encode({
          Result: passed,
          Breakdown: { face_detected: { result: passed } },
        }),
      },
    },
    [ONFIDO_REPORT_TYPE.Id.age]: {
      ...id(),
      result: s.age,
      breakdown: {
        age_validation: Age_validation.encode({
          Result: s.age,
          Breakdown: Breakdown6.make({ Minimum_accepted_age: Data_consistency.make({ Result: s.age }) }),
          Properties: Property3.from(s.number),
        }),
      },
    },
  };
  return names.filter((n) => n in items).map((name) => ({ name, ...items[name] }));
}

/** Creates a check of an applicant with the reports it names; `script` is what the captures show. */
export function createCheck(body: unknown, script: DocumentScript): { id: string } {
  const { Applicant_id, Report_names } = PostChecksRequest.decode(body);
  const person = applicants.get(Applicant_id) ?? refuse('unknown applicant');
  const id = serviceId();
  checks.set(id, { applicantId: Applicant_id, reports: reportsOf(Report_names, person, script) });
  return { id };
}

/** The reports of a check; answers a `GetReportsResponse`. */
export function getReports(checkId: string): Record<string, unknown> {
  const check = checks.get(checkId) ?? refuse('unknown check');
  return GetReportsResponse.encode({ Reports: check.reports });
}

/** Forgets what the service holds of an applicant's person: its names and its checks' reports. */
export function forgetPerson(applicantId: string): void {
  if (applicants.has(applicantId)) applicants.set(applicantId, PostCreateApplicantRequest.defaults());
  clearTimeout(expiries.get(applicantId));
  expiries.delete(applicantId);
  for (const [id, c] of checks) if (c.applicantId === applicantId) checks.delete(id);
}

/** How many applicants the service holds names or reports of, for tests. */
export function personalDataCount(): number {
  const named = [...applicants].filter(([, p]) => p.First_name || p.Last_name).map(([id]) => id);
  return new Set([...named, ...[...checks.values()].map((c) => c.applicantId)]).size;
}

export function resetService(): void {
  for (const expiry of expiries.values()) clearTimeout(expiry);
  expiries.clear();
  applicants.clear();
  checks.clear();
}
