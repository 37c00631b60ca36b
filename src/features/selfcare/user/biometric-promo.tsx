// BiometricPromo: the invitation to log in with the device's biometrics.
import { useRef } from 'preact/hooks';
import { navigate, nowIso, useAction, useLifecycle } from '../../../runtime';
import { ZELIcon_v3 } from '../../../ui';
import {
  AnalyticsAuxVar,
  LayoutBlank,
  StartTraceGlobalAction,
  StopTraceGlobalAction,
  Waiting,
} from '../../../shell';
import { ActivateBiometrics } from './biometrics';
import './user-area.css';

export function BiometricPromo() {
  // Its pending flag drives the waiting layer below, so the screen keeps no loading state of its
  // own.
  const activation = useAction('Não foi possível ativar o acesso biométrico.', { step: 'Activate' });
  const aux = useRef(AnalyticsAuxVar.defaults());
  // Passes the record on before marking it as stopped, and puts the mark on a new object so the
  // one passed is left as it was.
  const StopTrace = () => {
    StopTraceGlobalAction(aux.current);
    aux.current = { ...aux.current, Analytics_PerformanceStoped: true };
  };
  const life = useLifecycle(
    {
      ready() {
        // Filled first because the start reads TraceName from it and StopTrace sends the whole
        // record.
        aux.current = {
          ...aux.current,
          TraceName: 'QOV_Biometric',
          Category: 'JQOV_Biometric',
          Trace_StartAt: nowIso(),
        };
        StartTraceGlobalAction({ TraceName: aux.current.TraceName });
        // Follows the start directly, so the trace does not include the time the user takes to
        // decide.
        StopTrace();
      },
    },
    undefined,
    'BiometricPromo',
  );
  const activate = () =>
    activation.run(async () => {
      const outcome = await ActivateBiometrics();
      // The user may have left while the activation was under way; a late outcome must not move
      // them off their new page.
      if (life.isDestroyed()) return;
      // Navigation is awaited, so the action stays pending until it settles. An outcome other than
      // these two keeps the user on the invitation.
      if (outcome === 'activated') await navigate('/QOV_MOB/BiometricSuccess');
      if (outcome === 'failed') await navigate('/QOV_MOB/BiometricError');
    });
  return (
    <LayoutBlank>
      <div class="user-area -centred">
        <span class="user-area_badge" aria-hidden="true">
          <ZELIcon_v3 Name="user" Size="xLarge" />
        </span>
        <h1 class="user-area_title">Entre mais depressa</h1>
        <p class="user-area_lead">
          Use a biometria do seu telemóvel para confirmar que é você quando abre a App.
        </p>
        <div class="user-area_actions">
          <button type="button" class="btn btn-primary btn-block" onClick={() => void activate()}>
            Ativar biometria
          </button>
          <button type="button" class="btn btn-ghost btn-block" onClick={() => navigate('/QOV_MOB/QOV_Home')}>
            Agora não
          </button>
        </div>
      </div>
      <Waiting IsLoading={activation.pending} />
    </LayoutBlank>
  );
}
