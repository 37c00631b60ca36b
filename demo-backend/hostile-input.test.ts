// @vitest-environment node
// No input makes the backend fail: every operation it serves and every route it mounts answers a
// hostile body, path or query with an answer of its own (at most a 4xx), never a 5xx.
import { beforeAll, describe, expect, test } from 'vitest';
import { createDemoBackend, type DemoBackend } from './app';
import { servedOperations } from './registry';
import { testLogin, type TestLogin } from './test-login';
import { demoSmsOutbox } from './session';
import { resetIdverifyDemo } from './idverify';
import type { FieldSpec, OperationDef } from '../src/runtime/contract';
import { StartVerificationOp } from '../src/features/idverify/contract';
import { CheckWizardCodeOp, SendWizardCodeOp } from '../src/features/onboarding/contract';

let backend: DemoBackend;
/** Two subscribers (one the referral campaign is open to, one it is not), each with a live state. */
let sessions: {
  which: 'prepaid' | 'postpaid';
  login: TestLogin;
  values: Record<string, unknown>;
  sdk: string;
}[];

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  backend.fetch(`http://demo.test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
const operation = async (
  op: OperationDef<any, any>,
  inputs: object,
  headers: Record<string, string> = {},
) => {
  const body = JSON.stringify({ versionTag: op.versionTag, inputs: op.input.encode(op.input.make(inputs)) });
  return ((await (await post(`/screenservices/${op.path}`, body, headers)).json()) as { outputs: any })
    .outputs;
};

beforeAll(async () => {
  backend = createDemoBackend({ faults: true, publicOrigin: 'http://demo.test' });
  resetIdverifyDemo();
  sessions = [];
  for (const which of ['prepaid', 'postpaid'] as const) {
    const login = testLogin(which);
    // A verification under way (its process node in the realtime tree, its SDK token) and an onboarding.
    const bearer = { Authorization: `Bearer ${login.accessToken}` };
    const { SdkToken } = await operation(StartVerificationOp, { OnboardingToken: '' }, bearer);
    const msisdn = which === 'prepaid' ? '961000001' : '961000002';
    await operation(SendWizardCodeOp, { MSISDN: msisdn });
    const code = demoSmsOutbox().at(-1)!.code;
    const { SessionToken } = await operation(CheckWizardCodeOp, { MSISDN: msisdn, Code: code });
    const values: Record<string, unknown> = {
      RefreshToken: login.refreshToken,
      AccessToken: login.accessToken,
      SessionToken,
      OnboardingToken: SessionToken,
      ZELId: login.user.zelId,
      AssociationId: login.line.associationId,
      CustCode: login.line.custCode,
      MSISDN: login.line.msisdn,
      Msisdn: login.line.msisdn,
    };
    sessions.push({ which, login, values, sdk: SdkToken });
  }
});

const nested = (depth: number): unknown => (depth === 0 ? {} : { a: nested(depth - 1), b: [nested(0)] });
const deep = JSON.parse('['.repeat(5000) + ']'.repeat(5000));
const protoKeys = JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"x": 1}}}');

/** Values that no field expects. */
const HOSTILE_VALUES: readonly unknown[] = [
  null,
  [],
  {},
  '',
  'constructor',
  '__proto__',
  'toString',
  -1,
  1e308,
  true,
  'x'.repeat(10_000),
  nested(6),
  deep,
  protoKeys,
];

/** Whole bodies that are not an operation's envelope. */
const HOSTILE_BODIES: readonly string[] = [
  'null',
  '[]',
  '"text"',
  '42',
  'true',
  '{',
  '',
  JSON.stringify(deep),
  '{"__proto__": {"versionTag": "x"}}',
];

/**
 * Inputs where one field at a time holds a hostile value, the session's fields (token, identity,
 * line) keeping valid values, so that each handler's own code is reached.
 */
function hostileInputs(fields: Record<string, FieldSpec<any>>, session: Record<string, unknown>): unknown[] {
  const names = Object.keys(fields);
  const sessionValue = (n: string) => (Object.hasOwn(session, n) ? session[n] : undefined);
  const base: Record<string, unknown> = {};
  for (const n of names) {
    const v = sessionValue(n);
    if (v !== undefined) base[fields[n].wire ?? n] = v;
  }
  const out: unknown[] = [null, [], 'text', 7, protoKeys, nested(8), base];
  for (const n of names) for (const v of HOSTILE_VALUES) out.push({ ...base, [fields[n].wire ?? n]: v });
  // Every text field at once names an inherited member.
  out.push(
    Object.fromEntries(
      names.map((n) => [
        fields[n].wire ?? n,
        sessionValue(n) ?? (fields[n].kind === 'Text' ? 'constructor' : 0),
      ]),
    ),
  );
  return out;
}

describe('operations', () => {
  test('every served operation answers any body and any inputs below 500', async () => {
    const ops = servedOperations();
    expect(ops.length).toBeGreaterThan(100);
    const failures: string[] = [];
    for (const { which, values } of sessions)
      for (const op of ops) {
        // A session of its own for each operation: one before may have ended the last (a logout).
        const fresh = testLogin(which);
        const session = { ...values, RefreshToken: fresh.refreshToken, AccessToken: fresh.accessToken };
        const headers = { Authorization: `Bearer ${fresh.accessToken}` };
        const path = `/screenservices/${op.path}`;
        for (const body of HOSTILE_BODIES) {
          const { status } = await post(path, body, headers);
          if (status >= 500) failures.push(`${op.path} body ${body.slice(0, 30)}: ${status}`);
        }
        for (const inputs of hostileInputs(op.input.fields, session)) {
          const body = JSON.stringify({ versionTag: op.versionTag, inputs });
          const { status } = await post(path, body, headers);
          if (status >= 500) failures.push(`${op.path} inputs ${body.slice(0, 160)}: ${status}`);
        }
      }
    expect(failures).toEqual([]);
  }, 120_000);
});

/** The segments a route's parameters are given. */
const HOSTILE_SEGMENTS = [
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  '%00',
  'x'.repeat(400),
  '..',
];
/** The query names the routes read, each given a hostile value. */
const QUERY_NAMES = [
  'path',
  'after',
  'device',
  'sim',
  'state',
  'ticket',
  'redirect_uri',
  'post_logout_redirect_uri',
  'request_id',
  'zelId',
  'client_id',
  'response_type',
  'code',
];

/**
 * A route's pattern with a hostile segment in every parameter; a parameter with a pattern of its own
 * gets a form it takes (the first of its choices, or the segment with its file ending), so that the
 * handler is reached.
 */
function concretePaths(pattern: string): string[] {
  if (!pattern.includes(':') && !pattern.includes('*')) return [pattern];
  const form = (seg: string, constraint = '') => {
    const choice = /^\{(\w+)\|/.exec(constraint)?.[1];
    const ending = /\\\.(\w+)\}$/.exec(constraint)?.[1];
    return choice ?? (ending ? `${seg}.${ending}` : seg);
  };
  return HOSTILE_SEGMENTS.map((seg) =>
    pattern
      .replace(/:[A-Za-z_]+(\{[^}]*\})?/g, (_p, constraint?: string) =>
        form(encodeURIComponent(seg), constraint),
      )
      .replace(/\*/g, encodeURIComponent(seg)),
  );
}

describe('routes', () => {
  test('every route answers hostile paths, queries and bodies below 500', async () => {
    const routes = backend.app.routes.filter(
      (r) => r.method !== 'ALL' && !r.path.startsWith('/screenservices'),
    );
    expect(routes.length).toBeGreaterThan(40);
    const failures: string[] = [];
    const queries = [
      '',
      ...HOSTILE_SEGMENTS.map((v) => QUERY_NAMES.map((q) => `${q}=${encodeURIComponent(v)}`).join('&')),
    ];
    for (const { login, sdk } of sessions)
      for (const auth of [login.accessToken, sdk])
        for (const r of routes)
          for (const path of concretePaths(r.path))
            for (const query of queries) {
              const url = `http://demo.test${path}${query ? `?${query}` : ''}`;
              const bodies = r.method === 'GET' ? [undefined] : [...HOSTILE_BODIES, 'a=1&b=constructor'];
              for (const body of bodies)
                for (const type of r.method === 'GET'
                  ? [undefined]
                  : ['application/json', 'application/x-www-form-urlencoded']) {
                  const res = await backend.fetch(url, {
                    method: r.method,
                    headers: {
                      ...(type ? { 'Content-Type': type } : {}),
                      Authorization: `Bearer ${auth}`,
                    },
                    body,
                  });
                  if (res.status >= 500)
                    failures.push(
                      `${r.method} ${path}?${query.slice(0, 40)} ${type} ${body?.slice(0, 20)}: ${res.status}`,
                    );
                }
            }
    expect(failures).toEqual([]);
  }, 120_000);
});
