// The league game: the week's matches, each user's choice, attempts and best time, and the ranking.
// An attempt is a start token with its own board and start instant; its time is measured here, from
// the token's issue to its finish, whatever the app says it measured. The board stays here: the app
// turns each card through the backend, which tells the card's face only then, and a finish counts only
// with the pairs those turns found, in no less time than a person needs for them.
import { randomBytes } from 'node:crypto';
import { serveForUser } from '../registry';
import { Game_GetScoresOp } from '../../src/core/actions/contract';
import {
  DataActionGetLeagueWeekOp,
  Game_ChooseMatchOp,
  Game_FinishOp,
  Game_StartOp,
  Game_TurnOp,
  ScreenDataSetGetRankingDummiesOp,
  BOARD_SIZE,
  isComplete,
  leagueTime,
  newBoard,
  pairsClearBoard,
  parseMatchedPairs,
  turn,
  type BoardState,
} from '../../src/features/rewards/deals/contract';
import type { Subscriber } from '../users';
import * as S from '../actions/seed';

/** Attempts per week. */
export const MAX_ATTEMPTS = 3;
/** An attempt not finished within this is void (it still counts). */
const ATTEMPT_TTL_MS = 10 * 60_000;
/** No one finds a pair faster than this on average: a finish quicker than this per pair is refused. */
export const MIN_PAIR_MS = 500;
/** Turns an attempt may take; a person clears the board in far fewer. */
const MAX_TURNS = 200;

const WEEK_MS = 7 * 86_400_000;
/** League weeks close on Mondays at 00:00 UTC. */
const weekEnd = (at = Date.now()) => {
  const monday = Date.UTC(2026, 11, 28); // a Monday
  return monday + Math.ceil((at - monday + 1) / WEEK_MS) * WEEK_MS;
};
const weekNumber = (at = Date.now()) => Math.floor((weekEnd(at) - Date.UTC(2026, 0, 5)) / WEEK_MS);
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

export const MATCHES = [
  { LeagueMatchIdentifier: 7001, HomeTeam: 'Benfica', AwayTeam: 'Porto', dayOffset: -2 },
  { LeagueMatchIdentifier: 7002, HomeTeam: 'Sporting', AwayTeam: 'Braga', dayOffset: -1 },
  { LeagueMatchIdentifier: 7003, HomeTeam: 'Vitória SC', AwayTeam: 'Boavista', dayOffset: -1 },
];

/** Other players' best times this week (ms), for the ranking. */
const OTHERS = [21_450, 24_310, 27_905, 31_200, 36_780, 44_020];

interface Attempt {
  userId: number;
  board: number[];
  startedAt: number;
  done: boolean;
  /** The board as the attempt's turns left it. */
  played: BoardState;
  turns: number;
}

const choices = new Map<number, number>();
const used = new Map<number, number>();
const best = new Map<number, number>();
const attempts = new Map<string, Attempt>();

/**
 * The week as the league answers it: by default the week under way, ending next Monday. A closed
 * week (the league over, or a week whose end has passed with no next one open) takes no choice and
 * no attempt.
 */
interface WeekSetting {
  /** The week's end; null when the league gives none. */
  end: number | null;
  IsLeagueOver: boolean;
}
let closedWeek: WeekSetting | undefined;

/** For tests: the league answers a closed week (over, or with its end passed or missing). */
export function closeLeagueWeek(week: WeekSetting): void {
  closedWeek = week;
}

const currentWeek = (): WeekSetting => closedWeek ?? { end: weekEnd(), IsLeagueOver: false };
const weekClosed = (w = currentWeek()) => w.IsLeagueOver || w.end === null || w.end <= Date.now();
const CLOSED = 'Esta jornada já terminou.';
/** The wire's null date and time. */
const NO_DATE = '1900-01-01T00:00:00Z';

export function resetLeagueDemo(): void {
  choices.clear();
  used.clear();
  best.clear();
  attempts.clear();
  closedWeek = undefined;
}

/** A board of 16 cards, each face twice, in a random order. */
function dealBoard(): number[] {
  const faces = Array.from({ length: BOARD_SIZE }, (_, i) => Math.floor(i / 2) + 1);
  const r = randomBytes(BOARD_SIZE);
  for (let i = faces.length - 1; i > 0; i--) {
    const j = r[i] % (i + 1);
    [faces[i], faces[j]] = [faces[j], faces[i]];
  }
  return faces;
}

const matchLabel = (id: number) => {
  const m = MATCHES.find((x) => x.LeagueMatchIdentifier === id);
  return m ? `${m.HomeTeam} - ${m.AwayTeam}` : '';
};

/** The ranking of the week: other players and the user's best, fastest first. */
function ranking(user: Subscriber) {
  const own = best.get(user.id);
  const rows = OTHERS.map((t) => ({ t, you: false }));
  if (own) rows.push({ t: own, you: true });
  rows.sort((a, b) => a.t - b.t);
  return rows;
}

serveForUser(DataActionGetLeagueWeekOp, (_i, user) => {
  const week = currentWeek();
  const end = week.end ?? weekEnd();
  const chosen = choices.get(user.id) ?? 0;
  return {
    CurrentWeek: {
      Matches: MATCHES.map((m) => ({
        LeagueMatchIdentifier: m.LeagueMatchIdentifier,
        HomeTeam: m.HomeTeam,
        AwayTeam: m.AwayTeam,
        KickOff: iso(end + m.dayOffset * 86_400_000 - 3 * 3_600_000),
      })),
      ChosenMatchIdentifier: chosen,
      // A league that gives no end answers the null date.
      WeekEnd: week.end === null ? NO_DATE : iso(end),
      HasChosenPreviously: chosen > 0,
      IsLeagueOver: week.IsLeagueOver,
    },
    League: {
      WeekGame_NextDateTime: week.IsLeagueOver ? NO_DATE : iso(end),
      HasEverParticipatedInLiga: best.has(user.id),
      PreviousGameWeeksExist: true,
    },
    TitleHTML: '<strong>Liga QOV</strong> · jornada da semana',
    DescriptionHTML: 'Escolha um jogo e encontre os <strong>8 pares</strong> no menor tempo possível.',
  };
});

serveForUser(Game_ChooseMatchOp, ({ LeagueMatchIdentifier }, user) => {
  if (weekClosed()) return { Success: false, Message: CLOSED };
  const chosen = choices.get(user.id);
  if (chosen) return { Success: true, ChosenMatchIdentifier: chosen };
  if (!MATCHES.some((m) => m.LeagueMatchIdentifier === LeagueMatchIdentifier))
    return { Success: false, Message: 'Este jogo não faz parte da jornada.' };
  choices.set(user.id, LeagueMatchIdentifier);
  return { Success: true, ChosenMatchIdentifier: LeagueMatchIdentifier };
});

serveForUser(Game_StartOp, ({ LeagueMatchIdentifier }, user) => {
  const chosen = choices.get(user.id);
  const out = {
    UsedAttempts: used.get(user.id) ?? 0,
    MaxAttempts: MAX_ATTEMPTS,
    BestTime: best.get(user.id) ?? 0,
  };
  if (weekClosed()) return { ...out, Success: false, Message: CLOSED };
  if (!chosen || chosen !== LeagueMatchIdentifier)
    return { ...out, Success: false, Message: 'Escolha primeiro o jogo da semana.' };
  if (out.UsedAttempts >= MAX_ATTEMPTS)
    return { ...out, Success: false, Message: 'Já usou todas as tentativas desta semana.' };
  // The attempt counts from its start: leaving it unfinished does not give it back.
  used.set(user.id, out.UsedAttempts + 1);
  const StartToken = randomBytes(18).toString('base64url');
  const board = dealBoard();
  attempts.set(StartToken, {
    userId: user.id,
    board,
    startedAt: Date.now(),
    done: false,
    played: newBoard(board),
    turns: 0,
  });
  return { ...out, UsedAttempts: out.UsedAttempts + 1, Success: true, StartToken };
});

// A card's face is told as it is turned, never before: a card matched or up already tells nothing.
serveForUser(Game_TurnOp, ({ StartToken, Position }, user) => {
  const a = attempts.get(StartToken);
  if (!a || a.userId !== user.id || a.done || a.turns >= MAX_TURNS) return { Success: false };
  const next = turn(a.played, Position);
  if (next === a.played) return { Success: false };
  a.played = next;
  a.turns++;
  return { Success: true, Face: a.board[Position] };
});

/** Whether the pairs are those the attempt's own turns found, clearing the board. */
function foundByTurns(a: Attempt, pairs: Array<[number, number]>): boolean {
  const sent = new Set(pairs.map(([x, y]) => `${Math.min(x, y)}-${Math.max(x, y)}`));
  return (
    isComplete(a.played) && a.played.pairs.length === sent.size && a.played.pairs.every((p) => sent.has(p))
  );
}

serveForUser(Game_FinishOp, ({ StartToken, MatchedPairs }, user) => {
  const a = attempts.get(StartToken);
  const state = {
    UsedAttempts: used.get(user.id) ?? 0,
    MaxAttempts: MAX_ATTEMPTS,
    BestTime: best.get(user.id) ?? 0,
  };
  if (!a || a.userId !== user.id) return { ...state, Success: false, Message: 'Tentativa desconhecida.' };
  if (a.done) return { ...state, Success: false, Message: 'Esta tentativa já terminou.' };
  a.done = true;
  const time = Date.now() - a.startedAt;
  if (time > ATTEMPT_TTL_MS) return { ...state, Success: false, Message: 'A tentativa expirou.' };
  const pairs = parseMatchedPairs(MatchedPairs);
  if (
    !pairs ||
    !pairsClearBoard(a.board, pairs) ||
    !foundByTurns(a, pairs) ||
    time < (BOARD_SIZE / 2) * MIN_PAIR_MS
  )
    return { ...state, Success: false, Message: 'A tentativa não foi validada.' };
  const BestTime = state.BestTime > 0 ? Math.min(state.BestTime, time) : time;
  best.set(user.id, BestTime);
  return { ...state, Success: true, CurrentTime: time, BestTime };
});

serveForUser(Game_GetScoresOp, (_i, user) => {
  const rows = ranking(user);
  const own = rows.findIndex((r) => r.you);
  return {
    App_Regulation: S.LEAGUE_RULES,
    GameParticipationAndResults: {
      CurrentPosition: own >= 0 ? own + 1 : 0,
      WeekNumber: weekNumber(),
      MatchName: matchLabel(choices.get(user.id) ?? 0),
      BestTime: best.get(user.id) ?? 0,
      Top5PlayerTimes: rows.slice(0, 5).map((r) => r.t),
    },
  };
});

serveForUser(ScreenDataSetGetRankingDummiesOp, (_i, user) => ({
  List: ranking(user).map((r, i) => ({ Id: i + 1, Tempo: leagueTime(r.t), IsYou: r.you })),
}));

/** For tests: starts an attempt as if it had begun `agoMs` earlier. */
export function backdateAttempt(StartToken: string, agoMs: number): void {
  const a = attempts.get(StartToken);
  if (a) a.startedAt -= agoMs;
}
