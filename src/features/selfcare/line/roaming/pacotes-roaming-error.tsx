// PacotesRoaming_Error: the pack was not activated; the backend's words, or the way to try again.
import { navigate } from '../../../../runtime';
import { ThumbsDown } from '../../../../ui';
import { LayoutBlank } from '../../../../shell';
import { outcomeOf } from '../line-ui';
import '../line.css';

const Down = ThumbsDown;

export function PacotesRoaming_Error() {
  // The outcome's Message is shown only if the remembered roaming outcome is a failure and has
  // one. With no outcome, with a successful one, or with a failure whose Message is empty, the
  // general advice to try again takes its place, so the alert paragraph is never blank.
  const o = outcomeOf('roaming');
  return (
    <LayoutBlank>
      <div class="line-result -error">
        <div class="line-result_art" aria-hidden="true">
          <Down />
        </div>
        <h1 class="line-result_title">Não foi possível ativar o pacote</h1>
        <p class="line-result_text" role="alert">
          {o && !o.Success
            ? o.Message || 'Tente novamente dentro de momentos.'
            : 'Tente novamente dentro de momentos.'}
        </p>
        <div class="line-actions">
          <button
            type="button"
            class="btn btn-primary"
            onClick={() => navigate('/QOV_MOB/PacotesRoaming', {})}
          >
            Tentar novamente
          </button>
          <button type="button" class="btn btn-secondary" onClick={() => navigate('/QOV_MOB/QOV_Home', {})}>
            Ir para o início
          </button>
        </div>
      </div>
    </LayoutBlank>
  );
}
