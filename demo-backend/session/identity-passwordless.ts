// The identity service's passwordless SMS login (a code sent to the number, then the login with it)
// and the mobile network's token bound to the SIM of the phone that asked.
import { randomInt } from 'node:crypto';
import { issueTokens } from '../sessions';
import { sameSecret } from '../registry';
import { sendDemoSms } from './sms';
import { isNationalMobile } from '../../src/core/util/contract';
import {
  DEMO_CLIENT,
  SMS_CODES_PER_HOUR,
  SMS_CODE_TRIES,
  SMS_CODE_TTL_MS,
  clientOk,
  fault,
  networkTokens,
  random,
  smsCodes,
  smsSent,
  subscriberByLogin,
  tokenAnswer,
  type Fault,
  type TokenResult,
} from './identity-service';

const nationalNumber = (phone: string) => {
  const n = phone.replace(/[\s-]/g, '').replace(/^(\+|00)351/, '');
  return isNationalMobile(n) ? n : '';
};

export interface PasswordlessRequest {
  connection: string;
  phone_number: string;
  client_id: string;
  verification_code?: string;
}

/**
 * Sends a 6-digit code by SMS to the phone that asked (`device`). The answer is the same for every
 * well-formed number; only numbers of the service's users receive a message, and each number gets at
 * most five codes an hour.
 */
export function passwordlessStart(
  r: PasswordlessRequest,
  clientSecret: string,
  device: string,
): { status: 200; body: { _id: string; phone_number: string; phone_verified: boolean } } | Fault {
  if (!clientOk(r.client_id, clientSecret)) return fault(401, 'invalid_client', 'Cliente não autenticado.');
  if (r.connection !== 'sms') return fault(400, 'bad.connection', 'Ligação desconhecida.');
  const number = nationalNumber(r.phone_number);
  if (!number) return fault(400, 'bad.phone_number', 'Número de telemóvel inválido.');
  const hourAgo = Date.now() - 60 * 60 * 1000;
  const sent = (smsSent.get(number) ?? []).filter((t) => t > hourAgo);
  if (sent.length >= SMS_CODES_PER_HOUR)
    return fault(429, 'too_many_requests', 'Foram pedidos demasiados códigos para este número.');
  sent.push(Date.now());
  smsSent.set(number, sent);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  smsCodes.set(number, { code, triesLeft: SMS_CODE_TRIES, expiresAt: Date.now() + SMS_CODE_TTL_MS });
  if (subscriberByLogin(number))
    sendDemoSms(
      number,
      `QOV: o seu código de acesso é ${code}. É válido durante 5 minutos. Não o partilhe com ninguém.`,
      code,
      device,
    );
  return { status: 200, body: { _id: random(9), phone_number: `+351${number}`, phone_verified: false } };
}

/** Logs in with the SMS code: wrong, expired and used-up codes each have their own fault. */
export function passwordlessVerify(r: PasswordlessRequest, clientSecret: string): TokenResult {
  if (!clientOk(r.client_id, clientSecret)) return fault(401, 'invalid_client', 'Cliente não autenticado.');
  const number = nationalNumber(r.phone_number);
  const pending = number ? smsCodes.get(number) : undefined;
  if (!pending) return fault(400, 'invalid_code', 'Código inválido.');
  if (pending.expiresAt < Date.now()) {
    smsCodes.delete(number);
    return fault(400, 'expired_code', 'O código expirou.');
  }
  if (!sameSecret(pending.code, String(r.verification_code ?? ''))) {
    if (--pending.triesLeft <= 0) {
      smsCodes.delete(number);
      return fault(400, 'too_many_attempts', 'Demasiadas tentativas com este código.');
    }
    return fault(400, 'invalid_code', 'Código inválido.');
  }
  smsCodes.delete(number);
  const user = subscriberByLogin(number);
  // A number outside the users never received the code, so it cannot get here with the right one.
  if (!user) return fault(400, 'invalid_code', 'Código inválido.');
  return { status: 200, body: tokenAnswer(issueTokens(user.id)) };
}

const NETWORK_TOKEN_TTL_MS = 3599 * 1000;

/**
 * The token of the mobile network, bound to the number of the SIM in the phone that asked ('' for
 * a phone without one); in the demo every request the backend makes is answered.
 */
export function mobileNetworkToken(
  clientSecret: string,
  simNumber = '',
): { status: 200; body: Record<string, string> } | Fault {
  if (!sameSecret(clientSecret, DEMO_CLIENT.secret))
    return fault(401, 'invalid_client', 'Cliente não autenticado.');
  const access_token = random();
  networkTokens.set(access_token, { msisdn: simNumber, expiresAt: Date.now() + NETWORK_TOKEN_TTL_MS });
  return {
    status: 200,
    body: { access_token, token_type: 'BearerToken', scope: 'mobile_network', expires_in: '3599' },
  };
}

/** The number a live mobile-network token names; '' for an unknown or expired one, or a phone without a SIM. */
export function numberOfNetworkToken(token: string): string {
  const entry = networkTokens.get(token);
  if (!entry || entry.expiresAt < Date.now()) return '';
  return entry.msisdn;
}
