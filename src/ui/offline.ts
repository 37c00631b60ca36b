// Whether a failed read met a lost connection: the screens then show what the device kept, or say
// that there is no network, rather than an error.
import { CommunicationError } from '../runtime';

/** The device reports no network. */
export const deviceOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * A call that failed for want of a network: it got no answer (a time-out is a slow server, not a lost
 * connection) while the device reports no network.
 */
export const isOfflineFailure = (e: unknown): boolean =>
  e instanceof CommunicationError && !e.timedOut && deviceOffline();
