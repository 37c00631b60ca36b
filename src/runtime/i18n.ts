// The message catalogue. Texts are Portuguese ("pt-PT") as written; screens with English texts take
// them from the "en-001" catalogue. The document's lang follows the chosen locale.
import { signal } from '@preact/signals';

export type Locale = 'pt-PT' | 'en-001';
export const LOCALES: Locale[] = ['pt-PT', 'en-001'];

const catalogues: Record<Locale, Map<string, string>> = { 'pt-PT': new Map(), 'en-001': new Map() };
export const locale = signal<Locale>('pt-PT');

/** Registers a text in both locales: the Portuguese text and, where the screen has one, the English. */
export function defineMessages<const K extends string>(
  entries: Record<K, { pt: string; en?: string }>,
): Record<K, K> {
  const keys = {} as Record<K, K>;
  for (const [k, v] of Object.entries(entries) as [K, { pt: string; en?: string }][]) {
    catalogues['pt-PT'].set(k, v.pt);
    if (v.en !== undefined) catalogues['en-001'].set(k, v.en);
    keys[k] = k;
  }
  return keys;
}

/** The text of a key in the current locale, falling back to Portuguese, then to the key itself. */
export function t(key: string, params?: Record<string, string | number>): string {
  const text = catalogues[locale.value].get(key) ?? catalogues['pt-PT'].get(key) ?? key;
  return params ? text.replace(/\{(\w+)\}/g, (m, p) => (p in params ? String(params[p]) : m)) : text;
}

export function setLocale(loc: Locale): void {
  locale.value = LOCALES.includes(loc) ? loc : 'pt-PT';
  if (typeof document !== 'undefined') document.documentElement.lang = locale.value;
}
