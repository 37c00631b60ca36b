// The chat's identity check, one seam: the chat places `IdentityStep` and hears its events; what runs
// inside is the check's method choice and the document capture. Until the onboarding's shared
// method page and document block are in the app, this plain step offers the consent, the camera
// panel and the capture in the verification SDK block itself.
import { useEffect, useRef, useState } from 'preact/hooks';
import { log, useEvents, useLifecycle } from '../../../runtime';
import {
  OnfidoNotifications_v14,
  Onfido_v14,
  StartVerification,
  readCheckData,
  type CheckData,
} from '../../idverify';

/** How long the capture's check may take before the chat is told of a time-out (seconds). */
export const VERIFICATION_TIMEOUT_S = 90;

export interface IdentityStepProps {
  ShowOnfido: boolean;
  ShowNoCammeraPermission: boolean;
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
  const [passed, setPassed] = useState<CheckData | null>(null);
  if (passed)
    return (
      <div class="port-identity" role="status">
        <p class="port-identity_text">A sua identidade foi verificada.</p>
        <button
          type="button"
          class="btn btn-primary btn-block"
          onClick={() => void events.raise(p.OnStatusChange, passed, true, '', false, '')}
        >
          Continuar
        </button>
        <button
          type="button"
          class="btn btn-ghost btn-block"
          onClick={() => void events.raise(p.OnWrongData)}
        >
          Os dados do documento estão errados
        </button>
      </div>
    );
  if (p.ShowOnfido) return <Capture {...p} onPassed={setPassed} />;
  if (p.ShowNoCammeraPermission)
    return (
      <div class="port-identity" role="alert">
        <p class="port-identity_text">
          Para fotografar o documento, a app precisa de acesso à câmara. Permita o acesso e toque em tentar
          novamente.
        </p>
        <button
          type="button"
          class="btn btn-primary btn-block"
          onClick={() => void events.raise(p.OnNewAccessCamera)}
        >
          Permitir acesso à câmara
        </button>
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => void events.raise(p.OnNewAccessCameraTryAgain)}
        >
          Tentar novamente
        </button>
      </div>
    );
  return (
    <div class="port-identity">
      <p class="port-identity_text">
        Vai fotografar o seu documento de identificação e tirar uma fotografia sua. As imagens servem apenas
        para confirmar a sua identidade.
      </p>
      <button type="button" class="btn btn-primary btn-block" onClick={() => void events.raise(p.OnConsent)}>
        Aceitar e começar
      </button>
    </div>
  );
}

function Capture(p: IdentityStepProps & { onPassed: (c: CheckData) => void }) {
  const props = useRef(p);
  props.current = p;
  const [failed, setFailed] = useState('');
  const life = useLifecycle(
    {
      async ready() {
        const r = await StartVerification({ Application: 'QOV', OnboardingToken: '' });
        if (!r.Success) {
          log('warn', 'QOV_RBLOCKS', `Verification not started: ${r.Message}`);
          setFailed('Não foi possível iniciar a verificação.');
        }
      },
    },
    undefined,
    'IdentityCapture',
  );
  const events = useEvents(life);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => life.timers.cancel(timer.current), [life]);
  return (
    <div class="port-identity -capture">
      {failed && (
        <p class="port-identity_text" role="alert">
          {failed}
        </p>
      )}
      <Onfido_v14
        Application="QOV"
        OnboardingToken=""
        OnUploadCompleted={async (ApplicantId) => {
          timer.current = life.timers.timeout(
            () => void events.raise(props.current.OnTimeout),
            VERIFICATION_TIMEOUT_S * 1000,
          );
          await events.raise(props.current.OnUploadComplete, ApplicantId);
        }}
        OnError={(data) => events.raise(props.current.OnError, data)}
        OnUserAnalyticsEvent={(EventName) =>
          events.raise(props.current.OnUserAnalyticsEvent, EventName, 'click')
        }
        OnStatusChanged={async (check) => {
          life.timers.cancel(timer.current);
          const o = readCheckData(check);
          if (o.Success) return props.current.onPassed(check);
          await events.raise(
            props.current.OnStatusChange,
            check,
            false,
            o.ErrorMessage,
            o.ErrorAgeCheckMenor16,
            o.ErrorTitle,
          );
        }}
      />
      <OnfidoNotifications_v14 OnboardingToken="" />
    </div>
  );
}
