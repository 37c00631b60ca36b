// OnfidoWebSDK: the outcome of each check of a verification report as the service writes it, under
// its lower-case keys: a result and a breakdown into sub-checks (a sub-check is itself a check), the
// face match with its score, the age validation's document number, and the document numbers and
// references of a report.
import {
  F,
  type FieldSpec,
  type Fields,
  type RecordDef,
  type RecordOf,
  recordKit,
} from '../../runtime/contract';
import { lowerCaseKeys } from './records-tree';

const K = recordKit('OnfidoWebSDK');

// Breakdowns the module keeps whole: their sub-checks are the service's.
export const {
  Breakdown,
  Breakdown3,
  Breakdown4,
  Breakdown5,
  Breakdown7,
  Breakdown8,
  Breakdown11,
  Breakdown13,
  Breakdown14,
  Breakdown15,
  OnfidoBreakdown,
  Property,
  DocumentProperties,
} = K.open(
  'Breakdown',
  'Breakdown3',
  'Breakdown4',
  'Breakdown5',
  'Breakdown7',
  'Breakdown8',
  'Breakdown11',
  'Breakdown13',
  'Breakdown14',
  'Breakdown15',
  'OnfidoBreakdown',
  'Property',
  'DocumentProperties',
);

/** A check: its result, its breakdown of the given type, and the fields a member adds after them. */
function check<B, FS extends Fields = Record<never, FieldSpec>>(
  name: string,
  breakdown: RecordDef<B>,
  more?: FS,
) {
  return K.record(
    name,
    lowerCaseKeys({ Result: F.text(), Breakdown: F.record(breakdown), ...(more as FS) }),
  ) as RecordDef<{ Result: string; Breakdown: B } & RecordOf<FS>>;
}

export const Data_comparison = check('Data_comparison', Breakdown8);
export const Data_consistency = check('Data_consistency', Breakdown5);
export const Data_consistency2 = check('Data_consistency2', Breakdown13);
export const Data_validation = check('Data_validation', Breakdown7);
export const Data_validation2 = check('Data_validation2', Breakdown14);
export const Image_integrity = check('Image_integrity', Breakdown3);
export const Image_integrity3 = check('Image_integrity3', Breakdown15);
export const Visual_authenticity = check('Visual_authenticity', Breakdown4);

/** The face-match score is a decimal (zero when missing). */
export const Property2 = K.record('Property2', lowerCaseKeys({ Score: F.decimal() }));
export const Property3 = K.record('Property3', lowerCaseKeys({ Document_number: F.text() }));
export const Face_match = K.record(
  'Face_match',
  lowerCaseKeys({ Result: F.text(), Properties: F.record(Property2) }),
);

export const Breakdown2 = K.record('Breakdown2', lowerCaseKeys({ Face_match: F.record(Face_match) }));
export const Breakdown6 = K.record(
  'Breakdown6',
  lowerCaseKeys({ Minimum_accepted_age: F.record(Data_consistency) }),
);
export const Breakdown16 = K.record(
  'Breakdown16',
  lowerCaseKeys({ Minimum_accepted_age: F.record(Data_comparison) }),
);
export const Breakdown12 = K.record(
  'Breakdown12',
  lowerCaseKeys({ Last_name: F.record(Data_comparison), First_name: F.record(Data_comparison) }),
);

export const Face_comparison = check('Face_comparison', Breakdown2);
/** The age validation keeps the document number it read; its twin has no place for it. */
export const Age_validation = check('Age_validation', Breakdown6, { Properties: F.record(Property3) });
export const Age_validation2 = check('Age_validation2', Breakdown16);
export const Data_comparison2 = check('Data_comparison2', Breakdown12);

export const { Document_number, DocumentNumbers } = K.copies(['Document_number', 'DocumentNumbers'], () =>
  lowerCaseKeys({ Value: F.text(), Type: F.text() }),
);
export const DocumentItem = K.record('DocumentItem', lowerCaseKeys({ Id: F.text() }));
