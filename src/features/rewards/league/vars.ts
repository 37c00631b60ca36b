// The league's client variable of the app module: the match chosen this week, kept across screens.
import { defineClientVariables } from '../../../runtime';

export const LeagueVars = defineClientVariables(
  'QOV_MOB',
  { LeagueMatchIdSelected: 0 },
  {
    session: ['LeagueMatchIdSelected'],
  },
);
