// The start screens of LoginFlow: the splash, the module's default screen, where every start of the
// app opens, and the loading splash after it, which decides where the app opens. They are the first
// screens, so they load in a chunk of their own, without the pre-login and the login screens.
import { useRef, useState } from 'preact/hooks';
import { afterPaint, errorName, log, navigate, useAction, useLifecycle, whenIdle } from '../../runtime';
import { findScreen } from '../../runtime/screens';
import { dropPreparedScreen, prepareScreen } from '../../runtime/navigation';
import { storesNothing } from '../../platform/sqlstore';
import { logo_white } from '../../ui/brand-images';
import { LayoutBlank } from '../layouts/layout-core';
import { holdStartupLinks, takeHeldLink } from '../layouts/held-links';
import {
  CheckMaintenance,
  Get_Wizard_inProgress,
  OnApplicationReady,
  RouteStartup,
  StartupVars,
  ValidateUserSession,
  askSignedInChecksAhead,
  type AskedAhead,
  deviceStartupChecks,
  entersSignedIn,
  openRoute,
} from './startup';
import './login.css';

const MAINTENANCE = '/QOV_MOB/MaintenanceScreen';
const HOME = '/QOV_MOB/QOV_Home';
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
// What the splash asked, for the loading splash it opens next: the signed-in checks asked ahead. Its
// routing reads the maintenance flag as the splash's check left it rather than asking again (a
// refresh that switches it on later opens the maintenance page).
let handed: { ahead: Promise<AskedAhead | undefined> } | undefined;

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
        handed = { ahead };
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

// ---- LoadingSplash --------------------------------------------------------------------------------

export function LoadingSplash() {
  const [failed, setFailed] = useState(false);
  const [offlineWallet, setOfflineWallet] = useState(false);
  // The routing is the screen's one action: a retry while it runs is ignored.
  const routing = useAction('Não foi possível abrir a App.', { step: 'RouteStartup' });
  const life = useLifecycle(
    {
      initialize() {
        holdStartupLinks();
      },
      ready: () => start(),
      destroy() {
        takeHeldLink();
      },
    },
    undefined,
    'LoadingSplash',
  );

  const start = () => routing.run(openStartRoute);

  async function openStartRoute(): Promise<void> {
    try {
      if (!Get_Wizard_inProgress().Value) console.info('empty Get_Wizard_inProgress()');
      const h = handed;
      handed = undefined;
      // With the session usable, the home is prepared underneath while the server answers the
      // blocked-user and terms checks; the routing shows it only if they let the user in.
      const checks = deviceStartupChecks('LoadingSplash', {
        ahead: h?.ahead,
        onSessionValid: () => void prepareScreen(HOME),
      });
      const inMaintenance = async () => StartupVars.IsMaintenance.value;
      const route = await RouteStartup(h ? { ...checks, maintenance: inMaintenance } : checks);
      // The refreshed flag switched maintenance on meanwhile: its page is opening instead.
      const late = StartupVars.IsMaintenance.value && !('address' in route && route.address === MAINTENANCE);
      if (life.isDestroyed() || late) return;
      await openRoute(route);
      // A login whose app was killed right after it committed finishes here; its code loads in idle
      // time, once the first screen is drawn.
      if (entersSignedIn(route))
        void whenIdle()
          .then(() => import('./after-login'))
          .then((m) => m.ResumeLoginSteps())
          .catch((e) => log('warn', 'LoginFlow', 'Login steps not resumed', { cause: errorName(e) }));
    } catch (e) {
      // The terms call failed (server or time-out): the user retries from here, and the home prepared
      // underneath is not shown.
      dropPreparedScreen();
      log('warn', 'LoginFlow', 'Start-up did not finish', { cause: errorName(e) });
      // Without the server a returning user still has the wallet kept on the device.
      const walletOnDevice = errorName(e) === 'CommunicationError' && (await ValidateUserSession()).IsValid;
      if (life.isDestroyed()) return;
      setOfflineWallet(walletOnDevice);
      setFailed(true);
    }
  }

  return (
    <LayoutBlank>
      <SplashLook
        failure={failed}
        busy={routing.pending}
        onRetry={() => start()}
        onOfflineWallet={
          offlineWallet ? () => navigate('/QOV_MOB/Wallet', { IsOfflineMode: true }) : undefined
        }
      />
    </LayoutBlank>
  );
}
