// Logout of QOV_MOB and the start-up check whether anyone has logged in on this device. Logout ends
// the session on the device whatever the identity service or the push registry answer: every area's
// session tables are emptied, the session values reset, the refresh token revoked and this device's
// push registration dropped.
import {
  callServer,
  clearAllSessionVariables,
  errorMessage,
  errorName,
  log,
  navigateGuarded,
  registerSessionData,
  sessionData,
  tableName,
} from '../runtime';
import { sqlIdent, transaction, type Table, type Tx } from '../platform/sqlstore';
import { deviceInfo } from '../platform/device';
import {
  ClearSessionContext,
  GetAccessTokenInfo,
  Local_SESSION_CONTEXT,
  RevokeOp,
  clearAccessTokenInfo,
} from '../core/session';
import {
  Local_ACCESS_TOKEN_INFO,
  Local_ADDONS_REFILLS,
  Local_APP_ACCESS_CONTROL,
  Local_ASSOCIATION,
  Local_CACHE_CONTROL_SERVICES,
  Local_DIAMOND,
  Local_DIARY_DIAMOND_MOVEMENT,
  Local_DIARY_DIAMOND_PARTS,
  Local_FINANCIAL_MOVEMENT,
  Local_HOT_DEAL_PURCHASE,
  Local_INFOCARDS,
  Local_LAST_PAGE,
  Local_LAST_SCREEN_ACCESS_DATE,
  Local_PRODUCT,
  Local_RECOMENDACOES_CM,
  Local_SERVICE,
  Local_SESSION_TEMP_TABLE,
  Local_USER_ZEL_INFO,
  Local_VOUCHERS,
  Local_WALLET_CARD_CATEGORY,
  Local_WALLET_ITEM_CARD,
} from '../core/store';
import { FirebaseCMRDCompat_Plugin, UnregisterDeviceOp } from '../native/push';

const M = 'Logout';

/** Where a user without a session starts: the pre-login page. */
export const AFTER_LOGOUT_URL = '/QOV_MOB/PreLogin';

/**
 * The session's own tables of QOV_MBP (tokens, the session context, the login's scratch row, the
 * identity user, the lines)
 * and the user's cached data with its cache control, so the next user starts from the server.
 */
export const SESSION_TABLES: Table<any>[] = [
  Local_ACCESS_TOKEN_INFO,
  Local_SESSION_CONTEXT,
  Local_SESSION_TEMP_TABLE,
  Local_USER_ZEL_INFO,
  Local_ASSOCIATION,
  Local_SERVICE,
  Local_PRODUCT,
  Local_CACHE_CONTROL_SERVICES,
  Local_ADDONS_REFILLS,
  Local_FINANCIAL_MOVEMENT,
  Local_WALLET_ITEM_CARD,
  Local_WALLET_CARD_CATEGORY,
  Local_VOUCHERS,
  Local_HOT_DEAL_PURCHASE,
  Local_RECOMENDACOES_CM,
  Local_LAST_PAGE,
  Local_DIAMOND,
  Local_DIARY_DIAMOND_PARTS,
  Local_DIARY_DIAMOND_MOVEMENT,
  Local_INFOCARDS,
  Local_LAST_SCREEN_ACCESS_DATE,
];

registerSessionData('QOV_MBP', {
  session: SESSION_TABLES.map(tableName),
  kept: [
    // The device's own marks: that someone logged in here, its first access.
    'QOV_MBP.Local_APP_ACCESS_CONTROL',
    'QOV_MBP.Local_DEVICE_LOGIN_FLAG',
    // Rows of each user, found by their ZELId.
    'QOV_MBP.Local_WHATSNEW_USER_CONTROL',
    'QOV_MBP.Local_SCRATCH_REGULATION_ACCEPT',
    'QOV_MBP.Local_GOOGLE_CONSENTS',
    // The same for everyone: configuration, layout levels, partners, the prize catalogue and pictures.
    'QOV_MBP.Local_APP_CONFIG',
    'QOV_MBP.Local_LAYOUT_LEVELS',
    'QOV_MBP.Local_PARTNERS',
    'QOV_MBP.Local_PRIZE',
    'QOV_MBP.Local_TOP5PRIZES',
    'QOV_MBP.Local_PICTURE',
    // A link that opened the app, taken by the next start.
    'QOV_MBP.Local_TEMPDEEPLINK',
    'QOV_MBP.Local_TEMPDYNAMICLINK',
  ],
});
// The configuration of each application, the same for every user.
registerSessionData('App_Config_MBP', {
  session: [],
  kept: [
    'App_Config_MBP.Local_APP_CONFIG',
    'App_Config_MBP.Local_APP_CONFIG_LASTUPDATE',
    'App_Config_MBP.Local_SYNC_CONTROL',
  ],
});

/**
 * Empties a table by its store name, whether or not its area's code has loaded since the start; a
 * table the store has never created holds nothing.
 */
function emptyTable(name: string, tx: Tx): void {
  const exists = tx.db.exec(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`, [name]);
  if (exists.length) tx.db.run(`DELETE FROM ${sqlIdent(name)}`);
}

async function emptySessionTables(): Promise<void> {
  let names = SESSION_TABLES.map(tableName);
  try {
    names = [...new Set((await sessionData()).flatMap((a) => a.session))];
  } catch (e) {
    // Without the feature areas' lists, the session's own tables still go.
    log('error', M, 'Session tables of the areas not loaded', { cause: errorName(e) });
  }
  try {
    await transaction(async (tx) => {
      // The token row through the session area, so no later call carries its token.
      await clearAccessTokenInfo(tx);
      for (const name of names) emptyTable(name, tx);
    });
  } catch (e) {
    // One table that fails must not keep the others: each is emptied on its own.
    log('error', M, `Session tables not emptied at once: ${errorMessage(e)}`);
    await clearAccessTokenInfo().catch(() => undefined);
    for (const name of names)
      await transaction(async (tx) => emptyTable(name, tx)).catch((err) =>
        log('error', M, `${name} not emptied: ${errorName(err)}`),
      );
  }
}

/**
 * What the backend should drop for this session: the push registration first (it is removed with the
 * refresh token), then the token itself. Their answers change nothing on the device.
 */
async function dropRemote(refreshToken: string): Promise<void> {
  if (!refreshToken) return;
  const quietly = (what: string, p: Promise<unknown>) =>
    p.catch((e) => log('warn', M, `${what} not confirmed`, { cause: errorName(e) }));
  // A session the server refuses is ended here, not renewed.
  const once = { renewSession: false };
  await quietly(
    'Push registration removal',
    callServer(
      UnregisterDeviceOp,
      {
        ApplicationId: FirebaseCMRDCompat_Plugin.APPLICATION_ID,
        DeviceHardwareId: deviceInfo().uuid,
        RefreshToken: refreshToken,
      },
      once,
    ),
  );
  await quietly(
    'Token revocation',
    callServer(RevokeOp, { RefreshToken: refreshToken, TokenHint: 'refresh_token' }, once),
  );
}

/**
 * Ends the session on the device. Never raises; `URL` is always "/QOV_MOB/PreLogin". `SubAction`
 * only names the caller in the log line.
 */
export async function Logout({ SubAction = '' }: { SubAction?: string } = {}): Promise<{ URL: string }> {
  let refreshToken = '';
  try {
    refreshToken = (await GetAccessTokenInfo()).refresh_token;
  } catch (e) {
    log('warn', M, 'Token row not read', { cause: errorName(e) });
  }
  const remote = dropRemote(refreshToken);
  await emptySessionTables();
  ClearSessionContext();
  clearAllSessionVariables();
  await remote;
  log('info', M, SubAction ? `Session ended (${SubAction})` : 'Session ended');
  return { URL: AFTER_LOGOUT_URL };
}

/** Ends the session on the device and opens the page a user without one starts from. */
export async function LogoutAndLeave(): Promise<void> {
  const { URL } = await Logout({ SubAction: '' });
  if (!(await navigateGuarded(URL))) throw new Error('logout address refused');
}

/** Whether a user has ever logged in on this device (in the demo mode when `IsDemo`). */
export async function CheckIfUserHasEverLoggedIn({ IsDemo = false }: { IsDemo?: boolean } = {}): Promise<{
  HasLoggedIn: boolean;
}> {
  try {
    return { HasLoggedIn: (await Local_APP_ACCESS_CONTROL.count({ where: { IsDemo } })) > 0 };
  } catch (e) {
    log('warn', 'QOV_MOB', 'Login marker not read', { cause: errorName(e) });
    return { HasLoggedIn: false };
  }
}
