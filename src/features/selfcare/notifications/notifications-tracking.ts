// What the notification centre's screens measure and tell: their load times by the monitoring pair,
// their analytics under "JQOV_CENTRAL_NOTIFICACOES".
import { useRef } from 'preact/hooks';
import { Get_ApplicationName } from '../../../core/session';
import { RUMLog_End, RUMLog_Start } from '../../../core/telemetry';
import { Analytics_SendEvent } from '../../../shell';

const CATEGORY = 'JQOV_CENTRAL_NOTIFICACOES';
export const send = (Action: 'Click' | 'PageView', Label: string) =>
  Analytics_SendEvent({ Action, Category: CATEGORY, Label, Value: 0, Metric_Amount: '' });
const app = () => Get_ApplicationName().Value || 'QOV';

/** Ends a monitoring event once, with the status of the load. */
export function useRum(event: string) {
  const rum_guid = useRef('');
  return {
    start() {
      rum_guid.current = RUMLog_Start(app(), event, '').GuidOut;
    },
    end(ok: boolean) {
      if (!rum_guid.current) return;
      RUMLog_End(app(), event, ok ? 'SuccessNoCache' : 'Error', rum_guid.current);
      rum_guid.current = '';
    },
  };
}
