// The two number validations. Step0_ValidateToken checks the SIM in this phone through the mobile
// network and shows the number it found; Step0_ValidateWithoutSimCard confirms a typed number by the
// 6-digit code of an SMS. Both hand the number's facts to the host.
import { useState } from 'preact/hooks';
import { defineMessages, t, useAction, useEvents, useLifecycle, useOverlayEvent } from '../../runtime';
import { ButtonRipple_v2 } from '../../ui/blocks/ripple';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { spacedNumber } from '../../ui/phone-number';
import { SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { useScreenActions } from '../../shell/screen-actions';
import { CodeBoxes, CODE_LENGTH } from '../../shell/login/sms-screens';
import { MOBILE_NUMBER_RULE, MOBILE_NUMBER_TEXTS } from '../../core/util/validators';
import { MobileNumberField, useMobileNumber } from '../../ui/blocks/mobile-number-field';
import { CheckSimNumber, CheckWizardCode, KeepCheck, SendWizardCode, type CheckAnswer } from './logic';
import type { NumberCheck } from './records';
import { StepFailure } from './step-parts';

/**
 * The number rule's words come from the same module as the rule itself, so the two change
 * together. The code's length is written out in the texts while the form checks CODE_LENGTH, so a
 * new length means new texts here.
 */
const T = defineMessages({
  'validate.simTitle': { pt: 'O seu número QOV', en: 'Your QOV number' },
  'validate.simChecking': {
    pt: 'A verificar o cartão SIM deste telemóvel…',
    en: 'Checking the SIM card in this phone…',
  },
  'validate.simFound': {
    pt: 'Encontrámos este número no cartão SIM do seu telemóvel. É o número que quer ativar?',
    en: 'We found this number on the SIM card in your phone. Is this the number you want to activate?',
  },
  'validate.confirm': { pt: 'Confirmar número', en: 'Confirm number' },
  'validate.change': { pt: 'Usar outro número', en: 'Use another number' },
  'validate.manualTitle': { pt: 'Indique o seu número', en: 'Enter your number' },
  'validate.manualText': {
    pt: 'Vamos enviar um código por SMS para confirmar que o número é seu.',
    en: 'We will send a code by SMS to confirm the number is yours.',
  },
  'validate.number': { pt: 'Número de telemóvel', en: 'Mobile number' },
  'validate.numberRule': MOBILE_NUMBER_TEXTS,
  'validate.send': { pt: 'Enviar código', en: 'Send code' },
  'validate.codeTitle': { pt: 'Introduza o código', en: 'Enter the code' },
  'validate.codeText': {
    pt: 'Enviámos um código de 6 algarismos para o {n}.',
    en: 'We sent a 6-digit code to {n}.',
  },
  'validate.validate': { pt: 'Validar', en: 'Validate' },
  'validate.resend': { pt: 'Enviar novo código', en: 'Send a new code' },
  'validate.otherNumber': { pt: 'Alterar número', en: 'Change number' },
  'validate.notChecked': {
    pt: 'Não foi possível validar o número.',
    en: 'The number could not be validated.',
  },
  'validate.notSent': { pt: 'Não foi possível enviar o código.', en: 'The code could not be sent.' },
  'validate.codeNotChecked': {
    pt: 'Não foi possível validar o código.',
    en: 'The code could not be checked.',
  },
  'validate.codeRule': { pt: 'Introduza os 6 algarismos do código.', en: 'Enter the 6 digits of the code.' },
});

export interface Step0_ValidateTokenProps {
  Multilingual_CurrentLocale: string;
  /**
   * Raised when the user confirms, not when the number is found, and carries what KeepCheck
   * returns.
   */
  ValidateToken_Event?: (check: NumberCheck) => unknown;
  ChangeMsisidn_Event?: () => unknown;
  /** The phone's SIM names no number of ours (or it is not on a mobile network). */
  NoNumber_Event?: () => unknown;
}

/**
 * Shows one of three states: a failure with a retry, the wait, or the number found. When the SIM
 * gives no number the host is told and the step stays in its waiting state, so it is up to the
 * host to replace it.
 */
export function Step0_ValidateToken(p: Step0_ValidateTokenProps) {
  const [check, setCheck] = useState<CheckAnswer>();
  const reading = useAction(t(T['validate.notChecked']), { step: 'CheckSimNumber' });
  const actions = useScreenActions();
  const life = useLifecycle(
    {
      // Uses run, a const declared further down, so it can only be called once the component's
      // body has got past that line.
      async initialize() {
        SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale });
        await run();
      },
    },
    undefined,
    'Step0_ValidateToken',
  );
  const events = useEvents(life);
  // Serves both the first check and the retry button, so each attempt follows the same path.
  const run = () =>
    reading.run(async () => {
      const found = await CheckSimNumber();
      // The step may have been left during the wait. Raising the event then would move a host that
      // has already gone elsewhere.
      if (life.isDestroyed()) return;
      // An answer without a number goes to the host. If the check throws, neither branch runs and
      // the failure stays on this page with its retry.
      if (found) setCheck(found);
      else await events.raise(p.NoNumber_Event);
    });
  return (
    <section class="wizard-step" aria-labelledby="wizard-sim-title" aria-busy={!check && !reading.failure}>
      <h1 id="wizard-sim-title" class="wizard-step_title" tabIndex={-1}>
        {t(T['validate.simTitle'])}
      </h1>
      {reading.failure ? (
        <StepFailure text={reading.message} onRetry={run} />
      ) : !check ? (
        <div class="wizard-loading" role="status">
          <span class="wizard-skeleton" aria-hidden="true" />
          <p>{t(T['validate.simChecking'])}</p>
          <SlowAnswerNotice pending />
        </div>
      ) : (
        <>
          <p class="wizard-step_text">{t(T['validate.simFound'])}</p>
          <p class="wizard-number" aria-label={check.MSISDN.split('').join(' ')}>
            {spacedNumber(check.MSISDN, true)}
          </p>
          <div class="wizard-step_actions">
            <ButtonRipple_v2>
              <button
                type="button"
                id="Step0_ValidateToken_Confirm"
                class="btn btn-primary btn-block"
                onClick={() =>
                  void actions.run('ValidateToken', async () =>
                    events.raise(p.ValidateToken_Event, await KeepCheck(check)),
                  )
                }
              >
                {t(T['validate.confirm'])}
              </button>
            </ButtonRipple_v2>
            <button
              type="button"
              class="btn btn-ghost btn-block"
              onClick={() =>
                void actions.run('ChangeMsisidnOnClick', () => events.raise(p.ChangeMsisidn_Event))
              }
            >
              {t(T['validate.change'])}
            </button>
          </div>
        </>
      )}
    </section>
  );
}

export interface Step0_ValidateWithoutSimCardProps {
  Multilingual_CurrentLocale: string;
  /**
   * Raised only after the code has been accepted, with the check taken from that answer.
   */
  Validated_Event?: (check: NumberCheck) => unknown;
  Loading_OnOff?: (on: boolean) => unknown;
}

/** The typed number's road: the number, then its code. What was typed is kept while the step lives. */
export function Step0_ValidateWithoutSimCard(p: Step0_ValidateWithoutSimCardProps) {
  // The shared rule gets its message in the current language. The entry belongs to this component
  // and not to the form, so the number is still there when the user returns from the code.
  const entry = useMobileNumber({ ...MOBILE_NUMBER_RULE, message: t(T['validate.numberRule']) });
  // Also decides which form shows: empty for the number, filled for the code. Resending and
  // checking use this value, so they stay with the number the code actually went to.
  const [sentTo, setSentTo] = useState('');
  const [code, setCode] = useState('');
  // Holds only the form's own length rule; refusals from the backend come through the checking
  // action.
  const [codeError, setCodeError] = useState('');
  // Sending and checking are separate actions so that each keeps its own message and can be
  // cleared without the other.
  const sending = useAction(t(T['validate.notSent']), { step: 'SendCode' });
  const checking = useAction(t(T['validate.codeNotChecked']), { step: 'CheckCode' });
  // One flag for both actions disables the buttons of both forms, so a new code can't be requested
  // while the old one is being checked.
  const busy = sending.pending || checking.pending;
  const actions = useScreenActions();
  const life = useLifecycle(
    {
      initialize() {
        SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale });
      },
    },
    undefined,
    'Step0_ValidateWithoutSimCard',
  );
  const events = useEvents(life);
  // The wizard's overlay follows the step's two actions.
  useOverlayEvent(busy, (on) => events.raise(p.Loading_OnOff, on));

  async function send(msisdn: string) {
    // An old refusal has to go first. It ranks above the sending message in codeProblem, so it
    // would hide the reason a resend failed.
    checking.clear();
    const out = await sending.run(() => SendWizardCode(msisdn));
    // A failed send changes nothing else: a first send stays on the number form, and a resend
    // keeps the digits typed so far.
    if (!out?.Success || life.isDestroyed()) return;
    // After a first send this switches to the code form. After a resend the value is the same, and
    // only the old digits and their message are cleared.
    setSentTo(msisdn);
    setCode('');
    setCodeError('');
  }
  const submitNumber = (e: Event) => {
    e.preventDefault();
    const msisdn = entry.check();
    // A number outside the rule yields nothing to send, so no SMS goes out and the field shows the
    // rule.
    if (msisdn) return send(msisdn);
  };
  const submitCode = (e: Event) => {
    e.preventDefault();
    // An incomplete code, say five digits of six, is told here and never reaches the backend.
    if (code.length !== CODE_LENGTH) return setCodeError(t(T['validate.codeRule']));
    // A failed resend would otherwise keep its message under the boxes while this code is being
    // checked.
    sending.clear();
    return actions.run('CheckCode', async () => {
      // Only the check runs inside this action. The host's event is raised after it, so trouble in
      // the host's handler is not told as a failed code.
      const out = await checking.run(async () => {
        const answer = await CheckWizardCode(sentTo, code);
        // Success follows from the presence of a check: an answer with only a message becomes a
        // failure that shows this message. The check is passed along because the event below needs
        // it.
        return { Success: !!answer.check, Message: answer.Message, check: answer.check };
      });
      if (out?.check) await events.raise(p.Validated_Event, out.check);
    });
  };
  // A failure is told where it happened: the number's, or the code's (a new code sent from there).
  const codeProblem = codeError || checking.message || sending.message;

  // Returns only after all the hooks above have run, since Preact needs them in the same order on
  // each render whichever form shows.
  if (!sentTo)
    return (
      <section class="wizard-step" aria-labelledby="wizard-manual-title">
        <h1 id="wizard-manual-title" class="wizard-step_title" tabIndex={-1}>
          {t(T['validate.manualTitle'])}
        </h1>
        <p class="wizard-step_text">{t(T['validate.manualText'])}</p>
        <form class="wizard-form" onSubmit={submitNumber} noValidate>
          <MobileNumberField
            id="wizard-msisdn"
            class="login-field"
            label={t(T['validate.number'])}
            floating="912 345 678"
            entry={entry}
            message={sending.message}
            onInput={sending.clear}
          />
          <ButtonRipple_v2>
            <button type="submit" class="btn btn-primary btn-block" disabled={busy}>
              {t(T['validate.send'])}
            </button>
          </ButtonRipple_v2>
        </form>
      </section>
    );

  // Reached only with a number in sentTo, so the text can name where the code went.
  return (
    <section class="wizard-step" aria-labelledby="wizard-code-title">
      <h1 id="wizard-code-title" class="wizard-step_title" tabIndex={-1}>
        {t(T['validate.codeTitle'])}
      </h1>
      <p class="wizard-step_text">{t(T['validate.codeText'], { n: spacedNumber(sentTo, true) })}</p>
      <form class="wizard-form" onSubmit={submitCode} noValidate>
        <CodeBoxes
          value={code}
          invalid={!!codeProblem}
          describedBy="wizard-code-error"
          onInput={(v) => {
            setCode(v);
            setCodeError('');
            // The refusal belonged to the digits just changed. A failed resend's message is left
            // alone, as typing doesn't answer it.
            checking.clear();
          }}
        />
        <p id="wizard-code-error" class="login-field_error" role="alert">
          {codeProblem}
        </p>
        <ButtonRipple_v2>
          <button type="submit" class="btn btn-primary btn-block" disabled={busy}>
            {t(T['validate.validate'])}
          </button>
        </ButtonRipple_v2>
        <div class="wizard-step_links">
          <button type="button" class="btn btn-ghost" disabled={busy} onClick={() => void send(sentTo)}>
            {t(T['validate.resend'])}
          </button>
          <button
            type="button"
            class="btn btn-ghost"
            disabled={busy}
            onClick={() => {
              checking.clear();
              // The number form shows this same message, so a failed resend would reappear there
              // beside a number not yet sent again.
              sending.clear();
              // Brings back the number form. The typed code may stay in state, because the next
              // successful send empties it before the code form is used again.
              setSentTo('');
            }}
          >
            {t(T['validate.otherNumber'])}
          </button>
        </div>
      </form>
    </section>
  );
}
