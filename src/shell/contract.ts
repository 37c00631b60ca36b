// The shell's server operations, declarations only: the demo backend imports this face.
import { F, defineOperation, defineRecord, type Infer } from '../runtime/contract';

const M = 'QOV_MOB';

/** The layouts' switches for operator links and dynamic links; both off unless the server says so. */
export const FeatureFlags = defineRecord(M, 'GetFeatureFlagsOut', {
  Enable_ZELLinks: F.boolean({ mandatory: true }),
  Enable_DynamicLinks: F.boolean({ mandatory: true }),
});
export type FeatureFlags = Infer<typeof FeatureFlags>;

/** The layouts that fetch the flags, each at a path of its own. */
export const FEATURE_FLAG_LAYOUTS = ['LayoutBlank', 'Layout_Lvl1', 'Layout_Lvl2', 'Layout_Lvl3'] as const;
export type FeatureFlagLayout = (typeof FEATURE_FLAG_LAYOUTS)[number];

const featureFlags = (layout: FeatureFlagLayout) =>
  defineOperation({
    module: M,
    path: `QOV_MOB/Common/${layout}/DataActionGetFeatureFlags`,
    versionTag: 'btXhqd4wsxJRdBb41L2jdw',
    output: FeatureFlags,
  });

export const GetFeatureFlags_LayoutBlankOp = featureFlags('LayoutBlank');
export const GetFeatureFlags_Layout_Lvl1Op = featureFlags('Layout_Lvl1');
export const GetFeatureFlags_Layout_Lvl2Op = featureFlags('Layout_Lvl2');
export const GetFeatureFlags_Layout_Lvl3Op = featureFlags('Layout_Lvl3');

export const GetFeatureFlagsOps = {
  LayoutBlank: GetFeatureFlags_LayoutBlankOp,
  Layout_Lvl1: GetFeatureFlags_Layout_Lvl1Op,
  Layout_Lvl2: GetFeatureFlags_Layout_Lvl2Op,
  Layout_Lvl3: GetFeatureFlags_Layout_Lvl3Op,
} as const;
