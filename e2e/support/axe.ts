// The accessibility scan of the journeys: axe in a context of its own that bypasses the page's
// policy (the policy allows scripts only from the app's origin), and only there; or in a journey's own
// page, where axe arrives through the browser's automation channel and the policy stays in force.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Browser, type Page } from '@playwright/test';
import { animationsDone } from './browser';

const require = createRequire(import.meta.url);

export interface ScanContext {
  page: Page;
  /**
   * Fails with the serious and critical violations of the page as it is now (or of `include`), leaving
   * out `exclude`.
   */
  scan(label: string, include?: string[], exclude?: string[]): Promise<void>;
  close(): Promise<void>;
}

export async function scanContext(
  browser: Browser,
  viewport: { width: number; height: number } = { width: 390, height: 844 },
): Promise<ScanContext> {
  const ctx = await browser.newContext({ bypassCSP: true, viewport, hasTouch: true, isMobile: true });
  const page = await ctx.newPage();
  return {
    page,
    async scan(label, include, exclude) {
      if (!(await page.evaluate(() => 'axe' in window)))
        await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
      await run(page, label, include, exclude);
    },
    close: () => ctx.close(),
  };
}

/**
 * The same scan of the screen a journey is on, in the journey's own page (under its policy, so the
 * journey's policy watch still holds): the script is evaluated by the automation channel, not added
 * to the page as a script element.
 */
export async function scanPage(page: Page, label: string, include?: string[], exclude?: string[]) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource());
  await run(page, label, include, exclude);
}

let source = '';
const axeSource = () => (source ||= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/** Fails with the serious and critical violations of the page as it is now (or of `include`). */
async function run(page: Page, label: string, include?: string[], exclude?: string[]) {
  // A sheet or a colour half-way through its transition is not what the user ends up seeing.
  await animationsDone(page);
  const found = await page.evaluate(
    async ([include, exclude]) => {
      const where =
        include || exclude
          ? { include: (include ?? ['html']).map((s) => [s]), exclude: (exclude ?? []).map((s) => [s]) }
          : document;
      const r = await (window as any).axe.run(where, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      });
      return r.violations
        .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
        .map(
          (v: any) =>
            `${v.id} (${v.impact}): ${v.nodes
              .map((n: any) => n.target.join(' '))
              .slice(0, 4)
              .join(', ')}`,
        );
    },
    [include, exclude] as const,
  );
  expect(found, label).toEqual([]);
}
