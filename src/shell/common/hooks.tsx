// The layouts' hook blocks without visible content: the analytics start, the app-resume listener and
// the offline-sync events. Every layout places all three; none of them holds up the screen.
import { useContext, useRef } from 'preact/hooks';
import { ErrorScope, currentScreen, handleFlowError, useEvents, useLifecycle } from '../../runtime';
import { createDocumentListenerScope, destroyScope, type ScopeHandle } from '../../platform/bridge';
import * as ZELAnalyticscustom from '../../core/telemetry/analytics';
import { GetConfigValueAsText_MBP } from '../../core/actions/config-values';
import { Get_UserQOV_Tmcode_label } from '../../core/session/context';
import { RESUME_SCOPE } from '../app-definition';
import { startAnalyticsTag } from '../analytics-tag';
import { OfflineDataSync } from '../device-actions';
import { onSyncReport } from './offline-sync';

/** The configuration key of the web analytics property. */
export const ANALYTICS_ID_KEY = 'GoogleAnalytics_MeasurementId';
/** The native analytics user property that carries the tariff label. */
export const TARIFF_PROPERTY = 'tariff_label';

/** The text after the last "/" of a page address's path ("" for a path that ends in "/"). */
export function screenNameOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Hands a failing host handler to the flow's error handler; the native callback returns at once. */
function useRelay(block: string) {
  const scope = useContext(ErrorScope);
  return (raised: Promise<void>) =>
    void raised.catch((e) => handleFlowError(e, { ...scope, block, step: 'event' }));
}

function currentAddress(): string {
  return currentScreen.value?.screen.address ?? (typeof location !== 'undefined' ? location.pathname : '');
}

/** Starts web and native analytics for the screen; the tag loads in the background. */
export function GoogleAnalyticsInitialization() {
  useLifecycle(
    {
      async ready() {
        ZELAnalyticscustom.SetCurrentScreen({ ScreenName: screenNameOf(currentAddress()) });
        ZELAnalyticscustom.SetUserProperty({
          PropertyName: TARIFF_PROPERTY,
          PropertyValue: Get_UserQOV_Tmcode_label().Value,
        });
        const { Value } = await GetConfigValueAsText_MBP({ Key: ANALYTICS_ID_KEY });
        startAnalyticsTag(Value.trim());
      },
    },
    undefined,
    'GoogleAnalyticsInitialization',
  );
  return null;
}

export interface OnResumeAppProps {
  EvtAppResumed?: () => unknown;
}

/** Tells its layout when the app comes back to the foreground, while the layout is on display. */
export function OnResumeApp(p: OnResumeAppProps) {
  const props = useRef(p);
  props.current = p;
  const scope = useRef<ScopeHandle>();
  const life = useLifecycle(
    {
      ready() {
        scope.current = createDocumentListenerScope(RESUME_SCOPE, 'resume', OnResume);
      },
      destroy() {
        destroyScope(scope.current);
      },
    },
    undefined,
    'OnResumeApp',
  );
  const events = useEvents(life);
  const relay = useRelay('OnResumeApp');
  const OnResume = () => relay(events.raise(props.current.EvtAppResumed));
  return null;
}

export interface OfflineDataSyncEventsProps {
  OnSyncStart?: (SyncUnit: string) => unknown;
  OnSyncComplete?: (SyncUnit: string) => unknown;
  OnSyncError?: (SyncUnit: string, ErrorMessage: string) => unknown;
}

/**
 * Relays the page's sync reports to the layout; a completed unit first refreshes the screen that
 * takes part in it.
 */
export function OfflineDataSyncEvents(p: OfflineDataSyncEventsProps) {
  const props = useRef(p);
  props.current = p;
  const stop = useRef<() => void>();
  const life = useLifecycle(
    {
      ready() {
        stop.current = onSyncReport((r) => {
          const h = props.current;
          if (r.kind === 'start') relay(events.raise(h.OnSyncStart, r.SyncUnit));
          else if (r.kind === 'complete') {
            OfflineDataSync({ SyncUnitId: r.SyncUnit });
            relay(events.raise(h.OnSyncComplete, r.SyncUnit));
          } else relay(events.raise(h.OnSyncError, r.SyncUnit, r.ErrorMessage));
        });
      },
      destroy() {
        stop.current?.();
      },
    },
    undefined,
    'OfflineDataSyncEvents',
  );
  const events = useEvents(life);
  const relay = useRelay('OfflineDataSyncEvents');
  return null;
}
