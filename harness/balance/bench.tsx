// Figures of the balance area in the browser, each against plain work on the same rows in the same
// run: the home cards from a warm device store to rendered cards against a raw query written as
// plain text, and the whole configuration refresh (eleven tables) against raw sql.js writes of the
// same rows. The result is JSON in #result once data-done is set.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import initSqlJs from 'sql.js';
import { render } from 'preact';
import '../../src/ui/theme.css';
import { configureStore, deviceStore, memoryPersistence, transaction } from '../../src/platform/sqlstore';
import {
  HomePageBalanceOrchestration_V5,
  Local_BALANCE_CONFIG,
  Local_BALANCE_LINES,
  Local_PAGE,
} from '../../src/features/balance';
import { storeBalanceConfigs } from '../../src/features/balance/config';
import { storeBalances } from '../../src/features/balance/lines';
import { cacheKey, markCacheRefreshed } from '../../src/features/balance/cache';
import { BALANCE_CACHE } from '../../src/features/balance/contract';
import { HOME_CACHE_MINUTES } from '../../src/features/balance/home';
import { BALANCES_SEED, NEXT_CHARGE, balanceConfigs } from '../../demo-backend/balance/seed';

/**
 * An odd count gives the median a true middle sample: with 25 runs it is index 12 of the sorted
 * times, a run that really happened and not an average.
 */
const RUNS = 25;
const MSISDN = '912345678';
/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers, since the default
 * sort would put 10 before 9. With an even count it takes the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * An animation frame callback runs before the browser paints, so the timeout queued inside it lets
 * that frame go first. Runs that await this count drawing as well as script.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/**
 * The first run goes untimed, so one-off costs such as first queries and first layout stay out of
 * the figures. The timed runs follow one after another, and the result is their median in
 * milliseconds.
 */
async function timeRuns(run: () => Promise<void>): Promise<number> {
  await run();
  const out: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    await run();
    out.push(performance.now() - t);
  }
  return median(out);
}

configureStore({ wasmUrl, persistence: memoryPersistence() });
const configs = balanceConfigs();
// Configuration, balances and cache marks go in through the same transaction handle. The cards
// need the first two together: a balance line finds its name and page only through its
// BalanceConfigID, as the raw query below shows.
await transaction(async (tx) => {
  await storeBalanceConfigs(configs, tx);
  await storeBalances(
    MSISDN,
    BALANCES_SEED[MSISDN],
    { Amount: NEXT_CHARGE[MSISDN].NextChargeAmount, Date: NEXT_CHARGE[MSISDN].NextChargeDate },
    tx,
  );
  // These marks let the cards take the rows just stored as fresh. The configuration is keyed by
  // application and the balances by phone number, so both keys have to match the Application and
  // CellPhoneNumber given to the component below.
  await markCacheRefreshed(cacheKey(BALANCE_CACHE.BalanceConfig, 'QOV'), HOME_CACHE_MINUTES, tx);
  await markCacheRefreshed(cacheKey(BALANCE_CACHE.HomepageBalanceInfo, MSISDN), HOME_CACHE_MINUTES, tx);
});
const root = document.getElementById('app')!;

// ---- home cards: warm store to rendered cards ---------------------------------------------------------

const cards = await timeRuns(async () => {
  // render returns before the cards have loaded, so the run waits for onLoadingFinished. If that
  // event never came, the run would hang and the page would never report a result.
  await new Promise<void>((done) => {
    render(
      <HomePageBalanceOrchestration_V5
        CellPhoneNumber={MSISDN}
        IsReadyToRun
        Application="QOV"
        RefreshToken="bench"
        AssociationID={7100000001}
        PageCode="HOME"
        onLoadingFinished={() => done()}
      />,
      root,
    );
  });
  await frame();
  // The callback above ignores its arguments, so a failed load would end the wait too. Throwing
  // here stops the page before it writes figures for cards that were never drawn.
  if (!root.querySelector('.balance-master')) throw new Error('cards not drawn');
  // Unmounting makes the next run mount and load from scratch instead of updating a tree already
  // in place. Its cost is part of the sample.
  render(null, root);
});

const store = await deviceStore();
const rawCards = await timeRuns(async () => {
  // Same store, number and page as the cards, with the joins written by hand. Only table names are
  // put into the text; the number and page code are bound as parameters.
  const rows = await store.select(
    `SELECT c."BalanceName", l."Value", l."Unit" FROM ${Local_BALANCE_LINES.sqlName} l
     JOIN ${Local_BALANCE_CONFIG.sqlName} c ON c."Id" = l."BalanceConfigID"
     JOIN ${Local_PAGE.sqlName} p ON p."Id" = c."PageID"
     WHERE l."MSISDN" = ? AND p."Code" = ? ORDER BY l."Order"`,
    [MSISDN, 'HOME'],
  );
  root.textContent = rows.map((r) => `${r.BalanceName}: ${r.Value} ${r.Unit}`).join('\n');
  await frame();
  root.textContent = '';
});

// ---- configuration refresh: eleven tables ----------------------------------------------------------

const refresh = await timeRuns(() => transaction((tx) => storeBalanceConfigs(configs, tx)));

const SQL = await initSqlJs({ locateFile: () => wasmUrl });
const raw = new SQL.Database();
/**
 * Table names paired with the rows of the configuration seed. The last list is a single row made
 * up here, which brings the raw side to eleven tables.
 */
const lists: [string, Record<string, unknown>[]][] = [
  ['tag_datatype', configs.BalanceTagDataTypes],
  ['card_type', configs.BalanceCardTypes],
  ['tag_codes', configs.BalanceTagCodes],
  ['graph_type', configs.BalanceGraphTypes],
  ['page', configs.Pages],
  ['units', configs.BalanceUnits],
  ['attributes', configs.BalanceAttributes],
  ['info_group', configs.BalanceConfigInfoGroups],
  ['config', configs.BalanceConfigs],
  ['config_info', configs.BalanceConfigInfos],
  ['sync', [{ ID: 1, UpdatedAt: '', BalanceConfigSuccessfullyUpd: 1 }]],
];
for (const [name, rows] of lists) {
  // Columns come from the first row alone, so each list needs at least one row and its later rows
  // the same keys. ID is left out because it becomes the leading "Id" key column.
  const cols = Object.keys(rows[0]).filter((c) => c !== 'ID');
  raw.run(
    `CREATE TABLE "${name}" ("Id" INTEGER PRIMARY KEY, ${cols.map((c) => `"${c}"`).join(', ')}, "DateTime" TEXT)`,
  );
}
/**
 * One transaction per run, emptying each table before filling it; without the DELETE the second
 * run would collide on the primary keys.
 */
const rawRefresh = await timeRuns(async () => {
  const now = new Date().toISOString();
  raw.run('BEGIN');
  for (const [name, rows] of lists) {
    const cols = Object.keys(rows[0]).filter((c) => c !== 'ID');
    raw.run(`DELETE FROM "${name}"`);
    // Placeholders are the Id, the columns and the timestamp: the sync row has two columns besides
    // ID, so it gets four. Values are bound by position, so the order must match CREATE TABLE.
    const st = raw.prepare(`INSERT INTO "${name}" VALUES (?, ${cols.map(() => '?').join(', ')}, ?)`);
    for (const r of rows)
      st.run([
        r.ID as number,
        ...cols.map((c) => (typeof r[c] === 'boolean' ? Number(r[c]) : (r[c] as string | number))),
        now,
      ]);
    // Prepared statements hold memory inside the WebAssembly module until freed, and each run
    // prepares one per table.
    st.free();
  }
  raw.run('COMMIT');
  // Serialises the whole database to bytes, so the raw figure includes producing an image of it
  // and not only the writes.
  raw.export();
});

const out = document.getElementById('result')!;
out.textContent = JSON.stringify({
  cards,
  rawCards,
  refresh,
  rawRefresh,
  rows: lists.reduce((n, [, r]) => n + r.length, 0),
});
// Set after the text, so whoever waits for the flag finds the JSON complete. An error earlier on
// leaves it unset.
out.dataset.done = 'true';
