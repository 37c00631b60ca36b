// The feature flags that a layout reads for its screen, one operation per layout level. They are
// asked once per start of the app and signed-in user: every later screen of the same layout takes
// the first answer (the splash and the loading splash share one). A failed ask is asked again by the
// next screen; another user, or another opening of the device store, asks again.
import { callServer } from '../../runtime';
import { storeGeneration } from '../../platform/sqlstore';
import { GetZELId } from '../../core/session/context';
import { GetFeatureFlagsOps, type FeatureFlagLayout, type FeatureFlags } from '../contract';

const asked = new Map<string, Promise<FeatureFlags>>();

export function GetFeatureFlags(layout: FeatureFlagLayout): Promise<FeatureFlags> {
  const key = `${storeGeneration()} ${GetZELId().ZELId} ${layout}`;
  let flags = asked.get(key);
  if (!flags) {
    flags = callServer(GetFeatureFlagsOps[layout]);
    asked.set(key, flags);
    flags.catch(() => asked.delete(key));
  }
  return flags;
}
