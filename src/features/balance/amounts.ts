// Top-up amounts as the user types them ("12,50 €") and as they travel ("12.50"): decimal text
// throughout, never a binary float. They are shown with the runtime's formatEuros.
import { dec, type DecimalText } from '../../runtime';

/**
 * The amount in a user's text: digits with at most two decimals after a comma or a point, an optional
 * euro sign and blanks around; the locale-neutral text with two decimals ("12.50"), or null.
 */
export function parseAmount(text: string): DecimalText | null {
  const t = text.replace(/\s+/g, ' ').trim().replace(/\s?€$/, '');
  if (!/^\d{1,6}([.,]\d{1,2})?$/.test(t)) return null;
  return dec(t).toFixed(2);
}
