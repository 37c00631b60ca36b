// The start screens of LoginFlow after the splash: the loading splash that decides where the app
// opens, and the failure page of the biometric check.
import { useRef, useState } from 'preact/hooks';
import { errorName, log, navigate, useLifecycle } from '../../runtime';
import { Oops as OopsImage } from '../../ui';
import { LayoutBlank } from '../layouts';
import { holdStartupLinks, takeHeldLink } from '../layouts/links';
import { SplashLook } from './splash';
import { ErrorLook } from '../exceptions/error-look';
import { Logout } from '../logout';
import { useScreenActions } from '../screen-actions';
import {
  Get_Wizard_inProgress,
  RouteStartup,
  ValidateBiometricSession,
  ValidateUserSession,
  deviceStartupChecks,
  openRoute,
} from './startup';

// ---- LoadingSplash --------------------------------------------------------------------------------

export function LoadingSplash() {
  const [failed, setFailed] = useState(false);
  const [offlineWallet, setOfflineWallet] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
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

  async function start(): Promise<void> {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (!Get_Wizard_inProgress().Value) console.info('empty Get_Wizard_inProgress()');
      const route = await RouteStartup(deviceStartupChecks());
      if (life.isDestroyed()) return;
      await openRoute(route);
    } catch (e) {
      // The terms call failed (server or time-out): the user retries from here.
      log('warn', 'LoginFlow', 'Start-up did not finish', { cause: errorName(e) });
      // Without the server a returning user still has the wallet kept on the device.
      const walletOnDevice = errorName(e) === 'CommunicationError' && (await ValidateUserSession()).IsValid;
      if (life.isDestroyed()) return;
      setOfflineWallet(walletOnDevice);
      setFailed(true);
    } finally {
      running.current = false;
      if (!life.isDestroyed()) setBusy(false);
    }
  }

  return (
    <LayoutBlank>
      <SplashLook
        failure={failed}
        busy={busy}
        onRetry={() => start()}
        onOfflineWallet={
          offlineWallet ? () => navigate('/QOV_MOB/Wallet', { IsOfflineMode: true }) : undefined
        }
      />
    </LayoutBlank>
  );
}

// ---- Biometric_Error ------------------------------------------------------------------------------

export function Biometric_Error() {
  const actions = useScreenActions();
  const [IsLoading, setIsLoading] = useState(false);
  const [status, setStatus] = useState('');
  const life = useLifecycle({}, undefined, 'Biometric_Error');
  const retry = () =>
    actions.run('Retry', async () => {
      setIsLoading(true);
      setStatus('');
      const passed = await ValidateBiometricSession();
      if (life.isDestroyed()) return;
      if (passed) return navigate('/QOV_MOB/LoadingSplash', {}, 'None');
      setIsLoading(false);
      setStatus('A verificação não foi concluída. Tente novamente.');
    });
  const otherAccount = () =>
    actions.run('Logout', async () => {
      setIsLoading(true);
      await Logout({ SubAction: 'Biometric_Error' });
      await navigate('/QOV_MOB/PreLogin', { skipWizard: true });
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<OopsImage />}
        Title="Não foi possível confirmar a sua identidade"
        Text="Para proteger a sua conta, a App pede a verificação biométrica sempre que é aberta."
        Status={status}
        Button={{ label: 'Tentar novamente', onClick: retry }}
        IsLoading={IsLoading}
      >
        <button type="button" class="btn btn-secondary btn-block" onClick={() => void otherAccount()}>
          Terminar sessão
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}
