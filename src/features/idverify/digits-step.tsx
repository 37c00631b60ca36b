// The manual road of the age step: Step1_DigitsCC takes the 8 digits of the civil identification
// number and its check digit, registers the try and sends them; Step1_ValidateDigitsCC stands in
// front while they are checked. The digits live in memory only, in the step that holds them, and
// reach no log line.
import { useState } from 'preact/hooks';
import { defineMessages, t, useAction, useEvents, useLifecycle } from '../../runtime';
import { deviceInfo } from '../../platform/device';
import { ButtonRipple_v2 } from '../../ui/blocks/ripple';
import { PopUp_v8 } from '../../ui/blocks/popup';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { useScreenActions } from '../../shell/screen-actions';
import { Analytics_SendEvent } from '../blocks';
import '../../ui/blocks/text-field.css';
import type { ManualCheck } from './decisions';
import { CheckManualTry, type Digits } from './process';
import './idverify.css';

const CATEGORY = 'JSQOV_Pedido_Cartão';
/**
 * The two ids tie together the label, the error text, the focus after a failed validation and, for
 * this one, the choice of the box whose taps are counted. They must stay unique on the page.
 */
export const CIVIL_ID = 'bicc_inp';
export const CHECK_ID = 'bicc_inp2';
/**
 * One line for both boxes, as a refusal concerns the pair and cannot say which of the two is
 * wrong.
 */
const REFUSED_ID = 'idverify-digits-refused';

/**
 * The refusal has a text of its own for one try left, because the wording changes and not just the
 * number; the other takes the count as {n}.
 */
const T = defineMessages({
  'digits.title': { pt: 'Valide com o cartão de cidadão', en: 'Check with your citizen card' },
  'digits.text': {
    pt: 'Introduza o número de identificação civil e o algarismo de controlo do seu cartão de cidadão.',
    en: 'Enter the civil identification number and the check digit of your citizen card.',
  },
  'digits.civil': { pt: 'Número de identificação civil', en: 'Civil identification number' },
  'digits.check': { pt: 'Algarismo de controlo', en: 'Check digit' },
  'digits.civilRule': {
    pt: 'Introduza os 8 algarismos do número de identificação civil.',
    en: 'Enter the 8 digits of the civil identification number.',
  },
  'digits.checkRule': {
    pt: 'Introduza o algarismo de controlo (1 algarismo).',
    en: 'Enter the check digit (1 digit).',
  },
  'digits.invalid': {
    pt: 'Os algarismos não correspondem a um cartão de cidadão. Confirme-os e tente novamente ({n} tentativas restantes).',
    en: 'The digits do not match a citizen card. Check them and try again ({n} tries left).',
  },
  'digits.invalidOne': {
    pt: 'Os algarismos não correspondem a um cartão de cidadão. Confirme-os e tente novamente (resta 1 tentativa).',
    en: 'The digits do not match a citizen card. Check them and try again (1 try left).',
  },
  'digits.validate': { pt: 'Validar', en: 'Validate' },
  'digits.where': { pt: 'Onde encontro estes algarismos?', en: 'Where do I find these digits?' },
  'digits.helpTitle': { pt: 'Onde encontrar os algarismos', en: 'Where to find the digits' },
  'digits.helpText': {
    pt: 'No verso do cartão de cidadão, o número de identificação civil são os 8 algarismos a seguir a «N.º de identificação civil». O algarismo de controlo é o algarismo que vem logo depois.',
    en: 'On the back of the citizen card, the civil identification number is the 8 digits after "Civil identification no.". The check digit is the digit right after them.',
  },
  'digits.ok': { pt: 'OK', en: 'OK' },
  'digits.notChecked': {
    pt: 'Não foi possível validar os algarismos.',
    en: 'The digits could not be checked.',
  },
  'digits.otherMethod': { pt: 'Escolher outro método', en: 'Choose another method' },
  'digits.validatingTitle': { pt: 'A validar os algarismos', en: 'Checking the digits' },
  'digits.validatingText': { pt: 'Aguarde um momento.', en: 'Please wait a moment.' },
});

/**
 * An empty string means no problem. The pattern is tied to both ends: 12345678 passes, 1234567 and
 * 1234567a do not. The value is compared as text, so leading zeros count: 00123456 is 8 digits.
 */
const civilProblem = (v: string) => (/^\d{8}$/.test(v) ? '' : t(T['digits.civilRule']));
const checkProblem = (v: string) => (/^\d$/.test(v) ? '' : t(T['digits.checkRule']));

/**
 * The host owns the digits and the outcome of the last try; the page keeps only its popup and its
 * form errors. That lets the digits outlive this page when the host swaps it for another.
 */
export interface Step1_DigitsCCProps {
  Multilingual_CurrentLocale: string;
  /** The number being joined. */
  MSISDN: string;
  Is_eSIMRegistration: boolean;
  /** The wizard's server token. */
  OnboardingToken: string;
  /** The digits typed so far (the step holds them). */
  Digits: Digits;
  /**
   * Receives the whole pair with one value changed. The host must hand it back through Digits,
   * since the validation reads the prop and not the box.
   */
  OnDigits?: (d: Digits) => unknown;
  /** The last try was refused: the fields are marked, with the tries left. */
  TriesLeft?: number;
  /**
   * Raised once the locale is set, so a handler that reads the locale gets the new one.
   */
  OnInitialize_Event?: () => unknown;
  Where_Event?: () => unknown;
  /**
   * Raised on each way of closing the help, not just on the OK button.
   */
  Ok_Event?: () => unknown;
  /** The check's answer for digits of the right form. */
  Validate_End_Event?: (m: ManualCheck) => unknown;
  /** The person leaves the manual road; without it the page offers no way to another method. */
  OtherMethod_Event?: () => unknown;
}

/**
 * A submit runs the form rules, then CheckManualTry behind the waiting page, and hands the answer
 * to the host. The host decides and, for digits refused with tries left, shows this page again
 * with TriesLeft set. A try that could not be checked stays here, as a message over the same
 * digits.
 */
export function Step1_DigitsCC(p: Step1_DigitsCCProps) {
  const [ShowPopup, setShowPopup] = useState(false);
  // Holds only the form rules' messages, set on submit. A refusal by the server comes in through
  // TriesLeft, and a failed call through check.message.
  const [errors, setErrors] = useState({ civil: '', check: '' });
  const actions = useScreenActions();
  // Gives the page pending, which swaps in the waiting view, and message, the text of a try that
  // could not be checked.
  const check = useAction(t(T['digits.notChecked']), { step: 'ValidateDigitsCC' });
  // The callback uses events, which is declared further down because it needs life. This works as
  // long as initialize runs after the render has passed that declaration.
  const life = useLifecycle(
    {
      async initialize() {
        // Must come before the event: the host may read the locale or prepare texts in its
        // handler.
        SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale });
        await events.raise(p.OnInitialize_Event);
      },
    },
    undefined,
    'Step1_DigitsCC',
  );
  const events = useEvents(life);

  const Analytics_bicc_inpOnClick = () =>
    Analytics_SendEvent(CATEGORY, 'Click', 'PedirCartão_Address_Age_Validation_Manual_Insert');
  async function WhereOnClick() {
    // The help opens before the host is told, so a slow handler does not hold it back.
    setShowPopup(true);
    await events.raise(p.Where_Event);
  }
  // Serves both the OK button and the popup's own OnClose, so each way out sends the same
  // analytics event and tells the host.
  async function OkOnClick() {
    Analytics_SendEvent(CATEGORY, 'Click', 'PedirCartão_Address_Age_Validation_Manual_How_To_Ok');
    setShowPopup(false);
    await events.raise(p.Ok_Event);
  }
  async function ValidateClick(e: Event) {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // digits, which live in memory only.
    e.preventDefault();
    // Both fields are judged before anything is shown, so two mistakes appear together and not one
    // per submit.
    const found = { civil: civilProblem(p.Digits.CivilNumber), check: checkProblem(p.Digits.CheckDigit) };
    // Set also when nothing is wrong, which clears the messages of an earlier submit.
    setErrors(found);
    if (found.civil || found.check) {
      // The first wrong field gets the focus: with both wrong it is the civil number, with
      // 12345678 and an empty check digit it is the second box.
      document.getElementById(found.civil ? CIVIL_ID : CHECK_ID)?.focus();
      return;
    }
    const { MSISDN, Is_eSIMRegistration, OnboardingToken } = p;
    // The form is off the page while this runs, but the component stays mounted, so its state is
    // still there when the form returns.
    const out = await check.run(() =>
      CheckManualTry({
        MSISDN,
        Is_eSIMRegistration,
        OnboardingToken,
        UserUID: deviceInfo().uuid,
        ...p.Digits,
      }),
    );
    // Success here means that the try was checked, not that the digits are right: a wrong check
    // digit also arrives at the host, with Invalid set in the answer. When the call failed there
    // is no such answer, nothing is raised, and the page shows check.message.
    if (out?.Success) await events.raise(p.Validate_End_Event, out.Check);
  }

  // Undefined means no refusal, which is not the same as 0. A count of 2 gives the text with the
  // number, 1 the text for a single try. An invalid try with 0 left is sent to the
  // manualTriesLimit panel by MANUAL_CHECK.
  const refused =
    p.TriesLeft === undefined
      ? ''
      : p.TriesLeft === 1
        ? t(T['digits.invalidOne'])
        : t(T['digits.invalid'], { n: p.TriesLeft });
  // A plain function and not a component: a component defined in here would be a new type on every
  // render, and the box would be rebuilt and lose its focus while typing. A form error marks its
  // own box, a refusal marks both, and a message from a failed call lifts the refusal's mark.
  const field = (id: string, label: string, value: string, max: number, error: string, key: keyof Digits) => (
    <div class="text-field">
      <label class="text-field_label" for={id}>
        {label}
      </label>
      <input
        id={id}
        class="text-field_input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        maxLength={max}
        value={value}
        aria-invalid={error || (refused && !check.message) ? 'true' : 'false'}
        aria-describedby={`${id}-error ${REFUSED_ID}`}
        onClick={id === CIVIL_ID ? Analytics_bicc_inpOnClick : undefined}
        onInput={(e) => {
          const v = (e.target as HTMLInputElement).value;
          // The other digit is carried along from the current props, so the host can replace its
          // pair as a whole.
          void events.raise(p.OnDigits, { ...p.Digits, [key]: v });
          // Typing clears the message of this box alone. The refusal stays until the host changes
          // TriesLeft.
          if (error) setErrors((x) => ({ ...x, [key === 'CivilNumber' ? 'civil' : 'check']: '' }));
        }}
      />
      <p id={`${id}-error`} class="text-field_error">
        {error}
      </p>
    </div>
  );

  // Must stay below the hooks, which have to run in the same order on every render. Taking the
  // form away also leaves nothing to submit a second time during the check.
  if (check.pending) return <Step1_ValidateDigitsCC />;
  // With noValidate the browser's own checks stay out of the way and ValidateClick shows its
  // messages. The alert line is drawn even when empty, so the id both boxes refer to exists; a
  // failed call's message comes before the refusal in it.
  return (
    <section class="wizard-step" aria-labelledby="idverify-digits-title">
      <h1 id="idverify-digits-title" class="wizard-step_title" tabIndex={-1}>
        {t(T['digits.title'])}
      </h1>
      <p class="wizard-step_text">{t(T['digits.text'])}</p>
      <form
        class="wizard-form"
        onSubmit={(e) => void actions.run('ValidateClick', () => ValidateClick(e))}
        noValidate
      >
        <div class="idverify-digits">
          {field(CIVIL_ID, t(T['digits.civil']), p.Digits.CivilNumber, 8, errors.civil, 'CivilNumber')}
          {field(CHECK_ID, t(T['digits.check']), p.Digits.CheckDigit, 1, errors.check, 'CheckDigit')}
        </div>
        <p id={REFUSED_ID} class="text-field_error" role="alert">
          {check.message || refused}
        </p>
        <ButtonRipple_v2>
          <button type="submit" class="btn btn-primary btn-block idverify-button">
            {t(T['digits.validate'])}
          </button>
        </ButtonRipple_v2>
        <button
          type="button"
          class="btn btn-ghost btn-block idverify-button"
          onClick={() => void actions.run('WhereOnClick', WhereOnClick)}
        >
          {t(T['digits.where'])}
        </button>
        {p.OtherMethod_Event && (
          <button
            type="button"
            class="btn btn-ghost btn-block idverify-button"
            onClick={() => void actions.run('OtherMethod', () => events.raise(p.OtherMethod_Event))}
          >
            {t(T['digits.otherMethod'])}
          </button>
        )}
      </form>
      <PopUp_v8
        IsOpen={ShowPopup}
        Title={t(T['digits.helpTitle'])}
        ShowClose={false}
        OnClose={() => actions.run('OkOnClick', OkOnClick)}
        Footer={
          <button
            type="button"
            class="btn btn-primary btn-block idverify-button"
            onClick={() => void actions.run('OkOnClick', OkOnClick)}
          >
            {t(T['digits.ok'])}
          </button>
        }
      >
        <p>{t(T['digits.helpText'])}</p>
      </PopUp_v8>
    </section>
  );
}

/** Step1_ValidateDigitsCC: in front while the try is registered and its digits are checked. */
export function Step1_ValidateDigitsCC() {
  // Has no button or state of its own: the page that shows it takes it away when the check ends.
  // The notice gets a fixed pending for the same reason, as this view is drawn only during the
  // wait.
  return (
    <section class="wizard-step" aria-labelledby="idverify-digits-validating-title">
      <h1 id="idverify-digits-validating-title" class="wizard-step_title" tabIndex={-1}>
        {t(T['digits.validatingTitle'])}
      </h1>
      <div class="idverify-wait" role="status">
        <span class="idverify-spinner" aria-hidden="true" />
        <p class="wizard-step_text">{t(T['digits.validatingText'])}</p>
      </div>
      <SlowAnswerNotice pending />
    </section>
  );
}
