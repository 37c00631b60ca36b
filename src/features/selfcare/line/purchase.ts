// A purchase that runs once: a second tap while one is under way does nothing. The outcome the
// backend answered is kept for the result screen, which opens next; a purchase paid from the balance
// makes the home and the balance pages read it again.
import { REQUEST_NOT_DONE, errorMessage, failedOutputs, log, useAction } from '../../../runtime';
import { signedInAction } from '../../../core/session';
import { BalancesChanged } from '../../balance';
import { setOutcome, type Outcome, type OutcomeKind } from './line-ui';

/**
 * A purchase for the signed-in user, with the session's refresh token and active association: the
 * backend's outcome, or the failure to reach it, worded by its kind (`what` did not happen).
 */
export function purchaseAction(
  kind: OutcomeKind,
  buy: (RefreshToken: string, AssociationId: number) => Promise<Outcome>,
  what = REQUEST_NOT_DONE,
): Promise<Outcome> {
  return signedInAction(
    'QOV_MOB',
    `Purchase (${kind}) not completed`,
    (RefreshToken, association) => buy(RefreshToken, association.Id),
    (f) => failedOutputs<Outcome>({ Success: false, Message: '', Title: '', Details: [] }, f, what),
  );
}

/**
 * The backend's answer to a purchase as the result screens show it: `done`'s details only once the
 * purchase went through, `always` whatever the answer.
 */
export function answered(
  out: { Success: boolean; Message: string },
  Title: string,
  done: () => Outcome['Details'],
  always: Outcome['Details'] = [],
): Outcome {
  return {
    Success: out.Success,
    Message: out.Message,
    Title,
    Details: out.Success ? [...always, ...done()] : always,
  };
}

/** Stores the outcome of `buy` (a `purchaseAction`) under `kind` and hands it to `then`. */
async function runPurchase(
  kind: OutcomeKind,
  buy: () => Promise<Outcome>,
  then: (o: Outcome) => unknown,
): Promise<boolean> {
  const outcome = await buy();
  setOutcome(kind, outcome);
  if (outcome.Success && kind !== 'sharing')
    await BalancesChanged().catch((e) => log('warn', 'QOV_MOB', `Balances not expired: ${errorMessage(e)}`));
  await then(outcome);
  return true;
}

/**
 * The screen's side of a purchase, through the one action hook: its pending state drives the
 * waiting overlay; a second tap while one is under way does nothing. The outcome, failed or not, is
 * the result screen's to tell.
 */
export function usePurchase(kind: OutcomeKind, what = REQUEST_NOT_DONE) {
  const action = useAction(what, { step: `Purchase (${kind})` });
  return {
    busy: action.pending,
    run: async (buy: () => Promise<Outcome>, then: (o: Outcome) => unknown) =>
      (await action.run(() => runPurchase(kind, buy, then))) ?? false,
  };
}
