// Helpers of the journeys in the browser: settled states to wait for, the page's policy violations
// and errors, the phone's back key and links, the demo backend's faults, the phone-size checks.
import { expect, type Page } from '@playwright/test';

/**
 * Resolves once the page's finite animations and transitions have finished (endless ones, such as a
 * spinner, do not count), so what follows sees the settled state, however slow the machine is.
 */
export const animationsDone = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/** Resolves once the page has drawn the next frame (what the last input started is on screen). */
export const nextFrame = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

/**
 * The page has done what the last input started: two frames drawn (a navigation the input began has
 * mounted its screen by then) and no finite animation running. What an absence check waits for when
 * the input it follows is expected to change nothing.
 */
export async function settled(page: Page): Promise<void> {
  await nextFrame(page);
  await animationsDone(page);
}

/**
 * Waits for the layout of the screen at `/QOV_MOB/<name>`: mounted, and ready (its back-key scope
 * attached) once it has given its heading the focus; a key or a focus move before that would race it.
 */
export async function layoutReady(page: Page, name: string): Promise<void> {
  const screen = `.active-screen[data-screen="/QOV_MOB/${name}"]`;
  await page.locator(`${screen} .layout`).waitFor();
  await page.waitForFunction((sel) => {
    const heading = document.querySelector(`${sel} .app-header h1`);
    return !heading || document.activeElement === heading;
  }, screen);
}

/**
 * Watches the page's requests (those whose address `which` accepts); the function it returns waits
 * until none has been pending or started for `ms`: for work the app does in idle time.
 */
export function watchRequests(page: Page, which: (url: string) => boolean = () => true) {
  let pending = 0;
  let last = Date.now();
  const seen = (r: { url(): string }, step: number) => {
    if (!which(r.url())) return;
    pending += step;
    last = Date.now();
  };
  page.on('request', (r) => seen(r, 1));
  page.on('requestfinished', (r) => seen(r, -1));
  page.on('requestfailed', (r) => seen(r, -1));
  return async (ms: number): Promise<void> => {
    // Polls the requests' own signal; the quiet span is what is waited for.
    // eslint-disable-next-line no-restricted-properties
    while (pending > 0 || Date.now() - last < ms) await page.waitForTimeout(100);
  };
}

/** Collects Content Security Policy violations reported by the page. */
export function watchCsp(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) violations.push(m.text());
  });
  return violations;
}

/** Collects the page's uncaught errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Notes every screen the page puts on display, as it appears: a screen shown for a frame only (the
 * splash on a fast start) is seen, where waiting for it could miss it. Call before the page loads;
 * the returned function reads the addresses so far.
 */
export async function noteScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__screensShown = []);
    new MutationObserver(() => {
      const s = document.querySelector('.active-screen')?.getAttribute('data-screen');
      if (s && seen[seen.length - 1] !== s) seen.push(s);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as any).__screensShown as string[]);
}

/** The phone's hardware back key, as the shell reports it to the page. */
export const pressBackKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** A link to one of the app's screens opened on the phone, as the link plugin hands it over. */
export const openLink = (page: Page, screen: string, query = '') =>
  page.evaluate(
    (url) => (window as any).CustomDeeplinks.onDeepLink(url),
    `https://www.qov.pt/${screen}${query}`,
  );

/**
 * The phone refuses access to the contacts, as the shell's contacts interface does when it is not
 * allowed; the answer allows it again.
 */
export async function refuseContacts(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const bridge = (window as any).nativeBridge;
    const exec = bridge.exec.bind(bridge);
    (window as any).allowContacts = () => (bridge.exec = exec);
    bridge.exec = (service: string, action: string, args: unknown[], ok: any, fail: any) =>
      service === 'Contacts' ? fail({ code: 20 }) : exec(service, action, args, ok, fail);
  });
  return () => page.evaluate(() => void (window as any).allowContacts());
}

/** Sets (or, without `fault`, clears) a fault of the demo backend for one operation path. */
export async function setFault(page: Page, path: string, fault?: Record<string, unknown>): Promise<void> {
  const r = await page.request.post('/__demo/faults', { data: fault ? { path, fault } : { path } });
  expect(r.ok(), `fault ${path} set`).toBe(true);
}

/** Fails when the page is wider than the screen (it scrolls sideways). */
export async function expectNoSidewaysScroll(page: Page, label: string): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow, `${label}: wider than the screen by ${overflow}px`).toBeLessThanOrEqual(0);
}

/** The phone sizes every screen is checked at. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
