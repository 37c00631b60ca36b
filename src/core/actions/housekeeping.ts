// Housekeeping of QOV_MBP: the one-input configuration readers, the expiry of a cached service, the
// clearing of three device tables, the full sync, the what's-new check, the regular-expression replace
// and the info-list plugin reference.
import { businessAction, callServer, errorMessage, errorName, log } from '../../runtime';
import { plugin } from '../../platform/bridge';
import { transaction } from '../../platform/sqlstore';
import {
  Local_RECOMENDACOES_CM,
  Local_TEMPDEEPLINK,
  Local_TEMPDYNAMICLINK,
  Local_WHATSNEW_USER_CONTROL,
} from '../store';
import { GetZELId } from '../session';
import { QOV_MBP_CacheControl } from './cache-control';
import { GetLatestWhatsNewOp } from './operations';
import { SyncLocalPrizes } from './prizes';

export { GetConfigValueAsText_MBP, GetFeaturedConfigValueIsActive_MBP } from './config-values';

const M = 'QOV_MBP';

// ---- cache expiry ---------------------------------------------------------------------------------

/** Expires the cached copy of one service; a service with no cached copy has nothing to expire. */
export const Cache_DisableByService = QOV_MBP_CacheControl.Cache_DisableByService;

// ---- table clearing -------------------------------------------------------------------------------

export async function DeleteAllLocal_LOCALDYNAMICLINK(): Promise<void> {
  await Local_TEMPDYNAMICLINK.deleteAll();
}

export async function DeleteAllLocal_LOCALTEMPDEEPLINK(): Promise<void> {
  await Local_TEMPDEEPLINK.deleteAll();
}

export async function DeleteAllRecomendations(): Promise<void> {
  await Local_RECOMENDACOES_CM.deleteAll();
}

// ---- full sync ------------------------------------------------------------------------------------

/** The steps of the full sync, in order. */
export const FullSyncSteps: Array<{ name: string; run: () => Promise<unknown> }> = [
  { name: 'SyncLocalPrizes', run: () => SyncLocalPrizes() },
];

/**
 * Refreshes the module's device data. A failed step is traced and logged and the sync goes on; the
 * runtime's own system errors still reach the caller. Success tells whether every step succeeded.
 */
export async function SyncLocalAll(): Promise<{ Success: boolean }> {
  let Success = true;
  for (const step of FullSyncSteps) {
    const done = await businessAction(
      M,
      `Full sync: ${step.name} failed`,
      async () => {
        await step.run().catch((e: unknown) => {
          // Every failure of a step is traced under the sync's name, a programming fault too.
          log('info', 'SyncLocalAll.SyncLocalAll', `${errorMessage(e)} (${errorName(e)})`);
          throw e;
        });
        return true;
      },
      false,
      { level: 'error' },
    );
    Success &&= done;
  }
  log(Success ? 'info' : 'warn', M, Success ? 'Full sync completed' : 'Full sync completed with failures');
  return { Success };
}

// ---- what's new -----------------------------------------------------------------------------------

/**
 * Whether the what's-new cards are skipped for the current user: skipped once the user has seen the
 * latest entry. Showing them records the visit, so they appear once per new entry. Without a user, or
 * when the latest entry cannot be read, they are skipped.
 */
export async function WhatsNew_CheckUser(): Promise<{ IsSkip: boolean }> {
  const { ZELId } = GetZELId();
  if (!ZELId) return { IsSkip: true };
  const latest = await businessAction(
    M,
    "What's new not checked",
    async () => (await callServer(GetLatestWhatsNewOp)).LatestWhatsNewId,
    0,
  );
  if (!latest) return { IsSkip: true };
  return transaction(async (tx) => {
    const row = await Local_WHATSNEW_USER_CONTROL.first({ where: { User_ZEL_Id: ZELId } }, tx);
    if (row && row.LatestWhatsNewVisitId >= latest) return { IsSkip: true };
    await Local_WHATSNEW_USER_CONTROL.createOrUpdate(
      { Id: row?.Id ?? 0, User_ZEL_Id: ZELId, LatestWhatsNewVisitId: latest },
      tx,
    );
    return { IsSkip: false };
  });
}

// ---- regular-expression replace -------------------------------------------------------------------

/**
 * Replaces in Text the first match of Pattern (every match with the flag g). Flags g, i and m; $&, $1
 * to $99 and $$ in Replace. An invalid pattern, or an unsupported or repeated flag, raises an error.
 */
export function JS_RegexReplace({
  Text = '',
  Pattern = '',
  Modifiers = '',
  Replace = '',
}: {
  Text?: string;
  Pattern?: string;
  Modifiers?: string;
  Replace?: string;
} = {}): { Result: string } {
  for (const [i, flag] of [...Modifiers].entries()) {
    if (!'gim'.includes(flag)) throw new Error(`Unsupported regular-expression flag "${flag}"`);
    if (Modifiers.indexOf(flag) !== i) throw new Error(`Repeated regular-expression flag "${flag}"`);
  }
  const re = new RegExp(Pattern, Modifiers);
  return { Result: Text.replace(re, Replace) };
}

// ---- plugin reference -----------------------------------------------------------------------------

/** Keeps the app's info-list plugin referenced; has no other effect. */
/** @public catalogue name nothing calls yet */
export function ReferencePlugins(): void {
  const p = plugin<{ ReferenceAction?: () => void }>('InfoPlistPluginQOV');
  try {
    p?.ReferenceAction?.();
  } catch {
    // The reference has no effect to report.
  }
}
