/*
 * Runs IsValidNIF over one table of numbers, grouped by the rule that decides them: check digit,
 * prefix, length, characters. The third column serves the test title and is not passed to the
 * callback.
 */
import { describe, expect, test } from 'vitest';
import { IsValidNIF } from './tax-number';

describe('IsValidNIF', () => {
  // Worked through for 123456789: 9·1 + 8·2 + 7·3 + 6·4 + 5·5 + 4·6 + 3·7 + 2·8 = 156, and the
  // last digit brings it to 165 = 15·11. For 500000000 the sum is 45, and the 10 added for a final
  // 0 gives 55 = 5·11.
  test.each([
    // The weighted sum of the first eight digits (9 down to 2) fixes the ninth.
    ['123456789', true, 'check digit matches'],
    ['298765438', true, 'check digit matches'],
    ['298765439', false, 'check digit raised by one'],
    ['298765437', false, 'check digit lowered by one'],
    ['912345675', true, 'first digit 9'],
    ['100000010', true, 'remainder 0: check digit 11 written 0'],
    ['100000011', false, 'remainder 0 with 1'],
    ['500000000', true, 'remainder 1: check digit 10 written 0'],
    ['500000001', false, 'remainder 1 with 1'],
    // Prefixes.
    ['012345678', false, 'first digit 0'],
    ['012345670', false, 'first digit 0, whatever the rest'],
    ['412345678', false, 'first digit 4'],
    ['460000007', false, 'prefix 46'],
    ['450000001', true, 'prefix 45 (non-resident individual)'],
    ['456123458', true, 'prefix 45'],
    ['450000002', false, 'prefix 45 with a wrong check digit'],
    // Length.
    ['', false, 'empty'],
    ['12345678', false, 'eight digits'],
    ['1234567890', false, 'ten digits'],
    ['1234567890'.slice(0, 9) + ' ', false, 'ten characters with a trailing blank'],
    // Non-digits.
    ['12345678a', false, 'a letter'],
    ['1234 6789', false, 'a blank'],
    ['+23456789', false, 'a sign'],
    ['12345.789', false, 'a point'],
    ['１２３４５６７８９', false, 'full-width digits'],
  ])('%s → %s (%s)', (nif, valid) => {
    expect(IsValidNIF(nif)).toBe(valid);
  });
});
