// The library's start: the theme and the page-wide objects (toast manager, masonry controller, exit
// survey, countdown registry, the message bar's place). The app's entry imports only this; blocks
// load with the screens that use them.
import './theme.css';
import './feedback.css';
import { feedbackManagerInstance, type FeedbackManager } from './feedback';
import { MansoryGridController, adaptCards } from './masonry';
import { ExitIntentEvent, exitSurveyInstance } from './exit-survey';
import { countdownRegistry } from './countdown-registry';
import { switchOffFastClick } from './fast-click';
import { placeMessages } from './feedback-place';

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
  placeMessages();
  const mount = () => feedbackManagerInstance.mount();
  if (document.body) mount();
  else document.addEventListener('DOMContentLoaded', mount, { once: true });
}

startUiLibrary();
