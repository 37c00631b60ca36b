// `npm run bench`: figures of the production build's start, its first screen's download, the device
// store and the configuration reader, each against a baseline measured in the same run. One table.
// A script, not a test: figures vary with the machine, ratios much less.
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { startServer } from './serve';
import { configureStore, memoryPersistence } from '../src/platform/sqlstore';
import { setConsoleLogging } from '../src/runtime/log';
import { Local_APP_CONFIG, GetConfigValueAsText_MBP_V3 } from '../src/core/config';

export interface BenchRow {
  figure: string;
  value: number;
  baseline: number;
  unit: string;
  note?: string;
}

setConsoleLogging(false);
const require = createRequire(import.meta.url);

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)];
const min = (xs: number[]) => sorted(xs)[0];

async function time(runs: number, fn: () => Promise<void> | void): Promise<number> {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    out.push(performance.now() - t);
  }
  return median(out);
}

// ---- start in the browser -----------------------------------------------------------------------

const RUNS = 7;
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
// The app's first screen is the runtime's frame showing a screen or the runtime's error page; the
// static start screen of the HTML does not count. The empty page's "screen" is its one paragraph.
const APP_SCREEN = '#app .active-screen, #app .runtime-error-page';
const EMPTY_SCREEN = 'body > p';
const EMPTY_PAGE = 'bench-empty.html';

interface Load {
  fcp: number;
  ready: number;
  longestTask: number;
  bytes: { js: number; css: number; html: number; wasm: number; files: number };
  urls: string[];
}

/** Bytes the server sends for an address to a client that accepts brotli and gzip, and raw bytes. */
function sent(url: string): Promise<{ sent: number; raw: number; encoding: string }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'Accept-Encoding': 'br, gzip' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const encoding = String(res.headers['content-encoding'] ?? 'identity');
        const raw =
          encoding === 'br'
            ? brotliDecompressSync(body).length
            : encoding === 'gzip'
              ? gunzipSync(body).length
              : body.length;
        resolve({ sent: body.length, raw, encoding });
      });
    }).on('error', reject);
  });
}

/** Loads a page in a fresh browser context (nothing cached) under CPU throttling. */
async function load(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  // Every response's body is gathered and counted at the end: parallel responses never race.
  const bodies: Promise<{ url: string; kind: string; gz: number } | null>[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    const type = r.headers()['content-type'] ?? '';
    const kind = /\.m?js$/.test(path)
      ? 'js'
      : path.endsWith('.css')
        ? 'css'
        : path.endsWith('.wasm')
          ? 'wasm'
          : type.startsWith('text/html')
            ? 'html'
            : null;
    if (!kind) return;
    bodies.push(
      r.body().then(
        (b) => ({ url: r.url(), kind, gz: gzipSync(b).length }),
        () => null,
      ),
    );
  });
  // Plain text, not a function: the bench's own transpiler would wrap named functions in helpers
  // that the page does not have.
  await page.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)};
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // Ready: the screen is in the page and the frame that shows it has been painted (checked once
    // a frame, the same way for both pages).
    function poll() {
      if (document.querySelector(sel)) setTimeout(() => (window.__ready = performance.now()));
      else requestAnimationFrame(poll);
    }
    requestAnimationFrame(poll);
  })();`);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined);
  await page.waitForLoadState('networkidle');
  const t = await page.evaluate(() => {
    const w = window as unknown as { __ready: number; __tasks: [number, number][] };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // Only what the first screen waited for: later loads (idle prefetches) are not part of it.
    const before = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < w.__ready)
      .map((e) => e.name);
    const longestTask = Math.max(0, ...w.__tasks.filter(([t]) => t < w.__ready).map(([, d]) => d));
    return { fcp, ready: w.__ready, longestTask, urls: [location.href, ...before] };
  });
  const bytes = { js: 0, css: 0, html: 0, wasm: 0, files: 0 };
  for (const b of await Promise.all(bodies)) {
    if (!b || !t.urls.includes(b.url)) continue;
    bytes[b.kind as 'js' | 'css' | 'html' | 'wasm'] += b.gz;
    bytes.files++;
  }
  await context.close();
  return { ...t, bytes };
}

async function browserRows(): Promise<BenchRow[]> {
  writeFileSync(
    join('dist', EMPTY_PAGE),
    '<!doctype html><html lang="pt-PT"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>QOV</title></head>' +
      '<body><p>QOV</p></body></html>',
  );
  const server = await startServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const app: Load[] = [];
  const empty: Load[] = [];
  const wire = { sent: 0, raw: 0, encodings: new Set<string>() };
  let wasm = { sent: NaN, raw: NaN, encoding: '' };
  try {
    // One warm-up of each, then alternating runs so that drift of the machine hits both alike.
    await load(browser, server.url, APP_SCREEN);
    await load(browser, `${server.url}/${EMPTY_PAGE}`, EMPTY_SCREEN);
    for (let i = 0; i < RUNS; i++) {
      app.push(await load(browser, server.url, APP_SCREEN));
      empty.push(await load(browser, `${server.url}/${EMPTY_PAGE}`, EMPTY_SCREEN));
    }
    for (const u of app[0].urls) {
      const r = await sent(u);
      wire.sent += r.sent;
      wire.raw += r.raw;
      wire.encodings.add(r.encoding);
    }
    const wasmFile = readdirSync(join('dist', 'assets')).find((f) => f.endsWith('.wasm'));
    if (wasmFile) wasm = await sent(`${server.url}/assets/${wasmFile}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(join('dist', EMPTY_PAGE), { force: true });
  }
  const fcp = app.map((l) => l.fcp);
  const fcpEmpty = empty.map((l) => l.fcp);
  const ready = app.map((l) => l.ready);
  const readyEmpty = empty.map((l) => l.ready);
  const b = app[app.length - 1].bytes;
  const kb = (n: number) => n / 1024;
  const spread = (xs: number[]) => `min ${min(xs).toFixed(0)}`;
  return [
    {
      figure: 'first contentful paint (median)',
      value: median(fcp),
      baseline: median(fcpEmpty),
      unit: 'ms',
      note: `app ${spread(fcp)}, empty page ${spread(fcpEmpty)}; goal ≤ 1.3×`,
    },
    {
      figure: 'first interactive screen (median)',
      value: median(ready),
      baseline: median(readyEmpty),
      unit: 'ms',
      note: `app ${spread(ready)}, empty page ${spread(readyEmpty)}; goal ≤ 2.5×`,
    },
    {
      figure: 'longest task while starting (median)',
      value: median(app.map((l) => l.longestTask)),
      baseline: 50,
      unit: 'ms',
      note: 'baseline: the long-task threshold; 0 = none',
    },
    {
      figure: 'first screen JS + CSS + HTML (gzip)',
      value: kb(b.js + b.css + b.html),
      baseline: 35,
      unit: 'kB',
      note: `JS ${kb(b.js).toFixed(1)}, CSS ${kb(b.css).toFixed(1)} (JS + CSS ${kb(b.js + b.css).toFixed(1)}, the budget's measure), HTML ${kb(b.html).toFixed(1)}; ${b.files} files; baseline: the budget`,
    },
    {
      figure: 'first screen as sent by the server',
      value: kb(wire.sent),
      baseline: kb(wire.raw),
      unit: 'kB',
      note: `every file of the first screen; encodings: ${[...wire.encodings].join(', ')}; baseline: uncompressed`,
    },
    {
      figure: 'SQLite WebAssembly as sent by the server',
      value: kb(wasm.sent),
      baseline: kb(wasm.raw),
      unit: 'kB',
      note: `encoding: ${wasm.encoding}; loaded only when the store opens (first screen: ${kb(b.wasm).toFixed(0)} kB)`,
    },
  ];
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
  const ours = await time(15, async () => {
    for (const Key of keys) await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key });
  });
  const base = await time(15, async () => {
    for (const Key of keys) await mapRead('QOV', Key);
  });
  return [
    {
      figure: `configuration: ${N} reads (GetConfigValueAsText_MBP_V3)`,
      value: ours,
      baseline: base,
      unit: 'ms',
      note: 'baseline: async Map lookup of the same rows',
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

// ---- table --------------------------------------------------------------------------------------

function fmt(n: number, unit: string): string {
  if (!Number.isFinite(n)) return '–';
  const digits = Math.abs(n) >= 100 ? 0 : Math.abs(n) >= 10 ? 1 : 2;
  return `${n.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

function printTable(rows: BenchRow[]): void {
  const cells = rows.map((r) => [
    r.figure,
    fmt(r.value, r.unit),
    fmt(r.baseline, r.unit),
    Number.isFinite(r.value / r.baseline) && r.baseline !== 0 ? `${(r.value / r.baseline).toFixed(2)}×` : '–',
    r.note ?? '',
  ]);
  const head = ['figure', 'value', 'baseline', 'ratio', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of cells) console.log(line(c));
}

const rows = [
  ...(await browserRows()),
  ...(await configRows()),
  ...(await storeRows()),
  ...(await balanceRows()),
];
printTable(rows);
process.exit(0);
