// Biometric login for the signed-in user: the device's sensor (a platform facility), and the switch
// that the start-up reads (`IsBiometricsActive`). Switching on needs a passed check; switching off
// needs none.
import { errorName, log } from '../../../runtime';
import { execAsync, pluginExists } from '../../../platform/bridge';
import { StartupVars } from '../../../shell';

const M = 'QOV_MOB';
export type BiometricType = 'finger' | 'face' | '';

/** The sensor the device reports; "" when there is none or none is set up. */
export async function GetBiometricType(): Promise<BiometricType> {
  if (!pluginExists('Fingerprint')) return '';
  try {
    const type = await execAsync('Fingerprint', 'isAvailable', []);
    return type === 'face' ? 'face' : 'finger';
  } catch (e) {
    log('info', M, 'No biometric sensor available', { cause: errorName(e) });
    return '';
  }
}

export const biometricLabel = (t: BiometricType) =>
  t === 'face' ? 'reconhecimento facial' : t === 'finger' ? 'impressão digital' : '';

/** The outcome of switching on: the check passed, failed, or the user cancelled it. */
export type ActivationOutcome = 'activated' | 'failed' | 'cancelled' | 'unavailable';

const CANCELLED = /DISMISSED|CANCEL/i;

export async function ActivateBiometrics(): Promise<ActivationOutcome> {
  if (!(await GetBiometricType())) return 'unavailable';
  try {
    await execAsync('Fingerprint', 'show', [
      { description: 'Confirme a sua identidade para ativar o acesso biométrico' },
    ]);
  } catch (e) {
    const code = String((e as { code?: string })?.code ?? e);
    log('info', M, 'Biometric activation not passed', { cause: code });
    return CANCELLED.test(code) ? 'cancelled' : 'failed';
  }
  StartupVars.IsBiometricsActive.value = true;
  StartupVars.AlreadyValidatedBiometricSession.value = true;
  return 'activated';
}

export function DeactivateBiometrics(): void {
  StartupVars.IsBiometricsActive.value = false;
}

export const isBiometricsActive = () => StartupVars.IsBiometricsActive.value;
