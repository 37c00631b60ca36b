// ZELCrashReportingcustom: log lines, non-fatal errors and settings for the native crash reports.
import { plugin, pluginExists } from '../../platform/bridge';
import { isCallable, issue, safely } from './dispatch';

const MODULE = 'ZELCrashReportingcustom';
const PATH = ['firebase', 'crashlytics'] as const;

interface CrashPlugin {
  log?(message: string): unknown;
  logError?(error: string): unknown;
  setEnabled?(enabled: boolean): unknown;
  setUserId?(id: string): unknown;
}

/**
 * Drops the result of issue, so a missing plugin, a missing operation and a failed call all look
 * the same to the caller.
 */
function call<K extends keyof CrashPlugin>(op: K, ...args: Parameters<NonNullable<CrashPlugin[K]>>): void {
  const p = safely(() => plugin<CrashPlugin>(...PATH), undefined);
  const fn = p?.[op];
  // Passing p to apply keeps the plugin as this for the detached method.
  if (isCallable(fn)) issue(MODULE, op, () => fn.apply(p, args));
}

export function CheckCrashlyticsPlugin(): { IsAvailable: boolean } {
  return { IsAvailable: safely(() => pluginExists(...PATH), false) };
}

export function Log({ Message = '' }: { Message?: string } = {}): void {
  call('log', Message);
}

export function LogError({ ErrorToLog = '' }: { ErrorToLog?: string } = {}): void {
  call('logError', ErrorToLog);
}

/**
 * The analytics module exports this name too; index.ts re-exports each module as a namespace,
 * which keeps the two apart.
 */
export function SetEnabled({ IsEnabled = false }: { IsEnabled?: boolean } = {}): void {
  call('setEnabled', IsEnabled);
}

export function SetUserId({ UserId = '' }: { UserId?: string } = {}): void {
  call('setUserId', UserId);
}
