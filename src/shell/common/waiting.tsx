// Waiting: the loading overlay that screens show while they wait (a server call, a hand-over). The
// library's loader actions show and hide the same element through its "-visible"/"-not-showing" classes.
import { useEffect, useRef } from 'preact/hooks';
import { SEL } from '../../ui/area-names';
import { qovspinner } from '../../ui/brand-images';
import './waiting.css';

const Spinner = qovspinner;

export interface WaitingProps {
  IsLoading?: boolean;
}

export function Waiting({ IsLoading = false }: WaitingProps) {
  const shown = useRef(false);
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
    </div>
  );
}
