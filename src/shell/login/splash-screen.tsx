// SplashScreen: the brand's splash while the app starts; it asks the start-up checks ahead and opens
// the loading splash.
import { useRef } from 'preact/hooks';
import { afterPaint, navigate, useLifecycle } from '../../runtime';
import { findScreen } from '../../runtime/screens';
import { storesNothing } from '../../platform/sqlstore';
import { LayoutBlank } from '../layouts/layout-core';
import { holdStartupLinks, takeHeldLink } from '../layouts/held-links';
import { CheckMaintenance, OnApplicationReady, askSignedInChecksAhead, type AskedAhead } from './startup';
import './login.css';
import { HOME, MAINTENANCE, SplashLook, handOverAhead } from './splash-parts';

let appReady = false;
/**
 * On a device that stores nothing, loads the pre-login page, where its start goes, while the
 * start-up's checks wait for the server. (A device that stores something opens its store meanwhile;
 * loading the home beside that slowed the home in the bench.)
 */
async function loadPreLoginOfFreshInstall(): Promise<void> {
  if (!(await storesNothing())) return;
  await findScreen('/QOV_MOB/PreLogin')
    ?.load()
    .catch(() => undefined);
}

/**
 * With a session stored the home is where the start most likely goes: its code loads once the store
 * has answered (opened by then, so the two do not compete), while the checks wait for the server.
 */
async function loadHomeAhead(ahead: Promise<AskedAhead | undefined>): Promise<void> {
  if (!(await ahead)) return;
  await findScreen(HOME)
    ?.load()
    .catch(() => undefined);
}

export function SplashScreen() {
  const handsOver = useRef(false);
  const life = useLifecycle(
    {
      async initialize() {
        if (!appReady) {
          appReady = true;
          OnApplicationReady();
        }
        holdStartupLinks();
        // The splash is painted before the first read of the device store (the configuration's),
        // so the store's engine does not load and compile beside the first frame.
        await afterPaint();
        void loadPreLoginOfFreshInstall();
        const ahead = askSignedInChecksAhead('LoadingSplash');
        void loadHomeAhead(ahead);
        const maintenance = await CheckMaintenance();
        // Another screen opened meanwhile (a link, a check page): the splash hands over to nobody.
        if (life.isDestroyed()) return;
        if (maintenance) return navigate(MAINTENANCE);
        handOverAhead(ahead);
        handsOver.current = true;
        await navigate('/QOV_MOB/LoadingSplash', {}, 'None');
      },
      destroy() {
        // Links are held only for the loading splash's routing.
        if (!handsOver.current) takeHeldLink();
      },
    },
    undefined,
    'SplashScreen',
  );
  return (
    <LayoutBlank>
      <SplashLook />
    </LayoutBlank>
  );
}
