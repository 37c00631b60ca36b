// MobileUtils_MBP: the iOS 10 check, opening a link in the system browser, and the Header record.
import { F, defineRecord, log, safeUrl, type Infer } from '../../runtime';
import { bridge, whenDeviceReady } from '../../platform/bridge';
import { deviceInfo, type DeviceInfo } from '../../platform/device';

const MODULE = 'MobileUtils_MBP';

export const Header = defineRecord(MODULE, 'Header', {
  Name: F.text(),
  Value: F.text(),
});
export type Header = Infer<typeof Header>;

const EMPTY_INFO: DeviceInfo = {
  platform: '',
  version: '',
  model: '',
  uuid: '',
  manufacturer: '',
  isVirtual: false,
  serial: '',
};

/** The device information once the shell is ready; all empty in a desktop browser. */
async function readDeviceInfo(): Promise<DeviceInfo> {
  if (!bridge()) return EMPTY_INFO;
  await whenDeviceReady();
  return deviceInfo();
}

/** True on an iOS device whose system version is 10.x. */
export async function CheckIsIOS10(): Promise<{ IsIOS10: boolean }> {
  try {
    const info = await readDeviceInfo();
    return { IsIOS10: info.platform.toLowerCase() === 'ios' && /^10(\.|$)/.test(info.version.trim()) };
  } catch {
    return { IsIOS10: false };
  }
}

// The system browser gets only addresses that cannot run code in the app's context.
const EXTERNAL_SCHEMES = new Set(['https:', 'tel:', 'mailto:']);

/** Opens the address in the device's default browser; the app stays where it was. */
export function JS_OpenExternalURL({ URL: address = '' }: { URL?: string } = {}): void {
  let scheme = '';
  try {
    scheme = new URL(address).protocol;
  } catch {
    /* not an absolute address */
  }
  if (!EXTERNAL_SCHEMES.has(scheme)) {
    log('warn', MODULE, 'Endereço externo recusado', { url: safeUrl(address) });
    return;
  }
  try {
    window.open(address, '_system', 'noopener');
  } catch (e) {
    log('warn', MODULE, 'Não foi possível abrir o endereço externo', {
      url: safeUrl(address),
      cause: String(e),
    });
  }
}
