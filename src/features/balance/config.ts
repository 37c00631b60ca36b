// The balance display configuration on the device: eleven tables refreshed from the server's answer in
// one store transaction (an empty list leaves its table as it was; a failure or a killed app leaves the
// previous rows), and the lookup of one configured balance.
import { businessAction, callServer, nowIso } from '../../runtime';
import { transaction, type Table, type Tx } from '../../platform/sqlstore';
import { BALANCE_CACHE, STR_BALANCE_INFO } from './records-client';
import type { STR_BALANCE_CONFIGS_v2 } from './records';
import { GetBalanceConfigs_BP_BOOp, GetBalanceConfigs_BP_v2Op } from './operations';
import { cacheKey, isCacheFresh, markCacheRefreshed } from './cache';
import * as T from './tables';
import { pipeContext } from './lines';

const M = 'BALANCE_MBP';
const SYNC_ROW_ID = 1;

/** Replaces one table from one answer list; an empty list leaves the table unchanged. */
async function replaceFrom<I, R>(table: Table<R>, items: I[], toRow: (item: I) => Partial<R>, tx: Tx) {
  if (items.length === 0) return;
  await table.deleteAll(tx);
  await table.bulkCreateOrUpdate(items.map(toRow), tx);
}

/** Writes an answer into the configuration tables, all in one transaction. */
export async function storeBalanceConfigs(c: STR_BALANCE_CONFIGS_v2, tx: Tx): Promise<void> {
  const DateTime = nowIso();
  await replaceFrom(
    T.Local_BALANCE_TAG_DATATYPE,
    c.BalanceTagDataTypes,
    (i) => ({ ...i, Id: i.ID, DateTime }),
    tx,
  );
  await replaceFrom(T.Local_BALANCE_CARD_TYPE, c.BalanceCardTypes, (i) => ({ ...i, Id: i.ID, DateTime }), tx);
  await replaceFrom(T.Local_BALANCE_TAG_CODES, c.BalanceTagCodes, (i) => ({ ...i, Id: i.ID, DateTime }), tx);
  await replaceFrom(
    T.Local_BALANCE_GRAPH_TYPE,
    c.BalanceGraphTypes,
    (i) => ({ ...i, Id: i.ID, DateTime }),
    tx,
  );
  await replaceFrom(T.Local_PAGE, c.Pages, (i) => ({ ...i, Id: i.ID, DateTime }), tx);
  await replaceFrom(T.Local_BALANCE_UNITS, c.BalanceUnits, (i) => ({ Id: i.ID, Unit: i.Unit }), tx);
  await replaceFrom(
    T.Local_BALANCE_CONFIG_ATTRIBUTES,
    c.BalanceAttributes,
    (i) => ({ ...i, Id: i.ID, DateTime }),
    tx,
  );
  await replaceFrom(
    T.Local_BALANCE_CONFIG_INFO_GROUP,
    c.BalanceConfigInfoGroups,
    (i) => ({ ...i, Id: i.ID, DateTime }),
    tx,
  );
  await replaceFrom(T.Local_BALANCE_CONFIG, c.BalanceConfigs, (i) => ({ ...i, Id: i.ID, DateTime }), tx);
  await replaceFrom(
    T.Local_BALANCE_CONFIG_INFO,
    c.BalanceConfigInfos,
    (i) => ({ ...i, Id: i.ID, DateTime }),
    tx,
  );
  await T.Local_SYNC_BALANCE_CONFIG.createOrUpdate(
    { Id: SYNC_ROW_ID, UpdatedAt: DateTime, BalanceConfigSuccessfullyUpd: true },
    tx,
  );
}

async function refresh(
  fetch: () => Promise<STR_BALANCE_CONFIGS_v2>,
  key: string,
  intervalMinutes: number,
): Promise<{ Success: boolean }> {
  return businessAction(
    M,
    'Balance configuration not refreshed',
    async () => {
      if (await isCacheFresh(key, intervalMinutes)) return { Success: true };
      const configs = await fetch();
      await transaction(async (tx) => {
        await storeBalanceConfigs(configs, tx);
        await markCacheRefreshed(key, intervalMinutes, tx);
      });
      return { Success: true };
    },
    { Success: false },
  );
}

interface RefreshInputs {
  Application?: string;
  /** Minutes a stored configuration stays valid; 0 always asks the server. */
  CacheValidationInterval?: number;
  RefreshToken?: string;
}

/**
 * Refreshes the configuration tables of an application, unless the stored copy is younger than the
 * interval. The configuration is the same for every user, so the token is not sent. When the server
 * fails, Success is false and every table keeps its rows.
 */
export function GetBalanceConfigs_MBP({ Application = '', CacheValidationInterval = 0 }: RefreshInputs = {}) {
  return refresh(
    async () => (await callServer(GetBalanceConfigs_BP_v2Op, { Application })).BalanceConfigs,
    cacheKey(BALANCE_CACHE.BalanceConfig, Application),
    CacheValidationInterval,
  );
}

/** The newer entry point of the same refresh. */
/** @alias both names are the module's, callers use either */
export const GetBalanceConfigs_MBP_v2 = GetBalanceConfigs_MBP;

/** The same refresh from the back office's operation, always from the server. */
/** @public catalogue name nothing calls yet */
export function GetBalanceConfigs_MBP_BO({ Application = '' }: { Application?: string } = {}) {
  return refresh(
    async () => (await callServer(GetBalanceConfigs_BP_BOOp, { Application })).BalanceConfigs,
    cacheKey(BALANCE_CACHE.BalanceConfig, Application),
    0,
  );
}

/**
 * The details of one configured balance for one balance line: its attribute values (with the line's
 * pipe tags replaced when a line is given), its card type and its graph type.
 */
export async function GetBalanceConfigInfo({
  BalanceConfigID = 0,
  BalanceLineID = 0,
}: { BalanceConfigID?: number; BalanceLineID?: number } = {}): Promise<{
  Success: boolean;
  BalanceConfigList: STR_BALANCE_INFO[];
  BalanceCardTypeID: number;
  BalanceGraphTypeID: number;
}> {
  return businessAction(
    M,
    `Balance configuration ${BalanceConfigID} not read`,
    async () => {
      const config = await T.Local_BALANCE_CONFIG.get(BalanceConfigID);
      if (!config)
        return { Success: false, BalanceConfigList: [], BalanceCardTypeID: 0, BalanceGraphTypeID: 0 };
      const [infos, attributes] = await Promise.all([
        T.Local_BALANCE_CONFIG_INFO.query({ where: { BalanceConfigID }, orderBy: ['Id'] }),
        T.Local_BALANCE_CONFIG_ATTRIBUTES.query(),
      ]);
      const codeOf = new Map(attributes.map((a) => [a.Id, a.Code]));
      const render = BalanceLineID ? await pipeContext([BalanceLineID]) : null;
      return {
        Success: true,
        BalanceConfigList: infos.map((i) =>
          STR_BALANCE_INFO.make({
            AttributeCode: codeOf.get(i.BalanceConfigAttributesID) ?? '',
            Value: render ? render(BalanceLineID, i.Value) : i.Value,
          }),
        ),
        BalanceCardTypeID: config.CardTypeID,
        BalanceGraphTypeID: config.GraphTypeID,
      };
    },
    { Success: false, BalanceConfigList: [], BalanceCardTypeID: 0, BalanceGraphTypeID: 0 },
  );
}
