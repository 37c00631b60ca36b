// The one test command: lint, type check, unit and component tests, then the browser tests.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

/**
 * Run in this order, each needing the one before to pass. Inside a step `&&` does the same, so the
 * browser tests never run on a failed build.
 */
const steps = [
  [
    'lint',
    'npx eslint . && npx prettier --check "src/**/*.{ts,tsx,css}" "demo-backend/**/*.ts" "scripts/**/*.{ts,mjs}" "e2e/**/*.ts" "harness/**/*.{ts,tsx,css}" "testing/**/*.{ts,tsx}" && npx tsx scripts/check-layers.ts && npx knip --no-progress',
  ],
  ['type check', 'npx tsc --noEmit -p tsconfig.json'],
  ['unit and component tests', 'npx vitest run'],
  ['browser tests', 'QOV_HARNESS=1 npx vite build --logLevel warn && npx playwright test'],
];

// A path already set is kept; the steps inherit the variable through their environment.
process.env.CHROMIUM_PATH ??= findChromium({ install: true });

for (const [name, cmd] of steps) {
  console.log(`\n=== ${name} ===`);
  try {
    // Throws when the command exits with a non-zero code.
    execSync(cmd, { stdio: 'inherit', env: process.env });
  } catch {
    console.error(`\n${name} failed.`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
