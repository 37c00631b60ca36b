import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies fail `npm run lint`.
const config: KnipConfig = {
  entry: [
    'src/boot.ts',
    'src/main.tsx',
    'harness/**/*.{ts,tsx}',
    'scripts/*.{ts,mjs}',
    'scripts/bench/*.ts',
    'e2e/*.ts',
  ],
  project: ['src/**/*.{ts,tsx}', 'demo-backend/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', 'harness/**/*.{ts,tsx}'],
  ignoreExportsUsedInFile: true,
  ignoreBinaries: ['apt-get'],
};
export default config;
