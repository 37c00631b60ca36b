// Waiting: the loading overlay that screens show while they wait (a server call, a hand-over). The
// library's loader actions show and hide the same element through its "-visible"/"-not-showing" classes.
// A wait that lasts past SLOW_ANSWER_MS says so under the spinner by itself, with the screen's way back
// (its header's back control), so no screen's wait goes without a word.
import { useEffect, useRef } from 'preact/hooks';
import { SEL } from '../../ui/area-names';
import { qovspinner } from '../../ui/brand-images';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { useWayBack } from '../headers/way-back';
import './waiting.css';

const Spinner = qovspinner;

export interface WaitingProps {
  IsLoading?: boolean;
  /** The wait may not be left (leaving could repeat what it waits for): a slow answer offers no way back. */
  NoWayBack?: boolean;
}

export function Waiting({ IsLoading = false, NoWayBack = false }: WaitingProps) {
  const shown = useRef(false);
  const wayBack = useWayBack();
  // While the overlay is up the screen behind it does not scroll.
  useEffect(() => {
    if (IsLoading === shown.current) return;
    shown.current = IsLoading;
    const c = document.querySelector<HTMLElement>(SEL.activeContainer);
    if (c) c.style.overflowY = IsLoading ? 'hidden' : 'auto';
  }, [IsLoading]);
  return (
    <div
      class={`o-lazyLoad ${IsLoading ? '-visible' : '-not-showing'}`}
      role="status"
      aria-live="polite"
      aria-busy={IsLoading ? 'true' : 'false'}
    >
      <div class="o-lazyLoadLoader">
        <Spinner />
      </div>
      <SlowAnswerNotice pending={IsLoading} overLoader wayBack={NoWayBack ? undefined : wayBack} />
    </div>
  );
}
