// What the login by SMS code shares: the attempt under way, the number field and its one rule, the
// code boxes, the send of a code and the pages' look. Each screen is in a file of its own.
import { maskPhone, navigate, useAction, useLifecycle } from '../../runtime';
import { CODE_NOT_SENT, SendLoginCode } from '../../core/session';
import { MOBILE_NUMBER_RULE } from '../../core/util';
import { cubo } from '../../ui';
import {
  MobileNumberField,
  useMobileNumber,
  type MobileNumberEntry,
} from '../../ui/blocks/mobile-number-field';
import { Waiting } from '../common';
import { HeaderWithoutLoginOrOffline_IJoin } from '../headers';
import { Layout_Lvl1 } from '../layouts';
import './login.css';

/** The attempt under way: the number typed and the code typed so far. */
export const smsAttempt = { Msisdn: '', TokenVar: '' };

export const CODE_LENGTH = 6;
export const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
/** The number as the screens show it: only its last three digits. */
export const shown = (n: string) => `••• ••• ${maskPhone(n).slice(-3)}`;

export const SEND_NOT_DONE = CODE_NOT_SENT;
export const NOT_OPENED = 'Sessão iniciada, mas não foi possível abrir a App.';
export const FINISH_FAILED = `${NOT_OPENED} Tente novamente.`;

/** The send of a code, as a screen's action: a failure it throws is told in `onFailure`. */
export const useSendAction = (onFailure: (message: string) => unknown) =>
  useAction(SEND_NOT_DONE, { step: 'SendLoginCode', onFailure });

/**
 * Sends a code to the attempt's number and opens the code screen, its boxes empty; the outcomes that
 * are not a plain failure open their own page. Returns the message of a failure the screen shows itself.
 */
export async function sendCode(): Promise<string> {
  const out = await SendLoginCode({ Msisdn: smsAttempt.Msisdn });
  if (out.Success) {
    // A new code is on its way: one typed for an earlier code is spent.
    smsAttempt.TokenVar = '';
    await navigate('/QOV_MOB/LoginMsisdn_AccessValidation');
    return '';
  }
  if (out.ErrorCode === 'rate_limited') {
    await navigate('/QOV_MOB/Login_AccountProtection');
    return '';
  }
  // Worded by what failed: the number, or the send by its kind (a lost connection as such).
  return out.Message;
}

/**
 * A number screen's field and its send: the attempt's number as typed, its message, and a send that
 * checks it, keeps a whole number for the attempt and sends a code to it (a failure is told under
 * the field).
 */
export function useNumberSend(screen: string) {
  const entry = useMobileNumber(MOBILE_NUMBER_RULE, smsAttempt.Msisdn);
  const send = useSendAction(entry.setError);
  const life = useLifecycle({}, undefined, screen);
  const submit = () => {
    const Msisdn = entry.check();
    if (!Msisdn) return;
    smsAttempt.Msisdn = Msisdn;
    return send.run(async () => {
      const message = await sendCode();
      if (!life.isDestroyed()) entry.setError(message);
    });
  };
  return { entry, pending: send.pending, submit };
}

/** The number field of the login's screens: the library's mobile number field, its label moving. */
export function NumberField(p: { entry: MobileNumberEntry; id: string }) {
  return (
    <MobileNumberField
      id={p.id}
      class="login-field"
      label="Número de telemóvel"
      floating="912 345 678"
      entry={p.entry}
    />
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
