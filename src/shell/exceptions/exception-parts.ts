// What the screens of this flow share.
import { back, currentScreen, navigate } from '../../runtime';

export const HOME = '/QOV_MOB/QOV_Home';

/** Back to the screen that opened the page; the home screen when there is none. */
export async function backOrHome(): Promise<void> {
  const here = currentScreen.peek()?.key;
  await back();
  if (currentScreen.peek()?.key === here) await navigate(HOME);
}
