// A purchase that runs once: a second tap while one is under way does nothing. The outcome the
// backend answered is kept for the result screen, which opens next; a purchase paid from the balance
// makes the home and the balance pages read it again.
import { useRef, useState } from 'preact/hooks';
import { errorMessage, isSystemError, log } from '../../../runtime';
import { BalancesChanged } from '../balances';
import { setOutcome, type Outcome, type OutcomeKind } from './line-ui';

export const PURCHASE_FAILED =
  'Não foi possível concluir o pedido. Verifique a sua ligação e tente novamente.';

/**
 * Runs `buy` unless one is under way; its outcome (or the failure to reach the backend) is stored
 * under `kind` and handed to `then`. Answers false when the tap was ignored.
 */
export async function runPurchase(
  guard: { current: boolean },
  kind: OutcomeKind,
  buy: () => Promise<Outcome>,
  then: (o: Outcome) => unknown,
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
    outcome = { Success: false, Message: PURCHASE_FAILED, Title: '', Details: [] };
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

/** The screen's side of a purchase: its guard and the flag that drives the waiting overlay. */
export function usePurchase(kind: OutcomeKind) {
  const guard = useRef(false);
  const [busy, setBusy] = useState(false);
  return {
    busy,
    run: async (buy: () => Promise<Outcome>, then: (o: Outcome) => unknown) => {
      if (guard.current) return false;
      setBusy(true);
      try {
        return await runPurchase(guard, kind, buy, then);
      } finally {
        setBusy(false);
      }
    },
  };
}
