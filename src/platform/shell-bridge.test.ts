/*
 * Checks how the shell's global becomes the app's bridge: installed after "deviceready", refused
 * without a shell or after the wait, and skipped when the page already has a bridge. Each test
 * builds its own module instances and a fake shell, because readiness is remembered in module
 * state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// A fresh bridge module per test: the page has not seen "deviceready" yet.
async function fresh() {
  // The bridge module keeps its deviceReady flag for its lifetime; without the reset, an event
  // from an earlier test would make whenDeviceReady resolve at once.
  vi.resetModules();
  const bridge = await import('./bridge');
  const shell = await import('./shell-bridge');
  return { ...bridge, ...shell };
}

function fakeShell() {
  // Takes the callbacks first, as the shell global does, while the app's exec takes them last. The
  // service "Bad" fails with code 7; others answer "service.action".
  const exec = vi.fn(
    (ok: (r: unknown) => void, fail: (e: unknown) => void, service: string, action: string) =>
      service === 'Bad' ? fail({ code: 7 }) : ok(`${service}.${action}`),
  );
  return { exec, plugins: {} as Record<string, any>, platformId: 'Android' };
}

beforeEach(async () => {
  // The stand-in of the test setup reports its own "deviceready" first.
  await new Promise((r) => setTimeout(r, 5));
  // A bridge left on the window would make installShellBridge return true before looking at the
  // shell global.
  delete window.nativeBridge;
});
afterEach(() => {
  delete window.cordova;
  // The wait in beforeEach needs a real timer; with fake ones left on, the next test's setup would
  // never finish.
  vi.useRealTimers();
});

describe('the shell global as the app bridge', () => {
  test('installed after deviceready: exec in the app’s order, plugins read live, platform name', async () => {
    const m = await fresh();
    const shell = fakeShell();
    window.cordova = shell;
    const installed = m.installShellBridge();
    await Promise.resolve();
    expect(window.nativeBridge).toBeUndefined();
    document.dispatchEvent(new Event('deviceready'));
    expect(await installed).toBe(true);

    expect(m.platformName()).toBe('android');
    await expect(m.execAsync('Device', 'getInfo', [1, 'a'])).resolves.toBe('Device.getInfo');
    expect(shell.exec).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 'Device', 'getInfo', [
      1,
      'a',
    ]);
    await expect(m.execAsync('Bad', 'x')).rejects.toEqual({ code: 7 });

    expect(m.pluginExists('firebase', 'messaging')).toBe(false);
    // Added after installation: the adapter reads shell.plugins on every access, so the new plugin
    // is found without installing again.
    shell.plugins.firebase = { messaging: { getToken() {} } };
    expect(m.pluginExists('firebase', 'messaging')).toBe(true);
  });

  test('no shell global, or no deviceready within the wait: no bridge, the app must not start', async () => {
    let m = await fresh();
    expect(await m.installShellBridge()).toBe(false);

    // Must precede installShellBridge, so that its timeout is created on the fake clock.
    vi.useFakeTimers();
    m = await fresh();
    window.cordova = fakeShell();
    const installed = m.installShellBridge(5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await installed).toBe(false);
    // The promise already settled as false at 5000 ms, so this late event cannot turn the result
    // to true or install a bridge.
    document.dispatchEvent(new Event('deviceready'));
    await vi.advanceTimersByTimeAsync(0);
    expect(window.nativeBridge).toBeUndefined();
  });

  test('a bridge the shell put on the page itself is kept', async () => {
    const m = await fresh();
    const own = { platform: 'ios', plugins: {}, exec: vi.fn() };
    window.nativeBridge = own;
    window.cordova = fakeShell();
    expect(await m.installShellBridge()).toBe(true);
    expect(window.nativeBridge).toBe(own);
  });
});
