// Login: the way in for a user without a session, through the operator's identity service (ZEL ID)
// or by phone number with an SMS code.
import { navigate } from '../../runtime';
import { cubo } from '../../ui';
import './login.css';
import { LoginLook, useLoginHost } from './login-screen';

export function Login() {
  const host = useLoginHost('Login');
  return (
    <LoginLook
      title="Iniciar sessão"
      text="Entre com a sua conta ZEL ou com o seu número de telemóvel."
      onBack={() => navigate('/QOV_MOB/PreLogin', { skipWizard: true })}
      host={host}
      msisdn
      art={
        <div class="login-page_art" aria-hidden="true">
          {cubo({ StlyeClass: 'login-page_art-img' })}
        </div>
      }
    />
  );
}
