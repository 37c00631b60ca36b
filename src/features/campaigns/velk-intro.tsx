// Velk_Intro: the referral campaign's introduction, which the home's banner opens.
import { navigate, useLifecycle } from '../../runtime';
import { Layout_Lvl3 } from '../../shell';
import { BottomLvl3, ButtonRipple_v2, Image_VelkCar, Image_VelkLogoLight_v2, IntroText } from '../../ui';
import './campaigns.css';
import './velk.css';

/**
 * Its text is fixed and it reads nothing, so it needs no loader and no failure panel. The text
 * speaks of accepting the conditions, but nothing is recorded here: the button only navigates to
 * the campaign's screen, with no parameters.
 */
export function Velk_Intro() {
  // Registers the screen under its name with no handlers and no watched inputs. The returned
  // lifecycle is dropped because no fetch or event here depends on it.
  useLifecycle({}, undefined, 'Velk_Intro');
  return (
    <Layout_Lvl3 header={{ title: 'Traga um amigo' }}>
      <div class="velk-screen">
        <header class="velk-hero">
          <Image_VelkLogoLight_v2 StlyeClass="velk-hero_logo" />
          <h2 class="velk-hero_title">Mude com um amigo e ganhem os dois</h2>
          <Image_VelkCar StlyeClass="velk-hero_art" />
        </header>
        <IntroText>
          <p>
            Convide um amigo de outro operador a mudar-se para a QOV. Quando ele aderir, recebe o seu prémio e
            o seu amigo também.
          </p>
          <p>Conheça a campanha, aceite as condições e indique o número do seu amigo.</p>
        </IntroText>
        <BottomLvl3>
          <ButtonRipple_v2>
            <button
              type="button"
              class="btn btn-primary btn-block"
              onClick={() => navigate('/QOV_MOB/Velk', {})}
            >
              Conhecer a campanha
              <span class="rippleJS" />
            </button>
          </ButtonRipple_v2>
        </BottomLvl3>
      </div>
    </Layout_Lvl3>
  );
}
