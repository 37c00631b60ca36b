// FIREBASE_REALTIME_DATABASE: follows one node of the realtime database while a screen is shown.
// `FirebaseDatabase` initialises the page's client once; `FirebaseRTDBMonitor` raises the node's
// whole value as JSON on every delivery (the first one skipped with `IngoreRead`).
import { useRef } from 'preact/hooks';
import { plugin } from '../../platform/bridge';
import {
  F,
  defineOperation,
  defineRecord,
  logError,
  useEvents,
  useLifecycle,
  type Infer,
} from '../../runtime';

const MODULE = 'FIREBASE_REALTIME_DATABASE';

/** The realtime-database client's configuration. */
export const firebaseConfig = defineRecord(MODULE, 'firebaseConfig', {
  apiKey: F.text(),
  authDomain: F.text(),
  databaseURL: F.text(),
  projectId: F.text(),
  storageBucket: F.text(),
  messagingSenderId: F.text(),
  appId: F.text(),
});
export type firebaseConfig = Infer<typeof firebaseConfig>;

/** Builds the configuration from its JSON text; throws for text that is not a JSON object. */
export function ConfigObjectFromJson(json: string): firebaseConfig {
  return firebaseConfig.decode(JSON.parse(json));
}

// REST shapes of the node, read and patched through the service's REST interface.
const rest = (suffix = '') => ({
  URLQueryParameter: defineRecord(MODULE, `URLQueryParameter${suffix}`, { Name: F.text(), Value: F.text() }),
  HTTPHeader: defineRecord(MODULE, `HTTPHeader${suffix}`, { Name: F.text(), Value: F.text() }),
  PatchObjectRequest: defineRecord(MODULE, `PatchObjectRequest${suffix}`, {
    Dummy: F.text({ wire: 'dummy' }),
  }),
  GetRulesResponse: defineRecord(MODULE, `GetRulesResponse${suffix}`, { Error: F.text({ wire: 'error' }) }),
  GetObjectResponse: defineRecord(MODULE, `GetObjectResponse${suffix}`, {
    CreatedOn: F.dateTime(),
    Status: F.text(),
    UpdatedOn: F.dateTime(),
    User: F.text({ wire: 'user' }),
  }),
});
export const { URLQueryParameter, HTTPHeader, PatchObjectRequest, GetRulesResponse, GetObjectResponse } =
  rest();
const twins = rest('2');
export const URLQueryParameter2 = twins.URLQueryParameter;
export const HTTPHeader2 = twins.HTTPHeader;
export const PatchObjectRequest2 = twins.PatchObjectRequest;
export const GetRulesResponse2 = twins.GetRulesResponse;
export const GetObjectResponse2 = twins.GetObjectResponse;

/** The identity verification's data action that supplies the client's configuration. */
export const DataActionGetRealtimeDatabaseConfig = defineOperation({
  module: 'OnfidoWebSDK',
  path: 'OnfidoWebSDK/OnfidoVersion14/OnfidoNotifications_v14/DataActionGetRealtimeDatabaseConfig',
  versionTag: 'yUrlINEmLm7bt4CjM3nQ7w',
  output: defineRecord('OnfidoWebSDK', 'GetRealtimeDatabaseConfigOut', {
    OutConfig: F.record(firebaseConfig),
  }),
});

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
