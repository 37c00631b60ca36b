// NativeRequestHandler: routes the page's requests (the request object and fetch) through the native
// HTTP client on the platforms the caller names, and undoes it. A failed native call is announced as
// the window event "HTTPErrorEvent".
import { F, defineRecord, log, type Infer } from '../../runtime';
import { bridge, plugin, pluginExists } from '../../platform/bridge';

const MODULE = 'NativeRequestHandler';
const HTTP_PLUGIN = 'nativeHttp';
export const HTTP_ERROR_EVENT = 'HTTPErrorEvent';

export const ErrorEvent = defineRecord(MODULE, 'ErrorEvent', {
  Status: F.text({ mandatory: true }),
  URL: F.text({ mandatory: true }),
  ErrorLog: F.text({ mandatory: true }),
});
export type ErrorEvent = Infer<typeof ErrorEvent>;

/** The detail of "HTTPErrorEvent". */
export interface HttpErrorDetail {
  status: number | string;
  url: string;
  error: string;
}

export interface NativeHttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds; 0 or absent: none. */
  timeoutMs?: number;
}
export interface NativeHttpResponse {
  status: number;
  url: string;
  headers: Record<string, string>;
  body: string;
}
/** What the plugin rejects with: an HTTP error status (with its response) or a failed call (status ≤ 0). */
export interface NativeHttpFailure extends Partial<NativeHttpResponse> {
  status: number;
  url: string;
  error: string;
}
export interface NativeHttpPlugin {
  request(req: NativeHttpRequest): Promise<NativeHttpResponse>;
}

declare global {
  interface Window {
    OriginalFetch?: typeof fetch;
  }
}

// ---- headers --------------------------------------------------------------------------------------

const REFUSED_HEADERS = new Set([
  'accept-charset',
  'accept-encoding',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'content-transfer-encoding',
  'date',
  'expect',
  'host',
  'keep-alive',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

export function isRefusedHeader(name: string): boolean {
  const n = name.toLowerCase();
  return REFUSED_HEADERS.has(n) || n.startsWith('proxy-') || n.startsWith('sec-');
}

export type HeaderRecord = Record<string, string>;

export function newHeaderRecord(): HeaderRecord {
  return Object.create(null) as HeaderRecord;
}

/** Records a page header under its lower-case name; repeated names join with ", ". False when refused. */
export function recordHeader(record: HeaderRecord, name: string, value: string): boolean {
  const n = String(name).toLowerCase();
  if (isRefusedHeader(n)) return false;
  record[n] = n in record ? `${record[n]}, ${value}` : String(value);
  return true;
}

// ---- shared ---------------------------------------------------------------------------------------

/** How log lines name a request: method, host and path, never the query or credentials. */
export function requestLabel(method: string, url: string): string {
  try {
    const u = new URL(url);
    return `${method} ${u.host}${u.pathname}`;
  } catch {
    return `${method} (invalid address)`;
  }
}

function httpPlugin(): NativeHttpPlugin | undefined {
  try {
    const p = plugin<NativeHttpPlugin>(HTTP_PLUGIN);
    return typeof p?.request === 'function' ? p : undefined;
  } catch {
    return undefined;
  }
}

const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };

function startAllowed(StartForIos: boolean, StartForAndroid: boolean): boolean {
  try {
    if (!pluginExists('device')) return false;
    const raw = bridge()?.platform ?? '';
    const name = PLATFORM_NAMES[raw] ?? raw;
    const chosen = (StartForIos && name === 'iOS') || (StartForAndroid && name === 'Android');
    return chosen && httpPlugin() !== undefined;
  } catch {
    return false;
  }
}

function absolute(url: string): string {
  return new URL(url, typeof document !== 'undefined' ? document.baseURI : 'http://localhost/').href;
}

function announceFailure(method: string, f: NativeHttpFailure, fallbackUrl: string): void {
  const url = f?.url || fallbackUrl;
  log('warn', MODULE, `${requestLabel(method, url)} failed (${f?.status ?? 0})`);
  const detail: HttpErrorDetail = {
    status: f?.status ?? 0,
    url,
    error: String(f?.error ?? 'request failed'),
  };
  window.dispatchEvent(new CustomEvent(HTTP_ERROR_EVENT, { detail }));
}

/** Sends through the plugin; failures are announced, then handed back for the caller's own form. */
async function sendNative(req: NativeHttpRequest): Promise<NativeHttpResponse | NativeHttpFailure> {
  const p = httpPlugin();
  log('debug', MODULE, requestLabel(req.method, req.url));
  try {
    if (!p) throw { status: 0, url: req.url, error: 'native HTTP client unavailable' };
    const res = await p.request(req);
    return { status: res.status, url: res.url || req.url, headers: res.headers ?? {}, body: res.body ?? '' };
  } catch (e) {
    const f: NativeHttpFailure =
      e && typeof e === 'object' && 'status' in e
        ? (e as NativeHttpFailure)
        : { status: 0, url: req.url, error: e instanceof Error ? e.message : String(e) };
    announceFailure(req.method, f, req.url);
    return { ...f, failed: true } as NativeHttpFailure;
  }
}

const isFailure = (r: NativeHttpResponse | NativeHttpFailure): r is NativeHttpFailure & { failed: true } =>
  (r as { failed?: boolean }).failed === true;

const hasResponse = (r: { status: number }) => r.status >= 200 && r.status <= 599;

// ---- request object -------------------------------------------------------------------------------

interface XhrState {
  method: string;
  url: string;
  headers?: HeaderRecord;
}

interface XhrHandler {
  stop(): void;
}

let xhrHandler: XhrHandler | undefined;

function startXhr(): XhrHandler {
  const proto = XMLHttpRequest.prototype;
  const own = { open: proto.open, send: proto.send, setRequestHeader: proto.setRequestHeader };
  const states = new WeakMap<XMLHttpRequest, XhrState>();

  proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    (own.open as (...a: unknown[]) => void).call(this, method, url, ...rest);
    states.set(this, { method: String(method).toUpperCase(), url: absolute(String(url)) });
  } as typeof proto.open;

  proto.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
    const state = states.get(this);
    if (!state) return own.setRequestHeader.call(this, name, value);
    if (isRefusedHeader(String(name))) return;
    own.setRequestHeader.call(this, name, value);
    recordHeader((state.headers ??= newHeaderRecord()), name, value);
  };

  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const state = states.get(this);
    const text = bodyText(body);
    if (!state || text === undefined) return own.send.call(this, body);
    states.delete(this);
    const headers = { ...(state.headers ?? {}) };
    if (body instanceof URLSearchParams && !headers['content-type'])
      headers['content-type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    void sendNative({
      method: state.method,
      url: state.url,
      headers,
      body: text,
      timeoutMs: this.timeout,
    }).then((r) => settleXhr(this, r));
  };

  return {
    stop() {
      proto.open = own.open;
      proto.send = own.send;
      proto.setRequestHeader = own.setRequestHeader;
    },
  };
}

/** Bodies the native client carries as text; undefined for the rest, which stay on the web view. */
function bodyText(body: unknown): string | undefined | '' {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  return undefined;
}

function define(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, configurable: true, enumerable: true, writable: false });
}

function settleXhr(xhr: XMLHttpRequest, r: NativeHttpResponse | NativeHttpFailure): void {
  if (isFailure(r) && !hasResponse(r)) {
    define(xhr, 'status', 0);
    define(xhr, 'readyState', 4);
    xhr.dispatchEvent(new Event('readystatechange'));
    xhr.dispatchEvent(new ProgressEvent('error'));
    xhr.dispatchEvent(new ProgressEvent('loadend'));
    return;
  }
  const headers: HeaderRecord = newHeaderRecord();
  for (const [k, v] of Object.entries(r.headers ?? {})) headers[k.toLowerCase()] = String(v);
  const body = r.body ?? '';
  let response: unknown = body;
  if (xhr.responseType === 'json') {
    try {
      response = body === '' ? null : JSON.parse(body);
    } catch {
      response = null;
    }
  }
  define(xhr, 'status', r.status);
  define(xhr, 'statusText', '');
  define(xhr, 'responseURL', r.url);
  define(xhr, 'responseText', body);
  define(xhr, 'response', response);
  define(xhr, 'getResponseHeader', (name: string) => headers[String(name).toLowerCase()] ?? null);
  define(xhr, 'getAllResponseHeaders', () =>
    Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join(''),
  );
  define(xhr, 'readyState', 4);
  xhr.dispatchEvent(new Event('readystatechange'));
  xhr.dispatchEvent(new ProgressEvent('load'));
  xhr.dispatchEvent(new ProgressEvent('loadend'));
}

// ---- fetch ----------------------------------------------------------------------------------------

let fetchHandler: XhrHandler | undefined;

function startFetch(): XhrHandler {
  const original = window.fetch;
  window.OriginalFetch = original;
  window.fetch = function nativeRoutedFetch(resource: RequestInfo | URL, options?: RequestInit) {
    return nativeFetch(resource, options);
  } as typeof fetch;
  return {
    stop() {
      window.fetch = window.OriginalFetch ?? original;
      delete window.OriginalFetch;
    },
  };
}

async function nativeFetch(resource: RequestInfo | URL, options: RequestInit = {}): Promise<Response> {
  const req = typeof Request !== 'undefined' && resource instanceof Request ? resource : undefined;
  const url = absolute(req ? req.url : String(resource));
  const method = String(options.method ?? req?.method ?? 'GET').toUpperCase();
  const headers = newHeaderRecord();
  new Headers(req?.headers).forEach((v, k) => recordHeader(headers, k, v));
  new Headers(options.headers).forEach((v, k) => {
    delete headers[k];
    recordHeader(headers, k, v);
  });
  let body: string | undefined;
  if (options.body !== undefined && options.body !== null) {
    const carrier = new Response(options.body as BodyInit);
    body = await carrier.text();
    const type = carrier.headers.get('content-type');
    if (type && !headers['content-type']) headers['content-type'] = type;
  } else if (req && method !== 'GET' && method !== 'HEAD') {
    body = await req.clone().text();
  }
  const signal = options.signal ?? req?.signal;
  signal?.throwIfAborted();
  const pending = sendNative({ method, url, headers: { ...headers }, body });
  const r = signal
    ? await Promise.race([
        pending,
        new Promise<never>((_, reject) =>
          signal.addEventListener(
            'abort',
            () => reject(signal.reason ?? new DOMException('Aborted', 'AbortError')),
            {
              once: true,
            },
          ),
        ),
      ])
    : await pending;
  if (isFailure(r) && !hasResponse(r)) throw new TypeError('Failed to fetch');
  const nullBody = r.status === 204 || r.status === 205 || r.status === 304;
  const response = new Response(nullBody ? null : (r.body ?? ''), {
    status: r.status,
    headers: Object.entries(r.headers ?? {}),
  });
  define(response, 'url', r.url || url);
  return response;
}

// ---- actions --------------------------------------------------------------------------------------

/** True when the bridge exposes the native HTTP client. */
export function Dynatrace_Init(): { IsAvailable: boolean } {
  return { IsAvailable: httpPlugin() !== undefined };
}

export function Dynatrace_StartNativeXMLHttpRequest({
  StartForIos = false,
  StartForAndroid = false,
}: { StartForIos?: boolean; StartForAndroid?: boolean } = {}): void {
  if (typeof XMLHttpRequest === 'undefined' || !startAllowed(StartForIos, StartForAndroid)) return;
  // A new handler wraps the web view's own methods, never the previous handler's.
  xhrHandler?.stop();
  xhrHandler = startXhr();
}

export function Dynatrace_StartNativeFetch({
  StartForIos = false,
  StartForAndroid = false,
}: { StartForIos?: boolean; StartForAndroid?: boolean } = {}): void {
  if (typeof window === 'undefined' || !startAllowed(StartForIos, StartForAndroid)) return;
  fetchHandler?.stop();
  fetchHandler = startFetch();
}

export function StopNativeXMLHttpRequest(): void {
  xhrHandler?.stop();
  xhrHandler = undefined;
}

export function StopNativeFetch(): void {
  fetchHandler?.stop();
  fetchHandler = undefined;
}
