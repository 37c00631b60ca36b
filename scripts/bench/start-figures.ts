// The start bench's runs and figures: series alternating with the empty page, medians, long tasks.
import type { Browser } from 'playwright-core';
import { RUNS, VIEWPORT, shot, type Build, type Screen, type Shot } from './start-page';

export interface StartFigure {
  figure: string;
  value: number;
  baseline: number;
  unit: string;
  valueMin?: number;
  baselineMin?: number;
  /** Long tasks before the screen (median run): count, longest and total blocking time. */
  longTasks?: string;
  requests?: number;
  /** JS + CSS loaded before the screen, gzip, kB. */
  code?: number;
  note?: string;
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
export const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)];
export const min = (xs: number[]) => sorted(xs)[0];

// ---- runs ---------------------------------------------------------------------------------------

interface Series {
  app: Shot[];
  empty: Shot[];
}

/** One warm-up of each, then alternating runs, so that drift of the machine hits both alike. */
export async function alternate(
  app: () => Promise<Shot>,
  empty: () => Promise<Shot>,
  runs = RUNS,
): Promise<Series> {
  await app();
  await empty();
  const out: Series = { app: [], empty: [] };
  for (let i = 0; i < runs; i++) {
    out.app.push(await app());
    out.empty.push(await empty());
  }
  return out;
}

export async function fresh(browser: Browser, b: Build, url: string, s: Screen): Promise<Shot> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await shot(context, b, url, s);
  } finally {
    await context.close();
  }
}

function tasksOf(x: Shot): string {
  const long = x.tasks.filter(([, d]) => d >= 50);
  if (!long.length) return 'none ≥ 50 ms';
  const blocking = long.reduce((n, [, d]) => n + d - 50, 0);
  return `${long.length}, longest ${Math.max(...long.map(([, d]) => d)).toFixed(0)} ms, TBT ${blocking.toFixed(0)} ms`;
}

/** The run whose figure is the median, for the figures that go with it. */
export function medianRun(shots: Shot[], of: (s: Shot) => number): Shot {
  const m = median(shots.map(of));
  return shots.find((s) => of(s) === m)!;
}

export const ready = (s: Shot) => s.ready;

/** The median run's loads in the order they were asked, for `--files` (on stderr, beside the table). */
function printLoads(name: string, run: Shot): void {
  const rows = run.loads
    .map(([url, start, end]) => {
      const path = new URL(url).pathname.replace(/^\/assets\//, '');
      const gz = run.sizes.get(url);
      return `  ${start.toFixed(0).padStart(5)} → ${end.toFixed(0).padStart(5)} ms  ${gz === undefined ? '' : `${(gz / 1024).toFixed(1)} kB  `}${path}`;
    })
    .join('\n');
  console.error(
    `${name}: ready at ${run.ready.toFixed(0)} ms; long tasks ${JSON.stringify(run.tasks.map(([t, d]) => [Math.round(t), Math.round(d)]))}\n${rows}`,
  );
}

let listFiles = false;

export function setListFiles(on: boolean): void {
  listFiles = on;
}

/** A figure of a series; the note may name what the median run loaded or was answered. */
export function figure(
  name: string,
  series: Series,
  of: (s: Shot) => number,
  note: (run: Shot) => string,
  withLoads = true,
): StartFigure {
  const run = medianRun(series.app, of);
  if (listFiles && withLoads) printLoads(name, run);
  return {
    figure: name,
    value: median(series.app.map(of)),
    valueMin: min(series.app.map(of)),
    baseline: median(series.empty.map(of)),
    baselineMin: min(series.empty.map(of)),
    unit: 'ms',
    ...(withLoads
      ? {
          longTasks: tasksOf(run),
          requests: run.urls.length,
          code: run.code / 1024,
        }
      : {}),
    note: note(run),
  };
}
