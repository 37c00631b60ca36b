// LoginMsisdn_AccessValidation: the code sent by SMS, typed or filled in, ends the login.
import { useState } from 'preact/hooks';
import { navigate, useAction, useLifecycle } from '../../runtime';
import { LoginWithCode, SendLoginCode } from '../../core/session';
import { ButtonRipple_v2, User } from '../../ui';
import { Logout } from '../logout';
import { EnterAfterLogin } from './after-login';
import { CheckRegisteredUser } from './registered-user';
import './login.css';
import {
  smsAttempt,
  CODE_LENGTH,
  shown,
  NOT_OPENED,
  FINISH_FAILED,
  useSendAction,
  LoginPage,
  CODE_MESSAGES,
  CodeBoxes,
} from './sms-screens';

/**
 * The texts of CODE_MESSAGES as a list. The render compares the current message with them to
 * decide whether the code boxes are marked.
 */
const CODE_ANSWERS = Object.values(CODE_MESSAGES);

/**
 * Validate exchanges the code for a session, then finish checks the registration and opens the
 * app, while Resend asks for another code. The number comes from smsAttempt, which the other
 * screens of this login share, so nothing here works without an attempt.
 */
export function LoginMsisdn_AccessValidation() {
  // Starts from the shared attempt, so a code already held there fills the boxes when the screen
  // mounts.
  const [TokenVar, setTokenVar] = useState(smsAttempt.TokenVar);
  const [message, setMessage] = useState('');
  const [expired, setExpired] = useState(false);
  const [notice, setNotice] = useState('');
  const validate = useAction('Não foi possível validar o código.', {
    step: 'Validate',
    onFailure: setMessage,
  });
  // A separate action from validate, so a failure while opening the app shows its own text and not
  // the one about validating the code.
  const enter = useAction(NOT_OPENED, { step: 'EnterAfterLogin', onFailure: setMessage });
  const resend = useSendAction(setMessage);
  const IsLoading = validate.pending || enter.pending || resend.pending;
  const life = useLifecycle(
    {
      async initialize() {
        // Opened without an attempt (a restart on this page): the number is asked again.
        if (!smsAttempt.Msisdn) await navigate('/QOV_MOB/LoginMsisdn_Access', {}, 'None');
      },
    },
    undefined,
    'LoginMsisdn_AccessValidation',
  );

  // The code goes both to the state, which draws the boxes, and to smsAttempt, which outlives this
  // screen. Typing also clears the message, and with it the mark on the boxes, since that mark is
  // derived from the message.
  const onInput = (v: string) => {
    setTokenVar(v);
    smsAttempt.TokenVar = v;
    if (message) setMessage('');
  };

  // Serves as the form's submit handler, hence preventDefault. The length check repeats the
  // button's own condition, so an incomplete code is not sent however the function is called.
  const Validate = (e?: Event) => {
    e?.preventDefault();
    if (TokenVar.length !== CODE_LENGTH) return;
    return validate.run(async () => {
      setNotice('');
      const out = await LoginWithCode({ Msisdn: smsAttempt.Msisdn, Code: TokenVar });
      // The answer can arrive after the user has left; from then on it sets no state and starts no
      // navigation.
      if (life.isDestroyed()) return;
      // Returned, so validate's own callback does not settle before finish does.
      if (out.Success) return finish();
      if (out.ErrorCode === 'too_many_attempts') return navigate('/QOV_MOB/LoginMsisdn_WrongCode');
      // Set on every other failure too, so an earlier expiry does not linger: expired_code makes
      // the lower button read "Pedir novo código", and a later answer with another code turns it
      // back.
      setExpired(out.ErrorCode === 'expired_code');
      // Codes without an entry in CODE_MESSAGES show the text that came with the answer.
      setMessage(CODE_MESSAGES[out.ErrorCode] ?? out.Message);
    });
  };

  /** The session is kept: the number must be a QOV registration, then the app opens. */
  const finish = () =>
    enter.run(async () => {
      const found = await CheckRegisteredUser(smsAttempt.Msisdn);
      // A check that could not be made says nothing about the number, so there is no logout here
      // and the user stays on this screen with a message.
      if (found === 'failed') {
        if (!life.isDestroyed()) setMessage(FINISH_FAILED);
        return;
      }
      // Logout is awaited first, so the outcome screen opens only after it. "refused" leads to
      // LoginMsisdn_AccessError; what remains leads to LoginMsisdn_WithoutRegister.
      if (found !== 'registered') {
        await Logout({ SubAction: 'LoginMsisdn' });
        return navigate(
          found === 'refused' ? '/QOV_MOB/LoginMsisdn_AccessError' : '/QOV_MOB/LoginMsisdn_WithoutRegister',
        );
      }
      // The used code leaves the shared attempt, or the next mount would start with it. The local
      // state still shows it while the app opens.
      smsAttempt.TokenVar = '';
      await EnterAfterLogin();
    });

  // Sends to the number already in smsAttempt. A rate limit leaves for Login_AccountProtection;
  // other failures show their text and leave expired as it was.
  const Resend = () =>
    resend.run(async () => {
      setMessage('');
      const out = await SendLoginCode({ Msisdn: smsAttempt.Msisdn });
      if (life.isDestroyed()) return;
      if (out.ErrorCode === 'rate_limited') return navigate('/QOV_MOB/Login_AccountProtection');
      if (!out.Success) return setMessage(out.Message);
      // Only a successful send ends the expired state, since the new code replaces the old one.
      // The digits already typed are left in the boxes.
      setExpired(false);
      setNotice('Enviámos um novo código por SMS.');
    });

  // Only the code's own answers (wrong, expired) mark the code; a failure to send, answer or finish does not.
  const invalid = CODE_ANSWERS.includes(message);
  return (
    <LoginPage
      title="Introduza o código"
      text={
        <>
          Enviámos um código de 6 algarismos por SMS para o número{' '}
          <strong class="login-number">{shown(smsAttempt.Msisdn)}</strong>.
        </>
      }
      onBack={() => navigate('/QOV_MOB/LoginMsisdn_Access')}
      IsLoading={IsLoading}
      art={User({ StlyeClass: 'login-page_art-img' })}
    >
      <form class="login-form" onSubmit={Validate} noValidate>
        <CodeBoxes value={TokenVar} onInput={onInput} invalid={invalid} describedBy="login-code-message" />
        <p id="login-code-message" class="login-field_error" role="alert">
          {message}
        </p>
        <p class="login-field_notice" role="status">
          {notice}
        </p>
        <ButtonRipple_v2>
          <button
            type="submit"
            id="Send"
            class="btn btn-primary btn-block"
            disabled={TokenVar.length !== CODE_LENGTH || IsLoading}
          >
            Validar
          </button>
        </ButtonRipple_v2>
        <button
          type="button"
          class={`btn btn-block ${expired ? 'btn-secondary' : 'login-link'}`}
          disabled={IsLoading}
          onClick={() => void Resend()}
        >
          {expired ? 'Pedir novo código' : 'Não recebeu? Reenviar código'}
        </button>
      </form>
    </LoginPage>
  );
}
