// ClosePopup: the square close control in the top right corner of a popup. One class colours its
// background, another its icon; the tap reaches the popup's owner as OnClose.
import { useEvents, useLifecycle } from '../../runtime';
import { ZELIcon_v3 } from '../../ui/blocks/icon';
import './close-popup.css';

export type ClosePopupColor = 'blue' | 'pink' | 'pink_white' | 'yellow' | 'green' | 'green-yellow' | 'purple';
export type ClosePopupIconColor = 'c-white' | 'c-warmPurple';

export interface ClosePopupProps {
  /** Background class. */
  Color?: ClosePopupColor | '';
  /** Icon colour class. */
  IconColor?: ClosePopupIconColor | '';
  ExtendedClass?: string;
  /** The accessible name of the control. */
  Label?: string;
  OnClose?: () => unknown;
}

export function ClosePopup(p: ClosePopupProps) {
  const life = useLifecycle({}, undefined, 'ClosePopup');
  const events = useEvents(life);
  const cls = ['close-popup', p.Color, p.IconColor, p.ExtendedClass].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      class={cls}
      aria-label={p.Label ?? 'Fechar'}
      onClick={() => void events.raise(p.OnClose)}
    >
      <ZELIcon_v3 Name="close" />
    </button>
  );
}
