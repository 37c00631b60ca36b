// Temporary stand-ins for the Common flow's hook blocks and app-level actions that land separately;
// same names and shapes, so the swap is an import change.
import { useRef } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { createDocumentListenerScope, destroyScope, type ScopeHandle } from '../../platform/bridge';
import { isOnline } from '../../platform/device';
import { RESUME_SCOPE } from '../app-definition';

export function GoogleAnalyticsInitialization() {
  return null;
}

export function OnResumeApp(p: { EvtAppResumed?: () => unknown }) {
  // The listener is registered once, in ready, so it reads the handler through this ref, rewritten
  // at each render; a captured prop would stay the one of the first render.
  const props = useRef(p);
  props.current = p;
  const scope = useRef<ScopeHandle>();
  const life = useLifecycle({
    ready() {
      scope.current = createDocumentListenerScope(RESUME_SCOPE, 'resume', () => {
        // `events` is declared further down because it needs `life`, so it may be read only inside
        // this callback, which runs on a resume, after the render has assigned it.
        void events.raise(props.current.EvtAppResumed);
      });
    },
    destroy() {
      // Uses the handle that ready kept; without this step the document listener would outlive the
      // block.
      destroyScope(scope.current);
    },
  });
  const events = useEvents(life);
  return null;
}

export function OfflineDataSyncEvents(_p: {
  OnSyncStart?: (SyncUnit: string) => unknown;
  OnSyncComplete?: (SyncUnit: string) => unknown;
  OnSyncError?: (SyncUnit: string, ErrorMessage: string) => unknown;
}) {
  return null;
}

/**
 * The answer is a snapshot taken at the call; a screen that must follow later changes needs
 * `NetworkStatusEvents`.
 */
export async function VerifyNetworkStatus(): Promise<{ IsOnline: boolean }> {
  return { IsOnline: isOnline() };
}

export async function CheckBridgeIsDefinedAndLockOrientation(_: { IsInvalidPermission?: boolean } = {}) {}

export async function CheckIsIOS10(): Promise<{ IsIOS10: boolean; IsIOS: boolean }> {
  return { IsIOS10: false, IsIOS: false };
}

interface AnalyticsEventIn {
  Action?: string;
  Category?: string;
  Label?: string;
  Value?: number;
  Metric_Amount?: string;
}
export function Analytics_SendEvent(_: AnalyticsEventIn = {}): void {}
export function Firebase_SendEvent(_: AnalyticsEventIn = {}): void {}
