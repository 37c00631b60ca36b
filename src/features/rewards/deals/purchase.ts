// Buying a hot deal: the backend opens the payment at its own price and answers the payment page.
import { InAppBrowserPluginV3_Extended } from '../../../native/browser';
import { HotDeal_Buy } from '../../../core/actions';
import type { App_HotDealsMBP } from '../../../core/store';

export async function buyHotDeal(d: App_HotDealsMBP): Promise<{ Success: boolean; Message: string }> {
  const out = await HotDeal_Buy({ HotDealIdentifier: d.HotDealIdentifier, Amount: d.Amount });
  if (!out.Success) return { Success: false, Message: out.Message };
  const opened = await InAppBrowserPluginV3_Extended.OpenInWebView({ URL: out.PaymentUrl });
  return opened.Success
    ? { Success: true, Message: '' }
    : { Success: false, Message: 'Não foi possível abrir a página de pagamento. Tente novamente.' };
}

/** Takes the payment page's return while the deals screen is open. */
export function HotDealHandBack() {
  return null;
}
