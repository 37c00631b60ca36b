/*
 * Plays the league game through its operations, from choosing a match and starting an attempt to
 * turning cards and finishing with the pairs found. The helpers learn the board only from the
 * faces the backend tells, since a start does not reveal them. Attempts are moved back in time
 * with backdateAttempt instead of waiting, so measured times come out slightly above the figure
 * given. The league's state is shared by the module and is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callServer } from '../../src/runtime';
import { demoLogin, postOperation, useDemoBackend } from '../../testing/demo-backend';
import { Game_GetScoresOp } from '../../src/core/actions/contract';
import {
  Game_ChooseMatchOp,
  Game_FinishOp,
  Game_StartOp,
  Game_TurnOp,
  ScreenDataSetGetRankingDummiesOp,
  BOARD_SIZE,
} from '../../src/features/rewards/deals/contract';
import { MAX_ATTEMPTS, MIN_PAIR_MS, backdateAttempt, closeLeagueWeek, resetLeagueDemo } from './league';

/** The pairs that clear a board, as the game hands them over. */
const solve = (board: readonly number[]) => {
  const pairs: string[] = [];
  // Starting b after a lists each pair once, lower position first: the board 1,2,1,2 gives
  // `0-2,1-3`.
  for (let a = 0; a < board.length; a++)
    for (let b = a + 1; b < board.length; b++) if (board[a] === board[b]) pairs.push(`${a}-${b}`);
  return pairs.join(',');
};

/** Turns the cards in order as the app does, keeping each face the backend tells: the faces seen. */
async function turnCards(RefreshToken: string, StartToken: string, positions: number[]) {
  // Indexed by position, not by order of turning. A refused turn writes nothing, which may leave a
  // hole that callers fill with 0.
  const seen: number[] = [];
  for (const Position of positions) {
    const out = await callServer(Game_TurnOp, { RefreshToken, StartToken, Position });
    if (out.Success) seen[Position] = out.Face;
  }
  return seen;
}

/** A play that looks at every card once, then turns each pair it saw: the board it learnt. */
async function play(RefreshToken: string, StartToken: string): Promise<number[]> {
  // The first pass turns positions 0 to 15, so two neighbours with the same face may be matched
  // already. Turning them again in the second pass is refused and changes nothing. Both passes
  // take at most 32 turns, far below the backend's limit of 200.
  const seen = await turnCards(RefreshToken, StartToken, [...Array(BOARD_SIZE).keys()]);
  const board = Array.from({ length: BOARD_SIZE }, (_, i) => seen[i] ?? 0);
  await turnCards(
    RefreshToken,
    StartToken,
    solve(board)
      .split(',')
      .flatMap((p) => p.split('-').map(Number)),
  );
  return board;
}

beforeEach(() => resetLeagueDemo());

describe('the league attempts', () => {
  it('times each attempt itself, keeps the best and stops at the weekly limit', async () => {
    useDemoBackend();
    const { refreshToken: RefreshToken } = demoLogin('prepaid');
    // A start without a choice is refused before it is counted, which is why three full attempts
    // still follow below.
    expect((await callServer(Game_StartOp, { RefreshToken, LeagueMatchIdentifier: 7001 })).Message).toMatch(
      /Escolha primeiro/,
    );
    await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: 7001 });
    // A second choice in the same week keeps the first.
    const again = await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: 7002 });
    expect(again.ChosenMatchIdentifier).toBe(7001);

    const times: number[] = [];
    // The fastest attempt is in the middle: the second must improve the best time and the third,
    // slower one must leave it alone.
    for (const ago of [40_000, 20_000, 30_000]) {
      const start = await callServer(Game_StartOp, { RefreshToken, LeagueMatchIdentifier: 7001 });
      expect(start.Success).toBe(true);
      const board = await play(RefreshToken, start.StartToken);
      // Done after the play and before the finish, because the time is measured when the finish
      // arrives.
      backdateAttempt(start.StartToken, ago);
      const end = await callServer(Game_FinishOp, {
        RefreshToken,
        StartToken: start.StartToken,
        MatchedPairs: solve(board),
      });
      expect(end.Success).toBe(true);
      // The real running time is added to the backdated part, so the exact value cannot be
      // foreseen.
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
    // Both operations count places from 1 on the same sorted rows. A best just over 20,000 ms
    // would come ahead of the other players' fastest, 21,450 ms, but the test compares the two
    // answers and does not fix the place.
    expect(you.Id).toBe(scores.GameParticipationAndResults.CurrentPosition);
    expect(List.filter((r) => r.IsYou)).toHaveLength(1);
  });

  const pairsOf = (b: number[]) => solve(b).split(',');
  /** How an attempt is played: the pairs it sends at the finish. */
  type Play = (RefreshToken: string, StartToken: string) => Promise<string>;
  // Each row gives the way to play and how long before the finish the attempt is made to have
  // begun.
  it.each<[string, Play, number]>([
    [
      'pairs that do not clear the board',
      async (r, t) =>
        pairsOf(await play(r, t))
          .slice(1)
          .join(','),
      30_000,
    ],
    // A script that guesses pairs, after waiting out any time: it was dealt none.
    ['pairs no turn found', async () => '0-1,2-3,4-5,6-7,8-9,10-11,12-13,14-15', 60_000],
    [
      'pairs the turns stopped one short of',
      async (r, t) => {
        const board = Array.from(await turnCards(r, t, [...Array(BOARD_SIZE).keys()]), (f) => f ?? 0);
        const pairs = pairsOf(board);
        // Left unturned: a pair the look at every card did not match by chance (two neighbours 2k, 2k+1).
        const skipped = pairs.find((p) => {
          // The look turns cards two by two, 0 with 1, 2 with 3 and so on. A pair `4-5` would thus
          // be matched already and leaving it out would change nothing, while `3-4` was turned in
          // different twos and is still open.
          const [a, b] = p.split('-').map(Number);
          return !(a % 2 === 0 && b === a + 1);
        });
        await turnCards(
          r,
          t,
          pairs.filter((p) => p !== skipped).flatMap((p) => p.split('-').map(Number)),
        );
        // All eight pairs are sent, and they do match the board's faces. What refuses them is that
        // the attempt's own turns left one pair unfound.
        return pairs.join(',');
      },
      60_000,
    ],
    [
      'a finish faster than a person finds eight pairs',
      async (r, t) => solve(await play(r, t)),
      8 * MIN_PAIR_MS - 1_000,
    ],
  ])('refuses %s, and the attempt stays spent', async (_n, how, ago) => {
    useDemoBackend();
    const { refreshToken: RefreshToken } = demoLogin('postpaid');
    await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: 7003 });
    const start = await callServer(Game_StartOp, { RefreshToken, LeagueMatchIdentifier: 7003 });
    const MatchedPairs = await how(RefreshToken, start.StartToken);
    // The limit is 8 × 500 = 4,000 ms. The rows with wrong or unfound pairs begin 30 or 60 seconds
    // back, so time is not what refuses them. The last row has the right pairs but begins only
    // 3,000 ms back, which leaves the play itself under a second to stay too fast.
    backdateAttempt(start.StartToken, ago);
    const end = await callServer(Game_FinishOp, { RefreshToken, StartToken: start.StartToken, MatchedPairs });
    // The attempt was counted at its start, so the refusal does not give it back, and no best time
    // is recorded.
    expect(end).toMatchObject({ Success: false, UsedAttempts: 1, BestTime: 0 });
    // The same token cannot be finished again.
    const twice = await callServer(Game_FinishOp, {
      RefreshToken,
      StartToken: start.StartToken,
      MatchedPairs,
    });
    // The first finish marks the attempt done before it checks time or pairs, so a failed finish
    // closes it too.
    expect(twice.Success).toBe(false);
  });

  it('the start deals no face; a card’s face is told only as it is turned, once', async () => {
    const backend = useDemoBackend();
    const { refreshToken: RefreshToken } = demoLogin('prepaid');
    await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: 7001 });
    // Posted directly so that the reply's own fields can be read as they were sent.
    const res = await postOperation(
      backend,
      Game_StartOp,
      Game_StartOp.input.encode({ RefreshToken, LeagueMatchIdentifier: 7001 }),
    );
    const { outputs } = (await res.json()) as { outputs: Record<string, unknown> };
    // The whole list of fields is compared, so any field added to the start's answer, such as the
    // board, fails here.
    expect(Object.keys(outputs).sort()).toEqual([
      'BestTime',
      'MaxAttempts',
      'Message',
      'StartToken',
      'Success',
      'UsedAttempts',
    ]);
    const StartToken = String(outputs.StartToken);
    const first = await callServer(Game_TurnOp, { RefreshToken, StartToken, Position: 3 });
    // Sixteen cards with each face twice give faces 1 to 8; the 0 expected below stands for no
    // face told.
    expect(first.Success && first.Face >= 1 && first.Face <= 8).toBe(true);
    // A card up already, or off the board, tells nothing.
    for (const Position of [3, 16, -1])
      expect(await callServer(Game_TurnOp, { RefreshToken, StartToken, Position })).toEqual({
        Success: false,
        Face: 0,
      });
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
    // The attempt is fully solved and old enough to count, so the user is the only reason left for
    // a refusal.
    const board = await play(ana.refreshToken, start.StartToken);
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
      MatchedPairs: solve(board),
    });
    // The answer is the same as for a token that does not exist.
    expect(end).toMatchObject({ Success: false, Message: 'Tentativa desconhecida.' });
  });

  // Each row closes the week by a different condition. The first keeps its end a day ahead, so
  // only IsLeagueOver can close it.
  it.each([
    ['the league is over', { end: Date.now() + 86_400_000, IsLeagueOver: true }],
    ['the week’s end has passed', { end: Date.now() - 1, IsLeagueOver: false }],
    ['the week has no end', { end: null, IsLeagueOver: false }],
  ])('a closed week (%s) takes no choice and no attempt', async (_n, week) => {
    useDemoBackend();
    const { refreshToken: RefreshToken } = demoLogin('prepaid');
    // Chosen while the week is still open: once it closes, even a user with a choice gets the
    // closed message and not the earlier choice.
    await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: 7001 });
    closeLeagueWeek(week);
    const closed = { Success: false, Message: 'Esta jornada já terminou.' };
    expect(await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: 7002 })).toMatchObject(
      closed,
    );
    // The closed week is checked before the attempt is counted, so none is used up.
    expect(await callServer(Game_StartOp, { RefreshToken, LeagueMatchIdentifier: 7001 })).toMatchObject({
      ...closed,
      UsedAttempts: 0,
    });
  });
});
