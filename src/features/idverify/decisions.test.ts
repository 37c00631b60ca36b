// The age step's two decision tables: the first row that matches decides, so a check with several
// flags ends where the earlier row says.
import { describe, expect, it } from 'vitest';
import { readCheckData } from './check-data';
import { WIZARD_STEP_AGE_VALIDATION } from './code-tables';
import { DOCUMENT_CHECK, MANUAL_CHECK, decide, type ManualCheck } from './decisions';
import { CheckData } from './records-process';

/**
 * The step numbers are read from the code table and not written out, so a renumbered sub-step does
 * not break these expectations.
 */
const A = WIZARD_STEP_AGE_VALIDATION.Id;
/**
 * Goes through readCheckData, so the table sees what a host sees. A case names only the flags it
 * needs; CheckData.make supplies the rest.
 */
const doc = (f: Partial<CheckData>) => decide(DOCUMENT_CHECK, readCheckData(CheckData.make(f)));
/**
 * IsQovNumber starts as true, or the cases that do not mention it could end at the notQovNumber
 * row. The flags of the case are spread last and win, so a case can still turn it off.
 */
const manual = (f: Partial<ManualCheck>) =>
  decide(MANUAL_CHECK, { ...readCheckData(CheckData.make({ IsQovNumber: true })), ...f });

// Most cases set the flag of their own row and that of the next one, which pins the order.
// ErrorExpiredDocument with ErrorDocumentNotAccepted must end at the expired page; with the two
// rows swapped it would end at OOPS_WRONG_DOC. ErrorInvalidOffer has no row in this table, so the
// last case falls through to checkFailed.
describe('the document check', () => {
  it.each([
    ['passed, whatever else it says', { Success: true, ErrorAgeCheck: true }, { go: 'done' }],
    ['under age', { ErrorAgeCheck: true, ErrorTriesLimit: true }, { go: 'page', step: A.OOPS_NO_AGE }],
    [
      'no tries left',
      { ErrorTriesLimit: true, ErrorDuplicateBicc: true },
      { go: 'panel', panel: 'triesLimit' },
    ],
    [
      'a document in use',
      { ErrorDuplicateBicc: true, ErrorExpiredDocument: true },
      { go: 'panel', panel: 'documentInUse' },
    ],
    [
      'an expired document',
      { ErrorExpiredDocument: true, ErrorDocumentNotAccepted: true },
      { go: 'page', step: A.OOPS_EXPIRED_DOC },
    ],
    ['a kind not accepted', { ErrorDocumentNotAccepted: true }, { go: 'page', step: A.OOPS_WRONG_DOC }],
    [
      'refused for another reason',
      { ErrorMessage: 'x', ErrorInvalidOffer: true },
      { go: 'panel', panel: 'checkFailed' },
    ],
  ])('%s', (_n, check, expected) => expect(doc(check)).toEqual(expected));
});

// TriesLeft matters only together with Invalid: 0 left after a pass is still done, while 0 left
// after an invalid try is manualTriesLimit. Success with Invalid and 2 tries left misses the first
// row, is not stopped by the limit (2 is above 0) and ends at invalid.
describe('the manual digits', () => {
  it.each([
    ['passed', { Success: true, TriesLeft: 0 }, { go: 'done' }],
    ['passed but invalid is no pass', { Success: true, Invalid: true, TriesLeft: 2 }, { go: 'invalid' }],
    ['under age', { ErrorAgeCheck: true, ErrorTriesLimit: true }, { go: 'page', step: A.OOPS_NO_AGE }],
    [
      'the limit reached',
      { ErrorTriesLimit: true, ErrorDuplicateBicc: true },
      { go: 'panel', panel: 'manualTriesLimit' },
    ],
    ['invalid with no try left', { Invalid: true, TriesLeft: 0 }, { go: 'panel', panel: 'manualTriesLimit' }],
    [
      'an offer without the manual road',
      { ErrorInvalidOffer: true, Invalid: true, TriesLeft: 1 },
      { go: 'panel', panel: 'invalidOffer' },
    ],
    [
      'a card already in use',
      { ErrorDuplicateBicc: true, TriesLeft: 1 },
      { go: 'panel', panel: 'documentInUse' },
    ],
    [
      'invalid digits with tries left',
      { Invalid: true, TriesLeft: 2, IsQovNumber: false },
      { go: 'invalid' },
    ],
    ['a number not ours', { IsQovNumber: false }, { go: 'notQovNumber' }],
    ['refused with nothing said', {}, { go: 'panel', panel: 'checkFailed' }],
  ])('%s', (_n, check, expected) => expect(manual(check)).toEqual(expected));
});
