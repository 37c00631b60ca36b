import { readdirSync } from 'node:fs';
import { defineConfig } from 'vite';
import { demoBackendPlugin } from './scripts/vite-demo-backend.ts';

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

export default defineConfig({
  plugins: [demoBackendPlugin()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The web view loads everything from the app's own origin; no inline modules.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { main: 'index.html', ...harnessPages() },
    },
  },
  resolve: {
    alias: { react: 'preact/compat', 'react-dom': 'preact/compat' },
  },
});
