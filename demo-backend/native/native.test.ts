/*
 * Checks the native side of the demo backend over its HTTP routes: the flow page that leads back
 * to the app, the realtime node reader and the push device registry. Realtime nodes and push
 * registrations are also reached through exported functions, to prepare data or to see what a
 * request left behind. One backend serves the whole file, so the registry is emptied before each
 * of its tests.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoBackend } from '../app';
import { demoLogin, postOperation } from '../../testing/demo-backend';
import { RegisterDeviceOp, UnregisterDeviceOp } from '../../src/native/push/contract';
import { DEMO_CALLBACK_URL, clearPushRegistrations, pushRegistrations, writeRealtimeNode } from '.';

const backend = createDemoBackend();
const get = (path: string) => backend.fetch(`http://demo.test${path}`);

describe('native pages and routes of the demo backend', () => {
  test('the flow page returns only to the registered callback address, with the given state', async () => {
    const r = await get('/demo/native/flow?state=abc_123');
    expect(r.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await r.text();
    expect(html).not.toMatch(/<script>/);
    // The address is HTML-escaped inside the attribute. Without turning &amp; back into &, a later
    // parameter would be parsed under a name starting with "amp;".
    const confirm = /id="confirm" href="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
    const back = new URL(confirm);
    // The address is put together from its parts to leave out the query. URL.origin would not do
    // for a custom scheme, where it is the string "null".
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(DEMO_CALLBACK_URL);
    expect(back.searchParams.get('state')).toBe('abc_123');
    expect(back.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{16}$/);
  });

  // The samples cover markup, a space and a length of 129. Each is URL-encoded, so the route
  // receives exactly the text shown.
  test.each(['"><script>x</script>', 'a b', 'x'.repeat(129)])('a state like %j is refused', async (state) => {
    expect((await get(`/demo/native/flow?state=${encodeURIComponent(state)}`)).status).toBe(400);
  });

  test('the realtime node is read by its path only', async () => {
    writeRealtimeNode('proc/k1', { Status: 'Started' });
    expect(await (await get('/demo/native/realtime/node?path=proc/k1')).json()).toEqual({
      Status: 'Started',
    });
    // A well-formed path with no node answers JSON null, unlike the empty or malformed paths
    // below, which are refused with 400.
    expect(await (await get('/demo/native/realtime/node?path=proc/none')).json()).toBeNull();
    expect((await get('/demo/native/realtime/node?path=')).status).toBe(400);
    // Decodes to "../" followed by a NUL character.
    expect((await get('/demo/native/realtime/node?path=..%2F%00')).status).toBe(400);
  });
});

describe('push device registry', () => {
  beforeEach(() => clearPushRegistrations());
  // Both users send this same application and hardware id, so they compete for one registration.
  const device = { ApplicationId: 'pt.qov.app', DeviceHardwareId: 'hw-1' };
  const register = (RefreshToken: string, PushToken: string) =>
    postOperation(backend, RegisterDeviceOp, { ...device, RefreshToken, PushToken });

  test('another user cannot take a registered device over, nor remove it; its owner can', async () => {
    const ana = demoLogin('prepaid');
    const rui = demoLogin('postpaid');
    expect((await register(ana.refreshToken, 'ana-push')).status).toBe(200);
    const refused = await register(rui.refreshToken, 'rui-push');
    expect(refused.status).toBe(403);
    expect((await refused.json()).error.kind).toBe('input');
    expect(
      (await postOperation(backend, UnregisterDeviceOp, { ...device, RefreshToken: rui.refreshToken }))
        .status,
    ).toBe(400);
    // Ana's push token is still the stored one, so neither refused call changed the entry.
    expect(pushRegistrations()).toEqual([
      expect.objectContaining({ userId: ana.user.id, pushToken: 'ana-push' }),
    ]);
    // The owner renews the registration in place, then gives the device up for the next user.
    expect((await register(ana.refreshToken, 'ana-push-2')).status).toBe(200);
    // A single entry shows that the renewal replaced the old token instead of adding a second
    // registration.
    expect(pushRegistrations()).toEqual([
      expect.objectContaining({ userId: ana.user.id, pushToken: 'ana-push-2' }),
    ]);
    expect(
      (await postOperation(backend, UnregisterDeviceOp, { ...device, RefreshToken: ana.refreshToken }))
        .status,
    ).toBe(200);
    // The same request was refused with 403 above; it passes now because the owner has removed the
    // registration.
    expect((await register(rui.refreshToken, 'rui-push')).status).toBe(200);
    expect(pushRegistrations()).toEqual([expect.objectContaining({ userId: rui.user.id })]);
  });
});
