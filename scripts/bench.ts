// `npm run bench`: figures of the app's start as a user sees its screens (scripts/bench/start.ts), the
// configuration reader, the device store, the balance area and the equipment store, each against a
// baseline measured in the same run. One table. A script, not a test: figures vary with the machine, ratios much less.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { benchStart } from './bench/start';
import type { StartFigure } from './bench/start-figures';
import { configureStore, memoryPersistence } from '../src/platform/sqlstore';
import { setConsoleLogging } from '../src/runtime/log';
import { Local_APP_CONFIG, GetConfigValueAsText_MBP_V3 } from '../src/core/config';

export type BenchRow = StartFigure;

setConsoleLogging(false);
const require = createRequire(import.meta.url);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time(runs: number, fn: () => Promise<void> | void): Promise<number> {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    out.push(performance.now() - t);
  }
  return median(out);
}

// ---- configuration reader -----------------------------------------------------------------------

async function configRows(): Promise<BenchRow[]> {
  const wasmBinary = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
  configureStore({ wasmBinary, persistence: memoryPersistence() });
  const N = 1000;
  const rows = Array.from({ length: N }, (_, i) => ({
    Application: 'QOV',
    Key: `CFG_${i}`,
    Value: String(i),
  }));
  await Local_APP_CONFIG.replaceAll(rows);
  await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key: 'warm-up' });
  // Like with like: the reader answers from an in-memory index; the baseline is a Map of the same
  // rows, read through an async function with the same fallback to any application.
  const byApp = new Map<string, Map<string, string>>([['QOV', new Map(rows.map((r) => [r.Key, r.Value]))]]);
  const anyApp = new Map(rows.map((r) => [r.Key, r.Value]));
  const mapRead = async (Application: string, Key: string) => ({
    Value: byApp.get(Application)?.get(Key) ?? anyApp.get(Key) ?? '',
  });
  const keys = rows.map((r) => r.Key);
  const oursRun = async () => {
    for (const Key of keys) await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key });
  };
  const baseRun = async () => {
    for (const Key of keys) await mapRead('QOV', Key);
  };
  // Warmed alike, then alternating samples, so that the heap and the machine's drift hit both alike.
  await time(5, oursRun);
  await time(5, baseRun);
  const oursTimes: number[] = [];
  const baseTimes: number[] = [];
  for (let i = 0; i < 31; i++) {
    oursTimes.push(await time(1, oursRun));
    baseTimes.push(await time(1, baseRun));
  }
  const ours = median(oursTimes);
  const base = median(baseTimes);
  return [
    {
      figure: `configuration: ${N} reads (GetConfigValueAsText_MBP_V3)`,
      value: ours,
      baseline: base,
      unit: 'ms',
      note: 'baseline: async Map lookup of the same rows; medians of 31 alternating samples',
    },
  ];
}

// ---- device store (its own bench, when present) -------------------------------------------------

async function storeRows(): Promise<BenchRow[]> {
  const file = join(import.meta.dirname, 'bench', 'store.ts');
  if (!existsSync(file)) {
    return [{ figure: 'device store', value: NaN, baseline: NaN, unit: '', note: 'not available' }];
  }
  const mod = (await import(file)) as {
    benchStore(opts: { baseUrl?: string }): Promise<BenchRow[]>;
  };
  return mod.benchStore({});
}

// ---- balance area (its own bench) ----------------------------------------------------------------

async function balanceRows(): Promise<BenchRow[]> {
  const { benchBalance } = await import('./bench/balance');
  return benchBalance({});
}

// ---- equipment store (its own bench) -----------------------------------------------------------

async function equipmentRows(): Promise<BenchRow[]> {
  const { benchEquipment } = await import('./bench/equipment');
  return benchEquipment();
}

// ---- table --------------------------------------------------------------------------------------

function fmt(n: number, unit: string): string {
  if (!Number.isFinite(n)) return '–';
  const digits = Math.abs(n) >= 100 ? 0 : Math.abs(n) >= 10 ? 1 : 2;
  return `${n.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

function printTable(rows: BenchRow[]): void {
  const both = (m: number | undefined, n: number, unit: string) =>
    m === undefined ? fmt(n, unit) : `${fmt(m, '')} / ${fmt(n, unit)}`;
  const cells = rows.map((r) => [
    r.figure,
    both(r.valueMin, r.value, r.unit),
    both(r.baselineMin, r.baseline, r.unit),
    Number.isFinite(r.value / r.baseline) && r.baseline !== 0 ? `${(r.value / r.baseline).toFixed(2)}×` : '–',
    r.longTasks ?? '',
    r.requests === undefined ? '' : String(r.requests),
    r.code === undefined ? '' : fmt(r.code, 'kB'),
    r.note ?? '',
  ]);
  const head = [
    'figure',
    'value (min / median)',
    'baseline (min / median)',
    'ratio (medians)',
    'long tasks before',
    'requests before',
    'JS + CSS before (gzip)',
    'note',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of cells) console.log(line(c));
}

// `tsx scripts/bench.ts start config` runs only the parts named; none runs all. The start's options:
// `--builds=demo,shell`, `--screens=paint,prelogin,home,slow,tables`, `--files` (what each screen
// loaded before it was ready, on stderr), `--profile=DIR` (CPU profiles of the app's starts).
const flags = new Map(
  process.argv
    .slice(2)
    .filter((a) => a.startsWith('--'))
    .map((a) => [a.slice(2).split('=')[0], a.split('=')[1] ?? ''] as const),
);
const list = (name: string) => (flags.has(name) ? flags.get(name)!.split(',').filter(Boolean) : undefined);
const parts: Record<string, () => Promise<BenchRow[]>> = {
  start: () =>
    benchStart({
      builds: list('builds'),
      screens: list('screens'),
      files: flags.has('files'),
      profile: flags.get('profile'),
    }),
  config: configRows,
  equipment: equipmentRows,
  store: storeRows,
  balance: balanceRows,
};
const asked = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const unknown = asked.filter((a) => !(a in parts));
if (unknown.length)
  throw new Error(`unknown bench part ${unknown.join(', ')}; parts: ${Object.keys(parts).join(', ')}`);
const rows: BenchRow[] = [];
for (const [name, run] of Object.entries(parts))
  if (!asked.length || asked.includes(name)) rows.push(...(await run()));
printTable(rows);
process.exit(0);
