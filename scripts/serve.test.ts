// @vitest-environment node
// The request rules of both servers that carry the demo backend: the production server and the dev
// server's mount, driven over real HTTP.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CheckServerStatusOp } from '../src/core/util/operations';
import { GetUrl_RegistrationUserOp } from '../src/core/session/operations';
import { DEFAULT_MAX_BODY_BYTES } from '../demo-backend/app';
import { resetIdentityDemo } from '../demo-backend/session';
import { ADDRESS_TRIES } from '../demo-backend/session/attempts';
import { DEMO_CLIENT } from '../demo-backend/session/identity-service';
import { startServer } from './serve';
import { demoBackendPlugin } from './vite-demo-backend';

interface Answer {
  status: number;
  body: string;
  /** Bytes of the body written before the answer came. */
  sent: number;
}

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sent in chunks without a length, this many bytes of spaces in all. */
  stream?: number;
}

/**
 * Posts unless a method is given and settles once, with the answer or with a connection error. An
 * error after the answer's end has no effect, since the promise is already resolved.
 */
function send(base: string, path: string, opts: Sent = {}): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    let sent = 0;
    const req = request(
      { host: hostname, port, path, method: opts.method ?? 'POST', headers: opts.headers },
      (res) => {
        // Taken when the answer's head arrives, since the pump may still be writing after that.
        // The count is what was handed to the request, including bytes still buffered in the
        // process.
        const at = sent;
        let body = '';
        res.on('data', (d) => (body += d));
        res.on('end', () => resolve({ status: res.statusCode!, body, sent: at }));
      },
    );
    req.on('error', reject);
    // A body given whole to `end` gets a Content-Length from Node; the streamed path below goes
    // out chunked. The two ways reach the server's limit check differently, so the cases try both.
    if (opts.stream === undefined) return req.end(opts.body);
    const total = opts.stream;
    // Whole chunks are written, so the total is rounded up to a multiple of 64 KiB: a stream of
    // 4097 sends 65536 bytes.
    const chunk = Buffer.alloc(64 * 1024, ' ');
    const pump = () => {
      while (sent < total) {
        sent += chunk.length;
        // Waiting for `drain` keeps `sent` near what the socket has taken. Without it the loop
        // would queue the whole body in one turn, and `sent` would equal the total before any
        // answer could come.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

const json = { 'Content-Type': 'application/json' };
const operation = (op: { path: string; versionTag: string }, inputs: unknown = {}) =>
  JSON.stringify({ versionTag: op.versionTag, inputs });
const PUBLIC_ORIGIN = 'https://app.qov.test';
/**
 * Handed to the production server through its environment, while the dev mount runs with the
 * backend's default, so each case computes its sizes from the target's own limit.
 */
const PROD_LIMIT = 4096;

interface Target {
  url: string;
  limit: number;
  /** Where its addresses point: the set public origin, or else its own listen origin. */
  origin: string;
  close(): Promise<void>;
}

/**
 * The root holds nothing but index.html, so any well-formed static path is answered with that
 * page. The public origin is set with a path behind it, and the expected `origin` is the bare one:
 * the path must be dropped.
 */
async function production(): Promise<Target> {
  const root = mkdtempSync(join(tmpdir(), 'qov-serve-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>QOV</title>');
  const s = await startServer({
    root,
    env: { QOV_PUBLIC_ORIGIN: `${PUBLIC_ORIGIN}/ignored/path`, QOV_MAX_BODY_BYTES: String(PROD_LIMIT) },
  });
  return { url: s.url, limit: PROD_LIMIT, origin: PUBLIC_ORIGIN, close: s.close };
}

/** The dev server's mount on a bare HTTP server, as Vite's middleware stack would call it. */
async function devMount(): Promise<Target> {
  // Filled in when the plugin calls `use` during `configureServer`, which happens before the
  // server below takes a request.
  let middleware!: (req: IncomingMessage, res: ServerResponse, next: () => void) => Promise<void>;
  const vite = {
    middlewares: { use: (fn: typeof middleware) => (middleware = fn) },
    // The path asked for is ignored. A plain import yields the module instance this process
    // already holds, so state reset by the tests is the state the mount uses.
    ssrLoadModule: () => import('../demo-backend/app'),
    resolvedUrls: { local: [] as string[] },
    config: { server: {} },
  };
  (demoBackendPlugin() as any).configureServer(vite as unknown as ViteDevServer);
  const server = createServer((req, res) =>
    middleware(req, res, () => {
      // Stands for the rest of Vite's stack: a path the plugin passes on ends in 404, which is why
      // the static path cases run on the production server alone.
      res.statusCode = 404;
      res.end();
    }),
  );
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  // The port is known only after listening. The plugin reads this list when it handles a request,
  // so filling it after `configureServer` is early enough, as long as no request has come.
  vite.resolvedUrls.local.push(`${url}/`);
  // The plugin keeps its backend on `globalThis` and reuses one it finds there. A leftover backend
  // would hand out addresses on an earlier origin, so the slot is emptied here and again on close.
  delete (globalThis as any).__qovDemoBackend;
  return {
    url,
    limit: DEFAULT_MAX_BODY_BYTES,
    origin: url,
    close: () =>
      new Promise<void>((r) => {
        delete (globalThis as any).__qovDemoBackend;
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

const STATUS = '/screenservices/' + CheckServerStatusOp.path;
/**
 * Without an argument no Content-Type is sent at all, which is a case of its own beside the wrong
 * types.
 */
const typed = (type?: string): Sent => ({
  headers: type ? { 'Content-Type': type } : {},
  body: operation(CheckServerStatusOp),
});
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
const get = (): Sent => ({ method: 'GET' });
/**
 * One byte past the limit, the smallest body that must be refused: 4097 spaces for the production
 * server.
 */
const over = (t: Target) => ' '.repeat(t.limit + 1);
const PAY = '/demo-payment/TX0/pay';
const odd = (body: string, type = json): Sent => ({ headers: type, body });

/** What is sent, where, the answer's status, and whether only the production server has the path. */
type Case = [name: string, path: string, sent: (t: Target) => Sent, status: number, only?: 'production'];
/**
 * The request is a function of the target because the limit differs between the two servers. A
 * case without the fifth element runs on both.
 */
const CASES: Case[] = [
  ['JSON with a charset, within the limit', STATUS, () => typed('application/json; charset=UTF-8'), 200],
  ['a body over the limit, with a length', STATUS, (t) => ({ headers: json, body: over(t) }), 413],
  ['a body over the limit, streamed', STATUS, (t) => ({ headers: json, stream: t.limit + 1 }), 413],
  ['a payment post over the limit', PAY, (t) => ({ headers: form, stream: t.limit + 1 }), 413],
  ['an operation in plain text', STATUS, () => typed('text/plain'), 415],
  ['an operation as a form', STATUS, () => typed(form['Content-Type']), 415],
  ['an operation without a type', STATUS, () => typed(), 415],
  ['JSON in another charset', STATUS, () => typed('application/json; charset=latin1'), 415],
  ['a static path ending in a bare escape', '/%', get, 400, 'production'],
  ['a static path with an escape that is no UTF-8', '/assets/%ff.js', get, 400, 'production'],
  ['a static path that is no address', '//', get, 400, 'production'],
  ['a static path with a well-formed escape', '/%E2%82%AC', get, 200, 'production'],
  // The identity service answers a body of the wrong shape in its own error form.
  ['a code request of JSON null', '/identity/passwordless/start', () => odd('null'), 400],
  [
    'a code request with a field that is an object',
    '/identity/passwordless/start',
    () => odd('{"phone_number":{"toString":1}}'),
    400,
  ],
  ['a code login of an array', '/identity/passwordless/verify', () => odd('[]'), 400],
  ['a code login of a string', '/identity/passwordless/verify', () => odd('"123456"'), 400],
  ['a token request of JSON', '/identity/oauth2/token', () => odd('{"toString":1}'), 400],
  ['a revocation of JSON', '/identity/oauth2/revoke', () => odd('null'), 400],
  ['a sign-in of JSON', '/identity/oauth2/authorize', () => odd('{"username":1}'), 400],
  ['an account page post of JSON', '/identity/account/password', () => odd('null'), 400],
  ['the demo SMS inbox (on by default)', '/demo/sms/inbox?after=-1', get, 200],
];

/**
 * The challenge has 43 characters, the length of a SHA-256 digest (32 bytes) in unpadded
 * base64url, as S256 requires.
 */
const SIGN_IN_PAGE = `/identity/oauth2/authorize?${new URLSearchParams({
  response_type: 'code',
  client_id: DEMO_CLIENT.id,
  redirect_uri: 'pt.qov.app://login/callback',
  state: 'state-0123456789abcdef',
  code_challenge: 'c'.repeat(43),
  code_challenge_method: 'S256',
})}`;

/** A wrong password on a new sign-in page; the status of its answer. */
async function wrongSignIn(base: string, username: string): Promise<number> {
  const html = (await send(base, SIGN_IN_PAGE, get())).body;
  // Expects `name` directly followed by `value` in the page's inputs. If the page lacks the field,
  // the match is null and the helper throws instead of posting an incomplete form.
  const value = (name: string) => new RegExp(`name="${name}" value="([^"]+)"`).exec(html)![1];
  const fields = { request_id: value('request_id'), token: value('token'), username, password: 'x' };
  return (
    await send(base, '/identity/oauth2/authorize', {
      headers: form,
      body: new URLSearchParams(fields).toString(),
    })
  ).status;
}

describe.each([
  ['production', production],
  ['dev mount', devMount],
] as const)('the %s server', (kind, start) => {
  let t: Target;
  beforeAll(async () => void (t = await start()));
  afterAll(() => t.close());

  // Keeps the cases for both servers and those marked for this one, so `/%` is tried on production
  // and left out for the dev mount.
  test.each(CASES.filter((c) => !c[4] || c[4] === kind))('%s', async (_, path, sent, status) => {
    const answer = await send(t.url, path, sent(t));
    expect(answer.status).toBe(status);
    if (status === 413 || status === 415) expect(JSON.parse(answer.body).error.kind).toBe('input');
    // The sign-in and account page posts are left out of this pattern; for them the status alone
    // is checked.
    if (status === 400 && /^\/identity\/(passwordless|oauth2\/(token|revoke))/.test(path))
      expect(JSON.parse(answer.body).fault.detail.errorcode).toBe('invalid_request');
  });

  test('failed sign-ins are counted per client address', async () => {
    try {
      const answers = [];
      // Runs one time more than the allowed tries. Each try has another username (962220000,
      // 962220001 and so on), so the client address is what they share: the last answer is 429 and
      // the ones before it 401.
      for (let i = 0; i <= ADDRESS_TRIES; i++)
        answers.push(await wrongSignIn(t.url, `96222${String(i).padStart(4, '0')}`));
      expect(answers.slice(0, -1).every((s) => s === 401)).toBe(true);
      expect(answers.at(-1)).toBe(429);
    } finally {
      // Both servers run in this process and are called from the same address, so the used-up
      // tries are cleared even when an assertion fails.
      resetIdentityDemo();
    }
  });

  test('a body far over the limit is refused while it is still being sent', async () => {
    const total = 50 * 1024 * 1024;
    const answer = await send(t.url, STATUS, { headers: json, stream: total });
    expect(answer.status).toBe(413);
    // Less than 25 of the 50 MiB may have been written when the answer comes. The margin leaves
    // room for what socket buffers take in before the refusal arrives.
    expect(answer.sent).toBeLessThan(total / 2);
  });

  test('addresses it hands out ignore a forged Host header', async () => {
    // The connection still goes to the target, as `send` takes host and port from the base; the
    // forged name travels in the header alone.
    const answer = await send(t.url, '/screenservices/' + GetUrl_RegistrationUserOp.path, {
      headers: { ...json, Host: 'evil.example' },
      body: operation(GetUrl_RegistrationUserOp),
    });
    expect(JSON.parse(answer.body).outputs.URL).toBe(`${t.origin}/identity/register`);
  });
});
