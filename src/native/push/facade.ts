// FirebaseCMRDCompat_Plugin: the app's client over the native push-messaging plugin. Stateless; every
// operation that waits reports the plugin's answer in its outputs and never throws to its caller.
import { bridge, plugin, pluginExists, platformName } from '../../platform/bridge';
import { deviceInfo } from '../../platform/device';
import { callServer, errorMessage } from '../../runtime';
import { RegisterDeviceOp } from './operations';
import { DevicePlatform4, RegisterDevice_Response } from './records';

export interface MessagingPlugin {
  requestPermission?(options?: { forceShow?: boolean }): Promise<unknown>;
  grantPermission?(options?: { forceShow?: boolean }): Promise<unknown>;
  hasPermission?(): Promise<unknown>;
  getToken?(): Promise<unknown>;
  getBadge?(): Promise<unknown>;
  setBadge?(n: number): Promise<unknown>;
  subscribe?(topic: string): Promise<unknown>;
  unsubscribe?(topic: string): Promise<unknown>;
  clearNotifications?(): Promise<unknown>;
  onMessage?(listener: (m: unknown) => void, error: (e: unknown) => void): unknown;
  onBackgroundMessage?(listener: (m: unknown) => void, error: (e: unknown) => void): unknown;
}

export const messaging = () => plugin<MessagingPlugin>('firebase', 'messaging');

const MISSING = 'O serviço de notificações não está disponível.';

/** Runs one plugin call; a missing plugin or method is a refusal with a clear message. */
export async function ask(
  method: keyof MessagingPlugin,
  ...args: unknown[]
): Promise<{ ok: boolean; value?: unknown; error: string }> {
  const p = messaging();
  const fn = p?.[method] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn !== 'function') return { ok: false, error: MISSING };
  try {
    return { ok: true, value: await fn.apply(p, args), error: '' };
  } catch (e) {
    return { ok: false, error: errorMessage(e) };
  }
}

export function CheckAnalyticsPlugin(): { IsAvailable: boolean } {
  return { IsAvailable: pluginExists('firebase', 'analytics') };
}

export function CheckFirebasePlugin(): { IsAvailable: boolean } {
  return { IsAvailable: pluginExists('firebase', 'messaging') };
}

export function ClearAllNotifications(): void {
  void ask('clearNotifications');
}

/** True when the reference is set (not null, absent, false, 0 or empty). */
export function FunctionExists(inputs: { Function?: unknown }): { Exists: boolean } {
  return { Exists: !!inputs.Function };
}

export async function GetBadgeNumber(): Promise<{ IsSuccess: boolean; BadgeNumber: number }> {
  const r = await ask('getBadge');
  const n = Number(r.value);
  return { IsSuccess: r.ok, BadgeNumber: r.ok && Number.isInteger(n) ? n : 0 };
}

const PLATFORMS: Record<string, number> = { android: 0, Android: 0, ios: 1, iOS: 1, windows: 2, Windows: 2 };

export function GetDevicePlatform(inputs: { Platform?: string }): { PlatformOutput: number } {
  return { PlatformOutput: PLATFORMS[inputs.Platform ?? ''] ?? 3 };
}

/** @public catalogue name nothing calls yet */
export function GetNetworkStatus(): { NavigatorOnline: boolean } {
  return { NavigatorOnline: typeof navigator === 'undefined' ? false : navigator.onLine };
}

export async function GetToken(): Promise<{ Token: string; IsSuccess: boolean }> {
  const r = await ask('getToken');
  return {
    Token: r.ok && typeof r.value === 'string' ? r.value : '',
    IsSuccess: r.ok && typeof r.value === 'string',
  };
}

export async function GrantsPermissionAndroid(
  options: { forceShow?: boolean } | null = { forceShow: true },
): Promise<{ hasPermission: boolean; IsSuccess: boolean; ErrorMessage: string }> {
  const r = options ? await ask('grantPermission', options) : await ask('grantPermission');
  return { hasPermission: r.ok, IsSuccess: r.ok, ErrorMessage: r.error };
}

/** Asks the user for the notification permission (despite its name). */
export async function HasPermission(
  options: { forceShow?: boolean } | null = { forceShow: true },
): Promise<{ HasPermission: boolean; IsSuccess: boolean; Error: string }> {
  const r = options ? await ask('requestPermission', options) : await ask('requestPermission');
  return { HasPermission: r.ok, IsSuccess: r.ok, Error: r.error };
}

/** Queries the granted state without asking; without the query on the device, nothing is called. */
export async function HasPermission_V2(): Promise<{
  HasPermission: boolean;
  IsSuccess: boolean;
  Error: string;
}> {
  const available =
    !!bridge() && pluginExists('firebase', 'messaging') && typeof messaging()?.hasPermission === 'function';
  if (!available) return { HasPermission: false, IsSuccess: false, Error: MISSING };
  const r = await ask('hasPermission');
  return { HasPermission: r.ok && r.value === true, IsSuccess: r.ok, Error: r.error };
}

export function RequestTrackingAuthorization(inputs: {
  ShowInformation?: boolean;
  Title?: string;
  Message?: string;
  ButtonTitle?: string;
}): void {
  const a = plugin<{ requestTrackingAuthorization?: (...args: unknown[]) => unknown }>(
    'firebase',
    'analytics',
  );
  if (typeof a?.requestTrackingAuthorization !== 'function') return;
  try {
    const r = a.requestTrackingAuthorization(
      inputs.ShowInformation ?? false,
      inputs.Title ?? '',
      inputs.Message ?? '',
      inputs.ButtonTitle ?? '',
    );
    if (r && typeof (r as Promise<unknown>).catch === 'function')
      (r as Promise<unknown>).catch(() => undefined);
  } catch {
    /* the request is handed over and never fails its caller */
  }
}

export async function SetBadgeNumber(inputs: {
  BadgeNumber?: number;
}): Promise<{ IsSuccess: boolean; Error: string }> {
  const r = await ask('setBadge', inputs.BadgeNumber ?? 0);
  return { IsSuccess: r.ok, Error: r.error };
}

export async function SubscribeTopic(inputs: {
  Topic?: string;
}): Promise<{ IsSuccess: boolean; ErrorMessage: string }> {
  const r = await ask('subscribe', inputs.Topic ?? '');
  return { IsSuccess: r.ok, ErrorMessage: r.error };
}

export async function UnsubscribeTopic(inputs: {
  Topic?: string;
}): Promise<{ IsSuccess: boolean; ErrorMessage: string }> {
  const r = await ask('unsubscribe', inputs.Topic ?? '');
  return { IsSuccess: r.ok, ErrorMessage: r.error };
}

// ---- parsing ------------------------------------------------------------------------------------

// In a file of its own: the layouts' push listener parses with it from the first screen on.
export { HandleNotificationData } from './notification';

// ---- registration -------------------------------------------------------------------------------

export const APPLICATION_ID = 'QOV';

function platformId(): number {
  const p = platformName();
  return p === 'android' ? DevicePlatform4.android : p === 'ios' ? DevicePlatform4.iOS : 0;
}

/**
 * Registers this device for the user of the refresh token: fetches the messaging token, then hands
 * it to the operator's device registry. The token never reaches a log line.
 */
export async function RegisterDevice(inputs: {
  ZELID?: string;
  NotificationChannelName?: string;
  RefreshToken?: string;
}): Promise<{ Response: RegisterDevice_Response }> {
  const t = await ask('getToken');
  if (!t.ok || typeof t.value !== 'string' || t.value === '') {
    console.error('error token', t.error);
    return {
      Response: RegisterDevice_Response.make({
        ErrorCode: 'TOKEN',
        ErrorMessage: t.error || 'Não foi possível obter o identificador de notificações.',
      }),
    };
  }
  try {
    const out = await callServer(RegisterDeviceOp, {
      RefreshToken: inputs.RefreshToken ?? '',
      ZELID: inputs.ZELID ?? '',
      NotificationChannelName: inputs.NotificationChannelName ?? '',
      ApplicationId: APPLICATION_ID,
      DeviceHardwareId: deviceInfo().uuid,
      DevicePlatformId: platformId(),
      PushToken: t.value,
    });
    return { Response: out.Response };
  } catch (e) {
    return { Response: RegisterDevice_Response.make({ ErrorCode: 'SERVER', ErrorMessage: errorMessage(e) }) };
  }
}
