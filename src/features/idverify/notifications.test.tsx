// The result of a check reaches the SDK block through the process node: one delivery per final
// status, none for a repeat, none while the listener is off.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { RealtimeHooks } from '../../platform/standin/sims/realtime';
import { callServer } from '../../runtime';
import { useDemoBackend } from '../../../testing/demo-backend';
import { resetDemoBackend } from '../../../demo-backend/reset';
import { setOnboardingLookup } from '../../../demo-backend/idverify';
import { OnfidoNotifications_v14 } from './notifications';
import { Onfido_v14 } from './sdk-block';
import { StartVerification } from './start';
import { OnfidoWebSDK } from './state';
import { StartVerificationOp } from './operations';
import { processNodePath } from './records-process';

const db = () => standin.sim<RealtimeHooks>('realtime');
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * UpdatedOn can vary on its own, so a repeat can be a changed node with the same Status.
 */
const node = (Status: string, UpdatedOn = '2027-01-01T10:00:00Z') => ({
  Status,
  CreatedOn: '2027-01-01T09:59:00Z',
  UpdatedOn,
});

beforeEach(() => {
  OnfidoWebSDK.reset();
  useDemoBackend();
  setOnboardingLookup((t) => (t === 'ob-1' ? { onboardingId: 'o1', msisdn: '910000001' } : undefined));
});
afterEach(() => {
  cleanup();
  resetDemoBackend();
});

async function listening() {
  const seen: [string, string][] = [];
  render(
    <>
      <Onfido_v14 Application="QOV" OnStatusChanged={(c, id) => void seen.push([c.StatusId, id])} />
      <OnfidoNotifications_v14 OnboardingToken="ob-1" />
    </>,
  );
  await flush();
  const { ApplicantId } = await callServer(StartVerificationOp, { OnboardingToken: 'ob-1' });
  // The applicant and the switch are set by hand in place of a full start. The monitor mounts once
  // both are set and the configuration has loaded; waiting for its listener keeps a test's first
  // write from coming too early.
  OnfidoWebSDK.ApplicantId.value = ApplicantId;
  OnfidoWebSDK.ListenerEnabled.value = true;
  await waitFor(() => expect(db().listenerCount).toBe(1));
  return { seen, path: processNodePath(ApplicantId), ApplicantId };
}

test('a final status gives one check for the host, a repeat none, a new start one more', async () => {
  const { seen, path, ApplicantId } = await listening();
  db().set(path, node('started'));
  db().set(path, node('checking'));
  await flush();
  expect(seen).toEqual([]);
  db().set(path, node('decided'));
  // 'started' is the StatusId of the check the server returns, which has had no captures; the
  // node's 'decided' just triggers the read.
  await waitFor(() => expect(seen).toEqual([['started', ApplicantId]]));
  db().set(path, node('decided', '2027-01-01T10:05:00Z'));
  // An absent delivery cannot be waited for, so two flushes give a wrong one time to arrive.
  await flush();
  await flush();
  expect(seen).toHaveLength(1);
  // onNode remembers the last status under the applicant and verificationStarts. The new start
  // changes that key, so the same 'decided' counts as unseen.
  await StartVerification({ Application: 'QOV', OnboardingToken: 'ob-1' });
  db().set(path, node('decided', '2027-01-01T10:07:00Z'));
  await waitFor(() => expect(seen).toHaveLength(2));
});

test('while the listener is off the node is not followed and nothing is delivered', async () => {
  const { seen, path } = await listening();
  // With the switch off the component renders null, which unmounts the monitor; the count of 0
  // confirms this before the write.
  act(() => void (OnfidoWebSDK.ListenerEnabled.value = false));
  await waitFor(() => expect(db().listenerCount).toBe(0));
  db().set(path, node('decided'));
  await flush();
  await flush();
  expect(seen).toEqual([]);
});

test('a check the server refuses to the caller is not delivered', async () => {
  const { seen } = await listening();
  // The lookup is withdrawn once the listener is running. 'decided' is final and makes onNode ask
  // for the check, but a failed read ends there, before deliverCheck.
  setOnboardingLookup(() => undefined);
  db().set(processNodePath(OnfidoWebSDK.ApplicantId.value), node('decided'));
  await flush();
  await flush();
  expect(seen).toEqual([]);
});
