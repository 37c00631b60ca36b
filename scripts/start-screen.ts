// The static start screen of index.html: it paints with the page, before any script has run, and
// gives way to the runtime's first screen (or its error page) by CSS alone. Its CSS is written
// inline by the build and allowed by its hash in the strict policy (no 'unsafe-inline').
import { createHash } from 'node:crypto';
import type { HtmlTagDescriptor, Plugin } from 'vite';

export const START_SCREEN_CSS = [
  'html,body{margin:0;height:100%;background:#f6f4fb}',
  '#start-screen{position:fixed;inset:0;z-index:1;display:flex;align-items:center;justify-content:center;' +
    'background:#5b2be0;color:#fff;font:700 44px/1 system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;' +
    'letter-spacing:.08em}',
  'body:has(#app .active-screen,#app .runtime-error-page) #start-screen{display:none}',
].join('');

/** The policy's source for the inline start-screen style. */
export function startScreenStyleHash(): string {
  return `'sha256-${createHash('sha256').update(START_SCREEN_CSS).digest('base64')}'`;
}

/**
 * Vite plugin: writes the start screen's style into index.html. The page's entry (`src/boot.ts`)
 * loads the app's code and stylesheets after the start screen's first frame, so the page holds no
 * preload or stylesheet link that would hold that frame back.
 */
export function startScreen(): Plugin {
  return {
    name: 'qov-start-screen',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!/(^|\/)index\.html$/.test(ctx.filename) || ctx.filename.includes('/harness/')) return;
        return [{ tag: 'style', children: START_SCREEN_CSS, injectTo: 'head' }] satisfies HtmlTagDescriptor[];
      },
    },
  };
}
