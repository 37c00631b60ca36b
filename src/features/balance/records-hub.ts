// Records of the operator's backend integration hub CON_KALVO that the balance blocks use: the message
// envelope (declared once in core/records) and the answer of the person-data validation.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { CON_KALVO } from '../../core/records/contract';

export const { Parameter, AccessData, HistoryStep, eCodes, eNative, Status, Header } = CON_KALVO;
export type Parameter = Infer<typeof Parameter>;
export type AccessData = Infer<typeof AccessData>;
export type HistoryStep = Infer<typeof HistoryStep>;
export type eCodes = Infer<typeof eCodes>;
export type eNative = Infer<typeof eNative>;
export type Status = Infer<typeof Status>;
export type Header = Infer<typeof Header>;

/** The hub's answer to a person-data validation; the top-up button keeps a list of them. */
export const ValidatePersonInfo_Output = defineRecord('CON_KALVO', 'ValidatePersonInfo_Output', {
  Header: F.record(Header),
  PersonID: F.text(),
  IsValid: F.boolean(),
  Message: F.text(),
});
export type ValidatePersonInfo_Output = Infer<typeof ValidatePersonInfo_Output>;
