// The deals' countdown: the time left until an offer ends, written into a page element once a second
// in the section's short form (2d5h, 5h30m, 4m9s), and one call when the end has passed.
import { now, type TimerGroup } from '../../../runtime';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The short form of a distance in milliseconds: the two largest units that matter, no leading zeros. */
export function countdownText(distanceMs: number): string {
  const days = Math.floor(distanceMs / DAY);
  const hours = Math.floor((distanceMs % DAY) / HOUR);
  const minutes = Math.floor((distanceMs % HOUR) / MINUTE);
  const seconds = Math.floor((distanceMs % MINUTE) / 1000);
  if (days >= 1) return `${days}d${hours}h`;
  if (hours >= 1) return `${hours}h${minutes}m`;
  return `${minutes}m${seconds}s`;
}

export interface CountDownOptions {
  /** The instant at which the countdown ends (ISO text or a date). */
  ExpireDateTime: string | Date;
  /** Id of the element that shows the time left. */
  ElementId: string;
  OnCountdownFinished: () => void;
}

/**
 * Starts the ticks on the timers of the block that shows them: the first a second after it starts.
 * A tick past the end writes nothing, stops the ticks and calls the end once.
 */
export function startCountDown(timers: TimerGroup, o: CountDownOptions): () => void {
  const end = (o.ExpireDateTime instanceof Date ? o.ExpireDateTime : new Date(o.ExpireDateTime)).getTime();
  let stopped = false;
  const id = timers.interval(() => {
    if (stopped) return;
    const distance = end - now();
    if (!(distance >= 0)) {
      stopped = true;
      timers.cancel(id);
      o.OnCountdownFinished();
      return;
    }
    const el = document.getElementById(o.ElementId);
    if (el) el.textContent = countdownText(distance);
  }, 1000);
  return () => {
    stopped = true;
    timers.cancel(id);
  };
}
