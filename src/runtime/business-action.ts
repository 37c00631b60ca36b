// The one envelope of a business action below the screen's hook (`useAction`): the call's answer, or,
// when it fails with anything but a programming fault, one log line and the action's failed outputs,
// told by the failure's kind. A programming fault still raises, for the flow's handler.
import { errorMessage, errorName, isSystemError } from './errors';
import { failureOf, type Failure } from './failure';
import { log, type LogLevel } from './log';

/** The outputs of a failed action: a value, or made from the failure's kind (and the error). */
export type FailedOutputs<T> = T | ((failure: Failure, error: unknown) => T | Promise<T>);

export interface EnvelopeOptions {
  /** The log line's level; 'warn' unless said ('error' for the device's store, say). */
  level?: LogLevel;
  /**
   * The log line names the error's kind only, never its text: around a login's codes or a SIM's, a
   * server's text may echo one.
   */
  quiet?: boolean;
}

/**
 * Runs `call`; a failure that is not a programming fault is logged under `module` as
 * "<what>: <error>" and answered with `failed` (or `failed(failure, error)`, whose words come from
 * `failedOutputs`/`failureMessage`, never from the error). The answer is either's type: a call's
 * `{ Success: true, … }` and a failure's `{ Success: false, … }` need no common declaration.
 */
export async function businessAction<T, F = T>(
  module: string,
  what: string,
  call: () => T | Promise<T>,
  failed: FailedOutputs<F>,
  { level = 'warn', quiet = false }: EnvelopeOptions = {},
): Promise<T | F> {
  try {
    return await call();
  } catch (e) {
    if (isSystemError(e)) throw e;
    const failure = failureOf(e);
    if (quiet) log(level, module, what, { cause: failure.kind === 'timeout' ? 'time-out' : errorName(e) });
    else log(level, module, `${what}: ${errorMessage(e)}`, { cause: errorName(e) });
    return typeof failed === 'function'
      ? (failed as (failure: Failure, error: unknown) => F | Promise<F>)(failure, e)
      : failed;
  }
}
