// ClienteZEL_Login: the way in for existing ZEL clients, through the identity service's own page.
import { navigate } from '../../runtime';
import { logo_white } from '../../ui';
import './login.css';
import { LoginLook, useLoginHost } from './login-screen';

/** Existing ZEL clients: their ZEL credentials go to the identity service's own page, never to the app. */
export function ClienteZEL_Login() {
  const host = useLoginHost('ClienteZEL_Login');
  return (
    <LoginLook
      title="Já é cliente ZEL?"
      text="Entre com o e-mail e a palavra-passe da sua conta ZEL, na página segura da ZEL."
      onBack={() => navigate('/QOV_MOB/PreLogin', { skipWizard: true }, 'None')}
      host={host}
      msisdn={false}
      art={
        <div class="login-page_art -brand" aria-hidden="true">
          {logo_white({ StlyeClass: 'login-page_art-img' })}
        </div>
      }
    />
  );
}
