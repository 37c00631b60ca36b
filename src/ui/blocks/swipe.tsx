// Swipe_Handler: watches one element of the screen for swipes and reports each with a direction word.
import { useRef } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { DIRECTION_ALL, GestureManager, SwipeRecognizer } from '../gestures';

/**
 * These words are also the event names `InitHandler` registers with the manager, so both lists
 * have to match.
 */
export type SwipeWord = 'swiperight' | 'swipeleft' | 'swipedown' | 'swipeup';

export interface SwipeHandlerProps {
  ElementId: string;
  Pointers?: number;
  Threshold?: number;
  Direction?: number;
  Velocity?: number;
  /** Each recognised swipe, with its direction word. */
  OnSwipe?: (EventType: SwipeWord) => unknown;
}

export function Swipe_Handler(p: SwipeHandlerProps) {
  const Manager = useRef<GestureManager | null>(null);
  const Recognizer = useRef<SwipeRecognizer | null>(null);
  // Built anew at each call from the current props. The defaults replace only null or undefined: a
  // `Threshold` of 0 stays 0 and does not become 10.
  const settings = () => ({
    pointers: p.Pointers ?? 1,
    threshold: p.Threshold ?? 10,
    direction: p.Direction ?? DIRECTION_ALL,
    velocity: p.Velocity ?? 0.3,
  });

  const HandleEvent = (EventType: SwipeWord) => {
    void events.raiseSafely(p.OnSwipe, EventType);
  };

  const InitHandler = () => {
    const el = document.getElementById(p.ElementId);
    // With no such element both refs stay null, and the later callbacks do nothing.
    if (!el) return;
    const manager = new GestureManager(el);
    const recognizer = manager.add(new SwipeRecognizer(settings()));
    // One listener per word, each passing its own word on, so the host gets the direction without
    // reading the gesture event.
    for (const word of ['swiperight', 'swipeleft', 'swipedown', 'swipeup'] as const) {
      manager.on(word, () => HandleEvent(word));
    }
    Manager.current = manager;
    Recognizer.current = recognizer;
  };

  const life = useLifecycle(
    {
      ready: InitHandler,
      parametersChanged() {
        // Changes the recognizer in place, so the manager and its four listeners stay as they are.
        Recognizer.current?.set(settings());
      },
      destroy() {
        Manager.current?.destroy();
      },
    },
    {
      ElementId: p.ElementId,
      Pointers: p.Pointers,
      Threshold: p.Threshold,
      Direction: p.Direction,
      Velocity: p.Velocity,
    },
    'Swipe_Handler',
  );
  const events = useEvents(life);
  // Draws nothing: the element watched belongs to the host and is found by its id.
  return null;
}
