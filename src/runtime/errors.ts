// Flow error handlers and the one app-wide handler. Every UI flow traces an exception under its name
// and hands it, with its call context, to the app-wide handler.
import { logError } from './log';

export interface ErrorContext {
  flow: string;
  screen?: string;
  block?: string;
  step?: string;
  /** The screen is prepared underneath the one on display: its failures are only logged. */
  prepared?: boolean;
}

export type AppErrorHandler = (error: unknown, context: ErrorContext) => void | Promise<void>;

let appHandler: AppErrorHandler = (error, context) => {
  logError('Common', `Unhandled error in ${context.flow}: ${errorMessage(error)}`);
};

/** The shell installs the app-wide handler of the Common flow. */
export function setAppErrorHandler(handler: AppErrorHandler): void {
  appHandler = handler;
}

/** The message of an error, of a plugin's plain error object, or of a text; "" for nothing. */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return '';
  if (typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

// How the web view reports a request or a module import that found no network: Chromium, Firefox
// and WebKit each word their own, and the bundler's loader adds its stylesheet one.
const NETWORK_FAILURE =
  /failed to fetch|networkerror when attempting to fetch|^load failed$|dynamically imported module|importing a module script failed|unable to preload css/i;

/** A request or a chunk of the app's code that failed for want of a network, as the browser raised it. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'TypeError' || error.name === 'Error') &&
    NETWORK_FAILURE.test(error.message)
  );
}

/** Programming faults of the runtime, which no helper may swallow; a lost network is none. */
export function isSystemError(error: unknown): boolean {
  if (isNetworkFailure(error)) return false;
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof RangeError ||
    (error instanceof Error && error.name === 'DecodeError')
  );
}

/** A flow's handler: trace line with the flow's name, then the app-wide handler. */
export async function handleFlowError(error: unknown, context: ErrorContext): Promise<void> {
  logError(context.flow, `${errorMessage(error)} (${errorName(error)})`, {
    screen: context.screen,
    block: context.block,
    step: context.step,
  });
  // Nothing is told over the screen on display for one the user does not see.
  if (context.prepared) return;
  try {
    await appHandler(error, context);
  } catch (e) {
    logError('Common', `App error handler failed: ${errorMessage(e)}`);
  }
}
