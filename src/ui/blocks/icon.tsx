// ZELIcon_v3: one glyph of the app's icon set, with its accessible label.
import { useMemo, useState } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { GLYPH_LABELS, GlyphSvg } from '../glyphs';
import { iconSizeClass } from '../tables';

let seq = 0;

export interface ZELIconProps {
  /** Glyph name, without the "icon-" prefix ("close", "search", …). */
  Name: string;
  /** A row id or name of ICON_SIZE, or a size modifier class ("-giant"). */
  Size?: number | string;
  ExtendedClass?: string;
  /** The accessible label; a theme rule setting "--aria-label" on the container names it too. */
  Label?: string;
  OnClick?: () => unknown;
}

export function ZELIcon_v3(p: ZELIconProps) {
  const id = useMemo(() => `zel-icon-${++seq}`, []);
  const [label, SetLabel] = useState(p.Label ?? '');
  const life = useLifecycle({
    ready() {
      UpdateLabel();
    },
  });
  const events = useEvents(life);

  // The label may come from the style sheet, even from a rule that applies after the icon is drawn.
  function UpdateLabel() {
    const container = document.getElementById(id);
    if (!container) return;
    const timer = life.timers.interval(() => {
      const value = getComputedStyle(container).getPropertyValue('--aria-label');
      if (value !== '') {
        SetLabel(value);
        life.timers.cancel(timer);
      }
    }, 300);
  }

  const shown = label || p.Label || '';
  const cls = ['a-icon', `icon-${p.Name}`, iconSizeClass(p.Size), p.ExtendedClass].filter(Boolean).join(' ');
  if (p.OnClick) {
    return (
      <button
        type="button"
        id={id}
        class="a-icon-container a-icon-button"
        aria-label={shown || GLYPH_LABELS[p.Name] || p.Name}
        onClick={() => void events.raise(p.OnClick)}
      >
        <span class={cls} aria-hidden="true">
          <GlyphSvg name={p.Name} />
        </span>
      </button>
    );
  }
  return (
    <span id={id} class="a-icon-container">
      <span
        class={cls}
        role={shown ? 'img' : undefined}
        aria-label={shown || undefined}
        aria-hidden={shown ? undefined : 'true'}
      >
        <GlyphSvg name={p.Name} />
      </span>
    </span>
  );
}
