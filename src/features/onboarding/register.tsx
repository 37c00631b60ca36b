// Step_ZELIRegister: the operator identity of the new client. The first page finds the e-mail on
// record (or takes one typed) and offers the login to a person who already has an account; the
// second takes the password, which goes once to the identity's creation and is then forgotten. The
// number is then associated with the new identity, whose token response the wizard keeps sealed.
import { useRef, useState } from 'preact/hooks';
import {
  defineMessages,
  failureMessage,
  failureOf,
  navigate,
  t,
  useAction,
  useEvents,
  useFetch,
  useLifecycle,
  useOverlayEvent,
  type ActionOutcome,
} from '../../runtime';
import { PopUp_v8 } from '../../ui/blocks/popup';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { WIZARD_STEP_REGISTER } from './code-tables';
import { RBlocksVars, SealedVars } from '../blocks';
import { JS_GetDeviceInfo } from './services';
import {
  AssociateMobile,
  CreateIdentity,
  EmailInUse,
  GetEmailOnRecord,
  IdentityToken,
  KeepIdentityToken,
  maskedEmail,
} from './join';
import { PASSWORD_MAX, passwordReady, passwordRules, type PasswordRule } from './password';
import { TextField } from '../../ui/blocks/text-field';
import { StepButton, StepFailure, StepTitle } from './step-parts';

/**
 * Short name for the ids of this step's two pages, `ConfirmData` and `Password`, which are the
 * values `registerStep` takes.
 */
const R = WIZARD_STEP_REGISTER.Id;

/**
 * The `register.rule.*` keys are looked up by a name built from `RULE_ORDER`, so each rule there
 * needs its text here. The length text spells out 8 and 64 itself, while the field's limit comes
 * from `PASSWORD_MAX`, so a change of the limits must reach both. `{e}` is replaced by the masked
 * e-mail.
 */
const T = defineMessages({
  'register.title': { pt: 'Crie a sua conta QOV', en: 'Create your QOV account' },
  'register.onRecord': {
    pt: 'Encontrámos este e-mail associado ao seu documento de identificação:',
    en: 'We found this e-mail linked to your identity document:',
  },
  'register.typeEmail': {
    pt: 'Indique o e-mail com que vai entrar na app.',
    en: 'Enter the e-mail you will use to sign in to the app.',
  },
  'register.email': { pt: 'E-mail', en: 'E-mail' },
  'register.emailRule': { pt: 'Indique um e-mail válido.', en: 'Enter a valid e-mail.' },
  'register.useThis': { pt: 'Continuar com este e-mail', en: 'Continue with this e-mail' },
  'register.useOther': { pt: 'Usar outro e-mail', en: 'Use another e-mail' },
  'register.continue': { pt: 'Continuar', en: 'Continue' },
  'register.haveAccount': { pt: 'Sim, já tenho conta', en: 'Yes, already have an account' },
  'register.inUseTitle': { pt: 'Já tem conta QOV?', en: 'Already have a QOV account?' },
  'register.inUseText': {
    pt: 'Este e-mail já está associado a uma conta. Pode entrar com essa conta ou usar outro e-mail.',
    en: 'This e-mail already belongs to an account. You can sign in with it or use another e-mail.',
  },
  'register.lookupFailed': {
    pt: 'Não foi possível obter o e-mail do seu documento.',
    en: 'The e-mail of your document could not be read.',
  },
  'register.checkFailed': {
    pt: 'Não foi possível validar o e-mail.',
    en: 'The e-mail could not be checked.',
  },
  'register.passwordTitle': { pt: 'Defina a palavra-passe', en: 'Choose a password' },
  'register.passwordText': {
    pt: 'Vai usá-la para entrar na app com {e}.',
    en: 'You will use it to sign in with {e}.',
  },
  'register.password': { pt: 'Palavra-passe', en: 'Password' },
  'register.repeat': { pt: 'Repita a palavra-passe', en: 'Repeat the password' },
  'register.show': { pt: 'Mostrar a palavra-passe', en: 'Show the password' },
  'register.showShort': { pt: 'Mostrar', en: 'Show' },
  'register.hideShort': { pt: 'Esconder', en: 'Hide' },
  'register.rules': { pt: 'A palavra-passe deve ter:', en: 'The password must have:' },
  'register.rule.length': { pt: 'Entre 8 e 64 caracteres', en: 'Between 8 and 64 characters' },
  'register.rule.upper': { pt: 'Uma letra maiúscula', en: 'A capital letter' },
  'register.rule.lower': { pt: 'Uma letra minúscula', en: 'A small letter' },
  'register.rule.digit': { pt: 'Um algarismo', en: 'A digit' },
  'register.rule.symbol': {
    pt: 'Um destes símbolos: - . , ; _ @ ! ? % #',
    en: 'One of these symbols: - . , ; _ @ ! ? % #',
  },
  'register.rule.noAccents': { pt: 'Nenhum acento nem aspas', en: 'No accents or quote marks' },
  'register.kept': { pt: 'cumprida', en: 'met' },
  'register.notKept': { pt: 'por cumprir', en: 'not met' },
  'register.mismatch': { pt: 'As palavras-passe não são iguais.', en: 'The passwords do not match.' },
  'register.confirm': { pt: 'Criar conta', en: 'Create account' },
  'register.back': { pt: 'Voltar ao e-mail', en: 'Back to the e-mail' },
  'register.notCreated': {
    pt: 'Não foi possível criar a sua conta.',
    en: 'Your account could not be created.',
  },
});

/**
 * Checks the shape only: one @, no spaces, and a dot after the @ with at least one character on
 * both sides of it. A text with no dot after the @ fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The order in which the rules are listed on the password page. The values index both the result
 * of `passwordRules` and the `register.rule.*` texts.
 */
const RULE_ORDER: PasswordRule[] = ['length', 'upper', 'lower', 'digit', 'symbol', 'noAccents'];

/**
 * The handlers are optional: the step raises them through its events, and the host passes those it
 * needs.
 */
export interface Step_ZELIRegisterProps {
  Multilingual_CurrentLocale: string;
  Loading_OnOff?: (on: boolean) => unknown;
  GoToStatus_HaveRegister?: () => unknown;
  Set_PasswordVar?: (Password_var: string) => unknown;
}

/**
 * Shows one of two pages according to `registerStep`. The page left is unmounted and loses what
 * was typed in it, so the e-mail travels between them in `SealedVars.Wizard_currEmail`, while the
 * password never leaves the second page's state except for the identity's creation.
 */
export function Step_ZELIRegister(p: Step_ZELIRegisterProps) {
  const [registerStep, setRegisterStep] = useState<number>(R.ConfirmData);
  // Compared with `R.Password` to tell the first page that it was reached by going back, in which
  // case it shows the e-mail already held instead of asking for it again.
  const [lastRegisterStep, setLastRegisterStep] = useState(0);
  const life = useLifecycle({}, undefined, 'Step_ZELIRegister');
  const events = useEvents(life);

  // Sets both values in one go, so the page shown next already sees where the person came from.
  // The second argument is the page being left.
  function GotoStep(RegisterStepId: number, LastRegisterStepId: number) {
    setLastRegisterStep(LastRegisterStepId);
    setRegisterStep(RegisterStepId);
  }

  /**
   * The password page's end, which follows its creation's pending state as its start does: the
   * overlay goes; the identity created and the number associated, the wizard holds no password,
   * raised empty.
   */
  async function Step_PASSWORD_ConfirmOnClickEnd_Event(Success: boolean) {
    // Comes before the check of `Success`, so the overlay is lifted after a failure too and the
    // person can try again on the same page.
    await events.raise(p.Loading_OnOff, false);
    if (!Success) return;
    // The host's password is emptied before the step is left, while this component is still there
    // to raise the event.
    await events.raise(p.Set_PasswordVar, '');
    await events.raise(p.GoToStatus_HaveRegister);
  }

  // The creation's pending state drives the overlay here: its start raises it, its end goes
  // through the handler above.
  if (registerStep === R.Password)
    return (
      <Step2_RegisterPassword
        Multilingual_CurrentLocale={p.Multilingual_CurrentLocale}
        ConfirmOnClickStart_Event={() => events.raise(p.Loading_OnOff, true)}
        ConfirmOnClickEnd_Event={Step_PASSWORD_ConfirmOnClickEnd_Event}
        Back={() => GotoStep(R.ConfirmData, R.Password)}
      />
    );
  return (
    <Step2_RegisterConfirmData
      FromBackAction={lastRegisterStep === R.Password}
      OkOnClick_Event={() => GotoStep(R.Password, R.ConfirmData)}
      Loading_OnOff={p.Loading_OnOff}
      GoToLogin={() => navigate('/QOV_MOB/Login')}
    />
  );
}

/**
 * Settles which e-mail the account will use. The address on record is shown masked, or a field
 * takes one typed; `OkContinueOnClick` checks its shape, asks whether it is in use, and then
 * either opens the pop-up or stores it and moves on. `Login` leaves for the sign-in page from both
 * the page and the pop-up.
 */
export function Step2_RegisterConfirmData(p: {
  FromBackAction: boolean;
  OkOnClick_Event?: () => unknown;
  Loading_OnOff?: (on: boolean) => unknown;
  GoToLogin?: () => unknown;
}) {
  // Set when the person chooses another e-mail, and not reset while the page lives, so the field
  // stays even though an address is on record.
  const [typing, setTyping] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [showPopUp, setShowPopUp] = useState(false);
  const life = useLifecycle({}, undefined, 'Step2_RegisterConfirmData');
  const events = useEvents(life);
  // The address on record, read again unless the person came back from the password; a failed read
  // keeps the address held, and its retry sits above the field for typing one.
  const lookup = useFetch(life, SealedVars.Wizard_currEmail.value, () =>
    p.FromBackAction ? Promise.resolve(SealedVars.Wizard_currEmail.value) : GetEmailOnRecord(),
  );
  // The idle state counts as looking too, so the typing field does not flash up before the read
  // has started.
  const looking = lookup.state.value === 'idle' || lookup.state.value === 'loading';
  const lookupFailure =
    lookup.state.value === 'failed'
      ? failureMessage(failureOf(lookup.error.value), t(T['register.lookupFailed']))
      : '';
  // After a return from the password page this is the address accepted before, so one that was
  // typed then appears here masked, like one on record.
  const onRecord = lookup.data.value;
  // With no address, because none was found or the read failed with none held, the field is shown
  // without the person asking for it.
  const showTyped = typing || !onRecord;

  const check = useAction(t(T['register.checkFailed']), { step: 'ValidateEmailInUse' });
  async function OkContinueOnClick() {
    // Only typed text is trimmed; spaces around it would otherwise fail the pattern.
    const email = showTyped ? text.trim() : onRecord;
    if (!EMAIL.test(email)) return setError(t(T['register.emailRule']));
    const out = await check.run(async () => {
      // Has three outcomes: `undefined` means the check gave no answer and makes the action fail
      // with its message, true opens the pop-up, and false lets the e-mail through. Treating
      // `undefined` as false would accept an address nobody had checked.
      const inUse = await EmailInUse(email);
      return { Success: inUse !== undefined, Message: '', inUse };
    });
    // The page may have been left while the check ran; a late answer must then neither open the
    // pop-up nor overwrite the stored e-mail.
    if (!out?.Success || life.isDestroyed()) return;
    if (out.inUse) return setShowPopUp(true);
    // Stored before the event is raised, because the password page reads it as it renders, for its
    // text and for the creation.
    SealedVars.Wizard_currEmail.value = email;
    await events.raise(p.OkOnClick_Event);
  }
  // The overlay stays while the login opens.
  const leaving = useAction(t(T['register.checkFailed']), { step: 'GoToLogin' });
  // Ties the overlay to the pending state of `leaving`, so it follows the navigation without
  // separate calls at its start and end.
  useOverlayEvent(leaving.pending, (on) => events.raise(p.Loading_OnOff, on));
  async function Login() {
    // The pop-up may be open, since its footer calls this too; it closes before the login opens.
    setShowPopUp(false);
    await leaving.run(() => events.raise(p.GoToLogin));
  }

  return (
    <section
      class="wizard-step onboarding_digital"
      aria-labelledby="wizard-register-title"
      aria-busy={looking}
    >
      <StepTitle id="wizard-register-title">{t(T['register.title'])}</StepTitle>
      {looking ? (
        <div class="wizard-loading" role="status">
          <span class="wizard-skeleton" aria-hidden="true" />
          <SlowAnswerNotice pending />
        </div>
      ) : showTyped ? (
        <>
          {lookupFailure && !typing && <StepFailure text={lookupFailure} onRetry={() => lookup.refresh()} />}
          <p class="wizard-step_text">{t(T['register.typeEmail'])}</p>
          <TextField
            id="wizard-email"
            label={t(T['register.email'])}
            type="email"
            inputMode="email"
            autoComplete="email"
            maxLength={120}
            value={text}
            error={error}
            onInput={(v) => {
              // Both messages below spoke about the former text, the rule's error and the failed
              // check, so a keystroke removes them together.
              setText(v);
              setError('');
              check.clear();
            }}
          />
        </>
      ) : (
        <>
          <p class="wizard-step_text">{t(T['register.onRecord'])}</p>
          <p class="wizard-email">{maskedEmail(onRecord)}</p>
        </>
      )}
      {!looking && check.message && (
        <p class="text-field_error" role="alert">
          {check.message}
        </p>
      )}
      {!looking && (
        <div class="wizard-step_actions">
          <StepButton
            id="Step2_RegisterConfirmData_Ok"
            label={showTyped ? t(T['register.continue']) : t(T['register.useThis'])}
            busy={check.pending}
            onClick={OkContinueOnClick}
          />
          {!showTyped && (
            <StepButton kind="ghost" label={t(T['register.useOther'])} onClick={() => setTyping(true)} />
          )}
          <StepButton kind="secondary" label={t(T['register.haveAccount'])} onClick={Login} />
          <SlowAnswerNotice pending={check.pending} />
        </div>
      )}
      <PopUp_v8
        IsOpen={showPopUp}
        Title={t(T['register.inUseTitle'])}
        OnClose={() => setShowPopUp(false)}
        Footer={
          <>
            <StepButton label={t(T['register.haveAccount'])} onClick={Login} />
            <StepButton
              kind="ghost"
              label={t(T['register.useOther'])}
              onClick={() => {
                setShowPopUp(false);
                setTyping(true);
                // The address just refused is cleared, so the field opens empty for a different
                // one.
                setText('');
              }}
            />
          </>
        }
      >
        <p>{t(T['register.inUseText'])}</p>
      </PopUp_v8>
    </section>
  );
}

/**
 * A text field with a button that shows or hides its content. The button's accessible name stays
 * the same and `aria-pressed` tells the state, while the visible word changes. The caller holds
 * `visible`, so the two fields switch independently.
 */
function PasswordField(p: {
  id: string;
  label: string;
  value: string;
  visible: boolean;
  onToggle: () => void;
  onInput: (v: string) => void;
  error?: string;
}) {
  return (
    <TextField
      id={p.id}
      label={p.label}
      type={p.visible ? 'text' : 'password'}
      autoComplete="new-password"
      maxLength={PASSWORD_MAX}
      value={p.value}
      error={p.error}
      onInput={p.onInput}
      end={
        <button
          type="button"
          class="btn btn-ghost"
          aria-pressed={p.visible}
          aria-label={t(T['register.show'])}
          onClick={p.onToggle}
        >
          {p.visible ? t(T['register.hideShort']) : t(T['register.showShort'])}
        </button>
      }
    />
  );
}

/**
 * Takes the password twice and creates the account in two stages, the identity and then its
 * number. `Confirm` runs `register` as one action, whose pending state raises the start and end
 * events. A refusal of the password goes under its field through `problem`; other failures show
 * below the form.
 */
export function Step2_RegisterPassword(p: {
  Multilingual_CurrentLocale: string;
  OnInitialize_Event?: (IsConvergent: boolean, IsIntegrated: boolean) => unknown;
  ConfirmOnClickStart_Event?: () => unknown;
  /** The account's creation ended: Success once the identity exists and holds the number. */
  ConfirmOnClickEnd_Event?: (Success: boolean) => unknown;
  Back?: () => unknown;
}) {
  const [Input_Password2, setPassword] = useState('');
  const [Input_PasswordConfirm2, setConfirm] = useState('');
  const [IsPasswordVisible, setVisible] = useState(false);
  const [IsPasswordVisibleConfirm, setVisibleConfirm] = useState(false);
  // The refusal that came with an invalid password, shown under the first field. While it is set,
  // the general failure text below the form stays empty, so one failure is not reported twice.
  const [problem, setProblem] = useState('');
  const life = useLifecycle(
    {
      async initialize() {
        SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale });
        // `events` is declared further down, so this body relies on being called after the render
        // has passed that line.
        await events.raise(
          p.OnInitialize_Event,
          RBlocksVars.Wizard_currentRateplan_IsConvergent.value,
          RBlocksVars.Wizard_currentRateplan_IsIntegrated.value,
        );
      },
    },
    undefined,
    'Step2_RegisterPassword',
  );
  const events = useEvents(life);
  // Worked out again at each render, so the list of rules follows the typing.
  const rules = passwordRules(Input_Password2);
  // An empty repeat is no mismatch, so the error waits until something is typed there. With "Abc"
  // above, a repeat of "Ab" already shows it, and "Abc" removes it.
  const mismatch = Input_PasswordConfirm2 !== '' && Input_PasswordConfirm2 !== Input_Password2;
  const email = SealedVars.Wizard_currEmail.value;

  // What was typed stays for a retry (in the page only, never stored); the password goes once to
  // the identity's creation.
  // Its start and end follow the creation's pending state, once each, the end with its success.
  const create = useAction(t(T['register.notCreated']), { step: 'CreateIdentity' });
  // A ref and not state: the end event reads it when pending turns off and must see the value just
  // written, whatever render it runs from.
  const created = useRef(false);
  // Pending on raises the start, pending off raises the end with the result. The result must
  // therefore be written inside the action, before it finishes.
  useOverlayEvent(create.pending, (on) =>
    on ? events.raise(p.ConfirmOnClickStart_Event) : events.raise(p.ConfirmOnClickEnd_Event, created.current),
  );
  async function Confirm() {
    // The form's submit calls this directly, so the button's disabled state alone would not stop a
    // password that is not ready.
    if (!passwordReady(Input_Password2, Input_PasswordConfirm2)) return;
    setProblem('');
    await create.run(async () => {
      // Reset first, so that a run that throws ends as not created instead of keeping the result
      // of an earlier one.
      created.current = false;
      const out = await register(Input_Password2);
      created.current = out.Success;
      return out;
    });
  }
  // Creates the identity unless a token is already held, then associates the number. If the
  // creation succeeds and the association fails, the next try finds the token, skips the creation
  // and repeats just the association; the password typed is not used then.
  async function register(password: string): Promise<ActionOutcome> {
    let token = IdentityToken();
    if (!token) {
      const { UUID } = await JS_GetDeviceInfo();
      const made = await CreateIdentity(email, password, UUID);
      // An invalid password gets its message under the field, unless the page has gone in the
      // meantime.
      if (!made.Valid && !life.isDestroyed()) setProblem(made.Message);
      // A success without a refresh token counts as a failure, because the association below is
      // made with that token.
      if (!made.Success || !made.Token.refresh_token) return { Success: false, Message: made.Message };
      // Kept before the association is tried, so a failure there does not lose the new identity.
      KeepIdentityToken(made.Token);
      token = made.Token;
    }
    const associated = await AssociateMobile(token.refresh_token);
    return { Success: associated.Success, Message: associated.Message };
  }

  return (
    <section class="wizard-step" aria-labelledby="wizard-password-title">
      <StepTitle id="wizard-password-title">{t(T['register.passwordTitle'])}</StepTitle>
      <p class="wizard-step_text">{t(T['register.passwordText'], { e: maskedEmail(email) })}</p>
      <form
        class="wizard-form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          e.preventDefault();
          void Confirm();
        }}
      >
        <PasswordField
          id="Input_Password2"
          label={t(T['register.password'])}
          value={Input_Password2}
          visible={IsPasswordVisible}
          onToggle={() => setVisible((v) => !v)}
          onInput={(v) => {
            setPassword(v);
            // The refusal was about the former password, so editing removes it. Changing the
            // repeat leaves it in place.
            setProblem('');
          }}
          error={problem}
        />
        <p id="wizard-rules-title" class="wizard-step_text">
          {t(T['register.rules'])}
        </p>
        <ul class="wizard-rules" aria-labelledby="wizard-rules-title">
          {RULE_ORDER.map((r) => (
            <li key={r} class={rules[r] ? 'wizard-rule -kept' : 'wizard-rule'} data-rule={r}>
              <span aria-hidden="true">{rules[r] ? '✓' : '•'}</span> {t(T[`register.rule.${r}`])}
              <span class="visually-hidden">
                : {rules[r] ? t(T['register.kept']) : t(T['register.notKept'])}
              </span>
            </li>
          ))}
        </ul>
        <PasswordField
          id="Input_PasswordConfirm2"
          label={t(T['register.repeat'])}
          value={Input_PasswordConfirm2}
          visible={IsPasswordVisibleConfirm}
          onToggle={() => setVisibleConfirm((v) => !v)}
          onInput={setConfirm}
          error={mismatch ? t(T['register.mismatch']) : ''}
        />
        <p class="text-field_error" role="alert">
          {create.failure && !problem ? create.message : ''}
        </p>
        <div class="wizard-step_actions">
          <StepButton
            id="Step2_RegisterPassword_Confirm"
            label={t(T['register.confirm'])}
            disabled={create.pending || !passwordReady(Input_Password2, Input_PasswordConfirm2)}
            onClick={Confirm}
          />
          <StepButton kind="ghost" label={t(T['register.back'])} onClick={() => p.Back?.()} />
        </div>
      </form>
    </section>
  );
}
