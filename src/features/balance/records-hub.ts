// Records of the operator's backend integration hub CON_KALVO that the balance blocks use: the message
// envelope and the answer of the person-data validation. Every field travels under its own name, case
// included (the envelope parts begin with a lower-case letter); none is mandatory.
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * The envelope family of one module. Modules keep their own copies under suffixed names (the balance
 * service layer's are `Header2`, `Status2`, …), with the same fields and wire names.
 */
export function envelopeRecords(module: string, suffix = '') {
  const Parameter = defineRecord(module, `Parameter${suffix}`, { name: F.text(), value: F.text() });
  const AccessData = defineRecord(module, `AccessData${suffix}`, {
    userOS: F.text(),
    remoteHost: F.text(),
    remoteIP: F.text(),
    otherInfo: F.text(),
  });
  const HistoryStep = defineRecord(module, `HistoryStep${suffix}`, {
    domain: F.text(),
    type: F.text(),
    serviceName: F.text(),
    starterName: F.text(),
    timestamp: F.dateTime(),
    step: F.text(),
  });
  const eCodes = defineRecord(module, `eCodes${suffix}`, { eCode: F.text(), eDescription: F.text() });
  const eNative = defineRecord(module, `eNative${suffix}`, {
    eCode: F.text(),
    eDescription: F.text(),
    eSystem: F.text(),
  });
  const Status = defineRecord(module, `Status${suffix}`, {
    eCodes: F.record(eCodes),
    eNative: F.list(eNative),
  });
  const Header = defineRecord(module, `Header${suffix}`, {
    Parameter: F.list(Parameter),
    AccessData: F.record(AccessData),
    HistoryStep: F.list(HistoryStep),
    Status: F.record(Status),
  });
  return { Parameter, AccessData, HistoryStep, eCodes, eNative, Status, Header };
}

const M = 'CON_KALVO';
const hub = envelopeRecords(M);

export const Parameter = hub.Parameter;
export type Parameter = Infer<typeof Parameter>;
export const AccessData = hub.AccessData;
export type AccessData = Infer<typeof AccessData>;
export const HistoryStep = hub.HistoryStep;
export type HistoryStep = Infer<typeof HistoryStep>;
export const eCodes = hub.eCodes;
export type eCodes = Infer<typeof eCodes>;
export const eNative = hub.eNative;
export type eNative = Infer<typeof eNative>;
export const Status = hub.Status;
export type Status = Infer<typeof Status>;
export const Header = hub.Header;
export type Header = Infer<typeof Header>;

/** The hub's answer to a person-data validation; the top-up button keeps a list of them. */
export const ValidatePersonInfo_Output = defineRecord(M, 'ValidatePersonInfo_Output', {
  Header: F.record(Header),
  PersonID: F.text(),
  IsValid: F.boolean(),
  Message: F.text(),
});
export type ValidatePersonInfo_Output = Infer<typeof ValidatePersonInfo_Output>;
