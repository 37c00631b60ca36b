// Logout of QOV_MOB and the start-up check whether anyone has logged in on this device. Logout ends
// the session on the device whatever the identity service or the push registry answer: the session's
// tables are emptied, the session values reset, the refresh token revoked and this device's push
// registration dropped.
import { callServer, clearAllSessionVariables, errorMessage, errorName, log } from '../runtime';
import { transaction, type Table } from '../platform/sqlstore';
import { deviceInfo } from '../platform/device';
import { ClearSessionContext, GetAccessTokenInfo, RevokeOp, clearAccessTokenInfo } from '../core/session';
import {
  Local_ACCESS_TOKEN_INFO,
  Local_ADDONS_REFILLS,
  Local_APP_ACCESS_CONTROL,
  Local_ASSOCIATION,
  Local_CACHE_CONTROL_SERVICES,
  Local_FINANCIAL_MOVEMENT,
  Local_HOT_DEAL_PURCHASE,
  Local_LAST_PAGE,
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
 * The session's own tables (tokens, the login's scratch row, the identity user, the lines) and the
 * user's cached data with its cache control, so the next user starts from the server.
 */
export const SESSION_TABLES: Table<any>[] = [
  Local_ACCESS_TOKEN_INFO,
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
];

async function emptySessionTables(): Promise<void> {
  try {
    await transaction(async (tx) => {
      // The token row through the session area, so no later call carries its token.
      await clearAccessTokenInfo(tx);
      for (const table of SESSION_TABLES) await table.deleteAll(tx);
    });
  } catch (e) {
    // One table that fails must not keep the others: each is emptied on its own.
    log('error', M, `Session tables not emptied at once: ${errorMessage(e)}`);
    await clearAccessTokenInfo().catch(() => undefined);
    for (const table of SESSION_TABLES)
      await table.deleteAll().catch((err) => log('error', M, `${table.name} not emptied: ${errorName(err)}`));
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
  await quietly(
    'Push registration removal',
    callServer(UnregisterDeviceOp, {
      ApplicationId: FirebaseCMRDCompat_Plugin.APPLICATION_ID,
      DeviceHardwareId: deviceInfo().uuid,
      RefreshToken: refreshToken,
    }),
  );
  await quietly(
    'Token revocation',
    callServer(RevokeOp, { RefreshToken: refreshToken, TokenHint: 'refresh_token' }),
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
