import { beforeEach, describe, expect, it } from 'vitest';
import { callServer } from '../../src/runtime';
import { demoLogin, useDemoBackend } from '../../testing/demo-backend';
import { Game_GetScoresOp } from '../../src/core/actions/contract';
import {
  Game_ChooseMatchOp,
  Game_FinishOp,
  Game_StartOp,
  Game_TurnOp,
  ScreenDataSetGetRankingDummiesOp,
} from '../../src/features/rewards/deals/contract';
import { MAX_ATTEMPTS, MIN_PAIR_MS, backdateAttempt, resetLeagueDemo } from './league';

/** The pairs that clear a board, as the game hands them over. */
const solve = (board: number[]) => {
  const pairs: string[] = [];
  for (let a = 0; a < board.length; a++)
    for (let b = a + 1; b < board.length; b++) if (board[a] === board[b]) pairs.push(`${a}-${b}`);
  return pairs.join(',');
};

/** Turns the cards as a player would, in couples: the given positions in order. */
async function turnCards(RefreshToken: string, StartToken: string, positions: number[]) {
  for (const Position of positions) await callServer(Game_TurnOp, { RefreshToken, StartToken, Position });
}
/** A play that looks at every card once, then turns each pair. */
const played = (board: number[]) => [
  ...board.keys(),
  ...solve(board)
    .split(',')
    .flatMap((p) => p.split('-').map(Number)),
];

beforeEach(() => resetLeagueDemo());

describe('the league attempts', () => {
  it('times each attempt itself, keeps the best and stops at the weekly limit', async () => {
    useDemoBackend();
    const { refreshToken: RefreshToken } = demoLogin('prepaid');
    expect((await callServer(Game_StartOp, { RefreshToken, LeagueMatchIdentifier: 7001 })).Message).toMatch(
      /Escolha primeiro/,
    );
    await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: 7001 });
    // A second choice in the same week keeps the first.
    const again = await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: 7002 });
    expect(again.ChosenMatchIdentifier).toBe(7001);

    const times: number[] = [];
    for (const ago of [40_000, 20_000, 30_000]) {
      const start = await callServer(Game_StartOp, { RefreshToken, LeagueMatchIdentifier: 7001 });
      expect(start.Success).toBe(true);
      await turnCards(RefreshToken, start.StartToken, played(start.Board));
      backdateAttempt(start.StartToken, ago);
      const end = await callServer(Game_FinishOp, {
        RefreshToken,
        StartToken: start.StartToken,
        MatchedPairs: solve(start.Board),
      });
      expect(end.Success).toBe(true);
      expect(end.CurrentTime).toBeGreaterThanOrEqual(ago);
      times.push(end.CurrentTime);
      expect(end.BestTime).toBe(Math.min(...times));
    }
    const refused = await callServer(Game_StartOp, { RefreshToken, LeagueMatchIdentifier: 7001 });
    expect(refused).toMatchObject({ Success: false, UsedAttempts: MAX_ATTEMPTS, MaxAttempts: MAX_ATTEMPTS });

    const scores = await callServer(Game_GetScoresOp, { RefreshToken });
    expect(scores.GameParticipationAndResults.BestTime).toBe(Math.min(...times));
    const { List } = await callServer(ScreenDataSetGetRankingDummiesOp, { RefreshToken });
    const you = List.find((r) => r.IsYou)!;
    expect(you.Id).toBe(scores.GameParticipationAndResults.CurrentPosition);
    expect(List.filter((r) => r.IsYou)).toHaveLength(1);
  });

  const pairsOf = (b: number[]) => solve(b).split(',');
  it.each<[string, (b: number[]) => string, (b: number[]) => number[], number]>([
    ['pairs that do not clear the board', (b) => pairsOf(b).slice(1).join(','), played, 30_000],
    // A script that posts the pairs it was dealt, after waiting out any time.
    ['pairs no turn found', solve, () => [], 60_000],
    [
      'pairs other than those the turns found',
      solve,
      (b) =>
        pairsOf(b)
          .slice(1)
          .flatMap((p) => p.split('-').map(Number)),
      60_000,
    ],
    ['a finish faster than a person finds eight pairs', solve, played, 8 * MIN_PAIR_MS - 1_000],
  ])('refuses %s, and the attempt stays spent', async (_n, pairs, turns, ago) => {
    useDemoBackend();
    const { refreshToken: RefreshToken } = demoLogin('postpaid');
    await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: 7003 });
    const start = await callServer(Game_StartOp, { RefreshToken, LeagueMatchIdentifier: 7003 });
    await turnCards(RefreshToken, start.StartToken, turns(start.Board));
    backdateAttempt(start.StartToken, ago);
    const MatchedPairs = pairs(start.Board);
    const end = await callServer(Game_FinishOp, { RefreshToken, StartToken: start.StartToken, MatchedPairs });
    expect(end).toMatchObject({ Success: false, UsedAttempts: 1, BestTime: 0 });
    // The same token cannot be finished again.
    const twice = await callServer(Game_FinishOp, {
      RefreshToken,
      StartToken: start.StartToken,
      MatchedPairs,
    });
    expect(twice.Success).toBe(false);
  });

  it("another user's start token is unknown", async () => {
    useDemoBackend();
    const ana = demoLogin('prepaid');
    const rui = demoLogin('postpaid');
    await callServer(Game_ChooseMatchOp, { RefreshToken: ana.refreshToken, LeagueMatchIdentifier: 7001 });
    const start = await callServer(Game_StartOp, {
      RefreshToken: ana.refreshToken,
      LeagueMatchIdentifier: 7001,
    });
    await turnCards(ana.refreshToken, start.StartToken, played(start.Board));
    backdateAttempt(start.StartToken, 30_000);
    // Nor can another user report turns in it.
    expect(
      (
        await callServer(Game_TurnOp, {
          RefreshToken: rui.refreshToken,
          StartToken: start.StartToken,
          Position: 0,
        })
      ).Success,
    ).toBe(false);
    const end = await callServer(Game_FinishOp, {
      RefreshToken: rui.refreshToken,
      StartToken: start.StartToken,
      MatchedPairs: solve(start.Board),
    });
    expect(end).toMatchObject({ Success: false, Message: 'Tentativa desconhecida.' });
  });
});
