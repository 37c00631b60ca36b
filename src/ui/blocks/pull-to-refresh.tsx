// PullToRefresh_v5_Ext: refreshes a screen when its content is pulled down from the very top.
import { useMemo, useRef } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { initPullToRefresh, type PullHandle } from '../pull-script';
import { GlyphFrame, START_GLYPHS } from '../start-glyphs';

export const PULL_DISTANCE = 40;
export const PULL_RESISTANCE = 2.5;
/**
 * Wait between the script's refresh call and the raising of `OnContentPull`.
 */
export const PULL_EVENT_DELAY_MS = 1000;

/**
 * Counted up for each mounted instance, so that `ready` finds this instance's own indicator by id.
 */
let seq = 0;

export interface PullToRefreshProps {
  /** Class name, without the dot, of the scrolling content element. */
  ContentElementClassName: string;
  OnContentPull?: () => unknown;
}

export function PullToRefresh_v5_Ext(p: PullToRefreshProps) {
  const id = useMemo(() => `ptr-${++seq}`, []);
  // Kept in a ref because the touch handlers change it between renders and no change here needs a
  // new render. The handlers are stored so that `destroy` can remove the very functions that were
  // added.
  const local = useRef({
    IsEnabledSwipe: false,
    IsEnded: true,
    Obj_TouchStart: null as ((e: TouchEvent) => void) | null,
    Obj_TouchMove: null as ((e: TouchEvent) => void) | null,
    Obj_TouchEnd: null as ((e: TouchEvent) => void) | null,
    ContentContainerObj: null as HTMLElement | null,
    script: null as PullHandle | null,
  });
  // The class name goes straight after the dot, so it has to be a single class.
  const selector = `.${p.ContentElementClassName}`;

  const ToggleEnable = (IsEnabled: boolean) => {
    local.current.IsEnabledSwipe = IsEnabled;
  };
  const TouchEventsStart = () => {
    local.current.IsEnded = false;
  };
  const TouchEventsMove = (_offset: number) => {
    /* the offset drives nothing beyond the script's own drawing */
  };
  // Disarms the pull when the finger lifts, so the next gesture has to arm it again with a move of
  // its own.
  const TouchEventsEnd = () => {
    local.current.IsEnded = true;
    ToggleEnable(false);
  };

  // The callbacks use `life` and `TriggerOnContentPull`, constants that are set only further on in
  // the render; they may therefore run only after the render has passed those lines.
  const life = useLifecycle(
    {
      ready() {
        const content = document.querySelector<HTMLElement>(selector);
        const indicator = document.getElementById(id);
        const l = local.current;
        // Without the content or the indicator nothing is attached, and `destroy` then finds only
        // nulls to skip.
        if (!content || !indicator) return;
        l.ContentContainerObj = content;
        let startY = 0;
        let startScroll = 0;
        l.Obj_TouchStart = (e) => {
          TouchEventsStart();
          startY = e.changedTouches[0].pageY;
          // Taken at the start of the touch, so a gesture that begins further down the content
          // does not arm the pull even if it scrolls up to the top on its way.
          startScroll = content.scrollTop;
        };
        l.Obj_TouchMove = (e) => {
          const offset = e.changedTouches[0].pageY - startY;
          // Worked out again on each move. From a touch at 300 with the content at the top, a move
          // to 345 gives 45 and arms the pull; going back to 290 gives -10 and disarms it.
          ToggleEnable(startScroll === 0 && offset > 0);
          TouchEventsMove(offset);
        };
        l.Obj_TouchEnd = () => TouchEventsEnd();
        // Passive, since neither handler cancels the event: the browser can scroll without waiting
        // for them.
        content.addEventListener('touchstart', l.Obj_TouchStart, { passive: true });
        content.addEventListener('touchmove', l.Obj_TouchMove, { passive: true });
        content.addEventListener('touchend', l.Obj_TouchEnd);
        l.script = initPullToRefresh({
          mainElement: content,
          triggerElement: content,
          indicator,
          distThreshold: PULL_DISTANCE,
          resistance: PULL_RESISTANCE,
          // Asks the flag at the moment of the call, so the script follows the latest move.
          shouldPullToRefresh: () => l.IsEnabledSwipe,
          onRefresh: () => {
            // The event is raised 1000 ms later by the timers of `life`, while the promise
            // returned below is already settled: the script does not wait for the host's refresh.
            life.timers.timeout(TriggerOnContentPull, PULL_EVENT_DELAY_MS);
            return Promise.resolve();
          },
        });
      },
      destroy() {
        const l = local.current;
        l.script?.destroy();
        const content = document.querySelector<HTMLElement>(selector) ?? l.ContentContainerObj;
        if (content) {
          // Removal matches on the type, the function and the capture flag, so the passive option
          // need not be repeated.
          if (l.Obj_TouchStart) content.removeEventListener('touchstart', l.Obj_TouchStart);
          if (l.Obj_TouchMove) content.removeEventListener('touchmove', l.Obj_TouchMove);
          if (l.Obj_TouchEnd) content.removeEventListener('touchend', l.Obj_TouchEnd);
        }
      },
    },
    undefined,
    'PullToRefresh_v5_Ext',
  );
  const events = useEvents(life);
  const TriggerOnContentPull = () => void events.raise(p.OnContentPull);

  return (
    <div id={id} class="ptr-indicator" aria-hidden="true">
      <span class="ptr-indicator_bubble">
        <GlyphFrame glyph={START_GLYPHS['arrow-down']} />
      </span>
    </div>
  );
}
