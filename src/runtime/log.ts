// One logging layer for the app. Secrets never reach a log line: values under secret-looking field
// names are replaced, and key=value or bearer forms inside message text are masked.

const SECRET_KEY =
  /(token|verifier|password|passwd|secret|pin|puk|otp|authorization|cookie|code_verifier|client_secret|assertion|^code$|verificationcode|smscode|_code$|^state$)/i;
// Codes that are plain identifiers, not secrets.
const NOT_SECRET_KEY =
  /^(payment_type_code|errorcode|statuscode|returncode|tmcode|cp7|postalcode|zipcode|countrycode|code_id|pin_length)$/i;
const TEXT_SECRET =
  /\b(access_token|refresh_token|id_token|token|code|code_verifier|verifier|state|password|pin|puk|otp|client_secret)=([^&\s"']+)/gi;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const JSON_SECRET =
  /"(access_token|refresh_token|id_token|RefreshToken|AccessToken|IdToken|code_verifier|CodeVerifier|PIN|PUK|password|Password|code|Code)"\s*:\s*"[^"]*"/g;

export const REDACTED = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !NOT_SECRET_KEY.test(key);
}

export function redactText(text: string): string {
  return text
    .replace(TEXT_SECRET, (_m, k: string) => `${k}=${REDACTED}`)
    .replace(BEARER, (_m, k: string) => `${k} ${REDACTED}`)
    .replace(JSON_SECRET, (_m, k: string) => `"${k}":"${REDACTED}"`);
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
