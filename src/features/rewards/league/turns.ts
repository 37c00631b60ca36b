// The cards turned in an attempt, reported to the backend one after another in the order they were
// played, so it can check the finish's pairs against the turns it saw. The finish waits for them.
import { callServer, isSystemError } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { Game_TurnOp } from './operations';

export interface TurnReports {
  /** Reports a card turned; the screen does not wait for it. */
  turn(Position: number): void;
  /** Resolves once every turn reported so far has reached the backend (or failed to). */
  reported(): Promise<void>;
}

export function reportTurns(StartToken: string): TurnReports {
  let chain = Promise.resolve();
  return {
    turn(Position) {
      chain = chain.then(() =>
        GetActiveUserQOV()
          .then(({ RefreshToken }) => callServer(Game_TurnOp, { RefreshToken, StartToken, Position }))
          .then(
            () => undefined,
            // A turn that did not arrive makes the backend refuse the finish, which the screen shows.
            (e) => {
              if (isSystemError(e)) throw e;
            },
          ),
      );
    },
    reported: () => chain,
  };
}
