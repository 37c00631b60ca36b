import { readdirSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import { demoBackendPlugin } from './scripts/vite-demo-backend.ts';
import { precompress } from './scripts/compression.ts';
import { startScreen } from './scripts/start-screen.ts';

// Check pages of the browser tests and the block gallery (harness/<area>/*.html), built only for the
// tests (QOV_HARNESS=1); the dev server serves them at /harness/ as it serves any page of the project.
function harnessPages(): Record<string, string> {
  if (process.env.QOV_HARNESS !== '1') return {};
  const pages = readdirSync('harness', { recursive: true, encoding: 'utf8' })
    .map((f) => f.split('\\').join('/'))
    .filter((f) => f.endsWith('.html'));
  return Object.fromEntries(
    pages.map((f) => [`harness-${f.replace(/\.html$/, '').replace(/\//g, '-')}`, `harness/${f}`]),
  );
}

// Build settings read by the app. VITE_SHELL=native builds for a real shell: the stand-in bridge is
// left out, and the in-app browsers open https only. The demo build also opens the app's own origin
// over http (the demo backend's identity and payment pages, as `npm run serve` serves them). Other
// http hosts only as VITE_HTTP_ALLOWED_HOSTS names them: empty for a build, the loopback hosts in the
// dev server and the test build.
function settings(command: string, mode: string): Record<string, string> {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const demoHosts = command === 'serve' || process.env.QOV_HARNESS === '1' ? '127.0.0.1,localhost' : '';
  return {
    'import.meta.env.VITE_SHELL': JSON.stringify(env.VITE_SHELL === 'native' ? 'native' : 'demo'),
    'import.meta.env.VITE_HTTP_ALLOWED_HOSTS': JSON.stringify(env.VITE_HTTP_ALLOWED_HOSTS ?? demoHosts),
  };
}

const DECIMALS = /[\\/]node_modules[\\/]big\.js[\\/]|[\\/]src[\\/]runtime[\\/]decimal\.ts$/;

export default defineConfig(({ command, mode }) => ({
  define: settings(command, mode),
  plugins: [demoBackendPlugin(), startScreen(), precompress()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The web view loads everything from the app's own origin; no inline modules.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { main: 'index.html', ...harnessPages() },
      // big.js and the runtime's decimals only define functions when loaded: a chunk that does no
      // decimal arithmetic leaves them out, and their own chunk keeps them off the shared runtime's
      // (the first screen's path does none).
      treeshake: { moduleSideEffects: (id: string) => !DECIMALS.test(id) },
      output: { codeSplitting: { groups: [{ name: 'decimal', test: DECIMALS }] } },
    },
  },
  resolve: {
    alias: { react: 'preact/compat', 'react-dom': 'preact/compat' },
  },
}));
