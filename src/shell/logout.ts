// Logout of QOV_MOB: ends the user's session on the device and answers with the screen to open next.
// Screens that log out without the identity page (the terms screen's "Sair", the page-unavailable
// screen) call it; the identity-page logout blocks end with it as well.
import { clearAllSessionVariables, errorMessage, log } from '../runtime';
import { transaction } from '../platform/sqlstore';
import { ClearSessionContext } from '../core/session';
import {
  Local_ACCESS_TOKEN_INFO,
  Local_ASSOCIATION,
  Local_PRODUCT,
  Local_SERVICE,
  Local_SESSION_TEMP_TABLE,
  Local_USER_ZEL_INFO,
} from '../core/store';

/** Where a user without a session starts: the pre-login page. */
export const AFTER_LOGOUT_URL = '/QOV_MOB/PreLogin';

/** The session's own device tables: tokens, the login's verifier, the identity user and the lines. */
const SESSION_TABLES = [
  Local_ACCESS_TOKEN_INFO,
  Local_SESSION_TEMP_TABLE,
  Local_USER_ZEL_INFO,
  Local_ASSOCIATION,
  Local_SERVICE,
  Local_PRODUCT,
];

/**
 * Ends the session: the session tables emptied in one transaction, the session context and every
 * module's session variables back to their defaults. Never raises; `URL` is always a screen address.
 */
export async function Logout({ SubAction = '' }: { SubAction?: string } = {}): Promise<{ URL: string }> {
  try {
    await transaction(async (tx) => {
      for (const table of SESSION_TABLES) await table.deleteAll(tx);
    });
  } catch (e) {
    log('error', 'Logout', `Session tables not emptied: ${errorMessage(e)}`);
  }
  ClearSessionContext();
  clearAllSessionVariables();
  log('info', 'Logout', SubAction ? `Session ended (${SubAction})` : 'Session ended');
  return { URL: AFTER_LOGOUT_URL };
}
