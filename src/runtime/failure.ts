// What went wrong with an action or a read, by kind. A screen shows the words of the kind
// (`failureMessage`); what the error itself says (status codes, operation names, the runtime's own
// sentences) is for the log only, where the server call has written it.
import { CommunicationError, ServerError, SessionEndedError, VersionMismatchError } from './server';
import { isNetworkFailure } from './errors';
import { defineMessages, t } from './i18n';

export type FailureKind =
  /** The request found no network. */
  | 'offline'
  /** The answer did not come in time. */
  | 'timeout'
  /** The server failed or answered what the app cannot read. */
  | 'server'
  /** The server refused the request, with its own words for the user. */
  | 'refused'
  /** The session could not be renewed: the login is open. */
  | 'session';

export interface Failure {
  readonly kind: FailureKind;
  /** Only of a refusal: the server's words for the user ("" when it gave none). */
  readonly message: string;
}

const of = (kind: FailureKind, message = ''): Failure => ({ kind, message });

/** A refusal with the server's words for the user. */
export function refusal(message: string): Failure {
  return of('refused', message);
}

/** The kind of a thrown error. Anything not told by the runtime is a fault of the server's side. */
export function failureOf(error: unknown): Failure {
  if (error instanceof SessionEndedError) return of('session');
  if (error instanceof CommunicationError) return of(error.timedOut ? 'timeout' : 'offline');
  if (isNetworkFailure(error)) return of('offline');
  if (error instanceof VersionMismatchError) return of('server');
  // An input refusal carries words made for the user; a server fault only its log sentence.
  if (error instanceof ServerError && error.kind === 'input' && error.status < 500) {
    return of('refused', error.message);
  }
  return of('server');
}

export const FAILURE_TEXTS = {
  offline: 'Sem ligação à Internet. Verifique a ligação e tente novamente.',
  timeout: 'O serviço não respondeu a tempo.',
  session: 'A sua sessão terminou. Inicie sessão novamente.',
  again: 'Tente novamente.',
} as const;

// The screens with English texts word a failure in English too.
const K = defineMessages({
  'failure.offline': {
    pt: FAILURE_TEXTS.offline,
    en: 'No Internet connection. Check the connection and try again.',
  },
  'failure.timeout': { pt: FAILURE_TEXTS.timeout, en: 'The service did not answer in time.' },
  'failure.session': { pt: FAILURE_TEXTS.session, en: 'Your session has ended. Please sign in again.' },
  'failure.again': { pt: FAILURE_TEXTS.again, en: 'Please try again.' },
});

/**
 * The one wording of a failure for the screen. `what` says in the user's words what did not happen
 * ("Não foi possível guardar o limite."); a refusal says the server's words instead, when it gave any.
 */
export function failureMessage(failure: Failure, what: string): string {
  switch (failure.kind) {
    case 'offline':
      return t(K['failure.offline']);
    case 'session':
      return t(K['failure.session']);
    case 'timeout':
      return `${what} ${t(K['failure.timeout'])} ${t(K['failure.again'])}`;
    case 'refused':
      return failure.message || `${what} ${t(K['failure.again'])}`;
    default:
      return `${what} ${t(K['failure.again'])}`;
  }
}

/** What a business action answers: words for the user, and the failure's kind where it failed. */
export interface ActionOutcome {
  Success: boolean;
  Message: string;
  Failure?: Failure;
}

/** What did not happen, where the screen that ran the action words it no closer. */
export const REQUEST_NOT_DONE = 'Não foi possível concluir o pedido.';

/**
 * The outputs of an action that failed: `outputs` refused, worded by kind, with the kind kept so that
 * the screen that ran it words it in its own terms (`useAction`).
 */
export function failedOutputs<T extends ActionOutcome>(
  outputs: T,
  failure: Failure,
  what = REQUEST_NOT_DONE,
): T {
  return { ...outputs, Success: false, Message: failureMessage(failure, what), Failure: failure };
}

/** The failure an action's outputs tell: their own kind, else a refusal in their words. */
export function outcomeFailure(out: ActionOutcome): Failure | null {
  if (out.Success) return null;
  return out.Failure ?? refusal(out.Message);
}

/**
 * The error a read raises for the failure its action's outputs kept: a missing or late answer as the
 * server call raised it (so `isOffline` still tells a lost connection), anything else as `message`.
 */
export function failureError(failure: Failure | undefined, message: string): Error {
  if (failure?.kind === 'offline') return new CommunicationError(message);
  if (failure?.kind === 'timeout') return new CommunicationError(message, true);
  return new Error(message);
}
