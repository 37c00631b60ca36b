// The onboarding's first top-up on the payment page. There is no login yet: the pending payment is
// bound to this onboarding record (its server token), and a return of the page counts only when it
// carries the nonce and transaction of this onboarding's open hand-over, once.
import { callServer } from '../../runtime';
import { ClaimPaymentReturn, HandOverPayment } from '../payments';
import { StartFirstTopUpOp } from './top-up-operations';
import { SealedVars } from '../blocks';

/**
 * Opens the payment page for this onboarding's first top-up at the backend's price. The wizard's
 * `FirstTopUpHandBack` takes the page's return. `Message` says why it did not open.
 */
export async function HandOverFirstTopUp(): Promise<{ Success: boolean; Message: string }> {
  const SessionToken = SealedVars.Wizard_currSession.value;
  if (!SessionToken) return { Success: false, Message: 'A adesão expirou. Valide o seu número novamente.' };
  return HandOverPayment({
    Feature: 'onboarding',
    Onboarding: SessionToken,
    Description: 'Primeiro carregamento',
    start: (ReturnNonce) => callServer(StartFirstTopUpOp, { SessionToken, ReturnNonce }),
  });
}

/** Takes a return of the page when it is this onboarding's; false for anything else. */
export async function ClaimFirstTopUpReturn(values: Record<string, string>): Promise<boolean> {
  const claimed = await ClaimPaymentReturn({
    Feature: 'onboarding',
    Onboarding: SealedVars.Wizard_currSession.value,
    nonce: values.nonce,
    transaction_id: values.transaction_id,
  });
  return claimed.matched;
}
