// Pending payments: before the app hands a payment over to the payment page it records a random
// nonce, what is paid and a short expiry. A return counts only when it carries the nonce of a pending
// payment of this session's user that has not expired and has not been taken already; taking it
// marks it used, so the same return opened again matches nothing. A return screen matches first and
// takes the payment once the backend has told its status, so a failed status read leaves it open for
// a retry. An onboarding's first top-up has no user yet: its pending payment is bound to the
// onboarding record instead, by a digest of the record's token, and only a return that names that
// same record is taken.
import { log, nowIso } from '../../runtime';
import { transaction, type Tx } from '../../platform/sqlstore';
import { Get_UserQOV_Id } from '../../core/session';
import { Local_PENDING_PAYMENT } from './tables';
import type { Local_PENDING_PAYMENT_Row } from './rows';

const M = 'QOV_MOB';

/** How long a hand-over stays open for its return. */
export const PENDING_PAYMENT_MINUTES = 15;

export type PaymentFeature = 'topup' | 'cards' | 'invoice' | 'hotdeal' | 'equipment' | 'onboarding';

/** Who a pending payment belongs to: the session's user, or for 'onboarding' the onboarding's token. */
interface PaymentOwner {
  Feature: PaymentFeature;
  /** The onboarding record's server token; only for 'onboarding'. */
  Onboarding?: string;
}

/** The onboarding's mark on its pending payments: a digest, so the token itself is kept once. */
async function onboardingKey(token: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token));
  return btoa(String.fromCharCode(...new Uint8Array(digest)));
}

/** The owner fields of a new pending payment. */
async function ownerOf({ Feature, Onboarding = '' }: PaymentOwner) {
  if (Feature !== 'onboarding') return { UserQOV_Id: Get_UserQOV_Id().Value, OnboardingKey: '' };
  if (!Onboarding) throw new Error('An onboarding payment needs its onboarding');
  return { UserQOV_Id: 0, OnboardingKey: await onboardingKey(Onboarding) };
}

/** Tells whether a pending payment belongs to the one asking: this session's user, or that onboarding. */
async function ownerTest({
  Feature,
  Onboarding = '',
}: PaymentOwner): Promise<(r: Local_PENDING_PAYMENT_Row) => boolean> {
  if (Feature !== 'onboarding') {
    const user = Get_UserQOV_Id().Value;
    return (r) => !!user && r.UserQOV_Id === user;
  }
  const key = Onboarding ? await onboardingKey(Onboarding) : '';
  return (r) => !!key && !!r.OnboardingKey && sameNonce(r.OnboardingKey, key);
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** Compares two nonces without leaving the length of the common prefix to timing. */
function sameNonce(a: string, b: string): boolean {
  if (!a || !b || a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

const expired = (r: Local_PENDING_PAYMENT_Row, now: number) => !(Date.parse(r.ExpiresAt) > now);

/**
 * Records a hand-over of the signed-in user's payment (of the onboarding, for 'onboarding') and
 * answers its nonce. Expired and used records go at the same time.
 */
export async function BeginPendingPayment({
  Feature,
  Onboarding,
  Amount = '0',
  Description = '',
}: PaymentOwner & {
  Amount?: string;
  Description?: string;
}): Promise<{ Id: number; Nonce: string }> {
  const Nonce = randomNonce();
  const owner = await ownerOf({ Feature, Onboarding });
  const now = Date.now();
  const Id = await transaction(async (tx) => {
    for (const r of await Local_PENDING_PAYMENT.query({}, tx))
      if (r.IsUsed || expired(r, now)) await Local_PENDING_PAYMENT.delete(r.Id, tx);
    return Local_PENDING_PAYMENT.createOrUpdate(
      {
        Id: 0,
        Nonce,
        Feature,
        ...owner,
        Amount,
        Description,
        CreatedAt: nowIso(),
        ExpiresAt: new Date(now + PENDING_PAYMENT_MINUTES * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        IsUsed: false,
      },
      tx,
    );
  });
  return { Id, Nonce };
}

/** Keeps the transaction the backend opened for a hand-over. */
export async function AttachTransaction(Id: number, TransactionId: string, Amount?: string): Promise<void> {
  await transaction(async (tx) => {
    const row = await Local_PENDING_PAYMENT.get(Id, tx);
    if (row)
      await Local_PENDING_PAYMENT.createOrUpdate({ ...row, TransactionId, Amount: Amount ?? row.Amount }, tx);
  });
}

/** Drops a hand-over that never reached the page. */
export async function DropPendingPayment(Id: number): Promise<void> {
  await Local_PENDING_PAYMENT.delete(Id);
}

export type ReturnRefusal = 'missing' | 'unknown' | 'foreign' | 'expired' | 'used' | 'other-transaction';

export type ClaimedReturn =
  { matched: true; payment: Local_PENDING_PAYMENT_Row } | { matched: false; reason: ReturnRefusal };

type ReturnValues = PaymentOwner & { nonce?: string; transaction_id?: string };

/**
 * The checks of a return against the open hand-overs, inside `tx`: it matches when its nonce and
 * transaction are those of an open hand-over of this session's user (of that onboarding, for
 * 'onboarding').
 */
async function findReturn(
  { Feature, Onboarding, nonce = '', transaction_id = '' }: ReturnValues,
  tx: Tx,
): Promise<ClaimedReturn> {
  const refuse = (reason: ReturnRefusal): ClaimedReturn => {
    log('warn', M, `Payment return of ${Feature} not taken: ${reason}`);
    return { matched: false, reason };
  };
  if (!nonce || !transaction_id) return refuse('missing');
  const owned = await ownerTest({ Feature, Onboarding });
  const now = Date.now();
  const rows = await Local_PENDING_PAYMENT.query({ where: { Feature } }, tx);
  const row = rows.find((r) => sameNonce(r.Nonce, nonce));
  if (!row) return refuse('unknown');
  if (!owned(row)) return refuse('foreign');
  if (row.IsUsed) return refuse('used');
  if (expired(row, now)) return refuse('expired');
  if (row.TransactionId !== transaction_id) return refuse('other-transaction');
  return { matched: true, payment: row };
}

/** Marks a hand-over used inside `tx`: the row as taken, or null when another return took it first. */
async function take(payment: Local_PENDING_PAYMENT_Row, tx: Tx): Promise<Local_PENDING_PAYMENT_Row | null> {
  const row = await Local_PENDING_PAYMENT.get(payment.Id, tx);
  if (!row || row.IsUsed || !sameNonce(row.Nonce, payment.Nonce)) {
    log('warn', M, `Payment return of ${payment.Feature} not taken: used`);
    return null;
  }
  const taken = { ...row, IsUsed: true };
  await Local_PENDING_PAYMENT.createOrUpdate(taken, tx);
  return taken;
}

/** Tells whether a return matches an open hand-over, and which; it takes nothing. */
export function MatchPaymentReturn(values: ReturnValues): Promise<ClaimedReturn> {
  return transaction((tx) => findReturn(values, tx));
}

/**
 * Takes a matched hand-over once: the row marked used, or null when another return has taken it
 * (two returns of one payment confirm it once).
 */
export function TakePendingPayment(
  payment: Local_PENDING_PAYMENT_Row,
): Promise<Local_PENDING_PAYMENT_Row | null> {
  return transaction((tx) => take(payment, tx));
}

/**
 * Takes a return of the payment page for a feature at once: a match is marked used in the same
 * transaction that found it.
 */
export function ClaimPaymentReturn(values: ReturnValues): Promise<ClaimedReturn> {
  return transaction(async (tx) => {
    const found = await findReturn(values, tx);
    if (!found.matched) return found;
    const taken = await take(found.payment, tx);
    return taken ? { matched: true, payment: taken } : { matched: false, reason: 'used' };
  });
}
