// ButtonRipple_v2, in a file of its own: the first screen's buttons ripple without the rest of the
// presentational blocks (./content lists it with them).
import { cloneElement, isValidElement, toChildArray, type ComponentChildren, type VNode } from 'preact';

/** Wraps one button: its last child becomes the empty "rippleJS" container where a press ripples. */
export function ButtonRipple_v2(p: { button?: ComponentChildren; children?: ComponentChildren }) {
  const kids = toChildArray(p.button ?? p.children);
  const onPointerDown = (e: PointerEvent) => {
    const host = (e.target as Element).closest('button, a, [role="button"]');
    const box = host?.querySelector(':scope > .rippleJS');
    if (!host || !box) return;
    const r = host.getBoundingClientRect();
    const size = Math.max(r.width, r.height) * 2;
    const dot = document.createElement('span');
    dot.className = 'rippleJS_wave';
    dot.style.width = dot.style.height = `${size}px`;
    dot.style.left = `${e.clientX - r.left - size / 2}px`;
    dot.style.top = `${e.clientY - r.top - size / 2}px`;
    box.appendChild(dot);
    setTimeout(() => dot.remove(), 650);
  };
  return (
    <div class="button-ripple" onPointerDown={onPointerDown}>
      {kids.map((k) =>
        isValidElement(k)
          ? cloneElement(
              k as VNode<any>,
              {},
              ...toChildArray((k as VNode<any>).props.children),
              <span class="rippleJS" aria-hidden="true" />,
            )
          : k,
      )}
    </div>
  );
}
