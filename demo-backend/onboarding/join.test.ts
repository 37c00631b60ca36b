// @vitest-environment node
// The wizard's later steps on the backend: each answers for its own onboarding record only, counts
// its tries, and the identity it creates signs in both ways.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { DemoBackend } from '../app';
import { postOperation, useDemoBackend } from '../../testing/demo-backend';
import { returnLink, signIn } from '../../testing/identity-pages';
import { newDevice, DEVICE_COOKIE } from '../devices';
import type { OperationDef } from '../../src/runtime/contract';
import { PasswordlessLoginOp, PasswordlessSendOp } from '../../src/core/session/login-operations';
import {
  CheckESIMFirstCallOp,
  CheckWizardCodeOp,
  ChooseRatePlanOp,
  CreateOnboardingIdentityOp,
  FilterRatePlansOp,
  GetESimActivationOp,
  GetEmailByMsisdnFromDocIDOp,
  GetFirstTopUpReferenceOp,
  GetSearchOrderTraceOp,
  OnBoarding_PostAssociateMobileOp,
  RequestESimReplacementOp,
  SearchOrderTraceV2Op,
  SendWizardCodeOp,
  StartFirstTopUpOp,
  ValidateEmailInUseOp,
  ValidateMGMCodeOp,
} from '../../src/features/onboarding/contract';
import { UpdateManualCCTriesOp, ValidateDigitsCCOp } from '../../src/features/idverify/contract';
import { civilCheckDigit, resetIdverifyDemo } from '../idverify';
import { payDemoTransaction, resetPayments } from '../actions/payments';
import { DEMO_CLIENT } from '../session/identity-service';
import { demoLines, demoSmsOutbox, resetIdentityDemo } from '../session';
import { issueTokens } from '../sessions';
import { ACCOUNT_TRIES } from '../session/attempts';
import { SUBSCRIBERS } from '../users';
import { simKindOf } from '../selfcare/line-seed';
import { resetLineState } from '../selfcare/line';
import { resetOnboardingDemo } from '.';
import {
  EMAIL_CHECKS,
  EMAIL_CHECKS_PER_ADDRESS,
  ESIM_REPLACEMENTS_PER_DAY,
  FIRST_CALL_AT_CHECK,
  MGM_CHECKS,
  openReplacementCode,
} from './join';
import { SEARCHES_PER_HOUR, TRACKING_TOKEN_TTL_MS } from './tracking';
import { registeredOnboarding } from '../../testing/onboarding';

/**
 * Replaced before each test; the helpers read it when they are called, so they reach the current
 * backend.
 */
let backend: DemoBackend;
beforeEach(() => {
  // The backend comes first, then the in-memory state of each area the wizard touches. Accounts,
  // counters or payments left by one test would otherwise change the limits and refusals the next
  // one expects.
  backend = useDemoBackend();
  resetIdentityDemo();
  resetOnboardingDemo();
  resetLineState();
  resetIdverifyDemo();
  resetPayments();
});

/**
 * Gives back both ways an operation can say no: a thrown refusal shows in `status` and `error`, a
 * refusal that is part of the answer shows in `out` with Success false.
 */
async function call(op: OperationDef<any, any>, inputs: object, headers: Record<string, string> = {}) {
  const res = await postOperation(backend, op, op.input.encode(op.input.make(inputs)), { headers });
  const body = (await res.json()) as { outputs?: any; error?: { kind: string; message: string } };
  return { status: res.status, out: body.outputs, error: body.error };
}

/** An operation sent from a client address, as the servers see it. */
async function callFrom(address: string, op: OperationDef<any, any>, inputs: object) {
  // The address travels as the second argument of `fetch`, beside the request, which is why this
  // does not go through `call`. Only the outputs come back, so a thrown refusal gives undefined
  // here.
  const res = await backend.fetch(
    `http://demo.test/screenservices/${op.path}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ versionTag: op.versionTag, inputs: op.input.encode(op.input.make(inputs)) }),
    },
    { address },
  );
  return ((await res.json()) as { outputs: any }).outputs;
}

/** An onboarding whose typed number was confirmed: its token. */
async function onboarding(msisdn: string): Promise<string> {
  // One new phone for each onboarding; the request for the code and its check carry the same
  // cookie.
  const headers = { Cookie: `${DEVICE_COOKIE}=${newDevice()}` };
  await call(SendWizardCodeOp, { MSISDN: msisdn }, headers);
  // The newest message is the one just sent, as long as the number still has codes left this hour.
  // With five an hour, a sixth onboarding of one number in a test would read an older, already
  // spent code and be refused.
  const code = demoSmsOutbox().at(-1)!.code;
  return (await call(CheckWizardCodeOp, { MSISDN: msisdn, Code: code }, headers)).out.SessionToken;
}

/** The identity-card digits of an onboarding, as the manual road sends them: its check's outcome. */
async function digits(SessionToken: string, MSISDN: string) {
  // The check digit is computed from the civil number, so the digits agree with each other and the
  // outcome depends on the number's scripted check.
  const d = { MSISDN, UserUID: 'u', CivilNumber: '12345678', CheckDigit: civilCheckDigit('12345678') };
  // The try is counted before the digits are validated, the order the manual road uses.
  await call(UpdateManualCCTriesOp, { ...d, OnboardingToken: SessionToken });
  return (await call(ValidateDigitsCCOp, { ...d, OnboardingToken: SessionToken })).out;
}

/** An onboarding whose identity check passed on the card's digits: its token. */
async function checked(msisdn: string): Promise<string> {
  // The outcome of the check is not looked at: a number whose scripted check refuses, such as
  // 961000010, would come back with a token that opens none of the later steps.
  const SessionToken = await onboarding(msisdn);
  await digits(SessionToken, msisdn);
  return SessionToken;
}

/**
 * Has the length, the symbol and the plain letters that the refused passwords further down lack
 * one at a time.
 */
const PASSWORD = 'Nova-Conta1';

/** The steps before the eSIM, one by one: the identity, the tariff and the paid first top-up. */
const EARLIER_STEPS: ReadonlyArray<[string, (SessionToken: string) => Promise<unknown>]> = [
  [
    'the account',
    (SessionToken) =>
      call(CreateOnboardingIdentityOp, { SessionToken, Email: 'passo@demo.qov.pt', Password: PASSWORD }),
  ],
  ['the tariff', (SessionToken) => call(ChooseRatePlanOp, { SessionToken, Tmcode: 1101 })],
  [
    'the first top-up',
    async (SessionToken) => {
      // The start gives the transaction's id, and paying that id completes the step. The nonce is
      // just a filler of 20 characters.
      const { out } = await call(StartFirstTopUpOp, { SessionToken, ReturnNonce: 'n'.repeat(20) });
      payDemoTransaction(out.TransactionId);
    },
  ],
];

describe('the step order', () => {
  test.each([
    ['no identity check yet', '961000002', false],
    ['an identity check refused for age', '961000010', true],
  ])('with %s there is no account, no line and no eSIM', async (_n, msisdn, tried) => {
    const SessionToken = await onboarding(msisdn);
    // Makes sure the check really ran and was refused for age, so the case differs from the one
    // with no check at all.
    if (tried) expect((await digits(SessionToken, msisdn)).ErrorAgeCheck).toBe(true);
    // The association uses the valid session of an existing subscriber, so its refusal comes from
    // the missing identity check and not from the token.
    const steps = [
      call(CreateOnboardingIdentityOp, { SessionToken, Email: 'cedo@demo.qov.pt', Password: PASSWORD }),
      call(OnBoarding_PostAssociateMobileOp, {
        RefreshToken: issueTokens(SUBSCRIBERS[0].id).refreshToken,
        SessionToken,
        Msisdn: msisdn,
      }),
      call(GetESimActivationOp, { SessionToken }),
    ];
    for (const r of await Promise.all(steps)) {
      // The same status and words for the three requests show that the identity check is asked for
      // before anything particular to each of them.
      expect(r.status).toBe(409);
      expect(r.error?.message).toBe(
        'Conclua primeiro a validação da sua identidade para continuar a adesão.',
      );
    }
  });

  // Plan 1101 is one of those offered to 961000002, the number of the cases below, so a refusal
  // here is about the order of the steps and not about the plan.
  const tariff = (SessionToken: string) => call(ChooseRatePlanOp, { SessionToken, Tmcode: 1101 });
  const reference = (SessionToken: string) => call(GetFirstTopUpReferenceOp, { SessionToken });
  const payment = (SessionToken: string) =>
    call(StartFirstTopUpOp, { SessionToken, ReturnNonce: 'n'.repeat(20) });
  // [what, the request, the earlier steps it needs, those done (-1: not the identity check), refusal]
  test.each([
    ['the tariff before the identity check', tariff, 1, -1, 'Conclua primeiro'],
    ['the tariff before the account', tariff, 1, 0, 'Crie primeiro'],
    ['the top-up’s reference before the account', reference, 2, 0, 'Crie primeiro'],
    ['the top-up’s payment before the account', payment, 2, 0, 'Crie primeiro'],
    ['the top-up’s reference before the tariff', reference, 2, 1, 'Escolha primeiro'],
    ['the top-up’s payment before the tariff', payment, 2, 1, 'Escolha primeiro'],
  ] as const)('%s is refused in words for the person', async (_n, step, needs, done, refusal) => {
    // With needs 2 and done 1, for example, the account is created, the request is refused for the
    // missing tariff, the tariff is chosen, and the same request then succeeds.
    const SessionToken = await onboarding('961000002');
    if (done >= 0) await digits(SessionToken, '961000002');
    // The -1 is raised to 0 because `slice(0, -1)` would not be empty: it would run the account
    // and the tariff, two of the three steps.
    for (const [, earlier] of EARLIER_STEPS.slice(0, Math.max(done, 0))) await earlier(SessionToken);
    const early = await step(SessionToken);
    // A step out of order is a thrown refusal of kind input with status 409, not an answer with
    // Success false.
    expect([early.status, early.error?.kind]).toEqual([409, 'input']);
    // Only the start and the end of the sentence are fixed; the start names what is missing, the
    // middle is free.
    expect(early.error?.message).toMatch(new RegExp(`^${refusal} .+ para continuar a adesão\\.$`));
    // The same request goes through once the steps before it are done.
    if (done < 0) await digits(SessionToken, '961000002');
    // Continues where the first slice stopped: for -1 and needs 1 it runs the account alone, after
    // the identity check made just above.
    for (const [, earlier] of EARLIER_STEPS.slice(Math.max(done, 0), needs)) await earlier(SessionToken);
    expect((await step(SessionToken)).out).toMatchObject({ Success: true });
  });

  test('the eSIM’s activation code comes only once every earlier step is done', async () => {
    const SessionToken = await checked('961000002');
    // Asks before each step, so there are three refusals: with nothing done, with the account, and
    // with the account and the tariff.
    for (const [, step] of EARLIER_STEPS) {
      const early = await call(GetESimActivationOp, { SessionToken });
      expect([early.status, early.error?.kind]).toEqual([409, 'input']);
      // Any of the three verbs is accepted at each turn; the table above is what ties a refusal to
      // its missing step.
      expect(early.error?.message).toMatch(/^(Crie|Escolha|Faça) primeiro /);
      await step(SessionToken);
    }
    const { out } = await call(GetESimActivationOp, { SessionToken });
    // `LPA:1$` is the standard opening of an eSIM activation code, the text a phone reads from the
    // QR code.
    expect(out.Activation.ActivationCode).toMatch(/^LPA:1\$/);
  });

  test('the first top-up left to its ATM reference counts as done, as the wizard goes on', async () => {
    const SessionToken = await checked('961000002');
    // The account and the tariff are taken by their index; the third step, the payment, is left
    // out and the reference is asked for in its place.
    await EARLIER_STEPS[0][1](SessionToken);
    await EARLIER_STEPS[1][1](SessionToken);
    await call(GetFirstTopUpReferenceOp, { SessionToken });
    expect((await call(GetESimActivationOp, { SessionToken })).out.Success).toBe(true);
  });
});

/** An onboarding at the eSIM step: every earlier step done. */
async function atESimStep(msisdn: string): Promise<string> {
  // The steps choose plan 1101, so this suits 961000001 and 961000002; 961000003 is offered only
  // 1102 and 1103 and would stop at the tariff.
  const SessionToken = await checked(msisdn);
  for (const [, step] of EARLIER_STEPS) await step(SessionToken);
  return SessionToken;
}

describe('the registration', () => {
  test('the e-mail on record is told masked, for the record’s own number only, and named so', async () => {
    // No identity check has been made on this onboarding: reading the masked address needs only
    // the record.
    const SessionToken = await onboarding('961000003');
    // The mask keeps the first letter and the domain and drops the length of the name: marta.lopes
    // becomes m•••.
    expect((await call(GetEmailByMsisdnFromDocIDOp, { MSISDN: '961000003', SessionToken })).out).toEqual({
      Success: true,
      Email: 'm•••@demo.qov.pt',
    });
    // Another number is a thrown refusal, which sets it apart from an answer that simply has no
    // address.
    expect((await call(GetEmailByMsisdnFromDocIDOp, { MSISDN: '961000001', SessionToken })).status).toBe(400);
    // The registration sends the form it was told; the identity gets the address on record.
    const { out } = await call(CreateOnboardingIdentityOp, {
      SessionToken,
      Email: 'm•••@demo.qov.pt',
      Password: PASSWORD,
    });
    // The creation succeeds without a call to `digits`, unlike for 961000002, which has to pass
    // the card check first.
    expect(out).toMatchObject({ Success: true, Valid: true });
    // A creation appends its subscriber, so the last entry is the new one, and it holds the full
    // address in place of the masked text that was sent.
    expect(SUBSCRIBERS.at(-1)?.email).toBe('marta.lopes@demo.qov.pt');
  });

  test('whether an address is in use is told a few times a number, across its records', async () => {
    // A token of no onboarding is refused outright, so the question cannot be asked without a
    // confirmed number.
    expect(
      (await call(ValidateEmailInUseOp, { Email: 'ana.sousa@demo.qov.pt', SessionToken: 'made-up' })).status,
    ).toBe(400);
    const answers = [];
    let SessionToken = '';
    // The `<=` asks once more than the limit, so the last answer is the one over it.
    for (let i = 0; i <= EMAIL_CHECKS; i++) {
      // A new record for the same number every second check: the count is the number's.
      if (i % 2 === 0) SessionToken = await onboarding('961000002');
      answers.push((await call(ValidateEmailInUseOp, { Email: 'ana.sousa@demo.qov.pt', SessionToken })).out);
    }
    // The change of record every second check gave no new allowance, and up to the limit each
    // answer is a real one.
    expect(answers.slice(0, EMAIL_CHECKS).every((a) => a.Success && a.EmailInUse)).toBe(true);
    // EmailInUse false means nothing here: with Success false the address was not looked up for
    // the caller.
    expect(answers.at(-1)).toEqual({ Success: false, EmailInUse: false });
    // A creation's "already has an account" is an answer too: none is left for this number.
    await digits(SessionToken, '961000002');
    // The card check just made lets this creation past the identity check, so what refuses it is
    // the used-up count of e-mail answers.
    const taken = await call(CreateOnboardingIdentityOp, {
      SessionToken,
      Email: 'ana.sousa@demo.qov.pt',
      Password: PASSWORD,
    });
    // The words are about too many tries and do not say that the address has an account.
    expect(taken.out).toMatchObject({ Success: false, Message: expect.stringMatching(/demasiadas/) });
  });

  test('a client address gets a limited number of e-mail answers, whatever the numbers', async () => {
    const answers = [];
    for (let i = 0; i <= EMAIL_CHECKS_PER_ADDRESS; i++) {
      // Taking five numbers in turn spreads the checks, and the codes each onboarding needs, so
      // the limits of a single number are not what stops the loop.
      const numbers = ['961000001', '961000002', '961000003', '961000007', '961000010'];
      const SessionToken = await onboarding(numbers[i % numbers.length]);
      const Email = 'ana.sousa@demo.qov.pt';
      // Only this request carries the address; the onboarding before it is opened without one.
      answers.push((await callFrom('10.0.0.9', ValidateEmailInUseOp, { Email, SessionToken })).Success);
    }
    // One request more than the limit was made, so this count together with a refused last answer
    // means that each one before it succeeded.
    expect(answers.filter(Boolean)).toHaveLength(EMAIL_CHECKS_PER_ADDRESS);
    expect(answers.at(-1)).toBe(false);
  });

  test.each([
    ['too short', 'Ab1-xyz'],
    ['an accent', 'Nova-Contá1'],
    ['no symbol', 'NovaConta12'],
  ])('a password with %s is refused', async (_n, Password) => {
    // The identity check has passed, so the password is what is left to refuse.
    const SessionToken = await checked('961000002');
    const { out } = await call(CreateOnboardingIdentityOp, {
      SessionToken,
      Email: 'novo@demo.qov.pt',
      Password,
    });
    // Valid false marks a password that breaks the rules; an account that already exists answers
    // Valid true.
    expect(out).toMatchObject({ Success: false, Valid: false });
    expect(out.Token.refresh_token).toBe('');
  });

  test('the identity it creates is associated with the number and signs in with the password and by SMS', async () => {
    const SessionToken = await checked('961000002');
    // The address is sent with a capital letter and used in lower case for the sign-in below, so
    // the account must not depend on the case typed.
    const created = (
      await call(CreateOnboardingIdentityOp, { SessionToken, Email: 'Novo@demo.qov.pt', Password: PASSWORD })
    ).out;
    expect(created).toMatchObject({ Success: true, Valid: true });
    const RefreshToken = created.Token.refresh_token;
    // Another identity's token, or another number, does not associate.
    const other = issueTokens(SUBSCRIBERS[0].id).refreshToken;
    // The other session is valid but belongs to another subscriber, and the refusal is an answer
    // with Success false, not an error status.
    expect(
      (
        await call(OnBoarding_PostAssociateMobileOp, {
          RefreshToken: other,
          SessionToken,
          Msisdn: '961000002',
        })
      ).out.Success,
    ).toBe(false);
    expect(
      (await call(OnBoarding_PostAssociateMobileOp, { RefreshToken, SessionToken, Msisdn: '961000001' })).out
        .Success,
    ).toBe(false);
    // The two refused tries have not spent the record: the right token and number still associate.
    expect(
      (await call(OnBoarding_PostAssociateMobileOp, { RefreshToken, SessionToken, Msisdn: '961000002' })).out
        .Success,
    ).toBe(true);
    // The plan chosen after the registration is the new line's.
    await call(ChooseRatePlanOp, { SessionToken, Tmcode: 1102 });
    // The line exists by now, so this choice has to change it: 1102 is the plan named QOV 15 GB.
    expect(demoLines().find((l) => l.msisdn === '961000002')?.tariff).toBe('QOV 15 GB');
    // A second creation for the same onboarding is refused.
    expect(
      (
        await call(CreateOnboardingIdentityOp, {
          SessionToken,
          Email: 'outro@demo.qov.pt',
          Password: PASSWORD,
        })
      ).out.Success,
    ).toBe(false);

    // The link back to the app appears once the pages have accepted the e-mail and the password.
    expect(returnLink((await signIn(backend, 'novo@demo.qov.pt', PASSWORD)).html)).toBeDefined();
    // The SMS login takes the number with its country prefix, while the onboarding keeps the nine
    // digits.
    const Phone_number = '+351961000002';
    await call(PasswordlessSendOp, { Connection: 'sms', Phone_number, Client_id: DEMO_CLIENT.id });
    // The outbox also holds the onboarding's code; the login's code is the newest.
    const code = demoSmsOutbox().at(-1)!.code;
    const login = await call(PasswordlessLoginOp, {
      Connection: 'sms',
      Phone_number,
      Client_id: DEMO_CLIENT.id,
      Verification_code: code,
    });
    expect(login.out.access_token).not.toBe('');
  });
});

// An app stopped before it kept the creation's answer sends the creation again on its resume.
describe('a creation sent again for the same onboarding', () => {
  const create = (SessionToken: string, Email: string, Password = PASSWORD) =>
    call(CreateOnboardingIdentityOp, { SessionToken, Email, Password });
  // Valid stays true because the password is acceptable; it is the account that already exists.
  const taken = { Success: false, Valid: true, Message: 'A conta desta adesão já foi criada.' };

  test.each([
    [
      'the same e-mail and password answers as the first, with a new token',
      ' Novo@demo.qov.pt',
      PASSWORD,
      true,
    ],
    ['another password is refused', 'novo@demo.qov.pt', 'Outra-Conta2', false],
    ['another e-mail is refused', 'outro@demo.qov.pt', PASSWORD, false],
  ])('%s', async (_n, Email, Password, answered) => {
    // The first row adds a space and a capital to the address and must still count as the same
    // e-mail, so the comparison is made on a tidied form.
    const SessionToken = await checked('961000002');
    const first = (await create(SessionToken, 'novo@demo.qov.pt')).out;
    const again = (await create(SessionToken, Email, Password)).out;
    // Whatever the second answer is, it adds no second subscriber. The number is numeric in this
    // list, though a string in the lines.
    expect(SUBSCRIBERS.filter((u) => u.msisdn === 961000002)).toHaveLength(1);
    // A refused repeat gives no session, and the case ends here; what follows is for the accepted
    // one.
    if (!answered) {
      expect(again).toMatchObject(taken);
      return expect(again.Token.refresh_token).toBe('');
    }
    expect(again).toMatchObject({ Success: true, Valid: true });
    // The repeat issues a session of its own instead of handing out the first one again.
    expect(again.Token.refresh_token).not.toBe(first.Token.refresh_token);
    // Its token associates the number, as the lost one would have.
    const RefreshToken = again.Token.refresh_token;
    const associated = await call(OnBoarding_PostAssociateMobileOp, {
      RefreshToken,
      SessionToken,
      Msisdn: '961000002',
    });
    expect(associated.out.Success).toBe(true);
  });

  test('the address of the account it created is not in use for the same onboarding only', async () => {
    const SessionToken = await checked('961000002');
    await create(SessionToken, 'novo@demo.qov.pt');
    const inUse = async (token: string) =>
      (await call(ValidateEmailInUseOp, { Email: 'novo@demo.qov.pt', SessionToken: token })).out;
    // To its own onboarding the address counts as free, so a resumed wizard does not stop at the
    // e-mail before it can send the creation again.
    expect(await inUse(SessionToken)).toEqual({ Success: true, EmailInUse: false });
    // An onboarding of another number is told the plain truth about the same address.
    expect(await inUse(await onboarding('961000001'))).toEqual({ Success: true, EmailInUse: true });
  });

  test('wrong passwords count as the account’s failed sign-ins: the right one then waits too', async () => {
    const SessionToken = await checked('961000002');
    await create(SessionToken, 'novo@demo.qov.pt');
    // Passwords such as Errada-0aA follow the rules, as Valid true in the answer shows, so they
    // are compared with the account's and counted as failures instead of being turned away as
    // weak.
    for (let i = 0; i < ACCOUNT_TRIES; i++)
      expect((await create(SessionToken, 'novo@demo.qov.pt', `Errada-${i}aA`)).out).toMatchObject(taken);
    const right = (await create(SessionToken, 'novo@demo.qov.pt')).out;
    // Even the correct password is not confirmed while the account waits, so a repeated creation
    // cannot be used to get round the limit on sign-ins.
    expect(right).toMatchObject({
      Success: false,
      Message: expect.stringMatching(/^Demasiadas tentativas falhadas/),
    });
    expect(right.Token.refresh_token).toBe('');
  });
});

describe('the tariff, the referral code and the eSIM', () => {
  test('the plans are the record’s, whatever the client sends, and only they can be chosen', async () => {
    const SessionToken = await onboarding('961000002');
    // The helper is given this file's `call`, so its requests go to the same backend.
    await registeredOnboarding(call, SessionToken, '961000002');
    // The client variable is a hint that must not change the list: the plans follow from the
    // number behind the token.
    const plans = (
      await call(FilterRatePlansOp, { SessionToken, ClientVariables: { Wizard_inProgress: 'physic' } })
    ).out.RatePlansList.map((e: any) => e.RatePlans);
    // 1101 and 1102 are the plans of 961000002, each with both prices.
    expect(plans.map((p: any) => [p.Tmcode, p.PriceMonthly, p.PriceWeekly])).toEqual([
      [1101, '5.00', '1.50'],
      [1102, '10.00', '2.75'],
    ]);
    // Plan 1103 exists, but for other numbers, so knowing a real code is not enough to choose it.
    expect((await call(ChooseRatePlanOp, { SessionToken, Tmcode: 1103 })).out.Success).toBe(false);
    expect((await call(ChooseRatePlanOp, { SessionToken, Tmcode: 1102 })).out.Success).toBe(true);
  });

  test('a referral code is accepted or not found, never telling whose it is, a few times per onboarding', async () => {
    const SessionToken = await onboarding('961000002');
    // Two codes and MGM_CHECKS - 1 repeats make MGM_CHECKS + 1 requests, so the last one is over
    // the limit.
    const codes = ['ana2026', 'NOPE', ...Array(MGM_CHECKS - 1).fill('RUI2026')];
    const answers = [];
    for (const Code of codes) answers.push((await call(ValidateMGMCodeOp, { SessionToken, Code })).out);
    expect(answers[0]).toEqual({ Success: true, MGMCodeNotFound: false });
    // A code that is not found is still a proper answer, hence Success true, and it uses up a
    // check like the others.
    expect(answers[1]).toEqual({ Success: true, MGMCodeNotFound: true });
    // Past the limit neither field says anything about the code, although RUI2026 was asked about
    // before.
    expect(answers.at(-1)).toEqual({ Success: false, MGMCodeNotFound: false });
  });

  test('the first call is seen at its third check, for the record’s own number only', async () => {
    const SessionToken = await atESimStep('961000002');
    const activation = (await call(GetESimActivationOp, { SessionToken })).out.Activation;
    expect(activation.ActivationCode).toMatch(/^LPA:1\$/);
    // The refused number does not count as a check: if it did, the list below would turn true one
    // place earlier.
    expect((await call(CheckESIMFirstCallOp, { MSISDN: '961000001', SessionToken })).status).toBe(400);
    const seen = [];
    for (let i = 1; i <= FIRST_CALL_AT_CHECK; i++)
      seen.push((await call(CheckESIMFirstCallOp, { MSISDN: '961000002', SessionToken })).out.Success);
    // Written out for a limit of three, so a change of FIRST_CALL_AT_CHECK has to be made here
    // too.
    expect(seen).toEqual([false, false, true]);
  });

  test('the new line is on an eSIM once the eSIM’s first call went through', async () => {
    const SessionToken = await checked('961000002');
    // The account is created here and not through EARLIER_STEPS because the association needs its
    // refresh token; `slice(1)` then adds the tariff and the paid top-up.
    const created = (
      await call(CreateOnboardingIdentityOp, { SessionToken, Email: 'esim@demo.qov.pt', Password: PASSWORD })
    ).out;
    const RefreshToken = created.Token.refresh_token;
    for (const [, step] of EARLIER_STEPS.slice(1)) await step(SessionToken);
    await call(OnBoarding_PostAssociateMobileOp, { RefreshToken, SessionToken, Msisdn: '961000002' });
    // Looked up afresh on each use, so both checks see the line as it is at that moment.
    const line = () => demoLines().find((l) => l.msisdn === '961000002')!;
    // The line starts on a physical SIM, so a move to an eSIM is still open to it; after the first
    // call the two values swap.
    expect(simKindOf(line())).toEqual({ IsESIM: false, CanMoveToESIM: true });
    await call(GetESimActivationOp, { SessionToken });
    // Without a call from a phone, it is the last of these checks that reports the first call and
    // changes the line.
    for (let i = 1; i <= FIRST_CALL_AT_CHECK; i++)
      await call(CheckESIMFirstCallOp, { MSISDN: '961000002', SessionToken });
    expect(simKindOf(line())).toEqual({ IsESIM: true, CanMoveToESIM: false });
  });

  test('a call from the phone that took the eSIM is the first call; another phone’s is not', async () => {
    const SessionToken = await atESimStep('961000002');
    const phone = { Cookie: `${DEVICE_COOKIE}=${newDevice()}` };
    // Asking for the activation with this cookie is what makes this phone the one that took the
    // eSIM; the earlier steps were sent without it.
    await call(GetESimActivationOp, { SessionToken }, phone);
    const placeCall = (headers: Record<string, string>) =>
      backend.fetch('http://demo.test/demo/phone/call', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: '{}',
      });
    // A call from a phone with another cookie, which must leave the onboarding as it is.
    await placeCall({ Cookie: `${DEVICE_COOKIE}=${newDevice()}` });
    const check = () =>
      call(CheckESIMFirstCallOp, { MSISDN: '961000002', SessionToken }).then((r) => r.out.Success);
    expect(await check()).toBe(false);
    await placeCall(phone);
    // This is only the second check, one short of the third that would answer true by itself, so
    // the true comes from the phone's call.
    expect(await check()).toBe(true);
  });

  test.each([
    [0, 'install', true],
    [1, 'maxUses', false],
  ])('subscriber %i moving to an eSIM gets %s', async (i, Outcome, withCode) => {
    // The session decides which line is meant; the request carries no number.
    const RefreshToken = issueTokens(SUBSCRIBERS[i].id).refreshToken;
    const { out } = await call(RequestESimReplacementOp, { RefreshToken });
    // Reaching the maximum of uses is an outcome and not a failure: Success stays true and only
    // the activation code is absent.
    expect(out).toMatchObject({ Success: true, Outcome });
    expect(!!out.Activation.ActivationCode).toBe(withCode);
  });

  test('a line has one open replacement, a new request voiding the older code, a few a day', async () => {
    const RefreshToken = issueTokens(SUBSCRIBERS[0].id).refreshToken;
    const codes = [];
    for (let i = 0; i < ESIM_REPLACEMENTS_PER_DAY; i++)
      codes.push((await call(RequestESimReplacementOp, { RefreshToken })).out.Activation.ActivationCode);
    // As many different codes as requests: none is handed out twice.
    expect(new Set(codes).size).toBe(ESIM_REPLACEMENTS_PER_DAY);
    // The open code is kept under the number as text, while the subscriber holds it as a number.
    // The last code given is the one still open.
    expect(openReplacementCode(String(SUBSCRIBERS[0].msisdn))).toBe(codes.at(-1));
    // One request over the daily limit: the person is told to come back tomorrow and gets no code.
    const capped = (await call(RequestESimReplacementOp, { RefreshToken })).out;
    expect(capped).toMatchObject({ Success: false, Message: expect.stringMatching(/amanhã/) });
    expect(capped.Activation.ActivationCode).toBe('');
  });
});

describe('order tracking', () => {
  /** A search from a client address, without a device cookie (a fresh one each time). */
  const searchFrom = async (address: string) => {
    // Posts by hand, since the address goes beside the request. The order and the tax number
    // belong together, so a false can only come from the limit.
    const op = SearchOrderTraceV2Op;
    const res = await backend.fetch(
      `http://demo.test/screenservices/${op.path}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          versionTag: op.versionTag,
          inputs: { SGEOrderId: 'SGE-100001', NIF: '123456789' },
        }),
      },
      { address },
    );
    return ((await res.json()) as { outputs: { Success: boolean } }).outputs.Success;
  };

  test('an unknown order and a wrong tax number answer alike; the result needs the search’s token', async () => {
    // The first order does not exist; the second does, but with another tax number. Equal answers
    // keep a caller from learning which orders exist.
    const unknown = (await call(SearchOrderTraceV2Op, { SGEOrderId: 'SGE-999999', NIF: '123456789' })).out;
    const wrongNif = (await call(SearchOrderTraceV2Op, { SGEOrderId: 'SGE-100001', NIF: '234567899' })).out;
    expect(wrongNif).toEqual(unknown);
    // Finding nothing is a successful search whose answer carries no token to read a result with.
    expect(unknown).toMatchObject({ Success: true, TrackingToken: '' });
    // The order is typed in lower case here and read in capitals below, so the search does not
    // depend on case.
    const found = (await call(SearchOrderTraceV2Op, { SGEOrderId: 'sge-200002', NIF: '234567899' })).out;
    expect(found.Orders.Logs.length).toBeGreaterThan(0);
    // Matches a filled SerialNumber or any field ending in Name that has text, so those may be
    // present in the answer only when empty.
    expect(JSON.stringify(found)).not.toMatch(/SerialNumber":"[^"]|Name":"[^"]/);
    const read = (SGEOrderId: string, TrackingToken: string) =>
      call(GetSearchOrderTraceOp, { SGEOrderId, TrackingToken }).then((r) => r.out.Found);
    expect(await read('SGE-200002', found.TrackingToken)).toBe(true);
    // The token opens the order it was given for, not another one that exists.
    expect(await read('SGE-100001', found.TrackingToken)).toBe(false);
    expect(await read('SGE-200002', '')).toBe(false);
    // Only the date is faked; timers keep running, so the awaited requests still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One millisecond past the token's life, so the order and token that were just accepted are
    // now refused.
    vi.setSystemTime(Date.now() + TRACKING_TOKEN_TTL_MS + 1);
    expect(await read('SGE-200002', found.TrackingToken)).toBe(false);
    vi.useRealTimers();
  });

  test('a client address gets a limited number of searches an hour', async () => {
    const answers = [];
    // The loop makes one search more than the hour allows, and the last must be the refused one.
    for (let i = 0; i <= SEARCHES_PER_HOUR; i++) answers.push(await searchFrom('10.0.0.1'));
    expect(answers.filter(Boolean)).toHaveLength(SEARCHES_PER_HOUR);
    expect(answers.at(-1)).toBe(false);
    // Another address has a count of its own and is not held back by the first.
    expect(await searchFrom('10.0.0.2')).toBe(true);
  });
});
