// The app killed as a phone kills it: Chromium on a profile of its own, whose whole process is
// killed at once and started again on the same profile.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import config from '../../playwright.config';

interface Phone {
  process: ChildProcess;
  browser: Browser;
  page: Page;
}

/** Chromium on a profile of its own, driven over its DevTools port, at the journeys' phone size. */
async function launchPhone(profile: string): Promise<Phone> {
  rmSync(join(profile, 'DevToolsActivePort'), { force: true });
  const args = config.use?.launchOptions?.args ?? [];
  const proc = spawn(
    findChromium(),
    // No sandbox, as Playwright's own launch.
    [
      ...args,
      '--no-sandbox',
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // A process group of its own, so that the kill takes every process of the browser at once.
    { stdio: 'ignore', detached: true },
  );
  let port = '';
  await expect
    .poll(() => {
      try {
        port = readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0];
      } catch {
        port = '';
      }
      return port;
    })
    .toMatch(/^\d+$/);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = browser.contexts()[0].pages()[0] ?? (await browser.contexts()[0].newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  return { process: proc, browser, page };
}

/**
 * Kills the browser process at once, as a phone kills an app, and waits for it to be gone and for
 * Playwright to have let go of it (the runner's trace then leaves its contexts alone).
 */
async function killPhone(phone: Phone): Promise<void> {
  const gone = new Promise((r) => (phone.process.exitCode === null ? phone.process.once('exit', r) : r(0)));
  const released = new Promise((r) =>
    phone.browser.isConnected() ? phone.browser.once('disconnected', r) : r(0),
  );
  if (phone.process.exitCode === null) process.kill(-phone.process.pid!, 'SIGKILL');
  await Promise.all([gone, released]);
}

/**
 * Runs `before` on a phone with a fresh profile, kills the whole browser `ms` after it, and runs
 * `after` on the phone started again on that profile; the profile goes at the end.
 */
export async function killedAndReopened(
  ms: number,
  before: (page: Page) => Promise<void>,
  after: (page: Page) => Promise<void>,
): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'qov-killed-'));
  let phone = await launchPhone(profile);
  try {
    await before(phone.page);
    // The kill's chosen moment, not a wait for the page.
    // eslint-disable-next-line no-restricted-properties
    await phone.page.waitForTimeout(ms);
    await killPhone(phone);
    phone = await launchPhone(profile);
    await after(phone.page);
  } finally {
    await killPhone(phone).catch(() => undefined);
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
}
