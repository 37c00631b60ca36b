// The chat's identity check, one seam: the chat places `IdentityStep` and hears its events. Inside
// are the onboarding's own pages for the signed-in caller (no onboarding token): the method page with
// its consent, the camera page, and the document and face capture of the verification block. The
// chat judges the check's outcome itself; a passed check waits here for the person to go on.
import { useEffect, useRef, useState } from 'preact/hooks';
import { t, useEvents, useLifecycle } from '../../../runtime';
import { QOV_MOB_Vars } from '../../../shell/client-actions';
import {
  Step1_OnFidoVerification,
  Step1_ValidateAge,
  StepButton,
  type CheckData,
  type CheckOutcome,
} from '../../idverify';
import './texts';

export interface IdentityStepProps {
  ShowOnfido: boolean;
  ShowNoCammeraPermission: boolean;
  /** The method page's events, relayed: the capture chosen, its consent closed, the no-document information taken. */
  OnClickGoToOnfido?: () => unknown;
  OnConsentClose?: () => unknown;
  OnOkPercebi?: () => unknown;
  /** The continue control of the page that stands in front while the document is checked. */
  OnClickContinue?: () => unknown;
  /** The user consents to the document capture; the host settles whether the camera may be used. */
  OnConsent: () => unknown;
  OnNewAccessCamera: () => unknown;
  OnNewAccessCameraTryAgain: () => unknown;
  OnUploadComplete: (ApplicantId: string) => unknown;
  OnStatusChange: (
    CheckData: CheckData,
    Success: boolean,
    ErrorMessage: string,
    ErrorAgeCheckMenor16: boolean,
    ErrorTitle: string,
  ) => unknown;
  OnError: (data: string) => unknown;
  OnTimeout: () => unknown;
  OnUserAnalyticsEvent: (EventName: string, Action: string) => unknown;
  OnWrongData: () => unknown;
}

export function IdentityStep(p: IdentityStepProps) {
  const life = useLifecycle({}, undefined, 'IdentityStep');
  const events = useEvents(life);
  const [consentOpen, setConsentOpen] = useState(false);
  const [passed, setPassed] = useState<CheckData | null>(null);
  // A page that replaces another is brought into view, its buttons above the chat's bottom.
  const root = useRef<HTMLDivElement>(null);
  const page = passed ? 'passed' : p.ShowOnfido ? 'capture' : p.ShowNoCammeraPermission ? 'camera' : 'method';
  const shown = useRef(page);
  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    root.current?.scrollIntoView?.({ block: page === 'capture' ? 'start' : 'end' });
  }, [page]);

  const statusChange = (check: CheckData, o: CheckOutcome) => {
    if (o.Success) return setPassed(check);
    return events.raise(p.OnStatusChange, check, false, o.ErrorMessage, o.ErrorAgeCheckMenor16, o.ErrorTitle);
  };

  return <div ref={root}>{body()}</div>;

  function body() {
    if (passed)
      return (
        <section class="wizard-step port-identity" aria-labelledby="port-identity-passed">
          <h2 id="port-identity-passed" class="wizard-step_title" role="status">
            A sua identidade foi verificada.
          </h2>
          <div class="wizard-step_actions">
            <StepButton
              label="Continuar"
              onClick={() => events.raise(p.OnStatusChange, passed, true, '', false, '')}
            />
            <StepButton
              label="Os dados do documento estão errados"
              kind="ghost"
              onClick={() => events.raise(p.OnWrongData)}
            />
          </div>
        </section>
      );
    if (p.ShowOnfido)
      return (
        <div class="port-identity -capture">
          <Step1_OnFidoVerification
            OnfidoClickContinue={() => events.raise(p.OnClickContinue)}
            SkipValidate
            Multilingual_CurrentLocale={QOV_MOB_Vars.Multilingual_CurrentLocale.value}
            OnboardingToken=""
            OnfidoUploadComplete={(ApplicantId) => events.raise(p.OnUploadComplete, ApplicantId)}
            OnfidoStatusChange={statusChange}
            OnfidoOnError={(data) => events.raise(p.OnError, data)}
            OnfidoTimeout={() => events.raise(p.OnTimeout)}
            OnfidoUserAnalyticsEvent={(EventName, Action) =>
              events.raise(p.OnUserAnalyticsEvent, EventName, Action)
            }
          />
        </div>
      );
    if (p.ShowNoCammeraPermission)
      return (
        <section class="wizard-step port-identity" aria-labelledby="port-identity-camera">
          <h2 id="port-identity-camera" class="wizard-step_title">
            Permita o acesso à câmara
          </h2>
          <p class="wizard-step_text" role="alert">
            Para fotografar o documento e o seu rosto, a app precisa de aceder à câmara do telemóvel. Permita
            o acesso e toque em «Tentar novamente».
          </p>
          <div class="wizard-step_actions">
            <StepButton label="Permitir acesso à câmara" onClick={() => events.raise(p.OnNewAccessCamera)} />
            <StepButton
              label="Tentar novamente"
              kind="secondary"
              onClick={() => events.raise(p.OnNewAccessCameraTryAgain)}
            />
          </div>
        </section>
      );
    return (
      <div class="port-identity">
        <Step1_ValidateAge
          ShowPopup_onFidoConsent={consentOpen}
          Text="Para fazer o pedido, precisamos de confirmar a sua identidade com o documento que indicou."
          NoDocumentText={t('chat.noDocumentText')}
          ClickGoToOnfido={() => {
            setConsentOpen(true);
            return events.raise(p.OnClickGoToOnfido);
          }}
          OnfidoConsentCloseOnClick_Event={() => {
            setConsentOpen(false);
            return events.raise(p.OnConsentClose);
          }}
          Ok_Event={() => events.raise(p.OnOkPercebi)}
          OnfidoConsent_Event={() => {
            setConsentOpen(false);
            return events.raise(p.OnConsent);
          }}
        />
      </div>
    );
  }
}
