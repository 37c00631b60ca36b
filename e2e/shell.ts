// Browser journeys of the shell: the error screens with their retry and an axe scan of each, and the
// terms accepted and recorded by the demo backend.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { assert, watchCsp, type Journey } from './browser';

const require = createRequire(import.meta.url);

const ERROR_SCREENS = [
  'GenericError',
  'NoConnection',
  'NOWIFI',
  'Oops',
  'PageUnavailable',
  'PageUnavailableBackInit',
  'InvalidPermissions',
  'UserBlocked',
  'ProtectionScreen',
];

const openAt = (page: Page, baseUrl: string, query: string) =>
  page.goto(`${baseUrl}/harness/shell/index.html?${query}`);

async function seriousViolations(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const r = await (window as any).axe.run(document, {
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
  });
}

export const shellJourneys: Journey[] = [
  [
    'the no-connection page retries, notices the network coming back and carries on',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await openAt(page, baseUrl, 'offline=1&open=/QOV_MOB/NoConnection');
      await page.getByText('Sem ligação à Internet').waitFor();
      // Keyboard: the retry is reachable and runs; still offline, the page stays.
      const retry = page.getByRole('button', { name: 'Tentar novamente' });
      await retry.focus();
      await page.keyboard.press('Enter');
      await page.getByText('Sem ligação à Internet').waitFor();
      await page.evaluate(() => (window as any).harness.setNetwork('wifi'));
      await page.getByText('Ligação restabelecida').waitFor();
      await page.getByRole('button', { name: 'Abrir carteira offline' }).click();
      await page.locator('[data-screen="/QOV_MOB/Wallet"]').waitFor();
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'the generic error page goes back to the screen that opened it',
    async ({ page, baseUrl }) => {
      await openAt(
        page,
        baseUrl,
        'open=/QOV_MOB/GenericError&ButtonText=Tentar%20novamente&ButtonGoBack=true',
      );
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      // Opened first, it has no screen to go back to: the home screen opens instead.
      await page.locator('[data-screen="/QOV_MOB/QOV_Home"]').waitFor();
    },
  ],
  [
    'the terms screen accepts and the demo backend records the acceptance',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      await openAt(page, baseUrl, 'session=prepaid&open=/QOV_MOB/TermsAndConditionsApp');
      await page.getByRole('button', { name: 'Ler os Termos e Condições' }).click();
      await page.getByRole('heading', { name: 'Termos e Condições de Utilização da App QOV' }).waitFor();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('button', { name: 'Aceitar' }).click();
      await page.locator('[data-screen="/QOV_MOB/QOV_Home"]').waitFor();
      const r = await page.request.get(`${baseUrl}/__demo/terms/acceptance?zelId=zel-ana-0001`);
      const { acceptance } = (await r.json()) as { acceptance: { operativeSystem: string } | null };
      assert(acceptance, 'acceptance recorded');
      assert(acceptance.operativeSystem === 'browser', `operating system ${acceptance.operativeSystem}`);
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
  [
    'every error screen passes an axe scan',
    async ({ context, baseUrl }) => {
      const browser = context.browser();
      assert(browser, 'browser');
      // The page's policy allows scripts only from its own origin; the scan runs in a context that
      // bypasses it, and only here.
      const scanCtx = await browser.newContext({
        bypassCSP: true,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      try {
        const page = await scanCtx.newPage();
        const found: string[] = [];
        for (const name of ERROR_SCREENS) {
          // Offline, the protection check stays on its page instead of moving on to the home screen.
          const offline = name === 'ProtectionScreen' ? '&offline=1' : '';
          await openAt(page, baseUrl, `session=prepaid${offline}&open=/QOV_MOB/${name}`);
          await page.locator('.exceptions-page').waitFor();
          await page.waitForTimeout(400);
          await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
          for (const v of await seriousViolations(page)) found.push(`${name}: ${v}`);
        }
        assert(found.length === 0, found.join('\n'));
      } finally {
        await scanCtx.close();
      }
    },
  ],
];
