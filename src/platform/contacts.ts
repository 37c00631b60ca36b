// The phone's contacts and its share sheet, through the shell's plugins. Contacts stay on the device:
// reading them sends nothing anywhere.
import { execAsync, pluginExists } from './bridge';

/** Whether the phone's contacts can be read: the shell's bridge is there with its contacts interface. */
export function contactsAvailable(): boolean {
  return pluginExists('contacts');
}

export interface PhoneContact {
  name: string;
  phoneNumbers: string[];
  photo: string;
}

/** The contacts interface's error code when the user has not allowed access to the contacts. */
const PERMISSION_DENIED = 20;

/**
 * The phone's contacts with at least one number, and whether the user refused access to them; none
 * when the shell fails or has no contacts.
 */
export async function readPhoneContacts(): Promise<{ contacts: PhoneContact[]; refused: boolean }> {
  try {
    const list = await execAsync<PhoneContact[]>('Contacts', 'find', [['displayName', 'phoneNumbers']]);
    const contacts = (Array.isArray(list) ? list : []).filter(
      (c) => c && Array.isArray(c.phoneNumbers) && c.phoneNumbers.length,
    );
    return { contacts, refused: false };
  } catch (e) {
    return { contacts: [], refused: (e as { code?: unknown } | null)?.code === PERMISSION_DENIED };
  }
}

/** Opens the share sheet with a text; true when the user finished sharing. */
export async function shareText(message: string): Promise<boolean> {
  try {
    const r = await execAsync<{ completed?: boolean }>('SocialSharing', 'shareWithOptions', [{ message }]);
    return !!r?.completed;
  } catch {
    return false;
  }
}
