// The store's client actions: the line's offers and equipment details kept per campaign origin, the
// chosen colour, the buyer's data and the store's terms from the backend, the checkout's stored address
// and cart, and the order's creation with the line's stored offer.
import { callServer, errorMessage, isOffline, isSystemError, log } from '../../runtime';
import { execAsync } from '../../platform/bridge';
import { transaction, type Tx } from '../../platform/sqlstore';
import { GetActiveAssociation, signedInAction } from '../../core/session';
import { GetServices } from '../../core/actions';
import { Local_SERVICE } from '../../core/store';
import { EquipmentStore_MBP_CacheControl } from './cache';
import { STR_CACHE_SERVICE } from './cache-rows';
import { PAYMENT_TYPE, hasPaygate } from './code-tables';
import {
  CreateWalletProcessV3Op,
  GetConditionsByTypeOp,
  GetEquipmentOffersOp,
  GetPaymentTypesOp,
  GetUserOp,
} from './operations';
import {
  App_Equipment,
  STR_PaymentTypes,
  type PersonalData,
  type PersonalDataDeliveryAndBillingV2,
} from './records-bp';
import {
  ColorWithVariants,
  CreateWalletProcessV3Result,
  ProductVariant,
  STR_PaymentTypes_MBP,
  type EquipmentOffer,
} from './records-mbp';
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

// ---- the line --------------------------------------------------------------------------------------

/** The service account of the signed-in user's current line ("" without one). */
async function currentServiceAccount(AssociationId?: number): Promise<string> {
  const id = AssociationId ?? (await GetActiveAssociation()).Id;
  let row = await Local_SERVICE.first({ where: { AssociationID: id } });
  if (!row) {
    await GetServices({});
    row = await Local_SERVICE.first({ where: { AssociationID: id } });
  }
  return row?.ServiceAccount ?? '';
}

/** The line's offer row of one campaign origin: the earliest written. */
const lineOffer = (ServiceAccount: string, CampaignOriginId: number) =>
  ServiceAccount
    ? Local_GetEquipmentsList.first({ where: { ServiceAccount, CampaignOriginId }, orderBy: ['Id'] })
    : Promise.resolve(undefined);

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

// ---- the order ---------------------------------------------------------------------------------------

/** The app's build number, as the build-information plugin gives it ("" without one). */
async function GetBuildInfo(): Promise<string> {
  try {
    const info = await execAsync<{ Build?: unknown } | string>('BuildInfo', 'GetBuildInfo');
    const build = typeof info === 'string' ? info : info?.Build;
    return typeof build === 'string' ? build : '';
  } catch {
    return '';
  }
}

const ORDER_FAILED = 'Não foi possível concluir a encomenda. Tente novamente.';
const ORDER_OFFLINE = 'Sem ligação à Internet. Verifique a ligação e tente novamente.';

/** How an order the backend created is paid by ATM reference, when it is ("" otherwise). */
const atmText = ({ MultibancoPayment: m }: CreateWalletProcessV3Result) =>
  m.Entity && m.Reference
    ? ` Pague por referência Multibanco: entidade ${m.Entity}, referência ${m.Reference}, valor ${m.Amount} €.`
    : '';
const orderName = (out: CreateWalletProcessV3Result) =>
  out.id_encomenda_SGE ? `A sua encomenda ${out.id_encomenda_SGE}` : 'A sua encomenda';
/** An order that exists although its payment page did not open: a new tap opens the same order's page. */
const pageNotOpened = (out: CreateWalletProcessV3Result) =>
  `${orderName(out)} foi registada, mas não foi possível abrir a página de pagamento.` +
  (atmText(out) || ' Toque em «Pagar» para a abrir de novo.');

export interface CreateWalletProcessV3Inputs {
  ProductId: string;
  /** The campaign origin the equipment was chosen from: its offer's target and voucher are sent. */
  CampaignOriginId: number;
  OrderAmount: string;
  Application: string;
  PaymentsType: STR_PaymentTypes_MBP;
  Channel: string;
  PersonalData: PersonalData;
  PersonalDataDeliveryAndBilling: PersonalDataDeliveryAndBillingV2;
  PaymentAmount: string;
  PriceUnit: string;
  ResourceID: string;
  /** What the cart row shows of the equipment ordered. */
  EquipmentName?: string;
  ColorName?: string;
  Image_URL?: string;
  /** Runs once the order is accepted for the payment page, before the page opens. */
  OnPaygateRedirect?: () => Promise<void> | void;
}

/**
 * Creates the equipment order with the line's stored offer of the equipment's origin and the app's
 * build. A payment-page method hands the payment over (the page opens); the ATM method answers its
 * reference. After a created order the product's cart row is written anew (a failed write is only
 * logged: the order exists). Any failure is `Success` False with a message; once the order exists the
 * message says so.
 */
export function CreateWalletProcessV3(i: CreateWalletProcessV3Inputs): Promise<CreateWalletProcessV3Result> {
  const failed = (Message = ORDER_FAILED) => CreateWalletProcessV3Result.make({ Success: false, Message });
  return signedInAction(
    M,
    'Equipment order not created',
    async (_token, association) => {
      const [Build, offer] = await Promise.all([
        GetBuildInfo(),
        currentServiceAccount(association.Id).then((SA) => lineOffer(SA, i.CampaignOriginId)),
      ]);
      const PaymentsType = STR_PaymentTypes.make({
        PaymentTypeId: i.PaymentsType.PaymentTypeId,
        Label: i.PaymentsType.Label,
        HasPaygate: i.PaymentsType.HasPaygate,
      });
      const call = (ReturnNonce: string) =>
        callServer(CreateWalletProcessV3Op, {
          ProductId: i.ProductId,
          OrderAmount: i.OrderAmount,
          Application: i.Application,
          PaymentsType,
          Build,
          Channel: i.Channel,
          PersonalData: i.PersonalData,
          PersonalDataDeliveryAndBilling: i.PersonalDataDeliveryAndBilling,
          PaymentAmount: i.PaymentAmount,
          PriceUnit: i.PriceUnit,
          ResourceID: i.ResourceID,
          TargetId: offer?.TargetId ?? '',
          VoucherId: offer?.VoucherId ?? '',
          ReturnNonce,
        });
      let out: Awaited<ReturnType<typeof call>> | undefined;
      if (PaymentsType.HasPaygate) {
        // The payment hand-back loads only for an order paid on the page.
        const { HandOverPayment } = await import('../payments');
        const handed = await HandOverPayment({
          Feature: 'equipment',
          Amount: i.OrderAmount,
          Description: i.EquipmentName ?? '',
          start: async (nonce) => {
            out = await call(nonce);
            if (out.Success) {
              // The cart row is there when the page hands back.
              await keepCartRow(i, out);
              await i.OnPaygateRedirect?.();
            }
            return { ...out, Amount: i.OrderAmount };
          },
        }).catch((e: unknown) => {
          if (!out?.Success) throw e;
          log('warn', M, `Payment page of a created order not opened: ${errorMessage(e)}`);
          return { Success: false, Message: '' };
        });
        if (out?.Success && !handed.Success)
          return failed(pageNotOpened(CreateWalletProcessV3Result.make(out)));
        if (!handed.Success || !out?.Success) return failed(out?.Message || handed.Message);
      } else {
        out = await call('');
        if (!out.Success) return failed(out.Message || ORDER_FAILED);
        const made = CreateWalletProcessV3Result.make(out);
        // Without the cart row the placed screen has no values to show: the message carries them.
        if (!(await keepCartRow(i, out)))
          return CreateWalletProcessV3Result.make({
            ...out,
            Message: `${orderName(made)} foi registada.${atmText(made)}`,
          });
      }
      return CreateWalletProcessV3Result.make(out);
    },
    (_message, error) => failed(isOffline(error) ? ORDER_OFFLINE : ORDER_FAILED),
  );
}

/** Writes the order's cart row; False, logged, when it cannot be written. */
async function keepCartRow(
  i: CreateWalletProcessV3Inputs,
  out: Omit<CreateWalletProcessV3Result, 'Success' | 'Message'>,
): Promise<boolean> {
  try {
    await writeCartRow(i, out);
    return true;
  } catch (e) {
    if (isSystemError(e)) throw e;
    log('warn', M, `Cart row of a created order not written: ${errorMessage(e)}`);
    return false;
  }
}

async function writeCartRow(
  i: CreateWalletProcessV3Inputs,
  out: Omit<CreateWalletProcessV3Result, 'Success' | 'Message'>,
): Promise<void> {
  await transaction(async (tx) => {
    await Local_EquipmentsCart.deleteWhere({ ProductId: i.ProductId }, tx);
    await Local_EquipmentsCart.createOrUpdate(
      {
        Id: 0,
        ProductId: i.ProductId,
        EquipmentName: i.EquipmentName ?? '',
        ColorName: i.ColorName ?? '',
        Price: i.PriceUnit,
        Image_URL: i.Image_URL ?? '',
        PaymentTypeId: i.PaymentsType.PaymentTypeId,
        id_encomenda_SGE: out.id_encomenda_SGE,
        SAPOrderIdentifier: out.SAPOrderIdentifier,
        PaymentMB_Entity: out.MultibancoPayment.Entity,
        PaymentMB_Reference: out.MultibancoPayment.Reference,
        PaymentMB_IssuedAmount: out.MultibancoPayment.Amount,
      },
      tx,
    );
  });
}
