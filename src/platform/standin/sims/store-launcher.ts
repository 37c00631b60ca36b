/*
 * Registers a marker object on the bridge and an exec handler that logs store openings. The
 * handler sits outside `install`, so both meet in the module-level `hooks`, which each install
 * replaces.
 */
import { registerSimulator } from '../registry';

// The store launcher: records each request; `failWith` makes the next one fail with that message.
export interface StoreLauncherHooks {
  failWith: string | null;
  readonly opened: { packageName: string; appIdApple: string; urlInternalAppStore: string }[];
}

let hooks: StoreLauncherHooks | undefined;

registerSimulator({
  name: 'store-launcher',
  install(ctx) {
    hooks = { failWith: null, opened: [] };
    ctx.bridge.plugins.LaunchMobileStore = { service: 'LaunchMobileStore' };
    return hooks;
  },
  exec: {
    LaunchMobileStore: {
      openMobileAppStore: (args) => {
        const failure = hooks?.failWith;
        if (failure) {
          // Cleared before throwing so that just one call fails; that call is not added to
          // `opened`.
          hooks!.failWith = null;
          throw failure;
        }
        const [packageName, appIdApple, urlInternalAppStore] = args.map(String);
        hooks?.opened.push({ packageName, appIdApple, urlInternalAppStore });
        return undefined;
      },
    },
  },
});
