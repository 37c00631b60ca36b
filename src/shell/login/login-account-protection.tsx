// Login_AccountProtection: too many codes asked for one number.
import { navigate } from '../../runtime';
import { blocked } from '../../ui';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from '../exceptions/error-look';
import './login.css';

/** Too many codes asked for one number: the login by SMS pauses for a while. */
export function Login_AccountProtection() {
  return (
    <LayoutBlank>
      <ErrorLook
        Image={blocked({ StlyeClass: 'login-outcome-img' })}
        Title="A sua conta está protegida"
        Text="Foram pedidos demasiados códigos para este número. Por segurança, aguarde uma hora antes de pedir outro, ou entre com a conta ZEL."
        Button={{
          label: 'Voltar ao início',
          onClick: () => navigate('/QOV_MOB/PreLogin', { skipWizard: true }),
        }}
      />
    </LayoutBlank>
  );
}
