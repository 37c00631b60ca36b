// Activity log, last page per layout level, the layout levels and the platform readers of QOV_MBP.
import {
  businessAction,
  callServer,
  errorMessage,
  failedOutputs,
  log,
  logError,
  type ActionOutcome,
} from '../../runtime';
import { deviceInfo } from '../../platform/device';
import { platformName } from '../../platform/bridge';
import { transaction } from '../../platform/sqlstore';
import type { QOV_BP } from '../records';
import { Local_LAST_PAGE, Local_LAYOUT_LEVELS, type STR_Parameter_APP } from '../store';
import { GetZELId, Get_UserQOV_Tmcode_label, signedInAction } from '../session';
import { CreateActivityLogOp, GetLayoutLevelsOp } from './operations';

const M = 'QOV_MBP';

// ---- platform readers -----------------------------------------------------------------------------

/** The platform name that the native shell reports ("android", "ios", "browser"). */
export function Bridge_GetPlatform(): { Platform: string } {
  return { Platform: platformName() };
}

/** Whether a platform name from Bridge_GetPlatform stands for iOS, whatever its case. */
export function IsIOSPlatform(platform: string): boolean {
  return platform.toLowerCase() === 'ios';
}

/** The device's operating system for the activity log: its name and, when known, its version. */
export function Bridge_GetOperatingSystem(): { OperatingSystem: string } {
  const p = platformName().toLowerCase();
  const name = p === 'ios' ? 'iOS' : p === 'android' ? 'Android' : 'Web';
  const version = name === 'Web' ? '' : deviceInfo().version;
  return { OperatingSystem: version ? `${name} ${version}` : name };
}

// ---- activity log ---------------------------------------------------------------------------------

export interface ActivityLogInputs {
  /** An ACTIVITY_LOG_ACTION Id. */
  LogAction?: number;
  LogStep?: string;
  LogStatus?: string;
  LogParameters?: STR_Parameter_APP[];
}

/** Delivers one entry and answers whether the backend stored it; only a runtime fault raises. */
export async function deliverActivityLog({
  LogAction = 0,
  LogStep = '',
  LogStatus = '',
  LogParameters = [],
}: ActivityLogInputs = {}): Promise<boolean> {
  return signedInAction(
    M,
    `Activity log ${LogAction} not delivered`,
    async (RefreshToken, owner) => {
      const { OperatingSystem } = Bridge_GetOperatingSystem();
      const out = await callServer(CreateActivityLogOp, {
        RefreshToken,
        ActivityLogActionId: LogAction,
        Step: LogStep,
        // The status goes out exactly as the caller wrote it ("Success" and "SUCCESS" both occur).
        Status: LogStatus,
        Parameters: LogParameters,
        AccountOwnerNIF: owner.AccountOwnerNIF,
        CustCode_ClientNumber: owner.CustCode_ClientNumber,
        AccountOwnerPhoneNr: owner.AccountOwnerPhoneNr,
        PersonId: owner.PersonId,
        OperatingSystem,
      });
      if (!out.Success) log('warn', M, `Activity log ${LogAction} not stored by the server`);
      return out.Success;
    },
    false,
  );
}

/**
 * Records a business step on the backend. Fire-and-forget: it hands the entry over and resolves at
 * once, so a slow or failing log never holds up or breaks the step that wrote it.
 */
export function setActivityLog(inputs: ActivityLogInputs = {}): Promise<void> {
  deliverActivityLog(inputs).catch((e) => logError(M, `Activity log not delivered: ${errorMessage(e)}`));
  return Promise.resolve();
}

/** The parameters of the member-get-member entry, read at the moment of the call. */
export function MemberGetMemberLogParameters(): STR_Parameter_APP[] {
  return [
    { Name: 'ZELID', Value: GetZELId().ZELId },
    { Name: 'TMCODE', Value: Get_UserQOV_Tmcode_label().Value },
    { Name: 'CANAL', Value: 'APP' },
  ];
}

// ---- last page per layout level -------------------------------------------------------------------

/** Stores URL as the last page of a layout level, in place of the one stored before for it. */
export async function SetURL({
  URL = '',
  LayoutLevelId = 0,
}: { URL?: string; LayoutLevelId?: number } = {}): Promise<{ Success: boolean }> {
  if (!LayoutLevelId) return { Success: false };
  return businessAction(
    M,
    `Last page of level ${LayoutLevelId} not stored`,
    async () => {
      await transaction(async (tx) => {
        const rows = await Local_LAST_PAGE.query({ where: { LayoutLevelID: LayoutLevelId } }, tx);
        // One row per level: an older image with duplicates keeps only the updated row.
        for (const extra of rows.slice(1)) await Local_LAST_PAGE.delete(extra.Id, tx);
        await Local_LAST_PAGE.createOrUpdate(
          { Id: rows[0]?.Id ?? 0, URL, LayoutLevelID: LayoutLevelId, Step: rows[0]?.Step ?? 0 },
          tx,
        );
      });
      return { Success: true };
    },
    { Success: false },
    { level: 'error' },
  );
}

/** The last page stored for a layout level; Success false and an empty URL when there is none. */
export async function GetLastURL({ LayoutLevelId = 0 }: { LayoutLevelId?: number } = {}): Promise<{
  URL: string;
  Success: boolean;
}> {
  return businessAction(
    M,
    `Last page of level ${LayoutLevelId} not read`,
    async () => {
      const row = LayoutLevelId
        ? await Local_LAST_PAGE.first({ where: { LayoutLevelID: LayoutLevelId } })
        : undefined;
      return row ? { URL: row.URL, Success: true } : { URL: '', Success: false };
    },
    { URL: '', Success: false },
    { level: 'error' },
  );
}

// ---- layout levels --------------------------------------------------------------------------------

/** The navigation levels as the server lists them; a failing server raises. */
export async function GetLayoutLevels(): Promise<{ LayoutLevelsList: QOV_BP.STR_LAYOUT_LEVEL[] }> {
  const { LayoutLevelsList } = await callServer(GetLayoutLevelsOp);
  return { LayoutLevelsList };
}

/**
 * Replaces Local_LAYOUT_LEVELS with the server's levels, in one transaction. A level keeps its device
 * Id by its Label, so the last pages stored for it still point at it. A failure keeps the old levels
 * and is told by its kind.
 */
export function SyncLocalLayoutLevels(): Promise<ActionOutcome> {
  return businessAction(
    M,
    'Layout levels not refreshed',
    async () => {
      const { LayoutLevelsList } = await GetLayoutLevels();
      await transaction(async (tx) => {
        const known = new Map((await Local_LAYOUT_LEVELS.query({}, tx)).map((r) => [r.Label, r.Id]));
        await Local_LAYOUT_LEVELS.deleteAll(tx);
        const seen = new Set<string>();
        const rows = LayoutLevelsList.filter((l) => !seen.has(l.Label) && seen.add(l.Label)).map((l) => ({
          Id: known.get(l.Label) ?? 0,
          Label: l.Label,
          Level: l.Level,
        }));
        await Local_LAYOUT_LEVELS.bulkCreateOrUpdate(rows, tx);
      });
      return { Success: true, Message: '' };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f),
  );
}
