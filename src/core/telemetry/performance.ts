// ZelPerformanceCustom: named traces with metrics and attributes, held by the native plugin.
import { plugin, pluginExists } from '../../platform/bridge';
import { isCallable, issue, safely } from './dispatch';

const MODULE = 'ZelPerformanceCustom';
const PATH = ['firebasePerformance'] as const;

/**
 * All members are optional, so a plugin that lacks one of these methods still fits the type and
 * `call` has to test for it.
 */
interface PerformancePlugin {
  startTrace?(name: string): unknown;
  stopTrace?(name: string): unknown;
  incrementMetric?(trace: string, metric: string, value: number): unknown;
  putAttribute?(trace: string, attribute: string, value: string): unknown;
  removeAttribute?(trace: string, attribute: string): unknown;
  setEnabled?(enabled: boolean): unknown;
}

/**
 * Looks the plugin up again on each call, so nothing here holds a stale reference. When the plugin
 * or the method is absent, nothing is issued. `K` ties the operation to its own argument list, so
 * a missing metric name or a text where a number belongs fails to compile.
 */
function call<K extends keyof PerformancePlugin>(
  op: K,
  ...args: Parameters<NonNullable<PerformancePlugin[K]>>
): void {
  const p = safely(() => plugin<PerformancePlugin>(...PATH), undefined);
  const fn = p?.[op];
  // `apply` passes the plugin as `this`, which a bare `fn(...args)` would lose.
  if (isCallable(fn)) issue(MODULE, op, () => fn.apply(p, args));
}

export function CheckPerformancePlugin(): { IsAvailable: boolean } {
  return { IsAvailable: safely(() => pluginExists(...PATH), false) };
}

export function StartTrace({ Name = '' }: { Name?: string } = {}): void {
  call('startTrace', Name);
}

export function StopTrace({ Name = '' }: { Name?: string } = {}): void {
  call('stopTrace', Name);
}

export function IncrementMetric({
  TraceName = '',
  MetricName = '',
  Value = 1,
}: {
  TraceName?: string;
  MetricName?: string;
  /**
   * Left out, the metric grows by 1; an explicit 0 stays 0, because the default replaces
   * `undefined` alone.
   */
  Value?: number;
} = {}): void {
  call('incrementMetric', TraceName, MetricName, Value);
}

export function AddTraceAttribute({
  TraceName = '',
  AttributeName = '',
  Value = '',
}: {
  TraceName?: string;
  AttributeName?: string;
  Value?: string;
} = {}): void {
  call('putAttribute', TraceName, AttributeName, Value);
}

export function RemoveTraceAttribute({
  TraceName = '',
  AttributeName = '',
}: { TraceName?: string; AttributeName?: string } = {}): void {
  call('removeAttribute', TraceName, AttributeName);
}

export function SetEnabled({ IsEnabled = false }: { IsEnabled?: boolean } = {}): void {
  call('setEnabled', IsEnabled);
}
