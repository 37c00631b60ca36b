// Oops: the session could not be validated; the user logs out and in again.
import { LogoutPage } from './logout-page';

export function Oops() {
  return (
    <LogoutPage
      screen="Oops"
      withListener
      Title="Ups! Algo correu mal"
      Text="Não conseguimos validar a sua sessão. Termine a sessão e volte a entrar para continuar."
    />
  );
}
