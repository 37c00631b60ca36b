// The stand-in bridge: the native shell's shape with scriptable plugin simulators, installed only where
// no real bridge exists (desktop browser, dev server, tests). App code never imports this folder.
import type { Fail, NativeBridge, Ok } from '../bridge';

export interface RecordedCall {
  plugin: string;
  method: string;
  args: unknown[];
  at: number;
}

export interface SimContext {
  readonly bridge: StandinBridge;
  /** Records a plugin call for tests. */
  record(plugin: string, method: string, args: unknown[]): void;
  /** Dispatches a document event as the shell would (deviceready, backbutton, resume, pause, …). */
  fire(event: string, detail?: unknown): void;
}

export interface Simulator {
  /** Unique name; tests reach the simulator's hooks by it. */
  name: string;
  /** Puts the simulated plugins into bridge.plugins and returns the simulator's test hooks. */
  install(ctx: SimContext): unknown;
  /** exec(service, action) handlers; the returned value or promise goes to the success callback. */
  exec?: Record<string, Record<string, (args: unknown[], ctx: SimContext) => unknown>>;
}

export interface StandinBridge extends NativeBridge {
  standin: true;
}

export interface StandinOptions {
  platform?: 'android' | 'ios' | 'browser';
  /** Replace an existing bridge (tests). */
  force?: boolean;
}

const simulators = new Map<string, Simulator>();
const hooks = new Map<string, unknown>();
const calls: RecordedCall[] = [];
let current: StandinBridge | undefined;
let ctx: SimContext | undefined;

export function registerSimulator(sim: Simulator): void {
  simulators.set(sim.name, sim);
  if (current && ctx) hooks.set(sim.name, sim.install(ctx));
}

function makeBridge(platform: string): StandinBridge {
  const b: StandinBridge = {
    standin: true,
    platform,
    plugins: {},
    exec(service: string, action: string, args: unknown[], ok: Ok, fail: Fail) {
      ctx!.record(service, action, args);
      for (const sim of simulators.values()) {
        const h = sim.exec?.[service]?.[action];
        if (!h) continue;
        Promise.resolve()
          .then(() => h(args, ctx!))
          .then(ok, fail);
        return;
      }
      setTimeout(
        () => fail({ code: 'NOT_IMPLEMENTED', message: `${service}.${action} is not available` }),
        0,
      );
    },
  };
  return b;
}

/** Installs the stand-in unless a real bridge exists. Fires "deviceready" on the next tick. */
export function installStandin(opts: StandinOptions = {}): StandinBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  if (window.nativeBridge && !(window.nativeBridge as StandinBridge).standin && !opts.force) return undefined;
  if (current && !opts.force) return current;
  current = makeBridge(opts.platform ?? 'browser');
  calls.length = 0;
  hooks.clear();
  ctx = {
    bridge: current,
    record(plugin, method, args) {
      calls.push({ plugin, method, args, at: Date.now() });
    },
    fire(event, detail) {
      document.dispatchEvent(new CustomEvent(event, { detail }));
    },
  };
  window.nativeBridge = current;
  for (const sim of simulators.values()) hooks.set(sim.name, sim.install(ctx));
  setTimeout(() => ctx?.fire('deviceready'), 0);
  return current;
}

export function resetStandin(): void {
  calls.length = 0;
  current = undefined;
  ctx = undefined;
  hooks.clear();
  if (typeof window !== 'undefined') delete window.nativeBridge;
}

/** Test access to the stand-in. */
export const standin = {
  get calls(): readonly RecordedCall[] {
    return calls;
  },
  callsTo(plugin: string, method?: string): RecordedCall[] {
    return calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  },
  clearCalls(): void {
    calls.length = 0;
  },
  fire(event: string, detail?: unknown): void {
    ctx?.fire(event, detail);
  },
  /** The test hooks of a simulator. */
  sim<T = any>(name: string): T {
    if (!hooks.has(name)) throw new Error(`no simulator ${name}`);
    return hooks.get(name) as T;
  },
  setPlatform(platform: 'android' | 'ios' | 'browser'): void {
    if (current) current.platform = platform;
  },
};
