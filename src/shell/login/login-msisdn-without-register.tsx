// LoginMsisdn_WithoutRegister: the number has no QOV registration.
import { navigate } from '../../runtime';
import { User } from '../../ui';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from '../exceptions/error-look';
import './login.css';
import { smsAttempt, shown } from './sms-screens';

/** The number has no QOV registration: the user may join, or try another number. */
export function LoginMsisdn_WithoutRegister() {
  // With skipWizard false, PreLogin resumes an onboarding in progress: a non-empty wizard marker
  // sends the user on to the Wizard, and an empty one leaves them on the welcome page, where they
  // can join.
  const RegisterOnClick = () => navigate('/QOV_MOB/PreLogin', { skipWizard: false });
  // The text names the number only when smsAttempt holds one, as the screen can be opened without
  // an attempt. "Usar outro número" only navigates; it does not clear the number kept in
  // smsAttempt.
  return (
    <LayoutBlank>
      <ErrorLook
        Image={User({ StlyeClass: 'login-outcome-img' })}
        Title="Este número ainda não é QOV"
        Text={
          smsAttempt.Msisdn
            ? `Não encontrámos uma conta QOV para o número ${shown(smsAttempt.Msisdn)}. Adira à QOV em poucos minutos.`
            : 'Não encontrámos uma conta QOV para este número. Adira à QOV em poucos minutos.'
        }
        Button={{ label: 'Aderir à QOV', onClick: RegisterOnClick }}
      >
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => void navigate('/QOV_MOB/LoginMsisdn_Access')}
        >
          Usar outro número
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}
