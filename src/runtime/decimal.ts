import Big from 'big.js';

// Amounts travel as decimal text and never go through binary floats.
export type DecimalText = string;

export function dec(x: DecimalText | number): Big {
  return new Big(typeof x === 'number' ? String(x) : x.trim() === '' ? '0' : x.trim().replace(',', '.'));
}

export const div = (a: DecimalText, b: DecimalText, dp = 10): DecimalText => {
  Big.DP = dp;
  return dec(a).div(dec(b)).toString();
};
export const cmp = (a: DecimalText, b: DecimalText): number => dec(a).cmp(dec(b));

/** Fixed decimals with the Portuguese comma, e.g. "12,50". */
export function formatPt(x: DecimalText, decimals = 2): string {
  return dec(x).toFixed(decimals).replace('.', ',');
}

export function isDecimalText(x: string): boolean {
  return /^-?\d+([.,]\d+)?$/.test(x.trim());
}

/**
 * An amount as the app shows it: "12,50 €". Empty text is nothing owed ("0,00 €"); a text that is not
 * a decimal shows nothing rather than a wrong figure.
 */
export function formatEuros(amount: DecimalText): string {
  return isDecimalText(amount) || amount.trim() === '' ? `${formatPt(amount)} €` : '';
}
