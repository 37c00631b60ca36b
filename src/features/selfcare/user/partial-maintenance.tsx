// PartialMaintenance: one part of the app is in maintenance; the rest goes on.
import { navigate } from '../../../runtime';
import { EmptyStateV4, Oops } from '../../../ui';
import { Layout_Lvl2 } from '../../../shell';
import './user-area.css';

/**
 * The header's back event and the footer button both lead to the home screen, so neither returns
 * the user to the part that is in maintenance. Nothing is checked here: whoever opens this screen
 * has already decided that maintenance applies.
 */
export function PartialMaintenance() {
  return (
    <Layout_Lvl2 header={{ title: 'Manutenção', BackEvent: () => navigate('/QOV_MOB/QOV_Home') }}>
      <div class="user-area -centred">
        <EmptyStateV4
          Image={<Oops />}
          Title="Serviço em manutenção"
          Description="Esta parte da App está em manutenção. O resto continua disponível."
          Footer={
            <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/QOV_Home')}>
              Voltar ao início
            </button>
          }
        />
      </div>
    </Layout_Lvl2>
  );
}
