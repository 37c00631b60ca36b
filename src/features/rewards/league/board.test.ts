/*
 * Checks the rules of the pairs board without a screen. A play is written as a list of card
 * positions and folded through turn from a fresh board, so a case reads as the cards tapped. The
 * pairs found are then written as text, parsed and checked against the faces, which ties both ends
 * of that format together.
 */
import { describe, expect, it } from 'vitest';
import {
  closeMismatch,
  isComplete,
  faceDownBoard,
  isFace,
  isMismatch,
  leagueTime,
  matchedPairsText,
  newBoard,
  pairsClearBoard,
  parseMatchedPairs,
  reveal,
  turn,
} from './board';

// 5007 splits into 5 seconds and 7 milliseconds, and the 7 is padded to 007. Zero and negative
// times count as no time.
describe('the league time', () => {
  it.each([
    [65432, '65s:432ms'],
    [5007, '5s:007ms'],
    [999, '0s:999ms'],
    [1000, '1s:000ms'],
    [0, 'n/a'],
    [-5, 'n/a'],
  ])('%i ms reads %s', (t, text) => expect(leagueTime(t)).toBe(text));
});

// Faces 1..8, each twice: card i and card i + 8 share a face.
const FACES = [1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3, 4, 5, 6, 7, 8];
/**
 * reduce also passes an index and the array, which turn ignores because it takes two parameters.
 */
const play = (...cards: number[]) => cards.reduce(turn, newBoard(FACES));

describe('the pairs board', () => {
  // Cards 9 and 1 both carry face 2. The lower position is written first, whatever the order of
  // turning.
  it('keeps a pair that shares a face and records it by position', () => {
    const s = play(9, 1);
    expect(s.matched[1] && s.matched[9]).toBe(true);
    expect(s.open).toEqual([]);
    expect(s.pairs).toEqual(['1-9']);
  });

  // Cards 0 and 1 carry faces 1 and 2. Turning card 5 drops both and leaves only 5 open.
  it('two different faces stay up until they are closed or a third card is turned', () => {
    const s = play(0, 1);
    expect(isMismatch(s)).toBe(true);
    expect(s.matched.some(Boolean)).toBe(false);
    expect(closeMismatch(s).open).toEqual([]);
    expect(turn(s, 5).open).toEqual([5]);
  });

  // Position 16 is one past the last card, 15.
  it.each([
    ['the same card twice', [3, 3], [3]],
    ['a matched card', [0, 8, 0], []],
    ['a card off the board', [16], []],
  ])('%s changes nothing', (_n, cards, open) => expect(play(...cards).open).toEqual(open));

  it('clears the board in 8 pairs, and the backend reads the same pairs back', () => {
    const cards = FACES.slice(0, 8).flatMap((_, i) => [i, i + 8]);
    const s = play(...cards);
    expect(isComplete(s)).toBe(true);
    const text = matchedPairsText(s);
    expect(text).toBe('0-8,1-9,2-10,3-11,4-12,5-13,6-14,7-15');
    expect(pairsClearBoard(FACES, parseMatchedPairs(text)!)).toBe(true);
  });

  // All four texts parse; each breaks a different check: unequal faces, a repeated card, 4 cards
  // instead of 16, and a card paired with itself.
  it.each([
    ['a pair of two faces', '0-1,2-10,3-11,4-12,5-13,6-14,7-15,8-9'],
    ['a card used twice', '0-8,0-8,2-10,3-11,4-12,5-13,6-14,7-15'],
    ['too few pairs', '0-8,1-9'],
    ['the same card as its own pair', '0-0,1-9,2-10,3-11,4-12,5-13,6-14,7-15'],
  ])('refuses %s', (_n, text) => expect(pairsClearBoard(FACES, parseMatchedPairs(text) ?? [])).toBe(false));

  // A semicolon is no separator, and a position has at most two digits.
  it.each([['0-8;1-9'], ['a-b'], ['100-1']])('reads %s as malformed', (text) =>
    expect(parseMatchedPairs(text)).toBeNull(),
  );

  // reveal must come before turn: with every face still 0, any two cards would match. The opening
  // 0, 1, 9, 1 covers a mismatch closed by a third card, then the pair 1-9.
  it('starts face down and plays the same as each face is told at its turn', () => {
    const cards = [0, 1, 9, 1, ...FACES.slice(0, 8).flatMap((_, i) => [i, i + 8])];
    const told = cards.reduce((s, i) => turn(reveal(s, i, FACES[i]), i), faceDownBoard());
    expect(faceDownBoard().faces.every((f) => f === 0)).toBe(true);
    expect(matchedPairsText(told)).toBe(matchedPairsText(play(...cards)));
    expect(isComplete(told)).toBe(true);
  });

  it.each([
    [1, true],
    [8, true],
    [0, false],
    [9, false],
    [1.5, false],
  ])('face %d is one the backend may tell: %s', (face, ok) => expect(isFace(face)).toBe(ok));
});
