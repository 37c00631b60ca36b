// Browser journeys of the UI component library, on the gallery page that mounts its blocks.
import type { CDPSession, Page } from 'playwright-core';
import { animationsDone, assert, type Journey } from './browser';
import { scanContext } from './axe';

type Point = { x: number; y: number };

/** A real touch gesture: start, evenly spaced moves, end. */
async function touchDrag(cdp: CDPSession, page: Page, from: Point, to: Point, steps = 12, stepMs = 16) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openGallery(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/harness/ui/index.html`);
  await page.locator('.gallery .content').waitFor();
  await page.waitForTimeout(300);
}

const centre = async (page: Page, selector: string): Promise<Point> => {
  const box = await page.locator(selector).first().boundingBox();
  assert(box, `${selector} has a box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

export const uiJourneys: Journey[] = [
  [
    'the gallery loads under the strict policy and writes formatted text sanitised',
    async ({ page, baseUrl }) => {
      const violations: string[] = [];
      const errors: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await openGallery(page, baseUrl);
      // The sanitiser loads on first need: the markup follows the plain text.
      await page.waitForSelector('#formatted-text strong');
      const html = await page.locator('#formatted-text').innerHTML();
      assert(html.includes('<strong>ênfase</strong>'), `markup kept: ${html}`);
      assert(!/script|javascript:/i.test(html), `nothing runnable survives: ${html}`);
      assert(!html.includes('evil.example'), `no address to another host survives: ${html}`);
      assert(html.includes('href="https://example.com/ajuda"'), 'the https link keeps its address');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  ],
  [
    'pull to refresh: a pull from the very top refreshes one second after release; one from further down never does',
    async ({ page, baseUrl }) => {
      await openGallery(page, baseUrl);
      const cdp = await page.context().newCDPSession(page);
      const count = page.locator('#ptr-count');
      await page.evaluate(() => document.querySelector('.gallery .content')!.scrollTo(0, 0));
      await touchDrag(cdp, page, { x: 195, y: 160 }, { x: 195, y: 400 });
      await page.waitForTimeout(400);
      assert((await count.textContent())?.includes('Puxa'), 'no refresh before the second has passed');
      await page.waitForFunction(
        () => document.getElementById('ptr-count')!.textContent!.includes('1 vez'),
        null,
        {
          timeout: 3000,
        },
      );

      // A short pull does not reach the refresh distance.
      await touchDrag(cdp, page, { x: 195, y: 160 }, { x: 195, y: 200 }, 6);
      await page.waitForTimeout(1400);
      assert((await count.textContent())?.includes('1 vez'), 'a short pull raises nothing');

      // Scrolled down by one pixel: the indicator never responds.
      await page.evaluate(() => document.querySelector('.gallery .content')!.scrollTo(0, 1));
      await page.waitForTimeout(100);
      const scrolled = await page.evaluate(() => document.querySelector('.gallery .content')!.scrollTop);
      assert(scrolled === 1, `content scrolled by 1 px (${scrolled})`);
      await touchDrag(cdp, page, { x: 195, y: 160 }, { x: 195, y: 420 });
      await page.waitForTimeout(1400);
      assert(
        (await count.textContent())?.includes('1 vez'),
        'a pull that starts below the top never refreshes',
      );
    },
  ],
  [
    'drawers follow the finger: a long drag down closes them, a short one lets them settle open',
    async ({ page, baseUrl }) => {
      await openGallery(page, baseUrl);
      const cdp = await page.context().newCDPSession(page);
      await page.locator('#open-drawer').scrollIntoViewIfNeeded();
      await page.locator('#open-drawer').click();
      const sheet = page.locator('.o-upBar');
      await page.waitForFunction(() => document.querySelector('.o-upBar')!.classList.contains('-open'));
      await page.waitForTimeout(400);
      const handle = await centre(page, '.o-upBar .o-upBarFloat');

      // Mid-drag the sheet has no transition and follows the finger.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [handle] });
      for (let i = 1; i <= 5; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: handle.x, y: handle.y + i * 8 }],
        });
        await page.waitForTimeout(20);
      }
      // The sheet moves on the next frame after the finger, which a busy machine may draw late.
      await page.waitForFunction(
        () => (document.querySelector('.o-upBar') as HTMLElement).style.transform === 'translateY(40px)',
      );
      const mid = await sheet.evaluate((el) => ({
        cls: el.className,
        t: (el as HTMLElement).style.transform,
      }));
      assert(mid.cls.includes('no-transition'), `no transition while dragged: ${mid.cls}`);
      assert(mid.t === 'translateY(40px)', `follows the finger: ${mid.t}`);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await animationsDone(page);
      const after = await sheet.evaluate((el) => ({
        cls: el.className,
        t: (el as HTMLElement).style.transform,
      }));
      assert(
        after.cls.includes('-open') && !after.cls.includes('no-transition'),
        `settles open: ${after.cls}`,
      );
      assert(after.t === '', 'transform cleared');

      await touchDrag(cdp, page, handle, { x: handle.x, y: handle.y + 260 });
      await page.waitForFunction(() => !document.querySelector('.o-upBar')!.classList.contains('-open'));
      const lock = await page.evaluate(() => getComputedStyle(document.querySelector('.content')!).overflowY);
      assert(lock === 'auto', `page scrolls again (${lock})`);

      // The bottom sheet likewise.
      await page.locator('#open-sheet').click();
      await page.waitForFunction(() =>
        document.querySelector('.sidebar-horizontal')!.classList.contains('sidebar-open'),
      );
      await page.waitForTimeout(400);
      const grip = await centre(page, '.sidebar-horizontal .o-upBarFloat');
      await touchDrag(cdp, page, grip, { x: grip.x, y: grip.y + 240 });
      await page.waitForFunction(
        () => !document.querySelector('.sidebar-horizontal')!.classList.contains('sidebar-open'),
      );
    },
  ],
  [
    'the swipe handler reports horizontal swipes by direction word and ignores vertical ones',
    async ({ page, baseUrl }) => {
      await openGallery(page, baseUrl);
      const cdp = await page.context().newCDPSession(page);
      await page.locator('#swipe-area').scrollIntoViewIfNeeded();
      await page.waitForTimeout(200);
      const c = await centre(page, '#swipe-area');
      await touchDrag(cdp, page, { x: c.x + 120, y: c.y }, { x: c.x - 120, y: c.y }, 6, 10);
      await page.waitForTimeout(100);
      await touchDrag(cdp, page, { x: c.x - 120, y: c.y }, { x: c.x + 120, y: c.y }, 6, 10);
      await page.waitForTimeout(100);
      await touchDrag(cdp, page, { x: c.x, y: c.y - 50 }, { x: c.x, y: c.y + 50 }, 6, 10);
      await page.waitForTimeout(100);
      // Too short for the threshold of 30 px.
      await touchDrag(cdp, page, { x: c.x, y: c.y }, { x: c.x - 20, y: c.y }, 4, 10);
      await page.waitForTimeout(200);
      const log = await page.locator('#swipe-log').textContent();
      assert(log === 'swipeleft, swiperight', `swipes reported: ${log}`);
    },
  ],
  [
    'accessibility: the gallery and its open dialogs have no serious or critical violation',
    async ({ context, baseUrl }) => {
      const { page, scan, close } = await scanContext(context);
      try {
        await openGallery(page, baseUrl);
        await scan('gallery');
        await page.locator('#open-drawer').click();
        await page.waitForFunction(() => document.querySelector('.o-upBar')!.classList.contains('-open'));
        await scan('drawer open');
        await page.keyboard.press('Escape');
        await page.waitForFunction(() => !document.querySelector('.o-upBar')!.classList.contains('-open'));
        await page.getByRole('button', { name: 'Abrir janela' }).click();
        await page.getByRole('dialog').waitFor();
        await scan('pop-up open');
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: 'Erro', exact: true }).click();
        await page.getByRole('button', { name: 'Barra de sucesso' }).click();
        await scan('toast and message shown');
      } finally {
        await close();
      }
    },
  ],
];
