// LoginMsisdn_AccessError: the login by number failed.
import { useRef } from 'preact/hooks';
import { navigate, useLifecycle } from '../../runtime';
import { NoConnection as NoConnectionImage } from '../../ui';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from '../exceptions/error-look';
import { AnalyticsAuxVar } from '../client-actions';
import { sendClick, useScreenActions } from '../screen-actions';
import './login.css';
import { smsAttempt, useNumberEntry, useSendAction, NumberField, sendCode } from './sms-screens';

/** The login by number failed: the number stays in its field for another try. */
export function LoginMsisdn_AccessError() {
  const actions = useScreenActions();
  const aux = useRef(
    AnalyticsAuxVar.make({ TraceName: 'LoginMsisdn_AccessError', Category: 'Login MSISDN' }),
  ).current;
  const entry = useNumberEntry(smsAttempt.Msisdn);
  const send = useSendAction(entry.setError);
  const life = useLifecycle({}, undefined, 'LoginMsisdn_AccessError');
  const retry = () => {
    const Msisdn = entry.check();
    if (!Msisdn) return;
    smsAttempt.Msisdn = Msisdn;
    return send.run(async () => {
      const message = await sendCode();
      if (!life.isDestroyed()) entry.setError(message);
    });
  };
  const Cancel = () =>
    actions.run('Cancel', async () => {
      sendClick(aux.Category, 'Cancelar');
      await navigate('/QOV_MOB/PreLogin', { skipWizard: true });
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<NoConnectionImage />}
        Title="Não foi possível iniciar sessão"
        Text="Não conseguimos confirmar o seu número. Verifique-o e tente novamente."
        Button={{ label: 'Tentar novamente', onClick: retry }}
        IsLoading={send.pending}
      >
        <div class="login-outcome-field">
          <NumberField id="login-error-msisdn" entry={entry} />
        </div>
        <button type="button" id="Cancel" class="btn btn-secondary btn-block" onClick={() => void Cancel()}>
          Cancelar
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}
