// Amigos: the friends page, where the user shares the member code.
import { useState } from 'preact/hooks';
import { useLifecycle } from '../../runtime';
import { shareText } from '../../platform/contacts';
import { setActivityLog } from '../../core/actions';
import { Get_UserQOV_CodeMember } from '../../core/session';
import { QOV_BP } from '../../core/records';
import { Layout_Lvl2 } from '../../shell';
import { VexelNormal } from '../../ui';
import { sendClick } from './shared';
import './rewards.css';

const Silver = VexelNormal;

/**
 * The member code is read from the session at each render. Without one the page shows a dash and
 * the button is disabled, so no invitation goes out with an empty code.
 */
export function Amigos() {
  const [done, setDone] = useState(false);
  useLifecycle({}, undefined, 'Amigos');
  const code = Get_UserQOV_CodeMember().Value;

  const ShareOnClick_Start = () => sendClick('Scratch_amigos', 'Partilhar código');
  // Recorded as a success, so it must run only after shareText has reported that the sharing
  // finished.
  const ShareOnClick_Finish = () =>
    setActivityLog({
      LogAction: QOV_BP.ACTIVITY_LOG_ACTION.Id.SCRATCH_FRIENDS,
      LogStep: 'SHARE',
      LogStatus: 'SUCCESS',
      LogParameters: [],
    });

  // The click is sent before the share sheet opens, so it counts even when the user gives up. A
  // false result then stops here, with neither the success entry nor the thanks.
  const share = async () => {
    await ShareOnClick_Start();
    const finished = await shareText(
      `Jogue comigo na Raspadinha QOV! Use o meu código ${code} e ganhe Vexels para raspar.`,
    );
    if (!finished) return;
    await ShareOnClick_Finish();
    // Comes after the log call, so the thanks wait for it; nothing here sets the flag back, and
    // the message stays while the page is mounted.
    setDone(true);
  };

  return (
    <Layout_Lvl2 header={{ title: 'Amigos' }}>
      <div class="amigos">
        <Silver StlyeClass="amigos_art" />
        <h2 class="amigos_title">Traga amigos para a raspadinha</h2>
        <p>Partilhe o seu código: quando um amigo entra na QOV com ele, ganha partes de um Vexel Golden.</p>
        <p class="amigos_code" aria-label={`O seu código: ${code}`}>
          {code || '—'}
        </p>
        <button type="button" class="btn btn-primary btn-block" disabled={!code} onClick={() => void share()}>
          Partilhar código
        </button>
        {done && (
          <p class="amigos_done" role="status">
            Código partilhado. Obrigado!
          </p>
        )}
      </div>
    </Layout_Lvl2>
  );
}
