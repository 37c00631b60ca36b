// Device information and network status, read from the shell's plugins.
import { bridge, plugin } from './bridge';

export interface DeviceInfo {
  platform: string;
  version: string;
  model: string;
  uuid: string;
  manufacturer: string;
  isVirtual: boolean;
  serial: string;
}

const UNKNOWN: DeviceInfo = {
  platform: 'browser',
  version: '',
  model: '',
  uuid: '',
  manufacturer: '',
  isVirtual: false,
  serial: '',
};

export function deviceInfo(): DeviceInfo {
  return {
    ...UNKNOWN,
    ...(plugin<Partial<DeviceInfo>>('device') ?? {}),
    platform: bridge()?.platform ?? 'browser',
  };
}

export function isIOS(): boolean {
  return deviceInfo().platform === 'ios';
}

/** "wifi", "4g", "none", … as the shell reports it; "unknown" without a shell. */
export function networkType(): string {
  const c = plugin<{ type?: string }>('network', 'connection');
  if (c?.type) return c.type;
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
}

export function isOnline(): boolean {
  return networkType() !== 'none';
}
