// The start of the SDK flow: the server creates (or takes) the caller's applicant and an SDK token;
// the app keeps the applicant id, hands the token to the SDK alone and mounts the SDK in the
// container of the SDK block that became ready last.
import { businessAction, callServer, failedOutputs, logInfo } from '../../runtime';
import { CloseVerification, installGlue, verificationSdk } from './glue';
import { StartVerificationOp } from './operations';
import { Language, Step, StepOptions, StepType, VariantType, documentTypes } from './records-options';
import { OnfidoWebSDK, verificationStarts } from './state';

const M = 'OnfidoWebSDK';

/** The flow of the wizard and of the chat: identity card, passport or residence permit, then a selfie. */
export function defaultSteps(): Step[] {
  return [
    Step.make({ type: StepType.Id.welcome }),
    Step.make({
      type: StepType.Id.document,
      options: StepOptions.make({
        documentTypes: documentTypes.make({
          national_identity_card: true,
          passport: true,
          residence_permit: true,
        }),
      }),
    }),
    Step.make({
      type: StepType.Id.face,
      options: StepOptions.make({ requestedVariant: VariantType.Id.photo }),
    }),
    Step.make({ type: StepType.Id.complete }),
  ];
}

export interface StartInputs {
  /** The application name the process status is reported under. */
  Application: string;
  /** The wizard's server token; empty on the signed-in road. */
  OnboardingToken: string;
  steps?: Step[];
  /** The app's locale, "pt-PT" or "en-001". */
  locale?: string;
}

export interface StartResult {
  Success: boolean;
  Message: string;
  /** The caller had an applicant on record (an attempt with previous data). */
  HadApplicant: boolean;
}

export async function StartVerification(i: StartInputs): Promise<StartResult> {
  const sdk = verificationSdk();
  if (!sdk) return { Success: false, Message: 'Verification SDK not available', HadApplicant: false };
  // The SDK draws in the container of the block placed last; without one it would run unseen.
  const { containerId } = installGlue();
  if (!containerId || !document.getElementById(containerId))
    return { Success: false, Message: 'No verification block placed', HadApplicant: false };
  const out = await businessAction(
    M,
    'Verification not started',
    () => callServer(StartVerificationOp, { Application: i.Application, OnboardingToken: i.OnboardingToken }),
    // Told by its kind: the error's own text is for the log only.
    (f) => failedOutputs<StartResult>({ Success: false, Message: '', HadApplicant: false }, f),
  );
  if (!('SdkToken' in out)) return out; // the call failed: its failed outputs
  if (!out.Success) return { Success: false, Message: out.Message, HadApplicant: out.HadApplicant };
  OnfidoWebSDK.ApplicantId.value = out.ApplicantId;
  OnfidoWebSDK.ListenerEnabled.value = true;
  CloseVerification();
  const glue = installGlue();
  const started = await businessAction(
    M,
    'Verification SDK did not start',
    () => {
      glue.instance = sdk.start({
        token: out.SdkToken,
        containerId: glue.containerId,
        steps: (i.steps ?? defaultSteps()).map((s) => Step.encode(s)),
        language: i.locale === 'en-001' ? Language.Id.en : Language.Id.pt,
        onComplete: glue.onComplete,
        onError: glue.onError,
        onUserAnalyticsEvent: glue.onUserAnalyticsEvent,
      });
      return true;
    },
    false,
  );
  if (!started) {
    // No flow runs: no result is to be followed.
    OnfidoWebSDK.ListenerEnabled.value = false;
    return { Success: false, Message: 'Verification SDK did not start', HadApplicant: out.HadApplicant };
  }
  verificationStarts.value++;
  logInfo(M, 'Verification started');
  return { Success: true, Message: out.Message, HadApplicant: out.HadApplicant };
}
