// Named queries of the QOV_MBP tables, the service-with-association read and the wallet read from the
// device. Every value is bound; nothing here builds SQL from data.
import { deviceStore, type Tx } from '../../platform/sqlstore';
import {
  Local_ADDONS_REFILLS,
  Local_ASSOCIATION,
  Local_FINANCIAL_MOVEMENT,
  Local_INFOCARDS,
  Local_SERVICE,
  Local_WALLET_CARD_CATEGORY,
  Local_WALLET_ITEM_CARD,
} from './tables';
import {
  Local_ASSOCIATION_Row,
  Local_WALLET_CARD_CATEGORY_Row,
  type Local_ADDONS_REFILLS_Row,
  type Local_FINANCIAL_MOVEMENT_Row,
  type Local_INFOCARDS_Row,
  type Local_SERVICE_Row,
  type Local_SERVICE_WITH_ASSOCIATION,
  type Local_WALLET_ITEM_CARD_Row,
} from './rows';

/**
 * Runs several reads against one state of the store: no other chain's write lands between them.
 * Only reads belong here; a write through this tx would not be saved.
 */
export async function readSnapshot<R>(fn: (tx: Tx) => Promise<R>): Promise<R> {
  const store = await deviceStore();
  return store.read(async (db) => {
    const tx = { db, active: true };
    try {
      return await fn(tx);
    } finally {
      tx.active = false;
    }
  });
}

export interface PageOptions {
  MaxRecords?: number;
  StartIndex?: number;
}

const page = ({ MaxRecords, StartIndex }: PageOptions = {}) => ({
  maxRows: MaxRecords && MaxRecords > 0 ? MaxRecords : undefined,
  startIndex: StartIndex && StartIndex > 0 ? StartIndex : undefined,
});

/** The cards of one wallet category, by the category's code-table id. */
export function GetLocalWALLETITEMCARDSByWalletCardCategoryId(
  { WalletCardCategoryId = 0 }: { WalletCardCategoryId?: number } = {},
  tx?: Tx,
): Promise<Local_WALLET_ITEM_CARD_Row[]> {
  return Local_WALLET_ITEM_CARD.query({ where: { WalletCardCategoryId } }, tx);
}

/** One info card by its identifier (a list of at most one row). */
export function GetLocalInfoCardsByIdentifier(
  { Identifier = '' }: { Identifier?: string } = {},
  tx?: Tx,
): Promise<Local_INFOCARDS_Row[]> {
  return Local_INFOCARDS.query({ where: { Identifier }, maxRows: 1 }, tx);
}

/** Every add-on and refill on the device, in display order. */
export function GetLocalADDONSREFILLS(opts: PageOptions = {}, tx?: Tx): Promise<Local_ADDONS_REFILLS_Row[]> {
  return Local_ADDONS_REFILLS.query({ orderBy: ['Order'], ...page(opts) }, tx);
}

/** The add-ons and refills of one category, in display order. */
export function GetLocalADDONSREFILLSByCategory(
  { Category = '', ...opts }: { Category?: string } & PageOptions = {},
  tx?: Tx,
): Promise<Local_ADDONS_REFILLS_Row[]> {
  return Local_ADDONS_REFILLS.query({ where: { Category }, orderBy: ['Order'], ...page(opts) }, tx);
}

/** The movement with the given financial-movement id (a list of at most one row). */
export function GetLocalFINANCIALMOVEMENTS(
  { FinancialMovementId = 0 }: { FinancialMovementId?: number } = {},
  tx?: Tx,
): Promise<Local_FINANCIAL_MOVEMENT_Row[]> {
  return Local_FINANCIAL_MOVEMENT.query({ where: { FinancialMovementId }, maxRows: 1 }, tx);
}

/**
 * Services with the association each belongs to. A service whose association row is missing comes
 * with an empty association rather than being dropped.
 */
export async function GetLocalServicesWithAssociation(
  { AssociationID, ...opts }: { AssociationID?: number } & PageOptions = {},
  tx?: Tx,
): Promise<Local_SERVICE_WITH_ASSOCIATION[]> {
  const run = async (t: Tx) => {
    const services: Local_SERVICE_Row[] = await Local_SERVICE.query(
      { where: AssociationID === undefined ? {} : { AssociationID }, ...page(opts) },
      t,
    );
    const ids = [...new Set(services.map((s) => s.AssociationID))];
    const associations = ids.length
      ? await Local_ASSOCIATION.query({ condition: [`"Id" IN (${ids.map(() => '?').join(',')})`, ids] }, t)
      : [];
    const byId = new Map(associations.map((a) => [a.Id, a]));
    return services.map((s) => ({
      Local_SERVICE: s,
      Local_ASSOCIATION: byId.get(s.AssociationID) ?? Local_ASSOCIATION_Row.defaults(),
    }));
  };
  return tx ? run(tx) : readSnapshot(run);
}

// ---- wallet from the device -------------------------------------------------------------------------

/** A wallet category row with its cards, as read from the device. */
export interface DeviceWalletCategory {
  Category: Local_WALLET_CARD_CATEGORY_Row;
  Cards: Local_WALLET_ITEM_CARD_Row[];
}

/**
 * Every wallet category in query order, each with its own cards. The reads see one state of the store,
 * so a refresh that lands meanwhile never mixes old categories with new cards.
 */
export function GetLocalWalletCategoriesWithCards(outer?: Tx): Promise<DeviceWalletCategory[]> {
  const run = async (tx: Tx) => {
    const categories = await Local_WALLET_CARD_CATEGORY.query({}, tx);
    const out: DeviceWalletCategory[] = [];
    for (const Category of categories) {
      // A fresh list per category: one category's cards never carry over to the next.
      const Cards = await GetLocalWALLETITEMCARDSByWalletCardCategoryId(
        { WalletCardCategoryId: Category.WalletCardCategoryId },
        tx,
      );
      out.push({ Category, Cards });
    }
    return out;
  };
  return outer ? run(outer) : readSnapshot(run);
}

/**
 * One wallet category with its cards. The cards are read only when the category has a device row
 * (its Id is not empty); otherwise the category comes back empty with no cards.
 */
export function GetLocalWalletCategoryWithCards(
  {
    WalletCardCategoryId = 0,
    PartnerIdentifier = 0,
  }: {
    WalletCardCategoryId?: number;
    PartnerIdentifier?: number;
  } = {},
  outer?: Tx,
): Promise<DeviceWalletCategory> {
  const run = async (tx: Tx) => {
    const where = PartnerIdentifier ? { WalletCardCategoryId, PartnerIdentifier } : { WalletCardCategoryId };
    const Category =
      (await Local_WALLET_CARD_CATEGORY.first({ where }, tx)) ?? Local_WALLET_CARD_CATEGORY_Row.defaults();
    if (!Category.Id) return { Category, Cards: [] };
    const Cards = await GetLocalWALLETITEMCARDSByWalletCardCategoryId(
      { WalletCardCategoryId: Category.WalletCardCategoryId },
      tx,
    );
    return { Category, Cards };
  };
  return outer ? run(outer) : readSnapshot(run);
}
