// Per-service cache control: every module that keeps server data on the device records, per cached
// service, when its copy was stored and until when it counts, in a `Local_CACHE_CONTROL_SERVICES` of
// its own. One component serves them all; each module makes its instance over its own table.
//
// The rule: a read passes its validity interval in minutes; the copy counts while an entry exists
// that has not been disabled, whose expiration lies ahead and which is younger than that interval.
// An interval of 0 (a read that gives none) always goes to the server.
import { NULL_DATETIME, businessAction, nowIso } from '../../runtime';
import { transaction, type Table, type Tx } from '../../platform/sqlstore';

/** The columns every module's cache-control table has (`ServiceAccount` only in some). */
export interface CacheControlRow {
  Id: number;
  CacheServiceId: string;
  ServiceAccount?: string;
  CacheControlId: number;
  LastUpdateAt: string;
  ExpirationDate: string;
  LastCacheCheck: string;
}

export interface CacheScope {
  /** The validity interval of the read, in minutes; 0 means no cached copy counts. */
  interval: number;
  /** One entry per service account (or per number) of the service; "" for the service as a whole. */
  account?: string;
}

export interface CacheControl {
  readonly module: string;
  readonly table: Table<any>;
  /** Whether the stored copy of the service may answer the read instead of the server. */
  isValid(cacheServiceId: string, scope: CacheScope, tx?: Tx): Promise<boolean>;
  /** Stamps the service's copy as stored now; call inside the transaction that wrote the copy. */
  markRefreshed(cacheServiceId: string, scope: CacheScope, tx?: Tx): Promise<void>;
  /** Disables every entry of the service (each account's too): its next read goes to the server. */
  Cache_DisableByService(inputs?: { CacheServiceId?: string }): Promise<{ Success: boolean }>;
}

const minutesFrom = (iso: string, minutes: number) =>
  new Date(Date.parse(iso) + minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * The cache control of one module over its own table. A table with a `ServiceAccount` column keeps
 * the account there; otherwise an account's entry is the service id followed by "|" and the account.
 */
export function defineCacheControl(table: Table<any>): CacheControl {
  const module = table.module;
  const perAccount = 'ServiceAccount' in table.row.fields;
  const entryOf = (id: string, account = ''): Partial<CacheControlRow> =>
    perAccount
      ? { CacheServiceId: id, ServiceAccount: account }
      : { CacheServiceId: account ? `${id}|${account}` : id };

  const find = async (id: string, account: string | undefined, tx?: Tx) =>
    (await table.first({ where: entryOf(id, account) }, tx)) as CacheControlRow | undefined;

  return {
    module,
    table,
    async isValid(id, { interval, account }, tx) {
      if (!(interval > 0) || !id) return false;
      const row = await find(id, account, tx);
      if (!row || row.ExpirationDate === NULL_DATETIME || row.LastUpdateAt === NULL_DATETIME) return false;
      const now = Date.now();
      const expires = Date.parse(row.ExpirationDate);
      const stored = Date.parse(row.LastUpdateAt);
      return (
        Number.isFinite(expires) &&
        Number.isFinite(stored) &&
        expires > now &&
        stored + interval * 60_000 > now
      );
    },
    async markRefreshed(id, { interval, account }, tx) {
      const row = await find(id, account, tx);
      const now = nowIso();
      await table.createOrUpdate(
        {
          ...entryOf(id, account),
          Id: row?.Id ?? 0,
          CacheControlId: row?.CacheControlId ?? 0,
          LastUpdateAt: now,
          ExpirationDate: minutesFrom(now, Math.max(0, interval)),
          LastCacheCheck: now,
        },
        tx,
      );
    },
    async Cache_DisableByService({ CacheServiceId = '' } = {}) {
      if (!CacheServiceId) return { Success: false };
      return businessAction(
        module,
        `Cache of ${CacheServiceId} not disabled`,
        async () => {
          await transaction(async (tx) => {
            const escaped = CacheServiceId.replace(/[\\%_]/g, (c) => `\\${c}`);
            const rows = (await table.query(
              perAccount
                ? { where: { CacheServiceId } }
                : {
                    condition: [
                      '("CacheServiceId" = ? OR "CacheServiceId" LIKE ? ESCAPE \'\\\')',
                      [CacheServiceId, `${escaped}|%`],
                    ],
                  },
              tx,
            )) as CacheControlRow[];
            const now = nowIso();
            await table.bulkCreateOrUpdate(
              rows.map((r) => ({ ...r, ExpirationDate: NULL_DATETIME, LastCacheCheck: now })),
              tx,
            );
          });
          return { Success: true };
        },
        { Success: false },
        { level: 'error' },
      );
    },
  };
}
