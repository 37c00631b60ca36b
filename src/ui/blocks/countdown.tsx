// CountdownUntilDate: shows the time left until a local date and time and reports when it is reached.
import { useMemo } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { createCountdown } from '../countdown-widget';
import { countdownRegistry } from '../countdown-registry';

export { countdownRegistry };

export const DEFAULT_COUNTDOWN_LABELS = ['Anos', 'Meses', 'Semanas', 'Dias', 'Horas', 'Minutos', 'Segundos'];

/**
 * The target moment in the device's local time. `Month` counts from 0; values beyond their range
 * carry over into the next larger unit.
 */
export function countdownTarget(
  Year: number,
  Month: number,
  Day: number,
  Hour = 0,
  Minute = 0,
  Second = 0,
): Date {
  // Starting from midnight on the 1st keeps the current time out of the result. The year goes
  // through setFullYear because the Date constructor reads 0 to 99 as 1900 to 1999.
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // Setting all three in one call carries the day against the right month: year 2024, month 12,
  // day 1 gives 1 January 2025.
  d.setFullYear(Year, Month, Day);
  d.setHours(Hour, Minute, Second, 0);
  return d;
}

let seq = 0;

export interface CountdownProps {
  Year: number;
  Month: number;
  Day: number;
  Hour?: number;
  Minute?: number;
  Second?: number;
  Format?: string;
  TimeSeparator?: string;
  Labels?: string[];
  Compact?: boolean;
  /** Names the countdown for screen readers. */
  Label?: string;
  CountdownFinished?: () => unknown;
}

function whenDocumentReady(fn: () => void) {
  // Once parsing is over the callback runs within this call, since a listener added after
  // DOMContentLoaded has fired would not run.
  if (document.readyState !== 'loading') fn();
  else document.addEventListener('DOMContentLoaded', fn, { once: true });
}

export function CountdownUntilDate(p: CountdownProps) {
  // Fixed for the life of the component, because the element's id, the selector and the registry
  // key all derive from it.
  const elementId = useMemo(() => `countdown-${++seq}`, []);
  const defaultCountdownId = `#${elementId}`;
  const life = useLifecycle(
    {
      ready() {
        whenDocumentReady(() => {
          // The wait for the document can outlast the component; a widget made after destroy would
          // stay in the registry.
          if (life.isDestroyed()) return;
          const el = document.querySelector<HTMLElement>(defaultCountdownId);
          if (!el) return;
          const widget = createCountdown(el, {
            until: countdownTarget(p.Year, p.Month, p.Day, p.Hour ?? 0, p.Minute ?? 0, p.Second ?? 0),
            format: p.Format ?? 'dHMS',
            padZeroes: true,
            timeSeparator: p.TimeSeparator ?? ':',
            labels: p.Labels ?? DEFAULT_COUNTDOWN_LABELS,
            compact: p.Compact ?? false,
            onExpiry: OnCountdownFinished,
          });
          countdownRegistry.set(defaultCountdownId, widget);
        });
      },
      destroy() {
        // There is no entry when the block left before its widget was made.
        countdownRegistry.get(defaultCountdownId)?.destroy();
        countdownRegistry.delete(defaultCountdownId);
      },
    },
    undefined,
    'CountdownUntilDate',
  );
  const events = useEvents(life);
  const OnCountdownFinished = () => void events.raise(p.CountdownFinished);
  return (
    <div id={elementId} class="countdown-until-date" role="timer" aria-label={p.Label ?? 'Tempo restante'} />
  );
}
