// What the store's detail reads on the device: one equipment with its colours, variants and
// instalments. The deals screen refreshes them from the
// backend; the blocks answer from the device, so they read offline.
import { App_Equipment, sameProduct } from './records-bp';
import { Local_EquipmentDetails } from './tables';
import type { StoredEquipment } from './actions';

export async function GetStoredEquipment({
  ProductId,
  CampaignOriginId,
}: {
  ProductId: string;
  CampaignOriginId: number;
}): Promise<StoredEquipment | undefined> {
  const Detail = await Local_EquipmentDetails.first({ where: { CampaignOriginId, ProductId } });
  if (!Detail) return undefined;
  return { Detail, Equipment: App_Equipment.decode(JSON.parse(Detail.Equipment || '{}')) };
}

/** The stored equipment of an origin that sells the product (a variant's product id). */
export async function FindStoredEquipmentOfProduct({
  VariantProductId,
  CampaignOriginId,
}: {
  VariantProductId: string;
  CampaignOriginId: number;
}): Promise<StoredEquipment | undefined> {
  for (const Detail of await Local_EquipmentDetails.query({ where: { CampaignOriginId } })) {
    const Equipment = App_Equipment.decode(JSON.parse(Detail.Equipment || '{}'));
    if (
      Equipment.Colors.some((c) =>
        c.ProductVariantList.some((v) => sameProduct(VariantProductId, v.ProductId)),
      )
    )
      return { Detail, Equipment };
  }
  return undefined;
}

/** The buyer's choice that the detail hands on to the checkout. */
export interface EquipmentChoice {
  ProductId: string;
  CampaignOriginId: number;
  ColorId: number;
  /** The sellable product of the chosen colour and variant. */
  VariantProductId: string;
}
