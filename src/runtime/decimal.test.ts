/*
 * Pins how an amount text becomes the euros on screen and how a month number becomes its
 * Portuguese name.
 */
import { describe, expect, it } from 'vitest';
import { formatEuros } from './decimal';
import { monthName } from './time';

describe('formatEuros', () => {
  // The last two rows fail the decimal pattern and so never reach Big, which would throw on them;
  // empty text is let through and read as 0.
  it.each([
    ['12.5', '12,50 €'],
    ['0.1', '0,10 €'],
    ['1234567.005', '1234567,01 €'],
    ['-3', '-3,00 €'],
    ['7,5', '7,50 €'],
    ['', '0,00 €'],
    ['abc', ''],
    ['12.5.1', ''],
  ])('%j shows as %j', (amount, shown) => expect(formatEuros(amount)).toBe(shown));

  it('never goes through a binary float', () => {
    // 1.005 is 1.00499… as a float: toFixed on a number gives "1.00".
    expect(formatEuros('1.005')).toBe('1,01 €');
  });
});

describe('monthName', () => {
  it.each([
    [1, 'janeiro'],
    [3, 'março'],
    [12, 'dezembro'],
    [0, ''],
    [13, ''],
  ])('%i is %j', (m, name) => expect(monthName(m)).toBe(name));
});
