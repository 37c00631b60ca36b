// Step_ValidateAge: the wizard's age and identity step. On the method page the person chooses the
// document check (consent, camera, the capture in the SDK) or the identity-card digits; the step
// judges each result by its decision table and shows a result page, its error panel, or tells the
// wizard that the stage is done. One page of the step is in front at a time.
import { useEffect, useRef, useState } from 'preact/hooks';
import { defineMessages, failureMessage, t, useEvents, useLifecycle } from '../../runtime';
import { deviceOffline } from '../../ui/offline';
import { EmptyStateV4 } from '../../ui/blocks/content';
import { Oops } from '../../ui/images';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config/cache';
import { CallCameraPermission, HasCameraPermission } from '../../core/util/utils-plugin';
import { Analytics_SendEvent, OpenExternalURL } from '../../shell/client-actions';
import type { CheckOutcome } from './check-data';
import { WIZARD_STEP_AGE_VALIDATION, type AgeSubStep } from './code-tables';
import {
  DOCUMENT_CHECK,
  MANUAL_CHECK,
  decide,
  type AgeDecision,
  type AgePanel,
  type ManualCheck,
} from './decisions';
import { Step1_DigitsCC } from './digits-step';
import { Step1_OnFidoVerification } from './doc-step';
import { Step1_ValidateAge } from './method-page';
import { CheckOnfidoProcess, type Digits } from './process';
import {
  StepButton,
  Step1_OopsExpiredDoc,
  Step1_OopsNoAge,
  Step1_OopsTimeout,
  Step1_OopsWrongDoc,
} from './result-pages';
import { OnfidoWebSDK } from './state';
import './idverify.css';

const A = WIZARD_STEP_AGE_VALIDATION.Id;
/** The configuration key of the page of other products (the no-age page's button). */
export const OTHER_PRODUCTS_KEY = 'OnboardingOtherProducts_Link';
/**
 * Used when the configured address is empty or is not https.
 */
const OTHER_PRODUCTS_DEFAULT = 'https://www.qov.pt';

const T = defineMessages({
  'age.cameraTitle': { pt: 'Permita o acesso à câmara', en: 'Allow access to the camera' },
  'age.cameraText': {
    pt: 'Para fotografar o documento e o seu rosto, a app precisa de aceder à câmara do telemóvel.',
    en: 'To photograph the document and your face, the app needs the phone’s camera.',
  },
  'age.cameraAllow': { pt: 'Permitir acesso à câmara', en: 'Allow camera access' },
  'age.cameraRetry': { pt: 'Tentar novamente', en: 'Try again' },
  'age.cameraStill': {
    pt: 'O acesso à câmara continua desativado. Pode ativá-lo nas definições do telemóvel e tocar em «Tentar novamente».',
    en: 'Camera access is still off. You can turn it on in the phone’s settings and tap “Try again”.',
  },
  'age.otherMethod': { pt: 'Escolher outro método', en: 'Choose another method' },
  'age.tryAgain': { pt: 'Tentar novamente', en: 'Try again' },
  'age.sdkErrorTitle': {
    pt: 'Não foi possível concluir a verificação',
    en: 'The check could not be completed',
  },
  'age.sdkErrorText': {
    pt: 'Ocorreu um problema ao enviar as imagens.',
    en: 'Something went wrong while sending the pictures.',
  },
  'age.leave': { pt: 'Sair da adesão', en: 'Leave the onboarding' },
  'age.triesTitle': { pt: 'Limite de tentativas atingido', en: 'Limit of tries reached' },
  'age.triesText': {
    pt: 'Atingiu o número máximo de tentativas de verificação da identidade. Para continuar a adesão, contacte o apoio ao cliente.',
    en: 'You have reached the maximum number of identity checks. To go on with the onboarding, please contact customer support.',
  },
  'age.inUseTitle': { pt: 'Documento já utilizado', en: 'Document already in use' },
  'age.inUseText': {
    pt: 'Este documento já está associado a outra adesão. Tente novamente com outro documento.',
    en: 'This document is already linked to another onboarding. Please try again with another document.',
  },
  'age.failedTitle': {
    pt: 'Não foi possível validar a sua identidade',
    en: 'Your identity could not be checked',
  },
  'age.failedText': { pt: 'Tente novamente dentro de momentos.', en: 'Please try again in a moment.' },
  'age.manualTriesTitle': { pt: 'Sem tentativas disponíveis', en: 'No tries left' },
  'age.manualTriesText': {
    pt: 'Já não pode validar a identidade com os algarismos do cartão de cidadão. Valide-a fotografando o seu documento.',
    en: 'You can no longer check your identity with the citizen card digits. Check it by photographing your document.',
  },
  'age.offerTitle': { pt: 'Validação não disponível', en: 'Check not available' },
  'age.offerText': {
    pt: 'O seu tarifário não permite validar a identidade com os algarismos do cartão de cidadão. Tente fotografar o documento.',
    en: 'Your rate plan does not allow checking your identity with the citizen card digits. Try photographing the document.',
  },
  'age.panelDocument': { pt: 'Fotografar o documento', en: 'Photograph the document' },
});

/** The page's header (the wizard's join header): hidden while the SDK runs. */
function setHeaderHidden(hidden: boolean): void {
  // The header lies outside this component's tree, so it is reached through the document. On a
  // page without one the call does nothing.
  const header = document.querySelector<HTMLElement>('.active-screen .app-header');
  if (header) header.hidden = hidden;
}

/**
 * What the error panel shows, with its texts already translated. It is computed when the panel is
 * set, not on each render.
 */
interface PanelContent {
  title: string;
  text: string;
  button?: 'tryAgain' | 'document' | 'leave';
}

/**
 * `check` matters only to `checkFailed` and `offline` only to `sdkError`; the other panels ignore
 * both.
 */
function panelContent(panel: AgePanel | 'sdkError', check?: CheckOutcome, offline = false): PanelContent {
  switch (panel) {
    case 'sdkError':
      // The SDK gives no usable failure, so one is built here from the kind alone, and the wording
      // is the shared one: offline reads differently from a server problem.
      return {
        title: t(T['age.sdkErrorTitle']),
        text: failureMessage({ kind: offline ? 'offline' : 'server', message: '' }, t(T['age.sdkErrorText'])),
        button: 'tryAgain',
      };
    case 'triesLimit':
      // No further try: the way on is out of the onboarding.
      return { title: t(T['age.triesTitle']), text: t(T['age.triesText']), button: 'leave' };
    case 'documentInUse':
      return { title: t(T['age.inUseTitle']), text: t(T['age.inUseText']), button: 'tryAgain' };
    case 'manualTriesLimit':
      // The digits are used up but the document check is still open, so the button leads there
      // instead of trying again.
      return { title: t(T['age.manualTriesTitle']), text: t(T['age.manualTriesText']), button: 'document' };
    case 'invalidOffer':
      return { title: t(T['age.offerTitle']), text: t(T['age.offerText']), button: 'tryAgain' };
    case 'checkFailed':
      // The check's own words win when it has some. `||` is used so that an empty title or text,
      // and not just a missing check, falls back to the step's own.
      return {
        title: check?.ErrorTitle || t(T['age.failedTitle']),
        text: check?.ErrorMessage || t(T['age.failedText']),
        button: 'tryAgain',
      };
  }
}

/**
 * The step changes its own pages but leaves the wizard's course to the wizard: it reports through
 * the optional callbacks, and each is raised through `events`.
 */
export interface Step_ValidateAgeProps {
  Multilingual_CurrentLocale: string;
  /** The wizard's server token. */
  OnboardingToken: string;
  /** The number being joined. */
  MSISDN: string;
  Is_eSIMRegistration: boolean;
  /** The number check reported a verification still pending. */
  IsOnfidoPendingProcess: boolean;
  AgeValidationTryAgain?: () => unknown;
  OnfidoTimeoutContinue?: (InDocID: boolean) => unknown;
  Loading_Hide?: () => unknown;
  /** The stage is done (`Step_ValidateAge_Done` of the wizard). */
  ValidateAge_Done?: () => unknown;
  /** The manual check says the number is not ours. */
  NotIsQovNumber?: () => unknown;
  /** Leaves the onboarding, as the wizard's close does. */
  LeaveWizard?: () => unknown;
}

/**
 * `as const` keeps the values as literal keys, which lets them index the message table with type
 * checking.
 */
const PANEL_BUTTON_LABEL = {
  tryAgain: 'age.tryAgain',
  document: 'age.panelDocument',
  leave: 'age.leave',
} as const;

/**
 * One shared object. Setting it while the digits are already empty is the same reference, so it
 * causes no new render.
 */
const NO_DIGITS: Digits = { CivilNumber: '', CheckDigit: '' };

/**
 * `AgeValidationStep` decides which page `body` draws, and `GotoStep` is the one place that sets
 * it. Results arrive from the capture, the digits or the pending check. The first two go through
 * `decide` and then `apply`, which changes the page, fills the panel or raises an event to the
 * wizard. The pages keep little themselves: popup, digits, tries and panel text live here.
 */
export function Step_ValidateAge(p: Step_ValidateAgeProps) {
  // Undefined until `initialize` has chosen the first page; the loading skeleton shows meanwhile.
  // It stays undefined when a pending check turns out to be done, as the wizard then moves on.
  const [AgeValidationStep, setAgeValidationStep] = useState<AgeSubStep>();
  const [ShowPopup_onFidoConsent, setShowPopup] = useState(false);
  // Has to be filled before going to either error page, since both draw only what is stored here.
  const [panel, setPanel] = useState<PanelContent>({ title: '', text: '' });
  const [cameraStill, setCameraStill] = useState(false);
  // The manual road: the digits (memory only) and the tries left after a refused try.
  const [digits, setDigits] = useState<Digits>(NO_DIGITS);
  const [triesLeft, setTriesLeft] = useState<number>();
  const root = useRef<HTMLDivElement>(null);
  const life = useLifecycle(
    {
      // `events` is declared further down but is used here only once the lifecycle runs, by which
      // time it exists.
      async initialize() {
        // Without a pending verification no call is made and the method page shows directly.
        if (!p.IsOnfidoPendingProcess) return GotoStep(A.METHOD_SELECTION);
        const out = await CheckOnfidoProcess({
          ApplicantId: OnfidoWebSDK.ApplicantId.value,
          MSISDN: p.MSISDN,
          eSIM_UID: '',
          OnboardingToken: p.OnboardingToken,
        });
        if (out.Success && out.InDocId) return events.raise(p.ValidateAge_Done);
        // An answered check without the document on record goes to the timeout page. A failed call
        // goes to the method page, so the person can start over instead of being held by the
        // failure.
        GotoStep(out.Success ? A.OOPS_TIMEOUT : A.METHOD_SELECTION);
      },
      // The header is the wizard's and outlives this step. Leaving during the capture would
      // otherwise keep it hidden.
      destroy() {
        setHeaderHidden(false);
      },
    },
    undefined,
    'Step_ValidateAge',
  );
  const events = useEvents(life);

  // The header shows again on every page but the capture's; a new page takes the focus.
  const shown = useRef<AgeSubStep>();
  // Does nothing for the loading state. The capture page is left out because its header was hidden
  // just before it was chosen.
  useEffect(() => {
    if (AgeValidationStep === undefined) return;
    if (AgeValidationStep !== A.ONFIDO_VALIDATION) setHeaderHidden(false);
    // `shown.current` still holds the previous page here. It is undefined for the first page, so
    // opening the step does not pull the focus.
    if (shown.current !== undefined && AgeValidationStep !== A.ONFIDO_VALIDATION)
      root.current?.querySelector<HTMLElement>('h1')?.focus();
    // Updated last, because the test above needs the old value.
    shown.current = AgeValidationStep;
  }, [AgeValidationStep]);

  // Answers can arrive after the step has closed, so a destroyed step changes nothing. Handlers
  // that await a call can rely on this check for their page change, but not for other effects.
  function GotoStep(id: AgeSubStep) {
    if (life.isDestroyed()) return;
    // The digits never outlive the manual road.
    if (id !== A.MANUAL_VALIDATION) {
      // Both go together: a count left over would show on the next visit to the digits page with
      // its fields already empty.
      setDigits(NO_DIGITS);
      setTriesLeft(undefined);
    }
    setAgeValidationStep(id);
  }

  function Step_METHOD_SELECTION_OnFidoConsent() {
    setHeaderHidden(true);
    GotoStep(A.ONFIDO_VALIDATION);
  }

  /** Starts the capture only with the camera available, readable and enabled. */
  async function Step_NewAccessCamera_TryAgainAndValidate(): Promise<boolean> {
    const c = await HasCameraPermission();
    // This check cannot be left to `GotoStep`. The next function hides the header before it calls
    // `GotoStep`, so a step closed during the permission read would leave the wizard without its
    // header.
    if (life.isDestroyed()) return false;
    // All three are required: the plugin is there, the read worked, and access is on. An
    // unreadable permission therefore counts as no access.
    if (!(c.IsAvailable && c.IsSuccess && c.IsEnabled)) return false;
    Step_METHOD_SELECTION_OnFidoConsent();
    return true;
  }

  // The popup is closed before the wait, so it is not open again if the person returns to the
  // method page. The message of an earlier camera visit is cleared too. If the step closes during
  // the wait the result is false, and `GotoStep` then does nothing.
  async function OnfidoConsent() {
    setShowPopup(false);
    setCameraStill(false);
    if (!(await Step_NewAccessCamera_TryAgainAndValidate())) GotoStep(A.CAMERA_ACCESS);
  }

  // The answer to the request itself is not used; the permission is read afresh afterwards and
  // that alone decides. A denied request thus stays on the page with the message that access is
  // still off.
  async function CameraRequest() {
    await CallCameraPermission();
    setCameraStill(!(await Step_NewAccessCamera_TryAgainAndValidate()));
  }

  // Only reads the permission and does not ask the system. This suits a person who has just
  // changed it in the phone's settings.
  async function CameraTryAgain() {
    setCameraStill(!(await Step_NewAccessCamera_TryAgainAndValidate()));
  }

  // Carries out a decision of either check. `check` is passed for the document check only, so a
  // failed manual check would show the step's own words.
  async function apply(d: AgeDecision, check?: CheckOutcome) {
    switch (d.go) {
      case 'done':
        return events.raise(p.ValidateAge_Done);
      case 'notQovNumber':
        return events.raise(p.NotIsQovNumber);
      case 'page':
        return GotoStep(d.step);
      case 'panel':
        // The content is set before the page change, so the panel does not appear with the text of
        // an earlier error.
        setPanel(panelContent(d.panel, check));
        return GotoStep(A.STEP_ERROR);
      // Stays on the digits page with the digits kept, so the person can correct them.
      case 'invalid':
        return;
    }
  }

  // The decision rests on the outcome alone. The outcome is handed on as well, because the failure
  // panel may need its title and message.
  async function Step_ONFIDO_VALIDATION_StatusChange(_check: unknown, outcome: CheckOutcome) {
    await apply(decide(DOCUMENT_CHECK, outcome), outcome);
  }

  function Step_ONFIDO_VALIDATION_OnError() {
    setHeaderHidden(false);
    // The connection is looked at when the error happens, and the wording stays as chosen then
    // even if the network returns while the panel shows.
    setPanel(panelContent('sdkError', undefined, deviceOffline()));
    GotoStep(A.ONFIDO_DOC_ERROR);
  }

  // The event name goes into the label, so `SELFIE` is sent as `ONFIDO_SELFIE`; the action is
  // passed on as received. Loading_Hide is raised after the send, once for each event.
  async function Step_ONFIDO_VALIDATION_OnUserAnalyticsEvents(EventName: string, Action: string) {
    Analytics_SendEvent({
      Action,
      Category: 'JQOV_Onfido',
      Label: `ONFIDO_${EventName}`,
      Value: 0,
      Metric_Amount: '',
    });
    await events.raise(p.Loading_Hide);
  }

  async function Step_MANUAL_VALIDATION_DigitsCCValidate_End(m: ManualCheck) {
    const d = decide(MANUAL_CHECK, m);
    // Only a refused try that leaves the person on the page updates the count: with `TriesLeft` 2
    // the page is given 2. The other decisions leave the page or hand over to the wizard.
    if (d.go === 'invalid') setTriesLeft(m.TriesLeft);
    await apply(d);
  }

  async function Step_ValidateAgeGoToExternalLink(Lnk: string) {
    OpenExternalURL({ URL: Lnk });
  }

  async function ShowOthers() {
    const { Value } = await GetConfigValueAsText_MBP_V3({
      Application: 'QOV_PreLogin',
      Key: OTHER_PRODUCTS_KEY,
    });
    await Step_ValidateAgeGoToExternalLink(
      /^https:\/\//i.test(Value.trim()) ? Value.trim() : OTHER_PRODUCTS_DEFAULT,
    );
  }

  // The step does not go back by itself. It raises the event and stays on the result page until
  // the wizard acts.
  const Step_Common_TryAgain = () => events.raise(p.AgeValidationTryAgain);
  const LeaveWizard = () => events.raise(p.LeaveWizard);

  // Reached from the panel shown when the manual tries are used up. The consent popup is drawn by
  // the method page only, so that page has to be chosen for the popup to show.
  function DocumentInstead() {
    GotoStep(A.METHOD_SELECTION);
    setShowPopup(true);
  }

  function body() {
    switch (AgeValidationStep) {
      case undefined:
        return (
          <div class="wizard-loading" role="status">
            <span class="wizard-skeleton" aria-hidden="true" />
          </div>
        );
      case A.METHOD_SELECTION:
        return (
          <Step1_ValidateAge
            ShowPopup_onFidoConsent={ShowPopup_onFidoConsent}
            ClickGoToOnfido={() => setShowPopup(true)}
            OnfidoConsentCloseOnClick_Event={() => setShowPopup(false)}
            OnfidoConsent_Event={OnfidoConsent}
            ClickGoToManual={() => GotoStep(A.MANUAL_VALIDATION)}
          />
        );
      // The alert paragraph stays in the page even when empty. Screen readers announce text that
      // is put into an existing alert more reliably than an alert added together with its text.
      case A.CAMERA_ACCESS:
        return (
          <section class="wizard-step" aria-labelledby="idverify-camera-title">
            <h1 id="idverify-camera-title" class="wizard-step_title" tabIndex={-1}>
              {t(T['age.cameraTitle'])}
            </h1>
            <p class="wizard-step_text">{t(T['age.cameraText'])}</p>
            <p class="login-field_error" role="alert">
              {cameraStill ? t(T['age.cameraStill']) : ''}
            </p>
            <div class="wizard-step_actions">
              <StepButton label={t(T['age.cameraAllow'])} onClick={CameraRequest} />
              <StepButton label={t(T['age.cameraRetry'])} kind="secondary" onClick={CameraTryAgain} />
              <StepButton
                label={t(T['age.otherMethod'])}
                kind="ghost"
                onClick={() => GotoStep(A.METHOD_SELECTION)}
              />
            </div>
          </section>
        );
      // The header was hidden before this page was chosen. Timeout and already-verified skip the
      // decision table: one goes straight to the timeout page, the other reports the stage as
      // done.
      case A.ONFIDO_VALIDATION:
        return (
          <Step1_OnFidoVerification
            Multilingual_CurrentLocale={p.Multilingual_CurrentLocale}
            OnboardingToken={p.OnboardingToken}
            OnfidoStatusChange={Step_ONFIDO_VALIDATION_StatusChange}
            OnfidoOnError={Step_ONFIDO_VALIDATION_OnError}
            OnfidoTimeout={() => GotoStep(A.OOPS_TIMEOUT)}
            OnfidoAlreadyVerified={() => events.raise(p.ValidateAge_Done)}
            OnfidoUserAnalyticsEvent={Step_ONFIDO_VALIDATION_OnUserAnalyticsEvents}
          />
        );
      // The digits and the tries left are held by the step and passed down, so they survive a
      // refused try and are cleared by `GotoStep` as soon as another page is chosen.
      case A.MANUAL_VALIDATION:
        return (
          <Step1_DigitsCC
            Multilingual_CurrentLocale={p.Multilingual_CurrentLocale}
            MSISDN={p.MSISDN}
            Is_eSIMRegistration={p.Is_eSIMRegistration}
            OnboardingToken={p.OnboardingToken}
            Digits={digits}
            OnDigits={setDigits}
            TriesLeft={triesLeft}
            Validate_End_Event={Step_MANUAL_VALIDATION_DigitsCCValidate_End}
            OtherMethod_Event={() => GotoStep(A.METHOD_SELECTION)}
          />
        );
      case A.OOPS_TIMEOUT:
        return (
          <Step1_OopsTimeout
            ApplicantId={OnfidoWebSDK.ApplicantId.value}
            MSISDN={p.MSISDN}
            eSIM_UID=""
            OnboardingToken={p.OnboardingToken}
            ContinueProcess={(InDocID) => events.raise(p.OnfidoTimeoutContinue, InDocID)}
          />
        );
      // The no-age page also offers other products through `ShowOthers`. Its retry is the same
      // wizard event as on the expired and wrong document pages.
      case A.OOPS_NO_AGE:
        return <Step1_OopsNoAge ShowOthers={ShowOthers} TryAgain={Step_Common_TryAgain} />;
      case A.OOPS_EXPIRED_DOC:
        return <Step1_OopsExpiredDoc TryAgain={Step_Common_TryAgain} />;
      case A.OOPS_WRONG_DOC:
        return <Step1_OopsWrongDoc TryAgain={Step_Common_TryAgain} />;
      // Both errors share one panel and differ only in who filled it: the SDK error handler or
      // `apply`. The button's key picks its label and its handler together, and a panel without a
      // key gets no button.
      case A.ONFIDO_DOC_ERROR:
      case A.STEP_ERROR:
        return (
          <div class="wizard-step wizard-panel" role="alert">
            <EmptyStateV4
              Image={Oops({})}
              Title={panel.title}
              Description={panel.text}
              Footer={
                panel.button && (
                  <StepButton
                    label={t(T[PANEL_BUTTON_LABEL[panel.button]])}
                    onClick={
                      { document: DocumentInstead, tryAgain: Step_Common_TryAgain, leave: LeaveWizard }[
                        panel.button
                      ]
                    }
                  />
                )
              }
            />
          </div>
        );
    }
  }

  // `root` limits the focus search to this step. `data-substep` shows the current page's id in the
  // document and is absent while none is chosen.
  return (
    <div class="idverify-age" ref={root} data-substep={AgeValidationStep}>
      {body()}
    </div>
  );
}
