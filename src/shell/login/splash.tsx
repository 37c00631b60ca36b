// The splash of LoginFlow, the module's default screen: every start of the app opens there. It is
// the first screen, so it loads in a chunk of its own, without the login screens.
import { useRef } from 'preact/hooks';
import { afterPaint, navigate, useLifecycle } from '../../runtime';
import { logo_white } from '../../ui/brand-images';
import { LayoutBlank } from '../layouts/layout-core';
import { holdStartupLinks, takeHeldLink } from '../layouts/links';
import { CheckMaintenance, OnApplicationReady } from './startup';
import './login.css';

const START_FAILED = 'Não foi possível abrir a App';
const START_FAILED_TEXT = 'Verifique a sua ligação à Internet e tente novamente.';

/** The brand's splash: the logo over the brand colour, the wait spoken to screen readers. */
export function SplashLook(p: {
  failure?: boolean;
  onRetry?: () => unknown;
  busy?: boolean;
  /** Offered when the server could not be reached and a session is on the device. */
  onOfflineWallet?: () => unknown;
}) {
  return (
    <div class="splash" aria-busy={p.failure ? 'false' : 'true'}>
      <div class="splash_logo">{logo_white({ StlyeClass: 'splash_logo-img' })}</div>
      {p.failure ? (
        <div class="splash_failure" role="alert">
          <h1 class="splash_title">{START_FAILED}</h1>
          <p class="splash_text">{START_FAILED_TEXT}</p>
          <button
            type="button"
            class="btn btn-block splash_retry"
            disabled={p.busy}
            onClick={() => void p.onRetry?.()}
          >
            Tentar novamente
          </button>
          {p.onOfflineWallet && (
            <button
              type="button"
              class="btn btn-block splash_offline-wallet"
              disabled={p.busy}
              onClick={() => void p.onOfflineWallet?.()}
            >
              Abrir carteira offline
            </button>
          )}
        </div>
      ) : (
        <div class="splash_wait" role="status">
          <span class="splash_dots" aria-hidden="true">
            <span />
            <span />
            <span />
          </span>
          <span class="visually-hidden">A abrir a App QOV…</span>
        </div>
      )}
    </div>
  );
}

let appReady = false;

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
        // The loading splash opens next: its chunk downloads during the maintenance check.
        void import('./startup-screens').catch(() => undefined);
        const maintenance = await CheckMaintenance();
        // Another screen opened meanwhile (a link, a check page): the splash hands over to nobody.
        if (life.isDestroyed()) return;
        if (maintenance) return navigate('/QOV_MOB/MaintenanceScreen');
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
