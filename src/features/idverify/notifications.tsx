// OnfidoNotifications_v14: brings a check's result to the device. It loads the realtime database's
// configuration and, while the listener is on, follows the process node of the applicant; when the
// node's status becomes final it asks for the latest check and hands it to the SDK block.
import { useRef } from 'preact/hooks';
import { useComputed } from '@preact/signals';
import { isSystemError, logWarn, useFetch, useLifecycle } from '../../runtime';
import { FirebaseDatabase, FirebaseRTDBMonitor } from '../../native/realtime';
import { deliverCheck } from './glue';
import { GetLastestCheckForApplicant, GetRealtimeDatabaseConfig } from './process';
import { FINAL_STATUSES, FirebaseProcessObject, processNodePath } from './records-process';
import { OnfidoWebSDK, verificationStarts } from './state';

const M = 'OnfidoWebSDK';

export interface OnfidoNotifications_v14Props {
  /** The wizard's server token; empty on the signed-in road. */
  OnboardingToken?: string;
}

export function OnfidoNotifications_v14(p: OnfidoNotifications_v14Props) {
  const token = useRef(p.OnboardingToken ?? '');
  token.current = p.OnboardingToken ?? '';
  const life = useLifecycle({}, undefined, 'OnfidoNotifications_v14');
  const config = useFetch(life, '', GetRealtimeDatabaseConfig);
  // The last status seen per applicant and start: a final status is delivered once, a repeat of it
  // never, until the flow starts again.
  const seen = useRef(new Map<string, string>()).current;
  const applicant = OnfidoWebSDK.ApplicantId.value;
  const listening = useComputed(() => OnfidoWebSDK.ListenerEnabled.value && !!OnfidoWebSDK.ApplicantId.value);

  const onNode = async (applicantId: string, json: string) => {
    if (!OnfidoWebSDK.ListenerEnabled.value || OnfidoWebSDK.ApplicantId.value !== applicantId) return;
    let status = '';
    try {
      status = FirebaseProcessObject.decode(JSON.parse(json) ?? {}).Status;
    } catch {
      return logWarn(M, 'Process node not readable');
    }
    const attempt = `${applicantId}#${verificationStarts.value}`;
    if (seen.get(attempt) === status) return;
    seen.set(attempt, status);
    if (!FINAL_STATUSES.includes(status)) return;
    let check;
    try {
      check = await GetLastestCheckForApplicant(applicantId, token.current);
    } catch (e) {
      if (isSystemError(e)) throw e;
      return logWarn(M, `Latest check not read: ${(e as Error)?.message ?? e}`);
    }
    if (life.isDestroyed() || !OnfidoWebSDK.ListenerEnabled.value) return;
    if (OnfidoWebSDK.ApplicantId.value !== applicantId) return;
    await deliverCheck(check);
  };

  if (config.state.value !== 'done' || !listening.value) return null;
  return (
    <>
      <FirebaseDatabase ConfigObject={config.data.value} />
      <FirebaseRTDBMonitor
        key={applicant}
        Path={processNodePath(applicant)}
        OnDataChanged={(json) => onNode(applicant, json)}
      />
    </>
  );
}
