// The UI component library: blocks, page-wide client actions, image blocks and code tables.
import './theme.css';
import './blocks/content.css';
import './blocks/drawer.css';
import './blocks/popup.css';
import './blocks/misc.css';
import './feedback.css';
import { feedbackManagerInstance, FeedbackManager } from './feedback';
import { MansoryGridController, adaptCards } from './masonry';
import { ExitIntentEvent, exitSurveyInstance } from './exit-survey';
import { countdownRegistry } from './blocks/countdown';
import { switchOffFastClick } from './areas';

export * from './tables';
export * from './areas';
export * from './sanitize';
export * from './feedback';
export * from './messages';
export * from './masonry';
export * from './exit-survey';
export * from './gestures';
export * from './images';
export { GLYPHS, GlyphSvg } from './glyphs';
export { ZELIcon_v3 } from './blocks/icon';
export * from './blocks/content';
export * from './blocks/popup';
export * from './blocks/drawer';
export * from './blocks/pull-to-refresh';
export * from './blocks/radio';
export * from './blocks/swipe';
export * from './blocks/countdown';
export * from './blocks/chat-header';
export * from './blocks/exit-survey-dialog';

declare global {
  interface Window {
    feedbackManagerInstance: FeedbackManager;
    MansoryGridController: typeof MansoryGridController;
    adaptCards: typeof adaptCards;
    exitIntentInstance: ExitIntentEvent;
    ExitIntentEvent: typeof ExitIntentEvent;
    countdownRegistry: typeof countdownRegistry;
  }
}

let started = false;

/** Creates the page-wide objects of the library; runs once, when the library is first imported. */
export function startUiLibrary(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.feedbackManagerInstance = feedbackManagerInstance;
  window.MansoryGridController = MansoryGridController;
  window.adaptCards = adaptCards;
  window.exitIntentInstance = exitSurveyInstance;
  window.ExitIntentEvent = ExitIntentEvent;
  window.countdownRegistry = countdownRegistry;
  switchOffFastClick();
  const mount = () => feedbackManagerInstance.mount();
  if (document.body) mount();
  else document.addEventListener('DOMContentLoaded', mount, { once: true });
}

startUiLibrary();
