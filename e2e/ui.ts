// Browser journeys of the UI component library, on the gallery page that mounts its blocks.
import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { animationsDone, nextFrame, settled, watchCsp, watchErrors } from './browser';

type Point = { x: number; y: number };

/**
 * A real touch gesture: start, evenly spaced moves, end. Paced by the page's frames, a move per frame
 * as a finger gives them, unless the page's clock is paused (then the moves follow one another).
 */
async function touchDrag(cdp: CDPSession, page: Page, from: Point, to: Point, steps = 12, paced = true) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    if (paced) await oneFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const oneFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));

/** The gallery once its blocks have run their ready step (the pull indicator draws itself there). */
async function openGallery(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/harness/ui/index.html`);
  await page.locator('.gallery .content').waitFor();
  await page.locator('.ptr-indicator[data-state="pending"]').waitFor({ state: 'attached' });
}

/** The centre of the element once it has stopped moving (a scroll or a slide has ended). */
async function centre(page: Page, selector: string): Promise<Point> {
  const el = page.locator(selector).first();
  let box = await el.boundingBox();
  for (;;) {
    await nextFrame(page);
    const again = await el.boundingBox();
    expect(again, `${selector} has a box`).not.toBeNull();
    if (box && again!.x === box.x && again!.y === box.y) break;
    box = again;
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the gallery loads under the strict policy and writes formatted text sanitised', async ({
  page,
  baseUrl,
}) => {
  const violations = watchCsp(page);
  const errors = watchErrors(page);
  await openGallery(page, baseUrl);
  // The sanitiser loads on first need: the markup follows the plain text.
  await page.waitForSelector('#formatted-text strong');
  const html = await page.locator('#formatted-text').innerHTML();
  expect(html, 'markup kept').toContain('<strong>ênfase</strong>');
  expect(html, 'nothing runnable survives').not.toMatch(/script|javascript:/i);
  expect(html, 'no address to another host survives').not.toContain('evil.example');
  expect(html, 'the https link keeps its address').toContain('href="https://example.com/ajuda"');
  expect(violations, 'CSP violations').toEqual([]);
  expect(errors, 'page errors').toEqual([]);
});

test.describe('pull to refresh', () => {
  const count = (page: Page) => page.locator('#ptr-count');
  const IDLE = 'Puxe para baixo para atualizar';

  /** The gallery at the top, with the page's clock stopped: time moves only when the test says. */
  async function openStopped(page: Page, baseUrl: string): Promise<CDPSession> {
    await page.clock.install();
    await openGallery(page, baseUrl);
    await page.evaluate(() => document.querySelector('.gallery .content')!.scrollTo(0, 0));
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    return page.context().newCDPSession(page);
  }

  test('a pull from the very top refreshes one second after release', async ({ page, baseUrl }) => {
    const cdp = await openStopped(page, baseUrl);
    await touchDrag(cdp, page, { x: 195, y: 160 }, { x: 195, y: 400 }, 12, false);
    await page.clock.runFor(999);
    await expect(count(page), 'no refresh before the second has passed').toHaveText(IDLE);
    await page.clock.runFor(1);
    await expect(count(page)).toHaveText('Atualizado 1 vez');
  });

  test('a short pull does not reach the refresh distance and raises nothing', async ({ page, baseUrl }) => {
    const cdp = await openStopped(page, baseUrl);
    await touchDrag(cdp, page, { x: 195, y: 160 }, { x: 195, y: 200 }, 6, false);
    // Well past the second a refresh waits for.
    await page.clock.runFor(2000);
    await expect(count(page), 'a short pull raises nothing').toHaveText(IDLE);
  });

  test('a pull that starts one pixel below the top never refreshes', async ({ page, baseUrl }) => {
    const cdp = await openStopped(page, baseUrl);
    const content = page.locator('.gallery .content');
    await content.evaluate((el) => el.scrollTo(0, 1));
    await expect.poll(() => content.evaluate((el) => el.scrollTop), 'content scrolled by 1 px').toBe(1);
    await touchDrag(cdp, page, { x: 195, y: 160 }, { x: 195, y: 420 }, 12, false);
    await page.clock.runFor(2000);
    await expect(count(page), 'a pull that starts below the top never refreshes').toHaveText(IDLE);
  });
});

test.describe('drawers follow the finger', () => {
  const transformOf = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => ({ cls: el.className, t: (el as HTMLElement).style.transform }));

  async function openDrawer(page: Page, baseUrl: string) {
    await openGallery(page, baseUrl);
    await page.locator('#open-drawer').scrollIntoViewIfNeeded();
    await page.locator('#open-drawer').click();
    await expect(page.locator('.o-upBar')).toContainClass('-open');
    await animationsDone(page);
    return {
      cdp: await page.context().newCDPSession(page),
      handle: await centre(page, '.o-upBar .o-upBarFloat'),
    };
  }

  test('mid-drag the sheet has no transition and follows the finger; a short drag lets it settle open', async ({
    page,
    baseUrl,
  }) => {
    const { cdp, handle } = await openDrawer(page, baseUrl);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [handle] });
    for (let i = 1; i <= 5; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: handle.x, y: handle.y + i * 8 }],
      });
      await oneFrame(page);
    }
    // The sheet moves on the next frame after the finger, which a busy machine may draw late.
    await expect
      .poll(() => transformOf(page, '.o-upBar'), 'follows the finger')
      .toEqual({
        cls: expect.stringContaining('no-transition'),
        t: 'translateY(40px)',
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await animationsDone(page);
    const after = await transformOf(page, '.o-upBar');
    expect(after.cls, 'settles open').toContain('-open');
    expect(after.cls, 'settles open').not.toContain('no-transition');
    expect(after.t, 'transform cleared').toBe('');
  });

  test('a long drag down closes the drawer, and the page scrolls again', async ({ page, baseUrl }) => {
    const { cdp, handle } = await openDrawer(page, baseUrl);
    await touchDrag(cdp, page, handle, { x: handle.x, y: handle.y + 260 });
    await expect(page.locator('.o-upBar')).not.toContainClass('-open');
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.content')!).overflowY))
      .toBe('auto');
  });

  test('a long drag down closes the bottom sheet', async ({ page, baseUrl }) => {
    await openGallery(page, baseUrl);
    const cdp = await page.context().newCDPSession(page);
    await page.locator('#open-sheet').click();
    const sheet = page.locator('.sidebar-horizontal');
    await expect(sheet).toContainClass('sidebar-open');
    await animationsDone(page);
    const grip = await centre(page, '.sidebar-horizontal .o-upBarFloat');
    await touchDrag(cdp, page, grip, { x: grip.x, y: grip.y + 240 });
    await expect(sheet).not.toContainClass('sidebar-open');
  });
});

test('the swipe handler reports horizontal swipes by direction word and ignores vertical ones', async ({
  page,
  baseUrl,
}) => {
  await openGallery(page, baseUrl);
  const cdp = await page.context().newCDPSession(page);
  await page.locator('#swipe-area').scrollIntoViewIfNeeded();
  const c = await centre(page, '#swipe-area');
  await touchDrag(cdp, page, { x: c.x + 120, y: c.y }, { x: c.x - 120, y: c.y }, 6);
  await nextFrame(page);
  await touchDrag(cdp, page, { x: c.x - 120, y: c.y }, { x: c.x + 120, y: c.y }, 6);
  await nextFrame(page);
  await touchDrag(cdp, page, { x: c.x, y: c.y - 50 }, { x: c.x, y: c.y + 50 }, 6);
  await nextFrame(page);
  // Too short for the threshold of 30 px.
  await touchDrag(cdp, page, { x: c.x, y: c.y }, { x: c.x - 20, y: c.y }, 4);
  await settled(page);
  await expect(page.locator('#swipe-log'), 'swipes reported').toHaveText('swipeleft, swiperight');
});

test('accessibility: the gallery and its open dialogs have no serious or critical violation', async ({
  scanner,
  baseUrl,
}) => {
  const { page, scan } = scanner;
  await openGallery(page, baseUrl);
  await scan('gallery');
  await page.locator('#open-drawer').click();
  await expect(page.locator('.o-upBar')).toContainClass('-open');
  await scan('drawer open');
  await page.keyboard.press('Escape');
  await expect(page.locator('.o-upBar')).not.toContainClass('-open');
  await page.getByRole('button', { name: 'Abrir janela' }).click();
  await page.getByRole('dialog').waitFor();
  await scan('pop-up open');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Erro', exact: true }).click();
  await page.getByRole('button', { name: 'Barra de sucesso' }).click();
  await scan('toast and message shown');
});
