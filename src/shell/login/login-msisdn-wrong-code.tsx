// LoginMsisdn_WrongCode: too many wrong codes.
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../runtime';
import { blocked } from '../../ui';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from '../exceptions/error-look';
import './login.css';
import { smsAttempt, shown, useSendAction, sendCode } from './sms-screens';

/** Too many wrong codes: the code is spent; a new one goes to the same number. */
export function LoginMsisdn_WrongCode() {
  const [status, setStatus] = useState('');
  const send = useSendAction(setStatus);
  // No lifecycle events are handled here; the hook is used for isDestroyed, which again reads
  // after its wait.
  const life = useLifecycle({}, undefined, 'LoginMsisdn_WrongCode');
  // Offered only when smsAttempt has a number. Otherwise there is nowhere to send a code, and the
  // main button leads to LoginMsisdn_Access to ask for one.
  const again = () =>
    send.run(async () => {
      // Clears the text of the previous try, so it does not stay on screen while the new request
      // runs.
      setStatus('');
      // sendCode hands back the text to show instead of setting it, which leaves this screen to
      // decide whether it is still there to show it.
      const message = await sendCode();
      // The user may have left through "Cancelar" during the send; the status is then dropped.
      if (!life.isDestroyed()) setStatus(message);
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={blocked({ StlyeClass: 'login-outcome-img' })}
        Title="Excedeu o número de tentativas"
        Text={
          smsAttempt.Msisdn
            ? `Por segurança, este código deixou de ser válido. Peça um novo código para o número ${shown(smsAttempt.Msisdn)}.`
            : 'Por segurança, este código deixou de ser válido. Peça um novo código.'
        }
        Status={status}
        Button={
          smsAttempt.Msisdn
            ? { label: 'Pedir novo código', onClick: again }
            : { label: 'Indicar o número', onClick: () => navigate('/QOV_MOB/LoginMsisdn_Access') }
        }
        IsLoading={send.pending}
      >
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => void navigate('/QOV_MOB/PreLogin', { skipWizard: true })}
        >
          Cancelar
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}
