// Screen actions of the shell's screens: a failing action goes to its flow's handler (a trace line
// with the flow's name, then the app-wide handler); an action with a catch-all reports the failure to
// web analytics as a fatal exception and ends normally.
import { useContext } from 'preact/hooks';
import { ErrorScope, errorMessage, handleFlowError, isSystemError, log } from '../runtime';
import { Analytics_SendEvent, Analytics_TrackException, Firebase_SendEvent } from './client-actions';

export function useScreenActions() {
  const scope = useContext(ErrorScope);
  return {
    /** Runs an action; what it throws goes to the flow's handler. */
    run(step: string, action: () => unknown): Promise<void> {
      return Promise.resolve()
        .then(action)
        .then(
          () => undefined,
          (e) => handleFlowError(e, { ...scope, step }),
        );
    },
    /**
     * Runs an action with a catch-all: only system errors reach the flow's handler; after any other
     * failure is reported, `caught` runs (where the screen goes on from there).
     */
    guarded(step: string, action: () => unknown, caught?: () => unknown): Promise<void> {
      return Promise.resolve()
        .then(action)
        .then(
          () => undefined,
          async (e) => {
            if (isSystemError(e)) return handleFlowError(e, { ...scope, step });
            log('error', scope.flow, `${step}: ${errorMessage(e)}`, { screen: scope.screen });
            Analytics_TrackException({ Description: errorMessage(e), IsFatal: true });
            if (caught)
              await Promise.resolve()
                .then(caught)
                .catch((f) => handleFlowError(f, { ...scope, step }));
          },
        );
    },
  };
}

/** The interaction pair of web and native analytics for one tap. */
export function sendClick(Category: string, Label: string): void {
  const pair = { Action: 'click', Category, Label, Value: 0, Metric_Amount: '' };
  Analytics_SendEvent(pair);
  Firebase_SendEvent(pair);
}
