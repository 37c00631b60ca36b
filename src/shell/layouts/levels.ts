// Navigation levels: the per-session keys in which the first-, second- and third-level layouts record
// the screen reached at each level, and the back action of the deeper headers that reads them.
import { back, backTo, currentScreen, logInfo, navigateGuarded, sessionStore } from '../../runtime';

export const LEVEL_KEYS = { 1: 'lvl1URL', 2: 'lvl2URL', 3: 'lvl3URL' } as const;
export type Level = keyof typeof LEVEL_KEYS;

/** The path of the page on display ("/QOV_MOB/InvoiceHub"): no scheme, host or query. */
export function currentPath(): string {
  return currentScreen.peek()?.screen.address ?? '';
}

/**
 * Records the screen on display at its level and forgets the deeper levels: a first-level screen
 * clears the second and third key, a second-level one the third. Without per-session storage nothing
 * is written; the layout goes on either way.
 */
export function OnInitializeSessionStorage(level: Level): {
  IsSessionStorageSupported: boolean;
  ScreenName: string;
} {
  const path = currentPath();
  if (!sessionStore.isSupported()) return { IsSessionStorageSupported: false, ScreenName: path };
  sessionStore.set(LEVEL_KEYS[level], path);
  for (let deeper = level + 1; deeper <= 3; deeper++) sessionStore.set(LEVEL_KEYS[deeper as Level], '');
  return { IsSessionStorageSupported: true, ScreenName: path };
}

/**
 * Goes back to the screen last recorded at the given level: to its latest visit in the history, with
 * the inputs it had, else it opens it afresh. The stored path is read back like any outside address:
 * only a known screen of the app opens. With nothing recorded it goes back in the history.
 */
export async function SessionStorageBack(level: Level): Promise<{ Destination: string }> {
  const Destination = sessionStore.get(LEVEL_KEYS[level]);
  if (!Destination) {
    await back();
    return { Destination };
  }
  if (!(await backTo(Destination)) && !(await navigateGuarded(Destination)))
    logInfo('Navigation', `No way back to ${LEVEL_KEYS[level]}`);
  return { Destination };
}
