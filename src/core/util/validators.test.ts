/*
 * Checks the validators mostly as tables of text and expected verdict, so a new rule or exception
 * is usually one more row. The single-text validators share one table through small adapters that
 * reduce their result objects to a boolean. The caller-supplied pattern, the password check and
 * the national mobile rule have tables of their own, because they take other inputs or return
 * something else.
 */
import { describe, expect, test } from 'vitest';
import {
  CheckIfAllNumbersAretheSame,
  CheckOnlyNumbers,
  CheckPasswordStrength,
  IsValidPhoneNumber,
  IsValid_CountryCodeIBAN,
  IsValid_Email,
  IsValid_MobilePhoneNumber,
  IsValid_MobilePhoneNumber49,
  IsValid_MobilePhoneNumber_WithOrWithoutIndicative,
  IsValid_SwiftBIC,
  isNationalMobile,
  nationalMobile,
} from '.';

/**
 * In order: the family shown in the title, the check, the text and the expected verdict.
 */
type Case = [string, (text: string) => boolean, string, boolean];
/**
 * The adapters hide that some validators answer with `Valid` and others with `IsValid`.
 */
const phone = (t: string) => IsValidPhoneNumber({ PhoneNumber: t }).Valid;
const mobile = (t: string) => IsValid_MobilePhoneNumber({ PhoneNumber: t }).Valid;
const mobile49 = (t: string) => IsValid_MobilePhoneNumber49({ PhoneNumber: t }).Valid;
const email = (t: string) => IsValid_Email({ Email: t }).Valid;
const iban = (t: string) => IsValid_CountryCodeIBAN({ CountryCode: t }).IsValid;
const bic = (t: string) => IsValid_SwiftBIC({ SwiftBIC: t }).IsValid;
const digits = (t: string) => CheckOnlyNumbers({ Number: t }).Valid;
const same = (t: string) => CheckIfAllNumbersAretheSame({ Number: t }).IsValid;

/**
 * The rejected rows mark the edges of each pattern. '942345678' fails as a phone because the digit
 * after 9 must be 1, 2, 3 or 6. 'BESCP1' has only five letters before its digit, and 'BESCPT' has
 * six but nothing after them. The Arabic-Indic digits fail because only 0 to 9 count. The empty
 * text passes as digits but fails as all the same.
 */
const cases: Case[] = [
  ['phone', phone, '912345678', true],
  ['phone', phone, '212345678', true],
  ['phone', phone, '942345678', false],
  ['phone', phone, '+351912345678', false],
  ['phone', phone, '91234567', false],
  ['phone', phone, ' 912345678', false],
  ['phone', phone, 'tel 912345678', false],
  ['mobile', mobile, '962345678', true],
  ['mobile', mobile, '+351912345678', true],
  ['mobile', mobile, '00351932345678', true],
  ['mobile', mobile, 'x912345678', false],
  ['mobile', mobile, '91234567', false],
  ['mobile', mobile, '912345678 ', false],
  ['mobile49', mobile49, '+491234567890', true],
  ['mobile49', mobile49, '4912345678', false],
  ['mobile49', mobile49, 'call +491234567890', false],
  ['email', email, 'ana.silva@qov.pt', true],
  ['email', email, 'contacte ana@qov.pt hoje', false],
  ['email', email, 'ana@qov', false],
  ['email', email, '   @qov.pt', false],
  ['email', email, 'joão@correio.pt', true],
  ['iban', iban, 'PT50', true],
  ['iban', iban, 'pt50', true],
  ['iban', iban, 'xPT50x', false],
  ['iban', iban, 'P T50', false],
  ['iban', iban, '5050', false],
  ['bic', bic, 'BESCPTPL', true],
  ['bic', bic, 'bescpt1x', true],
  ['bic', bic, 'BESCP1', false],
  ['bic', bic, 'BESCPT', false],
  ['digits', digits, '', true],
  ['digits', digits, '0123', true],
  ['digits', digits, '01 23', false],
  ['digits', digits, '-1', false],
  ['digits', digits, '1.5', false],
  ['digits', digits, '١٢', false],
  ['same', same, '1111', true],
  ['same', same, 'a', true],
  ['same', same, 'aaa', true],
  ['same', same, '', false],
  ['same', same, '1121', false],
  ['same', same, '11\n1', false],
];

test.each(cases)('%s: %j → %s', (_family, check, text, valid) => {
  expect(check(text)).toBe(valid);
});

describe('caller pattern', () => {
  // The pattern is wrapped as `^(?:…)$`, so '9[1236]\d{7}' finds its number inside 'número
  // 912345678' and still gives false. The group also keeps an alternation in the caller's pattern
  // within both anchors.
  test.each([
    ['9[1236]\\d{7}', '912345678', true],
    ['9[1236]\\d{7}', 'número 912345678', false],
    ['(\\+351)?9\\d{8}', '+351912345678', true],
  ])('%s on %j → %s', (Regex, PhoneNumber, valid) => {
    expect(IsValid_MobilePhoneNumber_WithOrWithoutIndicative({ Regex, PhoneNumber }).Valid).toBe(valid);
  });
  test('an invalid pattern fails to the caller', () => {
    // The call sits in a function because the error is thrown synchronously, before `expect` could
    // receive a value.
    expect(() =>
      IsValid_MobilePhoneNumber_WithOrWithoutIndicative({ Regex: '([', PhoneNumber: '1' }),
    ).toThrow(SyntaxError);
  });
});

// A character is special only if it is in the validator's fixed set: '-', the double quote and the
// backslash are, while the space, '~', the backtick and '€' are not. '٣' is a digit in Unicode but
// not in [0-9], so it does not count as numerical.
test.each([
  ['', false, false],
  ['abc', false, false],
  ['ab c', false, false],
  ['ab~c', false, false],
  ['ab`c', false, false],
  ['ab-c', true, false],
  ['a"b', true, false],
  ['a\\b', true, false],
  ['abc1', false, true],
  ['abc٣', false, false],
  ['€uro', false, false],
])('password strength of %j: special %s, numerical %s', (PasswordInput, special, numerical) => {
  expect(CheckPasswordStrength({ PasswordInput })).toEqual({
    HasSpecialCharacters: special,
    HasNumerical: numerical,
  });
});

// This rule is wider than the one in `IsValidPhoneNumber`: any digit may follow the 9, so
// '941234567' passes here although a number starting with 94 fails there.
describe('the one national mobile check: nine digits, the first a 9', () => {
  test.each([
    // one row per first digit
    ['012345678', false],
    ['112345678', false],
    ['212345678', false],
    ['312345678', false],
    ['412345678', false],
    ['512345678', false],
    ['612345678', false],
    ['712345678', false],
    ['812345678', false],
    ['912345678', true],
    // any second digit after the 9
    ['902345678', true],
    ['941234567', true],
    ['952345678', true],
    ['972345678', true],
    ['982345678', true],
    ['992345678', true],
    // the length, and nothing around the digits
    ['91234567', false],
    ['9123456789', false],
    ['', false],
    ['912 345 678', false],
    ['912345678 ', false],
  ])('%j: %s', (text, valid) => {
    expect(isNationalMobile(text)).toBe(valid);
  });
});

// '+351 963-456-789' first loses its blanks and dashes, giving '+351963456789', then its prefix,
// giving '963456789'. The prefix is dropped only when exactly nine digits follow: '+351
// 9123456789' has ten, keeps the prefix and ends as ''. Another country's prefix is never dropped,
// so '+44 912345678' is none either.
test.each([
  ['912 345 678', '912345678'],
  ['+351 963-456-789', '963456789'],
  ['00351932345678', '932345678'],
  ['(92) 1234567', '921234567'],
  ['941 234 567', '941234567'],
  ['91234567', ''],
  ['+351 9123456789', ''],
  ['+44 912345678', ''],
  ['212345678', ''],
])('the national mobile number of %j is %j', (text, national) => {
  expect(nationalMobile(text)).toBe(national);
});
