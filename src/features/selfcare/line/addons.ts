// The line's add-ons: their categories' names, the device copy filled from the server, the purchase
// of one and the renewal of the periodic fee, both confirmed by the backend at its own price.
import { callServer, formatEuros } from '../../../runtime';
import { FillAddOnsAndRefills } from '../../../core/actions';
import { GetLocalADDONSREFILLS, type Local_ADDONS_REFILLS_Row } from '../../../core/store';
import { ActiveLineService } from './accountinfo';
import { BuyAddOnOp, RenewPeriodicFeeOp } from './line-operations';
import { datePT, type Outcome } from './line-ui';
import { answered, purchaseAction } from './purchase';

export const CATEGORY = 'JQOV_Adicionais';
const CATEGORY_NAMES: Record<string, string> = {
  DADOS: 'Internet',
  VOZ: 'Chamadas',
  ROAMING: 'Roaming',
};
export const categoryName = (c: string) => CATEGORY_NAMES[c] ?? c.charAt(0) + c.slice(1).toLowerCase();

/**
 * Fills the device's add-ons for the line; without an answer the device copy still counts, and the
 * error the call met is kept for a read that finds nothing stored.
 */
export async function refreshAddOns(): Promise<{ fromDevice: boolean; error?: unknown }> {
  const { ServiceId, AssociationId } = await ActiveLineService();
  try {
    const out = await FillAddOnsAndRefills({ AssociationId, ServiceId });
    return { fromDevice: !out.Success };
  } catch (error) {
    return { fromDevice: true, error };
  }
}

/**
 * The line's add-ons (refills left out) from the device copy, filled from the server first; without
 * an answer the device copy still counts, and with none stored the read fails as the call did.
 */
export async function ReadAddOns(): Promise<{ rows: Local_ADDONS_REFILLS_Row[]; fromDevice: boolean }> {
  const { fromDevice, error } = await refreshAddOns();
  const rows = (await GetLocalADDONSREFILLS()).filter((r) => !r.IsRefill);
  if (fromDevice && rows.length === 0) throw error ?? new Error('add-ons unavailable');
  return { rows, fromDevice };
}

/** Renews the line's periodic fee now; the outcome the result screens show. */
export function RenewPeriodicFee(): Promise<Outcome> {
  return purchaseAction('renewal', async (RefreshToken, AssociationId) => {
    const out = await callServer(RenewPeriodicFeeOp, { RefreshToken, AssociationId });
    return answered(out, out.TariffName, () => [
      ['Valor cobrado', formatEuros(out.Charged)],
      ['Próxima renovação', datePT(out.NextRenewal)],
    ]);
  });
}

/** Buys an add-on of the line's catalogue; the outcome the result screens show. */
export function BuyAddOn(addOn: Local_ADDONS_REFILLS_Row): Promise<Outcome> {
  return purchaseAction('addon', async (RefreshToken, AssociationId) => {
    const { ServiceId } = await ActiveLineService(AssociationId);
    const out = await callServer(BuyAddOnOp, {
      RefreshToken,
      AssociationId,
      ServiceId,
      ProductId: addOn.ProductId,
    });
    return answered(out, out.ProductName || addOn.Name, () => [
      ['Valor cobrado', formatEuros(out.Charged)],
      ['Saldo atual', formatEuros(out.Balance)],
    ]);
  });
}
