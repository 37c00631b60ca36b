// What the rewards screens say when something fails, and the envelope of their own actions for the
// signed-in user, which keeps that text: no answer reads as no connection, anything else says what
// failed and why.
import { CommunicationError, errorMessage } from '../../runtime';
import { signedInAction } from '../../core/session';

const M = 'QOV_MOB';

/** The text of a failure as the user reads it. */
export function failureText(e: unknown, what: string): string {
  if (e instanceof CommunicationError) return 'Sem ligação. Verifique a sua rede e tente novamente.';
  const m = errorMessage(e);
  return m && !/^[A-Z][a-z]+Error\b/.test(m) && m.length < 140 ? `${what} ${m}` : what;
}

/**
 * `signedInAction` for a rewards screen's own action: a refusal keeps the server's message, or says
 * `shown` (what failed); a failure logs "<what>: <message>" and answers `outputs` refused, with
 * `failureText` of the failure.
 */
export async function rewardsAction<T extends { Success: boolean; Message: string }>(
  what: string,
  shown: string,
  call: (RefreshToken: string) => Promise<T>,
  outputs: T,
): Promise<T> {
  let error: unknown;
  const out = await signedInAction<T | null>(
    M,
    what,
    async (RefreshToken) => {
      try {
        return await call(RefreshToken);
      } catch (e) {
        error = e;
        throw e;
      }
    },
    null,
  );
  if (!out) return { ...outputs, Success: false, Message: failureText(error, shown) };
  return out.Success ? out : { ...out, Message: out.Message || shown };
}
