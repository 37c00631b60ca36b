// The store's pictures, drawn by the backend and served under /demo/equipment/.
import { own, registerRoutes } from '../registry';
import * as S from './seed';

/** Our own pictures: the outline of the kind of device its name starts with, in its colour. */
const SHAPES: Record<string, (fill: string) => string> = {
  router: (fill) =>
    `<rect x="14" y="70" width="92" height="110" rx="14" fill="${fill}" stroke="#8a8a8a" stroke-width="3"/><rect x="34" y="20" width="8" height="54" rx="4" fill="#8a8a8a"/><rect x="78" y="20" width="8" height="54" rx="4" fill="#8a8a8a"/><circle cx="40" cy="150" r="5" fill="#3f8f5a"/><circle cx="60" cy="150" r="5" fill="#3f8f5a"/><circle cx="80" cy="150" r="5" fill="#8a8a8a"/>`,
  fit: (fill) =>
    `<rect x="40" y="6" width="40" height="188" rx="14" fill="#8a8a8a"/><rect x="22" y="56" width="76" height="88" rx="22" fill="${fill}" stroke="#8a8a8a" stroke-width="3"/><rect x="32" y="66" width="56" height="68" rx="14" fill="#f4f6fb" opacity="0.9"/>`,
  phone: (fill) =>
    `<rect x="10" y="6" width="100" height="188" rx="18" fill="${fill}" stroke="#8a8a8a" stroke-width="3"/><rect x="20" y="24" width="80" height="150" rx="6" fill="#f4f6fb" opacity="0.9"/>`,
};
const svg = (name: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 200" width="120" height="200">${(SHAPES[name.split('-')[0]] ?? SHAPES.phone)(fill)}</svg>`;

registerRoutes((app) => {
  app.get('/demo/equipment/:file', (c) => {
    const name = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('file'))?.[1];
    // Only the catalogue's own names: nothing the object inherits.
    const fill = name ? own(S.PICTURES, name) : undefined;
    if (!fill) return c.notFound();
    return c.body(svg(name!, fill), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
});
