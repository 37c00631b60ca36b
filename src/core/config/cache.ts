// The device copy of the server-held configuration, one application at a time, and its readers.
// Reads are answered from an in-memory index kept in step with Local_APP_CONFIG: the table is read
// once per store opening, and every write of this module changes the copy, inside the same lock.
import { callServer, log, nowIso, setting } from '../../runtime';
import { storeGeneration, storeWanted, transaction } from '../../platform/sqlstore';
import { KeyedLock } from '../../platform/lock';
import type { Config } from './records';
import { GetConfigsByApplication_v2Op } from './operations';
import { Local_APP_CONFIG, Local_APP_CONFIG_LASTUPDATE, type Local_APP_CONFIG_Row } from './tables';

const MODULE = 'App_Config_MBP';
const PRELOGIN_APPLICATION = setting('VITE_PRELOGIN_APPLICATION', 'QOV_PreLogin');

// ---- in-memory index ------------------------------------------------------------------------------

interface Index {
  byApp: Map<string, Map<string, string>>;
  /** Key → value of the first row (by Id) that holds the key under any application. */
  anyApp: Map<string, string>;
}

type IndexRow = Pick<Local_APP_CONFIG_Row, 'Application' | 'Key' | 'Value'>;

/** Values fetched and answered that the table does not hold yet, by application (written later). */
const pending = new Map<string, Config[]>();
/**
 * The table's rows by Id as this module last read or wrote them; undefined until the first read.
 * The table is read once per store opening: every write of this module changes the copy too.
 */
let table: IndexRow[] | undefined;
let tableRead: Promise<IndexRow[]> | undefined;
/** The index of the table's copy with the pending values, answered without waiting. */
let ready: Index | undefined;
// The store opening the copy was read from: a reopened store (another device image) reads again.
let indexedGeneration = -1;

function buildIndex(rows: IndexRow[]): Index {
  for (const [Application, configs] of pending) {
    // Written, they get new Ids: they come after every other row.
    rows = rows.filter((r) => r.Application !== Application);
    rows.push(...configs.map((c) => ({ Application, Key: c.Key, Value: c.Value })));
  }
  const byApp = new Map<string, Map<string, string>>();
  const anyApp = new Map<string, string>();
  for (const r of rows) {
    let app = byApp.get(r.Application);
    if (!app) byApp.set(r.Application, (app = new Map()));
    if (!app.has(r.Key)) app.set(r.Key, r.Value);
    if (!anyApp.has(r.Key)) anyApp.set(r.Key, r.Value);
  }
  return { byApp, anyApp };
}

/** The index when it is at hand; undefined while the table has not been read in this opening. */
function readyIndex(): Index | undefined {
  if (storeGeneration() !== indexedGeneration) {
    indexedGeneration = storeGeneration();
    table = tableRead = ready = undefined;
  }
  return ready;
}

async function loadIndex(): Promise<Index> {
  const now = readyIndex();
  if (now) return now;
  const read = (tableRead ??= Local_APP_CONFIG.query({ orderBy: ['Id'] }).then((rows) =>
    rows.map((r) => ({ Application: r.Application, Key: r.Key, Value: r.Value })),
  ));
  let rows;
  try {
    rows = await read;
  } catch (e) {
    if (tableRead === read) tableRead = undefined;
    throw e;
  }
  // A write or a reopening since the read was asked has its own answer.
  if (tableRead !== read) return ready ?? buildIndex(rows);
  table ??= rows;
  return (ready ??= buildIndex(table));
}

/** The table changed by this module's write (committed); callers hold the module lock. */
function tableChanged(change: (rows: IndexRow[]) => IndexRow[]): void {
  readyIndex();
  if (table) {
    table = change(table);
    ready = buildIndex(table);
  } else {
    // Never read in this opening: the next read reads the table as written.
    tableRead = ready = undefined;
  }
}

/** The pending values changed: the index answers them (the table is read first where not yet). */
function pendingChanged(): void {
  readyIndex();
  ready = table ? buildIndex(table) : undefined;
}

const withoutApp = (Application: string) => (rows: IndexRow[]) =>
  rows.filter((r) => r.Application !== Application);

// Writes of the cache run one at a time, so the copy never misses a later write.
const writes = new KeyedLock();
const WRITE_KEY = 'config-cache';

// ---- timing ---------------------------------------------------------------------------------------

/** The current time in whole milliseconds since 1970-01-01 00:00 UTC. */
export function StartPerformance(): { StartTime: number } {
  return { StartTime: Date.now() };
}

/** Elapsed seconds of a named operation, with the fraction kept; written to the diagnostic log. */
export function EndPerformance(StartTime: number, OperationName: string, Application: string): void {
  const seconds = (Date.now() - StartTime) / 1000;
  log('info', MODULE, `${OperationName} (${Application}) took ${seconds} s`, { seconds });
}

// ---- fetch ----------------------------------------------------------------------------------------

/** An application's values from the server, once per key; undefined when none came. */
async function fetchConfigs(inApplication: string): Promise<Config[] | undefined> {
  let out;
  try {
    out = await callServer(GetConfigsByApplication_v2Op, { Application: inApplication });
  } catch (e) {
    // A failed call writes nothing; readers keep answering from the last good copy.
    log('warn', MODULE, `Configuration of ${inApplication} not refreshed: ${(e as Error).message}`);
    return undefined;
  }
  if (!out.Success) {
    log('info', MODULE, `Configuration of ${inApplication} not returned by the server`);
    return undefined;
  }
  const seen = new Set<string>();
  return out.Configs.filter((c: Config) => !seen.has(c.Key) && seen.add(c.Key));
}

/** Writes an application's values and stamps its last-update row; callers hold the module lock. */
async function storeConfigs(inApplication: string, configs: Config[]): Promise<void> {
  // The application's rows are replaced as a whole, together with its last-update stamp, in one
  // transaction: a key the server stopped returning goes away, and two interleaving fetches never
  // give an application a second last-update row.
  await transaction(async (tx) => {
    await Local_APP_CONFIG.deleteWhere({ Application: inApplication }, tx);
    const rows = configs.map((c) => ({ Application: inApplication, Key: c.Key, Value: c.Value }));
    await Local_APP_CONFIG.bulkCreateOrUpdate(rows, tx);
    const last = await Local_APP_CONFIG_LASTUPDATE.first({ where: { Application: inApplication } }, tx); // CheckForAppConfigsOnLocalDB
    await Local_APP_CONFIG_LASTUPDATE.createOrUpdate(
      { Id: last?.Id ?? 0, Application: inApplication, LastUpdateDateTime: nowIso() },
      tx,
    );
  });
}

/** The table's rows once an application's values replaced its rows (new Ids: after the others). */
const written = (Application: string, configs: Config[]) => (rows: IndexRow[]) => [
  ...withoutApp(Application)(rows),
  ...configs.map((c) => ({ Application, Key: c.Key, Value: c.Value })),
];

/** Fetches an application's values into the cache and stamps its last-update row. */
export async function GetAllMobileConfigs_NEW_VERSION_MBP_V2({
  inApplication = '',
}: { inApplication?: string } = {}): Promise<void> {
  const { StartTime } = StartPerformance();
  const configs = await fetchConfigs(inApplication);
  if (!configs) return;
  await writes.run(WRITE_KEY, async () => {
    // These values replace any that the start-up refresh has not written yet.
    pending.delete(inApplication);
    await storeConfigs(inApplication, configs);
    tableChanged(written(inApplication, configs));
  });
  EndPerformance(StartTime, 'GetAllMobileConfigs_NEW_VERSION_MBP', inApplication);
}

/** The application whose values are needed before the user logs in (a setting of the app). */
export function GetPreLoginApplication(): { Application: string } {
  return { Application: PRELOGIN_APPLICATION };
}

export async function GetAllPreLoginConfigs_MBP(): Promise<void> {
  await GetAllMobileConfigs_NEW_VERSION_MBP_V2({ inApplication: GetPreLoginApplication().Application });
}

/**
 * The start-up's refresh of the pre-login values. It resolves once the readers answer the server's
 * values; the table takes them after that, once the device store is wanted anyway (at once where the
 * store is open or the device stores something; on a fresh install, after the first screen), so a
 * fresh install loads no SQL engine for them before the user sees that screen. Until they are
 * written, the readers answer them from memory; a failed write is logged, and the readers answer
 * the table's values again.
 */
export async function RefreshPreLoginConfigs(): Promise<void> {
  const inApplication = GetPreLoginApplication().Application;
  const { StartTime } = StartPerformance();
  const configs = await fetchConfigs(inApplication);
  if (!configs) return;
  const scheduled = pending.has(inApplication);
  pending.set(inApplication, configs);
  pendingChanged();
  await loadIndex().catch(() => undefined);
  if (scheduled) return;
  writes
    .run(WRITE_KEY, async () => {
      try {
        await storeWanted();
        // A later refresh may have replaced the values while these were written: the latest go last.
        for (let latest = pending.get(inApplication); latest; latest = pending.get(inApplication)) {
          await storeConfigs(inApplication, latest);
          tableChanged(written(inApplication, latest));
          if (pending.get(inApplication) === latest) pending.delete(inApplication);
        }
        EndPerformance(StartTime, 'GetAllMobileConfigs_NEW_VERSION_MBP', inApplication);
      } finally {
        // Not written: the readers answer the table's values again.
        if (pending.delete(inApplication)) pendingChanged();
      }
    })
    .catch((e) =>
      log('warn', MODULE, `Configuration of ${inApplication} not stored: ${(e as Error).message}`),
    );
}

/**
 * The earlier form of the fetch. UseCache skips the server call while the cache holds the application
 * (its last-update row and at least one value); ForceRefresh always fetches.
 */
export async function GetAllMobileConfigs_MBP({
  Application = '',
  ForceRefresh = false,
  UseCache = false,
}: { Application?: string; ForceRefresh?: boolean; UseCache?: boolean } = {}): Promise<void> {
  if (UseCache && !ForceRefresh) {
    const stamped = await Local_APP_CONFIG_LASTUPDATE.count({ where: { Application } });
    const held = (await loadIndex()).byApp.get(Application)?.size ?? 0;
    if (stamped > 0 && held > 0) return;
  }
  await GetAllMobileConfigs_NEW_VERSION_MBP_V2({ inApplication: Application });
}

// ---- readers --------------------------------------------------------------------------------------

/** One value, falling back to the same key under any application; "" when no application holds it. */
export async function GetConfigValueAsText_MBP_V3({
  Application = '',
  Key = '',
}: { Application?: string; Key?: string } = {}): Promise<{
  Value: string;
}> {
  // A key of an index at hand answers without waiting, as a map would.
  const idx = readyIndex() ?? (await loadIndex());
  const own = idx.byApp.get(Application)?.get(Key);
  if (own !== undefined) return { Value: own };
  return { Value: idx.anyApp.get(Key) ?? '' };
}

/** The earlier reader; it answers like the current one, fallback included. */
/** @public catalogue name nothing calls yet */
export async function GetConfigValueAsText_MBP(
  inputs: { Application?: string; Key?: string } = {},
): Promise<{ Value: string }> {
  return GetConfigValueAsText_MBP_V3(inputs);
}

/** The application's pairs whose key begins with Prefix (case-sensitive; an empty prefix gives all). */
export async function GetConfigValuesByPrefixKey_MBP({
  Application = '',
  Prefix = '',
}: { Application?: string; Prefix?: string } = {}): Promise<{
  AppConfigs: Config[];
}> {
  const app = (readyIndex() ?? (await loadIndex())).byApp.get(Application);
  const AppConfigs: Config[] = [];
  for (const [Key, Value] of app ?? []) if (Key.startsWith(Prefix)) AppConfigs.push({ Key, Value });
  return { AppConfigs };
}

// ---- clearing -------------------------------------------------------------------------------------

/** Deletes every cached value of every application; the last-update rows stay. */
export async function ClearAppConfigCache(): Promise<void> {
  await writes.run(WRITE_KEY, async () => {
    await Local_APP_CONFIG.deleteAll();
    tableChanged(() => []);
  });
}

/** Empties the cache except the pre-login application's values, with the cleared last-update rows. */
export async function ClearAppConfigCacheWithoutPreLogin_V2(): Promise<void> {
  const keep = GetPreLoginApplication().Application;
  await writes.run(WRITE_KEY, async () => {
    await transaction(async (tx) => {
      const cond: [string, string[]] = ['"Application" <> ?', [keep]];
      const s = tx.db;
      s.run(`DELETE FROM ${Local_APP_CONFIG.sqlName} WHERE ${cond[0]}`, cond[1]);
      s.run(`DELETE FROM ${Local_APP_CONFIG_LASTUPDATE.sqlName} WHERE ${cond[0]}`, cond[1]);
    });
    tableChanged((rows) => rows.filter((r) => r.Application === keep));
  });
}
