// PageUnavailableBackInit: the page cannot be shown; the user goes on from the home.
import { navigate } from '../../runtime';
import { Warning } from '../../ui';
import { useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from './error-look';
import { HOME } from './exception-parts';

export function PageUnavailableBackInit() {
  // Nothing here touches the session: the one way on is the button, which opens the home through
  // the screen's action runner. No status or loading state is passed, so the page looks the same
  // while the navigation runs.
  const actions = useScreenActions();
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<Warning />}
        Title="Página indisponível"
        Text="Esta página não está disponível de momento. Pode continuar a usar a App a partir do início."
        Button={{ label: 'Voltar ao início', onClick: () => actions.run('GoToHome', () => navigate(HOME)) }}
      />
    </LayoutBlank>
  );
}
