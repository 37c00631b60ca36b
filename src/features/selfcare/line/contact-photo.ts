// ContactPhoto: a phone contact's photo file as Base64 text. Only addresses that the contacts
// facility hands out (its content scheme, or its photo folder on the device) are read; any other path
// is refused, so a caller can never make the app read an arbitrary file.
import { errorMessage, log } from '../../../runtime';
import { plugin } from '../../../platform/bridge';

const M = 'QOV_MOB';
const CONTACTS_SCHEME = 'content://com.android.contacts/contacts/';

function contactsFolder(): string {
  const dir = plugin<{ tempDirectory?: string }>('file')?.tempDirectory ?? '';
  return dir ? `${dir}contacts/` : '';
}

/** Whether an address is one the contacts facility produced. */
export function isContactPhotoAddress(uri: string): boolean {
  if (typeof uri !== 'string' || !uri || /[\s\\?#]|\.\.|%/.test(uri)) return false;
  const folder = contactsFolder();
  const prefix = uri.startsWith(CONTACTS_SCHEME)
    ? CONTACTS_SCHEME
    : folder && uri.startsWith(folder)
      ? folder
      : '';
  return !!prefix && uri.length > prefix.length;
}

interface FilePlugin {
  readFile(uri: string, ok: (r: { base64?: string }) => void, fail: (e: unknown) => void): void;
}

/** Reads the photo at `ContactPhotoURI`; an unreadable or refused address gives "". Never fails. */
export async function GetPhoto({ ContactPhotoURI = '' }: { ContactPhotoURI?: string } = {}): Promise<{
  ContactPhoto: string;
}> {
  const files = plugin<FilePlugin>('file');
  if (!isContactPhotoAddress(ContactPhotoURI) || !files?.readFile) {
    log(
      'warn',
      M,
      `Error resolving Local File System URL ${JSON.stringify({ code: 'NOT_A_CONTACT_PHOTO' })}`,
    );
    return { ContactPhoto: '' };
  }
  try {
    const dataAddress = await new Promise<string>((resolve, reject) =>
      files.readFile(ContactPhotoURI, (r) => resolve(`data:image/jpeg;base64,${r?.base64 ?? ''}`), reject),
    );
    return { ContactPhoto: dataAddress.slice(dataAddress.indexOf(',') + 1) };
  } catch (e) {
    log('warn', M, `ERRO! ${errorMessage(e) || JSON.stringify(e)}`);
    return { ContactPhoto: '' };
  }
}
