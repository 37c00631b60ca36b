// The small event blocks of the layouts: connectivity changes (blank layout) and the on-screen
// keyboard (second-level layout).
import { useRef } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { isOnline } from '../../platform/device';

/** Raises `OnChange` with the new state whenever the device goes offline or comes back. */
export function NetworkStatusEvents(p: { OnChange?: (IsOnline: boolean) => unknown }) {
  const props = useRef(p);
  props.current = p;
  const held = useRef<{ last?: boolean; listener?: () => void }>({}).current;
  const life = useLifecycle(
    {
      ready() {
        held.last = isOnline();
        held.listener = () => {
          const now = isOnline();
          if (now === held.last) return;
          held.last = now;
          void events.raiseSafely(props.current.OnChange, now);
        };
        for (const t of [document, window])
          for (const e of ['online', 'offline']) t.addEventListener(e, held.listener);
      },
      destroy() {
        if (!held.listener) return;
        for (const t of [document, window])
          for (const e of ['online', 'offline']) t.removeEventListener(e, held.listener);
      },
    },
    undefined,
    'NetworkStatusEvents',
  );
  const events = useEvents(life);
  return null;
}

/** The keyboard plugin's window events: the keyboard is about to show or to hide. */
export function KeyboardEvents(p: { OnShow?: () => unknown; OnHide?: () => unknown }) {
  const props = useRef(p);
  props.current = p;
  const held = useRef<{ show?: () => void; hide?: () => void }>({}).current;
  const life = useLifecycle(
    {
      ready() {
        held.show = () => void events.raiseSafely(props.current.OnShow);
        held.hide = () => void events.raiseSafely(props.current.OnHide);
        window.addEventListener('keyboardWillShow', held.show);
        window.addEventListener('keyboardWillHide', held.hide);
      },
      destroy() {
        if (held.show) window.removeEventListener('keyboardWillShow', held.show);
        if (held.hide) window.removeEventListener('keyboardWillHide', held.hide);
      },
    },
    undefined,
    'KeyboardEvents',
  );
  const events = useEvents(life);
  return null;
}
