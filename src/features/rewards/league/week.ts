// The league's week as the banner and the choice of the match read it: its matches, the user's choice
// and its end, the league's texts. Raises on failure.
import { callServer } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { DataActionGetLeagueWeekOp } from './operations';

export async function GetLeagueWeek() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetLeagueWeekOp, { RefreshToken });
}
