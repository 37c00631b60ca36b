// The runtime's message bar opens under the header of the screen on display, so the header's title
// and back control stay in sight and in reach; without a header it keeps to the top safe area.
import { feedbackMessage } from '../runtime';

const HEADER = '.active-screen .app-header';

/** Sets the bar's top (`--feedback-top`) to the bottom of the header on display, if there is one. */
export function placeMessageBelowHeader(): void {
  const root = document.documentElement;
  const bottom = document.querySelector(HEADER)?.getBoundingClientRect().bottom ?? 0;
  if (bottom > 0) root.style.setProperty('--feedback-top', `${Math.round(bottom)}px`);
  else root.style.removeProperty('--feedback-top');
}

/** Places every message as it opens; returns the unsubscribe. */
export const placeMessages = (): (() => void) =>
  feedbackMessage.subscribe((m) => {
    if (m) placeMessageBelowHeader();
  });
