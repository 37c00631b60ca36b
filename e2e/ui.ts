// Browser journeys of the UI component library, on the gallery page that mounts its blocks.
import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { animationsDone, nextFrame, settled, watchCsp, watchErrors } from './support/browser';
import { scanPage } from './support/axe';
import { phoneShots } from './support/shots';

/**
 * Viewport coordinates in CSS pixels, the unit in which both `boundingBox` and the protocol's
 * touch points are given.
 */
type Point = { x: number; y: number };

/**
 * A real touch gesture: start, evenly spaced moves, end. Paced by the page's frames, a move per frame
 * as a finger gives them, unless the page's clock is paused (then the moves follow one another).
 */
async function touchDrag(cdp: CDPSession, page: Page, from: Point, to: Point, steps = 12, paced = true) {
  // Sent over the DevTools protocol, so that the browser treats it as finger input, with its own
  // hit testing and scrolling, which events dispatched by a page script would not get.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  // Counting from 1 makes the first move already leave the start, and the last one lands exactly
  // on `to`: from y 160 to 400 in 12 steps gives 180, 200, and so on up to 400.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // With the page's clock paused, `requestAnimationFrame` is held too and this wait would not
    // end, so callers that stop the clock pass `paced` as false.
    if (paced) await oneFrame(page);
  }
  // The protocol wants an empty list here: the points name the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `evaluate` waits for the returned promise, so this resolves when the page's next animation frame
 * callback runs.
 */
const oneFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));

/** The gallery once its blocks have run their ready step (the pull indicator draws itself there). */
async function openGallery(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/harness/ui/index.html`);
  await page.locator('.gallery .content').waitFor();
  // Presence in the DOM is enough here; the indicator need not be visible while nothing is being
  // pulled.
  await page.locator('.ptr-indicator[data-state="pending"]').waitFor({ state: 'attached' });
}

/** The centre of the element once it has stopped moving (a scroll or a slide has ended). */
async function centre(page: Page, selector: string): Promise<Point> {
  // Takes the first match when the selector fits several elements.
  const el = page.locator(selector).first();
  let box = await el.boundingBox();
  // Ends when two readings a frame apart give the same x and y: readings of 500, 480 and 480 for y
  // stop at the third. There is no limit of its own, so an element that keeps moving runs into the
  // test's timeout.
  for (;;) {
    await nextFrame(page);
    const again = await el.boundingBox();
    // An element without a box fails here by name instead of keeping the loop going. Only the
    // reading before the loop may be null, which costs one more round.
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
  // Both watchers are set before the navigation, so that what goes wrong during loading counts
  // too; their lists are compared at the end, after the formatted text has been written.
  const violations = watchCsp(page);
  const errors = watchErrors(page);
  await openGallery(page, baseUrl);
  // The sanitiser loads on first need: the markup follows the plain text.
  await page.waitForSelector('#formatted-text strong');
  const html = await page.locator('#formatted-text').innerHTML();
  expect(html, 'markup kept').toContain('<strong>ênfase</strong>');
  // The pattern looks for the letters anywhere in the markup, in plain text as well: a word such
  // as "description" in the gallery's sample would fail it.
  expect(html, 'nothing runnable survives').not.toMatch(/script|javascript:/i);
  expect(html, 'no address to another host survives').not.toContain('evil.example');
  expect(html, 'the https link keeps its address').toContain('href="https://example.com/ajuda"');
  expect(violations, 'CSP violations').toEqual([]);
  expect(errors, 'page errors').toEqual([]);
});

test('the library placeholders move in one 8 s cycle, without end', async ({ page, baseUrl }) => {
  await openGallery(page, baseUrl);
  // Reads the computed style of each part in document order, so the comparison below checks the
  // number of parts as well as the timing of each.
  const moves = await page
    .locator('.a-skeletonCard')
    .first()
    .evaluate((card) =>
      [...card.querySelectorAll('.a-skeletonCard_title, .a-skeletonCard_desc, .a-skeletonCard_btn')].map(
        (el) => {
          const s = getComputedStyle(el);
          return `${s.animationDuration} ${s.animationIterationCount}`;
        },
      ),
    );
  // The card's title, its two lines and its button.
  expect(moves).toEqual(['8s infinite', '8s infinite', '8s infinite', '8s infinite']);
});

test.describe('pull to refresh', () => {
  const count = (page: Page) => page.locator('#ptr-count');
  // The text while no refresh has been counted; finding it unchanged is how these tests show that
  // nothing was raised.
  const IDLE = 'Puxe para baixo para atualizar';

  /** The gallery at the top, with the page's clock stopped: time moves only when the test says. */
  async function openStopped(page: Page, baseUrl: string): Promise<CDPSession> {
    // Installed before the page loads, so that its scripts pick up the controlled timers. Time
    // still runs after this, which lets the gallery get ready.
    await page.clock.install();
    await openGallery(page, baseUrl);
    await page.evaluate(() => document.querySelector('.gallery .content')!.scrollTo(0, 0));
    // The clock can only be paused at a moment still ahead. The extra second covers the time that
    // passes between reading the page's clock and pausing it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    return page.context().newCDPSession(page);
  }

  test('a pull from the very top refreshes one second after release', async ({ page, baseUrl }) => {
    const cdp = await openStopped(page, baseUrl);
    // A pull of 240 px, unpaced because the clock stands still; the release therefore falls at the
    // paused moment, and the second is counted from there.
    await touchDrag(cdp, page, { x: 195, y: 160 }, { x: 195, y: 400 }, 12, false);
    // 999 ms and then 1 ms more pin the delay from both sides: a refresh that comes early fails
    // the first check, one that comes late fails the second.
    await page.clock.runFor(999);
    await expect(count(page), 'no refresh before the second has passed').toHaveText(IDLE);
    await page.clock.runFor(1);
    await expect(count(page)).toHaveText('Atualizado 1 vez');
  });

  test('a short pull does not reach the refresh distance and raises nothing', async ({ page, baseUrl }) => {
    const cdp = await openStopped(page, baseUrl);
    // Starts at the same point as the pull that refreshes but travels 40 px instead of 240, so
    // that only the distance differs.
    await touchDrag(cdp, page, { x: 195, y: 160 }, { x: 195, y: 200 }, 6, false);
    // Well past the second a refresh waits for.
    await page.clock.runFor(2000);
    await expect(count(page), 'a short pull raises nothing').toHaveText(IDLE);
  });

  test('a pull that starts one pixel below the top never refreshes', async ({ page, baseUrl }) => {
    const cdp = await openStopped(page, baseUrl);
    const content = page.locator('.gallery .content');
    await content.evaluate((el) => el.scrollTo(0, 1));
    // The polling runs in the test process, so the stopped page clock does not hold it up. The
    // touch must not start before the offset is really 1.
    await expect.poll(() => content.evaluate((el) => el.scrollTop), 'content scrolled by 1 px').toBe(1);
    // At 260 px this is longer than the 240 px pull that does refresh, so the starting offset is
    // what keeps it from refreshing, not the distance.
    await touchDrag(cdp, page, { x: 195, y: 160 }, { x: 195, y: 420 }, 12, false);
    await page.clock.runFor(2000);
    await expect(count(page), 'a pull that starts below the top never refreshes').toHaveText(IDLE);
  });
});

test.describe('drawers follow the finger', () => {
  // Reads the inline transform, not the computed one: an empty string means that no drag offset is
  // left on the element itself.
  const transformOf = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => ({ cls: el.className, t: (el as HTMLElement).style.transform }));

  async function openDrawer(page: Page, baseUrl: string) {
    await openGallery(page, baseUrl);
    await page.locator('#open-drawer').scrollIntoViewIfNeeded();
    await page.locator('#open-drawer').click();
    await expect(page.locator('.o-upBar')).toContainClass('-open');
    // The class alone does not tell that the slide has ended. The handle is measured after it,
    // since a point taken on the way would miss the handle later.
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
    // The touch is sent step by step here, not through `touchDrag`, because the sheet has to be
    // examined while the finger is still down.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [handle] });
    // Five moves of 8 px put the finger 40 px below the handle's centre, hence the
    // `translateY(40px)` expected below.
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
    // Lifting the finger after only 40 px must not close the drawer; the state is read once, so
    // the settling has to finish first.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await animationsDone(page);
    const after = await transformOf(page, '.o-upBar');
    expect(after.cls, 'settles open').toContain('-open');
    expect(after.cls, 'settles open').not.toContain('no-transition');
    expect(after.t, 'transform cleared').toBe('');
  });

  test('a long drag down closes the drawer, and the page scrolls again', async ({ page, baseUrl }) => {
    const { cdp, handle } = await openDrawer(page, baseUrl);
    // 260 px, against the 40 px after which the drawer settles open again.
    await touchDrag(cdp, page, handle, { x: handle.x, y: handle.y + 260 });
    await expect(page.locator('.o-upBar')).not.toContainClass('-open');
    // Polled, because the content's scrolling may come back a little after the class has gone.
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
    // Measured only after the opening animation, so that the finger lands on the grip where the
    // sheet rests.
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
  // A screen just shown takes no touch for a moment (a double tap's second half); a finger comes later.
  await expect(page.locator('.-arriving')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  // Scrolled into view before measuring: the centre is a viewport point, and a later scroll would
  // make it wrong for the touches that follow.
  await page.locator('#swipe-area').scrollIntoViewIfNeeded();
  const c = await centre(page, '#swipe-area');
  // The finger travels 240 px to the left here and the same way back in the next drag, which gives
  // the two words of the log in that order.
  await touchDrag(cdp, page, { x: c.x + 120, y: c.y }, { x: c.x - 120, y: c.y }, 6);
  await nextFrame(page);
  await touchDrag(cdp, page, { x: c.x - 120, y: c.y }, { x: c.x + 120, y: c.y }, 6);
  await nextFrame(page);
  // 100 px is well over the threshold, so this drag can go unreported only because of its
  // direction.
  await touchDrag(cdp, page, { x: c.x, y: c.y - 50 }, { x: c.x, y: c.y + 50 }, 6);
  await nextFrame(page);
  // Too short for the threshold of 30 px.
  await touchDrag(cdp, page, { x: c.x, y: c.y }, { x: c.x - 20, y: c.y }, 4);
  // The expected text may already stand in the log before a wrong extra entry arrives, so the page
  // settles before the comparison. The whole text must match, which also rules out a third swipe.
  await settled(page);
  await expect(page.locator('#swipe-log'), 'swipes reported').toHaveText('swipeleft, swiperight');
});

test('accessibility: the gallery and its open dialogs have no serious or critical violation', async ({
  scanner,
  baseUrl,
}) => {
  // The steps run on the page that the scanner fixture hands over together with `scan`, not on the
  // test's usual `page` fixture.
  const { page, scan } = scanner;
  await openGallery(page, baseUrl);
  await scan('gallery');
  await page.locator('#open-drawer').click();
  await expect(page.locator('.o-upBar')).toContainClass('-open');
  await scan('drawer open');
  await page.keyboard.press('Escape');
  // Waits until the drawer has closed, so that the next scan covers the pop-up without it.
  await expect(page.locator('.o-upBar')).not.toContainClass('-open');
  await page.getByRole('button', { name: 'Abrir janela' }).click();
  await page.getByRole('dialog').waitFor();
  await scan('pop-up open');
  await page.keyboard.press('Escape');
  // Role names match on a part of the text by default; `exact` keeps out other buttons whose name
  // merely contains "erro".
  await page.getByRole('button', { name: 'Erro', exact: true }).click();
  await page.getByRole('button', { name: 'Barra de sucesso' }).click();
  await scan('toast and message shown');
});

// ---- the store's checkout steps, on the gallery's page of them -----------------------------------------

test.describe('the checkout steps', () => {
  /** One step on its page, signed in; its event list. */
  async function openStep(page: Page, baseUrl: string, step: string) {
    // The step is chosen by the query string, so each test loads the page afresh with just the
    // step it needs.
    await page.goto(`${baseUrl}/harness/ui/checkout.html?step=${step}`);
    await page.locator('.gallery .content .eq-step').first().waitFor();
    // A locator is looked up again at every use, so one obtained here also sees the events that
    // are added later.
    return page.locator('#events');
  }

  /** The step scanned and photographed at both phone sizes, without a sideways scroll. */
  async function look(page: Page, name: string) {
    // The scan comes first, at the size the test runs in; `phoneShots` then changes the viewport
    // and puts it back.
    await scanPage(page, `checkout ${name}`);
    await phoneShots(page, `checkout-${name}`);
  }

  test('colour: chosen with the keyboard, the sold-out colour skipped', async ({ page, baseUrl }) => {
    const errors = watchErrors(page);
    const events = await openStep(page, baseUrl, 'color');
    const black = page.getByRole('radio', { name: 'Preto' });
    await expect(black).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Verde, esgotado' })).toBeDisabled();
    // The arrow key goes to whatever has the focus, so the checked colour is focused first and the
    // move starts from there.
    await black.focus();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'Azul' })).toBeChecked();
    await expect(events).toContainText('OnColorChangeEvt Azul');
    // Past the last orderable colour the group wraps to the first: the sold-out one is never chosen.
    await page.keyboard.press('ArrowDown');
    await expect(black).toBeChecked();
    await look(page, 'color');
    expect(errors).toEqual([]);
  });

  test('buyer data: typed in order, the tax number limited to 9, Enter moves on', async ({
    page,
    baseUrl,
  }) => {
    const events = await openStep(page, baseUrl, 'buyer');
    await expect(events).toContainText('RUM_LogEndEvt');
    await page.getByLabel('Nome').fill('Ana Silva');
    const nif = page.getByLabel('NIF (opcional)');
    await expect(nif).toHaveAttribute('placeholder', 'Número Contribuinte');
    // Typed key by key, so that the limit works as it does for a user: ten nines go in and nine
    // stay.
    await nif.pressSequentially('9999999999');
    await expect(nif).toHaveValue('999999999');
    await nif.press('Enter');
    // `keyboard.type` below writes into the focused element, so the focus has to have arrived at
    // the e-mail field before it.
    await expect(page.getByLabel('E-mail')).toBeFocused();
    await page.keyboard.type('ana@exemplo');
    // Filling this field also takes the focus away from the incomplete e-mail address, whose
    // message is expected next.
    await page.getByLabel('Telemóvel').fill('912345678');
    await expect(page.getByText('Indique um e-mail válido.')).toBeVisible();
    // Nine digits are enough for the length but not for a valid number. By the usual modulo 11
    // rule the weights 9 to 2 give 9 × 44 = 396, a multiple of 11, so the check digit would have
    // to be 0, not 9.
    await expect(page.getByText('Indique um número de contribuinte válido', { exact: false })).toBeVisible();
    await expect(events).toContainText('InputOnChangeEvt com nome');
    await look(page, 'buyer');
  });

  test('delivery address: found by postal code through street, door and floor; a letter stays out', async ({
    page,
    baseUrl,
  }) => {
    const events = await openStep(page, baseUrl, 'address');
    await page.getByRole('radio', { name: /Nova morada/ }).check();
    await expect(events).toContainText('SelectAddress -4 -1');
    const cp4 = page.getByLabel('Código postal, primeiros 4 algarismos');
    await expect(cp4).toHaveAttribute('data-digits-only', '');
    // The letter is dropped and the digits after it still count: "12a00" leaves "1200".
    await cp4.pressSequentially('12a00');
    await expect(cp4).toHaveValue('1200');
    await page.getByLabel('Código postal, últimos 3 algarismos').pressSequentially('195');
    // Street, door and floor are picked in turn; each `check` waits for its option to appear, so
    // no separate wait is needed between them.
    await page.getByRole('radio', { name: 'Rua do Alecrim' }).check();
    // Without `exact`, any option with "10" somewhere in its name would match as well.
    await page.getByRole('radio', { name: '10', exact: true }).check();
    await page.getByRole('radio', { name: '1.º Esq.' }).check();
    await expect(page.getByRole('status').filter({ hasText: 'Morada de entrega:' })).toContainText(
      'Rua do Alecrim, 10, 1.º Esq., 1200-195 Lisboa',
    );
    await expect(events).toContainText('InputOnChangeEvt -4 válida');
    await expect(events).toContainText('Drawer_Hide');
    await look(page, 'address');
  });

  test('delivery: collection in a shop found by locality; a search that finds nothing says so', async ({
    page,
    baseUrl,
  }) => {
    const events = await openStep(page, baseUrl, 'delivery');
    await page.getByRole('radio', { name: /Entrega em casa/ }).check();
    // Several days may offer the same hours, and an assertion on a single element fails when more
    // than one matches, hence `first`.
    await expect(page.getByRole('radio', { name: /das 09:00 às 13:00/ }).first()).toBeVisible();
    await page.getByRole('radio', { name: /Levantamento em loja/ }).check();
    const search = page.getByRole('searchbox', { name: 'Procurar loja' });
    await search.fill('Atlântida');
    await page.getByRole('button', { name: 'Procurar' }).click();
    await expect(page.getByText('Não encontrámos nenhuma loja', { exact: false })).toBeVisible();
    // `fill` replaces the earlier search text. The lower-case word has to find the shops too, two
    // of them.
    await search.fill('lisboa');
    await page.getByRole('button', { name: 'Procurar' }).click();
    await expect(page.getByRole('group', { name: 'Lojas encontradas (2)' })).toBeVisible();
    await page.getByRole('radio', { name: /Loja QOV Colombo/ }).check();
    await expect(events).toContainText('DeliveryOnChangeEvt SHOP Loja QOV Colombo válida');
    await look(page, 'delivery');
  });

  test('summary: a tap on the terms card warns, ticking the box closes the warning', async ({
    page,
    baseUrl,
  }) => {
    const events = await openStep(page, baseUrl, 'summary');
    // The markup is read only once below, without retrying; read before the terms are written, it
    // would pass without having checked anything.
    await page.locator('#TermsConditionsText li').first().waitFor();
    expect(await page.locator('#TermsConditionsText').innerHTML()).not.toMatch(/script|onerror/i);
    // Taps the card's heading, not the box, so the terms stay unaccepted and the warning has a
    // reason to show.
    await page.locator('#TermsCondCard h3').click();
    const warning = page.locator('.feedback-message');
    await expect(warning).toContainText('Para continuar tem de aceitar os Termos e Condições');
    // Scanned and photographed while the warning is up, before ticking the box takes it away.
    await look(page, 'summary');
    await page.getByLabel('Li e aceito os Termos e Condições').check();
    await expect(events).toContainText('AcceptTermsOnChangeEvt true');
    // A count of 0 asks for the message to be gone from the DOM, not just hidden.
    await expect(warning).toHaveCount(0);
  });

  test('payment: the methods with their logos; cancelling goes back once and lets the overlay go', async ({
    page,
    baseUrl,
  }) => {
    const events = await openStep(page, baseUrl, 'payment');
    const methods = page.getByRole('group', { name: 'Forma de pagamento' }).getByRole('radio');
    await expect(methods).toHaveCount(3);
    await expect(
      page.getByRole('list', { name: 'Formas de pagamento aceites' }).getByRole('img'),
    ).toHaveCount(4);
    await page.getByRole('radio', { name: /MB WAY/ }).check();
    await look(page, 'payment');
    await page.getByRole('button', { name: 'Cancelar pagamento' }).click();
    // Given a list, `toHaveText` wants exactly these items in this order, so a second
    // `BackStepEvt` or any other extra event fails the test.
    await expect(events.locator('li')).toHaveText([
      'PaymentTypeOnChangeEvt MB WAY',
      'BackStepEvt',
      'ShowLoadingEvt false',
    ]);
  });

  test('billing: opens with the delivery address and stays editable', async ({ page, baseUrl }) => {
    const events = await openStep(page, baseUrl, 'billing');
    const street = page.getByLabel('Rua', { exact: true });
    // Checked before the field is changed, since this is what shows that the address was filled in
    // beforehand.
    await expect(street).toHaveValue('Rua do Alecrim');
    await street.fill('Rua Augusta');
    await expect(events).toContainText('InputOnChangeEvt válida');
    await look(page, 'billing');
  });
});
