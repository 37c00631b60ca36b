// Declarations-only face of the deals, league and campaign pages: their records and operations.
export * from './records';
export * from './operations';
export * from '../league/records';
export * from '../league/operations';
export * from '../seasonal/operations';
export {
  BOARD_SIZE,
  isComplete,
  leagueTime,
  newBoard,
  pairsClearBoard,
  parseMatchedPairs,
  turn,
  type BoardState,
} from '../league/board';
