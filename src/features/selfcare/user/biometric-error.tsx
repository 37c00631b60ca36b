// BiometricError: the device's check did not pass; biometric login stays off.
import { navigate } from '../../../runtime';
import { ResultPage } from './result-page';

/**
 * Neither button starts an activation: retrying goes back to the invitation, where the user
 * presses again, and the other leaves for the settings. The page takes no inputs, so it shows the
 * same text whatever the cause.
 */
export function BiometricError() {
  return (
    <ResultPage
      tone="error"
      title="Não foi possível ativar"
      text="A biometria não foi reconhecida. O acesso biométrico continua desligado."
    >
      <button
        type="button"
        class="btn btn-primary btn-block"
        onClick={() => navigate('/QOV_MOB/BiometricPromo')}
      >
        Tentar novamente
      </button>
      <button type="button" class="btn btn-ghost btn-block" onClick={() => navigate('/QOV_MOB/Settings')}>
        Voltar às definições
      </button>
    </ResultPage>
  );
}
