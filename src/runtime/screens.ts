// Screens registered by address "/Module/ScreenName", grouped in UI flows; each flow is one lazily
// loaded chunk whose module exports the screen components by name.
import type { ComponentType } from 'preact';
import type { RecordDef } from './records';

export type ScreenComponent<I = any> = ComponentType<{ inputs: I }>;

export interface ScreenSpec<I = any> {
  name: string;
  /** Declared inputs; missing ones take defaults, text from outside is coerced against them. */
  inputs?: RecordDef<I>;
  /** Screens that need a logged-in user; outside input cannot open them without a session. */
  loginRequired?: boolean;
}

export interface RegisteredScreen<I = any> extends ScreenSpec<I> {
  module: string;
  flow: string;
  address: string;
  load(): Promise<ScreenComponent<I>>;
}

export interface FlowSpec {
  module: string;
  flow: string;
  screens: ScreenSpec[];
  load: () => Promise<Record<string, unknown>>;
}

const screens = new Map<string, RegisteredScreen>();
const defaults = new Map<string, string>();

export const screenAddress = (module: string, name: string): string => `/${module}/${name}`;

export function registerFlow(spec: FlowSpec): void {
  let chunk: Promise<Record<string, unknown>> | undefined;
  const loadChunk = () =>
    (chunk ??= spec.load().catch((e) => {
      chunk = undefined;
      throw e;
    }));
  for (const s of spec.screens) {
    const address = screenAddress(spec.module, s.name);
    screens.set(address.toLowerCase(), {
      ...s,
      module: spec.module,
      flow: spec.flow,
      address,
      async load() {
        const mod = await loadChunk();
        const c = mod[s.name];
        if (typeof c !== 'function') throw new Error(`flow ${spec.flow} does not export screen ${s.name}`);
        return c as ScreenComponent;
      },
    });
  }
}

/** The screen at an address (path only; case of the address is not significant). */
export function findScreen(address: string): RegisteredScreen | undefined {
  const path = address.split(/[?#]/)[0].replace(/\/+$/, '');
  return screens.get(path.toLowerCase());
}

export function setDefaultScreen(module: string, name: string): void {
  defaults.set(module, name);
}

export function defaultScreen(module: string): RegisteredScreen | undefined {
  const name = defaults.get(module);
  return name ? findScreen(screenAddress(module, name)) : undefined;
}

export function allScreens(): RegisteredScreen[] {
  return [...screens.values()];
}
