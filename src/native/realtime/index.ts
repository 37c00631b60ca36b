// FIREBASE_REALTIME_DATABASE: follows one node of the realtime database while a screen is shown.
// `FirebaseDatabase` initialises the page's client once; `FirebaseRTDBMonitor` raises the node's
// whole value as JSON on every delivery (the first one skipped with `IngoreRead`).
import { useRef } from 'preact/hooks';
import { plugin } from '../../platform/bridge';
import { logError, useEvents, useLifecycle } from '../../runtime';

export * from './records';
export * from './operations';

const MODULE = 'FIREBASE_REALTIME_DATABASE';

// ---- the page's client ----

export interface RealtimeSnapshot {
  val(): unknown;
}
export type ValueListener = (snapshot: RealtimeSnapshot) => void;
interface RealtimeClient {
  apps: unknown[];
  initializeApp(config: unknown): unknown;
  database(): {
    ref(path: string): {
      on(event: 'value', l: ValueListener): unknown;
      off(event: 'value', l: ValueListener): void;
    };
  };
}

const client = () => plugin<RealtimeClient>('realtimeDatabase');

export interface FirebaseDatabaseProps {
  /** The configuration as JSON text (for example the JSON of `OutConfig`). */
  ConfigObject: string;
}

/** Initialises the page's client once; a later configuration changes nothing. */
export function FirebaseDatabase(p: FirebaseDatabaseProps) {
  useLifecycle(
    {
      ready() {
        const c = client();
        if (!c) return logError(MODULE, 'Realtime database client unavailable');
        if (c.apps.length > 0) return;
        let config: unknown;
        try {
          config = JSON.parse(p.ConfigObject);
        } catch {
          return logError(MODULE, 'Realtime database configuration is not valid JSON');
        }
        c.initializeApp(config);
      },
    },
    undefined,
    'FirebaseDatabase',
  );
  return null;
}

export interface FirebaseRTDBMonitorProps {
  Path: string;
  /** Skip the first delivery (the value the node had at the start). */
  IngoreRead?: boolean;
  OnDataChanged?: (json: string) => unknown;
}

export function FirebaseRTDBMonitor(p: FirebaseRTDBMonitorProps) {
  const props = useRef(p);
  props.current = p;
  const state = useRef<{ Count: number; Listener?: ValueListener; path: string }>({
    Count: 0,
    path: '',
  }).current;
  const life = useLifecycle(
    {
      ready() {
        const c = client();
        if (!c || c.apps.length === 0) return logError(MODULE, 'Realtime database not initialised');
        state.path = p.Path;
        const listener: ValueListener = (snap) => {
          const v = snap?.val();
          void TriggerChange(JSON.stringify(v === undefined ? null : v));
        };
        state.Listener = listener;
        c.database().ref(state.path).on('value', listener);
      },
      destroy() {
        if (state.Listener) client()?.database().ref(state.path).off('value', state.Listener);
        state.Listener = undefined;
      },
    },
    undefined,
    'FirebaseRTDBMonitor',
  );
  const events = useEvents(life);
  const TriggerChange = (JSON = '') => {
    state.Count += 1;
    if (props.current.IngoreRead && state.Count === 1) return;
    return events.raise(props.current.OnDataChanged, JSON);
  };
  return null;
}
