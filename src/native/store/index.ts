// AppStoreLauncherPlugin: opens an app's page in the device's app store through the store launcher.
import { execAsync, pluginExists } from '../../platform/bridge';

/** True when the store launcher is present in the bridge's plugin namespace. */
export function CheckAppStoreLauncherPlugin(): { IsAvailable: boolean } {
  return { IsAvailable: pluginExists('LaunchMobileStore') };
}

const message = (e: unknown) =>
  typeof e === 'string'
    ? e
    : e && typeof e === 'object' && 'message' in e
      ? String((e as { message: unknown }).message)
      : String(e ?? '');

/**
 * Asks the launcher to open the store page. The third argument, which the native operation names
 * urlInternalAppStore, receives the application name.
 */
export async function OpenMobileAppStore(inputs: {
  PackageName?: string;
  AppleID?: string;
  ApplicationName?: string;
}): Promise<{ Success: boolean; ErrorMessage: string }> {
  try {
    await execAsync('LaunchMobileStore', 'openMobileAppStore', [
      inputs.PackageName ?? '',
      inputs.AppleID ?? '',
      inputs.ApplicationName ?? '',
    ]);
    return { Success: true, ErrorMessage: '' };
  } catch (e) {
    return { Success: false, ErrorMessage: message(e) };
  }
}
