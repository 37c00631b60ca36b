// Records of the league game (QOV_MOB's GameFlow): the week with its matches, an attempt, the ranking.
import { F, defineRecord, type Infer } from '../../../runtime/contract';

const M = 'QOV_MOB';

/** One match of the league week. */
export const LeagueMatchTeams = defineRecord(M, 'LeagueMatchTeams', {
  LeagueMatchIdentifier: F.longInteger({ mandatory: true }),
  HomeTeam: F.text(),
  AwayTeam: F.text(),
  KickOff: F.dateTime(),
});
export type LeagueMatchTeams = Infer<typeof LeagueMatchTeams>;

/** The current league week as the choice screen reads it. */
export const LeagueWeek = defineRecord(M, 'LeagueWeek', {
  Matches: F.list(LeagueMatchTeams),
  ChosenMatchIdentifier: F.longInteger(),
  /** When the week closes and the next one opens. */
  WeekEnd: F.dateTime(),
  HasChosenPreviously: F.boolean(),
  IsLeagueOver: F.boolean(),
});
export type LeagueWeek = Infer<typeof LeagueWeek>;

/** The user's league state. */
export const LeagueState = defineRecord(M, 'LeagueState', {
  WeekGame_NextDateTime: F.dateTime(),
  HasEverParticipatedInLiga: F.boolean(),
  PreviousGameWeeksExist: F.boolean(),
});
export type LeagueState = Infer<typeof LeagueState>;

/** A row of the ranking: the time as shown, and whether it is the user's own. */
export const RankingDummy = defineRecord(M, 'RankingDummy', {
  Id: F.integer({ mandatory: true }),
  Tempo: F.text(),
  IsYou: F.boolean(),
});
export type RankingDummy = Infer<typeof RankingDummy>;
