// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDemoBackend } from '../app';
import { postOperation } from '../../testing/demo-backend';
import { testLogin } from '../test-login';
import { DataActionGetPortabilityValidateProcessOp } from '../../src/features/portability/contract';
import { DEMO_COMPONENT } from '../../src/features/portability/webflow/source';
import { CRM_SESSION_MS, componentFile, crmSession } from './webflow';
import { resetPortabilityDemo } from '.';

const backend = createDemoBackend({ publicOrigin: 'https://demo.qov.test' });
const call = async (inputs: Record<string, unknown>) => {
  const res = await postOperation(backend, DataActionGetPortabilityValidateProcessOp, inputs);
  return { status: res.status, body: await res.json() };
};
const ana = testLogin('prepaid');
const rui = testLogin('postpaid');
const own = { UserQovId: ana.user.id, RefreshToken: ana.refreshToken, AssociationId: ana.line.associationId };

beforeEach(() => resetPortabilityDemo());
// Restores the real clock even when the test that fakes it fails midway.
afterEach(() => vi.useRealTimers());

describe('the web flow context', () => {
  test('carries a CRM session id of its own for 15 minutes, never the refresh token', async () => {
    // Only Date is faked; real timers keep running, so the awaited request is not held up.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z'), toFake: ['Date'] });
    const { Context } = (await call(own)).body.outputs;
    // 24 random bytes are 192 bits, which base64url writes as 32 characters of 6 bits without
    // padding.
    expect(Context.SessionId).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(JSON.stringify(Context)).not.toContain(ana.refreshToken);
    expect(Context.SessionExpiresAt).toBe('2027-01-01T10:15:00.000Z');
    expect(crmSession(Context.SessionId)).toMatchObject({ userId: ana.user.id });
    // The limit is exclusive: at exactly 15 minutes the session is gone. This lookup also deletes
    // it from the store, so it has to come after the live one.
    expect(crmSession(Context.SessionId, Date.now() + CRM_SESSION_MS)).toBeUndefined();
  });

  // Opening a context first deletes the user's stored sessions, so the first id stops working
  // although its 15 minutes have not passed.
  test('a new context ends the earlier session of the user', async () => {
    const first = (await call(own)).body.outputs.Context.SessionId;
    await call(own);
    expect(crmSession(first)).toBeUndefined();
  });

  test.each([
    ['another user id', { ...own, UserQovId: rui.user.id }],
    ["another user's line", { ...own, AssociationId: rui.line.associationId }],
  ])('%s is refused', async (_name, inputs) => {
    expect((await call(inputs)).status).toBe(403);
  });
});

// Any change to either file, even to a comment or a space, changes its SHA-384 hash, so the pinned
// value in DEMO_COMPONENT must be updated with it.
test.each([
  ['omniscript.js', DEMO_COMPONENT.scriptIntegrity],
  ['omniscript.css', DEMO_COMPONENT.styleIntegrity],
] as const)("the app pins the stand-in's %s by its hash", (name, integrity) => {
  const hash = createHash('sha384').update(componentFile(name)).digest('base64');
  expect(`sha384-${hash}`).toBe(integrity);
});
