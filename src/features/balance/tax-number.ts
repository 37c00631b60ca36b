// The Portuguese tax-number (NIF) check of the top-up: nine digits, a permitted first digit and the
// mod-11 check digit.

/** Whether `text` is a valid tax number. Numbers beginning with 0 or 4 are refused, except 45 (non-resident individuals). */
export function IsValidNIF(text: string): boolean {
  if (text.length !== 9) return false;
  if ((text[0] === '0' || text[0] === '4') && !text.startsWith('45')) return false;
  if (!/^[0-9]{9}$/.test(text)) return false;
  const d = [...text].map(Number);
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += (9 - i) * d[i];
  // A check digit 0 stands for 10 as well as for 11.
  if (sum % 11 !== 0 && d[8] === 0) sum += 10;
  return sum % 11 === 0;
}
