// The user's lines: associations with their services and products, add-ons and refills, the automatic
// refill, the financial movements with the monthly chart, and the end of an eSIM replacement.
import { businessAction, callServer, log, type FailedOutputs, type Failure } from '../../runtime';
import { transaction } from '../../platform/sqlstore';
import { QOV_BP } from '../records';
import {
  CACHE_SERVICE,
  GetLocalServicesWithAssociation,
  Local_ADDONS_REFILLS,
  Local_ASSOCIATION,
  Local_FINANCIAL_MOVEMENT,
  Local_PRODUCT,
  Local_SERVICE,
  STR_EXTRA_INTERNET,
  type Local_FINANCIAL_MOVEMENT_Row,
  type Local_SERVICE_WITH_ASSOCIATION,
  type STR_REFILLS,
} from '../store';
import { GetActiveUserQOV, Get_ApplicationName, signedInAction } from '../session';
import { isCacheValid, markCacheRefreshed } from './cache-control';
import { GetConfigValueAsText_MBP } from './housekeeping';
import {
  BALANCE_GetProductMaximumAutoRefillOp,
  FinishReplacementProcessOp,
  GetAddOnsAndRefillsOp,
  GetFinancialMovementsOp,
  GetLastDatapointsOp,
  GetUserAssociationsWithServicesOp,
} from './operations';
import type { STR_DATA_POINT_SOURCE } from './records';

const M = 'QOV_MBP';

// ---- services -------------------------------------------------------------------------------------

async function storeServices(
  associations: QOV_BP.STR_ASSOCIATION_FULL_BP[],
  products: QOV_BP.STR_PRODUCT_PORTFOLIO[],
): Promise<void> {
  await transaction(async (tx) => {
    // Association rows keep the backend's association id as their key: the actions send it back.
    await Local_ASSOCIATION.replaceAll(
      associations.map((a) => ({
        Id: a.AssociationId,
        DisplayValue: a.DisplayValue,
        FriendlyName: a.FriendlyName,
        RoleName: a.RoleName,
        Value: a.DisplayValue,
        ContractDN: a.ContractDN,
        AccountOwner: a.AccountOwner,
        AccountOwnerNIF: a.AccountOwnerNIF,
        AccountOwnerEmail: a.AccountOwnerEmail,
        AccountOwnerPhoneNr: a.AccountOwnerPhoneNr,
        CustCode_ClientNumber: a.CustCode_ClientNumber,
        PersonId: a.PersonId,
        IsPending: a.IsPending,
      })),
      tx,
    );
    const services = associations.flatMap((a) =>
      a.Services.map((s) => ({ Id: 0, AssociationID: a.AssociationId, ...s })),
    );
    await Local_SERVICE.replaceAll(services, tx);
    const accountOf = new Map(services.map((s) => [s.ServiceId, s.ServiceAccount]));
    await Local_PRODUCT.replaceAll(
      products.map((p) => ({
        Id: 0,
        ProductId: p.ProductId,
        Name: p.Name,
        Type: p.Type,
        Status: p.Status,
        ServiceAccount: accountOf.get(p.ServiceId) ?? '',
      })),
      tx,
    );
    await markCacheRefreshed(CACHE_SERVICE.Services, tx);
  });
}

/**
 * The user's associations, each service with its association. A fresh device copy answers without a
 * server call unless IsForceCacheRefresh; when the server fails, the device copy comes with Success false.
 */
export async function GetServices({
  IsForceCacheRefresh = false,
}: { IsForceCacheRefresh?: boolean } = {}): Promise<{
  Success: boolean;
  App_UserAssociationsWithServices: Local_SERVICE_WITH_ASSOCIATION[];
  /** Why the services were not refreshed, when their call failed. */
  Failure?: Failure;
}> {
  let Failure: Failure | undefined;
  const Success = await signedInAction(
    M,
    'Services not refreshed',
    async (RefreshToken) => {
      if (!IsForceCacheRefresh && (await isCacheValid(CACHE_SERVICE.Services))) return true;
      const out = await callServer(GetUserAssociationsWithServicesOp, { RefreshToken });
      if (!out.Success) {
        log('warn', M, `Services not returned: ${out.Message}`);
        return false;
      }
      await storeServices(out.Associations, out.Products);
      return true;
    },
    (failure) => {
      Failure = failure;
      return false;
    },
  );
  return businessAction(
    M,
    'Services not read',
    async () => ({
      Success,
      App_UserAssociationsWithServices: await GetLocalServicesWithAssociation(),
      ...(Failure && { Failure }),
    }),
    { Success: false, App_UserAssociationsWithServices: [] },
    { level: 'error' },
  );
}

/** Fills Local_ADDONS_REFILLS with the add-ons and refills of one service (in one transaction). */
const NO_ADD_ONS = { Success: false, AddOnsRefillsListLength: 0 };

function fillAddOnsAndRefills(
  AssociationId: number,
  ServiceId: string,
  failed: FailedOutputs<typeof NO_ADD_ONS>,
): Promise<{ Success: boolean; AddOnsRefillsListLength: number }> {
  return signedInAction(
    M,
    `Add-ons of ${ServiceId} not read`,
    async (RefreshToken) => {
      const out = await callServer(GetAddOnsAndRefillsOp, { RefreshToken, AssociationId, ServiceId });
      if (!out.Success) return NO_ADD_ONS;
      await Local_ADDONS_REFILLS.replaceAll(
        out.AddOnsRefills.map((a, i) => ({ Id: 0, AssociationId, ServiceId, Order: i + 1, ...a })),
      );
      return { Success: true, AddOnsRefillsListLength: out.AddOnsRefills.length };
    },
    failed,
  );
}

export function GetAddOnsAndRefills({
  AssociationId = 0,
  ServiceId = '',
}: { AssociationId?: number; ServiceId?: string } = {}) {
  return fillAddOnsAndRefills(AssociationId, ServiceId, NO_ADD_ONS);
}

/** As GetAddOnsAndRefills, for a read that tells why it has nothing: a failed call raises its error. */
export function FillAddOnsAndRefills({
  AssociationId = 0,
  ServiceId = '',
}: { AssociationId?: number; ServiceId?: string } = {}) {
  return fillAddOnsAndRefills(AssociationId, ServiceId, (_failure, error) => {
    throw error;
  });
}

// ---- automatic refill -----------------------------------------------------------------------------

interface RefillOut {
  Success: boolean;
  RefillPackageList: STR_REFILLS[];
  OutputRefill: STR_EXTRA_INTERNET;
  /** Why the read failed, where it did. */
  Failure?: Failure;
}

/** The answer of a refill read that failed: no packages, no current refill, and why. */
const noRefill = (failure: Failure): RefillOut => ({
  Success: false,
  RefillPackageList: [],
  OutputRefill: STR_EXTRA_INTERNET.defaults(),
  Failure: failure,
});

/** The balance layer's read of the refill packages and the current automatic refill. */
export async function BALANCE_MBP_GetProductMaximumAutoRefill({
  Application = '',
  AssociationId = 0,
  MSISDN = '',
  RefreshToken = '',
}: {
  Application?: string;
  AssociationId?: number;
  MSISDN?: string;
  RefreshToken?: string;
} = {}): Promise<RefillOut> {
  return businessAction(
    'BALANCE_MBP',
    'Automatic refill not read',
    async () => {
      const out = await callServer(BALANCE_GetProductMaximumAutoRefillOp, {
        Application,
        AssociationId,
        MSISDN,
        RefreshToken,
      });
      return {
        Success: out.Success,
        RefillPackageList: out.RefillPackageList,
        OutputRefill: out.OutputRefill,
      };
    },
    noRefill,
  );
}

/**
 * The refill packages and current automatic refill of a line, with the session's token and application.
 * The balance layer's action reports its own failures.
 */
export function GetProductMaximumAutoRefill({
  AssociationId = 0,
  MSISDN = '',
}: { AssociationId?: number; MSISDN?: string } = {}): Promise<RefillOut> {
  return signedInAction(
    M,
    'Automatic refill not read',
    (RefreshToken) =>
      BALANCE_MBP_GetProductMaximumAutoRefill({
        Application: Get_ApplicationName().Value,
        AssociationId,
        MSISDN,
        RefreshToken,
      }),
    noRefill,
  );
}

// ---- financial movements --------------------------------------------------------------------------

/** A chart point of the source, with its invoice status widened to 64 bits; every other field as it is. */
export function toDataPointV4(p: STR_DATA_POINT_SOURCE): QOV_BP.STR_DATA_POINT_V4 {
  return QOV_BP.STR_DATA_POINT_V4.make({
    Label: p.Label,
    Value: p.Value,
    DataSeriesName: p.DataSeriesName,
    Tooltip: p.Tooltip,
    Color: p.Color,
    ID: p.ID,
    Date: p.Date,
    FinancialMovementId: p.FinancialMovementId,
    InvoiceID: p.InvoiceID,
    InvoiceStatusId: p.InvoiceStatusId,
  });
}

/** Whole months from the configured text; 0 when it is not a number. */
function toMonths(text: string): number {
  const t = text.trim();
  return /^\d{1,9}$/.test(t) ? Number(t) : 0;
}

async function localMovements(
  AssociationId: number,
  CustCode: string,
): Promise<Local_FINANCIAL_MOVEMENT_Row[]> {
  return Local_FINANCIAL_MOVEMENT.query({
    where: { AssociationId, CustCode },
    orderBy: [['MovementDate', 'desc']],
  });
}

/**
 * The movements of an account with the points of the monthly chart. Movements come from the device
 * while its copy is fresh (UseCache); the chart points are always the latest. A failing server leaves
 * Success false with whatever the device holds.
 */
export async function GetFinancialMovements({
  AssociationIdInput = 0,
  CustCode = '',
}: { AssociationIdInput?: number; CustCode?: string } = {}): Promise<{
  MovimentListOut: Local_FINANCIAL_MOVEMENT_Row[];
  NumberMonthsOut: number;
  Success: boolean;
  AuxTotalInvoiceAmount: string;
  UseCache: boolean;
  DataPointList: QOV_BP.STR_DATA_POINT_V4[];
  /** Why the movements were not refreshed, when they were not. */
  Failure?: Failure;
}> {
  const AssociationId = AssociationIdInput;
  let Failure: Failure | undefined;
  let UseCache = false;
  let MovimentListOut: Local_FINANCIAL_MOVEMENT_Row[] = [];
  const { RefreshToken } = await GetActiveUserQOV();
  const moved = await businessAction(
    M,
    'Movements not refreshed',
    async () => {
      MovimentListOut = await localMovements(AssociationId, CustCode);
      UseCache = MovimentListOut.length > 0 && (await isCacheValid(CACHE_SERVICE.FinancialMovements));
      if (UseCache) return true;
      const out = await callServer(GetFinancialMovementsOp, { RefreshToken, AssociationId, CustCode });
      if (!out.Success) throw new Error(out.Message || 'Movimentos indisponíveis.');
      await transaction(async (tx) => {
        await Local_FINANCIAL_MOVEMENT.deleteWhere({ AssociationId, CustCode }, tx);
        await Local_FINANCIAL_MOVEMENT.bulkCreateOrUpdate(
          out.Movements.map((m) => ({ Id: 0, AssociationId, CustCode, ...m })),
          tx,
        );
        await markCacheRefreshed(CACHE_SERVICE.FinancialMovements, tx);
      });
      MovimentListOut = await localMovements(AssociationId, CustCode);
      return true;
    },
    (failure) => {
      Failure = failure;
      return false;
    },
  );
  const points = await businessAction(
    M,
    'Chart points not read',
    () => callServer(GetLastDatapointsOp, { RefreshToken, AssociationId, CustCode }),
    null,
  );
  const Success = moved && !!points;
  const DataPointList = points ? points.DataPointList_OUT.map(toDataPointV4) : [];
  const AuxTotalInvoiceAmount = points ? points.AuxTotalInvoiceAmount : '0';
  const { Value } = await GetConfigValueAsText_MBP({ Key: 'INVOICE_LIST_NUMBER' });
  return {
    MovimentListOut,
    NumberMonthsOut: toMonths(Value),
    Success,
    AuxTotalInvoiceAmount,
    UseCache,
    DataPointList,
    ...(Failure && { Failure }),
  };
}

// ---- eSIM replacement -----------------------------------------------------------------------------

/** Tells the backend that the line's SIM-to-eSIM replacement is done; a failure raises. */
export async function FinishReplacementProcess({ MSISDN = '' }: { MSISDN?: string } = {}): Promise<void> {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(FinishReplacementProcessOp, { RefreshToken, MSISDN });
  if (!out.Success) throw new Error(out.Message || 'A substituição do cartão não foi concluída.');
}
