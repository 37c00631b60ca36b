// A national phone number as the screens show it: groups of three ("912 345 678").

/** Groups a national number by three, also while it is typed ("912 34"); the number 0 (no number) gives "". */
export function spacedNumber(n: string | number): string {
  const s = String(n ?? '').trim();
  if (n === 0) return '';
  if (!/^\d{1,9}$/.test(s)) return s;
  return s.replace(/(\d{3})(?=\d)/g, '$1 ');
}
