// GameError: an attempt that could not be registered.
import { navigate } from '../../../runtime';
import { LayoutBlank, Waiting } from '../../../shell';
import { EmptyStateV4, Oops } from '../../../ui';
import './league.css';

const back = () => navigate('/QOV_MOB/QOV_Home');

/**
 * Static page with no state or fetch. Trying again leads to ChooseGame, not straight to PlayGame:
 * that screen needs a LeagueMatchIdentifier, which this page does not hold. The second button
 * leaves the league for the home.
 */
export function GameError() {
  return (
    <LayoutBlank>
      <div class="league-error">
        <EmptyStateV4
          Type="-error"
          Image={<Oops />}
          Title="Algo correu mal no jogo"
          Description="Não foi possível registar a sua tentativa. Tente novamente daqui a pouco."
          Footer={
            <>
              <button
                type="button"
                class="btn btn-primary btn-block"
                onClick={() => navigate('/QOV_MOB/ChooseGame')}
              >
                Tentar novamente
              </button>
              <button type="button" class="btn btn-secondary btn-block" onClick={back}>
                Voltar à zona
              </button>
            </>
          }
        />
      </div>
      <Waiting IsLoading={false} />
    </LayoutBlank>
  );
}
