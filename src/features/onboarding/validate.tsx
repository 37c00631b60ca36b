// The two number validations. Step0_ValidateToken checks the SIM in this phone through the mobile
// network and shows the number it found; Step0_ValidateWithoutSimCard confirms a typed number by the
// 6-digit code of an SMS. Both hand the number's facts to the host.
import { useState } from 'preact/hooks';
import { defineMessages, errorName, isOffline, log, t, useEvents, useLifecycle } from '../../runtime';
import { ButtonRipple_v2 } from '../../ui/blocks/ripple';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { spacedNumber } from '../../ui/phone-number';
import { SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { useScreenActions } from '../../shell/screen-actions';
import { CodeBoxes, CODE_LENGTH } from '../../shell/login/sms-screens';
import { MOBILE_NUMBER_MESSAGE, nationalMobile } from '../../core/util/validators';
import { AnimatedLabelQOV } from '../../shell/common';
import { CheckSimNumber, CheckWizardCode, KeepCheck, SendWizardCode, type CheckAnswer } from './logic';
import type { NumberCheck } from './records';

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
  'validate.send': { pt: 'Enviar código', en: 'Send code' },
  'validate.codeTitle': { pt: 'Introduza o código', en: 'Enter the code' },
  'validate.codeText': {
    pt: 'Enviámos um código de 6 algarismos para o {n}.',
    en: 'We sent a 6-digit code to {n}.',
  },
  'validate.validate': { pt: 'Validar', en: 'Validate' },
  'validate.resend': { pt: 'Enviar novo código', en: 'Send a new code' },
  'validate.otherNumber': { pt: 'Alterar número', en: 'Change number' },
  'validate.offline': {
    pt: 'Sem ligação à Internet. Verifique a ligação e tente novamente.',
    en: 'No Internet connection. Check the connection and try again.',
  },
  'validate.failed': {
    pt: 'Não foi possível validar o número. Tente novamente.',
    en: 'The number could not be validated. Please try again.',
  },
  'validate.retry': { pt: 'Tentar novamente', en: 'Try again' },
  'validate.codeRule': { pt: 'Introduza os 6 algarismos do código.', en: 'Enter the 6 digits of the code.' },
});

const failureText = (e: unknown) => (isOffline(e) ? t(T['validate.offline']) : t(T['validate.failed']));

function Failure(p: { text: string; onRetry: () => unknown }) {
  return (
    <div class="wizard-failure" role="alert">
      <p>{p.text}</p>
      <button type="button" class="btn btn-secondary" onClick={() => void p.onRetry()}>
        {t(T['validate.retry'])}
      </button>
    </div>
  );
}

export interface Step0_ValidateTokenProps {
  Multilingual_CurrentLocale: string;
  ValidateToken_Event?: (check: NumberCheck) => unknown;
  ChangeMsisidn_Event?: () => unknown;
  /** The phone's SIM names no number of ours (or it is not on a mobile network). */
  NoNumber_Event?: () => unknown;
}

export function Step0_ValidateToken(p: Step0_ValidateTokenProps) {
  const [check, setCheck] = useState<CheckAnswer>();
  const [failure, setFailure] = useState('');
  const actions = useScreenActions();
  const life = useLifecycle(
    {
      async initialize() {
        SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale });
        await run();
      },
    },
    undefined,
    'Step0_ValidateToken',
  );
  const events = useEvents(life);
  async function run() {
    setFailure('');
    try {
      const found = await CheckSimNumber();
      if (life.isDestroyed()) return;
      if (found) setCheck(found);
      else await events.raise(p.NoNumber_Event);
    } catch (e) {
      log('warn', 'QOV_RBLOCKS', 'SIM number check failed', { cause: errorName(e) });
      if (!life.isDestroyed()) setFailure(failureText(e));
    }
  }
  return (
    <section class="wizard-step" aria-labelledby="wizard-sim-title" aria-busy={!check && !failure}>
      <h1 id="wizard-sim-title" class="wizard-step_title" tabIndex={-1}>
        {t(T['validate.simTitle'])}
      </h1>
      {failure ? (
        <Failure text={failure} onRetry={() => actions.run('ValidateToken', run)} />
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
  Validated_Event?: (check: NumberCheck) => unknown;
  Loading_OnOff?: (on: boolean) => unknown;
}

/** The typed number's road: the number, then its code. What was typed is kept while the step lives. */
export function Step0_ValidateWithoutSimCard(p: Step0_ValidateWithoutSimCardProps) {
  const [text, setText] = useState('');
  const [numberError, setNumberError] = useState('');
  const [sentTo, setSentTo] = useState('');
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [busy, setBusy] = useState(false);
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

  async function waitFor<R>(work: () => Promise<R>): Promise<R> {
    setBusy(true);
    await events.raise(p.Loading_OnOff, true);
    try {
      return await work();
    } finally {
      if (!life.isDestroyed()) setBusy(false);
      await events.raise(p.Loading_OnOff, false);
    }
  }

  async function send(msisdn: string) {
    try {
      const out = await waitFor(() => SendWizardCode(msisdn));
      if (life.isDestroyed()) return;
      if (!out.Success) return setNumberError(out.Message || t(T['validate.failed']));
      setSentTo(msisdn);
      setCode('');
      setCodeError('');
    } catch (e) {
      log('warn', 'QOV_RBLOCKS', 'Code not sent', { cause: errorName(e) });
      if (!life.isDestroyed()) (sentTo ? setCodeError : setNumberError)(failureText(e));
    }
  }
  const submitNumber = (e: Event) => {
    e.preventDefault();
    const msisdn = nationalMobile(text);
    setNumberError(msisdn ? '' : MOBILE_NUMBER_MESSAGE);
    if (msisdn) return actions.run('SendCode', () => send(msisdn));
  };
  const submitCode = (e: Event) => {
    e.preventDefault();
    if (code.length !== CODE_LENGTH) return setCodeError(t(T['validate.codeRule']));
    return actions.run('CheckCode', async () => {
      try {
        const out = await waitFor(() => CheckWizardCode(sentTo, code));
        if (life.isDestroyed()) return;
        if (!out.check) return setCodeError(out.Message);
        await events.raise(p.Validated_Event, out.check);
      } catch (err) {
        log('warn', 'QOV_RBLOCKS', 'Code not checked', { cause: errorName(err) });
        if (!life.isDestroyed()) setCodeError(failureText(err));
      }
    });
  };

  const slow = <SlowAnswerNotice pending={busy} overLoader />;
  if (!sentTo)
    return (
      <section class="wizard-step" aria-labelledby="wizard-manual-title">
        <h1 id="wizard-manual-title" class="wizard-step_title" tabIndex={-1}>
          {t(T['validate.manualTitle'])}
        </h1>
        <p class="wizard-step_text">{t(T['validate.manualText'])}</p>
        <form class="wizard-form" onSubmit={submitNumber} noValidate>
          <div class="login-field">
            <AnimatedLabelQOV WidgetId="wizard-msisdn" Placeholder="912 345 678">
              <label for="wizard-msisdn">{t(T['validate.number'])}</label>
              <input
                id="wizard-msisdn"
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                value={text}
                aria-invalid={numberError ? 'true' : 'false'}
                aria-describedby="wizard-msisdn-error"
                onInput={(e) => {
                  const v = (e.target as HTMLInputElement).value;
                  setText(v);
                  setNumberError('');
                }}
              />
            </AnimatedLabelQOV>
            <p id="wizard-msisdn-error" class="login-field_error" role="alert">
              {numberError}
            </p>
          </div>
          <ButtonRipple_v2>
            <button type="submit" class="btn btn-primary btn-block" disabled={busy}>
              {t(T['validate.send'])}
            </button>
          </ButtonRipple_v2>
        </form>
        {slow}
      </section>
    );

  return (
    <section class="wizard-step" aria-labelledby="wizard-code-title">
      <h1 id="wizard-code-title" class="wizard-step_title" tabIndex={-1}>
        {t(T['validate.codeTitle'])}
      </h1>
      <p class="wizard-step_text">{t(T['validate.codeText'], { n: spacedNumber(sentTo, true) })}</p>
      <form class="wizard-form" onSubmit={submitCode} noValidate>
        <CodeBoxes
          value={code}
          invalid={!!codeError}
          describedBy="wizard-code-error"
          onInput={(v) => {
            setCode(v);
            if (codeError) setCodeError('');
          }}
        />
        <p id="wizard-code-error" class="login-field_error" role="alert">
          {codeError}
        </p>
        <ButtonRipple_v2>
          <button type="submit" class="btn btn-primary btn-block" disabled={busy}>
            {t(T['validate.validate'])}
          </button>
        </ButtonRipple_v2>
        <div class="wizard-step_links">
          <button
            type="button"
            class="btn btn-ghost"
            disabled={busy}
            onClick={() => void actions.run('SendCode', () => send(sentTo))}
          >
            {t(T['validate.resend'])}
          </button>
          <button type="button" class="btn btn-ghost" disabled={busy} onClick={() => setSentTo('')}>
            {t(T['validate.otherNumber'])}
          </button>
        </div>
      </form>
      {slow}
    </section>
  );
}
