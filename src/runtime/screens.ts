// Screens by address "/Module/ScreenName", grouped in UI flows; each flow is one lazily loaded chunk
// whose module exports the screen components by name. A flow declares its screens and their inputs
// once: that declaration types `navigate` (through ScreenRegistry) and gives the guard its run-time
// checks (known screen, input fields, login).
import type { ComponentType } from 'preact';
import type { RecordDef } from './records';
import { isNetworkFailure } from './errors';
import { ChunkLoadError } from './server';

export type ScreenComponent<I = any> = ComponentType<{ inputs: I }>;

export interface ScreenDecl<I = any> {
  /** Declared inputs; missing ones take defaults, text from outside is coerced against them. */
  inputs?: RecordDef<I>;
  /** Screens that need a logged-in user; outside input cannot open them without a session. */
  loginRequired?: boolean;
}

/** A flow as the registration reads it. */
export interface AnyFlowDecl {
  module: string;
  flow: string;
  /** The flow's screens by name; the chunk exports a component of each name. */
  screens: Record<string, ScreenDecl>;
  /** The module's default screen, when this flow holds it. */
  defaultScreen?: string;
  load: () => Promise<Record<string, unknown>>;
}

export interface FlowDecl<M extends string, S extends Record<string, ScreenDecl>> extends AnyFlowDecl {
  module: M;
  screens: S;
  defaultScreen?: keyof S & string;
}

/** Declares a flow; `src/flows.ts` lists the declarations and registers them. */
export function defineFlow<const M extends string, const S extends Record<string, ScreenDecl>>(
  decl: FlowDecl<M, S>,
): FlowDecl<M, S> {
  return decl;
}

type InputsOf<D> = D extends { inputs: RecordDef<infer I> } ? I : Record<string, never>;
type ScreenEntries<F> = F extends { module: infer M extends string; screens: infer S }
  ? { [K in keyof S & string]: { address: `/${M}/${K}`; inputs: InputsOf<S[K]> } }[keyof S & string]
  : never;

/** Address → input record of every screen of the given flow declarations. */
export type ScreensOf<F> = { [E in ScreenEntries<F> as E['address']]: E['inputs'] };

/**
 * Address → input record of every screen of the app. Empty here: `src/flows.ts` fills it from the
 * flow declarations (`interface ScreenRegistry extends ScreensOf<…>`), so the runtime imports no flow.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenRegistry {}

export type ScreenAddress = keyof ScreenRegistry & string;

export interface RegisteredScreen<I = any> extends ScreenDecl<I> {
  name: string;
  module: string;
  flow: string;
  address: string;
  load(): Promise<ScreenComponent<I>>;
}

const screens = new Map<string, RegisteredScreen>();
const defaults = new Map<string, string>();

export const screenAddress = (module: string, name: string): string => `/${module}/${name}`;

export function registerFlow(decl: AnyFlowDecl): void {
  let chunk: Promise<Record<string, unknown>> | undefined;
  // A chunk that did not arrive is asked for again by the next load; without a network, it is a
  // lost connection, not a fault of the app.
  const loadChunk = () =>
    (chunk ??= decl.load().catch((e) => {
      chunk = undefined;
      throw isNetworkFailure(e) ? new ChunkLoadError(decl.flow, e) : e;
    }));
  for (const [name, s] of Object.entries(decl.screens)) {
    const address = screenAddress(decl.module, name);
    screens.set(address.toLowerCase(), {
      ...s,
      name,
      module: decl.module,
      flow: decl.flow,
      address,
      async load() {
        const mod = await loadChunk();
        const c = mod[name];
        if (typeof c !== 'function') throw new Error(`flow ${decl.flow} does not export screen ${name}`);
        return c as ScreenComponent;
      },
    });
  }
  if (decl.defaultScreen) setDefaultScreen(decl.module, decl.defaultScreen);
}

export function registerFlows(decls: readonly AnyFlowDecl[]): void {
  for (const d of decls) registerFlow(d);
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

/**
 * Fetches the code of these screens' flows one after another, so that they open without a network
 * later; a failure is left to the navigation that needs the screen, which asks again.
 */
export async function prefetchScreens(addresses: readonly string[]): Promise<void> {
  for (const address of addresses)
    await findScreen(address)
      ?.load()
      .catch(() => undefined);
}
