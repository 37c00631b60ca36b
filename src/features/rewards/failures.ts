// What the rewards screens say when something fails, and the envelope of their own actions for the
// signed-in user, which keeps that text: no answer reads as no connection, anything else says what
// failed in plain words. What the failure itself says (server codes, operation names) is for the log,
// where the server call and the envelope have written it.
import { CommunicationError } from '../../runtime';
import { signedInAction } from '../../core/session';

const M = 'QOV_MOB';

const NO_CONNECTION = 'Sem ligação. Verifique a sua rede e tente novamente.';

/** The text of a failure as the user reads it. */
export function failureText(e: unknown, what: string): string {
  return e instanceof CommunicationError ? NO_CONNECTION : what;
}

/** What a server call says of its own failure: a status code or an operation's name, never shown. */
const CALL_FAULT = /^(Erro do servidor \(\d+\)|Resposta inválida do servidor \(.*\))\.$/;
const CALL_UNANSWERED = /^(Sem ligação ao servidor \(.*\)|A operação \S+ excedeu o tempo limite de .*)\.$/;

/**
 * The message of an action's refusal as the user reads it: the server's own words, or `what` (what
 * failed) where the action answered the failure of its call instead.
 */
export function shownMessage(Message: string, what: string): string {
  if (CALL_UNANSWERED.test(Message)) return NO_CONNECTION;
  return !Message || CALL_FAULT.test(Message) ? what : Message;
}

/**
 * `signedInAction` for a rewards screen's own action: a refusal keeps the server's message, or says
 * `shown` (what failed); a failure logs "<what>: <message>" and answers `outputs` refused, with
 * `failureText` of the failure.
 */
export function rewardsAction<T extends { Success: boolean; Message: string }>(
  what: string,
  shown: string,
  call: (RefreshToken: string) => Promise<T>,
  outputs: T,
): Promise<T> {
  return signedInAction<T>(
    M,
    what,
    async (RefreshToken) => {
      const out = await call(RefreshToken);
      return out.Success ? out : { ...out, Message: out.Message || shown };
    },
    (_Message, error) => ({ ...outputs, Success: false, Message: failureText(error, shown) }),
  );
}
