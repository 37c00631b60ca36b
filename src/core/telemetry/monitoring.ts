// AppMonitoring_MBP: real-user monitoring events and the diagnostic log lines of other modules.
// Every action here returns at once and never fails its caller; a lost event is simply lost.
import { defineModule, log, serverBase } from '../../runtime';

const MODULE = 'AppMonitoring_MBP';
defineModule(MODULE);

export const RUM_PATH = '/AppMonitoring_API/rest/RUMLog/RUMLogEvent';
export const RUM_PATH_V2 = '/AppMonitoring_API/rest/RUMLog/RUMLogEvent_v2';

/** Time-out of the events that RUMLog_Start and RUMLog_End send. */
const RUN_EVENT_TIMEOUT_MS = 30_000;

export type RUMStatus = 'SuccessCache' | 'SuccessNoCache' | 'Error';

export interface RUMLogIn {
  Application?: string;
  Event?: string;
  Step?: string;
  Status?: string;
  Guid?: string;
  /** Milliseconds; 0 means no time-out. */
  Timeout?: number;
}
export interface RUMLog_v2In extends RUMLogIn {
  Username?: string;
}

/** The query of an event, keys in the service's order, each value encoded whole. */
export function rumQuery(pairs: [string, string][]): string {
  return '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** Where the events go: the host of the app's server setting, not the page (local in a packaged app). */
function rumUrl(path: string, query: string): string {
  return `${serverBase().replace(/\/$/, '')}${path}${query}`;
}

function send(url: string, timeoutMs: number): void {
  const controller = timeoutMs > 0 ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  // The answer is never read; any outcome of the request is ignored.
  Promise.resolve()
    .then(() => globalThis.fetch(url, { method: 'GET', signal: controller?.signal }))
    .then(
      (res) => res.body?.cancel().catch(() => undefined),
      () => undefined,
    )
    .finally(() => timer !== undefined && clearTimeout(timer));
}

/** Sends one event; a failure to build it is logged and never reaches the caller. */
function sendEvent(path: string, pairs: [string, string][], timeout: number, context: string): void {
  try {
    send(rumUrl(path, rumQuery(pairs)), timeout);
  } catch (e) {
    log('error', MODULE, `[JS_RUMLog] Exception. ${context} ${errorText(e)}`);
  }
}

export function RUMLog({
  Application = '',
  Event = '',
  Step = '',
  Status = '',
  Guid = '',
  Timeout = 0,
}: RUMLogIn = {}): void {
  sendEvent(
    RUM_PATH,
    [
      ['RUMApplication', Application],
      ['RUMEvent', Event],
      ['RUMStep', Step],
      ['RUMStatus', Status],
      ['RUMGuid', Guid],
    ],
    Timeout,
    `Application[${Application}] Event[${Event}] Step[${Step}]`,
  );
}

export function RUMLog_v2({
  Application = '',
  Event = '',
  Step = '',
  Status = '',
  Username = '',
  Guid = '',
  Timeout = 0,
}: RUMLog_v2In = {}): void {
  sendEvent(
    RUM_PATH_V2,
    [
      ['RUMApplication', Application],
      ['RUMEvent', Event],
      ['RUMStep', Step],
      ['RUMStatus', Status],
      ['RUMUsername', Username],
      ['RUMGuid', Guid],
    ],
    Timeout,
    `Application[${Application}] Event[${Event}] Username[${Username}] Step[${Step}]`,
  );
}

/** Starts a monitored run: sends its "Start" event and returns the GUID that ties the run together. */
export function RUMLog_Start(application = '', eventName = '', _unused = ''): { GuidOut: string } {
  let GuidOut = '';
  try {
    GuidOut = crypto.randomUUID();
  } catch (e) {
    log(
      'error',
      MODULE,
      `[JS_RUMLog] Exception. Application[${application}] Event[${eventName}] ${errorText(e)}`,
    );
    return { GuidOut };
  }
  RUMLog({
    Application: application,
    Event: eventName,
    Step: 'Start',
    Guid: GuidOut,
    Timeout: RUN_EVENT_TIMEOUT_MS,
  });
  return { GuidOut };
}

/** Ends the run that the GUID names with its status ("SuccessCache", "SuccessNoCache" or "Error"). */
export function RUMLog_End(application = '', eventName = '', status = '', guid = ''): void {
  RUMLog({
    Application: application,
    Event: eventName,
    Step: 'End',
    Status: status,
    Guid: guid,
    Timeout: RUN_EVENT_TIMEOUT_MS,
  });
}

/** One diagnostic line under the caller's module name; secrets are redacted by the log layer. */
export function LogMessage_Extended(message = '', moduleName = '', write = false): void {
  if (!write) return;
  try {
    log('info', moduleName || MODULE, message);
  } catch {
    /* diagnostics never fail their caller */
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
