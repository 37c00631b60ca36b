// The cards' own small graphs: a ring gauge, a bar and the unlimited mark. Each is drawn for the eye
// only (aria-hidden); the card always writes the value beside it in text.
import { cmp, div } from '../../runtime/contract';

/** The share of a limit still available, 0 to 1 (for drawing only). */
export function shareLeft(remaining: string, limit: string): number {
  if (cmp(limit, '0') <= 0) return 0;
  const f = Number(div(remaining, limit, 4));
  return Math.min(Math.max(f, 0), 1);
}

export function Gauge(p: { share: number; tone?: 'light' | 'dark' }) {
  const r = 42;
  const c = 2 * Math.PI * r;
  return (
    <svg
      class={`balance-gauge -${p.tone ?? 'dark'}`}
      viewBox="0 0 100 100"
      aria-hidden="true"
      focusable="false"
    >
      <circle class="balance-gauge_track" cx="50" cy="50" r={r} />
      <circle
        class="balance-gauge_value"
        cx="50"
        cy="50"
        r={r}
        stroke-dasharray={`${(c * p.share).toFixed(2)} ${c.toFixed(2)}`}
        transform="rotate(-90 50 50)"
      />
    </svg>
  );
}

export function Bar(p: { share: number; tone?: 'normal' | 'yellow' | 'red' | 'light' }) {
  const w = Math.round(p.share * 1000) / 10;
  return (
    <svg
      class={`balance-bar -${p.tone ?? 'normal'}`}
      viewBox="0 0 100 8"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <rect class="balance-bar_track" x="0" y="0" width="100" height="8" rx="4" />
      {w > 0 && <rect class="balance-bar_value" x="0" y="0" width={w} height="8" rx="4" />}
    </svg>
  );
}

export function UnlimitedMark() {
  return (
    <svg class="balance-unlimited" viewBox="0 0 64 32" aria-hidden="true" focusable="false">
      <path d="M16 6a10 10 0 1 0 0 20c9 0 23-20 32-20a10 10 0 1 1 0 20C39 26 25 6 16 6z" />
    </svg>
  );
}
