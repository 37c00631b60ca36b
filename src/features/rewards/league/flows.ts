// GameFlow: the league game's choice of the week's match, the play, the scores and the error pages.
import { F, defineFlow, defineRecord, type Infer } from '../../../runtime';

export const PlayGameInputs = defineRecord('QOV_MOB', 'PlayGameInputs', {
  LeagueMatchIdentifier: F.longInteger(),
});
export type PlayGameInputs = Infer<typeof PlayGameInputs>;

export const GameFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'GameFlow',
  load: () => import('./game-flow'),
  screens: {
    ChooseGame: { loginRequired: true },
    PlayGame: { inputs: PlayGameInputs, loginRequired: true },
    GameScores: { loginRequired: true },
    GameError: { loginRequired: true },
    LeagueGenericError: { loginRequired: true },
  },
});
