// The shell area: the layouts' feature flags, per subscriber. The caller is the subscriber of the
// session's access token, when the request carries one; anyone else gets the default flags.
import { serve, type HandlerCtx } from '../registry';
import { userForAccessToken } from '../sessions';
import { FEATURE_FLAG_LAYOUTS, GetFeatureFlagsOps, type FeatureFlags } from '../../src/shell/contract';

const SEED: FeatureFlags = { Enable_ZELLinks: true, Enable_DynamicLinks: true };

let defaults: FeatureFlags = { ...SEED };
const bySubscriber = new Map<number, FeatureFlags>();

/** Sets the flags of one subscriber, or the default flags of everyone else (tests). */
export function setFeatureFlags(who: number | 'default', flags: Partial<FeatureFlags>): void {
  if (who === 'default') defaults = { ...defaults, ...flags };
  else bySubscriber.set(who, { ...(bySubscriber.get(who) ?? defaults), ...flags });
}

export function resetFeatureFlags(): void {
  defaults = { ...SEED };
  bySubscriber.clear();
}

/** The subscriber of the request's bearer access token, if any. */
export function sessionUserId(ctx: HandlerCtx): number | undefined {
  const auth = ctx.request.headers.get('authorization') ?? '';
  const m = /^Bearer\s+(\S+)$/i.exec(auth);
  return m ? userForAccessToken(m[1])?.id : undefined;
}

for (const layout of FEATURE_FLAG_LAYOUTS) {
  serve(GetFeatureFlagsOps[layout], (_inputs, ctx) => {
    const id = sessionUserId(ctx);
    return { ...((id !== undefined && bySubscriber.get(id)) || defaults) };
  });
}
