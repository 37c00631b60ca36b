// DeleteAccountError: the account was not deleted; nothing changed.
import { navigate } from '../../../runtime';
import { ResultPage } from './result-page';

/**
 * Shown when `DeleteUserAccount` answers false. Retrying returns to the deletion screen rather
 * than repeating the call from here, so another attempt passes through its acceptance and
 * confirmation again.
 */
export function DeleteAccountError() {
  return (
    <ResultPage
      tone="error"
      title="A conta não foi eliminada"
      text="
          Não foi possível eliminar a sua conta. Nada foi alterado; tente novamente.
        "
    >
      <button
        type="button"
        class="btn btn-primary btn-block"
        onClick={() => navigate('/QOV_MOB/DeleteAccount')}
      >
        Tentar novamente
      </button>
      <button type="button" class="btn btn-ghost btn-block" onClick={() => navigate('/QOV_MOB/UserProfile')}>
        Voltar ao perfil
      </button>
    </ResultPage>
  );
}
