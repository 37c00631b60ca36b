// Figures of the app's start in Chromium, as a user sees the screens: the static start screen's first
// paint, the pre-login usable on a fresh install (its login button painted and enabled, no loader
// over it) and the home with its balance cards for a returning user (a session and cached balances
// on the device). Each is measured against an empty page served by the same server in the same run,
// 7 alternating runs under 4× CPU throttling at 390×844, with the long tasks, the requests and the
// JS + CSS loaded before the screen. Run for the demo build and a build for a real shell, whose
// bridge the bench plays (a key store, nothing else). Run alone with `npx tsx scripts/bench/start.ts`.
import { rmSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';
import { startServer, type RunningServer } from '../serve';
import { servedOperations } from '../../demo-backend/registry';
import {
  EMPTY,
  EMPTY_PAGE,
  HOME,
  PAINTED,
  PRELOGIN,
  RUNS,
  VIEWPORT,
  logIn,
  makeBuild,
  setProfileDir,
  shot,
  type Build,
  type Shot,
} from './start-page';
import { alternate, figure, fresh, medianRun, ready, setListFiles, type StartFigure } from './start-figures';
import { asSent, tablesChunk } from './start-measure';

const SLOW_SERVER_MS = 2000;

/** The screens measured: `paint`, `prelogin`, `home` (fast server), `slow` (server 2 s slower). */
export type StartScreenName = 'paint' | 'prelogin' | 'home' | 'slow';

async function benchBuild(browser: Browser, b: Build, screens: Set<string>): Promise<StartFigure[]> {
  const server: RunningServer = await startServer({ port: 0, root: b.dir, faults: true });
  const app = server.url;
  const empty = `${server.url}/${EMPTY_PAGE}`;
  const figures: StartFigure[] = [];
  try {
    if (screens.has('paint')) {
      const painted = await alternate(
        () => fresh(browser, b, app, PAINTED),
        () => fresh(browser, b, empty, PAINTED),
      );
      figures.push(
        figure(
          `start screen: first paint (${b.name})`,
          painted,
          (s) => s.fcp,
          () => 'the static start screen of the page; baseline: the empty page’s first paint',
          false,
        ),
      );
    }
    if (screens.has('prelogin')) {
      const prelogin = await alternate(
        () => fresh(browser, b, app, PRELOGIN),
        () => fresh(browser, b, empty, EMPTY),
      );
      figures.push(
        figure(
          `fresh install: pre-login usable (${b.name})`,
          prelogin,
          ready,
          (r) =>
            `login button painted and enabled, no loader over it; SQLite WebAssembly loaded before it: ${(r.wasm / 1024).toFixed(0)} kB; goal ≤ 3×, no long task${b.native ? ', ≤ 60 kB' : ''}`,
        ),
      );
      if (!b.native)
        figures.push(...(await asSent(b, server, 'pre-login', medianRun(prelogin.app, ready).urls)));
    }
    if (!screens.has('home') && !screens.has('slow')) return figures;

    // A returning user: one logged-in device, started again and again (HTTP cache and stored data
    // as the last run left them); then with every server operation 2 s slower, where cards drawn
    // from the device do not wait.
    const device = await browser.newContext({ viewport: VIEWPORT });
    const home = (runs: number) =>
      alternate(
        () => shot(device, b, app, HOME),
        () => shot(device, b, empty, EMPTY),
        runs,
      );
    const answered = (r: Shot) => `server answers before the cards: ${r.answers}`;
    try {
      await logIn(device, b, app);
      if (screens.has('home'))
        figures.push(
          figure(
            `returning user: home with cached balances (${b.name})`,
            await home(RUNS),
            ready,
            (r) => `balance cards drawn, session and balances on the device; ${answered(r)}; goal ≤ 5×`,
          ),
        );
      if (screens.has('slow')) {
        for (const op of servedOperations()) server.backend.setFault(op.path, { latencyMs: SLOW_SERVER_MS });
        try {
          figures.push(
            figure(
              `returning user, server 2 s slower (${b.name})`,
              await home(3),
              ready,
              (r) => `3 runs; ${answered(r)}`,
            ),
          );
        } finally {
          server.backend.clearFaults();
        }
      }
    } finally {
      await device.close();
    }
  } finally {
    await server.close();
  }
  return figures;
}

export interface StartOptions {
  /** The builds: `demo`, `shell` (a build for a real shell); both by default. */
  builds?: string[];
  /** The screens (StartScreenName) and `tables` (the device tables' chunk); all by default. */
  screens?: string[];
  /** Lists the median run's loads of each screen, with their times and sizes. */
  files?: boolean;
  /** A folder for the CPU profiles of the app's starts (the last of each figure's runs). */
  profile?: string;
}

const BUILDS = { demo: false, shell: true } as const;
const ALL_SCREENS = ['paint', 'prelogin', 'home', 'slow', 'tables'];

export async function benchStart(opts: StartOptions = {}): Promise<StartFigure[]> {
  const names = opts.builds ?? Object.keys(BUILDS);
  const screens = new Set(opts.screens ?? ALL_SCREENS);
  for (const n of names)
    if (!(n in BUILDS)) throw new Error(`unknown build ${n}: ${Object.keys(BUILDS).join(', ')}`);
  for (const n of screens)
    if (!ALL_SCREENS.includes(n)) throw new Error(`unknown screen ${n}: ${ALL_SCREENS.join(', ')}`);
  setListFiles(!!opts.files);
  setProfileDir(opts.profile ?? '');
  const builds: Build[] = [];
  for (const n of names)
    builds.push(await makeBuild(n === 'demo' ? 'demo' : 'real shell', BUILDS[n as keyof typeof BUILDS]));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const figures: StartFigure[] = [];
    for (const b of builds) figures.push(...(await benchBuild(browser, b, screens)));
    const demo = builds.find((b) => !b.native);
    if (screens.has('tables') && demo) figures.push(await tablesChunk(browser, demo));
    return figures;
  } finally {
    await browser.close();
    for (const b of builds) rmSync(b.dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of await benchStart()) console.log(JSON.stringify(f));
  process.exit(0);
}
