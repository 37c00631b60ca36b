import { describe, expect, test } from 'vitest';
import { createDemoBackend } from '../app';
import { DEMO_CALLBACK_URL, writeRealtimeNode } from '.';

const backend = createDemoBackend();
const get = (path: string) => backend.fetch(`http://demo.test${path}`);

describe('native pages and routes of the demo backend', () => {
  test('the flow page returns only to the registered callback address, with the given state', async () => {
    const r = await get('/demo/native/flow?state=abc_123');
    expect(r.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await r.text();
    expect(html).not.toMatch(/<script>/);
    const confirm = /id="confirm" href="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
    const back = new URL(confirm);
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(DEMO_CALLBACK_URL);
    expect(back.searchParams.get('state')).toBe('abc_123');
    expect(back.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{16}$/);
  });

  test.each(['"><script>x</script>', 'a b', 'x'.repeat(129)])('a state like %j is refused', async (state) => {
    expect((await get(`/demo/native/flow?state=${encodeURIComponent(state)}`)).status).toBe(400);
  });

  test('the realtime node is read by its path only', async () => {
    writeRealtimeNode('proc/k1', { Status: 'Started' });
    expect(await (await get('/demo/native/realtime/node?path=proc/k1')).json()).toEqual({
      Status: 'Started',
    });
    expect(await (await get('/demo/native/realtime/node?path=proc/none')).json()).toBeNull();
    expect((await get('/demo/native/realtime/node?path=')).status).toBe(400);
    expect((await get('/demo/native/realtime/node?path=..%2F%00')).status).toBe(400);
  });
});
