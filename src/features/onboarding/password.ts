// The password rules of the identity's registration: five rules checked each on its own, the
// length, and the repetition. The backend enforces the same.

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 64;

export type PasswordRule = 'upper' | 'noAccents' | 'symbol' | 'digit' | 'lower' | 'length';

const RULES: ReadonlyArray<[PasswordRule, (p: string) => boolean]> = [
  ['upper', (p) => /[A-Z]/.test(p)],
  ['noAccents', (p) => !/[áàâãéèêíïóôõöúçñÁÀÂÃÉÈÍÏÓÔÕÖÚÇÑ'`´^~ºª]/.test(p)],
  ['symbol', (p) => /[-.,;_@!?%#]/.test(p)],
  ['digit', (p) => /[0-9]/.test(p)],
  ['lower', (p) => /[a-z]/.test(p)],
  ['length', (p) => p.length >= PASSWORD_MIN && p.length <= PASSWORD_MAX],
];

/** Each rule and whether the password keeps it. */
export function passwordRules(password: string): Record<PasswordRule, boolean> {
  return Object.fromEntries(RULES.map(([k, ok]) => [k, ok(password)])) as Record<PasswordRule, boolean>;
}

/** Whether the confirm may go: every rule kept and both fields equal. */
export function passwordReady(password: string, repeated: string): boolean {
  return Object.values(passwordRules(password)).every(Boolean) && password === repeated;
}
