// ZELUtilsPlugin: the operator's own plugin for the camera and SMS permissions and the notification
// preference. Each operation waits for the plugin's answer and never fails its caller.
import { defineClientVariables } from '../../runtime';

/**
 * Each operation is optional because `callPlugin` checks for it at run time, and each answer is
 * `unknown` because the plugin's reply is interpreted here and not trusted to be a boolean.
 */
export interface ZELUtilsPluginApi {
  callCameraPermission?: () => Promise<unknown>;
  callSmsPermission?: () => Promise<unknown>;
  hasCameraPermission?: () => Promise<unknown>;
  getPreference?: () => Promise<unknown>;
}

declare global {
  interface Window {
    ZELUtilsPlugin?: ZELUtilsPluginApi;
  }
}

/** @public catalogue name nothing calls yet */
export const ZELUtilsPluginVars = defineClientVariables('ZELUtilsPlugin', { Username: '' });

/**
 * Looks the plugin up at every call instead of keeping it, so one that is added or removed later
 * is noticed.
 */
function pluginObject(): ZELUtilsPluginApi | undefined {
  try {
    const p = typeof window === 'undefined' ? undefined : window.ZELUtilsPlugin;
    // `typeof null` is 'object', so null needs its own test; a function is accepted because it can
    // carry methods too.
    return p !== null && (typeof p === 'object' || typeof p === 'function') ? p : undefined;
  } catch {
    // A property getter that throws counts as an absent plugin.
    return undefined;
  }
}

/**
 * Accepts true, 'true' and 1; '1', 'TRUE' or an object count as no.
 */
const yes = (answer: unknown) => answer === true || answer === 'true' || answer === 1;

/**
 * IsSuccess says that the call completed, not that the answer was yes: a refused permission gives
 * IsSuccess true with `answer` false. `answer` is set only on success.
 */
interface Outcome {
  IsAvailable: boolean;
  IsSuccess: boolean;
  ErrorMessage: string;
  answer?: unknown;
}

async function callPlugin(method: keyof ZELUtilsPluginApi): Promise<Outcome> {
  const p = pluginObject();
  if (!p) return { IsAvailable: false, IsSuccess: false, ErrorMessage: '' };
  const fn = p[method];
  if (typeof fn !== 'function') return { IsAvailable: true, IsSuccess: false, ErrorMessage: '' };
  try {
    // `call(p)` keeps the plugin as `this`. The await stays inside the try so that a synchronous
    // throw and a rejected promise both reach the catch.
    const answer = await fn.call(p);
    return { IsAvailable: true, IsSuccess: true, ErrorMessage: '', answer };
  } catch (e) {
    return { IsAvailable: true, IsSuccess: false, ErrorMessage: rejectionText(e) };
  }
}

function rejectionText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  try {
    // `JSON.stringify` returns undefined for undefined or a function, which `String` then covers,
    // and it throws on a cyclic object, which the catch covers.
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

export function IsZELUtilsPluginDefined(): { IsAvailable: boolean } {
  return { IsAvailable: pluginObject() !== undefined };
}

export async function CallCameraPermission(): Promise<{
  IsAvailable: boolean;
  IsSuccess: boolean;
  ErrorMessage: string;
}> {
  // Picks the three fields by name so that the raw `answer` does not reach the caller.
  const { IsAvailable, IsSuccess, ErrorMessage } = await callPlugin('callCameraPermission');
  return { IsAvailable, IsSuccess, ErrorMessage };
}

export async function CallSmsPermission(): Promise<{
  IsAvailable: boolean;
  IsSuccess: boolean;
  ErrorMessage: string;
}> {
  const { IsAvailable, IsSuccess, ErrorMessage } = await callPlugin('callSmsPermission');
  return { IsAvailable, IsSuccess, ErrorMessage };
}

export async function HasCameraPermission(): Promise<{
  IsAvailable: boolean;
  IsSuccess: boolean;
  IsEnabled: boolean;
  ErrorMessage: string;
}> {
  const o = await callPlugin('hasCameraPermission');
  return {
    IsAvailable: o.IsAvailable,
    IsSuccess: o.IsSuccess,
    IsEnabled: o.IsSuccess && yes(o.answer),
    ErrorMessage: o.ErrorMessage,
  };
}

export async function GetNotificationPreference(): Promise<{
  IsNotificationsActive: boolean;
  IsSuccess: boolean;
  ErrorMessage: string;
}> {
  // IsAvailable is not passed on here, so a missing plugin and a missing operation give the same
  // result.
  const o = await callPlugin('getPreference');
  return {
    IsNotificationsActive: o.IsSuccess && yes(o.answer),
    IsSuccess: o.IsSuccess,
    ErrorMessage: o.ErrorMessage,
  };
}

export function ReferenceAction(): void {}
