// Biometric_Error of LoginFlow: the page shown when the biometric check at start-up is not passed.
// It loads with the login screens, not with the start: it is shown only after a failed check.
import { useState } from 'preact/hooks';
import { navigate, useAction, useLifecycle } from '../../runtime';
import { Oops as OopsImage } from '../../ui';
import { LayoutBlank } from '../layouts/layout-core';
import { ErrorLook } from '../exceptions/error-look';
import { Logout } from '../logout';
import { ValidateBiometricSession } from './startup';

/**
 * Shared by two outcomes: the failure text handed to the retry action, and the first half of the
 * status when the check ends without a pass.
 */
const NOT_CHECKED = 'A verificação não foi concluída.';

/**
 * Both actions write to the one status text, so a later outcome replaces the earlier one, and
 * either of them pending puts the whole page in its loading state.
 */
export function Biometric_Error() {
  const [status, setStatus] = useState('');
  const check = useAction(NOT_CHECKED, { step: 'Retry', onFailure: setStatus });
  const logout = useAction('Não foi possível terminar a sessão.', { step: 'Logout', onFailure: setStatus });
  const life = useLifecycle({}, undefined, 'Biometric_Error');
  const retry = () =>
    check.run(async () => {
      // Clears the last message first, so an old failure isn't shown while the new check runs.
      setStatus('');
      const passed = await ValidateBiometricSession();
      // The check can outlast the page; once it is destroyed, a late result must neither navigate
      // nor set the status.
      if (life.isDestroyed()) return;
      if (passed) return navigate('/QOV_MOB/LoadingSplash', {}, 'None');
      // Reached only when the check resolves to false, which raises nothing and so needs its
      // message set here.
      setStatus(`${NOT_CHECKED} Tente novamente.`);
    });
  const otherAccount = () =>
    logout.run(async () => {
      setStatus('');
      // Awaited before navigating: if the logout throws, PreLogin isn't opened and the user stays
      // here.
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
        IsLoading={check.pending || logout.pending}
      >
        <button type="button" class="btn btn-secondary btn-block" onClick={() => void otherAccount()}>
          Terminar sessão
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}
