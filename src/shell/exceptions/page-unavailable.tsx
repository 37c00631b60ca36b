// PageUnavailable: the page cannot be shown; the user ends the session.
import { useState } from 'preact/hooks';
import { useAction } from '../../runtime';
import { Warning } from '../../ui';
import { LogoutAndLeave } from '../logout';
import { sendClick } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from './error-look';

// ---- PageUnavailable and PageUnavailableBackInit --------------------------------------------------

export function PageUnavailable() {
  const [status, setStatus] = useState('');
  const close = useAction('Não foi possível encerrar a sessão.', { step: 'CloseApp', onFailure: setStatus });
  // The overlay stays up until the logout address replaces the page.
  const CloseApp = () =>
    close.run(async () => {
      sendClick('Página indisponível', 'Encerrar a app');
      setStatus('');
      await LogoutAndLeave();
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<Warning />}
        Title="Página indisponível"
        Text="Esta página não está disponível de momento. Encerre a sessão e volte a entrar mais tarde."
        Status={status}
        Button={{ label: 'Encerrar a app', onClick: CloseApp }}
        IsLoading={close.pending}
      />
    </LayoutBlank>
  );
}
