// The activity log, the layout levels and the latest what's-new entry.
import { capPerUser, inputError, serve, serveForUser } from '../registry';
import { CreateActivityLogOp, GetLatestWhatsNewOp, GetLayoutLevelsOp } from '../../src/core/actions/contract';
import { QOV_BP } from '../../src/core/records/contract';
import { refuse } from './lines';
import * as S from './seed';

export interface ActivityLogEntry {
  userId: number;
  action: number;
  step: string;
  status: string;
  parameters: { Name: string; Value: string }[];
  operatingSystem: string;
}

/**
 * Module state shared by the create handler, the reader and the reset; entries of different users
 * sit together in arrival order.
 */
const activityLog: ActivityLogEntry[] = [];

/**
 * Hands out the live array, read-only by type alone, so a caller sees later entries and a reset.
 */
export const demoActivityLog = (): readonly ActivityLogEntry[] => activityLog;
export function resetActivityLog(): void {
  // Empties the array in place, so a caller still holding it from demoActivityLog sees it empty
  // too.
  activityLog.length = 0;
}

serve(GetLayoutLevelsOp, () => ({ LayoutLevelsList: S.LAYOUT_LEVELS }));

serve(GetLatestWhatsNewOp, () => ({ LatestWhatsNewId: S.LATEST_WHATS_NEW_ID }));

const KNOWN_LOG_ACTIONS = new Set<number>(Object.values(QOV_BP.ACTIVITY_LOG_ACTION.Id));

serveForUser(CreateActivityLogOp, (i, user) => {
  if (!KNOWN_LOG_ACTIONS.has(i.ActivityLogActionId)) throw inputError('Ação de registo desconhecida.');
  const lines = S.linesOf(user);
  // An empty or absent value skips the check; a given one must equal that of at least one of the
  // user's lines.
  if (i.AccountOwnerNIF && !lines.some((l) => l.accountOwnerNif === i.AccountOwnerNIF))
    throw refuse('Os dados do titular não correspondem à sessão.');
  if (i.CustCode_ClientNumber && !lines.some((l) => l.clientNumber === i.CustCode_ClientNumber))
    throw refuse('Os dados do titular não correspondem à sessão.');
  // Parameters are rebuilt with Name and Value alone, so extra fields in the request are not
  // stored.
  activityLog.push({
    userId: user.id,
    action: i.ActivityLogActionId,
    step: i.Step,
    status: i.Status,
    parameters: i.Parameters.map((p) => ({ Name: p.Name, Value: p.Value })),
    operatingSystem: i.OperatingSystem,
  });
  capPerUser(activityLog, user.id);
  return { Success: true };
});
