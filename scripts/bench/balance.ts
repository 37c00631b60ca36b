// Figures of the balance area in Chromium, each against plain work in the same run: the home cards
// from a warm device store to rendered cards (against a raw query written as plain text) and the whole
// configuration refresh, eleven tables in one transaction (against raw sql.js writes of the same
// rows). Drives harness/balance/bench.html of a test build; without a baseUrl it builds one and serves
// it. Run alone with `npx tsx scripts/bench/balance.ts`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';
import { startServer } from '../serve';

export interface BalanceFigure {
  figure: string;
  value: number;
  baseline: number;
  unit: string;
  note?: string;
}

export async function benchBalance(opts: { baseUrl?: string } = {}): Promise<BalanceFigure[]> {
  let baseUrl = opts.baseUrl;
  let cleanup = async () => {};
  if (!baseUrl) {
    const outDir = mkdtempSync(join(tmpdir(), 'qov-balance-bench-'));
    const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      env: { ...process.env, QOV_HARNESS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (built.status !== 0) throw new Error('test build failed');
    const server = await startServer({ port: 0, root: outDir });
    baseUrl = server.url;
    cleanup = async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    };
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${baseUrl}/harness/balance/bench.html`);
    await page.locator('#result[data-done]').waitFor({ timeout: 120_000 });
    const r = JSON.parse((await page.textContent('#result')) ?? '{}');
    return [
      {
        figure: 'balance: home cards, warm store to rendered cards (median)',
        value: r.cards,
        baseline: r.rawCards,
        unit: 'ms',
        note: 'baseline: the same lines by one raw joined query, written as plain text',
      },
      {
        figure: `balance: configuration refresh, eleven tables (${r.rows} rows, median)`,
        value: r.refresh,
        baseline: r.rawRefresh,
        unit: 'ms',
        note: 'baseline: raw sql.js delete and insert of the same rows in one transaction, with an image export',
      },
    ];
  } finally {
    await browser.close();
    await cleanup();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of await benchBalance())
    console.log(
      `${f.figure}  ${f.value.toFixed(2)} ${f.unit}  baseline ${f.baseline.toFixed(2)}  ${f.note ?? ''}`,
    );
  process.exit(0);
}
