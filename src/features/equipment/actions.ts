// The store's client actions: the line's offers and equipment details kept per campaign origin, the
// chosen colour, the buyer's data and the store's terms from the backend, and the checkout's stored
// address and cart (the order itself: order.ts).
import { callServer, errorMessage, isSystemError, log } from '../../runtime';
import { transaction, type Tx } from '../../platform/sqlstore';
import { currentServiceAccount } from './line';
import { EquipmentStore_MBP_CacheControl } from './cache';
import { STR_CACHE_SERVICE } from './cache-rows';
import { PAYMENT_TYPE, hasPaygate } from './code-tables';
import { GetConditionsByTypeOp, GetEquipmentOffersOp, GetPaymentTypesOp, GetUserOp } from './operations';
import { App_Equipment, type PersonalData } from './records-bp';
import { ColorWithVariants, ProductVariant, STR_PaymentTypes_MBP, type EquipmentOffer } from './records-mbp';
import {
  Local_PersonalData_DeliveryAddressAndBilling_Row,
  type Local_EquipmentDetails_Row,
  type Local_EquipmentSpecifications_Row,
  type Local_EquipmentsCart_Row,
  type Local_GetEquipmentsList_Row,
} from './rows';
import {
  Local_EquipmentDetails,
  Local_EquipmentSpecifications,
  Local_EquipmentsCart,
  Local_GetEquipmentsList,
  Local_PersonalData_DeliveryAddressAndBilling,
} from './tables';

const M = 'EquipmentStore_MBP';
const CACHE = STR_CACHE_SERVICE.defaults().GetTechnicalSchedules;
const inTx = <R>(tx: Tx | undefined, work: (tx: Tx) => Promise<R>) => (tx ? work(tx) : transaction(work));

// ---- offers and details ------------------------------------------------------------------------------

/** Stores the offer row of one line and origin, in place of an earlier row of the same pair. */
export async function CreateEquipmentList(
  { Local_GetEquipmentsList: row }: { Local_GetEquipmentsList: Partial<Local_GetEquipmentsList_Row> },
  tx?: Tx,
): Promise<void> {
  await inTx(tx, async (t) => {
    const earlier = row.Id
      ? undefined
      : await Local_GetEquipmentsList.first(
          {
            where: { ServiceAccount: row.ServiceAccount ?? '', CampaignOriginId: row.CampaignOriginId ?? 0 },
          },
          t,
        );
    await Local_GetEquipmentsList.createOrUpdate({ ...row, Id: row.Id || earlier?.Id || 0 }, t);
  });
}

const productText = (id: number) => (id > 0 ? String(id) : '');

/**
 * Replaces the stored details of one campaign origin in one transaction: its rows are deleted in
 * query order, then each equipment is written in list order; a failure leaves the previous rows.
 * The buyer's chosen colour of an equipment stays while the equipment still has that colour.
 */
export async function Insert_Local_EquipmentDetails(
  {
    EquipmentsList,
    SA,
    CampaignOriginId,
  }: { EquipmentsList: App_Equipment[]; SA: string; CampaignOriginId: number },
  tx?: Tx,
): Promise<void> {
  await inTx(tx, async (t) => {
    const previous = await Local_EquipmentDetails.query({ where: { CampaignOriginId }, orderBy: ['Id'] }, t);
    for (const row of previous) await Local_EquipmentDetails.delete(row.Id, t);
    await Local_EquipmentSpecifications.deleteWhere({ CampaignOriginId }, t);
    const FindByProductId = (ProductId: string) => previous.find((r) => r.ProductId === ProductId);
    const details: Partial<Local_EquipmentDetails_Row>[] = [];
    const sheetRows: Partial<Local_EquipmentSpecifications_Row>[] = [];
    for (const [Position, e] of EquipmentsList.entries()) {
      const ProductId = productText(e.ProductId);
      const chosen = FindByProductId(ProductId)?.SelectedColorId ?? '';
      const stillSold = e.Colors.some((c) => String(c.Color.ColorId) === chosen);
      details.push({
        Id: 0,
        CampaignOriginId,
        ServiceAccount: SA,
        ProductId,
        Position,
        Name: e.Name,
        Image_URL: e.Image_URL,
        Price: e.Price,
        OldPrice: e.OldPrice,
        HasSpecialPrice: e.HasSpecialPrice,
        IsAvailable: e.IsAvailable,
        SelectedColorId: stillSold ? chosen : '',
        Equipment: JSON.stringify(App_Equipment.encode(e)),
      });
      sheetRows.push(
        ...e.Specifications.map((s, i) => ({ Id: 0, CampaignOriginId, ProductId, Position: i, ...s })),
      );
    }
    // Written in list order, in the transaction that deleted the previous rows.
    await Local_EquipmentDetails.bulkCreateOrUpdate(details, t);
    await Local_EquipmentSpecifications.bulkCreateOrUpdate(sheetRows, t);
  });
}

/**
 * The colours of an equipment with their variants, as the store's blocks hold them: each colour's
 * stock record paired with the variants sold in that colour, in the order of the colour list.
 */
export function colorsWithVariants(e: App_Equipment): ColorWithVariants[] {
  return e.ColorList.map((color) =>
    ColorWithVariants.make({
      color,
      ProductVariant: (e.Colors.find((c) => c.Color.ColorId === color.ColorId)?.ProductVariantList ?? []).map(
        (v) => ProductVariant.make(v),
      ),
    }),
  );
}

/** Records the colour chosen for an equipment of one campaign origin. */
export async function UpdateSelectedColor({
  ProductId,
  SelectedColorId,
  CampaignOriginId,
}: {
  ProductId: string;
  SelectedColorId: string;
  CampaignOriginId: number;
}): Promise<void> {
  await transaction(async (tx) => {
    const rows = await Local_EquipmentDetails.query({ where: { CampaignOriginId, ProductId } }, tx);
    await Local_EquipmentDetails.bulkCreateOrUpdate(
      rows.map((r) => ({ ...r, SelectedColorId })),
      tx,
    );
  });
}

export interface StoredEquipment {
  Detail: Local_EquipmentDetails_Row;
  Equipment: App_Equipment;
}

export interface EquipmentOffers {
  /** The line's offer from the origin; undefined when the line has none. */
  Offer: Local_GetEquipmentsList_Row | undefined;
  Equipments: StoredEquipment[];
  /** True when the answer is the device's copy. */
  FromDevice: boolean;
  /** Why the server gave no fresh copy, when the device's copy answered instead. */
  Failure?: unknown;
}

const offeredIds = (offer: { EquipmentsList: string } | undefined): string[] => {
  try {
    const ids: unknown = JSON.parse(offer?.EquipmentsList || '[]');
    return Array.isArray(ids) ? ids.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
};

/** The device's copy of the line's offer from one origin, or undefined when it has no whole copy. */
async function storedOffers(SA: string, CampaignOriginId: number): Promise<EquipmentOffers | undefined> {
  const Offer = await Local_GetEquipmentsList.first({ where: { ServiceAccount: SA, CampaignOriginId } });
  const details = await Local_EquipmentDetails.query({
    where: { CampaignOriginId, ServiceAccount: SA },
    orderBy: ['Position'],
  });
  // The origin's details are replaced by whichever line fetched last: another line's copy counts not.
  if (!Offer || details.length !== offeredIds(Offer).length) return undefined;
  return {
    Offer,
    Equipments: details.map((Detail) => ({
      Detail,
      Equipment: App_Equipment.decode(JSON.parse(Detail.Equipment || '{}')),
    })),
    FromDevice: true,
  };
}

async function storeOffers(SA: string, offers: EquipmentOffer[], interval: number): Promise<void> {
  await transaction(async (tx) => {
    const kept = new Set(offers.map((o) => o.CampaignOriginId));
    for (const old of await Local_GetEquipmentsList.query({ where: { ServiceAccount: SA } }, tx))
      if (!kept.has(old.CampaignOriginId)) await Local_GetEquipmentsList.delete(old.Id, tx);
    for (const o of offers) {
      const row = {
        CampaignOriginId: o.CampaignOriginId,
        ServiceAccount: SA,
        EquipmentsList: JSON.stringify(o.Equipments.map((e) => productText(e.ProductId))),
        HasCampaign: o.HasCampaign,
        HasInstallments: o.HasInstallments,
        IsAvailable: o.IsAvailable,
        TargetId: o.TargetId,
        VoucherId: o.VoucherId,
      };
      await CreateEquipmentList({ Local_GetEquipmentsList: row }, tx);
      await Insert_Local_EquipmentDetails(
        { EquipmentsList: o.Equipments, SA, CampaignOriginId: o.CampaignOriginId },
        tx,
      );
    }
    await EquipmentStore_MBP_CacheControl.markRefreshed(CACHE, { interval, account: SA }, tx);
  });
}

/**
 * The current line's offer from one campaign origin with its equipments. A valid stored copy answers
 * without the server; otherwise the line's offers are fetched and stored, and when the server cannot
 * answer the stored copy does (told by `Failure`). Without any copy the failure reaches the caller.
 */
export async function GetEquipmentOffers({
  CampaignOriginId,
  CacheValidationInterval = 0,
}: {
  CampaignOriginId: number;
  CacheValidationInterval?: number;
}): Promise<EquipmentOffers> {
  const SA = await currentServiceAccount();
  const scope = { interval: CacheValidationInterval, account: SA };
  if (await EquipmentStore_MBP_CacheControl.isValid(CACHE, scope)) {
    const stored = await storedOffers(SA, CampaignOriginId);
    if (stored) return stored;
  }
  try {
    const { Offers } = await callServer(GetEquipmentOffersOp, { ServiceAccount: SA });
    await storeOffers(SA, Offers, CacheValidationInterval);
  } catch (e) {
    const stored = isSystemError(e) ? undefined : await storedOffers(SA, CampaignOriginId);
    if (!stored) throw e;
    log('warn', M, `Equipment offers answered from the device: ${errorMessage(e)}`);
    return { ...stored, Failure: e };
  }
  const fresh = await storedOffers(SA, CampaignOriginId);
  return { Offer: fresh?.Offer, Equipments: fresh?.Equipments ?? [], FromDevice: false };
}

/** The stored data-sheet rows of an equipment of one origin, in their order. */
export function GetEquipmentDataSheet({
  ProductId,
  CampaignOriginId,
}: {
  ProductId: string;
  CampaignOriginId: number;
}): Promise<Local_EquipmentSpecifications_Row[]> {
  return Local_EquipmentSpecifications.query({
    where: { ProductId, CampaignOriginId },
    orderBy: ['Position'],
  });
}

// ---- buyer, payment types and terms ------------------------------------------------------------------

/** The session user's buyer data, from the backend. */
export async function GetUser({
  Application = '',
  UserZELId = '',
}: {
  Application?: string;
  UserZELId?: string;
}): Promise<{ PersonalData: PersonalData }> {
  const { PersonalData } = await callServer(GetUserOp, { Application, UserZELId });
  return { PersonalData };
}

/** The store's active payment types in their order, as the checkout holds them. */
export async function GetPaymentTypes(): Promise<{ PaymentTypes: STR_PaymentTypes_MBP[] }> {
  const { PaymentTypes } = await callServer(GetPaymentTypesOp, {});
  const rows: PAYMENT_TYPE[] = PaymentTypes.filter((p) => p.Is_Active).sort((a, b) => a.Order - b.Order);
  return {
    PaymentTypes: rows.map((p) =>
      STR_PaymentTypes_MBP.make({ PaymentTypeId: p.Id, Label: p.Label, HasPaygate: hasPaygate(p.Id) }),
    ),
  };
}

/** The store's terms of one kind; `Body` is formatted text from outside, shown only sanitised. */
export async function GetConditionsByType({ ConditionsTypeId }: { ConditionsTypeId: number }): Promise<{
  Body: string;
}> {
  const { Body } = await callServer(GetConditionsByTypeOp, { ConditionsTypeId });
  return { Body };
}

// ---- the checkout's address and cart ---------------------------------------------------------------

export async function GetPersonalDataAddress(): Promise<{
  PersonalDatAddress: Local_PersonalData_DeliveryAddressAndBilling_Row;
}> {
  const row = await Local_PersonalData_DeliveryAddressAndBilling.first({ orderBy: ['Id'], maxRows: 1 });
  return { PersonalDatAddress: row ?? Local_PersonalData_DeliveryAddressAndBilling_Row.defaults() };
}

export async function DeleteAllLocal__PERSONALDATAADDRESS(): Promise<void> {
  await Local_PersonalData_DeliveryAddressAndBilling.deleteAll();
}

export async function DeleteAllLocal_EQUIPMENTCART(): Promise<void> {
  await Local_EquipmentsCart.deleteAll();
}

/** The cart row of a product, with the ATM amount exactly as it was issued. */
export async function GetEquipmentCart({
  ProductId,
}: {
  ProductId: string;
}): Promise<(Local_EquipmentsCart_Row & { PaymentMB_Amount: string }) | undefined> {
  const row = await Local_EquipmentsCart.first({ where: { ProductId }, orderBy: [['Id', 'desc']] });
  return row && { ...row, PaymentMB_Amount: row.PaymentMB_IssuedAmount };
}
