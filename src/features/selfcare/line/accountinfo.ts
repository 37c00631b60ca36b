// ACCOUNTINFO_MBP's client actions: client cards (online, cached, offline), the loyalty summary, the
// customer inquiries and the SIM data of a service. Actions report failure through Success; the
// refresh token goes to the server and nowhere else, and no log line carries a card's or SIM's data.
import {
  businessAction,
  callServer,
  failedOutputs,
  failureError,
  nowIso,
  NULL_DATETIME,
  type Failure,
} from '../../../runtime';
import { transaction } from '../../../platform/sqlstore';
import { ReadSessionInputs, signedInAction } from '../../../core/session';
import { GetServices } from '../../../core/actions';
import { Local_SERVICE } from '../../../core/store';
import { ACCOUNTINFO_MBP_CacheControl, CACHE_SERVICE } from '../cache';
import {
  GetCustomerAccountAndLoyaltyDetailsOp,
  GetSIMInfoOp,
  GetSIMKindOp,
  GetZELCardsOp,
  ManageCustomerService_V2Op,
} from './accountinfo-operations';
import {
  STR_INPUTCUSTOMERSERVICEMANAGE,
  STR_ZEL_CARD,
  STR_ZEL_CARD_v2,
  type STR_SIM_INFO,
} from './accountinfo-records';
import type { Local_SIM_INFO_Row } from './accountinfo-rows';
import {
  Local_CLIENT_CARD,
  Local_CUSTOMER_INQUIRY,
  Local_LOYALTY_POINTS,
  Local_QR_CARD,
  Local_SIM_INFO,
} from './accountinfo-tables';

const M = 'ACCOUNTINFO_MBP';
const cache = ACCOUNTINFO_MBP_CacheControl;

/** How long (minutes) the SIM data on the device counts: the codes of a SIM do not change. */
export const SIM_INFO_CACHE_MINUTES = 24 * 60;

/** Around the SIM codes only the failure's kind is logged, as a server's text may echo a code. */
const QUIET = { quiet: true } as const;

// ---- client cards -----------------------------------------------------------------------------------

async function storedCards(UserID: string): Promise<STR_ZEL_CARD[]> {
  const rows = await Local_CLIENT_CARD.query({ where: { UserID }, orderBy: ['Id'] });
  return rows.map((r) => STR_ZEL_CARD.make(r));
}

/** Replaces the identity's cards and their QR images, and stamps the cache entry, in one transaction. */
async function storeCards(UserID: string, cards: STR_ZEL_CARD_v2[], interval: number): Promise<void> {
  await transaction(async (tx) => {
    const old = await Local_CLIENT_CARD.query({ where: { UserID } }, tx);
    for (const c of old) if (c.QRCardID) await Local_QR_CARD.delete(c.QRCardID, tx);
    await Local_CLIENT_CARD.deleteWhere({ UserID }, tx);
    for (const c of cards) {
      const QRCardID = c.QRBinary
        ? await Local_QR_CARD.createOrUpdate({ Id: 0, Filename: c.QRFilename, Binary: c.QRBinary }, tx)
        : 0;
      const { QRFilename: _f, QRBinary: _b, ...card } = c;
      await Local_CLIENT_CARD.createOrUpdate({ ...card, UserID, Id: 0, QRCardID }, tx);
    }
    await cache.markRefreshed(CACHE_SERVICE.ZELCard, { interval, account: UserID }, tx);
  });
}

interface CardsIn {
  Application?: string;
  RefreshToken?: string;
  ZELId?: string;
  CacheValidationInterval?: number;
}

/**
 * The identity's client cards: from the device while the ZELCard entry counts, else from the server
 * (stored with their QR images). A failed read answers the device's cards with Success false.
 */
export async function GetZELCardsV5({
  Application = '',
  RefreshToken = '',
  ZELId = '',
  CacheValidationInterval = 0,
}: CardsIn = {}): Promise<{ CardList: STR_ZEL_CARD[]; Success: boolean }> {
  const scope = { interval: CacheValidationInterval, account: ZELId };
  return businessAction(
    M,
    'Client cards not read',
    async () => {
      if (await cache.isValid(CACHE_SERVICE.ZELCard, scope))
        return { CardList: await storedCards(ZELId), Success: true };
      const out = await callServer(GetZELCardsOp, { Application, RefreshToken, ZELId });
      if (!out.Success) throw new Error(out.Message || 'cards not returned');
      await storeCards(ZELId, out.Cards, CacheValidationInterval);
      return { CardList: await storedCards(ZELId), Success: true };
    },
    async () => ({ CardList: await storedCards(ZELId).catch(() => []), Success: false }),
  );
}

/** The earlier read: the same contract, the cards in the server's form with their QR images. */
/** @public catalogue name nothing calls yet */
export async function GetZELCardsV4(
  inputs: CardsIn = {},
): Promise<{ CardList: STR_ZEL_CARD_v2[]; Success: boolean }> {
  const { CardList, Success } = await GetZELCardsV5(inputs);
  const list: STR_ZEL_CARD_v2[] = [];
  for (const c of CardList) {
    const qr = c.QRCardID ? await Local_QR_CARD.get(c.QRCardID) : undefined;
    list.push(STR_ZEL_CARD_v2.make({ ...c, QRFilename: qr?.Filename ?? '', QRBinary: qr?.Binary ?? '' }));
  }
  return { CardList: list, Success };
}

/** The cards of an identity from the device only (offline use). */
export async function GetZELCardsOffline_v2({ UserID = '' }: { UserID?: string } = {}): Promise<{
  CardList: STR_ZEL_CARD[];
}> {
  return businessAction(
    M,
    'Stored client cards not read',
    async () => ({ CardList: await storedCards(UserID) }),
    () => ({ CardList: [] }),
  );
}

/**
 * Whether the user has client cards on the device; with NumberDays, only cards whose data was updated
 * within that many days count.
 */
/** @public catalogue name nothing calls yet */
export async function CheckZELCard({
  UserId = '',
  NumberDays = 0,
}: { UserId?: string; NumberDays?: number } = {}): Promise<{
  HasCards: boolean;
}> {
  return businessAction(
    M,
    'Client cards not checked',
    async () => {
      const cards = await storedCards(UserId);
      if (!(NumberDays > 0)) return { HasCards: cards.length > 0 };
      const since = Date.now() - NumberDays * 86_400_000;
      return {
        HasCards: cards.some(
          (c) => c.UpdateDateTime !== NULL_DATETIME && Date.parse(c.UpdateDateTime) >= since,
        ),
      };
    },
    { HasCards: false },
  );
}

// ---- loyalty and customer service -------------------------------------------------------------------

/**
 * Reads the customer's loyalty details into Local_LOYALTY_POINTS under the customer code. A refusal by
 * the server keeps a row marked IsError; no answer leaves the table as it was.
 */
export async function GetCustomerAccountAndLoyaltyDetails_MBP({
  Application = '',
  RefreshToken = '',
  CustCode = '',
  AssociationId = 0,
}: {
  Application?: string;
  RefreshToken?: string;
  CustCode?: string;
  AssociationId?: number;
} = {}): Promise<{ Success: boolean; Message: string }> {
  return businessAction(
    M,
    'Loyalty details not read',
    async () => {
      const out = await callServer(GetCustomerAccountAndLoyaltyDetailsOp, {
        Application,
        RefreshToken,
        CustCode,
        AssociationId,
      });
      const summary = out.Success ? out.Loyalty : { ...out.Loyalty, IsError: true, ShowInfo: false };
      await transaction(async (tx) => {
        await Local_LOYALTY_POINTS.deleteWhere({ CustCode_ClientNumber: CustCode }, tx);
        await Local_LOYALTY_POINTS.createOrUpdate({ ...summary, Id: 0, CustCode_ClientNumber: CustCode }, tx);
      });
      return { Success: out.Success, Message: out.Message };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f),
  );
}

export async function ClearCache_LoyaltyPoints(): Promise<void> {
  await Local_LOYALTY_POINTS.deleteAll();
}

/**
 * The customer-service operation: "List" replaces Local_CUSTOMER_INQUIRY with the inquiries reported
 * up to EndDateIn; "Create" opens one and keeps the list the server answers.
 */
/** @public catalogue name nothing calls yet */
export async function ManageCustomerService_V2({
  Application = '',
  EndDateIn = '',
  RefreshToken = '',
  CustomerServiceInput = STR_INPUTCUSTOMERSERVICEMANAGE.defaults(),
}: {
  Application?: string;
  EndDateIn?: string;
  RefreshToken?: string;
  CustomerServiceInput?: STR_INPUTCUSTOMERSERVICEMANAGE;
} = {}): Promise<{ Success: boolean; Message: string }> {
  return businessAction(
    M,
    'Customer service not reached',
    async () => {
      const out = await callServer(ManageCustomerService_V2Op, {
        Application,
        EndDateIn: EndDateIn || nowIso().slice(0, 10),
        RefreshToken,
        CustomerServiceInput,
      });
      if (out.Success) await Local_CUSTOMER_INQUIRY.replaceAll(out.Inquiries.map((i) => ({ ...i, Id: 0 })));
      return { Success: out.Success, Message: out.Message };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f),
  );
}

// ---- SIM data ---------------------------------------------------------------------------------------

/** Writes the SIM data of a service: its row is updated when it exists, else created. */
export async function CreateOrUpdateLocal_SIM_INFO_Logic({
  ServiceId = '',
  SIMNumber = '',
  PIN = '',
  PUK = '',
}: Partial<STR_SIM_INFO> = {}): Promise<{ id: number; Success: boolean }> {
  return businessAction(
    M,
    'SIM data not stored',
    async () => {
      const id = await transaction(async (tx) => {
        const row = await Local_SIM_INFO.first({ where: { ServiceId } }, tx);
        return Local_SIM_INFO.createOrUpdate({ Id: row?.Id ?? 0, ServiceId, SIMNumber, PIN, PUK }, tx);
      });
      return { id, Success: true };
    },
    { id: 0, Success: false },
    QUIET,
  );
}

/**
 * The service of the active line (or of the association given, read with the rest of the call's
 * session inputs); the services are fetched once when the device has none yet.
 */
export async function ActiveLineService(
  given?: number,
): Promise<{ ServiceId: string; AssociationId: number; Failure?: Failure }> {
  const AssociationId = given ?? (await ReadSessionInputs()).AssociationId;
  let row = await Local_SERVICE.first({ where: { AssociationID: AssociationId } });
  if (row) return { ServiceId: row.ServiceId, AssociationId };
  const { Failure } = await GetServices({});
  row = await Local_SERVICE.first({ where: { AssociationID: AssociationId } });
  // Without a service, why the services were not read (a lost connection, say) goes along.
  return { ServiceId: row?.ServiceId ?? '', AssociationId, ...(!row && Failure && { Failure }) };
}

/** Whether the active line is on a physical SIM that can move to an eSIM. */
export async function LineCanMoveToESIM(): Promise<boolean> {
  const { RefreshToken, AssociationId } = await ReadSessionInputs();
  const line = await ActiveLineService(AssociationId);
  if (!line.ServiceId) return false;
  const out = await callServer(GetSIMKindOp, {
    RefreshToken,
    AssociationId: line.AssociationId,
    ServiceId: line.ServiceId,
  });
  return out.Success && !out.IsESIM && out.CanMoveToESIM;
}

export interface SimInfoOut {
  Success: boolean;
  /** The codes came from the device (the server was not asked, or did not answer). */
  FromDevice: boolean;
  SIMInfo: Local_SIM_INFO_Row | undefined;
  /** Why the server gave no codes, when it was asked and did not. */
  Failure?: Failure;
}

/**
 * The SIM data of the active line: from the device while the PINPUK entry counts, else from the
 * server (then stored sealed). Without an answer the stored codes still come, with Success false.
 */
export async function GetSIMInfo({
  CacheValidationInterval = SIM_INFO_CACHE_MINUTES,
  ForceRefresh = false,
}: { CacheValidationInterval?: number; ForceRefresh?: boolean } = {}): Promise<SimInfoOut> {
  let ServiceId = '';
  const stored = () => Local_SIM_INFO.first({ where: { ServiceId } });
  return signedInAction(
    M,
    'SIM data not read',
    async (RefreshToken, { Id: AssociationId }) => {
      const line = await ActiveLineService(AssociationId);
      ServiceId = line.ServiceId;
      if (!ServiceId) return { Success: false, FromDevice: false, SIMInfo: undefined, Failure: line.Failure };
      const scope = { interval: CacheValidationInterval, account: ServiceId };
      if (!ForceRefresh && (await cache.isValid(CACHE_SERVICE.PINPUK, scope))) {
        const row = await stored();
        if (row) return { Success: true, FromDevice: true, SIMInfo: row };
      }
      const out = await callServer(GetSIMInfoOp, {
        RefreshToken,
        AssociationId: line.AssociationId,
        ServiceId,
      });
      if (!out.Success) throw new Error(out.Message || 'SIM data not returned');
      await transaction(async (tx) => {
        const row = await Local_SIM_INFO.first({ where: { ServiceId } }, tx);
        await Local_SIM_INFO.createOrUpdate(
          {
            Id: row?.Id ?? 0,
            ServiceId,
            SIMNumber: out.SIMInfo.SIMNumber,
            PIN: out.SIMInfo.PIN,
            PUK: out.SIMInfo.PUK,
          },
          tx,
        );
        await cache.markRefreshed(CACHE_SERVICE.PINPUK, scope, tx);
      });
      return { Success: true, FromDevice: false, SIMInfo: await stored() };
    },
    async (Failure): Promise<SimInfoOut> => {
      const row = ServiceId ? await stored().catch(() => undefined) : undefined;
      return { Success: false, FromDevice: !!row, SIMInfo: row, Failure };
    },
    QUIET,
  );
}

/** The SIM data for the screen: with no answer and no codes stored, the read fails as the call did. */
export async function ReadSIMInfo(): Promise<SimInfoOut> {
  const out = await GetSIMInfo();
  if (!out.SIMInfo && out.Failure) throw failureError(out.Failure, 'SIM data not read');
  return out;
}
