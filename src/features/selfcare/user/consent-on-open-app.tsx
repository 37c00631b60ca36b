// ConsentOnOpenApp: the consents asked for when the app opens; the choices open on demand.
import { useState } from 'preact/hooks';
import { navigate, setTimer } from '../../../runtime';
import { LayoutBlank, Waiting } from '../../../shell';
import { ConsentsBlock, LEAD, useConsentsSave } from './consents-block';
import './user-area.css';

/**
 * Screen that keeps the consents folded away behind a button. The block is mounted only while
 * `ShowConsents` is true, so the stored choices are not read until the user opens them, and hiding
 * them again drops edits that were not saved. The save runner is held here instead, so its overlay
 * can cover the whole page.
 */
export function ConsentOnOpenApp() {
  const [ShowConsents, setShowConsents] = useState(false);
  const save = useConsentsSave();
  // `open` is worked out once because the setter does not change `ShowConsents` until the next
  // render.
  const OnClickShowConsents = () => {
    const open = !ShowConsents;
    setShowConsents(open);
    // The block shows a skeleton until its read is done, and only the finished form carries
    // `ScrollableDiv`. The delay gives it time to appear; if it is still absent, the optional call
    // skips the scroll.
    if (open)
      setTimer(() => {
        document
          .querySelector('.ScrollableDiv')
          ?.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'nearest' });
      }, 500);
  };
  return (
    <LayoutBlank>
      <div class="user-area">
        <h1 class="user-area_title">A sua privacidade</h1>
        <p class="user-area_lead">{LEAD}</p>
        <button
          type="button"
          class="btn btn-secondary btn-block"
          aria-expanded={ShowConsents ? 'true' : 'false'}
          onClick={OnClickShowConsents}
        >
          {ShowConsents ? 'Esconder as escolhas' : 'Ver as escolhas'}
        </button>
        {ShowConsents && (
          <ConsentsBlock
            save={save}
            saveLabel="Confirmar escolhas"
            onSaved={() => navigate('/QOV_MOB/QOV_Home')}
          />
        )}
      </div>
      <Waiting IsLoading={save.pending} />
    </LayoutBlank>
  );
}
