// The line's past top-ups: its financial movements of kind "Carregamento", from the server or, when
// the server does not answer, from the device copy.
import { GetActiveAssociation } from '../../../core/session';
import { GetFinancialMovements } from '../../../core/actions';
import type { Local_FINANCIAL_MOVEMENT_Row } from '../../../core/store';
import { failureError } from '../../../runtime';

export const RECHARGE = 'Carregamento';

export const dayOf = (dateTime: string) => dateTime.slice(0, 10);

/** The top-ups among the movements, newest first, within the period when one is given. */
export function rechargesIn(
  movements: Local_FINANCIAL_MOVEMENT_Row[],
  period: { from: string; to: string } | null,
): Local_FINANCIAL_MOVEMENT_Row[] {
  return movements
    .filter((m) => m.Type === RECHARGE)
    .filter((m) => !period || (dayOf(m.MovementDate) >= period.from && dayOf(m.MovementDate) <= period.to))
    .sort((a, b) => b.MovementDate.localeCompare(a.MovementDate));
}

/** The movements of the active line; raises what the server call met when the device has none either. */
export async function readRecharges() {
  const line = await GetActiveAssociation();
  const out = await GetFinancialMovements({
    AssociationIdInput: line.Id,
    CustCode: line.CustCode_ClientNumber,
  });
  if (!out.Success && out.MovimentListOut.length === 0)
    throw failureError(out.Failure, 'movements unavailable');
  return { movements: out.MovimentListOut, fromDevice: !out.Success };
}
