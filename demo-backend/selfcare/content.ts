// Content of the user area: the pages of the app's tour (pictures served here) and the what's-new
// cards with their small images.
import type { Hono } from 'hono';
import { registerRoutes, serve } from '../registry';
import { LATEST_WHATS_NEW_ID } from '../actions/seed';
import { DataActionGetHtmlContentOp, DataActionGetWhatsNewOp } from '../../src/features/selfcare/contract';

/**
 * Builds the pictures of the tour and the what's-new cards as SVG text, so no image files are
 * needed. Tour pages point to their pictures by URL, and the route at the end answers those URLs
 * from TOUR_PICTURES. The what's-new cards carry theirs inside the response as base64 instead. The
 * content handlers take no user, so everyone gets the same content.
 */
const svg = (fill: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160"><rect width="240" height="160" rx="24" fill="${fill}"/>` +
  `<text x="120" y="104" font-family="sans-serif" font-size="72" text-anchor="middle" fill="#fff">${glyph}</text></svg>`;

/**
 * Each key is a file name without its extension. It has to match a CDN_URL in the tour pages and
 * use only lowercase letters, or the route pattern will not accept it.
 */
const TOUR_PICTURES: Record<string, string> = {
  saldos: svg('#5b2be0', '€'),
  premios: svg('#ff3d8b', '★'),
  conta: svg('#12c2b0', '✓'),
};
const TOUR_PATH = '/demo/selfcare/tour/';

// The pages are not listed in sequence; the Order field carries it.
serve(DataActionGetHtmlContentOp, () => ({
  HTML: [
    {
      Order: 2,
      Label: 'Ganhe prémios',
      Description:
        '<p>Cada visita vale <strong>Vexels</strong>: raspe e ganhe prémios para a sua carteira.</p>',
      App_picture: { PictureId: 2, CDN_URL: `${TOUR_PATH}premios.svg` },
    },
    {
      Order: 1,
      Label: 'Os seus saldos à vista',
      Description: '<p>Veja o saldo, os dados e os minutos logo no início, e carregue quando precisar.</p>',
      App_picture: { PictureId: 1, CDN_URL: `${TOUR_PATH}saldos.svg` },
    },
    {
      Order: 3,
      Label: 'A sua conta, à sua medida',
      Description: '<p>Moradas, consentimentos e notificações, tudo no seu perfil.</p>',
      App_picture: { PictureId: 3, CDN_URL: `${TOUR_PATH}conta.svg` },
    },
  ],
}));

/**
 * Encodes through UTF-8 because the glyphs, such as ✉, lie outside the Latin-1 range.
 */
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

serve(DataActionGetWhatsNewOp, () => ({
  WhatsNewCardInfoList: [
    {
      Id: LATEST_WHATS_NEW_ID,
      Title: 'Caixa de notificações',
      Description: 'As mensagens da QOV ficam agora guardadas no seu perfil, para as ler quando quiser.',
      Binary: b64(svg('#5b2be0', '✉')),
      MimeType: 'image/svg+xml',
      Order: 1,
      Tag: 'notificacoes',
      ButtonLabel: 'Ver notificações',
    },
    {
      Id: LATEST_WHATS_NEW_ID - 1,
      Title: 'Biometria',
      Description: 'Entre na App com a sua impressão digital.',
      Binary: b64(svg('#12c2b0', '✓')),
      MimeType: 'image/svg+xml',
      Order: 2,
      Tag: 'biometria',
      ButtonLabel: '',
    },
  ],
  URL: '/QOV_MOB/Notifications',
}));

registerRoutes((app: Hono) => {
  // For saldos.svg the name parameter includes the extension, which is stripped to give the key
  // saldos. A name that fits the pattern but has no picture, such as outros.svg, gets a 404.
  app.get(`${TOUR_PATH}:name{[a-z]+\\.svg}`, (c) => {
    const body = TOUR_PICTURES[c.req.param('name').replace(/\.svg$/, '')];
    if (!body) return c.notFound();
    return c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });
});
