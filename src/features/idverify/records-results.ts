// OnfidoWebSDK: the outcome of a verification in flat records, one per check or per document field,
// each a result text with the few values that go with it.
import { F, recordKit } from '../../runtime/contract';

const K = recordKit('OnfidoWebSDK');

export const AgeValidation = K.record('AgeValidation', {
  Result: F.text(),
  MinimumAcceptedAgeResult: F.text(),
});
/** The face-match score is a decimal (zero when missing). */
export const FaceComparison = K.record('FaceComparison', {
  Result: F.text(),
  FaceMatchResult: F.text(),
  FaceMatchScore: F.decimal(),
});
export const ImageIntegrity = K.record('ImageIntegrity', { Result: F.text(), FaceDetectedResult: F.text() });
export const { CompromisedDocument, PoliceRecord, VisualAuthenticity } = K.copies(
  ['CompromisedDocument', 'PoliceRecord', 'VisualAuthenticity'],
  () => ({ Result: F.text() }),
);
export const { DataComparison, DataConsistency, DataValidation } = K.open(
  'DataComparison',
  'DataConsistency',
  'DataValidation',
);

// A document's fields, each with its result; the dates are calendar dates (the null date when none).
export const { NameResult, NameResult2 } = K.copies(['NameResult', 'NameResult2'], () => ({
  Name: F.text(),
  Result: F.text(),
}));
export const { DateOfBirthResult, DateOfExpiryResult, DateOfBirthResult2, DateOfExpiryResult2 } = K.copies(
  ['DateOfBirthResult', 'DateOfExpiryResult', 'DateOfBirthResult2', 'DateOfExpiryResult2'],
  () => ({ Date: F.date(), Result: F.text() }),
);
export const { DocumentNumberResult, DocumentNumberResult2 } = K.copies(
  ['DocumentNumberResult', 'DocumentNumberResult2'],
  () => ({ DocumentNumber: F.text(), Result: F.text() }),
);
