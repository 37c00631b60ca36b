import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisabledOrEnabledButton, JS_GetDeviceInfo } from './services';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DisabledOrEnabledButton', () => {
  // The match is exact and case-sensitive: "true" enables the button just as an empty text does.
  it.each([
    ['True', true],
    ['true', false],
    ['1', false],
    ['', false],
  ])('"%s" → disabled %s', (value, disabled) => {
    // The button starts disabled, so the false cases prove that it gets enabled.
    document.body.innerHTML = '<button id="go" disabled>Continuar</button>';
    DisabledOrEnabledButton('go', value);
    expect((document.getElementById('go') as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('leaves the page as it is for an id no element has', () => {
    document.body.innerHTML = '<button id="go">Continuar</button>';
    DisabledOrEnabledButton('missing', 'True');
    expect(document.body.innerHTML).toBe('<button id="go">Continuar</button>');
  });
});

describe('JS_GetDeviceInfo', () => {
  it('answers the device once the bridge is ready, at once when it already is', async () => {
    document.dispatchEvent(new Event('deviceready'));
    const info = await JS_GetDeviceInfo();
    expect(info).toMatchObject({
      Model: 'Stand-in Phone',
      Manufacturer: 'QOV Lab',
      IsVirtual: true,
      Platform: 'browser',
    });
    expect(info.UUID).not.toBe('');
  });

  it('waits for the bridge that is not ready yet', async () => {
    await new Promise((r) => setTimeout(r, 0)); // the stand-in's own ready event has passed
    // Drops the cached modules, so the import below starts with a bridge state that has not seen
    // the ready event.
    vi.resetModules();
    const fresh = await import('./services');
    let info: Awaited<ReturnType<typeof JS_GetDeviceInfo>> | undefined;
    const pending = fresh.JS_GetDeviceInfo().then((i) => (info = i));
    // Gives the promise time to settle wrongly before checking that it is still waiting.
    await new Promise((r) => setTimeout(r, 10));
    expect(info).toBeUndefined();
    document.dispatchEvent(new Event('deviceready'));
    await pending;
    expect(info?.Model).toBe('Stand-in Phone');
  });

  it('fills nothing and says so on the console when the read fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This getter is no mock, so `restoreAllMocks` leaves it in place; a test added after this one
    // would meet it too.
    Object.defineProperty(window.nativeBridge!.plugins, 'device', {
      get() {
        throw new Error('bridge gone');
      },
      configurable: true,
    });
    const info = await JS_GetDeviceInfo();
    expect(info).toMatchObject({ Model: '', UUID: '', IsVirtual: false });
    expect(error).toHaveBeenCalledWith('GetDeviceInfo', expect.any(Error));
  });
});
