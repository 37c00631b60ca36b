// The feature flags that a layout reads for its screen, one operation per layout level.
import { callServer } from '../../runtime';
import { GetFeatureFlagsOps, type FeatureFlagLayout, type FeatureFlags } from '../contract';

export function GetFeatureFlags(layout: FeatureFlagLayout): Promise<FeatureFlags> {
  return callServer(GetFeatureFlagsOps[layout]);
}
