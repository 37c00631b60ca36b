// The operator's reading of a check: the service's reports reduced to the flat results, one per check
// or document field, and the outcome that the app receives derived from them. The results carry
// personal data (names, dates, the document number): they live only while the outcome is derived.
import {
  Age_validation,
  Data_comparison2,
  Data_validation,
  DateOfBirthResult,
  DateOfExpiryResult,
  DocumentNumberResult,
  DocumentNumbers,
  FaceComparison,
  Face_comparison,
  GetReportsResponse,
  ImageIntegrity,
  Image_integrity3,
  NameResult,
  ONFIDO_REPORT_TYPE,
  ONFIDO_RESULT,
  PoliceRecord,
  CompromisedDocument,
  VisualAuthenticity,
  Visual_authenticity,
  AgeValidation,
  type CheckData,
} from '../../src/features/idverify/contract';
import { NULL_DATE, type OpenRecord } from '../../src/runtime/contract';
import { NUMBER_IN_USE, OUTCOMES, UNCONFIRMED } from './scenarios';

/** The document kinds the flow offers (an identity card, a passport, a residence permit). */
const ACCEPTED_KINDS = ['national_identity_card', 'passport', 'residence_permit'];

const objectAt = (o: unknown, key: string): OpenRecord | undefined => {
  const v = (o as OpenRecord | undefined)?.[key];
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as OpenRecord) : undefined;
};

/** The flat results of a check's reports; a report or check missing holds empty results. */
export function flatResults(body: unknown) {
  const { Reports } = GetReportsResponse.decode(body);
  const report = (name: string) => Reports.find((r) => r.name === name);
  const document = report(ONFIDO_REPORT_TYPE.Id.document);
  const checkOf = (r: OpenRecord | undefined, key: string) => objectAt(objectAt(r, 'breakdown'), key);
  const props = objectAt(document, 'properties') ?? {};
  const numbers = Array.isArray(props.document_numbers) ? props.document_numbers : [];
  const documentNumber = DocumentNumbers.decode(numbers[0]);

  const validation = Data_validation.decode(checkOf(document, 'data_validation'));
  const comparison = Data_comparison2.decode(checkOf(document, 'data_comparison'));
  const face = Face_comparison.decode(checkOf(report(ONFIDO_REPORT_TYPE.Id.face), 'face_comparison'));
  const image = Image_integrity3.decode(checkOf(report(ONFIDO_REPORT_TYPE.Id.face), 'image_integrity'));
  const age = Age_validation.decode(checkOf(report(ONFIDO_REPORT_TYPE.Id.age), 'age_validation'));
  const resultOf = (check: OpenRecord | undefined) => (check?.result as string | undefined) ?? '';
  return {
    kind: documentNumber.Type,
    age: AgeValidation.decode({
      Result: age.Result,
      MinimumAcceptedAgeResult: age.Breakdown.Minimum_accepted_age.Result,
    }),
    face: FaceComparison.decode({
      Result: face.Result,
      FaceMatchResult: face.Breakdown.Face_match.Result,
      FaceMatchScore: face.Breakdown.Face_match.Properties.Score,
    }),
    image: ImageIntegrity.decode({
      Result: image.Result,
      FaceDetectedResult: resultOf(objectAt(image.Breakdown, 'face_detected')),
    }),
    visual: VisualAuthenticity.from(
      Visual_authenticity.decode(checkOf(document, 'visual_authenticity')).Result,
    ),
    police: PoliceRecord.from(resultOf(checkOf(document, 'police_record'))),
    compromised: CompromisedDocument.from(resultOf(checkOf(document, 'compromised_document'))),
    name: NameResult.decode({
      Name: [props.first_name, props.last_name].filter((n) => typeof n === 'string' && n).join(' '),
      Result: comparison.Result,
    }),
    birth: DateOfBirthResult.decode({ Date: props.date_of_birth, Result: age.Result }),
    expiry: DateOfExpiryResult.decode({ Date: props.date_of_expiry, Result: validation.Result }),
    number: DocumentNumberResult.decode({ DocumentNumber: documentNumber.Value, Result: validation.Result }),
  };
}
export type FlatResults = ReturnType<typeof flatResults>;

/** Whole years from a birth date to `today` (both YYYY-MM-DD). */
function ageOn(birth: string, today: string): number {
  const years = Number(today.slice(0, 4)) - Number(birth.slice(0, 4));
  return today.slice(5) < birth.slice(5) ? years - 1 : years;
}

/**
 * What the app is told of a check: the first refusal the results give, in the order the operator
 * weighs them, or a pass when every result passed. `triesSpent`: the number has no check left.
 */
export function outcomeOf(r: FlatResults, triesSpent: boolean, today: string): Partial<CheckData> {
  const passed = ONFIDO_RESULT.Id.passed;
  if (triesSpent) return OUTCOMES.triesLimit;
  if (!ACCEPTED_KINDS.includes(r.kind)) return OUTCOMES.documentNotAccepted;
  if (r.expiry.Date !== NULL_DATE && r.expiry.Date < today) return OUTCOMES.expiredDocument;
  if (r.age.MinimumAcceptedAgeResult !== passed)
    return r.birth.Date !== NULL_DATE && ageOn(r.birth.Date, today) < 16
      ? OUTCOMES.under16
      : OUTCOMES.underAge;
  if (r.number.DocumentNumber === NUMBER_IN_USE) return OUTCOMES.documentInUse;
  const results = [
    r.age.Result,
    r.face.Result,
    r.face.FaceMatchResult,
    r.image.Result,
    r.image.FaceDetectedResult,
    r.visual.Result,
    r.police.Result,
    r.compromised.Result,
    r.name.Result,
    r.birth.Result,
    r.expiry.Result,
    r.number.Result,
  ];
  return results.every((x) => x === passed) ? OUTCOMES.passed : UNCONFIRMED;
}
