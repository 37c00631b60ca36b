// The identity service's authorization: the request with PKCE (S256 only) and state, the sign-in
// form that answers it with a code, and the user's cancel.
import { sameSecret } from '../registry';
import {
  AUTH_CODE_TTL_MS,
  AUTH_REQUEST_TTL_MS,
  SCOPE,
  SIGN_IN_TRIES,
  callbackWith,
  checkCredentials,
  clientOk,
  codes,
  fault,
  isRegisteredRedirect,
  random,
  requests,
  validChallenge,
  validState,
  type AuthRequest,
  type Fault,
} from './identity-service';

export interface AuthorizeParams {
  response_type?: string;
  client_id?: string;
  redirect_uri?: string;
  scope?: string;
  state?: string;
  code_challenge?: string;
  code_challenge_method?: string;
}

/** Checks an authorization request; an unregistered callback address gets an error page, never a redirect. */
export function beginAuthorization(p: AuthorizeParams): { requestId: string } | Fault {
  if (!p.client_id || !clientOk(p.client_id)) return fault(400, 'invalid_client', 'Aplicação desconhecida.');
  if (!p.redirect_uri || !isRegisteredRedirect(p.redirect_uri))
    return fault(400, 'invalid_redirect_uri', 'Endereço de regresso não registado.');
  if (p.response_type !== 'code') return fault(400, 'unsupported_response_type', 'Pedido inválido.');
  if (p.code_challenge_method !== 'S256' || !validChallenge(p.code_challenge ?? ''))
    return fault(400, 'invalid_request', 'Falta o desafio PKCE (S256).');
  if (!validState(p.state ?? '')) return fault(400, 'invalid_request', 'Falta o estado do pedido.');
  const requestId = random();
  requests.set(requestId, {
    clientId: p.client_id,
    redirectUri: p.redirect_uri,
    state: p.state!,
    challenge: p.code_challenge!,
    scope: p.scope || SCOPE,
    expiresAt: Date.now() + AUTH_REQUEST_TTL_MS,
    triesLeft: SIGN_IN_TRIES,
    formToken: random(),
  });
  return { requestId };
}

function pendingRequest(requestId: string): AuthRequest | undefined {
  const r = requests.get(requestId);
  if (r && r.expiresAt < Date.now()) requests.delete(requestId);
  return r && r.expiresAt >= Date.now() ? r : undefined;
}

/** The anti-forgery token of a pending request's sign-in form. */
export const signInFormToken = (requestId: string) => pendingRequest(requestId)?.formToken ?? '';

export interface SignInForm {
  requestId: string;
  /** The form's anti-forgery token. */
  token: string;
  login: string;
  password: string;
  /** The client's address, for the limit of failed tries ('' in process). */
  address: string;
}

/** The return address with the code and the request's own state, or why the sign-in failed. */
export function completeSignIn(
  f: SignInForm,
): { redirect: string } | { error: string; final: boolean; status: 400 | 401 | 403 | 429 } {
  const r = pendingRequest(f.requestId);
  if (!r)
    return { error: 'O pedido expirou. Volte à aplicação e tente novamente.', final: true, status: 400 };
  if (!sameSecret(r.formToken, f.token)) return { error: 'Pedido recusado.', final: true, status: 403 };
  const checked = checkCredentials(f.login, f.password, f.address);
  if (!('user' in checked)) {
    if (checked.status === 401 && --r.triesLeft <= 0) {
      requests.delete(f.requestId);
      return {
        error: 'Demasiadas tentativas. Volte à aplicação e tente novamente.',
        final: true,
        status: 400,
      };
    }
    return { ...checked, final: false };
  }
  const user = checked.user;
  requests.delete(f.requestId);
  const code = random();
  codes.set(code, {
    clientId: r.clientId,
    redirectUri: r.redirectUri,
    challenge: r.challenge,
    userId: user.id,
    expiresAt: Date.now() + AUTH_CODE_TTL_MS,
    used: false,
  });
  return { redirect: callbackWith(r.redirectUri, { code, scope: r.scope, state: r.state }) };
}

/** The return address when the user cancels: an error and the request's state, no code. */
export function cancelSignIn(requestId: string): string | undefined {
  const r = pendingRequest(requestId);
  if (!r) return undefined;
  requests.delete(requestId);
  return callbackWith(r.redirectUri, { error: 'access_denied', state: r.state });
}
