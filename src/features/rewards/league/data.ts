// The league game's ranking, and the user's moves in it: the week's match, an attempt's start, each
// card turned (the backend tells its face) and the end. The ranking raises on failure; a start, a
// turn or an end that fails answers null, and the screen leaves for the league's error page. The
// week itself is read by ./week.
import { callServer, failedOutputs } from '../../../runtime';
import { GetActiveUserQOV, signedInAction } from '../../../core/session';
import {
  Game_ChooseMatchOp,
  Game_FinishOp,
  Game_StartOp,
  Game_TurnOp,
  ScreenDataSetGetRankingDummiesOp,
} from './operations';

const M = 'QOV_MOB';

/** The ranking of the week. */
export async function GetRankingDummies() {
  const { RefreshToken } = await GetActiveUserQOV();
  return (await callServer(ScreenDataSetGetRankingDummiesOp, { RefreshToken })).List;
}

/** Fixes the user's match of the week; the week's first choice stands. */
export function Game_ChooseMatch(LeagueMatchIdentifier: number) {
  return signedInAction(
    M,
    'League match not chosen',
    (RefreshToken) => callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier }),
    (f) => failedOutputs(Game_ChooseMatchOp.output.defaults(), f),
  );
}

/** Starts one attempt: its token, or the backend's refusal; null when it could not be asked. */
export function Game_Start(LeagueMatchIdentifier: number) {
  return signedInAction(
    M,
    'League attempt not started',
    (RefreshToken) => callServer(Game_StartOp, { RefreshToken, LeagueMatchIdentifier }),
    null,
  );
}

/** Turns a card of an attempt: the backend's answer with the card's face; null when it could not be asked. */
export function Game_Turn(StartToken: string, Position: number) {
  return signedInAction(
    M,
    'League card not turned',
    (RefreshToken) => callServer(Game_TurnOp, { RefreshToken, StartToken, Position }),
    null,
  );
}

/** Ends an attempt with the pairs found: the backend's times, or null when it could not be asked. */
export function Game_Finish(StartToken: string, MatchedPairs: string) {
  return signedInAction(
    M,
    'League attempt not finished',
    (RefreshToken) => callServer(Game_FinishOp, { RefreshToken, StartToken, MatchedPairs }),
    null,
  );
}
