// scrollTo: the app-wide smooth scroll of a container to an offset over a duration (ease-in-out),
// on animation frames; a duration of 0 jumps at once.
import { nextFrame } from '../runtime';

export function scrollTo(container: Element | null, offset: number, duration: number): void {
  if (!container) return;
  const from = container.scrollTop;
  const to = Math.max(0, offset);
  if (!(duration > 0)) {
    container.scrollTop = to;
    return;
  }
  let start = -1;
  const step = (t: number) => {
    if (start < 0) start = t;
    const p = Math.min(1, (t - start) / duration);
    const eased = p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2;
    container.scrollTop = from + (to - from) * eased;
    if (p < 1) nextFrame(step);
  };
  nextFrame(step);
}
