import { registerSimulator } from '../registry';

// Sending the app to the background (Android): the page asks, the stand-in records it.
export interface AppMinimizeHooks {
  /** How many times the app was sent to the background. */
  readonly minimized: number;
}

registerSimulator({
  name: 'appMinimize',
  install(ctx) {
    let minimized = 0;
    ctx.bridge.plugins.appMinimize = {
      minimize(ok?: () => void) {
        ctx.record('appMinimize', 'minimize', []);
        minimized++;
        queueMicrotask(() => ok?.());
      },
    };
    return {
      get minimized() {
        return minimized;
      },
    } satisfies AppMinimizeHooks;
  },
});
