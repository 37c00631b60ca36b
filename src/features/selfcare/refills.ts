// Automatic extra-internet refills of the line: the check the consumptions page makes, the limits
// the refill screen offers and the save of a new limit.
import { callServer, failedOutputs } from '../../runtime';
import { GetActiveAssociation, Get_UserQOV_Msisdn, MsisdnToText, signedInAction } from '../../core/session';
import { GetProductMaximumAutoRefill } from '../../core/actions';
import { STR_EXTRA_INTERNET, type STR_REFILLS } from '../../core/store';
import { CheckRefillInformationOp, SetProductMaximumAutoRefillOp } from './operations';

const M = 'QOV_MOB';

const msisdn = () => MsisdnToText(Get_UserQOV_Msisdn().Value);

/** Whether the line offers automatic refills; false when that cannot be told. */
export function CheckRefillInformation(): Promise<{ Success: boolean; HasRefill: boolean }> {
  return signedInAction(
    M,
    'Refill information not read',
    async (RefreshToken, association) => {
      const out = await callServer(CheckRefillInformationOp, {
        RefreshToken,
        AssociationId: association.Id,
        MSISDN: msisdn(),
      });
      return { Success: out.Success, HasRefill: out.Success && out.HasRefill };
    },
    { Success: false, HasRefill: false },
  );
}

export interface RefillLimitOption {
  /** The limit as the server takes it: the number of automatic refills per month. */
  MaxRefill: string;
  label: string;
}

/**
 * The limits the drop-down offers: none, then one per refill package (the package's total cost and
 * volume for that many refills), never beyond what the line allows.
 */
export function refillLimitOptions(packages: STR_REFILLS[], refill: STR_EXTRA_INTERNET): RefillLimitOption[] {
  const allowed = Number.parseInt(refill.MaximumAllowed, 10);
  const max = Number.isFinite(allowed) ? allowed : packages.length;
  const gb = (mb: number) =>
    `${Number.isInteger(mb / 1024) ? mb / 1024 : (mb / 1024).toFixed(1).replace('.', ',')} GB`;
  return [
    { MaxRefill: '0', label: 'Sem carregamentos automáticos' },
    ...packages.slice(0, Math.max(0, max)).map((p, i) => ({
      MaxRefill: String(i + 1),
      // Short enough for the closed drop-down of a small phone; the field's label says what it limits.
      label: `Até ${i + 1} por mês: ${gb(p.Volume)} por ${p.Value}`,
    })),
  ];
}

/** The line's refill packages and its automatic-refill state. */
export async function GetRefills() {
  const association = await GetActiveAssociation();
  return GetProductMaximumAutoRefill({ AssociationId: association.Id, MSISDN: msisdn() });
}

/** Saves a new limit; answers the line's refill state as the server now holds it. */
export function SaveRefillLimit(MaxRefill: string): Promise<{
  Success: boolean;
  Message: string;
  OutputRefill: STR_EXTRA_INTERNET;
}> {
  return signedInAction(
    M,
    'Refill limit not saved',
    async (RefreshToken, association) => {
      const out = await callServer(SetProductMaximumAutoRefillOp, {
        RefreshToken,
        AssociationId: association.Id,
        MSISDN: msisdn(),
        MaxRefill,
      });
      return { Success: out.Success, Message: out.Message, OutputRefill: out.OutputRefill };
    },
    (failure) =>
      failedOutputs({ Success: false, Message: '', OutputRefill: STR_EXTRA_INTERNET.defaults() }, failure),
  );
}
