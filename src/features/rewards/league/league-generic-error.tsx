// LeagueGenericError: the game could not be reached.
import { navigate } from '../../../runtime';
import { LayoutBlank } from '../../../shell';
import { EmptyStateV4, Warning } from '../../../ui';
import { sendClick } from '../shared';
import './league.css';

/**
 * Shows a fixed no-connection message with two ways out, one to the choice of game and one to the
 * zone's home. Both buttons follow the same path: send the click, wait for it, then navigate.
 */
export function LeagueGenericError() {
  const GoBackToGame = async () => {
    // Awaited so that the click is dealt with before the screen is left; navigation waits as long
    // as this call takes.
    await sendClick('Erro Liga Portugal', 'Jogar');
    navigate('/QOV_MOB/ChooseGame');
  };
  const GoToZone = async () => {
    await sendClick('Erro Liga Portugal', 'Voltar à zona');
    navigate('/QOV_MOB/QOV_Home');
  };
  return (
    <LayoutBlank>
      <div class="league-error">
        <EmptyStateV4
          Type="-error"
          Image={<Warning />}
          Title="Sem ligação ao jogo"
          Description="Verifique a sua rede e volte a tentar."
          Footer={
            <>
              <button type="button" class="btn btn-primary btn-block" onClick={() => void GoBackToGame()}>
                Jogar
              </button>
              <button type="button" class="btn btn-secondary btn-block" onClick={() => void GoToZone()}>
                Voltar à zona
              </button>
            </>
          }
        />
      </div>
    </LayoutBlank>
  );
}
