// Balances of BALANCE_MBP: the display configuration, each line's balances, date parsing and
// video-on-demand usage. The user always comes from the refresh token; a number, association or
// billing account that is not the user's is refused.
import { DemoError, inputError, serve, serveForUser } from '../registry';
import type { Subscriber } from '../users';
import { demoLines } from '../session';
import {
  GetBalanceConfigs_BP_BOOp,
  GetBalanceConfigs_BP_v2Op,
  GetPhoneBalances_v4Op,
  GetVoDUsageOp,
  ParseDateOp,
  ParseDateTIBCOOp,
} from '../../src/features/balance/contract';
import { BALANCES_SEED, NEXT_CHARGE, VOD_SEED, balanceConfigs } from './seed';
import Big from 'big.js';

const refuse = (message: string) => new DemoError('input', message, 403);
const national = (msisdn: string) => msisdn.trim().replace(/^(\+|00)?351(?=\d{9}$)/, '');

function ownLine(user: Subscriber, msisdn: string, associationId: number) {
  const line = demoLines().find((l) => l.owner === user.id && l.msisdn === national(msisdn));
  if (!line) throw refuse('O número indicado não pertence a este utilizador.');
  if (associationId && associationId !== line.associationId)
    throw refuse('A associação indicada não pertence a este utilizador.');
  return line;
}

serve(GetBalanceConfigs_BP_v2Op, () => ({ BalanceConfigs: balanceConfigs() }));
serve(GetBalanceConfigs_BP_BOOp, () => ({ BalanceConfigs: balanceConfigs() }));

/**
 * What moved each number's cash balance since the seed: top-ups paid on the payment page add, purchases
 * of the line screens take away. The home and the purchases read the same figure.
 */
const cashMoves = new Map<string, Big>();
const CASH_TAG = 'SALDO';

const moveCash = (msisdn: string, amount: Big) =>
  cashMoves.set(msisdn, (cashMoves.get(msisdn) ?? new Big(0)).plus(amount));

export function creditTopUp(msisdn: string, amount: string): void {
  moveCash(msisdn, new Big(amount));
}

type LineBalances = (typeof BALANCES_SEED)[string];
/** The balances of lines the seed does not hold (a line onboarding added), by number. */
let addedLines: (msisdn: string) => LineBalances | undefined = () => undefined;
export function setAddedLineBalances(of: (msisdn: string) => LineBalances | undefined): void {
  addedLines = of;
}
const seededOf = (msisdn: string): LineBalances => BALANCES_SEED[msisdn] ?? addedLines(msisdn) ?? [];

/** The number's cash balance now, as decimal text with two places. */
export function cashBalance(msisdn: string): string {
  const seeded = seededOf(msisdn).find((b) => b.BalanceTag === CASH_TAG)?.Balance.Amount;
  return new Big(seeded || '0').plus(cashMoves.get(msisdn) ?? 0).toFixed(2);
}

/** Takes `amount` from the number's cash balance; false, with nothing taken, when the balance is short. */
export function debitCash(msisdn: string, amount: string): boolean {
  if (new Big(cashBalance(msisdn)).lt(amount)) return false;
  moveCash(msisdn, new Big(amount).neg());
  return true;
}

export function resetCashBalances(): void {
  cashMoves.clear();
}

/** The number's balances with its cash moves applied to the cash balance. */
function balancesOf(msisdn: string) {
  const seed = seededOf(msisdn);
  const moved = cashMoves.get(msisdn);
  if (!moved) return seed;
  const plus = (v: string) => new Big(v || '0').plus(moved).toFixed(2);
  return seed.map((b) =>
    b.BalanceTag !== CASH_TAG
      ? b
      : {
          ...b,
          Balance: { ...b.Balance, Amount: plus(b.Balance.Amount) },
          TagValues: b.TagValues.map((t) => (t.Tag === 'REMAINING' ? { ...t, Value: plus(t.Value) } : t)),
        },
  );
}

serveForUser(GetPhoneBalances_v4Op, ({ MSISDN, AssociationId }, user) => {
  const line = ownLine(user, MSISDN, AssociationId);
  return { Success: true, Balances: balancesOf(line.msisdn), ...NEXT_CHARGE[line.msisdn] };
});

// ---- dates -----------------------------------------------------------------------------------------

const TOKENS: Record<string, string> = {
  yyyy: '(\\d{4})',
  MM: '(\\d{2})',
  dd: '(\\d{2})',
  HH: '(\\d{2})',
  mm: '(\\d{2})',
  ss: '(\\d{2})',
};

/** Reads a date-time written in a pattern of yyyy, MM, dd, HH, mm and ss (other characters literal). */
export function parseWithPattern(text: string, pattern: string): string | null {
  const order: string[] = [];
  const source = pattern.replace(/yyyy|MM|dd|HH|mm|ss|[.*+?^${}()|[\]\\]/g, (t) => {
    if (TOKENS[t]) {
      order.push(t);
      return TOKENS[t];
    }
    return `\\${t}`;
  });
  const m = new RegExp(`^${source}$`).exec(text.trim());
  if (!m || !order.includes('yyyy') || !order.includes('MM') || !order.includes('dd')) return null;
  const v: Record<string, number> = { HH: 0, mm: 0, ss: 0 };
  order.forEach((t, i) => (v[t] = Number(m[i + 1])));
  const d = new Date(Date.UTC(v.yyyy, v.MM - 1, v.dd, v.HH, v.mm, v.ss));
  if (d.getUTCMonth() !== v.MM - 1 || d.getUTCDate() !== v.dd || v.HH > 23 || v.mm > 59 || v.ss > 59)
    return null;
  return d.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

serve(ParseDateOp, ({ DateString, Format }) => {
  const parsed = parseWithPattern(DateString, Format);
  if (!parsed) throw inputError('A data não corresponde ao formato indicado.');
  return { ParsedDate: parsed };
});

/** The middleware writes "2026-05-03T21:10:00.000+01:00" (milliseconds and offset optional). */
serve(ParseDateTIBCOOp, ({ DateString }) => {
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})?$/.exec(
    DateString.trim(),
  );
  const t = m ? Date.parse(`${m[1]}T${m[2]}${m[3] ?? ''}${m[4] ?? 'Z'}`) : NaN;
  if (!Number.isFinite(t)) throw inputError('A data não está no formato do middleware.');
  return { Date: new Date(t).toISOString().replace(/\.\d{3}Z$/, 'Z') };
});

// ---- video on demand ---------------------------------------------------------------------------------

serveForUser(GetVoDUsageOp, ({ AssociationId, BillingAccountNumber, Month, Year }, user) => {
  const line = demoLines().find((l) => l.owner === user.id && l.associationId === AssociationId);
  if (!line) throw refuse('A associação indicada não pertence a este utilizador.');
  if (BillingAccountNumber !== line.custCode)
    throw refuse('A conta indicada não pertence a este utilizador.');
  const all = VOD_SEED[line.custCode] ?? [];
  const monthOf = (iso: string) => ({ Month: Number(iso.slice(5, 7)), Year: Number(iso.slice(0, 4)) });
  const months = [...new Map(all.map((l) => [l.Datetime.slice(0, 7), monthOf(l.Datetime)])).values()];
  const lines = all.filter((l) => {
    const m = monthOf(l.Datetime);
    return (!Month || m.Month === Month) && (!Year || m.Year === Year);
  });
  return { Success: true, Months: months, Lines: lines };
});
