// What the login by SMS code shares: the attempt under way, the number field and its one rule, the
// code boxes, the send of a code and the pages' look. Each screen is in a file of its own.
import { useState } from 'preact/hooks';
import { maskPhone, navigate, useAction } from '../../runtime';
import { SendLoginCode } from '../../core/session';
import { MOBILE_NUMBER_MESSAGE, isNationalMobile } from '../../core/util';
import { cubo } from '../../ui';
import { spacedNumber } from '../../ui/phone-number';
import { AnimatedLabelQOV, Waiting } from '../common';
import { HeaderWithoutLoginOrOffline_IJoin } from '../headers';
import { Layout_Lvl1 } from '../layouts';
import './login.css';

/** The attempt under way: the number typed and the code typed so far. */
export const smsAttempt = { Msisdn: '', TokenVar: '' };

export const CODE_LENGTH = 6;
export const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
/** The number as the screens show it: only its last three digits. */
export const shown = (n: string) => `••• ••• ${maskPhone(n).slice(-3)}`;

/** What the number field says when the number typed is not a mobile number: the one rule's words. */
export const NUMBER_RULE = MOBILE_NUMBER_MESSAGE;

/** The digits of a typed number when it holds nothing but digits and blanks; else null. */
export const digitsOf = (text: string) => (/^[\d ]*$/.test(text) ? text.replace(/ /g, '') : null);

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
export function useNumberEntry(initial: string) {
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

export const SEND_NOT_DONE = 'Não foi possível enviar o código.';
export const SEND_FAILED = `${SEND_NOT_DONE} Verifique a ligação e tente novamente.`;
export const NOT_OPENED = 'Sessão iniciada, mas não foi possível abrir a App.';
export const FINISH_FAILED = `${NOT_OPENED} Tente novamente.`;

/** The send of a code, as a screen's action: a failure it throws is told in `onFailure`. */
export const useSendAction = (onFailure: (message: string) => unknown) =>
  useAction(SEND_NOT_DONE, { step: 'SendLoginCode', onFailure });

/**
 * Sends the code to the attempt's number and opens the code screen; the outcomes that are not a
 * plain failure open their own page. Returns the message of a failure the screen shows itself.
 */
export async function sendCode(): Promise<string> {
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
export function NumberField(p: { entry: ReturnType<typeof useNumberEntry>; id: string }) {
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
export function LoginPage(p: {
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

export const CODE_MESSAGES: Record<string, string> = {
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
