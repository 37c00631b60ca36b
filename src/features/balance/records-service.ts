// Records of the balance service layer BALANCE_SBP: the list-of-values answer in the hub's envelope
// (this module's copies end in 2) and the video-on-demand usage lines. No field is mandatory.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { communicationFields, vodDateFields, vodLineFields } from './fields';
import { envelopeRecords } from '../../core/records/contract';

const M = 'BALANCE_SBP';
const envelope = envelopeRecords(M, '2');

export const Parameter2 = envelope.Parameter;
export type Parameter2 = Infer<typeof Parameter2>;
export const AccessData2 = envelope.AccessData;
export type AccessData2 = Infer<typeof AccessData2>;
export const HistoryStep2 = envelope.HistoryStep;
export type HistoryStep2 = Infer<typeof HistoryStep2>;
export const eCodes2 = envelope.eCodes;
export type eCodes2 = Infer<typeof eCodes2>;
export const eNative2 = envelope.eNative;
export type eNative2 = Infer<typeof eNative2>;
export const Status2 = envelope.Status;
export type Status2 = Infer<typeof Status2>;
export const Header2 = envelope.Header;
export type Header2 = Infer<typeof Header2>;

/** One value of a reference-data list. */
export const LOV2_out2 = defineRecord(M, 'LOV2_out2', {
  ID: F.text(),
  MappingID: F.text(),
  Name: F.text(),
  Status: F.text(),
  Type: F.text(),
  TypeID: F.text(),
  Value: F.text(),
});
export type LOV2_out2 = Infer<typeof LOV2_out2>;

/** One named, typed parameter of a reference-data list. */
export const Parameter_out2 = defineRecord(M, 'Parameter_out2', {
  Name: F.text(),
  Type: F.text(),
  Value: F.text(),
});
export type Parameter_out2 = Infer<typeof Parameter_out2>;

/** An entry of the answer: the value with its parameters. */
export const LOV_out2 = defineRecord(M, 'LOV_out2', {
  Value: F.record(LOV2_out2),
  Parameter: F.list(Parameter_out2),
});
export type LOV_out2 = Infer<typeof LOV_out2>;

export const LOVs_out2 = defineRecord(M, 'LOVs_out2', {
  LOV: F.list(LOV_out2),
  Count: F.text(),
});
export type LOVs_out2 = Infer<typeof LOVs_out2>;

export const DataOutput2 = defineRecord(M, 'DataOutput2', { LOVs: F.record(LOVs_out2) });
export type DataOutput2 = Infer<typeof DataOutput2>;

/** The answer of a list-of-values query. */
export const outputMessage2 = defineRecord(M, 'outputMessage2', {
  Header: F.record(Header2),
  DataOutput: F.record(DataOutput2),
});
export type outputMessage2 = Infer<typeof outputMessage2>;

export const STR_VoDDate = defineRecord(M, 'STR_VoDDate', vodDateFields());
export type STR_VoDDate = Infer<typeof STR_VoDDate>;

/** One video-on-demand purchase: the six columns Local_VOD_USAGE stores. */
export const STR_VoDLINE = defineRecord(M, 'STR_VoDLINE', vodLineFields());
export type STR_VoDLINE = Infer<typeof STR_VoDLINE>;

/** A line of the communication details (the service layer's twin of BALANCE_BP's). */
export const STR_COMMUNICATION = defineRecord(M, 'STR_COMMUNICATION', communicationFields());
export type STR_COMMUNICATION = Infer<typeof STR_COMMUNICATION>;
