// QOV_Home_WithoutLogin: the home seen without a session, with the way to register.
import { navigate } from '../../../runtime';
import { ButtonRipple_v2, Sabes_que_podes, logo_white, scratch_premios_group_yellow } from '../../../ui';
import { Layout_Lvl1, useScreenActions } from '../../../shell';
import { sendPair } from '../../payments';
import '../selfcare.css';

/**
 * Draws fixed content and reads no data. The header link and the button at the bottom share one
 * handler, so both send the same events and lead to the same page.
 */
export function QOV_Home_WithoutLogin() {
  const actions = useScreenActions();
  // Runs under one action name whichever of the two buttons was tapped, so the events sent do not
  // tell them apart.
  const PedirCartaoOnClick = () =>
    actions.run('PedirCartaoOnClick', async () => {
      // Not awaited, so the navigation starts without waiting for the events to finish. The
      // logged-in home differs here: its offer card and shortcuts wait for their pair before they
      // navigate.
      sendPair('Zona sem login', 'Registar-me');
      await navigate('/QOV_MOB/PreLogin', { skipWizard: false });
    });
  return (
    <Layout_Lvl1
      header={{
        withoutLogin: true,
        IsCustomLink: true,
        IsOffline: false,
        skipWizard: false,
        HasConnection: true,
        customLink: (
          <button type="button" id="LoginLink" class="link-white" onClick={() => void PedirCartaoOnClick()}>
            Registar-me
          </button>
        ),
      }}
      bottomBar={{ Page: 'Selfcare', DemoAppWithoutLogin: true, IsOffline: false }}
    >
      <div class="home-public">
        <div class="home-public_brand">{logo_white({ StlyeClass: 'home-public_logo' })}</div>
        <h2 class="home-public_title">A rede móvel feita para si</h2>
        <p class="home-public_text">Dados, chamadas e prémios numa só app, sem fidelização.</p>
        <div class="home-public_art">
          <Sabes_que_podes StlyeClass="home-public_image" />
        </div>
        <h2 class="home-public_title">Ganhe prémios todas as semanas</h2>
        <p class="home-public_text">Visite a app, junte vexels e raspe para ganhar.</p>
        <div class="home-public_art">{scratch_premios_group_yellow({ StlyeClass: 'home-public_image' })}</div>
        <ButtonRipple_v2>
          <button type="button" class="btn btn-primary btn-block" onClick={() => void PedirCartaoOnClick()}>
            Quero ser QOV
          </button>
        </ButtonRipple_v2>
      </div>
    </Layout_Lvl1>
  );
}
