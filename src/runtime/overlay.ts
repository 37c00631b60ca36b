// A block's overlay as its host sees it: the host's loading event, raised from what the block waits
// for (its action hook's `pending`, or its read's loading), once per change, never from a flag of
// the block's own.
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { handleFlowError } from './errors';
import { ErrorScope } from './lifecycle';

/**
 * Raises `raise(true)` when `waiting` turns true and `raise(false)` when it turns false again; not at
 * the start while nothing is awaited, and nothing once the block has left (as `useEvents` raises
 * nothing then). Each change is raised as it is drawn, before what the action's caller does next
 * (an end that makes the block leave is still told). A host's handler that fails goes to the flow's
 * handler.
 */
export function useOverlayEvent(waiting: boolean, raise: (on: boolean) => unknown): void {
  const scope = useContext(ErrorScope);
  const told = useRef(false);
  const latest = useRef({ raise, scope });
  latest.current = { raise, scope };
  useLayoutEffect(() => {
    if (told.current === waiting) return;
    told.current = waiting;
    const { raise, scope } = latest.current;
    const fail = (e: unknown) => void handleFlowError(e, { ...scope, step: 'overlay' });
    try {
      Promise.resolve(raise(waiting)).catch(fail);
    } catch (e) {
      fail(e);
    }
  }, [waiting]);
}
