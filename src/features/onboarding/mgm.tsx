// The referral-code steps: Step_MGM takes a friend's code (or lets the person go on without one),
// Step_MGM_Error says the code was not found, Step_MGM_Success that it was accepted.
import { useState } from 'preact/hooks';
import { defineMessages, t, useAction, useEvents, useLifecycle, useOverlayEvent } from '../../runtime';
import { Oops, Thumbsups } from '../../ui/images';
import { ErrorFeedbackMessage_AppV2 } from '../../ui/messages';
import { ValidateMGMCode } from './join';
import { TextField } from '../../ui/blocks/text-field';
import { StepButton, StepPage, StepTitle } from './step-parts';

/**
 * Two of these texts are for failures and say different things: mgm.errorText belongs to a code
 * that was checked and not found, mgm.failed to a check that could not be carried out.
 */
const T = defineMessages({
  'mgm.title': { pt: 'Tem um código de amigo?', en: 'Do you have a friend code?' },
  'mgm.text': {
    pt: 'Se foi um amigo que lhe deu a conhecer a QOV, indique o código dele.',
    en: 'If a friend brought you to QOV, enter their code.',
  },
  'mgm.code': { pt: 'Código de amigo', en: 'Friend code' },
  'mgm.rule': { pt: 'Indique o código.', en: 'Enter the code.' },
  'mgm.validate': { pt: 'Validar código', en: 'Validate code' },
  'mgm.skip': { pt: 'Continuar sem código', en: 'Continue without a code' },
  'mgm.errorTitle': { pt: 'Código não encontrado', en: 'Code not found' },
  'mgm.errorText': {
    pt: 'Não encontrámos este código. Confirme-o com o seu amigo e tente novamente.',
    en: 'We could not find this code. Check it with your friend and try again.',
  },
  'mgm.tryAgain': { pt: 'Tentar novamente', en: 'Try again' },
  'mgm.successTitle': { pt: 'Código aceite', en: 'Code accepted' },
  'mgm.successText': {
    pt: 'O seu amigo vai receber a oferta do código. Obrigado!',
    en: 'Your friend will get the reward of the code. Thank you!',
  },
  'mgm.enter': { pt: 'Entrar na App', en: 'Enter the app' },
  'mgm.failed': {
    pt: 'Ocorreu um erro, por favor tenta mais tarde',
    en: 'Something went wrong, please try later',
  },
});

/** A referral check that did not run as a call: the code entry stays and says so. */
export const ReferralCheckFailed = () => ErrorFeedbackMessage_AppV2(t(T['mgm.failed']));

/**
 * An empty code stops at the field's own message. Any other code goes to ValidateMGMCode, and its
 * result is handed to the host through ValidateCode_Event whether the code was found or not.
 * Nothing here moves the wizard: showing the not-found or the accepted page is up to the host.
 */
export function Step_MGM(p: {
  /**
   * The order of the two booleans matters: not found first, success second. Swapped arguments
   * would still compile, so a result with MGMCodeNotFound true and Success false must arrive as
   * (true, false).
   */
  ValidateCode_Event?: (MGMCodeNotFound: boolean, Success: boolean) => unknown;
  Skip_Event?: () => unknown;
  Loading_OnOff?: (on: boolean) => unknown;
}) {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const life = useLifecycle({}, undefined, 'Step_MGM');
  const events = useEvents(life);
  // The check's failure is the host's to tell (ValidateCode_Event); the overlay follows the check.
  const checking = useAction(t(T['mgm.failed']), { step: 'ValidateMGMCode' });
  // The host's overlay is driven by the pending state of the check, not by Validate, so Validate
  // needs no on and off calls of its own that an early return could leave unpaired.
  useOverlayEvent(checking.pending, (on) => events.raise(p.Loading_OnOff, on));
  async function Validate() {
    // The trim serves this test only: three spaces count as empty and cause no call, while a code
    // with a space at its end goes on exactly as typed.
    if (!code.trim()) return setError(t(T['mgm.rule']));
    const out = await checking.run(() => ValidateMGMCode(code));
    // Without a result there is no MGMCodeNotFound or Success to hand over, so no event is raised
    // and the typed code stays in the field's state.
    if (out) await events.raise(p.ValidateCode_Event, out.MGMCodeNotFound, out.Success);
  }
  return (
    <section class="wizard-step" aria-labelledby="wizard-mgm-title">
      <StepTitle id="wizard-mgm-title">{t(T['mgm.title'])}</StepTitle>
      <p class="wizard-step_text">{t(T['mgm.text'])}</p>
      <form
        class="wizard-form"
        noValidate
        onSubmit={(e) => {
          // Enter in the field submits the form; without this the browser would do its own submit
          // and reload the page, losing the wizard's state.
          e.preventDefault();
          void Validate();
        }}
      >
        <TextField
          id="wizard-mgm-code"
          label={t(T['mgm.code'])}
          autoComplete="off"
          maxLength={20}
          value={code}
          error={error}
          onInput={(v) => {
            setCode(v);
            setError('');
          }}
        />
        <div class="wizard-step_actions">
          <StepButton label={t(T['mgm.validate'])} onClick={Validate} />
          <StepButton kind="ghost" label={t(T['mgm.skip'])} onClick={() => events.raise(p.Skip_Event)} />
        </div>
      </form>
    </section>
  );
}

/**
 * Both outcome pages share this body, and `ok` picks everything that differs: lifecycle name, id,
 * image, texts and button label. A new difference between the two pages has to hang on `ok` as
 * well.
 */
function Outcome(p: { ok: boolean; onClick?: () => unknown }) {
  const life = useLifecycle({}, undefined, p.ok ? 'Step_MGM_Success' : 'Step_MGM_Error');
  const events = useEvents(life);
  return (
    <StepPage
      id={p.ok ? 'wizard-mgm-success' : 'wizard-mgm-error'}
      image={p.ok ? Thumbsups({}) : Oops({})}
      title={t(T[p.ok ? 'mgm.successTitle' : 'mgm.errorTitle'])}
      text={t(T[p.ok ? 'mgm.successText' : 'mgm.errorText'])}
    >
      <StepButton label={t(T[p.ok ? 'mgm.enter' : 'mgm.tryAgain'])} onClick={() => events.raise(p.onClick)} />
    </StepPage>
  );
}

export const Step_MGM_Error = (p: { TryAgain_Event?: () => unknown }) => (
  <Outcome ok={false} onClick={p.TryAgain_Event} />
);
export const Step_MGM_Success = (p: { Continue_Event?: () => unknown }) => (
  <Outcome ok onClick={p.Continue_Event} />
);
