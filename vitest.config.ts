/*
 * Runs the unit tests in a happy-dom environment, with JSX compiled against Preact's automatic
 * runtime.
 */
import { defineConfig } from 'vitest/config';

/**
 * A `.test.tsx` file is collected only under `src`; the other globs match `.test.ts` alone.
 */
export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['./testing/setup.ts'],
    pool: 'threads',
    testTimeout: 15000,
  },
});
