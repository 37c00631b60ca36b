// The services of the wizard's blocks and their hosts: the button switch, the device information,
// the referral check, and the eSIM offer's three answers.
import { callServer, errorName, log } from '../../runtime';
import { execAsync, plugin, whenDeviceReady } from '../../platform/bridge';
import { deviceInfo } from '../../platform/device';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config/cache';
import { ValidateCanViewMGMOp } from './operations';
import { SealedVars } from '../blocks';

const M = 'QOV_RBLOCKS';

/** Disables the button of that id exactly for the text "True"; enables it for anything else. */
export function DisabledOrEnabledButton(button_id: string, disabled_value: string): void {
  const el = document.getElementById(button_id);
  if (el instanceof HTMLButtonElement || el instanceof HTMLInputElement)
    el.disabled = disabled_value === 'True';
}

export interface DeviceInfoOut {
  BridgeVersion: string;
  Model: string;
  Platform: string;
  UUID: string;
  Version: string;
  Manufacturer: string;
  IsVirtual: boolean;
  Serial: string;
}

/** The device information once the bridge is ready; a failing read leaves the values empty. */
export async function JS_GetDeviceInfo(): Promise<DeviceInfoOut> {
  const out: DeviceInfoOut = {
    BridgeVersion: '',
    Model: '',
    Platform: '',
    UUID: '',
    Version: '',
    Manufacturer: '',
    IsVirtual: false,
    Serial: '',
  };
  await whenDeviceReady();
  console.debug('OnDeviceReady');
  try {
    const d = deviceInfo();
    out.BridgeVersion = String(plugin<string>('device', 'cordova') ?? '');
    Object.assign(out, {
      Model: d.model,
      Platform: d.platform,
      UUID: d.uuid,
      Version: d.version,
      Manufacturer: d.manufacturer,
      IsVirtual: d.isVirtual,
      Serial: d.serial,
    });
    console.debug('OnDeviceReady', d.model);
  } catch (e) {
    console.error('GetDeviceInfo', e);
  }
  return out;
}

/** Whether the referral step may be shown: the backend's answer for this onboarding; off when it cannot tell. */
export async function ValidateCanViewMGM(): Promise<{ MGMEnabled: boolean }> {
  try {
    const out = await callServer(ValidateCanViewMGMOp, { SessionToken: SealedVars.Wizard_currSession.value });
    return { MGMEnabled: out.MGMEnabled };
  } catch (e) {
    log('warn', M, 'Referral check failed', { cause: errorName(e) });
    return { MGMEnabled: false };
  }
}

const flag = async (Key: string) => {
  const { Value } = await GetConfigValueAsText_MBP_V3({ Application: 'QOV_PreLogin', Key });
  return Value.trim().toLowerCase() === 'true';
};
export const GetEnable_eSIM = () => flag('Enable_eSIM');
export const GetEnable_eSIMSkipValidation = () => flag('Enable_eSIMSkipValidation');

/** Whether the phone can hold an eSIM, as its eSIM service says; False when it cannot tell. */
export async function ValidateESimCompatibility(): Promise<boolean> {
  try {
    return (await execAsync<{ supported?: boolean }>('eSIM', 'isSupported'))?.supported === true;
  } catch (e) {
    log('info', M, 'eSIM service did not answer', { cause: errorName(e) });
    return false;
  }
}

/** Whether the welcome page offers the eSIM road; logs the console line when it does not. */
export async function EnableESimOffer(): Promise<boolean> {
  let on = false;
  try {
    on =
      (await GetEnable_eSIM()) &&
      ((await GetEnable_eSIMSkipValidation()) || (await ValidateESimCompatibility()));
  } catch (e) {
    log('warn', M, 'eSIM offer not read', { cause: errorName(e) });
  }
  if (!on) console.info('Enable_ESIM: False');
  return on;
}
