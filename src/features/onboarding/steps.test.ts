/*
 * Checks the wizard's step rules as plain functions, with no screen and no backend. The first
 * group feeds nextStep a road, a current step and four statuses and compares the step it picks,
 * then moves the rows' positions to show that the order comes from the data. The second group
 * starts from one ordinary number check, overrides a few facts per row and compares what
 * validatedNumber decides. Both use the statuses built by st, whose argument order is not the
 * field order of initialStatuses.
 */
import { describe, expect, it } from 'vitest';
import { WIZARD_GENERICSTATUS, WIZARD_STEP, WIZARD_STEP_ROWS, type WizardStepId } from './code-tables';
import type { GenericSteps_data } from './records';
import { initialStatuses, nextStep, validatedNumber, type Road } from './steps';

const S = WIZARD_STEP.Id;
/**
 * One-letter names keep each row of the tables on one line; N means not required, not new or next.
 */
const { Required: R, NotRequired: N, Done: D } = WIZARD_GENERICSTATUS.Id;
/** Statuses in the order age, registration, charge, eSIM. */
const st = (age: number, reg: number, charge: number, esim: number): GenericSteps_data => ({
  StepValidateAge: age,
  StepRegisterZELid: reg,
  StepCharge: charge,
  StepInstalleSIM: esim,
});

describe('the next step', () => {
  // A step with a status is picked whenever it is Required, even behind the current one: from the
  // tariff with age set back to R, the answer is age. The tariff, the first-call check and the
  // referral count only when they lie after the current step. Hence a current step at position 0
  // makes all of them candidates, and the referral as current step leaves none.
  it.each<[string, Road, WizardStepId, GenericSteps_data, WizardStepId | undefined]>([
    ['validated number → age', 'physic', S.ValidateToken, st(R, R, R, N), S.ValidateAge],
    ['age passed over when not required', 'physic', S.ValidateToken, st(N, R, R, N), S.ZELIRegister],
    ['done registration passed over', 'physic', S.ValidateToken, st(N, D, R, N), S.SelectTmcode],
    ['age back to Required is taken again', 'physic', S.ValidateAge, st(R, R, R, N), S.ValidateAge],
    ['age set back later on is taken again', 'physic', S.SelectTmcode, st(R, D, R, N), S.ValidateAge],
    ['tariff after registration', 'physic', S.ZELIRegister, st(D, D, R, N), S.SelectTmcode],
    ['charge after tariff', 'physic', S.SelectTmcode, st(D, D, R, N), S.ChargePhone],
    ['referral last on the physical road', 'physic', S.ChargePhone, st(D, D, D, N), S.MGM],
    ['no top-up needed: referral', 'physic', S.SelectTmcode, st(D, D, N, N), S.MGM],
    ['the eSIM step is off the physical road', 'physic', S.ChargePhone, st(D, D, D, R), S.MGM],
    ['eSIM road: typed number → age', 'eSIM', S.ManualValidation_InsertMsisdn, st(R, R, R, R), S.ValidateAge],
    ['eSIM road: installation after the top-up', 'eSIM', S.ChargePhone, st(D, D, D, R), S.eSIM],
    ['eSIM road: first call after the installation', 'eSIM', S.eSIM, st(D, D, D, D), S.eSIM_Check_FirstCall],
    ['eSIM road: referral after the first call', 'eSIM', S.eSIM_Check_FirstCall, st(D, D, D, D), S.MGM],
    [
      'a page off the road starts from the road’s start',
      'eSIM',
      S.Status_Generic,
      st(N, D, R, R),
      S.SelectTmcode,
    ],
    ['nothing after the referral', 'physic', S.MGM, st(D, D, D, N), undefined],
  ])('%s', (_n, road, current, statuses, expected) => {
    expect(nextStep(road, current, statuses, WIZARD_STEP_ROWS)).toBe(expected);
  });

  // Only copies of two rows are changed, so the shared table stays intact for the other tests.
  it('follows the positions the server gives, and never a row off the road', () => {
    // The server puts the tariff before the registration and takes the age step off the road.
    const rows = WIZARD_STEP_ROWS.map((r) =>
      r.Id === S.SelectTmcode ? { ...r, StepOrder: 3 } : r.Id === S.ValidateAge ? { ...r, StepOrder: 0 } : r,
    );
    // Age is still Required here, yet its position 0 removes it before its status is looked at.
    // The tariff at 3 then comes ahead of the registration.
    expect(nextStep('physic', S.ValidateToken, st(R, R, R, N), rows)).toBe(S.SelectTmcode);
    // From the tariff, the registration wins by its Required status, and the tariff itself no
    // longer lies after the current step.
    expect(nextStep('physic', S.SelectTmcode, st(R, R, R, N), rows)).toBe(S.ZELIRegister);
  });

  it('starts with the four steps required, the eSIM one only on the eSIM road', () => {
    expect(initialStatuses('physic')).toEqual(st(R, R, R, N));
    expect(initialStatuses('eSIM')).toEqual(st(R, R, R, R));
  });
});

describe('a validated number', () => {
  // A check that ran, for a valid pre-paid number with no document on record. With no override it
  // passes every early exit of validatedNumber and reaches the statuses.
  const check = {
    Success: true,
    IsValid: true,
    InDocId: false,
    InAgeValidationOffer: true,
    CurrentRateplanIsPending: false,
    IsIntegrated: false,
    IsConvergent: false,
    IsPosPago: false,
  };
  const start = st(R, R, R, N);
  // A row holds its name, the facts that differ from the base check, whether the identity came
  // from the wizard, and the outcome.
  type Case = [string, Partial<typeof check>, boolean, ReturnType<typeof validatedNumber>];
  // The rows also pin the order of the exits. An invalid number that is post-paid and from the
  // wizard still gets its own page, so validity is decided before the way into the app.
  it.each<Case>([
    ['check did not run → error panel', { Success: false }, false, { kind: 'page', step: S.GenericError }],
    ['not ours → its page', { IsValid: false }, false, { kind: 'page', step: S.NotIsQovNumber }],
    [
      'not ours, even from the wizard',
      { IsValid: false, IsPosPago: true },
      true,
      { kind: 'page', step: S.NotIsQovNumber },
    ],
    [
      'pending rate plan → status page',
      { CurrentRateplanIsPending: true },
      false,
      { kind: 'page', step: S.Status_Generic },
    ],
    ['from the wizard, post-paid → into the app', { IsPosPago: true }, true, { kind: 'intoApp' }],
    ['from the wizard, integrated → into the app', { IsIntegrated: true }, true, { kind: 'intoApp' }],
    ['from the wizard, convergent → into the app', { IsConvergent: true }, true, { kind: 'intoApp' }],
    [
      'post-paid but not from the wizard → steps',
      { IsPosPago: true },
      false,
      { kind: 'next', statuses: start },
    ],
    ['new client with an age offer: age stays required', {}, false, { kind: 'next', statuses: start }],
    ['document on record: age skipped', { InDocId: true }, false, { kind: 'next', statuses: st(N, R, R, N) }],
    [
      'offer without age check: age skipped',
      { InAgeValidationOffer: false },
      false,
      { kind: 'next', statuses: st(N, R, R, N) },
    ],
    [
      'from the wizard, pre-paid: registration done, age stays',
      {},
      true,
      { kind: 'next', statuses: st(R, D, R, N) },
    ],
    [
      'from the wizard with a document: both skipped',
      { InDocId: true },
      true,
      { kind: 'next', statuses: st(N, D, R, N) },
    ],
  ])('%s', (_n, facts, fromWizard, expected) => {
    // The row's facts are spread last so that they win over the base. Sharing start between rows
    // works because validatedNumber changes a copy of the statuses.
    expect(validatedNumber({ ...check, ...facts }, fromWizard, start)).toEqual(expected);
  });
});
