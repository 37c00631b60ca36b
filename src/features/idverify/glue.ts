// The page glue between the verification SDK and the app: the page-global namespace `ZEL` with its
// member `zelOnfido`, through which the SDK finds its container and its callbacks. Page code can
// read the callbacks but not replace them (nor `zelOnfido` itself): only `bindSdkBlock` sets what
// they run, so a script of the page cannot take over the SDK's reports.
import { logWarn } from '../../runtime';
import type { CheckData } from './records-process';

const M = 'OnfidoWebSDK';

/** What a running SDK offers. */
export interface SdkInstance {
  tearDown(): void;
}

/** What the app hands the SDK when it starts it. */
export interface SdkStartOptions {
  token: string;
  containerId: string;
  /** The steps as the SDK reads them (`Step` records in their wire form). */
  steps: unknown[];
  language: string;
  onComplete(): void;
  onError(data: string): void;
  onUserAnalyticsEvent(eventName: string): void;
}

/** The page-global SDK object. */
export interface VerificationSdk {
  start(options: SdkStartOptions): SdkInstance;
}

export interface ZelOnfido {
  instance: SdkInstance | undefined;
  containerId: string;
  readonly onComplete: () => void;
  readonly onError: (data: string) => void;
  readonly onUserAnalyticsEvent: (eventName: string) => void;
  /** Closes the running SDK (page scripts may call it). */
  readonly CloseVerification: () => void;
}

/** The actions of the SDK block that became ready last. */
export interface SdkBlockActions {
  UploadCompleted(): Promise<void>;
  OnError_Trigger(data: string): Promise<void>;
  UserAnalyticsEvent(eventName: string): Promise<void>;
  OnStatusChanged_Trigger(check: CheckData): Promise<void>;
}

type Page = typeof globalThis & { ZEL?: Record<string, unknown>; Onfido?: VerificationSdk };
const page = () => globalThis as Page;

let bound: SdkBlockActions | undefined;
const report = (what: string) => (e: unknown) => logWarn(M, `${what} failed: ${(e as Error)?.message ?? e}`);

const glue: ZelOnfido = Object.defineProperties({ instance: undefined, containerId: '' } as ZelOnfido, {
  onComplete: {
    enumerable: true,
    value: () => void bound?.UploadCompleted().catch(report('Upload report')),
  },
  onError: {
    enumerable: true,
    value: (data: string) => void bound?.OnError_Trigger(String(data ?? '')).catch(report('Error report')),
  },
  onUserAnalyticsEvent: {
    enumerable: true,
    value: (name: string) =>
      void bound?.UserAnalyticsEvent(String(name ?? '')).catch(report('Analytics report')),
  },
  CloseVerification: { enumerable: true, value: () => CloseVerification() },
});

/** Creates `ZEL` when the page has none (an existing one is kept) and fixes `zelOnfido` in it. */
export function installGlue(): ZelOnfido {
  const g = page();
  if (!g.ZEL || typeof g.ZEL !== 'object')
    Object.defineProperty(g, 'ZEL', { value: {}, enumerable: true, writable: false, configurable: false });
  const ns = g.ZEL!;
  if (ns.zelOnfido !== glue)
    Object.defineProperty(ns, 'zelOnfido', {
      value: glue,
      enumerable: true,
      writable: false,
      configurable: false,
    });
  return glue;
}
installGlue();

/** The block that became ready last receives the SDK's callbacks and shows the SDK in its container. */
export function bindSdkBlock(actions: SdkBlockActions, containerId: string): void {
  bound = actions;
  installGlue().containerId = containerId;
}

export function unbindSdkBlock(actions: SdkBlockActions): void {
  if (bound === actions) bound = undefined;
}

/** Hands a check to the bound SDK block (nothing when no block is placed). */
export async function deliverCheck(check: CheckData): Promise<void> {
  await bound?.OnStatusChanged_Trigger(check);
}

export interface Dependencies {
  /** `ZEL` exists and has `zelOnfido`. */
  HasGlue: boolean;
  /** The page-global SDK object exists. */
  HasSdk: boolean;
}

export function CheckDependencyObjects(): Dependencies {
  const g = page();
  return { HasGlue: !!g.ZEL && typeof g.ZEL === 'object' && !!g.ZEL.zelOnfido, HasSdk: !!g.Onfido };
}

/** The page-global SDK, when present. */
export function verificationSdk(): VerificationSdk | undefined {
  const sdk = page().Onfido;
  return sdk && typeof sdk.start === 'function' ? sdk : undefined;
}

/** Closes the running SDK; with nothing running, or a probe failing, it does nothing. Never fails. */
export function CloseVerification(): void {
  const deps = CheckDependencyObjects();
  const instance = glue.instance;
  if (!deps.HasGlue || !deps.HasSdk || !instance) return;
  glue.instance = undefined;
  try {
    if (typeof instance.tearDown === 'function') instance.tearDown();
  } catch (e) {
    report('Closing the verification')(e);
  }
}
