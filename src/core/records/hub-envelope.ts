// The message envelope of the operator's backend integration hub CON_KALVO, and the function that
// declares a module's own copies of it. Every field travels under its own name, case included (the
// envelope parts begin with a lower-case letter).
import { F, defineRecord, type Infer } from '../../runtime/contract';

export type EnvelopePart =
  'Parameter' | 'AccessData' | 'HistoryStep' | 'eCodes' | 'eNative' | 'Status' | 'Header';

interface EnvelopeOptions {
  /** The copy's name of each part: a suffix (`'2'` gives `Header2`) or a function of the part's name. */
  names?: string | ((part: EnvelopePart) => string);
  /** Modules whose copies mark every field mandatory. */
  mandatory?: boolean;
}

/**
 * The envelope family of one module. Modules keep their own copies under names of their own (the
 * balance service layer's are `Header2`, `Status2`, …), with the same fields and wire names.
 */
export function envelopeRecords(module: string, options: EnvelopeOptions | string = {}) {
  const { names = '', mandatory = false } = typeof options === 'string' ? { names: options } : options;
  const name = (part: EnvelopePart) => (typeof names === 'string' ? `${part}${names}` : names(part));
  const m = { mandatory };
  const Parameter = defineRecord(module, name('Parameter'), { name: F.text(m), value: F.text(m) });
  const AccessData = defineRecord(module, name('AccessData'), {
    userOS: F.text(m),
    remoteHost: F.text(m),
    remoteIP: F.text(m),
    otherInfo: F.text(m),
  });
  const HistoryStep = defineRecord(module, name('HistoryStep'), {
    domain: F.text(m),
    type: F.text(m),
    serviceName: F.text(m),
    starterName: F.text(m),
    timestamp: F.dateTime(m),
    step: F.text(m),
  });
  const eCodes = defineRecord(module, name('eCodes'), { eCode: F.text(m), eDescription: F.text(m) });
  const eNative = defineRecord(module, name('eNative'), {
    eCode: F.text(m),
    eDescription: F.text(m),
    eSystem: F.text(m),
  });
  const Status = defineRecord(module, name('Status'), {
    eCodes: F.record(eCodes, m),
    eNative: F.list(eNative, m),
  });
  const Header = defineRecord(module, name('Header'), {
    Parameter: F.list(Parameter, m),
    AccessData: F.record(AccessData, m),
    HistoryStep: F.list(HistoryStep, m),
    Status: F.record(Status, m),
  });
  return { Parameter, AccessData, HistoryStep, eCodes, eNative, Status, Header };
}

const hub = envelopeRecords('CON_KALVO');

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
