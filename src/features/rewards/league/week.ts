// The league's week as the banner and the choice of the match read it: its matches, the user's choice
// and its end, the league's texts. Raises on failure.
import { callServer, now } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { DataActionGetLeagueWeekOp } from './operations';
import type { LeagueWeek } from './records';

export async function GetLeagueWeek() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetLeagueWeekOp, { RefreshToken });
}

/**
 * What closes the week, if anything: the league is over, or the week's end has passed or was not
 * given (a missing date reads as 1900). A closed week is told once, with no countdown to reopen it.
 */
export function weekClosed(
  w: Pick<LeagueWeek, 'IsLeagueOver' | 'WeekEnd'>,
  at = now(),
): '' | 'league' | 'week' {
  if (w.IsLeagueOver) return 'league';
  const end = Date.parse(w.WeekEnd);
  return Number.isFinite(end) && end > at ? '' : 'week';
}

/** The words for a closed week. */
export const CLOSED_TEXT = {
  league: 'A Liga QOV terminou. Obrigado por ter jogado!',
  week: 'Esta jornada já terminou. A próxima abre em breve.',
} as const;
