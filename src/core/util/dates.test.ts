/*
 * Runs the three pt-PT formatters through one table of formatter, input and expected words.
 */
import { expect, test } from 'vitest';
import { FormatDatePT, FormatShortDatePT, FormatWeekdayPT } from './dates';

// Noon UTC keeps the local day at 31 for offsets from -12:00 up to, but not including, +12:00.
test.each([
  [FormatDatePT, '2026-12-31', '31/12/2026'],
  [FormatDatePT, 'amanhã', ''],
  [FormatShortDatePT, '2026-12-31T12:00:00Z', '31/12'],
  [FormatShortDatePT, '1900-01-01T00:00:00Z', ''],
  [FormatShortDatePT, 'x', ''],
  [FormatWeekdayPT, '2027-01-04', 'segunda-feira, 4 de janeiro'],
  [FormatWeekdayPT, '2027-02-30', '2027-02-30'],
  [FormatWeekdayPT, 'Amanhã', 'Amanhã'],
])('%o(%s) is "%s"', (format, date, words) => {
  expect(format(date)).toBe(words);
});
