// What the journeys expect, read from the demo backend's seed: a subscriber's balances as seeded, and
// amounts as the screens write them.
import Big from 'big.js';
import { BALANCES_SEED } from '../../demo-backend/balance/seed';
import { numberOf, type DemoSubscriber } from './session';

/** An amount as the screens write it: "12,50 €", "-4,90 €". */
export const euros = (amount: Big.BigSource) => `${new Big(amount).toFixed(2).replace('.', ',')} €`;

/** Megabytes as the balance cards write them in gigabytes: "6,8 GB", "10 GB". */
export const gigabytes = (mb: string) =>
  `${new Intl.NumberFormat('pt-PT', { maximumFractionDigits: 1 }).format(new Big(mb).div(1024).toNumber())} GB`;

/** The seeded balance of a subscriber's line under its tag (SALDO, DADOS, VOZ, …). */
export function seedBalance(who: DemoSubscriber, tag: string) {
  const found = BALANCES_SEED[numberOf(who)]?.find((b) => b.BalanceTag === tag);
  if (!found) throw new Error(`no ${tag} balance seeded for the ${who} subscriber`);
  return found.Balance;
}
