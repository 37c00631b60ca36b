// The message envelope of the operator's backend integration hub CON_KALVO, and the function that
// declares a module's own copies of it. Every field travels under its own name, case included (the
// envelope parts begin with a lower-case letter).
import { F, defineRecord, texts, recordKit } from '../../runtime/contract';

const K = recordKit('CON_KALVO');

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

// ---- the hub's own copies ------------------------------------------------------------------------
// Each header copy serves one operation and carries its own numbered copy of every part; the copy a
// header or a status holds need not bear its number. There is no header, parameter, access-data,
// history-step, status or eCodes copy numbered 8; eNative8 is the one envelope record that is.

/** Header copy → the copies it carries: [header, parameters, access data, status]. */
const HEADERS = [
  ['', '', '', ''],
  ['2', '2', '2', '2'],
  ['3', '3', '3', '3'],
  ['4', '4', '4', '4'],
  ['5', '5', '5', '5'],
  ['6', '6', '6', '6'],
  ['7', '7', '7', '7'],
  ['9', '9', '9', '9'],
  ['10', '10', '10', '10'],
  ['11', '15', '12', '12'],
  ['12', '11', '11', '11'],
  ['13', '12', '13', '13'],
  ['14', '13', '14', '14'],
  ['15', '14', '15', '15'],
  ['16', '16', '16', '16'],
  ['17', '17', '17', '17'],
  ['18', '18', '18', '18'],
] as const;

/** Status copy → the eNative copy of its native list (its eCodes copy bears its own number). */
const STATUS_NATIVES = {
  '': '',
  '2': '2',
  '3': '3',
  '4': '4',
  '5': '5',
  '6': '6',
  '9': '8',
  '10': '11',
  '11': '10',
  '12': '9',
  '13': '12',
  '14': '13',
  '15': '14',
  '16': '15',
  '17': '16',
  '18': '17',
} as const;

type StatusNo = keyof typeof STATUS_NATIVES;
const headerNos = HEADERS.map(([h]) => h);
const statusNos = Object.keys(STATUS_NATIVES) as StatusNo[];
const nativeNos = Object.values(STATUS_NATIVES);

const hubParameters = K.copies(
  HEADERS.map(([, p]) => `Parameter${p}` as const),
  texts('name', 'value'),
);
const hubAccessData = K.copies(
  HEADERS.map(([, , a]) => `AccessData${a}` as const),
  texts('userOS', 'remoteHost', 'remoteIP', 'otherInfo'),
);
// The steps of every header carry the six fields of HistoryStep7.
const hubHistorySteps = K.copies(
  headerNos.map((h) => `HistoryStep${h}` as const),
  {
    domain: F.text(),
    type: F.text(),
    serviceName: F.text(),
    starterName: F.text(),
    timestamp: F.dateTime(),
    step: F.text(),
  },
);
const nativeFields = texts('eCode', 'eDescription', 'eSystem');
const hubCodes = K.copies(
  statusNos.map((s) => `eCodes${s}` as const),
  texts('eCode', 'eDescription'),
);
const hubNatives = K.copies(
  nativeNos.map((n) => `eNative${n}` as const),
  nativeFields,
);
// eCodes7 has the three fields of eNative, and Status7 is built on it in both of its fields.
const eCodes7 = defineRecord('CON_KALVO', 'eCodes7', nativeFields);

// A status holds its code record and each native code through a one-field record.
const hubStatuses = K.copies(
  statusNos.map((s) => `Status${s}` as const),
  (name) => {
    const s = name.slice('Status'.length) as StatusNo;
    return {
      eCodes: F.record(hubCodes[`eCodes${s}`], { held: true }),
      eNative: F.list(hubNatives[`eNative${STATUS_NATIVES[s]}`], { held: true }),
    };
  },
);
const Status7 = defineRecord('CON_KALVO', 'Status7', {
  eCodes: F.record(eCodes7, { held: true }),
  eNative: F.list(eCodes7, { held: true }),
});
const statuses = { ...hubStatuses, Status7 };

// The header's fields are named as the balance module's Header2 names them.
const hubHeaders = K.copies(
  headerNos.map((h) => `Header${h}` as const),
  (name) => {
    const [h, p, a, s] = HEADERS.find(([no]) => `Header${no}` === name)!;
    return {
      Parameter: F.list(hubParameters[`Parameter${p}`]),
      AccessData: F.record(hubAccessData[`AccessData${a}`]),
      HistoryStep: F.list(hubHistorySteps[`HistoryStep${h}`]),
      Status: F.record(statuses[`Status${s}`]),
    };
  },
);

export const envelope = {
  ...hubParameters,
  ...hubAccessData,
  ...hubHistorySteps,
  ...hubCodes,
  eCodes7,
  ...hubNatives,
  ...statuses,
  ...hubHeaders,
};
