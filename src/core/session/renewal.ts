// Renewing a session whose calls the server refused: the identity service's refresh grant, asked
// through the backend (which holds the client credential). The grant rotates both tokens, so only a
// call that carried the device's current session asks for it; a call that carried a value some
// renewal has replaced (its inputs read before the renewal was saved, its bearer after, or both
// before) is sent again with the current values and asks for nothing, or it would rotate the tokens
// just renewed under the calls that carry them. Refusals are decided one at a time, so calls refused
// together share one grant. The renewed tokens are written before any call carries them, so an app
// killed in between reopens with the old ones, which the server then refuses, and the session ends.
import { ServerError, callServer, errorName, log, type RefusedCall } from '../../runtime';
import { Mutex } from '../../platform/lock';
import { GetAccessTokenInfo } from './token-row';
import { ReplaceSessionTokens } from './identity';
import { RefreshAccessTokenOp } from './login-operations';
import { ZELID_SETTINGS } from './settings';

const M = 'Mobile_LoginZEL';

type Swap = Readonly<Record<string, string>>;
type Tokens = { refresh_token: string; access_token: string };

const deciding = new Mutex();
/**
 * The renewals of the session on the device: every value they replaced, by its kind, and the tokens
 * that the last one left (to which every replaced value leads, through any number of renewals).
 */
const renewed: { replaced: Map<string, keyof Tokens>; current?: Tokens } = { replaced: new Map() };

/**
 * What the refused call sends once more in place of what it carried (old refresh and access tokens →
 * the current ones), or undefined when the identity service does not renew the session or the call
 * is not this session's. Raises a CommunicationError when the service could not be asked.
 */
export function RenewSession(call: RefusedCall): Promise<Swap | undefined> {
  return deciding.run(() => decide([call.bearer, ...call.inputs]));
}

async function decide(carried: string[]): Promise<Swap | undefined> {
  const row = await GetAccessTokenInfo();
  // A session that ended: nothing of it to renew.
  if (!row.refresh_token) return undefined;
  if (renewed.current?.refresh_token === row.refresh_token) {
    const swap = replacements(carried, renewed.current);
    if (Object.keys(swap).length) return swap;
  }
  // Only the device's current session is renewed: another login's values, or an ended one's, are not.
  if (!carried.includes(row.refresh_token) && !carried.includes(row.access_token)) return undefined;
  const tokens = await grant(row);
  if (!tokens) return undefined;
  return replacements(carried, tokens);
}

/** The carried values that a renewal replaced, each with the current value of its kind. */
function replacements(carried: string[], current: Tokens): Swap {
  const swap: Record<string, string> = {};
  for (const v of carried) {
    const kind = renewed.replaced.get(v);
    if (kind && current[kind] !== v) swap[v] = current[kind];
  }
  return swap;
}

/** The refresh grant for the session of `row`: its new tokens, written to the device; else undefined. */
async function grant(row: Tokens): Promise<Tokens | undefined> {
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
  // Another login's renewals lead to nothing of this session.
  if (renewed.current?.refresh_token !== row.refresh_token) renewed.replaced.clear();
  renewed.replaced.set(row.refresh_token, 'refresh_token');
  renewed.replaced.set(row.access_token, 'access_token');
  renewed.current = tokens;
  log('info', M, 'Session renewed');
  return tokens;
}
