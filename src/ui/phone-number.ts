// A national phone number as the screens show it: groups of three ("912 345 678").

/**
 * A national number of nine digits in groups of three; any other text (a short number such as
 * "1820", an international one) is shown as it is, and the number 0 (no number) as "". While the
 * number is typed (`typing`), the digits so far are grouped too ("912 34").
 */
export function spacedNumber(n: string | number, typing = false): string {
  if (n === 0) return '';
  const s = String(n ?? '').trim();
  if (!(typing ? /^\d{1,9}$/ : /^\d{9}$/).test(s)) return s;
  return s.replace(/(\d{3})(?=\d)/g, '$1 ');
}
