// The wizard's state and the events that move it, free of the screen: which step shows, the generic
// steps' statuses, the look of the eSIM pages, the overlay and the close control. `reduce` is pure;
// what it cannot do itself (ask whether the referral step is offered, go into the app, leave) it
// names in `effect`, which the screen runs and answers with the next event.
import {
  WIZARD_GENERICSTATUS,
  WIZARD_STEP,
  WIZARD_STEP_ROWS,
  type WIZARD_STEP as StepRow,
  type WizardStepId,
} from './code-tables';
import type { GenericSteps_data, NumberCheck } from './records';
import { initialStatuses, nextStep, validatedNumber, type Road } from './steps';

const S = WIZARD_STEP.Id;
const { Required, NotRequired, Done } = WIZARD_GENERICSTATUS.Id;

/** The eSIM pages' look: the level-3 header (the manual page), or the pink-to-blue background. */
export type Look = '' | 'level3' | 'pinkToBlue';

/** What the server (and the device, for the eSIM) has already done of a resumed onboarding. */
export interface Progress {
  Registered: boolean;
  RatePlanChosen: boolean;
  TopUpPaid: boolean;
  ESimInstalled: boolean;
}

export type Effect =
  /** Whether the referral step is offered: answered by `mgmAnswered`. */
  | { kind: 'askMGM' }
  /** The wizard ends into the app (`knownClient`: a client of this wizard, with no registration now). */
  | { kind: 'intoApp'; knownClient: boolean }
  /** Back to the pre-login page, the onboarding kept. */
  | { kind: 'leave' }
  /** The close confirmed: the onboarding given up, back to the pre-login page. */
  | { kind: 'giveUp' }
  /** The payment page said paid but the backend has not confirmed it yet. */
  | { kind: 'notConfirmed' }
  /** The referral check did not run: the step stays and says so. */
  | { kind: 'mgmFailed' };

export interface WizardState {
  road: Road;
  /** The step shown; undefined while the wizard starts. */
  step: WizardStepId | undefined;
  /** Counts the entries into steps: each entry shows its step anew, the same step entered again too. */
  visit: number;
  statuses: GenericSteps_data;
  /** The step rows, the server's as they arrive (the app's until then). */
  rows: ReadonlyArray<StepRow>;
  /** Walked steps the server has done already (a chosen tariff): never offered again. */
  passed: ReadonlyArray<WizardStepId>;
  loading: boolean;
  forceHideClose: boolean;
  look: Look;
  tmcodeType: string;
  /** The number check reported a verification still pending. */
  onfidoPending: boolean;
  confirmClose: boolean;
  effect: Effect | undefined;
}

export type WizardEvent =
  | { type: 'welcome' }
  | { type: 'roadChosen'; road: Road }
  /** A resume that found no live onboarding: the road's number validation. */
  | { type: 'resumeFailed'; road: Road }
  | { type: 'resumed'; road: Road; check: NumberCheck; fromWizard: boolean; progress: Progress }
  | { type: 'numberChecked'; check: NumberCheck; fromWizard: boolean }
  /** A step opened by name (change of number, try again, a payment cancelled or failed, …). */
  | { type: 'goTo'; step: WizardStepId }
  /** Back to the road's number validation (the error panel's try again). */
  | { type: 'validateAgain' }
  | { type: 'rowRead'; row: StepRow }
  | { type: 'ageDone' }
  | { type: 'ageTryAgain' }
  | { type: 'ageTimeoutContinue'; InDocID: boolean }
  | { type: 'registered' }
  | { type: 'tariffChosen' }
  | { type: 'chargeNotRequired' }
  | { type: 'chargeDone' }
  | { type: 'paymentChecking' }
  | { type: 'paymentChecked'; paid: boolean }
  | { type: 'eSIMInstalled' }
  | { type: 'eSIMContinue' }
  | { type: 'headerLevel3' }
  | { type: 'pinkToBlue' }
  | { type: 'firstCallContinue' }
  | { type: 'mgmAnswered'; enabled: boolean }
  | { type: 'mgmChecked'; notFound: boolean; success: boolean }
  /** The referral step's skip or its success page's continue: the wizard ends into the app. */
  | { type: 'finish' }
  | { type: 'loading'; on: boolean }
  | { type: 'back' }
  | { type: 'closeAsked' }
  | { type: 'closeCancelled' }
  | { type: 'closeConfirmed' };

export function initialState(road: Road = 'physic'): WizardState {
  return {
    road,
    step: undefined,
    visit: 0,
    statuses: initialStatuses(road),
    rows: WIZARD_STEP_ROWS,
    passed: [],
    loading: true,
    forceHideClose: false,
    look: '',
    tmcodeType: '',
    onfidoPending: false,
    confirmClose: false,
    effect: undefined,
  };
}

/** The number-validation step each road starts at. */
export const validationStep = (road: Road): WizardStepId =>
  road === 'eSIM' ? S.ManualValidation_InsertMsisdn : S.ValidateToken;

/** A step made current: shown anew, without the look of the eSIM page it may leave. */
const goTo = (s: WizardState, step: WizardStepId): WizardState => ({
  ...s,
  step,
  visit: s.visit + 1,
  look: '',
});

/** The next step the road and the statuses still require; the referral step asks first; none: the app. */
function advance(s: WizardState): WizardState {
  const next = nextStep(s.road, s.step ?? S.Welcome, s.statuses, s.rows, s.passed);
  if (next === S.MGM) return { ...s, effect: { kind: 'askMGM' } };
  if (next === undefined) return { ...s, effect: { kind: 'intoApp', knownClient: false } };
  return goTo(s, next);
}

const withStatus = (s: WizardState, k: keyof GenericSteps_data, v: number): WizardState => ({
  ...s,
  statuses: { ...s.statuses, [k]: v },
});

const startRoad = (road: Road): WizardState => ({
  ...goTo({ ...initialState(road), loading: false }, validationStep(road)),
});

/** A validated number: into the app, a page of its own, or on with the statuses it leaves. */
function checked(s: WizardState, check: NumberCheck, fromWizard: boolean, progress?: Progress): WizardState {
  const at: WizardState = {
    ...s,
    step: s.step ?? validationStep(s.road),
    tmcodeType: check.TmcodeType,
    onfidoPending: check.IsOnfidoPendingProcess,
  };
  const outcome = validatedNumber(check, fromWizard, at.statuses);
  if (outcome.kind === 'intoApp') return { ...at, effect: { kind: 'intoApp', knownClient: true } };
  if (outcome.kind === 'page') return goTo(at, outcome.step);
  const statuses = { ...outcome.statuses };
  const passed: WizardStepId[] = [];
  if (progress?.Registered) statuses.StepRegisterZELid = Done;
  if (progress?.TopUpPaid) statuses.StepCharge = Done;
  if (progress?.ESimInstalled && at.road === 'eSIM') statuses.StepInstalleSIM = Done;
  if (progress?.RatePlanChosen) passed.push(S.SelectTmcode);
  return advance({ ...at, statuses, passed });
}

export function reduce(state: WizardState, event: WizardEvent): WizardState {
  const s: WizardState = { ...state, effect: undefined };
  switch (event.type) {
    case 'welcome':
      return { ...goTo(s, S.Welcome), loading: false };
    case 'roadChosen':
      return startRoad(event.road);
    case 'resumeFailed':
      return startRoad(event.road);
    case 'resumed':
      return {
        ...checked(
          { ...initialState(event.road), step: validationStep(event.road) },
          event.check,
          event.fromWizard,
          event.progress,
        ),
        loading: false,
      };
    case 'numberChecked':
      return checked(s, event.check, event.fromWizard);
    case 'goTo':
      return goTo(s, event.step);
    case 'validateAgain':
      return goTo(s, validationStep(s.road));
    case 'rowRead':
      return { ...s, rows: s.rows.map((r) => (r.Id === event.row.Id ? event.row : r)) };
    case 'ageDone':
      return advance(withStatus(s, 'StepValidateAge', Done));
    case 'ageTryAgain':
      return advance(withStatus(s, 'StepValidateAge', Required));
    case 'ageTimeoutContinue':
      return reduce({ ...s, forceHideClose: false }, { type: event.InDocID ? 'ageDone' : 'ageTryAgain' });
    case 'registered':
      return advance(withStatus(s, 'StepRegisterZELid', Done));
    case 'tariffChosen':
      return advance({ ...s, passed: [...s.passed, S.SelectTmcode] });
    case 'chargeNotRequired':
      return advance(withStatus(s, 'StepCharge', NotRequired));
    case 'chargeDone':
      return advance(withStatus(s, 'StepCharge', Done));
    case 'paymentChecking':
      return { ...s, loading: true };
    case 'paymentChecked':
      if (!event.paid) return { ...goTo(s, S.ChargePhone), loading: false, effect: { kind: 'notConfirmed' } };
      return advance({ ...withStatus(s, 'StepCharge', Done), loading: false });
    case 'eSIMInstalled':
      return { ...withStatus(s, 'StepInstalleSIM', Done), forceHideClose: true };
    case 'eSIMContinue':
      return goTo(s, S.eSIM_Check_FirstCall);
    case 'headerLevel3':
      return { ...s, look: 'level3' };
    case 'pinkToBlue':
      return { ...s, look: 'pinkToBlue' };
    case 'firstCallContinue':
      return { ...advance(s), forceHideClose: false };
    case 'mgmAnswered':
      return event.enabled ? goTo(s, S.MGM) : { ...s, effect: { kind: 'intoApp', knownClient: false } };
    case 'mgmChecked':
      if (!event.success) return { ...s, effect: { kind: 'mgmFailed' } };
      return goTo(s, event.notFound ? S.MGM_Error : S.MGM_Success);
    case 'finish':
      return { ...s, effect: { kind: 'intoApp', knownClient: false } };
    case 'loading':
      return { ...s, loading: event.on };
    case 'back':
      return { ...s, effect: { kind: 'leave' } };
    case 'closeAsked':
      return { ...s, confirmClose: true };
    case 'closeCancelled':
      return { ...s, confirmClose: false };
    case 'closeConfirmed':
      return { ...s, confirmClose: false, effect: { kind: 'giveUp' } };
  }
}
