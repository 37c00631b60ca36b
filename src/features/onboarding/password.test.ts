/*
 * Checks passwordRules with a table of passwords and the exact set of rules each one breaks, then
 * passwordReady with pairs of passwords.
 */
import { describe, expect, it } from 'vitest';
import { passwordReady, passwordRules } from './password';

describe('the password rules', () => {
  // [password, the rules it breaks]
  it.each([
    ['Abcdef1-', []],
    ['abcdef1-', ['upper']],
    ['ABCDEF1-', ['lower']],
    ['Abcdefg-', ['digit']],
    ['Abcdefg1+', ['symbol']],
    ['Abcdeç1-', ['noAccents']],
    ["Abc'def1-", ['noAccents']],
    ['Abc`def1-', ['noAccents']],
    ['Abcdef1ª', ['symbol', 'noAccents']],
    // A capital E with circumflex is in no class: it breaks nothing and counts as no letter.
    ['Êbcdef1-', ['upper']],
    ['Ab1-xyz', ['length']],
    [`Ab1-${'x'.repeat(60)}`, []],
    [`Ab1-${'x'.repeat(61)}`, ['length']],
    ['', ['upper', 'symbol', 'digit', 'lower', 'length']],
  ])('%j breaks %j', (password, broken) => {
    // Both lists are sorted, so the order of the rules does not matter, only the set. The two long
    // rows sit on the upper limit: 4 + 60 = 64 characters pass, 65 break the length.
    const rules = passwordRules(password);
    expect(
      Object.entries(rules)
        .filter(([, ok]) => !ok)
        .map(([k]) => k)
        .sort(),
    ).toEqual([...broken].sort());
  });

  // The last pair is equal yet refused, because it has no capital letter.
  it.each([
    ['Abcdef1-', 'Abcdef1-', true],
    ['Abcdef1-', 'Abcdef1', false],
    ['Abcdef1-', '', false],
    ['abcdef1-', 'abcdef1-', false],
  ])('%j repeated as %j may be confirmed: %s', (a, b, ready) => {
    expect(passwordReady(a, b)).toBe(ready);
  });
});
