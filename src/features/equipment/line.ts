// The signed-in user's current line as the store knows it: its service account and its offer rows.
import { GetActiveAssociation } from '../../core/session';
import { GetServices } from '../../core/actions';
import { Local_SERVICE } from '../../core/store';
import { Local_GetEquipmentsList } from './tables';

/** The service account of the signed-in user's current line ("" without one). */
export async function currentServiceAccount(AssociationId?: number): Promise<string> {
  const id = AssociationId ?? (await GetActiveAssociation()).Id;
  let row = await Local_SERVICE.first({ where: { AssociationID: id } });
  if (!row) {
    await GetServices({});
    row = await Local_SERVICE.first({ where: { AssociationID: id } });
  }
  return row?.ServiceAccount ?? '';
}

/** The line's offer row of one campaign origin: the earliest written. */
export const lineOffer = (ServiceAccount: string, CampaignOriginId: number) =>
  ServiceAccount
    ? Local_GetEquipmentsList.first({ where: { ServiceAccount, CampaignOriginId }, orderBy: ['Id'] })
    : Promise.resolve(undefined);
