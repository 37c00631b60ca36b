// The screens of GameFlow, loaded with the flow: the week's match, the timed pairs game with its
// result, the scores with the ranking, and the league's two error pages.
export { ChooseGame } from './choose-game';
export { HereIsYourScore, PlayGame } from './play-game';
export { GameScores } from './game-scores';
export { GameError } from './game-error';
export { LeagueGenericError } from './league-generic-error';
