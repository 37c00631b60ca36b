// The session context as the device keeps it: one row in the store beside the token row, so that a
// login or a change of line is on the device once its transaction has committed. The web view's
// local storage, where the context's values also live, may lose what was written in the last seconds
// when the app is killed; the start restores the values from this row.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { errorName, log } from '../../runtime';
import { defineTable, transaction, type Tx } from '../../platform/sqlstore';
import {
  SetSessionContext,
  sessionContextValues,
  validSessionValues,
  type SessionContextValues,
} from './context';

const M = 'QOV_MBP';

export const Local_SESSION_CONTEXT_Row = defineRecord(M, 'Local_SESSION_CONTEXT', {
  Id: F.longInteger({ mandatory: true }),
  ApplicationName: F.text(),
  ZELId: F.text(),
  UserQOV_Id: F.longInteger(),
  UserQOV_Msisdn: F.integer(),
  UserQOV_CodeMember: F.text(),
  UserQOV_ContractId: F.text(),
  UserQOV_Tmcode_label: F.text(),
  UserQOV_IsPrepaid: F.boolean(),
  UserQOV_IsStandalone: F.boolean(),
  /** The device is registered for this user's pushes (the login's last step). */
  DeviceRegistered: F.boolean(),
});
export type Local_SESSION_CONTEXT_Row = Infer<typeof Local_SESSION_CONTEXT_Row>;

/** The session's one row; Logout empties the table with the session's others. */
export const Local_SESSION_CONTEXT = defineTable(M, 'Local_SESSION_CONTEXT', Local_SESSION_CONTEXT_Row, {
  autoNumber: false,
});

const ROW_ID = 1;

type Extra = { DeviceRegistered?: boolean };

/**
 * Writes `values` into the session's row inside `tx`: over the row as it is, or over an empty one
 * when `fresh` (a new login). The returned step sets the values in memory: run it once `tx` has
 * committed, so memory never holds what the device does not.
 */
export async function writeSessionContext(
  values: Partial<SessionContextValues>,
  tx: Tx,
  opts: Extra & { fresh?: boolean } = {},
): Promise<() => void> {
  const valid = validSessionValues(values);
  const current = opts.fresh ? undefined : await Local_SESSION_CONTEXT.get(ROW_ID, tx);
  const base = current ?? {
    ...Local_SESSION_CONTEXT_Row.defaults(),
    ...(opts.fresh ? {} : sessionContextValues()),
  };
  const row = { ...base, ...valid, Id: ROW_ID };
  if (opts.DeviceRegistered !== undefined) row.DeviceRegistered = opts.DeviceRegistered;
  await Local_SESSION_CONTEXT.createOrUpdate(row, tx);
  return () => SetSessionContext(opts.fresh ? contextOf(row) : valid);
}

/** Keeps values of the session context: on the device first, then in memory. */
export async function KeepSessionContext(
  values: Partial<SessionContextValues>,
  extra: Extra = {},
): Promise<void> {
  (await transaction((tx) => writeSessionContext(values, tx, extra)))();
}

function contextOf(row: Local_SESSION_CONTEXT_Row): SessionContextValues {
  const { Id: _id, DeviceRegistered: _registered, ...values } = row;
  return values;
}

/** The session's row, or undefined when no login has committed one. */
export async function GetSessionRow(): Promise<Local_SESSION_CONTEXT_Row | undefined> {
  return Local_SESSION_CONTEXT.get(ROW_ID);
}

/**
 * Sets the session context from the device's row of the identity user `uid`; false when the device
 * holds no context of that user. A device that a version before this row logged in keeps its session:
 * its context, still in memory for that user, becomes the row. Values are set inside the reading
 * transaction, so a write that commits later always has the last word.
 */
export async function RestoreSessionContext(uid: string): Promise<boolean> {
  if (!uid) return false;
  try {
    return await transaction(async (tx) => {
      const row = await Local_SESSION_CONTEXT.get(ROW_ID, tx);
      if (row) {
        if (row.ZELId !== uid) return false;
        SetSessionContext(contextOf(row));
        return true;
      }
      if (sessionContextValues().ZELId !== uid) return false;
      await writeSessionContext({}, tx);
      return true;
    });
  } catch (e) {
    log('warn', M, 'Session context not read from the device', { cause: errorName(e) });
    return false;
  }
}
