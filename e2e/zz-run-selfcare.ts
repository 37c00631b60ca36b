// Runs the browser journeys in Chromium against the production build served with the demo backend.
import { startServer } from '../scripts/serve';
import { launchBrowser } from './browser';
import { selfcareJourneys as all } from './selfcare';
/**
 * Part of a journey's name, in matching letter case; unset or empty runs them all.
 */
const only = process.env.ONLY;
const journeys = only ? all.filter(([n]) => n.includes(only)) : all;

/**
 * Port 0 lets the system pick a free port, so the address is taken from `server.url`.
 */
const server = await startServer({ port: 0, faults: true });
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const [name, run] of journeys) {
    // A fresh context for each journey keeps cookies and storage from reaching the next one.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    try {
      await run({ page, context, baseUrl: server.url });
      passed++;
      console.log(`  ✓ ${name}`);
    } catch (e) {
      // A failure is counted and printed, and the remaining journeys still run.
      failed++;
      console.log(`  ✗ ${name}\n    ${(e as Error).stack ?? e}`);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
