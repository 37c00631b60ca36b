// A signed-in call that the server refuses as unauthenticated: the session is renewed where the
// identity service allows it, or else ended on the device as Logout ends it, and the login opens with
// the message that the session ended. Installed once by the entry; what it needs loads on the first
// refusal.
import { errorName, log, navigate, setSessionRenewal, showFeedbackMessage } from '../runtime';

export const SESSION_ENDED = 'A sua sessão terminou. Inicie sessão novamente.';

let ending: Promise<void> | undefined;

/** Ends the refused session once, whatever number of calls met the refusal. */
async function endSession(expired: string): Promise<void> {
  const { GetAccessTokenInfo } = await import('../core/session/token-row');
  const row = await GetAccessTokenInfo().catch(() => undefined);
  // Already ended (a logout), or a newer session than the refused one: nothing to end.
  if (row && (!row.access_token || row.access_token !== expired)) return;
  const { Logout } = await import('./logout');
  await Logout({ SubAction: 'SessionExpired' });
  await navigate('/QOV_MOB/Login');
  showFeedbackMessage(SESSION_ENDED, 2);
}

export function installSessionRenewal(): void {
  setSessionRenewal({
    renew: async (call) => (await import('../core/session/renewal')).RenewSession(call),
    end: (expired) =>
      (ending ??= endSession(expired)
        .catch((e) => log('error', 'Logout', 'Expired session not ended', { cause: errorName(e) }))
        .finally(() => (ending = undefined))),
  });
}
