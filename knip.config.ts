import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies fail `npm run lint`. Tests count as users (the Vitest and
// Playwright plugins take their files as entries). A single business name kept on purpose in a file
// of other code carries a `/** @public catalogue name nothing calls yet */` tag.
const CATALOGUE: NonNullable<KnipConfig['ignoreIssues']> = Object.fromEntries(
  [
    // The server's and the device's business names, declared in full for the areas that will use
    // them: records, code tables, device tables and their rows, operations, and the contract faces.
    'src/**/records*.ts',
    'src/**/*-records.ts',
    'src/**/code-tables*.ts',
    'src/**/tables*.ts',
    'src/**/*-tables.ts',
    'src/**/rows*.ts',
    'src/**/*-rows.ts',
    'src/**/operations*.ts',
    'src/**/*-operations.ts',
    'src/**/contract.ts',
    // The in-app browsers' option records and values.
    'src/native/browser/options.ts',
  ].map((glob) => [glob, ['exports', 'types'] as const]),
);

const config: KnipConfig = {
  entry: [
    'src/boot.ts',
    'src/main.tsx',
    'harness/**/*.{ts,tsx}',
    'scripts/*.{ts,mjs}',
    'scripts/bench/*.ts',
    'e2e/*.ts',
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'demo-backend/**/*.ts',
    'scripts/**/*.{ts,mjs}',
    'e2e/**/*.ts',
    'harness/**/*.{ts,tsx}',
    'testing/**/*.{ts,tsx}',
  ],
  ignoreIssues: CATALOGUE,
  ignoreExportsUsedInFile: true,
  ignoreBinaries: ['apt-get'],
};
export default config;
