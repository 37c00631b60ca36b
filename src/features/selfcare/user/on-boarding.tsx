// OnBoarding: the introduction to the app, with the way to its tour.
import { navigate } from '../../../runtime';
import { LayoutBlank } from '../../../shell';
import './user-area.css';

/**
 * Renders a fixed welcome with two ways on; it takes no inputs and holds no state. The main button
 * opens the tour with Page 0, its first page, as the tour counts from zero, and the other skips
 * the tour and goes to the home screen.
 */
export function OnBoarding() {
  return (
    <LayoutBlank>
      <div class="user-area -centred">
        <h1 class="user-area_title">Bem-vindo à QOV</h1>
        <p class="user-area_lead">
          Veja os seus saldos, carregue o telemóvel e ganhe prémios, tudo na App. Conheça-a em poucos passos.
        </p>
        <div class="user-area_actions">
          <button
            type="button"
            class="btn btn-primary btn-block"
            onClick={() => navigate('/QOV_MOB/TourContent', { Page: 0 })}
          >
            Conhecer a App
          </button>
          <button type="button" class="btn btn-ghost btn-block" onClick={() => navigate('/QOV_MOB/QOV_Home')}>
            Agora não
          </button>
        </div>
      </div>
    </LayoutBlank>
  );
}
