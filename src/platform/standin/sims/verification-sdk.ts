import { registerSimulator } from '../registry';
import { runFlow, type RunningFlow, type SdkStart } from '../verification/flow';

// The outside verification SDK, as the page-global object `Onfido`: `start` mounts the capture pages
// in the element its options name and answers an instance with `tearDown`. Demo build only.
export interface VerificationSdkHooks {
  /** Every start, newest last (the token is not kept). */
  readonly starts: Omit<SdkStart, 'token' | 'onComplete' | 'onError' | 'onUserAnalyticsEvent'>[];
  /** The running flow reports an error, as a failing SDK would. */
  raiseError(data: string): void;
  /** The running flow reports a user-analytics event. */
  emit(eventName: string): void;
  readonly running: boolean;
  /** Takes the page-global SDK away (a page whose SDK script did not load), or brings it back. */
  setPresent(present: boolean): void;
}

registerSimulator({
  name: 'verification-sdk',
  install(ctx) {
    const starts: VerificationSdkHooks['starts'] = [];
    let current: { start: SdkStart; flow: RunningFlow } | undefined;
    const sdk = {
      start(options: SdkStart) {
        ctx.record('verificationSdk', 'start', [options.containerId]);
        starts.push({ containerId: options.containerId, steps: options.steps, language: options.language });
        const flow = runFlow(options, (kind) => ctx.record('verificationSdk', kind, []));
        const mine = { start: options, flow };
        current = mine;
        return {
          tearDown() {
            ctx.record('verificationSdk', 'tearDown', []);
            flow.tearDown();
            if (current === mine) current = undefined;
          },
        };
      },
    };
    const g = window as unknown as { Onfido?: unknown };
    g.Onfido = sdk;
    const hooks: VerificationSdkHooks = {
      starts,
      raiseError(data) {
        current?.start.onError(data);
      },
      emit(name) {
        current?.start.onUserAnalyticsEvent(name);
      },
      get running() {
        return !!current && !current.flow.closed;
      },
      setPresent(present) {
        if (present) g.Onfido = sdk;
        else delete g.Onfido;
      },
    };
    return hooks;
  },
});
