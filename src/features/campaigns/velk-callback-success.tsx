// Velk_CallbackSuccess: the friend was invited. The screen starts the campaign's success trace when it
// initialises, whatever it was opened with, and stops it once, when it is ready.
import { useRef } from 'preact/hooks';
import { navigate, nowIso, useLifecycle } from '../../runtime';
import {
  AnalyticsAuxVar,
  ErrorLook,
  LayoutBlank,
  StartTraceGlobalAction,
  StopTraceGlobalAction,
} from '../../shell';
import { check } from '../../ui';
import './velk.css';

const Check = check;

export function Velk_CallbackSuccess() {
  const aux = useRef<AnalyticsAuxVar>(AnalyticsAuxVar.defaults());
  useLifecycle(
    {
      initialize() {
        aux.current = {
          ...aux.current,
          TraceName: 'Campaign_Prize_Offer_Attribute_Prize_Success',
          Category: 'JAQOV_VELK',
          Trace_StartAt: nowIso(),
        };
        StartTraceGlobalAction({ TraceName: aux.current.TraceName });
      },
      ready() {
        if (aux.current.Analytics_PerformanceStoped) return;
        StopTraceGlobalAction(aux.current);
        aux.current = { ...aux.current, Analytics_PerformanceStoped: true };
      },
    },
    undefined,
    'Velk_CallbackSuccess',
  );
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<Check />}
        Title="Convite enviado"
        Text="Enviámos o convite ao seu amigo. Quando ele aderir à QOV, recebem os dois o prémio da campanha."
        Button={{ label: 'Voltar ao início', onClick: () => navigate('/QOV_MOB/QOV_Home', {}) }}
      />
    </LayoutBlank>
  );
}
