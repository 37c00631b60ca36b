// Essentials_REACT validators. Each judges the whole text: a number or address with other text around
// it is not valid.

const test = (re: RegExp, text: string) => re.test(String(text ?? ''));

/** A national number: 2 and eight digits, or 9, one of 1/2/3/6, and seven digits. */
export function IsValidPhoneNumber({ PhoneNumber = '' }: { PhoneNumber?: string } = {}): { Valid: boolean } {
  return { Valid: test(/^(?:2\d{8}|9[1236]\d{7})$/, PhoneNumber) };
}

/** A national mobile number, optionally after an international prefix (+ or 00 and the country code). */
export function IsValid_MobilePhoneNumber({ PhoneNumber = '' }: { PhoneNumber?: string } = {}): {
  Valid: boolean;
} {
  return { Valid: test(/^(?:(?:\+|00)\d{1,3})?9[1236]\d{7}$/, PhoneNumber) };
}

/** 49 and ten digits, optionally after + or 00. */
export function IsValid_MobilePhoneNumber49({ PhoneNumber = '' }: { PhoneNumber?: string } = {}): {
  Valid: boolean;
} {
  return { Valid: test(/^(?:\+|00)?49\d{10}$/, PhoneNumber) };
}

/** The caller's pattern must cover the whole number. Throws SyntaxError for an invalid pattern. */
export function IsValid_MobilePhoneNumber_WithOrWithoutIndicative({
  PhoneNumber = '',
  Regex = '',
}: {
  PhoneNumber?: string;
  Regex?: string;
} = {}): { Valid: boolean } {
  return { Valid: new RegExp(`^(?:${Regex})$`).test(PhoneNumber) };
}

export function IsValid_Email({ Email = '' }: { Email?: string } = {}): { Valid: boolean } {
  return { Valid: test(/^\S+@\S+\.\S+$/u, Email) };
}

/** Two letters and two digits, e.g. PT50. */
export function IsValid_CountryCodeIBAN({ CountryCode = '' }: { CountryCode?: string } = {}): {
  IsValid: boolean;
} {
  return { IsValid: test(/^[A-Za-z]{2}\d{2}$/, CountryCode) };
}

/** Six letters followed by one or more letters or digits. */
export function IsValid_SwiftBIC({ SwiftBIC = '' }: { SwiftBIC?: string } = {}): { IsValid: boolean } {
  return { IsValid: test(/^[A-Za-z]{6}[A-Za-z0-9]+$/, SwiftBIC) };
}

/** Only ASCII digits; the empty text is valid. */
export function CheckOnlyNumbers({ Number: text = '' }: { Number?: string } = {}): { Valid: boolean } {
  return { Valid: test(/^[0-9]*$/, text) };
}

/** Not empty, and every character equals the first; a line break anywhere gives False. */
export function CheckIfAllNumbersAretheSame({ Number: text = '' }: { Number?: string } = {}): {
  IsValid: boolean;
} {
  const s = String(text ?? '');
  if (s === '' || /[\n\r\u2028\u2029]/.test(s)) return { IsValid: false };
  for (let i = 1; i < s.length; i++) if (s[i] !== s[0]) return { IsValid: false };
  return { IsValid: true };
}

const SPECIAL = new Set('!@#$%^&*()_+-=[]{};\':"\\|,.<>/?');

export function CheckPasswordStrength({ PasswordInput = '' }: { PasswordInput?: string } = {}): {
  HasSpecialCharacters: boolean;
  HasNumerical: boolean;
} {
  const s = String(PasswordInput ?? '');
  return {
    HasSpecialCharacters: [...s].some((c) => SPECIAL.has(c)),
    HasNumerical: /[0-9]/.test(s),
  };
}

/** The one rule of a national mobile number: nine digits, the first a 9. */
const NATIONAL_MOBILE = /^9\d{8}$/;

/** Whether a text is a national mobile number as the app takes it: nine digits, the first a 9. */
export const isNationalMobile = (text: string): boolean => NATIONAL_MOBILE.test(text);

/**
 * The national mobile number of a text typed, pasted or picked from the contacts: blanks, dots,
 * dashes and brackets dropped, and the country's prefix (+351 or 00351); "" when it is none.
 */
export function nationalMobile(text: string): string {
  const n = String(text ?? '')
    .replace(/[\s().-]/g, '')
    .replace(/^(?:\+|00)351(?=\d{9}$)/, '');
  return isNationalMobile(n) ? n : '';
}

/**
 * Whether more typing can still make a text a national mobile number: the beginning of one, with the
 * blanks, signs and country's prefix that `nationalMobile` drops (the rule itself judges it, the rest
 * filled in with one digit repeated).
 */
export function mayBecomeNationalMobile(text: string): boolean {
  const t = String(text ?? '').replace(/[\s().-]/g, '');
  if ('+351'.startsWith(t) || '00351'.startsWith(t)) return true;
  const n = t.replace(/^(?:\+|00)351/, '');
  return /^\d{0,9}$/.test(n) && [...'0123456789'].some((d) => isNationalMobile(n.padEnd(9, d)));
}

/** What every screen says of a number that is not a national mobile one: the rule, in the user's words. */
export const MOBILE_NUMBER_MESSAGE = 'Indique um número de telemóvel com 9 algarismos, começado por 9.';

/** The one rule as the library's mobile number field applies it (`MobileNumberField`). */
export const MOBILE_NUMBER_RULE = {
  national: nationalMobile,
  mayBecome: mayBecomeNationalMobile,
  message: MOBILE_NUMBER_MESSAGE,
};

/** The same words for the screens with English texts (a message entry of `defineMessages`). */
export const MOBILE_NUMBER_TEXTS = {
  pt: MOBILE_NUMBER_MESSAGE,
  en: 'Enter a mobile number of 9 digits, starting with 9.',
} as const;
