// TrackAndTrace_Error: no order with these details.
import { back, navigate, t } from '../../runtime';
import { Oops } from '../../ui/images';
import { HeaderLvl4 } from '../../shell/headers';
import { Layout_Lvl3 } from '../../shell/layouts';
import { useScreenActions } from '../../shell/screen-actions';
import { StepButton, StepPage } from './step-parts';
import { T, click } from './track-texts';
import './onboarding.css';

export function TrackAndTrace_Error() {
  const actions = useScreenActions();
  // The header's back goes wherever back() leads, while the page's button opens the search by its
  // address. That makes the button reach the search even when this page was opened by a result
  // without data and not by the search itself.
  const HeaderLvl4HeaderLvl4BackEvent = () =>
    actions.run('HeaderLvl4BackEvent', async () => {
      // Sent before back() is awaited, so the click is recorded however the way back ends.
      click('Encomenda_NotFound_Voltar');
      await back();
    });
  return (
    <Layout_Lvl3 header={<HeaderLvl4 HeaderLvl4BackEvent={HeaderLvl4HeaderLvl4BackEvent} />}>
      <div class="wizard tracking">
        <StepPage
          id="track-notfound"
          image={Oops({})}
          title={t(T['track.notFoundTitle'])}
          text={t(T['track.notFoundText'])}
        >
          <StepButton label={t(T['track.again'])} onClick={() => navigate('/QOV_MOB/TrackAndTrace_Search')} />
        </StepPage>
      </div>
    </Layout_Lvl3>
  );
}
