// Server operations of the login module Mobile_LoginZEL. The backend holds the client credential and
// talks to the identity service; the app sends only what the user's attempt needs (the PKCE challenge
// and state, the code and its verifier, the phone number and the SMS code).
import { F, defineModule, defineOperation, defineRecord } from '../../runtime/contract';
import {
  AccessTokenCode_OpenID,
  Log_AccessTokenCode,
  Log_Logout,
  Log_LogoutOpenId,
  Log_RefreshAccessToken,
  Log_RefreshAccessTokenOutput,
  Log_LogoutOutput,
  Log_Revoke,
  Log_UserInfo,
  Log_UserInfoOutput2,
  STR_PASSWORDLESSSEND_RESPONSE,
  STR_VALUE,
  passwordlessLogin,
  passwordlessSend,
} from './login-records';

const M = 'Mobile_LoginZEL';
defineModule(M);

/** The login page's address for one attempt: the app's challenge (S256) and state, nothing secret. */
export const GetAuthorizeEndPointOp = defineOperation({
  module: M,
  name: 'GetAuthorizeEndPoint',
  versionTag: 'zelAuthorize.Pk7Sq2Xe9wLb',
  input: {
    ClientId: F.text({ mandatory: true }),
    CallBackURL: F.text({ mandatory: true }),
    CodeChallenge: F.text({ mandatory: true }),
    State: F.text({ mandatory: true }),
  },
  output: { EndPoint: F.text(), Parameters: F.text() },
});

/** The code exchange; always with the attempt's verifier. */
export const AccessTokenCodeOp = defineOperation({
  module: M,
  name: 'AccessTokenCode',
  versionTag: 'zelTokenCode.Hb4Wn8Ry1cTz',
  input: Log_AccessTokenCode,
  output: AccessTokenCode_OpenID,
});

/** New tokens for the session's refresh token, by the identity service's refresh grant. */
export const RefreshAccessTokenOp = defineOperation({
  module: M,
  name: 'RefreshAccessToken',
  versionTag: 'zelRefresh.Tq6Ny2Kc8vMw',
  input: Log_RefreshAccessToken,
  output: Log_RefreshAccessTokenOutput,
});

export const UserInfoOp = defineOperation({
  module: M,
  name: 'UserInfo',
  versionTag: 'zelUserInfo.Qd3Lm6Vp2sKx',
  input: Log_UserInfo,
  output: Log_UserInfoOutput2,
});

export const LogoutOp = defineOperation({
  module: M,
  name: 'Logout',
  versionTag: 'zelLogout.Ur5Te1Gk7nBa',
  input: Log_Logout,
  output: Log_LogoutOutput,
});

export const LogoutOpenIdOp = defineOperation({
  module: M,
  name: 'LogoutOpenId',
  versionTag: 'zelLogoutOid.Wf2Ja9Hs4mQe',
  input: Log_LogoutOpenId,
  output: Log_LogoutOutput,
});

export const RevokeOp = defineOperation({
  module: M,
  name: 'Revoke',
  versionTag: 'zelRevoke.Cx8Pn3Dv6rYu',
  input: Log_Revoke,
  output: { Success: F.boolean() },
});

// The password and profile pages: one operation per platform's block, one input and one output.
const PageIn = defineRecord(M, 'IdentityPageIn', { CallBackURL: F.text() });
const PageOut = defineRecord(M, 'IdentityPageOut', { URL: F.text() });
const page = (name: string, path: string, versionTag: string) =>
  defineOperation({ module: M, name, path, versionTag, input: PageIn, output: PageOut });

export const Password_AndroidOp = page(
  'Password',
  'Mobile_LoginZEL/OAuth_Flow_Android/ZELID_Password_v2/ActionPassword',
  'zelPassword.And.Lk2Vb7',
);
export const Password_IOSOp = page(
  'Password',
  'Mobile_LoginZEL/OAuth_Flow_IOS/ZELID_Password_IOS_v2/ActionPassword',
  'zelPassword.Ios.Lk2Vb7',
);
export const Profile_AndroidOp = page(
  'Profile',
  'Mobile_LoginZEL/OAuth_Flow_Android/ZELID_Profile_v2/ActionProfile',
  'zelProfile.And.Mq8Zt3',
);
export const Profile_IOSOp = page(
  'Profile',
  'Mobile_LoginZEL/OAuth_Flow_IOS/ZELID_Profile_IOS_v2/ActionProfile',
  'zelProfile.Ios.Mq8Zt3',
);

// ---- SMS one-time-code login ----------------------------------------------------------------------

/** Asks the identity service to send a code; the answer is alike for every number it accepts. */
export const PasswordlessSendOp = defineOperation({
  module: M,
  name: 'PasswordlessSend',
  versionTag: 'zelPwlSend.Ya6Kc1Nf8gRd',
  input: passwordlessSend,
  output: { Response: F.record(STR_PASSWORDLESSSEND_RESPONSE), Fault: F.record(STR_VALUE) },
});

/** Logs in with the code of the SMS; a refused code comes back in faultstring and errorcode. */
export const PasswordlessLoginOp = defineOperation({
  module: M,
  name: 'PasswordlessLogin',
  versionTag: 'zelPwlLogin.Gs9Re4Bw2hJv',
  input: passwordlessLogin,
  output: AccessTokenCode_OpenID,
});

/**
 * Whether a subject (the phone number or the identity's uid) has an identity registration. The
 * backend answers only for the caller's own identity: unknown and other subjects answer alike.
 */
export const ValidateRegisteredUserOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/LoginFlow/LoginMsisdn_Access/ActionValidateRegisteredUser',
  versionTag: 'qovmobValidateRegistered.Tn5Wq1',
  input: { Sub: F.text(), RefreshToken: F.text() },
  output: { IsRegisteredUser: F.boolean(), HasError: F.boolean() },
});

// ---- mobile-network token ---------------------------------------------------------------------------

/**
 * The token request of the device's mobile network, made by the backend: the client credential, the
 * grant and the scope stay there, and the device's network address is the one the backend sees.
 */
export const PostToken_MobileNetworkOp = defineOperation({
  module: M,
  name: 'PostToken_MobileNetwork',
  versionTag: 'zelMobileNet.Ze3Xu7Lc5aPw',
  input: { Application: F.text() },
  output: {
    HttpStatusCode: F.integer(),
    HttpStatusText: F.text(),
    access_token: F.text(),
    token_type: F.text(),
    expires_in: F.text(),
  },
});
