// A purchase that runs once: a second tap while one is under way does nothing. The outcome the
// backend answered is kept for the result screen, which opens next; a purchase paid from the balance
// makes the home and the balance pages read it again.
import { useRef } from 'preact/hooks';
import { errorMessage, failureMessage, failureOf, isSystemError, log, useAction } from '../../../runtime';
import { BalancesChanged } from '../balances';
import { setOutcome, type Outcome, type OutcomeKind } from './line-ui';

/** What did not happen, where the screen words it no closer. */
const PURCHASE_NOT_DONE = 'Não foi possível concluir o pedido.';

/**
 * Runs `buy` unless one is under way; its outcome (or the failure to reach the backend, worded by
 * its kind) is stored under `kind` and handed to `then`. Answers false when the tap was ignored.
 */
export async function runPurchase(
  guard: { current: boolean },
  kind: OutcomeKind,
  buy: () => Promise<Outcome>,
  then: (o: Outcome) => unknown,
  what = PURCHASE_NOT_DONE,
): Promise<boolean> {
  if (guard.current) return false;
  guard.current = true;
  let outcome: Outcome;
  try {
    outcome = await buy();
  } catch (e) {
    if (isSystemError(e)) {
      guard.current = false;
      throw e;
    }
    log('warn', 'QOV_MOB', `Purchase (${kind}) not completed: ${errorMessage(e)}`);
    outcome = { Success: false, Message: failureMessage(failureOf(e), what), Title: '', Details: [] };
  }
  setOutcome(kind, outcome);
  if (outcome.Success && kind !== 'sharing')
    await BalancesChanged().catch((e) => log('warn', 'QOV_MOB', `Balances not expired: ${errorMessage(e)}`));
  try {
    await then(outcome);
  } finally {
    guard.current = false;
  }
  return true;
}

/**
 * The screen's side of a purchase, through the one action hook: its pending state drives the
 * waiting overlay; a second tap while one is under way does nothing. The outcome, failed or not, is
 * the result screen's to tell.
 */
export function usePurchase(kind: OutcomeKind, what = PURCHASE_NOT_DONE) {
  const guard = useRef(false);
  const action = useAction(what, { step: `Purchase (${kind})` });
  return {
    busy: action.pending,
    run: async (buy: () => Promise<Outcome>, then: (o: Outcome) => unknown) =>
      (await action.run(() => runPurchase(guard, kind, buy, then, what))) ?? false,
  };
}
