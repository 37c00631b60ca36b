// Server operations of the league game. The backend deals each attempt's board with a start token,
// sees each card turned, times the attempt itself, counts the week's attempts and keeps the best time.
import { F, defineOperation } from '../../../runtime/contract';
import { LeagueState, LeagueWeek, RankingDummy } from './records';

export const DataActionGetLeagueWeekOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/GameFlow/ChooseGame/DataActionGetLeagueWeek',
  versionTag: 'Lw3kChG8nQa1Zp5TyRe7Ub',
  input: { RefreshToken: F.text() },
  output: {
    CurrentWeek: F.record(LeagueWeek),
    League: F.record(LeagueState),
    TitleHTML: F.text(),
    DescriptionHTML: F.text(),
  },
});

/** Fixes the user's match of the week; a week's first choice stands. */
export const Game_ChooseMatchOp = defineOperation({
  module: 'QOV_MBP',
  name: 'Game_ChooseMatch',
  versionTag: 'Gc9mAtCh2Lg4Qv7Wn1Ke5S',
  input: { RefreshToken: F.text(), LeagueMatchIdentifier: F.longInteger() },
  output: { Success: F.boolean(), Message: F.text(), ChosenMatchIdentifier: F.longInteger() },
});

/** Starts one attempt: its token. The backend keeps the board it dealt; a face comes only by its turn. */
export const Game_StartOp = defineOperation({
  module: 'QOV_MBP',
  name: 'Game_Start',
  versionTag: 'Gs5tArT8Lq2Mb8Xc1Vn6Pz',
  input: { RefreshToken: F.text(), LeagueMatchIdentifier: F.longInteger() },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    StartToken: F.text(),
    UsedAttempts: F.integer(),
    MaxAttempts: F.integer(),
    BestTime: F.integer(),
  },
});

/**
 * Turns one card of an attempt, in the order played, and answers its face: the backend deals the
 * board and tells no face before its card is turned. The finish's pairs must be those of the turns.
 */
export const Game_TurnOp = defineOperation({
  module: 'QOV_MBP',
  name: 'Game_Turn',
  versionTag: 'Gt9uRnFa3Lk5Qp1Zs6Wd4N',
  input: { RefreshToken: F.text(), StartToken: F.text(), Position: F.integer() },
  output: { Success: F.boolean(), Face: F.integer() },
});

/** Ends an attempt with the pairs found; the time is the backend's, in milliseconds. */
export const Game_FinishOp = defineOperation({
  module: 'QOV_MBP',
  name: 'Game_Finish',
  versionTag: 'Gf6iNiSh3Lr9Qw2Ea5Ty8U',
  input: { RefreshToken: F.text(), StartToken: F.text(), MatchedPairs: F.text() },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    CurrentTime: F.integer(),
    BestTime: F.integer(),
    UsedAttempts: F.integer(),
    MaxAttempts: F.integer(),
  },
});

export const ScreenDataSetGetRankingDummiesOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/GameFlow/GameScores/ScreenDataSetGetRankingDummies',
  versionTag: 'Rk7dUmMy1Gs3Lp8Qz4Wc2E',
  input: { RefreshToken: F.text() },
  output: { List: F.list(RankingDummy) },
});
