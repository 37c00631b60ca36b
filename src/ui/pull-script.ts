// The pull-to-refresh page script: detects a pull of the content from the top and draws the
// indicator. The block decides, through `shouldPullToRefresh`, whether a pull may respond at all.

export interface PullOptions {
  /** The content that moves with the finger. */
  mainElement: HTMLElement;
  /** The element whose touches start a pull and whose scroll offset must be 0. */
  triggerElement: HTMLElement;
  /** The indicator drawn above the content. */
  indicator: HTMLElement;
  distThreshold: number;
  resistance: number;
  /** Runs on release past the threshold; the indicator rests again when its promise settles. */
  onRefresh: () => Promise<void>;
  shouldPullToRefresh: () => boolean;
  /** How far the indicator may travel, in px. */
  distMax?: number;
}

export interface PullHandle {
  destroy(): void;
}

type PullState = 'pending' | 'pulling' | 'releasing' | 'refreshing';

export function initPullToRefresh(o: PullOptions): PullHandle {
  let state: PullState = 'pending';
  let startY = 0;
  let dist = 0;
  const max = o.distMax ?? 80;

  const draw = () => {
    const shown = Math.min(dist, max);
    o.indicator.style.setProperty('--ptr-distance', `${shown}px`);
    o.indicator.style.setProperty('--ptr-progress', String(Math.min(1, dist / o.distThreshold)));
    o.indicator.dataset.state = state;
    o.mainElement.style.transform = shown > 0 ? `translateY(${shown}px)` : '';
  };

  const reset = () => {
    state = 'pending';
    dist = 0;
    o.mainElement.classList.add('ptr-returning');
    draw();
    setTimeout(() => o.mainElement.classList.remove('ptr-returning'), 200);
  };

  const onStart = (e: TouchEvent) => {
    if (state === 'refreshing') return;
    startY = e.touches[0].pageY;
    dist = 0;
    state = 'pending';
  };
  const onMove = (e: TouchEvent) => {
    if (state === 'refreshing') return;
    if (!o.shouldPullToRefresh()) {
      if (state !== 'pending') reset();
      return;
    }
    const raw = e.touches[0].pageY - startY;
    if (raw <= 0) return;
    if (e.cancelable) e.preventDefault(); // the page itself must not bounce
    dist = raw / o.resistance;
    state = dist >= o.distThreshold ? 'releasing' : 'pulling';
    draw();
  };
  const onEnd = () => {
    if (state === 'releasing') {
      state = 'refreshing';
      draw();
      void o.onRefresh().finally(reset);
    } else if (state === 'pulling') {
      reset();
    }
  };

  o.triggerElement.addEventListener('touchstart', onStart, { passive: true });
  o.triggerElement.addEventListener('touchmove', onMove, { passive: false });
  o.triggerElement.addEventListener('touchend', onEnd);
  o.triggerElement.addEventListener('touchcancel', onEnd);
  draw();
  return {
    destroy() {
      o.triggerElement.removeEventListener('touchstart', onStart);
      o.triggerElement.removeEventListener('touchmove', onMove);
      o.triggerElement.removeEventListener('touchend', onEnd);
      o.triggerElement.removeEventListener('touchcancel', onEnd);
      o.mainElement.style.transform = '';
    },
  };
}
