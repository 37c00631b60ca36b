// OnfidoWebSDK: the outcome of a verification in flat records, one per check or per document field,
// each a result text with the few values that go with it.
import { F } from '../../runtime/contract';
import { copies, open, record } from './records-kit';

export const AgeValidation = record('AgeValidation', {
  Result: F.text(),
  MinimumAcceptedAgeResult: F.text(),
});
/** The face-match score is a decimal (zero when missing). */
export const FaceComparison = record('FaceComparison', {
  Result: F.text(),
  FaceMatchResult: F.text(),
  FaceMatchScore: F.decimal(),
});
export const ImageIntegrity = record('ImageIntegrity', { Result: F.text(), FaceDetectedResult: F.text() });
export const [CompromisedDocument, PoliceRecord, VisualAuthenticity] = copies(
  ['CompromisedDocument', 'PoliceRecord', 'VisualAuthenticity'],
  () => ({ Result: F.text() }),
);
export const DataComparison = open('DataComparison');
export const DataConsistency = open('DataConsistency');
export const DataValidation = open('DataValidation');

// A document's fields, each with its result; the dates are calendar dates (the null date when none).
export const [NameResult, NameResult2] = copies(['NameResult', 'NameResult2'], () => ({
  Name: F.text(),
  Result: F.text(),
}));
export const [DateOfBirthResult, DateOfExpiryResult, DateOfBirthResult2, DateOfExpiryResult2] = copies(
  ['DateOfBirthResult', 'DateOfExpiryResult', 'DateOfBirthResult2', 'DateOfExpiryResult2'],
  () => ({ Date: F.date(), Result: F.text() }),
);
export const [DocumentNumberResult, DocumentNumberResult2] = copies(
  ['DocumentNumberResult', 'DocumentNumberResult2'],
  () => ({ DocumentNumber: F.text(), Result: F.text() }),
);
