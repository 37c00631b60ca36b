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

/** Entry modules whose chunks the page preloads, since the start needs them at once. */
const PRELOADED_ENTRIES = [/\/src\/platform\/standin\/index\.ts$/];

/**
 * Vite plugin: writes the start screen's style into index.html, moves the stylesheets after it,
 * and adds modulepreload links for the
 * chunks that the start imports dynamically but always needs (the stand-in where it is built in),
 * so they load beside the main chunk instead of after it.
 */
export function startScreen(): Plugin {
  return {
    name: 'qov-start-screen',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!/(^|\/)index\.html$/.test(ctx.filename) || ctx.filename.includes('/harness/')) return;
        const tags: HtmlTagDescriptor[] = [{ tag: 'style', children: START_SCREEN_CSS, injectTo: 'head' }];
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const files = new Set<string>();
        for (const c of chunks) {
          if (!c.facadeModuleId || !PRELOADED_ENTRIES.some((re) => re.test(c.facadeModuleId!))) continue;
          files.add(c.fileName);
          for (const dep of c.imports) files.add(dep);
        }
        for (const file of files) {
          if (html.includes(`/${file}"`)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head',
          });
        }
        // The app's stylesheets move behind the start screen: it paints without waiting for them,
        // and the page's scripts still run only once they have loaded.
        const sheets: string[] = [];
        const out = html
          .replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (tag) => {
            sheets.push(tag.trim());
            return '';
          })
          .replace(/(<div id="start-screen"[^>]*>.*?<\/div>)/, `$1\n    ${sheets.join('\n    ')}`);
        return { html: out, tags };
      },
    },
  };
}
