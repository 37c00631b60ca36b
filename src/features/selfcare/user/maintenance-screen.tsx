// MaintenanceScreen: the whole app is in maintenance; the way to try again.
import { navigate } from '../../../runtime';
import { ButtonRipple_v2, EmptyStateV4, Oops } from '../../../ui';
import { LayoutBlank } from '../../../shell';
import './user-area.css';

/**
 * Static page that checks nothing itself. Trying again goes to `SplashScreen` rather than to the
 * page the user came from, so the app is entered from its splash page. `ManageConsents` is one of
 * the screens that send users here during maintenance.
 */
export function MaintenanceScreen() {
  return (
    <LayoutBlank>
      <div class="user-area -centred">
        <EmptyStateV4
          Image={<Oops />}
          Title="Estamos a melhorar a App"
          Description="A App QOV está em manutenção. Volte a tentar dentro de alguns minutos."
          Footer={
            <ButtonRipple_v2>
              <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/SplashScreen')}>
                Tentar novamente
              </button>
            </ButtonRipple_v2>
          }
        />
      </div>
    </LayoutBlank>
  );
}
