// NoConnection: the device has no network; the page checks again by itself.
import { useRef, useState } from 'preact/hooks';
import { navigate, nowIso, useLifecycle } from '../../runtime';
import { CheckNetworkStatus } from '../../core/util';
import { NoConnection as NoConnectionImage } from '../../ui';
import { AnalyticsAuxVar, StartTraceGlobalAction, StopTraceGlobalAction } from '../client-actions';
import { sendClick, useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from './error-look';
import { backOrHome } from './exception-parts';

// ---- NoConnection ---------------------------------------------------------------------------------

/** How often the page looks at the network by itself. */
export const NETWORK_RECHECK_MS = 5000;

/**
 * Four triggers lead to CheckNetwork: the ready step, the interval, the layout's connectivity
 * event and the retry button. Its answer sets HasConnection, which swaps the texts and the
 * secondary button; the offline wallet stays on offer either way.
 */
export function NoConnection() {
  const actions = useScreenActions();
  const [HasConnection, setHasConnection] = useState(false);
  const [checking, setChecking] = useState(false);
  // One mutable object for the component's whole life: callbacks from earlier renders see its
  // current values, and changing it causes no render.
  const held = useRef({
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    aux: AnalyticsAuxVar.make({ TraceName: 'NoConnection', Category: 'Sem conectividade' }),
    IsDestroyed: false,
  }).current;

  const CheckNetwork = async () => {
    const { isOnline } = await CheckNetworkStatus();
    // A check may still be awaiting its answer when the user leaves; its late result is then
    // dropped.
    if (!held.IsDestroyed) setHasConnection(isOnline);
  };

  const life = useLifecycle(
    {
      initialize() {
        // The start time is kept in aux because StopTraceGlobalAction receives the same record on
        // leaving.
        held.aux = { ...held.aux, Trace_StartAt: nowIso() };
        StartTraceGlobalAction({ TraceName: held.aux.TraceName });
      },
      ready() {
        held.timer = life.timers.interval(
          () => void actions.run('CheckNetwork', CheckNetwork),
          NETWORK_RECHECK_MS,
        );
        // Checks at once, so a device that is already online does not show the offline text for
        // the first 5000 ms.
        return CheckNetwork();
      },
      destroy() {
        // The timer goes first, so no check runs on a destroyed page.
        life.timers.cancel(held.timer);
        held.timer = undefined;
        // The trace stops with the record as it was; only afterwards is it replaced by a copy
        // marked as stopped.
        StopTraceGlobalAction(held.aux);
        held.aux = { ...held.aux, Analytics_PerformanceStoped: true };
        held.IsDestroyed = true;
      },
    },
    undefined,
    'NoConnection',
  );

  const GoToWallet = () =>
    actions.run('GoToWallet', async () => {
      sendClick('Sem conectividade', 'Wallet Offline');
      await navigate('/QOV_MOB/Wallet', { IsOfflineMode: true });
    });
  const retry = () =>
    actions.run('CheckNetwork', async () => {
      // Only a check the user asks for raises the overlay; the automatic ones run without it.
      setChecking(true);
      try {
        await CheckNetwork();
      } finally {
        // Runs after a failed check too, since ErrorLook keeps the main button disabled while
        // checking is true.
        if (!held.IsDestroyed) setChecking(false);
      }
    });

  return (
    <LayoutBlank IsConnectedEvent={() => actions.run('IsConnectedEvent', CheckNetwork)}>
      <ErrorLook
        Image={<NoConnectionImage />}
        Title={HasConnection ? 'Ligação restabelecida' : 'Sem ligação à Internet'}
        Text={
          HasConnection
            ? 'Já tem ligação à Internet. Pode continuar a usar a App.'
            : 'Verifique os dados móveis ou o Wi-Fi. Enquanto isso, a sua carteira de prémios continua disponível.'
        }
        Status={HasConnection ? '' : 'Voltamos a verificar a ligação automaticamente.'}
        Button={{ label: 'Abrir carteira offline', onClick: GoToWallet }}
        IsLoading={checking}
      >
        {HasConnection ? (
          <button
            type="button"
            class="btn btn-secondary btn-block"
            onClick={() => void actions.run('Continue', backOrHome)}
          >
            Continuar
          </button>
        ) : (
          <button type="button" class="btn btn-secondary btn-block" onClick={() => void retry()}>
            Tentar novamente
          </button>
        )}
      </ErrorLook>
    </LayoutBlank>
  );
}
