// BiometricSuccess: biometric login was switched on.
import { navigate } from '../../../runtime';
import { ResultPage } from './result-page';

/**
 * Only reports the result: the activation was done by the invitation before navigating here, so
 * opening this page directly switches nothing on.
 */
export function BiometricSuccess() {
  return (
    <ResultPage
      tone="ok"
      title="Biometria ativada"
      text="Da próxima vez que abrir a App, confirme que é você com a biometria."
    >
      <button type="button" class="btn btn-primary btn-block" onClick={() => navigate('/QOV_MOB/Settings')}>
        Voltar às definições
      </button>
    </ResultPage>
  );
}
