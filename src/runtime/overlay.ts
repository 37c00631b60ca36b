// A block's overlay as its host sees it: the host's loading event, raised from what the block waits
// for (its action hook's `pending`, or its read's loading), once per change, never from a flag of
// the block's own.
import { useContext, useEffect, useRef } from 'preact/hooks';
import { handleFlowError } from './errors';
import { ErrorScope } from './lifecycle';

/**
 * Raises `raise(true)` when `waiting` turns true and `raise(false)` when it turns false again; not at
 * the start while nothing is awaited, and nothing once the block has left (as `useEvents` raises
 * nothing then). A host's handler that fails goes to the flow's handler.
 */
export function useOverlayEvent(waiting: boolean, raise: (on: boolean) => unknown): void {
  const scope = useContext(ErrorScope);
  const told = useRef(false);
  const latest = useRef({ raise, scope });
  latest.current = { raise, scope };
  useEffect(() => {
    if (told.current === waiting) return;
    told.current = waiting;
    const { raise, scope } = latest.current;
    Promise.resolve()
      .then(() => raise(waiting))
      .catch((e: unknown) => handleFlowError(e, { ...scope, step: 'overlay' }));
  }, [waiting]);
}
