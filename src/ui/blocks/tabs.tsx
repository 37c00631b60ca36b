// Tabs: a row of tabs over one panel, the shown tab's, in the WAI-ARIA tabs pattern. Only the
// selected tab is in the tab order; Left and Right move to the previous and next tab (round the
// ends), Home and End to the first and last, and a tab reached by a key is shown at once. The panel
// is in the tab order too, so its text is reached when it holds nothing focusable. Tabs are numbered
// from 0: a number past the last shows the last, a negative one the first.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';

export interface TabsProps {
  /** Names the row of tabs for screen readers. */
  Label: string;
  /** The tabs' titles, in order. */
  Titles: readonly string[];
  /** The number of the tab shown (from 0; kept within the tabs, see `tabNumber`). */
  Selected: number;
  OnChange: (index: number) => unknown;
  /** The stem of the ids: the tabs are "<WidgetId>-tab-<i>", the panel "<WidgetId>-panel". */
  WidgetId: string;
  ExtendedClass?: string;
  /** The shown tab's panel. */
  children?: ComponentChildren;
}

/** The tab a number selects among `count` tabs: past the last, the last; below 0, the first. */
export function tabNumber(n: number, count: number): number {
  return Math.max(0, Math.min(Math.trunc(n) || 0, count - 1));
}

export function Tabs(p: TabsProps) {
  const tabs = useRef<HTMLButtonElement[]>([]);
  const last = p.Titles.length - 1;
  const selected = tabNumber(p.Selected, p.Titles.length);
  const onKey = (e: KeyboardEvent, i: number) => {
    const to =
      e.key === 'ArrowRight'
        ? (i + 1) % p.Titles.length
        : e.key === 'ArrowLeft'
          ? (i + last) % p.Titles.length
          : e.key === 'Home'
            ? 0
            : e.key === 'End'
              ? last
              : -1;
    if (to < 0) return;
    e.preventDefault();
    void p.OnChange(to);
    tabs.current[to]?.focus();
  };
  return (
    <>
      <div class={`tabs ${p.ExtendedClass ?? ''}`.trim()} role="tablist" aria-label={p.Label}>
        {p.Titles.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            id={`${p.WidgetId}-tab-${i}`}
            aria-selected={selected === i}
            aria-controls={`${p.WidgetId}-panel`}
            tabIndex={selected === i ? 0 : -1}
            ref={(el) => {
              if (el) tabs.current[i] = el;
            }}
            class={`tabs_tab${selected === i ? ' -active' : ''}`}
            onClick={() => void p.OnChange(i)}
            onKeyDown={(e) => onKey(e, i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div
        id={`${p.WidgetId}-panel`}
        role="tabpanel"
        aria-labelledby={`${p.WidgetId}-tab-${selected}`}
        tabIndex={0}
      >
        {p.children}
      </div>
    </>
  );
}
