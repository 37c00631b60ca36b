// The start bench's browser side: the builds, the screens and their probe, a page's start, the login.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import type { BrowserContext, Page } from 'playwright-core';
import { SUBSCRIBERS } from '../../demo-backend/users';

export const RUNS = 7;
export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const EMPTY_PAGE = 'bench-empty.html';

// ---- the screens ----------------------------------------------------------------------------------

/** A screen as a user sees it: a test run in the page once a frame; ready once it holds and is painted. */
export interface Screen {
  name: string;
  /** A JS expression, true once the screen is usable. */
  test: string;
}

const active = (address: string) => `document.querySelector('#app .active-screen[data-screen="${address}"]')`;
export const PRELOGIN: Screen = {
  name: 'pre-login',
  test: `(() => { const s = ${active('/QOV_MOB/PreLogin')};
    const b = s && s.querySelector('.prelogin_actions .btn-primary');
    return !!b && !b.disabled && !s.querySelector('.o-lazyLoad.-visible'); })()`,
};
export const HOME: Screen = {
  name: 'home',
  test: `(() => { const s = ${active('/QOV_MOB/QOV_Home')};
    const c = s && s.querySelector('.balance-cards');
    return !!c && Number(c.getAttribute('data-balances')) > 0; })()`,
};
export const EMPTY: Screen = { name: 'empty', test: `!!document.querySelector('body > p')` };
/** Any page once it painted content: for the static start screen, its first paint is the figure. */
export const PAINTED: Screen = {
  name: 'first paint',
  test: `performance.getEntriesByName('first-contentful-paint').length > 0`,
};

export interface Shot {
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

export interface Build {
  name: string;
  dir: string;
  native: boolean;
  /** Chunk file → the source modules it holds. */
  modules: Map<string, string[]>;
}

export async function makeBuild(name: string, native: boolean): Promise<Build> {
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

export async function throttled(context: BrowserContext, b: Build, s: Screen): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (b.native) await page.addInitScript(SHELL);
  await page.addInitScript(probe(s));
  return page;
}

/** `--profile=DIR`: each app start's CPU profile is written there, the last run of a figure kept. */
let profileDir = '';

export function setProfileDir(dir: string): void {
  profileDir = dir;
}

/** One start of a page in the given context, until the screen is usable. */
export async function shot(context: BrowserContext, b: Build, url: string, s: Screen): Promise<Shot> {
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
export async function logIn(context: BrowserContext, b: Build, origin: string): Promise<void> {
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
