// The wizard's step rules, free of the screen: the road's positions, the next step, and what a
// validated number leads to.
import {
  WIZARD_GENERICSTATUS,
  WIZARD_STEP,
  type WIZARD_STEP as StepRow,
  type WizardStepId,
} from './code-tables';
import type { GenericSteps_data, NumberCheck } from './records';

export type Road = 'physic' | 'eSIM';
const { Required, NotRequired, Done } = WIZARD_GENERICSTATUS.Id;
const S = WIZARD_STEP.Id;

export function initialStatuses(road: Road): GenericSteps_data {
  return {
    StepCharge: Required,
    StepValidateAge: Required,
    StepRegisterZELid: Required,
    StepInstalleSIM: road === 'eSIM' ? Required : NotRequired,
  };
}

/** The generic steps and the status that says whether each is still to be taken. */
const GENERIC: Partial<Record<WizardStepId, keyof GenericSteps_data>> = {
  [S.ValidateAge]: 'StepValidateAge',
  [S.ZELIRegister]: 'StepRegisterZELid',
  [S.ChargePhone]: 'StepCharge',
  [S.eSIM]: 'StepInstalleSIM',
};
/** Steps the road walks through after the current one; every other step opens only by name. */
const WALKED: ReadonlySet<WizardStepId> = new Set([S.SelectTmcode, S.eSIM_Check_FirstCall, S.MGM]);

export const positionOn = (road: Road, row: StepRow | undefined) =>
  row ? (road === 'eSIM' ? row.StepOrder_eSIM : row.StepOrder) : 0;

/**
 * The next step: the first, by the road's positions, of the generic steps still `Required` (wherever
 * they are, so a step set back to `Required` is taken again) and of the walked steps after the
 * current one that are not yet `passed`. Rows off the road (position 0) are never chosen; undefined
 * when nothing is left.
 */
export function nextStep(
  road: Road,
  current: WizardStepId,
  statuses: GenericSteps_data,
  rows: ReadonlyArray<StepRow>,
  passed: ReadonlyArray<WizardStepId> = [],
): WizardStepId | undefined {
  const here = positionOn(
    road,
    rows.find((r) => r.Id === current),
  );
  const candidates = rows.filter((r) => {
    const pos = positionOn(road, r);
    if (pos <= 0) return false;
    const status = GENERIC[r.Id as WizardStepId];
    if (status) return statuses[status] === Required;
    return WALKED.has(r.Id as WizardStepId) && pos > here && !passed.includes(r.Id as WizardStepId);
  });
  candidates.sort((a, b) => positionOn(road, a) - positionOn(road, b));
  return candidates[0]?.Id as WizardStepId | undefined;
}

export type ValidatedNumberOutcome =
  { kind: 'intoApp' } | { kind: 'page'; step: WizardStepId } | { kind: 'next'; statuses: GenericSteps_data };

/**
 * What a validated number leads to. A check that did not run shows the error panel; a number that
 * is not ours its own page; a rate plan still being activated the status page. A client whose
 * identity came from this wizard goes straight in with an integrated, convergent or post-paid line,
 * else skips the registration. The age check is skipped only with the identity document on record
 * or for an offer without age validation.
 */
export function validatedNumber(
  check: Pick<
    NumberCheck,
    | 'Success'
    | 'IsValid'
    | 'InDocId'
    | 'InAgeValidationOffer'
    | 'CurrentRateplanIsPending'
    | 'IsIntegrated'
    | 'IsConvergent'
    | 'IsPosPago'
  >,
  fromWizard: boolean,
  statuses: GenericSteps_data,
): ValidatedNumberOutcome {
  if (!check.Success) return { kind: 'page', step: S.GenericError };
  if (!check.IsValid) return { kind: 'page', step: S.NotIsQovNumber };
  if (check.CurrentRateplanIsPending) return { kind: 'page', step: S.Status_Generic };
  if (fromWizard && (check.IsIntegrated || check.IsConvergent || check.IsPosPago)) return { kind: 'intoApp' };
  const next = { ...statuses };
  if (check.InDocId || !check.InAgeValidationOffer) next.StepValidateAge = NotRequired;
  if (fromWizard) next.StepRegisterZELid = Done;
  return { kind: 'next', statuses: next };
}
