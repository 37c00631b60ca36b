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
  /** The SIM card in the phone: its national number, '' for none of ours. */
  readonly sim: string;
  setSim(msisdn: string): void;
  /** Whether the phone can hold an eSIM (its eSIM service's answer). */
  eSimCapable: boolean;
  /** How the eSIM service answers an installation: null installs, else this error. */
  eSimInstallError: { code: number; message: string } | null;
  /** The eSIM profiles installed so far. */
  readonly eSimProfiles: number;
  /**
   * The hardware back key. Like a shell, the stand-in runs its default action (leaving the app) only
   * while the page has no "backbutton" listener.
   */
  pressBack(): void;
  /** Whether the default action ran (the app would have closed or gone back). */
  readonly defaultBackActions: number;
}

/**
 * The phone's settings, which a desktop browser (and a journey) may set before the app starts:
 * local storage "qov.standin.phone" = {"network": "4g", "sim": "961000001", "eSim": true,
 * "eSimInstallError": {"code": 3, "message": "…"}}.
 */
interface PhoneSettings {
  network?: string;
  sim?: string;
  eSim?: boolean;
  /** The eSIM installation fails with this code and message. */
  eSimInstallError?: { code: number; message: string };
}
function phoneSettings(): PhoneSettings {
  try {
    return JSON.parse(localStorage.getItem('qov.standin.phone') ?? '{}') ?? {};
  } catch {
    return {};
  }
}

/** The demo's new client whose SIM is in the stand-in phone. */
export const STANDIN_SIM = '961000001';
let simNumber = STANDIN_SIM;
/** The number of the SIM in the stand-in phone, which the phone reports to the demo network. */
export const currentSim = () => simNumber;

let backListeners = 0;
let installed: DeviceHooks | undefined;
let countProfile = () => 0;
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
    const settings = phoneSettings();
    // Like a phone's network plugin, the connection reads 'none' whenever the browser is offline.
    let chosen = settings.network ?? 'wifi';
    const connection = {
      get type() {
        return navigator.onLine ? chosen : 'none';
      },
    };
    simNumber = settings.sim ?? STANDIN_SIM;
    ctx.bridge.plugins.device = info;
    ctx.bridge.plugins.network = { connection };
    watchBackListeners();
    let defaults = 0;
    let profiles = 0;
    countProfile = () => profiles++;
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
      get sim() {
        return simNumber;
      },
      setSim(msisdn) {
        simNumber = msisdn;
      },
      eSimCapable: settings.eSim ?? true,
      eSimInstallError: settings.eSimInstallError ?? null,
      get eSimProfiles() {
        return profiles;
      },
      setNetwork(type) {
        chosen = type;
        ctx.fire(type === 'none' ? 'offline' : 'online');
      },
    };
    installed = hooks;
    return hooks;
  },
  exec: {
    eSIM: {
      isSupported: () => ({ supported: installed?.eSimCapable ?? true }),
      // Adds a profile from its activation code, or fails as the setting says.
      install: (args) => {
        const [code] = args as [unknown];
        if (typeof code !== 'string' || !code) throw { code: 1, message: 'Código de ativação em falta.' };
        if (installed?.eSimInstallError) throw installed.eSimInstallError;
        countProfile();
        showCallControl();
        return { installed: true };
      },
    },
  },
});

/**
 * In a desktop browser, once an eSIM is installed, the phone offers a call with the new line: the
 * demo network then sees the line's first call (it knows this phone by its device cookie).
 */
function showCallControl(): void {
  if (typeof document === 'undefined' || /HappyDOM/i.test(navigator.userAgent)) return;
  if (document.querySelector('.standin-call')) return;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'standin-call';
  button.textContent = 'Telemóvel: fazer uma chamada';
  Object.assign(button.style, {
    position: 'fixed',
    right: '8px',
    bottom: '8px',
    zIndex: '10001',
    font: '14px/1.35 system-ui, sans-serif',
    color: '#fff',
    background: '#1f6b3a',
    border: '0',
    borderRadius: '14px',
    padding: '10px 14px',
    boxShadow: '0 6px 24px rgba(0, 0, 0, 0.25)',
    cursor: 'pointer',
  });
  button.addEventListener('click', () => {
    button.remove();
    void fetch('/demo/phone/call', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
      credentials: 'same-origin',
    }).catch(() => undefined);
  });
  document.body.append(button);
}
