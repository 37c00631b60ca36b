// Dates as the screens word them, in pt-PT: one place, so every screen says a date alike.

/** dd/mm/yyyy of a yyyy-mm-dd date; the empty text for anything else. */
export function FormatDatePT(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

let shortDay: Intl.DateTimeFormat | undefined;
/** The day and month ("31/12", as pt-PT writes it short) of a date or date-time (the day as the device's clock has it); "" for no date. */
export function FormatShortDatePT(iso: string): string {
  const d = new globalThis.Date(iso ?? '');
  if (Number.isNaN(d.getTime()) || d.getUTCFullYear() < 1901) return '';
  return (shortDay ??= new Intl.DateTimeFormat('pt-PT', { day: 'numeric', month: 'short' })).format(d);
}

let longDay: Intl.DateTimeFormat | undefined;
/** "segunda-feira, 4 de janeiro" of a yyyy-mm-dd date; the text itself when it is no date. */
export function FormatWeekdayPT(date: string): string {
  const t = globalThis.Date.parse(`${date}T00:00:00Z`);
  // A day the month does not have ("2027-02-30") is no date, not the next month's.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !Number.isFinite(t)) return date;
  if (new globalThis.Date(t).toISOString().slice(0, 10) !== date) return date;
  longDay ??= new Intl.DateTimeFormat('pt-PT', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  });
  return longDay.format(t);
}
