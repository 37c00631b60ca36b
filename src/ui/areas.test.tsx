/*
 * Checks where bottom content lands in the screen frame, the small page utilities, and the
 * sanitising of formatted text. Placement tests render a frame, wait with settle() and then look
 * at the button's ancestors; the utilities work on markup written straight into the body.
 * Formatted text needs the sanitiser loaded first, which a beforeAll does, except in the last
 * test, which takes fresh modules to watch the state before loading.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from '@testing-library/preact';
import { Front, settle } from '../../testing/frame';
import {
  DOM_InnerTextIntoElement,
  Device_IsWebApp,
  Layout_Block_Lvl3,
  MoveElement_V2,
  SetLang_Ext,
} from './areas';
import { loadSanitizer, sanitizeHtml } from './sanitize';

const Bottom = () => (
  <Layout_Block_Lvl3>
    <button id="pay">Pagar</button>
  </Layout_Block_Lvl3>
);

describe('bottom area placement', () => {
  // pickBottomArea looks for a level-2 or level-3 marker: level 1 has none and gets the screen
  // itself, the others get its content bottom.
  test.each([
    [1, '.screen'],
    [2, '.content-bottom'],
    [3, '.content-bottom'],
  ] as const)('on a level-%i layout it goes into %s', async (level, area) => {
    const { container } = render(
      <Front level={level}>
        <div class="nested">
          <Bottom />
        </div>
      </Front>,
    );
    // AreaPortal first renders a hidden marker and picks the area in a layout effect, so the
    // button exists only after a second render.
    await settle();
    const pay = container.querySelector('#pay')!;
    expect(pay.closest('.nested')).toBeNull();
    // Two steps up: the button's parent is the block's own div, and that div must be a direct
    // child of the area.
    expect(pay.parentElement!.parentElement).toBe(container.querySelector(`.active-screen ${area}`));
  });

  test('stays in place when the level-2 page has no bottom content area, and inside the bottom bar', async () => {
    // The level selector searches the whole document, so this marker makes pickBottomArea ask for
    // a content bottom that the page lacks; it returns null and the block stays put. Without the
    // marker the block would move to .screen.
    document.body.insertAdjacentHTML('beforeend', '<div class="layout layout-level-2" id="marker"></div>');
    const { container } = render(
      <div class="screen-container active-screen">
        <div class="screen">
          <div class="here">
            <Bottom />
          </div>
        </div>
      </div>,
    );
    await settle();
    expect(container.querySelector('.here #pay')).not.toBeNull();
    document.getElementById('marker')!.remove();

    // Level 2 does have a content bottom, but the check for being inside the bar comes first.
    const inBar = render(<Front level={2} bottomBar={<Bottom />} />);
    await settle();
    expect(inBar.container.querySelector('.bottom-bar #pay')).not.toBeNull();
    inBar.unmount();
  });

  test('leaves the page with the block', async () => {
    const Host = ({ show }: { show: boolean }) => <Front level={2}>{show && <Bottom />}</Front>;
    const { container, rerender } = render(<Host show />);
    await settle();
    expect(container.querySelector('.content-bottom #pay')).not.toBeNull();
    rerender(<Host show={false} />);
    await settle();
    expect(container.querySelector('#pay')).toBeNull();
  });
});

describe('page utilities', () => {
  test('MoveElement_V2 moves by id and leaves the page alone on empty or unknown input', () => {
    document.body.innerHTML = '<div id="a"></div><div class="t"><span id="last"></span></div>';
    const before = document.body.innerHTML;
    // An empty Target must return before querySelector, which throws on an empty selector.
    MoveElement_V2({ Element: 'a', Target: '' });
    MoveElement_V2({ Element: 'nope', Target: '.t' });
    MoveElement_V2({ Element: 'a', Target: '.nothing' });
    expect(document.body.innerHTML).toBe(before);
    MoveElement_V2({ Element: 'a', Target: '.t' });
    expect(document.querySelector('.t')!.lastElementChild!.id).toBe('a');
  });

  test('SetLang_Ext keeps the language on an empty value', () => {
    document.documentElement.lang = 'pt-PT';
    SetLang_Ext({ Lang: '' });
    expect(document.documentElement.lang).toBe('pt-PT');
    SetLang_Ext({ Lang: 'en-001' });
    expect(document.documentElement.lang).toBe('en-001');
  });

  test('a screen in a blank layout is a web app; a level layout is not', () => {
    document.body.innerHTML =
      '<div class="screen-container active-screen"><div class="layout layout-level-2"></div></div>';
    expect(Device_IsWebApp().IsWebApp).toBe(false);
    document.body.innerHTML =
      '<div class="screen-container active-screen"><div class="layout-blank"></div></div>';
    expect(Device_IsWebApp().IsWebApp).toBe(true);
  });
});

describe('formatted text', () => {
  beforeAll(() => loadSanitizer());

  // A refused address costs the element only its attribute; tag and text stay. With blanks
  // squeezed out and case ignored, the address with a leading space and a tab reads as the scheme
  // javascript, so neither hides it.
  test.each([
    ['<b>ok</b><script>window.hit=1</script>', '<b>ok</b>'],
    ['<img src="https://qov.pt/x.png" onerror="window.hit=1">', '<img src="https://qov.pt/x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVa\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<a href="http://plain.example">x</a>', '<a>x</a>'],
    ['<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
  ])('%s is written as %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  test('links keep their https address and open outside the app', () => {
    expect(sanitizeHtml('<a href="https://qov.pt/ajuda">Ajuda</a>')).toBe(
      '<a href="https://qov.pt/ajuda" target="_blank" rel="noopener noreferrer">Ajuda</a>',
    );
  });

  test('DOM_InnerTextIntoElement writes sanitised markup and runs nothing', () => {
    document.body.innerHTML = '<div id="box">old</div>';
    DOM_InnerTextIntoElement({
      FatherElementIdentifier: 'box',
      HTMLTextToPresent: 'Olá<br><em>tu</em><script>window.hit=1</script><i onclick="window.hit=1">x</i>',
    });
    const box = document.getElementById('box')!;
    // Read without awaiting: once the sanitiser is loaded, the write has to happen within the call
    // itself.
    expect(box.innerHTML).toBe('Olá<br><em>tu</em><i>x</i>');
    expect((window as any).hit).toBeUndefined();
    expect(() =>
      DOM_InnerTextIntoElement({ FatherElementIdentifier: 'missing', HTMLTextToPresent: 'x' }),
    ).not.toThrow();
  });

  test('before the sanitiser has loaded, the text alone shows; then the latest text as markup', async () => {
    // Drops the module cache, so the two imports below share a new, unloaded sanitiser while the
    // copy imported at the top stays loaded.
    vi.resetModules();
    const areas = await import('./areas');
    const sanitize = await import('./sanitize');
    expect(sanitize.sanitizerLoaded()).toBe(false);
    document.body.innerHTML = '<div id="box">old</div><div id="other"></div>';
    const box = document.getElementById('box')!;
    areas.DOM_InnerTextIntoElement({
      FatherElementIdentifier: 'box',
      HTMLTextToPresent: '<img src=x onerror="window.hit=1">1 &lt; 2<script>window.hit=1</script>',
    });
    expect(box.innerHTML).toBe('1 &lt; 2');
    expect(box.querySelector('*')).toBeNull();
    // Two texts are now waiting for #box and one for #other; after loading, each element must end
    // with its own latest, so #box shows this one and not the image.
    areas.DOM_InnerTextIntoElement({ FatherElementIdentifier: 'box', HTMLTextToPresent: '<b>novo</b>' });
    areas.DOM_InnerTextIntoElement({ FatherElementIdentifier: 'other', HTMLTextToPresent: '<em>a</em>' });
    expect(box.innerHTML).toBe('novo');
    await sanitize.loadSanitizer();
    // Gives the pending writes one more microtask turn after the load resolves.
    await Promise.resolve();
    expect(box.innerHTML).toBe('<b>novo</b>');
    expect(document.getElementById('other')!.innerHTML).toBe('<em>a</em>');
    expect((window as any).hit).toBeUndefined();
  });
});
