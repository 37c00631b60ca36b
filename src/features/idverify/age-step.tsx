// Step_ValidateAge: the wizard's age and identity step. On the method page the person chooses the
// document check (consent, camera, the capture in the SDK) or the identity-card digits; the step
// judges each result by its decision table and shows a result page, its error panel, or tells the
// wizard that the stage is done. One page of the step is in front at a time.
import { useEffect, useRef, useState } from 'preact/hooks';
import { defineMessages, t, useEvents, useLifecycle } from '../../runtime';
import { deviceOffline } from '../../ui/offline';
import { EmptyStateV4 } from '../../ui/blocks/content';
import { PopUp_v8 } from '../../ui/blocks/popup';
import { Oops, Yellowpath_with_shadow } from '../../ui/images';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config/cache';
import { CallCameraPermission, HasCameraPermission } from '../../core/util/utils-plugin';
import { Analytics_SendEvent, OpenExternalURL } from '../../shell/client-actions';
import { useScreenActions } from '../../shell/screen-actions';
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
import { Step1_DigitsCC, Step1_ValidateDigitsCC, type Digits } from './digits-step';
import { Step1_OnFidoVerification } from './doc-step';
import { CheckOnfidoProcess } from './process';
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
const OTHER_PRODUCTS_DEFAULT = 'https://www.qov.pt';

const T = defineMessages({
  'age.title': { pt: 'Validação da idade e identidade', en: 'Age and identity check' },
  'age.text': {
    pt: 'Para aderir, precisamos de confirmar a sua idade e identidade. Escolha como o quer fazer.',
    en: 'To join, we need to confirm your age and identity. Choose how you want to do it.',
  },
  'age.document': { pt: 'Fotografar o documento', en: 'Photograph the document' },
  'age.manual': {
    pt: 'Introduzir os algarismos do cartão de cidadão',
    en: 'Enter the digits of the citizen card',
  },
  'age.noDocument': { pt: 'Não tenho o documento comigo', en: 'I do not have the document with me' },
  'age.noDocumentTitle': { pt: 'Sem o documento à mão?', en: 'No document at hand?' },
  'age.noDocumentText': {
    pt: 'Pode sair e voltar mais tarde: a sua adesão fica guardada neste telemóvel durante 24 horas. Quando tiver o documento consigo, continue a partir daqui.',
    en: 'You can leave and come back later: your onboarding is kept on this phone for 24 hours. When you have the document with you, go on from here.',
  },
  'age.ok': { pt: 'OK', en: 'OK' },
  'age.consentTitle': { pt: 'Antes de começar', en: 'Before you start' },
  'age.consentText': {
    pt: 'Vai fotografar o seu documento de identificação e tirar uma fotografia do seu rosto. As imagens são enviadas ao nosso parceiro de verificação apenas para confirmar a sua idade e identidade, e são apagadas assim que a verificação termina.',
    en: 'You will photograph your identity document and take a picture of your face. The pictures go to our verification partner only to confirm your age and identity, and are deleted as soon as the check ends.',
  },
  'age.consent': { pt: 'Aceito e quero continuar', en: 'I agree, continue' },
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
    pt: 'Ocorreu um problema ao enviar as imagens. Tente novamente.',
    en: 'Something went wrong while sending the pictures. Please try again.',
  },
  'age.offline': {
    pt: 'Sem ligação à Internet. Verifique a ligação e tente novamente.',
    en: 'No Internet connection. Check the connection and try again.',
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
});

export interface Step1_ValidateAgeProps {
  ShowPopup_onFidoConsent: boolean;
  ClickGoToOnfido?: () => unknown;
  OnfidoConsentCloseOnClick_Event?: () => unknown;
  /** The person consents to the capture. */
  OnfidoConsent_Event?: () => unknown;
  /** The person chooses the identity-card digits; without it the page offers no digits. */
  ClickGoToManual?: () => unknown;
  Ok_Event?: () => unknown;
  /** The page's text in place of the onboarding's. */
  Text?: string;
  /** False: no "without the document" information (it speaks of the onboarding kept). */
  ShowNoDocument?: boolean;
  /** The "without the document" information in the host's words. */
  NoDocumentText?: string;
}

/** Step1_ValidateAge: the method page, with the consent popup and the no-document information. */
export function Step1_ValidateAge(p: Step1_ValidateAgeProps) {
  const [noDocument, setNoDocument] = useState(false);
  const life = useLifecycle({}, undefined, 'Step1_ValidateAge');
  const events = useEvents(life);
  const actions = useScreenActions();
  const ok = async () => {
    setNoDocument(false);
    await events.raise(p.Ok_Event);
  };
  return (
    <section class="wizard-step idverify-method" aria-labelledby="idverify-method-title">
      <div class="wizard-step_art" aria-hidden="true">
        {Yellowpath_with_shadow({ StlyeClass: 'wizard-step_art-img' })}
      </div>
      <h1 id="idverify-method-title" class="wizard-step_title" tabIndex={-1}>
        {t(T['age.title'])}
      </h1>
      <p class="wizard-step_text">{p.Text ?? t(T['age.text'])}</p>
      <div class="wizard-step_actions">
        <StepButton label={t(T['age.document'])} onClick={() => events.raise(p.ClickGoToOnfido)} />
        {p.ClickGoToManual && (
          <StepButton
            label={t(T['age.manual'])}
            kind="secondary"
            onClick={() => events.raise(p.ClickGoToManual)}
          />
        )}
        {p.ShowNoDocument !== false && (
          <StepButton label={t(T['age.noDocument'])} kind="ghost" onClick={() => setNoDocument(true)} />
        )}
      </div>
      <PopUp_v8
        IsOpen={p.ShowPopup_onFidoConsent}
        Title={t(T['age.consentTitle'])}
        ExtendedClass="OnfidoPopup"
        OnClose={() =>
          actions.run('OnfidoConsentCloseOnClick', () => events.raise(p.OnfidoConsentCloseOnClick_Event))
        }
        Footer={
          <StepButton label={t(T['age.consent'])} onClick={() => events.raise(p.OnfidoConsent_Event)} />
        }
      >
        <p>{t(T['age.consentText'])}</p>
      </PopUp_v8>
      <PopUp_v8
        IsOpen={noDocument}
        Title={t(T['age.noDocumentTitle'])}
        OnClose={() => actions.run('Ok', ok)}
        Footer={<StepButton label={t(T['age.ok'])} onClick={ok} />}
      >
        <p>{p.NoDocumentText ?? t(T['age.noDocumentText'])}</p>
      </PopUp_v8>
    </section>
  );
}

/** The page's header (the wizard's join header): hidden while the SDK runs. */
function setHeaderHidden(hidden: boolean): void {
  const header = document.querySelector<HTMLElement>('.active-screen .app-header');
  if (header) header.hidden = hidden;
}

interface PanelContent {
  title: string;
  text: string;
  button?: 'tryAgain' | 'document' | 'leave';
}

function panelContent(panel: AgePanel | 'sdkError', check?: CheckOutcome, offline = false): PanelContent {
  switch (panel) {
    case 'sdkError':
      return {
        title: t(T['age.sdkErrorTitle']),
        text: offline ? t(T['age.offline']) : t(T['age.sdkErrorText']),
        button: 'tryAgain',
      };
    case 'triesLimit':
      // No further try: the way on is out of the onboarding.
      return { title: t(T['age.triesTitle']), text: t(T['age.triesText']), button: 'leave' };
    case 'documentInUse':
      return { title: t(T['age.inUseTitle']), text: t(T['age.inUseText']), button: 'tryAgain' };
    case 'manualTriesLimit':
      return { title: t(T['age.manualTriesTitle']), text: t(T['age.manualTriesText']), button: 'document' };
    case 'invalidOffer':
      return { title: t(T['age.offerTitle']), text: t(T['age.offerText']), button: 'tryAgain' };
    case 'checkFailed':
      return {
        title: check?.ErrorTitle || t(T['age.failedTitle']),
        text: check?.ErrorMessage || t(T['age.failedText']),
        button: 'tryAgain',
      };
  }
}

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

const PANEL_BUTTON_LABEL = {
  tryAgain: 'age.tryAgain',
  document: 'age.document',
  leave: 'age.leave',
} as const;

const NO_DIGITS: Digits = { CivilNumber: '', CheckDigit: '' };

export function Step_ValidateAge(p: Step_ValidateAgeProps) {
  const [AgeValidationStep, setAgeValidationStep] = useState<AgeSubStep>();
  const [ShowPopup_onFidoConsent, setShowPopup] = useState(false);
  const [panel, setPanel] = useState<PanelContent>({ title: '', text: '' });
  const [cameraStill, setCameraStill] = useState(false);
  // The manual road: the digits (memory only), and whether they are being checked.
  const [digits, setDigits] = useState<Digits>(NO_DIGITS);
  const [checking, setChecking] = useState(false);
  const [triesLeft, setTriesLeft] = useState<number>();
  const [manualFailure, setManualFailure] = useState<'offline' | 'failed'>();
  const root = useRef<HTMLDivElement>(null);
  const life = useLifecycle(
    {
      async initialize() {
        if (!p.IsOnfidoPendingProcess) return GotoStep(A.METHOD_SELECTION);
        const out = await CheckOnfidoProcess({
          ApplicantId: OnfidoWebSDK.ApplicantId.value,
          MSISDN: p.MSISDN,
          eSIM_UID: '',
          OnboardingToken: p.OnboardingToken,
        });
        if (out.Success && out.InDocId) return events.raise(p.ValidateAge_Done);
        GotoStep(out.Success ? A.OOPS_TIMEOUT : A.METHOD_SELECTION);
      },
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
  useEffect(() => {
    if (AgeValidationStep === undefined) return;
    if (AgeValidationStep !== A.ONFIDO_VALIDATION) setHeaderHidden(false);
    if (shown.current !== undefined && AgeValidationStep !== A.ONFIDO_VALIDATION)
      root.current?.querySelector<HTMLElement>('h1')?.focus();
    shown.current = AgeValidationStep;
  }, [AgeValidationStep]);

  function GotoStep(id: AgeSubStep) {
    if (life.isDestroyed()) return;
    // The digits never outlive the manual road.
    if (id !== A.MANUAL_VALIDATION) {
      setDigits(NO_DIGITS);
      setChecking(false);
      setTriesLeft(undefined);
      setManualFailure(undefined);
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
    if (life.isDestroyed()) return false;
    if (!(c.IsAvailable && c.IsSuccess && c.IsEnabled)) return false;
    Step_METHOD_SELECTION_OnFidoConsent();
    return true;
  }

  async function OnfidoConsent() {
    setShowPopup(false);
    setCameraStill(false);
    if (!(await Step_NewAccessCamera_TryAgainAndValidate())) GotoStep(A.CAMERA_ACCESS);
  }

  async function CameraRequest() {
    await CallCameraPermission();
    setCameraStill(!(await Step_NewAccessCamera_TryAgainAndValidate()));
  }

  async function CameraTryAgain() {
    setCameraStill(!(await Step_NewAccessCamera_TryAgainAndValidate()));
  }

  async function apply(d: AgeDecision, check?: CheckOutcome) {
    switch (d.go) {
      case 'done':
        return events.raise(p.ValidateAge_Done);
      case 'notQovNumber':
        return events.raise(p.NotIsQovNumber);
      case 'page':
        return GotoStep(d.step);
      case 'panel':
        setPanel(panelContent(d.panel, check));
        return GotoStep(A.STEP_ERROR);
      case 'invalid':
        setChecking(false);
        return;
    }
  }

  async function Step_ONFIDO_VALIDATION_StatusChange(_check: unknown, outcome: CheckOutcome) {
    await apply(decide(DOCUMENT_CHECK, outcome), outcome);
  }

  function Step_ONFIDO_VALIDATION_OnError() {
    setHeaderHidden(false);
    setPanel(panelContent('sdkError', undefined, deviceOffline()));
    GotoStep(A.ONFIDO_DOC_ERROR);
  }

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
    if (d.go === 'invalid') setTriesLeft(m.TriesLeft);
    await apply(d);
  }

  function ManualFailed(offline: boolean) {
    setChecking(false);
    setManualFailure(offline ? 'offline' : 'failed');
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

  const Step_Common_TryAgain = () => events.raise(p.AgeValidationTryAgain);
  const LeaveWizard = () => events.raise(p.LeaveWizard);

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
      case A.MANUAL_VALIDATION:
        return checking ? (
          <Step1_ValidateDigitsCC
            {...digits}
            MSISDN={p.MSISDN}
            Is_eSIMRegistration={p.Is_eSIMRegistration}
            OnboardingToken={p.OnboardingToken}
            Validate_End_Event={Step_MANUAL_VALIDATION_DigitsCCValidate_End}
            Failed_Event={ManualFailed}
          />
        ) : (
          <>
            <Step1_DigitsCC
              Multilingual_CurrentLocale={p.Multilingual_CurrentLocale}
              Digits={digits}
              OnDigits={setDigits}
              TriesLeft={triesLeft}
              Failure={manualFailure}
              Validate_Event={() => {
                setManualFailure(undefined);
                setChecking(true);
              }}
            />
            <StepButton
              label={t(T['age.otherMethod'])}
              kind="ghost"
              onClick={() => GotoStep(A.METHOD_SELECTION)}
            />
          </>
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
      case A.OOPS_NO_AGE:
        return <Step1_OopsNoAge ShowOthers={ShowOthers} TryAgain={Step_Common_TryAgain} />;
      case A.OOPS_EXPIRED_DOC:
        return <Step1_OopsExpiredDoc TryAgain={Step_Common_TryAgain} />;
      case A.OOPS_WRONG_DOC:
        return <Step1_OopsWrongDoc TryAgain={Step_Common_TryAgain} />;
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

  return (
    <div class="idverify-age" ref={root} data-substep={AgeValidationStep}>
      {body()}
    </div>
  );
}
