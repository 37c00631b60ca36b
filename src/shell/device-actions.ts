// The client actions that every layout runs (the first screen's too): the bridge and orientation
// check, the network check and the offline-sync trigger. A file without the other client actions.
import { errorMessage, log, setTimer } from '../runtime';
import { bridge, whenDeviceReady } from '../platform/bridge';
import { CheckNetworkStatus } from '../core/util/network';

const MODULE = 'QOV_MOB';

export async function VerifyNetworkStatus(): Promise<{ IsOnline: boolean }> {
  try {
    return { IsOnline: (await CheckNetworkStatus()).isOnline };
  } catch {
    return { IsOnline: false };
  }
}

/** How long a layout waits for the shell's "deviceready" before it carries on without it. */
const DEVICE_READY_WAIT_MS = 3000;

/**
 * Waits (bounded) for the shell to be ready and locks the screen in portrait. Without a bridge the
 * page is outside the shell: that is logged, except on the invalid-permissions screen, which exists
 * to be shown without one.
 */
export async function CheckBridgeIsDefinedAndLockOrientation({
  IsInvalidPermission = false,
}: { IsInvalidPermission?: boolean } = {}): Promise<void> {
  try {
    if (!bridge()) {
      if (!IsInvalidPermission) log('warn', MODULE, 'No native bridge: the page runs outside the app shell');
      return;
    }
    let timer: ReturnType<typeof setTimer> | undefined;
    await Promise.race([
      whenDeviceReady(),
      new Promise<void>((r) => (timer = setTimer(r, DEVICE_READY_WAIT_MS))),
    ]);
    clearTimeout(timer);
    const orientation = typeof screen !== 'undefined' ? (screen.orientation as any) : undefined;
    if (typeof orientation?.lock === 'function')
      await Promise.resolve(orientation.lock('portrait')).catch(() => undefined);
  } catch (e) {
    log('warn', MODULE, `CheckBridgeIsDefinedAndLockOrientation: ${errorMessage(e)}`);
  }
}

/** Taps the hidden refresh trigger of the screen that takes part in the sync unit, when there is one. */
export function OfflineDataSync({ SyncUnitId = '' }: { SyncUnitId?: string } = {}): void {
  try {
    const triggers = Array.from(document.querySelectorAll<HTMLElement>('.RefreshScreen'));
    triggers.find((el) => el.getAttribute('data-refreshtrigger') === SyncUnitId)?.click();
  } catch (e) {
    log('warn', MODULE, `OfflineDataSync: ${errorMessage(e)}`);
  }
}
