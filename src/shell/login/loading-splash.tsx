// LoadingSplash: the start-up routing, run as the splash's one action.
import { useState } from 'preact/hooks';
import {
  errorName,
  failureOf,
  log,
  navigate,
  useAction,
  useLifecycle,
  whenIdle,
  type FailureKind,
} from '../../runtime';
import { dropPreparedScreen, prepareScreen } from '../../runtime/navigation';
import { LayoutBlank } from '../layouts/layout-core';
import { holdStartupLinks, takeHeldLink } from '../layouts/held-links';
import {
  Get_Wizard_inProgress,
  RouteStartup,
  StartupVars,
  ValidateUserSession,
  deviceStartupChecks,
  entersSignedIn,
  openRoute,
} from './startup';
import './login.css';
import { HOME, MAINTENANCE, SplashLook, takeHandedAhead } from './splash-parts';

export function LoadingSplash() {
  const [failure, setFailure] = useState<FailureKind>();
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
      const h = takeHandedAhead();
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
      setFailure(failureOf(e).kind);
    }
  }

  return (
    <LayoutBlank>
      <SplashLook
        failure={failure}
        busy={routing.pending}
        onRetry={() => start()}
        onOfflineWallet={
          offlineWallet ? () => navigate('/QOV_MOB/Wallet', { IsOfflineMode: true }) : undefined
        }
      />
    </LayoutBlank>
  );
}
