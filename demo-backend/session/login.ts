// The server side of the login module Mobile_LoginZEL: it holds the client credential and asks the
// identity service for the app, which sends only what the user's attempt needs.
import { authError, inputError, jsonObject, registerTestRoutes, serve, serveForUser } from '../registry';
import { endSessionsOf } from '../sessions';
import { deviceSim } from '../devices';
import { SUBSCRIBERS } from '../users';
import {
  AccessTokenCodeOp,
  GetAuthorizeEndPointOp,
  LogoutOp,
  LogoutOpenIdOp,
  PasswordlessLoginOp,
  PasswordlessSendOp,
  Password_AndroidOp,
  Password_IOSOp,
  PostToken_MobileNetworkOp,
  RefreshAccessTokenOp,
  Profile_AndroidOp,
  Profile_IOSOp,
  RevokeOp,
  UserInfoOp,
  ValidateRegisteredUserOp,
} from '../../src/core/session/contract';
import {
  DEMO_CLIENT,
  SCOPE,
  isRegisteredRedirect,
  validChallenge,
  validState,
  type Fault,
} from './identity-service';
import { logoutTicket, revoke, tokenRequest, userInfo } from './identity-tokens';
import { accountPageTicket } from './identity-account';
import { mobileNetworkToken, passwordlessStart, passwordlessVerify } from './identity-passwordless';

/**
 * Identity functions return either a fault or a result, told apart by this key alone. A result
 * with its own top-level `errorcode` would be taken for a fault.
 */
const isFault = (r: object): r is Fault => 'errorcode' in r;
/**
 * Picks the two fields by name so that the fault's other fields, such as `status`, stay out of the
 * answer.
 */
const faultFields = (f: Fault) => ({ faultstring: f.faultstring, errorcode: f.errorcode });

/**
 * Guards handlers that build an address from the caller's callback. It throws instead of returning
 * a flag, so it must run before a ticket or an address is made.
 */
function registered(clientId: string, callbackUrl: string): void {
  if (clientId !== DEMO_CLIENT.id) throw inputError('Aplicação desconhecida.');
  if (!isRegisteredRedirect(callbackUrl)) throw inputError('Endereço de regresso não registado.');
}

serve(GetAuthorizeEndPointOp, ({ ClientId, CallBackURL, CodeChallenge, State }, ctx) => {
  registered(ClientId, CallBackURL);
  if (!validChallenge(CodeChallenge) || !validState(State))
    throw inputError('Pedido de início de sessão inválido.');
  // URLSearchParams escapes each value, so a callback with its own query stays one parameter:
  // `/cb?a=1&b=2` becomes `%2Fcb%3Fa%3D1%26b%3D2`.
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: ClientId,
    redirect_uri: CallBackURL,
    scope: SCOPE,
    state: State,
    code_challenge: CodeChallenge,
    code_challenge_method: 'S256',
  });
  // toString gives no leading "?", so whoever joins EndPoint and Parameters has to add it.
  return { EndPoint: `${ctx.publicOrigin}/identity/oauth2/authorize`, Parameters: query.toString() };
});

serve(AccessTokenCodeOp, ({ Code, CallBackURL, Code_verifier, ClientId }) => {
  // The secret is added here as a separate argument, so the app can finish the code exchange
  // without holding it.
  const r = tokenRequest(
    {
      grant_type: 'authorization_code',
      code: Code,
      redirect_uri: CallBackURL,
      client_id: ClientId,
      code_verifier: Code_verifier,
    },
    DEMO_CLIENT.secret,
  );
  // A fault is returned in place of the token fields, not thrown; the caller has to look for
  // `errorcode` before reading tokens.
  return isFault(r) ? faultFields(r) : r.body;
});

// The refresh grant rotates the refresh token: the one sent stops working, and a revoked or ended
// session is refused with the service's reason.
serve(RefreshAccessTokenOp, ({ ClientId, Refresh_Token }) => {
  const r = tokenRequest(
    { grant_type: 'refresh_token', client_id: ClientId, refresh_token: Refresh_Token },
    DEMO_CLIENT.secret,
  );
  // RefreshAccessToken is absent on failure, so Error has to be read first. Only the reason is
  // passed on, without the error code.
  return isFault(r)
    ? { Error: true, ErrorMessage: r.faultstring }
    : { Error: false, RefreshAccessToken: r.body };
});

serve(UserInfoOp, ({ Access_Token, ClientId }) => {
  // Checked here and not through `registered`, which needs a callback address and throws; this
  // operation reports its failures inside the answer.
  if (ClientId !== DEMO_CLIENT.id) return { Error: true, ErrorMessage: 'Aplicação desconhecida.' };
  const r = userInfo(Access_Token);
  if (isFault(r)) return { Error: true, ErrorMessage: r.faultstring };
  const u = r.body;
  // Renames the identity service's claims to the operation's field names. The last three lists are
  // empty for every user.
  return {
    Error: false,
    UserInfo: {
      Sub: u.sub,
      Name: u.name,
      Preferred_username: u.preferred_username,
      Email: u.email,
      Phone_number: u.phone_number,
      Birthdate: u.birthdate,
      Gender: u.gender,
      Picture: u.picture,
      Created_at: u.created_at,
      User_cpe: [],
      Fixed_ip: [],
      Nextgen: [],
    },
  };
});

/**
 * Common end of both logout operations, which differ only in the token that identifies the
 * session: one passes the ID token, the other the access token.
 */
function logoutAddress(
  publicOrigin: string,
  CallBackURL: string,
  token: { idToken?: string; accessToken?: string },
) {
  const ticket = logoutTicket(token, CallBackURL);
  // Success is a plain string here, so isFault cannot be used: the `in` operator throws a
  // TypeError on a string.
  if (typeof ticket !== 'string') throw inputError(ticket.faultstring);
  // The address carries the ticket in place of the token, which keeps the token itself out of the
  // URL.
  const query = new URLSearchParams({
    client_id: DEMO_CLIENT.id,
    post_logout_redirect_uri: CallBackURL,
    ticket,
  });
  return { URL: `${publicOrigin}/identity/oauth2/logout?${query}` };
}

serve(LogoutOpenIdOp, ({ CallBackURL, IdToken, ClientId }, ctx) => {
  registered(ClientId, CallBackURL);
  return logoutAddress(ctx.publicOrigin, CallBackURL, { idToken: IdToken });
});

serve(LogoutOp, ({ CallBackURL, Access_Token, ClientId }, ctx) => {
  registered(ClientId, CallBackURL);
  return logoutAddress(ctx.publicOrigin, CallBackURL, { accessToken: Access_Token });
});

// Only a live refresh token reaches the service: an unknown one is refused like every other call.
serveForUser(RevokeOp, ({ RefreshToken }) => {
  const r = revoke(RefreshToken, DEMO_CLIENT.secret);
  // The fault's reason is dropped; the app learns only that the revocation failed.
  return { Success: !isFault(r) };
});

// An account page is opened for the session whose access token the call carries, and acts only for it.
for (const [op, page] of [
  [Password_AndroidOp, 'password'],
  [Password_IOSOp, 'password'],
  [Profile_AndroidOp, 'profile'],
  [Profile_IOSOp, 'profile'],
] as const) {
  // The Android and iOS operations of a page get the same handler. `page` names both the ticket's
  // purpose and the path below, so the two cannot disagree.
  serve(op, ({ CallBackURL }, ctx) => {
    // These inputs have no client id, so the backend's own is passed and only the callback address
    // is really tested.
    registered(DEMO_CLIENT.id, CallBackURL);
    // The scheme matches in either case: "bearer abc" gives "abc". A missing header, or one with
    // two values such as "Bearer a b", gives an empty string.
    const bearer = /^Bearer\s+(\S+)$/i.exec(ctx.request.headers.get('authorization') ?? '')?.[1] ?? '';
    const ticket = accountPageTicket(bearer, page, CallBackURL);
    if (!ticket) throw authError('Sessão inválida ou expirada.');
    const query = new URLSearchParams({ client_id: DEMO_CLIENT.id, redirect_uri: CallBackURL, ticket });
    return { URL: `${ctx.publicOrigin}/identity/account/${page}?${query}` };
  });
}

// The code goes to the phone that asks for it.
serve(PasswordlessSendOp, ({ Connection, Phone_number, Client_id }, ctx) => {
  // The device id goes along so that the message is filed under the phone that made this request.
  const r = passwordlessStart(
    { connection: Connection, phone_number: Phone_number, client_id: Client_id },
    DEMO_CLIENT.secret,
    ctx.device(),
  );
  // This operation nests its fault two levels deep, unlike the flat fault fields of the login
  // step. An answer holds either Fault or Response.
  if (isFault(r))
    return { Fault: { Fault: { Faultstring: r.faultstring, Detail: { Errorcode: r.errorcode } } } };
  return {
    Response: { Id: r.body._id, Phone_number: r.body.phone_number, Phone_verified: r.body.phone_verified },
  };
});

serve(PasswordlessLoginOp, ({ Connection, Phone_number, Client_id, Verification_code }) => {
  // Another connection is answered in the same flat shape as a fault from the service, before any
  // code is checked.
  if (Connection !== 'sms') return { faultstring: 'Ligação desconhecida.', errorcode: 'bad.connection' };
  const r = passwordlessVerify(
    {
      connection: Connection,
      phone_number: Phone_number,
      client_id: Client_id,
      verification_code: Verification_code,
    },
    DEMO_CLIENT.secret,
  );
  return isFault(r) ? faultFields(r) : r.body;
});

// Answers only for the caller's own identity, so it tells nothing about other numbers.
serveForUser(ValidateRegisteredUserOp, ({ Sub }, user) => {
  // Removes the country prefix: "+351912345678" and "00351912345678" both become "912345678". A
  // bare "351912345678" is left as it is and will not match. Trimming comes first because the
  // pattern is anchored at the start.
  const subject = Sub.trim().replace(/^(\+|00)351/, '');
  // Either the identity id or the number may match. The stored number is turned into text for the
  // comparison.
  return { IsRegisteredUser: subject === user.zelId || subject === String(user.msisdn), HasError: false };
});

serve(PostToken_MobileNetworkOp, (_in, ctx) => {
  // The inputs are ignored: the line is found from the SIM of the calling device, which the phone
  // reports when it polls its SMS inbox.
  const r = mobileNetworkToken(DEMO_CLIENT.secret, deviceSim(ctx.device()));
  // The failure status travels in the answer's fields, without any token fields beside it.
  if (isFault(r)) return { HttpStatusCode: r.status, HttpStatusText: r.faultstring };
  // The body is spread last, so a field of the same name in it would replace the status set here.
  return { HttpStatusCode: 200, HttpStatusText: 'OK', ...r.body };
});

registerTestRoutes((app) => {
  // A subscriber's sessions expire at once, as the identity service ends them: every token stops
  // working and the refresh grant refuses them.
  app.post('/__demo/sessions/end', async (c) => {
    const { msisdn } = (await jsonObject(c)) ?? {};
    // Both sides are compared as text, so the body may give the number as a string or a number. A
    // missing body leaves `msisdn` undefined, which matches no subscriber and ends in the 404.
    const user = SUBSCRIBERS.find((s) => String(s.msisdn) === String(msisdn));
    if (!user) return c.json({ ok: false }, 404);
    endSessionsOf(user.id);
    return c.json({ ok: true });
  });
});
