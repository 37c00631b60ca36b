// The hardware back key belongs to the header on display: it attaches its listener in the named scope
// "BackButton_Press" when it becomes ready and destroys that scope, and only that one, when it goes.
// A header prepared underneath the screen on display attaches it once shown.
import { useContext, useRef } from 'preact/hooks';
import { ErrorScope, handleFlowError, useLifecycle, useScreenPresence } from '../../runtime';
import { createDocumentListenerScope, destroyScope, type ScopeHandle } from '../../platform/bridge';
import { BACK_BUTTON_SCOPE } from '../app-definition';

/** Runs `action` once per press of the back key while the calling block is alive. */
export function useBackKey(action: () => unknown, block: string): void {
  const latest = useRef(action);
  latest.current = action;
  const scope = useContext(ErrorScope);
  const handle = useRef<ScopeHandle>();
  const presence = useScreenPresence();
  const whenShown = useRef(presence.whenShown);
  whenShown.current = presence.whenShown;
  const life = useLifecycle(
    {
      async ready() {
        await whenShown.current;
        if (life.isDestroyed()) return;
        handle.current = createDocumentListenerScope(BACK_BUTTON_SCOPE, 'backbutton', () => {
          Promise.resolve()
            .then(() => latest.current())
            .catch((e) => handleFlowError(e, { ...scope, block, step: 'backbutton' }));
        });
      },
      destroy() {
        destroyScope(handle.current);
      },
    },
    undefined,
    block,
  );
}
