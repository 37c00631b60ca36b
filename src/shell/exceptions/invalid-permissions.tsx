// InvalidPermissions: the phone's permissions the app needs are missing.
import { Warning } from '../../ui';
import { useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from './error-look';
import { backOrHome } from './exception-parts';

// ---- InvalidPermissions ---------------------------------------------------------------------------

export function InvalidPermissions() {
  const actions = useScreenActions();
  // The retry button checks no permission itself. It returns to the screen that opened this page,
  // or goes home when going back changes nothing, and unlike GenericError's button it sends no
  // click event.
  return (
    <LayoutBlank IsInvalidPermission>
      <ErrorLook
        Image={<Warning />}
        Title="Permissões em falta"
        Text="A App precisa de permissões do telemóvel para funcionar. Ative-as nas definições do telemóvel e tente novamente."
        Button={{ label: 'Tentar novamente', onClick: () => actions.run('Retry', backOrHome) }}
      />
    </LayoutBlank>
  );
}
