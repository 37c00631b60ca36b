// The demo verification service: applicants and SDK tokens, the upload of the captures, scripted
// checks, the process node in the realtime tree, and the manual identity-card digits with their
// tries. Every answer is for the caller's own applicant: the caller is the onboarding of the
// `OnboardingToken` input or, when it is empty, the signed-in session of the bearer token.
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import {
  CheckData,
  CheckOnfidoProcessOp,
  PostChecksRequest,
  PostCreateApplicantRequest,
  PostSdkTokenRequest,
  PostSdkTokenResponse,
  CheckOnfidoProcess_TimeoutOp,
  GetLastestCheckForApplicantOp,
  ONFIDO_STATUS,
  StartVerificationOp,
  UpdateManualCCTriesOp,
  UpdateProcessStatusOp,
  ValidateDigitsCCOp,
  processNodePath,
} from '../../src/features/idverify/contract';
import {
  DemoError,
  authError,
  inputError,
  jsonObject,
  registerRoutes,
  registerTestRoutes,
  sameSecret,
  serve,
} from '../registry';
import { userForAccessToken } from '../sessions';
import { writeRealtimeNode } from '../native/realtime';
import {
  CAPTURE_SIDES,
  captureProblem,
  dropCaptures,
  heldSides,
  holdCapture,
  resetCaptures,
  type CaptureSide,
} from './captures';
import { OUTCOMES, UNREADABLE, documentScript, isScenario, type VerificationScenario } from './scenarios';
import { flatResults, outcomeOf } from './outcome';
import {
  REPORT_NAMES,
  createApplicant,
  createCheck,
  createSdkToken,
  forgetPerson,
  getReports,
  resetService,
} from './service';

export { heldCount } from './captures';
export type { VerificationScenario } from './scenarios';

// ---- callers ----------------------------------------------------------------------------------------

/** An onboarding as the wizard's backend knows it. */
export interface OnboardingCaller {
  onboardingId: string;
  /** The number being joined, in decimal digits. */
  msisdn: string;
  /** The check the demo scripts for this onboarding (the wizard maps its joining number to it). */
  scenario?: VerificationScenario;
}

let onboardingLookup: (token: string) => OnboardingCaller | undefined = () => undefined;
/** Onboardings that journeys register through the test route, until the wizard's backend serves them. */
const testOnboardings = new Map<string, OnboardingCaller>();

/** The wizard's backend tells the service which onboarding a server token belongs to. */
export function setOnboardingLookup(lookup: (token: string) => OnboardingCaller | undefined): void {
  onboardingLookup = lookup;
}

interface Caller {
  key: string;
  msisdn: string;
  scenario: VerificationScenario;
  /** The names the operator knows of the caller (none yet for an onboarding). */
  person: PostCreateApplicantRequest;
}

const scenarioByNumber = new Map<string, VerificationScenario>();

/** The scripted check for a signed-in caller's number (tests and journeys). */
export function setScenarioForNumber(msisdn: string, scenario: VerificationScenario | undefined): void {
  if (scenario) scenarioByNumber.set(msisdn, scenario);
  else scenarioByNumber.delete(msisdn);
}

// One answer for an unknown process and for another caller's: nothing tells them apart.
const refusal = () => new DemoError('input', 'Este processo de verificação não está disponível.', 403);

function callerOf(OnboardingToken: string, request: Request): Caller {
  if (OnboardingToken) {
    const o = onboardingLookup(OnboardingToken) ?? testOnboardings.get(OnboardingToken);
    if (!o) throw refusal();
    return {
      key: `onboarding:${o.onboardingId}`,
      msisdn: o.msisdn,
      scenario: o.scenario ?? 'passed',
      person: PostCreateApplicantRequest.defaults(),
    };
  }
  const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.get('Authorization') ?? '')?.[1] ?? '';
  const user = bearer ? userForAccessToken(bearer) : undefined;
  if (!user) throw authError('Sessão inválida ou expirada.');
  const msisdn = String(user.msisdn);
  const [First_name, ...rest] = user.name.split(' ');
  return {
    key: `user:${user.id}`,
    msisdn,
    scenario: scenarioByNumber.get(msisdn) ?? 'passed',
    person: PostCreateApplicantRequest.make({ First_name, Last_name: rest.join(' ') }),
  };
}

// ---- applicants and their processes ----------------------------------------------------------------

interface Applicant {
  id: string;
  caller: string;
  scenario: VerificationScenario;
  status: string;
  createdOn: string;
  updatedOn: string;
  check?: CheckData;
  /** The service's check under way. */
  checkId?: string;
  decision?: ReturnType<typeof setTimeout>;
}

const applicants = new Map<string, Applicant>();
const applicantOf = new Map<string, string>();
/** SDK token → applicant; a token is spent when its captures are submitted. */
const sdkTokens = new Map<string, { applicantId: string; expires: number }>();
export const SDK_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/** How long a scripted check takes, and the slow one (past the app's 90 s time-out). */
export const CHECK_MS = 1500;
let slowCheckMs = 120_000;

/** The slow check's delay (tests and journeys shorten it). */
export function setSlowCheckMs(ms: number): void {
  slowCheckMs = ms;
}

function spendTokens(applicantId: string): void {
  for (const [t, s] of sdkTokens) if (s.applicantId === applicantId) sdkTokens.delete(t);
}

const nowIso = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
const today = () => new Date().toISOString().slice(0, 10);
const randomId = () => randomBytes(18).toString('base64url');

function setStatus(a: Applicant, status: string): void {
  a.status = status;
  a.updatedOn = nowIso();
  writeRealtimeNode(processNodePath(a.id), {
    Status: a.status,
    CreatedOn: a.createdOn,
    UpdatedOn: a.updatedOn,
  });
}

/** The caller's own applicant of that id (empty: the one on record); anything else is refused. */
function ownApplicant(caller: Caller, applicantId: string): Applicant {
  const id = applicantId || applicantOf.get(caller.key) || '';
  const a = applicants.get(id);
  if (!a || a.caller !== caller.key) throw refusal();
  return a;
}

/** The check's outcome from the service's reports; a report that cannot be read refuses unread. */
function outcomeFor(a: Applicant): Partial<CheckData> {
  try {
    return outcomeOf(flatResults(getReports(a.checkId ?? '')), a.scenario === 'triesLimit', today());
  } catch {
    // Never logged: a decoding error quotes the value it met, which may be personal data.
    return UNREADABLE;
  }
}

/** Callers whose identity-card digits passed (the manual road). */
const manualPassed = new Set<string>();

/** Whether the onboarding's identity check passed: its document check, or its card's digits. */
export function onboardingCheckPassed(onboardingId: string): boolean {
  const key = `onboarding:${onboardingId}`;
  return manualPassed.has(key) || !!applicants.get(applicantOf.get(key) ?? '')?.check?.Success;
}

function decide(a: Applicant): void {
  a.decision = undefined;
  dropCaptures(a.id);
  const outcome = outcomeFor(a);
  forgetPerson(a.id);
  a.check = CheckData.make({
    ...outcome,
    CheckId: a.checkId || randomId(),
    StatusId: ONFIDO_STATUS.Id.decided,
    UpdatedOn: nowIso(),
  });
  setStatus(a, ONFIDO_STATUS.Id.decided);
}

serve(StartVerificationOp, (inputs, ctx) => {
  const caller = callerOf(inputs.OnboardingToken, ctx.request);
  const known = applicants.get(applicantOf.get(caller.key) ?? '');
  const a: Applicant = known ?? {
    id: createApplicant(PostCreateApplicantRequest.encode(caller.person)).id,
    caller: caller.key,
    scenario: caller.scenario,
    status: '',
    createdOn: nowIso(),
    updatedOn: '',
  };
  if (a.check?.Success)
    return { Success: false, Message: 'A identidade já foi verificada.', HadApplicant: true };
  if (a.decision) clearTimeout(a.decision);
  a.decision = undefined;
  a.check = undefined;
  a.checkId = undefined;
  a.scenario = caller.scenario;
  dropCaptures(a.id);
  // A check under way goes with its captures.
  if (known) forgetPerson(a.id);
  spendTokens(a.id);
  applicants.set(a.id, a);
  applicantOf.set(caller.key, a.id);
  setStatus(a, ONFIDO_STATUS.Id.started);
  const Referrer = `${new URL(ctx.request.url).origin}/*`;
  const { Token: SdkToken } = PostSdkTokenResponse.decode(
    createSdkToken(PostSdkTokenRequest.encode({ Applicant_id: a.id, Referrer })),
  );
  sdkTokens.set(SdkToken, { applicantId: a.id, expires: Date.now() + SDK_TOKEN_LIFETIME_MS });
  return { Success: true, ApplicantId: a.id, SdkToken, HadApplicant: !!known };
});

serve(UpdateProcessStatusOp, (inputs, ctx) => {
  const a = ownApplicant(callerOf(inputs.OnboardingToken, ctx.request), inputs.OnfidoProcessId);
  // The device reports only its own failure.
  if (!inputs.IsError || inputs.ProcessStatus !== ONFIDO_STATUS.Id.error)
    throw inputError('Estado do processo inválido.');
  if (a.status === ONFIDO_STATUS.Id.decided) return { Success: false };
  if (a.decision) clearTimeout(a.decision);
  a.decision = undefined;
  dropCaptures(a.id);
  forgetPerson(a.id);
  spendTokens(a.id);
  setStatus(a, ONFIDO_STATUS.Id.error);
  return { Success: true };
});

serve(GetLastestCheckForApplicantOp, (inputs, ctx) => {
  const a = ownApplicant(callerOf(inputs.OnboardingToken, ctx.request), inputs.OnfidoProcessId);
  return { CheckData: a.check ?? CheckData.make({ StatusId: a.status }) };
});

for (const op of [CheckOnfidoProcessOp, CheckOnfidoProcess_TimeoutOp])
  serve(op, (inputs, ctx) => {
    const a = ownApplicant(callerOf(inputs.OnboardingToken, ctx.request), inputs.ApplicantId);
    return { Success: true, InDocId: !!a.check?.Success };
  });

// ---- the SDK's side: captures and submission ---------------------------------------------------------

export const SDK_BASE = '/demo/idverify/sdk';
const IMAGE_TYPES = ['image/jpeg', 'image/png'];

function sdkApplicant(c: Context): Applicant | undefined {
  const token = /^Bearer\s+(\S+)$/i.exec(c.req.header('Authorization') ?? '')?.[1] ?? '';
  for (const [t, s] of sdkTokens)
    if (s.expires < Date.now()) sdkTokens.delete(t);
    else if (token && sameSecret(t, token)) return applicants.get(s.applicantId);
  return undefined;
}

const sdkFailure = (c: Context, status: number, error: string) => c.json({ error }, status as 400);

registerRoutes((app: Hono) => {
  app.post(`${SDK_BASE}/captures/:side`, async (c) => {
    const a = sdkApplicant(c);
    if (!a) return sdkFailure(c, 401, 'token');
    const side = c.req.param('side') as CaptureSide;
    if (!CAPTURE_SIDES.includes(side)) return sdkFailure(c, 400, 'side');
    const type = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
    if (!IMAGE_TYPES.includes(type)) return sdkFailure(c, 415, 'type');
    if (a.scenario === 'sdkError') return sdkFailure(c, 503, 'upload_unavailable');
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) return sdkFailure(c, 400, 'empty');
    // Only a picture is held, whatever the declared type says.
    const problem = captureProblem(bytes, type);
    if (problem) {
      bytes.fill(0);
      return sdkFailure(c, problem === 'type' ? 415 : 400, problem);
    }
    holdCapture(a.id, side, bytes, type);
    bytes.fill(0);
    return c.json({ ok: true });
  });

  app.post(`${SDK_BASE}/submit`, async (c) => {
    const a = sdkApplicant(c);
    if (!a) return sdkFailure(c, 401, 'token');
    const body = (await jsonObject(c)) ?? {};
    const sides = heldSides(a.id);
    const needsBack = body.documentKind !== 'passport';
    if (!sides.includes('front') || !sides.includes('selfie') || (needsBack && !sides.includes('back')))
      return sdkFailure(c, 400, 'captures_missing');
    spendTokens(a.id);
    const check = PostChecksRequest.encode({ Applicant_id: a.id, Report_names: REPORT_NAMES });
    a.checkId = createCheck(check, documentScript(a.scenario, today())).id;
    setStatus(a, ONFIDO_STATUS.Id.checking);
    a.decision = setTimeout(() => decide(a), a.scenario === 'slow' ? slowCheckMs : CHECK_MS);
    a.decision.unref?.();
    return c.json({ ok: true });
  });
});

// ---- manual identity-card digits -------------------------------------------------------------------

export const MANUAL_TRIES = 3;
const MANUAL_OUTCOMES: VerificationScenario[] = ['underAge', 'under16', 'documentInUse', 'triesLimit'];
const tries = new Map<string, { registered: number; spent: number }>();

function manualCaller(inputs: { OnboardingToken: string; MSISDN: string }, request: Request): Caller {
  const caller = callerOf(inputs.OnboardingToken, request);
  if (inputs.MSISDN !== caller.msisdn) throw refusal();
  return caller;
}

/** The check digit of a civil identification number: weights 9 to 2, eleven's complement, 10 as 0. */
export function civilCheckDigit(number: string): string {
  const sum = [...number].reduce((s, d, i) => s + Number(d) * (9 - i), 0);
  return String(((11 - (sum % 11)) % 11) % 10);
}

serve(UpdateManualCCTriesOp, (inputs, ctx) => {
  const { msisdn } = manualCaller(inputs, ctx.request);
  const t = tries.get(msisdn) ?? { registered: 0, spent: 0 };
  if (t.registered >= MANUAL_TRIES) return { Success: true, NoMoreTries: true };
  t.registered++;
  tries.set(msisdn, t);
  return { Success: true, NoMoreTries: false };
});

serve(ValidateDigitsCCOp, (inputs, ctx) => {
  const { key, msisdn, scenario } = manualCaller(inputs, ctx.request);
  if (!/^\d{8}$/.test(inputs.CivilNumber) || !/^\d$/.test(inputs.CheckDigit))
    throw inputError('Os algarismos do cartão de cidadão não são válidos.');
  const t = tries.get(msisdn) ?? { registered: 0, spent: 0 };
  if (t.spent >= MANUAL_TRIES) return { ErrorTriesLimit: true, TriesLeft: 0, IsQovNumber: true };
  if (t.registered <= t.spent) throw inputError('Tentativa não registada.');
  t.spent++;
  tries.set(msisdn, t);
  const TriesLeft = MANUAL_TRIES - t.spent;
  if (civilCheckDigit(inputs.CivilNumber) !== inputs.CheckDigit)
    return { Invalid: true, TriesLeft, ErrorTriesLimit: TriesLeft === 0, IsQovNumber: true };
  // The digits say nothing of a document's expiry or kind: those checks pass on this road.
  const o = OUTCOMES[MANUAL_OUTCOMES.includes(scenario) ? scenario : 'passed'];
  if (o.Success) manualPassed.add(key);
  return {
    Success: !!o.Success,
    ErrorDuplicateBicc: !!o.ErrorDuplicateBicc,
    ErrorAgeCheck: !!o.ErrorAgeCheck,
    ErrorTriesLimit: !!o.ErrorTriesLimit,
    TriesLeft,
    ContinueWizard: !!o.ContinueWizard,
    InDocId: !!o.InDocId,
    IsQovNumber: true,
    Bicc: '',
  };
});

/** A signed-in user's applicant and whether its check passed (the portability's pending process). */
export function signedInApplicant(userId: number): { id: string; passed: boolean } | undefined {
  const a = applicants.get(applicantOf.get(`user:${userId}`) ?? '');
  return a && { id: a.id, passed: !!a.check?.Success };
}

// ---- demo state -------------------------------------------------------------------------------------

export function resetIdverifyDemo(): void {
  for (const a of applicants.values()) {
    if (a.decision) clearTimeout(a.decision);
    writeRealtimeNode(processNodePath(a.id), null);
  }
  applicants.clear();
  applicantOf.clear();
  sdkTokens.clear();
  tries.clear();
  manualPassed.clear();
  scenarioByNumber.clear();
  testOnboardings.clear();
  slowCheckMs = 120_000;
  resetCaptures();
  resetService();
}

registerTestRoutes((app) => {
  // Journeys choose the scripted check of a signed-in number and the slow check's delay, and
  // register an onboarding of their own.
  app.post('/__demo/idverify/scenario', async (c) => {
    const body = (await jsonObject(c)) ?? {};
    if (typeof body.MSISDN === 'string' && (body.scenario === undefined || isScenario(body.scenario)))
      setScenarioForNumber(body.MSISDN, body.scenario);
    if (typeof body.slowCheckMs === 'number' && body.slowCheckMs >= 0) setSlowCheckMs(body.slowCheckMs);
    return c.json({ ok: true });
  });
  app.post('/__demo/idverify/onboarding', async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const { token, msisdn, scenario } = body;
    if (typeof token !== 'string' || token.length < 16 || typeof msisdn !== 'string' || !isScenario(scenario))
      return c.json({ error: 'invalid' }, 400);
    testOnboardings.set(token, { onboardingId: `test-${token}`, msisdn, scenario });
    return c.json({ ok: true });
  });
});
