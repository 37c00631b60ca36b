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

/** The phone's contacts with at least one number; none when the shell refuses or has no contacts. */
export async function readContacts(): Promise<PhoneContact[]> {
  try {
    const list = await execAsync<PhoneContact[]>('Contacts', 'find', [['displayName', 'phoneNumbers']]);
    return (Array.isArray(list) ? list : []).filter(
      (c) => c && Array.isArray(c.phoneNumbers) && c.phoneNumbers.length,
    );
  } catch {
    return [];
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
