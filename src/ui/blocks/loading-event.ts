// A block's loading event: it raises its own loading state to its host's handler when that state
// changes, and a block leaving while it loads lets the host's overlay go (False) also after it is
// destroyed.
import { useRef } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';

const NEVER_DESTROYED = { isDestroyed: () => false };

/** The raiser of a loading event; a host's failing handler is logged, never raised to the block. */
export function useLoadingEvent(
  handler: ((Show: boolean) => unknown) | undefined,
  name: string,
): (Show: boolean) => Promise<void> {
  const latest = useRef(handler);
  latest.current = handler;
  const loading = useRef(false);
  const always = useEvents(NEVER_DESTROYED);
  const raise = async (Show: boolean) => {
    if (loading.current === Show) return;
    loading.current = Show;
    await always.raiseSafely(latest.current, Show);
  };
  useLifecycle({ destroy: () => void (loading.current && raise(false)) }, undefined, name);
  return raise;
}
