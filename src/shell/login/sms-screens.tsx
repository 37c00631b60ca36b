// The login by phone number: the number, the 6-digit code of the SMS, and the pages of its outcomes.
// What the user typed (number and code) is kept for the attempt, so no outcome makes them type it
// again; nothing of it is logged or kept on the device.
import { useRef, useState } from 'preact/hooks';
import { maskPhone, navigate, useAction, useLifecycle } from '../../runtime';
import { LoginWithCode, SendLoginCode } from '../../core/session';
import { MOBILE_NUMBER_MESSAGE, isNationalMobile } from '../../core/util';
import { ButtonRipple_v2, NoConnection as NoConnectionImage, blocked, cubo, User } from '../../ui';
import { spacedNumber } from '../../ui/phone-number';
import { AnimatedLabelQOV, Waiting } from '../common';
import { HeaderWithoutLoginOrOffline_IJoin } from '../headers';
import { LayoutBlank, Layout_Lvl1 } from '../layouts';
import { ErrorLook } from '../exceptions/error-look';
import { Logout } from '../logout';
import { AnalyticsAuxVar } from '../client-actions';
import { sendClick, useScreenActions } from '../screen-actions';
import { EnterAfterLogin } from './after-login';
import { CheckRegisteredUser } from './registered-user';
import './login.css';

/** The attempt under way: the number typed and the code typed so far. */
export const smsAttempt = { Msisdn: '', TokenVar: '' };

export const CODE_LENGTH = 6;
const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
/** The number as the screens show it: only its last three digits. */
const shown = (n: string) => `••• ••• ${maskPhone(n).slice(-3)}`;

/** What the number field says when the number typed is not a mobile number: the one rule's words. */
export const NUMBER_RULE = MOBILE_NUMBER_MESSAGE;

/** The digits of a typed number when it holds nothing but digits and blanks; else null. */
const digitsOf = (text: string) => (/^[\d ]*$/.test(text) ? text.replace(/ /g, '') : null);

/**
 * The field's message for a typed number: '' for a mobile number (nine digits, the first a 9). While
 * it is typed (`final` false) only what more typing cannot mend is told (a character other than a
 * digit or a blank, a first digit other than 9, more than nine digits); once left or sent, any number
 * that is not whole is. An empty field is told only when sent.
 */
export function numberProblem(text: string, final: boolean): string {
  const d = digitsOf(text.trim());
  if (d !== null && isNationalMobile(d)) return '';
  if (d === null || d.length > 9 || (d !== '' && d[0] !== '9')) return NUMBER_RULE;
  return final ? NUMBER_RULE : '';
}

/** The number field's state: the text as typed, its message, and the check before a send. */
function useNumberEntry(initial: string) {
  const [text, setText] = useState(initial);
  const [error, setError] = useState('');
  return {
    text,
    error,
    setError,
    onInput: (t: string) => {
      setText(t);
      setError(numberProblem(t, false));
    },
    onBlur: () => {
      if (text.trim()) setError(numberProblem(text, true));
    },
    /** The number to send, or '' with the field's message shown. */
    check: (): string => {
      const problem = numberProblem(text, true);
      setError(problem);
      return problem ? '' : (digitsOf(text.trim()) ?? '');
    },
  };
}

const SEND_NOT_DONE = 'Não foi possível enviar o código.';
const SEND_FAILED = `${SEND_NOT_DONE} Verifique a ligação e tente novamente.`;
const NOT_OPENED = 'Sessão iniciada, mas não foi possível abrir a App.';
const FINISH_FAILED = `${NOT_OPENED} Tente novamente.`;

/** The send of a code, as a screen's action: a failure it throws is told in `onFailure`. */
const useSendAction = (onFailure: (message: string) => unknown) =>
  useAction(SEND_NOT_DONE, { step: 'SendLoginCode', onFailure });

/**
 * Sends the code to the attempt's number and opens the code screen; the outcomes that are not a
 * plain failure open their own page. Returns the message of a failure the screen shows itself.
 */
async function sendCode(): Promise<string> {
  const out = await SendLoginCode({ Msisdn: smsAttempt.Msisdn });
  if (out.Success) {
    await navigate('/QOV_MOB/LoginMsisdn_AccessValidation');
    return '';
  }
  if (out.ErrorCode === 'rate_limited') {
    await navigate('/QOV_MOB/Login_AccountProtection');
    return '';
  }
  if (out.ErrorCode === 'invalid_number') return out.Message;
  return SEND_FAILED;
}

/**
 * The number field with its moving label. What is typed stays as typed; digits alone are grouped by
 * three as they are typed.
 */
function NumberField(p: { entry: ReturnType<typeof useNumberEntry>; id: string }) {
  const { text, error } = p.entry;
  const d = digitsOf(text);
  return (
    <div class="login-field">
      <AnimatedLabelQOV WidgetId={p.id} Placeholder="912 345 678">
        <label for={p.id}>Número de telemóvel</label>
        <input
          id={p.id}
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          value={d === null ? text : spacedNumber(d, true)}
          aria-invalid={error ? 'true' : 'false'}
          aria-describedby={`${p.id}-error`}
          onInput={(e) => p.entry.onInput((e.target as HTMLInputElement).value)}
          onBlur={p.entry.onBlur}
        />
      </AnimatedLabelQOV>
      <p id={`${p.id}-error`} class="login-field_error" role="alert">
        {error}
      </p>
    </div>
  );
}

/** A login page with the join header: the illustration, the heading and the page's own content. */
function LoginPage(p: {
  title: string;
  text: preact.ComponentChildren;
  onBack: () => unknown;
  children: preact.ComponentChildren;
  IsLoading: boolean;
  art?: preact.ComponentChildren;
}) {
  return (
    <Layout_Lvl1
      header={<HeaderWithoutLoginOrOffline_IJoin GoBackOnClick_Evt={p.onBack} />}
      extraClass="login-layout"
    >
      <div class="login-page">
        <div class="login-page_art" aria-hidden="true">
          {p.art ?? cubo({ StlyeClass: 'login-page_art-img' })}
        </div>
        <h1 class="login-page_title" tabIndex={-1}>
          {p.title}
        </h1>
        <p class="login-page_text">{p.text}</p>
        {p.children}
      </div>
      <Waiting IsLoading={p.IsLoading} />
    </Layout_Lvl1>
  );
}

// ---- LoginMsisdn_Access ---------------------------------------------------------------------------

export function LoginMsisdn_Access() {
  const entry = useNumberEntry(smsAttempt.Msisdn);
  const send = useSendAction(entry.setError);
  const life = useLifecycle({}, undefined, 'LoginMsisdn_Access');
  const submit = (e: Event) => {
    e.preventDefault();
    const Msisdn = entry.check();
    if (!Msisdn) return;
    smsAttempt.Msisdn = Msisdn;
    smsAttempt.TokenVar = '';
    return send.run(async () => {
      const message = await sendCode();
      if (!life.isDestroyed()) entry.setError(message);
    });
  };
  return (
    <LoginPage
      title="Entrar com o número"
      text="Indique o seu número QOV. Vamos enviar-lhe um código por SMS para confirmar que é seu."
      onBack={() => navigate('/QOV_MOB/Login')}
      IsLoading={send.pending}
    >
      <form class="login-form" onSubmit={submit} noValidate>
        <NumberField id="login-msisdn" entry={entry} />
        <ButtonRipple_v2>
          <button type="submit" class="btn btn-primary btn-block" disabled={send.pending}>
            Enviar código
          </button>
        </ButtonRipple_v2>
      </form>
    </LoginPage>
  );
}

// ---- LoginMsisdn_AccessValidation -----------------------------------------------------------------

const CODE_MESSAGES: Record<string, string> = {
  wrong_code: 'O código não está correto. Confirme o SMS e tente novamente.',
  expired_code: 'O código expirou. Peça um novo código e introduza-o aqui.',
};

/** The code entry: one field, drawn as six boxes, so keyboards, paste and autofill work as usual. */
export function CodeBoxes(p: {
  value: string;
  onInput: (v: string) => void;
  invalid: boolean;
  describedBy: string;
}) {
  return (
    <div class={`login-code ${p.invalid ? '-invalid' : ''}`.trim()}>
      <label class="visually-hidden" for="login-code">
        Código de 6 algarismos
      </label>
      <input
        id="login-code"
        class="login-code_input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={p.value}
        aria-invalid={p.invalid ? 'true' : 'false'}
        aria-describedby={p.describedBy}
        onInput={(e) => {
          const el = e.target as HTMLInputElement;
          const v = digits(el.value, CODE_LENGTH);
          if (el.value !== v) el.value = v;
          p.onInput(v);
        }}
      />
      <div class="login-code_boxes" aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <span class={`login-code_box ${i === p.value.length ? '-current' : ''}`.trim()}>
            {p.value[i] ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

export function LoginMsisdn_AccessValidation() {
  const [TokenVar, setTokenVar] = useState(smsAttempt.TokenVar);
  const [message, setMessage] = useState('');
  const [expired, setExpired] = useState(false);
  const [notice, setNotice] = useState('');
  const validate = useAction('Não foi possível validar o código.', {
    step: 'Validate',
    onFailure: setMessage,
  });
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

  const onInput = (v: string) => {
    setTokenVar(v);
    smsAttempt.TokenVar = v;
    if (message) setMessage('');
  };

  const Validate = (e?: Event) => {
    e?.preventDefault();
    if (TokenVar.length !== CODE_LENGTH) return;
    return validate.run(async () => {
      setNotice('');
      const out = await LoginWithCode({ Msisdn: smsAttempt.Msisdn, Code: TokenVar });
      if (life.isDestroyed()) return;
      if (out.Success) return finish();
      if (out.ErrorCode === 'too_many_attempts') return navigate('/QOV_MOB/LoginMsisdn_WrongCode');
      setExpired(out.ErrorCode === 'expired_code');
      setMessage(CODE_MESSAGES[out.ErrorCode] ?? out.Message);
    });
  };

  /** The session is kept: the number must be a QOV registration, then the app opens. */
  const finish = () =>
    enter.run(async () => {
      const found = await CheckRegisteredUser(smsAttempt.Msisdn);
      if (found === 'failed') {
        if (!life.isDestroyed()) setMessage(FINISH_FAILED);
        return;
      }
      if (found !== 'registered') {
        await Logout({ SubAction: 'LoginMsisdn' });
        return navigate(
          found === 'refused' ? '/QOV_MOB/LoginMsisdn_AccessError' : '/QOV_MOB/LoginMsisdn_WithoutRegister',
        );
      }
      smsAttempt.TokenVar = '';
      await EnterAfterLogin();
    });

  const Resend = () =>
    resend.run(async () => {
      setMessage('');
      const out = await SendLoginCode({ Msisdn: smsAttempt.Msisdn });
      if (life.isDestroyed()) return;
      if (out.ErrorCode === 'rate_limited') return navigate('/QOV_MOB/Login_AccountProtection');
      if (!out.Success) return setMessage(SEND_FAILED);
      setExpired(false);
      setNotice('Enviámos um novo código por SMS.');
    });

  // Only the code's own answers mark the code; a failure to finish or to answer does not.
  const invalid =
    message !== '' && message !== FINISH_FAILED && message !== enter.message && message !== validate.message;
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

// ---- outcome pages --------------------------------------------------------------------------------

/** Too many wrong codes: the code is spent; a new one goes to the same number. */
export function LoginMsisdn_WrongCode() {
  const [status, setStatus] = useState('');
  const send = useSendAction(setStatus);
  const life = useLifecycle({}, undefined, 'LoginMsisdn_WrongCode');
  const again = () =>
    send.run(async () => {
      setStatus('');
      const message = await sendCode();
      if (!life.isDestroyed()) setStatus(message);
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={blocked({ StlyeClass: 'login-outcome-img' })}
        Title="Excedeu o número de tentativas"
        Text={
          smsAttempt.Msisdn
            ? `Por segurança, este código deixou de ser válido. Peça um novo código para o número ${shown(smsAttempt.Msisdn)}.`
            : 'Por segurança, este código deixou de ser válido. Peça um novo código.'
        }
        Status={status}
        Button={
          smsAttempt.Msisdn
            ? { label: 'Pedir novo código', onClick: again }
            : { label: 'Indicar o número', onClick: () => navigate('/QOV_MOB/LoginMsisdn_Access') }
        }
        IsLoading={send.pending}
      >
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => void navigate('/QOV_MOB/PreLogin', { skipWizard: true })}
        >
          Cancelar
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}

/** The login by number failed: the number stays in its field for another try. */
export function LoginMsisdn_AccessError() {
  const actions = useScreenActions();
  const aux = useRef(
    AnalyticsAuxVar.make({ TraceName: 'LoginMsisdn_AccessError', Category: 'Login MSISDN' }),
  ).current;
  const entry = useNumberEntry(smsAttempt.Msisdn);
  const send = useSendAction(entry.setError);
  const life = useLifecycle({}, undefined, 'LoginMsisdn_AccessError');
  const retry = () => {
    const Msisdn = entry.check();
    if (!Msisdn) return;
    smsAttempt.Msisdn = Msisdn;
    return send.run(async () => {
      const message = await sendCode();
      if (!life.isDestroyed()) entry.setError(message);
    });
  };
  const Cancel = () =>
    actions.run('Cancel', async () => {
      sendClick(aux.Category, 'Cancelar');
      await navigate('/QOV_MOB/PreLogin', { skipWizard: true });
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<NoConnectionImage />}
        Title="Não foi possível iniciar sessão"
        Text="Não conseguimos confirmar o seu número. Verifique-o e tente novamente."
        Button={{ label: 'Tentar novamente', onClick: retry }}
        IsLoading={send.pending}
      >
        <div class="login-outcome-field">
          <NumberField id="login-error-msisdn" entry={entry} />
        </div>
        <button type="button" id="Cancel" class="btn btn-secondary btn-block" onClick={() => void Cancel()}>
          Cancelar
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}

/** The number has no QOV registration: the user may join, or try another number. */
export function LoginMsisdn_WithoutRegister() {
  const RegisterOnClick = () => navigate('/QOV_MOB/PreLogin', { skipWizard: false });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={User({ StlyeClass: 'login-outcome-img' })}
        Title="Este número ainda não é QOV"
        Text={
          smsAttempt.Msisdn
            ? `Não encontrámos uma conta QOV para o número ${shown(smsAttempt.Msisdn)}. Adira à QOV em poucos minutos.`
            : 'Não encontrámos uma conta QOV para este número. Adira à QOV em poucos minutos.'
        }
        Button={{ label: 'Aderir à QOV', onClick: RegisterOnClick }}
      >
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => void navigate('/QOV_MOB/LoginMsisdn_Access')}
        >
          Usar outro número
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}

/** Too many codes asked for one number: the login by SMS pauses for a while. */
export function Login_AccountProtection() {
  return (
    <LayoutBlank>
      <ErrorLook
        Image={blocked({ StlyeClass: 'login-outcome-img' })}
        Title="A sua conta está protegida"
        Text="Foram pedidos demasiados códigos para este número. Por segurança, aguarde uma hora antes de pedir outro, ou entre com a conta ZEL."
        Button={{
          label: 'Voltar ao início',
          onClick: () => navigate('/QOV_MOB/PreLogin', { skipWizard: true }),
        }}
      />
    </LayoutBlank>
  );
}
