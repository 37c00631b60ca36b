// Pure rules of the deals section.
import type { App_HotDealsMBP, App_PromotionsMBP } from '../../../core/store';
import { now } from '../../../runtime';

/** The promotions that have a detail page, in order, and the index of the one to open on (-1: none). */
export function promosWithDetail(
  PromosList: readonly App_PromotionsMBP[],
  IndentifierToOpenOn: number,
): { PromosList: App_PromotionsMBP[]; InitialPosition: number } {
  const kept = PromosList.filter((p) => p.HasDetail);
  return { PromosList: kept, InitialPosition: kept.findIndex((p) => p.Identifier === IndentifierToOpenOn) };
}

/** The end instant of an offer: its end date and time, or the end of its end day. */
export function offerEnd(o: { EndDateTime: string; EndDate: string }): number {
  if (o.EndDateTime && !o.EndDateTime.startsWith('1900-01-01')) return Date.parse(o.EndDateTime);
  if (o.EndDate && !o.EndDate.startsWith('1900-01-01')) return Date.parse(`${o.EndDate}T23:59:59`);
  return Number.POSITIVE_INFINITY;
}

/** Offers still running now. */
export function running<T extends { EndDateTime: string; EndDate: string }>(list: readonly T[]): T[] {
  const t = now();
  return list.filter((o) => offerEnd(o) > t);
}

/** A hot deal can be bought while it runs and has stock. */
export const buyable = (d: App_HotDealsMBP) => !d.IsSoldOut && d.Stock > 0 && offerEnd(d) > now();
