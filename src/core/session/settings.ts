// The identity-service settings of this build: the app's client id at the identity service, its
// registered callback addresses (on the app's own URL scheme, named after the application
// identifier) and the logout form. No client secret: flows that need one run through the backend.
import { setting } from '../../runtime/settings';

const identifier = setting('VITE_ZELID_APPLICATION_IDENTIFIER', 'pt.qov.app');

export const ZELID_SETTINGS = {
  applicationName: setting('VITE_APPLICATION_NAME', 'QOV'),
  applicationIdentifier: identifier,
  clientId: setting('VITE_ZELID_CLIENT_ID', 'qov-mobile-app'),
  openId: setting('VITE_ZELID_USE_OPENID', 'true') !== 'false',
  loginCallbackUrl: setting('VITE_ZELID_CALLBACK_URL', `${identifier}://login/callback`),
  logoutCallbackUrl: setting('VITE_ZELID_LOGOUT_CALLBACK_URL', `${identifier}://logout/callback`),
  accountCallbackUrl: setting('VITE_ZELID_ACCOUNT_CALLBACK_URL', `${identifier}://account/callback`),
} as const;
