// The demo payment page: a ledger of payment transactions opened by the paying features, a page on
// which the user pays one, and the hand-back address with the page's return values. A purchase is
// confirmed only against this ledger, never against values that the app was handed. The page is
// paid only by a same-origin post that carries the token of the page it was shown on.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { capPerUser, registerRoutes, sameSecret } from '../registry';

export type PaymentKind = 'hotdeal' | 'equipment';

export interface PaymentTransaction {
  id: string;
  userId: number;
  kind: PaymentKind;
  itemId: string;
  description: string;
  amount: string;
  status: 'pending' | 'paid' | 'confirmed';
  orderNumber?: string;
  /** The anti-forgery token of the page last shown for this transaction; used once. */
  formToken?: string;
}

const ledger = new Map<string, PaymentTransaction>();

/** The app screen that each kind of payment hands back to on success. */
const RETURN_SCREEN: Record<PaymentKind, string> = {
  hotdeal: '/QOV_MOB/FendoCallbackSuccess',
  equipment: '/QOV_MOB/FendoEquipmentCallbackSuccess',
};

export function resetPayments(): void {
  ledger.clear();
}

/** Opens a payment for the user at the backend's own price. */
export function startDemoPayment(
  userId: number,
  kind: PaymentKind,
  itemId: string,
  description: string,
  amount: string,
): PaymentTransaction {
  const tx: PaymentTransaction = {
    id: `TX${randomBytes(9).toString('hex').toUpperCase()}`,
    userId,
    kind,
    itemId,
    description,
    amount,
    status: 'pending',
  };
  ledger.set(tx.id, tx);
  capPerUser(ledger, userId);
  return tx;
}

export function paymentById(id: string): PaymentTransaction | undefined {
  return ledger.get(id);
}

/** Marks a pending transaction paid, as the page does when the user pays. */
export function payDemoTransaction(id: string): PaymentTransaction | undefined {
  const tx = ledger.get(id);
  if (tx && tx.status === 'pending') tx.status = 'paid';
  return tx;
}

export const paymentPagePath = (id: string) => `/demo-payment/${encodeURIComponent(id)}`;

const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const page = (title: string, body: string) => `<!doctype html>
<html lang="pt-PT"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<link rel="stylesheet" href="/demo-payment/page.css">
</head><body>${body}</body></html>`;

// The app's policy allows no inline style, so the page's style is a file of its own.
const PAGE_CSS =
  'body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}button{font-size:1rem;padding:.6rem 1.2rem}';

/** A post from the page itself: the browser says same-origin, and the origin is the backend's own. */
function fromOwnPage(c: Context, publicOrigin: string): boolean {
  const site = c.req.header('Sec-Fetch-Site');
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = c.req.header('Origin');
  return origin === undefined || origin === publicOrigin;
}

registerRoutes((app, { publicOrigin }) => {
  // The app's pages send no referrer; a form post under that policy says "Origin: null", so the
  // payment pages keep the origin for their own origin's requests.
  app.use('/demo-payment/*', async (c, next) => {
    await next();
    c.header('Referrer-Policy', 'same-origin');
  });
  app.get('/demo-payment/page.css', (c) =>
    c.body(PAGE_CSS, 200, { 'Content-Type': 'text/css; charset=utf-8' }),
  );
  app.get('/demo-payment/mobile-success', (c) =>
    c.html(page('Pagamento concluído', '<h1>Pagamento concluído</h1><p>Pode voltar à aplicação.</p>')),
  );
  app.get('/demo-payment/:id', (c) => {
    const tx = ledger.get(c.req.param('id'));
    if (!tx) return c.html(page('Pagamento', '<h1>Pagamento não encontrado</h1>'), 404);
    if (tx.status !== 'pending')
      return c.html(page('Pagamento', '<h1>Este pagamento já foi efetuado</h1>'), 409);
    tx.formToken = randomBytes(24).toString('base64url');
    return c.html(
      page(
        'Pagamento',
        `<h1>Pagamento</h1><p>${esc(tx.description)}</p><p><strong>${esc(tx.amount.replace('.', ','))} €</strong></p>
<form method="post" action="${esc(paymentPagePath(tx.id))}/pay"><input type="hidden" name="token" value="${tx.formToken}"><button type="submit">Pagar</button></form>`,
      ),
    );
  });
  app.post('/demo-payment/:id/pay', async (c) => {
    const refused = () => c.html(page('Pagamento', '<h1>Pedido recusado</h1>'), 403);
    if (!fromOwnPage(c, publicOrigin)) return refused();
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const pending = ledger.get(c.req.param('id'));
    if (pending?.status === 'pending') {
      const token = typeof form.token === 'string' ? form.token : '';
      if (!pending.formToken || !sameSecret(pending.formToken, token)) return refused();
      pending.formToken = undefined;
    }
    // A transaction is paid once: a second submission charges nothing.
    const tx = pending?.status === 'pending' ? payDemoTransaction(pending.id) : undefined;
    if (!tx) return c.html(page('Pagamento', '<h1>Pagamento indisponível</h1>'), 409);
    const back = new URL('/demo-payment/mobile-success', publicOrigin);
    back.searchParams.set('screen', RETURN_SCREEN[tx.kind]);
    back.searchParams.set('transaction_id', tx.id);
    back.searchParams.set('paymentValue', tx.amount);
    back.searchParams.set('returnCode', '0');
    if (tx.kind === 'equipment') back.searchParams.set('product_id', tx.itemId);
    return c.redirect(back.toString(), 303);
  });
});
