import { registerSimulator } from '../registry';

export interface DeviceHooks {
  info: {
    version: string;
    model: string;
    uuid: string;
    manufacturer: string;
    isVirtual: boolean;
    serial: string;
  };
  setNetwork(type: string): void;
  /**
   * The hardware back key. Like a shell, the stand-in runs its default action (leaving the app) only
   * while the page has no "backbutton" listener.
   */
  pressBack(): void;
  /** Whether the default action ran (the app would have closed or gone back). */
  readonly defaultBackActions: number;
}

let backListeners = 0;
let patched = false;

// A shell switches the key's default off once the page listens for it; watch the registrations.
function watchBackListeners(): void {
  if (patched || typeof document === 'undefined') return;
  patched = true;
  const add = document.addEventListener.bind(document);
  const remove = document.removeEventListener.bind(document);
  document.addEventListener = ((type: string, ...rest: any[]) => {
    if (type === 'backbutton') backListeners++;
    return (add as any)(type, ...rest);
  }) as typeof document.addEventListener;
  document.removeEventListener = ((type: string, ...rest: any[]) => {
    if (type === 'backbutton') backListeners = Math.max(0, backListeners - 1);
    return (remove as any)(type, ...rest);
  }) as typeof document.removeEventListener;
}

registerSimulator({
  name: 'device',
  install(ctx) {
    const info = {
      version: '14',
      model: 'Stand-in Phone',
      uuid: crypto.randomUUID(),
      manufacturer: 'QOV Lab',
      isVirtual: true,
      serial: 'unknown',
    };
    // Like a phone's network plugin, the connection reads 'none' whenever the browser is offline.
    let chosen = 'wifi';
    const connection = {
      get type() {
        return navigator.onLine ? chosen : 'none';
      },
    };
    ctx.bridge.plugins.device = info;
    ctx.bridge.plugins.network = { connection };
    watchBackListeners();
    let defaults = 0;
    const hooks: DeviceHooks = {
      info,
      pressBack() {
        ctx.record('device', 'backKey', []);
        if (backListeners > 0) ctx.fire('backbutton');
        else {
          defaults++;
          ctx.record('app', 'exitApp', []);
        }
      },
      get defaultBackActions() {
        return defaults;
      },
      setNetwork(type) {
        chosen = type;
        ctx.fire(type === 'none' ? 'offline' : 'online');
      },
    };
    return hooks;
  },
});
