// The journeys' screenshots: every one goes to one folder (QOV_SCREENSHOTS, by default
// test-results/screenshots, which git ignores), so that the screens passed can be looked at at both
// phone sizes after a run.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PHONE_SIZES, animationsDone, expectNoSidewaysScroll } from './browser';

/** Where the screenshots go. */
export const SHOTS_DIR = process.env.QOV_SCREENSHOTS || join('test-results', 'screenshots');

/** Writes the page as `<name>.png`. */
export async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`), fullPage });
}

/**
 * The screen in front at each phone size, with no sideways scroll, as `<name>-<w>x<h>.png`; `show`
 * scrolls an element into view first. The page's own size is put back after.
 */
export async function phoneShots(
  page: Page,
  name: string,
  options: { show?: string; fullPage?: boolean } = {},
): Promise<void> {
  const before = page.viewportSize();
  for (const { width, height } of PHONE_SIZES) {
    await page.setViewportSize({ width, height });
    // Scrolled at each size: what shows at the taller one can lie below the shorter one's fold.
    if (options.show) await page.locator(options.show).first().scrollIntoViewIfNeeded();
    await animationsDone(page);
    await expectNoSidewaysScroll(page, `${name} at ${width}px`);
    await shot(page, `${name}-${width}x${height}`, options.fullPage);
  }
  if (before) await page.setViewportSize(before);
}
