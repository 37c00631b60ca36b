// The push device registry: a registration belongs to the user of the refresh token it was made with,
// keyed by application and device hardware id; another user cannot take it over, and only its own
// user can remove it.
import { DemoError, capPerUser, inputError, serve, serveForUser } from '../registry';
import {
  GetSiteProperty_EnableLogsOp,
  GetSiteProperty_EnableLogs_MarketingOp,
  GetSiteProperty_EnableLogs_SFOp,
  RegisterDeviceOp,
  UnregisterDeviceOp,
  UnregisterDevice_SFOp,
} from '../../src/native/push/contract';
import { DevicePlatform } from '../../src/native/push/contract';
import { randomUUID } from 'node:crypto';

/**
 * Each field but the generated id, the owner's fields and the checked platform is kept as the
 * device sent it.
 */
export interface PushRegistration {
  registrationId: string;
  userId: number;
  zelId: string;
  applicationId: string;
  deviceHardwareId: string;
  channel: string;
  platformId: number;
  pushToken: string;
}

const registrations = new Map<string, PushRegistration>();
/**
 * The NUL between the parts keeps pairs apart: without it, "ab" with "c" and "a" with "bc" would
 * both give "abc".
 */
const key = (app: string, device: string) => `${app}\u0000${device}`;
/**
 * Typed as plain numbers so that `includes` can be asked about whatever id a device sends; an id
 * outside the list is stored as 0.
 */
const PLATFORM_IDS: number[] = Object.values(DevicePlatform.Id);

export function pushRegistrations(): PushRegistration[] {
  // The array is a copy, but its elements are the stored objects themselves.
  return [...registrations.values()];
}
export function clearPushRegistrations(): void {
  registrations.clear();
}

serveForUser(RegisterDeviceOp, (inputs, user) => {
  // The ZELID is optional; one that is sent must match the session, and the record takes the
  // session's value.
  if (inputs.ZELID && inputs.ZELID !== user.zelId) throw inputError('O utilizador não corresponde à sessão.');
  if (!inputs.ApplicationId || !inputs.DeviceHardwareId || !inputs.PushToken)
    throw inputError('Dados do dispositivo em falta.');
  const registration: PushRegistration = {
    registrationId: randomUUID(),
    userId: user.id,
    zelId: user.zelId,
    applicationId: inputs.ApplicationId,
    deviceHardwareId: inputs.DeviceHardwareId,
    channel: inputs.NotificationChannelName,
    platformId: PLATFORM_IDS.includes(inputs.DevicePlatformId) ? inputs.DevicePlatformId : 0,
    pushToken: inputs.PushToken,
  };
  const k = key(inputs.ApplicationId, inputs.DeviceHardwareId);
  // The device's owner unregisters it at logout; until then another user's registration is refused.
  const existing = registrations.get(k);
  // This comes before the map is touched, so a refused registration leaves the owner's entry as it
  // was.
  if (existing && existing.userId !== user.id)
    throw new DemoError('input', 'Este dispositivo está registado por outro utilizador.', 403);
  // Setting an existing key keeps its old place in a Map; deleting it first moves a renewed device
  // to the end, as the newest entry.
  registrations.delete(k);
  registrations.set(k, registration);
  // Runs after the insertion, so the new registration is part of what is counted.
  capPerUser(registrations, user.id);
  return {
    Response: { Success: true, ErrorCode: '', ErrorMessage: '', RegistrationId: registration.registrationId },
  };
});

for (const op of [UnregisterDeviceOp, UnregisterDevice_SFOp]) {
  serveForUser(op, (inputs, user) => {
    const k = key(inputs.ApplicationId, inputs.DeviceHardwareId);
    const existing = registrations.get(k);
    // A device that is unknown and one that belongs to another user get the same words, so the
    // answer does not tell which it was.
    if (!existing || existing.userId !== user.id) throw inputError('Este dispositivo não está registado.');
    registrations.delete(k);
    return {};
  });
}

for (const op of [
  GetSiteProperty_EnableLogsOp,
  GetSiteProperty_EnableLogs_SFOp,
  GetSiteProperty_EnableLogs_MarketingOp,
])
  serve(op, () => ({ Value: false }));
