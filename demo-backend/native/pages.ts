// A demo outside web flow for the in-app browser: pages under /demo/native/, their script served from
// the same origin (no inline scripts), returns only to the app's registered callback address.
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { htmlPage } from '../registry';

/** The app's registered callback address for the demo flow. */
export const DEMO_CALLBACK_URL = 'qovapp://native/callback';

const SAFE_STATE = /^[A-Za-z0-9_-]{1,128}$/;

const PAGE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'self'";

function page(c: Context, title: string, body: string) {
  c.header('Content-Security-Policy', PAGE_POLICY);
  c.header('Referrer-Policy', 'no-referrer');
  return htmlPage(c, title, body, { script: '/demo/native/flow.js' });
}

const FLOW_SCRIPT = `// Posts the page's messages to the app that opened it, naming the app's origin.
(function () {
  var send = document.getElementById('send');
  if (!send || !window.parent || window.parent === window) return;
  send.addEventListener('click', function () {
    window.parent.postMessage(JSON.stringify({ type: 'step', step: send.getAttribute('data-step') }), location.origin);
    send.textContent = 'Mensagem enviada';
  });
})();
`;

export function installNativePages(app: Hono): void {
  app.get('/demo/native/flow.js', (c) => {
    c.header('Content-Type', 'text/javascript; charset=utf-8');
    return c.body(FLOW_SCRIPT);
  });

  // First page of the flow: the user confirms, cancels or sends a message to the app.
  app.get('/demo/native/flow', (c) => {
    const state = c.req.query('state') ?? '';
    if (state && !SAFE_STATE.test(state)) return c.text('Pedido inválido.', 400);
    const code = randomBytes(12).toString('base64url');
    const back = new URL(DEMO_CALLBACK_URL);
    back.searchParams.set('code', code);
    if (state) back.searchParams.set('state', state);
    const cancel = new URL(DEMO_CALLBACK_URL);
    cancel.searchParams.set('error', 'cancelled');
    if (state) cancel.searchParams.set('state', state);
    return page(
      c,
      'Fluxo externo de demonstração',
      `      <p>Esta página simula um serviço externo aberto no navegador da aplicação.</p>
      <p><a id="next" href="/demo/native/flow/step?state=${encodeURIComponent(state)}">Continuar</a></p>
      <p><button type="button" id="send" data-step="started">Enviar mensagem à aplicação</button></p>
      <p><a id="confirm" href="${back.href}">Confirmar e voltar à aplicação</a></p>
      <p><a id="cancel" href="${cancel.href}">Cancelar</a></p>`,
    );
  });

  app.get('/demo/native/flow/step', (c) => {
    const state = c.req.query('state') ?? '';
    if (state && !SAFE_STATE.test(state)) return c.text('Pedido inválido.', 400);
    return page(
      c,
      'Passo seguinte',
      `      <p>Um passo intermédio do fluxo externo.</p>
      <p><a id="done" href="/demo/native/flow/done">Terminar</a></p>`,
    );
  });

  // Last page of a flow that ends by its path (the browser closes at "/done").
  app.get('/demo/native/flow/done', (c) => page(c, 'Concluído', '      <p>O fluxo terminou.</p>'));
}
