// The home's rule for the hardware back key: a first press shows "Carregue novamente para sair";
// a second press within the exit period sends the app to the background through the bridge. The
// time of the last press that did not leave is one value for the whole app.
import { errorMessage, log } from '../../runtime';
import { plugin } from '../../platform/bridge';

/** How long after a press a second press leaves the app (ms). */
export const timePeriodToExit = 2000;

let lastPress: number | undefined;

/** Sends the app to the background (Android); nothing happens where the shell cannot. */
export function MinimizeApp(): void {
  try {
    const p = plugin<{ minimize(ok?: () => void, fail?: (e: unknown) => void): void }>('appMinimize');
    if (typeof p?.minimize === 'function') p.minimize();
    else log('info', 'QOV_MOB', 'The app cannot be sent to the background here');
  } catch (e) {
    log('warn', 'QOV_MOB', `App not sent to the background: ${errorMessage(e)}`);
  }
}

/** The handler of the layout's back-key event on the home; answers whether the app was minimised. */
export function HomeAndroidBackButton(showHint: () => void, now = Date.now()): { minimizeApp: boolean } {
  if (lastPress !== undefined && now - lastPress < timePeriodToExit) {
    MinimizeApp();
    return { minimizeApp: true };
  }
  lastPress = now;
  showHint();
  return { minimizeApp: false };
}

/** Forgets the last press (tests). */
export function resetBackKey(): void {
  lastPress = undefined;
}
