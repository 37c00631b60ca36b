/*
 * Checks which bearer header a server call carries as the token row is written, renewed, emptied
 * or found again after the store is reopened. The first group replaces the network with a
 * recorder, changes the session through the real write and logout actions, then makes a call and
 * compares its header with the expected one. The last group works against the demo backend
 * instead, where the token decides whose feature flags come back. The recorded headers are shared
 * within the first group, so they are emptied before each of its tests.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { callServer, configureServer, onLog, type LogLine } from '../../runtime';
import { closeDeviceStore } from '../../platform/sqlstore';
import { standin } from '../../platform/standin';
import { useDemoBackend, demoLogin } from '../../../testing/demo-backend';
import { resetFeatureFlags, setFeatureFlags } from '../../../demo-backend/shell';
import { GetFeatureFlags_Layout_Lvl1Op } from '../../shell/contract';
import { Logout } from '../../shell/logout';
import { Dynatrace_StartNativeFetch, StopNativeFetch } from '../util';
import { Local_ACCESS_TOKEN_INFO } from '../store';
import { CreatOrUpdate_AccessTokenInfo, clearAccessTokenInfo } from '.';

const op = GetFeatureFlags_Layout_Lvl1Op;
const sent: Headers[] = [];
const recordingServer = () =>
  configureServer({
    base: 'https://app.qov.test',
    fetch: async (_url, init) => {
      sent.push(new Headers(init.headers));
      return new Response('{"outputs":{}}', { headers: { 'Content-Type': 'application/json' } });
    },
  });
const write = (access_token: string) => CreatOrUpdate_AccessTokenInfo({ refresh_token: 'rt', access_token });
/**
 * Makes a real call and reads the newest recorded header; `Headers.get` gives null when the call
 * carried none, which is what the null rows of the table expect.
 */
const authorization = async () => {
  await callServer(op);
  return sent.at(-1)!.get('authorization');
};

describe('the bearer header of server calls', () => {
  beforeEach(() => {
    sent.length = 0;
    recordingServer();
  });

  test.each([
    ['no session', async () => {}, null],
    ['a session', () => write('at-1'), 'Bearer at-1'],
    ['after a logout', () => write('at-1').then(() => Logout()), null],
    ['after a token refresh', () => write('at-1').then(() => write('at-2')), 'Bearer at-2'],
    ['after a failed login emptied the row', () => write('at-1').then(() => clearAccessTokenInfo()), null],
    [
      'a new start finds the stored session',
      async () => {
        // Written straight to the table, so the in-memory token is not settled; after the close,
        // the header can only come from reading the row.
        await Local_ACCESS_TOKEN_INFO.createOrUpdate({ Id: 1, refresh_token: 'rt', access_token: 'at-kept' });
        await closeDeviceStore();
      },
      'Bearer at-kept',
    ],
    [
      'a session of another opening of the store is not carried',
      async () => {
        await write('at-1');
        await closeDeviceStore();
        // Empties the table without `clearAccessTokenInfo`, so nothing here forgets 'at-1' in
        // memory; the null shows that a token from the earlier opening is not used.
        await Local_ACCESS_TOKEN_INFO.deleteAll();
      },
      null,
    ],
  ] as const)('%s', async (_name, steps, expected) => {
    await steps();
    expect(await authorization()).toBe(expected);
  });

  test('a refresh racing a logout leaves the header of whatever the store holds', async () => {
    for (const order of ['refresh first', 'logout first']) {
      await write('at-1');
      const refresh = () => write('at-2');
      // Array order fixes only which action starts first, not which finishes last.
      await Promise.all(order === 'refresh first' ? [refresh(), Logout()] : [Logout(), refresh()]);
      const row = await Local_ACCESS_TOKEN_INFO.first();
      // Either outcome is accepted if header and row agree: a row left with 'at-2' needs 'Bearer
      // at-2', an emptied table needs null.
      expect(await authorization(), order).toBe(row?.access_token ? `Bearer ${row.access_token}` : null);
    }
  });

  test('the token is never logged', async () => {
    const lines: LogLine[] = [];
    const off = onLog((l) => lines.push(l));
    await write('at-secret-1');
    // A 502 with an unparsable body makes the call fail, so lines logged on failure are checked
    // too.
    configureServer({ fetch: async () => new Response('not json', { status: 502 }) });
    await expect(callServer(op)).rejects.toThrow();
    off();
    expect(JSON.stringify(lines)).not.toContain('at-secret-1');
  });

  test('through the native request routing: the server base carries it, another origin never', async () => {
    standin.setPlatform('android');
    standin.sim('native-http').respond = () => ({
      status: 200,
      body: '{"outputs":{}}',
      headers: { 'Content-Type': 'application/json' },
    });
    // Looks up the global `fetch` at call time, so the routing started on the next line is used.
    configureServer({ fetch: (url, init) => globalThis.fetch(url, init) });
    Dynatrace_StartNativeFetch({ StartForAndroid: true });
    try {
      await write('at-1');
      await callServer(op);
      await fetch('https://other.example/page', { method: 'POST', body: '{}' });
      const calls = standin.sim('native-http').requests;
      expect(calls.map((c: any) => [new URL(c.url).origin, c.headers.authorization])).toEqual([
        ['https://app.qov.test', 'Bearer at-1'],
        ['https://other.example', undefined],
      ]);
    } finally {
      // Runs even when an assertion fails, so the routing does not leak into later tests.
      StopNativeFetch();
    }
  });
});

describe('the layouts feature flags of the signed-in subscriber', () => {
  test('the session token picks the subscriber; without one or with an unknown token the defaults', async () => {
    useDemoBackend();
    resetFeatureFlags();
    const ana = demoLogin('prepaid');
    // Differs from the defaults only in `Enable_ZELLinks`, the flag that tells the two answers
    // apart.
    setFeatureFlags(ana.user.id, { Enable_ZELLinks: false, Enable_DynamicLinks: false });
    setFeatureFlags('default', { Enable_DynamicLinks: false });
    const flags = () => callServer(op);
    const seeded = { Enable_ZELLinks: true, Enable_DynamicLinks: false };
    expect(await flags()).toEqual(seeded);
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: ana.refreshToken, access_token: ana.accessToken });
    expect(await flags()).toEqual({ Enable_ZELLinks: false, Enable_DynamicLinks: false });
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: ana.refreshToken, access_token: 'no-such-token' });
    expect(await flags()).toEqual(seeded);
    // Restores a valid token first, so the defaults that follow come from the logout and not from
    // the unknown token.
    await write(ana.accessToken);
    await Logout();
    expect(await flags()).toEqual(seeded);
  });
});
