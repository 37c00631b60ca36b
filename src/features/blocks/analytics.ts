// The blocks module's own web-analytics event, which its blocks send through the page's classic
// tracker (not the app's tag manager).
import { errorName, log } from '../../runtime';

type GaEvent = (category: string, action: string, label: string) => void;
interface Tracker {
  send(hit: 'event', category: string, action: string, label: string): void;
}
type ClassicTracker = { getAll?: () => Tracker[] };
declare global {
  interface Window {
    sendGAEvent?: GaEvent;
    ga?: ClassicTracker;
  }
}

/**
 * One web-analytics event through the page's classic tracker (note the order: Category, Action,
 * Label). The first call without `sendGAEvent` defines it on the page, so later calls use it at
 * once. Without a tracker nothing is sent and nothing fails.
 */
export function Analytics_SendEvent(Category: string, Action: string, Label: string): void {
  try {
    if (typeof window.sendGAEvent !== 'function') {
      const ga = window.ga;
      if (!ga || typeof ga.getAll !== 'function') return;
      window.sendGAEvent = (category, action, label) => {
        const tracker = window.ga?.getAll?.()[0];
        if (tracker) tracker.send('event', category, action, label);
      };
    }
    window.sendGAEvent(Category, Action, Label);
  } catch (e) {
    log('warn', 'QOV_RBLOCKS', 'Analytics event not sent', { cause: errorName(e) });
  }
}
