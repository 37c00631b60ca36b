// The login actions of Mobile_LoginZEL: the identity-service login (authorization code with PKCE and
// state, both made on this device and sealed in the session scratch table), the SMS one-time-code
// login through the backend, keeping the session once tokens arrive, the addresses of the identity
// pages and the mobile-network token request.
import {
  businessAction,
  callServer,
  errorName,
  log,
  maskPhone,
  rememberSecret,
  safeUrl,
  setting,
  type OperationDef,
} from '../../runtime';
import { transaction, type Tx } from '../../platform/sqlstore';
import { networkType } from '../../platform/device';
import { GetConfigValueAsText_MBP_V3 } from '../config';
import { LogMessage_Extended } from '../telemetry';
import { String_Split } from '../util';
import {
  Local_APP_ACCESS_CONTROL,
  Local_ASSOCIATION,
  Local_SESSION_TEMP_TABLE,
  Local_USER_ZEL_INFO,
} from '../store';
import {
  GetAccessTokenInfo,
  LogoutParameters,
  RequestLoginLine,
  lineContext,
  writeTokenRow,
} from './identity';
import { writeSessionContext } from './session-row';
import { codeChallenge, randomUrlToken, readCallback, sameText } from './login-callback';
import {
  AccessTokenCodeOp,
  GetAuthorizeEndPointOp,
  LogoutOpenIdOp,
  LogoutOp,
  PostToken_MobileNetworkOp,
  UserInfoOp,
} from './login-operations';
import { AccessTokenCode_OpenID, type UserInfo_Response } from './login-records';
import { ZELID_SETTINGS } from './settings';

const M = 'Mobile_LoginZEL';

/** The scratch row of the attempt under way; a new attempt replaces it. */
const ATTEMPT_ID = 1;

export const LOGIN_FAILED = 'Não foi possível iniciar sessão. Tente novamente.';
const RETURN_REFUSED = 'O regresso do início de sessão não é válido. Inicie sessão novamente.';

/** The logger masks these values wherever they appear. */
export function rememberTokens(t: AccessTokenCode_OpenID): void {
  for (const value of [t.access_token, t.refresh_token, t.id_token]) rememberSecret(value);
}

// ---- identity-service login ------------------------------------------------------------------------

/**
 * Starts one login attempt: a new verifier and state, sealed in the scratch table, and the address
 * of the login page, for which the backend receives only the challenge and the state.
 */
export async function StartIdentityLogin({
  ClientId = ZELID_SETTINGS.clientId,
  CallBackURL = ZELID_SETTINGS.loginCallbackUrl,
}: { ClientId?: string; CallBackURL?: string } = {}): Promise<{
  Success: boolean;
  URL: string;
  Message: string;
}> {
  return businessAction(
    M,
    'Login page address not obtained',
    async () => {
      const verifier = randomUrlToken();
      const state = randomUrlToken();
      rememberSecret(verifier);
      rememberSecret(state);
      await Local_SESSION_TEMP_TABLE.replaceAll([{ Id: ATTEMPT_ID, CodeVerifier: verifier, State: state }]);
      const out = await callServer(GetAuthorizeEndPointOp, {
        ClientId,
        CallBackURL,
        CodeChallenge: await codeChallenge(verifier),
        State: state,
      });
      if (!out.EndPoint) throw new Error('no login page address');
      const URL = out.Parameters ? `${out.EndPoint}?${out.Parameters}` : out.EndPoint;
      log('info', M, `Login page ${safeUrl(URL)}`);
      return { Success: true, URL, Message: '' };
    },
    () => AbandonIdentityLogin().then(() => ({ Success: false, URL: '', Message: LOGIN_FAILED })),
    { quiet: true },
  );
}

/** Ends the attempt under way without a return (the user closed the page): its verifier goes. */
export async function AbandonIdentityLogin(): Promise<void> {
  try {
    await Local_SESSION_TEMP_TABLE.deleteAll();
  } catch (e) {
    log('warn', M, 'Login attempt not cleared', { cause: errorName(e) });
  }
}

export type LoginReturn = {
  /**
   * ignored: not the callback address (the URL is not a login return); closed: a return without a
   * code; done: tokens in AccessTokenInfo; error: Error_Message says why, nothing was kept.
   */
  Result: 'ignored' | 'closed' | 'done' | 'error';
  AccessTokenInfo: AccessTokenCode_OpenID;
  ManuallyClose: boolean;
  Error_Message: string;
};

const returned = (Result: LoginReturn['Result'], extra: Partial<LoginReturn> = {}): LoginReturn => ({
  Result,
  AccessTokenInfo: AccessTokenCode_OpenID.defaults(),
  ManuallyClose: Result === 'closed',
  Error_Message: Result === 'error' ? LOGIN_FAILED : '',
  ...extra,
});

/**
 * Takes the attempt's verifier for a return with this state: only once, and only when the state is
 * the attempt's own. A return with another state leaves the attempt for its real return.
 */
async function takeVerifier(state: string): Promise<string | undefined> {
  return transaction(async (tx) => {
    const row = await Local_SESSION_TEMP_TABLE.get(ATTEMPT_ID, tx);
    if (!row?.CodeVerifier || !row.State || !sameText(row.State, state)) return undefined;
    await Local_SESSION_TEMP_TABLE.delete(ATTEMPT_ID, tx);
    return row.CodeVerifier;
  });
}

/**
 * Handles the URL a login page ended on: accepted only at the registered callback address, with the
 * attempt's state, once; the code is then exchanged with the attempt's verifier.
 */
export async function FinishIdentityLogin({
  Url = '',
  ClientId = ZELID_SETTINGS.clientId,
  CallBackURL = ZELID_SETTINGS.loginCallbackUrl,
}: { Url?: string; ClientId?: string; CallBackURL?: string } = {}): Promise<LoginReturn> {
  const reading = readCallback(Url, CallBackURL);
  if (reading.kind === 'foreign') {
    log('info', M, `Not a login return: ${safeUrl(Url)}`);
    return returned('ignored');
  }
  if (reading.kind === 'malformed') {
    log('warn', M, `Login return refused: ${reading.reason}`);
    return returned('error', { Error_Message: RETURN_REFUSED });
  }
  if (reading.kind === 'nocode') {
    const row = await Local_SESSION_TEMP_TABLE.get(ATTEMPT_ID);
    if (reading.state && row?.State && !sameText(row.State, reading.state)) {
      log('warn', M, 'Login return refused: state does not match');
      return returned('error', { Error_Message: RETURN_REFUSED });
    }
    log('info', M, `Login page left without a code${reading.error ? ` (${reading.error})` : ''}`);
    await AbandonIdentityLogin();
    return returned('closed');
  }
  const verifier = reading.state ? await takeVerifier(reading.state) : undefined;
  if (!verifier) {
    log('warn', M, 'Login return refused: no attempt with this state (missing, foreign or used)');
    return returned('error', { Error_Message: RETURN_REFUSED });
  }
  const token = await businessAction(
    M,
    'Code exchange failed',
    () =>
      callServer(AccessTokenCodeOp, { Code: reading.code, CallBackURL, Code_verifier: verifier, ClientId }),
    undefined,
    { quiet: true },
  );
  if (!token) return returned('error');
  if (token.faultstring || token.errorcode || !token.access_token) {
    log('warn', M, `Code exchange refused (${token.errorcode || 'no access token'})`);
    return returned('error');
  }
  rememberTokens(token);
  log('info', M, 'Code exchanged');
  return returned('done', { AccessTokenInfo: token });
}

// ---- keeping the session ---------------------------------------------------------------------------

const isoDate = (text: string) => (/^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined);
const isoDateTime = (text: string) => {
  const t = Date.parse(text);
  return Number.isNaN(t) ? undefined : new Date(t).toISOString().replace(/\.\d{3}Z$/, 'Z');
};

/** The identity user's columns as the identity service describes the user; a date it omits is left out. */
export function identityUserFields(info: UserInfo_Response) {
  return {
    Uid: info.Sub,
    Name: info.Name,
    Gender: info.Gender,
    Username: info.Preferred_username,
    Picture: info.Picture,
    ...(isoDate(info.Birthdate) ? { Birth_date: info.Birthdate } : {}),
    ...(isoDateTime(info.Created_at) ? { CreatedAt: isoDateTime(info.Created_at) } : {}),
  };
}

async function keepIdentityUser(info: UserInfo_Response, tx: Tx): Promise<void> {
  // One identity user per device: the previous user's row goes.
  await Local_USER_ZEL_INFO.deleteAll(tx);
  await Local_USER_ZEL_INFO.createOrUpdate(Local_USER_ZEL_INFO.row.make(identityUserFields(info)), tx);
  // The device's marker that someone has logged in here; it keeps no personal data.
  const marker = await Local_APP_ACCESS_CONTROL.first({ where: { IsDemo: false } }, tx);
  await Local_APP_ACCESS_CONTROL.createOrUpdate(
    { Id: marker?.Id ?? 0, UserID: '', LastAccess_AppBuildVersion: appBuildVersion(), IsDemo: false },
    tx,
  );
}

function appBuildVersion(): string {
  return setting('VITE_APP_VERSION');
}

/** The line the login makes active; a failure leaves the login without one, as the backend left it. */
async function loginLine(RefreshToken: string, number: string) {
  return businessAction(
    M,
    `Line ${maskPhone(number)} not made active at login`,
    () => RequestLoginLine(RefreshToken, number),
    undefined,
    { quiet: true },
  );
}

/**
 * Keeps the session of a login that brought tokens: the token row, the identity user, the user's line
 * and the session context. Without the identity user nothing is kept. The server is asked first and
 * everything is written in one transaction, so an app killed at any moment reopens either without
 * the login or with all of it.
 */
export async function SaveLoginSession({
  AccessTokenInfo = AccessTokenCode_OpenID.defaults(),
  Msisdn = '',
}: { AccessTokenInfo?: AccessTokenCode_OpenID; Msisdn?: string } = {}): Promise<{
  Success: boolean;
  Message: string;
}> {
  if (!AccessTokenInfo.access_token || !AccessTokenInfo.refresh_token)
    return { Success: false, Message: LOGIN_FAILED };
  return businessAction(
    M,
    'Login session not kept',
    async () => {
      const out = await callServer(UserInfoOp, {
        Access_Token: AccessTokenInfo.access_token,
        ClientId: ZELID_SETTINGS.clientId,
      });
      if (out.Error || !out.UserInfo.Sub) throw new Error('user information refused');
      const number = Msisdn || out.UserInfo.Phone_number;
      const line = number ? await loginLine(AccessTokenInfo.refresh_token, number) : undefined;
      const kept = await transaction(async (tx) => {
        const token = await writeTokenRow(
          {
            refresh_token: AccessTokenInfo.refresh_token,
            access_token: AccessTokenInfo.access_token,
            id_token: AccessTokenInfo.id_token,
          },
          tx,
        );
        await keepIdentityUser(out.UserInfo, tx);
        if (line?.association.Id) await Local_ASSOCIATION.createOrUpdate(line.association, tx);
        const context = await writeSessionContext(
          {
            ZELId: out.UserInfo.Sub,
            ApplicationName: ZELID_SETTINGS.applicationName,
            ...(line ? lineContext(line.user) : {}),
          },
          tx,
          { fresh: true, DeviceRegistered: false },
        );
        return () => {
          token.settle();
          context();
        };
      });
      kept();
      return { Success: true, Message: '' };
    },
    () => ({ Success: false, Message: LOGIN_FAILED }),
    { quiet: true },
  );
}

// ---- identity pages ----------------------------------------------------------------------------------

/** An identity page's address as the blocks take it: Success only with one. */
const page = (URL: string) => ({ Success: !!URL, URL });

/** The address of an identity page (password, profile) from the block's operation. */
export async function IdentityPageURL(
  op: OperationDef<{ CallBackURL: string }, { URL: string }>,
  CallBackURL = ZELID_SETTINGS.accountCallbackUrl,
): Promise<{ Success: boolean; URL: string }> {
  return businessAction(
    M,
    `${op.name} page address not obtained`,
    async () => page((await callServer(op, { CallBackURL })).URL),
    page(''),
    { quiet: true },
  );
}

/** The identity service's logout page for this session (OpenID form with the id token, or the access token). */
export async function LogoutPageURL(
  CallBackURL = ZELID_SETTINGS.logoutCallbackUrl,
): Promise<{ Success: boolean; URL: string }> {
  return businessAction(
    M,
    'Logout page address not obtained',
    async () => {
      const p = await LogoutParameters();
      const token = await GetAccessTokenInfo();
      const { URL } =
        p.IsOpenId && p.IdToken
          ? await callServer(LogoutOpenIdOp, { CallBackURL, IdToken: p.IdToken, ClientId: p.ClientId })
          : await callServer(LogoutOp, {
              CallBackURL,
              Access_Token: token.access_token,
              ClientId: p.ClientId,
            });
      return page(URL);
    },
    page(''),
    { quiet: true },
  );
}

// ---- mobile-network token ------------------------------------------------------------------------------

/** The configuration key of the mobile network types, entries separated by ";". */
export const NETWORK_TYPES_KEY = 'NetworkType';

/**
 * Asks for a token of the mobile network, only while the device is on a network type that the
 * configuration lists. The request runs through the backend; Success only for a 2xx with a token.
 */
export async function GetTokenMobileNetwork_V2({
  Application = '',
  DoLogging = false,
}: {
  Application?: string;
  DoLogging?: boolean;
  Log_ExtendedParameterList?: { Name: string; Value: string }[];
} = {}): Promise<{ Success: boolean; Token: string }> {
  // The request is not logged beforehand, so there is no log key to file the failure under.
  return businessAction(
    M,
    'Mobile-network token not obtained',
    async () => {
      const { Value: NetworkList } = await GetConfigValueAsText_MBP_V3({
        Application,
        Key: NETWORK_TYPES_KEY,
      });
      const types = String_Split({ Text: NetworkList, Delimiters: ';' }).List;
      const current = networkType();
      const IsMobileNetwork = types.some((t) => t === current);
      LogMessage_Extended(
        [
          `Application: ${Application}`,
          `GetNetworkType: ${current}`,
          `NetworkType config: ${NetworkList}`,
          `IsMobileNetwork: ${IsMobileNetwork ? 'True' : 'False'}`,
        ].join('\r\n'),
        M,
        DoLogging,
      );
      if (!IsMobileNetwork) return { Success: false, Token: '' };
      const out = await callServer(PostToken_MobileNetworkOp, { Application });
      log(
        'info',
        M,
        `PostToken_MobileNetwork State [4] Http Status [${out.HttpStatusCode} ${out.HttpStatusText}]`,
      );
      const ok = out.HttpStatusCode >= 200 && out.HttpStatusCode < 300 && !!out.access_token;
      // The token names the phone's number to the backend (the wizard's check of the SIM).
      return { Success: ok, Token: ok ? out.access_token : '' };
    },
    () => ({ Success: false, Token: '' }),
    { quiet: true },
  );
}
