// The communication-details period and the roaming country search: pure rules that the screens and the
// backend share.

const iso = (d: Date) => d.toISOString().slice(0, 10);

/** The day six calendar months before `today` (a month without that day gives its last day). */
export function sixMonthsBefore(today: string): string {
  const [y, m, d] = today.split('-').map(Number);
  const target = new Date(Date.UTC(y, m - 1 - 6, 1));
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(d, last));
  return iso(target);
}

/** A real calendar day in ISO form (no 30th of February). */
const isDay = (s: string) => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return false;
  const t = Date.parse(`${s}T00:00:00Z`);
  return !Number.isNaN(t) && new Date(t).toISOString().slice(0, 10) === s;
};

/**
 * The period a communications read may ask for: both days real dates, the start not after the end,
 * nothing before six months ago and nothing after today. Null when it is allowed, else the reason.
 */
export function periodProblem(start: string, end: string, today: string): string | null {
  if (!isDay(start) || !isDay(end)) return 'O período indicado não é válido.';
  if (start > end) return 'O início do período é posterior ao fim.';
  if (start < sixMonthsBefore(today)) return 'Só pode consultar os últimos seis meses.';
  if (end > today) return 'O período não pode terminar depois de hoje.';
  return null;
}

/** Lower case without accents: "Côte" and "cote" read alike. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

export interface SearchableCountry {
  Name: string;
  IsoCode: string;
}

/**
 * The countries a search text selects: a two-letter text that is a country's ISO code selects that
 * country first; otherwise (and besides) names containing the text, accents and case aside.
 */
export function searchCountries<C extends SearchableCountry>(countries: readonly C[], text: string): C[] {
  const q = foldText(text);
  if (!q) return [];
  const byCode = q.length === 2 ? countries.filter((c) => c.IsoCode.toLowerCase() === q) : [];
  const byName = countries.filter((c) => foldText(c.Name).includes(q) && !byCode.includes(c));
  return [...byCode, ...byName];
}
