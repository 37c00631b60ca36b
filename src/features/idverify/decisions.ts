// The age step's decisions, kept as data: the rows are read in order and the first that matches
// decides. One table for the document check, one for the manual identity-card digits.
import type { CheckOutcome } from './check-data';
import { WIZARD_STEP_AGE_VALIDATION, type AgeSubStep } from './code-tables';

const A = WIZARD_STEP_AGE_VALIDATION.Id;

/** The step's error panels: what each says and which way on it offers. */
export type AgePanel =
  /** The document check's tries are used up: no further try. */
  | 'triesLimit'
  /** The document is already used by another onboarding: try again. */
  | 'documentInUse'
  /** The check's own message: try again. */
  | 'checkFailed'
  /** No manual try left: the document check instead. */
  | 'manualTriesLimit'
  /** The offer does not take the manual road: try again. */
  | 'invalidOffer';

export type AgeDecision =
  | { go: 'done' }
  | { go: 'page'; step: AgeSubStep }
  | { go: 'panel'; panel: AgePanel }
  /** The digits' fields marked invalid, with the tries left. */
  | { go: 'invalid' }
  | { go: 'notQovNumber' };

interface Row<I> {
  when: (i: I) => boolean;
  then: AgeDecision;
}

/** The values of the manual check's end (the document check's, without the check and its texts). */
export type ManualCheck = Pick<
  CheckOutcome,
  | 'Success'
  | 'WithWifi'
  | 'ErrorDuplicateBicc'
  | 'ErrorAgeCheck'
  | 'ErrorInvalidOffer'
  | 'ErrorTriesLimit'
  | 'TriesLeft'
  | 'Invalid'
  | 'ContinueWizard'
  | 'Bicc'
  | 'CurrentRateplanIsMarvane'
  | 'InDocId'
  | 'IsQovNumber'
>;

export const DOCUMENT_CHECK: ReadonlyArray<Row<CheckOutcome>> = [
  { when: (c) => c.Success, then: { go: 'done' } },
  { when: (c) => c.ErrorAgeCheck, then: { go: 'page', step: A.OOPS_NO_AGE } },
  { when: (c) => c.ErrorTriesLimit, then: { go: 'panel', panel: 'triesLimit' } },
  { when: (c) => c.ErrorDuplicateBicc, then: { go: 'panel', panel: 'documentInUse' } },
  { when: (c) => c.ErrorExpiredDocument, then: { go: 'page', step: A.OOPS_EXPIRED_DOC } },
  { when: (c) => c.ErrorDocumentNotAccepted, then: { go: 'page', step: A.OOPS_WRONG_DOC } },
  { when: () => true, then: { go: 'panel', panel: 'checkFailed' } },
];

export const MANUAL_CHECK: ReadonlyArray<Row<ManualCheck>> = [
  { when: (m) => m.Success && !m.Invalid, then: { go: 'done' } },
  { when: (m) => m.ErrorAgeCheck, then: { go: 'page', step: A.OOPS_NO_AGE } },
  // Tries left counts only for a try the server refused: an invalid try with none left ends the road.
  {
    when: (m) => m.ErrorTriesLimit || (m.Invalid && m.TriesLeft <= 0),
    then: { go: 'panel', panel: 'manualTriesLimit' },
  },
  { when: (m) => m.ErrorInvalidOffer, then: { go: 'panel', panel: 'invalidOffer' } },
  { when: (m) => m.ErrorDuplicateBicc, then: { go: 'panel', panel: 'documentInUse' } },
  { when: (m) => m.Invalid, then: { go: 'invalid' } },
  { when: (m) => !m.IsQovNumber, then: { go: 'notQovNumber' } },
  { when: () => true, then: { go: 'panel', panel: 'checkFailed' } },
];

/** The decision of the first row that matches. */
export function decide<I>(table: ReadonlyArray<Row<I>>, input: I): AgeDecision {
  return table.find((r) => r.when(input))!.then;
}
