// Declarative record types: one declaration gives the TypeScript type, defaults, and the JSON codec
// with wire keys. Every server record, device-table row and action output is declared this way.

export type Kind =
  | 'Text'
  | 'Integer'
  | 'LongInteger'
  | 'Decimal'
  | 'Currency'
  | 'Boolean'
  | 'Date'
  | 'Time'
  | 'DateTime'
  | 'BinaryData'
  | 'PhoneNumber'
  | 'Email'
  | 'Record'
  | 'List';

export const NULL_DATE = '1900-01-01';
export const NULL_TIME = '00:00:00';
export const NULL_DATETIME = '1900-01-01T00:00:00Z';

interface FieldOpts<T> {
  /** Key in the server's JSON when it differs from the field name. */
  wire?: string;
  mandatory?: boolean;
  default?: T;
}

/**
 * A record or list field whose element travels inside a one-field holder record:
 * `{"Address_out4": {…}}` for one record, an array of such objects for a list. `true` names the
 * holder after the element record; a text names it otherwise. The value holds the element itself.
 */
interface HeldOpts {
  held?: true | string;
}

export interface FieldSpec<T = unknown> {
  kind: Kind;
  wire?: string;
  /** The holder's key, for a record held through a one-field record. */
  held?: string;
  mandatory: boolean;
  default: T;
  record?: RecordDef<any>;
  item?: FieldSpec<any>;
}

type Scalar<T> = (opts?: FieldOpts<T>) => FieldSpec<T>;

function scalar<T>(kind: Kind, fallback: T): Scalar<T> {
  return (opts = {}) => ({
    kind,
    wire: opts.wire,
    mandatory: opts.mandatory ?? false,
    default: opts.default ?? fallback,
  });
}

/** Field constructors. Defaults follow the record convention unless a declaration gives another. */
export const F = {
  text: scalar<string>('Text', ''),
  integer: scalar<number>('Integer', 0),
  longInteger: scalar<number>('LongInteger', 0),
  decimal: scalar<string>('Decimal', '0'),
  currency: scalar<string>('Currency', '0'),
  boolean: scalar<boolean>('Boolean', false),
  date: scalar<string>('Date', NULL_DATE),
  time: scalar<string>('Time', NULL_TIME),
  dateTime: scalar<string>('DateTime', NULL_DATETIME),
  binary: scalar<string>('BinaryData', ''),
  phone: scalar<string>('PhoneNumber', ''),
  email: scalar<string>('Email', ''),
  record<R>(def: RecordDef<R>, opts: Omit<FieldOpts<R>, 'default'> & HeldOpts = {}): FieldSpec<R> {
    return {
      kind: 'Record',
      wire: opts.wire,
      held: opts.held === true ? def.name : opts.held,
      mandatory: opts.mandatory ?? false,
      get default() {
        return def.defaults();
      },
      record: def,
    } as FieldSpec<R>;
  },
  list<T>(
    item: FieldSpec<T> | RecordDef<T>,
    opts: Omit<FieldOpts<T[]>, 'default'> & HeldOpts = {},
  ): FieldSpec<T[]> {
    const itemSpec: FieldSpec<T> = isRecordDef(item) ? F.record(item, { held: opts.held }) : item;
    return {
      kind: 'List',
      wire: opts.wire,
      mandatory: opts.mandatory ?? false,
      get default() {
        return [] as T[];
      },
      item: itemSpec,
    } as FieldSpec<T[]>;
  },
};

export type Fields = Record<string, FieldSpec<any>>;
export type ValueOf<S> = S extends FieldSpec<infer T> ? T : never;
export type RecordOf<FS extends Fields> = { [K in keyof FS]: ValueOf<FS[K]> };

export interface RecordDef<T> {
  readonly module: string;
  readonly name: string;
  readonly fields: Fields;
  /** A full record of defaults (nested records included). */
  defaults(): T;
  /** Defaults overlaid with the given values. */
  make(partial?: Partial<T>): T;
  /** JSON from the server to a record; missing or null keys take defaults. */
  decode(json: unknown, path?: string): T;
  /** A record to JSON with wire keys. */
  encode(value: Partial<T>): Record<string, unknown>;
  /** Builds a one-field record from the value of its field. */
  from(value: unknown): T;
  readonly __type?: T;
}

export type Infer<D> = D extends RecordDef<infer T> ? T : never;

export class DecodeError extends Error {
  override name = 'DecodeError';
  constructor(
    readonly record: string,
    readonly field: string,
    detail: string,
  ) {
    super(`${record}.${field}: ${detail}`);
  }
}

export function isRecordDef(x: unknown): x is RecordDef<any> {
  return typeof x === 'object' && x !== null && 'fields' in x && 'decode' in x;
}

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
const TIME_RE = /^\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;
const DATETIME_RE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const DECIMAL_RE = /^-?\d+(\.\d+)?$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function decodeValue(spec: FieldSpec<any>, raw: unknown, rec: string, field: string): unknown {
  if (raw === undefined || raw === null) return spec.default;
  const fail = (what: string): never => {
    throw new DecodeError(rec, field, `expected ${what}, got ${JSON.stringify(raw)?.slice(0, 40)}`);
  };
  switch (spec.kind) {
    case 'Text':
    case 'PhoneNumber':
    case 'Email':
    case 'BinaryData':
      return typeof raw === 'string' ? raw : fail('text');
    case 'Integer':
    case 'LongInteger': {
      const n = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
      if (typeof n !== 'number' || !Number.isInteger(n)) return fail('a whole number');
      if (spec.kind === 'Integer' && (n < INT32_MIN || n > INT32_MAX)) return fail('a 32-bit whole number');
      if (!Number.isSafeInteger(n)) return fail('a whole number within the safe range');
      return n;
    }
    case 'Decimal':
    case 'Currency': {
      const s = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
      if (typeof s !== 'string' || !DECIMAL_RE.test(s.trim())) return fail('a decimal');
      return s.trim();
    }
    case 'Boolean':
      return typeof raw === 'boolean' ? raw : fail('true or false');
    case 'Date':
      return typeof raw === 'string' && DATE_RE.test(raw) ? raw : fail('a date');
    case 'Time':
      return typeof raw === 'string' && TIME_RE.test(raw) ? raw : fail('a time');
    case 'DateTime':
      return typeof raw === 'string' && DATETIME_RE.test(raw) ? raw : fail('a date and time');
    case 'Record': {
      if (typeof raw !== 'object' || Array.isArray(raw)) return fail('an object');
      if (!spec.held) return spec.record!.decode(raw, `${rec}.${field}`);
      // The holder's one field is the element itself.
      const element: FieldSpec<any> = { ...spec, held: undefined };
      return decodeValue(element, (raw as Record<string, unknown>)[spec.held], rec, `${field}.${spec.held}`);
    }
    case 'List':
      if (!Array.isArray(raw)) return fail('a list');
      return raw.map((item, i) => decodeValue(spec.item!, item, rec, `${field}[${i}]`));
  }
}

function encodeValue(spec: FieldSpec<any>, value: unknown): unknown {
  if (value === undefined) return encodeValue(spec, spec.default);
  switch (spec.kind) {
    case 'Record': {
      const encoded = spec.record!.encode((value ?? {}) as any);
      return spec.held ? { [spec.held]: encoded } : encoded;
    }
    case 'List':
      return ((value as unknown[]) ?? []).map((v) => encodeValue(spec.item!, v));
    default:
      return value;
  }
}

export function defineRecord<FS extends Fields>(
  module: string,
  name: string,
  fields: FS,
): RecordDef<RecordOf<FS>> {
  type T = RecordOf<FS>;
  const entries = Object.entries(fields);
  const full = `${module}.${name}`;
  const def: RecordDef<T> = {
    module,
    name,
    fields,
    defaults() {
      const out: Record<string, unknown> = {};
      for (const [k, spec] of entries) out[k] = spec.default;
      return out as T;
    },
    make(partial = {}) {
      const out = def.defaults() as Record<string, unknown>;
      for (const [k, v] of Object.entries(partial)) if (v !== undefined && k in fields) out[k] = v;
      return out as T;
    },
    decode(json, path = full) {
      if (json === undefined || json === null) return def.defaults();
      if (typeof json !== 'object' || Array.isArray(json)) {
        throw new DecodeError(
          path,
          '(record)',
          `expected an object, got ${JSON.stringify(json)?.slice(0, 40)}`,
        );
      }
      const src = json as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [k, spec] of entries) out[k] = decodeValue(spec, src[spec.wire ?? k], path, k);
      return out as T;
    },
    encode(value) {
      const out: Record<string, unknown> = {};
      for (const [k, spec] of entries) out[spec.wire ?? k] = encodeValue(spec, (value as any)[k]);
      return out;
    },
    from(value) {
      if (entries.length !== 1)
        throw new Error(`${full} has ${entries.length} fields; from() needs exactly one`);
      const [k, spec] = entries[0];
      return { [k]: decodeValue(spec, value, full, k) } as T;
    },
  };
  return def;
}

/** A record whose fields the app leaves open: the received object is kept whole. */
export type OpenRecord = Record<string, unknown>;

/**
 * A record the app holds and hands back without reading: decoding keeps the received object whole
 * (unknown keys included) and encoding writes it back unchanged. Only a non-object is refused.
 */
export function defineOpenRecord(module: string, name: string): RecordDef<OpenRecord> {
  const full = `${module}.${name}`;
  const copy = (value: unknown): OpenRecord => structuredClone((value ?? {}) as OpenRecord);
  const def: RecordDef<OpenRecord> = {
    module,
    name,
    fields: {},
    defaults: () => ({}),
    make: (partial = {}) => copy(partial),
    decode(json, path = full) {
      if (json === undefined || json === null) return {};
      if (typeof json !== 'object' || Array.isArray(json)) {
        throw new DecodeError(
          path,
          '(record)',
          `expected an object, got ${JSON.stringify(json)?.slice(0, 40)}`,
        );
      }
      return copy(json);
    },
    encode: (value) => copy(value),
    from() {
      throw new Error(`${full} has open fields; from() needs exactly one`);
    },
  };
  return def;
}

/** Open records under each of the names, keyed by name. */
export function defineOpenRecords<const N extends string>(
  module: string,
  names: readonly N[],
): { [K in N]: RecordDef<OpenRecord> } {
  return Object.fromEntries(names.map((name) => [name, defineOpenRecord(module, name)])) as {
    [K in N]: RecordDef<OpenRecord>;
  };
}

/** A record with no fields, for operations without inputs or outputs. */
export const NoFields = defineRecord('runtime', 'NoFields', {});

/**
 * A code table: the row record that arrives from the server and the Id constants of the rows the app
 * names. The client holds no rows of its own; Id 0 means "no row".
 */
export function defineCodeTable<FS extends Fields, const Ids extends Record<string, number | string>>(
  module: string,
  name: string,
  fields: FS,
  ids: Ids,
): RecordDef<RecordOf<FS>> & { Id: Ids } {
  return Object.assign(defineRecord(module, name, fields), { Id: ids });
}
