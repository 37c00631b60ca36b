// A purchase that runs once: a second tap while one is under way does nothing. The outcome the
// backend answered is kept for the result screen, which opens next; a purchase paid from the balance
// makes the home and the balance pages read it again.
import {
  REQUEST_NOT_DONE,
  errorMessage,
  failureMessage,
  failureOf,
  isSystemError,
  log,
  useAction,
} from '../../../runtime';
import { BalancesChanged } from '../../balance';
import { setOutcome, type Outcome, type OutcomeKind } from './line-ui';

/**
 * Runs `buy`; its outcome (or the failure to reach the backend, worded by its kind) is stored under
 * `kind` and handed to `then`.
 */
async function runPurchase(
  kind: OutcomeKind,
  buy: () => Promise<Outcome>,
  then: (o: Outcome) => unknown,
  what = REQUEST_NOT_DONE,
): Promise<boolean> {
  let outcome: Outcome;
  try {
    outcome = await buy();
  } catch (e) {
    if (isSystemError(e)) throw e;
    log('warn', 'QOV_MOB', `Purchase (${kind}) not completed: ${errorMessage(e)}`);
    outcome = { Success: false, Message: failureMessage(failureOf(e), what), Title: '', Details: [] };
  }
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
      (await action.run(() => runPurchase(kind, buy, then, what))) ?? false,
  };
}
