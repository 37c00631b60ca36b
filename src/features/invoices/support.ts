// What the invoice screens share: the monitoring traces that span a navigation, the invoice PDF's
// address and file name rules, the month and paid texts, and the back rules of the screens.
import type { Signal } from '@preact/signals';
import {
  dec,
  formatEuros,
  isDecimalText,
  monthName,
  navigate,
  serverBase,
  type DecimalText,
} from '../../runtime';
import { RUMLog_End, RUMLog_Start } from '../../core/telemetry';
import { Get_ApplicationName } from '../../core/session';
import { SafeFileName } from '../../core/actions';
import { openableAddress } from '../../native/browser';
import { InvoiceVars } from './client-vars';

export const HUB_EVENT = 'HubFat_Home_Fat_Pag';
export const HISTORY_EVENT = 'HubFat_Fat_Pag_HistFaturacao';

/** Ends the trace whose GUID the variable holds, once: the variable is emptied. */
export function endTrace(guid: Signal<string>, event: string, Status: string): void {
  if (!guid.value) return;
  RUMLog_End(Get_ApplicationName().Value, event, Status, guid.value);
  guid.value = '';
}

/** Starts the trace that the opened screen ends, and keeps its GUID for it. */
function startTrace(guid: Signal<string>, event: string): void {
  guid.value = RUMLog_Start(Get_ApplicationName().Value, event, '').GuidOut;
}

/** Opens the invoice hub; the hub ends the trace that this starts. */
export async function OpenInvoiceHub(): Promise<void> {
  startTrace(InvoiceVars.Rum_GUID_HubFat_Home_FatPag, HUB_EVENT);
  await navigate('/QOV_MOB/InvoiceHub');
}

/** Opens the invoice history from the hub; the history ends the trace. */
export async function OpenInvoiceHistoric(): Promise<void> {
  startTrace(InvoiceVars.Rum_GUID_HubFat_Fat_Pag_HistFaturacao, HISTORY_EVENT);
  await navigate('/QOV_MOB/InvoiceHistoric');
}

// ---- back rules -----------------------------------------------------------------------------------

export type ScreenAddress = '/QOV_MOB/InvoiceHub' | '/QOV_MOB/InvoiceHistoric' | '/QOV_MOB/QOV_Home';

/** Where the header's back leads from each invoice screen. */
export const backTarget = {
  InvoiceHistoric: (): ScreenAddress => '/QOV_MOB/InvoiceHub',
  InvoiceDetail: (i: { FromHub: boolean }): ScreenAddress =>
    i.FromHub ? '/QOV_MOB/InvoiceHub' : '/QOV_MOB/InvoiceHistoric',
  // Coming from the history does not change it: the payment goes back to the hub.
  InvoicePayment: (i: { IsFromHomepage: boolean; IsFromHistory: boolean }): ScreenAddress =>
    i.IsFromHomepage ? '/QOV_MOB/QOV_Home' : '/QOV_MOB/InvoiceHub',
  InvoiceReferenceATM: (): ScreenAddress => '/QOV_MOB/InvoiceHub',
};

// ---- the invoice document -------------------------------------------------------------------------

/**
 * Whether an invoice document may be downloaded from this address: an address the app may open
 * (https; http only on the build's named hosts) on the operator's own host, where server calls go.
 */
export function isOperatorDocumentAddress(url: string): boolean {
  if (!openableAddress(url)) return false;
  try {
    const here = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    return new URL(url, here).host === new URL(serverBase(), here).host;
  } catch {
    return false;
  }
}

/** A safe base name that ends ".pdf". */
export function invoicePdfName(name: string, fallback = 'fatura'): string {
  const safe = SafeFileName(name, fallback);
  return /\.pdf$/i.test(safe) ? safe : `${SafeFileName(safe.replace(/\.+$/, ''), fallback)}.pdf`;
}

// ---- texts ----------------------------------------------------------------------------------------

/** "2026-03" → "março 2026"; anything else is shown as it came. */
export function monthText(period: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(period);
  const name = m ? monthName(Number(m[2])) : '';
  return name ? `${name} ${m![1]}` : period;
}

export const isPositive = (amount: DecimalText) => isDecimalText(amount) && dec(amount).gt(0);

/** What the payment page's return screens say of a paid invoice, with the backend's amount. */
export const INVOICE_PAID = {
  title: 'Pagamento efetuado',
  text: (amount: string) => `Pagou ${formatEuros(amount)}. A sua fatura fica paga.`,
};

/** A Multibanco reference in groups of three, as the ATM shows it. */
export const groupedReference = (r: string) => r.replace(/\s+/g, '').replace(/(\d{3})(?=\d)/g, '$1 ');
