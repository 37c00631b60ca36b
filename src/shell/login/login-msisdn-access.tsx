// LoginMsisdn_Access: the login by phone number; a code goes by SMS to the number typed.
import { navigate, useLifecycle } from '../../runtime';
import { ButtonRipple_v2 } from '../../ui';
import './login.css';
import { smsAttempt, useNumberEntry, useSendAction, NumberField, LoginPage, sendCode } from './sms-screens';

export function LoginMsisdn_Access() {
  const entry = useNumberEntry(smsAttempt.Msisdn);
  const send = useSendAction(entry.setError);
  const life = useLifecycle({}, undefined, 'LoginMsisdn_Access');
  const submit = (e: Event) => {
    e.preventDefault();
    const Msisdn = entry.check();
    if (!Msisdn) return;
    smsAttempt.Msisdn = Msisdn;
    return send.run(async () => {
      const message = await sendCode();
      if (!life.isDestroyed()) entry.setError(message);
    });
  };
  return (
    <LoginPage
      title="Entrar com o número"
      text="Indique o seu número QOV. Vamos enviar-lhe um código por SMS para confirmar que é seu."
      onBack={() => navigate('/QOV_MOB/Login')}
      IsLoading={send.pending}
    >
      <form class="login-form" onSubmit={submit} noValidate>
        <NumberField id="login-msisdn" entry={entry} />
        <ButtonRipple_v2>
          <button type="submit" class="btn btn-primary btn-block" disabled={send.pending}>
            Enviar código
          </button>
        </ButtonRipple_v2>
      </form>
    </LoginPage>
  );
}
