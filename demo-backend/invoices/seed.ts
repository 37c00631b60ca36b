// The billing accounts of the demo subscribers: twelve monthly invoices each, the newest unpaid, one
// under dispute, the others paid. Dates follow the calendar, so the chart always shows the last twelve
// months. Amounts are whole cents until they leave as decimal text.
import { INVOICES_STATUS, INVOICES_STATUS_ROWS } from '../../src/features/invoices/contract';
import { SUBSCRIBERS } from '../users';
import { forgetPayments } from '../actions/payments';

export interface DemoInvoice {
  id: string;
  movementId: number;
  number: string;
  /** "2026-03" */
  period: string;
  issueDate: string;
  dueDate: string;
  cents: number;
  openCents: number;
  statusId: number;
  disputeReason: string;
  paymentMethod: string;
  paymentDate: string;
  items: Array<{ description: string; cents: number }>;
  documentAvailable: boolean;
  /** The ATM reference once one was asked for. */
  refMb?: { entity: string; reference: string };
}

export interface BillingAccount {
  userId: number;
  number: string;
  invoices: DemoInvoice[];
  /** The service reports an error instead of the balance (tests switch it on). */
  serviceError: boolean;
}

export const ATM_ENTITY = '21098';

export const cents = (c: number) =>
  `${c < 0 ? '-' : ''}${Math.floor(Math.abs(c) / 100)}.${String(Math.abs(c) % 100).padStart(2, '0')}`;

const iso = (d: Date) => d.toISOString().slice(0, 10);

function buildAccount(userId: number, index: number, base: number, today: Date): BillingAccount {
  const invoices: DemoInvoice[] = [];
  for (let back = 12; back >= 1; back--) {
    const start = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1));
    const period = `${start.getUTCFullYear()}-${String(start.getUTCMonth() + 1).padStart(2, '0')}`;
    const issue = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 2));
    const due = new Date(issue.getTime() + 20 * 86_400_000);
    const extras = ((back * 7 + index * 3) % 5) * 125; // some months carry extra traffic
    const roaming = back % 4 === 0 ? 350 : 0;
    const items = [
      { description: 'Mensalidade do tarifário', cents: base },
      ...(extras ? [{ description: 'Tráfego adicional', cents: extras }] : []),
      ...(roaming ? [{ description: 'Roaming', cents: roaming }] : []),
    ];
    const total = items.reduce((s, i) => s + i.cents, 0);
    const newest = back === 1;
    const disputed = back === 4;
    const statusId = newest
      ? INVOICES_STATUS.Id.Unpaid
      : disputed
        ? INVOICES_STATUS.Id.InDispute
        : INVOICES_STATUS.Id.Paid;
    const seq = 1000 + index * 100 + (12 - back);
    invoices.push({
      id: `FT${index + 1}-${period.replace('-', '')}`,
      movementId: 880000000 + index * 1000 + (12 - back),
      number: `FT ${start.getUTCFullYear()}/${String(seq).padStart(6, '0')}`,
      period,
      issueDate: iso(issue),
      dueDate: iso(due),
      cents: total,
      openCents: statusId === INVOICES_STATUS.Id.Paid ? 0 : total,
      statusId,
      disputeReason: disputed ? 'Cobrança de roaming contestada pelo cliente' : '',
      paymentMethod: statusId === INVOICES_STATUS.Id.Paid ? 'Débito direto' : '',
      paymentDate: statusId === INVOICES_STATUS.Id.Paid ? iso(new Date(due.getTime() - 5 * 86_400_000)) : '',
      items,
      // The oldest invoice's document has left the archive.
      documentAvailable: back !== 12,
    });
  }
  return {
    userId,
    number: `BA-${String(700100 + index)}`,
    invoices: invoices.reverse(),
    serviceError: false,
  };
}

const accounts = new Map<number, BillingAccount>();

export function resetBilling(today = new Date()): void {
  accounts.clear();
  // The seeded invoices are unpaid again, so no payment of the old ones stands.
  forgetPayments('invoice');
  SUBSCRIBERS.forEach((s, i) => accounts.set(s.id, buildAccount(s.id, i, s.isPrepaid ? 1499 : 2999, today)));
}
resetBilling();

/** The user's account; invoices newest first. */
export function accountOf(userId: number): BillingAccount | undefined {
  return accounts.get(userId);
}

export const statusRow = (id: number) => INVOICES_STATUS_ROWS.find((r) => r.Id === id)!;
