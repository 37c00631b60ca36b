// Velk_CallbackError: the invitation could not be taken (the campaign has ended or is not open to
// the user); the way on is to try again from the friend's number, or the home.
import { navigate } from '../../runtime';
import { LayoutBlank } from '../../shell';
import { VELK_Error_V3 } from './velk-error';

export function Velk_CallbackError() {
  return (
    <LayoutBlank>
      <VELK_Error_V3
        Title="Não foi possível registar o convite"
        Text="A campanha pode ter terminado ou não estar disponível neste momento. Tente novamente mais tarde."
        Button={{ label: 'Tentar novamente', onClick: () => navigate('/QOV_MOB/VELK_ContactList', {}) }}
      >
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => navigate('/QOV_MOB/QOV_Home', {})}
        >
          Voltar ao início
        </button>
      </VELK_Error_V3>
    </LayoutBlank>
  );
}
