// NOWIFI: a step that needs the mobile network, reached over Wi-Fi.
import { useState } from 'preact/hooks';
import { useLifecycle } from '../../runtime';
import { CheckNetworkStatus } from '../../core/util';
import { NoConnection as NoConnectionImage } from '../../ui';
import { useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from './error-look';
import { backOrHome } from './exception-parts';

// ---- NOWIFI ---------------------------------------------------------------------------------------

export function NOWIFI() {
  const actions = useScreenActions();
  const [checking, setChecking] = useState(false);
  const [status, setStatus] = useState('');
  // Only the destroyed flag is needed here, to drop an answer that arrives after the user has
  // left.
  const life = useLifecycle({}, undefined, 'NOWIFI');
  const retry = () =>
    actions.run('CheckNetwork', async () => {
      setChecking(true);
      // The old message goes before the new check starts, so a second failure shows the text
      // afresh instead of leaving it unchanged under the loading state.
      setStatus('');
      const { isOnline } = await CheckNetworkStatus();
      // The user can leave while the check is awaited; without this return a late positive answer
      // would run backOrHome and move them off whatever screen they had reached.
      if (life.isDestroyed()) return;
      setChecking(false);
      if (isOnline) await backOrHome();
      else setStatus('Continua sem ligação. Verifique a rede e tente novamente.');
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<NoConnectionImage />}
        Title="Sem rede disponível"
        Text="Ligue-se a uma rede Wi-Fi ou ative os dados móveis para continuar."
        Status={status}
        Button={{ label: 'Tentar novamente', onClick: retry }}
        IsLoading={checking}
      />
    </LayoutBlank>
  );
}
