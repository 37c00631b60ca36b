// The account's deletion: the backend deletes the data and ends every session, then the device ends
// its own as at logout; the identity service's terms open outside the app.
import { callServer, setting } from '../../../runtime';
import { signedInAction } from '../../../core/session';
import { Logout } from '../../../shell';
import { DeleteAccountOp } from './operations';

/** The identity service's terms page (a setting of the build), opened outside the app with its campaign keys. */
export function deletionTermsUrl(): string {
  const u = new URL(setting('VITE_ZELID_TERMS_URL').trim() || 'https://id.zel.pt/termos');
  u.searchParams.set('utm_source', 'App_QOV');
  u.searchParams.set('utm_medium', 'Card');
  u.searchParams.set('utm_campaign', 'ZEL_Serv_Eliminacao_ZELID');
  return u.toString();
}

/** Deletes the account on the backend; on success the device's session ends as at logout. */
export async function DeleteUserAccount(): Promise<boolean> {
  const ok = await signedInAction(
    'QOV_MOB',
    'Account not deleted',
    async (RefreshToken) => (await callServer(DeleteAccountOp, { RefreshToken })).Success,
    false,
  );
  if (ok) await Logout({ SubAction: 'DeleteAccount' });
  return ok;
}
