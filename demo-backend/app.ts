// The demo backend: a Hono app that answers the app's server operations, with fault injection for
// tests. Served with the built app by scripts/serve.ts and mounted in the Vite dev server.
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { headersFor, policyFor } from './security-policy';
import {
  DemoError,
  clientAddress,
  jsonObject,
  handlerFor,
  routeInstallers,
  testRouteInstallers,
  type HandlerCtx,
} from './registry';
import { deviceCookie, deviceOf, newDevice } from './devices';
import './areas';

export interface Fault {
  latencyMs?: number;
  /** Never answer; the client's time-out ends the call. */
  timeout?: boolean;
  /** Answer 500 with a server error. */
  error?: string;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer 401 once, as for an expired access token; the fault is gone after it. */
  auth?: boolean;
  /** Refuse the request (400) with these words for the user. */
  refused?: string;
}

export interface DemoBackendOptions {
  /** Fault injection is for tests only; never on in `npm start`. */
  faults?: boolean;
  /** The origin that registration, payment and receipt addresses are built on. */
  publicOrigin?: string;
  /** The largest request body accepted, in bytes. */
  maxBodyBytes?: number;
  /**
   * The demo mode's SMS inbox (`/demo/sms/inbox`), from which the stand-in phone shows the codes sent
   * to it; on unless turned off (a deployment turns it off).
   */
  demoInbox?: boolean;
}

export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;
const DEFAULT_PUBLIC_ORIGIN = 'http://localhost';

const SWITCH: Record<string, boolean> = {
  '1': true,
  on: true,
  true: true,
  '0': false,
  off: false,
  false: false,
};

/**
 * The servers' settings from their environment: `QOV_PUBLIC_ORIGIN` (default: the origin the server
 * listens on), `QOV_MAX_BODY_BYTES` and `QOV_DEMO_INBOX` (default on). A setting that does not parse
 * stops the start.
 */
export function backendSettings(
  env: Record<string, string | undefined>,
  listenOrigin: string,
): Required<Pick<DemoBackendOptions, 'publicOrigin' | 'maxBodyBytes' | 'demoInbox'>> {
  const origin = env.QOV_PUBLIC_ORIGIN || listenOrigin;
  let publicOrigin: string;
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error();
    publicOrigin = url.origin;
  } catch {
    throw new Error(`QOV_PUBLIC_ORIGIN must be an http(s) origin, not ${JSON.stringify(origin)}`);
  }
  const limit = env.QOV_MAX_BODY_BYTES;
  const maxBodyBytes = limit ? Number(limit) : DEFAULT_MAX_BODY_BYTES;
  if (!Number.isSafeInteger(maxBodyBytes) || maxBodyBytes <= 0)
    throw new Error(`QOV_MAX_BODY_BYTES must be a whole number of bytes, not ${JSON.stringify(limit)}`);
  const inbox = (env.QOV_DEMO_INBOX ?? '').trim().toLowerCase();
  const demoInbox = inbox === '' ? true : SWITCH[inbox];
  if (demoInbox === undefined)
    throw new Error(`QOV_DEMO_INBOX must be on or off, not ${JSON.stringify(env.QOV_DEMO_INBOX)}`);
  return { publicOrigin, maxBodyBytes, demoInbox };
}

/** What the server knows of a request's sender beyond the request itself. */
export interface ClientInfo {
  /** The address of the connection's peer. */
  address?: string;
}

export interface DemoBackend {
  app: Hono;
  /** The origin its addresses are built on; the servers build each request's address on it too. */
  publicOrigin: string;
  fetch: (input: string | Request, init?: RequestInit, client?: ClientInfo) => Promise<Response>;
  setFault(path: string, fault: Fault | null): void;
  clearFaults(): void;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const PAGE_HEADERS = headersFor(policyFor());

const failure = (c: Context, status: 400 | 413 | 415, message: string) =>
  c.json({ error: { kind: 'input', message } }, status);

/** `application/json`, with at most a UTF-8 charset. */
function isJson(contentType: string | undefined): boolean {
  const [type, ...params] = (contentType ?? '').toLowerCase().split(';');
  if (type.trim() !== 'application/json') return false;
  return params.every((p) => /^charset="?utf-8"?$/.test(p.trim()));
}

export function createDemoBackend(opts: DemoBackendOptions = {}): DemoBackend {
  const app = new Hono();
  const faults = new Map<string, Fault>();
  const publicOrigin = opts.publicOrigin ?? DEFAULT_PUBLIC_ORIGIN;
  const maxBodyBytes = opts.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const settings = { publicOrigin, demoInbox: opts.demoInbox ?? true };

  app.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Cache-Control', 'no-store');
    // The backend's pages get the app's headers (no analytics hosts: they load no tag), unless a page
    // sets a header of its own.
    if (c.res.headers.get('Content-Type')?.startsWith('text/html'))
      for (const [k, v] of Object.entries(PAGE_HEADERS)) if (!c.res.headers.has(k)) c.header(k, v);
  });

  // Bodies are counted as they arrive: one above the limit is refused without being read whole.
  app.use(
    '*',
    bodyLimit({
      maxSize: maxBodyBytes,
      onError: (c) => failure(c, 413, `O pedido excede o tamanho máximo de ${maxBodyBytes} bytes.`),
    }),
  );

  if (opts.faults) {
    app.post('/__demo/faults', async (c) => {
      const body = (await jsonObject(c)) ?? {};
      const fault = body.fault && typeof body.fault === 'object' ? (body.fault as Fault) : undefined;
      if (typeof body.path !== 'string' || !body.path) faults.clear();
      else if (fault) faults.set(body.path, fault);
      else faults.delete(body.path);
      return c.json({ ok: true });
    });
    for (const install of testRouteInstallers()) install(app, settings);
  }

  app.post('/screenservices/*', async (c) => {
    const path = c.req.path.replace(/^\/screenservices\//, '');
    const entry = handlerFor(path);
    if (!entry) return c.json({ error: { kind: 'server', message: 'Operação desconhecida.' } }, 404);
    // A cross-site form can post only "simple" types; operations take JSON alone.
    if (!isJson(c.req.header('Content-Type')))
      return failure(c, 415, 'O pedido tem de ser enviado como application/json.');

    const fault = opts.faults ? faults.get(path) : undefined;
    if (fault?.latencyMs) await sleep(fault.latencyMs);
    if (fault?.timeout) {
      await new Promise<void>((resolve) => {
        const signal = c.req.raw.signal;
        if (signal.aborted) return resolve();
        signal.addEventListener('abort', () => resolve(), { once: true });
        setTimeout(resolve, 600_000).unref?.();
      });
      return c.body(null, 504);
    }
    if (fault?.error) return c.json({ error: { kind: 'server', message: fault.error } }, 500);
    if (fault?.auth) {
      faults.delete(path);
      return c.json({ error: { kind: 'auth', message: 'Sessão inválida ou expirada.' } }, 401);
    }
    if (fault?.malformed) return c.body('{"outputs": <not json', 200, { 'Content-Type': 'application/json' });
    if (fault?.refused) return failure(c, 400, fault.refused);

    const body = await jsonObject(c);
    if (!body) return failure(c, 400, 'Pedido inválido.');
    if (body.versionTag !== entry.op.versionTag) {
      return c.json(
        { error: { kind: 'version', message: 'A versão da aplicação está desatualizada.' } },
        409,
      );
    }
    let inputs: unknown;
    try {
      inputs = entry.op.input.decode(body.inputs ?? {});
    } catch (e) {
      return failure(c, 400, (e as Error).message);
    }
    let minted = '';
    const ctx: HandlerCtx = {
      request: c.req.raw,
      publicOrigin,
      address: clientAddress(c),
      device: () => deviceOf(c.req.raw) || (settings.demoInbox ? (minted ||= newDevice()) : ''),
    };
    try {
      const outputs = await entry.handler(inputs, ctx);
      if (minted) c.header('Set-Cookie', deviceCookie(minted, publicOrigin));
      return c.json({ outputs: entry.op.output.encode(entry.op.output.make(outputs ?? {})) });
    } catch (e) {
      if (minted) c.header('Set-Cookie', deviceCookie(minted, publicOrigin));
      if (e instanceof DemoError)
        return c.json({ error: { kind: e.kind, message: e.message } }, e.status as any);
      console.error(`[demo-backend] ${path}:`, (e as Error)?.message);
      return c.json({ error: { kind: 'server', message: 'Erro interno do servidor.' } }, 500);
    }
  });

  for (const install of routeInstallers()) install(app, settings);

  return {
    app,
    publicOrigin,
    fetch: (input, init, client) =>
      Promise.resolve(
        app.fetch(typeof input === 'string' ? new Request(input, init) : input, {
          clientAddress: client?.address ?? '',
        }),
      ),
    setFault(path, fault) {
      if (!opts.faults) throw new Error('fault injection is off');
      if (fault) faults.set(path, fault);
      else faults.delete(path);
    },
    clearFaults: () => faults.clear(),
  };
}
