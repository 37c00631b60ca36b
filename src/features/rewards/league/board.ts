// The league's pairs game as a pure state machine: a board of 16 cards dealt by the backend, each
// face on two cards, whose faces the backend tells one at a time as each card is turned. Two cards
// turned up stay up when they share a face and turn back otherwise.
export const BOARD_SIZE = 16;

export interface BoardState {
  /** The face of each card. */
  faces: readonly number[];
  /** Cards whose pair was found. */
  matched: readonly boolean[];
  /** Cards turned up and not yet matched (at most two). */
  open: readonly number[];
  /** The pairs found, in order, as "a-b" by card position. */
  pairs: readonly string[];
}

export function newBoard(faces: readonly number[]): BoardState {
  return { faces, matched: faces.map(() => false), open: [], pairs: [] };
}

/** The board as the game starts on the device: every card face down, no face told yet (0). */
export const faceDownBoard = (): BoardState => newBoard(Array.from({ length: BOARD_SIZE }, () => 0));

/** A face the backend may tell: one of the eight. */
export const isFace = (face: number) => Number.isInteger(face) && face >= 1 && face <= BOARD_SIZE / 2;

/** Whether a card can be turned: on the board, not matched and not up. */
export const canTurn = (s: BoardState, i: number) =>
  Number.isInteger(i) && i >= 0 && i < s.faces.length && !s.matched[i] && !s.open.includes(i);

/** The board with a card's face as the backend told it when the card was turned. */
export function reveal(s: BoardState, i: number, face: number): BoardState {
  const faces = s.faces.slice();
  faces[i] = face;
  return { ...s, faces };
}

/**
 * Turns a card up. A third card turned while two unmatched ones are up turns those back first. A
 * matched card, a card already up or a position off the board changes nothing.
 */
export function turn(s: BoardState, i: number): BoardState {
  if (!canTurn(s, i)) return s;
  const open = s.open.length >= 2 ? [i] : [...s.open, i];
  if (open.length < 2) return { ...s, open };
  const [a, b] = open;
  if (s.faces[a] !== s.faces[b]) return { ...s, open };
  const matched = s.matched.slice();
  matched[a] = matched[b] = true;
  return { ...s, matched, open: [], pairs: [...s.pairs, `${Math.min(a, b)}-${Math.max(a, b)}`] };
}

/** Two cards up that do not match: they turn back at the next turn or when the screen closes them. */
export const isMismatch = (s: BoardState) => s.open.length === 2;

export const closeMismatch = (s: BoardState): BoardState => (isMismatch(s) ? { ...s, open: [] } : s);

export const isComplete = (s: BoardState) => s.matched.length > 0 && s.matched.every(Boolean);

/** What the game hands to GameEnd: the pairs found, by card position. */
export const matchedPairsText = (s: BoardState) => s.pairs.join(',');

/** Reads "a-b,c-d" back into pairs; anything malformed gives null. */
export function parseMatchedPairs(text: string): Array<[number, number]> | null {
  if (!text) return [];
  const out: Array<[number, number]> = [];
  for (const part of text.split(',')) {
    const m = /^(\d{1,2})-(\d{1,2})$/.exec(part);
    if (!m) return null;
    out.push([Number(m[1]), Number(m[2])]);
  }
  return out;
}

/** Whether the pairs clear the board: each card once, each pair of one face. */
export function pairsClearBoard(faces: readonly number[], pairs: ReadonlyArray<[number, number]>): boolean {
  if (pairs.length * 2 !== faces.length) return false;
  const seen = new Set<number>();
  for (const [a, b] of pairs) {
    if (a === b || a >= faces.length || b >= faces.length || seen.has(a) || seen.has(b)) return false;
    if (faces[a] !== faces[b]) return false;
    seen.add(a).add(b);
  }
  return true;
}

/** The league's time text: whole seconds, "s:", the milliseconds in three digits, "ms"; "n/a" for none. */
export function leagueTime(t: number): string {
  if (!(t > 0)) return 'n/a';
  return `${Math.floor(t / 1000)}s:${String(Math.floor(t) % 1000).padStart(3, '0')}ms`;
}
