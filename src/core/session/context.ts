// The session context of the logged-in user: nine module-wide values, each read through its getter.
// Getters touch no storage and no network, so screens may call them inside expressions.
import { defineClientVariables, log } from '../../runtime';

const M = 'QOV_MBP';

export type SessionContextValues = {
  ApplicationName: string;
  ZELId: string;
  UserQOV_Id: number;
  /** The active line's national number, as a 32-bit integer. */
  UserQOV_Msisdn: number;
  UserQOV_CodeMember: string;
  UserQOV_ContractId: string;
  UserQOV_Tmcode_label: string;
  UserQOV_IsPrepaid: boolean;
  UserQOV_IsStandalone: boolean;
};

const EMPTY: SessionContextValues = {
  ApplicationName: '',
  ZELId: '',
  UserQOV_Id: 0,
  UserQOV_Msisdn: 0,
  UserQOV_CodeMember: '',
  UserQOV_ContractId: '',
  UserQOV_Tmcode_label: '',
  UserQOV_IsPrepaid: false,
  UserQOV_IsStandalone: false,
};

// The user's own values go at logout; the application name is the app's, not the user's.
const USER_VALUES = (Object.keys(EMPTY) as (keyof SessionContextValues)[]).filter(
  (k) => k !== 'ApplicationName',
);

/** QOV_MBP's client variables. Other areas read them through the getters below. */
export const SessionContext = defineClientVariables(M, EMPTY, { session: USER_VALUES });

export function Get_ApplicationName(): { Value: string } {
  return { Value: SessionContext.ApplicationName.value };
}
export function Get_ZELId(): { Value: string } {
  return { Value: SessionContext.ZELId.value };
}
export function GetZELId(): { ZELId: string } {
  return { ZELId: SessionContext.ZELId.value };
}
export function Get_UserQOV_Id(): { Value: number } {
  return { Value: SessionContext.UserQOV_Id.value };
}
export function Get_UserQOV_Msisdn(): { Value: number } {
  return { Value: SessionContext.UserQOV_Msisdn.value };
}
export function Get_UserQOV_CodeMember(): { Value: string } {
  return { Value: SessionContext.UserQOV_CodeMember.value };
}
export function Get_UserQOV_ContractId(): { Value: string } {
  return { Value: SessionContext.UserQOV_ContractId.value };
}
export function Get_UserQOV_Tmcode_label(): { Value: string } {
  return { Value: SessionContext.UserQOV_Tmcode_label.value };
}
export function Get_UserQOV_IsPrepaid(): { Value: boolean } {
  return { Value: SessionContext.UserQOV_IsPrepaid.value };
}
export function Get_UserQOV_IsStandalone(): { Value: boolean } {
  return { Value: SessionContext.UserQOV_IsStandalone.value };
}

/** Sets UserQOV_Id to 0; the other values stay. */
export function Clear_UserQOV_Id(): void {
  SessionContext.UserQOV_Id.value = 0;
}

const INT32_MAX = 2147483647;

/**
 * A phone number as the session holds it: the national digits as a 32-bit integer. A "+351" or
 * "00351" prefix is dropped; anything else that is not a positive 32-bit number gives 0 (no line).
 */
export function MsisdnToInteger(msisdn: string | number): number {
  let digits = String(msisdn).replace(/[\s-]/g, '');
  digits = digits.replace(/^(\+|00)351(?=\d{9}$)/, '');
  if (!/^\d{1,10}$/.test(digits)) return 0;
  const n = Number(digits);
  return n > 0 && n <= INT32_MAX ? n : 0;
}

/** The number as plain decimal digits, as server operations take it; "" when no line is set. */
export function MsisdnToText(msisdn: number): string {
  return Number.isSafeInteger(msisdn) && msisdn > 0 ? String(msisdn) : '';
}

/**
 * The values of `values` that the session context takes. A phone number that does not fit the
 * context's 32-bit form is refused (the stored one stays), as is a value of the wrong type.
 */
export function validSessionValues(values: Partial<SessionContextValues>): Partial<SessionContextValues> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(values) as [keyof SessionContextValues, unknown][]) {
    if (!(k in EMPTY) || v === undefined) continue;
    if (k === 'UserQOV_Msisdn') {
      const n =
        typeof v === 'number' && Number.isInteger(v) ? MsisdnToInteger(v) : MsisdnToInteger(String(v));
      if (!n && v !== 0) {
        log('warn', M, 'Phone number of the session refused: not a national number');
        continue;
      }
      out[k] = n;
      continue;
    }
    if (k === 'UserQOV_Id' && !(typeof v === 'number' && Number.isSafeInteger(v))) {
      log('warn', M, 'UserQOV_Id of the session refused: not a whole number');
      continue;
    }
    if (typeof v !== typeof EMPTY[k]) continue;
    out[k] = v;
  }
  return out as Partial<SessionContextValues>;
}

/**
 * Writes values of the session context in memory (and the web view's local storage). What must
 * outlive a killed app goes through `KeepSessionContext`, which writes the device's row first.
 */
export function SetSessionContext(values: Partial<SessionContextValues>): void {
  for (const [k, v] of Object.entries(validSessionValues(values)) as [keyof SessionContextValues, unknown][])
    (SessionContext[k] as { value: unknown }).value = v;
}

/** The nine values as the context holds them now. */
export function sessionContextValues(): SessionContextValues {
  const out = { ...EMPTY } as Record<string, unknown>;
  for (const k of Object.keys(EMPTY) as (keyof SessionContextValues)[]) out[k] = SessionContext[k].value;
  return out as SessionContextValues;
}

/** Logout: the user's eight values go back to their empty values. */
export function ClearSessionContext(): void {
  SessionContext.clearSession();
}
