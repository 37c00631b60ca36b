// The device copy of the server-held configuration, one application at a time, and its readers.
// Reads are answered from an in-memory index kept in step with Local_APP_CONFIG: it is built from
// the table on first use and replaced after every write of this module, inside the same lock.
import { callServer, log, nowIso, setting } from '../../runtime';
import { deviceStore, transaction, type DeviceStore } from '../../platform/sqlstore';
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

let index: Promise<Index> | undefined;
// The store the index was built from: a reopened store (another device image) starts a new index.
let indexedStore: DeviceStore | undefined;

function buildIndex(rows: Local_APP_CONFIG_Row[]): Index {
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

async function loadIndex(): Promise<Index> {
  const store = await deviceStore();
  if (store !== indexedStore) {
    indexedStore = store;
    index = undefined;
  }
  return (index ??= Local_APP_CONFIG.query({ orderBy: ['Id'] }).then(buildIndex, (e) => {
    index = undefined;
    throw e;
  }));
}

/** Rebuilds the index from the table after a write; callers hold the module lock. */
async function refreshIndex(): Promise<void> {
  indexedStore = await deviceStore();
  index = Local_APP_CONFIG.query({ orderBy: ['Id'] }).then(buildIndex);
  await index.catch(() => (index = undefined));
}

// Writes of the cache run one at a time, so an index rebuild never misses a later write.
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

/** Fetches an application's values into the cache and stamps its last-update row. */
export async function GetAllMobileConfigs_NEW_VERSION_MBP_V2({
  inApplication = '',
}: { inApplication?: string } = {}): Promise<void> {
  const { StartTime } = StartPerformance();
  let out;
  try {
    out = await callServer(GetConfigsByApplication_v2Op, { Application: inApplication });
  } catch (e) {
    // A failed call writes nothing; readers keep answering from the last good copy.
    log('warn', MODULE, `Configuration of ${inApplication} not refreshed: ${(e as Error).message}`);
    return;
  }
  if (!out.Success) {
    log('info', MODULE, `Configuration of ${inApplication} not returned by the server`);
    return;
  }
  await writes.run(WRITE_KEY, async () => {
    // The application's rows are replaced as a whole, together with its last-update stamp, in one
    // transaction: a key the server stopped returning goes away, and two interleaving fetches never
    // give an application a second last-update row.
    await transaction(async (tx) => {
      await Local_APP_CONFIG.deleteWhere({ Application: inApplication }, tx);
      const seen = new Set<string>();
      const rows = out.Configs.filter((c: Config) => !seen.has(c.Key) && seen.add(c.Key)).map(
        (c: Config) => ({
          Application: inApplication,
          Key: c.Key,
          Value: c.Value,
        }),
      );
      await Local_APP_CONFIG.bulkCreateOrUpdate(rows, tx);
      const last = await Local_APP_CONFIG_LASTUPDATE.first({ where: { Application: inApplication } }, tx); // CheckForAppConfigsOnLocalDB
      await Local_APP_CONFIG_LASTUPDATE.createOrUpdate(
        { Id: last?.Id ?? 0, Application: inApplication, LastUpdateDateTime: nowIso() },
        tx,
      );
    });
    await refreshIndex();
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
  const idx = await loadIndex();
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
  const app = (await loadIndex()).byApp.get(Application);
  const AppConfigs: Config[] = [];
  for (const [Key, Value] of app ?? []) if (Key.startsWith(Prefix)) AppConfigs.push({ Key, Value });
  return { AppConfigs };
}

// ---- clearing -------------------------------------------------------------------------------------

/** Deletes every cached value of every application; the last-update rows stay. */
export async function ClearAppConfigCache(): Promise<void> {
  await writes.run(WRITE_KEY, async () => {
    await Local_APP_CONFIG.deleteAll();
    await refreshIndex();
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
    await refreshIndex();
  });
}
