// The network check, in a file of its own: every layout asks it, the first screen's too.
import { isOnline } from '../../platform/device';

export async function CheckNetworkStatus(): Promise<{ isOnline: boolean }> {
  try {
    return { isOnline: isOnline() };
  } catch {
    return { isOnline: false };
  }
}
