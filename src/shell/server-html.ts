// Server HTML on the app's pages: links written "www…" read as https, the text goes through the
// library's sanitiser, and links the app does not hand to the system browser stay inert.
import { writeSanitizedHtml } from '../ui';

/** Links written "www…" become "https://www…" before the sanitiser sees them; others stay as written. */
export function wwwLinksAsHttps(html: string): string {
  if (!/href\s*=\s*["']?\s*www\./i.test(html)) return html;
  // A parsed document of its own is inert: nothing in it runs or loads, and the page's policy never
  // sees its handlers.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const a of Array.from(doc.querySelectorAll('a[href]'))) {
    const written = a.getAttribute('href')!.trim();
    if (/^www\./i.test(written)) a.setAttribute('href', `https://${written}`);
  }
  return doc.body.innerHTML;
}

/** Writes sanitised server HTML into an element, replacing what it held. */
export function writeHtml(el: Element | null, html: string): void {
  if (!el) return;
  // Until the sanitiser has loaded the text shows plain; should it never load, it stays so.
  void writeSanitizedHtml(el, wwwLinksAsHttps(html), (safe) => {
    if (el.innerHTML !== safe) el.innerHTML = safe;
  }).catch(() => undefined);
}

/**
 * Links in server text that the app does not hand to the system browser stay inert: a tap must never
 * move the app's own page away.
 */
export function keepLinksInert(e: MouseEvent): void {
  const a = (e.target as Element | null)?.closest?.('a');
  if (!a) return;
  const written = (a.getAttribute('href') ?? '').trim();
  if (/^(https?:|www\.)/i.test(written) || /^(mailto|tel):/i.test(written)) return;
  e.preventDefault();
}
