// Step1_OnFidoVerification: runs the document and face check for its host. It starts the SDK in
// its SDK block, follows the result, arms the verification time-out at the upload, pushes the
// SDK's pages to the data layer and tells the host by events. Step1_ValidatingDoc stands in front
// while the captures are checked, until the result comes or the person goes on from it. No log line
// carries the check or a picture.
import { useRef, useState } from 'preact/hooks';
import { defineMessages, logInfo, pageTimer, t, useEvents, useLifecycle } from '../../runtime';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config/cache';
import { SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { readCheckData, type CheckOutcome } from './check-data';
import { pushDataLayer } from './data-layer';
import { CloseVerification } from './glue';
import { OnfidoNotifications_v14 } from './notifications';
import { CheckOnfidoProcess } from './process';
import type { CheckData } from './records-process';
import { Onfido_v14 } from './sdk-block';
import { sdkEvent } from './sdk-events';
import { StartVerification } from './start';
import { StepButton } from './result-pages';

const M = 'QOV_RBLOCKS';
/** The configuration key of the verification time-out, in seconds. */
export const TIMEOUT_KEY = 'OnfidoVerification_TimeoutSeconds';
export const DEFAULT_TIMEOUT_S = 90;
/** The page-wide handle of the verification time-out. */
export const onfidoTimeout = pageTimer('onfido_timeout');

const T = defineMessages({
  'doc.validatingTitle': { pt: 'A validar o seu documento', en: 'Checking your document' },
  'doc.validatingText': {
    pt: 'Estamos a confirmar a sua idade e identidade. Este passo pode demorar alguns instantes; não feche a app.',
    en: 'We are confirming your age and identity. This may take a few moments; please do not close the app.',
  },
  'doc.continue': { pt: 'Continuar', en: 'Continue' },
});

/** The verification time-out: the configured whole seconds, else 90. */
export async function verificationTimeoutSeconds(): Promise<number> {
  try {
    const { Value } = await GetConfigValueAsText_MBP_V3({ Application: 'QOV_PreLogin', Key: TIMEOUT_KEY });
    const s = Number(Value.trim());
    return Number.isInteger(s) && s > 0 ? s : DEFAULT_TIMEOUT_S;
  } catch {
    return DEFAULT_TIMEOUT_S;
  }
}

/**
 * Step1_ValidatingDoc: the page in front while a captured document is checked; its continue puts
 * the verification's own pages back in front while the check goes on.
 */
export function Step1_ValidatingDoc(p: { ContinueOnClick?: () => unknown }) {
  return (
    <section class="wizard-step idverify-validating" aria-labelledby="idverify-validating-title">
      <h1 id="idverify-validating-title" class="wizard-step_title" tabIndex={-1}>
        {t(T['doc.validatingTitle'])}
      </h1>
      <div class="idverify-wait" role="status">
        <span class="idverify-spinner" aria-hidden="true" />
        <p class="wizard-step_text">{t(T['doc.validatingText'])}</p>
      </div>
      <div class="wizard-step_actions">
        <StepButton label={t(T['doc.continue'])} onClick={p.ContinueOnClick} />
      </div>
    </section>
  );
}

export interface Step1_OnFidoVerificationProps {
  /** Leaves the blocks module's locale as it is. */
  SkipValidate?: boolean;
  Multilingual_CurrentLocale: string;
  /** The wizard's server token; empty on the signed-in road. */
  OnboardingToken: string;
  OnfidoStatusChange?: (CheckData: CheckData, outcome: CheckOutcome) => unknown;
  OnfidoOnError?: (data: string) => unknown;
  OnfidoUploadComplete?: (ApplicantId: string) => unknown;
  /** The person goes on from the validating page; the check and its time-out go on. */
  OnfidoClickContinue?: () => unknown;
  OnfidoTimeout?: () => unknown;
  /** The caller's identity was already verified: there is nothing to capture. */
  OnfidoAlreadyVerified?: () => unknown;
  OnfidoUserAnalyticsEvent?: (EventName: string, Action: string) => unknown;
}

/** The outcome's flags for a log line: nothing of the check's data or texts. */
const flags = (o: CheckOutcome) =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => typeof v === 'boolean' || typeof v === 'number'));

export function Step1_OnFidoVerification(p: Step1_OnFidoVerificationProps) {
  const props = useRef(p);
  props.current = p;
  const [isProcessing, setIsProcessing] = useState(false);
  const timeoutS = useRef(DEFAULT_TIMEOUT_S);
  const life = useLifecycle(
    {
      async initialize() {
        if (!p.SkipValidate) SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale });
        timeoutS.current = await verificationTimeoutSeconds();
      },
      async ready() {
        logInfo(M, 'Will initialize ID verification');
        const r = await StartVerification({
          Application: 'QOV',
          OnboardingToken: props.current.OnboardingToken,
          locale: props.current.Multilingual_CurrentLocale,
        });
        logInfo(M, `initialized V14: ${r.Success} -> ${r.Message}`);
        if (!r.Success) {
          // A passed check refuses every new start: the step is done rather than failed.
          if (r.HadApplicant && (await alreadyVerified()))
            return events.raise(props.current.OnfidoAlreadyVerified);
          return OnError(r.Message || 'start_failed');
        }
        logInfo(
          M,
          r.HadApplicant ? 'portability in Registration with previous data' : 'portability or Registration',
        );
      },
      destroy() {
        CloseVerification();
      },
    },
    undefined,
    'Step1_OnFidoVerification',
  );
  const events = useEvents(life);

  async function UploadCompleted(ApplicantId: string) {
    const ms = timeoutS.current * 1000;
    logInfo(M, `ONFIDO - setup timeout to ${ms}`);
    onfidoTimeout.once(
      life.timers,
      () => {
        logInfo(M, 'ONFIDO - timeout reached');
        void TimeoutReached();
      },
      ms,
    );
    setIsProcessing(true);
    await events.raise(props.current.OnfidoUploadComplete, ApplicantId);
  }

  async function alreadyVerified(): Promise<boolean> {
    const out = await CheckOnfidoProcess({
      ApplicantId: '',
      MSISDN: '',
      eSIM_UID: '',
      OnboardingToken: props.current.OnboardingToken,
    });
    return out.Success && out.InDocId;
  }

  const TimeoutReached = () => events.raise(props.current.OnfidoTimeout);

  async function ClickContinue() {
    setIsProcessing(false);
    await events.raise(props.current.OnfidoClickContinue);
  }

  async function StatusChanged(check: CheckData) {
    const outcome = readCheckData(check);
    logInfo(
      M,
      `Step1_OnfidoVerification OnStatusChange ( timeout pid: ${onfidoTimeout.pid})`,
      flags(outcome),
    );
    onfidoTimeout.cancel();
    await events.raise(props.current.OnfidoStatusChange, check, outcome);
  }

  async function OnError(data: string) {
    logInfo(M, `Step1_OnfidoVerification OnError: ${data}`);
    setIsProcessing(false);
    await events.raise(props.current.OnfidoOnError, data);
  }

  async function UserAnalyticsEvent(name: string) {
    const e = sdkEvent(name);
    if (e) pushDataLayer(e.dataLayer, { event_category: 'js_youth_qov', event_label: e.label });
    await events.raise(props.current.OnfidoUserAnalyticsEvent, name, e?.Action ?? '');
  }

  return (
    <div class="idverify-doc">
      {isProcessing && <Step1_ValidatingDoc ContinueOnClick={ClickContinue} />}
      <div class="idverify-sdk" hidden={isProcessing}>
        <Onfido_v14
          Application="QOV"
          OnboardingToken={p.OnboardingToken}
          OnUploadCompleted={UploadCompleted}
          OnStatusChanged={StatusChanged}
          OnError={OnError}
          OnUserAnalyticsEvent={UserAnalyticsEvent}
        />
      </div>
      <OnfidoNotifications_v14 OnboardingToken={p.OnboardingToken} />
    </div>
  );
}
