// @vitest-environment node
// The operator's reading of the service's reports: each scenario's document gives its outcome, and a
// report that confirms nothing named, or is missing, refuses the check.
import { afterEach, describe, expect, it } from 'vitest';
import {
  GetReportsResponse,
  PostChecksRequest,
  PostCreateApplicantRequest,
} from '../../src/features/idverify/contract';
import { flatResults, outcomeOf } from './outcome';
import { OUTCOMES, SCENARIOS, UNCONFIRMED, documentScript, type DocumentScript } from './scenarios';
import { REPORT_NAMES, createApplicant, createCheck, getReports, resetService } from './service';

/**
 * Fixed so that day boundaries stay exact: the passing document, valid five years on, expires on
 * 2032-03-15.
 */
const TODAY = '2027-03-15';
// The service keeps its maps and expiry timers at module level, so without this they would carry
// over into the next test.
afterEach(resetService);

/**
 * Passing fewer `names` leaves those reports out of the response, which is how a case gets a
 * missing report.
 */
function reportsFor(script: DocumentScript, names: string[] = REPORT_NAMES) {
  const { id } = createApplicant(
    PostCreateApplicantRequest.encode({ First_name: 'Teste', Last_name: 'Exemplo' }),
  );
  const check = createCheck(PostChecksRequest.encode({ Applicant_id: id, Report_names: names }), script);
  return getReports(check.id);
}
const passing = documentScript('passed', TODAY);

describe('the outcome of a check', () => {
  // These three fall to the default branch of `documentScript` and show the passing document, so
  // reading it could not give the refusals of `sdkError` or `triesLimit`.
  const decided = SCENARIOS.filter((s) => s !== 'sdkError' && s !== 'slow' && s !== 'triesLimit');
  it.each(decided)('%s: the document gives the scripted outcome', (scenario) => {
    const results = flatResults(reportsFor(documentScript(scenario, TODAY)));
    // `toBe` holds because `outcomeOf` returns the shared `OUTCOMES` object itself, not a copy.
    expect(outcomeOf(results, false, TODAY)).toBe(OUTCOMES[scenario]);
  });

  it('the reports reduce to the flat results', () => {
    const r = flatResults(reportsFor(passing));
    expect(r).toMatchObject({
      kind: 'national_identity_card',
      age: { Result: 'passed', MinimumAcceptedAgeResult: 'passed' },
      face: { Result: 'passed', FaceMatchResult: 'passed', FaceMatchScore: '0.93' },
      image: { Result: 'passed', FaceDetectedResult: 'passed' },
      name: { Name: 'Teste Exemplo', Result: 'passed' },
      birth: { Date: '1990-01-01' },
      expiry: { Date: '2032-03-15' },
      number: { DocumentNumber: 'DEMO00001' },
    });
  });

  // The age result is set by hand because the script does not derive it from the birth date. Born
  // 2011-03-15, 2027 - 2011 gives 16; born 2011-03-16, the birthday is still ahead, so 15. Expiry
  // is compared with a strict `<`, so today's date passes.
  it.each<[string, DocumentScript, string[], Partial<ReturnType<typeof outcomeOf>>]>([
    ['a face that does not match', { ...passing, faceMatch: 'refused' }, REPORT_NAMES, UNCONFIRMED],
    ['no face report', passing, ['document', 'age'], UNCONFIRMED],
    [
      'sixteen today is under age, not under sixteen',
      { ...passing, age: 'refused', birthDate: '2011-03-15' },
      REPORT_NAMES,
      OUTCOMES.underAge,
    ],
    [
      'sixteen tomorrow is under sixteen',
      { ...passing, age: 'refused', birthDate: '2011-03-16' },
      REPORT_NAMES,
      OUTCOMES.under16,
    ],
    [
      'a document that expires today is still valid',
      { ...passing, expiryDate: TODAY },
      REPORT_NAMES,
      OUTCOMES.passed,
    ],
    ['a passport is accepted', { ...passing, kind: 'passport' }, REPORT_NAMES, OUTCOMES.passed],
  ])('%s', (_case, script, names, outcome) => {
    expect(outcomeOf(flatResults(reportsFor(script, names)), false, TODAY)).toEqual(outcome);
  });

  it('a number without checks left is refused whatever the document', () => {
    // The spent flag is tested before any result, so even a passing document is refused.
    expect(outcomeOf(flatResults(reportsFor(passing)), true, TODAY)).toBe(OUTCOMES.triesLimit);
  });

  it('a malformed date is refused by decoding, not read', () => {
    const body = GetReportsResponse.decode(reportsFor(passing));
    // Reports keep the order of the requested names, so index 0 is the document report, which
    // holds the birth date.
    (body.Reports[0].properties as Record<string, unknown>).date_of_birth = '15/03/1990';
    expect(() => flatResults(GetReportsResponse.encode(body))).toThrow();
  });
});
