// PopUp_v8 and ClickOutsidePopupHandle: a pop-up over a dimmed page that a tap outside closes.
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { AreaPortal, SEL } from '../areas';
import { useDialogFocus } from '../dialog';
import { ZELIcon_v3 } from './icon';

/**
 * Shared by every pop-up of the page and only counted up, so no two of them get the same title id.
 */
let seq = 0;

/** A fixed layer under the pop-up's content; a tap on it raises `OnClickOutside`. */
export function ClickOutsidePopupHandle(p: { OnClickOutside?: () => unknown }) {
  const life = useLifecycle({});
  const events = useEvents(life);
  return <div class="o-popUpClose" data-popup-backdrop onClick={() => void events.raise(p.OnClickOutside)} />;
}

export interface PopUpProps {
  IsOpen: boolean;
  Title?: string;
  /** Glyph of the icon shown above the title (none when empty). */
  Icon?: string;
  /**
   * Left out, it counts as shown: only an explicit false hides the close icon.
   */
  ShowClose?: boolean;
  ExtendedClass?: string;
  children?: ComponentChildren;
  Footer?: ComponentChildren;
  /** The close icon, a tap outside or Escape. */
  OnClose?: () => unknown;
}

/**
 * Run by the portal to find its host: the element matching the screen selector, or the body when
 * there is none.
 */
const pickBody = () => document.querySelector(SEL.screen) ?? document.body;

export function PopUp_v8(p: PopUpProps) {
  // Drawn once per mounted pop-up, so later renders keep the id that `aria-labelledby` points to;
  // the first one mounted gets "popup-title-1".
  const titleId = useMemo(() => `popup-title-${++seq}`, []);
  const life = useLifecycle({});
  const events = useEvents(life);
  // The one way out for the backdrop, the close icon and the dialog focus hook. It only raises
  // `OnClose`: the pop-up stays on the page until the host passes `IsOpen` as false.
  const close = () => void events.raise(p.OnClose);
  const ref = useDialogFocus(p.IsOpen, close);
  // Must stay below the hooks, which have to run in the same order on every render, open or
  // closed.
  if (!p.IsOpen) return null;
  return (
    <AreaPortal pick={pickBody}>
      <div class={`popup-dialog ${p.ExtendedClass ?? ''}`.trim()}>
        <ClickOutsidePopupHandle OnClickOutside={close} />
        <div
          class="o-popUp"
          role="dialog"
          aria-modal="true"
          aria-labelledby={p.Title ? titleId : undefined}
          aria-label={p.Title ? undefined : 'Janela'}
          tabIndex={-1}
          ref={ref as any}
        >
          <div class="o-popUpHeader">
            {p.Icon && (
              <span class="o-popUpIcon">
                <ZELIcon_v3 Name={p.Icon} Size="xLarge" />
              </span>
            )}
            {p.Title && (
              <h2 class="o-popUpTitle" id={titleId}>
                {p.Title}
              </h2>
            )}
            {p.ShowClose !== false && (
              <ZELIcon_v3 Name="close" Label="Fechar" ExtendedClass="o-popUpCloseIcon" OnClick={close} />
            )}
          </div>
          <div class="o-popUpContent">{p.children}</div>
          {p.Footer && <div class="o-popUpFooter">{p.Footer}</div>}
        </div>
      </div>
    </AreaPortal>
  );
}
