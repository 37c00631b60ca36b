/*
 * Pins both directions of a top-up amount, from typed text to the text sent and from there to the
 * text shown, and then joins them in a round trip.
 */
import { describe, expect, test } from 'vitest';
import { formatEuros } from '../../runtime';
import { parseAmount } from './amounts';

describe('top-up amounts', () => {
  // At most six digits may stand before the separator, so '1234567' is null, and only one
  // separator is taken, which rules out '1.234,50'.
  test.each([
    ['12,50', '12.50'],
    ['12.5', '12.50'],
    ['12', '12.00'],
    [' 12,50 € ', '12.50'],
    ['12,50€', '12.50'],
    ['0,10', '0.10'],
    // Sums a float would get wrong stay exact.
    ['0,30', '0.30'],
    ['999999,99', '999999.99'],
    ['', null],
    ['€', null],
    ['12,505', null],
    ['12,', null],
    [',50', null],
    ['-5', null],
    ['1.234,50', null],
    ['1e3', null],
    ['doze', null],
    ['1234567', null],
  ])('%j is sent as %j', (text, sent) => {
    expect(parseAmount(text)).toBe(sent);
  });

  test.each([
    ['12.5', '12,50 €'],
    ['12.50', '12,50 €'],
    ['5', '5,00 €'],
    ['0.1', '0,10 €'],
    ['100', '100,00 €'],
    // Text that is not an amount shows nothing (it used to throw).
    ['doze', ''],
  ])('%j is shown as %j', (amount, shown) => {
    expect(formatEuros(amount)).toBe(shown);
  });

  // '7.35' is shown with a comma and a euro sign, and `parseAmount` has to undo both.
  test('what is shown reads back as what is sent', () => {
    for (const a of ['0.01', '7.35', '20.00', '150.99']) expect(parseAmount(formatEuros(a))).toBe(a);
  });
});
