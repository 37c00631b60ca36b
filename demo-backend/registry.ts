// Handlers of the demo backend, registered against the app's own operation declarations.
import { timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { OperationDef } from '../src/runtime/contract';
import { userForRefreshToken } from './sessions';
import type { Subscriber } from './users';

export interface HandlerCtx {
  /** The request, for handlers that need headers. */
  request: Request;
  /** The configured origin that addresses handed out are built on; never the request's Host. */
  publicOrigin: string;
  /**
   * The device id of the requesting phone (its device cookie). A phone without one gets one with the
   * answer, while the demo inbox is on; with the inbox off it is ''.
   */
  device(): string;
  /** The client's network address, for per-address limits ('' when unknown). */
  address?: string;
}

export type Handler<I, O> = (inputs: I, ctx: HandlerCtx) => Partial<O> | Promise<Partial<O>>;
export type UserHandler<I, O> = (
  inputs: I,
  user: Subscriber,
  ctx: HandlerCtx,
) => Partial<O> | Promise<Partial<O>>;

export class DemoError extends Error {
  constructor(
    readonly kind: 'server' | 'auth' | 'input' | 'version',
    message: string,
    readonly status = kind === 'auth' ? 401 : kind === 'input' ? 400 : kind === 'version' ? 409 : 500,
  ) {
    super(message);
  }
}
export const inputError = (message: string) => new DemoError('input', message);
export const authError = (message = 'Sessão inválida.') => new DemoError('auth', message);
export const serverError = (message: string) => new DemoError('server', message);

interface Entry {
  op: OperationDef<any, any>;
  handler: Handler<any, any>;
}
const handlers = new Map<string, Entry>();

/** Serves an operation. The path and version tag come from the declaration. */
export function serve<I, O>(op: OperationDef<I, O>, handler: Handler<I, O>): void {
  handlers.set(op.path, { op, handler });
}

/**
 * Serves an operation that acts for the caller. The user is the one of the operation's RefreshToken
 * input, never of the ids it carries; an unknown or ended session is an auth error.
 */
export function serveForUser<I extends { RefreshToken: string }, O>(
  op: OperationDef<I, O>,
  handler: UserHandler<I, O>,
): void {
  serve(op, (inputs, ctx) => {
    const user = userForRefreshToken(inputs.RefreshToken);
    if (!user) throw authError('Sessão inválida ou expirada.');
    return handler(inputs, user, ctx);
  });
}

export function handlerFor(path: string): Entry | undefined {
  return handlers.get(path);
}

export function servedOperations(): OperationDef<any, any>[] {
  return [...handlers.values()].map((e) => e.op);
}

/** What a backend instance was started with, for routes that build addresses or check origins. */
export interface RouteSettings {
  publicOrigin: string;
  /** Whether the demo SMS inbox of the stand-in phone is served. */
  demoInbox: boolean;
}

type RouteInstaller = (app: Hono, settings: RouteSettings) => void;
const installers: RouteInstaller[] = [];

/** Areas that serve pages or plain HTTP endpoints (identity, payment, monitoring) add them here. */
export function registerRoutes(install: RouteInstaller): void {
  installers.push(install);
}

export function routeInstallers(): readonly RouteInstaller[] {
  return installers;
}

const testInstallers: RouteInstaller[] = [];

/** Routes that only tests may reach (under "/__demo/"); mounted only where fault injection is on. */
export function registerTestRoutes(install: RouteInstaller): void {
  testInstallers.push(install);
}

export function testRouteInstallers(): readonly RouteInstaller[] {
  return testInstallers;
}

/** The address of the client that sent the request, as the server saw it; '' in process. */
export function clientAddress(c: Context): string {
  const env = c.env as { clientAddress?: string } | undefined;
  return typeof env?.clientAddress === 'string' ? env.clientAddress : '';
}

/**
 * A post from a page of the backend itself: the browser says same-origin, and the origin is the
 * backend's own. Its pages send `Referrer-Policy: same-origin`, since under "no-referrer" a browser
 * posts a form with "Origin: null".
 */
export function fromOwnOrigin(c: Context, publicOrigin: string): boolean {
  const site = c.req.header('Sec-Fetch-Site');
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = c.req.header('Origin');
  return origin === undefined || origin === publicOrigin;
}

/** Compares two secrets in constant time. */
export function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A table's own entry for a key from a request: never a member every object inherits. */
export function own<T>(table: Readonly<Record<string, T>>, key: string | number): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The one reader of a JSON body for the backend's routes: a prototype-free copy of the body's own
 * fields, or undefined for a body that is no JSON object (`null`, an array, a text, a number, none).
 */
export async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return Object.assign(Object.create(null) as Record<string, unknown>, body);
}

/** How many entries of a list that grows per request one user keeps; the oldest go first. */
export const PER_USER_LIMIT = 100;

/** Drops the user's oldest entries beyond the limit from a list or an insertion-ordered map. */
export function capPerUser<T extends { userId: number }>(
  store: T[] | Map<string, T>,
  userId: number,
  limit = PER_USER_LIMIT,
): void {
  if (Array.isArray(store)) {
    let extra = store.filter((e) => e.userId === userId).length - limit;
    for (let i = 0; extra > 0 && i < store.length;)
      if (store[i].userId === userId) {
        store.splice(i, 1);
        extra--;
      } else i++;
    return;
  }
  const own = [...store].filter(([, e]) => e.userId === userId);
  for (const [k] of own.slice(0, Math.max(0, own.length - limit))) store.delete(k);
}

// ---- HTML pages of the backend (identity pages, outside flows) ---------------------------------

const escapeMap: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/** Text or attribute value made safe for HTML. */
export const esc = (v: string) => String(v).replace(/[&<>"']/g, (ch) => escapeMap[ch]);

/** A page of the backend (it gets the app's security headers on the way out); `body` is HTML the caller escaped. */
export function htmlPage(
  c: Context,
  title: string,
  body: string,
  opts: { script?: string; stylesheet?: string; status?: number } = {},
) {
  const css = opts.stylesheet ? `\n    <link rel="stylesheet" href="${opts.stylesheet}" />` : '';
  const js = opts.script ? `\n    <script src="${opts.script}"></script>` : '';
  return c.html(
    `<!doctype html>
<html lang="pt-PT">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${esc(title)}</title>${css}
  </head>
  <body>
    <main>
      <h1>${esc(title)}</h1>
${body}
    </main>${js}
  </body>
</html>`,
    (opts.status ?? 200) as any,
  );
}
