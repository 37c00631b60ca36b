/*
 * Feeds markup and link addresses through the sanitiser and compares the exact strings that come
 * out. One table covers whole markup, where a refused address costs the element only that
 * attribute while the tag and its text stay. The other covers single addresses, which come back as
 * given or as undefined.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { loadSanitizer, sanitizeHtml, safeLinkAddress } from './sanitize';

// Returning the promise makes the runner wait for DOMPurify. Without it sanitizeHtml would fall
// back to escaped plain text, and the cases that expect tags would fail.
beforeAll(() => loadSanitizer());

/**
 * This address passes on its own, so where it leads a refused srcset the rest of the value
 * decides.
 */
const OK = 'https://ok.example/a.png';

describe('hostile markup loses every address that could leave the app', () => {
  // An https link added here must also expect the target and rel attributes that the strict pass
  // sets. In the srcset row with no comma after 1x, the descriptor runs on to the end of the
  // value, matches no single width or density, and the whole attribute goes.
  test.each([
    // protocol-relative and backslash forms resolve to another host
    ['<a href="//evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="/\\evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="\\\\evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="\\/evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="/&#9;/evil.example/x">x</a>', '<a>x</a>'],
    ['<a href=" //evil.example/x">x</a>', '<a>x</a>'],
    ['<img src="//evil.example/p.png">', '<img>'],
    ['<img src="/\\evil.example/p.png">', '<img>'],
    // other schemes and relative paths that are not app screens
    ['<a href="http://plain.example">x</a>', '<a>x</a>'],
    ['<a href="intent://x#Intent;end">x</a>', '<a>x</a>'],
    ['<a href="file:///etc/passwd">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="#top">x</a>', '<a>x</a>'],
    ['<a href="evil.example">x</a>', '<a>x</a>'],
    ['<a href="/QOV_MOB/../../x">x</a>', '<a>x</a>'],
    ['<img src="x">', '<img>'],
    ['<video poster="//evil.example/p.png"></video>', '<video></video>'],
    // a srcset keeps its addresses only when every one of them passes
    [`<img srcset="${OK} 1x, javascript:alert(1) 2x">`, '<img>'],
    [`<img srcset="${OK} 1x, //evil.example/b.png 2x">`, '<img>'],
    [`<img srcset="${OK} 1x, data:image/png;base64,AAAA 2x">`, '<img>'],
    [`<img srcset="${OK} 1x,/\\evil.example/b.png 2x">`, '<img>'],
    // one address (a browser reads it to the next blank, commas and all): on ok.example
    [`<img srcset="${OK},//evil.example/b.png 2x">`, `<img srcset="${OK},//evil.example/b.png 2x">`],
    [`<img srcset="${OK} 1x //evil.example/b.png 2x">`, '<img>'],
    [
      `<picture><source srcset="${OK} 1x, //evil.example/b.png 2x"><img></picture>`,
      '<picture><source><img></picture>',
    ],
    // what survives
    [
      `<img srcset="${OK} 1x, https://ok.example/b.png 2x">`,
      `<img srcset="${OK} 1x, https://ok.example/b.png 2x">`,
    ],
    [`<img src="${OK}" onerror="window.hit=1">`, `<img src="${OK}">`],
    ['<a href="/QOV_MOB/Home?Tab=2">x</a>', '<a href="/QOV_MOB/Home?Tab=2">x</a>'],
    ['<a href="tel:+351210000000">x</a>', '<a href="tel:+351210000000">x</a>'],
    ['<a href="mailto:ajuda@qov.pt">x</a>', '<a href="mailto:ajuda@qov.pt">x</a>'],
    ['<img src="tel:+351210000000">', '<img>'],
  ])('%s is written as %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });
});

describe('toast links', () => {
  // The assets row shows that a single leading slash is not enough for a path to be accepted.
  test.each([
    ['https://qov.pt/ajuda', 'https://qov.pt/ajuda'],
    ['/QOV_MOB/Home', '/QOV_MOB/Home'],
    ['tel:+351210000000', 'tel:+351210000000'],
    ['mailto:ajuda@qov.pt', 'mailto:ajuda@qov.pt'],
    ['//evil.example/x', undefined],
    ['/\\evil.example/x', undefined],
    ['\\\\evil.example/x', undefined],
    ['/\t/evil.example/x', undefined],
    ['https:', undefined],
    ['http://qov.pt', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['/assets/x.js', undefined],
    ['', undefined],
  ])('%s opens as %s', (url, out) => {
    // A refusal is undefined, not an empty string, even for empty input.
    expect(safeLinkAddress(url)).toBe(out);
  });
});
