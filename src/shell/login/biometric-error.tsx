// Biometric_Error of LoginFlow: the page shown when the biometric check at start-up is not passed.
// It loads with the login screens, not with the start: it is shown only after a failed check.
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../runtime';
import { Oops as OopsImage } from '../../ui';
import { LayoutBlank } from '../layouts/layout-core';
import { ErrorLook } from '../exceptions/error-look';
import { Logout } from '../logout';
import { useScreenActions } from '../screen-actions';
import { ValidateBiometricSession } from './startup';

export function Biometric_Error() {
  const actions = useScreenActions();
  const [IsLoading, setIsLoading] = useState(false);
  const [status, setStatus] = useState('');
  const life = useLifecycle({}, undefined, 'Biometric_Error');
  const retry = () =>
    actions.run('Retry', async () => {
      setIsLoading(true);
      setStatus('');
      const passed = await ValidateBiometricSession();
      if (life.isDestroyed()) return;
      if (passed) return navigate('/QOV_MOB/LoadingSplash', {}, 'None');
      setIsLoading(false);
      setStatus('A verificação não foi concluída. Tente novamente.');
    });
  const otherAccount = () =>
    actions.run('Logout', async () => {
      setIsLoading(true);
      await Logout({ SubAction: 'Biometric_Error' });
      await navigate('/QOV_MOB/PreLogin', { skipWizard: true });
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<OopsImage />}
        Title="Não foi possível confirmar a sua identidade"
        Text="Para proteger a sua conta, a App pede a verificação biométrica sempre que é aberta."
        Status={status}
        Button={{ label: 'Tentar novamente', onClick: retry }}
        IsLoading={IsLoading}
      >
        <button type="button" class="btn btn-secondary btn-block" onClick={() => void otherAccount()}>
          Terminar sessão
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}
