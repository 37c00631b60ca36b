// Records of the identity-service login module Mobile_LoginZEL: the token response, the request and
// answer records of the identity operations the backend performs for the app, the SMS one-time-code
// login, the identity service's fault shape, user-information claims and plain HTTP answers.
import { F, defineRecord, recordKit, type Infer } from '../../runtime/contract';

const M = 'Mobile_LoginZEL';
type Fields = Parameters<typeof defineRecord>[2];
const rec = <S extends Fields>(name: string, fields: S) => defineRecord(M, name, fields);

// ---- token response ------------------------------------------------------------------------------

/**
 * The identity service's token response, copied field by field by every feature that takes over a
 * login result. Times and counts travel as the service's text and are passed on unchanged.
 */
export const AccessTokenCode_OpenID = rec('AccessTokenCode_OpenID', {
  access_token: F.text(),
  token_type: F.text(),
  scope: F.text(),
  expires_in: F.text(),
  issued_at: F.text(),
  status: F.text(),
  refresh_token: F.text(),
  refresh_token_expires_in: F.text(),
  refresh_token_issued_at: F.text(),
  refresh_token_status: F.text(),
  refresh_count: F.text(),
  id_token: F.text(),
  faultstring: F.text(),
  errorcode: F.text(),
});
export type AccessTokenCode_OpenID = Infer<typeof AccessTokenCode_OpenID>;

// ---- fault shape: {"fault": {"faultstring": "…", "detail": {"errorcode": "…"}}} ----------------------

function faultFamily<D extends string, FN extends string>(detailName: D, faultName: FN) {
  const detail = rec(detailName, { Errorcode: F.text({ wire: 'errorcode' }) });
  const fault = rec(faultName, {
    Faultstring: F.text({ wire: 'faultstring' }),
    Detail: F.record(detail, { wire: 'detail' }),
  });
  return { detail, fault };
}

const family1 = faultFamily('STR_DETAIL', 'STR_FAULT');
export const STR_DETAIL = family1.detail;
export const STR_FAULT = family1.fault;
export const STR_VALUE = rec('STR_VALUE', { Fault: F.record(STR_FAULT, { wire: 'fault' }) });
export type STR_VALUE = Infer<typeof STR_VALUE>;

const family2 = faultFamily('Detail3', 'Fault3');
export const Detail3 = family2.detail;
export const Fault3 = family2.fault;
export const Value2 = rec('Value2', { Fault: F.record(Fault3, { wire: 'fault' }) });

const family3 = faultFamily('Detail5', 'Fault5');
export const Detail5 = family3.detail;
export const Fault5 = family3.fault;
export const Value3 = rec('Value3', { Fault: F.record(Fault5, { wire: 'fault' }) });

const family4 = faultFamily('Detail', 'Fault');
export const Detail = family4.detail;
export const Fault = family4.fault;

// ---- user information claims ---------------------------------------------------------------------

export const NextGen = rec('NextGen', { Id: F.text(), Type: F.text() });
export const Cpe_info = rec('Cpe_info', {
  Serial_number: F.text({ wire: 'serial_number' }),
  Mac: F.text({ wire: 'mac' }),
  Model: F.text({ wire: 'model' }),
  Brand: F.text({ wire: 'brand' }),
});
export const User_cpeItem = rec('User_cpeItem', {
  Service_account: F.text({ wire: 'service_account' }),
  Cpe_info: F.record(Cpe_info, { wire: 'cpe_info' }),
});
export const STR_FixedIP = rec('STR_FixedIP', { IP: F.text() });

/** The OpenID Connect claims that the app reads (the standard claim names on the wire). */
const claims = {
  Sub: F.text({ wire: 'sub' }),
  Name: F.text({ wire: 'name' }),
  Preferred_username: F.text({ wire: 'preferred_username' }),
  Email: F.text({ wire: 'email' }),
  Phone_number: F.text({ wire: 'phone_number' }),
  Birthdate: F.text({ wire: 'birthdate' }),
  Gender: F.text({ wire: 'gender' }),
  Picture: F.text({ wire: 'picture' }),
  Created_at: F.text({ wire: 'created_at' }),
};
export const UserInfo = rec('UserInfo', claims);
export type UserInfo = Infer<typeof UserInfo>;
export const UserInfo_Response = rec('UserInfo_Response', {
  ...claims,
  User_cpe: F.list(User_cpeItem, { wire: 'user_cpe' }),
  Fixed_ip: F.list(STR_FixedIP, { wire: 'fixed_ip' }),
  Nextgen: F.list(NextGen, { wire: 'nextgen' }),
});
export type UserInfo_Response = Infer<typeof UserInfo_Response>;

/** The identity user's profile as the app keeps it. */
export const UserProfileInfo = rec('UserProfileInfo', {
  Uid: F.text(),
  Name: F.text(),
  Username: F.text(),
  Email: F.text(),
  PhoneNumber: F.text(),
  Picture: F.text(),
});
export type UserProfileInfo = Infer<typeof UserProfileInfo>;

export const RefreshAccessToken = rec('RefreshAccessToken', {
  access_token: F.text(),
  token_type: F.text(),
  expires_in: F.text(),
  refresh_token: F.text(),
  id_token: F.text(),
});

// ---- request and answer records of the identity operations ----------------------------------------

const mandatory = () => F.text({ mandatory: true });

export const Log_AuthorizeEndPoint = rec('Log_AuthorizeEndPoint', {
  ClientId: mandatory(),
  CallBackURL: mandatory(),
});
export const Log_AuthorizeEndPointOutput = rec('Log_AuthorizeEndPointOutput', {
  EndPoint: F.text(),
  Parameters: F.text(),
  /** Never filled: the app makes its verifier itself and sends only the challenge. */
  CodeVerifier: F.text(),
});
export const Log_Openid_AuthorizeEndPointOutput = rec('Log_Openid_AuthorizeEndPointOutput', {
  EndPoint: F.text(),
  CodeVerifier: F.text(),
});
export const Log_AccessTokenCode = rec('Log_AccessTokenCode', {
  Code: mandatory(),
  CallBackURL: mandatory(),
  Code_verifier: mandatory(),
  ClientId: mandatory(),
});
export const Log_PostToken = rec('Log_PostToken', {
  Code: mandatory(),
  CallBackURL: mandatory(),
  ClientId: mandatory(),
});
export const Log_RefreshAccessToken = rec('Log_RefreshAccessToken', {
  ClientId: mandatory(),
  Refresh_Token: mandatory(),
});
export const Log_RefreshAccessTokenOutput = rec('Log_RefreshAccessTokenOutput', {
  Error: F.boolean(),
  RefreshAccessToken: F.record(RefreshAccessToken),
  ErrorMessage: F.text(),
});
export const Log_UserInfo = rec('Log_UserInfo', { Access_Token: mandatory(), ClientId: mandatory() });
export const Log_UserInfoOutput = rec('Log_UserInfoOutput', {
  UserInfo: F.record(UserInfo),
  Error: F.boolean(),
  ErrorMessage: F.text(),
});
export const Log_UserInfoOutput2 = rec('Log_UserInfoOutput2', {
  UserInfo: F.record(UserInfo_Response),
  Error: F.boolean(),
  ErrorMessage: F.text(),
});
export const Log_Logout = rec('Log_Logout', {
  CallBackURL: mandatory(),
  Access_Token: mandatory(),
  ClientId: mandatory(),
});
export const Log_LogoutOpenId = rec('Log_LogoutOpenId', {
  CallBackURL: mandatory(),
  IdToken: mandatory(),
  ClientId: mandatory(),
});
export const Log_LogoutOutput = rec('Log_LogoutOutput', { URL: F.text() });
export const Log_Revoke = rec('Log_Revoke', {
  Authorization: F.text(),
  RefreshToken: F.text(),
  TokenHint: F.text(),
});
export const Log_Registration = rec('Log_Registration', {
  CallBackURL: mandatory(),
  ClientId: mandatory(),
});
export const Log_RegistrationOutput = rec('Log_RegistrationOutput', { URL: F.text() });

// ---- SMS one-time-code login -----------------------------------------------------------------------

const sendFields = {
  Connection: F.text({ wire: 'connection', mandatory: true }),
  Phone_number: F.text({ wire: 'phone_number', mandatory: true }),
  Client_id: F.text({ wire: 'client_id', mandatory: true }),
};
const loginFields = {
  ...sendFields,
  Verification_code: F.text({ wire: 'verification_code', mandatory: true }),
};
export const passwordlessSend = rec('passwordlessSend', sendFields);
export const passwordlessSend2 = rec('passwordlessSend2', sendFields);
export const passwordlessLogin = rec('passwordlessLogin', loginFields);
export const passwordlessLogin2 = rec('passwordlessLogin2', loginFields);

/** What the identity service answers to a send: the same for every number it accepts. */
const sendAnswer = {
  Id: F.text({ wire: '_id' }),
  Phone_number: F.text({ wire: 'phone_number' }),
  Phone_verified: F.boolean({ wire: 'phone_verified' }),
};
export const PostpasswordlessSendResponse = rec('PostpasswordlessSendResponse', sendAnswer);
export const PostpasswordlessSendResponse2 = rec('PostpasswordlessSendResponse2', sendAnswer);
export const STR_PASSWORDLESSSEND_RESPONSE = rec('STR_PASSWORDLESSSEND_RESPONSE', sendAnswer);
export type STR_PASSWORDLESSSEND_RESPONSE = Infer<typeof STR_PASSWORDLESSSEND_RESPONSE>;

// ---- HTTP answers of the backend's calls -----------------------------------------------------------

export const HTTPHeader5 = rec('HTTPHeader5', { Name: F.text(), Value: F.text() });
export const HTTPHeader6 = rec('HTTPHeader6', { Name: F.text(), Value: F.text() });
const httpResponse = (header: typeof HTTPHeader5) => ({
  StatusCode: F.integer(),
  StatusLine: F.text(),
  Headers: F.list(header),
  ResponseText: F.text(),
  ResponseBinary: F.binary(),
});
export const HTTPResponse4 = rec('HTTPResponse4', httpResponse(HTTPHeader5));
export const HTTPResponse5 = rec('HTTPResponse5', httpResponse(HTTPHeader6));

// ---- records the module names and the app keeps whole ---------------------------------------------

/** User-information and token records of the identity service that the app passes on unread. */
export const {
  UserInfo_Response2,
  STR_UserInfo,
  STR_USERINFO_RESPONSE,
  UserData,
  STR_TOKEN,
  TokenInfo,
  Token_,
  Token_2,
} = recordKit(M).open(
  'UserInfo_Response2',
  'STR_UserInfo',
  'STR_USERINFO_RESPONSE',
  'UserData',
  'STR_TOKEN',
  'TokenInfo',
  'Token_',
  'Token_2',
);
