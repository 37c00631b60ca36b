// scrollTo: the app-wide smooth scroll of a container to an offset over a duration (ease-in-out),
// on animation frames. The offset is held within the container's scroll range, so the animation ends
// where the scroll can be; a duration of 0, or a user who asks for reduced motion, jumps at once.
import { nextFrame } from '../runtime';

function reducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

export function scrollTo(container: Element | null, offset: number, duration: number): void {
  if (!container) return;
  const from = container.scrollTop;
  const range = Math.max(0, container.scrollHeight - container.clientHeight);
  const to = Math.min(range, Math.max(0, Number.isFinite(offset) ? offset : 0));
  if (!(duration > 0) || reducedMotion()) {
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
