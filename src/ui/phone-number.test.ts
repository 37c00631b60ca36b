import { expect, it } from 'vitest';
import { spacedNumber } from './phone-number';

it.each([
  ['912345678', '912 345 678'],
  [912345678, '912 345 678'],
  ['91234', '912 34'],
  ['912', '912'],
  ['', ''],
  [0, ''],
  ['0', '0'],
  ['+351912345678', '+351912345678'],
  ['91234567a', '91234567a'],
])('%j is shown as %j', (n, shown) => expect(spacedNumber(n)).toBe(shown));
