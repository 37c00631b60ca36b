// Records of the operator's backend integration hub CON_KALVO that the balance blocks use (declared
// once in core/records): the message envelope and the answer of the person-data validation, which
// the top-up button keeps whole and hands back unchanged.
import type { Infer } from '../../runtime/contract';
import { CON_KALVO } from '../../core/records/contract';

export const { Parameter, AccessData, HistoryStep, eCodes, eNative, Status, Header } = CON_KALVO;
export type Parameter = Infer<typeof Parameter>;
export type AccessData = Infer<typeof AccessData>;
export type HistoryStep = Infer<typeof HistoryStep>;
export type eCodes = Infer<typeof eCodes>;
export type eNative = Infer<typeof eNative>;
export type Status = Infer<typeof Status>;
export type Header = Infer<typeof Header>;

export const { ValidatePersonInfo_Output } = CON_KALVO;
export type ValidatePersonInfo_Output = Infer<typeof ValidatePersonInfo_Output>;
