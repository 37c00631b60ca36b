import { defineConfig } from 'vite';
import { demoBackendPlugin } from './scripts/vite-demo-backend.ts';

export default defineConfig({
  plugins: [demoBackendPlugin()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The web view loads everything from the app's own origin; no inline modules.
    modulePreload: { polyfill: false },
    rollupOptions: { input: { main: 'index.html', gallery: 'gallery.html' } },
  },
  resolve: {
    alias: { react: 'preact/compat', 'react-dom': 'preact/compat' },
  },
});
