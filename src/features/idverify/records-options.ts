// OnfidoWebSDK: the options the verification SDK is started with — the steps it shows, the document
// kinds its document step accepts, the language of its pages and its capture variant.
import { F, defineCodeTable, defineRecord, type Infer } from '../../runtime/contract';

const M = 'OnfidoWebSDK';

/** The document kinds the document step accepts; a kind is offered when its field is True. */
export const documentTypes = defineRecord(M, 'documentTypes', {
  driving_licence: F.boolean(),
  national_identity_card: F.boolean(),
  passport: F.boolean(),
  residence_permit: F.boolean(),
});
export type documentTypes = Infer<typeof documentTypes>;

/** The options of one step; a step reads only those of its kind. */
export const StepOptions = defineRecord(M, 'StepOptions', {
  /** Document step: the kinds offered. */
  documentTypes: F.record(documentTypes),
  /** Document step: the person may not change the kind offered first. */
  forceKind: F.boolean(),
  /** Selfie step: ask for a still picture (the only variant the app uses). */
  requestedVariant: F.text(),
  /** Welcome and end steps: the title and text shown. */
  title: F.text(),
  descriptions: F.list(F.text()),
});
export type StepOptions = Infer<typeof StepOptions>;

/** One step of the SDK flow; the SDK reads the keys "type" and "options". */
export const Step = defineRecord(M, 'Step', {
  type: F.text(),
  options: F.record(StepOptions),
});
export type Step = Infer<typeof Step>;

const table = {
  Id: F.text({ mandatory: true }),
  Label: F.text({ mandatory: true }),
  Order: F.integer({ mandatory: true }),
  Is_Active: F.boolean({ mandatory: true }),
};

export const StepType = defineCodeTable(M, 'StepType', table, {
  welcome: 'welcome',
  document: 'document',
  face: 'face',
  complete: 'complete',
});
export const Language = defineCodeTable(M, 'Language', table, { pt: 'pt_PT', en: 'en_US' });
export const VariantType = defineCodeTable(M, 'VariantType', table, { photo: 'photo', video: 'video' });
