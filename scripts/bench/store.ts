// Figures of the device store in Chromium, each against plain sql.js doing the same work in the same
// run: a one-row commit at 1k, 10k and 50k rows, and cold and warm opens under 4× CPU throttling.
// Drives the store check page (harness/store/) of a test build; without a baseUrl it builds one and
// serves it. Run alone with `npx tsx scripts/bench/store.ts`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';
import { startServer } from '../serve';

/**
 * value and baseline share the unit. The baseline is either plain sql.js measured in the same run
 * or a fixed goal; the note says which.
 */
export interface StoreFigure {
  figure: string;
  value: number;
  baseline: number;
  unit: string;
  note?: string;
}

/**
 * The first and last sizes are also written out as keys in the 50k against 1k figure below;
 * dropping one here alone turns that ratio into NaN.
 */
const COMMIT_SIZES = [1_000, 10_000, 50_000];
const OPEN_ROWS = 1_000;
const OPEN_RUNS = 7;
const THROTTLE = 4;

/**
 * Sorts a copy, because sort works in place, and compares as numbers, since the default order is
 * by text and puts 10 before 9. Seven values give index 3, the fourth; an even length takes the
 * upper middle, an empty list gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Runs one query of the check page in a new page and returns the numbers it leaves as JSON in
 * #result. Pages of one context share IndexedDB and the HTTP cache, so what one step stores is
 * there for the next.
 */
async function step(
  context: BrowserContext,
  baseUrl: string,
  query: string,
  throttle = 1,
): Promise<Record<string, number>> {
  const page = await context.newPage();
  try {
    // Set before the navigation so that loading the page is slowed too; the rate ends with this
    // page.
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(`${baseUrl}/harness/store/index.html?${query}`);
    // The attribute, not the element, signals a finished result; the wait gives up after five
    // minutes.
    await page.locator('#result[data-done]').waitFor({ timeout: 300_000 });
    const out = JSON.parse((await page.textContent('#result')) ?? '{}');
    // A failure inside the page arrives as data; throwing stops the bench before a figure is built
    // from missing numbers.
    if (out.error) throw new Error(`store check page (${query}): ${out.error}`);
    return out;
  } finally {
    await page.close();
  }
}

export async function benchStore(opts: { baseUrl?: string } = {}): Promise<StoreFigure[]> {
  let baseUrl = opts.baseUrl;
  // Stays a no-op when the caller passes a baseUrl: that server is the caller's to stop.
  let cleanup = async () => {};
  if (!baseUrl) {
    const outDir = mkdtempSync(join(tmpdir(), 'qov-store-bench-'));
    const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      env: { ...process.env, QOV_HARNESS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // status is null when the process could not start or was killed, so comparing with 0 catches
    // that as well as a failed build.
    if (built.status !== 0) throw new Error('test build failed');
    const server = await startServer({ port: 0, root: outDir });
    baseUrl = server.url;
    cleanup = async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    };
  }
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const figures: StoreFigure[] = [];
  try {
    const context = await browser.newContext();
    const commits: Record<number, number> = {};
    for (const rows of COMMIT_SIZES) {
      await step(context, baseUrl, `step=seed&rows=${rows}`);
      const r = await step(context, baseUrl, `step=commit&rows=${rows}`);
      commits[rows] = r.ours;
      figures.push({
        figure: `store: one-row commit at ${rows / 1000}k rows`,
        value: r.ours,
        baseline: r.raw,
        unit: 'ms',
        note: 'baseline: plain sql.js in memory, same insert',
      });
    }
    // Shows whether the cost of a commit grows with the table: 3 ms at 50k and 2.5 ms at 1k would
    // give 1.2, within the goal of 1.5.
    figures.push({
      figure: 'store: one-row commit, 50k rows against 1k',
      value: commits[50_000] / commits[1_000],
      baseline: 1.5,
      unit: '×',
      note: 'baseline: the goal',
    });

    await step(context, baseUrl, `step=seed&rows=${OPEN_ROWS}`);
    // A first visit fills the HTTP cache (and the compiled-code cache) as an installed app has it.
    await step(context, baseUrl, 'step=open', THROTTLE);
    await step(context, baseUrl, 'step=rawopen', THROTTLE);
    const ours: Record<string, number>[] = [];
    const raw: Record<string, number>[] = [];
    const atFirst: Record<string, number>[] = [];
    const atLater: Record<string, number>[] = [];
    // The four kinds take turns so that a slow spell of the machine falls on the store and its
    // baseline alike, not on one series.
    for (let i = 0; i < OPEN_RUNS; i++) {
      ours.push(await step(context, baseUrl, 'step=open', THROTTLE));
      raw.push(await step(context, baseUrl, 'step=rawopen', THROTTLE));
      atFirst.push(await step(context, baseUrl, 'step=appopen&at=first', THROTTLE));
      atLater.push(await step(context, baseUrl, 'step=appopen&at=later', THROTTLE));
    }
    // The worst run, not the median: a single run that writes while opening shows up in the note.
    const warmWrites = Math.max(...ours.map((o) => o.warmWrites));
    const coldWrites = Math.max(...ours.map((o) => o.coldWrites));
    figures.push(
      {
        figure: `store: cold open, ${OPEN_ROWS / 1000}k rows (${THROTTLE}× CPU)`,
        value: median(ours.map((o) => o.cold)),
        baseline: median(raw.map((o) => o.cold)),
        unit: 'ms',
        note: `engine loaded and opened at once, nothing prepared; baseline: plain sql.js loads and opens the same rows; IndexedDB writes ${coldWrites}`,
      },
      {
        figure: `store: first use at the first screen (${THROTTLE}× CPU)`,
        value: median(atFirst.map((o) => o.cold)),
        baseline: median(raw.map((o) => o.cold)),
        unit: 'ms',
        note: 'fresh page started as the app is; first table read at its first frame; baseline: plain sql.js cold open',
      },
      {
        figure: `store: first use after the start (${THROTTLE}× CPU)`,
        value: median(atLater.map((o) => o.cold)),
        baseline: 150,
        unit: 'ms',
        note: 'fresh page started as the app is (engine prepared after its first frame); first table read 1 s after the start; baseline: the goal',
      },
      {
        figure: `store: warm open, ${OPEN_ROWS / 1000}k rows (${THROTTLE}× CPU)`,
        value: median(ours.map((o) => o.warm)),
        baseline: median(raw.map((o) => o.warm)),
        unit: 'ms',
        note: `baseline: plain sql.js reopens the same rows; IndexedDB writes ${warmWrites}`,
      },
    );
    await context.close();
  } finally {
    // The browser goes first, so no page is still loading when cleanup stops the server and
    // deletes the build folder.
    await browser.close();
    await cleanup();
  }
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = await benchStore();
  const w = Math.max(...figures.map((f) => f.figure.length));
  for (const f of figures)
    console.log(
      `${f.figure.padEnd(w)}  ${f.value.toFixed(2).padStart(8)} ${f.unit.padEnd(2)}  baseline ${f.baseline.toFixed(2).padStart(8)}  ${f.note ?? ''}`,
    );
  process.exit(0);
}
