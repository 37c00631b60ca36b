// One logging layer for the app. Secrets never reach a log line: values under keys that name a
// token, code, secret, verifier, password, PIN or PUK are replaced, in objects and in text (key=value,
// key: value, JSON and quoted forms, bearer values, error messages), and the session's own secret
// values, once the session store made them known, are masked wherever they appear.

export const REDACTED = '***';

// A key names a secret by its last word: RefreshToken, refresh_token, code_verifier, NewPIN, PUK2…
const SECRET_WORD =
  /(token|code|secret|verifier|password|passwd|pwd|pin|puk|otp|authorization|cookie|assertion|credentials?)$/;
// Codes that identify things rather than open them.
const NOT_SECRET_KEY =
  /(error|evt|status|return|response|result|reason|warning|http|tm|postal|zip|country|currency|language|paymenttype|page|tag|attribute)code$/;

export function isSecretKey(key: string): boolean {
  const k = String(key)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .replace(/\d+$/, '');
  return k === 'state' || (SECRET_WORD.test(k) && !NOT_SECRET_KEY.test(k));
}

// ---- secrets known by value ----------------------------------------------------------------------

const MAX_KNOWN = 16;
const known: string[] = [];

/**
 * Makes a secret value known to the logger, which masks it wherever it appears from now on. The
 * session store calls it with the tokens it reads and writes. Short values are ignored: they would
 * mask ordinary text.
 */
export function rememberSecret(value: string | null | undefined): void {
  const v = String(value ?? '');
  if (v.length < 8 || known.includes(v)) return;
  known.push(v);
  const encoded = encodeURIComponent(v);
  if (encoded !== v && !known.includes(encoded)) known.push(encoded);
  while (known.length > MAX_KNOWN) known.shift();
}

/** Test seam: forget the values made known. */
export function forgetSecrets(): void {
  known.length = 0;
}

function maskKnown(text: string): string {
  let out = text;
  for (const v of known) if (out.includes(v)) out = out.split(v).join(REDACTED);
  return out;
}

// ---- secrets in text -----------------------------------------------------------------------------

// A key (maybe quoted, maybe with escaped quotes inside JSON text) and its separator.
// A value sits on its key's line.
const KEY_SEP = /(?:\\?["'])?([A-Za-z][\w.-]*)(\\?["'])?[ \t]*[:=][ \t]*/g;
const BEARER = /\b(bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
const BASIC = /\b(Basic)\s+[A-Za-z0-9+/]{8,}=*/g;

/** Where a value that starts at `i` ends, and the quote it is written in. */
function valueAt(text: string, i: number): { end: number; quote: string } {
  const q = /^\\?["']/.exec(text.slice(i, i + 2))?.[0];
  if (q) {
    let j = i + q.length;
    while (j < text.length && !text.startsWith(q, j)) j += text[j] === '\\' && q.length === 1 ? 2 : 1;
    return { end: Math.min(j + q.length, text.length), quote: q };
  }
  let j = i;
  while (j < text.length && !/[\s&#,;"'}\])<>]/.test(text[j])) j++;
  return { end: j, quote: '' };
}

function redactPairs(text: string): string {
  let out = '';
  let last = 0;
  KEY_SEP.lastIndex = 0;
  for (let m = KEY_SEP.exec(text); m; m = KEY_SEP.exec(text)) {
    if (!isSecretKey(m[1])) continue; // the value is read on: it may hold a pair of its own
    const start = KEY_SEP.lastIndex;
    if (/^(?:bearer|basic) \*\*\*/i.test(text.slice(start, start + 10))) continue; // masked already
    const { end, quote } = valueAt(text, start);
    if (end === start) continue;
    out += text.slice(last, start) + quote + REDACTED + quote;
    last = end;
    KEY_SEP.lastIndex = end;
  }
  return out + text.slice(last);
}

export function redactText(text: string): string {
  const masked = maskKnown(String(text))
    .replace(BEARER, (_m, k: string) => `${k} ${REDACTED}`)
    .replace(BASIC, (_m, k: string) => `${k} ${REDACTED}`);
  return redactPairs(masked);
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[…]';
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) && v !== '' && v !== null && v !== undefined ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** A phone number keeps its last three digits. */
export function maskPhone(msisdn: string | number): string {
  const s = String(msisdn);
  return s.length <= 3 ? s : '*'.repeat(s.length - 3) + s.slice(-3);
}

/** An address as scheme, host and path: no query, fragment or credentials. */
export function safeUrl(url: string): string {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}${u.pathname}`;
  } catch {
    return '(invalid address)';
  }
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export interface LogLine {
  level: LogLevel;
  module: string;
  message: string;
  details?: unknown;
  at: number;
}
type Sink = (line: LogLine) => void;
const sinks = new Set<Sink>();

/** Listen to log lines (tests, diagnostics). Returns the unsubscribe function. */
export function onLog(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

let consoleEnabled = true;
export function setConsoleLogging(on: boolean): void {
  consoleEnabled = on;
}

export function log(level: LogLevel, module: string, message: string, details?: unknown): void {
  const line: LogLine = {
    level,
    module,
    message: redactText(String(message)),
    details: details === undefined ? undefined : redact(details),
    at: Date.now(),
  };
  for (const s of sinks) {
    try {
      s(line);
    } catch {
      /* a failing listener never breaks its caller */
    }
  }
  if (!consoleEnabled) return;
  const text = `[${line.module}] ${line.message}`;
  const args = line.details === undefined ? [text] : [text, line.details];
  if (level === 'error') console.error(...args);
  else if (level === 'warn') console.warn(...args);
  else if (level === 'debug') console.debug(...args);
  else console.info(...args);
}

export const logInfo = (module: string, message: string, details?: unknown) =>
  log('info', module, message, details);
export const logWarn = (module: string, message: string, details?: unknown) =>
  log('warn', module, message, details);
export const logError = (module: string, message: string, details?: unknown) =>
  log('error', module, message, details);
