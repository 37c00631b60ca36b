// Buying a hot deal through the payment hand-back: a pending payment with its nonce, the backend's
// purchase at its own price, the payment page in the web view, and the page's return taken while the
// deals screen is open.
import { PaymentPageHandBack, HandOverPayment } from '../../payments';
import { HotDeal_Buy } from '../../../core/actions';
import type { App_HotDealsMBP } from '../../../core/store';

export function buyHotDeal(d: App_HotDealsMBP): Promise<{ Success: boolean; Message: string }> {
  return HandOverPayment({
    Feature: 'hotdeal',
    Amount: d.Amount,
    Description: d.Title,
    start: (ReturnNonce) =>
      HotDeal_Buy({ HotDealIdentifier: d.HotDealIdentifier, Amount: d.Amount, ReturnNonce }),
  });
}

/** Takes the payment page's return into the deals' return screens. */
export function HotDealHandBack() {
  return (
    <PaymentPageHandBack
      screens={{
        success: '/QOV_MOB/FendoCallbackSuccess',
        error: '/QOV_MOB/FendoCallbackError',
        cancel: '/QOV_MOB/FendoCallbackCancel',
      }}
    />
  );
}
