// A donor's CVP instructions come from the server as markup: they pass the UI library's sanitiser,
// and a link or picture stays only with an https address. Pictures of other addresses and handler
// attributes go before the sanitiser sees the markup, so nothing of them is ever tried on the page.
import { sanitizeHtml } from '../../../ui';

const https = (v: string | null) => /^https:\/\//i.test(v ?? '');

function prune(html: string): string {
  const tpl = document.createElement('template');
  tpl.innerHTML = html;
  for (const el of tpl.content.querySelectorAll('*'))
    for (const attr of [...el.attributes])
      if (attr.name.toLowerCase().startsWith('on')) el.removeAttribute(attr.name);
  for (const a of tpl.content.querySelectorAll('a'))
    if (!https(a.getAttribute('href'))) a.removeAttribute('href');
  for (const img of tpl.content.querySelectorAll('img')) {
    if (!https(img.getAttribute('src'))) img.remove();
    else if (!img.hasAttribute('alt')) img.setAttribute('alt', ''); // says nothing of its own to a screen reader
  }
  return tpl.innerHTML;
}

export function sanitizedDonorDesc(html: string): string {
  return prune(sanitizeHtml(prune(html)));
}
