// The demo payment page: a ledger of payment transactions opened by the paying features, a page on
// which the user pays one (or declines or cancels it), and the hand-back address with the page's
// return values. A purchase is confirmed only against this ledger, never against values that the app
// was handed. The page is paid only by a same-origin post that carries the token of the page it was
// shown on, and a transaction is paid once. An invoice has at most one open payment and is paid once,
// whatever arrives in parallel. An onboarding's first top-up has no user yet: its payment belongs to
// the onboarding record (user 0, the record's id as the item), and it is paid once.
import { randomBytes } from 'node:crypto';
import { PER_USER_LIMIT, capPerUser, fromOwnOrigin, registerRoutes, sameSecret } from '../registry';

export type PaymentKind = 'hotdeal' | 'equipment' | 'topup' | 'cards' | 'invoice' | 'onboarding';

export interface PaymentTransaction {
  id: string;
  /** The paying user; 0 for an onboarding's payment, whose item is its onboarding record. */
  userId: number;
  kind: PaymentKind;
  itemId: string;
  description: string;
  amount: string;
  status: 'pending' | 'paid' | 'confirmed' | 'failed' | 'cancelled';
  orderNumber?: string;
  /** The app's nonce for this hand-over, handed back with the return. */
  returnNonce?: string;
  /** The payment method's code, once paid. */
  paymentTypeCode?: string;
  /** The anti-forgery token of the page last shown for this transaction; used once. */
  formToken?: string;
}

const ledger = new Map<string, PaymentTransaction>();

/** The app screens that each kind of payment hands back to: success, failure, cancel. */
const RETURN_SCREENS: Record<PaymentKind, { success: string; error: string; cancel: string }> = {
  hotdeal: {
    success: '/QOV_MOB/FendoCallbackSuccess',
    error: '/QOV_MOB/FendoCallbackError',
    cancel: '/QOV_MOB/FendoCallbackCancel',
  },
  equipment: {
    success: '/QOV_MOB/FendoEquipmentCallbackSuccess',
    error: '/QOV_MOB/FendoEquipmentCallbackError',
    cancel: '/QOV_MOB/FendoEquipmentCallbackError',
  },
  topup: {
    success: '/QOV_MOB/ChargeCallbackSuccess',
    error: '/QOV_MOB/ChargeCallbackError',
    cancel: '/QOV_MOB/ChargeCallbackError',
  },
  invoice: {
    success: '/QOV_MOB/InvoiceCallbackSuccess',
    error: '/QOV_MOB/InvoiceCallbackError',
    cancel: '/QOV_MOB/InvoiceCallbackCancel',
  },
  cards: {
    success: '/QOV_MOB/WalletPayCards_Success',
    error: '/QOV_MOB/WalletPayCards_Error',
    cancel: '/QOV_MOB/WalletPayCards_Error',
  },
  // The wizard takes its return where it is.
  onboarding: { success: '/QOV_MOB/Wizard', error: '/QOV_MOB/Wizard', cancel: '/QOV_MOB/Wizard' },
};

/** What the page says when it declines or when the user cancels. */
export const DECLINED_MESSAGE = 'Pagamento recusado pelo banco emissor.';
export const CANCELLED_MESSAGE = 'Pagamento cancelado.';

type PaidListener = (tx: PaymentTransaction) => void;
const paidListeners = new Map<PaymentKind, PaidListener[]>();

/** Runs when a transaction of that kind is paid on the page (a top-up credits the balance). */
export function onPaymentPaid(kind: PaymentKind, listener: PaidListener): void {
  paidListeners.set(kind, [...(paidListeners.get(kind) ?? []), listener]);
}

export function resetPayments(): void {
  ledger.clear();
}

/** Forgets the payments of one kind, when the items they paid are seeded afresh (tests). */
export function forgetPayments(kind: PaymentKind): void {
  for (const [id, tx] of ledger) if (tx.kind === kind) ledger.delete(id);
}

/** Kinds whose item is paid once: a second start answers the open payment, a paid item none. */
const ONCE: ReadonlySet<PaymentKind> = new Set(['invoice', 'onboarding']);

const ofItem = (userId: number, kind: PaymentKind, itemId: string) =>
  [...ledger.values()].filter((t) => t.userId === userId && t.kind === kind && t.itemId === itemId);
const settled = (t: PaymentTransaction) => t.status === 'paid' || t.status === 'confirmed';

/** Whether an item paid once has been paid already. */
export const itemPaid = (userId: number, kind: PaymentKind, itemId: string) =>
  ofItem(userId, kind, itemId).some(settled);

/**
 * Opens a payment for the user at the backend's own price. For an item paid once, an open payment
 * of it is answered again (same transaction, same page), handing back to the newest hand-over.
 */
export function startDemoPayment(
  userId: number,
  kind: PaymentKind,
  itemId: string,
  description: string,
  amount: string,
  returnNonce?: string,
): PaymentTransaction {
  const open = ONCE.has(kind) ? ofItem(userId, kind, itemId).find((t) => t.status === 'pending') : undefined;
  if (open) {
    if (returnNonce) open.returnNonce = returnNonce;
    return open;
  }
  const tx: PaymentTransaction = {
    id: `TX${randomBytes(9).toString('hex').toUpperCase()}`,
    userId,
    kind,
    itemId,
    description,
    amount,
    status: 'pending',
    ...(returnNonce ? { returnNonce } : {}),
  };
  ledger.set(tx.id, tx);
  if (kind === 'onboarding') {
    // Every onboarding is user 0: each record keeps its own share.
    const own = ofItem(userId, kind, itemId);
    for (const t of own.slice(0, Math.max(0, own.length - PER_USER_LIMIT))) ledger.delete(t.id);
  } else capPerUser(ledger, userId);
  return tx;
}

export function paymentById(id: string): PaymentTransaction | undefined {
  return ledger.get(id);
}

/**
 * Marks a pending transaction paid, as the page does when the user pays. A transaction of an item
 * paid once whose item is paid already ends cancelled instead: nothing is charged twice.
 */
export function payDemoTransaction(id: string, paymentTypeCode = 'CC'): PaymentTransaction | undefined {
  const tx = ledger.get(id);
  if (tx?.status === 'pending' && ONCE.has(tx.kind) && itemPaid(tx.userId, tx.kind, tx.itemId))
    tx.status = 'cancelled';
  if (tx && tx.status === 'pending') {
    tx.status = 'paid';
    tx.paymentTypeCode = paymentTypeCode;
    for (const l of paidListeners.get(tx.kind) ?? []) l(tx);
  }
  return tx;
}

/** Ends a pending transaction unpaid: declined by the page, or cancelled by the user. */
export function endDemoTransaction(
  id: string,
  status: 'failed' | 'cancelled',
): PaymentTransaction | undefined {
  const tx = ledger.get(id);
  if (tx && tx.status === 'pending') tx.status = status;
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
  'body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}form{margin:0 0 .75rem}button{font-size:1rem;padding:.7rem 1.2rem;width:100%;border-radius:8px;border:1px solid #5b2a86}.pay{background:#5b2a86;color:#fff}.other{background:#fff;color:#5b2a86}.note{color:#555;font-size:.9rem}';

const form = (tx: PaymentTransaction, action: string, label: string, cls: string) =>
  `<form method="post" action="${esc(paymentPagePath(tx.id))}/${action}"><input type="hidden" name="token" value="${tx.formToken}"><button type="submit" class="${cls}">${esc(label)}</button></form>`;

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
${form(tx, 'pay', 'Pagar', 'pay')}
<p class="note">Página de pagamento de demonstração: escolha o resultado.</p>
${form(tx, 'decline', 'Simular recusa do banco', 'other')}
${form(tx, 'cancel', 'Cancelar pagamento', 'other')}`,
      ),
    );
  });
  app.post('/demo-payment/:id/:outcome{pay|decline|cancel}', async (c) => {
    const refused = () => c.html(page('Pagamento', '<h1>Pedido recusado</h1>'), 403);
    if (!fromOwnOrigin(c, publicOrigin)) return refused();
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const pending = ledger.get(c.req.param('id'));
    if (pending?.status === 'pending') {
      const token = typeof form.token === 'string' ? form.token : '';
      if (!pending.formToken || !sameSecret(pending.formToken, token)) return refused();
      pending.formToken = undefined;
    }
    // A transaction ends once: a second submission charges nothing.
    if (pending?.status !== 'pending')
      return c.html(page('Pagamento', '<h1>Pagamento indisponível</h1>'), 409);
    const outcome = c.req.param('outcome');
    const tx =
      outcome === 'pay'
        ? payDemoTransaction(pending.id)!
        : endDemoTransaction(pending.id, outcome === 'decline' ? 'failed' : 'cancelled')!;
    if (outcome === 'pay' && tx.status !== 'paid')
      return c.html(page('Pagamento', '<h1>Este pagamento já foi efetuado</h1>'), 409);
    const screens = RETURN_SCREENS[tx.kind];
    const back = new URL('/demo-payment/mobile-success', publicOrigin);
    back.searchParams.set(
      'screen',
      outcome === 'pay' ? screens.success : outcome === 'decline' ? screens.error : screens.cancel,
    );
    back.searchParams.set('transaction_id', tx.id);
    back.searchParams.set('paymentValue', tx.amount);
    back.searchParams.set('returnCode', outcome === 'pay' ? '0' : outcome === 'decline' ? '1' : '2');
    if (outcome === 'decline') back.searchParams.set('shortMsg', DECLINED_MESSAGE);
    if (outcome === 'cancel') back.searchParams.set('shortMsg', CANCELLED_MESSAGE);
    if (tx.kind === 'equipment') back.searchParams.set('product_id', tx.itemId);
    if (outcome === 'pay' && tx.kind !== 'hotdeal' && tx.kind !== 'equipment')
      back.searchParams.set('payment_type_code', tx.paymentTypeCode ?? '');
    if (tx.returnNonce) back.searchParams.set('nonce', tx.returnNonce);
    return c.redirect(back.toString(), 303);
  });
});
