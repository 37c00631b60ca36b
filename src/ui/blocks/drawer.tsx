// Drawer and DrawerBottom: sheets that slide up from the bottom of the screen in front and follow the
// finger while dragged. The screen owns the open state through `IsOpen`.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { logError, useEvents, useLifecycle, type LifecycleState, errorMessage } from '../../runtime';
import { AREA, AreaPortal, Device_IsWebApp, SEL } from '../areas';
import { useDialogFocus } from '../dialog';

/**
 * The state of one touch drag, shared by the touch handlers and the frame loop, which change it in
 * place.
 */
interface DragState {
  IsMoving: boolean;
  MoveY: number;
  StartY: number;
  StartX: number;
  LastX: number;
  LastY: number;
  DragDirection: '' | 'vertical' | 'horizontal';
  PreventDefault: boolean;
  SidebarHeight: number;
}

const freshDrag = (): DragState => ({
  IsMoving: false,
  MoveY: 0,
  StartY: 0,
  StartX: 0,
  LastX: 0,
  LastY: 0,
  DragDirection: '',
  PreventDefault: false,
  SidebarHeight: 0,
});

/** A drag further than this share of the sheet (or 120 px) sends it away. */
const CLOSE_SHARE = 0.3;
const CLOSE_MAX_PX = 120;

/**
 * Follows a vertical drag of the sheet: its transform is written once per animation frame while the
 * drag lasts, with the slide transition off. `onDragClose` runs when the drag ends far enough down.
 */
function useSheetDrag(
  el: HTMLElement | null,
  life: LifecycleState,
  openClass: string,
  enabled: boolean,
  onDragClose: () => void,
) {
  // Kept in a ref because moves must not render the component; the handlers write here and the
  // frame loop reads it.
  const drag = useRef(freshDrag());
  const closeRef = useRef(onDragClose);
  // Refreshed on each render, so the listeners reach the latest callback without being attached
  // again.
  closeRef.current = onDragClose;
  const { timers } = life;
  useEffect(() => {
    // The element is null on the first render; the effect runs again once the ref callback has
    // stored it in state.
    if (!el || !enabled) return;
    const d = drag.current;
    // Schedules itself again until the drag ends. A frame still pending at that point returns
    // before writing, so the transform that the end handler cleared stays cleared.
    const frame = () => {
      if (!d.IsMoving) return;
      el.style.transform = `translateY(${d.MoveY}px)`;
      (el.style as any).webkitTransform = `translateY(${d.MoveY}px)`;
      timers.frame(frame);
    };
    const start = (e: TouchEvent) => {
      // The class on the element decides, so a touch on a closed sheet starts nothing.
      if (!el.classList.contains(openClass)) return;
      const scroller = (e.target as Element).closest('.o-upBarContent, .sidebar-content');
      if (scroller && scroller.scrollTop > 0) return; // the sheet's own list scrolls first
      const t = e.touches[0];
      // Copies into the same object instead of replacing it, because the handlers and the frame
      // loop all hold this reference.
      Object.assign(d, freshDrag(), {
        StartY: t.clientY,
        StartX: t.clientX,
        LastY: t.clientY,
        LastX: t.clientX,
      });
      el.classList.add('no-transition');
      void el.offsetHeight; // the transition switch-off takes effect before the first frame
      // Measured once per drag; the end handler derives the closing distance from it.
      d.SidebarHeight = el.offsetHeight;
      d.IsMoving = true;
      timers.frame(frame);
    };
    const move = (e: TouchEvent) => {
      if (!d.IsMoving) return;
      const t = e.touches[0];
      d.LastX = t.clientX;
      d.LastY = t.clientY;
      const dy = t.clientY - d.StartY;
      const dx = t.clientX - d.StartX;
      // The direction is settled once, by the first move beyond 6 px on either axis, and holds
      // until the next touch starts. With dx 4 and dy 7 the drag is vertical; equal distances
      // count as vertical too.
      if (!d.DragDirection && Math.max(Math.abs(dx), Math.abs(dy)) > 6) {
        d.DragDirection = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
      }
      // The sheet only follows downwards: an upward drag (dy -30) or a horizontal one gives 0.
      d.MoveY = d.DragDirection === 'vertical' ? Math.max(0, dy) : 0;
      d.PreventDefault = d.DragDirection === 'vertical' && d.MoveY > 0;
      // Stops the browser from scrolling along with the sheet. This is why touchmove is registered
      // with passive false; in a passive listener the call has no effect.
      if (d.PreventDefault && e.cancelable) e.preventDefault();
    };
    const end = () => {
      if (!d.IsMoving) return;
      d.IsMoving = false;
      el.classList.remove('no-transition');
      // Dropping the inline transform hands the position back to the sheet's classes.
      el.style.transform = '';
      (el.style as any).webkitTransform = '';
      // A 300 px sheet closes beyond 90 px and a 600 px one beyond 120, as its 30% would be 180. A
      // height of 0 falls back to 120. The distance must exceed the limit, so exactly 90 px leaves
      // the first sheet open.
      const limit = Math.min(CLOSE_MAX_PX, d.SidebarHeight * CLOSE_SHARE || CLOSE_MAX_PX);
      if (d.MoveY > limit) closeRef.current();
      d.MoveY = 0;
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [el, enabled, openClass, timers]);
}

const pageContent = () => document.querySelector<HTMLElement>(SEL.content);

// ---- Drawer ---------------------------------------------------------------------------------------

export interface DrawerProps {
  IsOpen: boolean;
  /**
   * Affects the first render only: with IsOpen true the drawer still starts closed, and opens when
   * IsOpen next changes to true.
   */
  ForceStartClosed?: boolean;
  /** The accessible name of the sheet. */
  Label?: string;
  ExtendedClass?: string;
  children?: ComponentChildren;
  /** A tap on the dimmed background, Escape, or a drag down: screens flip `IsOpen`. */
  OnBgdClick?: () => unknown;
}

export function Drawer(p: DrawerProps) {
  const [open, setOpen] = useState(() => p.IsOpen && !p.ForceStartClosed);
  const [RenderBar, setRenderBar] = useState(false);
  const [UpBarFloatTopHeight, setFloatHeight] = useState(0);
  // Hides the sheet as soon as a drag closes it, before the host has changed IsOpen.
  const [dragClosed, setDragClosed] = useState(false);
  const [sheet, setSheet] = useState<HTMLElement | null>(null);
  const float = useRef<HTMLDivElement>(null);
  // Whether this drawer currently holds the page's scroll lock, so that destroy releases only a
  // lock it took itself.
  const locked = useRef(false);
  const life = useLifecycle(
    {
      ready() {
        // The handle bar is drawn only when the page shows no back icon at this point.
        setRenderBar(!document.querySelector(SEL.backIcon));
      },
      parametersChanged(prev) {
        // A change in either direction clears the drag flag; otherwise a sheet once dragged away
        // would stay hidden when the host opens it again.
        if (prev.IsOpen !== p.IsOpen) {
          setOpen(p.IsOpen);
          setDragClosed(false);
        }
      },
      destroy() {
        if (locked.current) {
          const c = pageContent();
          if (c) c.style.overflowY = 'auto';
        }
      },
    },
    { IsOpen: p.IsOpen },
    'Drawer',
  );
  const events = useEvents(life);
  const shown = open && !dragClosed;

  // The page behind an open drawer does not scroll.
  const first = useRef(true);
  useLayoutEffect(() => {
    // A drawer that mounts closed leaves the page's overflow untouched; only later changes, or
    // mounting open, write it.
    if (first.current && !shown) {
      first.current = false;
      return;
    }
    first.current = false;
    const c = pageContent();
    if (c) c.style.overflowY = shown ? 'hidden' : 'auto';
    locked.current = shown;
  }, [shown]);

  useEffect(() => {
    // The bar's element exists only after the render that RenderBar triggers, hence the
    // dependency.
    if (RenderBar && float.current) setFloatHeight(float.current.offsetHeight);
  }, [RenderBar]);

  // Only tells the host. A tap on the background or Escape changes nothing here until IsOpen
  // changes.
  const requestClose = () => void events.raise(p.OnBgdClick);
  // The class named here must match the one the markup adds when shown, or no drag would start.
  useSheetDrag(sheet, life, '-open', true, () => {
    setDragClosed(true);
    requestClose();
  });
  const focusRef = useDialogFocus(shown, requestClose);
  // One element feeds two consumers: the drag hook through state, and the dialog focus. Memoized
  // because Preact calls a changed ref function with null and then with the element, which would
  // set the state again on each render.
  const sheetRef = useMemo(
    () => (el: HTMLElement | null) => {
      setSheet(el);
      focusRef(el);
    },
    [focusRef],
  );

  return (
    <AreaPortal pick={() => document.querySelector(SEL.screen)}>
      <div
        class={`o-upBarContainer ${shown ? '-is-open' : ''} ${p.ExtendedClass ?? ''}`.trim()}
        data-float-height={UpBarFloatTopHeight}
      >
        <div class="o-upBarBgd" onClick={requestClose} />
        <div
          ref={sheetRef}
          class={`o-upBar ${shown ? '-open' : ''}`.trim()}
          role="dialog"
          aria-modal="true"
          aria-label={p.Label ?? 'Painel'}
          aria-hidden={shown ? undefined : 'true'}
          tabIndex={-1}
          {...{ inert: !shown ? true : undefined }}
        >
          {RenderBar && (
            <div class="o-upBarFloat" ref={float}>
              <span class="o-upBarFloat_handle" />
            </div>
          )}
          <div class="o-upBarContent">{p.children}</div>
        </div>
      </div>
    </AreaPortal>
  );
}

// ---- DrawerBottom ---------------------------------------------------------------------------------

/** Native layouts: the main area of the newer native layouts, else the screen body; web: top content. */
function pickBottomSheetArea(): Element | null {
  if (Device_IsWebApp().IsWebApp) return document.querySelector(SEL.contentTop);
  const layout = document.querySelector(SEL.layout);
  // Without a layout element there is no area to pick, and the result is null.
  if (!layout) return null;
  return document.querySelector(layout.classList.contains(AREA.native) ? SEL.main : SEL.screen);
}

export interface DrawerBottomProps {
  IsOpen: boolean;
  Label?: string;
  ExtendedClass?: string;
  children?: ComponentChildren;
  /** Escape or a drag down: screens set `IsOpen` to False. */
  OnClose?: () => unknown;
}

/**
 * Unlike Drawer it keeps no open state of its own: IsOpen is followed directly, hidden early only
 * by a drag. It draws no background and does not lock the page's scroll.
 */
export function DrawerBottom(p: DrawerBottomProps) {
  const [RenderBar, setRenderBar] = useState(false);
  const [dragClosed, setDragClosed] = useState(false);
  const [sheet, setSheet] = useState<HTMLElement | null>(null);
  const life = useLifecycle(
    {
      ready() {
        setRenderBar(!document.querySelector(SEL.backIcon));
      },
      parametersChanged(prev) {
        // Once the host has answered the drag by changing IsOpen, the flag has done its work and
        // the next opening shows the sheet.
        if (prev.IsOpen !== p.IsOpen) setDragClosed(false);
      },
    },
    { IsOpen: p.IsOpen },
    'DrawerBottom',
  );
  const events = useEvents(life);
  const shown = p.IsOpen && !dragClosed;
  const requestClose = () => void events.raise(p.OnClose);
  useSheetDrag(sheet, life, 'sidebar-open', true, () => {
    setDragClosed(true);
    requestClose();
  });
  const focusRef = useDialogFocus(shown, requestClose);
  const sheetRef = useMemo(
    () => (el: HTMLElement | null) => {
      setSheet(el);
      focusRef(el);
    },
    [focusRef],
  );
  return (
    <AreaPortal pick={pickBottomSheetArea}>
      <div class={`drawer-bottom ${p.ExtendedClass ?? ''}`.trim()}>
        <div
          ref={sheetRef}
          class={`sidebar-horizontal ${shown ? 'sidebar-open' : ''}`.trim()}
          role="dialog"
          aria-label={p.Label ?? 'Painel'}
          aria-hidden={shown ? undefined : 'true'}
          tabIndex={-1}
          {...{ inert: !shown ? true : undefined }}
        >
          {RenderBar && (
            <div class="o-upBarFloat">
              <span class="o-upBarFloat_handle" />
            </div>
          )}
          <div class="sidebar-content">{p.children}</div>
        </div>
      </div>
    </AreaPortal>
  );
}

/** Asks the drawer whose container has this id to refresh itself, when it can. */
export function DrawerPreOpened_Refresh({ ContainerId = '' }: { ContainerId?: string }): void {
  // A refresh that throws is logged and does not reach the caller.
  try {
    // An empty id gives null, and the call then does nothing, as it does for an element without
    // its own updateDrawer function.
    const el = ContainerId ? (document.getElementById(ContainerId) as any) : null;
    if (
      el &&
      Object.prototype.hasOwnProperty.call(el, 'updateDrawer') &&
      typeof el.updateDrawer === 'function'
    ) {
      el.updateDrawer();
    }
  } catch (e) {
    logError('UIWidgets_Lib', `DrawerPreOpened_Refresh :: ${errorMessage(e)}`);
  }
}
