// Formatted text from outside goes through one sanitiser: no script, no event handler survives, and
// an address survives only as https or as an in-app path (links also tel and mailto): no
// `javascript:`, `data:`, protocol-relative or backslash address reaches the web view.
// DOMPurify does the work; a strict second pass checks its output, and stands alone where the page's
// DOM cannot run DOMPurify faithfully (its self-test fails). DOMPurify loads on first need, apart
// from the first screen; until it has, formatted text is shown as plain text only.
import type { DOMPurify } from 'dompurify';
import { addressAllowed } from './addresses';

export { safeLinkAddress } from './addresses';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'meta',
  'link',
  'template',
  'noscript',
];
const FORBID_ATTR = ['style', 'srcdoc'];
const URI_ATTRS = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'srcset',
  'poster',
  'background',
  'ping',
];
// DOMPurify's first net for every attribute value (plain words pass); addresses are judged by
// `uriAllowed` below, in its hook and again in the strict pass.
const ALLOWED_URI = /^(?:(?:https|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const DESCRIPTOR = /^(?:\d+(?:\.\d+)?x|\d+w|\d+h)?$/i;

/**
 * The addresses of a srcset, read as a browser reads it (an address runs to the next blank, commas
 * inside it included), or null when a candidate has a descriptor other than one width or density.
 */
function srcsetAddresses(value: string): string[] | null {
  const out: string[] = [];
  const blank = (c: string) => /\s/.test(c);
  let i = 0;
  while (i < value.length) {
    while (i < value.length && (blank(value[i]) || value[i] === ',')) i++;
    if (i >= value.length) break;
    const start = i;
    while (i < value.length && !blank(value[i])) i++;
    let address = value.slice(start, i);
    let descriptor = '';
    if (address.endsWith(',')) address = address.replace(/,+$/, '');
    else {
      const from = i;
      while (i < value.length && value[i] !== ',') i++;
      descriptor = value.slice(from, i).trim();
    }
    if (!DESCRIPTOR.test(descriptor)) return null;
    out.push(address);
  }
  return out.length ? out : null;
}

function uriAllowed(name: string, value: string): boolean {
  if (name === 'srcset') {
    // Every candidate must pass: a 2x screen fetches a later one.
    const addresses = srcsetAddresses(String(value ?? ''));
    return !!addresses && addresses.every((a) => addressAllowed(a));
  }
  return addressAllowed(value, { contact: name === 'href' || name === 'xlink:href' });
}

let createDOMPurify: DOMPurify | undefined;
let loading: Promise<void> | undefined;

/** Loads the sanitiser (once); formatted text waits for it. */
export function loadSanitizer(): Promise<void> {
  return (loading ??= import('dompurify').then(
    (m) => {
      createDOMPurify = m.default;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  ));
}

/** Whether `sanitizeHtml` gives markup yet (otherwise plain text). */
export function sanitizerLoaded(): boolean {
  return createDOMPurify !== undefined;
}

let purifier: DOMPurify | null | undefined;

function domPurify(): DOMPurify | null {
  if (purifier !== undefined) return purifier;
  if (!createDOMPurify) throw new Error('the sanitiser is not loaded');
  try {
    const p = createDOMPurify(window);
    p.addHook('uponSanitizeAttribute', (_node, data) => {
      if (URI_ATTRS.includes(data.attrName) && !uriAllowed(data.attrName, String(data.attrValue)))
        data.keepAttr = false;
    });
    const probe = p.sanitize('a<script>x</script><b title="t">b</b>', { FORBID_TAGS }) as string;
    purifier = p.isSupported && probe === 'a<b title="t">b</b>' ? p : null;
  } catch {
    purifier = null;
  }
  return purifier;
}

/** The strict pass: drops forbidden elements, handlers, styles and unsafe addresses. */
function scrub(html: string): string {
  const tpl = document.createElement('template');
  tpl.innerHTML = html;
  const walk = (parent: ParentNode) => {
    for (const el of Array.from(parent.children)) {
      if (FORBID_TAGS.includes(el.localName)) {
        el.remove();
        continue;
      }
      for (const attr of Array.from(el.attributes)) {
        const name = attr.name.toLowerCase();
        if (
          name.startsWith('on') ||
          FORBID_ATTR.includes(name) ||
          (URI_ATTRS.includes(name) && !uriAllowed(name, attr.value))
        ) {
          el.removeAttribute(attr.name);
        }
      }
      if (el.localName === 'a' && /^https:/i.test(el.getAttribute('href') ?? '')) {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      }
      walk(el);
    }
  };
  walk(tpl.content);
  return tpl.innerHTML;
}

/** The text of formatted text, escaped, with no markup at all. */
function plainText(html: string): string {
  const tpl = document.createElement('template');
  tpl.innerHTML = html;
  for (const el of Array.from(tpl.content.querySelectorAll(FORBID_TAGS.join(',')))) el.remove();
  const out = document.createElement('div');
  out.textContent = tpl.content.textContent ?? '';
  return out.innerHTML;
}

/**
 * The markup that may be written into the page from the given formatted text. Before the sanitiser
 * has loaded (see `loadSanitizer`, which this starts) it is the text alone, without markup.
 */
export function sanitizeHtml(html: string): string {
  const text = String(html ?? '');
  if (!sanitizerLoaded()) {
    void loadSanitizer().catch(() => undefined);
    return plainText(text);
  }
  const p = domPurify();
  const first = p
    ? (p.sanitize(text, {
        FORBID_TAGS,
        FORBID_ATTR,
        ALLOW_DATA_ATTR: false,
        ALLOWED_URI_REGEXP: ALLOWED_URI,
      }) as string)
    : text;
  return scrub(first);
}

const pendingText = new WeakMap<Element, number>();

/**
 * Writes formatted text into an element, sanitised: at once when the sanitiser has loaded; otherwise
 * its plain text at once, then the markup once the sanitiser is there, unless another text was
 * written into the element since. The promise settles when the markup is written (or is moot).
 */
export function writeSanitizedHtml(
  el: Element,
  html: string,
  write: (safe: string) => void = (safe) => {
    el.innerHTML = safe;
  },
): Promise<void> {
  const call = (pendingText.get(el) ?? 0) + 1;
  pendingText.set(el, call);
  write(sanitizeHtml(html));
  if (sanitizerLoaded()) return Promise.resolve();
  return loadSanitizer().then(() => {
    if (pendingText.get(el) === call) write(sanitizeHtml(html));
  });
}
