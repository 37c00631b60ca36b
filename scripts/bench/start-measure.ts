// The start bench's other figures: the files as the server sends them, the device tables' chunk.
import { readFileSync, readdirSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../serve';
import { CPU_THROTTLE, PRELOGIN, RUNS, VIEWPORT, throttled, type Build } from './start-page';
import { median, min, type StartFigure } from './start-figures';

/** Bytes the server sends for an address to a client that accepts brotli and gzip, and raw bytes. */
function sent(url: string): Promise<{ sent: number; raw: number; encoding: string }> {
  return new Promise((resolve, reject) => {
    // Node's http client leaves a compressed body as it arrived, so the length of the joined
    // chunks is the size sent. Headers aren't counted.
    get(url, { headers: { 'Accept-Encoding': 'br, gzip' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        // A response without the header counts as identity, and its raw size is then the body's
        // own length.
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
export async function asSent(
  b: Build,
  server: RunningServer,
  screen: string,
  urls: string[],
): Promise<StartFigure[]> {
  // Totals over the screen's files. The set keeps each encoding once, so the note lists br a
  // single time however many files used it.
  const files = { sent: 0, raw: 0, encodings: new Set<string>() };
  for (const u of urls) {
    const path = new URL(u).pathname;
    // Server operations and demo answers aren't files of the build, and the WebAssembly gets a
    // figure of its own below, so adding it here would count it twice.
    if (path.startsWith('/screenservices/') || path.startsWith('/demo/') || path.endsWith('.wasm')) continue;
    const r = await sent(u);
    files.sent += r.sent;
    files.raw += r.raw;
    files.encodings.add(r.encoding);
  }
  // The file is looked up in the build folder, so it is measured even if the screen didn't load
  // it. Without one the sizes are NaN, which the table of scripts/bench.ts prints as a dash.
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

// ---- the device tables' chunk -------------------------------------------------------------------

/**
 * How long the chunk that declares the device tables takes to evaluate in a fresh start (4× CPU):
 * the CPU profile's time under that chunk's top-level code, its calls included.
 */
export async function tablesChunk(browser: Browser, b: Build): Promise<StartFigure> {
  // Module paths were made relative to the working directory by makeBuild, so join is used to
  // match the platform's separator. The result is the chunk's file name within the build.
  const file = [...b.modules].find(([, mods]) =>
    mods.includes(join('src', 'core', 'store', 'tables.ts')),
  )?.[0];
  if (!file) throw new Error('no chunk holds the device tables');
  const server = await startServer({ port: 0, root: b.dir });
  const times: number[] = [];
  try {
    // One start more than RUNS: the first is a warm-up and is dropped, so 8 starts leave 7 times.
    for (let i = 0; i < RUNS + 1; i++) {
      // A new context has an empty cache and empty storage, so no start profits from the one
      // before.
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await throttled(context, b, PRELOGIN);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Profiler.enable');
        // The interval is in microseconds, so a sample is asked for every 0.1 ms.
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        // Profiling starts before the navigation, so that the chunk's evaluation can't be missed;
        // it stops once the probe set by throttled has reported the pre-login screen ready.
        await cdp.send('Profiler.start');
        await page.goto(server.url, { waitUntil: 'commit' });
        await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined);
        const { profile } = await cdp.send('Profiler.stop');
        // Time spent in each node itself, in ms. Sample k names the running node and timeDeltas[k]
        // its microseconds: two samples of 100 and 150 on one node add up to 0.25.
        const self = new Map<number, number>();
        profile.samples!.forEach((id, k) =>
          self.set(id, (self.get(id) ?? 0) + profile.timeDeltas![k] / 1000),
        );
        const byId = new Map(profile.nodes.map((n) => [n.id, n]));
        // Adds a node's own time to that of its whole subtree. Nodes without samples count as 0,
        // but their children still add up.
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
  // The baseline is a fixed 10 ms, not a measurement, so a median of 5 ms shows as a ratio of
  // 0.50.
  return {
    figure: `device tables' chunk: evaluation (${b.name}, ${CPU_THROTTLE}× CPU)`,
    value: median(times),
    valueMin: min(times),
    baseline: 10,
    unit: 'ms',
    note: `${file.replace(/^assets\//, '')}, ${(gzipSync(readFileSync(join(b.dir, file))).length / 1024).toFixed(1)} kB gzip; CPU profile of a fresh start; baseline: the goal`,
  };
}
