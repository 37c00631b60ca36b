// What the store's operations share: the caller of a request (the bearer token's user) and
// amounts in cents.
import { DemoError, type HandlerCtx } from '../registry';
import { sessionUserId } from '../shell';
import { subscriberById, type Subscriber } from '../users';

export function caller(ctx: HandlerCtx): Subscriber {
  const id = sessionUserId(ctx);
  const user = id === undefined ? undefined : subscriberById(id);
  if (!user) throw new DemoError('auth', 'Sessão inválida ou expirada.');
  return user;
}

export const cents = (amount: string) =>
  /^\d+(\.\d{1,2})?$/.test(amount) ? Math.round(Number(amount) * 100) : NaN;
export const fromCents = (c: number) => (c / 100).toFixed(2);
