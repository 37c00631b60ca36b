import { registerSimulator } from '../registry';

// The device's biometric authentication ("Fingerprint"): `isAvailable` answers the sensor's type,
// `show` asks the user. In a desktop browser the phone shows its own prompt (confirm, not recognised,
// cancel); tests set the outcome of the next prompts by the hook instead.
export type BiometricOutcome = 'success' | 'failure' | 'cancel';
export interface BiometricHooks {
  /** The sensor: "finger", "face", or "" when none is set up. */
  type: 'finger' | 'face' | '';
  /** The outcome of every prompt; "ask" shows the phone's prompt (the default in a browser). */
  outcome: BiometricOutcome | 'ask';
  readonly prompts: string[];
}

const inBrowser = () =>
  typeof document !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  !/HappyDOM/i.test(navigator.userAgent);

let hooks: BiometricHooks | undefined;

const FAULTS: Record<Exclude<BiometricOutcome, 'success'>, { code: string; message: string }> = {
  failure: { code: 'BIOMETRIC_AUTHENTICATION_FAILED', message: 'Biometric not recognised' },
  cancel: { code: 'BIOMETRIC_DISMISSED', message: 'Cancelled by the user' },
};

/** The phone's prompt over the app: a dialog with the three outcomes. */
function ask(description: string): Promise<BiometricOutcome> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.className = 'standin-biometric';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10002',
      display: 'flex',
      alignItems: 'flex-end',
      background: 'rgba(0,0,0,0.45)',
      font: '15px/1.4 system-ui, sans-serif',
    });
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Autenticação biométrica');
    Object.assign(sheet.style, {
      width: '100%',
      background: '#fff',
      color: '#1d1d2b',
      borderRadius: '18px 18px 0 0',
      padding: '20px',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
    });
    const title = document.createElement('strong');
    title.textContent = description || 'Confirme a sua identidade';
    sheet.append(title);
    const choice = (label: string, outcome: BiometricOutcome) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, {
        minHeight: '44px',
        borderRadius: '12px',
        border: '1px solid #ccc',
        background: '#f5f5f8',
      });
      b.addEventListener('click', () => {
        layer.remove();
        resolve(outcome);
      });
      sheet.append(b);
    };
    choice('Tocar no sensor', 'success');
    choice('Não reconhecido', 'failure');
    choice('Cancelar', 'cancel');
    layer.append(sheet);
    document.body.append(layer);
    (sheet.querySelector('button') as HTMLButtonElement).focus();
  });
}

registerSimulator({
  name: 'biometric',
  install(ctx) {
    hooks = { type: 'finger', outcome: inBrowser() ? 'ask' : 'success', prompts: [] };
    ctx.bridge.plugins.Fingerprint = { service: 'Fingerprint' };
    return hooks;
  },
  exec: {
    Fingerprint: {
      isAvailable: () => {
        if (!hooks?.type) throw { code: 'BIOMETRIC_NOT_ENROLLED', message: 'No biometric set up' };
        return hooks.type;
      },
      show: async (args) => {
        const description = String((args[0] as { description?: string } | undefined)?.description ?? '');
        hooks?.prompts.push(description);
        if (!hooks?.type) throw { code: 'BIOMETRIC_NOT_ENROLLED', message: 'No biometric set up' };
        const outcome = hooks.outcome === 'ask' ? await ask(description) : hooks.outcome;
        if (outcome !== 'success') throw FAULTS[outcome];
        return 'biometric_success';
      },
    },
  },
});
