// The onboarding record: the number check opens it and answers its token; every later operation names
// it by that token, and the number, the order and the counters come from it. A record lives 24 hours.
// It holds what the wizard's steps have done, so that each step answers only once the steps before it
// are done, as the wizard walks them.
import { randomBytes } from 'node:crypto';
import { DemoError, inputError, own } from '../registry';
import { itemPaid } from '../actions/payments';
import { onboardingCheckPassed } from '../idverify';
import { subscriberByLogin } from '../session/identity-service';
import type { NumberCheck } from '../../src/features/onboarding/contract';
import { joiningNumber } from './seed';
import { NO_TOP_UP, PLANS_OF, firstPeriodPrice } from './join-seed';

export const ONBOARDING_TTL_MS = 24 * 60 * 60 * 1000;

export interface OnboardingRecord {
  /** The record's own id, which the verification service keys its applicant by. */
  id: string;
  msisdn: string;
  expiresAt: number;
  /** The id the payment ledger names the record by, never its token. */
  ledgerId: string;
  userId?: number;
  associated: boolean;
  /** The line the association made; it is on an eSIM once the eSIM's first call went through. */
  associationId?: number;
  tmcode?: number;
  /** The ATM reference of the first top-up, the same one for the record's life. */
  reference?: { Entity: string; Reference: string };
  mgmChecks: number;
  firstCallChecks: number;
  firstCall: boolean;
  activation?: { ActivationCode: string; FQDN: string; device: string };
  /** What the first top-up paid, once the payment page paid it. */
  topUpPaid?: string;
}
const records = new Map<string, OnboardingRecord>();

export function resetRecords(): void {
  records.clear();
}

/** Every record runs out at once, as a day later (tests). */
export function expireRecords(): void {
  for (const r of records.values()) r.expiresAt = 0;
}

/** The check's facts for a number: a joining number's, else a number that is not ours. */
export function factsOf(msisdn: string): NumberCheck {
  const known = joiningNumber(msisdn);
  if (known) return { ...known.facts, MSISDN: msisdn };
  return { ...joiningNumber('961000005')!.facts, MSISDN: msisdn };
}

/** Opens a record for a checked number; a number that is not ours or a failed check opens none. */
export function openRecord(msisdn: string) {
  const facts = factsOf(msisdn);
  if (!facts.Success || !facts.IsValid) return { ...facts, SessionToken: '' };
  const SessionToken = randomBytes(24).toString('base64url');
  records.set(SessionToken, {
    id: randomBytes(12).toString('base64url'),
    msisdn,
    expiresAt: Date.now() + ONBOARDING_TTL_MS,
    ledgerId: `ONB${randomBytes(9).toString('hex').toUpperCase()}`,
    associated: false,
    mgmChecks: 0,
    firstCallChecks: 0,
    firstCall: false,
  });
  return { ...facts, SessionToken };
}

/** The live record of a token, or undefined. */
export function recordOf(token: string): OnboardingRecord | undefined {
  const r = records.get(token);
  if (r && r.expiresAt < Date.now()) records.delete(token);
  return r && r.expiresAt >= Date.now() ? r : undefined;
}

/** The records still live. */
export const liveRecords = () => [...records.values()].filter((r) => r.expiresAt >= Date.now());

/** What the backend has done of an onboarding, for its resume. */
export function joinProgress(record: OnboardingRecord) {
  return {
    Registered: record.associated,
    RatePlanChosen: record.tmcode !== undefined,
    TopUpPaid: record.topUpPaid !== undefined,
  };
}

/** The live record of a token; an expired or unknown one is refused. */
export function liveRecord(token: string): OnboardingRecord {
  const record = recordOf(token);
  if (!record) throw inputError('A adesão expirou. Comece de novo.');
  return record;
}

/** The plan a record chose, at its first period's price; undefined before the choice. */
export function chosenPlan(record: OnboardingRecord) {
  const plan = (own(PLANS_OF, record.msisdn) ?? []).find((p) => p.Tmcode === record.tmcode);
  return plan && { ...plan, Price: firstPeriodPrice(plan) };
}

// ---- the step order -----------------------------------------------------------------------------

/**
 * Whether the identity step is behind the record: its document is on record, its offer asks no age,
 * or this onboarding's own check passed (the document's capture or the card's digits).
 */
export function identityChecked(record: OnboardingRecord): boolean {
  const facts = factsOf(record.msisdn);
  return facts.InDocId || !facts.InAgeValidationOffer || onboardingCheckPassed(record.id);
}

/** Whether the first top-up is behind the record: not needed, paid, or left to its ATM reference. */
export function firstTopUpDone(record: OnboardingRecord): boolean {
  return (
    NO_TOP_UP.has(record.msisdn) ||
    record.reference !== undefined ||
    record.topUpPaid !== undefined ||
    itemPaid(0, 'onboarding', record.ledgerId)
  );
}

/** Whether the number has its identity: created by this onboarding, or one it had already. */
const registered = (record: OnboardingRecord) =>
  record.userId !== undefined || subscriberByLogin(record.msisdn) !== undefined;

/** A step asked before the wizard's earlier steps are done: refused, in the service's form. */
const outOfOrder = (message: string) => new DemoError('input', message, 409);

/** The identity's creation and the number's association come after the identity check. */
export function requireIdentityChecked(record: OnboardingRecord): void {
  if (!identityChecked(record))
    throw outOfOrder('Conclua primeiro a validação da sua identidade para continuar a adesão.');
}

/** The tariff comes after the account: this onboarding's, or one the number had already. */
export function requireRegistered(record: OnboardingRecord): void {
  requireIdentityChecked(record);
  if (!registered(record)) throw outOfOrder('Crie primeiro a sua conta QOV para continuar a adesão.');
}

/** The first top-up comes after the tariff, whose first period it pays. */
export function requireRatePlanChosen(record: OnboardingRecord): void {
  requireRegistered(record);
  if (record.tmcode === undefined)
    throw outOfOrder('Escolha primeiro o seu tarifário para continuar a adesão.');
}

/** The eSIM's activation data come at the eSIM step, once every step before it is done. */
export function requireReadyForESim(record: OnboardingRecord): void {
  requireRatePlanChosen(record);
  if (!firstTopUpDone(record))
    throw outOfOrder('Faça primeiro o carregamento inicial para continuar a adesão.');
}
