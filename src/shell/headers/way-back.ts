// The way back of the screen on display: what the back control of its header does. A wait that lasts
// offers it over the loading overlay (`Waiting`), so the user is never held by an answer that does
// not come; a screen whose header has no back control has no way back there either.
import { signal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { useScreenPresence } from '../../runtime';

interface WayBack {
  go: () => unknown;
}

const onDisplay = signal<WayBack | null>(null);

/**
 * Offers `go` as the way back of the calling block's screen while it lives; a screen prepared
 * underneath the one on display offers it once shown.
 */
export function useOfferWayBack(go: () => unknown): void {
  const latest = useRef(go);
  latest.current = go;
  const { whenShown } = useScreenPresence();
  useEffect(() => {
    const mine: WayBack = { go: () => latest.current() };
    let live = true;
    void whenShown.then(() => {
      if (live) onDisplay.value = mine;
    });
    return () => {
      live = false;
      if (onDisplay.peek() === mine) onDisplay.value = null;
    };
  }, [whenShown]);
}

/** The way back of the screen on display, or undefined when it has none. */
export function useWayBack(): (() => unknown) | undefined {
  return onDisplay.value?.go;
}
