// @vitest-environment node
// The demo verification service: each caller reaches only its own applicant, the pictures go as
// soon as the check is decided (an hour at most), and the manual digits count their tries.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { OperationDef } from '../../src/runtime/contract';
import { demoLogin, demoPicture, useDemoBackend, postOperation } from '../../testing/demo-backend';
import {
  CheckOnfidoProcessOp,
  CheckOnfidoProcess_TimeoutOp,
  GetLastestCheckForApplicantOp,
  StartVerificationOp,
  UpdateManualCCTriesOp,
  UpdateProcessStatusOp,
  ValidateDigitsCCOp,
  processNodePath,
} from '../../src/features/idverify/contract';
import { readRealtimeNode } from '../native';
import { resetDemoBackend } from '../reset';
import type { DemoBackend } from '../app';
import { CAPTURE_LIFETIME_MS, MAX_CAPTURE_BYTES, heldSides } from './captures';
import { PERSON_LIFETIME_MS, personalDataCount } from './service';
import { CHECK_MS, civilCheckDigit, heldCount, setOnboardingLookup, type VerificationScenario } from '.';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * inside a test or hook.
 */
let backend: DemoBackend;
/**
 * Read when a token is looked up, and the start copies the result onto the applicant, so a test
 * sets its entry before `started`. A token without an entry gets the 'passed' check.
 */
const scenarios = new Map<string, VerificationScenario>();
beforeEach(() => {
  backend = useDemoBackend();
  // Any token beginning 'ob-' is an onboarding whose last character ends its number: 'ob-1' joins
  // 910000001, 'ob-2' joins 910000002. Other tokens, such as 'forged', find nothing and are
  // refused.
  setOnboardingLookup((token) =>
    token.startsWith('ob-')
      ? { onboardingId: token, msisdn: `91000000${token.slice(-1)}`, scenario: scenarios.get(token) }
      : undefined,
  );
});
afterEach(() => {
  // The reset runs before real timers return, so a timer set under the fake clock is also cleared
  // under it.
  resetDemoBackend();
  scenarios.clear();
  vi.useRealTimers();
});

/**
 * Sends no bearer token, so the caller is known by `OnboardingToken` alone. On a refusal `outputs`
 * is undefined in spite of the cast: check `status` or `error` first.
 */
async function call<O>(op: OperationDef<any, O>, inputs: Record<string, unknown>) {
  const r = await postOperation(backend, op, inputs);
  const body = (await r.json()) as { outputs?: O; error?: { kind: string } };
  return { status: r.status, outputs: body.outputs as O, error: body.error };
}

/**
 * Each call is a real start: for an onboarding already on record it also spends the earlier SDK
 * tokens and drops the pictures held.
 */
async function started(token: string) {
  const { outputs } = await call(StartVerificationOp, { OnboardingToken: token });
  return outputs;
}

/**
 * The bearer here is the SDK token from a start, not a session's access token, and the body goes
 * as it is, without an operation's envelope.
 */
const sdk = (token: string, path: string, body: BodyInit, type: string) =>
  backend.fetch(`http://demo.test/demo/idverify/sdk${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
    body,
  });
const PICTURE = demoPicture();

/**
 * All three sides go up before the submission, since this document kind needs its back too.
 * Submitting spends the token, so a second call needs a new start. The submission's response is
 * returned for the test to judge.
 */
async function uploadAll(SdkToken: string) {
  for (const side of ['front', 'back', 'selfie'])
    expect((await sdk(SdkToken, `/captures/${side}`, PICTURE, 'image/png')).status).toBe(200);
  return sdk(
    SdkToken,
    '/submit',
    JSON.stringify({ documentKind: 'national_identity_card' }),
    'application/json',
  );
}

describe('applicants', () => {
  test('random ids; a second start of the same onboarding takes the applicant on record', async () => {
    const a = await started('ob-1');
    const b = await started('ob-2');
    // 24 characters of the base64url alphabet are what 18 bytes encode to without padding (18 × 8
    // / 6).
    expect(a.ApplicantId).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(a.ApplicantId).not.toBe(b.ApplicantId);
    expect(a.HadApplicant).toBe(false);
    const again = await started('ob-1');
    expect(again).toMatchObject({ Success: true, ApplicantId: a.ApplicantId, HadApplicant: true });
    expect(again.SdkToken).not.toBe(a.SdkToken);
    // The second start deleted the first token, so the upload stops at the token check, before its
    // side or type is looked at.
    expect((await sdk(a.SdkToken, '/captures/front', PICTURE, 'image/png')).status).toBe(401);
  });

  // The operations name the applicant's id differently, so each row builds its own inputs. The
  // status row must report an error: the handler takes no other status from the device.
  test.each<[string, OperationDef<any, any>, (id: string) => Record<string, unknown>]>([
    [
      'status update',
      UpdateProcessStatusOp,
      (id) => ({ OnfidoProcessId: id, ProcessStatus: 'error', IsError: true }),
    ],
    ['latest check', GetLastestCheckForApplicantOp, (id) => ({ OnfidoProcessId: id })],
    ['age step process check', CheckOnfidoProcessOp, (id) => ({ ApplicantId: id })],
    ['time-out page process check', CheckOnfidoProcess_TimeoutOp, (id) => ({ ApplicantId: id })],
  ])('%s: another onboarding, an unknown token or an unknown id is refused alike', async (_n, op, inputs) => {
    const { ApplicantId } = await started('ob-1');
    // The second onboarding has a process of its own, so its refusal below comes from ownership
    // and not from having nothing on record.
    await started('ob-2');
    // The owner's call goes first to show that the inputs are acceptable, which leaves the token
    // or the id as the only reason for the refusals that follow.
    const own = await call(op, { ...inputs(ApplicantId), OnboardingToken: 'ob-1' });
    expect(own.status).toBe(200);
    // Three ways to miss: a known caller with another's id, a token that finds no onboarding, and
    // an id that finds no applicant. All end in the same refusal, so the answer does not reveal
    // whether an id exists.
    for (const [token, id] of [
      ['ob-2', ApplicantId],
      ['forged', ApplicantId],
      ['ob-1', 'guessed-applicant-id'],
    ]) {
      const other = await call(op, { ...inputs(id), OnboardingToken: token });
      expect(other, `${token} ${id}`).toMatchObject({ status: 403, error: { kind: 'input' } });
    }
  });

  test('without an onboarding token the signed-in session is the caller; none is an auth error', async () => {
    expect(await call(StartVerificationOp, {})).toMatchObject({ status: 401, error: { kind: 'auth' } });
    const as = (who: 'prepaid' | 'postpaid') => ({
      headers: { Authorization: `Bearer ${demoLogin(who).accessToken}` },
    });
    const r = await postOperation(backend, StartVerificationOp, {}, as('prepaid'));
    const { ApplicantId } = ((await r.json()) as any).outputs;
    const ask = (who: 'prepaid' | 'postpaid') =>
      postOperation(backend, GetLastestCheckForApplicantOp, { OnfidoProcessId: ApplicantId }, as(who));
    expect((await ask('prepaid')).status).toBe(200);
    expect((await ask('postpaid')).status).toBe(403);
    // The applicant belongs to a `user:` key and this caller has an `onboarding:` key, so a valid
    // onboarding token does not open a signed-in user's process.
    const onboarding = await call(GetLastestCheckForApplicantOp, {
      OnfidoProcessId: ApplicantId,
      OnboardingToken: 'ob-1',
    });
    expect(onboarding.status).toBe(403);
  });

  test('an SDK error spends the SDK token: no picture is taken after it', async () => {
    const { ApplicantId, SdkToken } = await started('ob-1');
    await call(UpdateProcessStatusOp, {
      OnfidoProcessId: ApplicantId,
      ProcessStatus: 'error',
      IsError: true,
      OnboardingToken: 'ob-1',
    });
    expect((await sdk(SdkToken, '/captures/front', PICTURE, 'image/png')).status).toBe(401);
    expect(heldCount()).toBe(0);
  });
});

describe('a check', () => {
  // Each row lists only the fields that tell its outcome apart; `toMatchObject` ignores the rest
  // of the check data.
  test.each<[VerificationScenario, Record<string, unknown>]>([
    ['passed', { Success: true, InDocId: true, ErrorAgeCheck: false }],
    ['underAge', { Success: false, ErrorAgeCheck: true, ErrorAgeCheckMenor16: false }],
    ['under16', { Success: false, ErrorAgeCheck: true, ErrorAgeCheckMenor16: true }],
    ['expiredDocument', { Success: false, ErrorExpiredDocument: true }],
    ['documentNotAccepted', { Success: false, ErrorDocumentNotAccepted: true }],
    ['documentInUse', { Success: false, ErrorDuplicateBicc: true }],
    ['triesLimit', { Success: false, ErrorTriesLimit: true }],
  ])('%s: decided, the node says so, and no picture is kept', async (scenario, outcome) => {
    // Only the timeouts are faked, and before the upload, because holding a picture and submitting
    // both set one. `Date` stays real, so advancing the clock does not expire an SDK token.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scenarios.set('ob-3', scenario);
    const { ApplicantId, SdkToken } = await started('ob-3');
    expect((await uploadAll(SdkToken)).status).toBe(200);
    // Counts applicants, not pictures: three sides of one applicant make 1.
    expect(heldCount()).toBe(1);
    expect(readRealtimeNode(processNodePath(ApplicantId))).toMatchObject({ Status: 'checking' });
    await vi.advanceTimersByTimeAsync(CHECK_MS);
    expect(heldCount()).toBe(0);
    const node = readRealtimeNode(processNodePath(ApplicantId)) as Record<string, unknown>;
    // The exact key list keeps the outcome out of the realtime tree: the node says that the check
    // is decided, and the result is read through the operation, which tests ownership.
    expect(Object.keys(node).sort()).toEqual(['CreatedOn', 'Status', 'UpdatedOn']);
    expect(node.Status).toBe('decided');
    const { outputs } = await call(GetLastestCheckForApplicantOp, {
      OnfidoProcessId: ApplicantId,
      OnboardingToken: 'ob-3',
    });
    expect(outputs.CheckData).toMatchObject(outcome);
    const poll = await call(CheckOnfidoProcess_TimeoutOp, { ApplicantId, OnboardingToken: 'ob-3' });
    // `Success` says only that the question was answered, so it is true for a failed check too;
    // `InDocId` carries the result.
    expect(poll.outputs).toEqual({ Success: true, InDocId: scenario === 'passed' });
  });

  test('the slow check is still running at the time-out and passes later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scenarios.set('ob-4', 'slow');
    const { ApplicantId, SdkToken } = await started('ob-4');
    await uploadAll(SdkToken);
    const ask = () => call(CheckOnfidoProcess_TimeoutOp, { ApplicantId, OnboardingToken: 'ob-4' });
    // The slow check takes 120 s: at 90 s it is undecided, and the 30 s added below reach the
    // decision exactly.
    await vi.advanceTimersByTimeAsync(90_000);
    expect((await ask()).outputs.InDocId).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await ask()).outputs.InDocId).toBe(true);
  });

  test('an upload failure of the SDK-error scenario keeps nothing; an SDK error drops what was held', async () => {
    scenarios.set('ob-5', 'sdkError');
    const failing = await started('ob-5');
    // This scenario fails before the body is read, so nothing is held for it and the count of 1
    // below belongs to the second applicant alone.
    expect((await sdk(failing.SdkToken, '/captures/front', PICTURE, 'image/png')).status).toBe(503);
    const { ApplicantId, SdkToken } = await started('ob-6');
    await sdk(SdkToken, '/captures/front', PICTURE, 'image/png');
    expect(heldCount()).toBe(1);
    await call(UpdateProcessStatusOp, {
      OnfidoProcessId: ApplicantId,
      ProcessStatus: 'error',
      IsError: true,
      OnboardingToken: 'ob-6',
    });
    expect(heldCount()).toBe(0);
    expect(readRealtimeNode(processNodePath(ApplicantId))).toMatchObject({ Status: 'error' });
  });

  test('pictures of a check never submitted are gone after an hour', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { SdkToken } = await started('ob-7');
    await sdk(SdkToken, '/captures/front', PICTURE, 'image/png');
    // The hour runs from the applicant's first picture. Stopping one second short and then adding
    // it pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(CAPTURE_LIFETIME_MS - 1000);
    expect(heldCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heldCount()).toBe(0);
  });

  // The checks run in order: declared type, empty body, leading bytes, size. An empty PNG is
  // therefore a 400, though its missing signature alone would give 415. The text bodies are padded
  // to 300, above the 64-byte minimum, so only their content can refuse them. The last two rows
  // miss the size range, below 64 bytes and one byte over the maximum.
  test.each<[string, string, BodyInit, number]>([
    ['another type', 'text/plain', 'hello', 415],
    ['an empty picture', 'image/png', new Uint8Array(), 400],
    ['a page declared a picture', 'image/png', '<!doctype html><script>alert(1)</script>'.padEnd(300), 415],
    ['a script declared a picture', 'image/jpeg', 'alert(document.cookie)'.padEnd(300), 415],
    ['a PNG declared a JPEG', 'image/jpeg', demoPicture('image/png'), 415],
    ['a picture too small to be one', 'image/png', demoPicture('image/png', 20), 400],
    [
      'a picture above the size one may have',
      'image/jpeg',
      demoPicture('image/jpeg', MAX_CAPTURE_BYTES + 1),
      400,
    ],
  ])('an upload of %s is refused', async (_n, type, body, status) => {
    const { SdkToken } = await started('ob-8');
    expect((await sdk(SdkToken, '/captures/front', body, type)).status).toBe(status);
    expect(heldCount()).toBe(0);
  });

  test('a JPEG and a PNG are held, one picture a side', async () => {
    const { SdkToken, ApplicantId } = await started('ob-7');
    for (const type of ['image/jpeg', 'image/png'] as const)
      expect((await sdk(SdkToken, '/captures/front', demoPicture(type), type)).status).toBe(200);
    // Pictures are keyed by side, so the PNG replaced the JPEG and one entry is left.
    expect(heldSides(ApplicantId)).toEqual(['front']);
  });

  // Only the back is missing, and it is required because the kind is not 'passport'; a passport
  // would be accepted with these two sides.
  test('a submission without every side is refused', async () => {
    const { SdkToken } = await started('ob-9');
    await sdk(SdkToken, '/captures/front', PICTURE, 'image/png');
    await sdk(SdkToken, '/captures/selfie', PICTURE, 'image/png');
    const r = await sdk(
      SdkToken,
      '/submit',
      JSON.stringify({ documentKind: 'national_identity_card' }),
      'application/json',
    );
    expect(r.status).toBe(400);
  });
});

describe("the person's data", () => {
  test('the names of an applicant who never submits go after an hour', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A signed-in caller is needed here: an onboarding starts with default names, while a session
    // passes on the user's own.
    const headers = { Authorization: `Bearer ${demoLogin('prepaid').accessToken}` };
    await postOperation(backend, StartVerificationOp, {}, { headers });
    expect(personalDataCount()).toBe(1);
    // Nothing was submitted, so no decision clears the names; only the elapsed time can.
    await vi.advanceTimersByTimeAsync(PERSON_LIFETIME_MS);
    expect(personalDataCount()).toBe(0);
  });

  test('stays on the server: the names and reports go when the check is decided, never to a log or the app', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The spies silence the console and record its arguments, which are searched at the end
    // together with the answers.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const headers = { Authorization: `Bearer ${demoLogin('prepaid').accessToken}` };
    const answers: string[] = [];
    const ask = async (op: OperationDef<any, any>, inputs: Record<string, unknown>) => {
      // The raw text is kept, not just the parsed outputs, so that the search covers the whole
      // response.
      const text = await (await postOperation(backend, op, inputs, { headers })).text();
      answers.push(text);
      return JSON.parse(text).outputs;
    };
    const { ApplicantId, SdkToken } = await ask(StartVerificationOp, {});
    expect(personalDataCount()).toBe(1);
    await uploadAll(SdkToken);
    await vi.advanceTimersByTimeAsync(CHECK_MS);
    expect(personalDataCount()).toBe(0);
    // The reports are gone by now; the answer comes from the outcome stored on the applicant when
    // the check was decided.
    const { CheckData } = await ask(GetLastestCheckForApplicantOp, { OnfidoProcessId: ApplicantId });
    expect(CheckData).toMatchObject({ Success: true });
    const said = [...answers, ...logged.flatMap((spy) => spy.mock.calls.map((c) => c.join(' ')))].join('\n');
    // The last value is the document kind that `uploadAll` submits, so what the device sent is
    // searched for as well.
    for (const personal of ['Ana', 'Sousa', 'DEMO00001', '1990-01-01', 'national_identity_card'])
      expect(said).not.toContain(personal);
  });
});

describe('manual digits', () => {
  const NUMBER = '12345678';
  const RIGHT = civilCheckDigit(NUMBER);
  // The remainder keeps it a single digit: 9 becomes 0. A '10' would fail the format check and be
  // an input error, not a wrong try.
  const WRONG = String((Number(RIGHT) + 1) % 10);
  // The number must be the one the lookup gives for 'ob-1', or both operations refuse with 403.
  const mine = { MSISDN: '910000001', UserUID: 'device-1', OnboardingToken: 'ob-1' };
  const register = () => call(UpdateManualCCTriesOp, mine);
  const validate = (CheckDigit: string) =>
    call(ValidateDigitsCCOp, { ...mine, CivilNumber: NUMBER, CheckDigit });

  test('the check digit of a civil number', () => {
    // 1×9 + 2×8 + 3×7 + 4×6 + 5×5 + 6×4 + 7×3 + 8×2 = 156, which leaves 2 over 11, and 11 − 2 = 9.
    // The second number sums to 2 and so gives 9 too.
    expect(civilCheckDigit('12345678')).toBe('9');
    expect(civilCheckDigit('00000001')).toBe('9');
  });

  test('a try must be registered before its digits; three per number, then none', async () => {
    // Nothing is registered yet, so this is refused before a try is spent, and the three tries
    // below are still complete.
    expect(await validate(RIGHT)).toMatchObject({ status: 400 });
    // Each round registers one try and spends it, leaving 3 − 1 = 2 and then 3 − 2 = 1.
    for (const left of [2, 1]) {
      expect((await register()).outputs).toEqual({ Success: true, NoMoreTries: false });
      expect((await validate(WRONG)).outputs).toMatchObject({
        Invalid: true,
        TriesLeft: left,
        ErrorTriesLimit: false,
        Bicc: '',
      });
    }
    await register();
    expect((await validate(WRONG)).outputs).toMatchObject({
      Invalid: true,
      TriesLeft: 0,
      ErrorTriesLimit: true,
    });
    expect((await register()).outputs).toEqual({ Success: true, NoMoreTries: true });
    // The limit is tested before the registration and the digits, so even right digits get the
    // limit answer and not the 400 of an unregistered try.
    expect((await validate(RIGHT)).outputs).toMatchObject({ Success: false, ErrorTriesLimit: true });
  });

  test('right digits pass; another number than the onboarding one is refused', async () => {
    await register();
    // A right answer spends its try too, hence 2 left of 3.
    expect((await validate(RIGHT)).outputs).toMatchObject({
      Success: true,
      Invalid: false,
      TriesLeft: 2,
      Bicc: '',
    });
    // The number is compared with the caller's before any digits or tries are looked at, so right
    // digits do not help, and one set of inputs serves both operations.
    for (const op of [UpdateManualCCTriesOp, ValidateDigitsCCOp] as OperationDef<any, any>[]) {
      const other = await call(op, { ...mine, MSISDN: '910000002', CivilNumber: NUMBER, CheckDigit: RIGHT });
      expect(other.status, op.name).toBe(403);
    }
  });
});
