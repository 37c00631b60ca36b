// Pipe tags of balance texts. A tag is a configured tag code between pipes, optionally followed by a
// data type after the separator: "Restam |REMAINING| de |LIMIT#DATA| até |EXPIRY#DATE|". Anything
// else between pipes ("a | b", "||", an unknown code) is plain text and stays as it is.
// Values arrive in the data type's FormatReceived and are shown in its Format:
//   FormatReceived: "decimal" (point or comma decimals), "MB" / "KB" (data volumes), a date pattern
//     ("yyyy-MM-dd", "dd/MM/yyyy"; ISO date-times are read as dates).
//   Format: "DATA" (MB or GB, whichever reads better), a date pattern ("dd/MM/yyyy", "dd/MM"), or a
//     number pattern: zeros for the digits, a comma before the decimals, text around it ("0,00 €").
// A value that does not read in its format is shown as received.
import { cmp, dec, div, formatPt, isDecimalText } from '../../runtime/contract';

export const DEFAULT_SEPARATOR = '#';

export type PipeToken =
  { kind: 'text'; text: string } | { kind: 'tag'; code: string; dataType: string; raw: string };

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Splits a text into plain runs and tag tokens. */
export function parsePipeTags(text: string, separator = DEFAULT_SEPARATOR): PipeToken[] {
  const sep = separator || DEFAULT_SEPARATOR;
  const re = new RegExp(`\\|([A-Za-z0-9_]+)(?:${escapeRe(sep)}([A-Za-z0-9_]+))?\\|`, 'g');
  const out: PipeToken[] = [];
  let last = 0;
  for (const m of text.matchAll(re)) {
    if (m.index > last) out.push({ kind: 'text', text: text.slice(last, m.index) });
    out.push({ kind: 'tag', code: m[1], dataType: m[2] ?? '', raw: m[0] });
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push({ kind: 'text', text: text.slice(last) });
  return out;
}

export interface DataType {
  Code: string;
  Format: string;
  FormatReceived: string;
}

interface DateParts {
  y: string;
  M: string;
  d: string;
  H: string;
  m: string;
}

function readDate(value: string, pattern: string): DateParts | null {
  const v = value.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(v);
  if (/^yyyy-MM-dd/.test(pattern) || !pattern) {
    return iso ? { y: iso[1], M: iso[2], d: iso[3], H: iso[4] ?? '00', m: iso[5] ?? '00' } : null;
  }
  const pt = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(v);
  if (pattern.startsWith('dd/MM/yyyy'))
    return pt ? { d: pt[1], M: pt[2], y: pt[3], H: pt[4] ?? '00', m: pt[5] ?? '00' } : null;
  return null;
}

const isDatePattern = (p: string) => /dd|MM|yyyy/.test(p);

function writeDate(p: DateParts, format: string): string {
  return format.replace(/yyyy|dd|MM|HH|mm/g, (t) =>
    t === 'yyyy' ? p.y : t === 'dd' ? p.d : t === 'MM' ? p.M : t === 'HH' ? p.H : p.m,
  );
}

/** A decimal count of megabytes as "500 MB" or "1,5 GB". */
export function formatData(megabytes: string): string {
  if (cmp(megabytes, '1024') >= 0) {
    const gb = dec(div(megabytes, '1024', 6))
      .round(2)
      .toString();
    return `${gb.replace('.', ',')} GB`;
  }
  return `${dec(megabytes).round(0).toString()} MB`;
}

function formatNumber(value: string, format: string): string | null {
  const m = /^([^0#]*)([#0]+)(?:,(0+))?(.*)$/.exec(format);
  if (!m) return null;
  return `${m[1]}${formatPt(value, m[3]?.length ?? 0)}${m[4]}`;
}

/** A tag value as received, shown in its data type's format. */
export function formatTagValue(value: string, type?: Pick<DataType, 'Format' | 'FormatReceived'>): string {
  if (!type || !type.Format) return value;
  const received = type.FormatReceived.trim();
  if (isDatePattern(type.Format)) {
    const parts = readDate(value, isDatePattern(received) ? received : 'yyyy-MM-dd');
    return parts ? writeDate(parts, type.Format) : value;
  }
  if (!isDecimalText(value)) return value;
  const n = dec(value).toString();
  const megabytes = received === 'KB' ? div(n, '1024', 6) : n;
  if (type.Format === 'DATA') return formatData(megabytes);
  return formatNumber(n, type.Format) ?? value;
}

export interface TagValueOfLine {
  TagCode: string;
  Value: string;
  /** The data type recorded for the tag, if any. */
  dataType?: DataType;
}

/**
 * A balance text with each known tag replaced by its formatted value. Tags of positionTags mark a
 * line break in the card; a tag that the line has no value for stays as written.
 */
export function renderPipes(
  text: string,
  values: ReadonlyMap<string, TagValueOfLine>,
  dataTypes: ReadonlyMap<string, DataType>,
  positionTags: readonly string[] = [],
  separator = DEFAULT_SEPARATOR,
): string {
  if (!text.includes('|')) return text;
  return parsePipeTags(text, separator)
    .map((t) => {
      if (t.kind === 'text') return t.text;
      if (positionTags.includes(t.code)) return '\n';
      const v = values.get(t.code);
      if (!v) return t.raw;
      const type = (t.dataType && dataTypes.get(t.dataType)) || v.dataType;
      return formatTagValue(v.Value, type);
    })
    .join('');
}

/** A balance value in its unit: "12,50 €", "6,8 GB", "372 min", "480 SMS". */
export function formatBalanceValue(value: string, unit: string): string {
  if (!isDecimalText(value)) return value;
  if (unit === '€') return `${formatPt(value, 2)} €`;
  if (unit === 'MB') return formatData(value);
  return unit ? `${formatPt(value, 0)} ${unit}` : formatPt(value, 0);
}
