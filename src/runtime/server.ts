// Server calls of the declared operations (./operations): transport, errors and data actions.
import { signal, type Signal } from '@preact/signals';
import { operationTimeoutMs, type OperationDef } from './operations';
import { log, safeUrl } from './log';
import { errorName, isNetworkFailure } from './errors';
import { setting } from './settings';

// ---- errors ---------------------------------------------------------------------------------------

/** No answer: the network is gone (`offline`) or the answer did not come in time (`timedOut`). */
export class CommunicationError extends Error {
  override name = 'CommunicationError';
  constructor(
    message: string,
    readonly timedOut = false,
    readonly timeoutMs?: number,
  ) {
    super(message);
  }
  /** The request found no network: the user has lost the connection. */
  get offline(): boolean {
    return !this.timedOut;
  }
}

/** A screen's code that could not be fetched: a lost connection, as for a request. */
export class ChunkLoadError extends CommunicationError {
  override name = 'ChunkLoadError';
  constructor(
    readonly flow: string,
    override readonly cause?: unknown,
  ) {
    super('Sem ligação: o ecrã não foi carregado.');
  }
}

/**
 * Whether an error means that the connection is lost: a server call without an answer (not a
 * time-out), a screen's code that did not load, or a request or import that the browser failed so.
 * What a screen shows for it is the no-connection message with its retry, never maintenance.
 */
export function isOffline(error: unknown): boolean {
  return (error instanceof CommunicationError && error.offline) || isNetworkFailure(error);
}
export class ServerError extends Error {
  override name = 'ServerError';
  constructor(
    message: string,
    readonly kind: string = 'server',
    readonly status = 500,
  ) {
    super(message);
  }
}
export class VersionMismatchError extends Error {
  override name = 'VersionMismatchError';
  constructor(message = 'A versão da aplicação está desatualizada.') {
    super(message);
  }
}

// ---- transport ------------------------------------------------------------------------------------

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

const settings: { base: string; fetch: FetchLike } = {
  // A real deployment points at the operator's host; the default is the app's own origin.
  base: setting('VITE_SERVER_BASE'),
  fetch: (input, init) => globalThis.fetch(input, init),
};

/** Where server calls go: the server base address and, in tests, an in-process fetch. */
export function configureServer(opts: { base?: string; fetch?: FetchLike }): void {
  if (opts.base !== undefined) settings.base = opts.base.replace(/\/$/, '');
  if (opts.fetch) settings.fetch = opts.fetch;
}

export function serverBase(): string {
  if (settings.base) return settings.base;
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}

export function operationUrl(op: OperationDef<any, any>): string {
  return `${serverBase()}/screenservices/${op.path}`;
}

/** What answers the session's access token of server calls. */
export interface RequestCredentials {
  /** The access token, from memory; empty or undefined when nobody is signed in. */
  accessToken(): string | undefined;
  /** Resolves once the memory can answer (it may still be loading at start-up); never rejects. */
  ready?(): Promise<void> | undefined;
}
let requestCredentials: RequestCredentials | undefined;

/** Installs (or, without a provider, removes) what answers the access token of server calls. */
export function setRequestCredentials(provider?: RequestCredentials): void {
  requestCredentials = provider;
}

/** The session's access token for a call to the app's own server base; "" for any other address. */
function bearerFor(url: string): string {
  const token = requestCredentials?.accessToken();
  if (!token) return '';
  try {
    return new URL(url).origin === new URL(serverBase()).origin ? token : '';
  } catch {
    return '';
  }
}

/** What a signed-in call that the server refused carried: the values a renewal may have replaced. */
export interface RefusedCall {
  /** The access token it carried as its bearer. */
  bearer: string;
  /** Its text inputs: the session's (the refresh token) are among them, known by their values. */
  inputs: readonly string[];
}

/** What the app does when a signed-in call is refused as unauthenticated (an expired or revoked session). */
export interface SessionRenewal {
  /**
   * The values that the refused call carries once more in place of the ones it carried (an old
   * refresh or access token → the session's current one), renewing the session first only when the
   * call carried its current values; undefined when the session cannot be renewed. Raises when it
   * could not ask (no answer): the refusal stands.
   */
  renew(call: RefusedCall): Promise<Readonly<Record<string, string>> | undefined>;
  /** Ends the session whose access token `expired` was refused, and opens the login. */
  end(expired: string): Promise<void>;
}
let renewal: SessionRenewal | undefined;

/** Installs (or, without one, removes) what renews or ends a session whose calls are refused. */
export function setSessionRenewal(r?: SessionRenewal): void {
  renewal = r;
}

/** A signed-in call refused once the session could not be renewed: the session has ended. */
export class SessionEndedError extends ServerError {
  override name = 'SessionEndedError';
  constructor() {
    super('A sua sessão terminou. Inicie sessão novamente.', 'auth', 401);
  }
}

export interface CallOptions {
  /** False: a refusal of the session is raised as it is (the renewal's own call, the logout's). */
  renewSession?: boolean;
}

const refused = (e: unknown) => e instanceof ServerError && e.kind === 'auth';

// The session's values in a call are told by value, never by the input's name: every text input
// that a renewal replaced is sent again as its replacement.
const textInputs = (inputs: object): string[] =>
  Object.values(inputs).filter((v): v is string => typeof v === 'string' && v !== '');

/** The call's inputs with the renewed session's values in place of the old ones. */
function renewedInputs<I>(inputs: Partial<I>, swap: Readonly<Record<string, string>>): Partial<I> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(inputs))
    out[k] = typeof v === 'string' && Object.hasOwn(swap, v) ? swap[v] : v;
  return out as Partial<I>;
}

/**
 * Calls a server operation. Throws CommunicationError, ServerError or VersionMismatchError. A call
 * that carried the session and is refused as unauthenticated is sent once more with the session's
 * current values (renewed first when the call carried them already); when the session cannot be
 * renewed it is ended (`SessionRenewal.end`: the login opens) and the call raises SessionEndedError,
 * so no screen offers a retry that cannot work.
 */
export async function callServer<I, O>(
  op: OperationDef<I, O>,
  inputs: Partial<I> = {},
  opts: CallOptions = {},
): Promise<O> {
  const url = operationUrl(op);
  // At start-up the token may still be loading from the device: the call waits for it.
  const loading = requestCredentials?.ready?.();
  if (loading) await loading;
  const token = bearerFor(url);
  try {
    return await send(op, inputs, token);
  } catch (e) {
    if (!refused(e) || !token || !renewal || opts.renewSession === false) throw e;
    const session = renewal;
    const swap = await session.renew({ bearer: token, inputs: textInputs(inputs) }).catch(() => {
      throw e;
    });
    if (swap) {
      const renewed = bearerFor(url);
      try {
        return await send(op, renewedInputs(inputs, swap), renewed);
      } catch (again) {
        if (!refused(again)) throw again;
        await session.end(renewed || token);
        throw new SessionEndedError();
      }
    }
    await session.end(token);
    throw new SessionEndedError();
  }
}

async function send<I, O>(op: OperationDef<I, O>, inputs: Partial<I>, token: string): Promise<O> {
  const timeoutMs = operationTimeoutMs(op);
  const url = operationUrl(op);
  const body = JSON.stringify({ versionTag: op.versionTag, inputs: op.input.encode(op.input.make(inputs)) });
  const authorization: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let res: Response;
  let text: string;
  try {
    res = await settings.fetch(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
        ...authorization,
      },
      body,
      signal: controller.signal,
      credentials: 'same-origin',
    });
    text = await res.text();
    // An answer that arrives only because the call was aborted is still a time-out.
    if (timedOut) throw new DOMException('aborted', 'AbortError');
  } catch (e) {
    const msg = timedOut
      ? `A operação ${op.name} excedeu o tempo limite de ${timeoutMs / 1000} s.`
      : `Sem ligação ao servidor (${op.name}).`;
    log('warn', op.module, msg, { url: safeUrl(url), cause: (e as Error)?.name });
    throw new CommunicationError(msg, timedOut, timedOut ? timeoutMs : undefined);
  } finally {
    clearTimeout(timer);
  }
  let json: any;
  try {
    json = text ? JSON.parse(text) : {};
  } catch {
    log('warn', op.module, `Resposta inválida de ${op.name}`, { status: res.status });
    throw new ServerError(`Resposta inválida do servidor (${op.name}).`, 'server', res.status);
  }
  if (!res.ok) {
    const kind = String(json?.error?.kind ?? 'server');
    const message = String(json?.error?.message ?? `Erro do servidor (${res.status}).`);
    log('warn', op.module, `${op.name} falhou: ${kind}`, { status: res.status });
    if (kind === 'version') throw new VersionMismatchError(message);
    throw new ServerError(message, kind, res.status);
  }
  try {
    return op.output.decode(json?.outputs ?? {}, `${op.module}.${op.name}.outputs`);
  } catch (e) {
    // An answer of the wrong shape is the server's failure, not a fault of the app: callers report
    // it like any other server error instead of ending on the error page.
    log('warn', op.module, `Resposta inválida de ${op.name}`, { cause: errorName(e) });
    throw new ServerError(`Resposta inválida do servidor (${op.name}).`, 'server', res.status);
  }
}

// ---- data actions -----------------------------------------------------------------------------------

export type FetchState = 'idle' | 'loading' | 'done' | 'failed';

export interface DataAction<O> {
  state: Signal<FetchState>;
  data: Signal<O>;
  error: Signal<Error | null>;
  /** Fetches again; previous data stays on failure and afterFetch runs only on success. */
  refresh(): Promise<boolean>;
}

export function createDataAction<O>(
  initial: O,
  fetcher: () => Promise<O>,
  afterFetch?: (data: O) => void | Promise<void>,
): DataAction<O> {
  const state = signal<FetchState>('idle');
  const data = signal<O>(initial);
  const error = signal<Error | null>(null);
  let generation = 0;
  return {
    state,
    data,
    error,
    async refresh() {
      const mine = ++generation;
      state.value = 'loading';
      try {
        const out = await fetcher();
        if (mine !== generation) return false;
        data.value = out;
        error.value = null;
        state.value = 'done';
        await afterFetch?.(out);
        return true;
      } catch (e) {
        if (mine !== generation) return false;
        error.value = e as Error;
        state.value = 'failed';
        return false;
      }
    },
  };
}
