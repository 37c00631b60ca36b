// Formatted text from outside goes through one sanitiser: no script, no event handler, no
// `javascript:` or `data:` address survives; links open only https, tel and mailto addresses.
// DOMPurify does the work; a strict second pass checks its output, and stands alone where the page's
// DOM cannot run DOMPurify faithfully (its self-test fails).
import createDOMPurify, { type DOMPurify } from 'dompurify';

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
const ALLOWED_URI = /^(?:(?:https|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// Browsers ignore control characters and blanks inside a scheme name.
// eslint-disable-next-line no-control-regex
const squeeze = (v: string) => v.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '');

function uriAllowed(value: string): boolean {
  const v = squeeze(value);
  if (/^(?:javascript|data|vbscript|file|blob):/i.test(v)) return false;
  return ALLOWED_URI.test(v);
}

let purifier: DOMPurify | null | undefined;

function domPurify(): DOMPurify | null {
  if (purifier !== undefined) return purifier;
  try {
    const p = createDOMPurify(window);
    p.addHook('uponSanitizeAttribute', (_node, data) => {
      if (URI_ATTRS.includes(data.attrName) && !uriAllowed(String(data.attrValue))) data.keepAttr = false;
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
          (URI_ATTRS.includes(name) && !uriAllowed(attr.value))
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

/** The markup that may be written into the page from the given formatted text. */
export function sanitizeHtml(html: string): string {
  const text = String(html ?? '');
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

/** A link address a toast or message may open: https, tel, mailto or an in-app address. */
export function safeLinkAddress(url: string): string | undefined {
  const u = squeeze(String(url ?? ''));
  if (!u) return undefined;
  if (u.startsWith('/') && !u.startsWith('//')) return u;
  if (u.startsWith('#')) return u;
  return /^(?:https:|tel:|mailto:)/i.test(u) ? u : undefined;
}
