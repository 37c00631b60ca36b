// The wizard's reducer, road by road: each case is a run of events from a state, and what the state
// then shows (step, statuses as R/N/D for age, registration, top-up, eSIM), its look and its effect.
import { describe, expect, it } from 'vitest';
import { WIZARD_GENERICSTATUS, WIZARD_STEP } from './code-tables';
import type { GenericSteps_data, NumberCheck } from './records';
import { initialState, reduce, type Progress, type WizardEvent, type WizardState } from './wizard-state';

const S = WIZARD_STEP.Id;
const { Required, NotRequired } = WIZARD_GENERICSTATUS.Id;

/**
 * The baseline is a valid number of a new pre-paid client with no document on record and an offer
 * that asks for the age check, so unchanged it leads to ValidateAge. Each case overrides only the
 * fields it is about.
 */
const NEW: NumberCheck = {
  IsValid: true,
  MSISDN: '961000001',
  Success: true,
  InDocId: false,
  InMarvaneOffer: false,
  InAgeValidationOffer: true,
  CurrentRateplanIsPending: false,
  CurrentRateplanIsMarvane: false,
  CurrentRatePlanCode: '',
  CurrentRatePlanPrice: '0',
  CurrentRateplan: '',
  CurrentRateplanIsMonthlyRenewal: false,
  IsIntegrated: false,
  IsConvergent: false,
  IsPosPago: false,
  ContinueWizard: true,
  RatePlansList: [],
  TmcodeType: 'PRE',
  HasRequestedPortability: false,
  CurrentRateplanIsPendingAndIsMarvane: false,
  IsOnfidoPendingProcess: false,
};
/**
 * `fromWizard` marks a client this wizard already knows. With true, a post-paid number goes
 * straight into the app and a pre-paid one skips the account.
 */
const checked = (c: Partial<NumberCheck> = {}, fromWizard = false): WizardEvent => ({
  type: 'numberChecked',
  check: { ...NEW, ...c },
  fromWizard,
});
/**
 * Nothing done yet. `resumed` lays a case's progress over it, so a case names only what is
 * finished.
 */
const NONE: Progress = { Registered: false, RatePlanChosen: false, TopUpPaid: false, ESimInstalled: false };
/**
 * `as const` keeps the type and the road as literals; widened to string, the object would not fit
 * the WizardEvent union.
 */
const resumed = (road: 'physic' | 'eSIM', progress: Partial<Progress>, c: Partial<NumberCheck> = {}) =>
  ({
    type: 'resumed',
    road,
    check: { ...NEW, ...c },
    fromWizard: false,
    progress: { ...NONE, ...progress },
  }) as const;

/**
 * Feeds the events to the reducer from left to right, each on the state the one before left.
 * Effects are not run, so a case has to supply the answer itself, such as `mgmAnswered` after
 * `askMGM`.
 */
const run = (events: WizardEvent[], from: WizardState = initialState()) => events.reduce(reduce, from);
/**
 * One letter per status, in the fixed order age, registration, top-up, eSIM. Done, Done, Required,
 * NotRequired gives "DDRN". Whatever is neither Required nor NotRequired reads as D.
 */
const key = (s: GenericSteps_data) =>
  [s.StepValidateAge, s.StepRegisterZELid, s.StepCharge, s.StepInstalleSIM]
    .map((v) => (v === Required ? 'R' : v === NotRequired ? 'N' : 'D'))
    .join('');

/**
 * `roadChosen` builds the state afresh for its road, so nothing of the welcome page remains but
 * what `initialState` and the first validation step give.
 */
const physic: WizardEvent[] = [{ type: 'welcome' }, { type: 'roadChosen', road: 'physic' }];
const eSIM: WizardEvent[] = [{ type: 'welcome' }, { type: 'roadChosen', road: 'eSIM' }];
/**
 * Walks a new client up to the top-up. Age and account are then done and the top-up still
 * required: "DDRN" on the physical road and "DDRR" on the eSIM road, whose installation is still
 * to come.
 */
const toCharge = (road: WizardEvent[]): WizardEvent[] => [
  ...road,
  checked(),
  { type: 'ageDone' },
  { type: 'registered' },
  { type: 'tariffChosen' },
];

describe('the roads', () => {
  // Where the effect is `askMGM` or `intoApp`, the step column holds the step already on screen:
  // `advance` only names the effect and leaves the step alone. That is why a paid physical road
  // still shows ChargePhone, and MGM appears only after `mgmAnswered` with enabled true.
  it.each<[string, WizardEvent[], number | undefined, string, string | undefined]>([
    // [case, events, step, statuses, effect]
    ['the welcome page first', [{ type: 'welcome' }], S.Welcome, 'RRRN', undefined],
    ['the physical road starts at the SIM check', physic, S.ValidateToken, 'RRRN', undefined],
    ['the eSIM road starts at the typed number', eSIM, S.ManualValidation_InsertMsisdn, 'RRRR', undefined],
    ['a new client goes to the age check', [...physic, checked()], S.ValidateAge, 'RRRN', undefined],
    [
      'a document on record skips it',
      [...physic, checked({ InDocId: true })],
      S.ZELIRegister,
      'NRRN',
      undefined,
    ],
    [
      'an offer without age check skips it',
      [...physic, checked({ InAgeValidationOffer: false })],
      S.ZELIRegister,
      'NRRN',
      undefined,
    ],
    ['then the account, the tariff, the top-up', toCharge(physic), S.ChargePhone, 'DDRN', undefined],
    [
      'physical, paid: the referral is asked for',
      [...toCharge(physic), { type: 'paymentChecked', paid: true }],
      S.ChargePhone,
      'DDDN',
      'askMGM',
    ],
    [
      'physical, paid later (ATM)',
      [...toCharge(physic), { type: 'chargeDone' }],
      S.ChargePhone,
      'DDDN',
      'askMGM',
    ],
    [
      'physical, no top-up needed',
      [...toCharge(physic), { type: 'chargeNotRequired' }],
      S.ChargePhone,
      'DDNN',
      'askMGM',
    ],
    [
      'eSIM, paid: the installation',
      [...toCharge(eSIM), { type: 'paymentChecked', paid: true }],
      S.eSIM,
      'DDDR',
      undefined,
    ],
    [
      'eSIM, no top-up: the installation',
      [...toCharge(eSIM), { type: 'chargeNotRequired' }],
      S.eSIM,
      'DDNR',
      undefined,
    ],
    [
      'eSIM installed, then the first call, then the referral',
      [...toCharge(eSIM), { type: 'chargeNotRequired' }, { type: 'eSIMInstalled' }, { type: 'eSIMContinue' }],
      S.eSIM_Check_FirstCall,
      'DDND',
      undefined,
    ],
    [
      'the first call done asks for the referral',
      [
        ...toCharge(eSIM),
        { type: 'chargeNotRequired' },
        { type: 'eSIMInstalled' },
        { type: 'eSIMContinue' },
        { type: 'firstCallContinue' },
      ],
      S.eSIM_Check_FirstCall,
      'DDND',
      'askMGM',
    ],
    [
      'the referral offered',
      [...toCharge(physic), { type: 'chargeDone' }, { type: 'mgmAnswered', enabled: true }],
      S.MGM,
      'DDDN',
      undefined,
    ],
    [
      'the referral off: into the app',
      [...toCharge(physic), { type: 'chargeDone' }, { type: 'mgmAnswered', enabled: false }],
      S.ChargePhone,
      'DDDN',
      'intoApp',
    ],
    [
      'a code not found',
      [
        ...toCharge(physic),
        { type: 'chargeDone' },
        { type: 'mgmAnswered', enabled: true },
        { type: 'mgmChecked', notFound: true, success: true },
      ],
      S.MGM_Error,
      'DDDN',
      undefined,
    ],
    [
      'a code accepted',
      [
        ...toCharge(physic),
        { type: 'chargeDone' },
        { type: 'mgmAnswered', enabled: true },
        { type: 'mgmChecked', notFound: false, success: true },
      ],
      S.MGM_Success,
      'DDDN',
      undefined,
    ],
    [
      'a known post-paid client of this wizard goes in',
      [...physic, checked({ IsPosPago: true }, true)],
      S.ValidateToken,
      'RRRN',
      'intoApp',
    ],
    [
      'a known pre-paid client skips the account',
      [...physic, checked({}, true)],
      S.ValidateAge,
      'RDRN',
      undefined,
    ],
  ])('%s', (_name, events, step, statuses, effect) => {
    const s = run(events);
    expect(s.step).toBe(step);
    expect(key(s.statuses)).toBe(statuses);
    // An expected undefined is a check too: the last event must have left no effect behind.
    expect(s.effect?.kind).toBe(effect);
  });
});

describe('back, close and the failures', () => {
  // Same runs without the statuses. An effect leaves the step where it is, so `leave` and `giveUp`
  // still show ValidateToken. The time-out cases go through the reducer twice: with InDocID true
  // as `ageDone`, on to the account, and with false as `ageTryAgain`, back to the age check.
  it.each<[string, WizardEvent[], number | undefined, string | undefined]>([
    // [case, events, step, effect]
    [
      'the join header’s back leaves, the onboarding kept',
      [...physic, { type: 'back' }],
      S.ValidateToken,
      'leave',
    ],
    [
      'the close confirmed gives it up',
      [...physic, { type: 'closeAsked' }, { type: 'closeConfirmed' }],
      S.ValidateToken,
      'giveUp',
    ],
    [
      'the close cancelled stays',
      [...physic, { type: 'closeAsked' }, { type: 'closeCancelled' }],
      S.ValidateToken,
      undefined,
    ],
    [
      'a check that did not run: the error panel',
      [...physic, checked({ Success: false })],
      S.GenericError,
      undefined,
    ],
    [
      'its try again: the road’s validation',
      [...eSIM, checked({ Success: false }), { type: 'validateAgain' }],
      S.ManualValidation_InsertMsisdn,
      undefined,
    ],
    ['a number not ours', [...physic, checked({ IsValid: false })], S.NotIsQovNumber, undefined],
    [
      'a rate plan still pending',
      [...physic, checked({ CurrentRateplanIsPending: true })],
      S.Status_Generic,
      undefined,
    ],
    ['the age check again', [...physic, checked(), { type: 'ageTryAgain' }], S.ValidateAge, undefined],
    [
      'a time-out with the document: done',
      [...physic, checked(), { type: 'ageTimeoutContinue', InDocID: true }],
      S.ZELIRegister,
      undefined,
    ],
    [
      'a time-out without it: again',
      [...physic, checked(), { type: 'ageTimeoutContinue', InDocID: false }],
      S.ValidateAge,
      undefined,
    ],
    [
      'a payment not confirmed stays on the top-up',
      [...toCharge(physic), { type: 'paymentChecking' }, { type: 'paymentChecked', paid: false }],
      S.ChargePhone,
      'notConfirmed',
    ],
    [
      'a payment error',
      [...toCharge(physic), { type: 'goTo', step: S.ChargePhone_Error }],
      S.ChargePhone_Error,
      undefined,
    ],
    [
      'a referral check that did not run stays',
      [
        ...toCharge(physic),
        { type: 'chargeDone' },
        { type: 'mgmAnswered', enabled: true },
        { type: 'mgmChecked', notFound: false, success: false },
      ],
      S.MGM,
      'mgmFailed',
    ],
    [
      'the referral skipped: into the app',
      [
        ...toCharge(physic),
        { type: 'chargeDone' },
        { type: 'mgmAnswered', enabled: true },
        { type: 'finish' },
      ],
      S.MGM,
      'intoApp',
    ],
  ])('%s', (_name, events, step, effect) => {
    // Starts from the physical road's initial state, but the `roadChosen` in each run replaces it,
    // so "validate again" on the eSIM road finds the typed number.
    const s = run(events);
    expect(s.step).toBe(step);
    expect(s.effect?.kind).toBe(effect);
  });

  it('an effect is run once: the next event clears it', () => {
    // `back` sets `leave`, then an unrelated event follows. The reducer drops the old effect
    // before it looks at the event, so a redraw for the overlay cannot make the host leave a
    // second time.
    const s = run([...physic, { type: 'back' }, { type: 'loading', on: false }]);
    expect(s.effect).toBeUndefined();
  });

  it('the payment check shows the overlay until its answer', () => {
    const checking = run([...toCharge(physic), { type: 'paymentChecking' }]);
    expect(checking.loading).toBe(true);
    // The refused answer is the one checked here: it returns early in the reducer and has to lift
    // the overlay on that path itself.
    expect(reduce(checking, { type: 'paymentChecked', paid: false }).loading).toBe(false);
  });
});

describe('a resume', () => {
  // Progress and number check combine. With Registered and InDocId true the age is N and the
  // account D, so the tariff is next; RatePlanChosen puts that step in `passed`, and the top-up
  // follows. Each row is a single event, since a resume needs no earlier steps.
  it.each<[string, WizardEvent, number | undefined, string]>([
    [
      'without a live onboarding: the road’s validation',
      { type: 'resumeFailed', road: 'eSIM' },
      S.ManualValidation_InsertMsisdn,
      'RRRR',
    ],
    ['with the age check to do', resumed('physic', {}), S.ValidateAge, 'RRRN'],
    [
      'after the account: the tariff, never the account again',
      resumed('physic', { Registered: true }, { InDocId: true }),
      S.SelectTmcode,
      'NDRN',
    ],
    [
      'after the tariff: the top-up',
      resumed('physic', { Registered: true, RatePlanChosen: true }, { InDocId: true }),
      S.ChargePhone,
      'NDRN',
    ],
    [
      'after the eSIM’s top-up: the installation',
      resumed('eSIM', { Registered: true, RatePlanChosen: true, TopUpPaid: true }, { InDocId: true }),
      S.eSIM,
      'NDDR',
    ],
    [
      'after the installation: the first call',
      resumed(
        'eSIM',
        { Registered: true, RatePlanChosen: true, TopUpPaid: true, ESimInstalled: true },
        { InDocId: true },
      ),
      S.eSIM_Check_FirstCall,
      'NDDD',
    ],
  ])('%s', (_name, event, step, statuses) => {
    // The initial state is on the physical road with no step; both kinds of event bring their own
    // road and rebuild the state for it.
    const s = reduce(initialState(), event);
    expect(s.step).toBe(step);
    expect(key(s.statuses)).toBe(statuses);
    // The initial state has the overlay on, so this shows that the resume itself takes it off.
    expect(s.loading).toBe(false);
  });

  it('a resumed physical road has no eSIM status to take from the device', () => {
    // ESimInstalled is true on purpose although the road is physical: the reducer accepts it on
    // the eSIM road only.
    const s = reduce(
      initialState(),
      resumed('physic', { Registered: true, ESimInstalled: true }, { InDocId: true }),
    );
    // The last letter stays N; a D would mean the device's answer had leaked into the physical
    // road.
    expect(key(s.statuses)).toBe('NDRN');
  });
});

describe('the eSIM pages’ look and the close control', () => {
  // Stands on the installation page with statuses "DDNR". The cast is needed because the array has
  // no declared type, and the literal's `type` would otherwise widen to string.
  const atESim = [...toCharge(eSIM), { type: 'chargeNotRequired' } as WizardEvent];

  it('the level-3 header shows on the manual page and drops on the next step', () => {
    // `look` holds one value, so the later event wins: the header replaces the background.
    const manual = run([...atESim, { type: 'pinkToBlue' }, { type: 'headerLevel3' }]);
    expect(manual.look).toBe('level3');
    // `eSIMInstalled` alone keeps the look; the entry into the first-call step made by
    // `eSIMContinue` clears it.
    expect(run([{ type: 'eSIMInstalled' }, { type: 'eSIMContinue' }], manual).look).toBe('');
  });

  // The flag is independent of the step: entering the first-call page keeps it, and only
  // `firstCallContinue` turns it off here, even though that event just asks for the referral and
  // leaves the step unchanged.
  it('the close control hides from the installation until the first call moved the wizard on', () => {
    const installed = run([...atESim, { type: 'eSIMInstalled' }]);
    expect(installed.forceHideClose).toBe(true);
    expect(run([{ type: 'eSIMContinue' }], installed).forceHideClose).toBe(true);
    expect(run([{ type: 'eSIMContinue' }, { type: 'firstCallContinue' }], installed).forceHideClose).toBe(
      false,
    );
  });

  it('each entry into a step counts, the same step again too', () => {
    // The count is 2 here: `roadChosen` starts again from 0 and enters the SIM check, then the
    // checked number enters the age check. Trying again enters the same step and makes it 3, which
    // is how a screen can tell the two apart.
    const once = run([...physic, checked()]);
    expect(run([{ type: 'ageTryAgain' }], once).visit).toBe(once.visit + 1);
  });
});
