// The process checks of the age step and of the time-out page: the caller's own answer, or Success
// False when the server could not be asked, so a poll goes on instead of failing its page.
import { beforeEach, expect, test } from 'vitest';
import { callServer } from '../../runtime';
import { useDemoBackend } from '../../../testing/demo-backend';
import { setOnboardingLookup } from '../../../demo-backend/idverify';
import type { DemoBackend } from '../../../demo-backend/app';
import { CheckOnfidoProcess, CheckOnfidoProcessAfterTimeout } from './process';
import { CheckOnfidoProcessOp, CheckOnfidoProcess_TimeoutOp, StartVerificationOp } from './operations';

let backend: DemoBackend;
beforeEach(() => {
  backend = useDemoBackend();
  setOnboardingLookup((t) => (t === 'ob-1' ? { onboardingId: 'o1', msisdn: '910000001' } : undefined));
});

test.each([
  ['the age step', CheckOnfidoProcess, CheckOnfidoProcessOp],
  ['the time-out page', CheckOnfidoProcessAfterTimeout, CheckOnfidoProcess_TimeoutOp],
])('%s: own process answered, a refusal or a fault is Success False', async (_n, check, op) => {
  const { ApplicantId } = await callServer(StartVerificationOp, { OnboardingToken: 'ob-1' });
  const q = { ApplicantId, MSISDN: '910000001', eSIM_UID: '', OnboardingToken: 'ob-1' };
  expect(await check(q)).toEqual({ Success: true, InDocId: false });
  expect(await check({ ...q, OnboardingToken: 'ob-2' })).toEqual({ Success: false, InDocId: false });
  backend.setFault(op.path, { error: 'down' });
  expect(await check(q)).toEqual({ Success: false, InDocId: false });
});
