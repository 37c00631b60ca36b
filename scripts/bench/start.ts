// Figures of the app's start in Chromium, as a user sees the screens: the static start screen's first
// paint, the pre-login usable on a fresh install (its login button painted and enabled, no loader
// over it) and the home with its balance cards for a returning user (a session and cached balances
// on the device). Each is measured against an empty page served by the same server in the same run,
// 7 alternating runs under 4× CPU throttling at 390×844, with the long tasks, the requests and the
// JS + CSS loaded before the screen. Run for the demo build and a build for a real shell, whose
// bridge the bench plays (a key store, nothing else). Run alone with `npx tsx scripts/bench/start.ts`.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';
import { startServer, type RunningServer } from '../serve';
import { servedOperations } from '../../demo-backend/registry';
import { SUBSCRIBERS } from '../../demo-backend/users';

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

const RUNS = 7;
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const EMPTY_PAGE = 'bench-empty.html';
const SLOW_SERVER_MS = 2000;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)];
const min = (xs: number[]) => sorted(xs)[0];

// ---- the screens ----------------------------------------------------------------------------------

/** A screen as a user sees it: a test run in the page once a frame; ready once it holds and is painted. */
interface Screen {
  name: string;
  /** A JS expression, true once the screen is usable. */
  test: string;
}

const active = (address: string) => `document.querySelector('#app .active-screen[data-screen="${address}"]')`;
const PRELOGIN: Screen = {
  name: 'pre-login',
  test: `(() => { const s = ${active('/QOV_MOB/PreLogin')};
    const b = s && s.querySelector('.prelogin_actions .btn-primary');
    return !!b && !b.disabled && !s.querySelector('.o-lazyLoad.-visible'); })()`,
};
const HOME: Screen = {
  name: 'home',
  test: `(() => { const s = ${active('/QOV_MOB/QOV_Home')};
    const c = s && s.querySelector('.balance-cards');
    return !!c && Number(c.getAttribute('data-balances')) > 0; })()`,
};
const EMPTY: Screen = { name: 'empty', test: `!!document.querySelector('body > p')` };
/** Any page once it painted content: for the static start screen, its first paint is the figure. */
const PAINTED: Screen = {
  name: 'first paint',
  test: `performance.getEntriesByName('first-contentful-paint').length > 0`,
};

interface Shot {
  fcp: number;
  ready: number;
  tasks: [start: number, duration: number][];
  /** Addresses loaded before the screen was ready, the page's own first. */
  urls: string[];
  /** What was loaded before the screen, with when it was asked and when it arrived (ms). */
  loads: [name: string, start: number, end: number][];
  /** Server operations answered before the screen was ready. */
  answers: number;
  code: number;
  wasm: number;
  /** Address → gzip bytes of the code and WebAssembly loaded. */
  sizes: Map<string, number>;
}

/**
 * The page's side of a run: long tasks, and the moment the screen is usable and its frame painted
 * (checked once a frame, the same way for every page). Plain text, not a function: the bench's own
 * transpiler would wrap named functions in helpers that the page does not have.
 */
const probe = (s: Screen) => `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  function poll() {
    if (${s.test}) setTimeout(() => (window.__ready = performance.now()));
    else requestAnimationFrame(poll);
  }
  requestAnimationFrame(poll);
})();`;

/**
 * The bridge of a real shell as far as the app needs one to start and log in: the secure key store
 * (a non-extractable key in IndexedDB) and "deviceready", which, as in hybrid shells, also reaches
 * listeners added after it fired. Every other native call fails, as for a missing plugin.
 */
const SHELL = `(() => {
  let key;
  const getKey = () => (key ??= new Promise((resolve, reject) => {
    const open = indexedDB.open('bench-shell-keys', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const got = db.transaction('keys').objectStore('keys').get('device-store');
      got.onsuccess = async () => {
        if (got.result) return resolve(got.result);
        const k = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(k, 'device-store');
        tx.oncomplete = () => resolve(k);
      };
    };
  }));
  window.nativeBridge = {
    platform: 'android',
    plugins: { qov: { keyStore: { getKey } } },
    exec(service, action, args, ok, fail) { setTimeout(() => fail('not available')); },
  };
  let fired = false;
  const add = document.addEventListener.bind(document);
  document.addEventListener = (type, fn, opts) => {
    if (type === 'deviceready' && fired) setTimeout(() => (typeof fn === 'function' ? fn(new Event(type)) : fn.handleEvent(new Event(type))));
    return add(type, fn, opts);
  };
  add('DOMContentLoaded', () => { fired = true; document.dispatchEvent(new Event('deviceready')); });
})();`;

interface Build {
  name: string;
  dir: string;
  native: boolean;
  /** Chunk file → the source modules it holds. */
  modules: Map<string, string[]>;
}

async function makeBuild(name: string, native: boolean): Promise<Build> {
  const dir = mkdtempSync(join(tmpdir(), `qov-start-bench-${name}-`));
  const before = process.env.VITE_SHELL;
  process.env.VITE_SHELL = native ? 'native' : 'demo';
  try {
    const out = (await build({
      logLevel: 'silent',
      build: { outDir: dir, emptyOutDir: true },
    })) as Rollup.RollupOutput;
    const modules = new Map<string, string[]>();
    for (const o of out.output)
      if (o.type === 'chunk')
        modules.set(
          o.fileName,
          Object.keys(o.modules).map((m) => relative('.', m)),
        );
    writeFileSync(
      join(dir, EMPTY_PAGE),
      '<!doctype html><html lang="pt-PT"><head><meta charset="UTF-8" />' +
        '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>QOV</title></head>' +
        '<body><p>QOV</p></body></html>',
    );
    return { name, dir, native, modules };
  } finally {
    if (before === undefined) delete process.env.VITE_SHELL;
    else process.env.VITE_SHELL = before;
  }
}

async function throttled(context: BrowserContext, b: Build, s: Screen): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (b.native) await page.addInitScript(SHELL);
  await page.addInitScript(probe(s));
  return page;
}

/** One start of a page in the given context, until the screen is usable. */
/** `--profile=DIR`: each app start's CPU profile is written there, the last run of a figure kept. */
let profileDir = '';

async function shot(context: BrowserContext, b: Build, url: string, s: Screen): Promise<Shot> {
  const page = await throttled(context, b, s);
  const profiler = profileDir && s !== EMPTY ? await context.newCDPSession(page) : undefined;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  const bodies = new Map<string, Promise<{ kind: string; gz: number } | null>>();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    const kind =
      /\.m?js$/.test(path) || path.endsWith('.css') ? 'code' : path.endsWith('.wasm') ? 'wasm' : '';
    if (!kind || bodies.has(r.url())) return;
    const body = r.body().then(
      (b) => ({ kind, gz: gzipSync(b).length }),
      () => null,
    );
    bodies.set(r.url(), body);
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __ready?: number }).__ready !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    const t = await page.evaluate(() => {
      const w = window as unknown as { __ready: number; __tasks: [number, number][] };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const before = entries.filter((e) => e.startTime < w.__ready);
      return {
        fcp,
        ready: w.__ready,
        tasks: w.__tasks.filter(([start]) => start < w.__ready),
        urls: [location.href, ...before.map((e) => e.name)],
        loads: before.map((e) => [e.name, e.startTime, e.responseEnd] as [string, number, number]),
        answers: entries.filter((e) => e.name.includes('/screenservices/') && e.responseEnd < w.__ready)
          .length,
      };
    });
    // What the screen started loading, counted once it arrived (it may arrive after the screen).
    let code = 0;
    let wasm = 0;
    const sizes = new Map<string, number>();
    const cap = new Promise<null>((r) => setTimeout(() => r(null), 15_000));
    for (const u of t.urls) {
      const x = bodies.has(u) ? await Promise.race([bodies.get(u)!, cap]) : null;
      if (x) sizes.set(u, x.gz);
      if (x?.kind === 'code') code += x.gz;
      else if (x?.kind === 'wasm') wasm += x.gz;
    }
    if (profiler) {
      const { profile } = await profiler.send('Profiler.stop');
      const file = `${s.name}-${b.native ? 'shell' : 'demo'}.cpuprofile`.replace(/\s+/g, '-');
      writeFileSync(join(profileDir, file), JSON.stringify(profile));
    }
    return { ...t, code, wasm, sizes };
  } finally {
    await page.close();
  }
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

/** The compression figures: a screen's files, and the SQLite WebAssembly, as the server sends them. */
async function asSent(
  b: Build,
  server: RunningServer,
  screen: string,
  urls: string[],
): Promise<StartFigure[]> {
  const files = { sent: 0, raw: 0, encodings: new Set<string>() };
  for (const u of urls) {
    const path = new URL(u).pathname;
    if (path.startsWith('/screenservices/') || path.startsWith('/demo/') || path.endsWith('.wasm')) continue;
    const r = await sent(u);
    files.sent += r.sent;
    files.raw += r.raw;
    files.encodings.add(r.encoding);
  }
  const wasmFile = readdirSync(join(b.dir, 'assets')).find((f) => f.endsWith('.wasm'));
  const wasm = wasmFile
    ? await sent(`${server.url}/assets/${wasmFile}`)
    : { sent: NaN, raw: NaN, encoding: '' };
  return [
    {
      figure: `${screen}: its files as sent by the server (${b.name})`,
      value: files.sent / 1024,
      baseline: files.raw / 1024,
      unit: 'kB',
      note: `encodings: ${[...files.encodings].join(', ')}; baseline: uncompressed`,
    },
    {
      figure: 'SQLite WebAssembly as sent by the server',
      value: wasm.sent / 1024,
      baseline: wasm.raw / 1024,
      unit: 'kB',
      note: `encoding: ${wasm.encoding}; baseline: uncompressed`,
    },
  ];
}

// ---- a returning user ---------------------------------------------------------------------------

const prepaidNumber = () => String(SUBSCRIBERS.find((s) => s.isPrepaid)!.msisdn);

/** The newest login code the demo identity service sent, after the given inbox position. */
async function smsCode(page: Page, origin: string, after: number): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const r = await page.request.get(`${origin}/demo/sms/inbox?after=${after}`);
    const data = (await r.json()) as { messages: { text: string }[] };
    const code = /\b(\d{6})\b/.exec(data.messages.at(-1)?.text ?? '')?.[1];
    if (code) return code;
    await page.waitForTimeout(200);
  }
  throw new Error('no login code sent');
}

/** Logs the prepaid demo subscriber in by SMS code, unthrottled, and waits for the home's cards. */
async function logIn(context: BrowserContext, b: Build, origin: string): Promise<void> {
  const page = await context.newPage();
  if (b.native) await page.addInitScript(SHELL);
  // The page's policy allows no evaluated text: the probe tells when the cards are drawn.
  await page.addInitScript(probe(HOME));
  const screen = (name: string) =>
    page.locator(`.active-screen[data-screen="/QOV_MOB/${name}"]`).waitFor({ timeout: 30_000 });
  await page.request.post(`${origin}/__demo/identity/sms-limits/reset`);
  const { last } = (await (await page.request.get(`${origin}/demo/sms/inbox?after=-1`)).json()) as {
    last: number;
  };
  await page.goto(origin);
  await screen('PreLogin');
  await page.getByRole('button', { name: 'Iniciar sessão' }).click();
  await screen('Login');
  await page.getByRole('button', { name: 'Entrar com o número de telemóvel' }).click();
  await screen('LoginMsisdn_Access');
  await page.getByLabel('Número de telemóvel').fill(prepaidNumber());
  await page.getByRole('button', { name: 'Enviar código' }).click();
  await screen('LoginMsisdn_AccessValidation');
  await page.getByLabel('Código de 6 algarismos').pressSequentially(await smsCode(page, origin, last));
  await page.getByRole('button', { name: 'Validar' }).click();
  const terms = page.locator('.active-screen[data-screen="/QOV_MOB/TermsAndConditionsApp"]');
  const home = page.locator('.active-screen[data-screen="/QOV_MOB/QOV_Home"] .balance-cards');
  await home.or(terms).first().waitFor({ timeout: 30_000 });
  if (await terms.isVisible()) await page.getByRole('button', { name: 'Aceitar' }).click();
  await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, {
    timeout: 30_000,
  });
  // The stored image is written when the page is hidden; the journal already holds every commit.
  await page.close();
}

// ---- runs ---------------------------------------------------------------------------------------

interface Series {
  app: Shot[];
  empty: Shot[];
}

/** One warm-up of each, then alternating runs, so that drift of the machine hits both alike. */
async function alternate(app: () => Promise<Shot>, empty: () => Promise<Shot>, runs = RUNS): Promise<Series> {
  await app();
  await empty();
  const out: Series = { app: [], empty: [] };
  for (let i = 0; i < runs; i++) {
    out.app.push(await app());
    out.empty.push(await empty());
  }
  return out;
}

async function fresh(browser: Browser, b: Build, url: string, s: Screen): Promise<Shot> {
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
function medianRun(shots: Shot[], of: (s: Shot) => number): Shot {
  const m = median(shots.map(of));
  return shots.find((s) => of(s) === m)!;
}

const ready = (s: Shot) => s.ready;

/** A figure of a series; the note may name what the median run loaded or was answered. */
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

function figure(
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

// ---- the device tables' chunk -------------------------------------------------------------------

/**
 * How long the chunk that declares the device tables takes to evaluate in a fresh start (4× CPU):
 * the CPU profile's time under that chunk's top-level code, its calls included.
 */
async function tablesChunk(browser: Browser, b: Build): Promise<StartFigure> {
  const file = [...b.modules].find(([, mods]) =>
    mods.includes(join('src', 'core', 'store', 'tables.ts')),
  )?.[0];
  if (!file) throw new Error('no chunk holds the device tables');
  const server = await startServer({ port: 0, root: b.dir });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await throttled(context, b, PRELOGIN);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
        await page.goto(server.url, { waitUntil: 'commit' });
        await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined);
        const { profile } = await cdp.send('Profiler.stop');
        const self = new Map<number, number>();
        profile.samples!.forEach((id, k) =>
          self.set(id, (self.get(id) ?? 0) + profile.timeDeltas![k] / 1000),
        );
        const byId = new Map(profile.nodes.map((n) => [n.id, n]));
        const total = (id: number): number =>
          (self.get(id) ?? 0) + (byId.get(id)!.children ?? []).reduce((n, c) => n + total(c), 0);
        const tops = profile.nodes.filter(
          (n) =>
            n.callFrame.url.endsWith(`/${file}`) &&
            n.callFrame.lineNumber === 0 &&
            n.callFrame.columnNumber === 0,
        );
        if (i > 0) times.push(tops.reduce((n, t) => n + total(t.id), 0));
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.close();
  }
  return {
    figure: `device tables' chunk: evaluation (${b.name}, ${CPU_THROTTLE}× CPU)`,
    value: median(times),
    valueMin: min(times),
    baseline: 10,
    unit: 'ms',
    note: `${file.replace(/^assets\//, '')}, ${(gzipSync(readFileSync(join(b.dir, file))).length / 1024).toFixed(1)} kB gzip; CPU profile of a fresh start; baseline: the goal`,
  };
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
  listFiles = !!opts.files;
  profileDir = opts.profile ?? '';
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
