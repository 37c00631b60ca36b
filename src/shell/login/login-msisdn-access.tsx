// LoginMsisdn_Access: the login by phone number; a code goes by SMS to the number typed.
import { navigate } from '../../runtime';
import { ButtonRipple_v2 } from '../../ui';
import './login.css';
import { useNumberSend, NumberField, LoginPage } from './sms-screens';

export function LoginMsisdn_Access() {
  // The hook does the sending; this screen supplies its name and draws the result. While pending
  // is true the page shows its loading and the button is disabled, which holds back a second send.
  const { entry, pending, submit } = useNumberSend('LoginMsisdn_Access');
  const onSubmit = (e: Event) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    e.preventDefault();
    return submit();
  };
  return (
    <LoginPage
      title="Entrar com o número"
      text="Indique o seu número QOV. Vamos enviar-lhe um código por SMS para confirmar que é seu."
      onBack={() => navigate('/QOV_MOB/Login')}
      IsLoading={pending}
    >
      <form class="login-form" onSubmit={onSubmit} noValidate>
        <NumberField id="login-msisdn" entry={entry} />
        <ButtonRipple_v2>
          <button type="submit" class="btn btn-primary btn-block" disabled={pending}>
            Enviar código
          </button>
        </ButtonRipple_v2>
      </form>
    </LoginPage>
  );
}
