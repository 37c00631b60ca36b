// The tariff change of the line: the tariffs it may change to, and the change, confirmed by the
// backend at its own price.
import { callServer, formatEuros } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { ChangeTariffOp, GetTariffsOp } from './line-operations';
import type { STR_TARIFF } from './line-records';
import { datePT, type Outcome } from './line-ui';
import { answered, purchaseAction } from './purchase';

/** The tariffs the active line may change to; raises when they cannot be read. */
export async function GetTariffs(): Promise<STR_TARIFF[]> {
  const { RefreshToken, AssociationId } = await GetActiveUserQOV();
  const out = await callServer(GetTariffsOp, { RefreshToken, AssociationId });
  if (!out.Success) throw new Error(out.Message);
  return out.Tariffs;
}

/** Changes the active line to a tariff; the outcome the result screens show. */
export function ChangeTariff(t: STR_TARIFF): Promise<Outcome> {
  return purchaseAction('tariff', async (RefreshToken, AssociationId) => {
    const out = await callServer(ChangeTariffOp, { RefreshToken, AssociationId, TmcodeId: t.TmcodeId });
    return answered(out, out.TariffName || t.Name, () => [
      ['Valor cobrado', formatEuros(out.Charged)],
      ['Em vigor desde', datePT(out.EffectiveDate)],
    ]);
  });
}
