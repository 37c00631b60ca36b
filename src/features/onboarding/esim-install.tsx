// The eSIM installation's pages and its first-call check. ESimInstallSteps shows one sub-step at a
// time (wait, connect, joining, then installed or the error, whose continue is the manual page);
// the wizard's Step_eSIM and the change's eSIMInstallBlock host it and differ in what the data comes
// from and what follows. The joining page goes on only once the activation data have arrived, after
// its 2000 ms at the least.
import { useRef, useState } from 'preact/hooks';
import { defineMessages, errorName, isOffline, log, t, useEvents, useLifecycle } from '../../runtime';
import { ErrorFeedbackMessage_AppV2 } from '../../ui/messages';
import { Thumbsups, Oops } from '../../ui/images';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { Bridge_GetPlatform, IsIOSPlatform } from '../../core/actions/activity-log';
import type { AccessTokenCode_OpenID } from '../../core/session/login-records';
import { WIZARD_STEP_INSTALLESIM } from './code-tables';
import { armPageTimer, CopyToClipboard_action, InstallESim, nextInfoCard } from './esim';
import type { ESimActivation } from './records-join';
import { RBlocksVars } from '../blocks';
import { StepButton, StepPage, StepTitle } from './step-parts';

const E = WIZARD_STEP_INSTALLESIM.Id;
/**
 * The union of the values in `E`, so the `Step` state and a host's `first` accept only steps that
 * the table lists.
 */
export type ESimStep = (typeof E)[keyof typeof E];

/**
 * Each text has a pt and an en form under the same key. `{what}` in 'esim.copy' is a placeholder
 * that CopyRow fills, so it must stay in both languages.
 */
const T = defineMessages({
  'esim.waitTitle': { pt: 'Vamos instalar o seu eSIM', en: 'Let us install your eSIM' },
  'esim.waitText': {
    pt: 'O eSIM é instalado neste telemóvel. Mantenha-o ligado à Internet até ao fim.',
    en: 'The eSIM is installed on this phone. Keep it connected to the Internet until the end.',
  },
  'esim.start': { pt: 'Instalar eSIM', en: 'Install eSIM' },
  'esim.connectTitle': { pt: 'Ligue-se à Internet', en: 'Connect to the Internet' },
  'esim.connectText': {
    pt: 'Confirme que o telemóvel está ligado por Wi-Fi ou dados móveis de outro operador.',
    en: 'Make sure the phone is online over Wi-Fi or another operator’s mobile data.',
  },
  'esim.continue': { pt: 'Continuar', en: 'Continue' },
  'esim.joiningTitle': { pt: 'A preparar o seu eSIM…', en: 'Preparing your eSIM…' },
  'esim.card1': {
    pt: 'O eSIM é um cartão SIM digital: não precisa de cartão físico.',
    en: 'An eSIM is a digital SIM card: no physical card needed.',
  },
  'esim.card2': {
    pt: 'Pode ter o eSIM e outro cartão SIM no mesmo telemóvel.',
    en: 'You can keep the eSIM and another SIM card on the same phone.',
  },
  'esim.card3': {
    pt: 'No fim, faça uma chamada para ativar a sua linha.',
    en: 'At the end, make a call to activate your line.',
  },
  'esim.dataFailed': {
    pt: 'Não foi possível obter os dados do seu eSIM.',
    en: 'The data of your eSIM could not be obtained.',
  },
  'esim.offline': { pt: 'Sem ligação à Internet.', en: 'No Internet connection.' },
  'esim.retry': { pt: 'Tentar novamente', en: 'Try again' },
  'esim.installedTitle': { pt: 'O seu eSIM está instalado', en: 'Your eSIM is installed' },
  'esim.installedText': {
    pt: 'Falta só ativar a linha com a primeira chamada.',
    en: 'All that is left is to activate the line with a first call.',
  },
  'esim.errorTitle': { pt: 'Não foi possível instalar o eSIM', en: 'The eSIM could not be installed' },
  'esim.errorText': {
    pt: 'Pode instalá-lo manualmente, com os dados que lhe mostramos a seguir.',
    en: 'You can install it by hand with the data we show you next.',
  },
  'esim.manualTitle': { pt: 'Instale o eSIM manualmente', en: 'Install the eSIM by hand' },
  'esim.manualIOS': {
    pt: 'Abra Definições > Dados móveis > Adicionar eSIM > Introduzir dados manualmente, e indique o endereço e o código de ativação.',
    en: 'Open Settings > Mobile data > Add eSIM > Enter details manually, and enter the address and the activation code.',
  },
  'esim.manualAndroid': {
    pt: 'Abra Definições > Ligações > Gestor de SIM > Adicionar eSIM > Introduzir código, e indique o endereço e o código de ativação.',
    en: 'Open Settings > Connections > SIM manager > Add eSIM > Enter code, and enter the address and the activation code.',
  },
  'esim.address': { pt: 'Endereço do servidor (SM-DP+)', en: 'Server address (SM-DP+)' },
  'esim.code': { pt: 'Código de ativação', en: 'Activation code' },
  'esim.copy': { pt: 'Copiar {what}', en: 'Copy {what}' },
  'esim.copied': { pt: 'Copiado', en: 'Copied' },
  'esim.manualDone': { pt: 'Já instalei o eSIM', en: 'I have installed the eSIM' },
  'esim.noData': {
    pt: 'Não há dados de ativação para mostrar. Volte ao início e tente novamente.',
    en: 'There is no activation data to show. Go back and try again.',
  },
  'esim.callTitle': { pt: 'Faça a primeira chamada', en: 'Make your first call' },
  'esim.callWaiting': {
    pt: 'Ligue para qualquer número com a sua nova linha. Estamos a aguardar a primeira chamada…',
    en: 'Call any number with your new line. We are waiting for the first call…',
  },
  'esim.callDone': {
    pt: 'A primeira chamada foi feita. A sua linha está ativa!',
    en: 'The first call was made. Your line is active!',
  },
  'esim.feedback': {
    pt: 'Ocorreu um erro. Por favor tenta novamente.',
    en: 'Something went wrong. Please try again.',
  },
});

/**
 * The order here is the rotation's order, and the length is the count given to nextInfoCard. `as
 * const` keeps the literal keys, which lets `T[k]` be checked against the messages; a new card
 * needs both its message and its entry here.
 */
const INFO_CARDS = ['esim.card1', 'esim.card2', 'esim.card3'] as const;
export const FIRST_CALL_INTERVAL_MS = 7500;
export const JOINING_MS = 2000;
/**
 * The rotation is armed 200 ms after the page starts and then ticks every 3000 ms, so the first
 * tick comes at about 3200 ms. With data that arrive early the page leaves at 2000 ms, before the
 * first tick.
 */
const ROTATION_DELAY_MS = 200;
const ROTATION_MS = 3000;

/**
 * The gate before an installation. The button is always enabled and the condition is tested on the
 * click: with a refresh token or a signed-in client it raises `to_eSIM_Event`, otherwise the
 * feedback event, and the page stays where it is.
 */
export function Step_eSIM_wait(p: {
  Token?: AccessTokenCode_OpenID;
  signedIn?: boolean;
  to_eSIM_Event?: (
    token: AccessTokenCode_OpenID | undefined,
    Success: boolean,
    /** True when the registration's token response exists (the wizard holds no password). */
    HasRegistration: boolean,
  ) => unknown;
  CustomFeedbackMessage_error?: () => unknown;
}) {
  const life = useLifecycle({}, undefined, 'Step_eSIM_wait');
  const events = useEvents(life);
  // Either proof is enough. The third argument of `to_eSIM_Event` looks at the refresh token
  // alone, so a signed-in change without a token reports Success true and HasRegistration false.
  const Success = !!p.Token?.refresh_token || !!p.signedIn;
  return (
    <StepPage
      id="wizard-esim-wait"
      image={Thumbsups({})}
      title={t(T['esim.waitTitle'])}
      text={t(T['esim.waitText'])}
    >
      <StepButton
        id="Step_eSIM_wait_Start"
        label={t(T['esim.start'])}
        onClick={() =>
          Success
            ? events.raise(p.to_eSIM_Event, p.Token, Success, !!p.Token?.refresh_token)
            : events.raise(p.CustomFeedbackMessage_error)
        }
      />
    </StepPage>
  );
}

/**
 * Makes no connection test of its own: the click only raises the event, and a phone that is still
 * offline is noticed when the joining page's load fails.
 */
export function Step_eSIM_connect(p: { continue_Event?: () => unknown }) {
  const life = useLifecycle({}, undefined, 'Step_eSIM_connect');
  const events = useEvents(life);
  return (
    <StepPage id="wizard-esim-connect" title={t(T['esim.connectTitle'])} text={t(T['esim.connectText'])}>
      <StepButton label={t(T['esim.continue'])} onClick={() => events.raise(p.continue_Event)} />
    </StepPage>
  );
}

/**
 * The joining page: the cards rotate while the activation data are fetched; it goes on by itself
 * once both the 2000 ms have passed and non-empty data have arrived.
 */
export function Step_eSIM_joining(p: {
  load: () => Promise<ESimActivation | undefined>;
  continue_Event?: (FQDN: string) => unknown;
}) {
  // `shown` and `failure` are state because they change what is drawn. The progress of the page is
  // kept in `st`, where a change causes no new render.
  const [shown, setShown] = useState(0);
  const [failure, setFailure] = useState('');
  // One object for the life of the page. The timers and the pending load hold functions of an
  // earlier render, and they see current values only because they read this shared object instead
  // of state captured in a closure.
  const st = useRef({
    row: 0,
    elapsed: false,
    data: undefined as ESimActivation | undefined,
    gone: false,
    // Does nothing until the rotation is armed, so destroy and ContinueOnClick can call it during
    // the first 200 ms as well.
    stop: () => {},
  }).current;
  const life = useLifecycle(
    {
      // Both timers are set before the load is awaited, so the 2000 ms run alongside the request
      // and are not added to it. Data after 800 ms leave the page at 2000 ms; data after 3500 ms
      // leave it at 3500 ms.
      async initialize() {
        life.timers.timeout(() => {
          st.stop = armPageTimer('infoCards', life.timers, NextInfoCard, ROTATION_MS);
        }, ROTATION_DELAY_MS);
        // One of the two callers of ContinueOnClick; the other is fetchData. Whichever finishes
        // last finds both conditions met and moves on, so neither has to know about the other.
        life.timers.timeout(() => {
          st.elapsed = true;
          void ContinueOnClick();
        }, JOINING_MS);
        await fetchData();
      },
      destroy() {
        st.stop();
      },
    },
    undefined,
    'Step_eSIM_joining',
  );
  const events = useEvents(life);

  function NextInfoCard() {
    // With three cards, row 0 gives visible 0 and next 1, and row 2 gives visible 2 and next 0.
    // Card 0 is already drawn at the start, so the first tick shows it again and card 2 of the
    // list first appears on the second tick, at about 6200 ms.
    const step = nextInfoCard(INFO_CARDS.length, st.row);
    if (!step) return;
    setShown(step.visible);
    st.row = step.next;
  }
  // Serves the first load and the retry button. Clearing the failure first brings back the spinner
  // and the cards while the new request runs. `elapsed` is not reset, so a retry that succeeds
  // after the 2000 ms goes on at once.
  async function fetchData() {
    setFailure('');
    try {
      st.data = await p.load();
      // An answer without data is no exception, so it is turned into a failure here; otherwise the
      // spinner would turn with no retry offered.
      if (!st.data) setFailure(t(T['esim.dataFailed']));
    } catch (e) {
      log('warn', 'QOV_RBLOCKS', 'eSIM activation data not read', { cause: errorName(e) });
      // The load may fail after the page has been left, and then no state is set. Being offline
      // gets its own text because the person can do something about it.
      if (!life.isDestroyed()) setFailure(isOffline(e) ? t(T['esim.offline']) : t(T['esim.dataFailed']));
    }
    // Also runs after a failure, where the missing data make it return without effect.
    await ContinueOnClick();
  }
  async function ContinueOnClick() {
    // The host's `load` writes this shared value before its promise resolves, so it is filled by
    // the time fetchData gets here. It is read before the event is raised, because the host's
    // `joined` empties it once the installation has been tried.
    const FQDN = RBlocksVars.Wizard_eSIM_FQDN.value;
    // All four conditions must hold: not yet gone on, the minimum time passed, an activation code,
    // and an address. The function may be called any number of times and does nothing until they
    // do.
    if (st.gone || !st.elapsed || !st.data?.ActivationCode || !FQDN) return;
    // Set before the await, so that a call made while the host is still installing cannot raise
    // the event again and start a second installation.
    st.gone = true;
    // Stops the cards while the phone installs; the page stays on screen until the host changes
    // the step.
    st.stop();
    await events.raise(p.continue_Event, FQDN);
  }

  return (
    <section class="wizard-step wizard-page" aria-labelledby="wizard-esim-joining" aria-busy={!failure}>
      <StepTitle id="wizard-esim-joining">{t(T['esim.joiningTitle'])}</StepTitle>
      {failure ? (
        <div class="wizard-failure" role="alert">
          <p>{failure}</p>
          <button type="button" class="btn btn-secondary" onClick={() => void fetchData()}>
            {t(T['esim.retry'])}
          </button>
        </div>
      ) : (
        <>
          <span class="wizard-spinner" role="status" aria-label={t(T['esim.joiningTitle'])} />
          <ul class="wizard-infocards">
            {INFO_CARDS.map((k, i) => (
              <li key={k} class="wizard-infocard" hidden={i !== shown} data-visible={String(i === shown)}>
                {t(T[k])}
              </li>
            ))}
          </ul>
          <SlowAnswerNotice pending />
        </>
      )}
    </section>
  );
}

/**
 * A value with its copy button. The label of the button is built from the row's own label with a
 * small first letter: 'Server address (SM-DP+)' becomes 'Copy server address (SM-DP+)'. The label
 * must not be empty, since its first character is read.
 */
function CopyRow(p: { label: string; value: string }) {
  const [copied, setCopied] = useState(false);
  return (
    <div class="wizard-copy">
      <dt>{p.label}</dt>
      <dd>
        <code class="wizard-copy_value">{p.value}</code>
        <button
          type="button"
          class="btn btn-secondary wizard-copy_btn"
          onClick={() => {
            CopyToClipboard_action(p.value);
            // Set without waiting for the copy's result, so it confirms the tap and not the
            // clipboard's content. It is not reset while the row stays mounted.
            setCopied(true);
          }}
        >
          {copied
            ? t(T['esim.copied'])
            : t(T['esim.copy'], { what: p.label[0].toLowerCase() + p.label.slice(1) })}
        </button>
      </dd>
    </div>
  );
}

export function Step_eSIM_manual(p: {
  IsIOS: boolean;
  Activation?: ESimActivation;
  Done_Event?: () => unknown;
}) {
  // The hooks stand before the early return for missing data, because they must run in the same
  // order on every render, with or without `Activation`.
  const life = useLifecycle({}, undefined, 'Step_eSIM_manual');
  const events = useEvents(life);
  // Without data there is nothing to type in by hand, so the page shows only the notice, with
  // neither copy rows nor the done button.
  if (!p.Activation)
    return (
      <StepPage
        id="wizard-esim-manual"
        title={t(T['esim.manualTitle'])}
        text={t(T['esim.noData'])}
        role="alert"
      />
    );
  return (
    <section class="wizard-step" aria-labelledby="wizard-esim-manual">
      <StepTitle id="wizard-esim-manual">{t(T['esim.manualTitle'])}</StepTitle>
      <p class="wizard-step_text">{p.IsIOS ? t(T['esim.manualIOS']) : t(T['esim.manualAndroid'])}</p>
      <dl class="wizard-copies">
        <CopyRow label={t(T['esim.address'])} value={p.Activation.FQDN} />
        <CopyRow label={t(T['esim.code'])} value={p.Activation.ActivationCode} />
      </dl>
      <div class="wizard-step_actions">
        <StepButton label={t(T['esim.manualDone'])} onClick={() => events.raise(p.Done_Event)} />
      </div>
    </section>
  );
}

/**
 * The success and the error page share one layout, and `ok` picks the id, image, texts and
 * lifecycle name. Only the error has the alert role, so that a screen reader announces it at once.
 */
function Outcome(p: { ok: boolean; onClick?: () => unknown }) {
  const life = useLifecycle({}, undefined, p.ok ? 'Step_eSIM_installed' : 'Step_ErrorInstall_eSIM');
  const events = useEvents(life);
  return (
    <StepPage
      id={p.ok ? 'wizard-esim-installed' : 'wizard-esim-error'}
      image={p.ok ? Thumbsups({}) : Oops({})}
      title={t(T[p.ok ? 'esim.installedTitle' : 'esim.errorTitle'])}
      text={t(T[p.ok ? 'esim.installedText' : 'esim.errorText'])}
      role={p.ok ? undefined : 'alert'}
    >
      <StepButton label={t(T['esim.continue'])} onClick={() => events.raise(p.onClick)} />
    </StepPage>
  );
}

export interface ESimHostEvents {
  eSIM_installed?: () => unknown;
  installed_continue?: () => unknown;
  showHeaderLevel3?: () => unknown;
  ShowBackground_pinkToBlue_Evt?: () => unknown;
}

/**
 * The sub-steps of an installation. `load` gives the activation data (the wizard fetches them for
 * its onboarding; the change has them from its request); `Token` is what the wait page hands on.
 */
export function ESimInstallSteps(
  p: ESimHostEvents & {
    name: string;
    load: () => Promise<ESimActivation | undefined>;
    Token?: AccessTokenCode_OpenID;
    /** A signed-in client's change: the wait page needs no registration's token. */
    signedIn?: boolean;
    first?: ESimStep;
    /** The activation data when the host already has them. */
    activation?: ESimActivation;
  },
) {
  // `first` is read at mount only; a later change of the prop does not move the step. A host that
  // opens on the error or the manual page passes it here.
  const [Step, setStep] = useState<ESimStep>(p.first ?? E.Wait);
  // False until `ready` has asked the platform, so a host that starts on the manual page draws the
  // Android text first and then the iOS one on an iPhone.
  const [IsIOS, setIsIOS] = useState(false);
  // A ref, because `joined` must read the data `load` has just stored without waiting for a
  // render. It outlives the joining page, which is how the manual page still has the address and
  // code after a failed installation.
  const activation = useRef<ESimActivation | undefined>(p.activation);
  const life = useLifecycle(
    {
      async ready() {
        setIsIOS(IsIOSPlatform(Bridge_GetPlatform().Platform));
        // Covers only a host that starts on one of these two steps. Steps reached later raise the
        // same events where the step is set, in `joined` and ErrorInstall_Continue, so a new way
        // into either page must raise them too.
        if (Step === E.InstallError) await events.raise(p.ShowBackground_pinkToBlue_Evt);
        else if (Step === E.Manual) await events.raise(p.showHeaderLevel3);
      },
    },
    undefined,
    p.name,
  );
  const events = useEvents(life);

  // Wraps the host's load so that one request feeds both the ref, used for installing and for the
  // manual page, and the shared address that the joining page waits for. An empty answer leaves
  // the shared address as it was, and a rejection passes through to the joining page.
  async function load() {
    activation.current = await p.load();
    if (activation.current) RBlocksVars.Wizard_eSIM_FQDN.value = activation.current.FQDN;
    return activation.current;
  }
  async function joined() {
    const code = activation.current?.ActivationCode ?? '';
    // A failure comes back as a result with Success false, and only that flag is used here: the
    // error page shows its fixed text and not the service's message.
    const out = await InstallESim(code);
    // Emptied after success and failure alike, so a later joining page cannot go on with this
    // attempt's address. The manual page is not affected, as it takes its address from the ref.
    RBlocksVars.Wizard_eSIM_FQDN.value = '';
    // The installation can outlast the page. If the host has been left meanwhile, no step is set
    // and no event is raised.
    if (life.isDestroyed()) return;
    if (!out.Success) {
      setStep(E.InstallError);
      return events.raise(p.ShowBackground_pinkToBlue_Evt);
    }
    await installedThen();
  }
  /** A signed-in change's host ends the replacement and opens its own page; the wizard's shows this one. */
  async function installedThen() {
    // The host hears of the installation before the page changes. The destroyed test follows the
    // await because the host may leave this block while handling the event; for a signed-in change
    // the step stays as it is.
    await events.raise(p.eSIM_installed);
    if (!p.signedIn && !life.isDestroyed()) setStep(E.Installed);
  }
  async function ErrorInstall_Continue() {
    setStep(E.Manual);
    await events.raise(p.showHeaderLevel3);
  }

  switch (Step) {
    case E.Connect:
      return <Step_eSIM_connect continue_Event={() => setStep(E.Joining)} />;
    case E.Joining:
      return <Step_eSIM_joining load={load} continue_Event={joined} />;
    case E.Installed:
      return <Outcome ok onClick={p.installed_continue} />;
    case E.InstallError:
      return <Outcome ok={false} onClick={ErrorInstall_Continue} />;
    case E.Manual:
      // The person's word that the eSIM is installed takes the same path as an automatic
      // installation, so the host gets the same `eSIM_installed` event and cannot tell the two
      // apart.
      return <Step_eSIM_manual IsIOS={IsIOS} Activation={activation.current} Done_Event={installedThen} />;
    default:
      return (
        <Step_eSIM_wait
          Token={p.Token}
          signedIn={p.signedIn}
          to_eSIM_Event={() => setStep(E.Connect)}
          CustomFeedbackMessage_error={() => ErrorFeedbackMessage_AppV2(t(T['esim.feedback']))}
        />
      );
  }
}

/**
 * Step_eSIM_CheckFirstCall: asks at once and then every 7500 ms whether the line has made its first
 * call. A True answer is final: the control stays enabled and no further check starts, also when a
 * slower, earlier answer arrives afterwards with False.
 */
export function Step_eSIM_CheckFirstCall(p: {
  check: () => Promise<boolean>;
  continue_Event?: () => unknown;
}) {
  const [EnableButton, setEnableButton] = useState(false);
  // Kept outside state so that a check already under way sees `done` as soon as another one sets
  // it, without a render in between.
  const st = useRef({ done: false, stop: () => {} }).current;
  const life = useLifecycle(
    {
      ready() {
        // The interval's first tick comes only after 7500 ms, hence the direct call that follows.
        // Ticks do not wait for an earlier answer, so with a slow backend several checks can be
        // under way together.
        st.stop = armPageTimer('firstCall', life.timers, () => void CheckFirstCall(), FIRST_CALL_INTERVAL_MS);
        void CheckFirstCall();
      },
      destroy() {
        st.stop();
      },
    },
    undefined,
    'Step_eSIM_CheckFirstCall',
  );
  const events = useEvents(life);
  async function CheckFirstCall() {
    if (st.done) return;
    let Success: boolean;
    try {
      Success = await p.check();
    } catch (e) {
      log('warn', 'QOV_RBLOCKS', 'First call not checked', { cause: errorName(e) });
      // A failed check leaves the page as it was, and the next tick asks again; the person sees
      // only the waiting text.
      return;
    }
    // Tested again after the await, since another check may have succeeded meanwhile. If the check
    // from 0 ms answers False at 9000 ms and the one from 7500 ms answered True at 8000 ms, the
    // late False is dropped here and the button stays enabled.
    if (life.isDestroyed() || st.done) return;
    setEnableButton(Success);
    if (Success) {
      st.done = true;
      st.stop();
    }
  }
  return (
    <StepPage
      id="wizard-esim-call"
      title={t(T['esim.callTitle'])}
      text={
        <p role="status" aria-live="polite">
          {EnableButton ? t(T['esim.callDone']) : t(T['esim.callWaiting'])}
        </p>
      }
    >
      {!EnableButton && <span class="wizard-spinner" aria-hidden="true" />}
      <StepButton
        id="Step_eSIM_CheckFirstCall_Continue"
        label={t(T['esim.continue'])}
        disabled={!EnableButton}
        onClick={() => events.raise(p.continue_Event)}
      />
    </StepPage>
  );
}

/** Step_eSIM: the wizard's installation, with the activation data of its onboarding. */
export function Step_eSIM(
  p: ESimHostEvents & { load: () => Promise<ESimActivation | undefined>; Token?: AccessTokenCode_OpenID },
) {
  // The props carry neither `first` nor `signedIn`, so the wizard starts on the wait page, needs
  // the registration's refresh token to go on, and ends on the installed page.
  return <ESimInstallSteps name="Step_eSIM" {...p} />;
}
