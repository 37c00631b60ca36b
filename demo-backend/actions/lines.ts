// The caller's own lines: every handler that takes an association, a number or a user id checks it
// here against the user of the refresh token, and refuses what is not that user's.
import { DemoError } from '../registry';
import type { Subscriber } from '../users';
import type { DemoLine } from '../session/seed';
import { linesOf } from './seed';

export const refuse = (message: string) => new DemoError('input', message, 403);
const national = (msisdn: string) => msisdn.trim().replace(/^(\+|00)?351(?=\d{9}$)/, '');

/** The user's line of an association id; refused when it is not the user's. */
export function ownLine(user: Subscriber, associationId: number): DemoLine {
  const line = linesOf(user).find((l) => l.associationId === associationId);
  if (!line) throw refuse('A associação indicada não pertence a este utilizador.');
  return line;
}

/** The user's line of an association, which must carry the given number. */
export function ownLineWithNumber(user: Subscriber, associationId: number, msisdn: string): DemoLine {
  const line = ownLine(user, associationId);
  if (line.msisdn !== national(msisdn)) throw refuse('O número não corresponde à associação indicada.');
  return line;
}

export function ownLineByNumber(user: Subscriber, msisdn: string): DemoLine {
  const line = linesOf(user).find((l) => l.msisdn === national(msisdn));
  if (!line) throw refuse('O número indicado não pertence a este utilizador.');
  return line;
}

export function sameUser(user: Subscriber, userQovId: number): void {
  if (userQovId !== user.id) throw refuse('O utilizador indicado não corresponde à sessão.');
}
