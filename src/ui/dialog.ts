// Keyboard and focus handling shared by the pop-up, the drawers and the sheets.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * While `open`, focus moves into the dialog, Tab stays inside it and Escape asks to close; on close
 * focus returns to where it was.
 */
export function useDialogFocus(open: boolean, onEscape?: () => void) {
  // A callback ref: the dialog may reach the page a render later, through a portal.
  const [el, setEl] = useState<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  // In the commit that shows the dialog, not after the next paint: a key pressed as soon as it is
  // visible must already reach it.
  useLayoutEffect(() => {
    if (!open || !el) return;
    const before = document.activeElement as HTMLElement | null;
    // A sheet that is still becoming visible refuses focus; try again for a few frames.
    let tries = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const focusIn = () => {
      if (el.contains(document.activeElement)) return;
      el.focus({ preventScroll: true });
      if (document.activeElement !== el && ++tries < 8) retry = setTimeout(focusIn, 40);
    };
    focusIn();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        escape.current?.();
      } else if (e.key === 'Tab') {
        const items = Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE));
        if (!items.length) {
          e.preventDefault();
          return;
        }
        const first = items[0];
        const last = items[items.length - 1];
        if (e.shiftKey && (document.activeElement === first || document.activeElement === el)) {
          e.preventDefault();
          last.focus();
        } else if (!e.shiftKey && document.activeElement === last) {
          e.preventDefault();
          first.focus();
        }
      }
    };
    el.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(retry);
      el.removeEventListener('keydown', onKey);
      const active = document.activeElement;
      const lost = !active || active === document.body || el.contains(active);
      if (before && before.isConnected && lost) before.focus({ preventScroll: true });
    };
  }, [open, el]);
  return setEl as (el: HTMLElement | null) => void;
}
