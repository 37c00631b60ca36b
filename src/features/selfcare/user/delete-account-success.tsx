// DeleteAccountSuccess: the account was deleted and the session ended.
import { navigate } from '../../../runtime';
import { ResultPage } from './result-page';

/**
 * Offers a single way on, to `PreLogin`: with the session over, there is no profile to go back to.
 * `skipWizard` is handed along with the navigation.
 */
export function DeleteAccountSuccess() {
  return (
    <ResultPage
      tone="ok"
      title="Conta eliminada"
      text="
          Os seus dados foram apagados e a sessão terminou. Obrigado por ter sido QOV.
        "
    >
      <button
        type="button"
        class="btn btn-primary btn-block"
        onClick={() => navigate('/QOV_MOB/PreLogin', { skipWizard: true })}
      >
        Continuar
      </button>
    </ResultPage>
  );
}
