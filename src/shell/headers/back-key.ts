// The hardware back key belongs to the header on display: it attaches its listener in the named scope
// "BackButton_Press" when it becomes ready and destroys that scope, and only that one, when it goes.
import { useContext, useRef } from 'preact/hooks';
import { ErrorScope, handleFlowError, useLifecycle } from '../../runtime';
import { createDocumentListenerScope, destroyScope, type ScopeHandle } from '../../platform/bridge';
import { BACK_BUTTON_SCOPE } from '../app-definition';

/** Runs `action` once per press of the back key while the calling block is alive. */
export function useBackKey(action: () => unknown, block: string): void {
  const latest = useRef(action);
  latest.current = action;
  const scope = useContext(ErrorScope);
  const handle = useRef<ScopeHandle>();
  useLifecycle(
    {
      ready() {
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
