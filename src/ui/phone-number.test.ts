/*
 * Checks grouping by threes at its edges: nine digits complete or partly typed, and inputs that
 * must come back unchanged or as empty text.
 */
import { expect, it } from 'vitest';
import { spacedNumber } from './phone-number';

it.each([
  ['912345678', false, '912 345 678'],
  [912345678, false, '912 345 678'],
  ['1820', false, '1820'],
  ['91234', true, '912 34'],
  ['912', true, '912'],
  ['0', true, '0'],
  ['', false, ''],
  [0, false, ''],
  ['+351912345678', false, '+351912345678'],
  ['91234567a', true, '91234567a'],
])('%j (typing: %s) is shown as %j', (n, typing, shown) => expect(spacedNumber(n, typing)).toBe(shown));
