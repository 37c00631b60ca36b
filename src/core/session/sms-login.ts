// The login by a one-time code sent by SMS: the code's send and its check, through the backend's
// passwordless operations; a kept login is the identity login's (`SaveLoginSession`).
import { businessAction, callServer, failureMessage, log, maskPhone, type Failure } from '../../runtime';
import { MOBILE_NUMBER_MESSAGE, nationalMobile } from '../util';
import { MsisdnToInteger, MsisdnToText } from './context';
import { SaveLoginSession, rememberTokens } from './login';
import { PasswordlessLoginOp, PasswordlessSendOp } from './login-operations';
import { AccessTokenCode_OpenID } from './login-records';
import { ZELID_SETTINGS } from './settings';

const M = 'Mobile_LoginZEL';

export const SMS_CONNECTION = 'sms';

const SMS_MESSAGES = {
  invalid_number: MOBILE_NUMBER_MESSAGE,
  rate_limited: 'Pediu demasiados códigos. Tente novamente mais tarde.',
  invalid_code_format: 'O código tem 6 algarismos.',
  wrong_code: 'O código não está correto. Verifique o SMS e tente novamente.',
  expired_code: 'O código expirou. Peça um novo código.',
  too_many_attempts: 'Excedeu o número de tentativas. Peça um novo código.',
  failed: 'Não foi possível validar o código. Tente novamente.',
} as const;
export type SmsLoginError = keyof typeof SMS_MESSAGES;

/** The national number of a mobile line, or "" for anything else. */
function mobileNumber(msisdn: string): string {
  return nationalMobile(MsisdnToText(MsisdnToInteger(msisdn)));
}

const smsFailure = (ErrorCode: SmsLoginError) => ({
  Success: false,
  ErrorCode,
  Message: SMS_MESSAGES[ErrorCode],
});

/** What did not happen when a code was not sent, or not checked, for no reason of the code's own. */
export const CODE_NOT_SENT = 'Não foi possível enviar o código.';
const CODE_NOT_CHECKED = 'Não foi possível validar o código.';
const SERVER_FAILURE: Failure = { kind: 'server', message: '' };

/** A failed send or check, worded by the failure's kind (a lost connection as such). */
const failedBy = (failure: Failure, what: string) => ({
  Success: false,
  ErrorCode: 'failed' as const,
  Message: failureMessage(failure, what),
});

/** Asks the identity service, through the backend, to send a login code by SMS to the number. */
export async function SendLoginCode({ Msisdn = '' }: { Msisdn?: string } = {}): Promise<{
  Success: boolean;
  ErrorCode: SmsLoginError | '';
  Message: string;
}> {
  const number = mobileNumber(Msisdn);
  if (!number) return smsFailure('invalid_number');
  return businessAction(
    M,
    `Login code for ${maskPhone(number)} not sent`,
    async () => {
      const out = await callServer(PasswordlessSendOp, {
        Connection: SMS_CONNECTION,
        Phone_number: `+351${number}`,
        Client_id: ZELID_SETTINGS.clientId,
      });
      const code = out.Fault.Fault.Detail.Errorcode;
      if (code === 'too_many_requests') return smsFailure('rate_limited');
      if (code || out.Fault.Fault.Faultstring) {
        log('warn', M, `Login code for ${maskPhone(number)} not sent (${code})`);
        return failedBy(SERVER_FAILURE, CODE_NOT_SENT);
      }
      log('info', M, `Login code sent to ${maskPhone(number)}`);
      return { Success: true, ErrorCode: '', Message: '' };
    },
    (f) => failedBy(f, CODE_NOT_SENT),
    { quiet: true },
  );
}

const CODE_ERRORS: Record<string, SmsLoginError> = {
  invalid_code: 'wrong_code',
  expired_code: 'expired_code',
  too_many_attempts: 'too_many_attempts',
};

/** Logs in with the number and the code of its SMS; on success the session is kept. */
export async function LoginWithCode({
  Msisdn = '',
  Code = '',
}: { Msisdn?: string; Code?: string } = {}): Promise<{
  Success: boolean;
  ErrorCode: SmsLoginError | '';
  Message: string;
  AccessTokenInfo: AccessTokenCode_OpenID;
}> {
  const none = AccessTokenCode_OpenID.defaults();
  const number = mobileNumber(Msisdn);
  if (!number) return { ...smsFailure('invalid_number'), AccessTokenInfo: none };
  if (!/^\d{6}$/.test(Code)) return { ...smsFailure('invalid_code_format'), AccessTokenInfo: none };
  let failure = SERVER_FAILURE;
  const token = await businessAction(
    M,
    `Code login of ${maskPhone(number)} failed`,
    () =>
      callServer(PasswordlessLoginOp, {
        Connection: SMS_CONNECTION,
        Phone_number: `+351${number}`,
        Client_id: ZELID_SETTINGS.clientId,
        Verification_code: Code,
      }),
    (f) => void (failure = f),
    { quiet: true },
  );
  if (!token) return { ...failedBy(failure, CODE_NOT_CHECKED), AccessTokenInfo: none };
  if (token.errorcode || token.faultstring || !token.access_token) {
    const error = CODE_ERRORS[token.errorcode] ?? 'failed';
    log('info', M, `Code login of ${maskPhone(number)} refused (${token.errorcode || 'no access token'})`);
    return { ...smsFailure(error), AccessTokenInfo: none };
  }
  rememberTokens(token);
  const kept = await SaveLoginSession({ AccessTokenInfo: token, Msisdn: number });
  if (!kept.Success) return { ...smsFailure('failed'), AccessTokenInfo: none };
  return { Success: true, ErrorCode: '', Message: '', AccessTokenInfo: token };
}
