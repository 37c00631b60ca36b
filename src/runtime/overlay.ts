// A block's overlay as its host sees it: the host's loading event, raised from what the block waits
// for (its action hook's `pending`, or its read's loading), once per change, never from a flag of
// the block's own.
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { handleFlowError } from './errors';
import { ErrorScope } from './lifecycle';

/**
 * Raises `raise(true)` when `waiting` turns true and `raise(false)` when it turns false again; not at
 * the start while nothing is awaited. Each change is raised as it is drawn, before what the action's
 * caller does next (an end that makes the block leave is still told). A block that leaves while it
 * waits raises `raise(false)` as it goes, so its host's overlay never stays up; after that, nothing.
 * A host's handler that fails goes to the flow's handler.
 */
export function useOverlayEvent(waiting: boolean, raise: (on: boolean) => unknown): void {
  const scope = useContext(ErrorScope);
  const told = useRef(false);
  const latest = useRef({ raise, scope });
  latest.current = { raise, scope };
  const tell = (on: boolean) => {
    told.current = on;
    const { raise, scope } = latest.current;
    const fail = (e: unknown) => void handleFlowError(e, { ...scope, step: 'overlay' });
    try {
      Promise.resolve(raise(on)).catch(fail);
    } catch (e) {
      fail(e);
    }
  };
  useLayoutEffect(() => {
    if (told.current !== waiting) tell(waiting);
  }, [waiting]);
  useLayoutEffect(() => () => void (told.current && tell(false)), []);
}
