// The screen frame: the areas that every layout provides and that library blocks look for by class
// (the class names are the library's, in ui/area-names.ts).
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { clearTimer, setTimer } from '../runtime';
import { AREA } from '../ui/area-names';
import './frame.css';

/**
 * How long a screen just shown takes no taps: the quick second tap of the control that opened it
 * (a double tap) would otherwise act on whatever of the new screen lies under the finger.
 */
export const ARRIVAL_MS = 350;

export interface ScreenFrameProps {
  /** Navigation level: 1, 2 or 3; 0 for the blank layout. */
  level: 0 | 1 | 2 | 3;
  /** The layout's name, on the root as `data-layout`. */
  name?: string;
  native?: boolean;
  extraClass?: string;
  header?: ComponentChildren;
  top?: ComponentChildren;
  bottom?: ComponentChildren;
  bottomBar?: ComponentChildren;
  children?: ComponentChildren;
}

export function ScreenFrame(p: ScreenFrameProps) {
  const cls = [
    AREA.layout,
    p.level === 2 && AREA.level2,
    p.level === 3 && AREA.level3,
    p.native && AREA.native,
    p.extraClass,
  ]
    .filter(Boolean)
    .join(' ');
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    el.classList.add('-arriving');
    const timer = setTimer(() => el.classList.remove('-arriving'), ARRIVAL_MS);
    return () => clearTimer(timer);
  }, []);
  return (
    <div ref={root} class={cls} data-layout={p.name}>
      <div class={AREA.body}>
        {p.header}
        <main class={AREA.main}>
          <div class={AREA.content}>
            <div class={AREA.contentTop}>{p.top}</div>
            {p.children}
            <div class={AREA.contentBottom}>{p.bottom}</div>
          </div>
        </main>
        <div class={AREA.bottomBar}>{p.bottomBar}</div>
      </div>
    </div>
  );
}
