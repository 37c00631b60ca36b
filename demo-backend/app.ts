// The demo backend: a Hono app that answers the app's server operations, with fault injection for
// tests. Served with the built app by scripts/serve.ts and mounted in the Vite dev server.
import { Hono } from 'hono';
import { DemoError, handlerFor, routeInstallers, type HandlerCtx } from './registry';
import './areas';

export interface Fault {
  latencyMs?: number;
  /** Never answer; the client's time-out ends the call. */
  timeout?: boolean;
  /** Answer 500 with a server error. */
  error?: string;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
}

export interface DemoBackendOptions {
  /** Fault injection is for tests only; never on in `npm start`. */
  faults?: boolean;
}

export interface DemoBackend {
  app: Hono;
  fetch: (input: string | Request, init?: RequestInit) => Promise<Response>;
  setFault(path: string, fault: Fault | null): void;
  clearFaults(): void;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function createDemoBackend(opts: DemoBackendOptions = {}): DemoBackend {
  const app = new Hono();
  const faults = new Map<string, Fault>();

  app.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Cache-Control', 'no-store');
  });

  if (opts.faults) {
    app.post('/__demo/faults', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { path?: string; fault?: Fault | null };
      if (!body.path) faults.clear();
      else if (body.fault) faults.set(body.path, body.fault);
      else faults.delete(body.path);
      return c.json({ ok: true });
    });
  }

  app.post('/screenservices/*', async (c) => {
    const path = c.req.path.replace(/^\/screenservices\//, '');
    const entry = handlerFor(path);
    if (!entry) return c.json({ error: { kind: 'server', message: 'Operação desconhecida.' } }, 404);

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
    if (fault?.malformed) return c.body('{"outputs": <not json', 200, { 'Content-Type': 'application/json' });

    let body: any;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: { kind: 'input', message: 'Pedido inválido.' } }, 400);
    }
    if (body?.versionTag !== entry.op.versionTag) {
      return c.json(
        { error: { kind: 'version', message: 'A versão da aplicação está desatualizada.' } },
        409,
      );
    }
    let inputs: unknown;
    try {
      inputs = entry.op.input.decode(body?.inputs ?? {});
    } catch (e) {
      return c.json({ error: { kind: 'input', message: (e as Error).message } }, 400);
    }
    const ctx: HandlerCtx = { request: c.req.raw };
    try {
      const outputs = await entry.handler(inputs, ctx);
      return c.json({ outputs: entry.op.output.encode(entry.op.output.make(outputs ?? {})) });
    } catch (e) {
      if (e instanceof DemoError)
        return c.json({ error: { kind: e.kind, message: e.message } }, e.status as any);
      console.error(`[demo-backend] ${path}:`, (e as Error)?.message);
      return c.json({ error: { kind: 'server', message: 'Erro interno do servidor.' } }, 500);
    }
  });

  for (const install of routeInstallers()) install(app);

  return {
    app,
    fetch: (input, init) =>
      Promise.resolve(app.fetch(typeof input === 'string' ? new Request(input, init) : input)),
    setFault(path, fault) {
      if (!opts.faults) throw new Error('fault injection is off');
      if (fault) faults.set(path, fault);
      else faults.delete(path);
    },
    clearFaults: () => faults.clear(),
  };
}
