// UserBlocked: the account's access to the app is blocked.
import { LogoutPage } from './logout-page';

export function UserBlocked() {
  return (
    <LogoutPage
      screen="UserBlocked"
      Title="Acesso bloqueado"
      Text="O acesso à App está bloqueado para esta conta. Para mais informações, contacte o apoio ao cliente QOV."
    />
  );
}
