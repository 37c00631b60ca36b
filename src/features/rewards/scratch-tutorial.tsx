// ScratchTutorial: how the game works, for a visitor without login, with the way to log in.
import type { VNode } from 'preact';
import { navigate, useLifecycle } from '../../runtime';
import { Layout_Lvl1 } from '../../shell';
import { Sabes_que_podes, VexelNormal, qov_scratchdiscosection } from '../../ui';
import { sendClick } from './shared';
import { ScratchTutorialItem } from './records';
import './rewards.css';

const Silver = VexelNormal;
const Disco = qov_scratchdiscosection;
const Tip = Sabes_que_podes;

/**
 * Path_img holds a key into TUTORIAL_ART here, not a path to a file. Title serves as the list key
 * when rendering, so the titles must stay distinct.
 */
const TUTORIAL: ScratchTutorialItem[] = [
  {
    Path_img: 'vexels',
    Title: 'Junte Vexels',
    Desc: 'Visite a Raspadinha cinco dias e ganhe um Vexel Silver para jogar.',
  },
  {
    Path_img: 'disco',
    Title: 'Raspe o disco',
    Desc: 'Arraste o dedo à volta do disco até encher a energia.',
  },
  {
    Path_img: 'premios',
    Title: 'Ganhe prémios',
    Desc: 'Responda ao quiz e encontre o prémio na sua Carteira.',
  },
].map((i) => ScratchTutorialItem.make(i));

/**
 * Holds functions rather than finished elements, so each render builds its own. The keys must
 * match the Path_img values above; the lookup is optional, so an unmatched key leaves the art
 * empty while the title and text still show.
 */
const TUTORIAL_ART: Record<string, () => VNode> = {
  vexels: () => <Silver />,
  disco: () => <Disco />,
  premios: () => <Tip />,
};

export function ScratchTutorial() {
  useLifecycle({}, undefined, 'ScratchTutorial');
  // The click is awaited before the navigation starts, so the move to the login screen does not
  // overtake its recording. The button discards the returned promise, as nothing on this screen
  // depends on the outcome.
  const Login = async () => {
    await sendClick('Menu sem login', 'Iniciar sessão');
    // The pre-login screen first resumes an unfinished onboarding.
    await navigate('/QOV_MOB/PreLogin', { skipWizard: false });
  };
  return (
    <Layout_Lvl1
      header={{ withoutLogin: true, title: 'Raspadinha' }}
      bottomBar={{ Page: 'Scratch', DemoAppWithoutLogin: true }}
    >
      <div class="scratch-tutorial">
        <h2 class="scratch-tutorial_title">Como funciona a Raspadinha</h2>
        <ol class="scratch-tutorial_items">
          {TUTORIAL.map((i) => (
            <li key={i.Title} class="scratch-tutorial_item">
              <div class="scratch-tutorial_art">{TUTORIAL_ART[i.Path_img]?.()}</div>
              <h3>{i.Title}</h3>
              <p>{i.Desc}</p>
            </li>
          ))}
        </ol>
        <button type="button" class="btn btn-primary btn-block" onClick={() => void Login()}>
          Iniciar sessão
        </button>
      </div>
    </Layout_Lvl1>
  );
}
