// Onfido_v14: gives the verification SDK an element to draw in, receives its callbacks through the
// page glue, reports an SDK failure to the server as the process status and tells its host by events.
import { useMemo, useRef } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { bindSdkBlock, unbindSdkBlock, type SdkBlockActions } from './glue';
import { ReportProcessError } from './process';
import { CheckData } from './records-process';
import { OnfidoWebSDK } from './state';
import './idverify.css';

export interface Onfido_v14Props {
  /** The application name the process status is reported under. */
  Application: string;
  /** The wizard's server token; empty on the signed-in road. */
  OnboardingToken?: string;
  OnError?: (data: string) => unknown;
  OnUserAnalyticsEvent?: (EventName: string) => unknown;
  OnStatusChanged?: (CheckData: CheckData, ApplicantId: string) => unknown;
  /** The captures are uploaded: the applicant whose check now runs. */
  OnUploadCompleted?: (ApplicantId: string) => unknown;
}

let containers = 0;

export function Onfido_v14(p: Onfido_v14Props) {
  const props = useRef(p);
  props.current = p;
  const containerId = useMemo(() => `onfidoContainer-${++containers}`, []);
  const actions = useRef<SdkBlockActions>();
  const life = useLifecycle(
    {
      ready() {
        bindSdkBlock(actions.current!, containerId);
        OnfidoWebSDK.ApplicationName.value = props.current.Application;
      },
      destroy() {
        unbindSdkBlock(actions.current!);
      },
    },
    undefined,
    'Onfido_v14',
  );
  const events = useEvents(life);
  actions.current ??= {
    async UploadCompleted() {
      await events.raise(props.current.OnUploadCompleted, OnfidoWebSDK.ApplicantId.value);
    },
    async OnError_Trigger(data) {
      OnfidoWebSDK.ListenerEnabled.value = false;
      await ReportProcessError({
        Application: props.current.Application,
        OnfidoProcessId: OnfidoWebSDK.ApplicantId.value,
        OnboardingToken: props.current.OnboardingToken ?? '',
      });
      await events.raise(props.current.OnError, data);
    },
    async UserAnalyticsEvent(EventName) {
      await events.raise(props.current.OnUserAnalyticsEvent, EventName);
    },
    async OnStatusChanged_Trigger(check) {
      const copy = CheckData.decode(CheckData.encode(check));
      await events.raise(props.current.OnStatusChanged, copy, OnfidoWebSDK.ApplicantId.value);
    },
  };
  return <div id={containerId} class="onfido-container" />;
}
