// The journeys' test and its fixtures: each worker serves the production build with the demo backend
// on a free port of its own (the backend keeps its state in the worker's process), and every test
// starts from the demo seed, whatever ran before it in that worker.
import { test as base, expect } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startServer } from '../../scripts/serve';
import { resetDemoBackend } from '../../demo-backend/reset';
import { scanContext, type ScanContext } from './axe';

/** Every area of the demo backend back to its seed. */

interface TestFixtures {
  /** Resets the demo backend and clears its faults before the test (automatic). */
  seed: void;
  /**
   * A page for axe scans, in a context of its own that bypasses the page's policy (axe arrives as a
   * script element there), at the test's viewport; closed after the test.
   */
  scanner: ScanContext;
}

interface WorkerFixtures {
  /** The address of this worker's server. */
  baseUrl: string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  baseUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({
        port: 0,
        faults: true,
        root: fileURLToPath(new URL('../../dist', import.meta.url)),
      });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ baseUrl }, use) => use(baseUrl),
  seed: [
    async ({ baseUrl }, use) => {
      resetDemoBackend();
      // No fault a test injected outlives it.
      const cleared = await fetch(`${baseUrl}/__demo/faults`, { method: 'POST', body: '{}' });
      expect(cleared.ok, 'faults cleared').toBe(true);
      await use();
    },
    { auto: true },
  ],
  scanner: async ({ browser, viewport }, use) => {
    const scanner = await scanContext(browser, viewport ?? undefined);
    await use(scanner);
    await scanner.close();
  },
});

export { expect };
