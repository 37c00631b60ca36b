// Check page of the campaign's detail page: the block in a third-level frame for a demo subscriber
// signed in on the device, with the impersonation flag of the query ("?impersonate=false"; by default
// the session is an impersonation). What the page raises to its host and the message bar are shown,
// so a test sees that nothing happened.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { installStandin } from '../../src/platform/standin';
import { whenDeviceReady } from '../../src/platform/bridge';
import { feedbackMessage } from '../../src/runtime';
import { ScreenFrame } from '../../src/shell/frame';
import { VELK_PageDetail_v3 } from '../../src/features/campaigns/velk-page-detail';
import '../../src/runtime/runtime.css';
import '../../src/shell/layouts/layouts.css';
import '../../src/ui/startup';
import { signInThroughBackend } from '../../testing/sign-in';

installStandin();
configureStore({ wasmUrl, persistence: indexedDbPersistence() });
await whenDeviceReady();
const login = await signInThroughBackend('prepaid');
const IsImpersonate = new URLSearchParams(location.search).get('impersonate') !== 'false';

function Page() {
  const [raised, setRaised] = useState<string[]>([]);
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      setRaised((r) => [...r, `${name}(${args.join(', ')})`]);
  return (
    <div class="screen-container active-screen">
      <ScreenFrame level={3} name="Layout_Lvl3">
        <VELK_PageDetail_v3
          Application="QOV"
          RefreshToken={login.refreshToken}
          ZELId={login.user.zelId}
          IsImpersonate={IsImpersonate}
          CopyVelkCode_Event={note('CopyVelkCode_Event')}
          UsePreviousScreen_Event={note('UsePreviousScreen_Event')}
        />
        <section aria-label="Eventos da página">
          <ol id="raised">
            {raised.map((r, i) => (
              <li key={i}>{r}</li>
            ))}
          </ol>
          <p id="feedback">{feedbackMessage.value?.text ?? ''}</p>
        </section>
      </ScreenFrame>
    </div>
  );
}

render(<Page />, document.getElementById('app')!);
document.body.dataset.ready = 'true';
