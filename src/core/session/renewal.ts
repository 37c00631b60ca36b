// Renewing a session whose access token the server refused: the identity service's refresh grant,
// asked through the backend (which holds the client credential), once for all the calls that met
// the same refusal. The renewed tokens are written before any call carries them, so an app killed in
// between reopens with the old ones, which the server then refuses, and the session ends cleanly.
import { ServerError, callServer, errorName, log } from '../../runtime';
import { GetAccessTokenInfo } from './token-row';
import { ReplaceSessionTokens } from './identity';
import { RefreshAccessTokenOp } from './login-operations';
import { ZELID_SETTINGS } from './settings';

const M = 'Mobile_LoginZEL';

type Swap = Readonly<Record<string, string>>;

const pending = new Map<string, Promise<Swap | undefined>>();
/** The last renewal, by the access token it replaced: calls sent before it carry the old one. */
let last: { expired: string; swap: Swap } | undefined;

/**
 * The values that replace the refused session's (refresh and access token → the new ones), or
 * undefined when the identity service does not renew it or the session has changed meanwhile.
 * Raises a CommunicationError when the service could not be asked.
 */
export function RenewSession(expired: string): Promise<Swap | undefined> {
  if (last?.expired === expired) return Promise.resolve(last.swap);
  let renewing = pending.get(expired);
  if (!renewing) {
    renewing = renew(expired).finally(() => pending.delete(expired));
    pending.set(expired, renewing);
  }
  return renewing;
}

async function renew(expired: string): Promise<Swap | undefined> {
  const row = await GetAccessTokenInfo();
  // A session that ended, or another login's: nothing of this one to renew.
  if (!row.refresh_token || row.access_token !== expired) return undefined;
  let answer;
  try {
    answer = await callServer(
      RefreshAccessTokenOp,
      { ClientId: ZELID_SETTINGS.clientId, Refresh_Token: row.refresh_token },
      { renewSession: false },
    );
  } catch (e) {
    // No answer: the refusal stands and a later call asks again. An answer that refuses: no renewal.
    if (!(e instanceof ServerError)) throw e;
    log('info', M, 'Session not renewed', { cause: errorName(e), kind: e.kind });
    return undefined;
  }
  const t = answer.RefreshAccessToken;
  if (answer.Error || !t.access_token) {
    log('info', M, 'Session not renewed: refused by the identity service');
    return undefined;
  }
  const tokens = { refresh_token: t.refresh_token || row.refresh_token, access_token: t.access_token };
  if (!(await ReplaceSessionTokens(row.refresh_token, { ...tokens, id_token: t.id_token || undefined })))
    return undefined;
  const swap = { [row.refresh_token]: tokens.refresh_token, [row.access_token]: tokens.access_token };
  last = { expired, swap };
  log('info', M, 'Session renewed');
  return swap;
}
