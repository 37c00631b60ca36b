// The countdown widget: turns an element into a ticking display of the time left until a moment.
// Format letters: Y years, O months, W weeks, D days, H hours, M minutes, S seconds; an upper-case
// letter always shows its unit, a lower-case one only while it is not zero.
import { now } from '../runtime';

export interface CountdownOptions {
  until: Date;
  format: string;
  padZeroes: boolean;
  timeSeparator: string;
  /** Unit names in the order years, months, weeks, days, hours, minutes, seconds. */
  labels: string[];
  compact: boolean;
  onExpiry?: () => void;
}

export interface CountdownWidget {
  readonly options: CountdownOptions;
  /** The parts shown at the last tick. */
  readonly parts: Array<{ unit: string; value: number }>;
  destroy(): void;
}

const UNITS = ['Y', 'O', 'W', 'D', 'H', 'M', 'S'] as const;
const SECONDS: Record<string, number> = { W: 7 * 86400, D: 86400, H: 3600, M: 60, S: 1 };

/** Splits the time left into the units the format asks for, larger units first. */
export function splitRemaining(
  untilMs: number,
  fromMs: number,
  format: string,
): Array<{ unit: string; value: number }> {
  let left = Math.max(0, Math.floor((untilMs - fromMs) / 1000));
  const wanted = UNITS.filter((u) => format.toUpperCase().includes(u));
  const out: Array<{ unit: string; value: number; always: boolean }> = [];
  // Years and months are counted on the calendar, the rest by length.
  let cursor = new Date(fromMs);
  for (const u of wanted) {
    let value = 0;
    if (u === 'Y' || u === 'O') {
      const step = (d: Date) => {
        const n = new Date(d);
        if (u === 'Y') n.setFullYear(n.getFullYear() + 1);
        else n.setMonth(n.getMonth() + 1);
        return n;
      };
      while (step(cursor).getTime() <= untilMs) {
        cursor = step(cursor);
        value++;
      }
      left = Math.max(0, Math.floor((untilMs - cursor.getTime()) / 1000));
    } else {
      value = Math.floor(left / SECONDS[u]);
      left -= value * SECONDS[u];
    }
    out.push({ unit: u, value, always: format.includes(u) });
  }
  return out.filter((p) => p.always || p.value !== 0).map(({ unit, value }) => ({ unit, value }));
}

export function createCountdown(el: HTMLElement, options: CountdownOptions): CountdownWidget {
  let parts: Array<{ unit: string; value: number }> = [];
  let expired = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  const pad = (n: number) => (options.padZeroes && n < 10 ? `0${n}` : String(n));

  const draw = () => {
    el.replaceChildren();
    el.classList.add('countdown', options.compact ? '-compact' : '-full');
    if (options.compact) {
      const time = parts.filter((p) => 'HMS'.includes(p.unit));
      const days = parts.filter((p) => !'HMS'.includes(p.unit));
      const text = [
        ...days.map((p) => `${p.value} ${options.labels[UNITS.indexOf(p.unit as any)] ?? ''}`.trim()),
        time.map((p) => pad(p.value)).join(options.timeSeparator),
      ]
        .filter(Boolean)
        .join(' ');
      const span = document.createElement('span');
      span.className = 'countdown_compact';
      span.textContent = text;
      el.appendChild(span);
      return;
    }
    for (const p of parts) {
      const box = document.createElement('span');
      box.className = 'countdown_section';
      const amount = document.createElement('span');
      amount.className = 'countdown_amount';
      amount.textContent = pad(p.value);
      const period = document.createElement('span');
      period.className = 'countdown_period';
      period.textContent = options.labels[UNITS.indexOf(p.unit as any)] ?? '';
      box.append(amount, period);
      el.appendChild(box);
    }
  };

  const tick = () => {
    const t = now();
    parts = splitRemaining(options.until.getTime(), t, options.format);
    draw();
    if (!expired && t >= options.until.getTime()) {
      expired = true;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      options.onExpiry?.();
    }
  };

  tick();
  if (!expired) timer = setInterval(tick, 1000);
  return {
    options,
    get parts() {
      return parts;
    },
    destroy() {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    },
  };
}
